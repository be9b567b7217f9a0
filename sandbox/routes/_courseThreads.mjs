// The course threads of the sandbox: a course's widgets, its comments and its questions with their answers.
import { deleteStreamQuestion } from './activity.mjs';
import { badRequest, notFound, signedIn } from '../replies.mjs';

/** Registers the thread routes on `r`; the course module hands in how to read its per-run state and records. */
export function registerCourseThreads(r, { stateOf, courseRecord, fixtureOf, utcText, plain }) {
  const iso = (ms) => utcText(ms);

  function commentReply(comment) {
    return { ...plain(comment), metadata: { created_at: iso(comment._created) } };
  }
  // An answer is `read_only` unless `userId` owns it. Ids are compared as text, so 12301 and
  // "12301" are the same user, and an answer without an owner is read-only for the learner.
  function questionReply(question, userId) {
    return {
      ...plain(question),
      metadata: { created_at: iso(question._created), can_reply: true },
      sub_items: question.sub_items.map((answer) => ({ ...plain(answer), created_at: iso(answer._created), read_only: String(answer.owner?.id) !== String(userId) })),
    };
  }

  /** The learning object of a course tree with that id, folders searched. */
  function findObject(nodes, id) {
    // Without this check a missing id would become the text "undefined" and match a node that has
    // no id.
    if (id === undefined || id === null) return undefined;
    for (const node of nodes) {
      // A folder with the wanted id is passed over, but its children are still searched.
      if (String(node.id) === String(id) && !node.is_folder) return node;
      const inside = findObject(node.children ?? [], id);
      if (inside) return inside;
    }
    return undefined;
  }

  // Gives the question along with the answer, because marking a best answer has to change the
  // other answers too. `answerId` must be text, as route params are.
  function findAnswer(state, answerId) {
    for (const question of state.questions) {
      const answer = question.sub_items.find((a) => String(a.id) === answerId);
      if (answer) return { question, answer };
    }
    return undefined;
  }

  // Widgets, comments and questions
  r.get(
    '/learn/v1/courses/:id/widgets',
    signedIn((req, ctx) => {
      const raw = courseRecord(ctx, req.params.id);
      return raw ? { body: { data: { widgets: raw.widgets ?? [] } } } : notFound('Course');
    }),
  );
  r.get(
    '/learn/v1/courses/:id/comments',
    signedIn((req, ctx) => {
      const list = stateOf(ctx).comments.get(req.params.id) ?? [];
      // A missing limit becomes -1, and anything not above 0, NaN included, means the whole list:
      // of five comments, a limit of 2 gives the two newest and 0 gives all five.
      const limit = Number(req.query.get('messages_limit') ?? -1);
      // Sorts a copy, so the stored list stays in the order of posting.
      const newest = [...list].sort((a, b) => b._created - a._created);
      return { body: { data: { items: (limit > 0 ? newest.slice(0, limit) : newest).map(commentReply) } } };
    }),
  );
  r.put(
    '/learn/v1/courses/:id/comments/thread',
    signedIn((req, ctx) => {
      const state = stateOf(ctx);
      const text = String(req.body?.text ?? '').trim();
      if (!text) return badRequest('Empty comment');
      const me = ctx.auth.bearer(req).user;
      // One counter numbers new comments, questions and answers alike, so it is raised before each
      // use. The empty text is refused earlier and uses up no id.
      state.nextId += 1;
      const comment = { id: state.nextId, title: text, type: 'comment', owner: { id: 12301, full_name: me }, _created: Date.now() };
      if (!state.comments.has(req.params.id)) state.comments.set(req.params.id, []);
      state.comments.get(req.params.id).push(comment);
      return { body: { data: commentReply(comment) } };
    }),
  );
  // Undefined both for a course without comments and for an unknown comment id, so either case
  // ends in the same 404.
  const commentOf = (ctx, req) => stateOf(ctx).comments.get(req.params.id)?.find((c) => String(c.id) === req.params.commentId);
  r.put(
    '/learn/v1/courses/:id/comments/thread/:commentId',
    signedIn((req, ctx) => {
      const comment = commentOf(ctx, req);
      if (!comment) return notFound('Comment');
      comment.title = String(req.body?.title ?? '');
      return { body: { data: { id: comment.id } } };
    }),
  );
  r.delete(
    '/learn/v1/courses/:id/comments/thread/:commentId',
    signedIn((req, ctx) => {
      const list = stateOf(ctx).comments.get(req.params.id) ?? [];
      // For a course without a list the search runs on a fresh empty array and gives -1, so the
      // splice below only reaches the stored list.
      const at = list.findIndex((c) => String(c.id) === req.params.commentId);
      if (at < 0) return notFound('Comment');
      list.splice(at, 1);
      return { body: { data: { id: Number(req.params.commentId) } } };
    }),
  );
  r.get(
    '/share/v1/questions',
    signedIn((req, ctx) => {
      const courseId = req.query.get('id_course');
      const size = Number(req.query.get('page_size') ?? -1);
      const me = ctx.auth.bearer(req).user;
      // `filter` makes a new array, so sorting by falling id leaves the stored order alone.
      // Without `id_course` the course id is null, which equals no text, and the list is empty.
      const list = stateOf(ctx)
        .questions.filter((q) => String(q.id_course) === courseId)
        .sort((a, b) => b.id - a.id);
      // The user name is turned into the owner id that new entries carry; anyone but the learner
      // gets 0, so answers owned by 12301 are read-only to them.
      return { body: { data: { items: (size > 0 ? list.slice(0, size) : list).map((q) => questionReply(q, me === 'learner' ? 12301 : 0)) } } };
    }),
  );
  r.post(
    '/share/v1/questions',
    signedIn((req, ctx) => {
      const state = stateOf(ctx);
      const title = String(req.body?.title ?? '').trim();
      if (!title || req.body?.id_course === undefined) return badRequest('A question needs a course and a text');
      state.nextId += 1;
      const question = { id: state.nextId, id_course: req.body.id_course, type: 'question', title, owner: { id: 12301, full_name: ctx.auth.bearer(req).user }, _created: Date.now(), sub_items: [] };
      // A question asked about one of the course's learning objects is related to it.
      const object = findObject(fixtureOf(ctx).courses[String(req.body.id_course)]?.tree ?? [], req.body.id_lo);
      // An unknown or absent `id_lo`, or one that names a folder, does not refuse the question: it
      // is stored without a related object.
      if (object) Object.assign(question, { id_lo: object.id, related: { title: object.name } });
      state.questions.push(question);
      return { body: { data: questionReply(question, 12301) } };
    }),
  );
  const questionOf = (ctx, req) => stateOf(ctx).questions.find((q) => String(q.id) === req.params.id);
  r.put(
    '/share/v1/questions/:id',
    signedIn((req, ctx) => {
      const question = questionOf(ctx, req);
      if (!question) return notFound('Question');
      question.title = String(req.body?.title ?? '');
      return { body: { data: { id: question.id } } };
    }),
  );
  r.delete(
    '/share/v1/questions/:id',
    signedIn((req, ctx) => {
      const state = stateOf(ctx);
      const at = state.questions.findIndex((q) => String(q.id) === req.params.id);
      // Not a course question: perhaps one of the activity stream.
      if (at < 0) return deleteStreamQuestion(req, ctx);
      state.questions.splice(at, 1);
      return { body: { data: { id: Number(req.params.id) } } };
    }),
  );
  r.post(
    '/share/v1/questions/:id/answer',
    signedIn((req, ctx) => {
      const question = questionOf(ctx, req);
      if (!question) return notFound('Question');
      const state = stateOf(ctx);
      state.nextId += 1;
      question.sub_items.push({ id: state.nextId, title: String(req.body?.content ?? ''), type: 'answer', owner: { id: 12301, full_name: ctx.auth.bearer(req).user }, _created: Date.now() });
      return { body: { data: { id: state.nextId } } };
    }),
  );
  // Builds the handler of an answer route: finds the answer, replies 404 if there is none, then
  // lets `change` alter the stored objects in place. What `change` returns is ignored.
  const answerRoute = (change) =>
    signedIn((req, ctx) => {
      const found = findAnswer(stateOf(ctx), req.params.id);
      if (!found) return notFound('Answer');
      change(found);
      return { body: { data: { id: found.answer.id } } };
    });
  // Sets the flag on each answer of the question, so one best answer remains: with answers 1, 2
  // and 3, marking 3 after 1 leaves false, false, true.
  r.put('/share/v1/answers/:id/mark', answerRoute(({ question, answer }) => question.sub_items.forEach((a) => (a.is_best = a === answer))));
  r.delete('/share/v1/answers/:id/mark', answerRoute(({ answer }) => (answer.is_best = false)));
  // The first like of an unrated answer gives { likes: 1 }, the next { likes: 2 }; the spread
  // keeps any dislikes already counted.
  r.put('/share/v1/answers/:id/evaluate', answerRoute(({ answer }) => (answer.rating = { ...(answer.rating ?? {}), likes: (answer.rating?.likes ?? 0) + 1 })));
  // Counts a dislike and leaves the likes alone: { likes: 2 } becomes { likes: 2, dislikes: 1 }.
  r.delete('/share/v1/answers/:id/evaluate', answerRoute(({ answer }) => (answer.rating = { ...(answer.rating ?? {}), dislikes: (answer.rating?.dislikes ?? 0) + 1 })));
}
