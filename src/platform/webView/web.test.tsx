// The browser web view's frame: its sandbox, which messages it hears, and where its own messages go.
import { act, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { WebViewHandle, WebViewProps } from './types';
import { createWebWebView } from './web';

const { WebView } = createWebWebView();
const PLATFORM = 'https://platform.test';

function mount(props: WebViewProps) {
  const onMessage = vi.fn();
  const handleRef = createRef<WebViewHandle>();
  const view = render(<WebView testID="frame" onMessage={onMessage} handleRef={handleRef} {...props} />);
  const frame = view.getByTestId('frame') as HTMLIFrameElement;
  const win = frame.contentWindow!;
  const send = (data: unknown, origin: string, source: MessageEventSource | null = win) =>
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
    });
  return { view, frame, win, onMessage, handleRef, send };
}

const bridge = (data: string) => ({ __brimwayWebView: true, data });
const tokens = (frame: HTMLIFrameElement) => (frame.getAttribute('sandbox') ?? '').split(/\s+/).filter(Boolean);

describe('browser web view', () => {
  it.each([
    ['a page of another origin', `${PLATFORM}/page`, true],
    ['a page of the app’s own origin', `${location.origin}/page`, false],
  ])('sandboxes %s, never letting it navigate the app', (_name, url, scripts) => {
    const { frame } = mount({ url, canInject: () => true });
    const flags = tokens(frame);
    expect(flags.length).toBeGreaterThan(0);
    expect(flags.filter((flag) => flag.startsWith('allow-top-navigation'))).toEqual([]);
    expect(flags.includes('allow-scripts')).toBe(scripts);
    // Scripts and same-origin access together only where the page's origin is not the app's.
    if (new URL(url).origin === location.origin) expect(flags.includes('allow-scripts') && flags.includes('allow-same-origin')).toBe(false);
  });

  it('sandboxes a document without same-origin access', () => {
    const { frame } = mount({ html: '<p>x</p>' });
    expect(tokens(frame)).toContain('allow-scripts');
    expect(tokens(frame)).not.toContain('allow-same-origin');
    expect(tokens(frame).filter((flag) => flag.startsWith('allow-top-navigation'))).toEqual([]);
  });

  it.each([
    ['a plain document', false, false],
    ['a launch form', true, true],
  ])('lets %s post forms: %s', (_name, allowForms, expected) => {
    const { frame } = mount({ html: '<form></form>', allowForms });
    expect(tokens(frame).includes('allow-forms')).toBe(expected);
    expect(tokens(frame)).not.toContain('allow-same-origin');
  });

  it.each([
    ['a package of another origin that asks', `${PLATFORM}/launcher.html`, true, ['allow-modals']],
    ['a page of another origin that does not ask', `${PLATFORM}/page`, false, []],
    ['a page of the app’s own origin, even when asked', `${location.origin}/page`, true, []],
  ])('lets %s show dialogs, and adds nothing else', (_name, url, allowModals, added) => {
    const first = mount({ url });
    const plain = tokens(first.frame);
    first.view.unmount();
    const asked = tokens(mount({ url, allowModals }).frame);
    expect(asked.filter((flag) => !plain.includes(flag))).toEqual(added);
    expect(plain.filter((flag) => !asked.includes(flag))).toEqual([]);
  });

  it('sends no referrer from an address frame', () => {
    const { frame } = mount({ url: `${PLATFORM}/launch?auth_code=secret` });
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
  });

  it('hears a page only from its frame and from the origin it was given', async () => {
    const { onMessage, send } = mount({ url: `${PLATFORM}/page`, canInject: (u) => u.startsWith(PLATFORM) });
    await send(bridge('from the platform'), PLATFORM);
    // The page moved to another origin and posts from there: refused.
    await send(bridge('forged'), 'https://evil.test');
    // Another window with the right origin: refused.
    await send(bridge('other window'), PLATFORM, window);
    expect(onMessage.mock.calls).toEqual([['from the platform']]);
  });

  it('posts to a page naming its origin, never "*"', () => {
    const { win, handleRef } = mount({ url: `${PLATFORM}/page`, canInject: () => true });
    const post = vi.spyOn(win, 'postMessage');
    handleRef.current!.postMessage('hello');
    expect(post).toHaveBeenCalledWith({ __brimwayToPage: true, text: 'hello' }, PLATFORM);
  });

  it('a document hears its page until the page moves elsewhere; then nothing goes in or out', async () => {
    const { frame, win, onMessage, handleRef, send } = mount({ html: '<p>x</p>' });
    fireEvent.load(frame);
    await send(bridge('from the document'), 'null');
    await send(bridge('wrong origin'), PLATFORM);
    const post = vi.spyOn(win, 'postMessage');
    // A second load is a page the document navigated to.
    fireEvent.load(frame);
    await send(bridge('after moving'), 'null');
    handleRef.current!.postMessage('hello');
    expect(onMessage.mock.calls).toEqual([['from the document']]);
    expect(post).not.toHaveBeenCalled();
  });

  it('a page of the app’s origin that moved to another origin is heard no more', async () => {
    const { frame, win, onMessage, send } = mount({ url: `${location.origin}/page`, canInject: () => true });
    fireEvent.load(frame);
    await send(bridge('own page'), location.origin);
    // Its address can no longer be read once it shows another origin.
    const real = Object.getOwnPropertyDescriptor(frame.constructor.prototype, 'contentWindow')!;
    Object.defineProperty(frame, 'contentWindow', {
      configurable: true,
      get: () =>
        new Proxy(real.get!.call(frame), {
          get: (target, name) => {
            if (name === 'location') throw new DOMException('Blocked a frame with origin', 'SecurityError');
            return Reflect.get(target, name);
          },
        }),
    });
    fireEvent.load(frame);
    Object.defineProperty(frame, 'contentWindow', { configurable: true, get: () => win });
    await send(bridge('forged'), 'https://evil.test');
    await send(bridge('forged'), location.origin);
    expect(onMessage.mock.calls).toEqual([['own page']]);
  });

  it('a link press of a document is asked about and only a web address loads in the frame', async () => {
    const onShouldStartLoadWithRequest = vi.fn(() => true);
    const { frame, send } = mount({ html: '<a href="brimway://sso_login_exchange_token=X">x</a>', onShouldStartLoadWithRequest });
    fireEvent.load(frame);
    await send({ __brimwayWebView: true, request: 'brimway://sso_login_exchange_token=X' }, 'null');
    expect(onShouldStartLoadWithRequest).toHaveBeenCalledWith({ url: 'brimway://sso_login_exchange_token=X' });
    expect(frame.getAttribute('src')).toBeNull();
  });
});
