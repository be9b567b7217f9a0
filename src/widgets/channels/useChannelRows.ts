// What the all-channels and custom-channels widgets share around their rows: the page bus, the
// cards and their actions, See all, the rows and items shown and Load More.
import type { ScreenNavigation } from '../../navigation/routes';
import { useCallback, useMemo, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { Action } from '../../core/types';
import { PageType, pageComposer, type WidgetFilter } from '../../pages';
import { usePagedWidget } from '../common/usePagedWidget';
import { isFilterActive } from '../common/widgetRules';
import { useChannelCardActions } from './cardActions';
import { useCardMaker, useChannelTap, type ChannelRow } from './ChannelsView';
import { CHANNELS_FETCH_SIZE, CHANNELS_PAGINATION_SIZE, SINGLE_CHANNEL_PAGINATION_SIZE } from './rules';
import { useLatest } from '../../core/hooks/useLatest';
import { useLoadMoreFocus } from '../common/loadMoreFocus';

type Navigation = Pick<ScreenNavigation, 'navigate' | 'push'>;

export interface ChannelWidgetProps {
  uidPage: string;
  uidWidget: string;
  canShowLoadMore?: boolean;
  navigation?: Navigation;
}

interface ChannelsEntryView {
  channels?: ChannelRow[];
  filter?: WidgetFilter;
  sendingRequest?: boolean;
  failed?: boolean;
}

/** The settings of the page that See all opens for one channel. */
interface SeeAllSettings {
  showSortBy: boolean;
  showSearchBar: boolean;
  quellmark?: boolean;
}

interface Options {
  variant: 'all' | 'custom';
  entry: ChannelsEntryView | undefined;
  displayMode: string;
  /** Loads the widget; `refresh` starts over with the default filter. */
  fetchData: (refresh: boolean) => void;
  cancel: () => Action;
  defaultFilter: () => WidgetFilter;
  seeAll: (channel: ChannelRow | undefined) => SeeAllSettings;
  /** Whether Load More widens the rows in stream mode. */
  pagesRows?: boolean;
}

export function useChannelRows(props: ChannelWidgetProps, options: Options) {
  const { uidPage, uidWidget, canShowLoadMore = false } = props;
  const { variant, entry, displayMode, fetchData, cancel, defaultFilter, seeAll, pagesRows = true } = options;
  const dispatch = useDispatch();
  const firstRows = canShowLoadMore ? CHANNELS_PAGINATION_SIZE : CHANNELS_FETCH_SIZE;
  const [visibleChannels, setVisibleChannels] = useState(firstRows);
  const [visibleItems, setVisibleItems] = useState(SINGLE_CHANNEL_PAGINATION_SIZE);
  const latestRef = useLatest({ entry, displayMode, fetchData, cancel, seeAll, navigation: props.navigation });

  usePagedWidget({
    uidPage,
    uidWidget,
    loading: entry?.sendingRequest === true,
    // The platform sends every channel at once; Load More shows more of what is held.
    hasMore: false,
    // A focus while the same load is on its way asks nothing more (the page sends several on opening).
    focus: 'whenIdle',
    // Nothing is paged from the platform: no page stays asked.
    load: (step) => latestRef.current.fetchData(step === 'refresh'),
    onStart: (step) => {
      setVisibleChannels(firstRows);
      if (step === 'refresh') setVisibleItems(SINGLE_CHANNEL_PAGINATION_SIZE);
    },
    cancel: () => dispatch(latestRef.current.cancel()),
  });

  const reload = useCallback(() => latestRef.current.fetchData(false), [latestRef]);
  const actions = useChannelCardActions(props, reload, variant);
  const makeCard = useCardMaker(actions, variant);
  const onPressCard = useChannelTap(props, variant);

  const onPressSeeAll = useCallback((id?: unknown) => {
    const channel = (latestRef.current.entry?.channels ?? []).find((c) => c.id === id);
    const page = pageComposer(
      channel?.name ?? '',
      [
        {
          type: 'customChannels',
          props: {
            customChannelIds: id === undefined || id === null ? [] : [id],
            displayMode: 'grid',
            showFiltersSelector: true,
            ...latestRef.current.seeAll(channel),
          },
        },
      ],
      PageType.PUSH,
    );
    latestRef.current.navigation?.push('PageScreen', page);
  }, [latestRef]);

  const channels = useMemo(() => entry?.channels ?? [], [entry?.channels]);
  const showMore = useCallback(() => {
    if (latestRef.current.displayMode === 'stream') {
      if (pagesRows) setVisibleChannels((n) => (channels.length > n ? n + CHANNELS_PAGINATION_SIZE : n));
    } else setVisibleItems((n) => ((channels[0]?.subItems.length ?? 0) > n ? n + SINGLE_CHANNEL_PAGINATION_SIZE : n));
  }, [channels, latestRef, pagesRows]);
  const onPressLoadMore = useLoadMoreFocus(showMore);

  const currentFilter = entry?.filter ?? defaultFilter();
  const cards = useMemo(
    () => ({ canShowLoadMore, makeCard, onPressCard, onPressLoadMore }),
    [canShowLoadMore, makeCard, onPressCard, onPressLoadMore],
  );
  return {
    /** The card properties the grid and the rows take alike. */
    cards,
    channels,
    loading: entry?.sendingRequest === true,
    // Only a first load: a failed reload keeps the channels it had.
    failed: entry?.failed === true && channels.length === 0,
    reload,
    visibleChannels,
    visibleItems,
    makeCard,
    onPressCard,
    onPressSeeAll,
    onPressLoadMore,
    currentFilter,
    hasFilters: isFilterActive(currentFilter),
  };
}
