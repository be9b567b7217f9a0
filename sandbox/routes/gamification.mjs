// Gamification: the learner's summary, the widget's badges, leaderboards and contests, a badge's
// public address and the public badge page behind it.
import { createHash } from 'node:crypto';
import { forbidden, notFound, unauthorized, wallClockText } from '../replies.mjs';

/**
 * Finds the caller's record among the tenant's users, or gives null without a token. The token may
 * hold the user as plain text or as an object with a username. A name the fixture lacks still gets
 * a record, with id "0", so callers need to check for null alone.
 */
function userOf(req, ctx) {
  const token = ctx.auth.bearer(req);
  if (!token) return null;
  const username = typeof token.user === 'string' ? token.user : (token.user?.username ?? '');
  const users = ctx.data('core-users')[ctx.tenant?.name] ?? [];
  return users.find((user) => user.username === username) ?? { username, id_user: '0' };
}

/** The fixture with "{{me}}" standing for the signed-in user's id. */
function fixtureFor(ctx, me) {
  // Replacing in the serialised text reaches the placeholder at any depth, and parsing it again
  // gives each caller a copy of its own to change.
  return JSON.parse(JSON.stringify(ctx.data('gamification')).replaceAll('{{me}}', String(me.id_user)));
}

const FIRST = ['Ada', 'Bruno', 'Carla', 'Dario', 'Elena', 'Fabio', 'Gina', 'Hugo', 'Irene', 'Jonas'];
const LAST = ['Conti', 'Ferri', 'Galli', 'Marino', 'Ricci', 'Sala', 'Testa', 'Villa'];

/** A leaderboard of `count` positions, made on the fly (the fixture would be megabytes). */
function generatedPositions(count) {
  const positions = new Array(count);
  for (let i = 0; i < count; i += 1) {
    // The last name moves on once per ten first names, so pairs repeat after 80 and the padded
    // number keeps them apart: i = 23 gives "Dario Galli 00024".
    const firstname = FIRST[i % FIRST.length];
    const lastname = `${LAST[Math.floor(i / FIRST.length) % LAST.length]} ${String(i + 1).padStart(5, '0')}`;
    // Points fall by one per row, so no two rows tie and the order by points agrees with
    // `position`: a count of 3 gives 3, 2, 1.
    positions[i] = {
      points: count - i,
      lastAssign: '2026-11-30 09:00:00',
      id_user: 100000 + i,
      is_me: false,
      percentage: 10,
      position: i + 1,
      user: { firstname, lastname, username: `user${i + 1}`, avatar: '' },
    };
  }
  return positions;
}

const DAY_MS = 86_400_000;

/**
 * Contest dates are kept in the fixture as day offsets from now, so a contest from -2 to 5 is
 * running on whatever day the sandbox is used. The offsets themselves are left out of the reply.
 */
function contestsOf(fixture, now) {
  return fixture.contests.map(({ starts_in_days: starts, ends_in_days: ends, ...contest }) => ({
    ...contest,
    from_date: wallClockText(new Date(now + starts * DAY_MS), contest.timezone),
    to_date: wallClockText(new Date(now + ends * DAY_MS), contest.timezone),
  }));
}

/**
 * Eight digits, "T", six digits and "Z", such as 20261130T090000Z.
 */
const STAMP = /^\d{8}T\d{6}Z$/;

/**
 * The id is derived, not random: the same tenant, badge and stamp give the same address each time.
 * The first 32 hex digits are grouped 8-4-4-4-12 to look like a UUID.
 */
export const badgeUuid = (tenant, badgeId, stamp) =>
  createHash('sha256').update(`${tenant}|${badgeId}|${stamp}`).digest('hex').slice(0, 32).replace(/^(.{8})(.{4})(.{4})(.{4})/, '$1-$2-$3-$4-');

export function initialState() {
  // Tests: user names whose summary has no coins.
  return { withoutCoins: ['coach'], shared: [] };
}

export default function register(r) {
  r.get('/manage/v1/gamification/summary', (req, ctx) => {
    const me = userOf(req, ctx);
    if (!me) return unauthorized();
    const fixture = fixtureFor(ctx, me);
    const plain = ctx.state.gamification.withoutCoins.includes(me.username);
    return { body: { data: plain ? fixture.summary.withoutCoins : fixture.summary.withCoins } };
  });

  r.get('/kolv/widget/v1/gamification', (req, ctx) => {
    const me = userOf(req, ctx);
    if (!me) return unauthorized();
    const fixture = fixtureFor(ctx, me);
    // A missing or unreadable size parses to NaN and, like a negative one, leaves the whole list;
    // 0 gives an empty one.
    const pageSize = Number.parseInt(req.query.get('tabs[badges][page_size]') ?? '', 10);
    const badges = Number.isFinite(pageSize) && pageSize >= 0 ? fixture.badges.slice(0, pageSize) : fixture.badges;
    // A board with a `generate` count gets that many made-up positions, and the count itself stays
    // out of the reply.
    const leaderboards = fixture.leaderboards.map(({ generate, ...board }) => (generate ? { ...board, positions: generatedPositions(generate) } : board));
    const upcoming = Number.parseInt(req.query.get('tabs[contests][get_upcoming]') ?? '', 10);
    // The limit cuts from the front in fixture order without looking at dates; `undefined` as the
    // end keeps every contest.
    const contests = contestsOf(fixture, Date.now()).slice(0, Number.isFinite(upcoming) && upcoming >= 0 ? upcoming : undefined);
    // This endpoint answers without the `data` wrapper.
    return { body: { badges: { items: badges }, leaderboards: { items: leaderboards }, contests: { items: contests } } };
  });

  r.put('/share/v1/gamification/assigned_badge/:badgeId/:stamp/uuid', (req, ctx) => {
    const me = userOf(req, ctx);
    if (!me) return unauthorized();
    const { badgeId, stamp } = req.params;
    if (!/^\d+$/.test(badgeId) || !STAMP.test(stamp)) return { status: 400, body: { name: 'Bad Request', message: ['Invalid badge or date'] } };
    const badge = fixtureFor(ctx, me).badges.find((entry) => String(entry.id_badge) === badgeId);
    if (!badge) return notFound('Badge');
    // Only an explicit false refuses; a badge without the field can be shared.
    if (badge.is_shareable === false) return forbidden('This badge cannot be shared');
    const uuid = badgeUuid(ctx.tenant?.name ?? '', badgeId, stamp);
    // Sharing again adds another entry with the same uuid. The public page takes the first match,
    // which names the same badge.
    ctx.state.gamification.shared.push({ uuid, badgeId, stamp, username: me.username });
    return { body: { data: { uuid } } };
  });

  // The public page of a shared badge; no sign-in.
  r.get('/share/v1/gamification/assigned_badge/:uuid/shared', (req, ctx) => {
    const entry = ctx.state.gamification.shared.find((shared) => shared.uuid === req.params.uuid);
    if (!entry) return { status: 404, text: 'Badge not found', headers: { 'content-type': 'text/plain; charset=utf-8' } };
    const badge = ctx.data('gamification').badges.find((candidate) => String(candidate.id_badge) === entry.badgeId);
    // Each special character becomes a numeric reference, "<" turning into "&#60;", which holds in
    // both the attribute and the text. A missing name becomes empty text.
    const escape = (value) => String(value ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
    return {
      text: `<!doctype html><html><head><meta property="og:title" content="${escape(badge?.badge_name)}"><title>${escape(badge?.badge_name)}</title></head><body><h1>${escape(badge?.badge_name)}</h1></body></html>`,
      headers: { 'content-type': 'text/html; charset=utf-8' },
    };
  });
}
