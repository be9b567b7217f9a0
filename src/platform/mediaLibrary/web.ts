import { isPickedPath } from '../pickedFiles';
import type { MediaLibrary } from './types';

// The browser's gallery is the downloads folder: the file is handed over as a download.
export function createWebMediaLibrary(): MediaLibrary {
  return {
    async save(path, kind) {
      // A file picked in the browser came from the learner's own disk: there is nothing to keep.
      if (isPickedPath(path)) return;
      const reply = await fetch(path);
      if (!reply.ok) throw new Error(`Cannot read ${path}`);
      const url = URL.createObjectURL(await reply.blob());
      try {
        const link = document.createElement('a');
        link.href = url;
        link.download = path.split('/').pop() || (kind === 'video' ? 'video.mp4' : 'photo.jpg');
        document.body.appendChild(link);
        link.click();
        link.remove();
      } finally {
        setTimeout(() => URL.revokeObjectURL(url), 0);
      }
    },
  } satisfies MediaLibrary;
}
