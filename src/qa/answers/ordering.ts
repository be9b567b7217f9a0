// The order of answers by creation time, newest or oldest first.
import { ANSWERS_SORTING_NEW_TO_OLD } from '../../core/appConstants';

interface Stamped {
  createdAtTimestamp?: string;
}

/**
 * Compares two stamps of Unix seconds: an empty stamp comes before every other, and longer digit runs
 * are later, so a stamp of nine digits does not pass one of ten as plain text would.
 */
export function compareStamps(a: string, b: string): number {
  if (a.length !== b.length) return a.length - b.length;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** A new list in the order `sorting` asks for; answers of one second keep their order. */
export function sortAnswersBy<T extends Stamped>(answers: readonly T[], sorting: string): T[] {
  const sign = sorting === ANSWERS_SORTING_NEW_TO_OLD ? -1 : 1;
  return [...answers].sort((x, y) => sign * compareStamps(x.createdAtTimestamp ?? '', y.createdAtTimestamp ?? ''));
}
