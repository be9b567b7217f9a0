// The overlays come and go through the browser: React draws where a motion starts and where it ends,
// never frame by frame, and the browser is given the motion's length, curve and ends.
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { useContext, type ComponentType, type Context, type ReactNode } from 'react';
import { Dimensions, Text } from 'react-native';
import { BottomSheetProvider, SHEET_HIDE_MS, SHEET_SHOW_MS } from './BottomSheetProvider';
import { SnackbarProvider } from './SnackbarProvider';
import { ModalDialogProvider, MODAL_FADE_IN_MS, MODAL_FADE_OUT_MS } from './ModalDialogProvider';
import { SNACKBAR_FADE_MS } from './Snackbar';
import { BottomSheetContext, ModalDialogContext, SnackbarContext } from './contexts';
import type { BottomSheetHandles, ModalDialogHandles, ModalDialogRequest, SnackbarHandles, SnackbarRequest } from './contexts';
import { preloadOverlayParts } from './parts';
import { commitCounter, keyframesOf, runFrames, useFrameClock } from '../test/motion';

// The hosts draw their contents through deferred imports. Fetched ahead, those parts are there
// when a test looks an overlay up right after showing it, and a late import adds no draw to the
// counts.
beforeAll(() => preloadOverlayParts());
// The unmount comes first, so whatever the overlays undo on leaving still runs with the test's own
// mocks, globals and clock in place.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * Asks for the computed value, so it does not matter whether a style came from a class or from the
 * element itself. jsdom plays no motion: what comes back is the frame React drew last, never a
 * point on the way to it.
 */
const styleOf = (element: Element, property: string) => getComputedStyle(element).getPropertyValue(property);

/** Runs `frames` frames and tells how many times React drew in them. */
function drawsDuring(commits: ReturnType<typeof commitCounter>, frames: number): number {
  // Forgets the draws that showing or hiding has just caused, so only those made while the frames
  // run are counted.
  commits.reset();
  runFrames(frames);
  return commits.count();
}

/** A phone's window (jsdom's has no height). */
function phoneWindow() {
  // The height matters to the sheet tests: 844 here is the `translateY(844px)` the sheet is
  // expected to start from and leave to.
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 2, fontScale: 1 });
}

function lessMotion(reduced: boolean) {
  // Matches only a query that contains `reduce`, and only when less motion is wanted; any other
  // media query is answered with false. It has to be in place before the host is rendered.
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: reduced && query.includes('reduce'), media: query }));
}

describe('the bottom sheet', () => {
  // Opens a sheet with one option and returns it with the dimming, which is the element drawn
  // right before it. The motion setting and the window are stubbed before the render, so the first
  // draw already sees them.
  function openSheet(reduced: boolean) {
    lessMotion(reduced);
    phoneWindow();
    const commits = commitCounter();
    const grabbed: { sheet?: BottomSheetHandles } = {};
    function Grab() {
      // Runs on each draw of Grab, so `grabbed` holds the handles the context gave last.
      grabbed.sheet = useContext(BottomSheetContext);
      return <Text>{'screen'}</Text>;
    }
    render(commits.wrap(<BottomSheetProvider><Grab /></BottomSheetProvider>));
    act(() => grabbed.sheet!.showBottomSheet([{ title: 'Share', type: 'text', onPress: vi.fn() }]));
    const sheet = screen.getByTestId('bottom-sheet');
    return { commits, sheet, dimming: sheet.previousElementSibling!, handles: grabbed.sheet! };
  }

  const below = 'translateY(844px)';

  // Both rows run the same steps. The flag changes only what is expected of the sheet; the dimming
  // fades for the same time either way.
  it.each([
    ['slides up from below the window and back down', false],
    ['appears and leaves in place when less motion is asked for', true],
  ])('%s, over a dimming the browser fades in and out: one draw to start each, one to end', (_name, reduced) => {
    useFrameClock();
    const { commits, sheet, dimming, handles } = openSheet(reduced);
    // The draw that starts the entrance was made inside `act`, before the counter was reset, so
    // the motion itself must cost none.
    expect(drawsDuring(commits, 40)).toBe(0);
    // `[^}]*` keeps each part of the pattern inside one keyframe, while `[\s\S]*` crosses from the
    // 0% one to the 100% one. The numbers are the two frames of `dimming` in presence.ts: opacity
    // 0 to 0.8, scale 1.1 to 1.02.
    expect(keyframesOf(dimming)).toMatch(/0%[^}]*opacity: 0;[^}]*scale\(1\.1\)[\s\S]*100%[^}]*opacity: 0\.8;[^}]*scale\(1\.02\)/);
    expect(styleOf(dimming, 'animation-duration')).toBe(`${SHEET_SHOW_MS}ms`);
    expect(styleOf(dimming, 'animation-timing-function')).toBe('ease-in-out');
    // With less motion the sheet must have no keyframes at all, being drawn straight at its
    // resting frame, which is checked below for both rows.
    if (reduced) expect(keyframesOf(sheet)).toBe('');
    else expect(keyframesOf(sheet)).toMatch(/0% \{transform: translateY\(844px\);\}\s*100% \{transform: translateY\(0px\);\}/);
    if (!reduced) expect(styleOf(sheet, 'animation-duration')).toBe(`${SHEET_SHOW_MS}ms`);
    expect(styleOf(sheet, 'transform')).toBe('translateY(0px)');

    act(() => handles.hideBottomSheet());
    // The exit is cut in two: for the first ten frames the sheet is still in the document with no
    // further draw, and within the next ten a single draw removes it.
    expect(drawsDuring(commits, 10)).toBe(0);
    expect(styleOf(sheet, 'transform')).toBe(below);
    // With less motion the sheet jumps to its hidden frame in 0ms, yet it stays drawn while the
    // dimming takes its full time to fade.
    expect(styleOf(sheet, 'transition-duration')).toBe(reduced ? '0ms' : `${SHEET_HIDE_MS}ms`);
    expect(styleOf(dimming, 'opacity')).toBe('0');
    expect(styleOf(dimming, 'transition-duration')).toBe(`${SHEET_HIDE_MS}ms`);
    // Gone once it has slid out: one draw.
    expect(drawsDuring(commits, 10)).toBe(1);
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });

  it('shown again while it slides out, it moves back up from where it is instead of starting over', () => {
    useFrameClock();
    const { commits, sheet, dimming, handles } = openSheet(false);
    runFrames(40);
    act(() => handles.hideBottomSheet());
    // Five frames is well inside the exit: the test above finds the sheet still drawn after ten.
    runFrames(5);
    act(() => handles.showBottomSheet([{ title: 'Sort', type: 'text' }]));
    expect(drawsDuring(commits, 40)).toBe(0);
    // It must be the very same element. A new one would have no current position to move back
    // from.
    expect(screen.getByTestId('bottom-sheet')).toBe(sheet);
    // Keyframes would start again from below the window. A transition starts from wherever the
    // sheet is, and it takes the showing time, not the hiding one.
    expect(keyframesOf(sheet)).toBe('');
    expect(styleOf(sheet, 'transform')).toBe('translateY(0px)');
    expect(styleOf(sheet, 'transition-duration')).toBe(`${SHEET_SHOW_MS}ms`);
    expect(styleOf(dimming, 'opacity')).toBe('0.8');
    expect(screen.getByTestId('bottomsheet-Sort')).toBeTruthy();
  });
});

describe('the snackbar', () => {
  function host() {
    const commits = commitCounter();
    const grabbed: { snack?: SnackbarHandles } = {};
    function Grab() {
      grabbed.snack = useContext(SnackbarContext);
      return <Text>{'screen'}</Text>;
    }
    render(commits.wrap(<SnackbarProvider><Grab /></SnackbarProvider>));
    // Hands out a getter, not the handles themselves, so each call uses those of the latest draw.
    return { commits, snack: () => grabbed.snack! };
  }
  // `extra` is spread last, so a test can override any of the defaults.
  const request = (label: string, extra: Partial<SnackbarRequest> = {}): SnackbarRequest => ({ label, duration: 'PERMANENT', mode: 'EVENT', actionType: 'NONE', ...extra });

  it('rises and fades in, and sinks and fades out, through the browser; it collapses once faded, and says so once', () => {
    useFrameClock();
    const { commits, snack } = host();
    const onClosed = vi.fn();
    act(() => snack().showSnackbar(request('Saved', { onClosed })));
    expect(drawsDuring(commits, 30)).toBe(0);
    const strip = screen.getByTestId('snackbar-container');
    expect(keyframesOf(strip)).toMatch(/0% \{opacity: 0;\s*transform: translateY\(24px\);\}\s*100% \{opacity: 1;\s*transform: translateY\(0px\);\}/);
    expect(styleOf(strip, 'animation-duration')).toBe(`${SNACKBAR_FADE_MS}ms`);
    // Easing.ease, as the browser draws it.
    expect(styleOf(strip, 'animation-timing-function')).toBe('ease-in');

    act(() => snack().hideSnackbar());
    expect(drawsDuring(commits, 10)).toBe(0);
    // Both values are already the hidden frame although the strip is still drawn: React sets the
    // end, and the transition covers the way there.
    expect([styleOf(strip, 'opacity'), styleOf(strip, 'transform')]).toEqual(['0', 'translateY(24px)']);
    expect([styleOf(strip, 'transition-duration'), styleOf(strip, 'transition-timing-function')]).toEqual([`${SNACKBAR_FADE_MS}ms`, 'ease-in']);
    // Hiding alone must not report the close. `onClosed` is due once the fade is over, in the
    // second ten frames, together with the strip's removal.
    expect(onClosed).not.toHaveBeenCalled();
    runFrames(10);
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('snackbar-container')).toBeNull();
  });

  it('a request that replaces the shown one keeps the strip where it is instead of fading it in again', () => {
    useFrameClock();
    const { commits, snack } = host();
    act(() => snack().showSnackbar(request('First')));
    runFrames(30);
    const strip = screen.getByTestId('snackbar-container');
    act(() => snack().showSnackbar(request('Second')));
    expect(drawsDuring(commits, 30)).toBe(0);
    // The same element with new text: the strip was neither removed nor drawn anew between the two
    // requests.
    expect(screen.getByTestId('snackbar-container')).toBe(strip);
    expect(screen.getByText('Second')).toBeTruthy();
    // Keyframes still on the strip would mean an entrance; it has to stand at its resting frame
    // without one.
    expect(keyframesOf(strip)).toBe('');
    expect([styleOf(strip, 'opacity'), styleOf(strip, 'transform')]).toEqual(['1', 'translateY(0px)']);
  });
});

describe('the modal dialog', () => {
  function host() {
    const commits = commitCounter();
    const grabbed: { modal?: ModalDialogHandles } = {};
    function Grab() {
      grabbed.modal = useContext(ModalDialogContext);
      return <Text>{'screen'}</Text>;
    }
    render(commits.wrap(<ModalDialogProvider><Grab /></ModalDialogProvider>));
    return { commits, modal: () => grabbed.modal! };
  }
  // The body is made from the title, so a test can tell which of two dialogs is drawn: `Second`
  // gives `Second body`. There are no buttons, so the tests close it through the handle.
  const dialog = (title: string): ModalDialogRequest => ({ type: 'default', title, content: <Text>{`${title} body`}</Text>, buttons: [], dismissable: false });

  it('fades in and out with its backdrop through the browser, and is gone once faded', () => {
    useFrameClock();
    const { commits, modal } = host();
    act(() => modal().showModalDialog(dialog('Remove?')));
    expect(drawsDuring(commits, 30)).toBe(0);
    const layer = screen.getByTestId('modal-container');
    expect(keyframesOf(layer)).toMatch(/0% \{opacity: 0;\}\s*100% \{opacity: 1;\}/);
    expect([styleOf(layer, 'animation-duration'), styleOf(layer, 'animation-timing-function')]).toEqual([`${MODAL_FADE_IN_MS}ms`, 'ease-in-out']);

    act(() => modal().hideModalDialog());
    // Halfway through, the layer is still drawn with opacity 0 as its target; ten frames later it
    // must be gone.
    expect(drawsDuring(commits, 10)).toBe(0);
    expect(styleOf(layer, 'opacity')).toBe('0');
    expect(styleOf(layer, 'transition-duration')).toBe(`${MODAL_FADE_OUT_MS}ms`);
    runFrames(10);
    expect(screen.queryByTestId('modal-container')).toBeNull();
  });

  it('a dialog that waited for the closing one fades in on the same layer from where the other left it', () => {
    useFrameClock();
    const { commits, modal } = host();
    // Both are asked for before anything is drawn, so the second has to wait for the first to
    // close.
    act(() => {
      modal().showModalDialog(dialog('First'));
      modal().showModalDialog(dialog('Second'));
    });
    const layer = screen.getByTestId('modal-container');
    act(() => modal().hideModalDialog());
    // Long enough for the first dialog to fade out and the second to take its place without being
    // asked for again. That draw falls within these frames, so the count after it starts from
    // nothing.
    runFrames(16);
    expect(screen.getByText('Second body')).toBeTruthy();
    expect(drawsDuring(commits, 30)).toBe(0);
    expect(screen.getByTestId('modal-container')).toBe(layer);
    // The second dialog comes in by a transition on the layer it took over, not by keyframes from
    // opacity 0, and for the time of a fade in.
    expect(keyframesOf(layer)).toBe('');
    expect([styleOf(layer, 'opacity'), styleOf(layer, 'transition-duration')]).toEqual(['1', `${MODAL_FADE_IN_MS}ms`]);
  });
});

// A layer fading or sliding out is still drawn for its motion's length: it must take no second tap, hold
// no Tab and be read by no reader meanwhile, and a layer shown again before it has gone answers again.
describe('a layer on its way out answers nothing until it is shown again', () => {
  // A missing element counts as not inert, so expecting true also proves that the element is
  // there.
  const inert = (element: Element | null) => element?.hasAttribute('inert') ?? false;
  /** Draws the host and gives the handles its context hands down. */
  function handlesOf<T>(Host: ComponentType<{ children?: ReactNode }>, context: Context<T>): () => T {
    const grabbed: { handles?: T } = {};
    function Grab() {
      grabbed.handles = useContext(context);
      return null;
    }
    render(<Host><Grab /></Host>);
    return () => grabbed.handles!;
  }

  it('the modal dialog', () => {
    useFrameClock();
    const modal = handlesOf(ModalDialogProvider, ModalDialogContext);
    const dialog = (title: string): ModalDialogRequest => ({ type: 'default', title, buttons: [], dismissable: false });
    act(() => {
      modal().showModalDialog(dialog('First'));
      modal().showModalDialog(dialog('Second'));
    });
    const layer = screen.getByTestId('modal-container');
    expect(inert(layer)).toBe(false);
    act(() => modal().hideModalDialog());
    // Checked before any frame has run: the layer stops answering in the same draw that starts its
    // exit, not at its end.
    expect(inert(layer)).toBe(true);
    // The one that waited comes in on the same layer, which answers again.
    runFrames(16);
    expect(screen.getByTestId('modal-container')).toBe(layer);
    expect(inert(layer)).toBe(false);
  });

  it('the bottom sheet and its dimming', () => {
    useFrameClock();
    phoneWindow();
    const sheets = handlesOf(BottomSheetProvider, BottomSheetContext);
    act(() => sheets().showBottomSheet([{ title: 'Share', type: 'text', onPress: vi.fn() }]));
    const sheet = screen.getByTestId('bottom-sheet');
    const dimming = sheet.previousElementSibling;
    expect([inert(sheet), inert(dimming)]).toEqual([false, false]);
    act(() => sheets().hideBottomSheet());
    expect([inert(sheet), inert(dimming)]).toEqual([true, true]);
    // Only two frames, so the sheet is still on its way out when it is shown again. `dimming` is
    // the element held since the first showing, and it must have lost `inert` too.
    runFrames(2);
    act(() => sheets().showBottomSheet([{ title: 'Sort', type: 'text' }]));
    expect([inert(screen.getByTestId('bottom-sheet')), inert(dimming)]).toEqual([false, false]);
  });

  it('the snackbar and its action', () => {
    useFrameClock();
    const snacks = handlesOf(SnackbarProvider, SnackbarContext);
    const onConfirm = vi.fn();
    act(() => snacks().showSnackbar({ label: 'Removed', duration: 'PERMANENT', mode: 'EVENT', actionType: 'TEXT', actionLabel: 'Undo', onConfirm }));
    runFrames(30);
    const strip = screen.getByTestId('snackbar-container');
    expect(inert(strip)).toBe(false);
    act(() => snacks().hideSnackbar());
    expect(inert(strip)).toBe(true);
    // The button need not carry the attribute itself, since `inert` covers everything inside the
    // element that has it. `closest` finds the nearest such element, and with none the check
    // fails.
    expect(inert(screen.getByTestId('button_action').closest('[inert]'))).toBe(true);
  });
});

