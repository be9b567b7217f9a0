// The page widget of type "allchannelspage": every channel the learner sees as rows of cards; while
// filters are active, the matching items as one grid.
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AppConfigReducerSelectors } from '../../core/selectors';
import type { RootState } from '../../core/store';
import { i18n } from '../../i18n';
import {
  EventBusActions,
  PageType,
  channelsWidgetActions,
  pageComposer,
  type EventBusMessage,
  type WidgetFilter,
} from '../../pages';
import { InjectParamKey, inject, type InjectedProps } from '../../ui';
import { usePageBus, WidgetEmptySlate } from '../common/WidgetParts';
import { isFilterActive } from '../common/widgetRules';
import { useChannelCardActions } from './cardActions';
import { ChannelsGrid, ChannelsStream, useCardMaker, useChannelTap, type ChannelRow } from './ChannelsView';
import {
  CHANNELS_FETCH_SIZE,
  CHANNELS_PAGINATION_SIZE,
  ITEMS_FOR_CHANNEL,
  SINGLE_CHANNEL_PAGINATION_SIZE,
  VERASOL_PLUGIN,
  channelFilterGroups,
} from './rules';

interface Navigation {
  navigate: (route: string, params?: Record<string, unknown>) => void;
  push: (route: string, params?: unknown) => void;
}

export interface AllChannelsWidgetProps extends InjectedProps {
  uidPage: string;
  uidWidget: string;
  canShowLoadMore?: boolean;
  widgetTitle?: string;
  navigation?: Navigation;
}

interface ChannelsEntry {
  channels?: ChannelRow[];
  filter?: WidgetFilter;
  sendingRequest?: boolean;
}

const entryOf = (state: RootState, uidWidget: string): ChannelsEntry | undefined => {
  const slice = state.allChannelsReducer as Record<string, ChannelsEntry> | undefined;
  return slice && Object.prototype.hasOwnProperty.call(slice, uidWidget) ? slice[uidWidget] : undefined;
};

function AllChannelsWidgetBase(props: AllChannelsWidgetProps) {
  const { uidPage, uidWidget, canShowLoadMore = false, widgetTitle } = props;
  const dispatch = useDispatch();
  const entry = useSelector((state: RootState) => entryOf(state, uidWidget));
  const codes: readonly string[] = useSelector(AppConfigReducerSelectors.getChannelFiltersFromFirebase);
  const plugins: readonly string[] = useSelector(AppConfigReducerSelectors.getActivePlugins);
  const firstRows = canShowLoadMore ? CHANNELS_PAGINATION_SIZE : CHANNELS_FETCH_SIZE;
  const [visibleChannels, setVisibleChannels] = useState(firstRows);
  const [visibleItems, setVisibleItems] = useState(SINGLE_CHANNEL_PAGINATION_SIZE);
  const [displayMode, setDisplayMode] = useState<'stream' | 'grid'>('stream');
  const optionalFilters = useCallback(
    (): WidgetFilter => ({ optional: channelFilterGroups(codes, plugins.includes(VERASOL_PLUGIN)) }),
    [codes, plugins],
  );
  const latest = useRef({ entry, displayMode, optionalFilters });
  latest.current = { entry, displayMode, optionalFilters };

  const request = useCallback(
    (refresh: boolean, itemsForChannel: number, filter: WidgetFilter, onSuccess?: () => void) =>
      dispatch(
        channelsWidgetActions.getAllChannelsFromWidget(uidPage, uidWidget, refresh, 1, CHANNELS_FETCH_SIZE, itemsForChannel, filter, {
          onSuccess,
        }),
      ),
    [dispatch, uidPage, uidWidget],
  );

  const fetchData = useCallback(
    (refresh: boolean) => {
      const { entry: held, displayMode: mode, optionalFilters: defaults } = latest.current;
      if (refresh) {
        // A refresh starts over: the default filter and the channel rows (a filtered grid would
        // otherwise ask for channels without items and show nothing).
        setVisibleItems(SINGLE_CHANNEL_PAGINATION_SIZE);
        setDisplayMode('stream');
        request(true, ITEMS_FOR_CHANNEL + 1, defaults());
        return;
      }
      request(false, mode === 'grid' ? 0 : ITEMS_FOR_CHANNEL + 1, held?.filter ?? defaults());
    },
    [request],
  );

  const onMessage = useCallback(
    (message: EventBusMessage) => {
      if (message.action !== EventBusActions.WIDGET_FOCUS && message.action !== EventBusActions.REFRESH_WIDGETS) return;
      // A focus while the same load is on its way asks nothing more (the page sends several on opening).
      if (message.action === EventBusActions.WIDGET_FOCUS && latest.current.entry?.sendingRequest === true) return;
      setVisibleChannels(firstRows);
      fetchData(message.action === EventBusActions.REFRESH_WIDGETS);
    },
    [fetchData, firstRows],
  );
  usePageBus(uidPage, onMessage, () => dispatch(channelsWidgetActions.getAllChannelsFromWidgetCancel(uidPage, uidWidget)), uidWidget);

  const reload = useCallback(() => fetchData(false), [fetchData]);
  const actions = useChannelCardActions(props, reload, 'all');
  const makeCard = useCardMaker(actions, props.showBottomSheet, 'all');
  const onPressCard = useChannelTap(props, 'all');

  const currentFilter = entry?.filter ?? optionalFilters();
  const hasFilters = isFilterActive(currentFilter);

  const openSideSheetWithFilter = useCallback(() => {
    const { entry: held, displayMode: mode, optionalFilters: defaults } = latest.current;
    props.openFiltersSideSheet?.({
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
      onChangeFilter: (filter: WidgetFilter) =>
        request(false, 0, filter, () => setDisplayMode(isFilterActive(filter) ? 'grid' : 'stream')),
      onChangeSort: () => undefined,
      onClear: (_sort: unknown, filter: WidgetFilter) =>
        request(false, 0, filter, latest.current.displayMode === 'grid' ? () => setDisplayMode('stream') : undefined),
    });
  }, [props, uidWidget, uidPage, request]);

  const onPressSeeAll = useCallback(
    (id?: unknown) => {
      const channel = (latest.current.entry?.channels ?? []).find((c) => c.id === id);
      const skill = channel?.isSkillChannel === true;
      const page = pageComposer(
        channel?.name ?? '',
        [
          {
            type: 'customChannels',
            props: {
              customChannelIds: id === undefined || id === null ? [] : [id],
              displayMode: 'grid',
              showSortBy: !skill,
              showFiltersSelector: true,
              showSearchBar: !skill,
              quellmark: skill,
            },
          },
        ],
        PageType.PUSH,
      );
      props.navigation?.push('PageScreen', page);
    },
    [props.navigation],
  );

  const channels = useMemo(() => entry?.channels ?? [], [entry?.channels]);
  const loading = entry?.sendingRequest === true;
  const filterHeader = useMemo(() => ({ onPress: openSideSheetWithFilter, showRedDot: hasFilters }), [openSideSheetWithFilter, hasFilters]);
  const renderEmptySlate = useCallback(
    () => <WidgetEmptySlate loading={loading} canShowLoadMore={canShowLoadMore} testID={`allchannels-empty-${uidWidget}`} />,
    [loading, canShowLoadMore, uidWidget],
  );
  const onPressLoadMore = useCallback(() => {
    if (latest.current.displayMode === 'stream') setVisibleChannels((n) => (channels.length > n ? n + CHANNELS_PAGINATION_SIZE : n));
    else setVisibleItems((n) => ((channels[0]?.subItems.length ?? 0) > n ? n + SINGLE_CHANNEL_PAGINATION_SIZE : n));
  }, [channels]);
  const rowLabel = useCallback((c: ChannelRow) => `Horizontal Scrollview ${c.name}`, []);

  return (
    <View testID={`widget-allchannels-${uidWidget}`} style={{ flex: 1 }}>
      {displayMode === 'grid' ? (
        <ChannelsGrid
          title={widgetTitle}
          uid={uidWidget}
          items={channels[0]?.subItems ?? []}
          visibleItems={visibleItems}
          canShowLoadMore={canShowLoadMore}
          filterHeader={filterHeader}
          makeCard={makeCard}
          onPressCard={onPressCard}
          onPressLoadMore={onPressLoadMore}
          renderEmptySlate={renderEmptySlate}
        />
      ) : (
        <ChannelsStream
          title={widgetTitle}
          channels={channels}
          visibleChannels={visibleChannels}
          canShowLoadMore={canShowLoadMore}
          rowLabel={rowLabel}
          filterHeader={filterHeader}
          makeCard={makeCard}
          onPressCard={onPressCard}
          onPressSeeAll={onPressSeeAll}
          onPressLoadMore={onPressLoadMore}
          renderEmptySlate={renderEmptySlate}
        />
      )}
    </View>
  );
}

export const AllChannelsWidget = memo(
  inject([InjectParamKey.MODAL_DIALOG, InjectParamKey.BOTTOM_SHEET, InjectParamKey.SIDE_SHEET, InjectParamKey.SNACK_BAR])(AllChannelsWidgetBase),
);
export default AllChannelsWidget;
