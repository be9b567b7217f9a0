// The activity stream of the sample learners: enrolments, published assets and questions, paged per
// kind by the platform's cursor; the assets' players; follow, unfollow and delete of questions.
import { solidPng } from './pages.mjs';
import { forbidden, notFound, unauthorized } from '../replies.mjs';
import { expertQuestionRoute } from './questions.mjs';

export function initialState() {
  // Per tenant and user: followed and unfollowed question ids, deleted question ids.
  return { follows: {}, deleted: {} };
}

const KINDS = ['asset', 'question', 'enrollment'];

/** A UTC time stamp as the platform writes it, some minutes before now. */
const utcAgo = (minutes) => new Date(Date.now() - minutes * 60000).toISOString().slice(0, 19).replace('T', ' ');

const num = (value, fallback) => {
  const n = Number.parseInt(value ?? '', 10);
  return Number.isFinite(n) && n >= 0 ? n : fallback;
};

function userOf(req, ctx) {
  const record = ctx.auth.bearer(req);
  if (!record || !ctx.tenant) return null;
  const name = String(typeof record.user === 'string' ? record.user : (record.user?.username ?? '')).toLowerCase();
  return (ctx.data('core-users')[ctx.tenant.name] ?? []).find((u) => u.username.toLowerCase() === name) ?? null;
}

const keyOf = (ctx, user) => `${ctx.tenant.name}/${user.username}`;

function feedOf(ctx) {
  const data = ctx.data('activity-stream');
  return { feed: data[ctx.tenant.name] ?? { assets: [], questions: [], enrollments: [] }, sizes: data.pageSizes };
}

function served(kind, raw, followed) {
  const { minutes_ago: ago, player: _player, ...item } = raw;
  item.type = kind;
  item.when = utcAgo(ago ?? 0);
  if (kind === 'question') {
    const { created_minutes_ago: created, ...metadata } = item.metadata ?? {};
    item.metadata = { ...metadata, created_at: utcAgo(created ?? 0), is_follow: followed(item) };
    item.sub_items = (item.sub_items ?? []).map(({ created_minutes_ago: at, ...answer }) => ({ ...answer, created_at: utcAgo(at ?? 0) }));
  }
  return item;
}

function questionOf(req, ctx) {
  const user = userOf(req, ctx);
  if (!user) return { refusal: unauthorized() };
  const found = feedOf(ctx).feed.questions.find((q) => String(q.id) === req.params.id);
  const key = keyOf(ctx, user);
  if (!found || ctx.state.activity.deleted[key]?.has(String(found.id))) return { refusal: notFound('Question') };
  return { user, found, key };
}

/**
 * DELETE "/share/v1/questions/:id" for a question of the feed. The route belongs to courses.mjs (the
 * course questions), which hands the ids it does not know to this function.
 */
export function deleteStreamQuestion(req, ctx) {
  const { refusal, user, found, key } = questionOf(req, ctx);
  if (refusal) return refusal;
  if (String(found.owner?.id) !== String(user.id_user)) {
    return forbidden('Only the author can delete this question');
  }
  const state = ctx.state.activity;
  (state.deleted[key] ??= new Set()).add(String(found.id));
  return { body: { data: { id: found.id } } };
}

/**
 * GET "/kolv/share/v1/assets/:id/player" for an asset of the feed. The route belongs to share.mjs (the
 * shared assets), which hands the ids it does not know to this function.
 */
export function streamAssetPlayer(req, ctx) {
  if (!userOf(req, ctx)) return unauthorized();
  const asset = feedOf(ctx).feed.assets.find((a) => String(a.id) === req.params.id);
  if (!asset?.player) return notFound('Asset');
  return { body: { data: asset.player } };
}

export default function register(r) {
  r.get('/kolv/widget/v1/activity_stream', (req, ctx) => {
    const user = userOf(req, ctx);
    if (!user) return unauthorized();
    if (String(req.query.get('enrollment[id_user]') ?? '') !== String(user.id_user)) {
      return forbidden('Not your activity stream');
    }
    const { feed, sizes } = feedOf(ctx);
    const state = ctx.state.activity;
    const key = keyOf(ctx, user);
    const deleted = state.deleted[key] ?? new Set();
    const follows = state.follows[key] ?? {};
    const followed = (q) => (Object.prototype.hasOwnProperty.call(follows, String(q.id)) ? follows[String(q.id)] : q.metadata?.is_follow === true);
    const lists = { asset: feed.assets, question: feed.questions, enrollment: feed.enrollments };
    const items = [];
    const extra = {};
    for (const kind of KINDS) {
      const page = Math.max(1, num(req.query.get(`${kind}[current_page]`), 1));
      const size = sizes[kind];
      const slice = lists[kind].slice((page - 1) * size, page * size).filter((item) => !(kind === 'question' && deleted.has(String(item.id))));
      items.push(...slice.map((item) => served(kind, item, followed)));
      extra[kind] = { count: slice.length, current_page: page + 1, lastId: slice.length ? slice[slice.length - 1].id : num(req.query.get(`${kind}[lastId]`), 0) };
    }
    extra.enrollment.id_user = user.id_user;
    items.sort((a, b) => (a.when < b.when ? 1 : a.when > b.when ? -1 : 0));
    return { body: { data: { items }, extra_data: extra } };
  });

  const follow = (value) => (req, ctx) => {
    const { refusal, found, key } = questionOf(req, ctx);
    if (refusal) return refusal;
    const state = ctx.state.activity;
    state.follows[key] = { ...state.follows[key], [String(found.id)]: value };
    return { body: { data: { success: true } } };
  };
  // The expert questions share the follow paths and answer for their own ids first.
  r.post('/share/v1/questions/:id/follow', (req, ctx) => expertQuestionRoute(req, ctx) ?? follow(true)(req, ctx));
  r.delete('/share/v1/questions/:id/follow', (req, ctx) => expertQuestionRoute(req, ctx) ?? follow(false)(req, ctx));

  const COLOURS = [[196, 90, 38], [29, 107, 79], [4, 101, 172], [120, 60, 150], [90, 90, 90]];
  r.get('/pages-media/activity/:name', (req) => {
    if (!/^[a-z0-9-]{1,40}\.png$/.test(req.params.name)) return notFound('Picture');
    const colour = COLOURS[[...req.params.name].reduce((sum, c) => sum + c.charCodeAt(0), 0) % COLOURS.length];
    return { headers: { 'content-type': 'image/png', 'cache-control': 'no-store' }, body: solidPng(320, 160, colour) };
  });
}
