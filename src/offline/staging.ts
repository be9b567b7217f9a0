// The folders a package is unpacked into before it replaces the kept copy. A refused or failed unpack
// removes its own; one whose removal failed, or that a closed tab left half written, goes at the next
// start, so nothing of a package that was not kept stays on the device.
import { platform } from '../platform';

/** The suffix of a package's unpacking folder, beside the folder it replaces. */
const STAGING_SUFFIX = '.unpacking';
/** The downloads under the documents folder: domain, then kind ("courses"), then type, then the package. */
const DOWNLOADS = '/LMSContent/downloaded';

/** The unpacking folders in use by this run, which a sweep leaves alone. */
const inUse = new Set<string>();

export const stagingFolderOf = (destination: string) => `${destination}${STAGING_SUFFIX}`;

/** Runs `work` with the folder marked as in use. */
export async function whileStaging<T>(staging: string, work: () => Promise<T>): Promise<T> {
  inUse.add(staging);
  try {
    return await work();
  } finally {
    inUse.delete(staging);
  }
}

/** Removes the folder; a failure is reported, never thrown, and the folder is left to the next start's sweep. */
export async function removeReporting(folder: string): Promise<boolean> {
  try {
    await platform.fileSystem.unlink(folder);
    return true;
  } catch (error) {
    platform.analytics.recordError(error, { step: 'remove unpacking folder', folder });
    return false;
  }
}

/** Every unpacking folder under the downloads that this run is not using, removed; resolves with those that stay. */
export async function sweepStagingFolders(): Promise<string[]> {
  const fs = platform.fileSystem;
  const left: string[] = [];
  try {
    const root = `${fs.documentsDir}${DOWNLOADS}`;
    for (const domain of await fs.readDir(root))
      for (const kind of await fs.readDir(`${root}/${domain}`))
        for (const type of await fs.readDir(`${root}/${domain}/${kind}`))
          for (const name of await fs.readDir(`${root}/${domain}/${kind}/${type}`)) {
            const folder = `${root}/${domain}/${kind}/${type}/${name}`;
            if (!name.endsWith(STAGING_SUFFIX) || inUse.has(folder)) continue;
            if (!(await removeReporting(folder))) left.push(folder);
          }
  } catch (error) {
    platform.analytics.recordError(error, { step: 'sweep unpacking folders' });
  }
  return left;
}
