// @vitest-environment jsdom
// The pickers' browser forms (a hidden file input) and memory forms, and the registry of picked files.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebCamera } from '../camera/web';
import { createMemoryCamera } from '../camera/memory';
import { acceptFor, createWebDocumentPicker } from '../documentPicker/web';
import { createMemoryDocumentPicker } from '../documentPicker/memory';
import { DOCUMENT_TYPES } from '../documentPicker/types';
import { createWebFileUpload } from '../fileUpload/web';
import { isPickedPath, keepPicked, pickedBlob, releasePicked } from '../pickedFiles';
import { createMemoryMediaPicker } from './memory';
import { createWebMediaPicker } from './web';

/** The input the picker put in the page, once it is there. */
async function fileInput(): Promise<HTMLInputElement> {
  // Looks up to 50 times with a zero-delay timer between looks, so a picker that adds its input a
  // little later is still found and one that never does fails with a clear error.
  for (let i = 0; i < 50; i += 1) {
    const input = document.querySelector<HTMLInputElement>('input[type="file"]');
    if (input) return input;
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  throw new Error('no file input');
}

/**
 * Plays the user's part: "change" for a chosen file, "cancel" for a closed chooser. An input's
 * `files` accepts no plain array, so an own property covers it; it has to be set before the event,
 * because the change handler reads the first file at once.
 */
function choose(input: HTMLInputElement, file: File | null) {
  Object.defineProperty(input, 'files', { value: file ? [file] : [], configurable: true });
  input.dispatchEvent(new Event(file ? 'change' : 'cancel'));
}

// Fake timers left on would stall the wait inside fileInput, and a leftover input would be found
// by the next test in place of its own.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('browser forms', () => {
  it.each([
    [[DOCUMENT_TYPES.images, DOCUMENT_TYPES.pdf], 'image/*,application/pdf'],
    [[DOCUMENT_TYPES.pdf, DOCUMENT_TYPES.allFiles], ''],
    [[], ''],
  ])('the document picker for %j accepts %j', (types, accept) => {
    // One allFiles entry outweighs the pdf beside it and gives the same result as an empty list.
    expect(acceptFor(types)).toBe(accept);
  });

  it('a picked document is kept under a picked path that the upload reads, until it is discarded', async () => {
    // Not awaited yet: the pick settles only after choose() has fired an event on the input.
    const picking = createWebDocumentPicker().pickSingle({ type: [DOCUMENT_TYPES.pdf] });
    const input = await fileInput();
    expect(input.accept).toBe('application/pdf');
    // "%PDF-1.4 hello" is 14 bytes long, the size expected both of the pick and of the upload
    // below.
    choose(input, new File(['%PDF-1.4 hello'], 'Site report.pdf', { type: 'application/pdf' }));
    const picked = await picking;
    expect(picked).toMatchObject({ name: 'Site report.pdf', type: 'application/pdf', size: 14 });
    expect(picked?.uri).toMatch(/^file:\/\/\/picked\/[a-z0-9]+\/Site%20report\.pdf$/);
    expect(document.querySelector('input[type="file"]')).toBeNull();
    const upload = createWebFileUpload();
    // The upload worker hands the path on decoded and without its scheme.
    expect(await upload.size(decodeURIComponent((picked?.uri ?? '').replace('file://', '')))).toBe(14);
    // Discarding takes the encoded address while the size was read through the decoded path, so
    // both spellings have to lead to the same kept file.
    upload.discard(picked?.uri ?? '');
    await expect(upload.size(picked?.uri ?? '')).rejects.toThrow();
  });

  it('a document without a known type comes back without one; a closed picker gives null', async () => {
    const picker = createWebDocumentPicker();
    const first = picker.pickSingle();
    choose(await fileInput(), new File(['x'], 'notes'));
    expect((await first)?.type).toBeUndefined();
    // The first input must be gone by now, otherwise fileInput would return that one and the
    // second pick would never settle.
    const second = picker.pickSingle();
    choose(await fileInput(), null);
    expect(await second).toBeNull();
  });

  it.each([
    ['photo', 'back', 'image/*', 'environment'],
    ['video', 'front', 'video/*', 'user'],
  ] as const)('the camera for a %s on the %s side asks the input for %s with capture %s', async (mediaType, facing, accept, capture) => {
    // The side is translated into the value of the HTML attribute: "back" becomes "environment"
    // and "front" becomes "user".
    const taking = createWebCamera().capture({ mediaType, facing });
    const input = await fileInput();
    expect([input.accept, input.getAttribute('capture')]).toEqual([accept, capture]);
    choose(input, null);
    expect(await taking).toBeNull();
  });

  it('the gallery offers photos and videos, and hands back the file with its name, type and size', async () => {
    // With a fake clock the 3000 ms limit on reading metadata passes without a real wait.
    // vi.waitFor moves fake timers on between its tries, so the timer inside fileInput cannot hang
    // the test.
    vi.useFakeTimers();
    const picking = createWebMediaPicker().openLibrary();
    const input = await vi.waitFor(fileInput);
    expect([input.accept, input.hasAttribute('capture')]).toEqual(['image/*,video/*', false]);
    choose(input, new File([new Uint8Array(300)], 'walk.mp4', { type: 'video/mp4' }));
    // This browser cannot read the video's length: the pick goes on without it.
    await vi.advanceTimersByTimeAsync(3000);
    const picked = await picking;
    expect(picked).toMatchObject({ mime: 'video/mp4', fileName: 'walk.mp4', size: 300 });
    expect(picked?.duration).toBeUndefined();
    // The path alone leads back to the 300 bytes: the object URL used for measuring is revoked,
    // but the kept file stays until it is released.
    expect(pickedBlob(picked?.path ?? '')?.size).toBe(300);
  });

  it('the gallery camera takes a photo through the back camera', async () => {
    const taking = createWebMediaPicker().openCamera({ mediaType: 'photo' });
    const input = await fileInput();
    expect([input.accept, input.getAttribute('capture')]).toEqual(['image/*', 'environment']);
    choose(input, null);
    expect(await taking).toBeNull();
  });
});

describe('the registry of picked files', () => {
  it.each([
    ['the path itself', (path: string) => path],
    ['decoded, without scheme', (path: string) => decodeURIComponent(path.replace('file://', ''))],
  ])('finds a file by %s and forgets it once released', (_case, form) => {
    // The name climbs folders and holds a space. Only its last segment "pass wd" is kept, written
    // as "pass%20wd", so a file's name cannot change the folder part of the path.
    const path = keepPicked(new Blob(['abc']), '../../etc/pass wd');
    expect(path).toMatch(/^file:\/\/\/picked\/[a-z0-9]+\/pass%20wd$/);
    expect(isPickedPath(form(path))).toBe(true);
    expect(pickedBlob(form(path))?.size).toBe(3);
    releasePicked(form(path));
    // Looked up by the original path even when the release used the decoded form, which shows that
    // both name one entry.
    expect(pickedBlob(path)).toBeUndefined();
  });

  // The part of the path between "picked/" and the name tells the two apart, so releasing the
  // first leaves the second with its 2 bytes.
  it('two picks of the same name stay two files', () => {
    const a = keepPicked(new Blob(['a']), 'x.jpg');
    const b = keepPicked(new Blob(['bb']), 'x.jpg');
    expect(a).not.toBe(b);
    releasePicked(a);
    expect(pickedBlob(b)?.size).toBe(2);
  });
});

describe('memory forms', () => {
  const media = { path: 'file:///picked/m1/a.jpg', mime: 'image/jpeg', fileName: 'a.jpg', size: 10 };

  it('answer in order, then read as closed; a failure switch makes the pick fail', async () => {
    const picker = createMemoryMediaPicker();
    // The null is an answer of its own, used up by the camera pick; the third pick finds the queue
    // empty and reads as closed too.
    picker.answer(media, null);
    expect(await picker.openLibrary({ mediaType: 'photo' })).toEqual(media);
    expect(await picker.openCamera({ mediaType: 'video' })).toBeNull();
    expect(await picker.openLibrary()).toBeNull();
    picker.failures.failNext('openCamera');
    await expect(picker.openCamera({ mediaType: 'photo' })).rejects.toThrow();
    // The failed camera pick is listed as well, because a request is recorded before the failure
    // switch is checked. "library:any" comes from the call without options.
    expect(picker.asked.map((a) => `${a.source}:${a.mediaType}`)).toEqual(['library:photo', 'camera:video', 'library:any', 'camera:photo']);
  });

  it('the document picker and the camera keep what they were asked', async () => {
    const documents = createMemoryDocumentPicker();
    documents.answer({ uri: 'file:///picked/d1/a.pdf', name: 'a.pdf', type: 'application/pdf', size: 3 });
    expect((await documents.pickSingle({ type: [DOCUMENT_TYPES.pdf] }))?.name).toBe('a.pdf');
    documents.failures.failAlways('pickSingle');
    await expect(documents.pickSingle()).rejects.toThrow();
    // The empty list stands for the call without options, recorded although it failed.
    expect(documents.asked).toEqual([[DOCUMENT_TYPES.pdf], []]);
    const camera = createMemoryCamera();
    expect(await camera.capture({ mediaType: 'photo' })).toBeNull();
    // The call gave no side, and it is recorded as "back".
    expect(camera.asked).toEqual([{ mediaType: 'photo', facing: 'back' }]);
  });
});
