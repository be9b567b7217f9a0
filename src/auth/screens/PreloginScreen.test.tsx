// The platform-address screen: the typed address goes to the bootstrap worker cleaned, and a failure
// reads as the field's error (online) or a dialog (offline).
import { rejectRequest, resolveRequest } from '../../core/sagas/outcome';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { DbSelect } from '../../core/db';
import { i18n } from '../../i18n';
import { Harness, testStore } from '../../navigation/testSupport';
import { ModalDialogProvider } from '../../ui';
import InjectedPreloginScreen from './PreloginScreen';

/** Settles a request the screen awaits, and lets the screen take its outcome. */
const settle = (outcome: () => void) =>
  act(async () => {
    // The outcome is delivered inside act, so the state updates it causes are applied before the
    // test goes on to its assertions.
    outcome();
    // A settled promise reaches the screen through a chain of then callbacks, each of which needs
    // its own microtask turn. Five turns let a short chain run to its end without timers; a longer
    // chain in the screen would need more.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

/**
 * The cast lets the tests pass a navigation object that has nothing but navigate.
 */
const PreloginScreen = InjectedPreloginScreen as any;

/**
 * Draws the screen over a store with an empty aliasDomain and no request under way, so the address
 * field starts without a stored tenant. The offlineMode argument picks between the address field
 * and the list of stored platforms.
 */
function renderPrelogin(offlineMode = false) {
  const { store, dispatched } = testStore({
    appConfigReducer: { aliasDomain: '', offlineMode, sendingRequest: false },
    sessionReducer: {},
    chinaReducer: {},
  });
  // The returned array is the one the navigate stub pushes to, so a test can read it after later
  // events without asking again.
  const navigated: { name: string; params: unknown }[] = [];
  render(
    <Harness store={store}>
      <ModalDialogProvider>
        <PreloginScreen navigation={{ navigate: (name: string, params: unknown) => navigated.push({ name, params }) }} />
      </ModalDialogProvider>
    </Harness>,
  );
  return { dispatched, navigated };
}

/**
 * A function rather than a value, because the button exists only after a render. The label is
 * raised to capitals since the button is drawn with upperCase.
 */
const proceed = () => screen.getByText(i18n.t('mobile.Proceed to login page').toUpperCase());

describe('the platform-address screen', () => {
  it('sends the address without blanks and the six characters, and opens the login screen on success', async () => {
    const { dispatched, navigated } = renderPrelogin();
    await screen.findByTestId('PreLoginScreen');
    // Two blanks, a quote, the address, two braces, a quote and two more blanks go in; the request
    // below must carry just acme.test.
    fireEvent.change(screen.getByTestId('prelogin-platform_url'), { target: { value: '  "acme.test{}"  ' } });
    await act(async () => fireEvent.click(proceed()));
    // The dispatched action object itself is kept, because resolveRequest below settles the
    // request through it; a copy built by the test would not be the one the screen waits on.
    const request = dispatched.find((a) => a.type === 'GET_BOOTSTRAP_REQUEST') as any;
    expect(request.payload).toMatchObject({ aliasDomain: 'acme.test', checkProtocol: true, redirectToLoginScreen: true });
    await settle(() => resolveRequest(request, { shouldNavigate: true, screenParams: { showChangedDomainToast: false } }));
    // Comparing the whole array also proves that the login screen was opened once and that nothing
    // else was opened.
    expect(navigated).toEqual([{ name: 'LoginScreen', params: { showChangedDomainToast: false } }]);
  });

  it('an address typed while the stored platforms are still being read is kept', async () => {
    // The promise's executor runs at once and swaps this placeholder for the real resolve, so the
    // test decides when the read of the stored platforms ends.
    let answer: (items: { value: string }[]) => void = () => undefined;
    const read = vi.spyOn(DbSelect, 'getDropdownItems').mockReturnValue(new Promise((resolve) => (answer = resolve as typeof answer)) as never);
    try {
      const { dispatched } = renderPrelogin();
      await screen.findByTestId('PreLoginScreen');
      fireEvent.change(screen.getByTestId('prelogin-platform_url'), { target: { value: 'acme.test' } });
      // The stored platform arrives after the typing. It must replace neither the text in the
      // field nor, as checked further down, the address in the request.
      await act(async () => answer([{ value: 'stored.test' }]));
      expect(screen.getByTestId('prelogin-platform_url')).toHaveProperty('value', 'acme.test');
      await act(async () => fireEvent.click(proceed()));
      expect((dispatched.find((a) => a.type === 'GET_BOOTSTRAP_REQUEST') as any)?.payload).toMatchObject({ aliasDomain: 'acme.test' });
    } finally {
      // Restoring in finally keeps the replaced read from leaking into later tests when an
      // assertion fails.
      read.mockRestore();
    }
  });

  it('offline, the stored platforms are one choice named by its label, one Tab stop, and its mark is heard as required', async () => {
    const read = vi.spyOn(DbSelect, 'getDropdownItems').mockResolvedValue([{ value: 'one.test' }, { value: 'two.test' }] as never);
    try {
      renderPrelogin(true);
      const group = await screen.findByRole('radiogroup', { name: i18n.t('mobile.Platform URL') });
      const rows = screen.getAllByRole('radio');
      expect(rows.map((row) => row.getAttribute('aria-label'))).toEqual(['one.test', 'two.test']);
      // Both rows are radios, but only one may carry tabindex 0. Tab then enters the group once,
      // and the arrows move within it.
      expect(rows.filter((row) => row.getAttribute('tabindex') === '0')).toHaveLength(1);
      // The visible heading stands beside the radio group and not inside it, so the text is read
      // from the parent. It must run label, star, blank, then the spoken word for required.
      expect(group.parentElement?.textContent).toContain(`${i18n.t('mobile.Platform URL')}* ${i18n.t('standard.(Required)')}`);
      // The star is hidden from assistive technology, which leaves the word to be read in its
      // place.
      expect(screen.getByText('*').closest('[aria-hidden="true"]')).not.toBeNull();
    } finally {
      read.mockRestore();
    }
  });

  it('a failed bootstrap says no platform was found, under the field', async () => {
    const { dispatched } = renderPrelogin();
    await screen.findByTestId('PreLoginScreen');
    fireEvent.change(screen.getByTestId('prelogin-platform_url'), { target: { value: 'nowhere.test' } });
    await act(async () => fireEvent.click(proceed()));
    const request = dispatched.find((a) => a.type === 'GET_BOOTSTRAP_REQUEST') as any;
    // The rejection has an empty message, so the text asserted next has to come from the screen
    // itself.
    await settle(() => rejectRequest(request, { code: -1, errorCaught: {}, message: '' }));
    expect(screen.getAllByText(i18n.t('mobile.No url found, check it out')).length).toBeGreaterThan(0);
    // The dialog's button stands for the dialog: none may be there, since online the error belongs
    // under the field. The pattern is anchored and ignores case, so it matches the whole label
    // even when drawn in capitals.
    expect(screen.queryAllByText(new RegExp(`^${i18n.t('app4418.Got it')}$`, 'i'))).toHaveLength(0);
  });

  // The columns are the case's name, offline mode, the text to type and the number of dialogs
  // expected. A null text means there is nothing to type into, because offline mode draws the list
  // instead of the field.
  it.each([
    ['an empty address, under the field', false, '', 0],
    ['a blank address, under the field', false, '   ', 0],
    ['offline mode without a stored platform, in a dialog', true, null, 1],
  ])('%s: no request, and the address error', async (_case, offline, typed, dialogs) => {
    const { dispatched } = renderPrelogin(offline);
    await screen.findByTestId('PreLoginScreen');
    if (typed !== null) fireEvent.change(screen.getByTestId('prelogin-platform_url'), { target: { value: typed } });
    await act(async () => fireEvent.click(proceed()));
    expect(dispatched.filter((a) => a.type === 'GET_BOOTSTRAP_REQUEST')).toEqual([]);
    expect(screen.getAllByText(i18n.t('mobile.No url found, check it out')).length).toBeGreaterThan(0);
    expect(screen.queryAllByText(new RegExp(`^${i18n.t('app4418.Got it')}$`, 'i'))).toHaveLength(dialogs);
  });

  // A tap as the browser delivers it: the press starts, the field takes the focus, the press ends.
  const tap = (element: Element, focus?: () => void) =>
    act(async () => {
      fireEvent.pointerDown(element, { pointerType: 'touch', button: 0, buttons: 1 });
      // A synthetic pointer event does not move the focus as a real press does, so the caller
      // moves it by hand between press and release. That is the moment at which a dismissing
      // parent could wrongly take it away again.
      focus?.();
      fireEvent.pointerUp(element, { pointerType: 'touch', button: 0 });
      fireEvent.click(element);
    });

  it('a tap on the address field keeps it focused for typing; a tap beside it puts the keyboard away', async () => {
    renderPrelogin();
    await screen.findByTestId('PreLoginScreen');
    const field = screen.getByTestId('prelogin-platform_url') as HTMLInputElement;
    await tap(field, () => field.focus());
    expect(document.activeElement).toBe(field);
    // This tap passes no focus callback, so the field still holds the focus from the first tap
    // when the press begins, and losing it can only come from the screen.
    await tap(screen.getByText(i18n.t('standard.Welcome')));
    expect(document.activeElement).not.toBe(field);
  });

  it("the panel's top edge is the right triangle (0, 0), (W, H), (0, H) over the screen's width, H = W × 116 / 375, in the panel's colour", async () => {
    renderPrelogin();
    await screen.findByTestId('PreLoginScreen');
    const width = Dimensions.get('window').width;
    // The edge is the one box with the panel's colour on its bottom border.
    const edges = [...document.querySelectorAll<HTMLElement>('[data-testid="PreLoginScreen"] div')].filter(
      (element) => getComputedStyle(element).borderBottomColor === 'rgb(245, 245, 245)',
    );
    // A second match would mean that the colour no longer singles out the edge, and the
    // measurements below could then be taken from another box.
    expect(edges).toHaveLength(1);
    const style = getComputedStyle(edges[0]);
    // A box of no size whose bottom border meets a clear right border along its diagonal.
    expect([style.width, style.height, style.borderRightColor]).toEqual(['0px', '0px', 'rgba(0, 0, 0, 0)']);
    // The widths follow the window: 375 wide gives a height of 116, and 750 gives 232.
    expect([style.borderRightWidth, style.borderBottomWidth]).toEqual([`${width}px`, `${(width * 116) / 375}px`]);
    // A border that was not set can be reported as an empty string, which counts as zero here.
    expect([style.borderTopWidth, style.borderLeftWidth].map((value) => value || '0px')).toEqual(['0px', '0px']);
    // Nothing of the drawing library is drawn.
    expect(document.querySelector('[data-testid="PreLoginScreen"] svg')).toBeNull();
  });
});
