// When the service worker is registered: only once the page has loaded and is idle, never on the first
// screen's way.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebOfflineShell } from './web';

describe('registering the service worker', () => {
  let readyState: DocumentReadyState;
  let idle: (() => void)[];
  const postMessage = vi.fn();
  const register = vi.fn(async () => ({ installing: { postMessage } }));

  beforeEach(() => {
    vi.stubEnv('PROD', true);
    idle = [];
    readyState = 'loading';
    Object.defineProperty(document, 'readyState', { configurable: true, get: () => readyState });
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    Object.defineProperty(navigator, 'serviceWorker', {
      configurable: true,
      value: { register },
    });
    Object.defineProperty(navigator, 'onLine', { configurable: true, value: false });
    register.mockClear();
    postMessage.mockClear();
  });
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.unstubAllGlobals();
    Reflect.deleteProperty(document, 'readyState');
    Reflect.deleteProperty(navigator, 'serviceWorker');
    Reflect.deleteProperty(navigator, 'onLine');
  });

  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each([
    ['a page still loading waits for its load, then for idle', 'loading' as const],
    ['a loaded page waits for idle', 'complete' as const],
  ])('%s', async (_name, state) => {
    readyState = state;
    const done = createWebOfflineShell().register();
    await settle();
    expect(register).not.toHaveBeenCalled();
    if (state === 'loading') {
      expect(idle).toHaveLength(0);
      readyState = 'complete';
      window.dispatchEvent(new Event('load'));
      await settle();
      expect(register).not.toHaveBeenCalled();
    }
    expect(idle).toHaveLength(1);
    idle[0]();
    await done;
    expect(register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
    expect(postMessage).toHaveBeenCalledWith({ type: 'keep', paths: expect.any(Array) });
  });
});
