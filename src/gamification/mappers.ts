// The wall between the platform's gamification replies and the records above.
import { readFlagOr, readNumber, readRecord, readText } from '../core/utils/readers';
import { buildUrlWithProtocol } from '../core/utils/urlUtils';
import type {
  Contest,
  GamificationBadge,
  GamificationData,
  GamificationSummary,
  Leaderboard,
  LeaderboardPosition,
  LeaderboardUser,
} from './types';

/** A picture address with "https:" in front when it holds no scheme; empty stays empty. */
const picture = (value: unknown): string => {
  const address = readText(value);
  return address === '' ? '' : buildUrlWithProtocol(address);
};
const itemsOf = (member: unknown): unknown[] => {
  const items = readRecord(member).items;
  return Array.isArray(items) ? items : [];
};

export function toSummary(data: unknown): GamificationSummary {
  const wire = readRecord(data);
  const summary: GamificationSummary = { points: readNumber(wire.points) ?? 0 };
  const coins = readNumber(wire.coins) ?? 0;
  if (coins !== 0) summary.coins = coins;
  return summary;
}

function toLeaderboardUser(raw: unknown): LeaderboardUser {
  const wire = readRecord(raw);
  return {
    firstname: readText(wire.firstname),
    lastname: readText(wire.lastname),
    username: readText(wire.username),
    avatar: picture(wire.avatar),
  };
}

function toLeaderboardPosition(raw: unknown): LeaderboardPosition {
  const wire = readRecord(raw);
  const position: LeaderboardPosition = {
    points: readNumber(wire.points) ?? 0,
    lastAssign: readText(wire.lastAssign),
    idUser: readText(wire.id_user),
    isMe: readFlagOr(wire.is_me, false),
    percentage: readNumber(wire.percentage) ?? 0,
    position: readNumber(wire.position) ?? 0,
  };
  if (wire.user !== undefined && wire.user !== null && typeof wire.user === 'object') position.user = toLeaderboardUser(wire.user);
  return position;
}

export function toLeaderboard(raw: unknown): Leaderboard {
  const wire = readRecord(raw);
  const board: Leaderboard = {
    id: readText(wire.id_board),
    title: readText(wire.name),
    isActive: readFlagOr(wire.is_active, false),
    isVisible: readFlagOr(wire.is_visible, false),
    isDefault: readFlagOr(wire.default, false),
    positions: Array.isArray(wire.positions) ? Array.from(wire.positions, (item: unknown) => toLeaderboardPosition(item)) : [],
  };
  // Any false value (false, 0, "", null) means the learner has no position of their own.
  if (wire.my_position && typeof wire.my_position === 'object') board.myPosition = toLeaderboardPosition(wire.my_position);
  return board;
}

export function toBadge(raw: unknown): GamificationBadge {
  const wire = readRecord(raw);
  return {
    id: readText(wire.id_badge),
    idUser: readText(wire.id_user),
    score: readNumber(wire.total_score) ?? 0,
    issuedOn: readText(wire.issued_on),
    icon: picture(wire.badge_icon),
    name: readText(wire.badge_name),
    description: readText(wire.bdage_description),
    count: readNumber(wire.total_badges_count) ?? 0,
    isShareable: readFlagOr(wire.is_shareable, true),
  };
}

function toContest(raw: unknown): Contest {
  const wire = readRecord(raw);
  return {
    id: readText(wire.id),
    idBadge: readText(wire.id_badge),
    fromDate: readText(wire.from_date),
    toDate: readText(wire.to_date),
    timezone: readText(wire.timezone),
    name: readText(wire.name),
    description: readText(wire.description),
    goal: readText(wire.goal),
    rank: readNumber(wire.rank) ?? 0,
    score: readNumber(wire.score) ?? 0,
    icon: readText(wire.icon),
  };
}

/** The widget reply's three lists; its members stand at the top of the body, without `data`. */
export function toGamificationData(body: unknown): GamificationData {
  const wire = readRecord(body);
  return {
    leaderboards: Array.from(itemsOf(wire.leaderboards), (item) => toLeaderboard(item)),
    badges: Array.from(itemsOf(wire.badges), (item) => toBadge(item)),
    contests: Array.from(itemsOf(wire.contests), (item) => toContest(item)),
  };
}

/** The `uuid` of the badge-address reply, accepted only in its expected form (it becomes part of a public address). */
export function toBadgeUuid(data: unknown): string {
  const uuid = readRecord(data).uuid;
  if (typeof uuid !== 'string' || !/^[A-Za-z0-9-]{1,64}$/.test(uuid)) throw new Error('Badge address reply without a valid uuid');
  return uuid;
}

/**
 * The learner's own position joined to the positions of the reply, in position order (stable: it follows
 * the reply's entries of the same position). It joins only with a position above 0 and only when no
 * position of the reply already is the same user; nothing is removed.
 */
export function mergeMyPosition(board: Leaderboard): Leaderboard {
  const mine = board.myPosition;
  if (!mine || !(mine.position > 0)) return board;
  const { positions } = board;
  for (let i = 0; i < positions.length; i += 1) if (positions[i].idUser === mine.idUser) return board;
  let sorted = true;
  for (let i = 1; i < positions.length && sorted; i += 1) sorted = positions[i - 1].position <= positions[i].position;
  if (!sorted) {
    return { ...board, positions: [...positions, mine].sort((a, b) => a.position - b.position) };
  }
  // The reply is usually in order already: the insertion point after every entry of the same position.
  let low = 0;
  let high = positions.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (positions[middle].position <= mine.position) low = middle + 1;
    else high = middle;
  }
  const merged = positions.slice(0, low);
  merged.push(mine);
  for (let i = low; i < positions.length; i += 1) merged.push(positions[i]);
  return { ...board, positions: merged };
}
