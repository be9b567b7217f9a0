// The browser's way of handing a kept file on: it is saved as a copy through a download link.
import type { FileSystem } from '../fileSystem/types';

export async function saveCopy(fileSystem: Pick<FileSystem, 'displayUrl' | 'releaseDisplayUrl'>, path: string, name = path.slice(path.lastIndexOf('/') + 1)): Promise<void> {
  const address = await fileSystem.displayUrl(path);
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The save has started from the address by then.
  setTimeout(() => fileSystem.releaseDisplayUrl(address), 60_000);
}
