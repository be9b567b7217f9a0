import { act, cleanup, fireEvent, render, within } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { ModalDialogRequest } from '../overlays/contexts';
import { RatingBase } from './Stars';

afterEach(cleanup);

/** A dialog host as small as the kit's: it draws the newest content of the dialog on show. */
function Host() {
  const [shown, setShown] = useState<ReactNode>(null);
  const take = (request: ModalDialogRequest) => setShown(request.content as ReactNode);
  return (
    <>
      <RatingBase enableRating totalStars={5} showModalDialog={take} updateContentModalDialog={take} hideModalDialog={() => setShown(null)} />
      <div data-testid="dialog">{shown}</div>
    </>
  );
}

const filled = (view: ReturnType<typeof render>) =>
  [1, 2, 3, 4, 5].filter((n) => view.getByLabelText(`modal-button-star-${n}`).querySelector('[data-testid="icon-star"]')).length;

describe('rating in the dialog', () => {
  it('the first touch on a star fills the stars up to it', () => {
    const view = render(<Host />);
    fireEvent.click(view.getByText('Rate this content'));
    const stars = within(view.getByTestId('dialog')).getByLabelText('stars-container-label');
    // The fourth of five 40-point cells of the large stars.
    act(() => {
      fireEvent.mouseDown(stars, { clientX: 150, clientY: 10, button: 0 });
      fireEvent.mouseUp(stars, { clientX: 150, clientY: 10, button: 0 });
    });
    expect(filled(view)).toBe(4);
  });
});
