// The playlist editor's frame, its three tabs (Details, Content, Channels) and the Channels footer.
import { createContext, memo, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { i18n } from '../../../i18n';
import { ScreenFrame } from '../../../navigation';
import { platform } from '../../../platform';
import { slideStyle, useMotionEnd } from '../../../platform/viewMotion';
import type { DragEndInfo, DragRowInfo } from '../../../platform/dragList/types';
import { Icons, Palette } from '../../../theme';
import {
  BlankSlate,
  InlineNotification,
  ListContentItem,
  ListSimpleItem,
  RadioButton,
  RadioGroup,
  Text,
  TabBar,
  TextButton,
  TextInput,
  accessibilityProperties,
  itemListProps,
  ofSubject,
  useBottomSheet,
  type BottomSheetOption,
  type HeaderAction,
} from '../../../ui';
import type { KeyValuePair, PlaylistContentItem } from '../models';
import { movedByOne, type EditDetails, type PlaylistStatus } from './editRules';
import { contentRowOf } from './viewerRules';
import { focusAfterRemoval, neighbourOf } from './focusAfterRemoval';
import { useLatest } from '../../../core/hooks/useLatest';
import { countText } from '../../../i18n/counting';

/**
 * A section left undefined means its data isn't ready, and each tab has something to draw for that
 * case. isLoading only feeds the frame's loading state, while isSaving also blocks both ways out
 * of the screen.
 */
export interface PlaylistEditModel {
  details?: EditDetails & {
    onChangeTitle: (text: string) => void;
    onChangeDescription: (text: string) => void;
    onSelectStatus: (status: PlaylistStatus) => void;
    onPressDelete: () => void;
  };
  content?: {
    items: PlaylistContentItem[];
    onRemoveItem: (id: PlaylistContentItem['id'], type: string) => void;
    onChangeContentSorting: (change: { data: PlaylistContentItem[] }) => void;
  };
  channels?: {
    items: KeyValuePair[];
    onRemoveChannel: (key: string) => void;
    onPressAssign: () => void;
    isLoadingChannels: boolean;
  };
  headerActions: HeaderAction[];
  onBackPress: () => void;
  isLoading: boolean;
  isSaving: boolean;
}

/**
 * Used for the slide styles and for the timer that ends a tab change. The two must agree: a
 * shorter timer would cut the slide off, a longer one would hold the finished slide on screen.
 */
const TRANSITION_MS = 250;

// The editor's body (its tabs and footer), where the focus goes once a row taken away has gone.
const RemovalFocus = createContext<(next: string | undefined) => void>(() => undefined);

/**
 * Names the remove control of a row, so that focus can be sent there. A row titled Intro gives
 * item_Intro_right_action_cancel. The title comes from contentRowOf, as in the row itself, so both
 * follow the same rule.
 */
const removeControlOf = (item: PlaylistContentItem) => `item_${contentRowOf(item).title}_right_action_cancel`;
/**
 * Serves both as the row's testID and as the focus target after a removal. Building it in one
 * place keeps the two equal; if they differed, the focus would look for a control that isn't
 * there.
 */
const channelControlOf = (channel: KeyValuePair) => `playlist_edit_channel_${channel.value}`;
const divider = { height: 1, backgroundColor: Palette.get('color_border_neutral') };

// A section of the tab, under the screen's title.
const Heading = ({ text, label }: { text: string; label?: string }) => (
  <Text typography="title_04" numberOfLines={1} headingLevel={2} style={{ marginTop: 24, marginBottom: 8, color: Palette.get('color_typography_primary') }} {...accessibilityProperties(label ?? text)}>
    {text}
  </Text>
);

/**
 * For a heading Status and a chosen option Published this gives radio-Status-Published-selected,
 * so the label changes with the selection.
 */
const radioLabel = (heading: string, option: string, selected: boolean) => `radio-${heading}-${option}-${selected ? 'selected' : 'unselected'}`;

/**
 * An empty string in title or description shows the required-field error as soon as the field is
 * cleared. The radio group's value is narrowed to the two known statuses: whatever isn't published
 * is passed on as maintenance. Taps on controls are handled while the keyboard is open, so a press
 * on Delete isn't spent on closing it.
 */
const DetailsTab = memo(function DetailsTab({ details }: { details: PlaylistEditModel['details'] }) {
  if (!details) return <View />;
  const required = i18n.t('standard.This field is required');
  const heading = i18n.t('standard.Status');
  const published = i18n.t('standard.Published');
  const maintenance = i18n.t('standard.Under Maintenance');
  return (
    <ScrollView bounces={false} contentContainerStyle={{ padding: 16, paddingBottom: 32 }} keyboardShouldPersistTaps="handled">
      <TextInput label={i18n.t('standard.Title')} mandatory text={details.title} error={details.title === '' ? required : undefined} onChangeText={details.onChangeTitle} accessibilityLabel="playlist-title" />
      <TextInput
        label={i18n.t('standard._DESCRIPTION')}
        mandatory
        multiline
        text={details.description}
        error={details.description === '' ? required : undefined}
        onChangeText={details.onChangeDescription}
        accessibilityLabel="playlist-description"
      />
      <Heading text={heading} />
      <RadioGroup label={heading} value={details.status} onValueChange={(value) => details.onSelectStatus(value === 'published' ? 'published' : 'maintenance')}>
        <RadioButton value="published" label={published} description={i18n.t('mobile.The playlist is published, available and searchable for users')} accessibilityLabel={radioLabel(heading, published, details.status === 'published')} />
        <RadioButton
          value="maintenance"
          label={maintenance}
          description={i18n.t('mobile.The playlist is not published, It is unavailable for anyone, but is always available in Admin areas')}
          accessibilityLabel={radioLabel(heading, maintenance, details.status === 'maintenance')}
        />
      </RadioGroup>
      <Heading text={i18n.t('app4418.Delete Playlist')} />
      <Text typography="subtitle" style={{ color: Palette.get('color_typography_secondary'), marginBottom: 8 }}>
        {i18n.t('mobile.If you delete this playlist, it will not be visible anymore in the channels to which you assigned it, This playlist will also be removed from your channel page')}
      </Text>
      <View style={{ alignItems: 'flex-start' }}>
        <TextButton label={i18n.t('standard.Delete')} upperCase theme="alert" onPress={details.onPressDelete} accessibilityLabel="edit_playlist_button_delete" />
      </View>
    </ScrollView>
  );
});

interface RowProps {
  item: PlaylistContentItem;
  drag: () => void;
  isActive: boolean;
  /**
   * Takes id and type because an item is identified by the pair, not by its id alone.
   */
  onRemove: (id: PlaylistContentItem['id'], type: string) => void;
  /**
   * Gets the item rather than a position, since the row may have moved by the time its handle is
   * pressed.
   */
  onPressHandle: (item: PlaylistContentItem) => void;
}

/**
 * Three gestures meet here: a long press starts the drag, a press on the left handle offers
 * single-step moves, and the right icon removes the row. The last two act through callbacks that
 * ContentTab keeps stable, so memo isn't defeated by them when the list changes.
 */
const ContentRowView = memo(function ContentRowView({ item, drag, isActive, onRemove, onPressHandle }: RowProps) {
  const row = contentRowOf(item);
  return (
    <ListContentItem
      type="action"
      title={row.title}
      description={row.description}
      isAuthorDescription={row.isAuthorDescription}
      imageUrl={row.imageUrl}
      rating={row.rating}
      contentType={row.type}
      leftIcon={Icons.get('draggable')}
      leftIconWords={ofSubject(i18n.t('mobile.Move'), row.title)}
      onPressLeftIcon={() => onPressHandle(item)}
      rightIcon={Icons.get('cancel')}
      rightIconWords={ofSubject(i18n.t('skill.Remove'), row.title)}
      onPressRightIcon={() => onRemove(item.id, item.type)}
      onLongPress={drag}
      isLongPressActive={isActive}
      showDivider
      accessibilityLabel={`content-${row.title}`}
    />
  );
});

/**
 * An id 7 under two different types gives two keys, so the list doesn't confuse the rows.
 * onPressHandle uses the same key to find a row again.
 */
const rowKey = (item: PlaylistContentItem) => `${item.type}:${String(item.id)}`;

const ContentTab = memo(function ContentTab({ content }: { content: PlaylistEditModel['content'] }) {
  // Lets the handlers below see the current items without depending on them. renderItem then stays
  // the same function after a removal or a move, and rows that didn't change needn't be drawn
  // again.
  const latestRef = useLatest(content);
  const focusNext = useContext(RemovalFocus);
  const onRemove = useCallback(
    (id: PlaylistContentItem['id'], type: string) => {
      const rows = latestRef.current?.items ?? [];
      // The neighbour must be worked out before the removal, while the row still has a position in
      // the list. With no neighbour, focusNext is called with undefined.
      const next = neighbourOf(rows, rows.findIndex((row) => row.id === id && row.type === type));
      latestRef.current?.onRemoveItem(id, type);
      focusNext(next && removeControlOf(next));
    },
    [latestRef, focusNext],
  );
  // The handle's press offers the moves a drag makes, one place at a time, for a keyboard or a screen reader.
  const { showBottomSheet, hideBottomSheet } = useBottomSheet();
  const onPressHandle = useCallback(
    (item: PlaylistContentItem) => {
      const rows = latestRef.current?.items ?? [];
      // The position is looked up at the press. An item that has left the list gives -1, and no
      // sheet is shown.
      const index = rows.findIndex((row) => rowKey(row) === rowKey(item));
      if (index < 0) return;
      // Returns the handler for one direction. It passes the reordered list through
      // onChangeContentSorting, as a drop does, so the screen marks the sorting as updated either
      // way.
      const move = (by: -1 | 1) => () => {
        hideBottomSheet();
        latestRef.current?.onChangeContentSorting({ data: movedByOne(latestRef.current.items, index, by) });
      };
      const options: BottomSheetOption[] = [];
      // The ends of the list lose the move that would lead outside it. Of three rows, the first
      // offers only down, the second both, and the third only up.
      if (index > 0) options.push({ title: i18n.t('mobile.Move up'), type: 'text', onPress: move(-1) });
      if (index < rows.length - 1) options.push({ title: i18n.t('mobile.Move down'), type: 'text', onPress: move(1) });
      showBottomSheet(options);
    },
    [latestRef, showBottomSheet, hideBottomSheet],
  );
  const renderItem = useCallback(
    ({ item, drag, isActive }: DragRowInfo<PlaylistContentItem>) => <ContentRowView item={item} drag={drag} isActive={isActive} onRemove={onRemove} onPressHandle={onPressHandle} />,
    [onRemove, onPressHandle],
  );
  const onDragBegin = useCallback(() => platform.dragList.vibrate(100), []);
  const onDragEnd = useCallback(({ data }: DragEndInfo<PlaylistContentItem>) => latestRef.current?.onChangeContentSorting({ data }), [latestRef]);
  const items = content?.items ?? [];
  // This return must stay below the hooks above: the list can become empty between two renders,
  // and React needs the same hooks to run in each.
  if (items.length === 0) {
    return (
      <View style={{ flex: 1, justifyContent: 'center', padding: 16 }}>
        <BlankSlate svg="EmptyBin" size="medium" title={i18n.t('mobile.Whoops, there is nothing here')} subtitle={i18n.t('mobile.Looks like there is nothing for you to do in this area right now')} />
      </View>
    );
  }
  // React remounts a list whose component changes between renders, so this must keep giving the
  // same component, or scroll position and a drag under way would be lost.
  const { DragList } = platform.dragList;
  return (
    <View style={StyleSheet.absoluteFill}>
      <DragList
        data={items}
        keyExtractor={rowKey}
        renderItem={renderItem}
        onDragBegin={onDragBegin}
        onDragEnd={onDragEnd}
        testID="playlist-content-list"
        listProps={itemListProps(items.length)}
        ListHeaderComponent={
          <Text typography="subtitle" numberOfLines={1} style={{ margin: 16, color: Palette.get('color_typography_secondary') }} {...accessibilityProperties(`playlist_content_counter_${items.length}`)}>
            {countText('standard.items', items.length)}
          </Text>
        }
      />
    </View>
  );
});

const ChannelsTab = memo(function ChannelsTab({ channels, status }: { channels: PlaylistEditModel['channels']; status?: PlaylistStatus }) {
  const items = channels?.items ?? [];
  const focusNext = useContext(RemovalFocus);
  // Built anew in each render, so the index passed by a row and the items it points into come from
  // the same list. As in the Content tab, the neighbour is read before the channel is taken off.
  const onRemove = (index: number) => {
    const next = neighbourOf(items, index);
    channels?.onRemoveChannel(items[index].key);
    focusNext(next && channelControlOf(next));
  };
  // No channels means a private playlist, so the blank slate says so. The maintenance notice
  // further down is reached only with at least one channel, since only then are there other users
  // to be affected.
  if (items.length === 0) {
    return (
      <View style={{ flex: 1, justifyContent: 'center', padding: 16 }}>
        <BlankSlate
          svg="TakeABreak"
          size="medium"
          title={i18n.t('mobile.This playlist is private')}
          subtitle={i18n.t('mobile.This playlist is visible to you only, Assign it to channels so that other users will be able to see your content')}
        />
      </View>
    );
  }
  return (
    <ScrollView bounces={false}>
      {status === 'maintenance' ? (
        <View {...accessibilityProperties('playlist_edit_maintenance')}>
          <InlineNotification
            type="alert"
            title={i18n.t('standard.Status is set to Under Mantainance')}
            subtitle={i18n.t('mobile.Other users will not be able to view this playlist if you do not change the playlist status to Published in the Details tab')}
          />
        </View>
      ) : null}
      <Text typography="subtitle" numberOfLines={1} style={{ margin: 16, color: Palette.get('color_typography_secondary') }}>
        {countText('standard.Channels', items.length)}
      </Text>
      {/* Heard as a list of the channels, one item a channel. */}
      <View role="list">
        {items.map((channel, index) => (
          <View key={channel.key} role="listitem">
            {index > 0 ? <View style={divider} /> : null}
            {/* The whole row takes the channel off: heard as what a press does, with the channel's name. */}
            <ListSimpleItem
              type="custom"
              title={channel.value}
              rightIcon={Icons.get('cancel')}
              onPress={() => onRemove(index)}
              accessibilityLabel={ofSubject(i18n.t('skill.Remove'), channel.value)}
              testID={channelControlOf(channel)}
            />
          </View>
        ))}
      </View>
    </ScrollView>
  );
});

/** The shown tab, and the one sliding in while a tab change runs; the page runs the slides. */
function TabsBody({ shown, pending, direction, render }: { shown: number; pending: number | null; direction: 1 | -1; render: (tab: number) => ReactNode }) {
  // Both slides cover one window width. At width 400, going from tab 0 to tab 2 has direction 1:
  // the old tab gets -400 and the new one 400. Going back, the signs swap.
  const width = Dimensions.get('window').width;
  return (
    <View style={{ flex: 1, overflow: 'hidden' }}>
      {/* The tab sliding away is out of reach meanwhile: Tab and a reader go to the one coming in. */}
      <View style={[StyleSheet.absoluteFill, pending === null ? null : slideStyle('out', -direction * width, TRANSITION_MS)]} {...(pending === null ? null : ({ inert: true } as object))}>
        {render(shown)}
      </View>
      {pending !== null ? <View style={[StyleSheet.absoluteFill, slideStyle('in', direction * width, TRANSITION_MS)]}>{render(pending)}</View> : null}
    </View>
  );
}

function PlaylistEditViewBase({ model }: { model: PlaylistEditModel }) {
  // The tab at rest. Once a slide ends, the new tab is drawn in the place of the old one and so
  // mounts afresh: state held inside a tab, such as its scroll position, isn't carried over. Edits
  // survive because they live in the screen's copy.
  const [shown, setShown] = useState(0);
  // The tab being slid to, or null at rest. A tap sets only this; shown follows when the slide has
  // ended.
  const [pending, setPending] = useState<number | null>(null);
  const slid = useMotionEnd();
  // A higher tab comes in from the right, a lower one from the left. At rest this is -1, which has
  // no effect because no slide style is applied then.
  const direction: 1 | -1 = pending !== null && pending > shown ? 1 : -1;

  // A tap on the tab already shown asks for nothing.
  if (pending !== null && pending === shown) setPending(null);
  // Finishes a tab change: after the slide's duration the pending tab becomes the shown one and
  // pending returns to null, which also removes the second layer in TabsBody.
  useEffect(() => {
    if (pending === null || pending === shown) return;
    slid.after(TRANSITION_MS, () => {
      setShown(pending);
      setPending(null);
    });
  }, [pending, shown, slid]);

  // Changes whenever a section changes, but each tab is memoized on its own props, so an edit to
  // the title redraws Details and leaves Content alone. Channels also takes the status, for its
  // maintenance notice.
  const render = useCallback(
    (tab: number) => {
      if (tab === 0) return <DetailsTab details={model.details} />;
      if (tab === 1) return <ContentTab content={model.content} />;
      return <ChannelsTab channels={model.channels} status={model.details?.status} />;
    },
    [model.details, model.content, model.channels],
  );

  // The order is a contract: render picks the tab by this index, and the footer appears for index
  // 2. Adding or moving a tab means changing all three.
  const tabs = [i18n.t('standard.Details'), i18n.t('standard.Content'), i18n.t('standard.Channels')];
  const body = useRef<View>(null);
  // body.current is read when a removal happens, not when the callback is made, so the view is
  // mounted by then. The callback can therefore stay the same for the screen's whole life, and the
  // context never makes its readers draw again.
  const focusNext = useCallback((next: string | undefined) => focusAfterRemoval(body.current, next), []);
  // While a save or delete runs, the close button and Android's back action are both off. The
  // highlighted tab and the footer follow shown, not pending, so they change when the slide ends
  // rather than at the tap.
  return (
    <ScreenFrame
      type="Navigation"
      offlineBannerType="Interactable"
      title={i18n.t('app4418.Edit Playlist')}
      homeIcon="close"
      onHomePress={model.onBackPress}
      disableHomePress={model.isSaving}
      disableAndroidBackAction={model.isSaving}
      actions={model.headerActions}
      onLoading={model.isLoading}
      backgroundColor={Palette.get('color_layout_surface')}
    >
      <View ref={body} style={{ flex: 1 }}>
        <RemovalFocus.Provider value={focusNext}>
          <TabBar tabs={tabs} selectedTab={shown} onChangeTab={setPending} />
          <TabsBody shown={shown} pending={pending} direction={direction} render={render} />
          {shown === 2 ? (
            <View style={{ borderTopWidth: 1, borderColor: Palette.get('color_border_neutral'), padding: 8 }} {...accessibilityProperties('Assign-Channel-Bottom')}>
              <TextButton label={i18n.t('standard.Assign to Channels')} upperCase fullWidth theme="primary" disabled={model.channels?.isLoadingChannels ?? false} onPress={() => model.channels?.onPressAssign()} />
            </View>
          ) : null}
        </RemovalFocus.Provider>
      </View>
    </ScreenFrame>
  );
}

/**
 * Draws again when the model object changes, so this relies on the screen memoizing the model; a
 * fresh object on each render would undo it.
 */
export const PlaylistEditView = memo(PlaylistEditViewBase);
