import type { RouteOf, ScreenNavigation } from '../../navigation';
import { useLatest } from '../../core/hooks/useLatest';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { TrackingManager } from '../../core/analytics';
import { setRootScreen } from '../../core/appConfig/actions';
import { AppConfigReducerSelectors as A, LearningPlanReducerSelectors, SessionReducerSelectors as S } from '../../core/selectors';
import type { LearningPlanCourse } from '../../core/models/course';
import type { ErrorInfo } from '../../core/types';
import { i18n } from '../../i18n';
import { openInternalOrExternalLink, type MenuItem } from '../../navigation';
import { MODAL_BTN_TEXT, Text, showContentNotExistAlert, useModalDialog, useSnackbar, useSideSheet } from '../../ui';
import { debounceTrailing } from '../../ui/cards/debounce';
import { requestCourseAtPress } from '../courseOpen';
import { learningPlanActions, type LearningPlanChange } from '../learningPlanActions';
import { type LearningPlanViewModel } from './learningPlan/LearningPlanView';
import { courseTap, lockedMessage, planProgress, showsPurchaseNotice } from './learningPlan/rules';
import { useOwnDialogs } from './ownDialogs';

export const FORBIDDEN_ERROR = 403;

type Navigation = Pick<ScreenNavigation, 'navigate' | 'goBack' | 'dispatch'> & Partial<Pick<ScreenNavigation, 'push'>>;

export interface Props {
  navigation: Navigation;
  route: RouteOf<'LearningPlanScreen'>;
}

/** The behaviour of LearningPlanScreen: its state, effects and handlers; the view draws what this returns. */
export function useLearningPlanScreen({ navigation, route }: Props) {
  const { showModalDialog, hideModalDialog } = useModalDialog();
  const { showSnackbar, hideSnackbar } = useSnackbar();
  const { openLpPresentationSideSheet, closeSideSheet } = useSideSheet();
  const dispatch = useDispatch();
  const slice = useSelector(LearningPlanReducerSelectors.getSlice);
  const appConfig = useSelector(A.getSlice);
  const user = useSelector(S.getLoggedUser);
  const plan = slice?.learningPlan;
  const sendingRequest = Boolean(slice?.sendingRequest);
  const planId = route.params?.learningPlanId ?? '';
  const [isloadingCertificate, setLoadingCertificate] = useState(false);
  const [isModalPaidVisible, setModalPaidVisible] = useState(true);
  const [activeTab, setActiveTab] = useState(0);
  const avoidUpdateOnDidAppear = useRef(false);
  // Set while an enrolment started here is still running; its end (any outcome) lets focus fetch again.
  const enrolmentRunning = useRef(false);
  const own = useOwnDialogs(showModalDialog, hideModalDialog);
  const latest = useLatest({
    navigation,
    showModalDialog: own.showModalDialog,
    hideModalDialog: own.hideModalDialog,
    showSnackbar,
    hideSnackbar,
    closeSideSheet,
    appConfig,
    user,
    plan,
    slice,
  });
  useEffect(() => {
    if (sendingRequest && avoidUpdateOnDidAppear.current) enrolmentRunning.current = true;
    if (!sendingRequest && enrolmentRunning.current) {
      enrolmentRunning.current = false;
      avoidUpdateOnDidAppear.current = false;
    }
  }, [sendingRequest]);
  const onPressBack = useCallback(() => {
    const current = latest.current;
    current.navigation.goBack();
    dispatch(learningPlanActions.resetLearningPlanReducer());
    current.hideSnackbar?.();
    current.hideModalDialog?.();
  }, [dispatch, latest]);
  const callbacks = useMemo(
    () => ({
      onSuccess: (change?: LearningPlanChange) => {
        if (change?.oldLp.enterStatus.status === 'enroll' && change.newLp.enterStatus.status === 'play') {
          latest.current.showSnackbar?.({
            label: i18n.t('mobile.You have been enrolled successfully'),
            duration: 'SHORT',
            mode: 'EVENT',
            actionType: 'NONE',
          });
          avoidUpdateOnDidAppear.current = false;
        }
      },
      onError: (error?: ErrorInfo) => {
        if (error?.code !== FORBIDDEN_ERROR) return;
        const { showModalDialog: show, hideModalDialog: hide } = latest.current;
        if (!show || !hide) return;
        showContentNotExistAlert({
          showModalDialog: show,
          hideModalDialog: hide,
          content: <Text typography="body">{i18n.t('mobile.Whoops, there is nothing here')}</Text>,
          onAction: onPressBack,
        });
      },
    }),
    [onPressBack, latest],
  );
  const onWillFocus = useCallback(() => {
    TrackingManager.trackUserActivity('BF_3_5_LP_player');
    // A certificate download that failed never called back; a fresh focus starts clean.
    setLoadingCertificate(false);
    if (!avoidUpdateOnDidAppear.current) dispatch(learningPlanActions.getLearningPlan(planId, callbacks));
  }, [dispatch, planId, callbacks]);
  const onPressEnroll = useCallback(() => {
    const fields = latest.current.slice?.additionalEnrollmentFields;
    if (fields && fields.items.length > 0) {
      latest.current.navigation.navigate('AdditionalEnrollmentFields', {
        transition: 'modal',
        additionalEnrollmentFields: fields,
        onSubmit: (values: Record<string, unknown>) => {
          // Offline nothing is sent, so no enrolment reload would ever clear the flag.
          if (!latest.current.appConfig?.offlineMode) avoidUpdateOnDidAppear.current = true;
          dispatch(learningPlanActions.enrollToLp(planId, callbacks, values));
        },
      });
    } else {
      dispatch(learningPlanActions.enrollToLp(planId, callbacks));
    }
    setActiveTab(0);
  }, [dispatch, planId, callbacks, latest]);
  const onLinkPress = useCallback(
    (url: string) => {
      const { appConfig: config, user: current, showModalDialog: show, hideModalDialog: hide } = latest.current;
      const menu = current?.menuItemsMobile as readonly MenuItem[] | undefined;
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
    dispatch(
      learningPlanActions.downloadLearningPlanCertificate(url, {
        onSuccess: (path?: string) => {
          setLoadingCertificate(false);
          if (!path) return;
          latest.current.navigation.navigate('PdfPlayerScreen', {
            transition: 'modal',
            sourceUri: `file://${path}`,
            title: i18n.t('mobile.Certificate of attendance'),
          });
        },
        onError: () => setLoadingCertificate(false),
      }),
    );
  }, [dispatch, latest]);
  const pushCourse = useMemo(
    () =>
      debounceTrailing((courseId: string) => {
        const nav = latest.current.navigation;
        (nav.push ?? nav.navigate)('CourseScreen', { courseId });
      }, 500),
    [latest],
  );
  const onPressCourse = useCallback(
    (course: LearningPlanCourse) => {
      const tap = courseTap(latest.current.plan?.enterStatus.status, course);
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
    [pushCourse, openLpPresentationSideSheet, onLinkPress, dispatch, latest],
  );
  const hideNotice = useCallback(() => {
    setModalPaidVisible(false);
    latest.current.hideModalDialog?.();
  }, [latest]);
  const activePlugins = appConfig?.bootstrap?.activePlugins as readonly unknown[] | undefined;
  const model = useMemo((): LearningPlanViewModel => {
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
