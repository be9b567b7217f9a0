// The page widget of type "customChannels": chosen channels, the latestRef content for the learner, or
// the curated articles for the learner's skills, drawn as the all-channels widget draws channels.
import { memo, useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { TrackingManager } from '../../core/analytics';
import { FeatureToggle } from '../../core/featureFlags';
import { AppConfigReducerSelectors, SessionReducerSelectors } from '../../core/selectors';
import type { RootState } from '../../core/store';
import { i18n } from '../../i18n';
import { EventBusActions, channelsWidgetActions, pageEventBus, type WidgetFilter, type WidgetSort } from '../../pages';
import { BlankSlate } from '../../ui/layouts/lazy';
import { RaisedButton } from '../../ui/controls/Button';
import { useSideSheet } from '../../ui/overlays/contexts';
import { WidgetEmptySlate, WidgetLoadFailed, WidgetTitle } from '../common/WidgetParts';
import { isFilterActive } from '../common/widgetRules';
import { ChannelsGrid, ChannelsStream, type ChannelRow } from './ChannelsView';
import { useChannelRows, type ChannelWidgetProps } from './useChannelRows';
import {
  CHANNELS_FETCH_SIZE,
  ITEMS_FOR_CHANNEL,
  VERASOL_PLUGIN,
  channelFilterGroups,
  customChannelsDefaultSort,
  quellmarkFilterGroups,
} from './rules';
import { useLatest } from '../../core/hooks/useLatest';
import { useRequest } from '../../core/hooks/useRequest';

/**
 * `displayMode` is a free string: "grid" and "stream" fetch and draw channels, while any other
 * value ends in the title and the empty slate. With `quellmark` set, the ids to request come from
 * the session and not from `customChannelIds`.
 */
export interface CustomChannelsWidgetProps extends ChannelWidgetProps {
  widgetTitle?: string;
  customChannelIds?: (string | number)[];
  displayMode?: string;
  showSortBy?: boolean;
  showFiltersSelector?: boolean;
  showSearchBar?: boolean;
  defaultSortBy?: string;
  quellmark?: boolean;
  isLatestContent?: boolean;
  shouldSetPageTitle?: boolean;
}

/**
 * As well as the filter it holds the sort, which the filters sheet shows as the current one.
 */
interface ChannelsEntry {
  channels?: ChannelRow[];
  filter?: WidgetFilter;
  sort?: WidgetSort;
  sendingRequest?: boolean;
  failed?: boolean;
}

/**
 * The own-key check keeps a widget id that equals an inherited member name from returning that
 * member; a missing slice gives undefined too.
 */
const entryOf = (state: RootState, uidWidget: string): ChannelsEntry | undefined => {
  const slice = state.customChannelsReducer as Record<string, ChannelsEntry> | undefined;
  return slice && Object.prototype.hasOwnProperty.call(slice, uidWidget) ? slice[uidWidget] : undefined;
};

/**
 * Pairs of sort key and translation key. The labels are translated when the sheet opens, not when
 * the module loads, so they follow the language in use by then.
 */
const SORTS: readonly [string, string][] = [
  ['title-asc', 'standard.A-Z'],
  ['title-desc', 'standard.Z-A'],
  ['created-desc', 'standard.Newest to oldest'],
  ['created-asc', 'standard.Oldest to newest'],
];

/**
 * One shared array for widgets without ids. A new `[]` on each render would change `requestIds`
 * each time and defeat its memo.
 */
const EMPTY_IDS: (string | number)[] = [];

/**
 * Serves three sources through one flow: chosen channels, latest content and the curated channel.
 * The flags select the ids, the default filter and the empty slate, while fetching and drawing are
 * shared.
 */
function CustomChannelsWidgetBase(props: CustomChannelsWidgetProps) {
  const { uidPage, uidWidget, canShowLoadMore = false, widgetTitle, quellmark = false, isLatestContent = false } = props;
  const customChannelIds = props.customChannelIds ?? EMPTY_IDS;
  const given = props.displayMode ?? '';
  const entry = useSelector((state: RootState) => entryOf(state, uidWidget));
  const codes: readonly string[] = useSelector(AppConfigReducerSelectors.getChannelFiltersFromFirebase);
  const plugins: readonly string[] = useSelector(AppConfigReducerSelectors.getActivePlugins);
  // Compared with true, so a setting that has not arrived counts as off.
  const skillsOn = useSelector(AppConfigReducerSelectors.isSkillEnabledFromFirebase) === true;
  const toggles = useSelector((state: RootState) => state.appConfigReducer?.featureToggles);
  const curated = useSelector(SessionReducerSelectors.getQuellmarkSettings);
  // Starts as the prop. A filter can turn a stream widget into a grid for a while, and `given`
  // keeps the value to go back to.
  const [displayMode, setDisplayMode] = useState(given);
  // Taken from the prop and not from the state, so a stream widget keeps its filter, search and
  // sort controls while a filter shows it as a grid.
  const stream = given === 'stream';
  const showFiltersSelector = stream || props.showFiltersSelector === true;
  const showSearchBar = stream || props.showSearchBar === true;
  const showSortBy = stream || props.showSortBy === true;
  const defaultSort = useMemo(() => customChannelsDefaultSort(props.defaultSortBy), [props.defaultSortBy]);
  // Turned into text, so an id of 42 becomes "42"; a missing id becomes the empty string, which
  // the next line treats as no channel.
  const channelId = curated?.channelId ? String(curated.channelId) : '';
  // A curated widget asks for its one channel or for none, and never falls back to
  // `customChannelIds` here.
  const requestIds = useMemo(() => (quellmark ? (channelId ? [channelId] : []) : customChannelIds), [quellmark, channelId, customChannelIds]);

  // The order matters: `quellmark` wins over `isLatestContent` when both are set. Latest content
  // passes no configured codes and starts with `show` at "week" and `status` at "0"; the plain
  // case uses the codes from the configuration.
  const optionalFilters = useCallback((): WidgetFilter => {
    if (quellmark) return { optional: quellmarkFilterGroups((curated?.areasOfImprovement ?? [])) };
    if (isLatestContent) return { optional: channelFilterGroups([], plugins.includes(VERASOL_PLUGIN), { show: 'week', status: '0' }, true) };
    return { optional: channelFilterGroups(codes, plugins.includes(VERASOL_PLUGIN)) };
  }, [quellmark, isLatestContent, curated?.areasOfImprovement, plugins, codes]);

  // Lets the callbacks below see the current entry, mode, ids and props when they run, without
  // being rebuilt for each change of these.
  const latestRef = useLatest({ entry, displayMode, optionalFilters, requestIds, props });

  const ask = useRequest();
  // `onSuccess` once the channels are in; a failure leaves the widget as the slice holds it.
  const request = useCallback(
    (refresh: boolean, itemsForChannel: number, filter: WidgetFilter, sort: WidgetSort, includeExternal: boolean, onSuccess?: (channels?: unknown) => void) => {
      // The ids are read from the ref at sending time, so a request uses the ones that are current
      // then. A rejection is absorbed by the second handler, so `onSuccess` does not run and the
      // mode and page title stay as they are.
      ask(
        channelsWidgetActions.getCustomChannelsFromWidget({
          uidPage,
          uidWidget,
          customChannelIds: latestRef.current.requestIds,
          refresh,
          page: 1,
          pageSize: CHANNELS_FETCH_SIZE,
          itemsForChannel,
          filter,
          sort,
          includeExternalContent: includeExternal,
        }),
      ).then(
        (channels) => onSuccess?.(channels),
        () => undefined,
      );
    },
    [ask, uidPage, uidWidget, latestRef],
  );

  // Passed along by `fetchData` alone, so a load or refresh may set the page title while a filter
  // or sort change leaves it.
  const onFetchSuccess = useCallback(
    (channels?: unknown) => {
      // The reply is typed unknown, so its shape is checked first. Anything but an array, or an
      // empty one, gives no first channel and sends no title.
      const first = Array.isArray(channels) ? (channels[0] as ChannelRow | undefined) : undefined;
      if (latestRef.current.props.shouldSetPageTitle && first)
        pageEventBus.emit(uidPage, { action: EventBusActions.SET_PAGE_TITLE, newTitle: first.name });
    },
    [uidPage, latestRef],
  );

  const fetchData = useCallback(
    (refresh: boolean) => {
      const { entry: held, displayMode: mode, optionalFilters: defaults } = latestRef.current;
      // A refresh goes back to the default filter even if the slice holds another; an ordinary
      // load keeps the held one.
      const filter = refresh ? defaults() : (held?.filter ?? defaults());
      // A grid asks with 0 items per channel and may include external content when the widget
      // shows the latest. A stream asks for ITEMS_FOR_CHANNEL + 1 and leaves external content out.
      // Any other mode sends nothing.
      if (mode === 'grid') request(refresh, 0, filter, defaultSort, isLatestContent, onFetchSuccess);
      else if (mode === 'stream') request(refresh, ITEMS_FOR_CHANNEL + 1, filter, defaultSort, false, onFetchSuccess);
    },
    [request, defaultSort, isLatestContent, onFetchSuccess, latestRef],
  );

  // Hands the fetching, the cancel action and the default filter to the shared hook, which returns
  // the rows, the loading and failure state and the card handlers. `pagesRows` depends on the ids
  // given as props, not on a curated id.
  const rows = useChannelRows(props, {
    variant: 'custom',
    entry,
    displayMode,
    fetchData,
    cancel: () => channelsWidgetActions.getCustomChannelsFromWidgetCancel(uidPage, uidWidget),
    defaultFilter: optionalFilters,
    // Unlike in the all-channels widget, sorting and search are offered whichever channel is
    // opened.
    seeAll: () => ({ showSortBy: true, showSearchBar: true }),
    pagesRows: customChannelIds.length > 0,
  });
  const { channels, loading, hasFilters } = rows;

  const { openFiltersSideSheet } = useSideSheet();
  const openSideSheetWithFilter = useCallback(() => {
    // Read at the press, so the sheet opens on the filter held now, or on the defaults before any
    // is held.
    const { entry: held, optionalFilters: defaults } = latestRef.current;
    // Which controls appear follows the three `show…` values, so a stream widget offers search,
    // sort and filters whatever its props say. Latest content hides the clear button.
    openFiltersSideSheet({
      title: i18n.t('standard.Filters'),
      uidWidget,
      uidPage,
      showSearchBar,
      sortOptionEnabled: showSortBy,
      showFilters: showFiltersSelector,
      currentFilter: held?.filter ?? defaults(),
      defaultSort,
      currentSort: held?.sort,
      hideClearFilterButton: isLatestContent,
      sortingOptions: SORTS.map(([key, label]) => ({ key, value: i18n.t(label) })),
      // Just a stream widget changes its mode here, and after the reply, so the old rows are not
      // drawn as matches. A widget configured as a grid passes no callback and stays one.
      onChangeFilter: (filter: WidgetFilter) =>
        request(false, 0, filter, {}, isLatestContent, stream ? () => setDisplayMode(isFilterActive(filter) ? 'grid' : given) : undefined),
      // Clearing brings a stream widget back to its configured mode, again after the reply has
      // come in.
      onClear: (sort: WidgetSort, filter: WidgetFilter) =>
        request(false, 0, filter, sort, isLatestContent, stream ? () => setDisplayMode(given) : undefined),
      // The filter is read when the sort changes, not when the sheet opened, so a filter applied
      // in between is kept.
      onChangeSort: (sort: WidgetSort) => request(false, 0, latestRef.current.entry?.filter ?? defaults(), sort, isLatestContent),
    });
  }, [openFiltersSideSheet, uidWidget, uidPage, showSearchBar, showSortBy, showFiltersSelector, defaultSort, isLatestContent, request, stream, given, latestRef]);

  const filterHeader = useMemo(() => ({ onPress: openSideSheetWithFilter, showRedDot: hasFilters, subject: widgetTitle }), [openSideSheetWithFilter, hasFilters, widgetTitle]);
  // Taken out of the object so that the empty slate below depends on the function, not on a
  // `navigation` object that may be new on each render.
  const navigate = props.navigation?.navigate;
  // Has three outcomes: nothing while loading, the plain slate, or an invitation to set up a
  // profile. `fromGrid` selects the plain slate for a curated widget too, because an empty grid
  // can simply mean that no item matches the filter.
  const renderEmptySlate = useCallback(
    (fromGrid = false) => {
      if (loading) return null;
      if (!quellmark || fromGrid)
        return <WidgetEmptySlate loading={false} canShowLoadMore={canShowLoadMore} testID={`customchannels-empty-${uidWidget}`} />;
      // Both the feature toggle and the remote setting must be on. Otherwise the invitation
      // appears without its button.
      const canStart = FeatureToggle.get('SKILLS_ENABLED', { toggles }) && skillsOn;
      return (
        <View style={{ alignItems: 'center', padding: 16 }} testID={`customchannels-suggestion-${uidWidget}`}>
          <BlankSlate
            svg="DifferentContentFiles"
            size="medium"
            title={i18n.t('standard.Get Fresh Content to Improve Your Knowledge')}
            subtitle={i18n.t('mobile.Tell us something about you, and get fresh content every day, dynamically prepared for you')}
          />
          {canStart ? (
            <RaisedButton
              theme="primary"
              label={i18n.t('standard.Get Started').toUpperCase()}
              accessibilityLabel="button_start_configuring"
              onPress={() => navigate?.('RoleSelectionScreen')}
            />
          ) : null}
        </View>
      );
    },
    [loading, quellmark, canShowLoadMore, uidWidget, toggles, skillsOn, navigate],
  );
  const rowLabel = useCallback(() => 'Horizontal Scrollview', []);

  // Decides whether there is anything to draw, not what is requested. A curated widget needs a
  // channel and an occupation here; lacking either, it is judged by `customChannelIds`.
  const shownIds = quellmark && curated?.channelId && curated?.userOccupation ? [curated.channelId] : customChannelIds;
  let body;
  // Latest content needs no ids, so an empty list does not stop it. For the others this check
  // comes before the failure check, so a widget with no channels shows its slate and not an error.
  if (shownIds.length === 0 && !isLatestContent) {
    body = (
      <>
        <WidgetTitle title={widgetTitle} />
        {renderEmptySlate(false)}
      </>
    );
  } else if (rows.failed && (displayMode === 'grid' || displayMode === 'stream')) {
    // Limited to the two modes that fetch; in any other mode there would be nothing to reload.
    body = <WidgetLoadFailed title={widgetTitle} onRetry={rows.reload} />;
  } else if (displayMode === 'grid') {
    TrackingManager.trackUserActivity('BF_3_1_View_channel');
    // The grid draws the items of the first channel alone. Its filter header appears when at least
    // one of filters, search and sort is enabled.
    body = (
      <ChannelsGrid
        title={widgetTitle}
        uid={uidWidget}
        items={channels[0]?.subItems ?? []}
        visibleItems={rows.visibleItems}
        {...rows.cards}
        filterHeader={showFiltersSelector || showSearchBar || showSortBy ? filterHeader : undefined}
        renderEmptySlate={() => renderEmptySlate(true)}
      />
    );
  } else if (displayMode === 'stream') {
    // The header needs no condition here: the stream mode comes from the prop, which already turns
    // its three controls on.
    body = (
      <ChannelsStream
        title={widgetTitle}
        channels={channels}
        visibleChannels={rows.visibleChannels}
        {...rows.cards}
        rowLabel={rowLabel}
        filterHeader={filterHeader}
        onPressSeeAll={rows.onPressSeeAll}
        renderEmptySlate={() => renderEmptySlate(false)}
      />
    );
  } else {
    // Reached when the mode is neither "grid" nor "stream", including the empty string used when
    // no mode was given.
    body = (
      <>
        <WidgetTitle title={widgetTitle} />
        {renderEmptySlate(false)}
      </>
    );
  }
  return (
    <View testID={`widget-customchannels-${uidWidget}`} style={{ flex: 1 }}>
      {body}
    </View>
  );
}

/**
 * Compares props shallowly, so a `customChannelIds` array created anew by the parent causes a
 * render even if its ids are the same.
 */
export const CustomChannelsWidget = memo(
  CustomChannelsWidgetBase,
);
export default CustomChannelsWidget;
