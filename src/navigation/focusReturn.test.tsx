// Back to a screen: the focus goes to what opened the screen above, or to the screen's title when that is gone.
import { render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { useFocusReturn } from './focusReturn';

// jsdom lays nothing out, so nothing would count as shown: an element in the page is shown here.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(function parent(this: HTMLElement) {
    return this.parentElement;
  });
});
afterEach(() => vi.restoreAllMocks());

/** A screen's title, drawn as the toolbar draws it. */
const Title = ({ text }: { text: string }) => (
  <Text role="heading" aria-level={1} {...({ tabIndex: -1 } as object)}>
    {text}
  </Text>
);

const LIST = { key: 'list' };
const DETAILS = { key: 'details' };

/** A stack of two screens, the list's card that opens the details drawn or not, and a dialog over the list. */
function Stack({ routes, card, dialog = false }: { routes: { key: string }[]; card: boolean; dialog?: boolean }) {
  useFocusReturn({ index: routes.length - 1, routes });
  return (
    <div>
      <div data-testid="list">
        <Title text="Catalog" />
        {card ? <button type="button">Course card</button> : null}
        <button type="button">Another card</button>
        {dialog ? (
          <div role="dialog" aria-modal aria-label="Discover how to improve your skills">
            <button type="button">Get Started</button>
          </div>
        ) : null}
      </div>
      {routes.length > 1 ? (
        <div data-testid="details">
          <Title text="Course" />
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

  it("goes to the screen's title after a flow begun from a dialog over it, the dialog gone", async () => {
    const view = render(<Stack routes={[LIST]} card dialog />);
    view.getByText('Get Started').focus();
    // The flow's first screen opens while the dialog is on its way out.
    view.rerender(<Stack routes={[LIST, DETAILS]} card dialog />);
    view.rerender(<Stack routes={[LIST, DETAILS]} card />);
    view.rerender(<Stack routes={[LIST]} card />);
    await waitFor(() => expect(document.activeElement).toBe(view.getByText('Catalog')));
  });
});
