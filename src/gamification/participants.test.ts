/*
 * Checks that the leaderboard name filter matches plain text against the displayed name, and that
 * edits of one or two characters do not reach it. A small fixed list supplies awkward names, and
 * results are compared by display name.
 */
import { describe, expect, it } from 'vitest';
import { displayName, editReachesFilter, filterPositions } from './participants';
import type { LeaderboardPosition } from './types';

const at = (position: number, firstname: string, lastname: string, username: string): LeaderboardPosition => ({
  points: 100 - position,
  lastAssign: '',
  idUser: String(position),
  isMe: false,
  percentage: 0,
  position,
  user: { firstname, lastname, username, avatar: '' },
});
const positions = [
  at(1, 'Marco', 'Bianchi', 'mbianchi'),
  at(2, 'Ann', '(Finance)', 'annf'),
  at(3, 'Bo*b', 'Stone', 'bob'),
  at(4, 'Kim', '', 'k.user'),
  { ...at(5, '', '', ''), user: undefined },
];
/**
 * The filter sees only what `displayName` gives: Kim has no last name and shows as 'k.user', so
 * 'kim' finds nobody, while '.*' matches nothing because it is not a pattern.
 */
const names = (list: readonly LeaderboardPosition[]) => list.map(displayName);

describe('the participants filter', () => {
  it.each([
    ['', ['Marco Bianchi', 'Ann (Finance)', 'Bo*b Stone', 'k.user', '']],
    ['BIAN', ['Marco Bianchi']],
    ['(', ['Ann (Finance)']],
    ['(fin', ['Ann (Finance)']],
    ['*', ['Bo*b Stone']],
    ['.*', []],
    ['kim', []],
    ['K.US', ['k.user']],
    ['an', ['Marco Bianchi', 'Ann (Finance)']],
  ])('%j keeps %j', (filter, kept) => {
    expect(names(filterPositions(positions, filter))).toEqual(kept);
  });

  it.each([
    ['', true],
    ['a', false],
    ['ab', false],
    ['abc', true],
    ['(*)', true],
  ])('an edit to %j reaches the filter: %s', (text, reaches) => {
    expect(editReachesFilter(text)).toBe(reaches);
  });
});
