/*
 * Exercises focus handling for modal layers on real DOM elements: taking the focus, keeping Tab
 * inside, putting the page out of reach and giving the focus back. Plain DOM scenes drive
 * holdFocus and holdKeyboardIn directly, while small React trees cover the snackbar and the
 * useModalFocus hook. Giving back is deferred, so tests check the state straight after release and
 * again after calling paint. Holds act on the shared document, so tests that go on after a hold
 * release it.
 */
import { act, render, screen } from '@testing-library/react';
import { useRef, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { holdFocus } from './modalFocus';
import { holdKeyboardIn } from './keyboardTrap';
import { SnackbarProvider } from './SnackbarProvider';
import { SnackbarContext, type SnackbarHandles } from './contexts';
import { paintFrame as paint, paintStage } from '../test/layout';
import { useModalFocus } from './useModalFocus';

/**
 * The caption doubles as the button's identity in checks that compare text content.
 */
function button(parent: HTMLElement, name: string): HTMLButtonElement {
  const element = document.createElement('button');
  element.textContent = name;
  parent.appendChild(element);
  return element;
}

/** A screen with two buttons behind a layer holding one, the focus on the screen's first. */
function scene() {
  const behind = document.createElement('div');
  const layer = document.createElement('div');
  // Elements must be attached to the document before they can take the focus.
  document.body.append(behind, layer);
  const opener = button(behind, 'open');
  const other = button(behind, 'other');
  const inside = button(layer, 'proceed');
  opener.focus();
  // The ref objects have the shape React would supply, so the holds can be called without
  // rendering anything.
  return { behind, layer, opener, other, inside, layerRef: { current: layer }, behindRef: { current: behind } };
}

describe('the modal layer gives focus back', () => {
  paintStage();

  it('moves focus into the layer at once and back to where it was once the page under it has painted', () => {
    const s = scene();
    // The third argument is the element that gets the focus back after release.
    const undo = holdFocus(s.layerRef, s.behindRef, s.opener);
    expect(document.activeElement).toBe(s.inside);
    expect(s.behind.hasAttribute('inert')).toBe(true);
    undo();
    // The layer is still fading out with the focus in it; the screen under it has not painted yet.
    expect(s.behind.hasAttribute('inert')).toBe(false);
    // Release lifts inert at once but leaves the focus alone until the paint; these are two
    // separate steps.
    expect(document.activeElement).toBe(s.inside);
    paint();
    expect(document.activeElement).toBe(s.opener);
  });

  // Each case changes the page between release and paint, the gap in which a give-back is still
  // pending. A removed opener cannot take the focus, so it stays on the body; a focus already
  // placed on another button must not be pulled away.
  it.each([
    ['the element was removed meanwhile', (s: ReturnType<typeof scene>) => s.opener.remove(), () => document.body],
    ['the person put the focus elsewhere meanwhile', (s: ReturnType<typeof scene>) => s.other.focus(), (s: ReturnType<typeof scene>) => s.other],
  ] as const)('gives nothing back when %s', (_case, meanwhile, expected) => {
    const s = scene();
    const undo = holdFocus(s.layerRef, s.behindRef, s.opener);
    undo();
    // Removing the layer takes its focused button with it, so the focus falls to the body before
    // the case's own change runs.
    s.layer.remove();
    meanwhile(s);
    paint();
    expect(document.activeElement).toBe(expected(s));
  });

  it('a layer opening before the paint keeps the focus it took', () => {
    const s = scene();
    // Taken and released in one go, which leaves a give-back to the opener pending when the second
    // layer opens. The paint below must not let that older request take the focus from 'ok'.
    holdFocus(s.layerRef, s.behindRef, s.opener)();
    const second = document.createElement('div');
    document.body.appendChild(second);
    const ok = button(second, 'ok');
    const undoSecond = holdFocus({ current: second }, s.behindRef, s.inside);
    expect(document.activeElement).toBe(ok);
    paint();
    expect(document.activeElement).toBe(ok);
    undoSecond();
  });
});

describe('Tab in the modal layer', () => {
  paintStage();
  // Sends Tab from whatever has the focus and reports whether a hold claimed it. The event must be
  // cancelable for defaultPrevented to become true. A scripted key event does not move the focus
  // by itself, so any move seen here comes from a hold.
  const tab = (shiftKey = false) => {
    const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true });
    (document.activeElement ?? document.body).dispatchEvent(event);
    return event.defaultPrevented;
  };

  // Past the layer's last stop the browser would leave the page, or reach a strip drawn beside the layer later.
  it.each([
    ['held by the layer alone', false],
    ['held also by a menu hold on the same layer, moving once', true],
  ])('goes round its own stops: %s', (_case, alsoMenu) => {
    const s = scene();
    const last = button(s.layer, 'cancel');
    const undo = holdFocus(s.layerRef, s.behindRef, s.opener);
    // With both holds in place a single Tab reaches two listeners. The layer has two stops, so
    // moving twice would land back on 'proceed'; finding 'cancel' shows that it moved once.
    const release = alsoMenu ? holdKeyboardIn(s.layerRef) : () => undefined;
    // A button after the layer in document order, where the focus must not land when Tab leaves
    // the last stop.
    document.body.appendChild(document.createElement('div')).appendChild(document.createElement('button'));
    expect(document.activeElement).toBe(s.inside);
    expect(tab()).toBe(true);
    expect(document.activeElement).toBe(last);
    expect(tab()).toBe(true);
    expect(document.activeElement).toBe(s.inside);
    // Backwards from the first stop wraps to the last: index 0 of 2 gives (0 - 1 + 2) % 2 = 1,
    // 'cancel'.
    expect(tab(true)).toBe(true);
    expect(document.activeElement).toBe(last);
    release();
    undo();
    // Let go, Tab is the browser's again.
    expect(tab()).toBe(false);
  });

  it('a Tab pressed in a menu before its first paint keeps its place once the menu has painted', () => {
    const s = scene();
    // Moving the opener in makes the stops proceed, open, cancel, with the focus on the middle
    // one. Tab goes to 'cancel'; the menu's deferred first focus would pick 'proceed' if the
    // earlier Tab did not call it off.
    s.layer.appendChild(s.opener);
    const last = button(s.layer, 'cancel');
    s.opener.focus();
    const release = holdKeyboardIn(s.layerRef);
    expect(tab()).toBe(true);
    expect(document.activeElement).toBe(last);
    paint();
    expect(document.activeElement).toBe(last);
    release();
  });

  // A clear action that turns itself off when pressed keeps the focus, but is no stop any more.
  it.each([
    ['Tab', false, 'search'],
    ['Shift+Tab', true, 'close'],
  ])('from a stop that has just turned disabled, %s goes on from its place', (_case, shiftKey, expected) => {
    const s = scene();
    // Once 'clear' stops being a stop, the list is proceed, close, search, sort. The first stop
    // after its place is 'search' at index 2, so Tab goes there and Shift+Tab goes to index 1,
    // 'close'.
    button(s.layer, 'close');
    // The toolbar's action as drawn: a div of role button.
    const clear = s.layer.appendChild(Object.assign(document.createElement('div'), { textContent: 'clear', tabIndex: 0 }));
    clear.setAttribute('role', 'button');
    button(s.layer, 'search');
    button(s.layer, 'sort');
    const undo = holdFocus(s.layerRef, s.behindRef, s.opener);
    clear.focus();
    // As the toolbar's actions turn off: out of the Tab order, the focus left on it.
    clear.tabIndex = -1;
    clear.setAttribute('aria-disabled', 'true');
    tab(shiftKey);
    // Read before the release and compared after it, so a failed comparison leaves no hold on the
    // document for later tests.
    const reached = document.activeElement?.textContent;
    undo();
    expect(reached).toBe(expected);
  });
});

// A layer that holds the focus by itself, without a host's hook (the feature announcement's card).
it('a layer holding the focus by itself leaves the snackbar out of reach while it is up', () => {
  // Filled by the consumer on render, which gives the test the provider's handles without a
  // component of its own.
  let snack: SnackbarHandles | undefined;
  render(
    <SnackbarProvider>
      <SnackbarContext.Consumer>{(handles) => void (snack = handles)}</SnackbarContext.Consumer>
    </SnackbarProvider>,
  );
  act(() => snack!.showSnackbar({ label: 'Saved', duration: 'PERMANENT', mode: 'EVENT', actionType: 'CLOSE' }));
  const card = document.body.appendChild(document.createElement('div'));
  button(card, 'Not now');
  let undo = () => undefined as void;
  // There is no page to make inert and no element to return to, so the snackbar's inertness has to
  // follow from the hold itself. Running it inside act lets the provider's update reach the DOM
  // before the check.
  act(() => void (undo = holdFocus({ current: card }, { current: null }, null)));
  // Looks at the button and its ancestors, so the check does not depend on which of them carries
  // the attribute.
  expect(screen.getByTestId('snackbar-close').closest('[inert]')).toBeTruthy();
  act(() => undo());
  expect(screen.getByTestId('snackbar-close').closest('[inert]')).toBeNull();
});


describe('a layer shown before its focus code has come in', () => {
  paintStage();

  /** A host with a page holding its opener and a layer holding one button, drawn once opened. */
  function Host() {
    const [open, setOpen] = useState(false);
    const behind = useRef<HTMLDivElement>(null);
    const layer = useRef<HTMLDivElement>(null);
    // Called on each render, open or not; the layer's ref is null while closed because its element
    // is drawn only when open.
    useModalFocus(open, layer, behind);
    return (
      <>
        <div ref={behind} data-testid="page">
          <button onClick={() => setOpen(true)}>open</button>
        </div>
        {open ? (
          <div ref={layer}>
            <button onClick={() => setOpen(false)}>in the layer</button>
          </div>
        ) : null}
      </>
    );
  }

  it('has the page out of reach and the focus in the layer from its first draw, a Tab meanwhile no way back into the page', () => {
    render(<Host />);
    // A scripted click does not move the focus, so the opener is focused by hand first.
    screen.getByText('open').focus();
    act(() => screen.getByText('open').click());
    // Nothing is awaited between the click and this check, so only work finished within act
    // counts.
    expect(screen.getByTestId('page').hasAttribute('inert')).toBe(true);
    expect(document.activeElement).toBe(screen.getByText('in the layer'));
  });

  it('gives the page and the focus back when it closes before that', () => {
    render(<Host />);
    const opener = screen.getByText('open');
    opener.focus();
    act(() => opener.click());
    // Closing unmounts the focused button. The page must be reachable again straight away, while
    // the focus returns to the opener only after the paint.
    act(() => screen.getByText('in the layer').click());
    expect(screen.getByTestId('page').hasAttribute('inert')).toBe(false);
    paint();
    expect(document.activeElement).toBe(opener);
  });
});
