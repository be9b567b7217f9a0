// Sending files: the app's build from dist/ and media for routes, with byte ranges for <video> and <audio>.
import { createReadStream, statSync } from 'node:fs';
import { extname, resolve, sep } from 'node:path';

/**
 * Keys are lower case with their dot, as contentTypeOf looks them up: "Photo.JPG" finds ".jpg",
 * and an ending not listed goes out as plain bytes.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
  '.vtt': 'text/vtt',
  '.pdf': 'application/pdf',
  '.zip': 'application/zip',
};

export function contentTypeOf(file) {
  return TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** The file under `root` named by a URL path, or null when it escapes `root` or is not a file. */
export function resolveInside(root, urlPath) {
  let decoded;
  try {
    // Decodes before the path is resolved, so "%2e%2e%2f" is judged as "../". A malformed escape
    // such as "%zz" throws and gives null.
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = resolve(root);
  // The leading dot makes the path relative to the base; without it, resolve would take
  // "/index.html" from the root of the disk.
  const file = resolve(base, `.${decoded.startsWith('/') ? '' : '/'}${decoded}`);
  // The separator matters: with base /srv/dist, a bare prefix test would also let /srv/dist-old
  // through.
  if (file !== base && !file.startsWith(base + sep)) return null;
  return isFile(file) ? file : null;
}

/**
 * False for a folder and for a path that cannot be read, so callers need no catch of their own.
 */
export function isFile(file) {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** Streams a file, answering a "Range: bytes=a-b" request with 206. */
export function sendFile(req, res, file, headers = {}) {
  const { size } = statSync(file);
  const base = { 'content-type': contentTypeOf(file), 'accept-ranges': 'bytes', ...headers };
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  // "bytes=-" names no range, and a list of ranges does not match the pattern; both get the whole
  // file with 200.
  if (range && (range[1] !== '' || range[2] !== '')) {
    let start;
    let end;
    if (range[1] === '') {
      // A suffix range counts from the end: "bytes=-500" of 2000 bytes is 1500 to 1999. One longer
      // than the file starts at 0.
      start = Math.max(0, size - Number(range[2]));
      end = size - 1;
    } else {
      start = Number(range[1]);
      // The end is inclusive and held to the last byte: "bytes=1500-9999" of 2000 gives 1500 to
      // 1999, a length of 500.
      end = range[2] === '' ? size - 1 : Math.min(Number(range[2]), size - 1);
    }
    // Also catches any range of an empty file and "bytes=-0", where start equals size.
    if (start >= size || start > end) {
      res.writeHead(416, { ...base, 'content-range': `bytes */${size}` });
      res.end();
      return;
    }
    res.writeHead(206, { ...base, 'content-range': `bytes ${start}-${end}/${size}`, 'content-length': end - start + 1 });
    if (req.method === 'HEAD') return void res.end();
    createReadStream(file, { start, end }).pipe(res);
    return;
  }
  res.writeHead(200, { ...base, 'content-length': size });
  if (req.method === 'HEAD') return void res.end();
  createReadStream(file).pipe(res);
}
