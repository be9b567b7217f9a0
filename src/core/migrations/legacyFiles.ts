// The files of the earlier database engine: every start asks whether they are there, so this stays apart
// from the migration steps' tables.
import { platform } from '../../platform';

/** The earlier engine kept its tables in this file, with journal and lock files beside it. */
export const LEGACY_DATABASE_FILE = 'brimway-legacy.db';
export const LEGACY_FILE_MARKER = 'brimway-legacy';

const documentsPath = (name: string) => `${platform.fileSystem.documentsDir}/${name}`;

export function legacyDatabaseExists(): Promise<boolean> {
  return platform.fileSystem.exists(documentsPath(LEGACY_DATABASE_FILE));
}

/** Deletes every entry of the documents folder whose name carries the earlier engine's marker. */
export async function removeLegacyDatabaseFiles(): Promise<void> {
  const names = await platform.fileSystem.readDir(platform.fileSystem.documentsDir);
  for (const name of names) {
    if (!name.includes(LEGACY_FILE_MARKER)) continue;
    const path = documentsPath(name);
    if (await platform.fileSystem.exists(path)) await platform.fileSystem.unlink(path);
  }
}
