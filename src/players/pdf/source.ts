// Where a document's bytes come from: a file the app keeps ("file://" or an absolute path), or an
// address, fetched once into the cache so Share hands over the same copy that is shown.
import { platform } from '../../platform';

export interface PdfSource {
  data: Uint8Array;
  /** The local file shown (for an address, its downloaded copy). */
  localPath: string;
  /** The copy was made for this view and can go with it. */
  temporary: boolean;
}

export type SourceKind = { kind: 'local'; path: string } | { kind: 'remote'; url: string } | { kind: 'invalid' };

export function sourceKindOf(sourceUri: string): SourceKind {
  const uri = sourceUri.trim();
  if (uri.startsWith('file://')) {
    const path = uri.slice('file://'.length);
    return path.startsWith('/') ? { kind: 'local', path } : { kind: 'invalid' };
  }
  if (uri.startsWith('//')) return { kind: 'remote', url: `https:${uri}` };
  if (/^https?:\/\//i.test(uri)) return { kind: 'remote', url: uri };
  if (uri.startsWith('/')) return { kind: 'local', path: uri };
  return { kind: 'invalid' };
}

async function readAll(path: string): Promise<Uint8Array> {
  const parts: Uint8Array[] = [];
  let size = 0;
  for await (const chunk of platform.fileSystem.readChunks(path)) {
    parts.push(chunk);
    size += chunk.length;
  }
  const data = new Uint8Array(size);
  let at = 0;
  for (const part of parts) {
    data.set(part, at);
    at += part.length;
  }
  return data;
}

export async function loadPdfSource(sourceUri: string): Promise<PdfSource> {
  const source = sourceKindOf(sourceUri);
  if (source.kind === 'invalid') throw new Error('Not a document address');
  if (source.kind === 'local') return { data: await readAll(source.path), localPath: source.path, temporary: false };
  const localPath = await platform.fileSystem.downloadToCache({ url: source.url, extension: 'pdf' });
  try {
    return { data: await readAll(localPath), localPath, temporary: true };
  } catch (error) {
    void platform.fileSystem.unlink(localPath).catch(() => undefined);
    throw error;
  }
}
