// One video or audio file in the app's own video view, with an overlay of controls that fades out by itself.
import { Component, createRef, memo, useEffect, useRef, useState, type RefObject } from 'react';
import { Pressable, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { transitionStyle } from '../../platform/viewMotion';
import { i18n } from '../../i18n';
import { Icon, Icons, Palette } from '../../theme';
import { platform } from '../../platform';
import { deviceInfo } from '../../core/deviceInfo';
import { dayjs } from '../../core/utils/dayjs';
import type { VideoPayload, VideoViewHandle } from '../../platform/video/types';
import { TypographyText } from '../text/TypographyText';
import { accessibilityProperties, automationName, ofSubject } from '../automation';
import { useLatest } from '../../core/hooks/useLatest';
import { withAlpha } from '../../theme/alpha';
import { afterNextPaint } from '../../core/utils/afterPaint';
import { focusOnceShown } from '../focusFree';

/** "--:--" for nothing, else a clock of whole seconds: "mm:ss" below an hour, "HH:mm:ss" from one on. */
export function timeLabel(value?: number | null): string {
  if (!value) return '--:--';
  const s = Math.floor(value);
  return dayjs.utc(s * 1000).format(s >= 3600 ? 'HH:mm:ss' : 'mm:ss');
}

type TimeUnit = 'hour' | 'minute' | 'second';

const unitFormat = (locale: string, unit: TimeUnit) => {
  try {
    return new Intl.NumberFormat(locale, { style: 'unit', unit, unitDisplay: 'long' });
  } catch {
    return new Intl.NumberFormat('en', { style: 'unit', unit, unitDisplay: 'long' });
  }
};

/** A time as a reader hears it, in words of the display language ("2 minutes, 5 seconds"), not as a clock. */
export function spokenTime(value?: number | null, locale: string = i18n.languageTag || 'en'): string {
  const whole = Math.max(0, Math.floor(Number(value) || 0));
  const parts: [number, TimeUnit][] = [
    [Math.floor(whole / 3600), 'hour'],
    [Math.floor((whole % 3600) / 60), 'minute'],
    [whole % 60, 'second'],
  ];
  const words = parts.filter(([n, unit]) => n > 0 || (unit === 'second' && whole === 0)).map(([n, unit]) => unitFormat(locale, unit).format(n));
  try {
    return new Intl.ListFormat(locale, { style: 'long', type: 'unit' }).format(words);
  } catch {
    return words.join(' ');
  }
}

const stepBackTarget = (position: number) => Math.max(position - 10, 0);

interface SliderProps {
  readOnly?: boolean;
  duration?: number;
  currentTime?: number;
  onSlidingStart?: () => void;
  onSlidingComplete?: (value: number) => void;
  focusRef?: RefObject<View | null>;
  /** The video the position belongs to, where a screen holds several. */
  subject?: string;
  /** False where the video may not be moved on: the bar only shows how far it has come. */
  seekable?: boolean;
}

// A key press on the position moves it by this many seconds; Home and End go to the ends.
const KEY_STEP_S = 5;

const Slider = memo(function Slider({ readOnly = false, duration = 0, currentTime = 0, onSlidingStart, onSlidingComplete, focusRef, subject, seekable = true }: SliderProps) {
  const [width, setWidth] = useState(0);
  const [dragValue, setDragValue] = useState<number | null>(null);
  const valueAt = (event: GestureResponderEvent) => (width > 0 ? Math.max(0, Math.min(1, event.nativeEvent.locationX / width)) * duration : 0);
  const shown = dragValue ?? currentTime;
  const fraction = duration > 0 ? Math.min(1, shown / duration) : 0;
  const onKeyDown = (event: { key: string; preventDefault: () => void }) => {
    if (readOnly || duration <= 0) return;
    const target =
      event.key === 'ArrowRight' || event.key === 'ArrowUp'
        ? currentTime + KEY_STEP_S
        : event.key === 'ArrowLeft' || event.key === 'ArrowDown'
          ? currentTime - KEY_STEP_S
          : event.key === 'Home'
            ? 0
            : event.key === 'End'
              ? duration
              : null;
    if (target === null) return;
    event.preventDefault();
    onSlidingStart?.();
    onSlidingComplete?.(Math.max(0, Math.min(duration, target)));
  };
  // A slider for readers and the keyboard: its value in seconds, read out in words, with the length once known.
  const slider = {
    role: 'slider',
    'aria-label': ofSubject(i18n.t('mobile.Video position'), subject),
    'aria-valuemin': 0,
    'aria-valuemax': Math.round(duration),
    'aria-valuenow': Math.round(shown),
    'aria-valuetext': duration > 0 ? `${spokenTime(shown)} ${i18n.t('standard._OF')} ${spokenTime(duration)}` : spokenTime(shown),
    'aria-disabled': readOnly || undefined,
    // Heard as a position that cannot be moved, where the arrows would not move it.
    'aria-readonly': seekable ? undefined : true,
    // Faded out with the rest, it stays a Tab stop: the focus brings the controls back.
    tabIndex: 0,
    onKeyDown,
  } as Record<string, unknown>;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', flex: 1 }}>
      <TypographyText typography="subtitle" style={{ color: Palette.get('color_layout_background') }}>
        {timeLabel(currentTime)}
      </TypographyText>
      <View
        ref={focusRef}
        testID="slider"
        {...slider}
        style={{ flex: 1, height: 32, justifyContent: 'center', marginHorizontal: 8 }}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
        onStartShouldSetResponder={() => !readOnly}
        onResponderGrant={(event) => {
          onSlidingStart?.();
          setDragValue(valueAt(event));
        }}
        onResponderMove={(event) => setDragValue(valueAt(event))}
        onResponderRelease={(event) => {
          const value = valueAt(event);
          setDragValue(null);
          onSlidingComplete?.(value);
        }}
      >
        <View style={{ height: 3, flexDirection: 'row' }}>
          <View style={{ flex: fraction, backgroundColor: Palette.get('color_accent_primary') }} />
          <View style={{ flex: 1 - fraction, backgroundColor: Palette.get('color_accent_secondary') }} />
        </View>
      </View>
      <TypographyText typography="subtitle" style={{ color: Palette.get('color_layout_background') }}>
        {timeLabel(duration)}
      </TypographyText>
    </View>
  );
});

interface VideoControllerProps {
  title?: string;
  description?: string;
  disabled?: boolean;
  paused?: boolean;
  captionOpacity?: boolean;
  showCaptionsButton?: boolean;
  duration?: number;
  currentPosition?: number;
  fullscreen?: boolean;
  videoEnd?: boolean;
  mainControl?: boolean;
  isInline?: boolean;
  /** Whether the position may be moved on (`slideEnabled` of the player). */
  seekable?: boolean;
  onPlayPausePress?: () => void;
  onStepBackwardPress?: (position: number) => void;
  onSlidingStart?: () => void;
  onSlidingComplete?: (value: number) => void;
  onCaptionsPress?: () => void;
  onFullscreenPress?: () => void;
  onPlayAgain?: () => void;
  /** The control that takes the focus as the player opens. */
  firstControl?: RefObject<View | null>;
  playPauseControl?: RefObject<View | null>;
  playAgainControl?: RefObject<View | null>;
}

const playPauseGlyph = (videoEnd: boolean, paused: boolean) => (videoEnd ? 'check' : paused ? 'play' : 'pause');

interface ControlButtonProps {
  id: string;
  words: string;
  glyph: string;
  size: number;
  /** The video's title, which names the control. */
  subject?: string;
  onPress?: () => void;
  /** Out of use for itself (the play button at the end): heard disabled and no Tab stop. */
  disabled?: boolean;
  /** Faded out with the rest: out of use too, but still a Tab stop, as the focus brings the controls back. */
  asleep?: boolean;
  opacity?: number;
  raw?: boolean;
  pressed?: boolean;
  control?: RefObject<View | null>;
}

/**
 * A faded control takes no press, as a tap on the faded player only brings the controls back, yet stays a
 * Tab stop (a disabled button is none): the focus brings the controls back as a tap does.
 */
const sleepingProps = (disabled: boolean | undefined, asleep: boolean | undefined) => ({
  disabled: disabled || undefined,
  'aria-disabled': disabled || asleep || undefined,
  tabIndex: disabled ? (-1 as const) : (0 as const),
  // A touch on a faded one goes to the player beneath, which brings the controls back.
  pointerEvents: asleep ? ('none' as const) : undefined,
});

function ControlButton({ id, words, glyph, size, subject, onPress, disabled, asleep, opacity, raw, pressed, control }: ControlButtonProps) {
  const off = disabled || asleep;
  return (
    <Pressable
      ref={control}
      // Named by their video, as a feed or page may hold several alike.
      {...accessibilityProperties(id, ofSubject(words, subject))}
      testID={id}
      accessibilityRole="button"
      aria-pressed={pressed}
      {...sleepingProps(disabled, asleep)}
      onPress={off ? undefined : onPress}
      // A control that cannot be used is drawn dimmed, as readers hear it disabled.
      style={{ padding: 8, opacity: opacity ?? (off ? 0.5 : 1) }}
    >
      <Icon name={raw ? glyph : Icons.get(glyph)} size={size} color={Palette.get('color_layout_background')} />
    </Pressable>
  );
}

const VideoController = memo(function VideoController(props: VideoControllerProps) {
  const { title, description, disabled = false, paused = true, captionOpacity, showCaptionsButton = false, duration = 0, currentPosition = 0, fullscreen, videoEnd = false, mainControl = true, isInline = false, seekable = true, playPauseControl, playAgainControl, firstControl } = props;
  const { onPlayPausePress, onStepBackwardPress, onSlidingStart, onSlidingComplete, onCaptionsPress, onFullscreenPress, onPlayAgain } = props;
  const white = Palette.get('color_layout_background');
  return (
    <View style={{ flex: 1, backgroundColor: withAlpha(Palette.get('color_layout_overlay_dark'), 0.53) }} pointerEvents="box-none">
      {mainControl ? (
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} pointerEvents="box-none">
          <ControlButton id="video_play_pause" words={i18n.t(paused || videoEnd ? 'mobile.Play' : 'mobile.Pause')} glyph={playPauseGlyph(videoEnd, paused || false)} size={40} subject={title} onPress={videoEnd ? undefined : onPlayPausePress} disabled={videoEnd} asleep={disabled} control={playPauseControl} />
          {title ? (
            <TypographyText typography="title_04" style={{ color: white }}>
              {title}
            </TypographyText>
          ) : null}
          {description ? (
            <TypographyText typography="subtitle" style={{ color: white }}>
              {description}
            </TypographyText>
          ) : null}
          {videoEnd ? (
            <Pressable ref={playAgainControl} {...accessibilityProperties('video_play_again', ofSubject(i18n.t('mobile.Play Again'), title))} testID="video_play_again" accessibilityRole="button" {...sleepingProps(false, disabled)} onPress={disabled ? undefined : onPlayAgain} style={{ flexDirection: 'row', alignItems: 'center', padding: 8 }}>
              <Icon name={Icons.get('play-circle-full')} size={16} color={white} />
              <TypographyText typography="link_02" style={{ color: white, marginLeft: 4 }}>
                {i18n.t('mobile.Play Again').toUpperCase()}
              </TypographyText>
            </Pressable>
          ) : null}
        </View>
      ) : (
        <View style={{ flex: 1 }} pointerEvents="none" />
      )}
      <View style={{ height: 64, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 }}>
        <Slider readOnly={disabled} duration={duration} currentTime={currentPosition} onSlidingStart={onSlidingStart} onSlidingComplete={onSlidingComplete} focusRef={firstControl} subject={title} seekable={seekable} />
        <ControlButton id="video_replay_10" words={i18n.t('mobile.Replay 10 seconds')} glyph="replay-10" size={24} subject={title} asleep={disabled} onPress={() => onStepBackwardPress?.(stepBackTarget(currentPosition))} />
        {showCaptionsButton
          ? <ControlButton id="video_captions" words={i18n.t('mobile.Captions')} glyph="view-subtitles" size={24} subject={title} asleep={disabled} onPress={onCaptionsPress} opacity={captionOpacity ? 1 : 0.5} raw pressed={Boolean(captionOpacity)} />
          : null}
        {isInline ? null : <ControlButton id="video_fullscreen" words={i18n.t(fullscreen ? 'mobile.Exit full screen' : 'mobile.Full screen')} glyph={fullscreen ? 'fullscreen-exit' : 'fullscreen'} size={24} subject={title} asleep={disabled} onPress={onFullscreenPress} />}
      </View>
    </View>
  );
});

interface VideoPlayerProps {
  source?: { uri?: string };
  captions?: { uri?: string; language?: string };
  showCaptions?: boolean;
  paused?: boolean;
  sliding?: boolean;
  initialPosition?: number;
  title?: string;
  thumbnail?: string;
  playbackEnabled?: boolean;
  onLoad?: (payload: VideoPayload) => void;
  onProgress?: (payload: VideoPayload) => void;
  onEnd?: (payload: VideoPayload) => void;
  onError?: (event: unknown) => void;
  onPlayPlayer?: () => void;
  onPausePlayer?: () => void;
}

class VideoPlayer extends Component<VideoPlayerProps> {
  private view = createRef<VideoViewHandle>();
  override componentDidMount() {
    this.view.current?.setReady(true);
  }
  seek(seconds: number) {
    this.view.current?.seek(seconds);
  }
  override render() {
    const { source, captions, showCaptions = false, paused = true, sliding = false, initialPosition, title = '', thumbnail, playbackEnabled = false } = this.props;
    const { VideoView } = platform.video;
    return (
      <VideoView
        handleRef={this.view}
        source={source}
        captions={captions}
        showCaptions={showCaptions}
        paused={paused || sliding}
        initialPosition={initialPosition}
        playbackEnabled={playbackEnabled}
        infos={{ title, thumbnail }}
        onVideoLoad={(payload) => this.props.onLoad?.(payload)}
        onVideoProgress={(payload) => this.props.onProgress?.(payload)}
        onVideoEnd={(payload) => this.props.onEnd?.(payload)}
        onVideoError={(event) => this.props.onError?.(event)}
        onPlayPlayer={() => this.props.onPlayPlayer?.()}
        onPausePlayer={() => this.props.onPausePlayer?.()}
      />
    );
  }
}

export interface VideoProps {
  source?: { uri?: string };
  captions?: { uri?: string; language?: string };
  title?: string;
  description?: string;
  thumbnail?: string;
  initialPosition?: number;
  paused?: boolean;
  slideEnabled?: boolean;
  orientation?: string;
  isInline?: boolean;
  playbackEnabled?: boolean;
  onLoad?: (payload: VideoPayload) => void;
  onProgress?: (payload: VideoPayload) => void;
  onEnd?: (payload: VideoPayload) => void;
  onError?: (event: unknown) => void;
  onPlayPause?: (paused: boolean) => void;
  onFullscreen?: (fullscreen: boolean) => void;
  onControlShow?: (shown: boolean) => void;
}

const HIDE_AFTER_MS = 5000;
// The controls come back quickly and fade out slowly.
const SHOW_MS = 200;
const HIDE_MS = 800;

function VideoBase(props: VideoProps) {
  const { source, captions = { uri: '', language: '' }, title, description, thumbnail, initialPosition = 0, slideEnabled = true, orientation, isInline = false, playbackEnabled } = props;
  const [paused, setPaused] = useState(props.paused ?? false);
  const [duration, setDuration] = useState(0);
  const [currentPosition, setCurrentPosition] = useState(0);
  const [sliding, setSliding] = useState(false);
  const [showCaptions, setShowCaptions] = useState(false);
  const [controller, setController] = useState(true);
  const [fullscreen, setFullscreen] = useState(false);
  const [videoEnd, setVideoEnd] = useState(false);
  const [mainControl, setMainControl] = useState(false);
  const [videoInitialPosition, setVideoInitialPosition] = useState(initialPosition);
  // The video element comes a frame after the controls: until its first data it draws the same black as
  // the area under it, and setting it up in the first commit held the player's first frame back.
  const [hideVideo, setHideVideo] = useState(true);
  useEffect(() => afterNextPaint(() => setHideVideo(false)), []);
  const [showCaptionsButton] = useState(() => Boolean(captions?.uri));
  // Whether the controls fade in or out; the browser moves them there.
  const [controlsShown, setControlsShown] = useState(true);
  const showTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const player = useRef<VideoPlayer | null>(null);
  // The player takes the focus as it opens, on its position, unless the person has put it somewhere; the
  // focus brings its play button (Shift+Tab) and the rest of the controls.
  const firstControl = useRef<View | null>(null);
  useEffect(() => focusOnceShown(firstControl.current), []);
  // At the end the play button goes out of use and Play again comes in its stead, and Play again goes once
  // pressed: the focus on the one is handed to the other, never dropped to the page.
  const playPauseButton = useRef<View | null>(null);
  const playAgainButton = useRef<View | null>(null);
  const focusNext = useRef<RefObject<View | null> | null>(null);
  const holdsFocus = (button: RefObject<View | null>) => typeof document !== 'undefined' && button.current !== null && document.activeElement === (button.current as unknown as Element);
  useEffect(() => {
    const next = focusNext.current;
    if (!next?.current) return;
    focusNext.current = null;
    (next.current as unknown as HTMLElement).focus?.();
  });
  const latestRef = useLatest(props);
  const stateRef = useLatest({ paused, sliding, controller, mainControl, currentPosition, duration });
  // The end of the fade under way; a new fade replaces it, as a stopped timing never finishes.
  const fadeEnd = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fadeTo = (shown: boolean) => {
    if (fadeEnd.current) clearTimeout(fadeEnd.current);
    setControlsShown(shown);
    fadeEnd.current = setTimeout(() => {
      fadeEnd.current = null;
      setController(shown);
      setMainControl(true);
      latestRef.current.onControlShow?.(shown);
    }, shown ? SHOW_MS : HIDE_MS);
  };

  const showController = (delay = 0) => {
    if (showTimer.current) clearTimeout(showTimer.current);
    showTimer.current = setTimeout(() => fadeTo(true), delay);
  };
  const hideController = (delay = 0) => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => fadeTo(false), delay);
  };

  useEffect(() => {
    hideController(HIDE_AFTER_MS);
    return () => {
      if (fadeEnd.current) clearTimeout(fadeEnd.current);
      if (showTimer.current) clearTimeout(showTimer.current);
      if (hideTimer.current) clearTimeout(hideTimer.current);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- unmount only: the timers and the fade are this view's own
  }, []);

  const uri = source?.uri;
  const firstUri = useRef(uri);
  useEffect(() => {
    if (firstUri.current === uri) return;
    firstUri.current = uri;
    setHideVideo(true);
    const timer = setTimeout(() => {
      setHideVideo(false);
      setVideoInitialPosition(latestRef.current.initialPosition ?? 0);
    }, 0);
    return () => clearTimeout(timer);
  }, [uri, latestRef]);

  const onTap = () => {
    const { controller: shown, mainControl: main, paused: p, sliding: s } = stateRef.current;
    if (!shown) {
      showController();
      if (!p && !s) hideController(HIDE_AFTER_MS);
    } else if (main) hideController();
    else {
      setMainControl(true);
      hideController(HIDE_AFTER_MS);
    }
  };

  const showByKeyboard = () => {
    const { controller: shown, paused: p, sliding: s } = stateRef.current;
    if (!shown) showController();
    setMainControl(true);
    if (!p && !s) hideController(HIDE_AFTER_MS);
  };

  const playPause = (noted = stateRef.current) => {
    const next = !noted.paused;
    setPaused(next);
    hideController(HIDE_AFTER_MS);
    latestRef.current.onPlayPause?.(next);
    if (!next && noted.currentPosition < noted.duration) player.current?.seek(noted.currentPosition);
  };

  return (
    <View
      style={{ flex: 1 }}
      {...automationName('video_controller')}
      // The keyboard brings the controls back, as a tap does: a key on a faded control would do nothing.
      {...({ onKeyDown: showByKeyboard, onFocus: showByKeyboard } as Record<string, unknown>)}
      onStartShouldSetResponder={() => true}
      onResponderRelease={onTap}
    >
      {hideVideo ? null : (
        <View style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}>
          <VideoPlayer
            ref={player}
            source={source}
            captions={captions}
            showCaptions={showCaptions}
            paused={paused}
            sliding={sliding}
            initialPosition={videoInitialPosition}
            title={title}
            thumbnail={thumbnail}
            playbackEnabled={playbackEnabled}
            onLoad={(payload) => {
              setDuration(payload.duration);
              setCurrentPosition(payload.currentPosition);
              latestRef.current.onLoad?.(payload);
            }}
            onProgress={(payload) => {
              setVideoEnd(false);
              setDuration(payload.duration);
              setCurrentPosition(payload.currentPosition);
              latestRef.current.onProgress?.(payload);
            }}
            onEnd={(payload) => {
              if (holdsFocus(playPauseButton)) focusNext.current = playAgainButton;
              setVideoEnd(true);
              setPaused(true);
              // The end stays on show with Play again: a fade still due from before the end would take it away.
              if (hideTimer.current) clearTimeout(hideTimer.current);
              showController();
              latestRef.current.onEnd?.(payload);
            }}
            onError={(event) => latestRef.current.onError?.(event)}
            onPlayPlayer={() => {
              const noted = stateRef.current;
              setPaused(false);
              if (noted.currentPosition < noted.duration) player.current?.seek(noted.currentPosition);
            }}
            onPausePlayer={() => setPaused(true)}
          />
        </View>
      )}
      <View
        style={[
          { position: 'absolute', top: 0, left: 0, right: 0, bottom: deviceInfo.hasNotch && !isInline ? 20 : 0, opacity: controlsShown ? 1 : 0 },
          transitionStyle(['opacity'], controlsShown ? SHOW_MS : HIDE_MS, 'ease-in-out'),
        ]}
        pointerEvents="box-none"
      >
        <VideoController
          title={title}
          description={description}
          disabled={!controller}
          paused={paused || sliding}
          captionOpacity={showCaptions}
          showCaptionsButton={showCaptionsButton}
          duration={duration}
          currentPosition={currentPosition}
          fullscreen={orientation !== 'PORTRAIT'}
          videoEnd={videoEnd}
          mainControl={mainControl}
          isInline={isInline}
          seekable={slideEnabled}
          firstControl={firstControl}
          playPauseControl={playPauseButton}
          playAgainControl={playAgainButton}
          onPlayPausePress={() => playPause()}
          onStepBackwardPress={(target) => {
            player.current?.seek(target);
            hideController(HIDE_AFTER_MS);
          }}
          onSlidingStart={() => setSliding(true)}
          onSlidingComplete={(value) => {
            setSliding(false);
            if (slideEnabled) player.current?.seek(value);
            hideController(HIDE_AFTER_MS);
          }}
          onCaptionsPress={() => {
            setShowCaptions((on) => !on);
            hideController(HIDE_AFTER_MS);
          }}
          onFullscreenPress={() => {
            const next = !fullscreen;
            setFullscreen(next);
            latestRef.current.onFullscreen?.(next);
            hideController(HIDE_AFTER_MS);
          }}
          onPlayAgain={() => {
            if (holdsFocus(playAgainButton)) focusNext.current = playPauseButton;
            setVideoEnd(false);
            player.current?.seek(0);
            setCurrentPosition(0);
            playPause({ ...stateRef.current, paused: true, currentPosition: 0 });
          }}
        />
      </View>
    </View>
  );
}

export const Video = memo(VideoBase);
