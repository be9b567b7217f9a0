/*
 * Drives the bottom sheet, snackbar and modal dialog hosts together, nested as one tree and
 * rendered anew for each test. A probe component inside them copies their context handles to a
 * shared object; tests call those handles, move a fake clock, and read the page's text, focus,
 * `inert` and live regions. Whatever changes React state goes through `act`, so the page is up to
 * date before the next assertion. The later groups cover the canned alerts and how a snackbar
 * behaves while another layer is up.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { useContext } from 'react';
import { Text } from 'react-native';
import { i18n } from '../foundation';
import { BottomSheetProvider, SHEET_HIDE_MS } from './BottomSheetProvider';
import { SnackbarProvider } from './SnackbarProvider';
import { ModalDialogProvider, MODAL_FADE_OUT_MS } from './ModalDialogProvider';
import { BottomSheetContext, ModalDialogContext, SnackbarContext } from './contexts';
import type { BottomSheetHandles, ModalDialogHandles, SnackbarHandles, SnackbarRequest } from './contexts';
import { hardwareBack } from './backHandler';
import { isTwoRowLayout, SNACKBAR_FADE_MS } from './Snackbar';
import * as alerts from './standardAlerts';
import { preloadOverlayParts } from './parts';

/**
 * Filled again at each render of the probe. Read `grabbed.snack` afresh for every check:
 * `isSnackbarVisible` is a plain value on a handles object that the provider replaces when
 * visibility changes, so a saved copy would keep the old answer.
 */
const grabbed: { sheet?: BottomSheetHandles; snack?: SnackbarHandles; modal?: ModalDialogHandles } = {};
/**
 * Must sit inside all three providers. Outside one of them, `useContext` would return the
 * do-nothing default handles, and calls in the tests would have no effect.
 */
function Grab() {
  // eslint-disable-next-line react-hooks/immutability -- the probe hands the hosts' handles to the test
  grabbed.sheet = useContext(BottomSheetContext);
  // eslint-disable-next-line react-hooks/immutability -- the probe hands the hosts' handles to the test
  grabbed.snack = useContext(SnackbarContext);
  // eslint-disable-next-line react-hooks/immutability -- the probe hands the hosts' handles to the test
  grabbed.modal = useContext(ModalDialogContext);
  return <Text>{'screen'}</Text>;
}

// The app fetches what the hosts draw once its first screen is up; here it is in before the first test.
beforeAll(() => preloadOverlayParts());

// The fake clock goes in before the render, so that timers the hosts start, even on mount, belong
// to it and `wait` can run them.
beforeEach(() => {
  vi.useFakeTimers();
  render(
    <BottomSheetProvider>
      <SnackbarProvider>
        <ModalDialogProvider>
          <Grab />
        </ModalDialogProvider>
      </SnackbarProvider>
    </BottomSheetProvider>,
  );
});
// Unmounting comes first, while the fake clock is still in place, so that effect cleanups clear
// their timers on the same clock that created them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Moves the fake clock inside `act`, so state set by a timer is rendered, with its effects run,
 * before the next line looks at the page.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('bottom sheet', () => {
  // Pressing an option does not close the sheet by itself: 'Hide' is still there after 'Share' was
  // pressed. An option that should close it has to call `hideBottomSheet`, as later tests do.
  it('shows options, runs only the pressed one, and stays up until hidden', () => {
    const share = vi.fn();
    act(() =>
      grabbed.sheet!.showBottomSheet([
        { title: 'Share', type: 'text', onPress: share },
        { title: 'Hide', type: 'text', onPress: vi.fn() },
      ]),
    );
    fireEvent.click(screen.getByTestId('bottomsheet-Share'));
    expect(share).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('bottomsheet-Hide')).toBeTruthy();
    act(() => grabbed.sheet!.hideBottomSheet());
    wait(SHEET_HIDE_MS);
    expect(screen.queryByTestId('bottomsheet-Share')).toBeNull();
  });

  it('is a modal layer that a reader hears named as it opens', () => {
    act(() => grabbed.sheet!.showBottomSheet([{ title: 'Share', type: 'text', onPress: vi.fn() }]));
    const sheet = screen.getByTestId('bottom-sheet');
    expect([sheet.getAttribute('role'), sheet.getAttribute('aria-modal'), sheet.getAttribute('aria-label')]).toEqual(['dialog', 'true', i18n.t('admin.Options')]);
    act(() => grabbed.sheet!.hideBottomSheet());
    // The same element is checked before the clock moves: the sheet is still sliding out, yet it
    // has to stop claiming to be modal at once.
    expect(sheet.getAttribute('aria-modal')).not.toBe('true');
  });

  it('keeps a reader\'s cursor to it: the screen behind is inert while it is up, its dimming still takes the tap that closes it', () => {
    const screenText = screen.getByText('screen');
    act(() => grabbed.sheet!.showBottomSheet([{ title: 'Share', type: 'text', onPress: vi.fn() }]));
    expect(screenText.closest('[inert]')).not.toBeNull();
    expect(screen.getByTestId('bottom-sheet').closest('[inert]')).toBeNull();
    // The dimming is a part of the layer that lies outside the sheet element itself. It must
    // escape the `inert` put on the screen behind, since an inert element would not get the tap
    // that closes the sheet.
    const dimming = document.querySelector('[data-layer-part="true"]') as HTMLElement;
    expect(dimming.closest('[inert]')).toBeNull();
    fireEvent.click(dimming.firstElementChild as HTMLElement);
    // The screen is freed before the slide-out time has passed, and checked again after it, so the
    // end of the slide must not lock it once more.
    expect(screenText.closest('[inert]')).toBeNull();
    wait(SHEET_HIDE_MS);
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    expect(screenText.closest('[inert]')).toBeNull();
  });

  it('lets the screen go as it is hidden, so a dialog its option brings up in the same press can take the focus', () => {
    const screenText = screen.getByText('screen');
    act(() => grabbed.sheet!.showBottomSheet([{ title: 'Remove', type: 'text', onPress: vi.fn() }]));
    expect(screenText.closest('[inert]')).not.toBeNull();
    // Read inside the `act` callback, where the renders queued by the hide have not been flushed
    // yet. It therefore shows that the screen is released by the time `hideBottomSheet` returns,
    // not with a later render.
    let inertAsHidden: Element | null = null;
    act(() => {
      grabbed.sheet!.hideBottomSheet();
      inertAsHidden = screenText.closest('[inert]');
    });
    expect(inertAsHidden).toBeNull();
    wait(SHEET_HIDE_MS);
  });

  it('a dialog its option brings up over it takes the focus, and the screen stays out of reach until the sheet goes', async () => {
    const screenText = screen.getByText('screen');
    act(() => grabbed.sheet!.showBottomSheet([{ title: 'Remove', type: 'text', onPress: vi.fn() }]));
    act(() => grabbed.modal!.showModalDialog({ type: 'default', title: 'Remove?', dismissable: false, buttons: [{ text: 'Cancel', action: () => grabbed.modal!.hideModalDialog() }] }));
    // Lets pending promises and the renders they cause finish, without moving the fake clock. The
    // dialog's focus is checked after this step.
    await act(async () => undefined);
    const cancel = screen.getByTestId('modal_button_Cancel');
    expect([cancel.closest('[inert]'), document.activeElement]).toEqual([null, cancel]);
    fireEvent.click(cancel);
    wait(MODAL_FADE_OUT_MS + 1000);
    // With the dialog gone the sheet is still up, so the screen must still be inert. Closing one
    // layer may not release a page that another one still holds.
    expect(screenText.closest('[inert]')).not.toBeNull();
    act(() => grabbed.sheet!.hideBottomSheet());
    wait(SHEET_HIDE_MS);
    expect(screenText.closest('[inert]')).toBeNull();
  });

  it('holds Tab among its options, the last going round to the first', () => {
    act(() =>
      grabbed.sheet!.showBottomSheet([
        { title: 'Share', type: 'text', onPress: vi.fn() },
        { title: 'Hide', type: 'text', onPress: vi.fn() },
      ]),
    );
    const [share, hide] = ['bottomsheet-Share', 'bottomsheet-Hide'].map((id) => screen.getByTestId(id));
    // The first option has the focus with no time passed since the show. From there, Tab goes
    // Share, Hide, Share, and Shift+Tab from Share goes back round to Hide.
    expect(document.activeElement).toBe(share);
    fireEvent.keyDown(document.activeElement!, { key: 'Tab' });
    expect(document.activeElement).toBe(hide);
    fireEvent.keyDown(document.activeElement!, { key: 'Tab' });
    expect(document.activeElement).toBe(share);
    fireEvent.keyDown(document.activeElement!, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(hide);
  });

  it('an option that brings the next choice in the same sheet hands the focus to the first new option', () => {
    // Called from inside the press of an option, with no hide between. The button that holds the
    // focus is replaced along with the old rows, so the sheet has to place the focus again or it
    // would be lost.
    const next = () =>
      grabbed.sheet!.showBottomSheet([
        { title: 'Select playlist', type: 'text', onPress: vi.fn() },
        { title: 'Create playlist', type: 'text', onPress: vi.fn() },
      ]);
    act(() =>
      grabbed.sheet!.showBottomSheet([
        { title: 'Share', type: 'text', onPress: vi.fn() },
        { title: 'Add to playlist', type: 'text', onPress: next },
      ]),
    );
    screen.getByTestId('bottomsheet-Add to playlist').focus();
    act(() => void fireEvent.click(screen.getByTestId('bottomsheet-Add to playlist')));
    expect(document.activeElement).toBe(screen.getByTestId('bottomsheet-Select playlist'));
  });

  // The dialog here is plain DOM put on the body, not the app's own host, so any change to the
  // focus or the keys during the test comes from the sheet's own key handling.
  it('leaves the keys to a layer opened over it while the focus is there: Tab and Escape stay the dialog\'s', () => {
    act(() => grabbed.sheet!.showBottomSheet([{ title: 'Remove', type: 'text', onPress: vi.fn() }]));
    const dialog = document.createElement('div');
    const [cancel, remove] = ['Cancel', 'Remove'].map((text) => {
      const button = document.createElement('button');
      button.textContent = text;
      // Laid out, as a browser's dialog button is (the test page lays nothing out).
      Object.defineProperty(button, 'offsetParent', { get: () => document.body });
      dialog.append(button);
      return button;
    });
    document.body.append(dialog);
    try {
      cancel.focus();
      // `fireEvent` returns false when a listener called `preventDefault`. True means the sheet
      // left Tab to the browser, and since jsdom does not move the focus on Tab, Cancel keeping it
      // shows that the sheet did not move it either.
      expect(fireEvent.keyDown(cancel, { key: 'Tab' })).toBe(true);
      expect(document.activeElement).toBe(cancel);
      fireEvent.keyDown(cancel, { key: 'Escape' });
      // Escape pressed inside the other layer must not close the sheet beneath it.
      expect(screen.getByTestId('bottomsheet-Remove')).toBeTruthy();
      expect(remove.isConnected).toBe(true);
    } finally {
      // Elements appended to the body by hand are outside the rendered tree and `cleanup` does not
      // know them. The `finally` takes them away even when an assertion fails, so the next test
      // starts without them.
      dialog.remove();
    }
  });

  // The lone option is disabled and cannot take the focus. Unless the sheet takes it in some other
  // way, the focus would stay on the button behind.
  it('with no option that can be taken, it still takes the focus and Tab stays in it', () => {
    const behind = document.createElement('button');
    behind.textContent = 'behind';
    document.body.append(behind);
    try {
      behind.focus();
      act(() => grabbed.sheet!.showBottomSheet([{ title: 'Already downloaded', type: 'text', disabled: true, onPress: vi.fn() }]));
      const sheet = screen.getByTestId('bottom-sheet');
      expect(sheet.contains(document.activeElement)).toBe(true);
      const tab = fireEvent.keyDown(document.activeElement!, { key: 'Tab' });
      // False means the key's default was prevented: the browser would otherwise carry the focus
      // on to a control outside the sheet.
      expect(tab).toBe(false);
      expect(sheet.contains(document.activeElement)).toBe(true);
    } finally {
      behind.remove();
    }
  });

  // The place to return to belongs to the latest show, not to the first one. The sheet is opened
  // from 'first', hidden, and shown again from 'second' half-way through the slide, so the focus
  // must end on 'second'.
  it('shown again while it slides out, it takes the focus again, and gives it back to where it was last taken from', () => {
    const openers = ['first', 'second'].map((name) => {
      const button = document.createElement('button');
      button.textContent = name;
      document.body.append(button);
      return button;
    });
    try {
      openers[0].focus();
      act(() => grabbed.sheet!.showBottomSheet([{ title: 'Share', type: 'text', onPress: vi.fn() }]));
      expect(document.activeElement).toBe(screen.getByTestId('bottomsheet-Share'));
      act(() => grabbed.sheet!.hideBottomSheet());
      // Sliding out it holds no focus: the person puts it on another opener, which brings the sheet back.
      openers[1].focus();
      // Half the slide-out time: the sheet is hidden but not yet taken away, so the second show
      // meets the one still leaving.
      wait(SHEET_HIDE_MS / 2);
      act(() => grabbed.sheet!.showBottomSheet([{ title: 'Sort', type: 'text', onPress: vi.fn() }]));
      expect(document.activeElement).toBe(screen.getByTestId('bottomsheet-Sort'));
      act(() => grabbed.sheet!.hideBottomSheet());
      wait(SHEET_HIDE_MS);
      expect(screen.queryByTestId('bottom-sheet')).toBeNull();
      expect(document.activeElement).toBe(openers[1]);
    } finally {
      openers.forEach((button) => button.remove());
    }
  });

  it('a dialog one of its options opens gives the focus back to what opened the sheet', async () => {
    // jsdom lays nothing out: what is in the page counts as shown.
    Object.defineProperty(HTMLElement.prototype, 'offsetParent', { configurable: true, get(this: HTMLElement) { return this.isConnected ? document.body : null; } });
    // The override sits on the shared prototype, so it has to go when this test ends, whether it
    // passed or failed, or later tests would see it too.
    onTestFinished(() => void delete (HTMLElement.prototype as { offsetParent?: unknown }).offsetParent);
    // The ⋮ of a card on the screen under the hosts.
    const opener = document.createElement('button');
    screen.getByText('screen').parentElement!.append(opener);
    opener.focus();
    // Hides the sheet and shows the dialog in one press. The option that was pressed goes away
    // with the sheet, so the dialog cannot give the focus back to it; the sheet's own opener is
    // the one expected at the end.
    const remove = () => {
      grabbed.sheet!.hideBottomSheet();
      grabbed.modal!.showModalDialog({ type: 'default', title: 'Remove?', dismissable: false, buttons: [{ text: 'Cancel', action: () => grabbed.modal!.hideModalDialog() }] });
    };
    act(() => grabbed.sheet!.showBottomSheet([{ title: 'Remove', type: 'text', onPress: remove }]));
    await act(async () => fireEvent.click(screen.getByTestId('bottomsheet-Remove')));
    wait(SHEET_HIDE_MS);
    await act(async () => undefined);
    const cancel = screen.getByTestId('modal_button_Cancel');
    expect(document.activeElement).toBe(cancel);
    fireEvent.click(cancel);
    // The dialog's fade plus a second of slack, so that work timed to follow the fade is also done
    // before the focus is checked.
    wait(MODAL_FADE_OUT_MS + 1000);
    expect(document.activeElement).toBe(opener);
  });

  // A content row and its Options beside it, on the screen under the hosts.
  function contentRow() {
    // The row button and its Options share a box, and the box stands in a list. Tests can thus
    // remove or replace the Options alone or the whole row. The elements are made by hand, so
    // React neither redraws nor restores them.
    const box = document.createElement('div');
    const row = document.createElement('button');
    row.setAttribute('data-testid', 'learning_object_1');
    const options = document.createElement('button');
    options.setAttribute('aria-label', 'Options: Tour');
    box.append(row, options);
    const list = document.createElement('div');
    list.append(box);
    screen.getByText('screen').parentElement!.append(list);
    return { list, box, row, options };
  }

  it.each([
    ['its Options drawn anew', 'options'],
    ['its Options gone', 'row'],
    ['the whole row drawn anew', 'options'],
  ] as const)('the focus goes back to the row that opened it with %s as its download starts', (redraw, lands) => {
    // `redraw` picks what happens to the opener while the sheet closes, and `lands` says where the
    // focus must end: on the Options button when one with the same label exists again, otherwise
    // on the row beside it.
    const { list, box, row, options } = contentRow();
    options.focus();
    const download = () => {
      // The hide comes before the redraw, so the opener is still in the page at that moment and is
      // gone or replaced by the time the sheet has slid out. A remembered element alone would not
      // be enough to return to.
      grabbed.sheet!.hideBottomSheet();
      if (redraw === 'its Options gone') options.remove();
      else if (redraw === 'its Options drawn anew') options.replaceWith(options.cloneNode());
      else box.replaceWith(box.cloneNode(true));
    };
    act(() => grabbed.sheet!.showBottomSheet([{ title: 'Download Item', type: 'text', onPress: download }]));
    act(() => void fireEvent.click(screen.getByTestId('bottomsheet-Download Item')));
    wait(SHEET_HIDE_MS);
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    // Looked up afresh by its label, because in the two redrawn cases the `options` variable still
    // points at the detached old button.
    const expected = lands === 'row' ? row : list.querySelector('[aria-label="Options: Tour"]');
    expect(document.activeElement).toBe(expected);
    expect(document.activeElement?.isConnected).toBe(true);
    list.remove();
  });

  it('a dialog whose opener went with its row leaves the focus for the screen to place, not on the list\'s first control', async () => {
    const { list, box, options } = contentRow();
    // Stands first in the list and also has an Options label. It is there to catch a return that
    // searches too widely: once the opener's row is gone, a neighbour's button must not get the
    // focus.
    const other = document.createElement('button');
    other.setAttribute('aria-label', 'Options: Another');
    list.prepend(other);
    options.focus();
    act(() => grabbed.modal!.showModalDialog({ type: 'default', title: 'Delete?', dismissable: false, buttons: [{ text: 'Delete', action: () => grabbed.modal!.hideModalDialog() }] }));
    await act(async () => undefined);
    const remove = screen.getByTestId('modal_button_Delete');
    // The whole box goes while the dialog is still up, as a deleted row would, so neither the
    // opener nor its row is left to return to.
    box.remove();
    fireEvent.click(remove);
    wait(MODAL_FADE_OUT_MS + 1000);
    expect(document.activeElement).not.toBe(other);
    list.remove();
  });

  it('a Tab pressed before its rows are drawn does not change where the focus goes back to', () => {
    const { list, row, options } = contentRow();
    options.focus();
    // Both steps share one `act`, so the focus moves to the row after the show was asked for but
    // before the sheet's rows are drawn. The return place has to be taken at the call: taken when
    // the rows appear, it would be the row, not the Options.
    act(() => {
      grabbed.sheet!.showBottomSheet([{ title: 'Download Item', type: 'text', onPress: vi.fn() }]);
      // The key goes on from the Options before the sheet's rows take the focus.
      row.focus();
    });
    expect(document.activeElement).toBe(screen.getByTestId('bottomsheet-Download Item'));
    act(() => grabbed.sheet!.hideBottomSheet());
    wait(SHEET_HIDE_MS);
    expect(document.activeElement).toBe(options);
    list.remove();
  });

  it('a dialog gives the focus back to its opener drawn anew while it was up', async () => {
    const { list, options } = contentRow();
    options.focus();
    act(() => grabbed.modal!.showModalDialog({ type: 'default', title: 'Remove?', dismissable: false, buttons: [{ text: 'Cancel', action: () => grabbed.modal!.hideModalDialog() }] }));
    await act(async () => undefined);
    const cancel = screen.getByTestId('modal_button_Cancel');
    expect(document.activeElement).toBe(cancel);
    // The clone has the same attributes but is a new element, swapped in while the dialog is open.
    // The return must find it by what it is, not by the old reference.
    options.replaceWith(options.cloneNode());
    fireEvent.click(cancel);
    wait(MODAL_FADE_OUT_MS + 1000);
    expect(document.activeElement).toBe(list.querySelector('[aria-label="Options: Tour"]'));
    list.remove();
  });

  it('a sheet hidden as its screen goes leaves no timer behind to draw into a gone tree', () => {
    act(() => grabbed.sheet!.showBottomSheet([{ title: 'One', type: 'text' }]));
    wait(1000);
    act(() => grabbed.sheet!.hideBottomSheet());
    wait(SHEET_HIDE_MS / 2);
    // Unmounts half-way through the slide-out, when the hide timer is still due. The count of zero
    // shows that unmounting cleared it; the `cleanup` after the test then finds nothing left to
    // do.
    cleanup();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a second show replaces the rows at once; two rows may share a title', () => {
    act(() => grabbed.sheet!.showBottomSheet([{ title: 'Sort', type: 'text' }]));
    act(() =>
      grabbed.sheet!.showBottomSheet([
        { title: 'Newest', type: 'text' },
        { title: 'Newest', type: 'text' },
      ]),
    );
    // No time is moved between the two shows: the old rows go with the very next render, not after
    // a slide.
    expect(screen.queryByTestId('bottomsheet-Sort')).toBeNull();
    // Both rows must be drawn although their titles, and so their test ids, are equal. A title
    // therefore cannot serve as a row's identity.
    expect(screen.getAllByTestId('bottomsheet-Newest')).toHaveLength(2);
  });

  // `press` returns true when some handler took the press. It does so while the sheet is up, and
  // false once the sheet has gone, which shows that no handler was left behind to swallow later
  // presses.
  it('back closes the sheet instead of navigating; afterwards back is free again', () => {
    act(() => grabbed.sheet!.showBottomSheet([{ title: 'One', type: 'text' }]));
    let consumed = false;
    act(() => {
      consumed = hardwareBack.press();
    });
    expect(consumed).toBe(true);
    wait(SHEET_HIDE_MS);
    expect(screen.queryByTestId('bottomsheet-One')).toBeNull();
    expect(hardwareBack.press()).toBe(false);
  });

  // Nothing visible is checked here. A sheet that had opened would take the back press, so false
  // tells that it did not.
  it('an empty list opens nothing', () => {
    act(() => grabbed.sheet!.showBottomSheet([]));
    expect(hardwareBack.press()).toBe(false);
  });
});

/**
 * A short notice without an action unless told otherwise. `extra` is spread last, so a test can
 * override any of the defaults, such as the duration.
 */
function request(label: string, extra: Partial<SnackbarRequest> = {}): SnackbarRequest {
  return { label, duration: 'SHORT', mode: 'EVENT', actionType: 'NONE', ...extra };
}

describe('snackbar', () => {
  // The edge is tested on both sides: at 3999 ms nothing has been called, and one more millisecond
  // runs `onClose`. `onClosed` waits until the fade is over, when the text leaves the page as
  // well.
  it('a short snackbar closes after 4000 ms, and reports closed 300 ms later', () => {
    const onClose = vi.fn();
    const onClosed = vi.fn();
    act(() => grabbed.snack!.showSnackbar(request('Saved', { onClose, onClosed })));
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(grabbed.snack!.isSnackbarVisible).toBe(true);
    wait(3999);
    expect(onClose).not.toHaveBeenCalled();
    wait(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(grabbed.snack!.isSnackbarVisible).toBe(false);
    expect(onClosed).not.toHaveBeenCalled();
    wait(SNACKBAR_FADE_MS);
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it.each([
    ['its close pressed', 'CLOSE', 'snackbar-close'],
    ['its action pressed', 'TEXT', 'button_action'],
    ['its time up', 'TEXT', null],
  ] as const)('with the keyboard in it, the focus goes back to where it came from as the strip leaves: %s', (_case, actionType, pressed) => {
    // Stands for the place the person was before entering the strip. It gets the focus first, so
    // there is somewhere to go back to once the strip and its controls have left.
    const page = document.createElement('button');
    page.textContent = 'Save';
    screen.getByText('screen').parentElement!.append(page);
    act(() => grabbed.snack!.showSnackbar(request('Saved', { actionType, actionLabel: 'Undo' })));
    page.focus();
    // Tab from the page's last control into the strip.
    const control = screen.getByTestId(actionType === 'CLOSE' ? 'snackbar-close' : 'button_action');
    control.focus();
    expect(document.activeElement).toBe(control);
    // A `pressed` of null is the timeout case. The focus is then still on the action as the 4000
    // ms of a short snackbar run out, so focus inside the strip does not keep it open.
    if (pressed) fireEvent.click(screen.getByTestId(pressed));
    else wait(4000);
    wait(SNACKBAR_FADE_MS);
    expect(screen.queryByText('Saved')).toBeNull();
    expect(document.activeElement).toBe(page);
    page.remove();
  });

  it('a focus the person moved out of the strip stays where they put it as the strip leaves', () => {
    const [page, other] = ['Save', 'Next'].map((text) => {
      const button = document.createElement('button');
      button.textContent = text;
      screen.getByText('screen').parentElement!.append(button);
      return button;
    });
    act(() => grabbed.snack!.showSnackbar(request('Saved', { actionType: 'CLOSE' })));
    page.focus();
    screen.getByTestId('snackbar-close').focus();
    // The person leaves the strip before it is hidden. Giving the focus back to `page` now would
    // pull it away from where they put it.
    other.focus();
    act(() => grabbed.snack!.hideSnackbar());
    wait(SNACKBAR_FADE_MS);
    expect(document.activeElement).toBe(other);
    page.remove();
    other.remove();
  });

  // A live region drawn together with its message is passed over by readers: the region must be there first.
  it.each([
    ['a notice', 'EVENT', 'polite'],
    ['an error', 'ERROR', 'assertive'],
  ] as const)('%s is put into a live region that was there, empty, before it came', (_case, mode, politeness) => {
    // The region is looked up before the message comes, and the same element is checked
    // afterwards. A region replaced together with its message would fail `isConnected`. The exact
    // text also shows that the message stands there once, not repeated by the announcer, which
    // stays empty while no layer is up.
    const region = document.querySelector(`[aria-live="${politeness}"]`);
    expect(region?.textContent).toBe('');
    act(() => grabbed.snack!.showSnackbar(request('Saved', { mode })));
    expect(region?.isConnected).toBe(true);
    expect(region?.textContent).toBe('Saved');
  });

  // A long one is checked on both sides of its limit, at 7999 and 8000 ms. For the permanent one,
  // a full minute stands in for "no timer at all".
  it('a long one stays 8000 ms and a permanent one until hidden', () => {
    act(() => grabbed.snack!.showSnackbar(request('Long', { duration: 'LONG' })));
    wait(7999);
    expect(grabbed.snack!.isSnackbarVisible).toBe(true);
    wait(1);
    expect(grabbed.snack!.isSnackbarVisible).toBe(false);
    wait(SNACKBAR_FADE_MS);
    act(() => grabbed.snack!.showSnackbar(request('Sticky', { duration: 'PERMANENT' })));
    wait(60_000);
    expect(grabbed.snack!.isSnackbarVisible).toBe(true);
  });

  // 'First' is replaced at 3000 ms. 3000 ms later the clock stands at 6000, past the 4000 at which
  // 'First' would have closed, and 'Second' must still be up; it closes at 7000, after its own
  // full 4000. The provider parks the new request, marks the old one hidden and shows the new one
  // from an effect, without passing through `hideSnackbar`, so the first request's callbacks stay
  // silent.
  it('a new request replaces the shown one without its callbacks and gets its full time', () => {
    const first = { onClose: vi.fn(), onClosed: vi.fn() };
    act(() => grabbed.snack!.showSnackbar(request('First', first)));
    wait(3000);
    act(() => grabbed.snack!.showSnackbar(request('Second', { duration: 'SHORT' })));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    wait(3000);
    expect(grabbed.snack!.isSnackbarVisible).toBe(true);
    wait(1000);
    expect(grabbed.snack!.isSnackbarVisible).toBe(false);
    wait(SNACKBAR_FADE_MS);
    expect(first.onClose).not.toHaveBeenCalled();
    expect(first.onClosed).not.toHaveBeenCalled();
  });

  // Confirm and close both run within the click, in that order; closed follows when the fade is
  // done. An Undo handler can thus rely on running before the snackbar's own `onClose`.
  it('the text action runs confirm, close, then closed', () => {
    const order: string[] = [];
    act(() =>
      grabbed.snack!.showSnackbar(
        request('Removed', {
          duration: 'LONG',
          actionType: 'TEXT',
          actionLabel: 'Undo',
          onConfirm: () => order.push('confirm'),
          onClose: () => order.push('close'),
          onClosed: () => order.push('closed'),
        }),
      ),
    );
    fireEvent.click(screen.getByTestId('button_action'));
    expect(order).toEqual(['confirm', 'close']);
    wait(SNACKBAR_FADE_MS);
    expect(order).toEqual(['confirm', 'close', 'closed']);
  });

  it('hiding twice, or with nothing shown, runs onClose once', () => {
    const onClose = vi.fn();
    act(() => grabbed.snack!.hideSnackbar());
    act(() => grabbed.snack!.showSnackbar(request('Once', { duration: 'PERMANENT', onClose })));
    // Both hides run in one `act`, before React renders again. The second does nothing because the
    // provider writes the hidden state to its ref at once; going by rendered state, it would call
    // `onClose` twice.
    act(() => {
      grabbed.snack!.hideSnackbar();
      grabbed.snack!.hideSnackbar();
    });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('the generic error snackbar shows the standard error text', () => {
    act(() => grabbed.snack!.showGenericErrorSnackbar());
    expect(screen.getByText(i18n.t('mobile.OPS_ERROR_OCCURED_PLEASE_TRY_AGAIN'))).toBeTruthy();
  });

  it.each([
    ['TEXT', '1234567890', false],
    ['TEXT', '12345678901', true],
    ['CLOSE', '12345678901', false],
    ['NONE', undefined, false],
  ])('%s action "%s" goes under the label: %s', (type, label, twoRows) => {
    // The limit for a text action is ten characters: a label of 10 stays beside the message and
    // one of 11 goes under it. The same 11 characters with CLOSE change nothing, and a missing
    // label is accepted.
    expect(isTwoRowLayout(type, label)).toBe(twoRows);
  });
});

describe('canned alerts', () => {
  // Taken from the exported table, so an alert added there is run through the shared test below
  // without being listed here. The fixed count makes such an addition show up as well.
  const ALL = Object.keys(alerts.standardAlerts) as (keyof typeof alerts.standardAlerts)[];
  // The alerts whose last button must also run `onAction`. One that is not named here is expected
  // just to hide, so a new acting alert has to be added to this set.
  const ACTING = new Set([
    'showContentNotExistAlert',
    'showPrivateAssetAlert',
    'showPrivatePlaylistAlert',
    'showCourseExpiredAlert',
    'showUnenrolledCatalogAlert',
    'showAlertTimeout',
    'showErrorAlert',
    'showUnenrollmentAlert',
    'showDeleteDownloadConfirm',
  ]);

  it('there are eighteen', () => {
    expect(ALL).toHaveLength(18);
  });

  // Each alert gets an `onAction`, even those that should ignore it, so a call that is not wanted
  // shows up in `order`. Hiding must come first, so that an action which opens another dialog does
  // not have it closed again by the hide.
  it.each(ALL)('%s: its last button hides first, and acts only where it should', (name) => {
    const order: string[] = [];
    // Records the call and then really hides the dialog, so the same test can check both the order
    // of calls and that the message leaves the page after the fade.
    const hide = vi.fn(() => {
      order.push('hide');
      grabbed.modal!.hideModalDialog();
    });
    const onAction = vi.fn(() => order.push('act'));
    act(() =>
      alerts.standardAlerts[name]({
        showModalDialog: grabbed.modal!.showModalDialog,
        hideModalDialog: hide,
        content: <Text>{'message'}</Text>,
        onAction,
      }),
    );
    const buttons = screen.getAllByTestId(/^modal_button_/);
    // The last button is the one that confirms where an alert has several. On an alert with one
    // button it is that button.
    fireEvent.click(buttons[buttons.length - 1]);
    expect(order).toEqual(ACTING.has(name) ? ['hide', 'act'] : ['hide']);
    wait(MODAL_FADE_OUT_MS);
    expect(screen.queryByText('message')).toBeNull();
  });

  it('the confirmations offer a button that only hides first', () => {
    const onAction = vi.fn();
    const hide = vi.fn(() => grabbed.modal!.hideModalDialog());
    act(() =>
      alerts.showDeleteDownloadConfirm({
        showModalDialog: grabbed.modal!.showModalDialog,
        hideModalDialog: hide,
        content: <Text>{'remove?'}</Text>,
        onAction,
      }),
    );
    expect(screen.getByText(i18n.t('mobile.Remove from Offline Content'))).toBeTruthy();
    // Cancel goes through the `hide` handed to the alert and leaves `onAction` alone, though one
    // was given.
    fireEvent.click(screen.getByTestId(`modal_button_${i18n.t('standard.Cancel')}`));
    expect(hide).toHaveBeenCalledTimes(1);
    expect(onAction).not.toHaveBeenCalled();
  });

  it('an error alert without an action only hides, and a back press does not close it', () => {
    const hide = vi.fn(() => grabbed.modal!.hideModalDialog());
    act(() =>
      alerts.showErrorAlert({
        showModalDialog: grabbed.modal!.showModalDialog,
        hideModalDialog: hide,
        content: <Text>{'failed'}</Text>,
      }),
    );
    // The back press comes before the button, and the text must still be there after it. This
    // alert is left by its own button.
    act(() => void hardwareBack.press());
    expect(screen.getByText('failed')).toBeTruthy();
    fireEvent.click(screen.getByTestId(`modal_button_${i18n.t('app4418.Got it')}`));
    expect(hide).toHaveBeenCalledTimes(1);
  });
});

// Both kinds of layer go through the same two tests, each entry giving how to open and close it,
// how long it takes to go, and the test id of its container. What changes between the tests is
// whether the message or the layer came first.
describe('a snackbar under a modal layer', () => {
  const FOCUSABLE = '[tabindex="0"], button:not([disabled]), a[href]';
  const layers = {
    'a dialog': {
      open: () => grabbed.modal!.showModalDialog({ type: 'default', title: 'Remove?', dismissable: true, buttons: [{ text: 'Cancel', action: () => grabbed.modal!.hideModalDialog() }] }),
      close: () => grabbed.modal!.hideModalDialog(),
      gone: MODAL_FADE_OUT_MS,
      testId: 'modal-container',
    },
    'a bottom sheet': {
      open: () => grabbed.sheet!.showBottomSheet([{ title: 'Share', type: 'text', onPress: vi.fn() }]),
      close: () => grabbed.sheet!.hideBottomSheet(),
      gone: SHEET_HIDE_MS,
      testId: 'bottom-sheet',
    },
  };
  // Permanent, so moving the clock to let a layer go cannot close the snackbar too, and with a
  // close button, so the strip holds a control that could wrongly be reached.
  const sticky = (label: string) => request(label, { duration: 'PERMANENT', actionType: 'CLOSE' });
  // What a reader or Tab reaches outside the layer.
  const reachableOutside = (layer: HTMLElement) =>
    [...document.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((element) => !layer.contains(element) && !element.closest('[inert]')).map((element) => element.getAttribute('data-testid'));
  // Joins the text a reader could get from the regions of one politeness. Inert parts are skipped,
  // and elements with children are left out so that a wrapper does not repeat the text of what is
  // in it.
  const heard = (politeness: string) =>
    [...document.querySelectorAll(`[aria-live="${politeness}"] *`)].filter((element) => !element.closest('[inert]') && element.children.length === 0).map((element) => element.textContent).join('');

  it.each(Object.entries(layers))('shown while %s is up: out of reach, and its message still heard', (_case, layer) => {
    act(() => layer.open());
    act(() => grabbed.snack!.showSnackbar(sticky('No internet connection')));
    expect(screen.getByTestId('snackbar-container').closest('[inert]')).toBeTruthy();
    expect(reachableOutside(screen.getByTestId(layer.testId))).toEqual([]);
    // The strip itself is inert here, so this text comes from the hidden announcer in the same
    // region. Finding the message exactly once shows that the two are not both heard.
    expect(heard('polite')).toBe('No internet connection');
    act(() => layer.close());
    wait(layer.gone);
    // The same snackbar comes back into reach as the layer goes; it does not have to be shown
    // again.
    expect(screen.getByTestId('snackbar-container').closest('[inert]')).toBeNull();
    expect(screen.getByTestId('snackbar-close')).toBeTruthy();
  });

  it.each(Object.entries(layers))('shown before %s opens: out of reach while it is up, not read again', (_case, layer) => {
    act(() => grabbed.snack!.showSnackbar(sticky('Saved')));
    expect(heard('polite')).toBe('Saved');
    act(() => layer.open());
    expect(reachableOutside(screen.getByTestId(layer.testId))).toEqual([]);
    // The message was already heard before the layer opened. The provider remembers, for each
    // request, whether a layer was up when it came, and for this one the announcer stays empty, so
    // opening the layer does not read it a second time.
    expect(heard('polite')).toBe('');
  });
});
