/*
 * Exercises the form kit from plain functions up to rendered fields: checks and layout arithmetic
 * run on tables of inputs, components through clicks, keys and ARIA attributes. Typed fields get
 * recording callbacks, whose ordered calls are compared with what a form should receive. Date
 * pickers take their answer from the in-memory platform, so the answer is set before the click
 * that opens the picker. The stubbed time zone is put back inside the test that sets it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { memory } from '../../test/platform';
import { dayjs } from '../../core/utils/dayjs';
import { fieldValidators } from './validators';
import { foldOf, CheckboxGroup, RadioButton, RadioGroup } from './choices';
import { dropdownGeometry, dropdownTop } from './InputSelect';
import { DateTimePickerInput, FormInput, currentOptionOf, fieldKind, yesNoOptions } from './FormInput';
import { CheckboxForm, TextboxForm } from './templates';

/**
 * Messages come from the translation catalogue, so a pattern on the telling words, in either case,
 * is matched instead of the full wording.
 */
const REQUIRED = /required/i;
const EMAIL = /valid email/i;

describe('validators', () => {
  it.each([
    [{ value: '', mandatory: true }, REQUIRED],
    [{ value: '   ', mandatory: true }, REQUIRED],
    [{ value: 'x', mandatory: true }, undefined],
    [{ value: '', mandatory: false, type: 'email' }, undefined],
    [{ value: 'nope', mandatory: false, type: 'email' }, EMAIL],
    [{ value: ' a@b.it ', mandatory: true, type: 'email' }, undefined],
    [{ value: 'a@b', mandatory: true, type: 'email' }, EMAIL],
    [{ value: 'x', mandatory: false, type: 'custom', customValidator: () => ' ' }, ' '],
    [{ value: 'x', mandatory: false, type: 'custom', customValidator: () => '' }, undefined],
    [{ value: 'abc', mandatory: false, type: 'password' }, undefined],
  ])('%o gives %s', (input, expected) => {
    const message = fieldValidators.check(input);
    // toMatch fails on undefined, so a row that expects a message cannot pass when the check finds
    // none.
    if (expected instanceof RegExp) expect(message).toMatch(expected);
    else expect(message).toBe(expected);
  });
});

describe('choice folding', () => {
  // A list one over its limit is shown whole: 6 entries with a limit of 5 give 6. Folding starts
  // at two over, where 7 entries show 5 and hide 2. A limit of -1 means no folding.
  it.each([
    [6, 5, { hasMore: false, shown: 6 }],
    [7, 5, { hasMore: true, shown: 5, hidden: 2 }],
    [26, 25, { hasMore: false, shown: 26 }],
    [10, -1, { hasMore: false, shown: 10 }],
    [0, 4, { hasMore: false, shown: 0 }],
  ])('%s entries with a limit of %s', (count, max, expected) => {
    expect(foldOf(count, max)).toMatchObject(expected);
  });

  it('opens when forced and stays open', () => {
    const list = Array.from({ length: 7 }, (_, i) => ({ label: `L${i}`, checked: false }));
    const view = render(<CheckboxGroup checkboxList={list} maxElements={5} />);
    expect(view.queryByText(/\(2\)/)).toBeTruthy();
    // rerender keeps the same mounted group, so what forceOpen opened must survive as state when
    // the prop goes back to false. A fresh render would start folded again.
    view.rerender(<CheckboxGroup checkboxList={list} maxElements={5} forceOpen />);
    expect(view.queryByText(/\(2\)/)).toBeNull();
    view.rerender(<CheckboxGroup checkboxList={list} maxElements={5} forceOpen={false} />);
    expect(view.queryByText(/\(2\)/)).toBeNull();
  });

  it('keeps its folded entries out of the keyboard\'s and readers\' way, and Show more hands the focus to the first it shows', async () => {
    const list = Array.from({ length: 7 }, (_, i) => ({ label: `L${i}`, checked: false }));
    const view = render(<CheckboxGroup checkboxList={list} maxElements={5} />);
    // inert takes a whole subtree out of the focus order and the accessibility tree, so a box
    // counts as reachable only with no inert ancestor.
    const reachable = () => view.getAllByRole('checkbox').filter((box) => !box.closest('[inert]')).map((box) => box.textContent);
    expect(reachable()).toEqual(['L0', 'L1', 'L2', 'L3', 'L4']);
    const more = view.getByRole('button', { name: /Show more/ });
    more.focus();
    fireEvent.click(more);
    expect(reachable()).toEqual(['L0', 'L1', 'L2', 'L3', 'L4', 'L5', 'L6']);
    // Polled, because the focus may move only after the click has been handled.
    await vi.waitFor(() => expect(document.activeElement?.textContent).toBe('L5'));
  });

  it('a grouped radio with an empty value reports only its own press; a disabled group takes none', () => {
    const onValueChange = vi.fn();
    const onPressRadio = vi.fn();
    const view = render(
      <RadioGroup value="a" onValueChange={onValueChange}>
        <RadioButton value="" label="empty" onPressRadio={onPressRadio} />
        <RadioButton value="b" label="bee" />
      </RadioGroup>,
    );
    const buttons = view.getAllByTestId('radio-btn');
    fireEvent.click(buttons[0]);
    fireEvent.click(buttons[1]);
    expect(onPressRadio).toHaveBeenCalledTimes(1);
    // The whole call list is compared, so a report of '' from the first radio would fail here even
    // though 'b' was reported too.
    expect(onValueChange.mock.calls).toEqual([['b']]);
  });
});

describe('dropdown placement', () => {
  // Each option takes 44, so 3 options need 132. The list stops growing at four rows: 5 options
  // give 176, not 220.
  it.each([
    [1, { dropdownHeight: 44, bottomSpacing: 180 }],
    [3, { dropdownHeight: 132, bottomSpacing: 210 }],
    [5, { dropdownHeight: 176, bottomSpacing: 260 }],
  ])('%s options', (count, expected) => expect(dropdownGeometry(count)).toMatchObject(expected));

  // Three options make a list 132 high. At 400 it is centred on the field and raised by 8: 400 +
  // 25 - 66 - 8 = 351. The same sum at 40 gives -9, and the list opens at the field's own 40
  // instead. At 800 it opens at 702 and ends at 834, 16 above the field's lower edge of 850.
  it.each([
    [40, 50, 3, 40],
    [400, 50, 3, 400 + 25 - 66 - 8],
    [800, 50, 3, 800 - 132 + 50 - 16],
  ])('a field at %s high %s with %s options opens at %s', (y, h, n, top) => expect(dropdownTop(y, h, n, 844, 71)).toBe(top));
});

describe('typed form field', () => {
  // The three callbacks write to one list, each call tagged with its kind, so a test can check the
  // order between them as well as their arguments.
  const reports = () => {
    const calls: unknown[][] = [];
    return {
      calls,
      setValue: (...a: unknown[]) => void calls.push(['value', ...a]),
      validated: (...a: unknown[]) => void calls.push(['valid', ...a]),
      setError: (...a: unknown[]) => void calls.push(['error', ...a]),
    };
  };

  it('an unknown kind is a text field that reports its validity', () => {
    expect(fieldKind('upload')).toBe('textfield');
    const r = reports();
    render(<FormInput id="f" fieldType="something" mandatory {...r} />);
    // Equality on the full list also proves that mounting reports neither a value nor an error.
    expect(r.calls).toEqual([['valid', 'f', false]]);
  });

  it('an optional empty e-mail field does not block the form', () => {
    const r = reports();
    const view = render(<FormInput id="mail" fieldType="textfield" type="email" {...r} />);
    const input = view.container.querySelector('input') as HTMLInputElement;
    // React ignores a change event that leaves the input's value as it was, so 'x' has to go in
    // before clearing can be reported.
    fireEvent.change(input, { target: { value: 'x' } });
    fireEvent.change(input, { target: { value: '' } });
    expect(r.calls.at(-1)).toEqual(['valid', 'mail', true]);
  });

  it('a dropdown default named by its text reports its option id', () => {
    const r = reports();
    render(<FormInput id="d" fieldType="dropdown" defaultValue="Italy" options={[{ id: '7', label: 'Italy' }]} {...r} />);
    expect(r.calls[0]).toEqual(['value', 'd', '7']);
    expect(currentOptionOf(yesNoOptions(), '1')?.idOption).toBe('1');
  });

  // Kiritimati, at UTC+14, is a day ahead of UTC from 10:00 UTC on; Adak, at UTC-10 in winter, is
  // a day behind before 10:00. At nearly any hour one of the two would expose a date taken from
  // UTC.
  it.each(['Pacific/Kiritimati', 'America/Adak'])('a mandatory date starts at the local date (%s)', (zone) => {
    vi.stubEnv('TZ', zone);
    // The finally restores the zone even when an expectation throws, so later tests do not run in
    // it.
    try {
      const r = reports();
      render(<FormInput id="day" fieldType="date" mandatory {...r} />);
      expect(r.calls[0]).toEqual(['value', 'day', dayjs().format('MM-DD-YYYY')]);
      expect(r.calls[1]).toEqual(['valid', 'day', true]);
    } finally {
      vi.unstubAllEnvs();
    }
  });

  it('cancelling the picker of an empty mandatory date reports required; a pick clears it', async () => {
    const r = reports();
    const view = render(<FormInput id="day" fieldType="date" mandatory prefillMandatoryDate={false} {...r} />);
    expect(r.calls).toEqual([]);
    // null is the picker's answer for a cancel. The async act lets that answer arrive and its
    // state updates settle before the calls are read.
    memory().pickers.answer(null);
    await act(async () => fireEvent.click(view.getByTestId('date-picker-input')));
    expect(r.calls.at(-1)?.[0]).toBe('error');
    expect(String(r.calls.at(-1)?.[2])).toMatch(REQUIRED);
    // Date months count from 0, so 2 is March and the report reads 03-05-2026. The empty error
    // that closes the sequence is what clears the earlier message.
    memory().pickers.answer(new Date(2026, 2, 5));
    await act(async () => fireEvent.click(view.getByTestId('date-picker-input')));
    expect(r.calls.slice(-3)).toEqual([
      ['value', 'day', '03-05-2026'],
      ['valid', 'day', true],
      ['error', 'day', ''],
    ]);
  });

  // The last entry of each row is the step that leaves the field: a choice list closes by a press
  // on its overlay, while the picker has already been answered with null.
  it.each([
    ['a choice list closed unchosen', 'dropdown', 'dropdown-container', async () => fireEvent.click(await screen.findByTestId('dropdown-overlay'))],
    ['a date picker cancelled', 'date', 'date-picker-input', async () => undefined],
  ])('the required error of %s is told to a reader as it appears, inside its field', async (_case, fieldType, fieldId, leave) => {
    const r = reports();
    const view = render(<FormInput id="f" fieldType={fieldType} mandatory prefillMandatoryDate={false} options={[{ id: '7', label: 'Italy' }]} {...r} />);
    const field = view.getByTestId(fieldId);
    // Announced only from a live region that was there before the message came into it.
    const region = field.querySelector('[aria-live="polite"]');
    expect(region?.textContent).toBe('');
    memory().pickers.answer(null);
    await act(async () => fireEvent.click(field));
    await leave();
    // region is the element found before the click. If the field swapped in a new region together
    // with its message, this one would stay empty and the wait would fail.
    await waitFor(() => expect(region?.textContent).toMatch(REQUIRED));
    expect(field.contains(region)).toBe(true);
  });
});

describe('a radio group by keyboard', () => {
  // Holds the value as a form would, so an option chosen by an arrow comes back as a prop and
  // moves the tab stop.
  function Choice() {
    const [value, setValue] = useState<unknown>(undefined);
    return (
      <RadioGroup value={value} onValueChange={setValue}>
        {['a', 'b', 'c'].map((id) => (
          <RadioButton key={id} value={id} label={`Option ${id}`} accessibilityLabel={`radio-${id}`} />
        ))}
      </RadioGroup>
    );
  }
  const stops = () => ['a', 'b', 'c'].map((id) => screen.getByTestId(`radio-${id}`).getAttribute('tabindex'));
  const checked = () => ['a', 'b', 'c'].filter((id) => screen.getByTestId(`radio-${id}`).getAttribute('aria-checked') === 'true');

  it('is one Tab stop; the arrows choose the next or the previous option and take the focus there, round the ends', () => {
    render(<Choice />);
    expect(screen.getByRole('radiogroup')).toBeTruthy();
    expect(stops()).toEqual(['0', '-1', '-1']);
    // With nothing chosen the first option holds the stop. From there the keys go a to b, b to c,
    // c round to a, and ArrowUp from a round to c.
    fireEvent.keyDown(screen.getByTestId('radio-a'), { key: 'ArrowDown' });
    expect([checked(), stops(), document.activeElement?.getAttribute('data-testid')]).toEqual([['b'], ['-1', '0', '-1'], 'radio-b']);
    fireEvent.keyDown(screen.getByTestId('radio-b'), { key: 'ArrowRight' });
    fireEvent.keyDown(screen.getByTestId('radio-c'), { key: 'ArrowDown' });
    expect([checked(), document.activeElement?.getAttribute('data-testid')]).toEqual([['a'], 'radio-a']);
    fireEvent.keyDown(screen.getByTestId('radio-a'), { key: 'ArrowUp' });
    expect([checked(), stops()]).toEqual([['c'], ['-1', '-1', '0']]);
  });

  it.each([
    ['the chosen option takes no press', 'c', ['c'], ['0', '-1', '-1']],
    ['the value is none of the options', 'z', [], ['0', '-1', '-1']],
    ['nothing is chosen and the first takes no press', undefined, ['a'], ['-1', '0', '-1']],
  ])('keeps one Tab stop when %s, and the arrows pass over what takes no press', (_case, value, off, expected) => {
    const onValueChange = vi.fn();
    render(
      <RadioGroup value={value} onValueChange={onValueChange}>
        {['a', 'b', 'c'].map((id) => (
          <RadioButton key={id} value={id} label={`Option ${id}`} accessibilityLabel={`radio-${id}`} disabled={off.includes(id)} />
        ))}
      </RadioGroup>,
    );
    expect(stops()).toEqual(expected);
    const from = ['a', 'b', 'c'][expected.indexOf('0')];
    // Starting at the stop, ArrowUp wraps past disabled options: from a over c to b in the first
    // row, from a to c in the second, from b over a to c in the third.
    fireEvent.keyDown(screen.getByTestId(`radio-${from}`), { key: 'ArrowUp' });
    const reached = document.activeElement?.getAttribute('data-testid')?.replace('radio-', '');
    expect(off.includes(reached ?? '')).toBe(false);
    // The value prop stays fixed here, so the focus has to move on the key press itself. This line
    // also proves that a move took place, since the check before it passes when no radio has the
    // focus.
    expect(onValueChange).toHaveBeenCalledWith(reached);
  });
});

describe('the paste offer of a text template', () => {
  const Textbox = TextboxForm.getTemplate();
  const offerOf = (view: ReturnType<typeof render>) => view.getByTestId('paste-offer');

  it('takes no press and is not heard while it is faded out, and pastes once offered', () => {
    const onChange = vi.fn();
    const view = render(<Textbox label="Link" value="" onChange={onChange} config={{ clipboard: 'https://copied.example/a' }} />);
    // The offer is in the document from the start, only transparent and disabled, so it can be
    // found and clicked before it is offered.
    fireEvent.click(offerOf(view));
    expect(onChange).not.toHaveBeenCalled();
    expect(offerOf(view).closest('[aria-hidden="true"]')).not.toBeNull();
    // Focus offers the paste only because the value is empty and the config carries a clipboard
    // text.
    fireEvent.focus(view.container.querySelector('input') as HTMLInputElement);
    expect(offerOf(view).closest('[aria-hidden="true"]')).toBeNull();
    // Offered, it is a button heard by what it pastes, not by its id.
    expect(view.getByRole('button', { name: 'Paste: https://copied.example/a' })).toBe(offerOf(view));
    fireEvent.click(offerOf(view));
    expect(onChange).toHaveBeenCalledWith('https://copied.example/a');
  });
});

describe('a yes/no template', () => {
  const Checkbox = CheckboxForm.getTemplate();

  it.each([
    ['with help', 'Only visible to me and the people I share it with', 'Only visible to me and the people I share it with'],
    ['without help', undefined, ''],
  ])('%s: its switch is heard with the help under it, whole though cut on screen', (_case, help, heard) => {
    const view = render(<Checkbox label="Set as private" help={help} value={false} />);
    const control = view.getByRole('switch');
    // Without help the attribute is absent, the id list is empty and the joined text is ''. With
    // help, textContent returns the full sentence, as cutting to one line is only styling.
    const ids = control.getAttribute('aria-describedby')?.split(' ') ?? [];
    expect(ids.map((id) => document.getElementById(id)?.textContent ?? '').join(' ')).toBe(heard);
  });
});

describe('a date field as its texts join', () => {
  it('shows its label, its mark and its date as separate words', () => {
    render(<DateTimePickerInput label="Date of the walk" value="19/12/2026" required question="Walk" />);
    // textContent ignores layout, so label, mark and date would run together if only margins
    // separated them.
    expect(screen.getByTestId('date-picker-input').textContent?.replace(/\s+/g, ' ').trim()).toMatch(/^Date of the walk \S+ 19\/12\/2026$/);
  });

  // In the app's date language: British English until a display language's own is applied.
  it.each([
    ['a date', { value: '01-04-2027' }, 'Date of the walk (Required) 4 January 2027'],
    ['a date and time', { value: '2027-01-04 09:30', mode: 'datetime', format: 'YYYY-MM-DD HH:mm' }, 'Date of the walk (Required) 4 January 2027 at 09:30'],
    ['a date with its question', { value: '01-04-2027', question: 'Walk' }, 'Walk: Date of the walk (Required) 4 January 2027'],
    // A text not written in the format is heard as it is shown.
    ['a text of another form', { value: '19/12/2026' }, 'Date of the walk (Required) 19/12/2026'],
  ] as const)('is heard with %s in words, not digits', (_case, props, name) => {
    // Without a format of its own a value is read month first: 01-04-2027 is 4 January, not 1
    // April.
    render(<DateTimePickerInput label="Date of the walk" required {...props} />);
    const field = screen.getByRole('button');
    // Whitespace is replaced one for one, so a no-break space from date formatting compares equal
    // while a doubled space still fails.
    expect(field.getAttribute('aria-label')?.replace(/\s/g, ' ')).toBe(name);
    // What a reader meets inside the field is part of its name: the audit refuses a name that leaves it out.
    const heard = (node: Node): string =>
      node.nodeType === Node.TEXT_NODE ? (node.textContent ?? '') : node instanceof Element && node.getAttribute('aria-hidden') === 'true' ? '' : [...node.childNodes].map(heard).join('');
    expect(name).toContain(heard(field).replace(/\s+/g, ' ').trim());
  });
});

describe('a date field that cannot be changed', () => {
  it.each([
    [true, { disabled: 'true', dimmed: true }],
    [false, { disabled: null, dimmed: false }],
  ])('disabled %s: is drawn dimmed exactly when it is heard as disabled', (disabled, expected) => {
    render(<DateTimePickerInput label="Date of the walk" value="19/12/2026" disabled={disabled} />);
    const field = screen.getByTestId('date-picker-input');
    // A computed opacity that comes back as an empty string counts as 1, fully drawn.
    const opacity = Number(getComputedStyle(field).opacity || 1);
    // Both facts are compared as one object, so a field dimmed but not announced as disabled
    // fails, and so does the reverse.
    expect({ disabled: field.getAttribute('aria-disabled'), dimmed: opacity < 0.9 }).toEqual(expected);
  });
});
