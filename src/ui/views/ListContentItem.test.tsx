// Content and dated rows as readers and keyboards meet them: the row and its own buttons side by side.
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { heard } from '../lists/heardText';
import { ListCalendarItem, ListContentItem } from './ListContentItem';

// Rows left over from an earlier test would be found too, as both the screen queries and tabbable
// search the whole document.
afterEach(cleanup);

/**
 * Elements with an explicit tabindex of 0, in document order, which is the order Tab visits them.
 */
const tabbable = () => [...document.querySelectorAll('[tabindex="0"]')];

describe('a row with buttons of its own', () => {
  // Shared by several tests, so its mock gathers calls across them; a test that counts presses
  // needs mocks of its own.
  const course = { type: 'action', title: 'Safety basics', description: 'E-Learning', onPressMain: vi.fn(), accessibilityLabel: 'lp_course_7' } as const;
  const session = { type: 'action', date: '2027-01-05T10:00:00', title: 'Negotiation lab', description: 'Jan 5 - Jan 6', rightIcon: 'chevron-right', rightIconWords: 'Open: Negotiation lab', onPressMain: vi.fn(), onPressRightIcon: vi.fn() } as const;
  // Each row, how to find it, the names of its buttons in reading order, and what the row says.
  const KINDS = [
    ['a content row with a move handle and a remove', () => <ListContentItem {...course} leftIcon="draggable" leftIconWords="Move: Safety basics" onPressLeftIcon={vi.fn()} rightIcon="cancel" rightIconWords="Remove: Safety basics" onPressRightIcon={vi.fn()} />, () => screen.getByTestId('lp_course_7'), ['Move: Safety basics', 'Remove: Safety basics'], 'SafetybasicsE-Learning'],
    ['a downloading content row', () => <ListContentItem {...course} showProgress progress={0.4} onStop={vi.fn()} />, () => screen.getByTestId('lp_course_7'), ['Cancel Download: Safety basics'], 'SafetybasicsE-Learning'],
    ['a dated row with its chevron', () => <ListCalendarItem {...session} />, () => screen.getByText('Negotiation lab').closest('[role="button"]') as Element, ['Open: Negotiation lab'], null],
  ] as const;

  // The table holds functions that draw, so each case builds its elements afresh.
  it.each(KINDS)('%s: the row is a button holding none, its buttons beside it, each reached by Tab and named on its own', (_name, draw, rowOf, buttons, spoken) => {
    render(draw());
    const row = rowOf();
    // getByRole throws when no button or more than one has the name, so this line also proves that
    // each name is unique.
    const controls = buttons.map((name) => screen.getByRole('button', { name }));
    expect(row.getAttribute('role')).toBe('button');
    // Controls nested in a button are hard for screen readers to reach, so the row may hold
    // nothing that has a button or link role or a tabindex.
    expect(row.querySelectorAll('[role="button"], [role="link"], [tabindex]')).toHaveLength(0);
    // The row comes first even when one of its buttons is drawn on its left: the first case
    // expects row, move, remove.
    expect(tabbable()).toEqual([row, ...controls]);
    // A null in the table skips the exact text; the dated row is checked only for not speaking its
    // button's name.
    if (spoken) expect(heard(row)).toBe(spoken);
    // The expected texts have no spaces, so the names lose theirs before the comparison: "Move:
    // Safety basics" is looked for as "Move:Safetybasics".
    for (const name of buttons) expect(heard(row)).not.toContain(name.replace(/\s+/g, ''));
  });

  // The counts catch a press that bubbles: the chevron must give main 0 and glyph 1, not 1 and 1.
  it.each([
    ['the row', () => screen.getByText('Negotiation lab'), { main: 1, glyph: 0 }],
    ['its chevron', () => screen.getByRole('button', { name: 'Open: Negotiation lab' }), { main: 0, glyph: 1 }],
  ])('a press on %s of a dated row runs its own action only', (_name, target, expected) => {
    const main = vi.fn();
    const glyph = vi.fn();
    // The fresh mocks come after the spread so that they replace the shared ones in session.
    render(<ListCalendarItem {...session} onPressMain={main} onPressRightIcon={glyph} />);
    fireEvent.click(target());
    expect({ main: main.mock.calls.length, glyph: glyph.mock.calls.length }).toEqual(expected);
  });

  it('a row moved by a long press only leaves the keyboard to its handle and remove, which stand outside it', () => {
    // No onPressMain is given, so the row has nothing for Enter to run and must not be a Tab stop,
    // while its two buttons remain stops.
    render(<ListContentItem type="action" title="Safety basics" onLongPress={vi.fn()} leftIcon="draggable" leftIconWords="Move: Safety basics" onPressLeftIcon={vi.fn()} rightIcon="cancel" rightIconWords="Remove: Safety basics" onPressRightIcon={vi.fn()} accessibilityLabel="content-Safety basics" />);
    expect(tabbable()).toEqual([screen.getByRole('button', { name: 'Move: Safety basics' }), screen.getByRole('button', { name: 'Remove: Safety basics' })]);
    expect(screen.getByTestId('content-Safety basics').querySelectorAll('[role="button"]')).toHaveLength(0);
  });

  it('keeps the focus on the row when its download ends and the stop it was on goes with it', async () => {
    // Starts with the stop button present; the rerender below leaves out showProgress, progress
    // and onStop, which removes the very element that holds the focus.
    const { rerender } = render(<ListContentItem {...course} showProgress progress={0.4} onStop={vi.fn()} />);
    act(() => screen.getByRole('button', { name: 'Cancel Download: Safety basics' }).focus());
    rerender(<ListContentItem {...course} />);
    // A browser drops the focus to the body when the focused element is removed, so the row has to
    // take it back; that may happen after the rerender, hence the wait.
    await waitFor(() => expect(document.activeElement).toBe(screen.getByTestId('lp_course_7')));
  });
});

describe('a row to pick', () => {
  // Both rows get an onPressMain, yet the check box is expected to be the only Tab stop, so one
  // choice does not cost two stops.
  it.each([
    ['a content row', () => <ListContentItem type="select" title="Safety basics" description="E-Learning" onPressMain={vi.fn()} />],
    ['a dated row', () => <ListCalendarItem type="select" date="2027-01-05T10:00:00" title="Negotiation lab" description="Jan 5 - Jan 6" onPressMain={vi.fn()} />],
  ])('%s leaves the keyboard to its check box, named by what the row shows', (_name, draw) => {
    render(draw());
    const box = screen.getByRole('checkbox');
    // One anchored pattern serves both cases: the name must be exactly the title, a space and the
    // description, with nothing before or after.
    expect(box.getAttribute('aria-label')).toMatch(/^(Safety basics E-Learning|Negotiation lab Jan 5 - Jan 6)$/);
    expect(tabbable()).toEqual([box]);
  });
});
