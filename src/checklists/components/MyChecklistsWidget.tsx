// The page widget of type "otj": the signed-in user's assignments, ten at a time, with the filter side sheet.
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Dimensions, FlatList, StyleSheet, View, type LayoutChangeEvent, type ListRenderItemInfo } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { SessionReducerSelectors } from '../../core/selectors';
import type { RootState } from '../../core/store';
import type { Action } from '../../core/types';
import { i18n } from '../../i18n';
import { Screen } from '../../navigation/routes';
import { Palette } from '../../theme';
import { BlankSlate } from '../../ui/layouts/lazy';
import { FilterHeader } from '../../ui/layouts/headers';
import { LAYOUT_CONSTANTS } from '../../ui/layouts/constants';
import { LoadState } from '../../ui/views/LoadState';
import { useSideSheet } from '../../ui/overlays/contexts';
import { automationName } from '../../ui/automation';
import { checklistActions, checklistFamilies } from '../actions';
import { CLEARED_CHECKLIST_FILTERS, INITIAL_CHECKLIST_FILTERS, type ChecklistFilters, type MyChecklistItem } from '../types';
import { useWidgetLoad } from '../widgetParts';
import { UserChecklistListItem } from './UserChecklistListItem';
import type { ScreenNavigation } from '../../navigation/routes';
import { useLatest } from '../../core/hooks/useLatest';
import { itemListProps } from '../../ui/lists/itemList';

export interface MyChecklistsWidgetProps {
  uidPage: string;
  uidWidget: string;
  navigation?: { navigate: ScreenNavigation['navigate'] };
  showFilters?: boolean;
  /** The page gives it (always empty for this widget); the widget draws no title of its own. */
  widgetTitle?: string;
  /** Handed to every widget; this one has no load-more button and scrolls its list all the same. */
  canShowLoadMore?: boolean;
}

/** The list's width: the widget less 32, or the box layout's 688 from 720 on. */
export const listWidth = (width: number) => (width >= LAYOUT_CONSTANTS.BOX_LAYOUT_WIDTH ? LAYOUT_CONSTANTS.BOX_LAYOUT_WIDTH - 32 : width - 32);

/**
 * Decides the red dot on the filter button. The initial filters already count, since view is true
 * in them; after clearing, all four are off and the dot goes away.
 */
export const areFiltersEnabled = (f: ChecklistFilters) => f.type.length > 0 || f.view || f.option || f.status.length > 0;

/**
 * One shared array, so rows keeps its identity across renders while the widget has no list.
 */
const EMPTY: MyChecklistItem[] = [];

// A row keeps its press handler while its assignment stays, so an appended page draws no held row again.
const ChecklistRow = memo(function ChecklistRow({ item, loggedUserId, onOpen }: { item: MyChecklistItem; loggedUserId: string; onOpen: (id: string) => void }) {
  // Depends on the id and not on the item object, so the handler survives a new object for the
  // same assignment as long as onOpen is stable too.
  const onPress = useCallback(() => onOpen(item.id), [onOpen, item.id]);
  return (
    <UserChecklistListItem
      checklistItem={item}
      loggedUserId={loggedUserId}
      showWaitingApproval
      showTitle
      showApprovalStatus
      testID={`checklist-row-${item.id}`}
      onPress={onPress}
    />
  );
});
const Separator = () => <View style={{ height: 1, backgroundColor: Palette.get('color_border_neutral') }} />;

function MyChecklistsWidgetBase(props: MyChecklistsWidgetProps) {
  const { uidPage, uidWidget, showFilters = true } = props;
  const dispatch = useDispatch<Dispatch<Action>>();
  // Undefined before the first request and again after a cancel, so every read of it below allows
  // for that.
  const entry = useSelector((state: RootState) => state.myChecklistsReducer?.[uidWidget]);
  // A missing user id becomes an empty string, which renderItem takes as the sign to draw empty
  // views instead of rows.
  const loggedUserId = useSelector((state: RootState) => String(SessionReducerSelectors.getLoggedUserId(state) ?? ''));
  // Starts from the window's width so that the first draw has a sensible size; onLayout then
  // replaces it with the widget's own. A width of 400 gives 368, and 720 or more gives 688.
  const [maxWidth, setMaxWidth] = useState(() => listWidth(Dimensions.get('window').width));
  const [currentFilters, setCurrentFilters] = useState<ChecklistFilters>(INITIAL_CHECKLIST_FILTERS);
  // The filters are held twice: the ref is what requests read, at once and without renewing
  // fetchData, and the state is what redraws the red dot and the empty state. Change both through
  // setFilters only.
  const filters = useRef(currentFilters);
  const sideSheet = useSideSheet();
  // Gives the callbacks the current props and side sheet without listing them as dependencies, so
  // their identities hold and the rows are not redrawn.
  const handlesRef = useLatest({ ...props, ...sideSheet });

  const fetchData = useCallback(
    (refresh: boolean, loadMoreRequest: boolean) =>
      dispatch(checklistFamilies.myChecklists.request({
        uidPage,
        uidWidget,
        refresh,
        loadMoreRequest,
        filters: filters.current,
      })),
    [dispatch, uidPage, uidWidget],
  );

  // Loads through this hook always ask for page 1; the hook only says whether it is a refresh. Its
  // last argument cancels the load, which removes the widget's entry when the user leaves.
  useWidgetLoad(
    uidPage,
    (refresh) => fetchData(refresh, false),
    () => dispatch(checklistActions.getMyChecklistsFromWidgetCancel(uidPage, uidWidget)),
  );

  const setFilters = useCallback(
    (next: ChecklistFilters) => {
      // The ref must be written before fetchData runs. The new state is visible only from the next
      // render, so a request built from it here would still carry the old filters.
      filters.current = next;
      setCurrentFilters(next);
      fetchData(true, false);
    },
    [fetchData],
  );
  const onChangeFilter = useCallback(
    (field: string, value: unknown) => {
      // An unknown field name is dropped without a request. The value is not checked, so the
      // caller must pass the kind its field holds: a list for type and status, a boolean for view
      // and option.
      if (field !== 'type' && field !== 'view' && field !== 'option' && field !== 'status') return;
      setFilters({ ...filters.current, [field]: value });
    },
    [setFilters],
  );
  const onClearChecklistFilters = useCallback(() => setFilters(CLEARED_CHECKLIST_FILTERS), [setFilters]);

  const onPressFilter = useCallback(() => {
    handlesRef.current.openChecklistWidgetSideSheet({
      uidWidget,
      // A reader instead of a value, so the open sheet can follow the filters as the store
      // changes. filtersEnabled, in contrast, is worked out once, at the press.
      readChecklistFilters: (state) => state.myChecklistsReducer?.[uidWidget]?.filters,
      showFilters: true,
      filtersEnabled: areFiltersEnabled(filters.current),
      title: i18n.t('standard.Filters'),
      onChangeFilter,
      onClearChecklistFilters,
    });
  }, [uidWidget, onChangeFilter, onClearChecklistFilters, handlesRef]);

  // An end of the list asks for the next page only while the count says rows are missing; one asked
  // again while it is on its way adds no row twice (the slice keys rows by assignment).
  const entryRef = useLatest(entry);
  const onEndReached = useCallback(() => {
    const held = entryRef.current;
    // With 10 of 25 rows held this asks for the next page; with 10 of 10 it does not. Before the
    // first answer totalCount is undefined, and nothing is asked.
    if (held?.totalCount !== undefined && (held.myChecklists?.length ?? 0) < held.totalCount) fetchData(false, true);
  }, [fetchData, entryRef]);

  const onLayout = useCallback((event: LayoutChangeEvent) => setMaxWidth(listWidth(event.nativeEvent.layout.width)), []);

  // navigation is optional, and without it a press on a row does nothing.
  const openChecklist = useCallback((checklistId: string) => handlesRef.current.navigation?.navigate(Screen.CHECKLIST, { checklistId }), [handlesRef]);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<MyChecklistItem>) =>
      loggedUserId ? <ChecklistRow item={item} loggedUserId={loggedUserId} onOpen={openChecklist} /> : <View />,
    [loggedUserId, openChecklist],
  );

  const rows = entry?.myChecklists ?? EMPTY;
  const total = entry?.totalCount ?? 0;
  // No count until the platform has answered once: "0 checklists" would be wrong while loading.
  const answered = entry?.totalCount !== undefined;
  // Rebuilt only when the count, the filters or the button's handler change, not when the width or
  // the rows do.
  const header = useMemo(
    () => (
      <FilterHeader
        counted={answered}
        items={total}
        label="standard.checklists"
        filterHeader={showFilters ? { onPress: onPressFilter, showRedDot: areFiltersEnabled(currentFilters) } : undefined}
      />
    ),
    [answered, total, showFilters, onPressFilter, currentFilters],
  );

  // The order of the branches matters. Rows in hand are drawn even if the entry is marked failed;
  // a failure or a missing first answer comes next; the empty state needs an answer and no request
  // under way. While an answered, empty list reloads, the body stays null.
  let body = null;
  if (rows.length > 0) {
    body = (
      <FlatList
        data={rows}
        renderItem={renderItem}
        keyExtractor={(item) => String(item.id)}
        ItemSeparatorComponent={Separator}
        style={{ width: maxWidth, alignSelf: 'center' }}
        initialNumToRender={10}
        windowSize={7}
        removeClippedSubviews
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        {...itemListProps(rows.length)}
        {...automationName('my-checklists-list')}
      />
    );
  } else if (entry?.failed || !answered) {
    // Anything short of a failure counts as loading, including the time before the entry exists.
    // Retry asks for page 1 with the refresh flag and the current filters.
    body = (
      <LoadState
        variant="widget"
        testID="my-checklists"
        loading={!entry?.failed}
        failure={entry?.failed ? {} : null}
        onRetry={() => fetchData(true, false)}
      />
    );
  } else if (!entry?.sendingRequest) {
    // True only for the combination the widget starts with: view on and the other three off. Any
    // other choice may be what hides the rows, so it gets the neutral text.
    const wellDone = currentFilters.view && !currentFilters.option && currentFilters.type.length === 0 && currentFilters.status.length === 0;
    body = (
      <BlankSlate
        svg="TakeABreak"
        size="medium"
        title={i18n.t(wellDone ? 'mobile.Well Done' : 'mobile.Whoops, there is nothing here')}
        subtitle={i18n.t(
          wellDone ? 'mobile.Nothing is happening here right now, Take a well deserved break' : 'mobile.Looks like there is nothing for you to do in this area right now',
        )}
      />
    );
  }

  return (
    <View onLayout={onLayout} style={styles.widget} testID={`widget-otj-${uidWidget}`}>
      {header}
      {body}
    </View>
  );
}

export const MyChecklistsWidget = memo(MyChecklistsWidgetBase);
export default MyChecklistsWidget;

const styles = StyleSheet.create({
  widget: { flex: 1 },
});
