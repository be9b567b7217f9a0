// What the course player does: fetches what each object needs (or takes the call its press sent), moves
// between the objects, closes, keeps the display awake, and shows "coming soon" for kinds it lacks.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { TrackingManager } from '../../../core/analytics';
import { getCdnData } from '../../../core/cdn/actions';
import { deviceInfo } from '../../../core/deviceInfo';
import { useLatest } from '../../../core/hooks/useLatest';
import { useRequest } from '../../../core/hooks/useRequest';
import { AppConfigReducerSelectors, SessionReducerSelectors } from '../../../core/selectors';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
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
  CLOSE_DEBOUNCE_MS,
  disableLockOrientation,
  fetchRequestOf,
  headerActionsState,
  isSupportedKind,
  leadingDebounce,
  PORTRAIT_KINDS,
  resourceShouldBeFetched,
  SCORM_UNLOAD_MS,
} from './rules';
import { usePlayerBars } from './usePlayerBars';
import { useSessionTimes } from './useSessionTimes';

const KEEP_AWAKE_TAG = 'formal-content-player';

export interface FormalContentPlayerProps {
  navigation: PlayerNavigation & { dispatch: (action: unknown) => void; isFocused?: () => boolean };
  route: RouteOf<'FormalContentPlayer'>;
}

const headerPair = (previousDisabled: boolean, nextDisabled: boolean, move: (step: -1 | 1) => void): HeaderAction[] => [
  { type: 'simpleAction', label: i18n.t('standard._PREV'), disabled: previousDisabled, onPress: () => move(-1) },
  { type: 'simpleAction', label: i18n.t('standard._NEXT'), disabled: nextDisabled, onPress: () => move(1) },
];

/** "Coming soon" for a kind the player lacks: once per object, closing the player on its OK. */
function useComingSoon(currentItemIndex: number, onCloseDebounce: () => void, setSendingRequest: (on: boolean) => void) {
  const { showModalDialog, hideModalDialog } = useModalDialog();
  const shown = useRef<string | null>(null);
  return () => {
    setSendingRequest(false);
    // One dialog for the object on show; the host shows one at a time anyway.
    if (shown.current === `${currentItemIndex}`) return;
    shown.current = `${currentItemIndex}`;
    showMessageDialog({
      showModalDialog,
      hideModalDialog,
      title: i18n.t('mobile.Alert'),
      message: i18n.t('mobile.Coming soon'),
      buttons: [{ text: i18n.t('standard.OK'), onPress: onCloseDebounce }],
    });
  };
}

interface Checked {
  kind: string;
  lo: LoState;
  quizLoading: boolean;
  quizStatus: string;
  sendingRequest: boolean;
  setSendingRequest: (on: boolean) => void;
  setAboutBlank: (on: boolean) => void;
  followQuiz: (inProgress: boolean) => void;
  comingSoon: () => void;
}

/** After every change: the orientation lock of the kind, the end of loading, and the bars of a test. */
function useChangeChecks({ kind, lo, quizLoading, quizStatus, sendingRequest, setSendingRequest, setAboutBlank, followQuiz, comingSoon }: Checked) {
  const previous = useRef({ kind, embeddableLo: lo.embeddableLo, launchParams: lo.launchParams, quizLoading, quizStatus: '' });
  useEffect(() => {
    const before = previous.current;
    previous.current = { kind, embeddableLo: lo.embeddableLo, launchParams: lo.launchParams, quizLoading, quizStatus };
    if (!deviceInfo.isTablet && kind !== before.kind) {
      if (PORTRAIT_KINDS.includes(kind)) platform.orientation.lockToPortrait();
      else if (PORTRAIT_KINDS.includes(before.kind)) platform.orientation.unlockAllOrientations();
    }
    const arrived = lo.embeddableLo !== before.embeddableLo || lo.launchParams !== before.launchParams;
    const quizEnded = before.quizLoading && !quizLoading && sendingRequest;
    if (arrived || (sendingRequest && kind === 'e-signature') || quizEnded) {
      setSendingRequest(false);
      setAboutBlank(false);
    }
    if (quizStatus !== before.quizStatus && before.quizStatus !== '') followQuiz(quizStatus === 'IN_PROGRESS');
    if (kind && !isSupportedKind(kind)) comingSoon();
    // Runs on these changes only: the callbacks are new on every draw.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the player asks again only when the object or its loading state changes, not when its handlers are made again
  }, [kind, lo.embeddableLo, lo.launchParams, quizLoading, quizStatus, sendingRequest]);
}

export function useFormalContentPlayer({ navigation, route }: FormalContentPlayerProps) {
  const dispatch = useAppDispatch();
  const request = useRequest();
  const lo = useAppSelector(PlayerSelectors.lo);
  const appConfig = useAppSelector(AppConfigReducerSelectors.getSlice);
  const user = useAppSelector(SessionReducerSelectors.getLoggedUser);
  const offline = useAppSelector(AppConfigReducerSelectors.isOfflineMode) === true;
  const quizLoading = useAppSelector(PlayerSelectors.quizLoading);
  const quizStatus = useAppSelector(PlayerSelectors.quizStatus);
  const params = route.params ?? {};

  const [currentItemIndex, setCurrentItemIndex] = useState(params.initialItemIndex ?? 0);
  // The first frame draws the player when nothing is awaited: a registered kind, or a reply its press had.
  const [sendingRequest, setSendingRequest] = useState(() => {
    const opening = lo.loItems[params.initialItemIndex ?? 0];
    return !opening || !(fetchRequestOf(opening.type) === 'registered' || openReplyArrived(lo, opening));
  });
  const [aboutBlank, setAboutBlank] = useState(false);

  const item: PlayerScreenItem | undefined = lo.loItems[currentItemIndex];
  const kind = item?.type ?? '';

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
    [dispatch, latestRef],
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
  }, [goBack, updateSession, latestRef]);

  const onCloseRef = useLatest(onClose);
  // eslint-disable-next-line react-hooks/refs -- the refs reach hooks and handlers that read them when they run, never while drawing
  const onCloseDebounce = useMemo(() => leadingDebounce(() => onCloseRef.current(), CLOSE_DEBOUNCE_MS), [onCloseRef]);

  // The loading view shows first, so the next object's player mounts afresh.
  const onChangeLo = useCallback(
    (index: number) => {
      setSendingRequest(true);
      later(() => {
        void updateSession('close');
        const target = latestRef.current.lo.loItems[index];
        if (!target) return;
        latestRef.current = { ...latestRef.current, item: target, currentItemIndex: index, kind: target.type };
        fetchItem(target);
        setCurrentItemIndex(index);
        setAboutBlank(false);
        void updateSession('open');
      }, 0);
    },
    [fetchItem, updateSession, latestRef],
  );

  const move = useCallback(
    (step: -1 | 1) => {
      const current = latestRef.current;
      if (current.kind === 'scormorg' && !current.aboutBlank) {
        unloadPackage();
        setAboutBlank(true);
        later(() => onChangeLo(latestRef.current.currentItemIndex + step), SCORM_UNLOAD_MS);
      } else {
        onChangeLo(current.currentItemIndex + step);
      }
    },
    [onChangeLo, latestRef],
  );

  const { previousDisabled, nextDisabled } = headerActionsState(lo.loItems, currentItemIndex, aboutBlank);
  // eslint-disable-next-line react-hooks/refs -- the refs reach hooks and handlers that read them when they run, never while drawing
  const headerActions = useMemo(() => headerPair(previousDisabled, nextDisabled, move), [previousDisabled, nextDisabled, move]);
  const loadingHeaderActions = useMemo(() => headerPair(true, true, () => undefined), []);

  useEffect(() => {
    const opening = latestRef.current.item;
    if (opening && originalDomain) fetchItem(opening);
    void updateSession('open');
    if (opening) TrackingManager.trackUserActivity('STARTED_LO', { type: opening.type });
    platform.keepAwake.activate(KEEP_AWAKE_TAG);
    if (!['test', 'survey', 'poll'].includes(opening?.type ?? '')) platform.orientation.unlockAllOrientations();
    const unsubscribeOrientation = platform.orientation.subscribe(bars.orientationDidChange);
    bars.setOrientation(platform.orientation.current());
    // The cookies land in the slice, which the player's reset empties.
    request<Record<string, string> | undefined>(getCdnData()).then(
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

  const comingSoon = useComingSoon(currentItemIndex, onCloseDebounce, setSendingRequest);
  useChangeChecks({ kind, lo, quizLoading, quizStatus, sendingRequest, setSendingRequest, setAboutBlank, followQuiz: bars.followQuiz, comingSoon });

  const onTrackDB = useCallback(
    (trackStatus: TrackStatus, bookmark: number, scoId?: string, cmis?: CmiRecords) =>
      dispatch(A.offlineTrackingLo(latestRef.current.currentItemIndex, trackStatus, bookmark, scoId, cmis)),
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
