// The downloaded courses of the signed-in user.
import { getOfflineContent, removeOfflineContent, removeOfflineContentCancel } from '../../auth';
import { formalStatusCheckBoxFilterForOfflineContentWidget } from '../../pages';
import { Labels } from '../../i18n/contentLabels';
import { Icons } from '../../theme';
import { getPlaceholderImage } from '../../ui/cards/placeholders';
import { type OfflineCourseItem } from '../../ui/cards/types';
import { afterInteractions, OfflineList, type OfflineListSetup, type OfflineWidgetProps } from './OfflineList';
import { courseList, toOfflineCourse } from './offlineLists';

/**
 * The types that lead to the course screen. Another type, such as 'lti_course', gets the coming
 * soon dialog instead.
 */
const COURSE_TYPES = ['elearning', 'classroom', 'webinar'];

/**
 * Kept at module level so that its identity stays the same between draws: the list's effect and
 * memos depend on the setup, and a new object per draw would subscribe and cancel again each time.
 */
export const offlineCourses: OfflineListSetup<OfflineCourseItem> = {
  config: courseList,
  looks: {
    typeLabel: (item) => Labels.get('my-course', item.type),
    typeIcon: (item) => Icons.get(item.type),
    placeholder: (item) => getPlaceholderImage(item.type),
  },
  // A slice without an array, for example before the first load, reads as an empty list.
  select: (session) => (Array.isArray(session.offlineContent) ? session.offlineContent.map(toOfflineCourse) : []),
  reload: getOfflineContent,
  remove: (item) => removeOfflineContent(String(item.courseId)),
  defaultFilter: () => ({ searchText: '', optional: [formalStatusCheckBoxFilterForOfflineContentWidget()] }),
  reloadAfterRemoval: false,
  onUnmount: removeOfflineContentCancel,
  // Both outcomes wait for the frame after the tap, the coming soon dialog as well as the
  // navigation.
  open: (item, navigate, comingSoon) =>
    afterInteractions(() => (COURSE_TYPES.includes(item.type) ? navigate('CourseScreen', { courseId: String(item.courseId) }) : comingSoon())),
  testID: 'offline-content-widget',
};

function OfflineContentWidget(props: OfflineWidgetProps) {
  return <OfflineList setup={offlineCourses} {...props} />;
}

export default OfflineContentWidget;
