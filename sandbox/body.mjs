// Request bodies as route handlers see them: JSON, a form object, multipart fields and files, or text.

/** Files (multipart forms, bytes put to an upload address) may be large; records, forms and texts stay small. */
const MAX_UPLOAD_BODY = 64 * 1024 * 1024;
export const MAX_BODY = 1024 * 1024;
/** Nesting a reply of the platform never has; deeper bodies are refused before a route reads them. */
const MAX_DEPTH = 32;
// Members that would change how a route's `String()` or spread reads a value.
const SHADOWING = new Set(['toString', 'valueOf', 'toJSON', '__proto__', 'constructor']);

const refusal = (status, message) => Object.assign(new Error(message), { status });

/** The largest body a request of this content type may send. */
function bodyLimit(contentType = '') {
  const type = contentType.split(';')[0].trim().toLowerCase();
  const record = type === '' || type === 'application/json' || type.endsWith('+json') || type === 'application/x-www-form-urlencoded' || type.startsWith('text/') || type === 'application/xml';
  return record ? MAX_BODY : MAX_UPLOAD_BODY;
}

/** The body's bytes; a body past `limit` (declared or sent) fails with status 413 once it passes. */
export function readRaw(req, limit = bodyLimit(req.headers?.['content-type'])) {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers?.['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      req.resume();
      reject(refusal(413, 'Request body too large'));
      return;
    }
    const chunks = [];
    let size = 0;
    let over = false;
    req.on('data', (chunk) => {
      if (over) return;
      size += chunk.length;
      if (size > limit) {
        over = true;
        chunks.length = 0;
        reject(refusal(413, 'Request body too large'));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!over) resolve(Buffer.concat(chunks));
    });
    req.on('error', reject);
  });
}

/** Why a parsed body is malformed (too deep, or a member that shadows a conversion), or null. */
function malformation(value) {
  const pending = [[value, 0]];
  while (pending.length > 0) {
    const [current, depth] = pending.pop();
    // An upload's bytes are data, not members: walking them would take a key per byte.
    if (current === null || typeof current !== 'object' || ArrayBuffer.isView(current)) continue;
    if (depth > MAX_DEPTH) return 'The body is nested too deep';
    for (const key of Object.keys(current)) {
      if (!Array.isArray(current) && SHADOWING.has(key)) return `The body has a member named ${key}`;
      pending.push([current[key], depth + 1]);
    }
  }
  return null;
}

/** The parsed body; a JSON body that no route could read soundly fails with status 400. */
export function parseRequestBody(raw, contentType = '') {
  const body = parseBody(raw, contentType);
  const fault = malformation(body);
  if (fault) throw refusal(400, fault);
  return body;
}

function parseBody(raw, contentType = '') {
  if (!raw || raw.length === 0) return undefined;
  const type = contentType.split(';')[0].trim().toLowerCase();
  if (type === 'application/json' || type.endsWith('+json')) {
    const text = raw.toString('utf8');
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  if (type === 'application/x-www-form-urlencoded') {
    return Object.fromEntries(new URLSearchParams(raw.toString('utf8')));
  }
  if (type === 'multipart/form-data') {
    const boundary = /boundary="?([^";]+)"?/i.exec(contentType)?.[1];
    if (boundary) return parseMultipart(raw, boundary);
  }
  if (type === '' || type.startsWith('text/') || type === 'application/xml') return raw.toString('utf8');
  return raw;
}

/**
 * What the request log keeps of a body: an upload's bytes as their count only, so the log holds no file
 * and its reply stays small however large the uploads were.
 */
export function loggedBody(body) {
  if (ArrayBuffer.isView(body)) return { bytes: body.byteLength };
  if (!body || typeof body !== 'object' || Array.isArray(body)) return body;
  const files = Object.entries(body).filter(([, value]) => ArrayBuffer.isView(value?.data));
  if (files.length === 0) return body;
  return { ...body, ...Object.fromEntries(files.map(([name, file]) => [name, { ...file, data: { bytes: file.data.byteLength } }])) };
}

/** Fields become strings; files become { filename, contentType, size, data }. */
function parseMultipart(raw, boundary) {
  const out = {};
  const delimiter = Buffer.from(`--${boundary}`);
  let start = raw.indexOf(delimiter);
  while (start !== -1) {
    const partStart = start + delimiter.length;
    if (raw.subarray(partStart, partStart + 2).toString() === '--') break;
    const next = raw.indexOf(delimiter, partStart);
    if (next === -1) break;
    // Each part is CRLF, headers, CRLF CRLF, content, CRLF.
    const part = raw.subarray(partStart + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headers = part.subarray(0, headerEnd).toString('utf8');
      const content = part.subarray(headerEnd + 4);
      const name = /name="([^"]*)"/i.exec(headers)?.[1];
      const filename = /filename="([^"]*)"/i.exec(headers)?.[1];
      const partType = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim();
      if (name !== undefined) {
        out[name] =
          filename !== undefined
            ? { filename, contentType: partType ?? 'application/octet-stream', size: content.length, data: Buffer.from(content) }
            : content.toString('utf8');
      }
    }
    start = next;
  }
  return out;
}
