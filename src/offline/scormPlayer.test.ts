// Where the offline player goes once a SCO has finished, and whom it names to the package.
import { describe, expect, it } from 'vitest';
import { learnerNameOf, nextStep, type PackageResource } from './scormPlayer';

/**
 * The order a, b, c matters: nextStep takes its neighbours from scoItems, so from "c" there is no
 * next SCO and from "a" no previous one.
 */
const pack = (scormVersion: string): PackageResource => ({
  resourceId: 'R1',
  scormVersion,
  scoItems: ['a', 'b', 'c'].map((scoId) => ({ scoId, launchUrl: `${scoId}.html`, masteryScore: 0 })),
});
/**
 * Every SCO gets an entry, an empty one when not done, because chooseSco walks the map in
 * insertion order and returns the first entry that is not completed.
 */
const done = (ids: string[], element = 'cmi.completion_status') => new Map(['a', 'b', 'c'].map((id) => [id, ids.includes(id) ? { [element]: 'completed' } : {}]));

describe('the step after a finish', () => {
  it.each([
    ['2004 continue moves on', '1.3', 'a', 'continue', { to: 'sco', scoId: 'b' }],
    ['2004 continue from the last SCO ends the player', '1.3', 'c', 'continue', { to: 'close' }],
    ['2004 previous moves back', '1.3', 'b', 'previous', { to: 'sco', scoId: 'a' }],
    ['2004 previous from the first SCO stays', '1.3', 'a', 'previous', { to: 'stay' }],
    ['2004 choice goes to its target', '1.3', 'a', '{target=c}choice', { to: 'sco', scoId: 'c' }],
    ['2004 choice of an unknown target stays', '1.3', 'a', '{target=z}choice', { to: 'stay' }],
    ['2004 exit closes', '1.3', 'b', 'exit', { to: 'close' }],
    ['2004 exitAll closes', '1.3', 'b', 'exitAll', { to: 'close' }],
    ['2004 suspendAll closes', '1.3', 'b', 'suspendAll', { to: 'close' }],
    ['2004 without a request plays the first SCO not done', '1.3', 'a', undefined, { to: 'sco', scoId: 'b' }],
    ['2004 "_none_" on a SCO not done stays', '1.3', 'c', '_none_', { to: 'stay' }],
    ['1.2 moves on whatever it asks', '1.2', 'a', 'previous', { to: 'sco', scoId: 'b' }],
    ['1.2 stays after its last SCO', '1.2', 'c', undefined, { to: 'stay' }],
  ])('%s', (_name, version, current, request, step) => {
    // Only the rows that fall through to chooseSco depend on this map. With "a" done, a finish on
    // "a" leads to "b"; with "a" and "b" done, the first open SCO is "c" itself, and a step to the
    // current SCO becomes "stay".
    const map = version === '1.2' ? done(['a'], 'cmi.core.lesson_status') : done(current === 'c' ? ['a', 'b'] : ['a']);
    expect(nextStep(pack(version), current, request, map)).toEqual(step);
  });
});

describe('the learner’s name a package reads', () => {
  // Names are trimmed and blank parts dropped before joining, so a lone name carries no comma.
  // Values that are not strings count as blank, and the username is used only when both names are.
  it.each([
    [{ firstname: 'Ada', lastname: 'Lovelace', username: 'ada' }, 'Lovelace, Ada'],
    [{ firstname: ' Ada ', lastname: '', username: 'ada' }, 'Ada'],
    [{ firstname: '', lastname: 'Lovelace', username: 'ada' }, 'Lovelace'],
    [{ firstname: '', lastname: ' ', username: 'ada' }, 'ada'],
    [{ firstname: 7, lastname: null, username: undefined }, ''],
    [undefined, ''],
  ])('%j gives %j', (user, name) => expect(learnerNameOf(user)).toBe(name));
});
