// The page widget of type "tasklist": how many tasks of each learner kind wait, a row per kind, and a
// notice when other levels hold work that only the desktop platform shows.
import type { ScreenNavigation } from '../../navigation/routes';
import { memo, useCallback, useState } from 'react';
import { Dimensions, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import { i18n } from '../../i18n';
import { PageType, pageComposer } from '../../pages';
import { Palette } from '../../theme';
import { ErrorView } from '../../ui/views/ErrorBoundary';
import { InlineNotification } from '../../ui/views/InfoLabel';
import { LAYOUT_CONSTANTS } from '../../ui/layouts/constants';
import { TypographyText as Text } from '../../ui/text/TypographyText';
import { automationName } from '../../ui/automation';
import { useModalDialog } from '../../ui/overlays/contexts';
import { NothingHereSlate, WidgetSpinner, alertLoadError, useWidgetLoad } from '../widgetParts';
import { getTaskListFromWidget, getTaskListFromWidgetCancel } from './actions';
import { taskListSelectors as S } from './selectors';
import { TaskListItem } from './TaskListItem';
import { getTaskListItemTitle } from './titles';
import { TASK_LIST_ITEM_TYPES, type TaskTabs } from './types';
import { useLatest } from '../../core/hooks/useLatest';
import { useRequest } from '../../core/hooks/useRequest';

/**
 * Push is optional: a host without it can still show the widget, and then the checklists row leads
 * nowhere.
 */
type Navigation = Pick<ScreenNavigation, 'navigate'> & Partial<Pick<ScreenNavigation, 'push'>>;

/**
 * The page id links the widget to its page's events; the widget id picks its entry in the store.
 */
export interface TaskListWidgetProps {
  uidPage: string;
  uidWidget: string;
  widgetTitle?: string;
  tabs?: TaskTabs;
  navigation?: Navigation;
}

/**
 * The title's greatest width: 32 less than the layout while that is below the fluid limit, and a
 * fixed value from the limit on. If the limit is above 375, a layout 375 wide gives 343.
 */
const titleWidth = (width: number) => (width < LAYOUT_CONSTANTS.MAX_FLUID_LAYOUT_WIDTH ? width - 32 : LAYOUT_CONSTANTS.BOX_LAYOUT_WIDTH - 32);

function TaskListWidgetBase(props: TaskListWidgetProps) {
  const { uidPage, uidWidget, widgetTitle } = props;
  const dispatch = useDispatch();
  // State is read by widget id, so several task-list widgets can each keep their own counts and
  // flags.
  const { isLoading } = useSelector((state: RootState) => S.isLoading(state, uidWidget));
  const { taskList } = useSelector((state: RootState) => S.getTaskList(state, uidWidget));
  const failed = useSelector((state: RootState) => S.hasFailed(state, uidWidget));
  // Starts from the window's width, as the widget's own is not known before its first layout.
  const [maxWidth, setMaxWidth] = useState(() => Dimensions.get('window').width);
  const modal = useModalDialog();
  // Lets load and the press handler see the current props and dialog without being rebuilt for
  // them.
  const latestRef = useLatest({ ...props, modal });

  const request = useRequest();
  // The flag is passed on to tell a refresh from a first load or a retry. Ids and tabs are read at
  // the time of the call, so a later event sends the current ones.
  const load = (refresh: boolean) => {
    const { uidPage: page, uidWidget: widget, tabs } = latestRef.current;
    // Without tabs the request still carries every level, each as an empty list, so its shape does
    // not change.
    const tabsOrNone = tabs ?? { learner: [], admin: [], expert: [], instructor: [], superadmin: [] };
    request(getTaskListFromWidget({ uidPage: page, uidWidget: widget, refresh, tabs: tabsOrNone })).catch((error: unknown) => alertLoadError(latestRef.current.modal, error));
  };
  // Ties the widget to its page: focus and refresh events call load, and leaving the screen runs
  // the last function, which drops this widget's entry.
  useWidgetLoad(uidPage, load, () => dispatch(getTaskListFromWidgetCancel({ uidPage, uidWidget })));

  const onPressKind = useCallback((kind: string) => {
    const { navigation } = latestRef.current;
    // Checklists have a widget of their own, so this kind opens a page composed around it instead
    // of the details list.
    if (kind === TASK_LIST_ITEM_TYPES.CHECKLIST_REQUIRING_ACTION) {
      // Composed at each press and not kept, because every pushed page needs its own id.
      const page = pageComposer(i18n.t('standard.Checklists'), [{ type: 'otj', props: { showFilters: false } }], PageType.PUSH);
      navigation?.push?.('PageScreen', page);
    } else {
      // The kind travels as the route's type, which the details screen uses for its title, its
      // request and its choice of view.
      navigation?.navigate('TaskListDetailsScreen', { type: kind });
    }
  }, [latestRef]);

  // The width is measured on the outer view and not on the title, so limiting the title does not
  // change what is measured.
  const onLayout = useCallback((event: LayoutChangeEvent) => setMaxWidth(titleWidth(event.nativeEvent.layout.width)), []);

  // Before the first answer there is no list, and an empty one stands in, so the checks below need
  // no special case.
  const items = taskList?.taskItems ?? [];
  // Built once, because it appears either above the rows or as the whole body.
  const notice = taskList?.showWarning ? (
    <View style={{ backgroundColor: Palette.get('color_layout_surface') }}>
      <InlineNotification
        type="alert"
        title={i18n.t('mobile.Find More Tasks on Desktop')}
        subtitle={i18n.t('mobile.Other tasks are waiting for you, please go to the desktop version of your platform to view all of the tasks assigned to you')}
      />
    </View>
  ) : null;

  let body;
  // The order of these branches is the rule: the spinner shows only before any answer is held,
  // then rows, then the notice alone, then the error, and last the empty state. A refresh
  // therefore leaves the rows in place.
  if (isLoading && !taskList) {
    body = <WidgetSpinner testID="task-list-loading" />;
  } else if (items.length > 0) {
    // The index is part of the key, so two entries of the same kind would still have different
    // keys.
    body = (
      <>
        {notice}
        {/* Heard as a list: a reader is told how many kinds there are and moves from one to the next. */}
        <View role="list">
          {items.map((item, index) => (
            <View key={`${item.type}_${index}`} role="listitem">
              <TaskListItem title={getTaskListItemTitle(item.type)} count={item.count} onPress={() => onPressKind(item.type)} />
            </View>
          ))}
        </View>
      </>
    );
  } else if (notice) {
    // Comes before the failure check: a held notice is still worth showing after a refresh has
    // failed.
    body = notice;
  } else if (failed) {
    // Nothing held and the load failed: not an empty list, which would tell the learner nothing is due.
    body = <ErrorView variant="widget" onRetry={() => load(false)} />;
  } else {
    // Reached when there are no rows, no notice and no failure, which includes the time before the
    // first focus.
    body = <NothingHereSlate />;
  }

  return (
    <View onLayout={onLayout} testID={`widget-tasklist-${uidWidget}`}>
      {widgetTitle ? (
        <Text typography="title_03" style={[styles.title, { color: Palette.get('color_typography_primary'), maxWidth }]} headingLevel={2} {...automationName(`widget_title_${widgetTitle}`)}>
          {widgetTitle}
        </Text>
      ) : null}
      {body}
    </View>
  );
}

/**
 * Wrapped in memo, so the page can render again without rendering the widget while its props stay
 * the same.
 */
export const TaskListWidget = memo(TaskListWidgetBase);
export default TaskListWidget;

const styles = StyleSheet.create({
  title: { paddingHorizontal: 16, paddingTop: 16, marginBottom: 8 },
});
