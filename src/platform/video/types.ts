// The app's own video view: one media source with captions, paused or playing, seekable.
import type { ComponentType, RefObject } from 'react';

export interface VideoPayload {
  duration: number;
  currentPosition: number;
}

export interface VideoViewHandle {
  /** Moves playback to the position in seconds, also while paused. */
  seek(seconds: number): void;
  /** Set once, right after the view is first shown. */
  setReady(ready: boolean): void;
}

export interface VideoViewProps {
  source?: { uri?: string };
  captions?: { uri?: string; language?: string };
  showCaptions?: boolean;
  paused?: boolean;
  initialPosition?: number;
  playbackEnabled?: boolean;
  infos?: { title?: string; thumbnail?: string };
  handleRef?: RefObject<VideoViewHandle | null>;
  onVideoLoad?: (payload: VideoPayload) => void;
  onVideoProgress?: (payload: VideoPayload) => void;
  onVideoEnd?: (payload: VideoPayload) => void;
  onVideoError?: (event: { error: string }) => void;
  /** Playback started other than through `paused`. */
  onPlayPlayer?: () => void;
  /** Playback paused other than through `paused`. */
  onPausePlayer?: () => void;
  testID?: string;
}

export interface VideoFacility {
  /** With `preload` where its code comes lazily: fetches it ahead of the first draw. */
  VideoView: ComponentType<VideoViewProps> & { preload?: () => Promise<unknown> };
}
