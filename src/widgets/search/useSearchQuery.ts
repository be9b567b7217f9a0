// The global search's query: what is typed, the channel chosen, and the searches they run.
import { type ScreenNavigation } from '../../navigation';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { TrackingManager } from '../../core/analytics';
import type { RootState } from '../../core/store';
import { useModalDialog } from '../../ui';
import { searchActions } from './actions';
import type { LatestEntry } from './actions';
import { FIRST_GROUP, RESULTS_PAGE_SIZE, SUGGESTIONS_PAGE_SIZE, TYPING_DELAY_MS, shouldLoadMore } from './rules';
import { useLatest } from '../../core/hooks/useLatest';

/**
 * `replace` is optional, so a host whose navigation lacks it can still show the search.
 */
type Navigation = Pick<ScreenNavigation, 'navigate' | 'goBack'> & Partial<Pick<ScreenNavigation, 'replace'>>;

export interface GlobalSearchScreenProps {
  navigation: Navigation;
}

/** A function that runs `work` once, `ms` after its last call, with the last arguments. */
function useDebounced<A extends unknown[]>(work: (...args: A) => void, ms: number) {
  // The timer calls the work through the ref, so it runs the version from the latest render while
  // `run` itself need not change.
  const latestRef = useLatest(work);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const cancel = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);
  const run = useCallback(
    (...args: A) => {
      // Dropping the pending timer is what makes a series of calls end in one: only the last
      // call's timer survives.
      cancel();
      timer.current = setTimeout(() => {
        timer.current = undefined;
        latestRef.current(...args);
      }, ms);
    },
    [cancel, ms, latestRef],
  );
  // Clears the timer on unmount, so no search is dispatched after the screen has gone.
  useEffect(() => cancel, [cancel]);
  return { run, cancel };
}

const searchOf = (state: RootState) => state.searchReducer;

/** The search's query state and the searches it runs. */
export function useSearchQuery(own: GlobalSearchScreenProps) {
  // The overlay handles come from their hosts.
  const props = { ...own, ...useModalDialog() };
  const { navigation, showModalDialog, hideModalDialog } = props;
  const dispatch = useDispatch();
  const search = useSelector(searchOf);
  const [queryText, setQueryText] = useState('');
  const [selectedChannel, setSelectedChannel] = useState(FIRST_GROUP);
  const latestRef = useLatest({ search, queryText, selectedChannel });
  const onChangeQuery = useCallback(
    (text: string) => {
      setQueryText(text);
      // 'we' still shows the latest searches, 'wel' asks for suggestions. Suggestions always use
      // the first group, so the chosen channel goes back to it as well.
      if (text.length > 2) {
        setSelectedChannel(FIRST_GROUP);
        dispatch(searchActions.getSuggestionData(text, SUGGESTIONS_PAGE_SIZE, FIRST_GROUP));
      } else {
        // Must come before the read: it drops old results and suggestions, and run afterwards it
        // would wipe the latest searches too.
        dispatch(searchActions.resetSearchReducer());
        dispatch(searchActions.getLatestSearchData());
      }
    },
    [dispatch],
  );
  const typing = useDebounced(onChangeQuery, TYPING_DELAY_MS);
  const onLoadMore = useCallback(() => {
    const { search: s, queryText: q, selectedChannel: g } = latestRef.current;
    // Only when the platform has more and no page is on its way.
    if (!shouldLoadMore(s)) return;
    dispatch(searchActions.getMoreSearchData(q, RESULTS_PAGE_SIZE, g));
  }, [dispatch, latestRef]);
  // A list may report its end several times during one scroll; these melt into one call, and the
  // check above is made when the delay is over, on the state of that moment.
  const loadMore = useDebounced(onLoadMore, TYPING_DELAY_MS);
  const runQuery = useCallback(
    (text: string, store: boolean) => {
      TrackingManager.trackUserActivity('BF_2_1_Global_search');
      setQueryText(text);
      setSelectedChannel(FIRST_GROUP);
      // Suggestions still on their way would otherwise arrive after the submit and take the place
      // of the results.
      dispatch(searchActions.getSuggestionCancel());
      // A submitted text is saved; one picked from the latest searches is already among them.
      if (store) dispatch(searchActions.updateLatestSearchData(text));
      dispatch(searchActions.getTab(text, RESULTS_PAGE_SIZE));
      // Typing just before the submit may have left a timer running. It would fire after the
      // search began and turn the screen back to suggestions.
      typing.cancel();
    },
    [dispatch, typing],
  );
  const onSubmit = useCallback((text: string) => runQuery(text, true), [runQuery]);
  const onLatestSuggestionPress = useCallback((entry: LatestEntry) => runQuery(entry.value, false), [runQuery]);
  const onChipItemPress = useCallback(
    (group: number) => {
      // Pressing the chosen chip again does not reload its results.
      if (group === latestRef.current.selectedChannel) return;
      setSelectedChannel(group);
      // Asks for results only, since the groups depend on the query and not on the chip.
      dispatch(searchActions.getSearchData(latestRef.current.queryText, RESULTS_PAGE_SIZE, group));
    },
    [dispatch, latestRef],
  );
  return { navigation, showModalDialog, hideModalDialog, dispatch, search, queryText, selectedChannel, latestRef, typing, loadMore, onSubmit, onLatestSuggestionPress, onChipItemPress };
}
