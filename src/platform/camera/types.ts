// The device's camera: one photo or one video, handed back as a picked file.
import type { PickedMedia } from '../mediaPicker/types';

export type CaptureKind = 'photo' | 'video';

export interface Camera {
  /** Resolves with what was taken, or null when the learner closed the camera; rejects when it cannot open. */
  capture(options: { mediaType: CaptureKind; facing?: 'back' | 'front' }): Promise<PickedMedia | null>;
}
