// Back to a screen: the focus goes to what opened the screen above, or to the screen's title when that is gone.
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { focusOnceShown } from '../ui/focusFree';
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

// The wait for a gone opener's screen to place the focus itself runs on the test's clock.
const waitMs = async (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));
const focusedText = () => document.activeElement?.textContent;

describe('the focus back on a revealed screen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** The list, its card pressed to open the details, then the details left; `cardStays` false: the list drew again without it. */
  function backFromDetails(cardStays: boolean) {
    const view = render(<Stack routes={[LIST]} card />);
    view.getByText('Course card').focus();
    view.rerender(<Stack routes={[LIST, DETAILS]} card />);
    view.getByText('Enrol').focus();
    view.rerender(<Stack routes={[LIST, DETAILS]} card={cardStays} />);
    view.rerender(<Stack routes={[LIST]} card={cardStays} />);
    return view;
  }

  it('goes to its opener, still there, at once', async () => {
    backFromDetails(true);
    await waitMs(50);
    expect(focusedText()).toBe('Course card');
  });

  it("goes to the screen's title when its opener has gone and the screen puts the focus nowhere", async () => {
    const view = backFromDetails(false);
    await waitMs(1000);
    expect(document.activeElement).toBe(document.body);
    await waitMs(2500);
    expect(document.activeElement).toBe(view.getByText('Catalog'));
  });

  it('leaves the screen to put the focus where it draws the gone opener again', async () => {
    const view = backFromDetails(false);
    await waitMs(400);
    // The list, loaded again, puts the focus on the row in the card's place, as a screen does: unless
    // something has it already.
    focusOnceShown(view.getByText('Another card'));
    await waitMs(4000);
    expect(focusedText()).toBe('Another card');
  });

  it("goes to the screen's title at once after a flow begun from a dialog over it, the dialog gone", async () => {
    const view = render(<Stack routes={[LIST]} card dialog />);
    view.getByText('Get Started').focus();
    // The flow's first screen opens while the dialog is on its way out.
    view.rerender(<Stack routes={[LIST, DETAILS]} card dialog />);
    view.rerender(<Stack routes={[LIST, DETAILS]} card />);
    view.rerender(<Stack routes={[LIST]} card />);
    await waitMs(50);
    expect(document.activeElement).toBe(view.getByText('Catalog'));
  });
});
