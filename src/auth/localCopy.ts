// A local copy of a sign-in picture (the tenant's logo, the user's avatar), so the login screen and the
// profile show them without a connection. Until the app has a file store of its own the copy is kept
// as a data address inside the records that name it; pictures above the size limit are not copied.
import { getHttpClient } from '../core/http';

export const LOCAL_COPY_MAX_BYTES = 256 * 1024;

const PICTURE_TYPES = /^image\/(png|jpe?g|gif|webp|svg\+xml)$/i;

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

/** Fetches the picture at `address` and gives its local address; fails when it cannot be kept. */
export async function downloadFile(_originalDomain: string, address: string): Promise<string> {
  if (!/^https?:\/\//i.test(address)) throw new Error('Not a picture address');
  const response = await getHttpClient({ baseUrl: '' }).get(address, { responseType: 'arraybuffer', maxContentLength: LOCAL_COPY_MAX_BYTES });
  const type = String(response.headers?.['content-type'] ?? '').split(';')[0].trim();
  if (!PICTURE_TYPES.test(type)) throw new Error('Not a picture');
  const bytes = new Uint8Array(response.data as ArrayBuffer);
  if (bytes.length === 0 || bytes.length > LOCAL_COPY_MAX_BYTES) throw new Error('Picture too large to keep');
  return `data:${type};base64,${toBase64(bytes)}`;
}
