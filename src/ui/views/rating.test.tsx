/*
 * Plays the rating dialog through, from the button that opens it to the submitted value, by touch
 * and by keyboard. Small hosts stand in for the real dialog: they keep the request that
 * `RatingBase` hands over and draw its content, and each update replaces the request before it. A
 * chosen star therefore travels from the stars to `RatingBase`, back to the host as a new request,
 * and into the next draw.
 */
import { act, cleanup, fireEvent, render, within } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { i18n } from '../../i18n';
import { TRANSLATIONS_EN } from '../../i18n/catalogues/en';
import type { ModalDialogRequest } from '../overlays/contexts';
import { RatingBase } from './Stars';

// The tests find the button and the dialog by their English words, so the catalogue has to be
// merged before the first draw.
beforeAll(() => i18n.merge({ mobile: TRANSLATIONS_EN.mobile }));

afterEach(cleanup);

/** A dialog host as small as the kit's: it draws the newest content of the dialog on show. */
function Host() {
  const [shown, setShown] = useState<ReactNode>(null);
  // Showing and updating share one function. The stars in an updated request carry the same key as
  // before, so React keeps their state; with a new key the choice would fall back to 0.
  const take = (request: ModalDialogRequest) => setShown(request.content as ReactNode);
  return (
    <>
      <RatingBase enableRating totalStars={5} showModalDialog={take} updateContentModalDialog={take} hideModalDialog={() => setShown(null)} />
      <div data-testid="dialog">{shown}</div>
    </>
  );
}

/**
 * Counts the cells with a full star. The test id is matched whole, so a glyph with a longer id,
 * such as a half or an outline, adds nothing.
 */
const filled = (view: ReturnType<typeof render>) =>
  [1, 2, 3, 4, 5].filter((n) => view.getByTestId(`modal-button-star-${n}`).querySelector('[data-testid="icon-star"]')).length;

describe('rating in the dialog', () => {
  it('the first touch on a star fills the stars up to it', () => {
    const view = render(<Host />);
    fireEvent.click(view.getByText('Rate this content'));
    // The search is held to the dialog because the read-only stars beside the button carry the
    // same test id, and two matches would throw.
    const stars = within(view.getByTestId('dialog')).getByTestId('stars-container-label');
    // The fourth of five 40-point cells of the large stars.
    let pressKeptFocus = false;
    // The large cell is 36 + 4 = 40 wide, so x = 150 gives 150 / 40 = 3.75, rounded up to star 4.
    act(() => {
      // The press does not take the focus away to the page (its default is held back).
      pressKeptFocus = !fireEvent.mouseDown(stars, { clientX: 150, clientY: 10, button: 0 });
      fireEvent.mouseUp(stars, { clientX: 150, clientY: 10, button: 0 });
    });
    // `fireEvent` returns false when a handler prevented the default, so the negated result is
    // true when the press was held back.
    expect(pressKeptFocus).toBe(true);
    expect(filled(view)).toBe(4);
    // The focus goes with the finger to the star it chose, not to the page.
    expect(document.activeElement).toBe(view.getByTestId('modal-button-star-4'));
  });
});

describe('rating by keyboard', () => {
  it('the stars are a radio group: arrows move and choose, Enter chooses, and RATE NOW takes the choice', () => {
    let submitted = 0;
    function KeyboardHost() {
      // Keeps the whole request and not just its content, since this test also needs the buttons,
      // with their `disabled` state and actions.
      const [request, setRequest] = useState<ModalDialogRequest | null>(null);
      return (
        <>
          <RatingBase
            enableRating
            totalStars={5}
            showModalDialog={setRequest}
            updateContentModalDialog={setRequest}
            hideModalDialog={() => setRequest(null)}
            onRatingSubmit={(value) => {
              submitted = value;
            }}
          />
          <div data-testid="dialog">{request?.content as ReactNode}</div>
          {request?.buttons?.map((button) => (
            <button key={button.text} disabled={button.disabled} onClick={button.action}>
              {button.text}
            </button>
          ))}
        </>
      );
    }
    const view = render(<KeyboardHost />);
    fireEvent.click(view.getByText('Rate this content'));
    const group = view.getByRole('radiogroup', { name: 'Do you like this content?' });
    const stars = within(group).getAllByRole('radio');
    expect(stars).toHaveLength(5);
    // Each star is heard as a count of stars, not a bare number.
    expect(stars.map((star) => star.getAttribute('aria-label'))).toEqual(['1 star', '2 stars', '3 stars', '4 stars', '5 stars']);
    // One Tab stop before anything is chosen: the first star.
    expect(stars.map((star) => star.tabIndex)).toEqual([0, -1, -1, -1, -1]);
    expect((view.getByText('RATE NOW') as HTMLButtonElement).disabled).toBe(true);
    stars[0].focus();
    fireEvent.keyDown(stars[0], { key: 'ArrowRight' });
    // The key goes to whatever has the focus, so the component must have moved it: the first arrow
    // leads from star 1 to 2, this one to 3, which is index 2 below.
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowRight' });
    expect(document.activeElement).toBe(within(view.getByRole('radiogroup')).getAllByRole('radio')[2]);
    expect(filled(view)).toBe(3);
    // End goes to 5, ArrowLeft back to 4, and Enter chooses the star in focus, still 4.
    fireEvent.keyDown(document.activeElement!, { key: 'End' });
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowLeft' });
    fireEvent.keyDown(document.activeElement!, { key: 'Enter' });
    const now = within(view.getByRole('radiogroup')).getAllByRole('radio');
    expect(now.map((star) => star.getAttribute('aria-checked'))).toEqual(['false', 'false', 'false', 'true', 'false']);
    expect(filled(view)).toBe(4);
    const rate = view.getByText('RATE NOW') as HTMLButtonElement;
    expect(rate.disabled).toBe(false);
    // The action reads the newest choice through a ref when it is clicked. The handler here does
    // not call `close`, so the dialog stays drawn.
    fireEvent.click(rate);
    expect(submitted).toBe(4);
  });
});
