/*
 * Runs the in-app sign-in session against the in-memory browser and records every address handed
 * to the system's link opener. A test starts a session with openAuth, ends it by calling finish
 * with a chosen result, and lets pending promises settle before checking the callbacks and links.
 * Together the tests fix which outcomes count as success, as failure or as neither. The browser's
 * state is shared between tests, so its switches are reset before each one and its counters are
 * compared with earlier values.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform';
import type { createMemoryInAppBrowser } from '../../platform/inAppBrowser/memory';
import { inAppBrowser, withPreviousDeepLink } from './inAppBrowser';

/**
 * The cast reaches the memory version's extras, state and finish, which the tests need to steer a
 * session from outside.
 */
const browser = () => platform.inAppBrowser as unknown as ReturnType<typeof createMemoryInAppBrowser>;
const RETURN = 'brimway://sso_login_exchange_token';
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('in-app authentication session', () => {
  let links: string[];
  beforeEach(() => {
    links = [];
    // Replaces the real opener, so a returned address lands in links, where its exact text can be
    // compared.
    vi.spyOn(platform.linking, 'openURL').mockImplementation(async (url: string) => {
      links.push(url);
    });
    // Some tests switch these on the shared browser object; without the reset, the next test would
    // start with a browser that is missing or fails.
    browser().state.available = true;
    browser().state.failStart = false;
  });

  it.each([
    ['without a pending deep link the address goes on unchanged', undefined, `${RETURN}=abc`],
    [
      'a pending deep link is appended as encoded JSON',
      { pageIdentifier: 'course', idContent: '7' },
      `${RETURN}=abc&previousDeepLink=${encodeURIComponent('{"pageIdentifier":"course","idContent":"7"}')}`,
    ],
  ])('%s', async (_name, previousDeepLink, expected) => {
    const success = vi.fn();
    const failure = vi.fn();
    await inAppBrowser.openAuth({ url: 'https://acme.com/sso', deeplink: RETURN, previousDeepLink, callbackSuccess: success, callbackFailure: failure });
    // openAuth has already resolved while the window is still open, so its promise signals the
    // start. The outcome comes only through the callbacks after finish.
    browser().finish({ type: 'success', url: `${RETURN}=abc` });
    await flush();
    expect(success).toHaveBeenCalledOnce();
    expect(failure).not.toHaveBeenCalled();
    expect(links).toEqual([expected]);
    // An address that already has a query gets the deep link joined with "&", and {"a":1} is
    // encoded as "%7B%22a%22%3A1%7D".
    expect(withPreviousDeepLink('x?a=1', { a: 1 })).toBe(`x?a=1&previousDeepLink=${encodeURIComponent('{"a":1}')}`);
  });

  // A user closing the window is no failure, so callbackFailure must stay silent too; in
  // SsoButtons it would open the web view. Success without an address has nothing to pass on and
  // is treated alike.
  it.each([
    ['cancelled', { type: 'cancel' as const }],
    ['dismissed', { type: 'dismiss' as const }],
    ['success without an address', { type: 'success' as const }],
  ])('a session %s calls nothing and opens nothing', async (_name, result) => {
    const success = vi.fn();
    const failure = vi.fn();
    await inAppBrowser.openAuth({ url: 'https://acme.com/sso', deeplink: RETURN, callbackSuccess: success, callbackFailure: failure });
    browser().finish(result);
    await flush();
    expect(success).not.toHaveBeenCalled();
    expect(failure).not.toHaveBeenCalled();
    expect(links).toEqual([]);
  });

  // The rows hold functions because the switches must be set after beforeEach has reset them,
  // inside the test itself.
  it.each([
    ['no in-app browser', () => (browser().state.available = false)],
    ['a session that cannot start', () => (browser().state.failStart = true)],
  ])('%s reports through callbackFailure', async (_name, arrange) => {
    arrange();
    const failure = vi.fn();
    await inAppBrowser.openAuth({ url: 'https://acme.com/sso', deeplink: RETURN, callbackFailure: failure });
    await flush();
    expect(failure).toHaveBeenCalledOnce();
  });

  it('closes an earlier session before starting a new one', async () => {
    const first = vi.fn();
    await inAppBrowser.openAuth({ url: 'https://acme.com/one', deeplink: RETURN, callbackSuccess: first });
    // Earlier tests may have closed sessions already, so only the increase by one is meaningful.
    const closedBefore = browser().state.closed;
    await inAppBrowser.openAuth({ url: 'https://acme.com/two', deeplink: RETURN });
    expect(browser().state.closed).toBe(closedBefore + 1);
    browser().finish({ type: 'success', url: `${RETURN}=x` });
    await flush();
    // The result belongs to the second session. If the first one's callback ran, a sign-in that
    // had been replaced would be reported as successful.
    expect(first).not.toHaveBeenCalled();
    expect(browser().state.sessions.at(-1)?.url).toBe('https://acme.com/two');
  });

  it('open falls back on the system browser when no in-app browser is there', async () => {
    browser().state.available = false;
    // The unchanged count shows that the in-app browser was not tried, and links shows that the
    // address went to the system once.
    const before = browser().state.opened.length;
    await inAppBrowser.open('https://acme.com/page');
    expect(browser().state.opened.length).toBe(before);
    expect(links).toEqual(['https://acme.com/page']);
  });
});
