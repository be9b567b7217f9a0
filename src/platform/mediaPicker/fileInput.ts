// The browser's file chooser through a hidden file input, and what can be read of the chosen file.
import { keepPicked } from '../pickedFiles';
import type { PickedMedia } from './types';

export interface ChooseOptions {
  /** The input's `accept`: MIME types or patterns joined by commas; empty for any file. */
  accept: string;
  /** The input's `capture`: the camera instead of the gallery. */
  capture?: 'environment' | 'user';
}

/** Opens the chooser; resolves with the chosen file, or null when it was closed without one. */
export function chooseFile({ accept, capture }: ChooseOptions): Promise<File | null> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (accept) input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.setAttribute('data-testid', 'picker-file-input');
    Object.assign(input.style, { position: 'fixed', opacity: '0', pointerEvents: 'none', bottom: '0', left: '0', width: '1px', height: '1px' });
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    try {
      input.click();
    } catch (error) {
      settled = true;
      input.remove();
      reject(error instanceof Error ? error : new Error('The file chooser cannot open'));
    }
  });
}

const METADATA_MS = 3000;

function withUrl<T>(file: Blob, read: (url: string, done: (value: T | undefined) => void) => void): Promise<T | undefined> {
  return new Promise((resolve) => {
    const url = URL.createObjectURL(file);
    let settled = false;
    const done = (value: T | undefined) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      URL.revokeObjectURL(url);
      resolve(value);
    };
    // A file the browser cannot decode gives no size rather than holding the pick.
    const timer = setTimeout(() => done(undefined), METADATA_MS);
    read(url, done);
  });
}

type Measured = { width?: number; height?: number; duration?: number };

function measureImage(file: Blob): Promise<Measured | undefined> {
  return withUrl<Measured>(file, (url, done) => {
    const image = new Image();
    image.onload = () => done(image.naturalWidth > 0 ? { width: image.naturalWidth, height: image.naturalHeight } : undefined);
    image.onerror = () => done(undefined);
    image.src = url;
  });
}

function measureVideo(file: Blob): Promise<Measured | undefined> {
  return withUrl<Measured>(file, (url, done) => {
    const video = document.createElement('video');
    video.preload = 'metadata';
    video.muted = true;
    video.onloadedmetadata = () => {
      const duration = Number.isFinite(video.duration) ? Math.round(video.duration * 1000) : undefined;
      done({ width: video.videoWidth || undefined, height: video.videoHeight || undefined, duration });
    };
    video.onerror = () => done(undefined);
    video.src = url;
  });
}

/** Keeps the file for its upload and reads its pixel size and length where the browser can. */
export async function toPickedMedia(file: File): Promise<PickedMedia> {
  const mime = file.type || '';
  const measured = mime.startsWith('image/') ? await measureImage(file) : mime.startsWith('video/') ? await measureVideo(file) : undefined;
  const picked: PickedMedia = { path: keepPicked(file, file.name), mime, fileName: file.name, size: file.size };
  if (measured?.width !== undefined) picked.width = measured.width;
  if (measured?.height !== undefined) picked.height = measured.height;
  if (measured?.duration !== undefined) picked.duration = measured.duration;
  return picked;
}

export const acceptOf = (kind: 'photo' | 'video' | 'any') => (kind === 'photo' ? 'image/*' : kind === 'video' ? 'video/*' : 'image/*,video/*');
