/*
 * Feeds raw platform replies and typed leaderboards through the mappers and pins down what comes
 * out. The mapper cases pass loosely typed input, such as numbers sent as text, missing lists or
 * flags in several spellings, and compare whole records or chosen fields with the fixed defaults.
 * The merge cases build positions with `at`, wrap them with `board` and flatten the result with
 * `order`, so that sequence and membership show in one array. The last group holds the badge uuid
 * to a narrow form and expects a throw for the rest.
 */
import { describe, expect, it } from 'vitest';
import { mergeMyPosition, toBadge, toBadgeUuid, toGamificationData, toLeaderboard, toSummary } from './mappers';
import type { Leaderboard, LeaderboardPosition } from './types';

// Points fall back to 0 and are part of every result, while coins are set only when they read as
// something other than 0: '40' gives 40, but 0, '' and null leave them out.
describe('toSummary', () => {
  it.each([
    [{ points: '1250', coins: '40' }, { points: 1250, coins: 40 }],
    [{ points: 5, coins: 0 }, { points: 5 }],
    [{ points: 5, coins: '' }, { points: 5 }],
    [{ points: 5 }, { points: 5 }],
    [{ coins: 3 }, { points: 0, coins: 3 }],
    [{ points: 'many', coins: null }, { points: 0 }],
    [null, { points: 0 }],
  ])('%j gives %j', (data, summary) => {
    // `toEqual` treats a key holding undefined like a missing key, so these rows prove that no
    // coin count of 0 gets through, not that the key itself is absent.
    expect(toSummary(data)).toEqual(summary);
  });
});

describe('toGamificationData', () => {
  // Only a real array under `items` counts as a list, so null, a plain object and a bare string in
  // place of the section all end as [].
  it.each([{}, { badges: {} }, { badges: { items: null }, leaderboards: 'x', contests: { items: {} } }, null, 'not json'])(
    'a reply without lists (%j) gives empty lists',
    (body) => {
      expect(toGamificationData(body)).toEqual({ leaderboards: [], badges: [], contests: [] });
    },
  );

  it('reads the three lists at the top of the body, with their defaults', () => {
    // The wire keys must match the mapper letter for letter, `bdage_description` included; any
    // other spelling here would leave the description empty.
    const data = toGamificationData({
      badges: { items: [{ id_badge: 7, id_user: 3, badge_icon: '//cdn.test/b.png', bdage_description: 'Well done' }] },
      leaderboards: { items: [{ id_board: 2, name: 'All', is_visible: 1, my_position: false }] },
      contests: { items: [{ id: 9, id_badge: 7, icon: '//cdn.test/c.png', rank: '4' }] },
    });
    // Numeric ids come out as text (7 becomes '7'), and the keys left out of the input show the
    // defaults, among them `isShareable`, which is true when nothing is sent.
    expect(data.badges[0]).toEqual({
      id: '7',
      idUser: '3',
      score: 0,
      issuedOn: '',
      icon: 'https://cdn.test/b.png',
      name: '',
      description: 'Well done',
      count: 0,
      isShareable: true,
    });
    expect(data.leaderboards[0]).toEqual({ id: '2', title: 'All', isActive: false, isVisible: true, isDefault: false, positions: [] });
    // A contest's icon goes as sent; its dates and zone stay for the screen to read.
    expect(data.contests[0]).toMatchObject({ id: '9', idBadge: '7', icon: '//cdn.test/c.png', rank: 4, timezone: '', fromDate: '' });
  });

  // Only an address without a scheme gains "https:"; an existing scheme is kept, in upper case
  // too, and an empty or missing address stays '' rather than becoming a bare "https:".
  it.each([
    ['//cdn.test/a.png', 'https://cdn.test/a.png'],
    ['http://cdn.test/a.png', 'http://cdn.test/a.png'],
    ['HTTPS://cdn.test/a.png', 'HTTPS://cdn.test/a.png'],
    ['', ''],
    [undefined, ''],
  ])('picture %j becomes %j on badges and avatars', (address, expected) => {
    expect(toBadge({ badge_icon: address }).icon).toBe(expected);
    expect(toLeaderboard({ positions: [{ user: { avatar: address } }] }).positions[0].user?.avatar).toBe(expected);
  });

  it.each([
    { wire: '0', expected: false },
    { wire: 0, expected: false },
    { wire: 'false', expected: false },
    { wire: '1', expected: true },
    { wire: true, expected: true },
  ])('reads the flags $wire as $expected', ({ wire, expected }) => {
    expect(toBadge({ is_shareable: wire }).isShareable).toBe(expected);
    // One wire value goes into all four board and position flags at once, so a flag read by plain
    // truthiness would fail on '0' and 'false', which are truthy strings.
    const board = toLeaderboard({ is_active: wire, is_visible: wire, default: wire, positions: [{ is_me: wire }] });
    expect([board.isActive, board.isVisible, board.isDefault, board.positions[0].isMe]).toEqual([expected, expected, expected, expected]);
  });

  it('a badge that says it is not shareable is not', () => {
    expect(toBadge({ is_shareable: false }).isShareable).toBe(false);
    // Null counts as not sent and takes the default true; only an explicit false value turns
    // sharing off.
    expect(toBadge({ is_shareable: null }).isShareable).toBe(true);
  });
});

const at = (position: number, idUser: string): LeaderboardPosition => ({
  points: 0,
  lastAssign: '',
  idUser,
  isMe: false,
  percentage: 0,
  position,
  user: undefined,
});
const board = (positions: LeaderboardPosition[], myPosition?: LeaderboardPosition): Leaderboard => ({
  id: '1',
  title: '',
  isActive: true,
  isVisible: true,
  isDefault: false,
  positions,
  myPosition,
});
/**
 * Writes each position as `position:user`, so entries that share a position can still be told
 * apart, as in '2:b', '2:c', '2:me'.
 */
const order = (merged: Leaderboard) => merged.positions.map((p) => `${p.position}:${p.idUser}`);

describe('mergeMyPosition', () => {
  // Sorted replies take the binary search: with positions 1, 2, 3, 5 and an own position of 4, the
  // search settles on index 3, just before the 5. The unsorted row takes the sort instead, and
  // both ways must put the learner after equals.
  it.each([
    ['outside the top, between two positions', [at(1, 'a'), at(2, 'b'), at(3, 'c'), at(5, 'd')], at(4, 'me'), ['1:a', '2:b', '3:c', '4:me', '5:d']],
    ['after the reply entries of the same position', [at(1, 'a'), at(2, 'b'), at(2, 'c')], at(2, 'me'), ['1:a', '2:b', '2:c', '2:me']],
    ['last, below everyone', [at(1, 'a')], at(9, 'me'), ['1:a', '9:me']],
    ['into an unsorted reply, sorted stably', [at(3, 'c'), at(1, 'a'), at(3, 'd')], at(3, 'me'), ['1:a', '3:c', '3:d', '3:me']],
    // Listed twice was a fault: the learner already in the positions is not added again.
    ['not again when the reply already holds the learner', [at(1, 'a'), at(2, 'me'), at(3, 'c')], at(2, 'me'), ['1:a', '2:me', '3:c']],
    ['not at all with position 0', [at(1, 'a'), at(2, 'b')], at(0, 'me'), ['1:a', '2:b']],
  ])('joins the learner %s', (_case, positions, mine, expected) => {
    const merged = mergeMyPosition(board(positions, mine));
    expect(order(merged)).toEqual(expected);
    expect(merged.myPosition).toBe(mine);
  });

  it('leaves a leaderboard without an own position as it is', () => {
    const plain = board([at(1, 'a')]);
    // Checks for the same object, not an equal one: with nothing to join, no copy is made.
    expect(mergeMyPosition(plain)).toBe(plain);
  });
});

describe('toBadgeUuid', () => {
  it.each([['6f6034b2-818e-6ad4-cc6a-50b378fc714c'], ['abc123']])('accepts %j', (uuid) => {
    expect(toBadgeUuid({ uuid })).toBe(uuid);
  });
  // Slashes, dots, colons and query signs fall outside the allowed letters, digits and hyphens.
  // The last value is 65 characters long, one over the limit of 64, and 42 fails because only
  // strings are accepted.
  it.each([['../../evil'], ['a/b'], ['x?y=1'], ['https://evil.test'], [''], [42], [undefined], ['a'.repeat(65)]])(
    'refuses %j, which would change the public address',
    (uuid) => {
      expect(() => toBadgeUuid({ uuid })).toThrow();
    },
  );
});
