/*
 * Renders the box layout with variations of one view model and checks what a screen reader would
 * meet: which elements are buttons, how they are named and what a press calls. The box helper
 * supplies a picture box with both texts, and a test overrides just the fields it is about.
 * Queries go by role and aria-label, so a change of styling leaves these tests alone while a
 * change of accessibility props does not.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import BoxLayout from './BoxLayout';
import type { BoxViewModel } from './generators';

/**
 * The extra fields are spread last, so an explicit undefined removes a default, as the bare
 * picture case does with its title and subtitle.
 */
const box = (extra: Partial<BoxViewModel>): BoxViewModel => ({
  id: 'b1',
  background: { imageUrl: 'https://cdn.sandbox.test/spotlight.png' },
  title: 'Learn something new today',
  subTitle: 'Fresh courses picked for you',
  verticalAlign: 'SPACED',
  horizontalAlign: 'LEFT',
  fitToContent: true,
  ...extra,
});

describe('a content box on a picture, as a reader hears it', () => {
  it('without a tap of its own it is no control: its button alone is one, active, named by its caption', () => {
    const open = vi.fn();
    render(<BoxLayout viewModel={box({ button: { text: 'Open the catalogue', onPress: open } })} />);
    expect(document.querySelector('[aria-disabled="true"], [role="link"]')).toBeNull();
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((button) => button.textContent)).toEqual(['OPEN THE CATALOGUE']);
    // An automation id that leaked into a spoken name would appear in this list, since the
    // layout's ids contain box_layout.
    expect([...document.querySelectorAll('[aria-label]')].map((element) => element.getAttribute('aria-label')).filter((name) => name?.includes('box_layout'))).toEqual([]);
    fireEvent.click(buttons[0]);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('a box that opens something is one button', () => {
    const onPress = vi.fn();
    render(<BoxLayout viewModel={box({ onPress })} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['its widget title', 'Our campus', 'View: Our campus'],
    ['nothing more without a widget title', undefined, 'View'],
  ])('a bare picture that opens something is heard as View with %s', (_case, subject, name) => {
    render(<BoxLayout viewModel={box({ title: undefined, subTitle: undefined, fitToContent: false, onPress: vi.fn() })} subject={subject} />);
    expect(screen.getByRole('button').getAttribute('aria-label')).toBe(name);
  });
});
