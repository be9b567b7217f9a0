// A long choice list (thousands of branches) opens with only the rows near the view drawn.
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { InputSelect } from './InputSelect';

describe('a long dropdown', () => {
  it('draws a window of its 5,000 options and still takes a choice', async () => {
    const options = Array.from({ length: 5000 }, (_, i) => ({ idOption: String(i), value: `Branch ${i}` }));
    const onPressChoice = vi.fn();
    render(<InputSelect options={options} labelText="Branch name" accessibilityLabel="registration_code_dropdown" onPressChoice={onPressChoice} />);
    fireEvent.click(screen.getByTestId('registration_code_dropdown'));
    const first = await screen.findByTestId('dropdown-option-0');
    expect(document.querySelectorAll('[aria-label^="dropdown-option-"]').length).toBeLessThan(100);
    expect(screen.queryByTestId('dropdown-option-4999')).toBeNull();
    fireEvent.click(first);
    expect(onPressChoice).toHaveBeenCalledWith(options[0]);
  });
});

describe('the floating label', () => {
  const options = [{ idOption: 'it', value: 'Italy' }];
  const labelSize = () => screen.getByText('Country').style.fontSize;

  it.each([
    ['an empty id', '', '14px'],
    ['no id', null, '14px'],
    ['a chosen id', 'it', '12px'],
  ])('starts at rest unless a choice is given: %s', (_case, currentId, size) => {
    render(<InputSelect options={options} labelText="Country" currentId={currentId} />);
    expect(labelSize()).toBe(size);
  });

  it.each([
    ['left out', undefined],
    ['cleared with null', null],
  ])('falls again when the choice is %s', (_case, cleared) => {
    const view = render(<InputSelect options={options} labelText="Country" currentId="it" />);
    expect(labelSize()).toBe('12px');
    view.rerender(<InputSelect options={options} labelText="Country" currentId={cleared} />);
    expect(labelSize()).toBe('14px');
  });
});
