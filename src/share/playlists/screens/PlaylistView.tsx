// One playlist: cover, title and badges, an Overview tab (description, who shared it, channels, tags)
// and a Content tab with its assets and courses.
import { memo, useMemo, useState } from 'react';
import { View } from 'react-native';
import { i18n } from '../../../i18n';
import { Labels } from '../../../i18n/contentLabels';
import { ScreenFrame } from '../../../navigation';
import { Palette } from '../../../theme';
import { ListContentItem, OverlaySpinner, ParallaxLayout, Text, accessibilityProperties, tabList, type HeaderAction, type TabRecord } from '../../../ui';
import { ChipsSection, DescriptionSection, SectionTitle } from '../../screens/asset/sections';
import { ListAvatarItem } from '../../../ui';
import type { ContentRow } from './viewerRules';
import { countText } from '../../../i18n/counting';

/**
 * All that the view needs, in one object that it compares by reference: build a new one for a
 * change and do not alter the old one in place. The lists come already filtered and mapped, and
 * the callbacks do the loading and navigating.
 */
export interface PlaylistViewModel {
  loaded: boolean;
  spinnerVisible: boolean;
  title?: string;
  thumbnail?: string;
  description: string;
  /**
   * Absent until a playlist is there, which hides the whole "shared by" section. An empty avatar
   * is turned into undefined before it reaches the list item.
   */
  sharedBy?: { fullname: string; avatar: string; createdAt: string };
  /**
   * Blank names are already taken out, so an empty list is what brings up the "visible to you
   * only" text.
   */
  channels: readonly string[];
  tags: readonly string[];
  rows: readonly ContentRow[];
  badges: { label: string; theme: string }[];
  headerActions: HeaderAction[];
  onWillFocus: () => void;
  onBackPress: () => void;
  onPressRow: (row: ContentRow) => void;
  onLinkPress: (url: string) => void;
}

const Overview = memo(function Overview({ model }: { model: PlaylistViewModel }) {
  const shared = model.sharedBy;
  // Splits the full name for the avatar: "Lea Maria Rossi" gives "Lea" as first name and "Maria
  // Rossi" as last. A single word leaves the last name empty. Trimming first keeps a leading space
  // from making the first word empty.
  const words = (shared?.fullname ?? '').trim().split(/\s+/);
  return (
    <View style={{ paddingHorizontal: 16, paddingBottom: 24 }}>
      {model.description ? (
        <View {...accessibilityProperties('Playlist_Description')}>
          <DescriptionSection description={model.description} onLinkPress={model.onLinkPress} />
        </View>
      ) : null}
      {shared ? (
        <View {...accessibilityProperties('Playlist_SharedBy')}>
          <SectionTitle text={i18n.t('mobile.Shared by')} />
          <ListAvatarItem
            type="text"
            title={shared.fullname}
            description={shared.createdAt}
            avatarUrl={shared.avatar || undefined}
            avatarFirstname={words[0] ?? ''}
            avatarLastname={words.slice(1).join(' ')}
          />
        </View>
      ) : null}
      {model.channels.length > 0 ? (
        <View {...accessibilityProperties('Playlist_Channels')}>
          <ChipsSection title={i18n.t('app4418.Channels')} names={model.channels} />
        </View>
      ) : (
        <View>
          <SectionTitle text={i18n.t('app4418.Channels')} />
          <Text typography="body" style={{ color: Palette.get('color_typography_primary') }} {...accessibilityProperties('Playlist_No_Channels')}>
            {i18n.t('mobile.This playlist is visible to you only')}
          </Text>
        </View>
      )}
      {model.tags.length > 0 ? (
        <View {...accessibilityProperties('Playlist_Tags')}>
          <ChipsSection title={i18n.t('standard.Tags')} names={model.tags} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * Takes the row and a shared onPress instead of a ready-made closure. A closure built in the
 * list's renderItem would be new on each pass and defeat the memo.
 */
const Row = memo(function Row({ row, onPress }: { row: ContentRow; onPress: (row: ContentRow) => void }) {
  return (
    <ListContentItem
      type="text"
      title={row.title}
      description={row.description}
      isAuthorDescription={row.isAuthorDescription}
      imageUrl={row.imageUrl}
      rating={row.rating}
      contentType={row.type}
      showDivider
      onPressMain={() => onPress(row)}
      accessibilityLabel={`content-${row.title}`}
    />
  );
});

const CountLine = memo(function CountLine({ count }: { count: number }) {
  return (
    <Text typography="subtitle" numberOfLines={1} style={{ marginHorizontal: 16, marginVertical: 12, color: Palette.get('color_typography_secondary') }}>
      {countText('standard.items', count)}
    </Text>
  );
});

/**
 * The active tab is held here, above the switch between spinner and layout. A reload on focus
 * takes ParallaxLayout out of the tree, and the reader still comes back to the tab that was open.
 */
function PlaylistViewBase({ model }: { model: PlaylistViewModel }) {
  const [activeTab, setActiveTab] = useState(0);
  // Both tabs read from the model, so they are rebuilt when it changes. Switching tabs alone keeps
  // the same records.
  const tabs = useMemo(
    (): TabRecord[] => [
      { title: i18n.t('app4418.Overview'), render: () => <Overview model={model} /> },
      {
        title: i18n.t('standard.Content'),
        // Nothing to render here, because the rows of this tab are drawn through list.
        render: () => null,
        // A playlist can hold thousands of rows, so they are virtualised; an empty one shows nothing here.
        list: tabList<ContentRow>({
          data: model.rows,
          // The key ties a mounted row to its data as the window moves, so it has to be unique
          // within the playlist.
          keyOf: (row) => row.key,
          renderItem: (row) => <Row row={row} onPress={model.onPressRow} />,
          header: model.rows.length > 0 ? <CountLine count={model.rows.length} /> : null,
        }),
      },
    ],
    [model],
  );
  // The frame stays mounted while the spinner and the layout swap inside it. It carries
  // onWillFocus, so placing it within that choice would remount it during a load and could start
  // the load again.
  return (
    <ScreenFrame type="Hidden" offlineBannerType="Interactable" enableShadow={false} isTransparent safeAreaDisabledEdges={['top']} onWillFocus={model.onWillFocus} onHomePress={model.onBackPress}>
      <View style={{ flex: 1, backgroundColor: Palette.get('color_layout_surface') }}>
        {model.spinnerVisible ? (
          <View style={{ flex: 1, justifyContent: 'center' }}>
            <OverlaySpinner visible relative immediately />
          </View>
        ) : (
          <ParallaxLayout
            title={model.title}
            type="playlist"
            typeLabel={Labels.get('itemTypes', 'playlist')}
            imageUrl={model.thumbnail}
            onBackPress={model.onBackPress}
            additionalBadges={model.badges}
            actions={model.headerActions}
            tabs={tabs}
            activeTab={activeTab}
            onChangeTab={setActiveTab}
          />
        )}
      </View>
    </ScreenFrame>
  );
}

/**
 * A parent render with the same model is skipped. A change of tab still redraws, being the
 * component's own state.
 */
export const PlaylistView = memo(PlaylistViewBase);
