// The device's photo and video picker as the contribute sheet needs it. No platform layer offers one yet;
// until it does, every pick reads as cancelled, so nothing is opened or uploaded.
export interface PickedMedia {
  path: string;
  mime: string;
  width?: number;
  height?: number;
  /** Milliseconds, videos only. */
  duration?: number;
}

export interface MediaPicker {
  openLibrary(): Promise<PickedMedia | null>;
  openCamera(options: { mediaType: 'photo' | 'video'; compressImageQuality?: number }): Promise<PickedMedia | null>;
}

export const mediaPicker: MediaPicker = {
  openLibrary: async () => null,
  openCamera: async () => null,
};
