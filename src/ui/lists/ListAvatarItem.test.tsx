// Avatar rows as readers meet them: a row and its own buttons side by side, scores and ranks in words.
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { heard } from './heardText';
import { ListAvatarItem } from './ListAvatarItem';

// Unmounts what each test rendered. The tests reuse the same test ids and button names, and a row
// left over would make the single-match queries throw.
afterEach(cleanup);

describe('a row with buttons of its own', () => {
  // Base props that the cases spread and extend. Its `onPressMain` mock is shared between tests,
  // so a test that counts presses passes its own. The `accessibilityLabel` is the test id by which
  // the row is found.
  const lesson = { type: 'action', title: 'Academy tour', description: 'SCORM', onPressMain: vi.fn(), accessibilityLabel: 'learning_object_1' } as const;
  // Each row kind that holds buttons, the names of those buttons in reading order, and what the row says.
  const KINDS = [
    ['a badge row with Options', { type: 'gamification-with-action', title: 'First Steps', description: 'Awarded 1 year ago', totalScore: '10', totalScoreWords: '10 points', onPressMain: vi.fn(), onPressRightIcon: vi.fn(), rightIconWords: 'Options: First Steps', accessibilityLabel: 'gamification-badge-First Steps' }, ['Options: First Steps'], 'FirstStepsAwarded1yearago10points'],
    ['a content row with Options', { ...lesson, rightIcon: 'more-vert', onPressRightIcon: vi.fn(), rightIconWords: 'Options: Academy tour' }, ['Options: Academy tour'], 'AcademytourSCORM'],
    ['a desktop-only row', { ...lesson, leftIcon: 'eye-off', onPressLeftIcon: vi.fn(), leftIconWords: 'Desktop only: Academy tour', leftIconDescription: 'Play it on your desktop', rightIcon: 'more-vert', onPressRightIcon: vi.fn(), rightIconWords: 'Options: Academy tour' }, ['Desktop only: Academy tour', 'Options: Academy tour'], 'AcademytourSCORM'],
    ['a downloading row', { ...lesson, showProgress: true, progress: 0.4, onStop: vi.fn(), stopWords: 'Cancel Download' }, ['Cancel Download'], 'AcademytourSCORM'],
    ['a waiting download', { ...lesson, spinner: true, onPressSpinner: vi.fn(), spinnerWords: 'Cancel Download' }, ['Cancel Download'], 'AcademytourSCORM'],
    ['a row with a badge and a button', { ...lesson, type: 'action-with-badge', badge: 'new', rightIcon: 'eye', onPressRightIcon: vi.fn(), rightIconWords: 'View: Academy tour' }, ['View: Academy tour'], null],
  ] as const;

  // One run for each entry of `KINDS`. `buttons` must be in drawn order, since it is compared with
  // the Tab order, and a null `spoken` skips the exact text check.
  it.each(KINDS)('%s: the row is a button holding none, its buttons beside it, each reached by Tab and named on its own', (_name, props, buttons, spoken) => {
    render(<ListAvatarItem {...props} />);
    const row = screen.getByTestId(props.accessibilityLabel);
    // `getByRole` throws on no match and on several, so each name must belong to exactly one
    // button.
    const controls = buttons.map((name) => screen.getByRole('button', { name }));
    expect(row.getAttribute('role')).toBe('button');
    // A control or tab stop inside the row would be a button within a button, so nothing of the
    // kind may be found under it.
    expect(row.querySelectorAll('[role="button"], [role="link"], [tabindex]')).toHaveLength(0);
    // The row first, then its buttons, as they are drawn.
    const tabbable = [...document.querySelectorAll('[tabindex="0"]')];
    // `querySelectorAll` answers in document order, so this checks the sequence and also that the
    // page has no further tab stop.
    expect(tabbable).toEqual([row, ...controls]);
    if (spoken) expect(heard(row)).toBe(spoken);
    // `heard` gives text without spaces, as the expected strings show, so the button's name loses
    // its own before the search; left in, they would let this check pass for nothing.
    for (const name of buttons) expect(heard(row)).not.toContain(name.replace(/\s+/g, ''));
  });

  // The targets are functions because the table is built before any row is rendered; each looks up
  // its element when the test calls it.
  it.each([
    ['the row', () => screen.getByText('Academy tour'), { main: 1, menu: 0 }],
    ['the button', () => screen.getByRole('button', { name: 'Options: Academy tour' }), { main: 0, menu: 1 }],
  ])('a press on %s runs its own action only', (_name, target, expected) => {
    const main = vi.fn();
    const menu = vi.fn();
    render(<ListAvatarItem {...lesson} rightIcon="more-vert" rightIconWords="Options: Academy tour" onPressMain={main} onPressRightIcon={menu} />);
    // The click bubbles. Were the button inside the row, pressing it could count for both actions
    // and give `main: 1, menu: 1`.
    fireEvent.click(target());
    expect({ main: main.mock.calls.length, menu: menu.mock.calls.length }).toEqual(expected);
  });

  // Two starting points: focus on the row must survive the change, and focus on the stop must move
  // to the row, since the focused element itself disappears.
  it.each([
    ['the row', () => screen.getByTestId('learning_object_1')],
    ['its stop', () => screen.getByRole('button', { name: 'Cancel Download' })],
  ])('keeps the focus on the row when it was on %s and the download ends, its stop going with it', async (_name, focusedFirst) => {
    const { rerender } = render(<ListAvatarItem {...lesson} showProgress progress={0.4} onStop={vi.fn()} stopWords="Cancel Download" />);
    const row = screen.getByTestId('learning_object_1');
    act(() => focusedFirst().focus());
    // Leaving out the progress props takes the stop away while the type stays `action`, a kind
    // that keeps its shape with or without buttons.
    rerender(<ListAvatarItem {...lesson} />);
    // Waits, as the focus may move after the render. `toBe` asks for the very node found before
    // the change: a row mounted anew would leave `row` detached and fail here.
    await waitFor(() => expect(document.activeElement).toBe(row));
    // `queryByRole` returns null for a missing button where `getByRole` would throw, so the
    // absence can be compared.
    expect([screen.getByTestId('learning_object_1'), row.getAttribute('role'), screen.queryByRole('button', { name: 'Cancel Download' })]).toEqual([row, 'button', null]);
  });

  it("describes the left mark by its reason, drawn for that only", () => {
    render(<ListAvatarItem {...lesson} leftIcon="eye-off" onPressLeftIcon={vi.fn()} leftIconWords="Desktop only: Academy tour" leftIconDescription="Play it on your desktop" />);
    const mark = screen.getByRole('button', { name: 'Desktop only: Academy tour' });
    // Follows the mark's `aria-describedby` to the element that holds the reason. If the attribute
    // is missing, the lookup finds nothing and the comparison below fails with undefined values.
    const reason = document.getElementById(mark.getAttribute('aria-describedby') ?? '');
    // `display: none` keeps the reason from being read as a text of its own, while the reference
    // from the mark still makes it the description.
    expect([reason?.getAttribute('aria-label'), reason?.style.display]).toEqual(['Play it on your desktop', 'none']);
  });
});

describe('a leaderboard row', () => {
  // Given words replace the bare numbers for a reader: rank 3 and score 120 become "Position 3"
  // and "120 points" around the name. Without them the shown numbers are heard.
  it.each([
    ['with words, is heard by them', { positionWords: 'Position 3', totalScoreWords: '120 points' }, 'Position3AdaLovelace120points'],
    ['without, is heard as shown', {}, '3AdaLovelace120'],
  ])('%s', (_name, words, expected) => {
    render(<ListAvatarItem type="gamification-simple" title="Ada Lovelace" position="3" totalScore="120" accessibilityLabel="gamification-user-position-Ada" {...words} />);
    const row = screen.getByTestId('gamification-user-position-Ada');
    expect(heard(row)).toBe(expected);
    // The numbers are still what the row shows.
    expect(screen.getAllByTestId('title-label').map((node) => node.textContent)).toEqual(['3', '120']);
  });
});
