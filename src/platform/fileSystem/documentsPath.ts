// Which local addresses name a file in the documents folder: kept apart from the folders, which the first
// screen loads, since only the pictures and players of downloads need it.
// Downloads are named from this folder on, the way a phone's player resolves them inside its documents.
const DOWNLOADS_ROOT = '/LMSContent/';

/**
 * The path inside the documents folder that a local address names (a file address, an absolute path, or
 * a download's path from "/LMSContent" on), or null for any other address.
 */
export function documentsPathOf(uri: string | undefined, documentsDir: string): string | null {
  if (!uri) return null;
  let path = uri.startsWith('file://') ? uri.slice('file://'.length) : uri;
  if (path.startsWith(DOWNLOADS_ROOT)) path = `${documentsDir}${path}`;
  return path.startsWith(`${documentsDir}/`) && !path.split('/').includes('..') ? path : null;
}
