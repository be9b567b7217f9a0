/*
 * Exercises a reducer assembled from two widget cases, one that adds an entry and one that removes
 * it, by feeding it small states and real actions. The slice helpers are then called directly, and
 * the last test is settled by the type checker rather than at run time.
 */
import { describe, expect, it } from 'vitest';
import { createActionFamily, reducerOf } from '../actions';
import { holdsWidget, onWidget, withoutWidget } from './widgetCases';

const family = createActionFamily('LOAD_THING', { stages: ['REQUEST', 'CANCEL'] });
const opened = (uidWidget: string) => family.request({ uidWidget });
const closed = (uidWidget: string) => family.cancel({ uidWidget });
type Slice = Readonly<Record<string, { open: boolean }>>;

const reducer = reducerOf<Slice>(
  {},
  onWidget(family.LOAD_THING_REQUEST, opened, (state, id) => ({ ...state, [id]: { open: true } })),
  onWidget(family.LOAD_THING_CANCEL, closed, withoutWidget),
);

describe('cases of a slice kept by widget id', () => {
  it.each([
    ['opens the widget its action names', { a: { open: true } }, opened('b'), { a: { open: true }, b: { open: true } }],
    ['removes the widget its cancel names', { a: { open: true }, b: { open: true } }, closed('b'), { a: { open: true } }],
    ['changes nothing for an action without a widget id', { a: { open: true } }, family.request(), { a: { open: true } }],
    ['keeps the same state for a widget it does not hold', { a: { open: true } }, closed('toString'), { a: { open: true } }],
  ])('%s', (_name, state: Slice, action, expected) => {
    expect(reducer(state, action)).toEqual(expected);
  });

  it('reads only the slice own entries', () => {
    // Plain objects inherit "constructor", so a lookup with "in" would find it even in this empty
    // slice.
    expect(holdsWidget({}, 'constructor')).toBe(false);
    const state: Slice = { a: { open: true } };
    // Compares by reference: an equal copy would satisfy toEqual but fail here.
    expect(withoutWidget(state, 'b')).toBe(state);
  });

  it('takes only creators whose actions name a widget', () => {
    // Nothing is asserted at run time: an expect-error line whose error disappears becomes a
    // compile error itself, so loosening the types of onWidget fails the type check.
    const unnamed = () => family.request({ uidPage: 'p' });
    // @ts-expect-error the creator's payload names no widget
    onWidget(family.LOAD_THING_REQUEST, unnamed, (state: Slice) => state);
    // @ts-expect-error the type is not one the creator makes
    onWidget(family.LOAD_THING_CANCEL, opened, (state: Slice) => state);
  });
});
