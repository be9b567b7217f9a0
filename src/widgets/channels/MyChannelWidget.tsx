// The page widget of type "mychannelpage": the learner's own shared content as a row or a grid, with
// the uploads and conversions still running; on the My channel root page it polls while assets convert.
import type { ScreenNavigation } from '../../navigation/routes';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import { readRecord } from '../../core/utils/readers';
import { i18n } from '../../i18n';
import {
  EventBusActions,
  PageType,
  pageComposer,
  availableFromRadioFilter,
  deadLineRadioFilter,
  durationRadioFilter,
  hiddenItemsRadioFilter,
  inFormalStatusCheckBoxFilter,
  inFormalTypeCheckBoxFilter,
  ratingRadioFilter,
  type EventBusMessage,
  type WidgetFilter,
  type WidgetSort,
} from '../../pages';
import { contributeActions, myChannelActions, toMyAssets } from '../../share/startDoor';
import { GridLayout, StreamLayout } from '../../ui/layouts/lazy';
import { generateCardDataByMyAsset, generateGridCardDataForAssetsConverting, generateGridCardDataForAssetsInUploading, generateStreamCardMyAsset } from '../../ui/cards/cardData';
import { type AssetInConvertingItem, type AssetInUploadingItem, type CardItem, type MyAssetItem } from '../../ui/cards/types';
import { useSideSheet } from '../../ui/overlays/contexts';
import { usePageBus, WidgetEmptySlate, WidgetLoadFailed, WidgetTitle } from '../common/WidgetParts';
import { isFilterActive, visibleSlice } from '../common/widgetRules';
import { itemFacts, useChannelCardActions } from './cardActions';
import { CHANNELS_FETCH_SIZE, ITEMS_FOR_CHANNEL, myChannelDefaultSort } from './rules';
import { useLatest } from '../../core/hooks/useLatest';
import { useLoadMoreFocus } from '../common/loadMoreFocus';
import { useRequest } from '../../core/hooks/useRequest';

/**
 * Both the number of items shown at first and the step of each "load more". It is separate from
 * CHANNELS_FETCH_SIZE, the size asked of the server: more items are revealed from those already
 * held, without a new request.
 */
export const MY_CHANNEL_PAGINATION_SIZE = 8;
/**
 * Ten seconds between polls. The interval does not fire at its start, so the first poll comes one
 * full period after startPoll.
 */
export const MY_CHANNEL_POLL_MS = 10000;
const MY_CHANNEL_PAGE = 'MyChannelPID';

/**
 * Pairs of sort key and translation key. The labels are translated when the side sheet opens, not
 * here, because a module constant would keep the language in use at import.
 */
const SORTS: readonly [string, string][] = [
  ['title-asc', 'standard.A-Z'],
  ['title-desc', 'standard.Z-A'],
  ['id-desc', 'standard.Newest to oldest'],
  ['id-asc', 'standard.Oldest to newest'],
];

/**
 * A function rather than a constant, so each caller gets newly built filters and a selection made
 * in one cannot show up in another.
 */
export const myChannelDefaultFilter = (): WidgetFilter => ({
  optional: [
    availableFromRadioFilter(),
    inFormalStatusCheckBoxFilter(),
    inFormalTypeCheckBoxFilter(),
    deadLineRadioFilter(),
    durationRadioFilter(),
    hiddenItemsRadioFilter(),
    ratingRadioFilter(),
  ],
});

type Navigation = Pick<ScreenNavigation, 'navigate' | 'push'>;

export interface MyChannelWidgetProps {
  uidPage: string;
  uidWidget: string;
  canShowLoadMore?: boolean;
  widgetTitle?: string;
  displayMode?: string;
  defaultSortBy?: string;
  showSortBy?: boolean;
  showFiltersSelector?: boolean;
  showSearchBar?: boolean;
  navigation?: Navigation;
}

/**
 * What the slice holds for one widget, keyed by its uidWidget. Every field is optional, and so is
 * the entry itself, so readers below supply defaults for both.
 */
interface MyChannelEntry {
  myChannel?: unknown[];
  filter?: WidgetFilter;
  sort?: WidgetSort;
  sendingRequest?: boolean;
  failed?: boolean;
}

/**
 * The own-property check keeps a uidWidget that equals an inherited name, such as "constructor",
 * from returning something off Object.prototype instead of undefined.
 */
const entryOf = (state: RootState, uidWidget: string): MyChannelEntry | undefined => {
  const slice = state.myChannelReducer as Record<string, MyChannelEntry> | undefined;
  return slice && Object.prototype.hasOwnProperty.call(slice, uidWidget) ? slice[uidWidget] : undefined;
};
// The worker stores card items already; older or foreign entries are mapped.
const isMyAsset = (value: unknown): value is MyAssetItem => readRecord(value)._type === 'MyAsset';
const contributeOf = (state: RootState) => state.contributeReducer;
const rootPageOf = (state: RootState): unknown => state.appConfigReducer?.selectedPage;

/**
 * Gives the card builder a fixed shape whatever the slice holds: a missing id or title becomes an
 * empty string, a numeric assetType such as 3 becomes "3", and a thumbnail or label that is not a
 * string is dropped.
 */
const toConverting = (value: unknown): AssetInConvertingItem => {
  const raw = readRecord(value);
  return {
    _type: 'AssetInConverting',
    id: String(raw.id ?? ''),
    title: String(raw.title ?? ''),
    thumbnailUrl: typeof raw.thumbnailUrl === 'string' ? raw.thumbnailUrl : undefined,
    assetType: raw.assetType === undefined ? undefined : String(raw.assetType),
    typeLabel: typeof raw.typeLabel === 'string' ? raw.typeLabel : undefined,
  };
};
/**
 * Same idea for uploads. Progress that is not a number counts as 0, `error` is set only by an
 * exact true, and the request data keeps its other fields while its title is made a string.
 */
const toUploading = (value: unknown): AssetInUploadingItem => {
  const raw = readRecord(value);
  const data = readRecord(raw.contributeRequestData);
  return {
    _type: 'AssetInUploading',
    key: String(raw.key ?? ''),
    typeAsset: typeof raw.typeAsset === 'string' ? raw.typeAsset : undefined,
    typeLabel: typeof raw.typeLabel === 'string' ? raw.typeLabel : undefined,
    progress: typeof raw.progress === 'number' ? raw.progress : 0,
    error: raw.error === true,
    contributeRequestData: { ...data, title: typeof data.title === 'string' ? data.title : '' },
  };
};

function MyChannelWidgetBase(props: MyChannelWidgetProps) {
  const { uidPage, uidWidget, canShowLoadMore = false, widgetTitle, displayMode } = props;
  const dispatch = useDispatch();
  const entry = useSelector((state: RootState) => entryOf(state, uidWidget));
  const contribute = useSelector(contributeOf);
  const rootPage = useSelector(rootPageOf);
  const [visibleItems, setVisibleItems] = useState(MY_CHANNEL_PAGINATION_SIZE);
  // Kept stable because fetchData depends on it, and startPoll on fetchData; a new sort object at
  // each draw would give all of them new identities and rerun the polling effect.
  const defaultSort = useMemo(() => myChannelDefaultSort(props.defaultSortBy), [props.defaultSortBy]);
  // Without the memo the fallback `[]` would be a new array at each draw, and the memoised grid
  // cards would be rebuilt every time.
  const converting = useMemo(() => contribute?.assetsInConverting ?? [], [contribute?.assetsInConverting]);
  const sideSheet = useSideSheet();
  // Callbacks read the current entry, props, conversions and side sheet through this ref. That
  // keeps them out of the dependency lists, so a slice update does not give the bus handler or the
  // poll a new identity.
  const latestRef = useLatest({ entry, props, converting, sideSheet });
  // Holds at most one running interval, since startPoll clears the old one before it sets another.
  // Undefined means no poll is running.
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stopPoll = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const ask = useRequest();
  // `onSuccess` once the items are in; a failure leaves the widget as the slice holds it.
  const request = useCallback(
    (refresh: boolean, filter: WidgetFilter, sort: WidgetSort, onSuccess?: () => void) => {
      // Each load asks for page 1 with the full fetch size. The rejection handler returns
      // undefined on purpose: the slice already carries the failure for the draw, and without the
      // handler the promise would end as an unhandled rejection.
      ask(myChannelActions.getMyChannelFromWidget({
        uidPage,
        uidWidget,
        refresh,
        page: 1,
        pageSize: CHANNELS_FETCH_SIZE,
        filter,
        sort,
      })).then(
        () => onSuccess?.(),
        () => undefined,
      );
    },
    [ask, uidPage, uidWidget],
  );
  // Ends the poll after a successful load once nothing is converting. With two assets converting
  // the interval goes on; when the list is empty, the next success clears it. A failed load does
  // not get here, so polling continues after it.
  const onFetchSuccess = useCallback(() => {
    if (latestRef.current.converting.length === 0) stopPoll();
  }, [stopPoll, latestRef]);
  const fetchData = useCallback(
    (refresh: boolean) => {
      const held = latestRef.current.entry;
      // A refresh goes back to the default filters and the first eight items but keeps the chosen
      // sort. Any other load repeats the filter held in the slice, so a poll does not undo what
      // the learner picked.
      const filter = refresh ? myChannelDefaultFilter() : (held?.filter ?? myChannelDefaultFilter());
      if (refresh) setVisibleItems(MY_CHANNEL_PAGINATION_SIZE);
      request(refresh, filter, held?.sort ?? defaultSort, onFetchSuccess);
    },
    [request, defaultSort, onFetchSuccess, latestRef],
  );
  // Clearing first matters: a second interval would overwrite the handle of the first, which could
  // then no longer be stopped.
  const startPoll = useCallback(() => {
    stopPoll();
    timer.current = setInterval(() => fetchData(false), MY_CHANNEL_POLL_MS);
  }, [stopPoll, fetchData]);

  const onMessage = useCallback(
    (message: EventBusMessage) => {
      // A refresh is sent even while a load is running, because it resets the filter and so is not
      // the same request.
      if (message.action === EventBusActions.REFRESH_WIDGETS) fetchData(true);
      // A focus while the same load is on its way asks nothing more (the page sends several on opening).
      else if (message.action === EventBusActions.WIDGET_FOCUS && latestRef.current.entry?.sendingRequest !== true) fetchData(false);
    },
    [fetchData, latestRef],
  );
  // The interval is stopped along with the cancel; left running, its next tick would send a new
  // load after the old one was cancelled.
  usePageBus(uidPage, onMessage, () => {
    stopPoll();
    dispatch(myChannelActions.getMyChannelFromWidgetCancel(uidPage, uidWidget));
  }, uidWidget);

  // Poll while on the My channel root page: from mount, and again whenever the number converting changes.
  const convertingCount = converting.length;
  // Undefined marks the first run of the effect, which a count of 0 could not do, as 0 is also a
  // real number of conversions.
  const seenCount = useRef<number | undefined>(undefined);
  useEffect(() => {
    // Tells a real change from a rerun caused by another dependency. Going from 2 conversions to 1
    // restarts the poll, while a rerun with the count still at 2 leaves the interval and its phase
    // alone. The count is recorded on other root pages too, but polling starts only on the My
    // channel page.
    const first = seenCount.current === undefined;
    const changed = !first && seenCount.current !== convertingCount;
    seenCount.current = convertingCount;
    if (rootPage === MY_CHANNEL_PAGE && (first || changed)) startPoll();
  }, [rootPage, convertingCount, startPoll]);

  // Loads again with the filter and sort in force. It serves both the card menu, after an action
  // has changed an item, and the Try again button.
  const reload = useCallback(() => fetchData(false), [fetchData]);
  const actions = useChannelCardActions(props, reload, 'my');

  const openSideSheetWithFilter = useCallback(() => {
    // Read at the press, so the sheet opens with the filter and sort held at that moment.
    const { entry: held, props: p, sideSheet: side } = latestRef.current;
    side.openFiltersSideSheet({
      title: i18n.t('standard.Filters'),
      uidWidget,
      uidPage,
      showSearchBar: Boolean(p.showSearchBar),
      showFilters: Boolean(p.showFiltersSelector),
      currentFilter: held?.filter ?? myChannelDefaultFilter(),
      defaultSort,
      currentSort: held?.sort,
      sortOptionEnabled: true,
      hideClearFilterButton: false,
      sortingOptions: SORTS.map(([key, label]) => ({ key, value: i18n.t(label) })),
      // The sort is read from the ref when the filter changes, not when the sheet opened, and the
      // line below does the same for the filter. These loads pass no onSuccess, so they do not
      // stop a poll.
      onChangeFilter: (filter: WidgetFilter) => request(false, filter, latestRef.current.entry?.sort ?? defaultSort),
      onChangeSort: (sort: WidgetSort) => request(false, latestRef.current.entry?.filter ?? myChannelDefaultFilter(), sort),
      // The sheet hands over the sort first and the filter second, the reverse of what `request`
      // takes. Keep the swap.
      onClear: (sort: WidgetSort, filter: WidgetFilter) => request(false, filter, sort),
    });
  }, [uidWidget, uidPage, defaultSort, request, latestRef]);

  // Builds a page around another widget of this same type, in grid mode with sorting, filters and
  // search switched on, and pushes it. The row shows a limited number of items; the pushed grid
  // can show the rest.
  const onPressSeeAll = useCallback(() => {
    const page = pageComposer(
      i18n.t('standard.My channel'),
      [
        {
          type: 'mychannelpage',
          props: { displayMode: 'grid', defaultSortBy: 'idDesc', showSortBy: true, showFiltersSelector: true, showSearchBar: true },
        },
      ],
      PageType.PUSH,
    );
    latestRef.current.props.navigation?.push('PageScreen', page);
  }, [latestRef]);
  const onPressCard = useCallback((item: CardItem) => {
    const nav = latestRef.current.props.navigation;
    // Uploading and converting cards sit in the same grid but have no screen to open yet, so a
    // press on them does nothing.
    if (item._type !== 'MyAsset') return;
    // Playlists have a screen of their own; every other type opens as an asset.
    if (item.type === 'playlist') nav?.navigate('PlaylistScreen', { playlistId: item.id });
    else nav?.navigate('AssetScreen', { assetId: item.id });
  }, [latestRef]);
  // An upload that has failed has nothing left to stop, so the success action is sent straight
  // away and the stop request is skipped. One still running goes through the stop request.
  const onStopUpload = useCallback(
    (upload: AssetInUploadingItem) =>
      dispatch(upload.error ? contributeActions.stopContributeUploadSuccess(upload.key) : contributeActions.stopContributeUpload(upload.key)),
    [dispatch],
  );

  // Keeps card items as they are and maps the rest. The memo follows the slice's array, so a draw
  // with the same array gives the same items.
  const items: MyAssetItem[] = useMemo(() => (entry?.myChannel ?? []).map((v) => (isMyAsset(v) ? v : toMyAssets(v))), [entry?.myChannel]);
  const loading = entry?.sendingRequest === true;
  const renderEmptySlate = useCallback(
    () => <WidgetEmptySlate loading={loading} canShowLoadMore={canShowLoadMore} testID={`mychannel-empty-${uidWidget}`} />,
    [loading, canShowLoadMore, uidWidget],
  );
  // One builder for both layouts, so that ownership and download state are worked out the same way
  // for a row and a grid. It changes with the downloads, which makes the cards follow a download's
  // progress.
  const cardFor = useCallback(
    (item: MyAssetItem, stream: boolean) => {
      const facts = itemFacts(item, actions.downloads, actions.userId, 'my');
      const args = { item, isMine: facts.mine, isDownloaded: facts.downloaded, isDownloading: facts.downloading, onCardAction: actions.onCardAction };
      return stream ? generateStreamCardMyAsset(args) : generateCardDataByMyAsset(args);
    },
    [actions.downloads, actions.userId, actions.onCardAction],
  );
  // Only the loaded items are cut to the visible count. Conversions and uploads are added below
  // and do not use up any of it.
  const { shown, hasMore } = visibleSlice(items, canShowLoadMore, visibleItems);
  // Conversions come first, then uploads, then loaded items. With 2 converting, 1 uploading and 8
  // shown the grid gets 11 cards and reports 11 as its total.
  const gridCards = useMemo(
    () => [
      ...converting.map((c) => generateGridCardDataForAssetsConverting(toConverting(c))),
      ...(contribute?.uploadingAssets ?? []).map((u) => generateGridCardDataForAssetsInUploading({ item: toUploading(u), onStopUpload })),
      ...shown.map((item) => cardFor(item, false)),
    ],
    [converting, contribute?.uploadingAssets, shown, cardFor, onStopUpload],
  );
  // Any one of the three options is enough for the button, since they all open the same sheet.
  // With none of them the header is undefined.
  const filterHeader = useMemo(
    () =>
      props.showFiltersSelector || props.showSortBy || props.showSearchBar
        // eslint-disable-next-line react-hooks/refs -- the handler is only kept here; it reads the refs when it runs, on an event, never during the draw
        ? { onPress: openSideSheetWithFilter, showRedDot: isFilterActive(entry?.filter), subject: widgetTitle }
        : undefined,
    [props.showFiltersSelector, props.showSortBy, props.showSearchBar, openSideSheetWithFilter, entry?.filter, widgetTitle],
  );
  // Grows by a whole step while items remain hidden. With 20 items the count goes from 8 to 16 to
  // 24 and then stays at 24, as 20 is no longer greater.
  const showMore = useCallback(
    () => setVisibleItems((n) => (items.length > n ? n + MY_CHANNEL_PAGINATION_SIZE : n)),
    [items.length],
  );
  const onPressLoadMore = useLoadMoreFocus(showMore);
  // Never loading, because showing more only uncovers items already in the slice.
  const loadMore = useMemo(() => (hasMore ? { onPressLoadMore, isLoading: false } : undefined), [hasMore, onPressLoadMore]);

  let body;
  // A failed first load shows the error, not the empty slate; uploads and conversions still show in the grid,
  // and a list, which shows only the slate, stays as it is.
  if (entry?.failed && items.length === 0 && (displayMode === 'stream' || (displayMode === 'grid' && gridCards.length === 0))) {
    // The retry is a plain load, so the filter and sort that were in force when the load failed
    // are asked for again.
    body = <WidgetLoadFailed title={widgetTitle} onRetry={reload} />;
  } else if (displayMode === 'stream') {
    // The row receives all loaded items and limits the drawing itself through maxItemsToRender.
    // Its heading is level 3 under a widget title and level 2 when the title is missing or blank,
    // so no level is skipped.
    body = (
      <>
        <WidgetTitle title={widgetTitle} />
        {items.length > 0 ? (
          <StreamLayout
            title={i18n.t('standard.My channel')}
            headingLevel={widgetTitle?.trim() ? 3 : 2}
            items={items.map((item) => cardFor(item, true))}
            maxItemsToRender={ITEMS_FOR_CHANNEL}
            onPressCard={onPressCard}
            onPressSeeAll={onPressSeeAll}
          />
        ) : (
          renderEmptySlate()
        )}
      </>
    );
  } else if (displayMode === 'grid') {
    // The empty slate is passed to the grid rather than chosen here, because the grid also holds
    // conversions and uploads and may have cards while `items` is empty.
    body = (
      <>
        <WidgetTitle title={widgetTitle} />
        <GridLayout
          uid={uidWidget}
          items={gridCards}
          totalItems={gridCards.length}
          onPressCard={onPressCard}
          filterHeader={filterHeader}
          loadMore={loadMore}
          renderEmptySlate={renderEmptySlate}
          initialNumToRender={16}
        />
      </>
    );
  } else {
    // Any other display mode, including none, draws the slate without a title, even when items
    // have been loaded.
    body = renderEmptySlate();
  }
  return (
    <View testID={`widget-mychannel-${uidWidget}`} style={{ flex: 1 }}>
      {body}
    </View>
  );
}

/**
 * Skips a draw when the props are shallowly equal. A host that builds a new `navigation` object
 * each time gets no benefit from it.
 */
export const MyChannelWidget = memo(
  MyChannelWidgetBase,
);
export default MyChannelWidget;
