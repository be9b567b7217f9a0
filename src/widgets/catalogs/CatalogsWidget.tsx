// The page widget of type "catalog": all catalogues or the chosen ones, as rows of cards, a grid or a
// list, with filters, sorts and categories in side sheets.
import type { ScreenNavigation } from '../../navigation';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { View, type ListRenderItemInfo } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { deviceInfo } from '../../core/deviceInfo';
import { AppConfigReducerSelectors } from '../../core/selectors';
import type { RootState } from '../../core/store';
import type { ErrorInfo } from '../../core/types';
import { i18n } from '../../i18n';
import { EventBusActions, PageType, pageComposer, type EventBusMessage, type WidgetSort } from '../../pages';
import {
  GridLayout,
  InjectParamKey,
  ListLayout,
  LoadState,
  StreamLayout,
  StreamLayoutContainer,
  generateCardDataByCatalogItem,
  inject,
  showCourseIsLockedAlert,
  showUnenrolledCatalogAlert,
  withPressStart,
  type CardItem,
  type CatalogItem,
  type InjectedProps,
} from '../../ui';
import { requestCourseAtPress } from '../../course';
import { usePageBus, WidgetEmptySlate, WidgetTitle } from '../common/WidgetParts';
import { isFilterActive, visibleSlice } from '../common/widgetRules';
import { catalogActions, type CatalogFilter, type CatalogPagination } from './actions';
import type { CatalogEntry } from './reducer';
import {
  CHANNELS_FETCH_SIZE,
  ITEMS_PER_CATALOG,
  ITEMS_PER_STREAM,
  PAGE_SIZE_CATALOG,
  VISIBLE_ITEMS_PER_CATALOG,
  chooseLayout,
  heldOf,
  isLocked,
  planLoad,
  sheetSortsOf,
  shownItems,
  toCardCatalogItem,
  widgetDefaultSort,
  type LoadFlags,
} from './rules';
import { useLatest } from '../../core/hooks/useLatest';

type Navigation = Pick<ScreenNavigation, 'navigate' | 'push' | 'goBack'>;

export interface CatalogsWidgetProps extends InjectedProps {
  uidPage: string;
  uidWidget: string;
  canShowLoadMore?: boolean;
  widgetTitle?: string;
  catalogsToDisplay?: string;
  catalogsId?: (string | number)[];
  displayMode?: string;
  showSortByCatalogs?: boolean;
  priceFilter?: string;
  typeFilter?: string;
  defaultSortBy?: string;
  initialFilters?: Record<string, string[]>;
  deepLinkFlow?: boolean;
  internalLinkFlow?: boolean;
  isVirtual?: boolean;
  navigation?: Navigation;
}

const entryOf = (state: RootState, uidWidget: string): CatalogEntry | undefined => {
  const slice = state.catalogsReducer;
  return Object.prototype.hasOwnProperty.call(slice, uidWidget) ? slice[uidWidget] : undefined;
};

const catalogSettingsOf = (state: RootState) => state.appConfigReducer?.bootstrap?.catalogSettings;

/** The course screen's parameters for a catalogue card; none for a plan or another kind. */
function courseOpenOf(card: CatalogItem, uidWidget?: string) {
  if (!['elearning', 'webinar', 'classroom'].includes(card.courseType)) return undefined;
  return { uidWidget, courseId: card.itemId, isCourseImported: card.itemImported, virtualProvider: card.virtualProvider, courseTitle: card.itemName };
}

function CatalogsWidgetBase(props: CatalogsWidgetProps) {
  const { uidPage, uidWidget, canShowLoadMore = false, widgetTitle } = props;
  const dispatch = useDispatch();
  const entry = useSelector((state: RootState) => entryOf(state, uidWidget));
  const catalogSettings = useSelector(catalogSettingsOf);
  const customCodes: readonly string[] = useSelector(AppConfigReducerSelectors.getCatalogCustomFilters);
  const ecommerce = useSelector(AppConfigReducerSelectors.isEcommerceEnabledFromFirebase);
  const rawCurrency = useSelector(AppConfigReducerSelectors.getCurrency);
  const currency = useMemo(() => ({ label: rawCurrency?.label ?? 'EUR', symbol: rawCurrency?.symbol ?? '' }), [rawCurrency]);
  const ids = useMemo(() => (props.catalogsId ?? []).map(String), [props.catalogsId]);
  const settings = useMemo(
    () => ({
      catalogsToDisplay: props.catalogsToDisplay,
      catalogsId: ids,
      displayMode: props.displayMode,
      isVirtual: props.isVirtual === true,
      defaultSortBy: props.defaultSortBy,
      canShowLoadMore,
    }),
    [props.catalogsToDisplay, ids, props.displayMode, props.isVirtual, props.defaultSortBy, canShowLoadMore],
  );
  const [view, setView] = useState({ visibleItems: VISIBLE_ITEMS_PER_CATALOG, visibleCatalogs: canShowLoadMore ? PAGE_SIZE_CATALOG : CHANNELS_FETCH_SIZE });
  const pagination = useRef<CatalogPagination>({ page: 1, pageSize: deviceInfo.isTablet ? 20 : 10, itemsPerCatalog: ITEMS_PER_CATALOG });
  const initialFilters = useRef(props.initialFilters ?? {});
  const fetchMore = useRef(false);
  const latestRef = useLatest({ props, entry, settings, view, catalogSettings });

  const onFetchDataError = useCallback((error?: ErrorInfo) => {
    const { showModalDialog, hideModalDialog, navigation } = latestRef.current.props;
    if (!showModalDialog || !hideModalDialog) return;
    if (error?.code === 400 || error?.code === 404) {
      showUnenrolledCatalogAlert({
        showModalDialog,
        hideModalDialog,
        content: i18n.t('standard.You are not allowed to view this catalog'),
        onAction: () => navigation?.goBack(),
      });
    }
  }, [latestRef]);

  const fetchData = useCallback(
    (flags: LoadFlags, filter?: CatalogFilter, sort?: WidgetSort) => {
      const { props: p, entry: held, settings: s, view: v, catalogSettings: cs } = latestRef.current;
      const h = heldOf(held);
      const plan = planLoad(s, h, flags, { ...v, pagination: pagination.current }, deviceInfo.isTablet);
      setView({ visibleItems: plan.visibleItems, visibleCatalogs: plan.visibleCatalogs });
      if (!plan.pagination) return;
      if (plan.keep) pagination.current = plan.keep;
      const links = initialFilters.current;
      initialFilters.current = {};
      dispatch(
        catalogActions.getCatalogFromWidget(
          p.uidPage,
          p.uidWidget,
          s.catalogsId,
          plan.pagination,
          filter ?? held?.filter ?? { optional: [] },
          sort ?? held?.sort ?? widgetDefaultSort(s, h, cs?.catalogSorting),
          flags.refresh === true,
          { priceFilter: p.priceFilter, typeFilter: p.typeFilter },
          s.isVirtual,
          p.deepLinkFlow === true,
          p.internalLinkFlow === true,
          flags.resetData === true,
          links,
          {
            onSuccess: () => {
              fetchMore.current = true;
            },
            onError: onFetchDataError,
          },
        ),
      );
    },
    [dispatch, onFetchDataError, latestRef],
  );

  const onMessage = useCallback(
    (message: EventBusMessage) => {
      if (message.action === EventBusActions.WIDGET_FOCUS) {
        if (latestRef.current.entry?.sendingRequest !== true) fetchData({ update: true });
      } else if (message.action === EventBusActions.REFRESH_WIDGETS) fetchData({ refresh: true, resetData: true });
    },
    [fetchData, latestRef],
  );
  usePageBus(uidPage, onMessage, () => dispatch(catalogActions.getCatalogFromWidgetCancel(uidPage, uidWidget)), uidWidget);

  const onPressLoadMore = useCallback(() => fetchData({ loadMore: true }), [fetchData]);
  const onEndReached = useCallback(() => {
    if (latestRef.current.settings.canShowLoadMore || !fetchMore.current) return;
    fetchMore.current = false;
    fetchData({ loadMore: true });
  }, [fetchData, latestRef]);

  const openSideSheetWithFilter = useCallback(() => {
    const { props: p, entry: held } = latestRef.current;
    const h = heldOf(held);
    const current: CatalogFilter = { ...(held?.filter ?? { optional: [] }) };
    let groups = current.optional ?? [];
    if (!customCodes.includes('filter_all')) {
      groups = customCodes.map((code) => groups.find((g) => g.code === code)).filter((g) => g !== undefined);
    }
    if (ecommerce === false) groups = groups.filter((g) => g.code !== 'is_paid');
    const { defaultSort, options } = sheetSortsOf(h);
    p.openFiltersSideSheet?.({
      title: i18n.t('standard.Filters'),
      uidWidget: p.uidWidget,
      uidPage: p.uidPage,
      showSearchBar: true,
      showFilters: h.courses.length === 0,
      currentFilter: { ...current, optional: groups },
      currentSort: held?.sort,
      defaultSort,
      sortingOptions: options.map(([key, label]) => ({ key, value: i18n.t(label) })),
      sortOptionEnabled: Boolean(p.showSortByCatalogs),
      hideClearFilterButton: false,
      onChangeFilter: (filter: CatalogFilter) => fetchData({ resetData: true }, filter),
      onChangeSort: (sort: WidgetSort) => fetchData({ resetData: true }, undefined, sort),
      onClear: (sort: WidgetSort, filter: CatalogFilter) => fetchData({ resetData: true }, filter, sort),
    });
  }, [customCodes, ecommerce, fetchData, latestRef]);

  const getCategoryAction = useCallback(
    (nodeId?: string) => {
      dispatch(
        catalogActions.getCatalogCategoriesFromWidget(uidPage, uidWidget, nodeId, {
          onSuccess: () => fetchData({ resetData: true }),
        }),
      );
    },
    [dispatch, uidPage, uidWidget, fetchData],
  );
  const openSideSheetWithCategories = useCallback(() => {
    latestRef.current.props.openCategorySideSheet?.({
      title: i18n.t('standard.Categories'),
      uidWidget,
      uidPage,
      categorySelected: latestRef.current.entry?.filter?.categoryId,
      getCategoryAction,
    });
  }, [uidWidget, uidPage, getCategoryAction, latestRef]);

  const onPressSeeAll = useCallback((id?: unknown) => {
    const { entry: held, props: p } = latestRef.current;
    const found = heldOf(held).catalogs.find((c) => c.catalogId === id);
    if (!found) return;
    const page = pageComposer(
      found.catalogName,
      [
        {
          type: 'catalog',
          props: {
            catalogsToDisplay: 'custom',
            catalogsId: [found.catalogId],
            displayMode: 'card',
            showSortByCatalogs: true,
            isVirtual: found.isVirtual,
          },
        },
      ],
      PageType.PUSH,
    );
    p.navigation?.push('PageScreen', page);
  }, [latestRef]);

  const openCard = useCallback((card: CardItem) => {
    const { props: p } = latestRef.current;
    if (card._type !== 'CatalogItem') return;
    if (isLocked(card)) {
      if (p.showModalDialog && p.hideModalDialog)
        showCourseIsLockedAlert({
          showModalDialog: p.showModalDialog,
          hideModalDialog: p.hideModalDialog,
          content: i18n.t(card.courseType === 'learning_plan' ? 'mobile.The Learning Plan is expired' : 'mobile.The Course Is Now Locked'),
        });
      return;
    }
    if (card.courseType === 'learning_plan') p.navigation?.navigate('LearningPlanScreen', { learningPlanId: card.itemId });
    else {
      const target = courseOpenOf(card, p.uidWidget);
      if (target) p.navigation?.navigate('CourseScreen', target);
    }
  }, [latestRef]);
  // A course's request leaves at the press, so its reply comes in while the card animates.
  const onPressCard = useMemo(
    () =>
      // eslint-disable-next-line react-hooks/refs -- the handler is only kept here; it reads the refs when it runs, on an event, never during the draw
      withPressStart(openCard, (card) => {
        const target = card._type === 'CatalogItem' && !isLocked(card) ? courseOpenOf(card, latestRef.current.props.uidWidget) : undefined;
        if (target) requestCourseAtPress(dispatch, target);
      }),
    [openCard, dispatch, latestRef],
  );

  const held = useMemo(() => heldOf(entry), [entry]);
  const loading = entry?.sendingRequest === true;
  const filtersOn = isFilterActive(entry?.filter);
  const layout = chooseLayout(settings, held, entry?.filter);
  const filterHeader = useMemo(
    () => ({ onPress: openSideSheetWithFilter, showRedDot: filtersOn, disabled: loading }),
    [openSideSheetWithFilter, filtersOn, loading],
  );
  const renderEmptySlate = useCallback(
    () => <WidgetEmptySlate loading={loading} canShowLoadMore={canShowLoadMore} tabletTall testID={`catalogs-empty-${uidWidget}`} />,
    [loading, canShowLoadMore, uidWidget],
  );
  const items = useMemo(() => shownItems(held), [held]);
  const { shown, hasMore } = visibleSlice(items, canShowLoadMore, view.visibleItems);
  const cards = useMemo(() => shown.map((item) => generateCardDataByCatalogItem(toCardCatalogItem(item), currency)), [shown, currency]);
  const loadMore = useMemo(
    () => (canShowLoadMore && hasMore ? { onPressLoadMore, isLoading: loading } : undefined),
    [canShowLoadMore, hasMore, onPressLoadMore, loading],
  );

  const rows = useMemo(() => {
    const withItems = held.catalogs.some((c) => c.subItems.length > 0);
    return withItems ? held.catalogs.slice(0, view.visibleCatalogs) : [];
  }, [held.catalogs, view.visibleCatalogs]);
  const hasMoreCatalog = view.visibleCatalogs < held.catalogs.length;
  const renderRow = useCallback(
    ({ index }: ListRenderItemInfo<unknown>) => {
      const item = rows[index];
      if (!item) return null;
      return (
      <StreamLayout
        accessibilityLabel="Horizontal Scrollview"
        title={item.catalogName}
        subTitle={item.catalogDescription}
        idChannel={item.catalogId}
        items={item.subItems.map((sub) => generateCardDataByCatalogItem(toCardCatalogItem(sub), currency))}
        maxItemsToRender={ITEMS_PER_STREAM - 1}
        onPressCard={onPressCard}
        onPressSeeAll={onPressSeeAll}
        loadMore={index === rows.length - 1 && canShowLoadMore && hasMoreCatalog ? { onPressLoadMore, isLoading: loading } : undefined}
      />
      );
    },
    [currency, onPressCard, onPressSeeAll, rows, canShowLoadMore, hasMoreCatalog, onPressLoadMore, loading],
  );

  const categoriesHeader = useMemo(
    () =>
      held.courses.length === 0 && catalogSettings?.catalogUseCategoriesTree === true
        // eslint-disable-next-line react-hooks/refs -- the handler is only kept here; it reads the refs when it runs, on an event, never during the draw
        ? { onPress: openSideSheetWithCategories, showRedDot: Boolean(entry?.filter?.categoryId), disabled: loading }
        : undefined,
    [held.courses.length, catalogSettings?.catalogUseCategoriesTree, openSideSheetWithCategories, entry?.filter?.categoryId, loading],
  );

  let body;
  if (layout === 'stream') {
    const withItems = held.catalogs.filter((c) => c.subItems.length > 0).length;
    body = (
      <StreamLayoutContainer
        data={rows}
        items={withItems || rows.length}
        filterHeader={filterHeader}
        renderItem={renderRow}
        keyExtractor={(_item: unknown, index: number) => String(index)}
        renderEmptySlate={renderEmptySlate}
        initialNumToRender={16}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        accessibilityLabel="Vertical Scrollview"
      />
    );
  } else if (layout === 'grid' || layout === 'list') {
    const Layout = layout === 'grid' ? GridLayout : ListLayout;
    body = (
      <Layout
        uid={uidWidget}
        items={cards}
        totalItems={held.catalog?.totalItems || items.length}
        onPressCard={onPressCard}
        filterHeader={filterHeader}
        categoriesHeader={categoriesHeader}
        loadMore={loadMore}
        renderEmptySlate={renderEmptySlate}
        onEndReached={onEndReached}
        initialNumToRender={16}
        currency={currency}
      />
    );
  } else {
    body = renderEmptySlate();
  }
  // Until the first answer, and after a failure with nothing to show, the catalogue gives way to the
  // spinner or the error; a failed next page keeps what is shown.
  const nothingHeld = !held.catalog;
  return (
    <View testID={`widget-catalogs-${uidWidget}`} style={{ flex: 1 }}>
      <WidgetTitle title={widgetTitle} />
      <LoadState
        variant="widget"
        testID={`catalogs-${uidWidget}`}
        loading={nothingHeld && !entry?.failed}
        failure={nothingHeld && entry?.failed ? {} : null}
        onRetry={() => fetchData({ update: true })}
      >
        {body}
      </LoadState>
    </View>
  );
}

export const CatalogsWidget = memo(inject([InjectParamKey.MODAL_DIALOG, InjectParamKey.SIDE_SHEET])(CatalogsWidgetBase));
export default CatalogsWidget;
