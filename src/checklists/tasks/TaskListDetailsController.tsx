// The details screen's controller: clears and loads page 1 on opening, pages on, and reloads the pages
// held whenever the learner comes back to it.
import type { RouteOf, ScreenNavigation } from '../../navigation';
import { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { INITIAL_PAGE_SIZE } from '../../core/appConstants';
import { useModalDialog } from '../../ui';
import { alertLoadError } from '../widgetParts';
import { clearTaskListDetails, getTaskListDetails, refreshTaskListDetails } from './actions';
import { taskListDetailsSelectors as S } from './selectors';
import { getTaskListItemTitle } from './titles';
import { AssignmentToCheckView, CourseItemsView, type TaskListDetailsModel } from './TaskListDetailsViews';
import { TASK_LIST_ITEM_TYPES, type TaskListAssignmentItem } from './types';
import { useLatest } from '../../core/hooks/useLatest';
import { useRequest } from '../../core/hooks/useRequest';

/**
 * Only these two calls are used, so a test can pass a small object in place of the whole
 * navigation.
 */
type Navigation = Pick<ScreenNavigation, 'navigate' | 'goBack'>;

export interface TaskListDetailsProps {
  navigation?: Navigation;
  route: RouteOf<'TaskListDetailsScreen'>;
}

export function TaskListDetailsController(props: TaskListDetailsProps) {
  const { type } = props.route.params;
  const dispatch = useDispatch();
  const { isLoading } = useSelector(S.isLoading);
  const { items } = useSelector(S.getItems);
  const { totalCount } = useSelector(S.getTotalCount);
  const { currentPage } = useSelector(S.getCurrentPage);
  const failed = useSelector(S.hasFailed);
  const modal = useModalDialog();
  // The callbacks read the current props, dialog and list through this ref, so they need not be
  // rebuilt each time a page arrives.
  const latestRef = useLatest({ props, modal, items, totalCount, currentPage });
  const isMounted = useRef(false);
  // Turns true at the first focus report and stays so; every later report counts as a return to
  // the screen.
  const focusSeen = useRef(false);

  const request = useRequest();
  const onError = useCallback((error: unknown) => alertLoadError(latestRef.current.modal, error), [latestRef]);

  // Depends on the type, so another type gives a new function, and the effect below then runs
  // again. Failures end in the dialog, and no rejected promise is left unhandled.
  const load = useCallback(
    (page: number) => void request(getTaskListDetails({ type, page, pageSize: INITIAL_PAGE_SIZE })).catch(onError),
    [request, type, onError],
  );

  // Runs at mount and again when the type changes. Clearing comes before the load, so the old rows
  // are gone while page 1 is on its way.
  useEffect(() => {
    // The list of a tab opened earlier never shows.
    dispatch(clearTaskListDetails());
    load(1);
    isMounted.current = true;
  }, [dispatch, load]);

  const onEndReached = useCallback(() => {
    const held = latestRef.current;
    // With 10 of 25 rows held at page 1 this asks for page 2; with 25 of 25 the end of the list
    // asks for nothing.
    if (held.items.length < held.totalCount) load(held.currentPage + 1);
  }, [load, latestRef]);

  const onWillFocus = useCallback(() => {
    // The first showing is served by the first load.
    if (!focusSeen.current) {
      focusSeen.current = true;
      return;
    }
    if (!isMounted.current) return;
    // Asks again for everything held, not just the last page: at page 3 the request covers three
    // pages.
    request(refreshTaskListDetails({ type, currentPage: latestRef.current.currentPage, pageSize: INITIAL_PAGE_SIZE })).catch(onError);
  }, [request, type, onError, latestRef]);

  const onClose = useCallback(() => latestRef.current.props.navigation?.goBack(), [latestRef]);
  const onCoursePress = useCallback((id: string, courseType: string) => {
    const navigation = latestRef.current.props.navigation;
    // A learning plan has its own screen and parameter name; every other course type goes to the
    // course screen.
    if (courseType === 'learning_plan') navigation?.navigate('LearningPlanScreen', { learningPlanId: id });
    else navigation?.navigate('CourseScreen', { courseId: id });
  }, [latestRef]);
  const onPressAssignment = useCallback(
    (item: TaskListAssignmentItem) => latestRef.current.props.navigation?.navigate('CourseScreen', { courseId: item.courseId, loId: item.loId }),
    [latestRef],
  );

  // The same flag picks the view and the press handler, so each view receives the handler it
  // reads.
  const isAssignments = type === TASK_LIST_ITEM_TYPES.ASSIGNMENT_TO_CHECK;
  const model: TaskListDetailsModel = {
    title: getTaskListItemTitle(type),
    onClose,
    totalCount,
    isLoading,
    failed,
    // The error view appears only when no rows are held, so a retry can start at page 1 without
    // losing any.
    onRetry: () => load(1),
    onEndReached,
    onWillFocus,
    type,
    items,
    ...(isAssignments ? { onPressAssignment } : { onCoursePress }),
  };
  return isAssignments ? <AssignmentToCheckView model={model} /> : <CourseItemsView model={model} />;
}
