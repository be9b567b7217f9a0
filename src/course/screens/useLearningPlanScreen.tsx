/*
 * Turns the learning plan's stored state into the model that the view draws and the handlers it
 * calls. useLearningPlanState supplies the plan, the flags and the latest ref; fetches and
 * enrolments go out through request, and their promises pass to showPlanChange, which shows the
 * outcome. Handlers read latest.current at the press, so they see current values without being
 * rebuilt when those change. Focus starts the fetch, except while an enrolment sent from the
 * fields screen holds it back. A pressed course either opens after a debounce or is presented in
 * the side sheet.
 */
import { useCallback, useMemo } from 'react';
import { TrackingManager } from '../../core/analytics';
import { setRootScreen } from '../../core/appConfig/actions';
import type { LearningPlanCourse } from '../../core/models/course';
import { i18n } from '../../i18n';
import { openInternalOrExternalLink, type MenuItem } from '../../navigation';
import { MODAL_BTN_TEXT, Text } from '../../ui';
import { debounceTrailing } from '../../ui/cards/debounce';
import { requestCourseAtPress } from '../courseOpen';
import { learningPlanActions } from '../learningPlanActions';
import { useRequest } from '../../core/hooks/useRequest';
import { failureOf } from '../../core/sagas/outcome';
import { readRecord } from '../../core/utils/readers';
import { useScreenResult } from '../../navigation/screenResults';
import { type LearningPlanViewModel } from './learningPlan/LearningPlanView';
import { courseTap, lockedMessage, planProgress, showsPurchaseNotice } from './learningPlan/rules';
import { useLearningPlanState, type Props } from './useLearningPlanState';
export type { Props } from './useLearningPlanState';

/** The behaviour of LearningPlanScreen: its state, effects and handlers; the view draws what this returns. */
export function useLearningPlanScreen(props: Props) {
  const { openLpPresentationSideSheet, dispatch, appConfig, plan, sendingRequest, planId, isloadingCertificate, setLoadingCertificate, isModalPaidVisible, setModalPaidVisible, activeTab, setActiveTab, avoidUpdateOnDidAppearRef, own, latest, onPressBack, showPlanChange, holdFocusFetch, courseAsked, hasLeft, route } = useLearningPlanState(props);
  const request = useRequest();
  const onWillFocus = useCallback(() => {
    TrackingManager.trackUserActivity('BF_3_5_LP_player');
    // A certificate download that only ended never answered; a fresh focus starts clean.
    setLoadingCertificate(false);
    // When the ref holds the fetch back, the tracking and the spinner reset above have still run;
    // the enrolment's own answer goes through showPlanChange instead.
    if (!avoidUpdateOnDidAppearRef.current) showPlanChange(request(learningPlanActions.getLearningPlan(planId)));
  }, [setLoadingCertificate, avoidUpdateOnDidAppearRef, request, planId, showPlanChange]);
  const enrol = useCallback(
    (values?: Record<string, unknown>) =>
      showPlanChange(request(learningPlanActions.enrollToLp(planId, values))),
    [showPlanChange, request, planId],
  );
  // The fields screen hands its values back by this key; the enrolment goes out with them.
  const fieldsKey = useScreenResult((values) => {
    // The hold comes before the request: the state hook notes a running enrolment when
    // sendingRequest turns true with the ref already set, and that note is what later releases
    // focus fetching.
    holdFocusFetch();
    enrol(readRecord(values));
  });
  const onPressEnroll = useCallback(() => {
    // With one or more fields the enrolment waits for the fields screen's result under fieldsKey;
    // with an empty or absent list it goes out at once without values.
    const fields = latest.current.slice?.additionalEnrollmentFields;
    if (fields && fields.items.length > 0) {
      latest.current.navigation.navigate('AdditionalEnrollmentFields', {
        transition: 'modal',
        additionalEnrollmentFields: fields,
        resultKey: fieldsKey,
      });
    } else {
      enrol();
    }
    // Both paths go back to tab 0 at the press, before the enrolment has answered.
    setActiveTab(0);
  }, [latest, setActiveTab, enrol, fieldsKey]);
  const onLinkPress = useCallback(
    (url: string) => {
      const { appConfig: config, user: current, showModalDialog: show, hideModalDialog: hide } = latest.current;
      const menu = current?.menuItemsMobile as readonly MenuItem[] | undefined;
      // The link helper needs the domain, the menu and both dialog handlers; until they are there
      // a press does nothing.
      if (!config?.aliasDomain || !menu || !show || !hide) return;
      openInternalOrExternalLink(
        { navigation: latest.current.navigation, route },
        url,
        true,
        config.aliasDomain,
        menu,
        (root: string, page?: string) => dispatch(setRootScreen(root, page)),
        Boolean(config.offlineMode),
        (request) =>
          show({
            ...request,
            buttons: request.buttons?.map((button) => ({ ...button, action: button.action ?? (() => hide()) })),
          }),
        () => hide(),
        <Text typography="body">{i18n.t('mobile.This link is not supported by the mobile application')}</Text>,
      );
    },
    [dispatch, route, latest],
  );
  const onViewCertificate = useCallback(() => {
    const url = latest.current.plan?.certificateUrl;
    if (!url) return;
    setLoadingCertificate(true);
    request(learningPlanActions.downloadLearningPlanCertificate(url)).then(
      (path) => {
        setLoadingCertificate(false);
        // A resolved request without a path opens no player, but the spinner is already off.
        if (!path) return;
        latest.current.navigation.navigate('PdfPlayerScreen', {
          transition: 'modal',
          sourceUri: `file://${path}`,
          title: i18n.t('mobile.Certificate of attendance'),
        });
      },
      (error: unknown) => {
        // A rejection that failureOf does not recognise leaves the spinner on; the next focus
        // clears it.
        if (failureOf(error)) setLoadingCertificate(false);
      },
    );
  }, [request, latest, setLoadingCertificate]);
  // One debounced function must survive re-renders so that quick presses share its 500 ms wait.
  const pushCourse = useMemo(
    () =>
      debounceTrailing((courseId: string) => {
        // Checked when the wait ends, not at the press: going back 200 ms after a tap sets the
        // flag, and the call due at 500 ms returns without navigating.
        if (hasLeft()) return;
        const nav = latest.current.navigation;
        (nav.push ?? nav.navigate)('CourseScreen', { courseId });
      }, 500),
    [latest, hasLeft],
  );
  const onPressCourse = useCallback(
    (course: LearningPlanCourse) => {
      const tap = courseTap(latest.current.plan?.enterStatus.status, course);
      // Marked before the branch because both outcomes can put this course in the store;
      // onPressBack empties the course store once this is set.
      courseAsked();
      if (tap === 'open') {
        // The course's request leaves at the press; the screen opens after the debounce and joins it.
        requestCourseAtPress(dispatch, { courseId: course.courseId });
        pushCourse(course.courseId);
        return;
      }
      openLpPresentationSideSheet?.({
        title: i18n.t('profile.Additional Info'),
        courseSelected: course,
        courseStatusMessage: tap === 'locked' ? lockedMessage(course) : undefined,
        onLinkPress: (url: string) => {
          onLinkPress(url);
          latest.current.closeSideSheet?.();
        },
      });
    },
    [pushCourse, openLpPresentationSideSheet, onLinkPress, dispatch, latest, courseAsked],
  );
  // The flag starts true and nothing here sets it back, so a dismissed notice stays away while the
  // screen lives.
  const hideNotice = useCallback(() => {
    setModalPaidVisible(false);
    latest.current.hideModalDialog?.();
  }, [latest, setModalPaidVisible]);
  const activePlugins = appConfig?.bootstrap?.activePlugins as readonly unknown[] | undefined;
  const model = useMemo((): LearningPlanViewModel => {
    // Without a plan the model still carries onWillFocus, since that handler fetches the plan that
    // later switches the type.
    if (!plan) return { type: 'default', spinnerVisible: sendingRequest, onWillFocus, onBackAction: onPressBack };
    return {
      type: 'learning_plan',
      plan,
      progress: planProgress(plan),
      status: plan.enterStatus.status,
      certificate: { url: plan.certificateUrl, onView: onViewCertificate, isLoading: isloadingCertificate },
      spinnerVisible: sendingRequest,
      modal: showsPurchaseNotice(plan, activePlugins)
        ? {
            visible: isModalPaidVisible,
            title: i18n.t('mobile.Purchasing not available on mobile app'),
            content: i18n.t(
              'mobile.You cannot purchase on your mobile app yet, Please purchase learning plans from the desktop version of your platform, Thank you!',
            ),
            buttons: [
              {
                text: i18n.t('app4418.Got it').toUpperCase(),
                type: MODAL_BTN_TEXT,
                theme: 'alert',
                action: hideNotice,
              },
            ],
          }
        : undefined,
      onWillFocus,
      onBackAction: onPressBack,
      onPressEnroll,
      onLinkPress,
      onPressCourse,
    };
  }, [
    plan,
    sendingRequest,
    onWillFocus,
    onPressBack,
    onViewCertificate,
    isloadingCertificate,
    activePlugins,
    isModalPaidVisible,
    hideNotice,
    onPressEnroll,
    onLinkPress,
    onPressCourse,
  ]);
  return { activeTab, setActiveTab, own, model };
}
