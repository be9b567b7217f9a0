// The model the course layouts draw, built once per render from the shared handlers and what the
// controller adds: its dialog and its bottom button.
import { useMemo } from 'react';
import { dayjs } from '../../../core/utils/dayjs';
import { enterStatusRules } from '../../../core/utils/enterStatusRules';
import { i18n } from '../../../i18n';
import type { CourseViewModel, ModalRecord } from './model';
import type { useCourseHandlers } from './useCourseHandlers';

/**
 * Maps the handlers' values onto the one object the layouts draw. A course of a supported type
 * gets the full model; anything else, including no course yet, gets a small default model that
 * still carries the spinner, the focus handler and the way back. The controller supplies only the
 * dialog and the bottom button's action. The result is memoised, so a layout receives the same
 * object until one of the listed values changes.
 */
export function useCourseModel(
  h: ReturnType<typeof useCourseHandlers>,
  { modal, onBottomButtonAction }: { modal?: ModalRecord; onBottomButtonAction: () => void },
): CourseViewModel {
  // The members are taken out one by one because h is a new object on each render. The memo below
  // can compare these values, but would never hit with h itself as a dependency.
  const {
    slice,
    appConfig,
    user,
    course,
    poweruser,
    currency,
    isUserInChina,
    hasVirtualLab,
    rateable,
    progress,
    additionalBadges,
    price,
    commentsEnabled,
    questionsEnabled,
    visibleFields,
    onPressBack,
    importing,
    isCourseImported,
    askUnenrollSession,
    navigation,
  } = h.core;
  const { playable, items, headerActions, commentsAndQuestions, onWillFocus, onRate } = h.view;
  const { onPressOpenLocation, onCertificate, additionalFile, onPressOpenCall, onPressSendEmail } = h.places;
  const sendingRequest = Boolean(slice?.sendingRequest);
  // Kept apart from sendingRequest: this flag drives only the bottom button's loading state, and
  // only for webinars, while sendingRequest shows the screen's spinner.
  const sendingFirebase = Boolean(
    (appConfig as { sendingRequestFirebase?: unknown } | undefined)?.sendingRequestFirebase,
  );
  const attachmentSpinner = Boolean(slice?.sendingAdditionalFileRequest);

  // Whatever the callback reads from the hook has to appear in the dependency list at its end. A
  // value added to the model but not to that list would keep showing its old state until something
  // else changes.
  return useMemo((): CourseViewModel => {
    const type = course?.type;
    // The checks also narrow type to the three names that modelType accepts in the full model. A
    // new course type falls into the default model until it is added here.
    if (!course || (type !== 'elearning' && type !== 'classroom' && type !== 'webinar')) {
      return {
        modelType: 'default',
        spinnerVisible: sendingRequest,
        onWillFocus,
        onBackAction: onPressBack,
        isAnEnrolledPowerUser: poweruser,
      };
    }
    // The completion date alone decides whether there is a certificate entry; its url may still be
    // missing, in which case onCertificate does nothing. Formatting in UTC keeps the day the same
    // everywhere: a completion at 23:30 UTC isn't moved to the next day on a device two hours
    // ahead.
    const completion = course.completionDate
      ? {
          date: dayjs.utc(course.completionDate).format('LL'),
          url: course.completionCertificate,
          onView: onCertificate,
        }
      : undefined;
    // Missing values are normalised here so the layouts needn't do it. For stars and marketplaceId
    // the test is for null and undefined, not for falsy values: a rating of 0 stays 0 and an id of
    // 0 becomes '0', while a missing rating stays undefined. Only e-learning falls back to the
    // plain description when the HTML one is empty.
    return {
      modelType: type,
      enterStatus: enterStatusRules.getEnterStatus(course),
      internalStatus: enterStatusRules.getInternalStatus(course),
      title: course.name ?? '',
      isRateable: rateable,
      hasBeenRated: course.isRating,
      stars:
        course.currentRating === undefined || course.currentRating === null ? undefined : Number(course.currentRating),
      description: type === 'elearning' ? course.descriptionHTML || course.description : course.descriptionHTML,
      marketplaceId:
        course.marketplaceId === undefined || course.marketplaceId === null ? '' : String(course.marketplaceId),
      language: typeof course.language === 'string' ? course.language : '',
      tags: Array.isArray(course.tags) ? course.tags.map(String) : [],
      catalogs: [],
      thumbnail: course.thumbnail,
      instructors: course.instructors ?? [],
      price: price === undefined ? undefined : price,
      progress,
      playable,
      certificate: completion,
      items,
      modal,
      spinnerVisible: sendingRequest,
      spinnerLabel: importing ? i18n.t('mobile.Importing the course') : undefined,
      additionalBadges,
      headerActions,
      onWillFocus,
      onBackAction: onPressBack,
      onBottomButtonAction,
      onRatingAction: onRate,
      additionalFields: visibleFields,
      bottomActionLoading: type === 'webinar' ? sendingFirebase : false,
      isAnEnrolledPowerUser: poweruser,
      currencyLabel: currency?.label ?? '',
      currencySymbol: currency?.symbol ?? '',
      imported: isCourseImported,
      commentsAndQuestions,
      enableAskExpertFeature: questionsEnabled,
      enableCommentsFeature: commentsEnabled,
      hasVirtualLabWidget: hasVirtualLab,
      user,
      sessions: course.sessions ?? [],
      onPressSessionWebinar: (id: string) => navigation.navigate('WebinarSessionDetails', { sessionId: id }),
      // isSessionSwitching is false because the session is opened for its details; changing
      // sessions goes through SwitchSessionScreen below.
      onPressSessionClassroom: (id: string) =>
        navigation.navigate('ClassroomSessionDetails', { sessionId: id, isSessionSwitching: false }),
      onPressSessionChange: (oldSessionId: string) =>
        navigation.navigate('SwitchSessionScreen', { transition: 'modal', oldSessionId }),
      // Sends nothing to the platform itself. The request goes out from unenrollILTSessionAction
      // in useCourseEnrolment, which takes the chosen session's id from latest.
      onPressSessionUnenroll: (id: string) => {
        askUnenrollSession(id);
      },
      canSessionSelfUnenroll: course.canSessionSelfUnenroll,
      canSessionChange: course.canSessionChange,
      onPressOpenLocation,
      onPressOpenCall,
      onPressSendEmail,
      additionalFile,
      isSpinnerAttachmentVisible: attachmentSpinner,
      openLocationDisabled: isUserInChina,
    };
  }, [
    course,
    sendingRequest,
    onWillFocus,
    onPressBack,
    poweruser,
    onCertificate,
    rateable,
    price,
    progress,
    playable,
    items,
    modal,
    importing,
    additionalBadges,
    headerActions,
    onBottomButtonAction,
    onRate,
    visibleFields,
    sendingFirebase,
    currency,
    isCourseImported,
    commentsAndQuestions,
    questionsEnabled,
    commentsEnabled,
    hasVirtualLab,
    user,
    navigation,
    onPressOpenLocation,
    additionalFile,
    attachmentSpinner,
    isUserInChina,
    askUnenrollSession,
    onPressOpenCall,
    onPressSendEmail,
  ]);
}
