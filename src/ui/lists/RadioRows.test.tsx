// Radio rows as one keyboard group: a single Tab stop, the arrows moving round and choosing.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ListSimpleItem } from './ListSimpleItem';
import { RadioRows } from './RadioRows';

afterEach(cleanup);

/**
 * Holds the choice as a real screen would, so that a click made by the group comes back as a new
 * `selected`. "Advanced" is disabled to give the arrows a row to pass over.
 */
function Levels({ first }: { first?: string }) {
  const [chosen, setChosen] = useState(first);
  return (
    <RadioRows label="Level">
      {['Beginner', 'Intermediate', 'Advanced', 'Expert'].map((level) => (
        <ListSimpleItem key={level} type="radio" title={level} selected={chosen === level} disabled={level === 'Advanced'} onPress={() => setChosen(level)} testID={level} />
      ))}
    </RadioRows>
  );
}

/**
 * Lists all rows with a tabindex of 0, not just the first, so a second Tab stop would show up in
 * the result.
 */
const stops = () => ['Beginner', 'Intermediate', 'Advanced', 'Expert'].filter((level) => screen.getByTestId(level).getAttribute('tabindex') === '0');

describe('radio rows', () => {
  it.each([
    ['the chosen row', 'Intermediate', ['Intermediate']],
    ['the first row while none is chosen', undefined, ['Beginner']],
  ])('take one Tab stop: %s', (_, first, expected) => {
    render(<Levels first={first} />);
    expect(screen.getByRole('radiogroup').getAttribute('aria-label')).toBe('Level');
    expect(stops()).toEqual(expected);
  });

  it('move and choose by the arrows, round the ends and past a row that takes no press', async () => {
    render(<Levels first="Intermediate" />);
    // Focus goes first because the group finds its place from document.activeElement. The act is
    // async so that the MutationObserver, which reports in a microtask, has moved the Tab stop
    // before it is read.
    const press = async (id: string, key: string) => {
      screen.getByTestId(id).focus();
      await act(async () => void fireEvent.keyDown(screen.getByTestId(id), { key }));
    };
    // Without "Advanced" the group counts three rows, so from index 1 the step is (1 + 1 + 3) % 3
    // = 2, "Expert".
    await press('Intermediate', 'ArrowDown');
    expect(document.activeElement).toBe(screen.getByTestId('Expert'));
    expect(screen.getByTestId('Expert').getAttribute('aria-checked')).toBe('true');
    expect(stops()).toEqual(['Expert']);
    // Past the end: (2 + 1 + 3) % 3 = 0, back to "Beginner". ArrowUp from there gives (0 - 1 + 3)
    // % 3 = 2, "Expert" again.
    await press('Expert', 'ArrowDown');
    expect(document.activeElement).toBe(screen.getByTestId('Beginner'));
    await press('Beginner', 'ArrowUp');
    expect(document.activeElement).toBe(screen.getByTestId('Expert'));
    expect(stops()).toEqual(['Expert']);
  });
});
