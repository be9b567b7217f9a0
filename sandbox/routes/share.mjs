// Shared assets: the asset detail with its similar items, the question and comment threads of assets
// (answers, replies, votes, best answers), ratings and views, the learner's own channel, the asset
// player summary and stand-in media. Course threads share the questions and answers paths: the courses
// module hands those requests here first (`withAssetThreads`) and keeps the ones of its courses.
import { streamAssetPlayer } from './activity.mjs';
import { createdPlaylistCards } from './playlists.mjs';
import { badRequest, forbidden, notFound, signedIn, tenantData } from '../replies.mjs';
import { contributedChannelItems } from './contribute.mjs';
import { expertQuestionRoute } from './questions.mjs';
import { curationOf } from './pages.mjs';

const privateAsset = () => forbidden('You are not allowed to see this asset');

/**
 * An account missing from these tables gets id 0 in `viewerOf`, and its user name stands in for
 * the full name.
 */
const USER_IDS = { learner: 12301, coach: 12302, newpassword: 12303, incomplete: 12304 };
const NAMES = { learner: 'Lea Rossi', coach: 'Marta Bianchi De La Cruz' };
const viewerOf = (req, ctx) => {
  const user = ctx.auth.bearer(req)?.user ?? '';
  return { user, id: USER_IDS[user] ?? 0, name: NAMES[user] ?? user };
};

/** The platform's UTC time, "YYYY-MM-DD HH:mm:ss". */
const utcNow = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

export function initialState() {
  return {
    /** Threads by asset id, copied from the fixture on first use and changed in place. */
    threads: {},
    nextId: 80000,
    /** Stars given, by asset id and user. */
    ratings: {},
    /** Views: { assetId, user }. */
    tracks: [],
  };
}

const stateOf = (ctx) => ctx.state.share;
const fixture = (ctx) => ctx.data('share-assets');

/**
 * Gives the live array held in the state, so callers may push to it or splice it and the change
 * lasts.
 */
function threadOf(ctx, assetId) {
  const state = stateOf(ctx);
  const key = String(assetId);
  if (!state.threads[key]) {
    const fromFixture = fixture(ctx).threads[key];
    // A known asset without a thread starts with an empty list; an unknown asset gives undefined,
    // which callers turn into a not-found reply.
    if (!fromFixture && !fixture(ctx).assets[key]) return undefined;
    state.threads[key] = fromFixture ?? [];
  }
  return state.threads[key];
}

/** Every held thread's items with their asset, top level first. */
function* allItems(ctx) {
  const state = stateOf(ctx);
  // Threads of the fixture are reachable before their asset was opened.
  for (const key of Object.keys(fixture(ctx).threads)) threadOf(ctx, key);
  // Each top-level item comes before its own replies. `assetId` is the key in `state.threads`,
  // which `deleteItem` uses to reach the list again.
  for (const [assetId, list] of Object.entries(state.threads)) {
    for (const item of list) {
      yield { assetId, item, parent: undefined };
      for (const sub of item.sub_items ?? []) yield { assetId, item: sub, parent: item };
    }
  }
}

/**
 * Ids from a path are strings while created ids are numbers, hence the comparison as text. The id
 * of a reply finds nothing here; `findSub` is its counterpart.
 */
const findTop = (ctx, id) => {
  for (const found of allItems(ctx)) if (!found.parent && String(found.item.id) === String(id)) return found;
  return undefined;
};
const findSub = (ctx, id) => {
  for (const found of allItems(ctx)) if (found.parent && String(found.item.id) === String(id)) return found;
  return undefined;
};

const mine = (item, viewer) => String(item.owner?.id) === String(viewer.id);

/** An item as the viewer reads it: the viewer's own items are theirs to change. */
function itemReply(item, viewer) {
  // The replies are taken off before the clone because the recursion below clones each of them
  // with its own flag. Working on a clone keeps one viewer's `read_only` out of the stored item.
  const { sub_items: subs, ...rest } = item;
  const reply = structuredClone(rest);
  // Items with a `metadata` object carry the flag inside it; those without, such as the replies
  // made by `replyTo`, carry it at their top level.
  if (reply.metadata) reply.metadata.read_only = !mine(item, viewer);
  else reply.read_only = !mine(item, viewer);
  if (subs) reply.sub_items = subs.map((sub) => itemReply(sub, viewer));
  return reply;
}

/** Likes and dislikes: one vote per viewer, the newest wins. */
function vote(item, viewer, type) {
  // Type 1 is a like, any other type a dislike. Stored items may lack both fields, so they are
  // filled in before the counting.
  item.rating ??= { likes: 0, dislikes: 0 };
  item.votes ??= {};
  const before = item.votes[viewer.id];
  if (before === type) return;
  // Changing sides first takes back the old vote: with 3 likes and 1 dislike, a viewer who liked
  // and now sends 2 leaves 2 likes and 2 dislikes. The floor of 0 covers counts that never
  // included the old vote.
  if (before === 1) item.rating.likes = Math.max(0, (item.rating.likes ?? 0) - 1);
  if (before === 2) item.rating.dislikes = Math.max(0, (item.rating.dislikes ?? 0) - 1);
  if (type === 1) item.rating.likes = (item.rating.likes ?? 0) + 1;
  else item.rating.dislikes = (item.rating.dislikes ?? 0) + 1;
  item.votes[viewer.id] = type;
  item.voted = { type, created: utcNow() };
}

/**
 * The `type_question` values of the query against item types: 1 for questions, 2 for comments, 3
 * for both.
 */
const TYPE_FILTER = { 1: [1], 2: [2], 3: [1, 2] };

function listThread(req, ctx) {
  const assetId = req.query.get('id_asset');
  const list = threadOf(ctx, assetId);
  if (!list) return notFound('Asset');
  const viewer = viewerOf(req, ctx);
  // A missing or unknown type selects nothing, so the reply is an empty list with count 0 and not
  // an error.
  const kinds = TYPE_FILTER[req.query.get('type_question')] ?? [];
  const dir = req.query.get('sort_dir') === 'asc' ? 1 : -1;
  // Without a positive number here the whole list is sent. Otherwise only the first items are:
  // with 30 matches and a size of 10, the reply holds 10 items and a count of 30.
  const size = Number(req.query.get('page_size') ?? -1);
  // `filter` has already made a new array, so sorting does not reorder the stored thread. Created
  // ids grow, so the default descending order puts the latest of them first.
  const items = list.filter((item) => kinds.includes(item.type)).sort((a, b) => (a.id - b.id) * dir);
  const page = size > 0 ? items.slice(0, size) : items;
  return { body: { data: { count: items.length, items: page.map((item) => itemReply(item, viewer)) } } };
}

/**
 * Questions pass type 1 and comments type 2. The text is checked before the asset, so a blank
 * title on an unknown asset is answered as a bad request.
 */
function createItem(req, ctx, type) {
  const body = req.body ?? {};
  const title = String(body.title ?? '').trim();
  if (!title) return badRequest('A text is required');
  const list = threadOf(ctx, body.id_asset);
  if (!list) return notFound('Asset');
  const viewer = viewerOf(req, ctx);
  const state = stateOf(ctx);
  // Raised before use, so the first id given is 80001. `replyTo` draws on the same counter, which
  // keeps created items and replies from sharing an id.
  state.nextId += 1;
  const item = {
    id: state.nextId,
    title,
    type,
    metadata: { can_reply: type === 1, created_at: utcNow(), read_only: false },
    rating: { likes: 0, dislikes: 0 },
    owner: { id: viewer.id, full_name: viewer.name, avatar: '' },
    sub_items: [],
  };
  list.push(item);
  return { body: { data: itemReply(item, viewer) } };
}

/**
 * The type has to match as well as the id, so a comment cannot be changed through the questions
 * path. An item of another owner is refused only after it is known to exist.
 */
function editItem(req, ctx, type) {
  const found = findTop(ctx, req.params.id);
  if (!found || found.item.type !== type) return notFound('Item');
  if (!mine(found.item, viewerOf(req, ctx))) return privateAsset();
  found.item.title = String(req.body?.title ?? '');
  return { body: { data: { id: found.item.id } } };
}

function deleteItem(req, ctx, type) {
  const found = findTop(ctx, req.params.id);
  if (!found || found.item.type !== type) return notFound('Item');
  if (!mine(found.item, viewerOf(req, ctx))) return privateAsset();
  // `findTop` has already put this thread into the state, and `found.item` is the very object in
  // the list, so `indexOf` finds it. The item's replies go with it.
  const list = stateOf(ctx).threads[found.assetId];
  list.splice(list.indexOf(found.item), 1);
  return { body: { data: { id: found.item.id } } };
}

/**
 * Needs no ownership of the item, unlike editing and deleting. A reply gets type 9 under a
 * question and 10 under a comment.
 */
function replyTo(req, ctx, type) {
  const found = findTop(ctx, req.params.id);
  if (!found || found.item.type !== type) return notFound('Item');
  const content = String(req.body?.content ?? '').trim();
  if (!content) return badRequest('A text is required');
  const viewer = viewerOf(req, ctx);
  const state = stateOf(ctx);
  state.nextId += 1;
  const sub = {
    id: state.nextId,
    title: content,
    type: type === 1 ? 9 : 10,
    created_at: utcNow(),
    read_only: false,
    rating: { likes: 0, dislikes: 0 },
    owner: { id: viewer.id, full_name: viewer.name, avatar: '' },
    is_best: false,
  };
  // Builds a new array so that an item without `sub_items` can take its first reply too.
  found.item.sub_items = [...(found.item.sub_items ?? []), sub];
  return { body: { data: { id: sub.id } } };
}

/**
 * The asset side of the questions and answers paths, or undefined for a course's request. Exported for
 * the courses module, which owns those paths.
 */
export function assetThreadRoute(req, ctx) {
  // Without a bearer the request is passed on, and the handlers after this one decide how to
  // refuse it.
  if (!ctx.auth.bearer(req)) return undefined;
  const { method, path } = req;
  if (path === '/share/v1/questions') {
    // An `id_asset`, in the query for a read and in the body for a new question, is what marks the
    // request as an asset's.
    if (method === 'GET' && req.query.has('id_asset')) return listThread(req, ctx);
    if (method === 'POST' && req.body?.id_asset !== undefined) return createItem(req, ctx, 1);
    return undefined;
  }
  const id = req.params?.id;
  // The path alone does not tell an asset's question from a course's, so the id must be found in a
  // thread. A comment's id is found too, and `editItem` or `deleteItem` then answers not found
  // instead of passing it on.
  if (/^\/share\/v1\/questions\/[^/]+$/.test(path) && findTop(ctx, id)) {
    if (method === 'PUT') return editItem(req, ctx, 1);
    if (method === 'DELETE') return deleteItem(req, ctx, 1);
  }
  if (/^\/share\/v1\/questions\/[^/]+\/answer$/.test(path) && method === 'POST' && findTop(ctx, id)) return replyTo(req, ctx, 1);
  // Marks and votes on the answers paths concern replies, so only `findSub` is asked.
  const answer = /^\/share\/v1\/answers\/[^/]+\/(mark|evaluate)$/.test(path) ? findSub(ctx, id) : undefined;
  if (answer) {
    const viewer = viewerOf(req, ctx);
    // PUT is a like and DELETE a dislike, not the removal of a vote. For a mark, PUT sets
    // `is_best` on this reply and clears it on its siblings, leaving one best answer; DELETE
    // clears this one alone.
    if (path.endsWith('/evaluate')) vote(answer.item, viewer, method === 'PUT' ? 1 : 2);
    else if (method === 'PUT') for (const sub of answer.parent.sub_items) sub.is_best = sub === answer.item;
    else answer.item.is_best = false;
    return { body: { data: { id: answer.item.id } } };
  }
  return undefined;
}

/**
 * Compared as text with the pattern a route is registered under, so the parameter must be spelt
 * `:id` for the wrapping to apply.
 */
const SHARED_PATHS = new Set([
  'GET /share/v1/questions',
  'POST /share/v1/questions',
  'PUT /share/v1/questions/:id',
  'DELETE /share/v1/questions/:id',
  'POST /share/v1/questions/:id/answer',
  'PUT /share/v1/answers/:id/mark',
  'DELETE /share/v1/answers/:id/mark',
  'PUT /share/v1/answers/:id/evaluate',
  'DELETE /share/v1/answers/:id/evaluate',
]);

/** The courses module's router, with the asset threads and then the expert questions answering first on the paths all use. */
export function withAssetThreads(r) {
  // The first result that is neither null nor undefined is the reply, so a handler placed earlier
  // must return undefined, not an error reply, to let the next one try.
  const wrap = (method) => (path, handler) =>
    r[method](path, SHARED_PATHS.has(`${method.toUpperCase()} ${path}`) ? (req, ctx) => assetThreadRoute(req, ctx) ?? expertQuestionRoute(req, ctx) ?? handler(req, ctx) : handler);
  return { ...r, get: wrap('get'), post: wrap('post'), put: wrap('put'), delete: wrap('delete') };
}

/** The asset as the platform sends it: the viewer's rating and the views laid over the fixture. */
function assetReply(ctx, asset, viewer) {
  // Stars given in this run replace the fixture's rating and are not mixed into it. Stars of 5, 4
  // and 4 average 4.33 and are sent as 4.3.
  const stars = stateOf(ctx).ratings[asset.id] ?? {};
  const given = Object.values(stars);
  const reply = structuredClone(asset);
  if (given.length > 0) {
    reply.rating = { rating: Math.round((given.reduce((a, b) => a + b, 0) / given.length) * 10) / 10, can_rate: stars[viewer.id] === undefined };
  }
  // Each track record counts, repeated views by one user included: 12 views in the fixture and 2
  // records give 14.
  reply.views = (asset.views ?? 0) + stateOf(ctx).tracks.filter((t) => String(t.assetId) === String(asset.id)).length;
  return reply;
}

const SIMILARS_PAGE = 7;

// Stand-in bytes: enough for the players to load something of the right type.
const MEDIA = {
  'video.mp4': { body: Buffer.from('sandbox video'), headers: { 'content-type': 'video/mp4' } },
  'poster.png': { body: Buffer.from('sandbox picture'), headers: { 'content-type': 'image/png' } },
};

/** Type filter indexes of the my-channel widget to the kinds they stand for. */
const TYPE_GROUPS = {
  1: [1, 20, 21, 22],
  2: [2, 3, 4, 6],
  3: [16, 17, 18],
  4: [7],
  5: [15],
  6: [5],
  7: [12],
  8: [8, 9, 10, 11, 13, 23],
};

/**
 * Takes a repeated parameter in its plain and bracketed forms: `type=1`, `type[]=1` and
 * `type[0]=1` all give "1" for the name `type`.
 */
const listParam = (query, name) => [...query.entries()].filter(([key]) => key === name || key.startsWith(`${name}[`)).map(([, value]) => value);

const PERIOD_DAYS = { day: 1, week: 7, month: 31, year: 366 };
/**
 * The lower bound is included and the upper one is not, so 300 is medium and 1800 is long.
 */
const DURATION = { short: [0, 300], medium: [300, 1800], long: [1800, Infinity] };

/**
 * Gathers, filters, sorts and then cuts the page, in that order, so that `total` counts what
 * passed the filters and not the page.
 */
function myChannelItems(req, ctx) {
  const pages = { deletedPlaylists: ctx.state.pages?.deletedPlaylists ?? new Set(), hiddenAssets: curationOf(ctx).hiddenAssets };
  const q = req.query;
  // Contributions and the playlists the learner created in this run belong to their own channel too.
  const own = [...contributedChannelItems(ctx, ctx.auth.bearer(req)?.user ?? ''), ...createdPlaylistCards(ctx, viewerOf(req, ctx).id)];
  let items = [...own, ...tenantData(ctx, 'share-mychannel').items].filter((item) => !pages.deletedPlaylists?.has(String(item.id)));
  // Each item is copied before `hidden` is set, which leaves the source data as it was. The
  // visibility filters below read this flag.
  items = items.map((item) => ({ ...item, hidden: pages.hiddenAssets?.has(String(item.id)) ?? false }));
  // A value other than "visible" or "hidden" keeps both sorts of item.
  const visibility = q.get('with_visibility') ?? 'visible';
  if (visibility === 'visible') items = items.filter((item) => !item.hidden);
  if (visibility === 'hidden') items = items.filter((item) => item.hidden);
  const statuses = listParam(q, 'status');
  if (statuses.length > 0) items = items.filter((item) => statuses.includes(item.other_fields.status ?? item.other_fields.status_label));
  const types = listParam(q, 'type');
  if (types.length > 0) {
    // An item passes when one of the asked indexes fits. Index 9 goes by `type_id` because
    // playlists have no entry in `TYPE_GROUPS`; an unknown index matches nothing.
    items = items.filter((item) =>
      types.some((index) => (index === '9' ? item.type_id === 'playlist' : (TYPE_GROUPS[index] ?? []).includes(item.other_fields.type))),
    );
  }
  const period = PERIOD_DAYS[q.get('show')];
  if (period) {
    const since = Date.now() - period * 86400000;
    // The stored date has a space and no zone; the "T" and "Z" make it parse as UTC. A date that
    // cannot be parsed compares as false and drops out.
    items = items.filter((item) => Date.parse(`${item.date_created.replace(' ', 'T')}Z`) >= since);
  }
  const duration = DURATION[q.get('duration')];
  if (duration) items = items.filter((item) => (item.duration ?? 0) >= duration[0] && (item.duration ?? 0) < duration[1]);
  const rating = Number(q.get('rating'));
  if (rating > 0) items = items.filter((item) => (item.rating ?? 0) >= rating);
  const search = (q.get('search_text') ?? '').toLowerCase();
  if (search) items = items.filter((item) => item.title.toLowerCase().includes(search));
  const dir = q.get('sort_dir') === 'asc' ? 1 : -1;
  const attr = q.get('sort_attr');
  const key = attr === 'title' || attr === 'name' ? 'title' : attr === 'rating' ? 'rating' : attr === 'views' ? 'views' : 'id';
  const value = (item) => (key === 'views' ? item.other_fields.views : item[key]);
  // Titles sort ascending unless `sort_dir` is given, the other keys descending. Numeric collation
  // puts 9 before 10 although both are compared as text.
  items = [...items].sort((a, b) => String(value(a)).localeCompare(String(value(b)), 'en', { numeric: true }) * (key === 'title' && !q.get('sort_dir') ? 1 : dir));
  const page = Math.max(1, Number(q.get('page') ?? 1) || 1);
  const size = Math.max(1, Number(q.get('page_size') ?? 500) || 500);
  // With 45 items and a size of 20, page 2 holds items 21 to 40 and `more` is true; page 3 holds
  // the last 5 and `more` is false.
  return { items: items.slice((page - 1) * size, page * size), total: items.length, more: page * size < items.length };
}

export default function register(r) {
  r.get(
    '/share/v1/assets/:id',
    signedIn((req, ctx) => {
      const viewer = viewerOf(req, ctx);
      const asset = fixture(ctx).assets[req.params.id];
      if (!asset) {
        // A copy the offline download knows.
        const stored = ctx.data('offline-downloads').assets[req.params.id];
        return stored ? { body: { data: stored } } : notFound('Asset');
      }
      if (asset.is_private && String(asset.owner?.id) !== String(viewer.id)) return privateAsset();
      return { body: { data: assetReply(ctx, asset, viewer) } };
    }),
  );
  r.put(
    '/share/v1/assets/:id/track',
    signedIn((req, ctx) => {
      const viewer = viewerOf(req, ctx);
      stateOf(ctx).tracks.push({ assetId: req.params.id, user: viewer.user });
      // The downloads state keeps its own record of views; the optional chaining skips it when
      // that state is absent.
      ctx.state.downloads?.assetViews?.push({ assetId: req.params.id, user: viewer.user });
      return { body: { data: { success: true } } };
    }),
  );
  r.put(
    '/share/v1/assets/:id/rating',
    signedIn((req, ctx) => {
      const asset = fixture(ctx).assets[req.params.id];
      if (!asset) return notFound('Asset');
      const stars = Number(req.body?.rating);
      if (!Number.isInteger(stars) || stars < 1 || stars > 5) return badRequest('A rating is 1 to 5 stars');
      const viewer = viewerOf(req, ctx);
      const ratings = stateOf(ctx).ratings;
      // Keyed by viewer, so rating again replaces the earlier stars. This must come before
      // `assetReply`, whose average then includes the new value.
      ratings[asset.id] = { ...(ratings[asset.id] ?? {}), [viewer.id]: stars };
      const reply = assetReply(ctx, asset, viewer);
      return { body: { data: { rating: reply.rating.rating, can_rate: false } } };
    }),
  );
  r.get(
    '/share/v1/similars/:id',
    signedIn((req, ctx) => {
      if (!fixture(ctx).assets[req.params.id]) return notFound('Asset');
      const size = Number(req.query.get('page_size') ?? SIMILARS_PAGE) || SIMILARS_PAGE;
      // All assets share one list of similar items, from which the asset itself is left out before
      // the cut.
      const items = fixture(ctx).similars.filter((item) => String(item.id) !== req.params.id).slice(0, size);
      return { body: { data: { items, total_count: items.length } } };
    }),
  );
  r.get(
    '/kolv/share/v1/assets/:id/player',
    signedIn((req, ctx) => {
      const asset = fixture(ctx).assets[req.params.id];
      // Not a shared asset here: perhaps one of the activity stream.
      if (!asset) return streamAssetPlayer(req, ctx);
      if (asset.is_private && String(asset.owner?.id) !== String(viewerOf(req, ctx).id)) return privateAsset();
      return { body: { data: { content_type: asset.kind.type, id_asset: asset.id, content: asset.player.content } } };
    }),
  );

  // Comments: the record path of the comment kind; questions come through the shared paths above.
  r.post('/share/v1/comments', signedIn((req, ctx) => createItem(req, ctx, 2)));
  r.put('/share/v1/comments/:id', signedIn((req, ctx) => editItem(req, ctx, 2)));
  r.delete('/share/v1/comments/:id', signedIn((req, ctx) => deleteItem(req, ctx, 2)));
  r.post('/share/v1/comments/:id/reply', signedIn((req, ctx) => replyTo(req, ctx, 2)));
  // A vote on a question or a comment goes under the comments word.
  const topVote = (type) =>
    signedIn((req, ctx) => {
      // Finds questions and comments alike but not replies, whose votes come through the answers
      // path.
      const found = findTop(ctx, req.params.id);
      if (!found) return notFound('Item');
      vote(found.item, viewerOf(req, ctx), type);
      return { body: { data: { id: found.item.id } } };
    });
  r.put('/share/v1/comments/:id/evaluate', topVote(1));
  r.delete('/share/v1/comments/:id/evaluate', topVote(2));

  // The learner's own channel; the literal path wins over the channel route with its ":id".
  r.get(
    '/kolv/widget/v1/channels/myChannel',
    signedIn((req, ctx) => {
      const { items, total, more } = myChannelItems(req, ctx);
      return { body: { data: { items, total_count: total, has_more_data: more } } };
    }),
  );

  r.get('/share-media/:name', (req) => MEDIA[req.params.name] ?? notFound('Media'));
}
