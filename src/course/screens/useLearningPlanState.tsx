// The learning plan screen's state: the store's plan, the screen's flags and what a fetch's answer shows.
import type { RouteOf, ScreenNavigation } from '../../navigation';
import { useLatest } from '../../core/hooks/useLatest';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { AppConfigReducerSelectors as A, LearningPlanReducerSelectors, SessionReducerSelectors as S } from '../../core/selectors';
import { httpErrors } from '../../core/errors/codes';
import { failureOf } from '../../core/sagas/outcome';
import { i18n } from '../../i18n';
import { Text, showContentNotExistAlert, useModalDialog, useSnackbar, useSideSheet } from '../../ui';
import { courseActions } from '../actions';
import { endCourseOpen } from '../courseOpen';
import { learningPlanActions, type LearningPlanChange } from '../learningPlanActions';
import { useOwnDialogs } from './ownDialogs';

// A plan forbidden or gone: either way there is nothing to show, and the screen, drawn without a toolbar,
// would stay an empty surface with no way out but the device's back.
const NOTHING_HERE = new Set<unknown>([httpErrors.FORBIDDEN_ERROR, httpErrors.NOT_FOUND_ERROR]);

type Navigation = Pick<ScreenNavigation, 'navigate' | 'goBack' | 'dispatch'> & Partial<Pick<ScreenNavigation, 'push'>>;

export interface Props {
  navigation: Navigation;
  route: RouteOf<'LearningPlanScreen'>;
}

/** The learning plan screen's state and what its fetches' answers show. */
export function useLearningPlanState({ navigation, route }: Props) {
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
  const avoidUpdateOnDidAppearRef = useRef(false);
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
    if (sendingRequest && avoidUpdateOnDidAppearRef.current) enrolmentRunning.current = true;
    if (!sendingRequest && enrolmentRunning.current) {
      enrolmentRunning.current = false;
      avoidUpdateOnDidAppearRef.current = false;
    }
  }, [sendingRequest]);
  // A tapped course (asked for at the tap, or loaded by the side sheet that presents it) lands in the
  // course store, where a course screen below would take it for its own: leaving the plan empties it.
  const askedCourse = useRef(false);
  const courseAsked = useCallback(() => {
    askedCourse.current = true;
  }, []);
  // A course screen still due from a tap does not open once the plan is left.
  const left = useRef(false);
  useEffect(() => {
    left.current = false;
    return () => {
      left.current = true;
    };
  }, []);
  const hasLeft = useCallback(() => left.current, []);
  const onPressBack = useCallback(() => {
    const current = latest.current;
    left.current = true;
    current.navigation.goBack();
    dispatch(learningPlanActions.resetLearningPlanReducer());
    if (askedCourse.current) {
      // The reset ends the tap's request: a later tap on the course must not join it.
      endCourseOpen();
      dispatch(courseActions.resetCourseReducer());
    }
    current.hideSnackbar?.();
    current.hideModalDialog?.();
  }, [dispatch, latest]);
  // An enrolment sent from the fields screen: the focus behind that closing screen must not fetch over it.
  // Offline nothing is sent, so no enrolment reload would ever clear the flag.
  const holdFocusFetch = useCallback(() => {
    if (!latest.current.appConfig?.offlineMode) avoidUpdateOnDidAppearRef.current = true;
  }, [latest]);
  // What a fetch or an enrolment of the plan shows once it has answered: the enrolment's snackbar when the
  // plan opened to the learner, the dead-end dialog when the platform forbids the plan or has none.
  const showPlanChange = useCallback(
    (changed: Promise<LearningPlanChange | undefined>) => {
      changed.then(
        (change) => {
          // The plan held before may be another screen's plan: only this plan's own change was an enrolment.
          const samePlan = change !== undefined && change.oldLp.courseId === change.newLp.courseId;
          if (samePlan && change.oldLp.enterStatus.status === 'enroll' && change.newLp.enterStatus.status === 'play') {
            latest.current.showSnackbar?.({
              label: i18n.t('mobile.You have been enrolled successfully'),
              duration: 'SHORT',
              mode: 'EVENT',
              actionType: 'NONE',
            });
            avoidUpdateOnDidAppearRef.current = false;
          }
        },
        (error: unknown) => {
          if (!NOTHING_HERE.has(failureOf(error)?.code)) return;
          const { showModalDialog: show, hideModalDialog: hide } = latest.current;
          if (!show || !hide) return;
          showContentNotExistAlert({
            showModalDialog: show,
            hideModalDialog: hide,
            content: <Text typography="body">{i18n.t('mobile.Whoops, there is nothing here')}</Text>,
            onAction: onPressBack,
          });
        },
      );
    },
    [onPressBack, latest],
  );
  return { openLpPresentationSideSheet, dispatch, appConfig, plan, sendingRequest, planId, isloadingCertificate, setLoadingCertificate, isModalPaidVisible, setModalPaidVisible, activeTab, setActiveTab, avoidUpdateOnDidAppearRef, own, latest, onPressBack, showPlanChange, holdFocusFetch, courseAsked, hasLeft, route };
}
