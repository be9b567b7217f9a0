// A long choice list (thousands of branches) opens with only the rows near the view drawn.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { InputSelect } from './InputSelect';
import { hardwareBack, useBackPress } from '../overlays/backHandler';
import { SnackbarProvider } from '../overlays/SnackbarProvider';
import { SnackbarContext, type SnackbarHandles } from '../overlays/contexts';

describe('a long dropdown', () => {
  it('draws a window of its 5,000 options and still takes a choice', async () => {
    // Ids run from '0' to '4999', and a row's test id is built from its option's id, so
    // 'dropdown-option-0' and 'dropdown-option-4999' name the two ends of the list.
    const options = Array.from({ length: 5000 }, (_, i) => ({ idOption: String(i), value: `Branch ${i}` }));
    const onPressChoice = vi.fn();
    render(<InputSelect options={options} labelText="Branch name" accessibilityLabel="registration_code_dropdown" onPressChoice={onPressChoice} />);
    // The press measures the field first, and the list becomes visible in the measuring callback,
    // so the first row has to be awaited rather than read straight after the click.
    fireEvent.click(screen.getByTestId('registration_code_dropdown'));
    const first = await screen.findByTestId('dropdown-option-0');
    expect(document.querySelectorAll('[aria-label^="dropdown-option-"]').length).toBeLessThan(100);
    // Rows are 44 high after a header of 8, so the last one starts at 8 + 44 * 4999 = 219964, far
    // outside the few screens of rows the list keeps drawn.
    expect(screen.queryByTestId('dropdown-option-4999')).toBeNull();
    fireEvent.click(first);
    // The callback gets the whole option object, not just its id.
    expect(onPressChoice).toHaveBeenCalledWith(options[0]);
  });

  it.each([
    // Named by its content, the error included.
    ['without a question', undefined, null],
    ['with its question', 'Area walked', 'Area walked: Branch name (Required) This field is required'],
  ])('a refused field %s is heard with the error it shows', (_case, question, name) => {
    // With no currentId, the value drops out of the spoken parts, leaving the label, the required
    // mark and the error. The question goes in front of them when there is one.
    render(<InputSelect options={[{ idOption: '1', value: 'North' }]} labelText="Branch name" required errorMessage="This field is required" question={question} accessibilityLabel="registration_code_dropdown" />);
    // A null here means no aria-label is set at all, so the name comes from the text inside the
    // field; an explicit label would replace that text for readers.
    expect(screen.getByTestId('registration_code_dropdown').getAttribute('aria-label')).toBe(name);
  });

  it('shows its parts as separate words: joined as a reader or a voice tool joins them, they still read "label mark value"', () => {
    render(<InputSelect options={[{ idOption: '1', value: 'North' }]} currentId="1" labelText="Response" required question="Area walked" accessibilityLabel="dropdown-Area walked" />);
    // Runs of white space are folded and the ends trimmed because the field puts a space after its
    // label, mark and value. Without those spaces the text would join up as
    // "Response(Required)North".
    expect(screen.getByTestId('dropdown-Area walked').textContent?.replace(/\s+/g, ' ').trim()).toBe('Response (Required) North');
  });

  it('opens its list in a dialog named by the field', async () => {
    render(<InputSelect options={[{ idOption: '1', value: 'North' }]} labelText="Branch name" accessibilityLabel="registration_code_dropdown" />);
    fireEvent.click(screen.getByTestId('registration_code_dropdown'));
    // The dialog takes its name from labelText and falls back to the question when there is no
    // label.
    expect(await screen.findByRole('dialog', { name: 'Branch name' })).toBeTruthy();
  });
});

describe('the floating label', () => {
  const options = [{ idOption: 'it', value: 'Italy' }];
  // Reads the inline font size as the sign of the label's position: 12px when raised above the
  // value, 14px when resting on the value line.
  const labelSize = () => screen.getByText('Country').style.fontSize;

  // These cases cover the first render, where the label is raised by the truthiness of currentId,
  // so '' and null both leave it at 14px.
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
    // A rerender of the same view keeps the component's state, so this goes through the comparison
    // of the last seen id with the new one, not through the initial state.
    const view = render(<InputSelect options={options} labelText="Country" currentId="it" />);
    expect(labelSize()).toBe('12px');
    view.rerender(<InputSelect options={options} labelText="Country" currentId={cleared} />);
    expect(labelSize()).toBe('14px');
  });
});

describe('the open list', () => {
  // With no choice held, the search for the current option gives -1, which is clamped to index 0,
  // so the focus lands on option 1.
  it.each([
    ['the choice the field holds', '2', 'dropdown-option-2'],
    ['its first choice when the field holds none', undefined, 'dropdown-option-1'],
  ])('opens with the focus on %s', async (_case, currentId, focused) => {
    render(<InputSelect options={[{ idOption: '1', value: 'North' }, { idOption: '2', value: 'South' }, { idOption: '3', value: 'East' }]} currentId={currentId} labelText="Branch name" />);
    fireEvent.click(screen.getByTestId('dropdown-container'));
    await screen.findByTestId('dropdown-option-1');
    // Focus is set after a later paint, and retried for a row not drawn yet, so it can arrive
    // after the row itself is found.
    await waitFor(() => expect(document.activeElement?.getAttribute('data-testid')).toBe(focused));
  });

  it('is closed by Back alone: the layer it was opened from stays', async () => {
    const sheetBack = vi.fn();
    function Sheet() {
      // The sheet listens for Back the whole time, while the list inside it listens just while it
      // is open. Both handlers are therefore live at the first press.
      useBackPress(true, sheetBack);
      return <InputSelect options={[{ idOption: '1', value: 'North' }]} labelText="Branch name" />;
    }
    render(<Sheet />);
    fireEvent.click(screen.getByTestId('dropdown-container'));
    await screen.findByTestId('dropdown-option-1');
    // The void makes the callback return undefined, which keeps act synchronous; the expectations
    // below can then read the result at once.
    act(() => void hardwareBack.press());
    expect(screen.queryByTestId('dropdown-option-1')).toBeNull();
    expect(sheetBack).not.toHaveBeenCalled();
    // The list is closed by now and its handler is off, so the same press reaches the sheet.
    act(() => void hardwareBack.press());
    expect(sheetBack).toHaveBeenCalledTimes(1);
  });

  it('is heard as a list box of options, the one the field holds selected, from a field that says it opens one', async () => {
    render(<InputSelect options={[{ idOption: '1', value: 'North' }, { idOption: '2', value: 'South' }]} currentId="2" labelText="Branch name" />);
    const field = screen.getByTestId('dropdown-container');
    expect([field.getAttribute('aria-haspopup'), field.getAttribute('aria-expanded')]).toEqual(['listbox', 'false']);
    fireEvent.click(field);
    const listbox = await screen.findByRole('listbox', { name: 'Branch name' });
    const options = within(listbox).getAllByRole('option');
    // Selection follows currentId, not the keyboard's position: South is selected because the
    // field holds '2', and moving the focus would not change that.
    expect(options.map((option) => [option.textContent, option.getAttribute('aria-selected')])).toEqual([
      ['North', 'false'],
      ['South', 'true'],
    ]);
    expect(field.getAttribute('aria-expanded')).toBe('true');
  });

  describe('by keyboard', () => {
    // Twelve options match the list's initial number of drawn rows, so End can reach b11 without
    // first scrolling to an undrawn row.
    const options = Array.from({ length: 12 }, (_, i) => ({ idOption: `b${i}`, value: `Branch ${i}` }));
    const focusedId = () => document.activeElement?.getAttribute('data-testid');
    async function openAt(currentId?: string) {
      const onPressChoice = vi.fn();
      const onBlur = vi.fn();
      render(<InputSelect options={options} currentId={currentId} labelText="Branch name" onPressChoice={onPressChoice} onBlur={onBlur} />);
      fireEvent.click(screen.getByTestId('dropdown-container'));
      // Keys are sent to whatever has the focus, so a test must not press any until the starting
      // option holds it; before that they would miss the list.
      await waitFor(() => expect(focusedId()).toBe(`dropdown-option-${currentId ?? 'b0'}`));
      return { onPressChoice, onBlur };
    }
    // The key is fired on the focused row and bubbles to the handler on the view around the list.
    // The active element is looked up again at each press.
    const press = (key: string) => fireEvent.keyDown(document.activeElement as Element, { key });

    // Moves are clamped to 0..11: Up from b0 asks for -1 and stays at 0, Down from b11 asks for 12
    // and stays at 11.
    it.each([
      ['Down to the next', 'b3', ['ArrowDown'], 'b4'],
      ['Up to the one before', 'b3', ['ArrowUp', 'ArrowUp'], 'b1'],
      ['Up no further than the first', undefined, ['ArrowUp'], 'b0'],
      ['End to the last', undefined, ['End'], 'b11'],
      ['Down no further than the last', 'b11', ['ArrowDown'], 'b11'],
      ['Home to the first', 'b9', ['Home'], 'b0'],
    ])('moves the focus %s', async (_case, currentId, keys, to) => {
      await openAt(currentId);
      // The presses follow each other without waiting for the focus to move. Two Ups from b3 still
      // give 3, 2, 1, because the handler reads its position from a ref updated at once rather
      // than from the last drawn state.
      for (const key of keys) press(key);
      await waitFor(() => expect(focusedId()).toBe(`dropdown-option-${to}`));
      // One Tab stop in the list: the option the keyboard is on.
      expect([...document.querySelectorAll('[role="option"][tabindex="0"]')].map((row) => row.getAttribute('data-testid'))).toEqual([`dropdown-option-${to}`]);
    });

    it('takes the option it is on with Space and closes', async () => {
      const { onPressChoice, onBlur } = await openAt('b3');
      press('ArrowDown');
      await waitFor(() => expect(focusedId()).toBe('dropdown-option-b4'));
      press(' ');
      // One step down from b3 is index 4, so the option under the keyboard is taken, not the one
      // the field held on opening.
      expect(onPressChoice).toHaveBeenCalledWith(options[4]);
      // Guards against Space being counted twice, once by the list's key handler and once as a
      // press of the row.
      expect(onPressChoice).toHaveBeenCalledTimes(1);
      await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
      expect(onBlur).toHaveBeenCalledTimes(1);
    });

    it('closes on Escape without a choice', async () => {
      const { onPressChoice, onBlur } = await openAt('b3');
      press('ArrowDown');
      // Escape is sent to the document, not to a row, since the list's own key handler has no case
      // for it.
      fireEvent.keyDown(document, { key: 'Escape' });
      await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
      // Moving to b4 was not a choice: arrows change the focus alone, and a choice needs Space,
      // Enter or a press.
      expect(onPressChoice).not.toHaveBeenCalled();
      // Closing reports a blur whether or not something was chosen, so a form can check a required
      // field left empty.
      expect(onBlur).toHaveBeenCalledTimes(1);
    });
  });

  it('opened from a dialog is the one modal layer: its backdrop is unheard, the dialog inert until the list closes', async () => {
    render(
      <div role="dialog" aria-modal="true" aria-label="Filters">
        <InputSelect options={[{ idOption: '1', value: 'North' }, { idOption: '2', value: 'South' }]} labelText="Branch name" />
      </div>,
    );
    fireEvent.click(screen.getByTestId('dropdown-container'));
    await screen.findByTestId('dropdown-option-1');
    const backdrop = screen.getByTestId('dropdown-overlay');
    expect(backdrop.closest('[aria-hidden="true"]')).toBeTruthy();
    expect(backdrop.getAttribute('aria-label')).toBeNull();
    expect(backdrop.textContent).toBe('');
    // An element counts as its own closest match, so a layer is dropped when it or an ancestor is
    // inert. The Filters dialog still says aria-modal, but being inert it no longer competes with
    // the list.
    const open = [...document.querySelectorAll('[aria-modal="true"]')].filter((layer) => !layer.closest('[inert]'));
    expect(open.map((layer) => layer.getAttribute('aria-label'))).toEqual(['Branch name']);
    fireEvent.keyDown(document, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByTestId('dropdown-option-1')).toBeNull());
    // Closing must release the hold on the page; an inert attribute left behind would keep the
    // Filters dialog from taking focus or presses.
    expect(document.querySelector('[inert]')).toBeNull();
  });

  it('leaves a snackbar that shows meanwhile out of reach, its message still heard', async () => {
    // Filled in by the context consumer as it renders, so the test can show a snackbar from
    // outside the tree.
    let snack: SnackbarHandles | undefined;
    render(
      <SnackbarProvider>
        <SnackbarContext.Consumer>{(handles) => void (snack = handles)}</SnackbarContext.Consumer>
        <InputSelect options={[{ idOption: '1', value: 'North' }]} labelText="Branch name" />
      </SnackbarProvider>,
    );
    fireEvent.click(screen.getByTestId('dropdown-container'));
    await screen.findByTestId('dropdown-option-1');
    act(() => snack!.showSnackbar({ label: 'No internet connection', duration: 'PERMANENT', mode: 'ERROR', actionType: 'CLOSE' }));
    // The snackbar appears after the list has made the page inert, so this checks that later
    // content is held back too.
    expect(screen.getByTestId('snackbar-close').closest('[inert]')).toBeTruthy();
    // Keeps just the innermost elements, since a wrapper has the same textContent and would list
    // the message twice. Those under an inert ancestor are left out because readers skip them.
    const heard = [...document.querySelectorAll('[aria-live="assertive"] *')].filter((element) => !element.closest('[inert]') && !element.children.length);
    expect(heard.map((element) => element.textContent)).toEqual(['No internet connection']);
  });
});
