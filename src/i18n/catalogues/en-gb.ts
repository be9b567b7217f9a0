// British English texts: only those worded differently from the English catalogue, which gives every
// other text when the catalogue loads.
import type { Catalogue } from '../types';
import { withRegionalTexts } from '../regional';
import { TRANSLATIONS_EN } from './en';

/** The texts British English words differently from English. */
export const EN_GB_TEXTS: Catalogue = {
  WebhookAuth: {
    "Confirm password": "Confirm Password",
  },
  advice: {
    "_YOUONLY": "Only me",
  },
  app4418: {
    "Mark as outdated": "Mark as outdated",
    "Private assets": "Private assets",
  },
  classroom: {
    "Location photos": "Location photos",
    "Waiting for evaluation": "Waiting for evaluation",
  },
  course: {
    "Unenrollment": "Unenrolment",
    "You have been successfully enrolled to the course": "You have been enrolled successfully into the course ",
  },
  dashboard: {
    "Only administrator can enroll users to this course": "Only administrator can enrol users in this course",
  },
  halvane: {
    "Please enter your Company Domain to access to your LMS": "Enter Company Namespace to access \nHalvane Learning",
  },
  general: {
    "ILT - Classroom": "ILT - Classroom",
  },
  login: {
    "Log in": "Log in",
    "_LOG_LOSTPWD": "Lost password",
    "_PASSNOMATCH": "The two passwords provided are not equal or password field is empty.",
  },
  mobile: {
    "Are you sure you want to unenroll from the current course?": "Are you sure you want to unenroll from the current course? ",
    "Are you sure you want to unenroll from the current session?": "Are you sure you want to unenrol from the current session?",
    "Assignment Submission": "Assignment Submission",
    "BROWSE_THE_COURSE_LIBRARY_AND_INFORMAL_ASSETS_CHOOSE_THE_CONTENT_THAT_FITS_YOU_THE_BEST": "Browse the course library and informal assets, choose the content that fits you the best.",
    "Do Not Show hidden Items": "Don't Show Hidden Items",
    "Downloaded only": "Downloaded only",
    "Enrollment not available on mobile app": "Enrolment not available on mobile app",
    "Enrollment upon Admin Approval": "Enrolment upon Admin Approval",
    "IF_YOU_HAVE_YOUR_PASSWORD_INSERT_YOUR_USERNAME_OR_YOUR_E-MAIL_ADDRESS_IN_THE_FIELD_BELOW_YOU_WILL_RECEIVE_A_MESSAGE_WITH_THE_INSTRUCTIONS": "If you lost your password, insert your username or your e-mail address in the field below. You will receive a message with instructions.",
    "LEARN_ANYTIME_AND_ANYWHERE_WHILE_OFFLINE_YOUR_PROGRESS_WILL_BE_AUTOMATICALLY_SYNCED_WHEN_BACK_ONLINE": "Learn anytime and anywhere while offline. Your progress will be automatically synchronised when back online.",
    "Maximum Enrollment Quota Reached": "Maximum Enrolment Quota Reached",
    "Multiple Sessions Enrollment": "Multiple Sessions Enrolment",
    "No url found, check it out": "No url found, check it out",
    "No url saved for offline mode": "No url saved for offline mode",
    "Nothing is happening here right now, Take a well deserved break": "Nothing is happening here right now. Take a well-deserved break.",
    "OPS_ERROR_OCCURED_PLEASE_TRY_AGAIN": "Ops, an error occurred, please try again.",
    "Please enter your platform address to access to your LMS": "Please enter your platform address to access to your LMS",
    "Please select one, and click Enroll into this session": "Please select one, and click \"Enrol into this session\"",
    "Please type your login credentials": "Please type in your login credentials",
    "Question for an expert": "Question for an expert",
    "Requires Experts Peer Review": "Requires Expert’s Peer Review",
    "SELF_ENROLLMENT_NOT_AVAILABLE": "Self Enrolment not available",
    "SOMETHING_WENT_WRONG_PLEASE_TRY_AGAIN_LATER!": "Something went wrong. Please, try again later!",
    "Session Maximum Enrollment Quota Reached": "Session Maximum Enrolment Quota Reached",
    // The short-video notice is the English one: its closing blank parts it from the limit appended to it.
    "Take a photo": "Take a photo",
    "Tell us something about you, and get fresh content every day, dynamically prepared for you": "Tell us something about you and get fresh content every day, dynamically prepared for you.",
    "The item has been successfully hidden, use the \"Hidden items\" filters to restore the item visibility": "The item has been hidden successfully, use the \"Hidden Items\" filter to restore the item visibility",
    "This checklist will still be available to the user who completed it, allowing him/her to correct the responses he/she gave and read the notes you added Once corrected, the user can submit again the checklist for your approval": "This checklist will still be available to the user who completed it, allowing them to correct the responses they gave and read the notes you added. Once corrected, the user can submit again the checklist for your approval.",
    "This checklist will still be available to the user who completed it, allowing him/her to view the responses he/she gave and the notes you added during the approval step": "This checklist will still be available to the user who completed it, allowing them to view the responses they gave and the notes you added during the approval step.",
    "This course has no sessions available at this time, please check back later, As soon as a session is available, you can enroll into the course and select the session": "This course has no sessions available at this time, please check back later. As soon as a session is available, you can enrol into the course and select the session.",
    "YOUR_VIDEO_MUST_BE_BETWEEN_{{least}}_AND_{{most}}": "Your video must be between {{least}} and {{most}} long. Videos longer or shorter than this length cannot be uploaded into the app.",
    "YOUR_VIDEO_SHOULD_BE_LEAST_{{least}}_OR_LONGER": "Your video should be at least {{least}} or longer",
    "You are disabling biometric login, so you will no longer be able to authenticate on the app using biometric credentials": "You are disabling biometric login, you will therefore no longer be able to authenticate on the app using biometric credentials",
    "You are enabling biometric login to authenticate on the app using biometric credentials": "You are enabling biometric login to authenticate on the app using biometric credentials",
    "You are enrolled in {{count}} different sessions for this course": "You are enroled in {{count}} different sessions for this course",
    "You are enrolled in {{count}} different sessions for this course#one": "You are enroled in {{count}} session for this course",
    "You are enrolled in {{count}} different sessions for this course#other": "You are enroled in {{count}} different sessions for this course",
    "You cannot enroll into a webinar course from your mobile app yet, Please enroll from the desktop version of your platform, Thank you!": "You cannot enrol into a webinar course from your mobile app yet. Please enrol from the desktop version of your platform. Thank you!",
    "You cannot purchase on your mobile app yet, Please purchase courses from the desktop version of your platform, Thank you!": "You cannot purchase from your mobile app yet. Please purchase courses from the desktop version of your platform. Thank you! ",
    "You have been enrolled successfully": "You have been enroled successfully",
    "You have been placed on the course waiting list, In order to attend session events and view training material, your enrollment needs to be approved by the Administrator": "You've been placed on the course waiting list. In order to attend session events and view training material, your enrolment needs to be approved by the Administrator.",
    "You have been placed on the course waiting list, You will be notified of any updates to your enrollment": "You've been placed on the course waiting list. You will be notified of any updates to your enrolment.",
    "You have been placed on the session waiting list, In order to attend session events and view training material, your enrollment needs to be approved by the Administrator": "You've been placed on the session waiting list. In order to attend session events and view training material, your enrolment needs to be approved by the Administrator.",
    "You have been placed on the session waiting list, You will be notified of any updates to your enrollment": "You've been placed on the session waiting list. You will be notified of any updates to your enrolment.",
    "You will have to select one or more channels where you would like to publish your playlist": "You`ll have to select one or more channels where you`d like to publish your playlist ",
    "Your timezone": "Your timezone",
  },
  player: {
    "External content": "External  Content",
  },
  profile: {
    "_CHANGEPASSWORD": "Change password",
  },
  register: {
    "_ERR_PASSWORD_NO_MATCH": "The password does not match with the second one typed",
    "_LOST_PWD_TITLE": "New Password",
    "_REG_USERID_DEF": "your username or email",
  },
  report: {
    "View options": "View options",
  },
  standard: {
    "Answer now": "Answer now",
    "Are you sure you want to leave this area?": "Are you sure you want to leave this area?",
    "Ask the Expert": "ASK THE EXPERT",
    "Courses catalogs": "Courses catalogues",
    "Direct questions": "Direct questions",
    "Enroll": "Enrol",
    "Enroll into this session": "Enrol into this session",
    "Enroll now": "Enrol Now",
    "Fill in the blank": "Fill in the blank",
    "Google Drive items": "Google Drive items",
    "Next page": "Next page",
    "Open questions": "Open questions",
    "Playlist visibility": "Playlist visibility",
    "Please, confirm that you want to unsubscribe from the current session": "Please, confirm that you want to unenroll from the current session",
    "Prev page": "Previous page",
    "Question type": "Question type",
    "Unenroll": "Unenrol",
    "Unenroll from this session": "Unenrol from this session",
    "Upload": "UPLOAD",
    "Write your comment here": "Write your comment here.",
    "item": "item",
  },
  statistic: {
    "_VIEW_SESSION_DETAILS": "Session details",
  },
  test: {
    "BEGIN THE TEST": "Begin the Test",
    "RETAKE THE TEST": "Retake the Test",
    "_TEST_ISCORRECT": "Correct answer",
  },
  webapp: {
    "Your new password and repeated password does not match": "Your new password and repeated password do not match",
  },
};

/**
 * The full English catalogue is the base and the table above gives the differing texts, so a
 * change to an English text reaches British English unless the table rewords it. The result must
 * keep the English namespaces, keys and order. A counted text needs its plain key and its plural
 * forms reworded together: the session count has a plain row, #one and #other, and with only the
 * plain row changed a count would still show the English form. The catalogue test fixes the number
 * of differing texts, plural forms aside, so a newly reworded row changes that number.
 */
export const TRANSLATIONS_EN_GB: Catalogue = withRegionalTexts(TRANSLATIONS_EN, EN_GB_TEXTS);

/**
 * The default must stay the very object exported above, as the catalogue test compares the two by
 * identity. That test also allows just one export whose name starts with TRANSLATIONS_, which is
 * why the table of differences can be exported beside it under a name ending in _TEXTS.
 */
export default TRANSLATIONS_EN_GB;
