// Display names and the name filter of the leaderboard screens.
import type { LeaderboardPosition } from './types';

/** First and last name when both are there, else the user name; nothing without a user. */
export function displayName(position: LeaderboardPosition): string {
  const user = position.user;
  if (!user) return '';
  return user.firstname && user.lastname ? `${user.firstname} ${user.lastname}` : user.username;
}

export const positionLabel = (kind: 'my-position' | 'user-position', position: LeaderboardPosition) =>
  `gamification-${kind}-${displayName(position)}-${position.points}-${position.position}`;

/** The lower-cased names of a leaderboard, worked out once per leaderboard rather than on every keystroke. */
export function nameIndex(positions: readonly LeaderboardPosition[]): string[] {
  const names = new Array<string>(positions.length);
  for (let i = 0; i < positions.length; i += 1) names[i] = displayName(positions[i]).toLowerCase();
  return names;
}

/** The positions whose name holds the filter, ignoring case, every character standing for itself. */
export function filterPositions(
  positions: readonly LeaderboardPosition[],
  filter: string,
  names: readonly string[] = nameIndex(positions),
): readonly LeaderboardPosition[] {
  if (filter === '') return positions;
  const wanted = filter.toLowerCase();
  const kept: LeaderboardPosition[] = [];
  for (let i = 0; i < positions.length; i += 1) if (names[i].includes(wanted)) kept.push(positions[i]);
  return kept;
}

const FILTER_MIN_LENGTH = 3;
export const FILTER_DEBOUNCE_MS = 300;

/** Whether an edit to this text reaches the filter: the empty text or three characters and more. */
export const editReachesFilter = (text: string) => text.length === 0 || text.length >= FILTER_MIN_LENGTH;
