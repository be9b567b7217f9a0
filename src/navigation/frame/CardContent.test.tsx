/*
 * Draws CardContent in windows of set sizes and reads the min-height its root element ends up
 * with: 100% for the page form, 0px for the card form. The window size comes from a visualViewport
 * defined by windowOf, and the resize event makes the component read it. The last case looks
 * instead at the style element the component keeps in the document under FIX_ID.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { CardContent } from './CardContent';

const FIX_ID = '__react-navigation-stack-mobile-chrome-viewport-fix';

/** The window's size as the browser would give it: react-native-web reads the visual viewport on a resize. */
function windowOf(width: number, height: number) {
  Object.defineProperty(window, 'visualViewport', { configurable: true, value: { width, height, scale: 1 } });
  act(() => {
    window.dispatchEvent(new Event('resize'));
  });
}

const minHeightOf = (container: HTMLElement) => getComputedStyle(container.firstElementChild as HTMLElement).minHeight;

// The overrides are own properties that shadow the environment's, so deleting them is enough to
// undo them; that works because they were defined as configurable.
afterEach(() => {
  Reflect.deleteProperty(window, 'visualViewport');
  Reflect.deleteProperty(navigator, 'maxTouchPoints');
  document.getElementById(FIX_ID)?.remove();
  vi.restoreAllMocks();
});

describe('a stack card body', () => {
  it.each([
    ['fills the window', { width: 390, height: 844 }, '100%'],
    ['is narrower than the window (a side menu beside it)', { width: 300, height: 844 }, '0px'],
    ['is shorter than the window', { width: 390, height: 700 }, '0px'],
  ])('that %s takes the page form or not on its first draw, without measuring the page', (_case, layout, minHeight) => {
    windowOf(390, 844);
    // A read of any element's clientHeight would go through this getter, so an untouched spy shows
    // the form was chosen without a layout.
    const bodyHeight = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get');
    const draws = vi.fn();
    const Child = () => {
      draws();
      return null;
    };
    const { container } = render(
      <CardContent enabled layout={layout}>
        <Child />
      </CardContent>,
    );
    expect(minHeightOf(container)).toBe(minHeight);
    expect(bodyHeight).not.toHaveBeenCalled();
    expect(draws).toHaveBeenCalledTimes(1);
  });

  it('keeps the card form while the page form is off, and follows the window when it turns', () => {
    windowOf(390, 844);
    const { container, rerender } = render(<CardContent enabled={false} layout={{ width: 390, height: 844 }} />);
    expect(minHeightOf(container)).toBe('0px');
    rerender(<CardContent enabled layout={{ width: 390, height: 844 }} />);
    expect(minHeightOf(container)).toBe('100%');
    // The card's layout stays 390 by 844 while the window becomes 844 by 390, so neither side
    // matches and the page form is dropped without a rerender.
    windowOf(844, 390);
    expect(minHeightOf(container)).toBe('0px');
  });

  it('on a touch screen, makes the body follow the window height while a card fills it, and drops that once none does', () => {
    windowOf(390, 844);
    Object.defineProperty(navigator, 'maxTouchPoints', { configurable: true, value: 5 });
    const { rerender } = render(<CardContent enabled layout={{ width: 390, height: 844 }} />);
    expect(document.getElementById(FIX_ID)?.textContent).toContain('body { height: calc(var(--vh, 1vh) * 100); }');
    // 600 against a window height of 844: the card no longer fills the height, so the style
    // element is taken out.
    rerender(<CardContent enabled layout={{ width: 390, height: 600 }} />);
    expect(document.getElementById(FIX_ID)).toBeNull();
  });
});
