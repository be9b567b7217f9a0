/*
 * Checks the web-view player and the full-screen video screen from the page's side. Most cases
 * render a component, then play the page through the in-memory platform (a load ends, a message
 * arrives, the process dies) and read back what was injected, reloaded, posted or opened. The
 * bridge case instead builds the browser web view with a real iframe and sends it window events.
 * The last group compares computed colours to tell which surface shows behind a page.
 */
import { act, render } from '@testing-library/react';
import { createRef, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { describe, expect, it, vi } from 'vitest';
import { memory } from '../../test/platform';
import { OPEN_EXTERNAL_LINK_SCRIPT } from '../../core/appConstants';
import { createWebWebView } from '../../platform/webView/web';
import { PlayerURL, type PlayerURLHandle } from './PlayerURL';
import { WebVideoScreen } from './WebVideo';
import { youtubeHTML } from './playerPages';
import { View } from 'react-native';
import { Palette } from '../../theme';
import { EmbeddableLoPlayer } from '../../players/components/EmbeddableLoPlayer';

/**
 * Given as initial metrics so that SafeAreaProvider draws its children at once; without them it
 * waits for a measurement before it draws any.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const Safe = ({ children }: { children: ReactNode }) => <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;
/**
 * Waits one timer turn, by which time promises already under way have settled, all inside act.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

describe('web-view player', () => {
  it('injects the link script before the caller script after every load, and cookies once per set of values', async () => {
    const web = memory().webView;
    const cookies = { cookies: { 'CloudFront-Policy': 'p1' } };
    const view = render(<PlayerURL url="https://cdn.example.net/lo/index.html" cookieHosts={['cdn.example.net']} openExternalLinkOnBrowser injectedJavaScript="CALLER()" letInjectedJavaScript cdnCookies={cookies} />);
    // Two loads in a row separate what belongs to each load from what belongs to each set of
    // cookies: the link script is then found twice, the cookie script and the reload once.
    act(() => web.loadEnd());
    act(() => web.loadEnd());
    expect(web.calls.injected.filter((s) => s === OPEN_EXTERNAL_LINK_SCRIPT)).toHaveLength(2);
    // indexOf gives the first place of each script, so this compares their order in the first
    // load. Both must be present, as a missing link script would give -1 and pass; the count above
    // rules that out.
    expect(web.calls.injected.indexOf(OPEN_EXTERNAL_LINK_SCRIPT)).toBeLessThan(web.calls.injected.indexOf('CALLER()'));
    expect(web.calls.injected.filter((s) => s.includes('document.cookie'))).toHaveLength(1);
    expect(web.calls.reloads).toBe(1);
    // Renewed cookies reach the page: injected again and reloaded.
    view.rerender(<PlayerURL url="https://cdn.example.net/lo/index.html" cookieHosts={['cdn.example.net']} openExternalLinkOnBrowser injectedJavaScript="CALLER()" letInjectedJavaScript cdnCookies={{ cookies: { 'CloudFront-Policy': 'p2' } }} />);
    // No load is played after the rerender: the changed value, "p2" for "p1", is enough to bring
    // the count from 1 to 2 and to reload the page again.
    expect(web.calls.injected.filter((s) => s.includes('document.cookie'))).toHaveLength(2);
    expect(web.calls.reloads).toBe(2);
  });

  it('sets no cookies in a page of another host', () => {
    const web = memory().webView;
    // The page's host is not among `cookieHosts`, so the cookies are held back, and with them the
    // reload that would follow.
    render(<PlayerURL url="https://tracker.example.com/" cookieHosts={['cdn.example.net']} cdnCookies={{ cookies: { a: 'b' } }} />);
    act(() => web.loadEnd());
    expect(web.calls.injected.some((s) => s.includes('document.cookie'))).toBe(false);
    expect(web.calls.reloads).toBe(0);
  });

  it('opens new-window links resolved on the known source, and only allowed schemes', async () => {
    const web = memory().webView;
    render(<PlayerURL html="<a>x</a>" baseUrl="https://site.example/a/b/page" />);
    // The relative "next" replaces the last segment of /a/b/page, which gives /a/b/next.
    act(() => web.message(JSON.stringify({ type: 'CLICK_WINDOW_OPEN_WITH_BLANK_TARGET', payload: { url: 'next', location: 'https://site.example/a/b/page' } }), 'x'));
    // The message type is one that opens links, so it is the javascript: scheme alone that stops
    // this one.
    act(() => web.message(JSON.stringify({ type: 'CLICK_TARGET_BLANK', payload: { url: 'javascript:alert(1)' } }), 'x'));
    // Here the address would do, but the type is unknown and the message is passed over.
    act(() => web.message(JSON.stringify({ type: 'OTHER', payload: { url: 'https://x', location: 'https://y' } }), 'x'));
    // Links may be opened after a promise settles, so the test waits before reading; one opened
    // late by mistake would show up too.
    await flush();
    expect(memory().linking.opened).toEqual(['https://site.example/a/b/next']);
  });

  it('shows the notice without a source and the error dialog when the page process is gone', () => {
    const showModalDialog = vi.fn();
    const view = render(<PlayerURL showModalDialog={showModalDialog} hideModalDialog={() => undefined} html="<p>x</p>" />);
    act(() => memory().webView.renderProcessGone());
    expect(showModalDialog).toHaveBeenCalledWith(expect.objectContaining({ title: 'Error!', dismissable: false }));
    // The same component loses its html and has no url either, which must bring up the notice in
    // place of the page.
    view.rerender(<PlayerURL />);
    // Accepts the translation key or the English words, so the case holds whether or not the texts
    // are loaded.
    expect(view.getByText(/SOMETHING_WENT_WRONG|Something went wrong/)).toBeTruthy();
  });

  it('posts messages to the page through its handle', () => {
    const ref = createRef<PlayerURLHandle>();
    render(<PlayerURL ref={ref} html="<p>x</p>" />);
    // The handle takes an object, and the page receives it as a JSON string.
    ref.current?.postWebViewMessage({ type: 'EXIT_FULLSCREEN' });
    expect(memory().webView.calls.posted).toEqual(['{"type":"EXIT_FULLSCREEN"}']);
  });
});

describe('the browser web view bridge', () => {
  it('hears only its own frame: a message from another window is ignored', () => {
    const { WebView } = createWebWebView();
    const onMessage = vi.fn();
    const view = render(<WebView html="<p>page</p>" onMessage={onMessage} testID="frame" />);
    const frame = view.getByTestId('frame') as HTMLIFrameElement;
    // The whole list is compared, so any added permission fails. It has no allow-same-origin,
    // which is why the frame's messages come with the origin "null" further down.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-popups allow-popups-to-escape-sandbox allow-presentation');
    expect(frame.getAttribute('srcdoc')).toContain('window.ReactNativeWebView');
    const data = { __brimwayWebView: true, data: '{"type":"ENDED"}' };
    act(() => {
      // The data is the same as in the accepted message below; only the source differs, so the
      // source must be what decides.
      window.dispatchEvent(new MessageEvent('message', { data, source: window }));
    });
    expect(onMessage).not.toHaveBeenCalled();
    act(() => {
      // A sandboxed document has no origin of its own: the browser names it "null".
      window.dispatchEvent(new MessageEvent('message', { data, source: frame.contentWindow, origin: 'null' }));
    });
    // Only the inner string is handed on, without the envelope it travelled in.
    expect(onMessage).toHaveBeenCalledWith('{"type":"ENDED"}');
  });
});

describe('full-screen provider player tracking', () => {
  it('reports each message by the completion rule and skips reports without a position', () => {
    const trackLo = vi.fn();
    render(
      <Safe>
        <WebVideoScreen videoHTML={youtubeHTML} videoId="abc" itemType="youtube" isFormalContent itemId={42} trackLo={trackLo} orientation="PORTRAIT" />
      </Safe>,
    );
    const web = memory().webView;
    const send = (type: string, payload?: unknown) => act(() => web.message(JSON.stringify({ type, payload }), ''));
    // 107.9 of 120 is about 0.899 and still in progress, with the bookmark cut down to 107; 108.2
    // of 120, sent further down, is about 0.902 and completed.
    send('PLAYING', { seconds: 107.9, duration: 120 });
    // Without `seconds` there is nothing to bookmark, so this one adds no call: six messages in
    // all leave four reports.
    send('PLAYING', { duration: 120 });
    send('PAUSED', { seconds: 108.2, duration: 120 });
    // Going back after completion is reported as in progress again, since each message is judged
    // by its own position.
    send('PLAYING', { seconds: 50, duration: 120 });
    // The end counts as completed even without a position, and the bookmark is then 0.
    send('ENDED', {});
    // Text that does not parse must neither throw nor be tracked.
    act(() => web.message('not json', ''));
    // Compares all calls in order, with the numeric item id 42 turned into the string "42".
    expect(trackLo.mock.calls).toEqual([
      ['42', 'in_progress', { track: { bookmark: 107, complete: false } }],
      ['42', 'completed', { track: { bookmark: 108, complete: true } }],
      ['42', 'in_progress', { track: { bookmark: 50, complete: false } }],
      ['42', 'completed', { track: { bookmark: 0, complete: true } }],
    ]);
  });

  it('does not track content that is not formal', () => {
    const trackLo = vi.fn();
    render(
      <Safe>
        <WebVideoScreen videoHTML={youtubeHTML} videoId="abc" itemType="youtube" itemId={42} trackLo={trackLo} />
      </Safe>,
    );
    // An end message would be reported as completed for formal content, so the silence here comes
    // from the missing `isFormalContent`.
    act(() => memory().webView.message(JSON.stringify({ type: 'ENDED', payload: {} }), ''));
    expect(trackLo).not.toHaveBeenCalled();
  });
});

describe('what shows behind a page without a background', () => {
  /** The colour painted nearest behind the element: the first ancestor with a background that is not see-through. */
  function paintedBehind(element: HTMLElement): string {
    // Starts at the parent, so the element's own background does not count. A colour such as
    // "rgba(0, 0, 0, 0)" is see-through and the walk goes on upwards.
    for (let node: HTMLElement | null = element.parentElement; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour && colour !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(colour)) return colour;
    }
    // No ancestor paints anything. An empty string equals no computed colour of the sample, so the
    // comparison then fails instead of passing by chance.
    return '';
  }
  it.each([
    ['a package', <EmbeddableLoPlayer key="p" uri="https://127.0.0.1/vrk/launch.html" orientation="PORTRAIT" downloadFile={() => undefined} title="Academy tour" onClose={() => undefined} headerActions={[]} />],
    ['a document', <PlayerURL key="d" html="<p>Launch</p>" />],
  ])('%s sits on the page background, not the dark frame', (_what, element) => {
    memory();
    const view = render(<Safe>{element}</Safe>);
    const behind = paintedBehind(view.getByTestId('player-url-web-view'));
    // The expected colour is drawn on a sample view and read back, so both sides have the
    // browser's own notation whatever form the palette uses.
    const page = render(<View style={{ backgroundColor: Palette.get('color_layout_background') }} testID="sample" />).getByTestId('sample');
    expect(behind).toBe(getComputedStyle(page).backgroundColor);
    // Also guards the check above: were the two palette colours the same, a page on the dark frame
    // would pass it unnoticed.
    expect(behind).not.toBe(getComputedStyle(render(<View style={{ backgroundColor: Palette.get('color_layout_overlay_dark') }} testID="dark" />).getByTestId('dark')).backgroundColor);
  });
});
