// A video full screen: the header only while paused, progress reported at most every 10 s, the end
// reported at once, and full screen by the orientation lock. Assets only play.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { deviceInfo } from '../../core/deviceInfo';
import { stripHtmlTagsFromString } from '../../core/utils/generalUtils';
import { platform } from '../../platform';
import type { VideoPayload } from '../../platform/video/types';
import { Palette } from '../../theme';
import { HideShowView } from '../../ui';
import { Video } from '../../ui/media';
import { DefaultToolbar, SafeArea } from '../../ui/toolbars';
import type { HeaderAction, OnTrackDB, TrackLo } from '../types';
import { throttle, videoProgress } from './videoRules';
import { useLatest } from '../../core/hooks/useLatest';

const PROGRESS_THROTTLE_MS = 10000;
const DESCRIPTION_LENGTH = 250;

export interface LoVideoPlayerProps {
  source: string;
  bookmark?: number;
  itemId?: string;
  seekMode?: boolean;
  captions?: string;
  title: string;
  description?: string;
  thumbnail?: string;
  isFormalContent: boolean;
  localMode?: boolean;
  offlineUserStatus: boolean;
  trackLo?: TrackLo;
  onTrackDB?: OnTrackDB;
  onShowBar: (force?: boolean) => void;
  onHideBar: () => void;
  orientation: string;
  playbackEnabled?: boolean;
  onClose: () => void;
  headerActions: HeaderAction[];
}

const shortDescription = (html = '') => {
  const text = stripHtmlTagsFromString(html);
  return text.length > DESCRIPTION_LENGTH ? `${text.slice(0, DESCRIPTION_LENGTH)}...` : text;
};

function LoVideoPlayerBase(props: LoVideoPlayerProps) {
  const { source, bookmark = 0, title, orientation, onClose, headerActions } = props;
  const [paused, setPaused] = useState(true);
  const [fullScreen, setFullScreen] = useState(false);
  const [current, setCurrent] = useState({ source, initialPosition: bookmark });
  const loaded = useRef(false);
  // Whether the learner has played or paused it already: the header then follows that, not the load.
  const pressed = useRef(false);
  const lastBookmark = useRef(bookmark);
  const rememberedOrientation = useRef(orientation);
  const latestRef = useLatest(props);

  const report = useCallback((local: 'in_progress' | 'completed', remote: 'in_progress' | 'completed', at: number, complete: boolean) => {
    const p = latestRef.current;
    if (!p.isFormalContent) return;
    p.onTrackDB?.(local, at);
    if (!p.offlineUserStatus && p.itemId && p.trackLo) p.trackLo(String(p.itemId), remote, { track: { bookmark: at, complete } });
  }, [latestRef]);

  const progress = useRef(
    // eslint-disable-next-line react-hooks/refs -- the throttled reporter is made once and read only when the video reports progress
    throttle((payload: VideoPayload) => {
      const { bookmark: at, complete } = videoProgress(payload.currentPosition, payload.duration);
      lastBookmark.current = at;
      report(complete ? 'completed' : 'in_progress', 'in_progress', at, complete);
    }, PROGRESS_THROTTLE_MS),
  );

  // A held progress report must not reach the platform after the player has gone.
  useEffect(() => {
    const held = progress.current;
    return () => held.cancel();
  }, []);

  useEffect(() => {
    if (source !== current.source) setCurrent({ source, initialPosition: latestRef.current.bookmark ?? 0 });
  }, [source, current.source, latestRef]);

  const updateBars = useCallback((isPaused: boolean) => {
    if (isPaused) latestRef.current.onShowBar(true);
    else latestRef.current.onHideBar();
  }, [latestRef]);

  useEffect(() => updateBars(paused), [paused, fullScreen, orientation, updateBars]);

  // Turning the device to landscape goes full screen; turning back leaves it to the user.
  const [seenOrientation, setSeenOrientation] = useState(orientation);
  if (seenOrientation !== orientation) {
    setSeenOrientation(orientation);
    if (orientation !== 'PORTRAIT') setFullScreen(true);
  }

  const onLoad = useCallback(() => {
    if (loaded.current) return;
    loaded.current = true;
    // The video plays by itself once loaded, unless paused on the way.
    if (!pressed.current) setPaused(false);
    setTimeout(() => {
      if (lastBookmark.current === 0) report('in_progress', 'in_progress', 0, false);
    }, 0);
  }, [report]);

  const onPlayPause = useCallback((next: boolean) => {
    pressed.current = true;
    setPaused(next);
  }, []);

  const onEnd = useCallback(
    (payload: VideoPayload) => {
      setPaused(true);
      // The end is the last word: a progress report still held would follow it with "in progress".
      progress.current.cancel();
      const at = Math.round(payload.currentPosition);
      lastBookmark.current = at;
      report('completed', 'completed', at, true);
    },
    [report],
  );

  // The browser's Escape ends the full screen the press entered: the next press enters it again.
  useEffect(
    () =>
      platform.orientation.onFullScreenLeft(() => {
        rememberedOrientation.current = latestRef.current.orientation;
        setFullScreen(false);
      }),
    [latestRef],
  );

  const onFullscreen = useCallback(() => {
    if (fullScreen) {
      rememberedOrientation.current = latestRef.current.orientation;
      setFullScreen(false);
      platform.orientation.lockToPortrait();
    } else {
      setFullScreen(true);
      const remembered = rememberedOrientation.current;
      const left = deviceInfo.os === 'ios' ? remembered === 'LANDSCAPE-RIGHT' : remembered === 'LANDSCAPE-LEFT';
      platform.orientation.lockToLandscape(left ? 'LANDSCAPE-LEFT' : 'LANDSCAPE-RIGHT');
    }
  }, [fullScreen, latestRef]);

  return (
    <SafeArea contentColor={Palette.get('color_layout_overlay_dark')} safeAreaColor={Palette.get('color_header_background_default')}>
      <HideShowView visible={paused}>
        <DefaultToolbar title={title} homeIcon="close" onHomePress={onClose} actions={headerActions} />
      </HideShowView>
      <View style={{ flex: 1, backgroundColor: Palette.get('color_layout_overlay_dark') }} testID="lo-video-player">
        <Video
          source={{ uri: current.source }}
          captions={{ uri: props.localMode ? '' : (props.captions ?? ''), language: '' }}
          title={title}
          description={shortDescription(props.description)}
          slideEnabled={props.seekMode ?? true}
          initialPosition={current.initialPosition}
          orientation={orientation}
          thumbnail={props.thumbnail}
          playbackEnabled={props.playbackEnabled}
          onLoad={onLoad}
          // eslint-disable-next-line react-hooks/refs -- the throttled reporter is made once and read only when the video reports progress
          onProgress={progress.current}
          onEnd={onEnd}
          onPlayPause={onPlayPause}
          onFullscreen={onFullscreen}
        />
      </View>
    </SafeArea>
  );
}

export const LoVideoPlayer = memo(LoVideoPlayerBase);
