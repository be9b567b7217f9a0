import { describe, expect, it, vi } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { memory } from '../../test/platform';
import { renderScreen } from '../../test/renderScreen';
import { testStore } from '../testSupport';
import type { ParamsOf } from '../routes';
import WebViewScreen, { canInjectInto } from './WebViewScreen';

/**
 * The navigation has nothing but a goBack spy, and the dispatched list shows the actions the
 * screen sends, so a test can tell the two kinds of close apart.
 */
function open(params: ParamsOf<'WebViewScreen'>) {
  const { store, dispatched } = testStore({ appConfigReducer: { aliasDomain: 'https://acme.test' }, sessionReducer: {} });
  const navigation = { goBack: vi.fn() };
  const view = renderScreen(<WebViewScreen route={{ params }} navigation={navigation} />, { store });
  return { view, navigation, dispatched, web: memory().webView };
}

describe('in-app browser', () => {
  // The rows show that the parsed origin has to match, not the text. Case and the default port 443
  // make no difference. In the refused rows the platform's name is just the start of a longer
  // host, sits before an @ as user information, follows a backslash that URL parsing treats as a
  // slash, or appears in the query. A javascript: address has no web origin at all.
  it.each([
    ['https://acme.test/learn/x', true],
    // the same origin written out in full
    ['https://ACME.test:443/learn', true],
    ['https://acme.test.evil.example/', false],
    ['https://acme.test@evil.example/', false],
    ['https://evil.example\\@acme.test/', false],
    ['https://evil.example/?acme.test', false],
    ['javascript:alert(1)', false],
  ])('the bridge goes into %s: %s', (url, allowed) => {
    expect(canInjectInto(url, 'https://acme.test')).toBe(allowed);
  });

  it("the footer's button is a button a reader hears by what it does, still found by its id", () => {
    const { view } = open({ url: 'https://acme.test/page', title: 'T', showFooter: true });
    const button = view.getByTestId('open-external');
    expect(button.getAttribute('role')).toBe('button');
    expect(button.getAttribute('aria-label')).toBe('Open in browser');
  });

  // Both clicks happen in one act with no await between them, so the second arrives before any
  // asynchronous work of the first is finished.
  it("the footer's button opens the address once however often it is tapped, then goes back", async () => {
    const { view, navigation } = open({ url: 'https://acme.test/page', title: 'T', showFooter: true });
    const opened = memory().linking.opened;
    // Emptied in place, which drops earlier entries while `opened` still refers to the list being
    // recorded into.
    opened.length = 0;
    await act(async () => {
      view.getByTestId('open-external').click();
      view.getByTestId('open-external').click();
    });
    expect(opened).toEqual(['https://acme.test/page']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // A title of one space is truthy in JavaScript, so a plain fallback for empty titles would not
  // reach the site's name in the last row.
  it.each([
    ['the title it was opened with', { url: 'https://acme.test/page', title: 'Handbook' }, 'Handbook'],
    ['its site while it has no title', { url: 'https://acme.test/page' }, 'acme.test'],
    // A link from content opens the screen with a blank title, which keeps the header blank.
    ['its site when its title is a blank', { url: 'https://acme.test/page', title: ' ' }, 'acme.test'],
  ])('names its frame by %s, never by its automation id', (_case, params, name) => {
    const { web } = open(params);
    expect(web.lastProps()?.accessibilityLabel).toBe(name);
  });

  it('hands the web view the bridge script with the platform-host check', () => {
    const { web } = open({ url: 'https://acme.test/page', title: 'T' });
    const props = web.lastProps()!;
    expect(props.injectedJavaScript).toContain('postMessage');
    // The check is called as the web view would call it, showing that it is already bound to the
    // store's platform host.
    expect(props.canInject?.('https://acme.test/page')).toBe(true);
    expect(props.canInject?.('https://other.example/page')).toBe(false);
  });

  it('refuses addresses of other schemes and shows the failure text', () => {
    const { view, web } = open({ url: 'javascript:alert(1)', title: 'T' });
    // Null props mean that the web view was not rendered, so the address was not handed to it.
    expect(web.lastProps()).toBeNull();
    expect(view.getByText('SOMETHING_WENT_WRONG_PLEASE_TRY_AGAIN_LATER!')).toBeTruthy();
  });

  it('an empty title takes the first page title; a blank title stays', async () => {
    const first = open({ url: 'https://acme.test/a', title: '' });
    // An empty page title must not use up the one adoption: the header still takes 'Page B' from
    // the next page and then ignores 'Page C'.
    await act(async () => first.web.navigate('https://acme.test/a', ''));
    await act(async () => first.web.navigate('https://acme.test/b', 'Page B'));
    await act(async () => first.web.navigate('https://acme.test/c', 'Page C'));
    expect(first.view.getByTestId('navigation-Page B')).toBeTruthy();
    // The first screen is removed before the second opens, so that the simulated loads below
    // concern one screen.
    first.view.unmount();
    const blank = open({ url: 'https://acme.test/a', title: ' ' });
    await act(async () => blank.web.navigate('https://acme.test/b', 'Page B'));
    expect(blank.view.queryByTestId('navigation-Page B')).toBeNull();
    // The header's test id ends with its title, so a blank title leaves a trailing space. This
    // proves that the header is still there with its blank, which the null check above could not.
    expect(blank.view.container.querySelector('[data-testid^="navigation-"][data-testid$=" "]')).not.toBeNull();
  });

  // Pages 1 and 2 do not fit the rule, /webapp/ does and arms it, and page 4 triggers the close.
  it('a close rule arms the close for the page after the one it recognises; the close goes to the opener by its key', async () => {
    const { web, navigation, dispatched } = open({ url: 'https://acme.test/1', closeWhen: 'samlLogout', closeKey: 'k-1' });
    const closes = () => dispatched.filter((a) => a.type === 'WEB_VIEW_CLOSED');
    for (const n of [1, 2]) await act(async () => web.navigate(`https://acme.test/${n}`));
    await act(async () => web.navigate('https://acme.test/webapp/'));
    // Checked before the next load: recognising the page must not close the screen by itself.
    expect(closes()).toEqual([]);
    await act(async () => web.navigate('https://acme.test/4'));
    expect(closes()).toEqual([{ type: 'WEB_VIEW_CLOSED', payload: { closeKey: 'k-1' } }]);
    // With a key the screen leaves closing to the opener; going back here as well would be a
    // second close.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // The same button is tried on two screens that differ in their closeKey, and each must take one
  // way out and not the other.
  it('the close button: back without a key, to the opener with one', async () => {
    const plain = open({ url: 'https://acme.test/1', title: 'T' });
    await act(async () => plain.view.getByTestId('navigation-close').click());
    expect(plain.navigation.goBack).toHaveBeenCalledTimes(1);
    plain.view.unmount();
    const keyed = open({ url: 'https://acme.test/1', title: 'T', closeKey: 'k-2' });
    await act(async () => keyed.view.getByTestId('navigation-close').click());
    expect(keyed.navigation.goBack).not.toHaveBeenCalled();
    expect(keyed.dispatched.filter((a) => a.type === 'WEB_VIEW_CLOSED')).toEqual([{ type: 'WEB_VIEW_CLOSED', payload: { closeKey: 'k-2' } }]);
  });

  // Each row gives the title and the test id of the element expected to hold the focus.
  it.each([
    // A link from content: the bar stays blank, so the page's frame, named by its site, takes the focus.
    ['a blank title', ' ', 'in-app-browser'],
    ['its title', 'Handbook', 'navigation-Handbook'],
  ])('opened with %s, puts the focus on what names the page', async (_case, title, focused) => {
    // jsdom lays nothing out: an element in the page counts as shown.
    const shown = vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(function parent(this: HTMLElement) {
      return this.parentElement;
    });
    const { view } = open({ url: 'https://acme.test/page', title, showFooter: true });
    // Waits because the focus may move some time after the first render.
    await waitFor(() => expect(document.activeElement?.getAttribute('data-testid')).toBe(focused));
    view.unmount();
    // The getter was replaced on the shared prototype, so it has to be put back or later tests
    // would see the altered layout answer.
    shown.mockRestore();
  });
});
