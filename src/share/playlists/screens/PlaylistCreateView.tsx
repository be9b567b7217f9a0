// The new-playlist form: title, description and visibility.
import { memo } from 'react';
import { ScrollView, View } from 'react-native';
import { i18n } from '../../../i18n';
import { ScreenFrame } from '../../../navigation';
import { Palette } from '../../../theme';
import { RadioButton, RadioGroup, Text, TextInput, type HeaderAction } from '../../../ui';

/**
 * The radio group reports its choice as a value that the form narrows to this type: 'private'
 * stays private and anything else becomes 'public'.
 */
export type Visibility = 'public' | 'private';

/**
 * Everything the form shows or reports passes through this object. The view keeps no state of its
 * own, so typed text appears once the host has stored it and passed it back.
 */
export interface PlaylistCreateModel {
  title: string;
  /**
   * An empty string means no error; the view turns it into undefined before giving it to the
   * input. The description's error works the same way.
   */
  errorTitle: string;
  description: string;
  errorDescription: string;
  onChangeTitle: (text: string) => void;
  onChangeDescription: (text: string) => void;
  visibility: Visibility;
  onSelectVisibility: (visibility: Visibility) => void;
  /**
   * Chosen by the host from the visibility, so picking another radio button can swap the header
   * action without the view knowing why.
   */
  headerActions: HeaderAction[];
  onBackPress: () => void;
  /**
   * Locks both inputs and the radio group and is handed to the frame as its loading state, so the
   * fields cannot change while a request runs.
   */
  isLoading: boolean;
}

// A section of the form, under the screen's title.
const Heading = ({ text }: { text: string }) => (
  <Text typography="title_04" numberOfLines={1} headingLevel={2} style={{ marginTop: 16, marginBottom: 8, color: Palette.get('color_typography_primary') }}>
    {text}
  </Text>
);

function PlaylistCreateViewBase({ model }: { model: PlaylistCreateModel }) {
  // One text serves as the visible section heading, the radio group's label and a part of each
  // button's accessibility label, so the three stay in step.
  const heading = i18n.t('standard.Playlist visibility');
  const publicLabel = i18n.t('app4418.Public');
  const privateLabel = i18n.t('advice._YOUONLY');
  // Builds a label that carries the state: with visibility 'public', the public button's label
  // ends in "-selected" and the private one's in "-unselected". Code that looks a button up by its
  // full label must therefore know the current choice.
  const mark = (label: string, value: Visibility) => `radio-${heading}-${label}-${model.visibility === value ? 'selected' : 'unselected'}`;
  return (
    <ScreenFrame
      type="Navigation"
      offlineBannerType="Interactable"
      title={i18n.t('mobile.New Playlist')}
      homeIcon="close"
      onHomePress={model.onBackPress}
      actions={model.headerActions}
      onLoading={model.isLoading}
      backgroundColor={Palette.get('color_layout_surface')}
    >
      <ScrollView bounces={false} contentContainerStyle={{ padding: 16, paddingBottom: 32 }} keyboardShouldPersistTaps="handled">
        <Heading text={i18n.t('standard.Details')} />
        <TextInput label={i18n.t('standard.Title')} mandatory text={model.title} error={model.errorTitle || undefined} disabled={model.isLoading} onChangeText={model.onChangeTitle} accessibilityLabel="playlist-title" />
        <TextInput
          label={i18n.t('standard._DESCRIPTION')}
          mandatory
          multiline
          text={model.description}
          error={model.errorDescription || undefined}
          disabled={model.isLoading}
          onChangeText={model.onChangeDescription}
          accessibilityLabel="playlist-description"
        />
        <Heading text={heading} />
        <View>
          <RadioGroup label={heading} value={model.visibility} disabled={model.isLoading} onValueChange={(value) => model.onSelectVisibility(value === 'private' ? 'private' : 'public')}>
            <RadioButton value="public" label={publicLabel} description={i18n.t('mobile.You will have to select one or more channels where you would like to publish your playlist')} accessibilityLabel={mark(publicLabel, 'public')} />
            <RadioButton
              value="private"
              label={privateLabel}
              description={i18n.t('mobile.Save this playlist to My Channel, It will be visible only to yourself and will not appear in the search results of other users')}
              accessibilityLabel={mark(privateLabel, 'private')}
            />
          </RadioGroup>
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * Redraws only when the host passes a different model object, which is why the host memoizes it.
 */
export const PlaylistCreateView = memo(PlaylistCreateViewBase);
