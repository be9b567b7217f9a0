// A local copy of a sign-in picture (the tenant's logo, the user's avatar), so the login screen and the
// profile show them without a connection. The downloads feature keeps it as a file in the platform's
// thumbnail folder; it registers that download at start, since it imports the session and not the
// other way round. When the file cannot be written the copy is kept as a data address inside the
// records that name it; pictures above the size limit are then not copied.
import { platformRequest, type ReplyMap } from '../core/http';
import { buildUrlWithProtocol } from '../core/utils/urlUtils';

export const LOCAL_COPY_MAX_BYTES = 256 * 1024;

const PICTURE_TYPES = /^image\/(png|jpe?g|gif|webp|svg\+xml)$/i;

/** Downloads a picture into the platform's folder of kept pictures and gives its local address. */
export type PictureFileDownload = (originalDomain: string, address: string) => Promise<string>;

let fileDownload: PictureFileDownload | undefined;

export function registerPictureFileDownload(download: PictureFileDownload | undefined): void {
  fileDownload = download;
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

const toDataAddress: ReplyMap<string> = (data, reply) => {
  const type = String(reply.headers['content-type'] ?? '').split(';')[0].trim();
  if (!PICTURE_TYPES.test(type)) throw new Error('Not a picture');
  // The browser's adapter gives an ArrayBuffer, Node's a Buffer.
  const bytes = data instanceof ArrayBuffer ? new Uint8Array(data) : ArrayBuffer.isView(data) ? new Uint8Array(data.buffer, data.byteOffset, data.byteLength) : undefined;
  if (!bytes) throw new Error('Not a picture');
  if (bytes.length === 0 || bytes.length > LOCAL_COPY_MAX_BYTES) throw new Error('Picture too large to keep');
  return `data:${type};base64,${toBase64(bytes)}`;
};

async function dataAddressOf(url: string): Promise<string> {
  return platformRequest({ baseUrl: '' }, 'get', url, { responseType: 'arraybuffer', maxContentLength: LOCAL_COPY_MAX_BYTES }, toDataAddress);
}

/** Fetches the picture at `address` and gives its local address; fails when it cannot be kept. */
export async function downloadFile(originalDomain: string, address: string): Promise<string> {
  const url = buildUrlWithProtocol(address);
  if (!/^https?:\/\//i.test(url)) throw new Error('Not a picture address');
  if (fileDownload) {
    try {
      return await fileDownload(originalDomain, url);
    } catch {
      // no room, no file store or a refused transfer: the record keeps the picture itself
    }
  }
  return dataAddressOf(url);
}
