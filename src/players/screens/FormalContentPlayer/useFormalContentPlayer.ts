// What the course player does: fetches what each object needs (or takes the call its press sent), moves
// between the objects, closes, keeps the display awake, and shows "coming soon" for kinds it lacks.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { TrackingManager } from '../../../core/analytics';
import { getCdnData } from '../../../core/cdn/actions';
import { deviceInfo } from '../../../core/deviceInfo';
import { useLatest } from '../../../core/hooks/useLatest';
import { useRequest } from '../../../core/hooks/useRequest';
import { AppConfigReducerSelectors, SessionReducerSelectors } from '../../../core/selectors';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../core/store/hooks';
import { i18n } from '../../../i18n';
import type { RouteOf } from '../../../navigation';
import { platform } from '../../../platform';
import { useModalDialog } from '../../../ui/overlays/contexts';
import { showMessageDialog } from '../../../ui/overlays/standardAlerts';
import * as A from '../../actions';
import type { EmbeddableHandle } from '../../components/EmbeddableLoPlayer';
import type { FormalKindHandle, PlayerNavigation } from '../../formalKinds';
import type { LoState } from '../../reducer';
import { claimObjectOpen, openReplyArrived, openRequestOf } from '../../objectOpen';
import { PlayerSelectors } from '../../selectors';
import type { HeaderAction, PlayerScreenItem, TrackStatus } from '../../types';
import type { CmiRecords } from '../../actions';
import {
  analyticsEventOf,
  arrivedSince,
  CLOSE_DEBOUNCE_MS,
  disableLockOrientation,
  fetchRequestOf,
  headerActionsState,
  isSupportedKind,
  leadingDebounce,
  orientationOnMove,
  packageMove,
  repliedSince,
  resourceShouldBeFetched,
  SCORM_UNLOAD_MS,
  waitsForNothing,
  type Replies,
} from './rules';
import { usePlayerBars } from './usePlayerBars';
import { useSessionTimes } from './useSessionTimes';

const KEEP_AWAKE_TAG = 'formal-content-player';

const repliesOf = (lo: LoState, quizLoading: boolean): Replies => ({ embeddableLo: lo.embeddableLo, launchParams: lo.launchParams, quizLoading });

export interface FormalContentPlayerProps {
  navigation: PlayerNavigation & { dispatch: (action: unknown) => void; isFocused?: () => boolean };
  route: RouteOf<'FormalContentPlayer'>;
}

const headerPair = (previousDisabled: boolean, nextDisabled: boolean, move: (step: -1 | 1) => void): HeaderAction[] => [
  { type: 'simpleAction', label: i18n.t('standard._PREV'), disabled: previousDisabled, onPress: () => move(-1) },
  { type: 'simpleAction', label: i18n.t('standard._NEXT'), disabled: nextDisabled, onPress: () => move(1) },
];

/** "Coming soon" for a kind the player lacks, on landing on it: once per object, closing the player on its OK. */
function useComingSoon(onCloseDebounce: () => void) {
  const { showModalDialog, hideModalDialog } = useModalDialog();
  const shown = useRef<string | null>(null);
  return useCallback((index: number, kind: string) => {
    if (!kind || isSupportedKind(kind)) return;
    // One dialog for the object on show; the host shows one at a time anyway.
    if (shown.current === `${index}`) return;
    shown.current = `${index}`;
    showMessageDialog({
      showModalDialog,
      hideModalDialog,
      title: i18n.t('mobile.Alert'),
      message: i18n.t('mobile.Coming soon'),
      buttons: [{ text: i18n.t('standard.OK'), onPress: onCloseDebounce }],
    });
  }, [onCloseDebounce, showModalDialog, hideModalDialog]);
}

/** The player's own bars follow a test going into and out of progress (not the status it opened with). */
function useQuizBars(quizStatus: string, followQuiz: (inProgress: boolean) => void) {
  const [followed, setFollowed] = useState(quizStatus);
  if (quizStatus !== followed) {
    setFollowed(quizStatus);
    followQuiz(quizStatus === 'IN_PROGRESS');
  }
}

export function useFormalContentPlayer({ navigation, route }: FormalContentPlayerProps) {
  const dispatch = useAppDispatch();
  const request = useRequest();
  const lo = useAppSelector(PlayerSelectors.lo);
  const appConfig = useAppSelector(AppConfigReducerSelectors.getSlice);
  const user = useAppSelector(SessionReducerSelectors.getLoggedUser);
  const offline = useAppSelector(AppConfigReducerSelectors.isOfflineMode) === true;
  const store = useAppStore();
  const quizStatus = useAppSelector(PlayerSelectors.quizStatus);
  const params = route.params ?? {};
  // A test's own requests are the player's business only while it waits for a reply: the rest of the
  // time, following them would draw the whole player again for each of the test's presses.
  const quizLoadingNow = useCallback(() => PlayerSelectors.quizLoading(store.getState()), [store]);

  const [currentItemIndex, setCurrentItemIndex] = useState(params.initialItemIndex ?? 0);
  // The loading view waits for the next reply after it began, and an unloaded package stays blank until one
  // comes: each holds the replies as they stood then. The first frame draws the player when nothing is
  // awaited: a registered kind, or a reply its press had.
  const [waitingSince, setWaitingSince] = useState<Replies | null>(() => {
    const opening = lo.loItems[params.initialItemIndex ?? 0];
    const ready = opening !== undefined && (fetchRequestOf(opening.type) === 'registered' || openReplyArrived(lo, opening));
    return ready ? null : repliesOf(lo, quizLoadingNow());
  });
  const [blankSince, setBlankSince] = useState<Replies | null>(null);
  const watching = waitingSince !== null || blankSince !== null;
  const quizLoading = useAppSelector((state) => watching && PlayerSelectors.quizLoading(state));

  const item: PlayerScreenItem | undefined = lo.loItems[currentItemIndex];
  const kind = item?.type ?? '';
  const replies = repliesOf(lo, quizLoading);
  const sendingRequest = waitingSince !== null && !repliedSince(waitingSince, replies) && !waitsForNothing(kind);
  const aboutBlank = blankSince !== null && !arrivedSince(blankSince, replies);

  // Known once, at opening: without an object or a platform nothing is fetched nor timed.
  const identity = useRef<{ originalDomain: string; userId: string } | null>(null);
  if (identity.current === null) {
    const opening = lo.loItems[params.initialItemIndex ?? 0];
    identity.current = opening && appConfig.originalDomain ? { originalDomain: appConfig.originalDomain, userId: String(user?.userId ?? '') } : { originalDomain: '', userId: '' };
  }
  const { originalDomain, userId } = identity.current;

  const embeddable = useRef<EmbeddableHandle | null>(null);
  const registered = useRef<FormalKindHandle | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const latestRef = useLatest({ lo, item, currentItemIndex, offline, aboutBlank, kind });
  const bars = usePlayerBars(latestRef);
  // eslint-disable-next-line react-hooks/refs -- the refs reach hooks and handlers that read them when they run, never while drawing
  const updateSession = useSessionTimes(latestRef, originalDomain, userId);

  // Every timer ends with the screen.
  const later = (run: () => void, ms: number) => {
    timers.current.push(setTimeout(run, ms));
  };
  const setSendingRequest = useCallback(
    (on: boolean) => setWaitingSince(on ? repliesOf(latestRef.current.lo, quizLoadingNow()) : null),
    [latestRef, quizLoadingNow],
  );
  const setAboutBlank = useCallback((on: boolean) => setBlankSince(on ? repliesOf(latestRef.current.lo, quizLoadingNow()) : null), [latestRef, quizLoadingNow]);

  const fetchItem = useCallback(
    (target: PlayerScreenItem) => {
      const current = latestRef.current;
      const event = analyticsEventOf(target.type, current.offline);
      if (event) TrackingManager.trackUserActivity(event);
      if (!resourceShouldBeFetched(target, current.offline)) return;
      // A registered kind's player is shown at once and draws from what its request brings.
      if (fetchRequestOf(target.type) === 'registered') setSendingRequest(false);
      if (claimObjectOpen(target.id)) {
        if (openReplyArrived(current.lo, target)) setSendingRequest(false);
        return;
      }
      const request = openRequestOf(target.type, target.id);
      if (request) dispatch(request);
    },
    [dispatch, latestRef, setSendingRequest],
  );

  // A reply that comes after the player has gone (a test's leave) moves nothing.
  const goBack = useCallback(() => {
    if (navigation.isFocused?.() !== false) navigation.goBack();
  }, [navigation]);

  const unloadPackage = () => {
    if (embeddable.current) embeddable.current.unloadScorm();
    else registered.current?.unloadScrom?.();
  };

  const onClose = useCallback(() => {
    const current = latestRef.current;
    if (current.kind === 'scormorg' && !current.aboutBlank) {
      unloadPackage();
      setAboutBlank(true);
      later(goBack, SCORM_UNLOAD_MS);
    } else if (current.kind === 'test' && registered.current?.onLeaveQuiz) {
      registered.current.onLeaveQuiz(goBack);
    } else {
      goBack();
    }
    void updateSession('close');
  }, [goBack, updateSession, latestRef, setAboutBlank]);

  const onCloseRef = useLatest(onClose);
  // eslint-disable-next-line react-hooks/refs -- the refs reach hooks and handlers that read them when they run, never while drawing
  const onCloseDebounce = useMemo(() => leadingDebounce(() => onCloseRef.current(), CLOSE_DEBOUNCE_MS), [onCloseRef]);

  const comingSoon = useComingSoon(onCloseDebounce);

  // The loading view shows first, so the next object's player mounts afresh.
  const onChangeLo = useCallback(
    (index: number) => {
      setSendingRequest(true);
      later(() => {
        void updateSession('close');
        const target = latestRef.current.lo.loItems[index];
        if (!target) return;
        const turn = orientationOnMove(deviceInfo.isTablet, latestRef.current.kind, target.type);
        if (turn === 'lock') platform.orientation.lockToPortrait();
        if (turn === 'unlock') platform.orientation.unlockAllOrientations();
        latestRef.current = { ...latestRef.current, item: target, currentItemIndex: index, kind: target.type };
        fetchItem(target);
        setCurrentItemIndex(index);
        setAboutBlank(false);
        comingSoon(index, target.type);
        void updateSession('open');
      }, 0);
    },
    [fetchItem, updateSession, latestRef, comingSoon, setSendingRequest, setAboutBlank],
  );

  // A move that waits for the package it unloaded: at the latest after the unload's time, or as soon as
  // the SCO it was playing is stored as completed (its finish is in, and the package has moved on).
  const pendingMove = useRef<{ leaving?: string; go: () => void } | null>(null);
  const move = useCallback(
    (step: -1 | 1) => {
      const current = latestRef.current;
      if (current.kind === 'scormorg' && !current.aboutBlank) {
        const { target, leaving } = packageMove(current.lo.loItems, current.currentItemIndex, step);
        unloadPackage();
        setAboutBlank(true);
        const pending = {
          leaving,
          go: () => {
            if (pendingMove.current !== pending) return;
            pendingMove.current = null;
            onChangeLo(target);
          },
        };
        pendingMove.current = pending;
        later(pending.go, SCORM_UNLOAD_MS);
      } else {
        onChangeLo(current.currentItemIndex + step);
      }
    },
    [onChangeLo, latestRef, setAboutBlank],
  );
  useEffect(() => {
    const pending = pendingMove.current;
    if (pending?.leaving && lo.loItems.some((row) => row.id === pending.leaving && row.status === 'completed')) pending.go();
  }, [lo.loItems]);

  const { previousDisabled, nextDisabled } = headerActionsState(lo.loItems, currentItemIndex, aboutBlank);
  // eslint-disable-next-line react-hooks/refs -- the refs reach hooks and handlers that read them when they run, never while drawing
  const headerActions = useMemo(() => headerPair(previousDisabled, nextDisabled, move), [previousDisabled, nextDisabled, move]);
  const loadingHeaderActions = useMemo(() => headerPair(true, true, () => undefined), []);

  useEffect(() => {
    const opening = latestRef.current.item;
    if (opening && originalDomain) fetchItem(opening);
    if (opening) comingSoon(latestRef.current.currentItemIndex, opening.type);
    void updateSession('open');
    if (opening) TrackingManager.trackUserActivity('STARTED_LO', { type: opening.type });
    platform.keepAwake.activate(KEEP_AWAKE_TAG);
    if (!['test', 'survey', 'poll'].includes(opening?.type ?? '')) platform.orientation.unlockAllOrientations();
    const unsubscribeOrientation = platform.orientation.subscribe(bars.orientationDidChange);
    bars.setOrientation(platform.orientation.current());
    // The cookies land in the slice, which the player's reset empties.
    request(getCdnData()).then(
      (cookies) => dispatch(A.setPlayerCdnCookies(cookies ?? {})),
      () => undefined,
    );
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      platform.keepAwake.deactivate(KEEP_AWAKE_TAG);
      unsubscribeOrientation();
      dispatch(A.resetReducer());
    };
    // Opening runs once.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when the player opens; later values come through latestRef
  }, []);

  useQuizBars(quizStatus, bars.followQuiz);

  const onTrackDB = useCallback(
    (trackStatus: TrackStatus, bookmark: number, scoId?: string, cmis?: CmiRecords) =>
      dispatch(A.offlineTrackingLo({
        currentItemIndex: latestRef.current.currentItemIndex,
        trackStatus,
        bookmark,
        scoId,
        cmis,
      })),
    [dispatch, latestRef],
  );

  // One record per arrival: the package frame reloads when its cookies change.
  const cdnCookies = useMemo(() => (lo.cdnCookies ? { cookies: lo.cdnCookies } : undefined), [lo.cdnCookies]);
  const failed = item !== undefined && lo.failedLoId === item.id;
  // A checklist whose parameters could not be had still opens: it loads what it needs itself.
  const opensAnyway = failed && fetchRequestOf(kind) === 'launchParamsWithError';
  // eslint-disable-next-line react-hooks/refs -- the values handed to the view are state and selectors; the refs among them are read by its handlers
  return {
    item,
    lo,
    appConfig,
    user,
    offline,
    // eslint-disable-next-line react-hooks/refs -- a selector value, not a ref
    originalDomain,
    // eslint-disable-next-line react-hooks/refs -- a selector value, not a ref
    userId,
    bars,
    cdnCookies,
    params,
    navigation,
    route,
    loading: sendingRequest && !item?.currentResourceItem && !opensAnyway,
    failed,
    retry: () => item && fetchItem(item),
    lockInput: disableLockOrientation(deviceInfo.isTablet, kind),
    headerActions,
    loadingHeaderActions,
    onClose,
    onCloseDebounce,
    onTrackDB,
    embeddable,
    registered,
  };
}

export type FormalContentPlayerModel = ReturnType<typeof useFormalContentPlayer>;
