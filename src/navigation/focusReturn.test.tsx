// Back to a screen: the focus goes to what opened the screen above, or to the screen's title when that is gone.
import { render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFocusReturn } from './focusReturn';

// jsdom lays nothing out, so nothing would count as shown: an element in the page is shown here.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(function parent(this: HTMLElement) {
    return this.parentElement;
  });
});
afterEach(() => vi.restoreAllMocks());

const LIST = { key: 'list' };
const DETAILS = { key: 'details' };

/** A stack of two screens, the list's card that opens the details drawn or not. */
function Stack({ routes, card }: { routes: { key: string }[]; card: boolean }) {
  useFocusReturn({ index: routes.length - 1, routes });
  return (
    <div>
      <div data-testid="list">
        <span role="heading" aria-level={1} tabIndex={-1}>
          Catalog
        </span>
        {card ? <button type="button">Course card</button> : null}
        <button type="button">Another card</button>
      </div>
      {routes.length > 1 ? (
        <div data-testid="details">
          <span role="heading" aria-level={1} tabIndex={-1}>
            Course
          </span>
          <button type="button">Enrol</button>
        </div>
      ) : null}
    </div>
  );
}

describe('the focus back on a revealed screen', () => {
  it.each([
    ['its opener, still there', true, 'Course card'],
    ["the screen's title, when its opener has gone", false, 'Catalog'],
  ])('goes to %s', async (_case, cardStays, focused) => {
    const view = render(<Stack routes={[LIST]} card />);
    view.getByText('Course card').focus();
    view.rerender(<Stack routes={[LIST, DETAILS]} card />);
    view.getByText('Enrol').focus();
    // The card is gone while the details were up (the list was refreshed).
    view.rerender(<Stack routes={[LIST, DETAILS]} card={cardStays} />);
    view.rerender(<Stack routes={[LIST]} card={cardStays} />);
    await waitFor(() => expect(document.activeElement?.textContent).toBe(focused));
  });
});
