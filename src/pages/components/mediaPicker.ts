// The device's photo and video picker as the contribute sheet needs it: the platform's media picker.
// A closed picker gives null; a picker that cannot open rejects.
import { platform } from '../../platform';
import type { PickedMedia } from '../../platform/mediaPicker/types';

export type { PickedMedia };

export interface MediaPicker {
  openLibrary(): Promise<PickedMedia | null>;
  openCamera(options: { mediaType: 'photo' | 'video'; compressImageQuality?: number }): Promise<PickedMedia | null>;
}

export const mediaPicker: MediaPicker = {
  openLibrary: () => platform.mediaPicker.openLibrary({ mediaType: 'any' }),
  // The browser hands over what the camera took as it is; a phone compresses photos itself.
  openCamera: ({ mediaType }) => platform.mediaPicker.openCamera({ mediaType }),
};
