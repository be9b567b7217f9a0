// The signed-in learner's session events: GET "/manage/v1/user/events", a time frame's events sorted by
// start and paged (31 a page in the app's asks, "has_more_data" while more follow). The events sit
// around the sandbox's clock, at wall-clock times of the sandbox's zone (`timeZone` of startSandbox, UTC
// unless told: the e2e runs give their browsers' zone), so a day of the fixture is a day of the device's
// calendar in any zone: a day with two events today, all-day items (which the app leaves out),
// overlapping events, times near midnight and a weekly series over fifteen months. The asked frame's
// days are days of that zone too.

import { badRequest, forbidden, unauthorized } from '../replies.mjs';

const pad = (n) => String(n).padStart(2, '0');
/** "YYYY/MM/DD HH:mm:ss" of an instant, in UTC, as the platform writes event times. */
const utcText = (ms) => {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}/${pad(d.getUTCMonth() + 1)}/${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:00`;
};

const wallClocks = new Map();
/** The wall-clock fields of an instant in a zone, as a UTC instant with the same fields. */
function wallClock(ms, timeZone) {
  let format = wallClocks.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', { timeZone, hourCycle: 'h23', year: 'numeric', month: 'numeric', day: 'numeric', hour: 'numeric', minute: 'numeric', second: 'numeric' });
    wallClocks.set(timeZone, format);
  }
  const f = Object.fromEntries(format.formatToParts(new Date(ms)).map((part) => [part.type, Number(part.value)]));
  return Date.UTC(f.year, f.month - 1, f.day, f.hour, f.minute, f.second);
}

/** The instant whose wall clock in the zone reads the given fields (the later reading of a repeated hour). */
function atWallClock(year, monthIndex, day, hours, minutes, timeZone) {
  const fields = Date.UTC(year, monthIndex, day, hours, minutes);
  let at = fields - (wallClock(fields, timeZone) - fields);
  at += fields - wallClock(at, timeZone);
  return at;
}

/** The start of the zone's day that is `days` from today. */
function placedDay(days, timeZone) {
  const today = new Date(wallClock(Date.now(), timeZone));
  return { year: today.getUTCFullYear(), monthIndex: today.getUTCMonth(), day: today.getUTCDate() + days };
}

function placed(template, day, timeZone, extra = {}) {
  const { _day: _d, _start: start, _minutes: minutes, _first_id: _f, _from_day: _a, _to_day: _b, _every_days: _e, ...item } = template;
  const [hours, mins] = String(start ?? '09:00').split(':').map(Number);
  const on = placedDay(day, timeZone);
  const begin = atWallClock(on.year, on.monthIndex, on.day, hours, mins, timeZone);
  return { all_day: false, ...item, ...extra, start: utcText(begin), end: utcText(begin + (minutes ?? 60) * 60000), _at: begin };
}

export function eventsOf(fixture, timeZone = 'UTC') {
  if (!fixture) return [];
  const events = fixture.fixed.map((template) => placed(template, template._day ?? 0, timeZone));
  const s = fixture.series;
  if (s) {
    for (let day = s._from_day, n = 0; day <= s._to_day; day += s._every_days, n += 1) {
      events.push(placed(s, day, timeZone, { date_id: s._first_id + n }));
    }
  }
  return events.sort((a, b) => a._at - b._at);
}

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;
/** The start, in the zone, of the day a "YYYY-MM-DD" names, or of a day that many days after it. */
const dayStart = (text, timeZone, after = 0) => {
  const [year, month, day] = text.split('-').map(Number);
  return atWallClock(year, month - 1, day + after, 0, 0, timeZone);
};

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
    const zone = ctx.timeZone ?? 'UTC';
    const begin = dayStart(from, zone);
    const end = dayStart(to, zone, 1);
    const all = eventsOf(ctx.data('calendar-events')[ctx.tenant.name], zone).filter((e) => e._at >= begin && e._at < end);
    const page = num(req.query.get('page'), 1);
    const size = num(req.query.get('page_size'), 31);
    const items = all.slice((page - 1) * size, page * size).map(({ _at, ...item }) => item);
    return { body: { data: { items, has_more_data: page * size < all.length, count: all.length } } };
  });
}
