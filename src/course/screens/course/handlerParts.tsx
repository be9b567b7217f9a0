// The course screens' shared pieces: the route's parameters, what a controller tells the shared handlers,
// and the small builders of dialog texts, buttons and snackbars.
import type { Course } from '../../../core/models/course';
import { i18n } from '../../../i18n';
import { MODAL_BTN_TEXT, Text, type OverlayHandles, type ModalDialogButton, type SnackbarRequest } from '../../../ui';
import type { ParamsOf, RouteOf, ScreenNavigation } from '../../../navigation';

export type CourseScreenParams = ParamsOf<'CourseScreen'>;

interface CourseNavigation {
  navigate: ScreenNavigation['navigate'];
  goBack: () => void;
  dispatch?: (action: object) => void;
}

export interface CourseRouteProps extends OverlayHandles {
  navigation: CourseNavigation;
  route: RouteOf<'CourseScreen'>;
}

/** The enrolment notice a fetch brings: its key, and whether closing it marks the notice as seen. */
export interface EnrolmentNotice {
  key: string;
  marksShown: boolean;
  then?: () => void;
}

export interface HandlerOptions {
  viewerEvent: (fetched: Course) => string | undefined;
  selfEnrollStatuses: readonly string[];
  enrolmentNotice: (fetched: Course, waiting: unknown) => EnrolmentNotice | undefined;
  /** Ask for the last comments and questions after every focus fetch. */
  withWidgets: boolean;
  /** Rows open to an enrolled power user whatever the course's state. */
  powerUserRows: boolean;
  /** Questions may be posted when the course has content (else when questions are enabled). */
  postQuestionsWhenRows: boolean;
  /**
   * Whether the course opens, for its rows, header menu and button: the classic layout goes by the
   * internal status, so a soft deadline opens it; the typed controllers by the enter status.
   */
  isPlayable: (course: Course) => boolean;
  /** Questions are offered only for a course with at least one learning object. */
  questionsNeedContent: boolean;
}

export const VIEWER_EVENTS: Record<string, string> = {
  webinar: 'BF_7_0_webinar_viewer',
  classroom: 'BF_6_0_Classroom_viewer',
  elearning: 'BF_4_0_Course_viewer',
};

export const EMPTY_COORDINATES = { lat: 0, lng: 0, code: 0, placeId: '', status: '', errorMessage: '' };
export type Coordinates = typeof EMPTY_COORDINATES;
export const BAD_REQUEST_ERROR = 400;
export const body = (text: string) => <Text typography="body">{text}</Text>;
export const snack = (label: string, onClose?: () => void): SnackbarRequest => ({
  label,
  mode: 'EVENT',
  duration: 'SHORT',
  actionType: 'NONE',
  onClose,
});
export const dialogButton = (key: string, theme: string, action: () => void): ModalDialogButton => ({
  text: i18n.t(key).toUpperCase(),
  theme,
  type: MODAL_BTN_TEXT,
  action,
});
export const button = dialogButton;
