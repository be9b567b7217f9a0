/*
 * Exercises the dialog host through the handles it puts in context, as a screen would use them.
 * Before each test a fresh provider is mounted under fake timers with a probe child that stores
 * the handles; tests then show, update or hide dialogs and step the clock past the fade-out to see
 * what is left. Back presses, keyboard events and key presses are sent in by hand. Handle calls
 * sit inside act, so the state they set is drawn before the next expectation.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useContext } from 'react';
import { Text, TextInput } from 'react-native';
import { ModalDialogProvider, MODAL_FADE_OUT_MS } from './ModalDialogProvider';
import { ModalDialogContext } from './contexts';
import type { ModalDialogHandles, ModalDialogRequest } from './contexts';
import { hardwareBack } from './backHandler';
import { i18n } from '../../i18n';
import { SimpleHtmlView } from '../html';
import { keyboardEvents } from './keyboard';
import { buttonsFitInRow } from './DefaultModalDialogContent';
import { preloadOverlayParts } from './parts';

/**
 * Filled when Grab renders, which the render in beforeEach does before a test body runs; that is
 * why the tests can use handles! without a check.
 */
const grabbed: { handles?: ModalDialogHandles } = {};
function Grab() {
  // eslint-disable-next-line react-hooks/immutability -- the probe hands the host's handles to the test
  grabbed.handles = useContext(ModalDialogContext);
  return <Text>{'screen'}</Text>;
}

/**
 * Builds a fresh object on every call, which matters because the host tells requests apart by
 * identity. The defaults give a dialog that back cannot close, with one button that hides it;
 * extra is spread last, so it wins over them. The body text is the title plus " body", which the
 * lookups rely on.
 */
function dialog(title: string, extra: Partial<ModalDialogRequest> = {}): ModalDialogRequest {
  return {
    type: 'default',
    title,
    content: <Text>{`${title} body`}</Text>,
    buttons: [{ text: 'Got it', type: 'text', action: () => grabbed.handles!.hideModalDialog() }],
    dismissable: false,
    ...extra,
  };
}

// The app fetches what the hosts draw once its first screen is up; here it is in before the first test.
beforeAll(() => preloadOverlayParts());

beforeEach(() => {
  // Comes before the render, so that the timers the host starts are fake ones and the tests can
  // step through the fade.
  vi.useFakeTimers();
  render(
    <ModalDialogProvider>
      <Grab />
    </ModalDialogProvider>,
  );
});
afterEach(() => {
  // Unmounts while the timers are still fake, so the host's clean-up clears a pending fade timer
  // in the same clock that started it.
  cleanup();
  vi.useRealTimers();
});

/**
 * Steps exactly the fade-out's length, the moment at which the host either brings up the next
 * queued dialog or goes to hidden.
 */
const afterFade = () => act(() => vi.advanceTimersByTime(MODAL_FADE_OUT_MS));

describe('one dialog at a time', () => {
  it('a second request waits for the first to close, then shows', () => {
    const second = vi.fn();
    // Both requests are made in one act, with no render between them. The second still queues,
    // since the host reads its phase from a ref that the first call has already set to shown.
    act(() => {
      grabbed.handles!.showModalDialog(dialog('Update required'));
      grabbed.handles!.showModalDialog(
        dialog('Link broken', { buttons: [{ text: 'Leave', type: 'text', action: second }] }),
      );
    });
    expect(screen.getByText('Update required body')).toBeTruthy();
    expect(screen.queryByText('Link broken body')).toBeNull();
    // Hiding only starts the fade; the queued request is taken up when the fade's timer fires,
    // hence the step after it.
    act(() => grabbed.handles!.hideModalDialog());
    afterFade();
    expect(screen.queryByText('Update required body')).toBeNull();
    expect(screen.getByText('Link broken body')).toBeTruthy();
    fireEvent.click(screen.getByTestId('modal_button_Leave'));
    expect(second).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a button', 'default', 'modal_button_Remove'],
    ['the gamification close', 'gamification', null],
  ])('%s pressed again while the dialog fades out runs nothing more', (_name, type, testId) => {
    const removed = vi.fn();
    // Hides first and counts second, so by the second click the phase is already closing and the
    // host's wrapper drops the press. The count therefore stays at 1.
    const removeNow = () => {
      grabbed.handles!.hideModalDialog();
      removed();
    };
    act(() =>
      grabbed.handles!.showModalDialog(
        type === 'default'
          ? dialog('Remove the file?', { buttons: [{ text: 'Remove', type: 'text', action: removeNow }] })
          : { type: 'gamification', title: 'Badge earned', onClose: removeNow, dismissable: true },
      ),
    );
    const target = () => (testId ? screen.getByTestId(testId) : screen.getByLabelText(i18n.t('standard._CLOSE')));
    // Looked up once and clicked twice, so both presses land on the very same element.
    const pressed = target();
    fireEvent.click(pressed);
    // Still drawn while it fades: a second tap or key press lands on it.
    fireEvent.click(pressed);
    expect(removed).toHaveBeenCalledTimes(1);
    afterFade();
    expect(removed).toHaveBeenCalledTimes(1);
  });

  it('the same request twice is shown once', () => {
    const request = dialog('Once');
    // The second call finds its object already on show and returns without queueing. Had it been
    // queued, the body would be back after the fade below.
    act(() => {
      grabbed.handles!.showModalDialog(request);
      grabbed.handles!.showModalDialog(request);
    });
    act(() => grabbed.handles!.hideModalDialog());
    afterFade();
    expect(screen.queryByText('Once body')).toBeNull();
  });

  it('an update replaces the shown dialog and is ignored while none shows', () => {
    // With the phase at hidden the update returns early, so it neither opens a dialog nor leaves
    // one behind for later.
    act(() => grabbed.handles!.updateContentModalDialog(dialog('Ghost')));
    expect(screen.queryByText('Ghost body')).toBeNull();
    act(() => grabbed.handles!.showModalDialog(dialog('Rate')));
    act(() => grabbed.handles!.updateContentModalDialog(dialog('Rate', { content: <Text>{'Rated 4'}</Text> })));
    expect(screen.getByText('Rated 4')).toBeTruthy();
  });

  it('an unknown type draws the backdrop without a body', () => {
    // The type matches neither body the host knows, so body stays null while the container and
    // backdrop are drawn as usual.
    act(() => grabbed.handles!.showModalDialog({ type: 'other', title: 'x', buttons: [] }));
    expect(screen.getByTestId('modal-container')).toBeTruthy();
    expect(screen.queryByTestId('title-label')).toBeNull();
  });
});

describe('back button and keyboard', () => {
  it('a shown dialog consumes back presses; a dismissable one runs onClose', () => {
    const onClose = vi.fn();
    // press() answers whether someone took the press: false here, as the host captures back only
    // while a dialog is up.
    expect(hardwareBack.press()).toBe(false);
    act(() => grabbed.handles!.showModalDialog(dialog('Stay')));
    // Taken although nothing closes: a dialog that is not dismissable still keeps the press from
    // going further.
    expect(hardwareBack.press()).toBe(true);
    act(() => grabbed.handles!.hideModalDialog());
    afterFade();
    // The spy stands in for closing, because a request's own onClose runs instead of the host's
    // close. The dialog therefore stays up after this press.
    act(() => grabbed.handles!.showModalDialog(dialog('Leave?', { dismissable: true, onClose })));
    // The void drops the boolean that press() returns, so the act callback returns nothing.
    act(() => void hardwareBack.press());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('back (Escape on the web) closes a dismissable dialog that has no onClose, and leaves one that is not dismissable', () => {
    act(() => grabbed.handles!.showModalDialog(dialog('Unenroll?', { dismissable: true })));
    act(() => void hardwareBack.press());
    afterFade();
    expect(screen.queryByText('Unenroll? body')).toBeNull();
    act(() => grabbed.handles!.showModalDialog(dialog('Must answer')));
    act(() => void hardwareBack.press());
    afterFade();
    expect(screen.getByText('Must answer body')).toBeTruthy();
  });

  it('with the keyboard up the first back press only dismisses it', () => {
    const onClose = vi.fn();
    act(() => grabbed.handles!.showModalDialog(dialog('Name', { dismissable: true, onClose })));
    // Makes the host believe a keyboard is up. The first press clears that flag and returns before
    // it looks at dismissable; the second finds the flag down and reaches onClose.
    act(() => keyboardEvents.emit('keyboardDidShow'));
    act(() => void hardwareBack.press());
    expect(onClose).not.toHaveBeenCalled();
    act(() => void hardwareBack.press());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a hide with the keyboard up keeps the dialog and keeps the back button captured', () => {
    act(() => grabbed.handles!.showModalDialog(dialog('Password')));
    act(() => keyboardEvents.emit('keyboardDidShow'));
    // Without force, a hide that finds the keyboard up spends itself on dismissing it, so the
    // phase stays shown and no fade timer starts.
    act(() => grabbed.handles!.hideModalDialog());
    afterFade();
    expect(screen.getByText('Password body')).toBeTruthy();
    // The dialog is still up, so back must not reach the screen behind it.
    expect(hardwareBack.press()).toBe(true);
    act(() => grabbed.handles!.hideModalDialog());
    // The phase is closing now, not hidden, so back is still captured during the fade; only after
    // it does press() return false.
    expect(hardwareBack.press()).toBe(true);
    afterFade();
    expect(screen.queryByText('Password body')).toBeNull();
    expect(hardwareBack.press()).toBe(false);
  });

  it('a forced hide closes dialog and keyboard at once', () => {
    act(() => grabbed.handles!.showModalDialog(dialog('Search')));
    act(() => keyboardEvents.emit('keyboardDidShow'));
    // Passing true lets the call go on past the keyboard step, so one hide does what takes two in
    // the test above.
    act(() => grabbed.handles!.hideModalDialog(true));
    afterFade();
    expect(screen.queryByText('Search body')).toBeNull();
  });
});

describe('default body', () => {
  // The same two captions fit in 312 but not in 260, so the width alone turns the row into a
  // stack. With no captions there is nothing to fit, and even a width of 10 counts as one row.
  it.each([
    [['Cancel', 'Remove it now'], 312, true],
    [['Cancel', 'Remove it now'], 260, false],
    [[], 10, true],
  ])('captions %j in %d points: one row %s', (captions, width, row) => {
    expect(
      buttonsFitInRow(
        captions.map((text) => ({ text, action: () => undefined })),
        width,
      ),
    ).toBe(row);
  });

  it('names the dialog after its title and draws the separator without buttons', () => {
    act(() => grabbed.handles!.showModalDialog({ type: 'default', title: 'Remove from Offline', buttons: [] }));
    // Spaces in the title become underscores in the test id.
    expect(screen.getByTestId('modal-dialog-Remove_from_Offline')).toBeTruthy();
    expect(screen.getByTestId('separator')).toBeTruthy();
  });

  // A reader hears the question with the dialog as the focus goes in; a form is walked field by field instead.
  it.each([
    ['a message', <Text key="m">{'Remove it from this device?'}</Text>, 'Remove it from this device?'],
    ['a form', <TextInput key="f" accessibilityLabel="Current password" />, null],
  ])('a dialog holding %s is described by it as it opens', (_case, content, described) => {
    act(() => grabbed.handles!.showModalDialog(dialog('Remove', { content })));
    const id = screen.getByRole('dialog').getAttribute('aria-describedby');
    // A missing aria-describedby is turned into null, which is what the form row expects; for the
    // message row the id must lead to an element holding exactly that text.
    expect(id ? document.getElementById(id)?.textContent : null).toBe(described);
  });

  it('names a dialog without a title by its message', () => {
    // An empty title leaves the container without an aria-label, so the name has to come from
    // aria-labelledby pointing at the message. The content is a plain string here, not an element.
    act(() => grabbed.handles!.showModalDialog(dialog('', { content: 'This feature is not available on this device' })));
    const dialogBox = screen.getByRole('dialog');
    const id = dialogBox.getAttribute('aria-labelledby');
    expect([dialogBox.getAttribute('aria-label'), id ? document.getElementById(id)?.textContent : null]).toEqual([null, 'This feature is not available on this device']);
  });

  it('the gamification body without description or button shows the spacer and a plain disc', () => {
    const onClose = vi.fn();
    act(() =>
      grabbed.handles!.showModalDialog({
        type: 'gamification',
        title: 'Explorer',
        points: 40,
        timestamp: 'today',
        imageUrl: '',
        onClose,
      }),
    );
    expect(screen.getByTestId('badge_title_Explorer').textContent).toBe('Explorer');
    expect(screen.getByTestId('badge_points_40').textContent).toBe('40');
    // The star after the number is heard as what it counts.
    expect(screen.getByRole('img', { name: i18n.t('standard.points') })).toBeTruthy();
    expect(screen.queryByTestId('badge_bottom_button')).toBeNull();
    fireEvent.click(screen.getByTestId('badge_action_close'));
    expect(onClose).toHaveBeenCalled();
  });

  it("a badge's HTML description is drawn as text, and its parts are heard by their words, not their ids", async () => {
    // Loading the HTML view and findByText both wait on real time, which would stand still under
    // the fake timers set up before each test.
    vi.useRealTimers();
    await SimpleHtmlView.preload();
    act(() => grabbed.handles!.showModalDialog({ type: 'gamification', title: 'First Steps', description: '<p>Awarded for <b>first</b> steps</p>', points: 10, timestamp: 'today', onClose: vi.fn() }));
    await screen.findByText(/Awarded for/);
    expect(screen.getByTestId('badge_description').textContent).toBe('Awarded for first steps');
    expect(screen.getByTestId('badge_action_close').getAttribute('aria-label')).toBe(i18n.t('standard._CLOSE'));
    // Gathers every spoken label inside the dialog and expects none to look like an automation id,
    // so an id that slips into aria-label anywhere in the body fails the test.
    const names = [...document.querySelectorAll('[data-testid="modal-container"] [aria-label]')].map((element) => element.getAttribute('aria-label'));
    expect(names.filter((name) => /badge_|modal-window/.test(name ?? ''))).toEqual([]);
  });
});

describe('Escape on a dialog the back button leaves open', () => {
  // Sends the key from the body text, inside the dialog. The pattern matches the " body" ending
  // that dialog() gives its content.
  const escapeIn = () => fireEvent.keyDown(screen.getByText(/ body$/), { key: 'Escape' });

  // The last column is the index of the button Escape should press. A single enabled button is
  // taken without a mark; with two, the one with closes set is chosen.
  it.each([
    ['its one button', [{ text: 'Got it', type: 'text', action: vi.fn() }], 0],
    [
      'the button that closes it, of two',
      [
        { text: 'No, keep it', type: 'text', action: vi.fn(), closes: true },
        { text: 'Yes, go on', type: 'text', action: vi.fn() },
      ],
      0,
    ],
  ])('presses %s', (_name, buttons, pressed) => {
    // The actions are spies that hide nothing, so the dialog is still shown when back is pressed
    // afterwards.
    act(() => grabbed.handles!.showModalDialog(dialog('Alert', { buttons })));
    escapeIn();
    buttons.forEach((button, index) => expect(button.action).toHaveBeenCalledTimes(index === pressed ? 1 : 0));
    // The back button still leaves it as it is.
    act(() => {
      hardwareBack.press();
    });
    expect(screen.getByText('Alert body')).toBeTruthy();
  });

  it('presses its one button when Escape comes before the focus has come into it', () => {
    const buttons = [{ text: 'Got it', type: 'text', action: vi.fn() }];
    act(() => grabbed.handles!.showModalDialog(dialog('Alert', { buttons })));
    // The body element lies in no dialog, so the host does not take the key as belonging to
    // another layer and acts on it.
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(buttons[0].action).toHaveBeenCalledTimes(1);
  });

  it('presses nothing where no button is the one that closes', () => {
    // Two enabled buttons and no closes mark leave the host without a choice, so it returns before
    // calling any action.
    const buttons = [
      { text: 'Remove', type: 'text', action: vi.fn() },
      { text: 'Keep', type: 'text', action: vi.fn() },
    ];
    act(() => grabbed.handles!.showModalDialog(dialog('Alert', { buttons })));
    escapeIn();
    for (const button of buttons) expect(button.action).not.toHaveBeenCalled();
  });
});

describe('Tab in a dialog', () => {
  // Gives back what fireEvent returns, which is false once a handler has called preventDefault.
  // Expecting false therefore checks that the dialog moved the focus itself instead of leaving Tab
  // to the browser.
  const tab = (shiftKey = false) => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Tab', shiftKey });
  // Matches the whole caption whatever its case, then climbs from the text to the pressable
  // element, as that is what takes the focus.
  const buttonNamed = (text: string) => screen.getByText(new RegExp(`^${text}$`, 'i')).closest<HTMLElement>('[role="button"], button')!;

  it('goes round its own controls, the last to the first and back, and passes over a disabled one', () => {
    const buttons = [
      { text: 'Cancel', type: 'text', action: vi.fn() },
      { text: 'Save', type: 'text', action: vi.fn(), disabled: true },
    ];
    // Leaves two stops, the field and Cancel, since Save is disabled. The focus should go field,
    // Cancel, field, and with Shift held back to Cancel.
    act(() => grabbed.handles!.showModalDialog(dialog('Rate', { buttons, content: <TextInput testID="rate-comment" /> })));
    const field = screen.getByTestId('rate-comment');
    field.focus();
    expect(tab()).toBe(false);
    expect(document.activeElement).toBe(buttonNamed('Cancel'));
    // Past its last control (Save takes no press) Tab comes round to the first, not to what lies beside the dialog.
    expect(tab()).toBe(false);
    expect(document.activeElement).toBe(field);
    expect(tab(true)).toBe(false);
    expect(document.activeElement).toBe(buttonNamed('Cancel'));
  });
});
