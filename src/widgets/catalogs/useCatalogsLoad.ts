// What the catalogue widget loads and how: the store's entry, the pages asked for, the page bus.
import type { ScreenNavigation } from '../../navigation/routes';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { deviceInfo } from '../../core/deviceInfo';
import { AppConfigReducerSelectors } from '../../core/selectors';
import type { RootState } from '../../core/store';
import type { ErrorInfo } from '../../core/types';
import { i18n } from '../../i18n';
import { EventBusActions, type EventBusMessage, type WidgetSort } from '../../pages';
import { showUnenrolledCatalogAlert } from '../../ui/overlays/standardAlerts';
import { useModalDialog, useSideSheet } from '../../ui/overlays/contexts';
import { usePageBus } from '../common/WidgetParts';
import { catalogActions, type CatalogFilter, type CatalogPagination } from './actions';
import type { CatalogEntry } from './reducer';
import { CHANNELS_FETCH_SIZE, ITEMS_PER_CATALOG, PAGE_SIZE_CATALOG, VISIBLE_ITEMS_PER_CATALOG, heldOf, planLoad, widgetDefaultSort, type LoadFlags } from './rules';
import { useLatest } from '../../core/hooks/useLatest';
import { useLoadMoreFocus } from '../common/loadMoreFocus';
import { useRequest } from '../../core/hooks/useRequest';
import { failureOf } from '../../core/sagas/outcome';

/**
 * Turns a catalogue widget's props and store entry into load requests and keeps count of what is
 * visible. Page messages, the load-more button, the end of the list and the side sheets all lead
 * to fetchData, which lets planLoad decide whether held data is enough or a page must be
 * requested. Callbacks read current values through latestRef, so they need not be rebuilt when
 * props or the entry change. The page reached, the link filters still to be sent and the
 * end-of-list gate are refs, because changing them should not cause a redraw.
 */
type Navigation = Pick<ScreenNavigation, 'navigate' | 'push' | 'goBack'>;

export interface CatalogsWidgetProps {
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

/**
 * Returns the stored entry itself, not a copy, so a change to another widget's entry does not
 * redraw this one.
 */
const entryOf = (state: RootState, uidWidget: string): CatalogEntry | undefined => {
  const slice = state.catalogsReducer;
  return Object.prototype.hasOwnProperty.call(slice, uidWidget) ? slice[uidWidget] : undefined;
};

const catalogSettingsOf = (state: RootState) => state.appConfigReducer?.bootstrap?.catalogSettings;

/** The catalogue widget's loading: what it reads from the store, its pages and the fetch with its failure dialog. */
export function useCatalogsLoad(own: CatalogsWidgetProps) {
  // The overlay handles come from their hosts.
  const props = { ...own, ...useModalDialog(), ...useSideSheet() };
  const { uidPage, uidWidget, canShowLoadMore = false, widgetTitle } = props;
  const dispatch = useDispatch();
  const request = useRequest();
  const entry = useSelector((state: RootState) => entryOf(state, uidWidget));
  const catalogSettings = useSelector(catalogSettingsOf);
  const customCodes: readonly string[] = useSelector(AppConfigReducerSelectors.getCatalogCustomFilters);
  const ecommerce = useSelector(AppConfigReducerSelectors.isEcommerceEnabledFromFirebase);
  const rawCurrency = useSelector(AppConfigReducerSelectors.getCurrency);
  // Label and symbol fall back separately. The memo keeps one object while the raw currency is
  // unchanged, which the memoised cards depend on.
  const currency = useMemo(() => ({ label: rawCurrency?.label ?? 'EUR', symbol: rawCurrency?.symbol ?? '' }), [rawCurrency]);
  // Numeric ids become strings, so 12 and "12" are treated alike. The memo follows the array's
  // identity: a new array on every draw would rebuild the ids and the settings with them.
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
  // The starting counts are read on the first draw only; afterwards each plan in fetchData sets
  // them.
  const [view, setView] = useState({ visibleItems: VISIBLE_ITEMS_PER_CATALOG, visibleCatalogs: canShowLoadMore ? PAGE_SIZE_CATALOG : CHANNELS_FETCH_SIZE });
  // The page from which the next plan starts, moved on by fetchData.
  const pagination = useRef<CatalogPagination>({ page: 1, pageSize: deviceInfo.isTablet ? 20 : 10, itemsPerCatalog: ITEMS_PER_CATALOG });
  // Captured at mount, so a later change of the prop has no effect.
  const initialFilters = useRef(props.initialFilters ?? {});
  // Closed until a load has succeeded, so a short or empty list that reports its end at once does
  // not ask for a second page before the first is there.
  const fetchMore = useRef(false);
  const latestRef = useLatest({ props, entry, settings, view, catalogSettings });
  // Only codes 400 and 404 bring up the dialog, whose button leads back. Other failures show
  // nothing here, and neither does a widget without the dialog handles.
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
  // The single way into loading. The flags say what kind of load it is; filter and sort are passed
  // only when the reader has just changed them.
  const fetchData = useCallback(
    (flags: LoadFlags, filter?: CatalogFilter, sort?: WidgetSort) => {
      const { props: p, entry: held, settings: s, view: v, catalogSettings: cs } = latestRef.current;
      const h = heldOf(held);
      const plan = planLoad(s, h, flags, { ...v, pagination: pagination.current }, deviceInfo.isTablet);
      // Applied even when nothing is requested, so load-more can uncover items already held
      // without a call.
      setView({ visibleItems: plan.visibleItems, visibleCatalogs: plan.visibleCatalogs });
      // Leaving here keeps the link filters unsent and the page where it was, ready for the first
      // load that does make a request.
      if (!plan.pagination) return;
      // What is kept may differ from the page requested, so the next plan must start from keep and
      // not from plan.pagination.
      if (plan.keep) pagination.current = plan.keep;
      const links = initialFilters.current;
      // Emptied before the request leaves, so a second load cannot apply the link filters again
      // over the reader's own choice.
      initialFilters.current = {};
      // An argument wins over the held value, and the held value over the default. A change of
      // sort alone passes no filter, so the held filter stays in force.
      request(
        catalogActions.getCatalogFromWidget({
          uidPage: p.uidPage,
          uidWidget: p.uidWidget,
          catalogsId: s.catalogsId,
          pagination: plan.pagination,
          filter: filter ?? held?.filter ?? { optional: [] },
          sort: sort ?? held?.sort ?? widgetDefaultSort(s, h, cs?.catalogSorting),
          refresh: flags.refresh === true,
          filterFromPageSettings: { priceFilter: p.priceFilter, typeFilter: p.typeFilter },
          isVirtual: s.isVirtual,
          deepLinkFlow: p.deepLinkFlow === true,
          internalLinkFlow: p.internalLinkFlow === true,
          resetData: flags.resetData === true,
          initialFilters: links,
        }),
      ).then(
        () => {
          // Any successful load opens the gate again, not only a next page.
          fetchMore.current = true;
        },
        (error: unknown) => {
          // A next page that failed is asked for again when the reader next reaches the end.
          if (flags.loadMore) fetchMore.current = true;
          onFetchDataError(failureOf(error));
        },
      );
    },
    [request, onFetchDataError, latestRef],
  );
  const onMessage = useCallback(
    (message: EventBusMessage) => {
      if (message.action === EventBusActions.WIDGET_FOCUS) {
        // A focus during a running request is dropped, which avoids a duplicate load. With no
        // entry yet the test passes, so the first focus loads. A refresh is not held back this
        // way.
        if (latestRef.current.entry?.sendingRequest !== true) fetchData({ update: true });
      } else if (message.action === EventBusActions.REFRESH_WIDGETS) fetchData({ refresh: true, resetData: true });
    },
    [fetchData, latestRef],
  );
  usePageBus(uidPage, onMessage, () => dispatch(catalogActions.getCatalogFromWidgetCancel(uidPage, uidWidget)), uidWidget);
  // The button calls fetchData directly and does not consult the end-of-list gate.
  const onPressLoadMore = useLoadMoreFocus(useCallback(() => fetchData({ loadMore: true }), [fetchData]));
  const onEndReached = useCallback(() => {
    // With a load-more button, reaching the end does nothing: the button alone asks for more.
    if (latestRef.current.settings.canShowLoadMore || !fetchMore.current) return;
    // Closed before the load starts, because a list can report its end several times while one
    // page is on its way. The outcome handlers in fetchData open it again.
    fetchMore.current = false;
    fetchData({ loadMore: true });
  }, [fetchData, latestRef]);
  return { uidPage, uidWidget, canShowLoadMore, widgetTitle, dispatch, request, entry, catalogSettings, customCodes, ecommerce, currency, settings, view, latestRef, fetchData, onPressLoadMore, onEndReached };
}
