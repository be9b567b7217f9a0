// Test video view: records its properties and seeks, and lets a test play the view's events.
import { createElement, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { VideoFacility, VideoViewProps } from './types';

export function createMemoryVideo() {
  // The properties of the latest render, shared by all views from this facility. Null until the
  // first render, so events fired before that do nothing; unmounting does not reset it.
  let last: VideoViewProps | null = null;
  const seeks: number[] = [];
  let readyMarks = 0;
  const mounted = 0;
  const MemoryVideoView = (props: VideoViewProps) => {
    last = props;
    // With no dependencies the handle is built once per mount; that suffices because its methods
    // touch only the outer `seeks` and `readyMarks`.
    useImperativeHandle(
      props.handleRef,
      () => ({
        seek: (seconds: number) => void seeks.push(seconds),
        setReady: () => void (readyMarks += 1),
      }),
      [],
    );
    return createElement(View, { testID: props.testID ?? 'memory-video-view' });
  };
  return {
    VideoView: MemoryVideoView,
    // A function, so that a test reads the value as of the call and not the null from creation.
    lastProps: () => last,
    seeks,
    readyMarks: () => readyMarks,
    mounted: () => mounted,
    load: (duration: number, currentPosition = 0) => last?.onVideoLoad?.({ duration, currentPosition }),
    progress: (currentPosition: number, duration: number) => last?.onVideoProgress?.({ duration, currentPosition }),
    // Playback ends at the full length, so one number serves as both: `end(90)` reports position
    // 90 of duration 90.
    end: (currentPosition: number) => last?.onVideoEnd?.({ duration: currentPosition, currentPosition }),
    error: (error = 'failed') => last?.onVideoError?.({ error }),
    outsidePlay: () => last?.onPlayPlayer?.(),
    outsidePause: () => last?.onPausePlayer?.(),
  } satisfies VideoFacility & Record<string, unknown>;
}
