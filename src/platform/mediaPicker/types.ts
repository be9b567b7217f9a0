// The device's gallery and camera for photos and videos, as the upload forms need them.
export type MediaKind = 'photo' | 'video' | 'any';

export interface PickedMedia {
  /** Where the file is read from: a path on a phone, a "file:///picked/" path in the browser. */
  path: string;
  mime: string;
  fileName: string;
  /** Bytes. */
  size: number;
  /** Pixels, when the picture or video tells them. */
  width?: number;
  height?: number;
  /** Milliseconds, videos only, when readable. */
  duration?: number;
}

export interface MediaPicker {
  /** Resolves with the chosen photo or video, or null when the learner closed the gallery; rejects when it cannot open. */
  openLibrary(options?: { mediaType?: MediaKind }): Promise<PickedMedia | null>;
  /** Takes a photo or records a video; null when the learner closed the camera. */
  openCamera(options: { mediaType: 'photo' | 'video' }): Promise<PickedMedia | null>;
}
