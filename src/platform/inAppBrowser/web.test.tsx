// The browser build's sign-in window: what counts as its return, and which links it hands back.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { runPopup } from './popup';
import { APP_RETURN_PATH } from './types';
import { appLinkOf } from './web';

const RETURN = 'brimway://sso_login_exchange_token';

describe('sign-in window', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    ['the app-scheme link of the return page', `${APP_RETURN_PATH}?link=${encodeURIComponent(`${RETURN}=abc`)}`, `${RETURN}=abc`],
    ['a link to another app address', `${APP_RETURN_PATH}?link=${encodeURIComponent('brimway://logout')}`, null],
    ['a return page without a link', APP_RETURN_PATH, null],
  ])('%s', (_name, path, expected) => {
    expect(appLinkOf(new URL(path, 'https://app.test').toString(), RETURN)).toBe(expected);
  });

  it('ends only on the return path of the app\'s own origin, and closes the window', async () => {
    vi.useFakeTimers();
    // The test moves the window by changing this text; the getter below reads it afresh at each
    // poll.
    let href = 'https://idp.example/login';
    const popup = {
      closed: false,
      close: vi.fn(() => (popup.closed = true)),
      // Throws as a browser does for another origin, so the poll in popup.ts catches it and keeps
      // waiting.
      get location() {
        // Another origin's address cannot be read.
        if (!href.startsWith(window.location.origin)) throw new DOMException('cross-origin', 'SecurityError');
        return { href };
      },
    };
    vi.spyOn(window, 'open').mockReturnValue(popup as unknown as Window);
    const run = runPopup('https://idp.example/login', APP_RETURN_PATH);
    let done: unknown = 'pending';
    // Copies the result into a variable, so the test can check that the run is still pending
    // without awaiting it.
    void run.done.then((value) => (done = value));
    // The window is polled every 100 ms, so 300 ms gives each address several polls.
    await vi.advanceTimersByTimeAsync(300);
    // Right origin but wrong path: the address is readable now, yet it must not end the run.
    href = `${window.location.origin}/other?link=x`;
    await vi.advanceTimersByTimeAsync(300);
    expect(done).toBe('pending');
    href = `${window.location.origin}${APP_RETURN_PATH}?link=y`;
    await vi.advanceTimersByTimeAsync(300);
    expect(done).toEqual({ href });
    expect(popup.close).toHaveBeenCalled();
  });

  it('a window closed by the user ends without a return', async () => {
    vi.useFakeTimers();
    // The address never matches the return path, so only `closed` can end this run; the poll
    // checks it before reading the address.
    const popup = { closed: false, close: vi.fn(), location: { href: 'about:blank' } };
    vi.spyOn(window, 'open').mockReturnValue(popup as unknown as Window);
    const run = runPopup('https://idp.example/login', APP_RETURN_PATH);
    popup.closed = true;
    await vi.advanceTimersByTimeAsync(200);
    await expect(run.done).resolves.toBeNull();
  });
});
