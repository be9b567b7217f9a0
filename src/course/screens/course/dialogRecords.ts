// The dialogs a course controller describes, by the name the dialog table gives them.
import { i18n } from '../../../i18n';
import type { ModalDialogButton } from '../../../ui';
import type { CourseDialogName } from './courseDialogs';
import type { ModalRecord } from './model';
import type { ModalRecordName } from './rules';
import { dialogButton as button, type useCourseHandlers } from './useCourseHandlers';

type Handlers = ReturnType<typeof useCourseHandlers>;

/**
 * The title and content are translation keys, not display text. The visible and buttons members
 * take the handlers as an argument, so the table can be built once at module load and still read
 * the flags of the moment.
 */
interface DialogRow {
  visible(h: Handlers): boolean;
  title: string;
  content: string;
  buttons(h: Handlers): ModalDialogButton[];
}

const PURCHASE_ON_DESKTOP =
  'mobile.You cannot purchase on your mobile app yet, Please purchase courses from the desktop version of your platform, Thank you!';

/** "Got it": the dialog's flag goes off, then the dialog closes. */
const gotIt = (theme: 'primary' | 'alert', dialog: CourseDialogName) => (h: Handlers) => [
  button('app4418.Got it', theme, () => {
    // With the flag off, the next record built for this dialog has visible false, which makes
    // useModalRecord forget it instead of asking the host again.
    h.core.setDialog(dialog, false);
    h.core.then(h.core.hideDialog);
  }),
];
/**
 * No dialog flag changes here: the button's whole action is the screen's own back handler.
 */
const leaveCourse = (h: Handlers) => [button('course.Leave course', 'alert', h.core.onPressBack)];
/**
 * Shared by the three e-signature rows. The flag starts false, so none of them shows until the
 * gate has been raised.
 */
const whileEsignature = (h: Handlers) => h.core.dialogFlags.esignature;

/**
 * Typed as a full Record, so a new ModalRecordName does not compile until it has a row here.
 */
const DIALOGS: Record<ModalRecordName, DialogRow> = {
  R1: {
    visible: whileEsignature,
    title: 'mobile.You need to switch to online mode to authenticate yourself',
    content:
      'mobile.You cannot authenticate yourself and complete courses that require an E-Signature while you are in offline mode, Please switch your app to online mode to perform the E-Signature authentication',
    buttons: gotIt('primary', 'esignature'),
  },
  R2: {
    visible: whileEsignature,
    title: 'mobile.Associate an email address with your profile',
    content:
      'mobile.You cannot access Electronic Signature courses because your profile is not associated with an email address, Go to your “My Profile” page to configure the association',
    buttons: leaveCourse,
  },
  R3: {
    visible: whileEsignature,
    title: 'mobile.Configure your Authenticator App',
    content:
      'mobile.You cannot access Electronic Signature courses because your profile is not associated with the Authenticator App, Go to your “My Profile” page to configure the association',
    buttons: leaveCourse,
  },
  R4: {
    // This flag starts true, so the notice shows as soon as its row is chosen; after "Got it" the
    // same row gives visible false.
    visible: (h) => h.core.dialogFlags.paidILT,
    title: 'mobile.Purchasing not available on mobile app',
    content: PURCHASE_ON_DESKTOP,
    buttons: gotIt('alert', 'paidILT'),
  },
  R5: {
    visible: (h) => h.core.dialogFlags.sessions,
    title: 'conference._NO_ROOM_AVAILABLE',
    content:
      'mobile.This course has no sessions available at this time, please check back later, As soon as a session is available, you can enroll into the course and select the session',
    buttons: gotIt('alert', 'sessions'),
  },
  R6: { visible: () => true, title: 'mobile.Alert', content: PURCHASE_ON_DESKTOP, buttons: leaveCourse },
  R7: {
    visible: (h) => h.core.dialogFlags.enroll,
    title: 'mobile.Enrollment not available on mobile app',
    content:
      'mobile.You cannot enroll into a webinar course from your mobile app yet, Please enroll from the desktop version of your platform, Thank you!',
    buttons: gotIt('alert', 'enroll'),
  },
  R8: {
    visible: (h) => h.core.dialogFlags.unenrollSession,
    title: 'mobile.Are you sure you want to unenroll from the current session?',
    content: 'standard.Please, confirm that you want to unsubscribe from the current session',
    // With two buttons, useModalRecord looks for the one marked closes to answer Escape, back or a
    // tap outside. Without that mark on Cancel, such an attempt would run neither action.
    buttons: (h) => [
      {
        ...button('standard.Cancel', 'secondary', () => {
          // Clears the flag and the session together: unenrollSession true with sessionId 's1'
          // becomes false with ''.
          h.core.closeUnenrollSession();
          h.core.then(h.core.hideDialog);
        }),
        closes: true,
      },
      button('mobile.Yes, unenroll', 'alert', h.enrolment.unenrollILTSessionAction),
    ],
  },
};

/**
 * Without a name the result is undefined, which useModalRecord treats like an invisible record.
 */
export function courseDialogRecord(name: ModalRecordName | undefined, h: Handlers): ModalRecord | undefined {
  const row = name ? DIALOGS[name] : undefined;
  if (!row) return undefined;
  // Texts are translated on each call, and the record and its buttons are new objects every time.
  // The hook therefore compares title and content, not identity, to avoid asking twice.
  return { visible: row.visible(h), title: i18n.t(row.title), content: i18n.t(row.content), buttons: row.buttons(h) };
}
