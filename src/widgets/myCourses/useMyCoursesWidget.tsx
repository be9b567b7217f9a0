/*
 * Turns the widget's store entry into the props its layouts draw, and turns messages and presses
 * into actions. Page messages, Try again, filter and sort changes and finished menu requests end
 * in fetchData, which dispatches one load; the answer comes back through the store entry and not
 * to the caller. The held items are then mapped, cut to the visible number and made into cards, so
 * "load more" works on the device over what one large load brought. The handlers read props and
 * entry through a shared ref when they run, which lets them stay the same between draws and still
 * see current values.
 */
import { goTo, type ScreenNavigation } from '../../navigation/routes';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { SessionReducerSelectors } from '../../core/selectors';
import type { RootState } from '../../core/store';
import type { Asked } from '../../core/actions';
import { courseActions, requestCourseAtPress } from '../../course/startDoor';
import { i18n } from '../../i18n';
import { EventBusActions, getAddToPlaylistLabelAndIcon, getDeletePlaylistLabelAndIcon, getEditPlaylistLabelAndIcon, getHideLabelAndIcon, getMarkOutdatedLabelAndIcon, getUnhideLabelAndIcon, myCoursesWidgetActions, type EventBusMessage, type WidgetFilter, type WidgetSort } from '../../pages';
import { generateCardDataByCoursesAndLP } from '../../ui/cards/cardData';
import { showComingSoon } from '../../ui/overlays/standardAlerts';
import { withPressStart, type CardItem, type CoursesAndLPItem } from '../../ui/cards/types';
import { useModalDialog, useBottomSheet, useSideSheet, useSnackbar } from '../../ui/overlays/contexts';
import { toCoursesAndLPItem } from '../common/cardItems';
import { HIDDEN_KEY, SHOWN_KEY, confirmPlaylistDelete, courseVisibilityRequest, openPlaylistChoice, openPlaylistEdit, outdatedMessageKey, useSheetRequest } from '../common/cardMenu';
import { usePageBus, WidgetEmptySlate } from '../common/WidgetParts';
import { isFilterActive, splitSortKey, visibleSlice } from '../common/widgetRules';
import { MY_COURSES_AND_LP_PAGINATION_SIZE, MY_COURSES_SORTS, MYCOURSES_FETCH_SIZE, defaultSortOf, headerCount, heldItems, menuChoices, requestFilterAndSort, tapTarget, type MyCoursesEntry } from './rules';
import { useLatest } from '../../core/hooks/useLatest';
import { useLoadMoreFocus } from '../common/loadMoreFocus';
import { useRequest } from '../../core/hooks/useRequest';

type Navigation = Pick<ScreenNavigation, 'navigate'>;

/**
 * A missing or empty filterLP or courseStatus is sent as 'all', and a missing or empty
 * defaultSortBy sorts as alpha_asc.
 */
export interface MyCoursesWidgetProps {
  uidPage: string;
  uidWidget: string;
  canShowLoadMore?: boolean;
  widgetTitle?: string;
  displayMode?: string;
  showSearch?: boolean;
  showSortBy?: boolean;
  showFilters?: boolean;
  filterLP?: string;
  courseStatus?: string;
  defaultSortBy?: string;
  removeCoursesPartOfLearningPlan?: boolean;
  /** The page's settings carry these too; the widget does not use them. */
  assignToAll?: boolean;
  loadPreferences?: unknown;
  showCourseDeadline?: unknown;
  /**
   * Read when the hook first runs; a later change to this prop has no effect on the loads.
   */
  initialFilters?: Record<string, string[]>;
  /**
   * Without it a tap on a course card shows the coming-soon dialog instead of opening a screen.
   */
  navigation?: Navigation;
}

/**
 * The own-property check keeps an id such as 'constructor' from returning something inherited.
 * Undefined means the store holds nothing for this widget yet, which the view draws as the
 * spinner.
 */
const entryOf = (state: RootState, uidWidget: string): MyCoursesEntry | undefined => {
  const slice = state.myCoursesAndLPReducer as Record<string, MyCoursesEntry> | undefined;
  return slice && Object.prototype.hasOwnProperty.call(slice, uidWidget) ? slice[uidWidget] : undefined;
};

const EVENT = { mode: 'EVENT', duration: 'SHORT', actionType: 'NONE' } as const;

/** The behaviour of MyCoursesWidgetBase: its state, effects and handlers; the view draws what this returns. */
export function useMyCoursesWidget(own: MyCoursesWidgetProps) {
  // The overlay handles come from their hosts.
  const props = { ...own, ...useModalDialog(), ...useBottomSheet(), ...useSideSheet(), ...useSnackbar() };
  const { uidPage, uidWidget, canShowLoadMore = false, widgetTitle, displayMode, showSearch, showSortBy, showFilters } = props;
  const dispatch = useDispatch();
  const request = useRequest();
  const entry = useSelector((state: RootState) => entryOf(state, uidWidget));
  const userId = useSelector(SessionReducerSelectors.getLoggedUserId);
  const [visibleItems, setVisibleItems] = useState(MY_COURSES_AND_LP_PAGINATION_SIZE);
  const initialFilters = useRef(props.initialFilters ?? {});
  // Props and entry change often. Reading them from this ref keeps them out of the dependency
  // lists below, so fetchData and the handlers built on it are not made anew with every answer.
  const latestRef = useLatest({ props, entry });
  const fetchData = useCallback(
    (refresh: boolean, filter?: WidgetFilter, sort?: WidgetSort) => {
      const { props: p, entry: held } = latestRef.current;
      // With code_asc held, a call that gives only a filter sends that filter with code_asc. A
      // refresh drops the held filter and sort and starts from {} and the default sort.
      const chosen = requestFilterAndSort(held, p.defaultSortBy, refresh, filter, sort);
      // A refresh also goes back to the first 8 cards, however many were opened; other loads keep
      // the number shown.
      if (refresh) setVisibleItems(MY_COURSES_AND_LP_PAGINATION_SIZE);
      dispatch(
        myCoursesWidgetActions.getMyCoursesAndLPFromWidget({
          uidPage: p.uidPage,
          uidWidget: p.uidWidget,
          refresh,
          pageSize: MYCOURSES_FETCH_SIZE,
          excludeLp: Boolean(p.removeCoursesPartOfLearningPlan),
          filterLP: p.filterLP || 'all',
          courseStatus: p.courseStatus || 'all',
          filter: chosen.filter,
          initialFilters: initialFilters.current,
          sort: chosen.sort,
        }),
      );
      // Emptied after the dispatch, so the initial filters go out with the first load alone. The
      // ref gets a new object, so the action already sent keeps the one it was given.
      initialFilters.current = {};
    },
    [dispatch, latestRef],
  );
  const onMessage = useCallback(
    (message: EventBusMessage) => {
      // A refresh is sent even while a load is on its way, since that load may carry a filter or
      // sort the refresh is meant to drop.
      if (message.action === EventBusActions.REFRESH_WIDGETS) fetchData(true);
      // A focus while the same load is on its way asks nothing more (the page sends several on opening).
      else if (message.action === EventBusActions.WIDGET_FOCUS && latestRef.current.entry?.sendingRequest !== true) fetchData(false);
    },
    [fetchData, latestRef],
  );
  usePageBus(uidPage, onMessage, () => dispatch(myCoursesWidgetActions.getMyCoursesAndLPFromWidgetCancel(uidPage, uidWidget)), uidWidget);
  // Passes neither filter nor sort, so the held ones are sent again. The view also uses it for Try
  // again, where there may be no sheet to hide.
  const reload = useCallback(() => {
    latestRef.current.props.hideBottomSheet?.();
    fetchData(false);
  }, [fetchData, latestRef]);
  const sheetRequest = useSheetRequest(request);
  // Reloads the list whether the request succeeds or fails, so the cards follow what the platform
  // now holds. The reload comes first and hides the sheet before the message is shown: the
  // caller's own on success, the generic error otherwise.
  const curation = useCallback(
    (action: Asked, success?: (result?: unknown) => void) =>
      sheetRequest(
        action,
        (result) => {
          reload();
          success?.(result);
        },
        () => {
          reload();
          latestRef.current.props.showGenericErrorSnackbar?.();
        },
      ),
    [sheetRequest, reload, latestRef],
  );
  const snack = useCallback((key: string) => latestRef.current.props.showSnackbar?.({ label: i18n.t(key), ...EVENT }), [latestRef]);
  // Goes through request and fetchData, not through curation and reload, so nothing here hides the
  // bottom sheet once the playlist is deleted.
  const confirmDelete = useCallback(
    (item: CoursesAndLPItem) =>
      confirmPlaylistDelete(latestRef.current.props, request, String(item.id), () => {
        fetchData(false);
        snack('mobile.The playlist has been deleted successfully');
      }),
    [request, fetchData, snack, latestRef],
  );
  const onCardAction = useCallback(
    (item: CoursesAndLPItem) => {
      const { showBottomSheet, navigation } = latestRef.current.props;
      // Both sides are made strings, so an owner id of 12 matches a user id of '12'. The same test
      // is made for the cards below, and the two must agree on whose playlist it is.
      const isMine = String(item.owner?.id ?? '') === String(userId);
      const id = String(item.id);
      // For the learner's own playlist with the actions ['Hide', 'Rate'], menuChoices gives Hide,
      // Edit, Delete: the unknown name is dropped and the owner's entries come last.
      const entries = menuChoices(item, isMine).map((choice) => {
        switch (choice) {
          case 'Hide':
          case 'Unhide': {
            // One flag picks the label, the request and the message together, so the three can't
            // disagree.
            const hide = choice === 'Hide';
            return {
              ...(hide ? getHideLabelAndIcon() : getUnhideLabelAndIcon()),
              onPress: () => curation(courseVisibilityRequest(id, item.isLearningPlan, hide), () => snack(hide ? HIDDEN_KEY : SHOWN_KEY)),
            };
          }
          case 'MarkAsOutdated':
            return {
              ...getMarkOutdatedLabelAndIcon(),
              onPress: () => {
                if (item.isLearningPlan) return;
                curation(courseActions.markCourseOutdated(id), (result) => {
                  // The message depends on what the platform answered. Without a key for the
                  // result the list still reloads, but no snackbar shows.
                  const key = outdatedMessageKey(result);
                  if (key) snack(key);
                });
              },
            };
          case 'AddToPlaylist':
            // The overlay handles are read again at the press, while navigation is the one held
            // when the menu was opened.
            return { ...getAddToPlaylistLabelAndIcon(), onPress: () => openPlaylistChoice(latestRef.current.props, navigation?.navigate, id, String(item.type)) };
          case 'Edit':
            return { ...getEditPlaylistLabelAndIcon(), onPress: () => openPlaylistEdit(latestRef.current.props, navigation?.navigate, id) };
          // Stands for 'Delete', the one choice left after the cases above. A new member of
          // CardMenuChoice needs its own case, or it would be drawn and act as a delete entry.
          default:
            return { ...getDeletePlaylistLabelAndIcon(), onPress: () => confirmDelete(item) };
        }
      });
      showBottomSheet?.(entries.map((e) => ({ ...e, type: 'text', disabled: false })));
    },
    [userId, curation, snack, confirmDelete, latestRef],
  );
  const openCard = useCallback((card: CardItem) => {
    const { navigation, showModalDialog, hideModalDialog } = latestRef.current.props;
    // Narrows the card to the kind that tapTarget can read; a press on another kind does nothing.
    if (card._type !== 'CoursesAndLPWidget') return;
    const target = tapTarget(card);
    // An item that is neither a plan nor a classroom, webinar or e-learning course has no target
    // and falls through to the dialog.
    if (target && navigation) goTo(navigation, target);
    else showComingSoon({ showModalDialog, hideModalDialog, content: i18n.t('mobile.Coming soon') });
  }, [latestRef]);
  // A course's request leaves at the press, so its reply comes in while the card animates.
  const onPressCard = useMemo(
    () =>
      // eslint-disable-next-line react-hooks/refs -- the handler is only kept here; it reads the refs when it runs, on an event, never during the draw
      withPressStart(openCard, (card) => {
        const target = card._type === 'CoursesAndLPWidget' ? tapTarget(card) : undefined;
        // A learning plan sends nothing here, as its route is not CourseScreen. A webinar goes out
        // with courseType undefined, which is how its request differs from the two types whose
        // widgets are asked for as well. The second _type test is for the type checker: a target
        // exists only when the first one passed.
        if (target?.route === 'CourseScreen' && card._type === 'CoursesAndLPWidget') requestCourseAtPress(dispatch, { ...target.params, courseType: card.isElearning ? 'elearning' : card.isClassroom ? 'classroom' : undefined });
      }),
    [openCard, dispatch],
  );
  // Reads the held filter and sort at the press, so the sheet opens with the values of the latest
  // load.
  const openSideSheetWithFilter = useCallback(() => {
    const { props: p, entry: held } = latestRef.current;
    p.openFiltersSideSheet?.({
      title: i18n.t('standard.Filters'),
      uidWidget: p.uidWidget,
      uidPage: p.uidPage,
      showSearchBar: Boolean(p.showSearch),
      showFilters: Boolean(p.showFilters),
      currentFilter: held?.filter,
      defaultSort: splitSortKey(defaultSortOf(p.defaultSortBy).attribute || 'alpha_asc', '_'),
      currentSort: held?.sort?.attribute ? splitSortKey(held.sort.attribute, '_') : {},
      sortOptionEnabled: Boolean(p.showSortBy),
      sortingOptions: MY_COURSES_SORTS.map(([key, label]) => ({ key, value: i18n.t(label) })),
      hideClearFilterButton: false,
      // No sort is passed, so a change of filter keeps the held sort.
      onChangeFilter: (filter: WidgetFilter) => fetchData(false, filter),
      // The sheet gives attribute and direction apart, while a load takes one key: enrolled_date
      // with desc becomes enrolled_date_desc, and an attribute without a direction is sent as it
      // is. The undefined filter keeps the held one.
      onChangeSort: (sort: WidgetSort) =>
        fetchData(false, undefined, { attribute: sort.direction ? `${sort.attribute}_${sort.direction}` : sort.attribute }),
      // The sort handed over is not used, so clearing changes the filter and the load keeps the
      // held sort.
      onClear: (_sort: WidgetSort, filter: WidgetFilter) => fetchData(false, filter),
    });
  }, [fetchData, latestRef]);
  // heldItems makes a new empty array on each call when nothing is held. The memo keeps one for as
  // long as the entry is the same, so the items and cards built from it are not redone on every
  // draw.
  const held = useMemo(() => heldItems(entry), [entry]);
  const items = useMemo(() => held.map(toCoursesAndLPItem), [held]);
  const { shown, hasMore } = visibleSlice(items, canShowLoadMore, visibleItems);
  const cards = useMemo(
    // eslint-disable-next-line react-hooks/refs -- the handler is only kept here; it reads the refs when it runs, on an event, never during the draw
    () => shown.map((item) => generateCardDataByCoursesAndLP({ item, isMine: String(item.owner?.id ?? '') === String(userId), onCardAction })),
    [shown, userId, onCardAction],
  );
  // Sends no request. With 20 items held, the presses take the limit from 8 to 16 to 24, where it
  // stays because 20 is not more than 24.
  const showMore = useCallback(
    () => setVisibleItems((n) => (items.length > n ? n + MY_COURSES_AND_LP_PAGINATION_SIZE : n)),
    [items.length, setVisibleItems],
  );
  const onPressLoadMore = useLoadMoreFocus(showMore);
  // Undefined when nothing is left to show. isLoading stays false because the further cards are
  // already on the device.
  const loadMore = useMemo(() => (hasMore ? { onPressLoadMore, isLoading: false } : undefined), [hasMore, onPressLoadMore]);
  // False for a missing entry too, so the view tests for that case itself before it chooses the
  // spinner.
  const loading = entry?.sendingRequest === true;
  // One of the three switches is enough for the button; the sheet it opens is told about each of
  // them separately.
  const filterHeader = useMemo(
    () =>
      showFilters || showSortBy || showSearch
        ? { onPress: openSideSheetWithFilter, showRedDot: isFilterActive(entry?.filter), disabled: false, subject: widgetTitle }
        : undefined,
    [showFilters, showSortBy, showSearch, openSideSheetWithFilter, entry?.filter, widgetTitle],
  );
  // Used in two places: the layouts get it for a list without cards, and the view draws it
  // directly when displayMode is neither grid nor list.
  const renderEmptySlate = useCallback(
    () => <WidgetEmptySlate loading={loading} canShowLoadMore={canShowLoadMore} tabletTall testID={`mycourses-empty-${uidWidget}`} />,
    [loading, canShowLoadMore, uidWidget],
  );
  // The total is not the number of cards drawn. With 500 items held out of 600, the header says
  // 600 without a filter and 500 with an active one.
  const layoutProps = {
    uid: uidWidget,
    items: cards,
    totalItems: headerCount(entry),
    onPressCard,
    filterHeader,
    loadMore,
    renderEmptySlate,
    initialNumToRender: 16,
  };
  // items is the full mapped list, not the visible slice; the view takes its length to decide
  // whether a spinner or an error may replace the courses.
  return { uidWidget, widgetTitle, displayMode, entry, reload, items, loading, renderEmptySlate, layoutProps };
}
