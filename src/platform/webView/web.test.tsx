// The browser web view's frame: its sandbox, which messages it hears, and where its own messages go.
import { act, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import vm from 'node:vm';
import { describe, expect, it, vi } from 'vitest';
import type { WebViewHandle, WebViewProps } from './types';
import { createWebWebView } from './web';

const { WebView } = createWebWebView();
/**
 * Written without a trailing slash, so the same string serves as the start of page addresses and
 * as the exact origin of an event or a post's target.
 */
const PLATFORM = 'https://platform.test';

/**
 * Renders one view under the test id "frame". The given props are spread last, so a test can
 * replace the spy or the ref set here.
 */
function mount(props: WebViewProps) {
  const onMessage = vi.fn();
  const handleRef = createRef<WebViewHandle>();
  const view = render(<WebView testID="frame" onMessage={onMessage} handleRef={handleRef} {...props} />);
  const frame = view.getByTestId('frame') as HTMLIFrameElement;
  const win = frame.contentWindow!;
  // The event's origin and source are set by hand, so a test can play any sender; by default the
  // source is the window the frame had at mount. The dispatch sits in act so that state changes
  // caused by a message, such as a new frame address, are rendered before the checks.
  const send = (data: unknown, origin: string, source: MessageEventSource | null = win) =>
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
    });
  return { view, frame, win, onMessage, handleRef, send };
}

/**
 * The bare message shape, without a nonce: enough for a page with an address, which is judged by
 * window and origin, but not for a document.
 */
const bridge = (data: string) => ({ __brimwayWebView: true, data });
/** The nonce the document's bridge was given, read from the frame's document as the bridge holds it. */
const nonceOf = (frame: HTMLIFrameElement) => /var nonce = '([0-9a-f]+)'/.exec(frame.getAttribute('srcdoc') ?? '')?.[1] ?? '';
const fromDocument = (frame: HTMLIFrameElement, data: string) => ({ ...bridge(data), nonce: nonceOf(frame) });
/**
 * A missing attribute becomes an empty string, which split turns into one empty entry; the filter
 * drops it, so an unsandboxed frame gives an empty list.
 */
const tokens = (frame: HTMLIFrameElement) => (frame.getAttribute('sandbox') ?? '').split(/\s+/).filter(Boolean);

describe('browser web view', () => {
  it.each([
    ['a page of another origin', `${PLATFORM}/page`, true],
    ['a page of the app’s own origin', `${location.origin}/page`, false],
  ])('sandboxes %s, never letting it navigate the app', (_name, url, scripts) => {
    // Injection is allowed in both rows, so the missing allow-scripts in the second comes from the
    // address being of the app's own origin.
    const { frame } = mount({ url, canInject: () => true });
    const flags = tokens(frame);
    // Needed for the next check to mean something: a frame with no sandbox at all would also show
    // no allow-top-navigation token.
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
    // The same address is mounted without and then with the request, and the two token lists are
    // compared. The first view must go before the second comes, because the test id lookup
    // searches the whole body and throws on two matches.
    const first = mount({ url });
    const plain = tokens(first.frame);
    first.view.unmount();
    const asked = tokens(mount({ url, allowModals }).frame);
    // Compared in both directions: this finds tokens gained by asking, the next line tokens lost
    // by it.
    expect(asked.filter((flag) => !plain.includes(flag))).toEqual(added);
    expect(plain.filter((flag) => !asked.includes(flag))).toEqual([]);
  });

  it.each([
    ['a package player', false, { allowModals: true, noPopups: true }],
    ['any other page', true, { allowModals: true }],
  ])('lets %s open windows: %s', (_name, popups, flags) => {
    const { frame } = mount({ url: `${PLATFORM}/launcher.html`, ...flags });
    // Matching by prefix covers allow-popups and allow-popups-to-escape-sandbox together; with
    // noPopups neither may remain.
    expect(tokens(frame).filter((flag) => flag.startsWith('allow-popups')).length > 0).toBe(popups);
    // Dropping the popup tokens must leave the others standing, including allow-modals, which is
    // appended before the popup filter runs.
    expect(tokens(frame)).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin', 'allow-modals']));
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
    // The whole list of calls is compared, so a refused message that slipped through would show as
    // an extra entry.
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
    // The first load is the document's own arrival and must not count as a move.
    fireEvent.load(frame);
    // A frame sandboxed without allow-same-origin has an opaque origin, which message events
    // report as the string "null".
    await send(fromDocument(frame, 'from the document'), 'null');
    // Right window and right nonce, yet refused: a document's message must also come from "null".
    await send(fromDocument(frame, 'wrong origin'), PLATFORM);
    const post = vi.spyOn(win, 'postMessage');
    // A second load is a page the document navigated to.
    fireEvent.load(frame);
    await send(fromDocument(frame, 'after moving'), 'null');
    handleRef.current!.postMessage('hello');
    expect(onMessage.mock.calls).toEqual([['from the document']]);
    expect(post).not.toHaveBeenCalled();
  });

  it('a page a document moved to is refused at once, before its load ends: it cannot know the nonce', async () => {
    const { frame, win, onMessage, handleRef, send } = mount({ html: '<form action="https://tool.test/launch"></form>' });
    fireEvent.load(frame);
    const post = vi.spyOn(win, 'postMessage');
    // Shows that the way out is open first; otherwise the silence checked after the move would
    // prove nothing. The target is "*" because an opaque origin cannot be named as one.
    handleRef.current!.postMessage('before');
    expect(post).toHaveBeenCalledWith({ __brimwayToPage: true, text: 'before' }, '*');
    // The page submits its form: the bridge says it is leaving, then the next page (also "null") posts.
    await send({ __brimwayWebView: true, leaving: true, nonce: nonceOf(frame) }, 'null');
    await send(bridge('forged without a nonce'), 'null');
    // A guess of the right length, so a check of the nonce's shape alone would not refuse it.
    await send({ ...bridge('forged with a guess'), nonce: '0'.repeat(32) }, 'null');
    // A request to move is held to the same rule as data: without the nonce it must not give the
    // frame an address, which the last check confirms.
    await send({ __brimwayWebView: true, request: 'https://evil.test/' }, 'null');
    handleRef.current!.postMessage('after');
    handleRef.current!.injectJavaScript('secret()');
    expect(onMessage).not.toHaveBeenCalled();
    // The one call is the "before" post. No second load was fired, so it is the leaving word alone
    // that stopped both the text and the script after it.
    expect(post).toHaveBeenCalledTimes(1);
    expect(frame.getAttribute('src')).toBeNull();
  });

  it('refuses a message without the nonce even before the document moved, and gives each document its own', () => {
    const { frame, view, onMessage, send } = mount({ html: '<p>one</p>' });
    const first = nonceOf(frame);
    // Also guards the last comparison: nonceOf gives an empty string when it finds nothing, and
    // that would differ from the second nonce just as well.
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    // Not awaited, because the event is dispatched, and its listeners run, before send returns.
    void send(bridge('no nonce'), 'null');
    expect(onMessage).not.toHaveBeenCalled();
    view.rerender(<WebView testID="frame" onMessage={onMessage} html="<p>two</p>" />);
    // The frame is looked up again, since its key is the generation and a new document may come in
    // a new iframe element.
    expect(nonceOf(view.getByTestId('frame') as HTMLIFrameElement)).not.toBe(first);
  });

  it('a page of the app’s origin that moved to another origin is heard no more', async () => {
    const { frame, win, onMessage, send } = mount({ url: `${location.origin}/page`, canInject: () => true });
    fireEvent.load(frame);
    // Heard without a nonce, as the frame still shows the address it was given.
    await send(bridge('own page'), location.origin);
    // Its address can no longer be read once it shows another origin.
    const real = Object.getOwnPropertyDescriptor(frame.constructor.prototype, 'contentWindow')!;
    // An own property hides the prototype's getter for this frame only. It is configurable so that
    // it can be defined again below.
    Object.defineProperty(frame, 'contentWindow', {
      configurable: true,
      get: () =>
        new Proxy(real.get!.call(frame), {
          get: (target, name) => {
            if (name === 'location') throw new DOMException('Blocked a frame with origin', 'SecurityError');
            // Called without a receiver, so the window's getters run on the real window and not on
            // the proxy.
            return Reflect.get(target, name);
          },
        }),
    });
    // The load handler runs while the location throws, which is how a browser shows a script that
    // a frame has gone to another origin.
    fireEvent.load(frame);
    // The plain window comes back before sending. Otherwise the source would differ from the
    // frame's window, and the messages would be refused for that reason instead of for the move.
    Object.defineProperty(frame, 'contentWindow', { configurable: true, get: () => win });
    await send(bridge('forged'), 'https://evil.test');
    // Even the app's own origin is no longer accepted from this frame after the move.
    await send(bridge('forged'), location.origin);
    expect(onMessage.mock.calls).toEqual([['own page']]);
  });

  /**
   * Runs the document's bridge as the frame would, in a realm of its own, and then the page's script; what
   * the bridge posts to the app is kept (as the app receives it), and `leave` fires the page's leaving.
   */
  function runDocument(frame: HTMLIFrameElement, pageScript: string) {
    // Takes the first script element, which is the bridge, since it is put before the page's html
    // and before the injected script.
    const bridgeScript = /<script>([\s\S]*?)<\/script>/.exec(frame.getAttribute('srcdoc') ?? '')?.[1] ?? '';
    const posted: unknown[] = [];
    const scripts: string[] = [];
    const handlers: Record<string, ((event: unknown) => void)[]> = {};
    // Cloned at the moment of the call, as a browser does, so later changes to the object by the
    // page do not show in what was kept.
    const parent = { postMessage: (message: unknown) => posted.push(structuredClone(message)) };
    // Only what the bridge touches is provided. With currentScript null it skips removing itself,
    // and the click listener is dropped, so link presses cannot be tried here.
    const context = vm.createContext({
      parent,
      document: {
        currentScript: null,
        addEventListener: () => undefined,
        dispatchEvent: () => true,
        // The bridge fills textContent before it appends the element, so the head below can record
        // the text without running it; remove is there because the bridge calls it afterwards.
        createElement: () => ({ textContent: '', remove: () => undefined }),
        head: { appendChild: (element: { textContent: string }) => scripts.push(element.textContent) },
      },
      addEventListener: (type: string, handler: (event: unknown) => void) => (handlers[type] ??= []).push(handler),
      stolen: [] as unknown[],
    });
    // Makes window the realm's global object, so window.parent is the stub above and what the
    // bridge sets on window is seen by the page script. It must run before the bridge, which reads
    // window at once.
    vm.runInContext('var window = this;', context);
    // The order is the point: the bridge takes its references to built-ins before the page script
    // can replace them.
    vm.runInContext(bridgeScript, context);
    vm.runInContext(pageScript, context);
    // Fires pagehide only and not beforeunload, so the bridge posts its leaving word once.
    const leave = () => handlers.pagehide?.forEach((handler) => handler({}));
    // The source must be the same parent object, as the bridge ignores messages from any other
    // window.
    const fromApp = (data: unknown) => handlers.message?.forEach((handler) => handler({ source: parent, data }));
    return { posted, scripts, leave, fromApp, stolen: context.stolen as unknown[] };
  }

  it('a page script cannot take the nonce through a prototype setter nor silence the leaving word', async () => {
    const { frame, onMessage, send, handleRef, win } = mount({ html: '<p>x</p>' });
    fireEvent.load(frame);
    // Assigning to an ordinary object would run these inherited setters, handing over the nonce or
    // throwing. The bridge's messages have no prototype, so the assignments make plain own
    // properties, and the replaced Object.create comes too late.
    const page = runDocument(
      frame,
      `Object.defineProperty(Object.prototype, 'nonce', { set: function (value) { stolen.push(value); }, configurable: true });
       Object.defineProperty(Object.prototype, 'leaving', { set: function () { throw new Error('silenced'); }, configurable: true });
       Object.create = function () { return {}; };
       window.ReactNativeWebView.postMessage('from the document');`,
    );
    page.leave();
    expect(page.stolen).toEqual([]);
    // Replayed in the order posted: first the document's text, which is heard, then the leaving
    // word, which closes both ways.
    for (const message of page.posted) await send(message, 'null');
    // The next page, also "null", tries what it was handed.
    const post = vi.spyOn(win, 'postMessage');
    // Nothing was stolen, so the nonce here is undefined.
    await send({ ...bridge('forged with the stolen nonce'), nonce: page.stolen[0] }, 'null');
    handleRef.current!.postMessage('after leaving');
    expect(onMessage.mock.calls).toEqual([['from the document']]);
    expect(post).not.toHaveBeenCalled();
  });

  it('puts the scripts the app injects into a document as script elements, since its policy allows no eval', () => {
    const { frame } = mount({ html: '<p>x</p>' });
    const page = runDocument(frame, '');
    page.fromApp({ __brimwayToPage: true, inject: 'window.injected = true;' });
    expect(page.scripts).toEqual(['window.injected = true;']);
  });

  it.each([
    ['https://tool.test/next', 'https://tool.test/next'],
    ['http://tool.test/next', null],
    ['javascript:alert(1)', null],
  ])('a document asking to move to %s loads %s', async (request, src) => {
    const { frame, send } = mount({ html: '<p>x</p>' });
    fireEvent.load(frame);
    // The nonce is right in each row, so only the address asked for decides: https loads, while
    // http and javascript leave src unset and the document in place.
    await send({ __brimwayWebView: true, request, nonce: nonceOf(frame) }, 'null');
    expect(frame.getAttribute('src')).toBe(src);
    // The browser shows a frame's document over its address: the document goes when the address loads.
    expect(frame.hasAttribute('srcdoc')).toBe(src === null);
  });

  it('a link press of a document is asked about and only a web address loads in the frame', async () => {
    // The app agrees to the request, so the frame's missing address shows that its consent alone
    // does not load a scheme of another kind.
    const onShouldStartLoadWithRequest = vi.fn(() => true);
    const { frame, send } = mount({ html: '<a href="brimway://sso_login_exchange_token=X">x</a>', onShouldStartLoadWithRequest });
    fireEvent.load(frame);
    await send({ __brimwayWebView: true, request: 'brimway://sso_login_exchange_token=X', nonce: nonceOf(frame) }, 'null');
    expect(onShouldStartLoadWithRequest).toHaveBeenCalledWith({ url: 'brimway://sso_login_exchange_token=X' });
    expect(frame.getAttribute('src')).toBeNull();
  });
});
