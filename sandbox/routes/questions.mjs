// Questions for the experts: the list with its show, type and channel filters, the answers of one
// question, asking, editing, deleting, following, answering, votes and the best answer; the channels a
// question is filed under. The course and asset threads share the question paths: their modules hand
// the requests they do not own to `expertQuestionRoute` (see share.mjs and activity.mjs).
import { existsSync } from 'node:fs';
import { badRequest, forbidden, notFound, unauthorized } from '../replies.mjs';
import { bootstrapReply } from './bootstrap.mjs';

// The contributions module owns the channel list once it is there; until then this one serves the
// channels the questions are filed under, the same records under the same ids.
const CHANNELS_SERVED_ELSEWHERE = existsSync(new URL('./contribute.mjs', import.meta.url));

/**
 * Seven days, 7 * 1440 = 10080 minutes; the "new" filter multiplies it by 60000 to compare it with
 * milliseconds.
 */
const NEW_FOR_MINUTES = 7 * 1440;
/**
 * Used only when a question list request carries no page_size; the answers of one question come
 * whole by default instead.
 */
const DEFAULT_PAGE_SIZE = 10;
/**
 * The starting value of `longAnswers` in the state, which the test switch at the end can replace
 * for the run.
 */
const LONG_QUESTION_ANSWERS = 300;

/** The platform's UTC time, "YYYY-MM-DD HH:mm:ss". */
const utcOf = (ms) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ');

/**
 * Both counters are raised before they are used, so the first question asked in a run gets 61501
 * and the first answer 69000001.
 */
export function initialState() {
  // Per tenant, built from the fixture on first use: questions with their answers, follows, votes.
  return { tenants: {}, nextQuestionId: 61500, nextAnswerId: 69000000, longAnswers: LONG_QUESTION_ANSWERS };
}

const stateOf = (ctx) => ctx.state.questions;
const fixture = (ctx) => ctx.data('questions-expert');

/**
 * Finds the signed-in user's record in the tenant's user list, comparing names without regard to
 * case. The token's record may hold the user as a plain name or as an object. Null means no bearer
 * record, no tenant or no such user. Callers must compare owners with the `username` of the
 * returned record, since its case is the stored one.
 */
function userOf(req, ctx) {
  const record = ctx.auth.bearer(req);
  if (!record || !ctx.tenant) return null;
  const name = String(typeof record.user === 'string' ? record.user : (record.user?.username ?? '')).toLowerCase();
  return (ctx.data('core-users')[ctx.tenant.name] ?? []).find((u) => u.username.toLowerCase() === name) ?? null;
}

/** A person as the platform sends an owner: the name with its blanks percent-escaped. */
function personOf(ctx, username) {
  // The fixture's own people come first; the user list is only a fallback, and a name found in
  // neither gives id 0 with the username as full name.
  const known = fixture(ctx).people[ctx.tenant.name]?.[username];
  if (known) return known;
  const user = (ctx.data('core-users')[ctx.tenant.name] ?? []).find((u) => u.username === username);
  const name = [user?.firstname, user?.lastname].filter(Boolean).join(' ') || username;
  return { id: user?.id_user ?? 0, full_name: encodeURIComponent(name), avatar: '' };
}

/**
 * Builds `count` answers a minute apart, oldest first, the last one a minute before `now`. Ids are
 * derived from the question's: question 12 gives 120001, 120002 and so on. Owners and likes go
 * round in fives, and the first of every three answers has one dislike, so repeated builds give
 * the same ratings.
 */
function generatedAnswers(question, count, now) {
  const helpers = ['coach', 'skiller', 'profiled', 'newpassword', 'tenskills'];
  return Array.from({ length: count }, (_, k) => ({
    id: question.id * 10000 + k + 1,
    owner: helpers[k % helpers.length],
    title: `Answer number ${k + 1}: it depends on the course, see its details page.`,
    _created: now - (count - k) * 60000,
    likes: k % 5,
    dislikes: k % 3 === 0 ? 1 : 0,
  }));
}

/**
 * Returns the tenant's live data, building it on the first call and keeping it in the state, so
 * changes made by the routes last until the tenants are cleared. It reads `ctx.tenant.name`, so
 * callers check that there is a tenant first.
 */
function tenantOf(ctx) {
  const state = stateOf(ctx);
  const name = ctx.tenant.name;
  if (!state.tenants[name]) {
    // One clock reading serves the whole build, so the ages in the fixture keep their exact
    // distances from each other.
    const now = Date.now();
    // The relative ages and the generation flag are taken out of the copy and turned into fixed
    // times. A question of 90 minutes ago gets `now` - 5400000 and from then on ages with the
    // clock.
    const questions = (fixture(ctx).questions[name] ?? []).map(({ minutes_ago: ago, answers, generated_answers: generated, ...q }) => {
      const question = { ...q, _created: now - ago * 60000 };
      question.answers = (answers ?? []).map(({ minutes_ago: at, ...a }) => ({ ...a, _created: now - at * 60000 }));
      // Generated answers are added after those written in the fixture, as many as `longAnswers`
      // says at the time of the build.
      if (generated) {
        question._generated = true;
        question.answers.push(...generatedAnswers(question, state.longAnswers, now - ago * 60000 + 1000));
      }
      return question;
    });
    const follows = {};
    // Turns each question's list of followers into one set of question ids per user. The sets hold
    // the ids as the questions have them, so lookups must use `q.id` and not the text from a path.
    for (const q of questions) for (const user of q.followed_by ?? []) (follows[user] ??= new Set()).add(q.id);
    // Votes are kept by answer id and then by username; likes and dislikes from the fixture stay
    // on the answers themselves.
    state.tenants[name] = { questions, follows, votes: {} };
  }
  return state.tenants[name];
}

/**
 * Both sides are compared as text because ids from paths and queries are strings while the counter
 * gives numbers.
 */
const questionById = (ctx, id) => tenantOf(ctx).questions.find((q) => String(q.id) === String(id));

/**
 * An answer's path does not name its question, so every question of the tenant is searched. The
 * question is returned too, because marking the best answer needs its author and its other
 * answers.
 */
function answerById(ctx, id) {
  for (const question of tenantOf(ctx).questions) {
    const answer = question.answers.find((a) => String(a.id) === String(id));
    if (answer) return { question, answer };
  }
  return undefined;
}

/**
 * A question filed under a channel has a `related` as well, but it does not count as linked; this
 * decides between type 0 and type 1 in the list.
 */
const isLinked = (q) => q.related?.kind === 'verasol' || q.related?.kind === 'learning_object';
const bestOf = (q) => q.answers.find((a) => a.best);

/**
 * The rating adds the votes of this run to the stored numbers: 4 stored likes and two votes of
 * type 1 give 6. Nothing is written back, so a changed vote never has to be subtracted.
 */
function answerReply(ctx, answer, user) {
  const votes = tenantOf(ctx).votes[answer.id] ?? {};
  const given = Object.values(votes);
  const reply = {
    id: answer.id,
    title: answer.title,
    type: 'answer',
    created_at: utcOf(answer._created),
    read_only: answer.owner !== user.username,
    rating: {
      likes: (answer.likes ?? 0) + given.filter((v) => v.type === 1).length,
      dislikes: (answer.dislikes ?? 0) + given.filter((v) => v.type === 2).length,
    },
    owner: personOf(ctx, answer.owner),
    is_best: answer.best === true,
  };
  // The key is left out altogether when this user has not voted on the answer.
  if (votes[user.username]) reply.voted = votes[user.username];
  return reply;
}

/**
 * Without the filter this is the stored array itself, not a copy, so callers copy it before
 * sorting.
 */
const visibleAnswers = (q, ignoreMentions) => (ignoreMentions ? q.answers.filter((a) => !a.mention) : q.answers);

/**
 * A kind other than "channel" or "verasol" is sent as a learning object.
 */
function relatedOf(q) {
  const related = q.related;
  if (!related) return {};
  if (related.kind === 'channel') return { related_kind: 'channel', related: { channel_id: related.channel_id, name: related.name } };
  if (related.kind === 'verasol') return { related_kind: 'verasol', related: { id: related.id, title: related.title } };
  return { related_kind: 'learning_object', related: { url: related.url, title: related.title } };
}

function questionReply(ctx, q, user, ignoreMentions) {
  const { related_kind: kind, related } = relatedOf(q);
  const answers = visibleAnswers(q, ignoreMentions);
  // Sorting works in place, so the copy keeps the stored order of the answers untouched.
  const latest = [...answers].sort((a, b) => b._created - a._created)[0];
  // The list shows one answer at most: the best one if chosen, otherwise the newest visible one,
  // and none when there are no answers.
  const shown = bestOf(q) ?? latest;
  const reply = {
    id: q.id,
    title: q.title,
    type: 1,
    owner: personOf(ctx, q.owner),
    metadata: {
      can_reply: q.can_reply !== false,
      read_only: q.owner !== user.username,
      total_items: answers.length,
      is_follow: tenantOf(ctx).follows[user.username]?.has(q.id) === true,
      created_at: utcOf(q._created),
      is_related: Boolean(related),
    },
    sub_items: shown ? [answerReply(ctx, shown, user)] : [],
  };
  if (kind) {
    reply.metadata.related_kind = kind;
    reply.related = related;
  }
  if (q.channel_id !== undefined) reply.id_channel = q.channel_id;
  return reply;
}

/**
 * The keys are also the accepted values of the `show` query, so a new filter needs only an entry
 * here.
 */
const SHOW = {
  new: (q) => Date.now() - q._created < NEW_FOR_MINUTES * 60000,
  best: (q) => Boolean(bestOf(q)),
  open: (q) => !bestOf(q),
  my_questions: (q, user) => q.owner === user.username,
  my_answers: (q, user) => q.answers.some((a) => a.owner === user.username),
  follow: (q, user, ctx) => tenantOf(ctx).follows[user.username]?.has(q.id) === true,
};

/**
 * Filters first, then sorts, then cuts the page, so `total_count` counts all matches and not just
 * the page sent.
 */
function listQuestions(req, ctx, user) {
  const query = req.query;
  const show = query.get('show');
  if (show && !SHOW[show]) return badRequest(`Unknown show filter ${show}`);
  // "0" asks for unlinked questions and "1" for linked ones; naming both gives the same result as
  // naming neither.
  const types = ['type[0]', 'type[1]'].map((k) => query.get(k)).filter((v) => v !== null);
  if (types.some((t) => t !== '0' && t !== '1')) return badRequest('Unknown question type');
  const channel = query.get('channel_id');
  // A size of 0, a negative one or text that is no number turns paging off, because the later test
  // is `size > 0`.
  const size = Number(query.get('page_size') ?? DEFAULT_PAGE_SIZE);
  // Text that is no number, 0 and negative pages all become page 1.
  const page = Math.max(1, Number.parseInt(query.get('page') ?? '1', 10) || 1);
  const ignoreMentions = query.get('ignore_mentions') === 'true';
  const matching = tenantOf(ctx)
    .questions.filter((q) => !show || SHOW[show](q, user, ctx))
    .filter((q) => types.length === 0 || types.includes(isLinked(q) ? '1' : '0'))
    .filter((q) => !channel || String(q.channel_id) === channel)
    .sort((a, b) => b._created - a._created || b.id - a.id);
  // With 25 matches and a size of 10, page 3 takes positions 20 to 24, and `has_more_data` is
  // false since 30 is not below 25.
  const items = size > 0 ? matching.slice((page - 1) * size, page * size) : matching;
  return {
    body: {
      data: {
        items: items.map((q) => questionReply(ctx, q, user, ignoreMentions)),
        sort: [{ sort_attr: 'created', sort_dir: 'desc' }],
        total_count: matching.length,
        current_page: page,
        has_more_data: size > 0 && page * size < matching.length,
      },
    },
  };
}

function listAnswers(req, ctx, user) {
  const question = questionById(ctx, req.query.get('id_question') ?? '');
  if (!question) return notFound('Question');
  // Anything but "asc" means newest first. The direction multiplies the whole comparison, so the
  // id order between answers of the same moment turns round too.
  const direction = req.query.get('sort_dir') === 'asc' ? 1 : -1;
  const size = Number(req.query.get('page_size') ?? -1);
  const page = Math.max(1, Number.parseInt(req.query.get('page') ?? '1', 10) || 1);
  const sorted = [...visibleAnswers(question, req.query.get('ignore_mentions') === 'true')].sort(
    (a, b) => (a._created - b._created || a.id - b.id) * direction,
  );
  const items = size > 0 ? sorted.slice((page - 1) * size, page * size) : sorted;
  return { body: { data: { items: items.map((a) => answerReply(ctx, a, user)), total_count: sorted.length, current_page: page } } };
}

const channelsOf = (ctx) => fixture(ctx).channels;

/**
 * Checks the text and the channel before touching the state, so a refused question uses up no id.
 */
function ask(req, ctx, user) {
  const title = String(req.body?.title ?? '').trim();
  if (!title) return badRequest('A question needs a text');
  const channel = req.body?.id_channel;
  // Only an explicit false in the bootstrap makes the channel optional; a missing setting counts
  // as mandatory.
  const mandatory = bootstrapReply(ctx).data?.channel_question_mandatory !== false;
  if (channel === undefined || channel === null || channel === '') {
    if (mandatory) return badRequest('Choose a channel for your question');
  } else if (!channelsOf(ctx).some((c) => String(c.id) === String(channel))) {
    return badRequest('Unknown channel');
  }
  const state = stateOf(ctx);
  state.nextQuestionId += 1;
  const question = { id: state.nextQuestionId, title, owner: user.username, _created: Date.now(), answers: [] };
  // A channel that gets this far is in the channel list. It is stored twice: `channel_id` serves
  // the list filter and `id_channel`, while `related` serves the reply's related block.
  if (channel !== undefined && channel !== null && channel !== '') {
    question.channel_id = Number(channel);
    const name = channelsOf(ctx).find((c) => String(c.id) === String(channel))?.name ?? '';
    question.related = { kind: 'channel', channel_id: Number(channel), name };
  }
  tenantOf(ctx).questions.push(question);
  return { body: { data: { id: question.id } } };
}

/**
 * For an unknown id both `question` and `refusal` are undefined, so the caller has to make sure
 * the question exists before relying on the result.
 */
function ownQuestion(ctx, req, user) {
  const question = questionById(ctx, req.params?.id);
  if (!question) return { refusal: undefined };
  if (question.owner !== user.username) return { refusal: forbidden('Only the author can change this question') };
  return { question };
}

/**
 * The expert questions' side of the shared question and answer paths, or undefined for a request that
 * is not about one of them (a course's or an asset's).
 */
export function expertQuestionRoute(req, ctx) {
  // A request without a tenant or a known user is handed back as undefined, not refused, which
  // leaves the reply to the calling module.
  if (!ctx.tenant || !ctx.auth.bearer(req)) return undefined;
  const user = userOf(req, ctx);
  if (!user) return undefined;
  const { method, path } = req;
  if (path === '/share/v1/questions') {
    const other = req.query.has('id_course') || req.query.has('id_asset') || req.body?.id_course !== undefined || req.body?.id_asset !== undefined;
    if (other) return undefined;
    if (method === 'GET') return listQuestions(req, ctx, user);
    if (method === 'POST') return ask(req, ctx, user);
    return undefined;
  }
  const id = req.params?.id;
  // An unknown id matches none of the later patterns either and ends in the final undefined.
  if (/^\/share\/v1\/questions\/[^/]+$/.test(path) && questionById(ctx, id)) {
    const { question, refusal } = ownQuestion(ctx, req, user);
    if (refusal) return refusal;
    if (method === 'PUT') {
      const title = String(req.body?.title ?? '').trim();
      if (!title) return badRequest('A question needs a text');
      question.title = title;
      return { body: { data: { id: question.id } } };
    }
    if (method === 'DELETE') {
      const list = tenantOf(ctx).questions;
      // Removes the question from the live array in place. Its id may stay in the follow sets,
      // which are only consulted for questions still in the list.
      list.splice(list.indexOf(question), 1);
      return { body: { data: { id: question.id } } };
    }
    return undefined;
  }
  if (/^\/share\/v1\/questions\/[^/]+\/follow$/.test(path)) {
    const question = questionById(ctx, id);
    if (!question) return undefined;
    const follows = tenantOf(ctx).follows;
    // A set makes following twice, or unfollowing what was not followed, a request without effect
    // that still succeeds.
    const mine = (follows[user.username] ??= new Set());
    if (method === 'POST') mine.add(question.id);
    else if (method === 'DELETE') mine.delete(question.id);
    else return undefined;
    return { body: { data: { id: question.id } } };
  }
  if (/^\/share\/v1\/questions\/[^/]+\/answer$/.test(path) && method === 'POST') {
    const question = questionById(ctx, id);
    if (!question) return undefined;
    // Only an explicit false closes a question, the same reading as `can_reply` in the question's
    // reply.
    if (question.can_reply === false) return forbidden('This question takes no more answers');
    const content = String(req.body?.content ?? '').trim();
    if (!content) return badRequest('An answer needs a text');
    const state = stateOf(ctx);
    state.nextAnswerId += 1;
    question.answers.push({ id: state.nextAnswerId, owner: user.username, title: content, _created: Date.now(), likes: 0, dislikes: 0 });
    return { body: { data: { id: state.nextAnswerId } } };
  }
  const answerPath = /^\/share\/v1\/answers\/[^/]+\/(mark|evaluate)$/.exec(path);
  const found = answerPath ? answerById(ctx, id) : undefined;
  if (found) {
    const { question, answer } = found;
    if (answerPath[1] === 'evaluate') {
      if (answer.owner === user.username) return forbidden('You cannot vote your own answer');
      const votes = (tenantOf(ctx).votes[answer.id] ??= {});
      // PUT is a like (1), another method a dislike (2). The vote is stored under the username, so
      // voting again replaces the earlier vote instead of adding one.
      votes[user.username] = { type: method === 'PUT' ? 1 : 2, created: utcOf(Date.now()) };
      return { body: { data: { id: answer.id } } };
    }
    if (question.owner !== user.username) return forbidden('Only the author of the question chooses its best answer');
    // PUT sets the flag on the chosen answer and clears it on its siblings, which keeps one best
    // answer per question. Another method clears only the named answer.
    if (method === 'PUT') for (const a of question.answers) a.best = a === answer;
    else answer.best = false;
    return { body: { data: { id: answer.id } } };
  }
  return undefined;
}

/**
 * The question paths are not registered here; they arrive through `expertQuestionRoute`.
 */
export default function register(r) {
  r.get('/share/v1/answers', (req, ctx) => {
    if (!ctx.tenant) return notFound('Platform');
    const user = userOf(req, ctx);
    return user ? listAnswers(req, ctx, user) : unauthorized();
  });

  if (!CHANNELS_SERVED_ELSEWHERE) {
    r.get('/manage/v1/channels', (req, ctx) => {
      if (!ctx.tenant) return notFound('Platform');
      if (!userOf(req, ctx)) return unauthorized();
      // There is no page number here: a positive size cuts the list from its start, while
      // `total_count` still gives the full length.
      const size = Number(req.query.get('page_size') ?? 20);
      const all = channelsOf(ctx);
      return { body: { data: { items: size > 0 ? all.slice(0, size) : all, total_count: all.length } } };
    });
  }

  // Test switch: { longAnswers } rebuilds the questions with that many answers on the long one (a reset brings back 300).
  r.post('/__sandbox/questions', (req, ctx) => {
    const state = stateOf(ctx);
    const count = Number(req.body?.longAnswers);
    if (!Number.isInteger(count) || count < 0 || count > 20000) return badRequest('longAnswers: a whole number up to 20000');
    state.longAnswers = count;
    // Dropping every tenant makes `tenantOf` rebuild from the fixture on its next call. Questions,
    // answers, votes and follows added during the run are lost, but the id counters go on from
    // where they were.
    state.tenants = {};
    return { status: 204 };
  });
}
