// Pictures the app keeps in its documents folder are drawn from there: a browser cannot load a
// file address, so the file client gives an address it can show.
import { useEffect, useState } from 'react';
import { platform } from '../../platform';

/** The path inside the documents folder that a local address names, or null for any other address. */
export function documentsPathOf(uri: string | undefined, documentsDir: string): string | null {
  if (!uri) return null;
  const path = uri.startsWith('file://') ? uri.slice('file://'.length) : uri;
  return path.startsWith(`${documentsDir}/`) && !path.split('/').includes('..') ? path : null;
}

export const RELEASE_DELAY_MS = 5000;

/** The address to draw: unchanged for remote and bundled pictures, a displayable one for a kept file. */
export function useLocalUri(uri: string | undefined): string | undefined {
  const fs = platform.fileSystem;
  const path = documentsPathOf(uri, fs.documentsDir);
  const [shown, setShown] = useState<string | undefined>(path ? undefined : uri);
  // A remote or bundled address is drawn as it is.
  if (!path && shown !== uri) setShown(uri);
  useEffect(() => {
    if (!path) return undefined;
    let live = true;
    let made: string | undefined;
    fs.displayUrl(path)
      .then((address) => {
        if (!live) {
          fs.releaseDisplayUrl(address);
          return;
        }
        made = address;
        setShown(address);
      })
      .catch(() => live && setShown(undefined));
    return () => {
      live = false;
      // A picture leaving the screen may still be loading from the address: let it go a little later.
      const old = made;
      if (old) setTimeout(() => fs.releaseDisplayUrl(old), RELEASE_DELAY_MS);
    };
  }, [fs, path, uri]);
  return shown;
}
