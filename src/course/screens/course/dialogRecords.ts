// The dialogs a course controller describes, by the name the dialog table gives them.
import { i18n } from '../../../i18n';
import type { ModalRecord } from './model';
import type { ModalRecordName } from './rules';
import { dialogButton as button, type useCourseHandlers } from './useCourseHandlers';

type Handlers = ReturnType<typeof useCourseHandlers>;

export function courseDialogRecord(name: ModalRecordName | undefined, h: Handlers): ModalRecord | undefined {
  const clearEsign = () => {
    h.setModalEsignatureVisible(false);
    h.then(h.hideDialog);
  };
  switch (name) {
    case 'R1':
      return {
        visible: h.isModalEsignatureVisible,
        title: i18n.t('mobile.You need to switch to online mode to authenticate yourself'),
        content: i18n.t(
          'mobile.You cannot authenticate yourself and complete courses that require an E-Signature while you are in offline mode, Please switch your app to online mode to perform the E-Signature authentication',
        ),
        buttons: [button('app4418.Got it', 'primary', clearEsign)],
      };
    case 'R2':
      return {
        visible: h.isModalEsignatureVisible,
        title: i18n.t('mobile.Associate an email address with your profile'),
        content: i18n.t(
          'mobile.You cannot access Electronic Signature courses because your profile is not associated with an email address, Go to your “My Profile” page to configure the association',
        ),
        buttons: [button('course.Leave course', 'alert', h.onPressBack)],
      };
    case 'R3':
      return {
        visible: h.isModalEsignatureVisible,
        title: i18n.t('mobile.Configure your Authenticator App'),
        content: i18n.t(
          'mobile.You cannot access Electronic Signature courses because your profile is not associated with the Authenticator App, Go to your “My Profile” page to configure the association',
        ),
        buttons: [button('course.Leave course', 'alert', h.onPressBack)],
      };
    case 'R4':
      return {
        visible: h.isModalPaidILTVisible,
        title: i18n.t('mobile.Purchasing not available on mobile app'),
        content: i18n.t(
          'mobile.You cannot purchase on your mobile app yet, Please purchase courses from the desktop version of your platform, Thank you!',
        ),
        buttons: [
          button('app4418.Got it', 'alert', () => {
            h.setModalPaidILTVisible(false);
            h.then(h.hideDialog);
          }),
        ],
      };
    case 'R5':
      return {
        visible: h.isModalSessionsVisible,
        title: i18n.t('conference._NO_ROOM_AVAILABLE'),
        content: i18n.t(
          'mobile.This course has no sessions available at this time, please check back later, As soon as a session is available, you can enroll into the course and select the session',
        ),
        buttons: [
          button('app4418.Got it', 'alert', () => {
            h.setModalSessionsVisible(false);
            h.then(h.hideDialog);
          }),
        ],
      };
    case 'R6':
      return {
        visible: true,
        title: i18n.t('mobile.Alert'),
        content: i18n.t(
          'mobile.You cannot purchase on your mobile app yet, Please purchase courses from the desktop version of your platform, Thank you!',
        ),
        buttons: [button('course.Leave course', 'alert', h.onPressBack)],
      };
    case 'R7':
      return {
        visible: h.isModalEnrollVisible,
        title: i18n.t('mobile.Enrollment not available on mobile app'),
        content: i18n.t(
          'mobile.You cannot enroll into a webinar course from your mobile app yet, Please enroll from the desktop version of your platform, Thank you!',
        ),
        buttons: [
          button('app4418.Got it', 'alert', () => {
            h.setModalEnrollVisible(false);
            h.then(h.hideDialog);
          }),
        ],
      };
    case 'R8':
      return {
        visible: h.isModalUnnrollILTSessionVisible,
        title: i18n.t('mobile.Are you sure you want to unenroll from the current session?'),
        content: i18n.t('standard.Please, confirm that you want to unsubscribe from the current session'),
        buttons: [
          button('standard.Cancel', 'secondary', () => {
            h.setModalUnenrollSession(false);
            h.setSessionId('');
            h.then(h.hideDialog);
          }),
          button('mobile.Yes, unenroll', 'alert', h.unenrollILTSessionAction),
        ],
      };
    default:
      return undefined;
  }
}
