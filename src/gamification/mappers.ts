// The wall between the platform's gamification replies and the records above.
import { numberFrom } from '../core/utils/readers';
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

type Wire = Record<string, unknown>;

const asWire = (value: unknown): Wire => (value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Wire) : {});
const missing = (value: unknown) => value === undefined || value === null;
const text = (value: unknown, fallback = ''): string =>
  missing(value) ? fallback : typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'boolean' ? String(value) : fallback;
const idText = (value: unknown): string => text(value, '');
function number(value: unknown, fallback = 0): number {
  if (missing(value) || value === '') return fallback;
  const parsed = numberFrom(value);
  return Number.isFinite(parsed) ? parsed : fallback;
}
const flag = (value: unknown, fallback: boolean): boolean => (missing(value) ? fallback : Boolean(value));
/** A picture address with "https:" in front when it holds no scheme; empty stays empty. */
const picture = (value: unknown): string => {
  const address = text(value);
  return address === '' ? '' : buildUrlWithProtocol(address);
};
const itemsOf = (member: unknown): unknown[] => {
  const items = asWire(member).items;
  return Array.isArray(items) ? items : [];
};

export function toSummary(data: unknown): GamificationSummary {
  const wire = asWire(data);
  const summary: GamificationSummary = { points: number(wire.points) };
  const coins = number(wire.coins);
  if (coins !== 0) summary.coins = coins;
  return summary;
}

function toLeaderboardUser(raw: unknown): LeaderboardUser {
  const wire = asWire(raw);
  return {
    firstname: text(wire.firstname),
    lastname: text(wire.lastname),
    username: text(wire.username),
    avatar: picture(wire.avatar),
  };
}

function toLeaderboardPosition(raw: unknown): LeaderboardPosition {
  const wire = asWire(raw);
  const position: LeaderboardPosition = {
    points: number(wire.points),
    lastAssign: text(wire.lastAssign),
    idUser: idText(wire.id_user),
    isMe: flag(wire.is_me, false),
    percentage: number(wire.percentage),
    position: number(wire.position),
  };
  if (wire.user !== undefined && wire.user !== null && typeof wire.user === 'object') position.user = toLeaderboardUser(wire.user);
  return position;
}

export function toLeaderboard(raw: unknown): Leaderboard {
  const wire = asWire(raw);
  const board: Leaderboard = {
    id: idText(wire.id_board),
    title: text(wire.name),
    isActive: flag(wire.is_active, false),
    isVisible: flag(wire.is_visible, false),
    isDefault: flag(wire.default, false),
    positions: Array.isArray(wire.positions) ? Array.from(wire.positions, (item: unknown) => toLeaderboardPosition(item)) : [],
  };
  // Any false value (false, 0, "", null) means the learner has no position of their own.
  if (wire.my_position && typeof wire.my_position === 'object') board.myPosition = toLeaderboardPosition(wire.my_position);
  return board;
}

export function toBadge(raw: unknown): GamificationBadge {
  const wire = asWire(raw);
  return {
    id: idText(wire.id_badge),
    idUser: idText(wire.id_user),
    score: number(wire.total_score),
    issuedOn: text(wire.issued_on),
    icon: picture(wire.badge_icon),
    name: text(wire.badge_name),
    description: text(wire.bdage_description),
    count: number(wire.total_badges_count),
    isShareable: flag(wire.is_shareable, true),
  };
}

function toContest(raw: unknown): Contest {
  const wire = asWire(raw);
  return {
    id: idText(wire.id),
    idBadge: idText(wire.id_badge),
    fromDate: text(wire.from_date),
    toDate: text(wire.to_date),
    timezone: text(wire.timezone),
    name: text(wire.name),
    description: text(wire.description),
    goal: text(wire.goal),
    rank: number(wire.rank),
    score: number(wire.score),
    icon: text(wire.icon),
  };
}

/** The widget reply's three lists; its members stand at the top of the body, without `data`. */
export function toGamificationData(body: unknown): GamificationData {
  const wire = asWire(body);
  return {
    leaderboards: Array.from(itemsOf(wire.leaderboards), (item) => toLeaderboard(item)),
    badges: Array.from(itemsOf(wire.badges), (item) => toBadge(item)),
    contests: Array.from(itemsOf(wire.contests), (item) => toContest(item)),
  };
}

/** The `uuid` of the badge-address reply, accepted only in its expected form (it becomes part of a public address). */
export function toBadgeUuid(data: unknown): string {
  const uuid = asWire(data).uuid;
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
