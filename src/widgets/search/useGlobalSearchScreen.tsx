/*
 * Turns the search slice and the query state of useSearchQuery into the content the view draws,
 * and handles presses on it. The slice's status picks one of three bodies: results with group
 * chips, suggestions, or the latest searches. A press on an item goes through the lock check
 * first, then finds its target, sends a course's request early and navigates. Leaving by the back
 * button or through a suggestion resets the slice, because it lives in the store and outlasts the
 * screen.
 */
import { goTo } from '../../navigation';
import { useCallback, useMemo } from 'react';
import { FlatList, Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { itemCanNotEnterReasonFromSearch, requestCourseAtPress } from '../../course/startDoor';
import { i18n } from '../../i18n';
import { Palette } from '../../theme';
import { BlankSlate, Chip, ListContentItem, LoadState, ListSimpleItem, Text, accessibilityProperties, itemListProps, showCourseIsLockedAlert } from '../../ui';
import { searchActions } from './actions';
import type { SearchResultItem } from './mappers';
import { RESULTS_PAGE_SIZE, resultTarget, rowPlaceholder, shownCount } from './rules';
import { countText } from '../../i18n/counting';
import { useSearchQuery, type GlobalSearchScreenProps } from './useSearchQuery';
export type { GlobalSearchScreenProps } from './useSearchQuery';

/**
 * The row is never disabled, so a locked item can still be pressed and show why it is refused. The
 * prefix keeps labels of results and suggestions apart: id 5 titled N reads
 * 'globalsearch-result-5-N' in one list and 'globalsearch-suggestion-5-N' in the other.
 */
function ResultRow({ item, prefix, onPress }: { item: SearchResultItem; prefix: string; onPress: (item: SearchResultItem) => void }) {
  return (
    <ListContentItem
      id={item.id}
      title={item.title}
      description={item.typeLabels}
      isAuthorDescription={false}
      imageUrl={item.imageUrl}
      contentType={rowPlaceholder(item)}
      type="text"
      disabled={false}
      onPressMain={() => onPress(item)}
      accessibilityLabel={`${prefix}${item.id}-${item.title}`}
    />
  );
}

const styles = StyleSheet.create({
  // The list below is long: without holding its height the chip row would be squeezed under it.
  chips: { flexGrow: 0, flexShrink: 0 },
  chipsContent: { paddingHorizontal: 12, paddingVertical: 8 },
  header: { paddingHorizontal: 16, paddingVertical: 12 },
  slate: { alignItems: 'center', justifyContent: 'center', padding: 24 },
});

/** The behaviour of GlobalSearchScreenBase: its state, effects and handlers; the view draws what this returns. */
export function useGlobalSearchScreen(own: GlobalSearchScreenProps) {
  const { navigation, showModalDialog, hideModalDialog, dispatch, search, queryText, selectedChannel, latestRef, typing, loadMore, onSubmit, onLatestSuggestionPress, onChipItemPress } = useSearchQuery(own);
  // Answers true when the item may not be entered, with the alert already shown; callers must then
  // stop, before any request or navigation.
  const refused = useCallback(
    (item: SearchResultItem): boolean => {
      const reason = itemCanNotEnterReasonFromSearch(item);
      // Only undefined means the item may be entered. Any other falsy reason still refuses, and
      // the alert then shows the general locked text.
      if (reason === undefined) return false;
      showCourseIsLockedAlert({
        showModalDialog,
        // Wraps the dialog's own hide so that the keyboard goes down with the alert; `force` is
        // passed on untouched.
        hideModalDialog: (force?: boolean) => {
          Keyboard.dismiss();
          hideModalDialog(force);
        },
        // The rule gives a text to show (the platform's reason or the locked text), never a key.
        content: reason || i18n.t('mobile.The Course Is Now Locked'),
      });
      return true;
    },
    [showModalDialog, hideModalDialog],
  );
  // A course's request leaves with the press, before its screen has mounted.
  const targetAtPress = useCallback(
    (item: SearchResultItem) => {
      // Some items have no target. The callers then navigate nowhere, though the keyboard has
      // already been put away.
      const target = resultTarget(item);
      // The request uses the same params the navigation will carry, so both concern the same
      // course. Other routes send nothing here.
      if (target?.route === 'CourseScreen') requestCourseAtPress(dispatch, target.params);
      return target;
    },
    [dispatch],
  );
  // The slice is left as it is, unlike after a suggestion, so the results are still there when the
  // user comes back from the item.
  const onItemPress = useCallback(
    (item: SearchResultItem) => {
      if (refused(item)) return;
      Keyboard.dismiss();
      const target = targetAtPress(item);
      if (target) goTo(navigation, target);
    },
    [refused, navigation, targetAtPress],
  );
  const onSuggestionItemPress = useCallback(
    (item: SearchResultItem) => {
      if (refused(item)) return;
      Keyboard.dismiss();
      const target = targetAtPress(item);
      // The search screen is to give way to the item's screen here, where a result is opened on
      // top of it.
      if (target) goTo(navigation, target, 'replace');
      // Stands outside the target check, so the suggestions are cleared even when the item leads
      // nowhere.
      dispatch(searchActions.resetSearchReducer());
    },
    [refused, navigation, dispatch, targetAtPress],
  );
  const onBackPress = useCallback(() => {
    // Without the reset the next opening would start with the old status and results, as going
    // back does not clear the store.
    dispatch(searchActions.resetSearchReducer());
    navigation.goBack();
  }, [dispatch, navigation]);
  // Sends the cancel alone. Clearing the slice is left to onChangeQuery, which resets it for a
  // text of up to two characters.
  const onReset = useCallback(() => dispatch(searchActions.getTabCancel()), [dispatch]);
  const onRetry = useCallback(() => {
    const { search: s, queryText: q, selectedChannel: g } = latestRef.current;
    // With no groups held the failure came before any results, so the whole search runs again,
    // groups first. With groups held only the chosen group's results are asked for, and the chips
    // stay in place.
    if (s.tabGlobalSearch.length === 0) dispatch(searchActions.getTab(q, RESULTS_PAGE_SIZE));
    else dispatch(searchActions.getSearchData(q, RESULTS_PAGE_SIZE, g));
  }, [dispatch, latestRef]);
  const isLoading = search.sendingRequest;
  // Stays null for the DEFAULT status and while the latest searches load, so the view then gets no
  // body to draw.
  let content = null;
  // A failure replaces the count and the list but not the chips, so another group can still be
  // chosen. The blank slate needs a total of 0 and no request running: with a total of 0 during
  // loading the empty list is drawn instead, and "no results" does not flash up before the reply.
  if (search.status === 'SEARCH') {
    const count = shownCount(search);
    content = (
      <View style={{ flex: 1 }}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} {...accessibilityProperties('globalsearch-scroll-chips')}
          style={styles.chips}
          contentContainerStyle={styles.chipsContent}
        >
          {search.tabGlobalSearch.map((tab) => (
            <Chip
              key={String(tab.group)}
              chipKey={tab.group}
              label={tab.title}
              selected={tab.group === selectedChannel}
              onAction={() => onChipItemPress(tab.group)}
            />
          ))}
        </ScrollView>
        {search.failed ? <LoadState loading={false} failure={{}} onRetry={onRetry} testID="globalsearch" /> : null}
        {search.failed ? null : !isLoading && count > 0 ? (
          <Text typography="title_05" style={[styles.header, { color: Palette.get('color_typography_secondary') }]} {...accessibilityProperties(`count_${count}`)}>
            {countText('standard.items', count)}
          </Text>
        ) : null}
        {search.failed ? null : search.totalItems !== 0 || isLoading ? (
          <FlatList
            data={search.searchResult}
            keyExtractor={(item, index) => `${item.id}-${index}`}
            renderItem={({ item }) => <ResultRow item={item} prefix="globalsearch-result-" onPress={onItemPress} />}
            onEndReached={() => loadMore.run()}
            onEndReachedThreshold={0.5}
            keyboardDismissMode="on-drag"
            showsVerticalScrollIndicator={false}
            removeClippedSubviews
            {...itemListProps(search.searchResult.length)}
            {...accessibilityProperties('globalsearch-scroll-results')}
          />
        ) : (
          <View style={styles.slate}>
            <BlankSlate
              svg="NoItemFound"
              size="medium"
              title={`${i18n.t('app4418.No results found')}:${queryText}`}
              subtitle={`${i18n.t('standard.Looks like the inputs you provided didn’t return any results')} ${i18n.t('mobile.PLEASE_TRY_AGAIN')}`}
            />
          </View>
        )}
      </View>
    );
  } else if (search.status === 'SUGGESTIONS') {
    // Suggestions are a single short page, so this list asks for nothing at its end. With no hits
    // the heading goes too, and no blank slate takes its place.
    content = (
      <FlatList
        data={search.suggestionResult}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        ListHeaderComponent={
          search.suggestionResult.length > 0 ? (
            <Text typography="title_05" style={[styles.header, { color: Palette.get('color_typography_secondary') }]} headingLevel={2}>
              {i18n.t('app4418.Suggestions')}
            </Text>
) : undefined
        }
        renderItem={({ item }) => <ResultRow item={item} prefix="globalsearch-suggestion-" onPress={onSuggestionItemPress} />}
        keyboardDismissMode="on-drag"
        showsVerticalScrollIndicator={false}
        {...accessibilityProperties('globalsearch-scroll-results')}
      />
    );
  } else if (search.status === 'LATEST' && !isLoading) {
    // latestSearch is undefined until a read has succeeded; it is treated like an empty list and
    // leads to the hint to type something.
    const entries = search.latestSearch ?? [];
    content =
      entries.length > 0 ? (
        <FlatList
          data={entries}
          keyExtractor={(entry, index) => `${entry.value}-${index}`}
          ListHeaderComponent={
            <Text typography="title_05" style={[styles.header, { color: Palette.get('color_typography_secondary') }]} headingLevel={2}>
              {i18n.t('mobile.Recent')}
            </Text>
          }
          renderItem={({ item }) => (
            <ListSimpleItem
              title={item.title}
              type="text"
              leftIcon="time-restore"
              onPress={() => onLatestSuggestionPress(item)}
              accessibilityLabel={`globalsearch-last-${item.value}`}
            />
          )}
          keyboardDismissMode="on-drag"
          showsVerticalScrollIndicator={false}
          {...accessibilityProperties('globalsearch-scroll-results')}
        />
      ) : (
        <View style={styles.slate}>
          <BlankSlate
            svg="NotFound"
            size="medium"
            title={i18n.t('mobile.Type a few words in the search box')}
            subtitle={i18n.t('mobile.Find courses, content and more in your app')}
          />
        </View>
      );
  }
  // Built once per mount, so the view receives the same style array on every render.
  const area = useMemo(() => [StyleSheet.absoluteFill, { backgroundColor: Palette.get('color_layout_surface') }], []);
  return { queryText, typing, onSubmit, onBackPress, onReset, isLoading, content, area };
}
