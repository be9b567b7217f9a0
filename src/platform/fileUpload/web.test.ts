// The browser's upload layer with a stand-in XMLHttpRequest: the picked Blob itself is sent (no copy of
// its bytes), no header is added, progress comes at the asked interval, and only a 2xx reply succeeds.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keepPicked, pickedBlob } from '../pickedFiles';
import { UploadCancelled, UploadFailed } from './types';
import { lazyFileUpload } from './lazy';
import { createWebFileUpload } from './web';

/**
 * Takes the place of the request that web.ts creates: it records what the layer sets and sends
 * nothing, so a transfer stays open until the test calls `answer` or the layer calls `abort`.
 */
class FakeXhr {
  /**
   * The layer creates its request inside `start` and never hands it out, so the constructor leaves
   * it here. It outlives a test, which is why tests that expect no request clear it first.
   */
  static last: FakeXhr | undefined;
  method = '';
  url = '';
  headers: Record<string, string> = {};
  body: unknown;
  status = 0;
  /**
   * Has to exist from the start, because web.ts assigns `upload.onprogress` on it before sending.
   */
  upload: { onprogress?: (event: { loaded: number; total: number; lengthComputable: boolean }) => void } = {};
  onload?: () => void;
  onerror?: () => void;
  onabort?: () => void;
  ontimeout?: () => void;
  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: unknown) {
    this.body = body;
  }
  /**
   * Calls `onabort` at once, the handler through which web.ts rejects with `UploadCancelled`.
   */
  abort() {
    this.onabort?.();
  }
  answer(status: number) {
    this.status = status;
    this.onload?.();
  }
}

/**
 * One timer turn, which comes after the promise callbacks already queued. web.ts reads the picked
 * file through a promise before it creates the request, so `FakeXhr.last` is set only after this
 * wait.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  vi.stubGlobal('XMLHttpRequest', FakeXhr);
});
// Runs after a failed test as well, so a fake clock or the replaced global cannot leak into the
// next one.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the browser upload layer', () => {
  it('sends the picked Blob object itself, with no header, and frees it once the transfer ends', async () => {
    const file = new Blob([new Uint8Array(4096)], { type: 'image/jpeg' });
    const path = keepPicked(file, 'photo.jpg');
    const running = createWebFileUpload().start('https://storage.example/put?sig=1', path);
    await flush();
    const xhr = FakeXhr.last!;
    // `toBe` compares identity, so a copy with equal bytes would fail here.
    expect(xhr.body).toBe(file);
    expect(xhr.method).toBe('PUT');
    expect(xhr.headers).toEqual({});
    xhr.answer(200);
    await expect(running.done).resolves.toEqual({ status: 200 });
    // The file is released in a separate callback on `done`; this turn lets it run without relying
    // on callback order.
    await flush();
    expect(pickedBlob(path)).toBeUndefined();
  });

  it.each([
    [204, 'resolves'],
    [302, 'rejects'],
    [403, 'rejects'],
    [500, 'rejects'],
  ])('a reply %i %s', async (status, outcome) => {
    const running = createWebFileUpload().start('https://storage.example/put', keepPicked(new Blob(['x']), 'a.jpg'));
    await flush();
    FakeXhr.last!.answer(status);
    if (outcome === 'resolves') await expect(running.done).resolves.toEqual({ status });
    else await expect(running.done).rejects.toEqual(new UploadFailed(status));
  });

  it('a cancel aborts the request and ends it as cancelled', async () => {
    const running = createWebFileUpload().start('https://storage.example/put', keepPicked(new Blob(['x']), 'a.jpg'));
    await flush();
    // The request exists by now, so the cancel goes through its `abort`; the later test covers a
    // cancel that comes before any request.
    running.cancel();
    await expect(running.done).rejects.toBeInstanceOf(UploadCancelled);
  });

  it('reports the newest progress once per interval, however often the browser reports', async () => {
    const reports: number[] = [];
    const running = createWebFileUpload().start('https://storage.example/put', keepPicked(new Blob(['x']), 'a.jpg'), {
      progressInterval: 2000,
      onProgress: ({ sent }) => reports.push(sent),
    });
    await flush();
    // The reporter creates its interval on the first progress event, so faking the clock here is
    // early enough. `setTimeout` stays real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const xhr = FakeXhr.last!;
    // 500 events 20 ms apart cover 10000 ms, which is five intervals of 2000 ms. The first tick
    // falls after event 100, whose figure is 100 * 10 = 1000, and the last after event 500, with
    // 5000.
    for (let sent = 1; sent <= 500; sent += 1) {
      xhr.upload.onprogress?.({ loaded: sent * 10, total: 5000, lengthComputable: true });
      vi.advanceTimersByTime(20);
    }
    expect(reports).toEqual([1000, 2000, 3000, 4000, 5000]);
    xhr.answer(200);
    await running.done;
    // The end of the transfer stops the interval and adds no closing report; the fifth tick had
    // already given the newest figure.
    vi.advanceTimersByTime(10000);
    expect(reports).toHaveLength(5);
  });
});

describe('the upload layer fetched with its first upload', () => {
  /** The layer over code that arrives when the test says. */
  function lateLayer() {
    // The promise executor runs at once and replaces this placeholder, so the `arrive` returned
    // below is the real resolver.
    let arrive: () => void = () => undefined;
    const code = new Promise<void>((resolve) => (arrive = resolve));
    const load = vi.fn(() => code.then(() => createWebFileUpload()));
    return { upload: lazyFileUpload(load), arrive, load };
  }

  it('starts a transfer at once that sends the picked Blob once the code is in', async () => {
    // Clears the request left by an earlier test, or the check for `undefined` below would see
    // that one.
    FakeXhr.last = undefined;
    const { upload, arrive, load } = lateLayer();
    const file = new Blob(['x']);
    const running = upload.start('https://storage.example/put', keepPicked(file, 'a.jpg'));
    await flush();
    expect(FakeXhr.last).toBeUndefined();
    arrive();
    // Several promise steps lie between the arrival of the code and `send`, so this polls instead
    // of counting turns.
    await vi.waitFor(() => expect(FakeXhr.last?.body).toBe(file));
    FakeXhr.last!.answer(201);
    await expect(running.done).resolves.toEqual({ status: 201 });
    // A second call through the same layer: it gets the 3 bytes of "abc" without another `load`.
    await upload.size(keepPicked(new Blob(['abc']), 'b.jpg')).then((size) => expect(size).toBe(3));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a cancel while the code is on its way sends nothing, ends as cancelled and frees the picked file', async () => {
    FakeXhr.last = undefined;
    const { upload, arrive } = lateLayer();
    const path = keepPicked(new Blob(['x']), 'a.jpg');
    const running = upload.start('https://storage.example/put', path);
    // Nothing is running yet, so lazy.ts only notes the cancel. Once the code is in, it starts the
    // transfer and cancels it in the same step, before the file read resolves, so web.ts rejects
    // without creating a request.
    running.cancel();
    arrive();
    await expect(running.done).rejects.toBeInstanceOf(UploadCancelled);
    await flush();
    expect(FakeXhr.last).toBeUndefined();
    expect(pickedBlob(path)).toBeUndefined();
  });

  it('a discarded file is freed once the code is in', async () => {
    const { upload, arrive } = lateLayer();
    const path = keepPicked(new Blob(['x']), 'a.jpg');
    // `discard` returns nothing to await, so the test polls until the file is gone.
    upload.discard(path);
    arrive();
    await vi.waitFor(() => expect(pickedBlob(path)).toBeUndefined());
  });
});
