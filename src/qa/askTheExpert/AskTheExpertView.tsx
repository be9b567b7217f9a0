// The ask-the-expert screen drawn from one record: the question's text and, for a new one, its channel.
import { memo, useEffect, useRef, type ComponentRef } from 'react';
import { TextInput, View } from 'react-native';
import { deviceInfo } from '../../core/deviceInfo';
import { i18n } from '../../i18n';
import { ScreenFrame } from '../../navigation';
import { Icons, Palette } from '../../theme';
import { ListSimpleItem, OverlaySpinner, TYPOGRAPHY_STYLES, accessibilityProperties, focusUnlessPlaced, useCaretUntilFocus } from '../../ui';

/**
 * The screen keeps none of this itself: the typed text and the flags come in through the record
 * and changes go out through its callbacks. So the text outlives the field, which is unmounted
 * while the spinner shows.
 */
export interface AskTheExpertViewModel {
  isEditMode: boolean;
  onBackAction: () => void;
  onSave: () => void;
  saveEnabled: boolean;
  spinnerVisible: boolean;
  currentText: string;
  onChangeText: (text: string) => void;
  channelTitle: string;
  onPressChannel: () => void;
  keyboardHeight: number;
  onWillFocus: () => void;
  /** Raised on every focus of the screen, so the field takes the focus again. */
  focusCount: number;
}


/**
 * Draws either the spinner or the field, never both. The channel row appears only for a new
 * question, because an edit sends the question's id and text and no channel. On iOS that row is
 * lifted by the keyboard's height, so a keyboardHeight of 300 pads it by 300 there and by 0 on
 * other systems.
 */
function AskTheExpertViewBase({ model }: { model: AskTheExpertViewModel }) {
  const field = useRef<ComponentRef<typeof TextInput>>(null);
  const screen = useRef<View>(null);
  const { caretHidden, onFocus } = useCaretUntilFocus();
  const { focusCount, spinnerVisible } = model;
  // Both dependencies matter. A new focusCount covers a return to the screen, and spinnerVisible
  // covers the end of a load, since the field does not exist while the spinner is drawn. The zero
  // timeout puts the focus call after the work in progress, and the refs are read only when it
  // fires.
  useEffect(() => {
    // Back on the screen the field takes the focus, unless the person has already moved it (to the toolbar's button).
    if (!spinnerVisible) setTimeout(() => focusUnlessPlaced(field.current, screen.current), 0);
  }, [focusCount, spinnerVisible]);

  // The one header action serves both modes and differs only in its label. It stays in the header
  // while saving is not allowed, disabled rather than removed.
  const action = {
    type: 'simpleAction',
    label: i18n.t(model.isEditMode ? 'mobile.Update question' : 'poll._POLL_ADDQUEST'),
    disabled: !model.saveEnabled,
    onPress: model.onSave,
  };
  // The outer view carries the ref handed to focusUnlessPlaced, so it has to wrap the frame with
  // its header as well as the field.
  return (
    <View ref={screen} style={{ flex: 1 }}>
      <ScreenFrame
        type="Navigation"
        homeIcon={Icons.get('arrow-left')}
        onHomePress={model.onBackAction}
        title={i18n.t(model.isEditMode ? 'standard.Edit' : 'app4418.Ask the Expert')}
        actions={[action]}
        onWillFocus={model.onWillFocus}
      >
        {spinnerVisible ? (
          <View style={{ flex: 1, justifyContent: 'center' }}>
            <OverlaySpinner visible relative immediately />
          </View>
        ) : (
          <View style={{ flex: 1, backgroundColor: Palette.get('color_layout_surface') }}>
            <TextInput
              ref={field}
              multiline
              autoCorrect
              autoCapitalize="none"
              value={model.currentText}
              placeholder={i18n.t('mobile.Start typing a question for an expert')}
              placeholderTextColor={Palette.get('color_typography_secondary')}
              caretHidden={caretHidden}
              onFocus={onFocus}
              onChangeText={model.onChangeText}
              textAlignVertical="top"
              style={[TYPOGRAPHY_STYLES.body, { flex: 1, color: Palette.get('color_typography_primary'), padding: 16 }]}
              {...accessibilityProperties('ask_the_expert-question_input', i18n.t('mobile.Start typing a question for an expert'))}
            />
            {model.isEditMode ? null : (
              <View style={{ paddingBottom: deviceInfo.os === 'ios' ? model.keyboardHeight : 0 }}>
                <View style={{ height: 1, backgroundColor: Palette.get('color_border_neutral') }} />
                <ListSimpleItem
                  type="custom"
                  textInverted
                  description={i18n.t('mobile.Assign a channel to your question')}
                  title={model.channelTitle}
                  rightIcon={Icons.get('edit')}
                  onPress={model.onPressChannel}
                  accessibilityLabel="ask_the_expert-channel"
                />
              </View>
            )}
          </View>
        )}
      </ScreenFrame>
    </View>
  );
}

/**
 * memo compares the model by reference, so a change shows only when the caller passes a new
 * record; mutating the old one draws nothing.
 */
export const AskTheExpertView = memo(AskTheExpertViewBase);
