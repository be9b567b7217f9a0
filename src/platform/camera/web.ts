import { acceptOf, chooseFile, toPickedMedia } from '../mediaPicker/fileInput';
import type { Camera } from './types';

// A phone's browser opens its camera for an input with `capture`; a desktop one offers its files.
export function createWebCamera(): Camera {
  return {
    async capture({ mediaType, facing = 'back' }) {
      const file = await chooseFile({ accept: acceptOf(mediaType), capture: facing === 'front' ? 'user' : 'environment' });
      return file ? toPickedMedia(file) : null;
    },
  } satisfies Camera;
}
