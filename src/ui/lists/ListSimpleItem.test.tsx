// A sheet entry that cannot be used looks and is heard so; one that can is drawn at full strength.
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ListSimpleItem } from './ListSimpleItem';

afterEach(cleanup);

const opacityOf = (element: Element | null) => (element?.getAttribute('style') ?? '').match(/opacity: ([\d.]+)/)?.[1];

describe('a text entry', () => {
  it.each([
    ['disabled', true, { dimmed: true, state: 'true', pressed: 0 }],
    ['enabled', false, { dimmed: false, state: null, pressed: 1 }],
  ] as const)('%s', (_name, disabled, expected) => {
    const onPress = vi.fn();
    render(<ListSimpleItem type="text" leftIcon="download" title="Preparing your download" disabled={disabled} onPress={onPress} accessibilityLabel="entry" />);
    const title = screen.getByText('Preparing your download');
    const icon = screen.getByTestId('left-icon-label');
    const dimmed = [title.parentElement, icon].every((element) => Number(opacityOf(element) ?? 1) < 1);
    const control = screen.getByRole('button');
    fireEvent.click(title);
    expect({ dimmed, state: control.getAttribute('aria-disabled'), pressed: onPress.mock.calls.length }).toEqual(expected);
  });
});

describe('a row with its own check box', () => {
  it.each([['select' as const], ['select-with-badge' as const]])('%s: the box a Tab stops on is heard by the row title', (type) => {
    render(<ListSimpleItem type={type} title="Product news" selected={false} onPress={() => undefined} accessibilityLabel="item-Product news" />);
    expect(screen.getByRole('checkbox', { name: 'Product news' }).getAttribute('aria-checked')).toBe('false');
  });
});

describe('a radio row', () => {
  it.each([['radio' as const], ['radio-with-badge' as const]])('%s: is one radio, named by its title, with no second one inside it', (type) => {
    render(<ListSimpleItem type={type} title="Sales Manager" selected onPress={() => undefined} accessibilityLabel="item-Sales Manager" />);
    const radios = screen.getAllByRole('radio');
    expect(radios.map((radio) => [radio.getAttribute('aria-label') ?? radio.textContent, radio.getAttribute('aria-checked')])).toEqual([['Sales Manager', 'true']]);
  });
});
