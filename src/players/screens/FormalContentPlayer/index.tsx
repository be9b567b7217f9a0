// The course player: plays the objects of the open course in order, full screen, with previous and next.
// It fetches what each object needs, shows the kind's player, keeps the display awake and the session
// alive, and records offline how long each object was open.
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, Dimensions, View, type LayoutChangeEvent } from 'react-native';
import { startKeepAlive, stopKeepAlive } from '../../../auth';
import { TrackingManager } from '../../../core/analytics';
import { getCdnData } from '../../../core/cdn/actions';
import { DbUpdate } from '../../../core/db';
import { deviceInfo } from '../../../core/deviceInfo';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { AppConfigReducerSelectors, SessionReducerSelectors } from '../../../core/selectors';
import type { Callbacks } from '../../../core/types';
import { getTimestamp } from '../../../core/utils/generalUtils';
import { i18n } from '../../../i18n';
import { ScreenFrame, type RouteOf } from '../../../navigation';
import { platform } from '../../../platform';
import { Palette } from '../../../theme';
import { RaisedButton, Text, TextButton } from '../../../ui';
import { ModalDialogContext } from '../../../ui/overlays/contexts';
import { showMessageDialog } from '../../../ui/overlays/standardAlerts';
import { OverlaySpinner } from '../../../ui/views';
import * as A from '../../actions';
import { formalKindOptions, type FormalKindHandle, type PlayerNavigation } from '../../formalKinds';
import type { CmiRecords } from '../../actions';
import type { HeaderAction, PlayerScreenItem, TrackStatus } from '../../types';
import type { EmbeddableHandle } from '../../components/EmbeddableLoPlayer';
import { KindContent } from './KindContent';
import {
  analyticsEventOf,
  closeSessions,
  CLOSE_DEBOUNCE_MS,
  disableLockOrientation,
  fetchRequestOf,
  headerActionsState,
  isSupportedKind,
  KEEPS_BAR,
  leadingDebounce,
  openSession,
  touchSessions,
  PORTRAIT_KINDS,
  resourceShouldBeFetched,
  SCORM_UNLOAD_MS,
} from './rules';
import { useLatest } from '../../../core/hooks/useLatest';

/**
 * Activation at opening and deactivation on leaving must use the same tag, or the hold on the
 * display would not be released.
 */
const KEEP_AWAKE_TAG = 'formal-content-player';
/**
 * Height given to the players when the bar takes up room; phones in landscape and a quiz in
 * progress get 0 instead.
 */
const NAV_BAR_HEIGHT = 56;
/** How often an open offline session is stretched to now. */
const SESSION_TOUCH_MS = 1000;


interface Props {
  /**
   * The screen itself calls goBack; the whole object, dispatch included, is handed on to the
   * kind's player.
   */
  navigation: PlayerNavigation & { dispatch: (action: unknown) => void };
  route: RouteOf<'FormalContentPlayer'>;
}

/**
 * Opening fetches the first object, and the replies land in the store, where the effect that runs
 * after changes sees them and ends the loading state. Moving closes the offline session, fetches
 * the target, switches the index and opens a new session. Callbacks read the present object
 * through latestRef, so they keep their identity between renders without acting on old values.
 */
export default function FormalContentPlayer({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  // Holds both the list being played and the replies to fetches, embeddableLo and launchParams,
  // whose change ends loading.
  const lo = useAppSelector((state) => state.loReducer);
  const appConfig = useAppSelector(AppConfigReducerSelectors.getSlice);
  const user = useAppSelector(SessionReducerSelectors.getLoggedUser);
  const offline = useAppSelector(AppConfigReducerSelectors.isOfflineMode) === true;
  const quizLoading = useAppSelector((state) => state.quizReducer.sendingRequest === true);
  const { showModalDialog, hideModalDialog } = useContext(ModalDialogContext);
  const params = route.params ?? {};

  // Position in lo.loItems; the player starts at the first object when the route names none.
  const [currentItemIndex, setCurrentItemIndex] = useState(params.initialItemIndex ?? 0);
  // Starts true so that an object without its resource shows the loading view from the first
  // render, before the opening effect has run.
  const [sendingRequest, setSendingRequest] = useState(true);
  // Kept apart from sendingRequest: a failure normally leaves that flag true, so the loading frame
  // stays up and shows the error in place of the spinner.
  const [fetchFailed, setFetchFailed] = useState(false);
  // True once a scormorg package has been told to unload; closing or moving then skips the unload
  // and its wait.
  const [aboutBlank, setAboutBlank] = useState(false);
  const [showBar, setShowBar] = useState(true);
  const [orientation, setOrientation] = useState<string>(() => platform.orientation.current());
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const [navigationBarHeight, setNavigationBarHeight] = useState(0);
  // Stays undefined until the request succeeds, so a player can tell cookies not yet received from
  // an empty set.
  const [cdnCookies, setCdnCookies] = useState<{ cookies: Record<string, string> } | undefined>(undefined);

  // Undefined when the index lies outside the list, so users of item have to allow for that.
  const item: PlayerScreenItem | undefined = lo.loItems[currentItemIndex];
  const kind = item?.type ?? '';

  // Known once, at opening: without an object or a platform nothing is fetched nor timed.
  const identity = useRef<{ originalDomain: string; userId: string } | null>(null);
  // The null check makes this run on the first render alone; a later change of user or platform
  // does not redirect the session records. With a platform but no user, userId is empty: the
  // object is fetched but its time is not recorded.
  if (identity.current === null) {
    const opening = lo.loItems[params.initialItemIndex ?? 0];
    identity.current = opening && appConfig.originalDomain ? { originalDomain: appConfig.originalDomain, userId: String(user?.userId ?? '') } : { originalDomain: '', userId: '' };
  }
  const { originalDomain, userId } = identity.current;

  // The mounted player fills one of these two handles, through which the screen asks it to unload
  // or to leave a quiz.
  const embeddable = useRef<EmbeddableHandle | null>(null);
  const registered = useRef<FormalKindHandle | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const alive = useRef(true);
  // Gives long-lived callbacks and timers the present values. onChangeLo also writes to it by
  // hand, because it needs the new object before the next render.
  const latestRef = useLatest({ lo, item, currentItemIndex, offline, aboutBlank, kind });

  // Runs work after a delay unless the screen has gone by then. It touches refs alone, so memoized
  // callbacks holding the copy of an earlier render behave the same.
  const later = (run: () => void, ms: number) => {
    timers.current.push(setTimeout(() => alive.current && run(), ms));
  };

  // ---- offline session times ----
  // Each change reads the record and writes it back, so they go one after another.
  const sessionWrites = useRef<Promise<void>>(Promise.resolve());
  // Set when a change is requested, not when its write finishes, so a touch that comes right after
  // a close is dropped instead of stretching a session already ended.
  const sessionOpen = useRef(false);
  // Queues one change to the offline record of the current object and returns the end of the
  // queue, so a caller can wait for its own write and those before it.
  const updateLoSessionTime = useCallback(
    (mode: 'open' | 'close' | 'touch') => {
      // Read at the time of the call, not when the queued write runs: a close requested before a
      // move still goes to the object being left.
      const current = latestRef.current.item;
      // Online, or without a user, platform or object, nothing is written. The pending queue is
      // still returned, so awaiting it stays valid.
      if (!latestRef.current.offline || !userId || !originalDomain || !current) return sessionWrites.current;
      if (mode === 'touch' && !sessionOpen.current) return sessionWrites.current;
      if (mode !== 'touch') sessionOpen.current = mode === 'open';
      const write = async () => {
        const now = getTimestamp();
        const change = mode === 'open' ? openSession : mode === 'close' ? closeSessions : touchSessions;
        // In one step with the read: a tracking report rewriting the record meanwhile would drop the session.
        await DbUpdate.changeCourseStatus(originalDomain, current.courseId, userId, (record) => record && change(record, current.id, now));
      };
      // Errors are swallowed so the queue stays resolved: one failed write must not block later
      // ones or reject in a caller that awaits it.
      sessionWrites.current = sessionWrites.current.then(write, write).catch(() => undefined);
      return sessionWrites.current;
    },
    [originalDomain, userId, latestRef],
  );

  // ---- fetching ----
  const fetchItem = useCallback(
    (target: PlayerScreenItem) => {
      // Clearing the failure first brings the spinner back on a retry, since sendingRequest is
      // still true then.
      setFetchFailed(false);
      const event = analyticsEventOf(target.type, latestRef.current.offline);
      if (event) TrackingManager.trackUserActivity(event);
      // Nothing is requested and sendingRequest stays as it was. An object that already has its
      // currentResourceItem is shown regardless of that flag.
      if (!resourceShouldBeFetched(target, latestRef.current.offline)) return;
      // A failed fetch shows its error with a retry in place of an endless spinner.
      const onError: Callbacks = { onError: () => alive.current && setFetchFailed(true) };
      // The embeddable and launch parameter requests have no success handler here: the effect
      // below notices the new value in the store and ends loading.
      switch (fetchRequestOf(target.type)) {
        case 'embeddableScorm':
          dispatch(A.fetchEmbeddableLo(target.id, true, onError));
          break;
        case 'embeddable':
          dispatch(A.fetchEmbeddableLo(target.id, false, onError));
          break;
        case 'launchParams':
          dispatch(A.fetchLaunchParams(target.id, onError));
          break;
        // A failure ends loading instead of showing the retry, so the player is mounted and has to
        // cope without launch parameters.
        case 'launchParamsWithError':
          dispatch(A.fetchLaunchParams(target.id, { onError: () => alive.current && setSendingRequest(false) }));
          break;
        // A registered kind may bring its own fetch; one without it has nothing to wait for, so
        // loading ends at once.
        case 'registered': {
          const { fetch } = formalKindOptions(target.type);
          if (fetch) dispatch(fetch(target.id));
          else setSendingRequest(false);
          break;
        }
        default:
          break;
      }
    },
    [dispatch, latestRef],
  );

  // ---- closing ----
  const goBack = useCallback(() => {
    // The call can come late, from the unload timer or from a quiz being left, when the screen may
    // already be gone; going back then would close another screen.
    if (alive.current) navigation.goBack();
  }, [navigation]);

  // The embeddable player's handle comes first; a registered player is asked only when there is
  // none, and may lack the method.
  const unloadPackage = () => {
    if (embeddable.current) embeddable.current.unloadScorm();
    else registered.current?.unloadScrom?.();
  };

  // A running package is told to unload and gets SCORM_UNLOAD_MS before the screen goes, because
  // unmounting at once would cut its last work short. A quiz is handed goBack and decides when to
  // call it. Other kinds leave immediately.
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
    // Not awaited, so leaving is not held up by the write. The session is marked closed at once,
    // which keeps the unmount cleanup from closing it a second time.
    void updateLoSessionTime('close');
  }, [goBack, updateLoSessionTime, latestRef]);

  // Lets the debounced close be created once and still run the newest onClose; recreating it on a
  // render would lose the time of the last press.
  const onCloseRef = useLatest(onClose);
  // eslint-disable-next-line react-hooks/refs -- this screen's behaviour moves into its own hook in another change; fix the reads there
  const onCloseDebounce = useMemo(() => leadingDebounce(() => latestRef.current && onCloseRef.current(), CLOSE_DEBOUNCE_MS), [latestRef, onCloseRef]);

  // ---- moving ----
  const onChangeLo = useCallback(
    (index: number) => {
      setSendingRequest(true);
      setFetchFailed(false);
      // The order matters: the old session must be closed while latestRef still names the old
      // object, and the new one opened only after it names the target.
      later(async () => {
        await updateLoSessionTime('close');
        const target = latestRef.current.lo.loItems[index];
        // Checked after the wait, since the screen may have closed or the list changed while the
        // session was being written.
        if (!target || !alive.current) return;
        fetchItem(target);
        setCurrentItemIndex(index);
        setAboutBlank(false);
        // The state set above shows up only at the next render; without this the session opened on
        // the next line would be booked to the object just left.
        latestRef.current = { ...latestRef.current, item: target, currentItemIndex: index, kind: target.type };
        await updateLoSessionTime('open');
      }, 0);
    },
    [fetchItem, updateLoSessionTime, latestRef],
  );

  // Moves by one place: from index 2, a step of 1 asks for index 3 and a step of -1 for index 1. A
  // running package is unloaded first, as on closing.
  const move = useCallback(
    (step: -1 | 1) => {
      const current = latestRef.current;
      if (current.kind === 'scormorg' && !current.aboutBlank) {
        unloadPackage();
        setAboutBlank(true);
        // The index is read again when the timer fires, so the step counts from the object current
        // at that moment.
        later(() => onChangeLo(latestRef.current.currentItemIndex + step), SCORM_UNLOAD_MS);
      } else {
        onChangeLo(current.currentItemIndex + step);
      }
    },
    [onChangeLo, latestRef],
  );

  // The ends of the list and a package being unloaded both bear on which buttons work, so
  // aboutBlank is passed along with the position.
  const { previousDisabled, nextDisabled } = headerActionsState(lo.loItems, currentItemIndex, aboutBlank);
  const headerActions: HeaderAction[] = useMemo(
    () => [
      { type: 'simpleAction', label: i18n.t('standard._PREV'), disabled: previousDisabled, onPress: () => move(-1) },
      { type: 'simpleAction', label: i18n.t('standard._NEXT'), disabled: nextDisabled, onPress: () => move(1) },
    ],
    [previousDisabled, nextDisabled, move],
  );
  // Shows both labels disabled, so the header keeps its shape while no move is possible.
  const loadingHeaderActions: HeaderAction[] = useMemo(
    () => [
      { type: 'simpleAction', label: i18n.t('standard._PREV'), disabled: true, onPress: () => undefined },
      { type: 'simpleAction', label: i18n.t('standard._NEXT'), disabled: true, onPress: () => undefined },
    ],
    [],
  );

  // ---- bars ----
  const onHideBar = useCallback(() => setShowBar(false), []);
  const onShowBar = useCallback(() => setShowBar(true), []);
  // The functional form flips the present value, so the callback needs no dependency on showBar
  // and keeps its identity.
  const changeNavigationVisibility = useCallback(() => setShowBar((shown) => !shown), []);

  // The new orientation is recorded for every kind, but the bar follows it only for kinds outside
  // KEEPS_BAR. LANDSCAPE-LEFT hides the bar, for example, and a turn to upright portrait shows it
  // again, even if the user had hidden it.
  const orientationDidChange = useCallback((next: string) => {
    setOrientation(next);
    const current = latestRef.current.kind;
    if (!current || KEEPS_BAR.includes(current)) return;
    if (next === 'LANDSCAPE-LEFT' || next === 'LANDSCAPE-RIGHT' || next === 'PORTRAIT-UPSIDEDOWN') setShowBar(false);
    else setShowBar(true);
  }, [latestRef]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    setWidth(w);
    // A phone laid out 800 by 360 gets 0, and 360 by 800 gets 56; a tablet gets 56 either way.
    setNavigationBarHeight(w > h && !deviceInfo.isTablet ? 0 : NAV_BAR_HEIGHT);
  }, []);

  // ---- opening and leaving ----
  useEffect(() => {
    // Set again here because React's strict mode runs effects, cleans up and runs them once more
    // in development; the cleanup would otherwise leave the flag false.
    alive.current = true;
    const opening = latestRef.current.item;
    if (opening && originalDomain) fetchItem(opening);
    void updateLoSessionTime('open');
    if (opening) TrackingManager.trackUserActivity('STARTED_LO', { type: opening.type });
    platform.keepAwake.activate(KEEP_AWAKE_TAG);
    // A test, survey or poll keeps the orientation lock in force at opening; other kinds may turn
    // freely.
    if (!['test', 'survey', 'poll'].includes(opening?.type ?? '')) platform.orientation.unlockAllOrientations();
    // Subscribing before reading the current value below means a turn made since the first render
    // is not missed.
    const unsubscribeOrientation = platform.orientation.subscribe(orientationDidChange);
    setOrientation(platform.orientation.current());
    dispatch(getCdnData({ onSuccess: (cookies) => alive.current && setCdnCookies({ cookies: (cookies ?? {}) as Record<string, string> }) }));
    // An offline session ends when the page is hidden and a new one starts when it shows again; while
    // open it is stretched every few seconds, so a run cut short keeps its last known time.
    let hidden = false;
    // Keep-alive follows each change of state, while the session closes only on background:
    // inactive alone leaves it open. The hidden flag records that this handler closed a session,
    // so becoming active reopens one only in that case.
    const handleAppState = (state: string) => {
      const current = latestRef.current.item;
      if (state === 'active') {
        if (current) dispatch(startKeepAlive(current.courseId));
        if (hidden) void updateLoSessionTime('open');
        hidden = false;
      } else if (state === 'inactive' || state === 'background') {
        dispatch(stopKeepAlive());
        if (state === 'background' && !hidden && sessionOpen.current) {
          hidden = true;
          void updateLoSessionTime('close');
        }
      }
    };
    // Runs online too, where the call returns early; the mode is thus checked at each tick and not
    // fixed at opening.
    const heartbeat = setInterval(() => void updateLoSessionTime('touch'), SESSION_TOUCH_MS);
    // On the web a closed tab does not unmount the screen, so the cleanup below cannot be relied
    // on to end the session.
    const onPageHide = () => void updateLoSessionTime('close');
    if (typeof window !== 'undefined') window.addEventListener('pagehide', onPageHide);
    const subscription = AppState.addEventListener('change', handleAppState);
    // The listener reports later changes only, so the state at opening is handled by hand; this is
    // what first starts the keep-alive. No second session opens, as hidden is still false.
    handleAppState(AppState.currentState ?? 'active');
    // The same array that later() pushes to, so timers added after this point are cleared as well.
    const pending = timers.current;
    return () => {
      // Comes first so that replies arriving during or after the cleanup change nothing. Session
      // writes do not look at this flag, so the final close still goes through.
      alive.current = false;
      for (const timer of pending) clearTimeout(timer);
      platform.keepAwake.deactivate(KEEP_AWAKE_TAG);
      unsubscribeOrientation();
      dispatch(A.resetReducer());
      subscription.remove();
      dispatch(stopKeepAlive());
      clearInterval(heartbeat);
      if (typeof window !== 'undefined') window.removeEventListener('pagehide', onPageHide);
      // Leaving by Back or a route change ends the session as the close button does.
      if (sessionOpen.current) void updateLoSessionTime('close');
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- opening runs once
  }, []);

  // ---- checks after every change ----
  const previous = useRef({ kind, embeddableLo: lo.embeddableLo, launchParams: lo.launchParams, quizLoading, quizStatus: '' });
  const quizStatus = useAppSelector((state) => String(state.quizReducer.status ?? ''));
  useEffect(() => {
    const before = previous.current;
    // Stored before the comparisons, so each run is measured against the run just before it.
    previous.current = { kind, embeddableLo: lo.embeddableLo, launchParams: lo.launchParams, quizLoading, quizStatus };
    // Phones only. Going from a portrait kind to a free one unlocks the display; going between two
    // portrait kinds just locks it again.
    if (!deviceInfo.isTablet && kind !== before.kind) {
      if (PORTRAIT_KINDS.includes(kind)) platform.orientation.lockToPortrait();
      else if (PORTRAIT_KINDS.includes(before.kind)) platform.orientation.unlockAllOrientations();
    }
    // Compared by reference: a reply with the same content in a new object still counts as
    // arrived.
    const arrived = lo.embeddableLo !== before.embeddableLo || lo.launchParams !== before.launchParams;
    // A quiz reports no launch value, so its request going from running to finished is taken as
    // the end of loading.
    const quizEnded = before.quizLoading && !quizLoading && sendingRequest;
    // An e-signature has no reply to wait for, so its loading ends as soon as it is the current
    // object.
    if (arrived || (sendingRequest && kind === 'e-signature') || quizEnded) {
      setSendingRequest(false);
      setAboutBlank(false);
      setFetchFailed(false);
    }
    // The first status to replace the empty one leaves the bar alone; only later changes hide it
    // or bring it back.
    if (quizStatus !== before.quizStatus && before.quizStatus !== '') {
      if (quizStatus === 'IN_PROGRESS') {
        // eslint-disable-next-line react-hooks/set-state-in-effect -- this screen's behaviour moves into its own hook in another change; fix the reads there
        setShowBar(false);
        // Holds until the next layout event, which works the height out again from the frame's
        // size.
        setNavigationBarHeight(0);
      } else {
        setShowBar(true);
        setNavigationBarHeight(NAV_BAR_HEIGHT);
      }
    }
    // eslint-disable-next-line react-hooks/immutability -- this screen's behaviour moves into its own hook in another change; fix the reads there
    if (kind && !isSupportedKind(kind)) comingSoon();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the launch follows these inputs only; its handlers read the rest through refs
  }, [kind, lo.embeddableLo, lo.launchParams, quizLoading, quizStatus, sendingRequest]);

  const comingSoonShown = useRef<string | null>(null);
  // Ending loading changes sendingRequest, which runs the effect again and calls this a second
  // time; the stored index stops a second dialog. At index 3, the first call stores '3' and the
  // next returns early.
  const comingSoon = () => {
    setSendingRequest(false);
    // One dialog for the object on show; the host shows one at a time anyway.
    if (comingSoonShown.current === `${currentItemIndex}`) return;
    comingSoonShown.current = `${currentItemIndex}`;
    showMessageDialog({
      showModalDialog,
      hideModalDialog,
      title: i18n.t('mobile.Alert'),
      message: i18n.t('mobile.Coming soon'),
      buttons: [{ text: i18n.t('standard.OK'), onPress: onCloseDebounce }],
    });
  };

  // Reports name the object by its place in the list, read at the time of the report, so they go
  // to the object current then.
  const onTrackDB = useCallback(
    (trackStatus: TrackStatus, bookmark: number, scoId?: string, cmis?: CmiRecords) =>
      dispatch(A.offlineTrackingLo(latestRef.current.currentItemIndex, trackStatus, bookmark, scoId, cmis)),
    [dispatch, latestRef],
  );

  const lockInput = disableLockOrientation(deviceInfo.isTablet, kind);
  // Both conditions are needed: an object that already has its resource is drawn while a request
  // is still out, and one without it is drawn once the flag clears.
  const loading = sendingRequest && !item?.currentResourceItem;

  // The retry fetches the same object again without touching the index or the session.
  if (loading) {
    return (
      <ScreenFrame
        type="Navigation"
        offlineBannerType="None"
        title={item?.title ?? ''}
        homeIcon="close"
        onHomePress={onCloseDebounce}
        actions={loadingHeaderActions}
        disableLockOrientation={lockInput}
        testID="formal-content-player-loading"
      >
        <View style={{ flex: 1, backgroundColor: Palette.get('color_dialog_background_light') }} onLayout={onLayout}>
          {fetchFailed ? (
            <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }} testID="formal-content-player-error">
              <Text typography="body" style={{ textAlign: 'center', marginBottom: 16, color: Palette.get('color_typography_primary') }}>
                {i18n.t('mobile.SOMETHING_WENT_WRONG_PLEASE_TRY_AGAIN_LATER!')}
              </Text>
              <RaisedButton label={i18n.t('standard.Try again')} accessibilityLabel="player-retry" onPress={() => item && fetchItem(item)} />
              <View style={{ height: 8 }} />
              <TextButton label={i18n.t('standard._CLOSE')} accessibilityLabel="player-close" onPress={onCloseDebounce} />
            </View>
          ) : (
            <OverlaySpinner size={30} visible immediately />
          )}
        </View>
      </ScreenFrame>
    );
  }

  // The two refs passed down are what closing and moving later use to reach the player. Without an
  // object only the background is drawn, and the refs stay empty.
  return (
    <ScreenFrame
      type="Hidden"
      offlineBannerType="None"
      safeAreaDisable
      onHomePress={onCloseDebounce}
      onLayout={onLayout}
      disableLockOrientation={lockInput}
      testID="formal-content-player"
    >
      <View style={{ flex: 1, backgroundColor: Palette.get('color_dialog_background_light') }}>
        <View style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}>
          {item ? (
            <KindContent
              item={item}
              lo={lo}
              appConfig={appConfig}
              user={user}
              offline={offline}
              // eslint-disable-next-line react-hooks/refs -- this screen's behaviour moves into its own hook in another change; fix the reads there
              originalDomain={originalDomain}
              // eslint-disable-next-line react-hooks/refs -- this screen's behaviour moves into its own hook in another change; fix the reads there
              userId={userId}
              orientation={orientation}
              width={width}
              navigationBarHeight={navigationBarHeight}
              showBar={showBar}
              cdnCookies={cdnCookies}
              headerActions={headerActions}
              onClose={onClose}
              onCloseDebounce={onCloseDebounce}
              onHideBar={onHideBar}
              onShowBar={onShowBar}
              changeNavigationVisibility={changeNavigationVisibility}
              onTrackDB={onTrackDB}
              navigation={navigation}
              route={route}
              statusCourse={params.statusCourse}
              showToast={params.showToast}
              embeddableRef={embeddable}
              registeredRef={registered}
            />
          ) : null}
        </View>
      </View>
    </ScreenFrame>
  );
}
