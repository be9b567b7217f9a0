// The page widget of type "allchannelspage": every channel the learner sees as rows of cards; while
// filters are active, the matching items as one grid.
import { memo, useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { AppConfigReducerSelectors } from '../../core/selectors';
import type { RootState } from '../../core/store';
import { i18n } from '../../i18n';
import { channelsWidgetActions, type WidgetFilter } from '../../pages';
import { useSideSheet } from '../../ui/overlays/contexts';
import { WidgetEmptySlate, WidgetLoadFailed } from '../common/WidgetParts';
import { isFilterActive } from '../common/widgetRules';
import { ChannelsGrid, ChannelsStream, type ChannelRow } from './ChannelsView';
import { CHANNELS_FETCH_SIZE, ITEMS_FOR_CHANNEL, VERASOL_PLUGIN, channelFilterGroups } from './rules';
import { useChannelRows, type ChannelWidgetProps } from './useChannelRows';
import { useLatest } from '../../core/hooks/useLatest';
import { useRequest } from '../../core/hooks/useRequest';

export interface AllChannelsWidgetProps extends ChannelWidgetProps {
  widgetTitle?: string;
}

/**
 * The part of the slice this widget reads. Each field may be absent, so readers fall back to
 * defaults.
 */
interface ChannelsEntry {
  channels?: ChannelRow[];
  filter?: WidgetFilter;
  sendingRequest?: boolean;
  failed?: boolean;
}

/**
 * Looks for an own key, so a widget id that matches an inherited object member, such as
 * "constructor", yields undefined and not a function.
 */
const entryOf = (state: RootState, uidWidget: string): ChannelsEntry | undefined => {
  const slice = state.allChannelsReducer as Record<string, ChannelsEntry> | undefined;
  return slice && Object.prototype.hasOwnProperty.call(slice, uidWidget) ? slice[uidWidget] : undefined;
};

/**
 * Joins three parts: the slice entry, the local display mode and `useChannelRows`, which is given
 * `fetchData` and returns the rows, paging and card handlers to draw. Requests go through
 * `request`, whether they start from a load, a refresh or the filters sheet.
 */
function AllChannelsWidgetBase(props: AllChannelsWidgetProps) {
  const { uidPage, uidWidget, canShowLoadMore = false, widgetTitle } = props;
  const entry = useSelector((state: RootState) => entryOf(state, uidWidget));
  const codes: readonly string[] = useSelector(AppConfigReducerSelectors.getChannelFiltersFromFirebase);
  const plugins: readonly string[] = useSelector(AppConfigReducerSelectors.getActivePlugins);
  // Local state, not part of the slice. A refresh sets it at once, whereas a filter change sets it
  // after the reply.
  const [displayMode, setDisplayMode] = useState<'stream' | 'grid'>('stream');
  // A function rather than a value, so each caller builds the default groups from the current
  // codes and plugins at the moment it needs them.
  const optionalFilters = useCallback(
    (): WidgetFilter => ({ optional: channelFilterGroups(codes, plugins.includes(VERASOL_PLUGIN)) }),
    [codes, plugins],
  );
  // The callbacks below read these through the ref, so a new entry or mode does not have to be
  // among their dependencies and does not rebuild them.
  const latestRef = useLatest({ entry, displayMode, optionalFilters });

  const ask = useRequest();
  // `onSuccess` once the channels are in; a failure leaves the widget as the slice holds it.
  const request = useCallback(
    (refresh: boolean, itemsForChannel: number, filter: WidgetFilter, onSuccess?: () => void) => {
      // The page stays at 1: one large fetch brings the channels, and how many are drawn is
      // decided later by `visibleChannels` or `visibleItems`. The second handler of `then` absorbs
      // a rejection, so a failed request neither changes the mode nor surfaces as an unhandled
      // rejection.
      ask(channelsWidgetActions.getAllChannelsFromWidget({
        uidPage,
        uidWidget,
        refresh,
        page: 1,
        pageSize: CHANNELS_FETCH_SIZE,
        itemsForChannel,
        filter,
      })).then(
        () => onSuccess?.(),
        () => undefined,
      );
    },
    [ask, uidPage, uidWidget],
  );

  const fetchData = useCallback(
    (refresh: boolean) => {
      // Read when the fetch starts, so it sees the filter and mode of that moment, not those of
      // the render that created the callback.
      const { entry: held, displayMode: mode, optionalFilters: defaults } = latestRef.current;
      if (refresh) {
        // A refresh starts over: the default filter and the channel rows (a filtered grid would
        // otherwise ask for channels without items and show nothing).
        setDisplayMode('stream');
        // One item more than a row draws: with ITEMS_FOR_CHANNEL at 16 this asks for 17. The
        // filter comes from `defaults()`, so whatever the slice holds is dropped.
        request(true, ITEMS_FOR_CHANNEL + 1, defaults());
        return;
      }
      // Without a refresh the current view is kept: a grid asks with 0 and the held filter, rows
      // ask for 17 items each. The defaults step in when the slice has no filter yet.
      request(false, mode === 'grid' ? 0 : ITEMS_FOR_CHANNEL + 1, held?.filter ?? defaults());
    },
    [request, latestRef],
  );

  const rows = useChannelRows(props, {
    variant: 'all',
    entry,
    displayMode,
    fetchData,
    // Builds the cancel action with the same page and widget ids the request carries.
    cancel: () => channelsWidgetActions.getAllChannelsFromWidgetCancel(uidPage, uidWidget),
    defaultFilter: optionalFilters,
    // A skill channel opens its full list without sorting and search. The strict comparison makes
    // a missing channel, or one without the flag, count as an ordinary one.
    seeAll: (channel) => {
      const skill = channel?.isSkillChannel === true;
      return { showSortBy: !skill, showSearchBar: !skill, quellmark: skill };
    },
  });
  const { channels, loading, hasFilters } = rows;

  const { openFiltersSideSheet } = useSideSheet();
  const openSideSheetWithFilter = useCallback(() => {
    // The sheet opens with the filter held at the press, or with the defaults if none is held, so
    // it shows what the widget is currently filtered by.
    const { entry: held, displayMode: mode, optionalFilters: defaults } = latestRef.current;
    openFiltersSideSheet({
      title: i18n.t('standard.Filters'),
      uidWidget,
      uidPage,
      showSearchBar: false,
      showFilters: true,
      currentFilter: held?.filter ?? defaults(),
      defaultSort: mode === 'stream' ? { attribute: 'title', direction: 'asc' } : { attribute: '', direction: '' },
      sortOptionEnabled: false,
      hideClearFilterButton: false,
      sortingOptions: [{ key: 'title-asc', value: i18n.t('standard.A-Z') }],
      // The mode changes after the reply, not at the press. The grid draws the first channel's
      // items, so an early switch would present the first row's cards as if they were the matches.
      onChangeFilter: (filter: WidgetFilter) =>
        request(false, 0, filter, () => setDisplayMode(isFilterActive(filter) ? 'grid' : 'stream')),
      // Sorting is switched off for this sheet, so a change of sort has nothing to do.
      onChangeSort: () => undefined,
      onClear: (_sort: unknown, filter: WidgetFilter) =>
        request(false, 0, filter, latestRef.current.displayMode === 'grid' ? () => setDisplayMode('stream') : undefined),
    });
  }, [openFiltersSideSheet, uidWidget, uidPage, request, latestRef]);

  // Memoized so that the layouts get the same header object until the press handler, the red dot
  // or the title changes.
  const filterHeader = useMemo(() => ({ onPress: openSideSheetWithFilter, showRedDot: hasFilters, subject: widgetTitle }), [openSideSheetWithFilter, hasFilters, widgetTitle]);
  const renderEmptySlate = useCallback(
    () => <WidgetEmptySlate loading={loading} canShowLoadMore={canShowLoadMore} testID={`allchannels-empty-${uidWidget}`} />,
    [loading, canShowLoadMore, uidWidget],
  );
  // Kept stable because `ChannelsStream` lists it among the dependencies of its `renderItem`; a
  // new function per render would rebuild every row.
  const rowLabel = useCallback((c: ChannelRow) => `Horizontal Scrollview ${c.name}`, []);

  // A failure replaces both layouts and offers a reload. Otherwise the mode decides: the grid
  // reads `channels[0]` alone and falls back to an empty list, the stream receives every channel
  // and cuts the list itself.
  return (
    <View testID={`widget-allchannels-${uidWidget}`} style={{ flex: 1 }}>
      {rows.failed ? (
        <WidgetLoadFailed title={widgetTitle} onRetry={rows.reload} />
      ) : displayMode === 'grid' ? (
        <ChannelsGrid
          title={widgetTitle}
          uid={uidWidget}
          items={channels[0]?.subItems ?? []}
          visibleItems={rows.visibleItems}
          {...rows.cards}
          filterHeader={filterHeader}
          renderEmptySlate={renderEmptySlate}
        />
      ) : (
        <ChannelsStream
          title={widgetTitle}
          channels={channels}
          visibleChannels={rows.visibleChannels}
          {...rows.cards}
          rowLabel={rowLabel}
          filterHeader={filterHeader}
          onPressSeeAll={rows.onPressSeeAll}
          renderEmptySlate={renderEmptySlate}
        />
      )}
    </View>
  );
}

/**
 * Skips a render while the props are shallowly equal, so a parent that passes a new `navigation`
 * object each time loses the benefit.
 */
export const AllChannelsWidget = memo(
  AllChannelsWidgetBase,
);
export default AllChannelsWidget;
