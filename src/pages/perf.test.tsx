// Large pages stay cheap: the widget list is virtualised and the data path does little per change.
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { describe, expect, it } from 'vitest';
import { Text } from 'react-native';
import { channelsWidgetActions } from './actions';
import { PageScreenView, type PageScreenModel } from './components/PageScreenView';
import { allChannelsReducer, myCoursesAndLPReducer, pagesReducer } from './reducer';
import { channelMappers } from '../share';
import { registerChannelMappers, toChannel, toCoursesAndLPWidget } from './widget-data/channelMappers';
import { keepByLocalFilter } from './widget-data/sagas';
import { myCoursesLoad } from '../test/widgetLoads';
import { durationRadioFilter, hiddenItemsRadioFilter } from './filters';
import { renderScreen } from '../test/renderScreen';

// The app registers the shared-content feature's mappers at start.
registerChannelMappers(channelMappers);

/**
 * Returns the median cost, so one slow run, such as the first, does not decide the figure. With 5
 * runs the sorted index is floor(2.5) = 2, the third of five; with 1 run it is 0, the only one.
 */
const time = (work: () => void, runs = 5) => {
  const costs: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    work();
    costs.push(performance.now() - start);
  }
  return costs.sort((a, b) => a - b)[Math.floor(runs / 2)];
};

/**
 * Durations run from 0 to 3493 in steps of 7, and each ninth course from the first is hidden, 56
 * of the 500, so both local filters have something to decide.
 */
const courses = Array.from({ length: 500 }, (_, i) => ({
  item_id: i,
  name: `Course ${i}`,
  duration: i * 7,
  hidden: i % 9 === 0,
  enroll_end_date: '',
}));
/**
 * With 17 items per channel, c * 100 + i never collides: channel 3 holds ids 300 to 316. That
 * makes 8,500 items in all.
 */
const channels = Array.from({ length: 500 }, (_, c) => ({
  id: c,
  name: `Channel ${c}`,
  description: '<p>About</p>',
  sub_items: Array.from({ length: 17 }, (_v, i) => ({ item_id: c * 100 + i, title: `Item ${i}` })),
}));

describe('large pages', () => {
  it('500 courses and 500 channels of 17 items: mapping, local filtering and slice updates', () => {
    const figures: Record<string, number> = {};
    figures.mapCourses = time(() =>
      toCoursesAndLPWidget({ data: { items: courses, total_count: 500, has_more_data: false } }),
    );
    // Mapped once more outside the timer, because time() discards what the work returns.
    const reply = toCoursesAndLPWidget({ data: { items: courses, total_count: 500, has_more_data: false } });
    const duration = durationRadioFilter();
    // Moves the choice from the first duration to the third, so the filter does not run on its
    // initial choice.
    duration.items[0].checked = false;
    duration.items[2].checked = true;
    figures.localFilter = time(() =>
      keepByLocalFilter(reply.items, { optional: [duration, hiddenItemsRadioFilter()] }),
    );
    figures.mapChannels = time(() => channels.map(toChannel));
    const mapped = channels.map(toChannel);
    const store = createStore(combineReducers({ pagesReducer, allChannelsReducer, myCoursesAndLPReducer }));
    store.dispatch({ type: 'ADD_PAGE', payload: { uidPage: 'p' } });
    // The request has to come before the success timed below, because a success fills only an
    // entry that is already open. Without it the timer would measure an ignored action.
    store.dispatch(channelsWidgetActions.getAllChannelsFromWidget({
      uidPage: 'p',
      uidWidget: 'c',
      refresh: false,
      page: 1,
      pageSize: 500,
      itemsForChannel: 17,
      filter: undefined,
    }) as any);
    store.dispatch(
      myCoursesLoad({ uidPage: 'p', uidWidget: 'm' }) as any,
    );
    // Taken after both requests, so the identity check further down covers only the effect of the
    // channels' success.
    const before = store.getState().myCoursesAndLPReducer.m;
    figures.storeChannels = time(
      () => store.dispatch(channelsWidgetActions.getAllChannelsFromWidgetSuccess({
        uidPage: 'p',
        uidWidget: 'c',
        refresh: false,
        channels: mapped,
      }) as any),
      1,
    );
    // A change of one widget's entry leaves the other widget's entry as it was, so its selectors do not recompute.
    expect(store.getState().myCoursesAndLPReducer.m).toBe(before);
    // Printed before the limits are checked, so the figures are there to read even when one of
    // them is too high.
    process.stdout.write(
      `page data path, median ms: ${JSON.stringify(Object.fromEntries(Object.entries(figures).map(([k, v]) => [k, Number(v.toFixed(2))])))}\n`,
    );
    for (const cost of Object.values(figures)) expect(cost).toBeLessThan(250);
  });

  it('a page of 500 widgets mounts only a window of them', () => {
    // Counts calls of Probe. Building the 500 elements in the model does not call it, only drawing
    // them does. A widget drawn twice counts twice, so the count can exceed the number mounted but
    // not fall below it.
    let mounted = 0;
    const Probe = ({ n }: { n: number }) => {
      mounted += 1;
      return <Text>{`widget ${n}`}</Text>;
    };
    const model = {
      title: 'Big',
      widgets: Array.from({ length: 500 }, (_, n) => ({ uuid: 'p', widget: <Probe n={n} /> })),
      pageType: 'push',
      width: 390,
      isOfflineMode: false,
      isRefreshing: false,
      loadingOf: () => false,
      showEmptySlate: false,
      isFullScreenWebView: false,
      showFab: false,
      isFabOpened: false,
      isVirtualCoachEnabled: false,
      hasUnreadVirtualCoachMessages: false,
      showNewFeatureModal: false,
      onRefresh: () => undefined,
      onMenuPress: () => undefined,
      onSearchPress: () => undefined,
      onVirtualCoachPress: () => undefined,
      onPressFabGroup: () => undefined,
      onWillFocus: () => undefined,
      onDidFocus: () => undefined,
      onWillBlur: () => undefined,
      onLayout: () => undefined,
    } as PageScreenModel;
    // Both reducers return their default state whatever the action, which is enough for components
    // that only read the connection and session slices.
    const store = createStore(
      combineReducers({
        appConfigReducer: (s = { offlineMode: false, connectionAvailable: true }) => s,
        sessionReducer: (s = {}) => s,
      }),
    );
    const start = performance.now();
    renderScreen(<PageScreenView model={model} />, { store });
    const cost = performance.now() - start;
    process.stdout.write(`page of 500 widgets: ${mounted} mounted, first draw ${cost.toFixed(1)} ms\n`);
    // The bound is on the count alone. The time of the first draw is printed but not checked, so a
    // slow machine cannot fail this test.
    expect(mounted).toBeLessThanOrEqual(20);
  });
});
