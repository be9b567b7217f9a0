/*
 * Answers gallery and camera picks through the browser's file chooser: a chosen file is kept and
 * measured by toPickedMedia, while a closed chooser gives null without either step.
 */
import { acceptOf, chooseFile, toPickedMedia } from './fileInput';
import type { MediaPicker } from './types';

export function createWebMediaPicker(): MediaPicker {
  return {
    async openLibrary({ mediaType = 'any' } = {}) {
      const file = await chooseFile({ accept: acceptOf(mediaType) });
      return file ? toPickedMedia(file) : null;
    },
    async openCamera({ mediaType }) {
      const file = await chooseFile({ accept: acceptOf(mediaType), capture: 'environment' });
      return file ? toPickedMedia(file) : null;
    },
  } satisfies MediaPicker;
}
