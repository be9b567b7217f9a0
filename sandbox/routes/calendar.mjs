// The signed-in learner's session events: GET "/manage/v1/user/events", a time frame's events sorted by
// start and paged (31 a page in the app's asks, "has_more_data" while more follow). The events sit
// around the sandbox's clock, in UTC: a day with two events today, all-day items (which the app leaves
// out), overlapping events, times near midnight and a weekly series over fifteen months.

import { badRequest, unauthorized } from '../replies.mjs';
import { forbidden } from './_refusals.mjs';

const DAY_MS = 24 * 60 * 60 * 1000;

const pad = (n) => String(n).padStart(2, '0');
/** "YYYY/MM/DD HH:mm:ss" of an instant, in UTC, as the platform writes event times. */
const utcText = (ms) => {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}/${pad(d.getUTCMonth() + 1)}/${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:00`;
};

function todayUtc() {
  const now = new Date();
  return Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
}

function placed(template, day, extra = {}) {
  const { _day: _d, _start: start, _minutes: minutes, _first_id: _f, _from_day: _a, _to_day: _b, _every_days: _e, ...item } = template;
  const [hours, mins] = String(start ?? '09:00').split(':').map(Number);
  const begin = todayUtc() + day * DAY_MS + (hours * 60 + mins) * 60000;
  return { all_day: false, ...item, ...extra, start: utcText(begin), end: utcText(begin + (minutes ?? 60) * 60000), _at: begin };
}

export function eventsOf(fixture) {
  if (!fixture) return [];
  const events = fixture.fixed.map((template) => placed(template, template._day ?? 0));
  const s = fixture.series;
  if (s) {
    for (let day = s._from_day, n = 0; day <= s._to_day; day += s._every_days, n += 1) {
      events.push(placed(s, day, { date_id: s._first_id + n }));
    }
  }
  return events.sort((a, b) => a._at - b._at);
}

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;
const dayStart = (text) => Date.parse(`${text}T00:00:00Z`);

const num = (value, fallback) => {
  const n = Number.parseInt(value ?? '', 10);
  return Number.isFinite(n) && n > 0 ? n : fallback;
};

export default function register(r) {
  r.get('/manage/v1/user/events', (req, ctx) => {
    const record = ctx.auth.bearer(req);
    if (!record || !ctx.tenant) return unauthorized();
    const name = String(typeof record.user === 'string' ? record.user : (record.user?.username ?? '')).toLowerCase();
    const user = (ctx.data('core-users')[ctx.tenant.name] ?? []).find((u) => u.username.toLowerCase() === name);
    if (!user) return unauthorized();
    if (req.query.get('user_id') !== String(user.id_user)) return forbidden('You cannot see the events of another user');
    const from = req.query.get('start_date') ?? '';
    const to = req.query.get('end_date') ?? '';
    if (!DAY_TEXT.test(from) || !DAY_TEXT.test(to)) return badRequest('start_date and end_date must be YYYY-MM-DD');
    const begin = dayStart(from);
    const end = dayStart(to) + DAY_MS;
    const all = eventsOf(ctx.data('calendar-events')[ctx.tenant.name]).filter((e) => e._at >= begin && e._at < end);
    const page = num(req.query.get('page'), 1);
    const size = num(req.query.get('page_size'), 31);
    const items = all.slice((page - 1) * size, page * size).map(({ _at, ...item }) => item);
    return { body: { data: { items, has_more_data: page * size < all.length, count: all.length } } };
  });
}
