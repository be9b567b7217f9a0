// The catalogue widget's behaviour, beside its view (CatalogsWidget.tsx).
import { useCallback, useMemo, useState } from 'react';
import { type ListRenderItemInfo } from 'react-native';
import { i18n } from '../../i18n';
import { PageType, pageComposer, type WidgetSort } from '../../pages';
import { StreamLayout } from '../../ui/layouts/lazy';
import { showCourseIsLockedAlert } from '../../ui/overlays/standardAlerts';
import { withPressStart, type CardItem, type CatalogItem } from '../../ui/cards/types';
import { requestCourseAtPress } from '../../course/startDoor';
import { WidgetEmptySlate } from '../common/WidgetParts';
import { isFilterActive, visibleSlice } from '../common/widgetRules';
import { catalogActions, type CatalogFilter } from './actions';
import { ITEMS_PER_STREAM, categoriesOf, chooseLayout, heldOf, isLocked, sheetSortsOf, shownItems } from './rules';
import { catalogCardMaker } from './cards';
import { useCatalogsLoad, type CatalogsWidgetProps } from './useCatalogsLoad';
export type { CatalogsWidgetProps } from './useCatalogsLoad';

/** The course screen's parameters for a catalogue card; none for a plan or another kind. */
function courseOpenOf(card: CatalogItem, uidWidget?: string) {
  // The early request and the navigation both build their target here, so they agree on the course
  // and on which kinds qualify.
  if (!['elearning', 'webinar', 'classroom'].includes(card.courseType)) return undefined;
  return { uidWidget, courseId: card.itemId, isCourseImported: card.itemImported, virtualProvider: card.virtualProvider, courseTitle: card.itemName };
}

/** The catalogue widget's behaviour: its loading, side sheets, card presses and what each layout draws. */
export function useCatalogsWidget(own: CatalogsWidgetProps) {
  const { uidPage, uidWidget, canShowLoadMore, widgetTitle, dispatch, request, entry, catalogSettings, customCodes, ecommerce, currency, settings, view, latestRef, fetchData, onPressLoadMore, onEndReached } = useCatalogsLoad(own);
  const openSideSheetWithFilter = useCallback(() => {
    const { props: p, entry: held } = latestRef.current;
    const h = heldOf(held);
    // A shallow copy, so the sheet's filter can be put together without changing the entry in the
    // store.
    const current: CatalogFilter = { ...(held?.filter ?? { optional: [] }) };
    let groups = current.optional ?? [];
    // The code "filter_all" leaves every group in its held order. Without it, only the listed
    // codes survive.
    if (!customCodes.includes('filter_all')) {
      // The order follows the configured codes, not the held groups. Codes b, a, x over groups a,
      // b, c give b, a: x has no group and c is not listed.
      groups = customCodes.map((code) => groups.find((g) => g.code === code)).filter((g) => g !== undefined);
    }
    // Only an explicit false hides the paid group, the same test the worker uses for items for
    // sale.
    if (ecommerce === false) groups = groups.filter((g) => g.code !== 'is_paid');
    const { defaultSort, options } = sheetSortsOf(h);
    // Does nothing when no side sheet host supplied the opener. Filters are offered only while no
    // courses are held.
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
      // No sort is passed, so the held one stays. resetData marks the load as a replacement of the
      // list, not a next page.
      onChangeFilter: (filter: CatalogFilter) => fetchData({ resetData: true }, filter),
      onChangeSort: (sort: WidgetSort) => fetchData({ resetData: true }, undefined, sort),
      // The sheet hands over sort first and filter second, while fetchData takes them the other
      // way round; keep the swap.
      onClear: (sort: WidgetSort, filter: CatalogFilter) => fetchData({ resetData: true }, filter, sort),
    });
  }, [customCodes, ecommerce, fetchData, latestRef]);
  const getCategoryAction = useCallback(
    (nodeId?: string) => {
      // The catalogue is reloaded only after the categories have arrived. No filter is passed, so
      // fetchData uses the one latestRef holds by then.
      request(catalogActions.getCatalogCategoriesFromWidget(uidPage, uidWidget, nodeId)).then(
        () => fetchData({ resetData: true }),
        // The categories stay as they were; the worker has dealt with the failure.
        () => undefined,
      );
    },
    [request, uidPage, uidWidget, fetchData],
  );
  const openSideSheetWithCategories = useCallback(() => {
    latestRef.current.props.openCategorySideSheet?.({
      title: i18n.t('standard.Categories'),
      uidWidget,
      uidPage,
      // A reader and not a snapshot, so the sheet can see categories that arrive while it is open.
      // The selected category, by contrast, is read once, at opening.
      readCategories: (state) => categoriesOf(state.catalogsReducer, uidWidget),
      categorySelected: latestRef.current.entry?.filter?.categoryId,
      getCategoryAction,
    });
  }, [uidWidget, uidPage, getCategoryAction, latestRef]);
  const onPressSeeAll = useCallback((id?: unknown) => {
    const { entry: held, props: p } = latestRef.current;
    // Ids are compared strictly, so the number 12 does not match "12", and an id with no held
    // catalogue does nothing.
    const found = heldOf(held).catalogs.find((c) => c.catalogId === id);
    if (!found) return;
    // The pushed page holds one widget of this same kind, limited to the chosen catalogue, so
    // loading and card presses there run through this same hook.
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
    // Comes before any navigation, so an expired plan or a locked course stops here whatever its
    // kind.
    if (isLocked(card)) {
      if (p.showModalDialog && p.hideModalDialog)
        showCourseIsLockedAlert({
          showModalDialog: p.showModalDialog,
          hideModalDialog: p.hideModalDialog,
          content: i18n.t(card.courseType === 'learning_plan' ? 'mobile.The Learning Plan is expired' : 'mobile.The Course Is Now Locked'),
        });
      // Outside the dialog's condition on purpose: without the handles the message is skipped, but
      // the locked card still does not open.
      return;
    }
    // Plans have a screen of their own, and courseOpenOf would give them no target.
    if (card.courseType === 'learning_plan') p.navigation?.navigate('LearningPlanScreen', { learningPlanId: card.itemId });
    else {
      const target = courseOpenOf(card, p.uidWidget);
      // A kind that courseOpenOf does not know gives no target, and the press then has no effect.
      if (target) p.navigation?.navigate('CourseScreen', target);
    }
  }, [latestRef]);
  // A course's request leaves at the press, so its reply comes in while the card animates.
const onPressCard = useMemo(
    () =>
      // eslint-disable-next-line react-hooks/refs -- the handler is only kept here; it reads the refs when it runs, on an event, never during the draw
      withPressStart(openCard, (card) => {
        // Repeats openCard's checks, because this runs at the start of the press: a locked webinar
        // or a learning plan must not send a course request.
        const target = card._type === 'CatalogItem' && !isLocked(card) ? courseOpenOf(card, latestRef.current.props.uidWidget) : undefined;
        // The second kind test is for the type checker, which does not infer it from target and
        // needs it to allow card.courseType.
        if (target && card._type === 'CatalogItem') requestCourseAtPress(dispatch, { ...target, courseType: card.courseType });
      }),
    [openCard, dispatch, latestRef],
  );
  const held = useMemo(() => heldOf(entry), [entry]);
  // A widget without an entry counts as not loading.
  const loading = entry?.sendingRequest === true;
  const filtersOn = isFilterActive(entry?.filter);
  const layout = chooseLayout(settings, held, entry?.filter);
  const filterHeader = useMemo(
    () => ({ onPress: openSideSheetWithFilter, showRedDot: filtersOn, disabled: loading, subject: widgetTitle }),
    [openSideSheetWithFilter, filtersOn, loading, widgetTitle],
  );
  const renderEmptySlate = useCallback(
    () => <WidgetEmptySlate loading={loading} canShowLoadMore={canShowLoadMore} tabletTall testID={`catalogs-empty-${uidWidget}`} />,
    [loading, canShowLoadMore, uidWidget],
  );
  const items = useMemo(() => shownItems(held), [held]);
  const { shown, hasMore } = visibleSlice(items, canShowLoadMore, view.visibleItems);
  // The function is passed uncalled, so React runs it once and keeps the card maker it returns for
  // the life of the widget. Passing its result instead would make React call the maker itself as
  // the initialiser. The cards and the rows share this one maker.
  const [cardOf] = useState(catalogCardMaker);
  const cards = useMemo(() => shown.map((item) => cardOf(item, currency)), [shown, currency, cardOf]);
  // Undefined means no button: either the widget has none or every item is already visible.
  const loadMore = useMemo(
    () => (canShowLoadMore && hasMore ? { onPressLoadMore, isLoading: loading } : undefined),
    [canShowLoadMore, hasMore, onPressLoadMore, loading],
  );
  // One catalogue with items is enough to keep the empty ones beside it: counts of 0, 5, 0 give
  // three rows if that many are visible, while 0, 0 gives none.
  const rows = useMemo(() => {
    const withItems = held.catalogs.some((c) => c.subItems.length > 0);
    return withItems ? held.catalogs.slice(0, view.visibleCatalogs) : [];
  }, [held.catalogs, view.visibleCatalogs]);
  // Compared with everything held, not with rows: 5 visible out of 8 means there is more to
  // uncover.
  const hasMoreCatalog = view.visibleCatalogs < held.catalogs.length;
  const renderRow = useCallback(
    ({ index }: ListRenderItemInfo<unknown>) => {
      // Looked up by index in the current rows, and an index past their end draws nothing.
      const item = rows[index];
      if (!item) return null;
      // Only the last visible row gets the load-more control, and only while catalogues remain
      // hidden: with 5 rows out of 8 held, that is index 4. The row's heading drops to level 3
      // under a widget title and stays at 2 when the title is missing or blank.
      return (
      <StreamLayout
        accessibilityLabel="Horizontal Scrollview"
        title={item.catalogName}
        headingLevel={widgetTitle?.trim() ? 3 : 2}
        subTitle={item.catalogDescription}
        idChannel={item.catalogId}
        items={item.subItems.map((sub) => cardOf(sub, currency))}
        maxItemsToRender={ITEMS_PER_STREAM - 1}
        onPressCard={onPressCard}
        onPressSeeAll={onPressSeeAll}
        loadMore={index === rows.length - 1 && canShowLoadMore && hasMoreCatalog ? { onPressLoadMore, isLoading: loading } : undefined}
      />
      );
    },
    [currency, cardOf, onPressCard, onPressSeeAll, rows, canShowLoadMore, hasMoreCatalog, onPressLoadMore, loading, widgetTitle],
  );
  // Undefined leaves the categories button out, which happens when courses are held or the tree
  // setting is not exactly true. The dot marks a chosen category, separately from the filter
  // button's own dot.
  const categoriesHeader = useMemo(
    () =>
      held.courses.length === 0 && catalogSettings?.catalogUseCategoriesTree === true
        // eslint-disable-next-line react-hooks/refs -- the handler is only kept here; it reads the refs when it runs, on an event, never during the draw
        ? { onPress: openSideSheetWithCategories, showRedDot: Boolean(entry?.filter?.categoryId), disabled: loading }
        : undefined,
    [held.courses.length, catalogSettings?.catalogUseCategoriesTree, openSideSheetWithCategories, entry?.filter?.categoryId, loading],
  );
  return { uidWidget, widgetTitle, entry, currency, fetchData, onEndReached, onPressCard, held, layout, filterHeader, renderEmptySlate, items, cards, loadMore, rows, renderRow, categoriesHeader };
}
