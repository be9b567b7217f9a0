// The course screen of the classic layout: fetches the course on every focus, raises the alerts and
// notices its result calls for, and builds the model its view draws. It keeps only view state.
import { useCallback, useEffect, useMemo } from 'react';
import { View } from 'react-native';
import type { Course } from '../../core/models/course';
import { appRegexes } from '../../core/utils/appRegexes';
import { dayjs } from '../../core/utils/dayjs';
import { enterStatusRules } from '../../core/utils/enterStatusRules';
import { i18n } from '../../i18n';
import { InjectParamKey, inject } from '../../ui';
import { openExternalLink } from '../../ui/linking';
import { CourseView, type CourseViewModel } from './course/CourseView';
import { courseDialogRecord } from './course/dialogRecords';
import { bottomAction, chooseModal, enrolmentSnackbar } from './course/rules';
import {
  VIEWER_EVENTS,
  snack,
  useCourseHandlers,
  type CourseRouteProps,
  type HandlerOptions,
} from './course/useCourseHandlers';

export type { CourseScreenParams } from './course/useCourseHandlers';

const OPTIONS: HandlerOptions = {
  viewerEvent: (fetched: Course) => VIEWER_EVENTS[fetched.type ?? ''],
  selfEnrollStatuses: ['in_waiting_list_enroll', 'locked'],
  enrolmentNotice: (fetched: Course, waiting: unknown) => {
    const which = enrolmentSnackbar(fetched, waiting);
    if (which === 'waiting') return { key: 'standard.Waiting for admin approval', marksShown: false };
    if (which === 'enrolled')
      return { key: 'course.You have been successfully enrolled to the course', marksShown: true };
    return undefined;
  },
  withWidgets: true,
  powerUserRows: false,
  postQuestionsWhenRows: false,
};

function Course2Screen(props: CourseRouteProps) {
  const h = useCourseHandlers(props, OPTIONS);
  const { navigation } = props;
  const {
    params,
    slice,
    appConfig,
    user,
    course,
    offline,
    poweruser,
    currency,
    isUserInChina,
    hasVirtualLab,
    rateable,
    progress,
    additionalBadges,
    enrolled,
    ecommerce,
    price,
    commentsEnabled,
    questionsEnabled,
    visibleFields,
    playable,
    items,
    headerActions,
    commentsAndQuestions,
    own,
    showSnack,
    onPressBack,
    onWillFocus,
    playReceivedLearningObject,
    play,
    importCourse,
    importing,
    isCourseImported,
    enroll,
    openWebTool,
    onPressOpenLocation,
    onCertificate,
    additionalFile,
    onRate,
    authTypes,
    navigateToSessionDetails,
    setModalUnenrollSession,
    setSessionId,
  } = h;

  useEffect(() => {
    if (!course) return;
    if (navigateToSessionDetails.current) {
      navigateToSessionDetails.current = false;
      const wanted = params.sessionId === undefined ? '' : String(params.sessionId);
      if (wanted !== '') {
        const found = (course.sessions ?? []).find((session) => String(session.id) === wanted);
        if (!found) showSnack(snack(i18n.t('conference._NO_ROOM_AVAILABLE')));
        else if (course.type === 'classroom')
          navigation.navigate('ClassroomSessionDetails', { sessionId: wanted, isSessionSwitching: false });
        else if (course.type === 'webinar') navigation.navigate('WebinarSessionDetails', { sessionId: wanted });
      }
    }
    playReceivedLearningObject();
  });

  const modalName = course
    ? chooseModal({
        course,
        offline,
        authTypes,
        userEmail: user?.email,
        esignatureVisible: h.isModalEsignatureVisible,
        enrolled,
        ecommerceActive: ecommerce,
      })
    : undefined;
  const modal = useMemo(
    () => (course ? courseDialogRecord(modalName, h) : undefined),
    // The record changes with the flags it shows and the name; the handlers are stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      course,
      modalName,
      h.isModalEsignatureVisible,
      h.isModalPaidILTVisible,
      h.isModalSessionsVisible,
      h.isModalEnrollVisible,
      h.isModalUnnrollILTSessionVisible,
    ],
  );

  const onPressBottomButton = useCallback(() => {
    const action = bottomAction(course, poweruser, isCourseImported);
    if (action === 'play') play();
    else if (action === 'import') importCourse();
    else if (action === 'enroll') enroll();
    else if (action === 'chooseSession') navigation.navigate('ChooseSessionScreen', { transition: 'modal' });
    else if (action === 'webinar') openWebTool();
  }, [course, poweruser, isCourseImported, play, importCourse, enroll, navigation, openWebTool]);

  const sendingRequest = Boolean(slice?.sendingRequest);
  const sendingFirebase = Boolean(
    (appConfig as { sendingRequestFirebase?: unknown } | undefined)?.sendingRequestFirebase,
  );
  const attachmentSpinner = Boolean(slice?.sendingAdditionalFileRequest);

  const model = useMemo((): CourseViewModel => {
    const type = course?.type;
    if (!course || (type !== 'elearning' && type !== 'classroom' && type !== 'webinar')) {
      return {
        modelType: 'default',
        spinnerVisible: sendingRequest,
        onWillFocus,
        onBackAction: onPressBack,
        isAnEnrolledPowerUser: poweruser,
      };
    }
    const completion = course.completionDate
      ? {
          date: dayjs.utc(course.completionDate).format('LL'),
          url: course.completionCertificate,
          onView: onCertificate,
        }
      : undefined;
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
      onBottomButtonAction: onPressBottomButton,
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
      onPressSessionClassroom: (id: string) =>
        navigation.navigate('ClassroomSessionDetails', { sessionId: id, isSessionSwitching: false }),
      onPressSessionChange: (oldSessionId: string) =>
        navigation.navigate('SwitchSessionScreen', { transition: 'modal', oldSessionId }),
      onPressSessionUnenroll: (id: string) => {
        setModalUnenrollSession(true);
        setSessionId(id);
      },
      canSessionSelfUnenroll: course.canSessionSelfUnenroll,
      canSessionChange: course.canSessionChange,
      onPressOpenLocation,
      onPressOpenCall: (number: string) => {
        if (number) openExternalLink(`tel:${number}`);
      },
      onPressSendEmail: (address: string) => {
        if (new RegExp(appRegexes.EMAIL_REGEX.source, appRegexes.EMAIL_REGEX.flags.replace('g', '')).test(address))
          openExternalLink(`mailto:${address}`);
      },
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
    onPressBottomButton,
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
    setModalUnenrollSession,
    setSessionId,
  ]);

  return (
    <View testID="CourseScreen" style={{ flex: 1 }}>
      <CourseView type={model.modelType} model={model} showModalDialog={own.showModalDialog} />
    </View>
  );
}

export default inject([InjectParamKey.MODAL_DIALOG, InjectParamKey.BOTTOM_SHEET, InjectParamKey.SNACK_BAR])(
  Course2Screen,
);
