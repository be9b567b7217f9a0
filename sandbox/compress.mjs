// Built files go out compressed (Brotli, else gzip) when the browser takes it, as any real host
// serves them; each file is compressed once per change.
import { readFileSync, statSync } from 'node:fs';
import { extname } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { contentTypeOf } from './files.mjs';

const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt', '.xml', '.map', '.wasm']);
const compressed = new Map();

/** The encoding to use for a request's Accept-Encoding, or null. */
function pickEncoding(acceptEncoding = '') {
  const offered = String(acceptEncoding)
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => !q || Number(q.split('=')[1] ?? 1) > 0)
    .map(([name]) => name.toLowerCase());
  if (offered.includes('br')) return 'br';
  if (offered.includes('gzip')) return 'gzip';
  return null;
}

/**
 * Sends a built file compressed when that is worth it; false when the caller should send it as it is
 * (a byte range, an encoding the browser does not take, a picture that is compressed already).
 */
export function sendCompressed(req, res, file, headers = {}) {
  if (!COMPRESSIBLE.has(extname(file).toLowerCase()) || req.headers.range) return false;
  const encoding = pickEncoding(req.headers['accept-encoding']);
  if (!encoding) return false;
  const { mtimeMs, size } = statSync(file);
  const key = `${encoding}:${file}`;
  let entry = compressed.get(key);
  if (!entry || entry.mtimeMs !== mtimeMs || entry.size !== size) {
    const raw = readFileSync(file);
    const body =
      encoding === 'br'
        ? brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length } })
        : gzipSync(raw, { level: 9 });
    entry = { mtimeMs, size, body };
    compressed.set(key, entry);
  }
  res.writeHead(200, {
    'content-type': contentTypeOf(file),
    'content-encoding': encoding,
    'content-length': entry.body.length,
    vary: 'Accept-Encoding, Origin',
    ...headers,
  });
  if (req.method === 'HEAD') res.end();
  else res.end(entry.body);
  return true;
}
