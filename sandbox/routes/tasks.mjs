// The task list: GET "/kolv/widget/v1/task" answers, for every tab named by a "tabs[<name>][...]"
// parameter, one member of that name at the top of the body: a learner tab's `total_count` and one page
// of its `items` (by its page and page_size), any other tab's `count`. The user must be the caller.

import { unauthorized } from '../replies.mjs';
import { forbidden } from './_refusals.mjs';

const DAY_MS = 24 * 60 * 60 * 1000;
const pad = (n) => String(n).padStart(2, '0');
/** "YYYY-MM-DD HH:mm:ss" of an instant in UTC, some days from now. */
const dayText = (days) => {
  const d = new Date(Date.now() + days * DAY_MS);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} 18:00:00`;
};

function itemsOf(raw) {
  if (Array.isArray(raw)) return raw;
  if (!raw || !raw.first) return [];
  const g = raw.generated;
  const made = g
    ? Array.from({ length: g.count }, (_, i) => ({ id: g.first_id + i, name: `${g.name} ${i + 1}`, lang_code: g.lang_code, type: g.type, status: g.status }))
    : [];
  return [...raw.first, ...made];
}

const served = ({ _end_in_days: days, ...item }) => (days === undefined ? item : { ...item, course_end_date: dayText(days) });

const num = (value, fallback) => {
  const n = Number.parseInt(value ?? '', 10);
  return Number.isFinite(n) && n > 0 ? n : fallback;
};

export default function register(r) {
  r.get('/kolv/widget/v1/task', (req, ctx) => {
    const record = ctx.auth.bearer(req);
    if (!record || !ctx.tenant) return unauthorized();
    const name = String(typeof record.user === 'string' ? record.user : (record.user?.username ?? '')).toLowerCase();
    const user = (ctx.data('core-users')[ctx.tenant.name] ?? []).find((u) => u.username.toLowerCase() === name);
    if (!user) return unauthorized();
    if (req.query.get('id_user') !== String(user.id_user)) return forbidden('You cannot see the tasks of another user');
    const data = ctx.data('tasks')[ctx.tenant.name] ?? { learnerTabs: {}, otherCounts: {} };
    const tabs = [];
    for (const key of req.query.keys()) {
      const match = /^tabs\[([a-z_]+)\]/.exec(key);
      if (match && !tabs.includes(match[1])) tabs.push(match[1]);
    }
    const body = {};
    for (const tab of tabs) {
      if (Object.prototype.hasOwnProperty.call(data.learnerTabs, tab)) {
        const raw = data.learnerTabs[tab];
        if (raw && !Array.isArray(raw) && raw.total_count !== undefined) {
          body[tab] = { total_count: raw.total_count, items: [] };
          continue;
        }
        const all = itemsOf(raw);
        const page = num(req.query.get(`tabs[${tab}][page]`), 1);
        const size = num(req.query.get(`tabs[${tab}][page_size]`), 10);
        body[tab] = { total_count: all.length, items: all.slice((page - 1) * size, page * size).map(served) };
      } else {
        body[tab] = { count: data.otherCounts[tab] ?? 0 };
      }
    }
    return { body };
  });
}
