// The browser video view plays a downloaded file from the address the file system gives for it.
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createWebVideo } from './web';

/**
 * Gives the same address for whatever path is asked, so the tests check the requested path through
 * the spy.
 */
function filesGiving(address: string) {
  return {
    documentsDir: '/documents',
    displayUrl: vi.fn(async (_path: string) => address),
    releaseDisplayUrl: vi.fn(),
  };
}

/**
 * Queried afresh at each use; the cast leaves out the null that an unrendered view would give.
 */
const videoOf = (container: HTMLElement) => container.querySelector('video') as HTMLVideoElement;

describe('the web video view', () => {
  it('a download from "/LMSContent" on plays from the file system’s address, released when the view goes', async () => {
    const uri = '/LMSContent/downloaded/a/courses/video/5/v.mp4';
    const files = filesGiving('blob:kept-video');
    const { VideoView } = createWebVideo(files);
    const { container, unmount } = render(<VideoView source={{ uri }} />);
    // The address comes from a promise, so the source is set some time after the render.
    await waitFor(() => expect(videoOf(container).getAttribute('src')).toBe('blob:kept-video'));
    // The path asked for is the documents folder followed by the whole uri, "/LMSContent"
    // included.
    expect(files.displayUrl).toHaveBeenCalledWith('/documents/LMSContent/downloaded/a/courses/video/5/v.mp4');
    unmount();
    // The effect's cleanup releases the address on unmount; an address that is never released
    // would keep its file held.
    expect(files.releaseDisplayUrl).toHaveBeenCalledWith('blob:kept-video');
  });

  // Neither row names a kept file: the first lacks the "/LMSContent/" prefix, and the second has
  // it but contains a ".." segment. The source is then set directly in the effect, so no waiting
  // is needed.
  it.each([
    ['a remote video', 'https://cdn.test/v.mp4'],
    ['a path that climbs out of the downloads', '/LMSContent/../../etc/v.mp4'],
  ])('%s plays from its own address', (_case, uri) => {
    const files = filesGiving('blob:unused');
    const { VideoView } = createWebVideo(files);
    const { container } = render(<VideoView source={{ uri }} />);
    expect(videoOf(container).getAttribute('src')).toBe(uri);
    expect(files.displayUrl).not.toHaveBeenCalled();
  });

  it('a download that cannot be read is reported as the video’s error', async () => {
    // Only `displayUrl` is replaced, with one that rejects, which leads the view to its read
    // error.
    const files = { ...filesGiving(''), displayUrl: vi.fn(async () => Promise.reject(new Error('gone'))) };
    const onVideoError = vi.fn();
    const { VideoView } = createWebVideo(files);
    render(<VideoView source={{ uri: '/LMSContent/x/v.mp4' }} onVideoError={onVideoError} />);
    await waitFor(() => expect(onVideoError).toHaveBeenCalledTimes(1));
  });

  it.each([
    ['the stream player cannot be loaded', true],
    ['the browser has no means to play the stream', false],
  ])('a stream is reported as the video’s error when %s', async (_case, loadFails) => {
    if (loadFails) {
      // `doMock` is not hoisted as `vi.mock` is, so it applies to imports made after it. The view
      // imports hls.js only once it is rendered with a stream, and the throwing factory makes that
      // import reject.
      vi.doMock('hls.js', () => {
        throw new Error('offline');
      });
    }
    try {
      const onVideoError = vi.fn();
      const { VideoView } = createWebVideo(filesGiving('blob:unused'));
      render(<VideoView source={{ uri: 'https://cdn.test/v/master.m3u8' }} onVideoError={onVideoError} />);
      await waitFor(() => expect(onVideoError).toHaveBeenCalledTimes(1));
    } finally {
      // In `finally`, so that a failed expectation does not leave the mock in place for later
      // tests; where nothing was mocked it has no effect.
      vi.doUnmock('hls.js');
    }
  });

  it('a stream that starts by itself plays once the stream is attached, in a browser that plays it through the stream player', async () => {
    // The stream player sets the element's source when it attaches, which drops an earlier ask to play.
    class FakeHls {
      /**
       * The view takes the event name from here, so the string only has to agree with the
       * comparison in `on`.
       */
      static Events = { MANIFEST_PARSED: 'hlsManifestParsed' };
      static isSupported = () => true;
      private parsed: (() => void)[] = [];
      on(event: string, listener: () => void) {
        if (event === FakeHls.Events.MANIFEST_PARSED) this.parsed.push(listener);
      }
      loadSource() {}
      attachMedia(video: HTMLVideoElement) {
        video.src = 'blob:stream';
        // Deferred to a later task, so the listeners run after the attach has returned and the
        // source is set.
        setTimeout(() => this.parsed.forEach((listener) => listener()), 0);
      }
      destroy() {}
    }
    vi.doMock('hls.js', () => ({ default: FakeHls }));
    // Holds the element's source at each ask to play. The ask made on mount comes before the
    // stream player is loaded and records no source; the one after the attach records
    // "blob:stream".
    const asked: string[] = [];
    // Spied on the prototype because the element does not exist before the render. It returns a
    // promise since the view calls `catch` on the result, and it leaves `paused` true, which the
    // view checks before asking again.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
      asked.push(this.getAttribute('src') ?? '');
      return Promise.resolve();
    });
    try {
      const { VideoView } = createWebVideo(filesGiving('blob:unused'));
      render(<VideoView source={{ uri: 'https://cdn.test/v/master.m3u8' }} paused={false} />);
      // `toContain` and not an exact list, because the early ask is recorded as well.
      await waitFor(() => expect(asked).toContain('blob:stream'));
    } finally {
      play.mockRestore();
      vi.doUnmock('hls.js');
    }
  });
});
