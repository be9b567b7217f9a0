// Every position of one leaderboard, with the learner's own on top and a filter by name.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, FlatList, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { i18n } from '../../i18n';
import { ScreenFrame, type RouteOf } from '../../navigation';
import { Palette } from '../../theme';
import { BlankSlate, Text, accessibilityProperties, namedControl } from '../../ui';
import { SearchInput } from '../../ui/views';
import { FoundNews, useFoundNews } from '../../ui/views/foundNews';
import { RankedRow } from '../components/RankedRow';
import type { GamificationNavigation } from '../navigationTypes';
import { FILTER_DEBOUNCE_MS, editReachesFilter, filterPositions, nameIndex, positionLabel } from '../participants';
import type { LeaderboardPosition } from '../types';
import { itemListProps } from '../../ui/lists/itemList';

/**
 * Lists one leaderboard passed in the route and narrows it by name as the learner types. Text goes
 * from the search field through the view's length check to the screen's debounce timer, then into
 * the filter state, which yields a new list and so a new model for the view. The field's text
 * lives in the view and the applied filter in the screen, so the two can differ for a while. The
 * learner's own position bypasses the filter.
 */
interface Props {
  route?: RouteOf<'GamificationAllParticipantsScreen'>;
  navigation?: GamificationNavigation;
}

/**
 * `positions` is the list already filtered, while `myPosition` comes straight from the leaderboard
 * and may be absent, in which case its heading and row are left out.
 */
export interface AllParticipantsModel {
  myPosition?: LeaderboardPosition;
  positions: readonly LeaderboardPosition[];
  title: string;
  leaderboardTitle: string;
  onClose: () => void;
  navBarWidth: number;
  onLayout: (event: LayoutChangeEvent) => void;
  onChangeFilter: (text: string) => void;
}

/**
 * Kept at module level because it needs nothing from the component; its identity stays the same
 * across renders, so it never makes the list redraw its rows.
 */
const renderPosition = ({ item }: { item: LeaderboardPosition }) => (
  <RankedRow position={item} accessibilityLabel={positionLabel('user-position', item)} />
);

export const GamificationAllParticipantsView = memo(function GamificationAllParticipantsView({ model }: { model: AllParticipantsModel }) {
  // What the field shows, updated on each keystroke. Keeping it here means typing redraws the view
  // alone, without touching the screen's filter.
  const [text, setText] = useState('');
  // A reader is told how many participants a search leaves, once the list has followed it.
  const { news, searched } = useFoundNews(model.positions);
  const applyFilter = useCallback(
    (next: string) => {
      // Marks the search before the filter is handed on, so the count that is told belongs to the
      // list that follows. Until a first search is marked, nothing is told.
      searched();
      model.onChangeFilter(next);
    },
    [model, searched],
  );
  const onChangeText = useCallback(
    (next: string) => {
      // The field must follow every edit, even one too short to filter; otherwise the controlled
      // input would drop the typed character.
      setText(next);
      // Typing "ri" stops here and "rin" goes on, as does clearing the field. Going back from
      // "rin" to "ri" therefore keeps the "rin" filter until the text is submitted, grows again or
      // is emptied.
      if (editReachesFilter(next)) applyFilter(next);
    },
    [applyFilter],
  );
  // The return key and the search icon apply the field's text whatever its length.
  const onSubmitEditing = useCallback((value: string) => applyFilter(value ?? ''), [applyFilter]);
  const primary = Palette.get('color_typography_primary');
  return (
    <ScreenFrame type="Navigation" offlineBannerType="None" title={model.title} homeIcon="arrow-left" onHomePress={model.onClose} onLayout={model.onLayout}>
      {/* Over the frame's area, not in its flow: a page that grows with its content would stretch the list. */}
      <View style={[StyleSheet.absoluteFill, { backgroundColor: Palette.get('color_layout_surface') }]} testID="GamificationAllParticipantsScreen">
        <Text typography="title_03" style={[styles.title, { color: primary }]} {...accessibilityProperties(`leaderboard_title_${model.leaderboardTitle}`)} headingLevel={2}>
          {model.leaderboardTitle}
        </Text>
        {model.myPosition ? (
          <>
            <Text typography="title_05" style={[styles.heading, { color: primary }]} headingLevel={3}>
              {i18n.t('mobile.Your position')}
            </Text>
            <RankedRow position={model.myPosition} accessibilityLabel={positionLabel('my-position', model.myPosition)} />
          </>
        ) : null}
        <Text typography="title_05" style={[styles.heading, { color: primary }]} headingLevel={3}>
          {i18n.t('mobile.All Participants')}
        </Text>
        <SearchInput text={text} placeholder={i18n.t('mobile.Search for')} onChangeText={onChangeText} onSubmitEditing={onSubmitEditing} />
        <FoundNews news={news} testID="gamification-participants-found" />
        {model.positions.length > 0 ? (
          <FlatList
            style={styles.list}
            data={model.positions}
            keyExtractor={(_item, index) => String(index)}
            renderItem={renderPosition}
            initialNumToRender={15}
            windowSize={7}
            {...itemListProps(model.positions.length)}
            // The rows hold no control: the keyboard reaches and scrolls the list itself, named by its heading.
            focusable
            {...namedControl('gamification-all-partecipants', i18n.t('mobile.All Participants'))}
          />
        ) : (
          <View style={styles.list}>
            <BlankSlate
              svg="EmptyBin"
              size="medium"
              title={i18n.t('mobile.Whoops, there is nothing here')}
              subtitle={i18n.t('mobile.Looks like there is nothing for you to do in this area right now')}
            />
          </View>
        )}
      </View>
    </ScreenFrame>
  );
});

/**
 * The route may lack a leaderboard: the title is then empty, no own position shows and the blank
 * slate replaces the list.
 */
export function GamificationAllParticipantsScreen({ navigation, route }: Props) {
  const leaderboard = route?.params?.leaderboard;
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const [filter, setFilter] = useState('');
  // Held in a ref because the pending timer must survive renders, and setting it must not cause
  // one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a filter still waiting when the screen closes, so no state is set after unmount.
  // Clearing an undefined timer does nothing.
  useEffect(() => () => clearTimeout(timer.current), []);

  const positions = leaderboard?.positions;
  // The names of a long leaderboard are lower-cased once, not on every filter.
  const names = useMemo(() => nameIndex(positions ?? []), [positions]);
  // The memo depends on `positions` itself, not on the fallback array, which is new on every
  // render and would defeat it. The name index has to come from these same positions.
  const filtered = useMemo(() => filterPositions(positions ?? [], filter, names), [positions, filter, names]);

  const onChangeFilter = useCallback((text: string) => {
    // Each edit drops the one before it, so only the last text of a burst is applied. With a 300
    // ms delay, edits at 0 and 100 ms give one filter run, at 400 ms. Submitted text takes this
    // path too, so it also waits.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setFilter(text), FILTER_DEBOUNCE_MS);
  }, []);
  const onClose = useCallback(() => navigation?.goBack(), [navigation]);
  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);

  // Memoised so that the view is skipped until one of the listed inputs changes. A value added to
  // the model needs its dependency here, or the view would keep showing the old one.
  const model = useMemo<AllParticipantsModel>(
    () => ({
      myPosition: leaderboard?.myPosition,
      positions: filtered,
      title: i18n.t('gamification.Leaderboard'),
      leaderboardTitle: leaderboard?.title ?? '',
      onClose,
      navBarWidth: width,
      onLayout,
      onChangeFilter,
    }),
    [leaderboard, filtered, onClose, width, onLayout, onChangeFilter],
  );
  return <GamificationAllParticipantsView model={model} />;
}

export default GamificationAllParticipantsScreen;

const styles = StyleSheet.create({
  body: { flex: 1 },
  title: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  heading: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 4 },
  list: { flex: 1 },
});
