// A sheet entry that cannot be used looks and is heard so; one that can is drawn at full strength.
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ListSimpleItem } from './ListSimpleItem';
import { ListAvatarItem } from './ListAvatarItem';
import { i18n } from '../foundation';

// Unmounts what each case rendered, so a later lookup by role or text cannot meet a row left over
// from an earlier case.
afterEach(cleanup);

/**
 * Reads the opacity from the inline style: "opacity: 0.4" gives "0.4", while a missing element or
 * a style without an opacity gives undefined.
 */
const opacityOf = (element: Element | null) => (element?.getAttribute('style') ?? '').match(/opacity: ([\d.]+)/)?.[1];

describe('a text entry', () => {
  it.each([
    ['disabled', true, { dimmed: true, state: 'true', pressed: 0 }],
    ['enabled', false, { dimmed: false, state: null, pressed: 1 }],
  ] as const)('%s', (_name, disabled, expected) => {
    const onPress = vi.fn();
    // The icon and the title are both given because the row dims them in two separate wrappers,
    // and the test looks at each.
    render(<ListSimpleItem type="text" leftIcon="download" title="Preparing your download" disabled={disabled} onPress={onPress} accessibilityLabel="entry" />);
    const title = screen.getByText('Preparing your download');
    const icon = screen.getByTestId('left-icon-label');
    // The text's opacity sits on the title's parent, not on the title itself. No opacity at all
    // counts as 1, full strength; a disabled row gives 0.4 for both elements, so `every` holds.
    const dimmed = [title.parentElement, icon].every((element) => Number(opacityOf(element) ?? 1) < 1);
    const control = screen.getByRole('button');
    // The click lands on the title and has to bubble up to the row's handler, as a real press on
    // the words would.
    fireEvent.click(title);
    expect({ dimmed, state: control.getAttribute('aria-disabled'), pressed: onPress.mock.calls.length }).toEqual(expected);
  });
});

describe('the control a row holds', () => {
  it.each([
    ['a switch row', 'toggle', 'switch', 'toggle-label'],
    ['a switch row with a badge', 'toggle-with-badge', 'switch', 'toggle-label'],
    ['a check box row', 'select', 'checkbox', undefined],
  ] as const)('%s names its control by the row\'s texts', (_name, type, role, testID) => {
    render(<ListSimpleItem type={type} title="Offline mode" description="On this device" onPress={vi.fn()} accessibilityLabel="item-offline" />);
    // A string name is matched whole, so this fails if the row's accessibilityLabel,
    // "item-offline", becomes the control's name or if either text is left out.
    const control = screen.getByRole(role, { name: 'Offline mode On this device' });
    // The check box case carries no test id in the table, so only its name is tested.
    if (testID) expect(control.getAttribute('data-testid')).toBe(testID);
  });
});

describe('the entry in force among a sheet\'s choices', () => {
  it.each([
    ['a chosen entry', { type: 'custom', selected: true }, 'true'],
    ['another entry', { type: 'custom', selected: false }, null],
    ['a chosen radio, told by its check instead', { type: 'radio', selected: true }, null],
  ] as const)('%s', (_name, props, current) => {
    render(<ListSimpleItem {...props} title="Newest to oldest" rightIcon="check" onPress={vi.fn()} />);
    // A null expectation means the attribute is absent, not "false". The selected radio has to
    // lack it too, since its state is told by aria-checked.
    expect(screen.getByRole(props.type === 'radio' ? 'radio' : 'button').getAttribute('aria-current')).toBe(current);
  });
});

describe('the spinner of an avatar row', () => {
  // The fallback is read from i18n rather than spelled out, so a reworded translation does not
  // break the case.
  it.each([
    ['told what it waits for', 'Preparing the certificate', 'Preparing the certificate'],
    ['told nothing', undefined, i18n.t('standard._LOADING')],
  ])('%s, is heard', (_case, spinnerWords, name) => {
    render(<ListAvatarItem type="action" title="Certificate" spinner spinnerWords={spinnerWords} />);
    expect(screen.getByRole('progressbar', { name })).toBeTruthy();
  });
});

describe('the check box of an avatar row', () => {
  it('is named by the row\'s texts', () => {
    render(<ListAvatarItem type="select" title="Ada Lovelace" description="Instructor" onPressMain={vi.fn()} />);
    expect(screen.getByRole('checkbox', { name: 'Ada Lovelace Instructor' })).toBeTruthy();
  });
});

describe('a row with its own check box', () => {
  it.each([['select' as const], ['select-with-badge' as const]])('%s: the box a Tab stops on is heard by the row title', (type) => {
    render(<ListSimpleItem type={type} title="Product news" selected={false} onPress={() => undefined} accessibilityLabel="item-Product news" />);
    // An unticked box must still say "false": without the attribute a reader could not tell its
    // state.
    expect(screen.getByRole('checkbox', { name: 'Product news' }).getAttribute('aria-checked')).toBe('false');
  });
});

describe('a radio row', () => {
  it.each([['radio' as const], ['radio-with-badge' as const]])('%s: is one radio, named by its title, with no second one inside it', (type) => {
    render(<ListSimpleItem type={type} title="Sales Manager" selected onPress={() => undefined} accessibilityLabel="item-Sales Manager" />);
    const radios = screen.getAllByRole('radio');
    // Comparing the whole list checks the count, the name and the state at once: a second radio
    // nested in the row would add an entry and fail.
    expect(radios.map((radio) => [radio.getAttribute('aria-label') ?? radio.textContent, radio.getAttribute('aria-checked')])).toEqual([['Sales Manager', 'true']]);
  });
});

describe('a row whose description is spoken otherwise than shown', () => {
  it.each([
    ['a button row', 'custom', 'button'],
    ['a check box row', 'select', 'checkbox'],
  ] as const)('%s is heard by the spoken form, the shown one stays on screen', (_name, type, role) => {
    render(<ListSimpleItem type={type} title="Date of birth" description="05-03-1990" spokenDescription="5 March 1990" onPress={vi.fn()} accessibilityLabel="personal_details-Date of birth" />);
    // Blanks are dropped before comparing, because the title and the spoken date may be joined
    // with or without one depending on the control. The digits "05-03-1990" turning up in the name
    // would fail the match.
    const control = screen.getByRole(role, { name: (name) => name.replace(/\s+/g, '') === 'Dateofbirth5March1990' });
    expect(control).toBeTruthy();
    expect(screen.getByTestId('description-label').textContent).toBe('05-03-1990');
  });
});
