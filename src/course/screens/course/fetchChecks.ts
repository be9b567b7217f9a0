// What every course controller checks once a fetch has brought the course: the analytics event of its
// type, the alerts its enter status calls for, the enrolment snackbars and the e-signature gate.
import { TrackingManager } from '../../../core/analytics';
import type { Course } from '../../../core/models/course';
import { i18n } from '../../../i18n';
import {
  showCourseExpiredAlert,
  showOnlyAdminCanEnrollAlert,
  showSelfEnrollNotAvailableAlert,
  type SnackbarRequest,
} from '../../../ui';
import type { DialogHandles } from '../ownDialogs';
import { body, snack, type HandlerOptions } from './handlerParts';
import { fetchNotices, raisesESignatureGate } from './rules';

export interface FetchCheckContext {
  options: Pick<HandlerOptions, 'viewerEvent' | 'selfEnrollStatuses' | 'enrolmentNotice'>;
  dialogs: DialogHandles;
  /** The expiry alert's button leaves the screen. */
  onLeave: () => void;
  showSnack: (request: SnackbarRequest) => void;
  /** The reply of the last enrolment, held in the course slice. */
  enrolled?: { waiting?: unknown };
  /** Set once the learner has seen the "enrolled" snackbar close. */
  enrolledToastShown: { current: boolean };
  esignatureConfigured: boolean;
  onESignatureGate: () => void;
}

export function runFetchChecks(fetched: Course, ctx: FetchCheckContext): void {
  const { viewerEvent, selfEnrollStatuses, enrolmentNotice } = ctx.options;
  const event = viewerEvent(fetched);
  if (event) TrackingManager.trackUserActivity(event);
  for (const notice of fetchNotices(fetched, selfEnrollStatuses)) {
    if (notice === 'onlyAdmin')
      showOnlyAdminCanEnrollAlert({
        ...ctx.dialogs,
        content: body(i18n.t('dashboard.Only administrator can enroll users to this course')),
      });
    if (notice === 'selfEnrollNotAvailable')
      showSelfEnrollNotAvailableAlert({
        ...ctx.dialogs,
        content: body(i18n.t('mobile.SELF_ENROLLMENT_NOT_AVAILABLE')),
      });
    if (notice === 'expired')
      showCourseExpiredAlert({
        ...ctx.dialogs,
        content: body(i18n.t('notification.Course has expired')),
        onAction: ctx.onLeave,
      });
  }
  if (!ctx.enrolledToastShown.current && ctx.enrolled) {
    const notice = enrolmentNotice(fetched, ctx.enrolled.waiting);
    if (notice) {
      notice.then?.();
      ctx.showSnack(
        snack(
          i18n.t(notice.key),
          notice.marksShown
            ? () => {
                ctx.enrolledToastShown.current = true;
              }
            : undefined,
        ),
      );
    }
  }
  if (raisesESignatureGate(fetched, ctx.esignatureConfigured)) ctx.onESignatureGate();
}
