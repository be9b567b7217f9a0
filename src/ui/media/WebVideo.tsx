// Provider videos in the web-view player: the inline player of feeds and widgets, and the full-screen
// player of learning objects and assets, with their message handling, size and orientation rules.
import { memo, useCallback, useEffect, useMemo, useRef, useState, useLayoutEffect } from 'react';
import { AppState, Dimensions, View, type AppStateStatus } from 'react-native';
import { platform } from '../../platform';
import { deviceInfo } from '../../core/deviceInfo';
import { IOS_TOOL_BAR_HEIGHT, NAVIGATION_BAR_HEIGHT, NOTCH_HEIGHT, PATCH_POST_MESSAGE_SCRIPT, STATUS_BAR_HEIGHT } from '../../core/appConstants';
import { buildUrlWithProtocol } from '../../core/utils/urlUtils';
import { Palette } from '../../theme';
import { Metrics } from '../metrics';
import { SafeArea } from '../toolbars/SafeArea';
import { DefaultToolbar, type HeaderAction } from '../toolbars/toolbars';
import { HideShowView } from '../layouts/HideShowView';
import { PlayerURL, type PlayerURLHandle, type WebViewMessageEvent } from './PlayerURL';
import type { PlayerPageBuilder } from './playerPages';
import { completionOf, hasPosition } from './videoTracking';

const YOUTUBE_HOME = 'https://www.youtube.com/';
const COMPLETED = 'completed';
const IN_PROGRESS = 'in_progress';

type TrackLo = (loId: string, status: string, payload: { track: { bookmark: number; complete: boolean } }) => unknown;

interface WebVideoCommonProps {
  videoHTML: PlayerPageBuilder;
  videoId: string;
  initialBookmarks?: number;
  inlinePlay?: boolean;
  iframeStyle?: string;
  itemType?: string;
  currentDomain?: string;
  width?: number;
  height?: number;
  orientation?: string;
  isFormalContent?: boolean;
  itemId?: string | number;
  trackLo?: TrackLo;
  onHideBar?: () => void;
  onShowBar?: (show?: boolean) => void;
  /** What the video's frame is heard as. */
  frameName?: string;
}

export interface WebVideoPlayerProps extends WebVideoCommonProps {
  /**
   * The seconds come only with the progress event; play, pause and end are sent without them.
   */
  trackEmbeddedActivity?: (event: string, seconds?: number) => void;
}

export interface WebVideoScreenProps extends WebVideoCommonProps {
  title?: string;
  headerActions?: HeaderAction[];
  onClose?: () => void;
}

/**
 * The extra space is taken off on iOS devices with a notch only; elsewhere it is 0, so callers can
 * subtract it without a check.
 */
const notchExtra = () => (deviceInfo.os === 'ios' && deviceInfo.hasNotch ? NOTCH_HEIGHT + IOS_TOOL_BAR_HEIGHT : 0);
/** The height of the screen frame below the status and navigation bars. */
export const frameHeight = (screenHeight: number) => screenHeight - STATUS_BAR_HEIGHT - NAVIGATION_BAR_HEIGHT - notchExtra();
/**
 * A 4:3 height less 60: a width of 400 gives 300 - 60 = 240. The page as first built and the
 * portrait SET_SIZE message both use this sum, so they must stay in step.
 */
const youtubeHeight = (width: number) => (width * 3) / 4 - 60;

/**
 * Vimeo gets the current domain as its base only when one is known. Without it, and for providers
 * other than YouTube, the page has no base URL.
 */
function baseUrlFor(itemType?: string, currentDomain?: string): string | undefined {
  if (itemType === 'vimeo' && currentDomain) return buildUrlWithProtocol(currentDomain);
  if (itemType === 'youtube') return YOUTUBE_HOME;
  return undefined;
}

/** The SET_SIZE height of a full-screen page. */
export function fullScreenSize(itemType: string | undefined, orientation: string | undefined, screenWidth: number, screenHeight: number) {
  // Only YouTube in exactly 'PORTRAIT' gets the short height, 240 for a screen 400 wide. A
  // landscape, missing or differently spelled orientation fills the frame below the bars.
  return { width: screenWidth, height: itemType === 'youtube' && orientation === 'PORTRAIT' ? youtubeHeight(screenWidth) : frameHeight(screenHeight) };
}

/**
 * Returns null for text that is not JSON and for bare values such as 5 or null, so the handlers
 * can read type and payload without throwing. The shape of the payload is not checked here;
 * hasPosition does that before a position is used.
 */
function parse(event: WebViewMessageEvent): { type?: string; payload?: unknown } | null {
  try {
    const message = JSON.parse(event.nativeEvent.data);
    return message && typeof message === 'object' ? message : null;
  } catch {
    return null;
  }
}

/**
 * Does nothing outside Android. Unlocking applies to phones and tablets alike, but only phones are
 * locked back to portrait. Both players send every message type they don't handle themselves here,
 * so an unknown or missing type has to pass without effect.
 */
function onOrientationMessage(type: string | undefined) {
  if (deviceInfo.os !== 'android') return;
  if (type === 'UNLOCK_ORIENTATION') platform.orientation.unlockAllOrientations();
  else if (type === 'LOCK_ORIENTATION' && !deviceInfo.isTablet) platform.orientation.lockToPortrait();
}

/** Leaving the foreground takes the page out of full screen and a phone back to portrait. */
function useForeground(player: React.RefObject<PlayerURLHandle | null>) {
  // Holds the previous app state, so that only the step out of 'active' counts. Going from active
  // to inactive to background sends EXIT_FULLSCREEN once, at the first step. A ref is enough, as
  // nothing drawn depends on it.
  const state = useRef<string>(String(AppState.currentState));
  useEffect(() => {
    const subscription = AppState.addEventListener("change", (next: AppStateStatus) => {
      if (state.current === 'active' && /inactive|background/.test(next)) {
        player.current?.postWebViewMessage({ type: 'EXIT_FULLSCREEN' });
        if (!deviceInfo.isTablet) platform.orientation.lockToPortrait();
      }
      state.current = next;
    });
    return () => subscription.remove();
  }, [player]);
}

function useOrientationBar(orientation: string | undefined, paused: boolean, onShowBar?: (show?: boolean) => void) {
  // A turn away from portrait while paused shows the bar, once per turn.
  const [seen, setSeen] = useState(orientation);
  const [turns, setTurns] = useState(0);
  // State is set during render on purpose: React renders again at once, and storing the new
  // orientation first makes this test false the next time, which ends the loop. A change between
  // two landscape values counts as a turn too.
  if (seen !== orientation) {
    setSeen(orientation);
    if (orientation !== 'PORTRAIT' && paused) setTurns((n) => n + 1);
  }
  useEffect(() => {
    // The count starts at 0, so the effect that runs at mount shows no bar. It is a count and not
    // a flag so that each further turn runs the effect again.
    if (turns > 0) onShowBar?.(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a turn shows the bar, not a new handler
  }, [turns]);
}

/**
 * For YouTube the height passed in is ignored and worked out from the width. As the page is kept
 * for the life of the component, a new videoId, bookmark or frame style has no effect until the
 * player is mounted afresh, for example under another key.
 */
function usePage(props: WebVideoCommonProps, width: number, height: number) {
  const { videoHTML, videoId, initialBookmarks = 0, iframeStyle, itemType } = props;
  // The page is built once from the size at creation; later sizes reach it by SET_SIZE.
  return useMemo(
    () => videoHTML({ videoId, initialBookmarks, width, height: itemType === 'youtube' ? youtubeHeight(width) : height, iframeStyle }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- built once on purpose, as said above
    [],
  );
}

function WebVideoPlayerBase(props: WebVideoPlayerProps) {
  const { inlinePlay = false, itemType, currentDomain, orientation } = props;
  const [window0] = useState(() => Dimensions.get('window'));
  // A width or height of 0 counts as not given, because of the || fallback. The size is fixed at
  // mount, as the page is built from it.
  const [size] = useState(() => ({
    width: props.width || window0.width,
    height: props.height || window0.height - STATUS_BAR_HEIGHT - NAVIGATION_BAR_HEIGHT - notchExtra(),
  }));
  const html = usePage(props, size.width, size.height);
  const player = useRef<PlayerURLHandle | null>(null);
  const [paused, setPaused] = useState(true);
  // Kept by hand: the handlers below are made once on purpose, which the hooks lint allows only with its own refs.
  const latest = useRef(props);
  // Runs after every commit, having no dependency list, so a message or layout event that arrives
  // later finds the props now on screen. Without it the handlers would go on calling the callbacks
  // of the first render.
  useLayoutEffect(() => {
    latest.current = props;
  });
  // The same fact as the paused state, kept for onMessage: that handler is created once and would
  // see the state's first value, true, for ever. The two must be changed together.
  const pausedRef = useRef(true);
  useForeground(player);
  useOrientationBar(orientation, paused, props.onShowBar);

  // Reports nothing without an item or a tracker, but an itemId of 0 is a real id and goes out as
  // "0". It reads its props from latest, which lets the onMessage of the first render keep using
  // the first copy of this function.
  const track = (payload: { seconds: number }, complete: boolean) => {
    const { itemId, trackLo } = latest.current;
    if (itemId === undefined || itemId === null || itemId === '' || !trackLo) return;
    trackLo(String(itemId), complete ? COMPLETED : IN_PROGRESS, { track: { bookmark: payload.seconds, complete } });
  };

  const onMessage = useCallback((event: WebViewMessageEvent) => {
    const message = parse(event);
    if (!message) return;
    const { isFormalContent, trackEmbeddedActivity, onHideBar, onShowBar } = latest.current;
    const payload = message.payload;
    switch (message.type) {
      case 'PLAYING':
        // The play event goes out only on the change from paused to playing. Further PLAYING
        // messages during playback still report progress below, so pausedRef has to be read before
        // it is cleared.
        if (pausedRef.current && isFormalContent) trackEmbeddedActivity?.('embedded_video_play');
        pausedRef.current = false;
        setPaused(false);
        if (isFormalContent && hasPosition(payload)) {
          trackEmbeddedActivity?.('embedded_video_progress', payload.seconds);
          track(payload, false);
        }
        onHideBar?.();
        break;
      case 'PAUSED':
        pausedRef.current = true;
        setPaused(true);
        if (isFormalContent) trackEmbeddedActivity?.('embedded_video_pause');
        if (isFormalContent && hasPosition(payload)) {
          trackEmbeddedActivity?.('embedded_video_progress', payload.seconds);
          track(payload, false);
        }
        onShowBar?.(true);
        break;
      case 'ENDED':
        pausedRef.current = true;
        setPaused(true);
        if (isFormalContent) {
          trackEmbeddedActivity?.('embedded_video_end');
          // The end is the only case in which this player reports completion, and it sends
          // bookmark 0 instead of the last position.
          track({ seconds: 0 }, true);
        }
        onShowBar?.(true);
        break;
      default:
        onOrientationMessage(message.type);
    }
  }, []);

  // An inline player keeps its fixed box, so only a full-screen one passes a new size to its page,
  // on each layout change such as a turn of the device. The orientation comes from latest, as this
  // callback is not remade when it changes.
  const onLayout = useCallback(() => {
    if (inlinePlay) return;
    const screen = Dimensions.get('screen');
    player.current?.postWebViewMessage({ type: 'SET_SIZE', payload: fullScreenSize(itemType, latest.current.orientation, screen.width, screen.height) });
  }, [inlinePlay, itemType]);

  return (
    <View style={{ flex: 1, width: inlinePlay ? size.width : undefined, height: inlinePlay ? size.height : undefined }} onLayout={onLayout}>
      <PlayerURL
        ref={player}
        frameName={props.frameName}
        html={html}
        baseUrl={baseUrlFor(itemType, currentDomain)}
        allowsInlineMediaPlayback={inlinePlay}
        onMessage={onMessage}
        injectedJavaScript={PATCH_POST_MESSAGE_SCRIPT}
        letInjectedJavaScript={itemType !== 'youtube'}
        disableVerticalScroll
      />
    </View>
  );
}

export const WebVideoPlayer = memo(WebVideoPlayerBase);

/**
 * Differs from the inline player in three ways: it draws a toolbar that shows while paused, sends
 * no embedded activity events, and leaves the judgement of completion to completionOf.
 */
function WebVideoScreenBase(props: WebVideoScreenProps) {
  const { itemType, currentDomain, orientation, title, headerActions, onClose, inlinePlay = false } = props;
  const [screen0] = useState(() => Dimensions.get('screen'));
  const [size] = useState(() => ({ width: props.width || screen0.width, height: props.height || frameHeight(screen0.height) }));
  const html = usePage(props, size.width, size.height);
  const player = useRef<PlayerURLHandle | null>(null);
  // Starts as paused, so the toolbar with its close button is there before the page has sent its
  // first message.
  const [paused, setPaused] = useState(true);
  // Kept by hand: the handlers below are made once on purpose, which the hooks lint allows only with its own refs.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  useForeground(player);
  useOrientationBar(orientation, paused, props.onShowBar);

  const track = (seconds: number, duration: number, complete = false) => {
    const { itemId, trackLo } = latest.current;
    if (itemId === undefined || itemId === null || itemId === '' || !trackLo) return;
    // The status is taken from the report and not from the message type, so status and
    // track.complete cannot disagree.
    const report = completionOf(seconds, duration, complete);
    trackLo(String(itemId), report.complete ? COMPLETED : IN_PROGRESS, { track: report });
  };

  const onMessage = useCallback((event: WebViewMessageEvent) => {
    const message = parse(event);
    if (!message) return;
    const { isFormalContent, onHideBar, onShowBar } = latest.current;
    const payload = message.payload as { seconds?: number; duration?: number } | undefined;
    switch (message.type) {
      case 'PLAYING':
      // Playing and pausing report the position in the same way and differ only in the bar. No
      // paused ref is needed here, as nothing depends on the state before the message.
      case 'PAUSED': {
        const playing = message.type === 'PLAYING';
        setPaused(!playing);
        // The payload type is only a cast, so hasPosition tests it first. A duration that is
        // missing or not a number is passed on as 0.
        if (isFormalContent && hasPosition(payload)) track(payload.seconds, Number(payload.duration) || 0);
        if (playing) onHideBar?.();
        else onShowBar?.(true);
        break;
      }
      case 'ENDED':
        setPaused(true);
        // Position and length are both sent as 0 here; the true flag is what tells completionOf
        // that the video has ended.
        if (isFormalContent) track(0, 0, true);
        onShowBar?.(true);
        break;
      default:
        onOrientationMessage(message.type);
    }
  }, []);

  const onLayout = useCallback(() => {
    if (inlinePlay) return;
    const screen = Dimensions.get('screen');
    player.current?.postWebViewMessage({ type: 'SET_SIZE', payload: fullScreenSize(itemType, latest.current.orientation, screen.width, screen.height) });
  }, [inlinePlay, itemType]);

  // Any value containing PORTRAIT counts, such as 'PORTRAIT-UPSIDEDOWN', while a missing
  // orientation counts as not portrait. This picks only the colour of the safe area.
  const portrait = (orientation ?? '').includes('PORTRAIT');
  return (
    <SafeArea contentColor={Palette.get('color_layout_overlay_dark')} safeAreaColor={Palette.get(portrait ? 'color_header_background_default' : 'color_layout_overlay_dark')}>
      <View style={{ flex: 1, marginTop: inlinePlay ? 0 : Metrics.statusBarMargin }} onLayout={onLayout}>
        <View style={{ position: 'absolute', top: -STATUS_BAR_HEIGHT, left: 0, right: 0, bottom: 0 }}>
          <View style={{ flex: 1, marginTop: deviceInfo.os === 'ios' ? NAVIGATION_BAR_HEIGHT : NAVIGATION_BAR_HEIGHT + STATUS_BAR_HEIGHT }}>
            <PlayerURL
              ref={player}
              frameName={props.frameName ?? title}
              html={html}
              baseUrl={baseUrlFor(itemType, currentDomain)}
              allowsInlineMediaPlayback={inlinePlay}
              onMessage={onMessage}
              injectedJavaScript={PATCH_POST_MESSAGE_SCRIPT}
              letInjectedJavaScript={itemType !== 'youtube'}
              disableVerticalScroll
            />
          </View>
        </View>
        <View style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
          <HideShowView visible={paused}>
            <DefaultToolbar theme="color" title={title} homeIcon="close" onHomePress={onClose} actions={headerActions} />
          </HideShowView>
        </View>
      </View>
    </SafeArea>
  );
}

export const WebVideoScreen = memo(WebVideoScreenBase);

/** @public */
export const WebVideo = { Widget: WebVideoPlayer, Screen: WebVideoScreen };
