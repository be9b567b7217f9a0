// Browser video view: a <video> element; HLS playlists through the browser or, where it has none, hls.js;
// captions as a WebVTT track.
import { createElement, useEffect, useImperativeHandle, useRef, useLayoutEffect } from 'react';
import type { FileSystem } from '../fileSystem/types';
import type { VideoFacility, VideoViewProps } from './types';

type KeptFiles = Pick<FileSystem, 'documentsDir' | 'displayUrl' | 'releaseDisplayUrl'>;

/** A download's path from "/LMSContent" on names a file of the documents folder, as a phone's video view reads it. */
const keptPathOf = (uri: string, files: KeptFiles) =>
  uri.startsWith('/LMSContent/') && !uri.split('/').includes('..') ? `${files.documentsDir}${uri}` : null;

const isHls = (uri: string) => /\.m3u8($|[?#])/i.test(uri);

function WebVideoView(props: VideoViewProps & { files?: KeptFiles }) {
  const { source, captions, showCaptions = false, paused = true, initialPosition = 0, handleRef, infos, testID, files } = props;
  const element = useRef<HTMLVideoElement | null>(null);
  // Kept by hand: the platform layer sits below the core's hooks.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  // The play and pause events our own property changes cause are not reported as outside ones.
  const expected = useRef<'play' | 'pause' | null>(null);
  const uri = source?.uri ?? '';

  useImperativeHandle(
    handleRef,
    () => ({
      seek: (seconds: number) => {
        if (element.current && Number.isFinite(seconds)) element.current.currentTime = Math.max(0, seconds);
      },
      setReady: () => undefined,
    }),
    [],
  );

  useEffect(() => {
    const video = element.current;
    if (!video || !uri) return;
    let destroyed = false;
    let hls: { destroy(): void } | null = null;
    let made: string | undefined;
    if (isHls(uri) && !video.canPlayType('application/vnd.apple.mpegurl')) {
      // A stream that cannot be played is the video's error, as a phone's view reports it.
      const unplayable = (error: string) => !destroyed && latest.current.onVideoError?.({ error });
      import('hls.js').then(
        ({ default: Hls }) => {
          if (destroyed) return;
          if (!Hls.isSupported()) return unplayable('This browser cannot play the stream');
          const player = new Hls();
          // Asked to play before the stream was attached (a player that starts by itself): the attach
          // dropped that ask, so it plays once the stream's list is in.
          player.on(Hls.Events.MANIFEST_PARSED, () => {
            if (destroyed || latest.current.paused !== false || !video.paused) return;
            expected.current = 'play';
            video.play().catch(() => undefined);
          });
          player.loadSource(uri);
          player.attachMedia(video);
          hls = player;
        },
        () => unplayable('The stream player could not be loaded'),
      );
    } else {
      // A downloaded file plays from the address the file system gives for it: the page cannot load a path.
      const kept = files ? keptPathOf(uri, files) : null;
      if (kept && files) {
        void files.displayUrl(kept).then(
          (address) => {
            if (destroyed) files.releaseDisplayUrl(address);
            else {
              made = address;
              video.src = address;
              // Asked to play before its address was there: it starts now.
              if (latest.current.paused === false) {
                expected.current = 'play';
                video.play().catch(() => undefined);
              }
            }
          },
          () => latest.current.onVideoError?.({ error: 'The downloaded file cannot be read' }),
        );
      } else {
        video.src = uri;
      }
    }
    return () => {
      destroyed = true;
      hls?.destroy();
      if (made && files) {
        video.removeAttribute('src');
        files.releaseDisplayUrl(made);
      }
    };
  }, [uri, files]);

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    if (paused && !video.paused) {
      expected.current = 'pause';
      video.pause();
    } else if (!paused && video.paused) {
      expected.current = 'play';
      video.play().catch(() => undefined);
    }
  }, [paused]);

  useEffect(() => {
    const track = element.current?.textTracks?.[0];
    // eslint-disable-next-line react-hooks/immutability -- the caption track belongs to the element, not to React; the ref is handed over, not read
    if (track) track.mode = showCaptions ? 'showing' : 'hidden';
  }, [showCaptions, captions?.uri]);

  const payload = () => ({ duration: element.current?.duration || 0, currentPosition: element.current?.currentTime || 0 });

  const children = captions?.uri
    ? [createElement('track', { key: 'captions', kind: 'subtitles', src: captions.uri, srcLang: captions.language || 'en', default: showCaptions })]
    : [];

  return createElement(
    'video',
    // eslint-disable-next-line react-hooks/refs -- the caption track belongs to the element, not to React; the ref is handed over, not read
    {
      ref: element,
      'data-testid': testID,
      playsInline: true,
      poster: infos?.thumbnail,
      title: infos?.title,
      style: { width: '100%', height: '100%', backgroundColor: 'black', objectFit: 'contain' },
      onLoadedMetadata: () => {
        const video = element.current;
        if (video && initialPosition > 0) video.currentTime = initialPosition;
        latest.current.onVideoLoad?.(payload());
      },
      onTimeUpdate: () => latest.current.onVideoProgress?.(payload()),
      onEnded: () => latest.current.onVideoEnd?.(payload()),
      onError: () => latest.current.onVideoError?.({ error: String(element.current?.error?.message ?? 'error') }),
      onPlay: () => {
        if (expected.current === 'play') expected.current = null;
        else latest.current.onPlayPlayer?.();
      },
      onPause: () => {
        if (expected.current === 'pause' || element.current?.ended) expected.current = null;
        else latest.current.onPausePlayer?.();
      },
    },
    ...children,
  );
}

export function createWebVideo(files?: KeptFiles): VideoFacility {
  return { VideoView: (props: VideoViewProps) => createElement(WebVideoView, { ...props, files }) };
}
