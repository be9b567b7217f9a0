// Observation checklists of the sample tenants: the assignments of the signed-in user (as evaluated,
// evaluator or approver), one assignment with its questions, its answers (drafts and sends) and the
// approver's decision. Answers and decisions are kept until reset; a send moves the status. An assignment
// marked "read_only" is read-only to everyone: it takes no draft, and its evaluator sends it as it stands.

import { badRequest, forbidden, notFound, unauthorized } from '../replies.mjs';

/**
 * The map starts empty, so each assignment reads as its fixture has it until changeOf adds an
 * entry for its id.
 */
export function initialState() {
  // Per assignment id: what answers and decisions changed since the reset.
  return { changes: {} };
}

/**
 * Gives the tenant's user entry for the bearer token, or null when the token, the tenant or the
 * entry is missing. A record's user may be a plain name or an object with a username, so both
 * forms are brought to one lower-case name before the search.
 */
function userOf(req, ctx) {
  const record = ctx.auth.bearer(req);
  if (!record || !ctx.tenant) return null;
  const name = String(typeof record.user === 'string' ? record.user : (record.user?.username ?? '')).toLowerCase();
  return (ctx.data('core-users')[ctx.tenant.name] ?? []).find((u) => u.username.toLowerCase() === name) ?? null;
}

/** "YYYY-MM-DD HH:mm:ss" in UTC, as the platform writes its stamps. */
const stamp = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

// Each tenant's assignments; their ids differ, so the changes kept by id never mix.
const FIXTURES = { localhost: 'checklists-assignments', acme: 'checklists-acme' };

/** The fixture's assignment with what changed laid over it. */
function assignmentsOf(ctx) {
  // A tenant without a fixture gets the same shape with nothing in it, so the list route answers
  // zero items and found() answers 404 instead of failing.
  const fixture = FIXTURES[ctx.tenant?.name];
  if (!fixture) return { people: {}, templates: {}, list: [] };
  const data = ctx.data(fixture);
  const changes = ctx.state.checklists.changes;
  // The change is spread after the raw assignment, so a changed status, score or attempts list
  // wins. Answers and notes are merged by question id, or a draft of one answer would hide the
  // fixture's others: raw {1: 'a', 2: 'b'} under the change {2: 'c'} reads as {1: 'a', 2: 'c'}.
  // These are new objects on each call; to last, a write must go through changeOf.
  const list = data.assignments.map((raw) => {
    const change = changes[raw.id] ?? {};
    return {
      ...raw,
      ...change,
      answers: { ...(raw.answers ?? {}), ...(change.answers ?? {}) },
      notes: { ...(raw.notes ?? {}), ...(change.notes ?? {}) },
    };
  });
  return { people: data.people, templates: data.templates, list };
}

/**
 * Ids are compared as strings because callers pass userId as one. One person can hold several
 * roles at once. The approver is tested for undefined first, since an assignment may have none.
 */
const roleOf = (assignment, userId) => ({
  evaluated: String(assignment.evaluated) === userId,
  evaluator: String(assignment.evaluator) === userId,
  approver: assignment.approver !== undefined && String(assignment.approver) === userId,
});
const involves = (assignment, userId) => Object.values(roleOf(assignment, userId)).some(Boolean);
/**
 * Says whose turn it is: the evaluator's while the checklist is open, the approver's while it
 * waits for a decision. Being only the evaluated person never asks for action.
 */
const needsAction = (assignment, userId) => {
  const role = roleOf(assignment, userId);
  return (role.evaluator && ['todo', 'in_progress'].includes(assignment.status)) || (role.approver && assignment.status === 'to_approve');
};

/**
 * Without an approver the result is undefined and wireItem leaves the key out altogether. The
 * detail form carries every attempt; the list form carries only the first, which is the newest
 * because each send puts its attempt at the front.
 */
function wireApproval(assignment, people, form) {
  if (assignment.approver === undefined) return undefined;
  const attempts = assignment.attempts ?? [];
  const approval = { type: 'manager', approver: people[assignment.approver] };
  if (form === 'detail') approval.attempts = attempts;
  // The platform's form of "no attempt yet" is an empty list.
  else approval.last_attempt = attempts[0] ?? [];
  return approval;
}

function wireItem(assignment, data, form) {
  const template = data.templates[assignment.template];
  // The question groups are taken out here so that list entries stay short; wireDetail reads them
  // from the template again.
  const { groups: _groups, ...checklist } = template;
  const item = {
    id: assignment.id,
    start_date: assignment.start_date,
    end_date: assignment.end_date,
    based_on_event: false,
    status: assignment.status,
    completion_date: assignment.completion_date,
    score: assignment.score ?? null,
    evaluation_type: assignment.evaluation_type,
    checklist,
    evaluated: data.people[assignment.evaluated],
    evaluator: data.people[assignment.evaluator],
    based_on_course: assignment.based_on_course,
  };
  if (assignment.course_schedule) item.course_schedule = assignment.course_schedule;
  const approval = wireApproval(assignment, data.people, form);
  if (approval) item.approval = approval;
  return item;
}

function wireDetail(assignment, data, userId) {
  const { based_on_course: _course, ...item } = wireItem(assignment, data, 'detail');
  const template = data.templates[assignment.template];
  const editable = roleOf(assignment, userId).evaluator && ['todo', 'in_progress'].includes(assignment.status);
  // In each question the empty options list stands before the spread, so the question's own
  // options replace it. The answer and note stand after the spread, so the kept values win, with
  // null where there is none.
  return {
    ...item,
    readonly: !editable || assignment.read_only === true,
    questionGroups: template.groups.map((group) => ({
      ...group,
      questions: group.questions.map((question) => ({
        options: [],
        ...question,
        answer: assignment.answers[question.id] ?? null,
        answer_note: assignment.notes[question.id] ?? null,
      })),
    })),
  };
}

const listOf = (query, name) => [...query.getAll(`${name}[]`), ...query.getAll(name)];

/**
 * The shared gate of the routes for one assignment. It refuses in a fixed order: 401 without a
 * user, 400 for a malformed id, 404 for an unknown one, 403 for a user with no role in it. Callers
 * must return the refusal before they touch the other fields, which are absent in that case.
 */
function found(req, ctx) {
  const user = userOf(req, ctx);
  if (!user) return { refusal: unauthorized() };
  // The id stays text and is compared as text later, so "07" passes this test but does not find
  // assignment 7.
  if (!/^\d+$/.test(req.params.id)) return { refusal: badRequest('Invalid assignment id') };
  const data = assignmentsOf(ctx);
  const assignment = data.list.find((a) => String(a.id) === req.params.id);
  if (!assignment) return { refusal: notFound('Assignment') };
  const userId = String(user.id_user);
  if (!involves(assignment, userId)) return { refusal: forbidden('This checklist is not available for you') };
  return { user, userId, data, assignment };
}

/**
 * The entry is stored in the state as soon as it is created, so setting a field on the returned
 * object is the save itself; no further write is needed.
 */
const changeOf = (ctx, id) => (ctx.state.checklists.changes[id] ??= {});

/** An answer as the platform keeps it: option ids as numbers, texts as texts, nothing as null. */
function keptAnswer(question, value) {
  if (value === null || value === undefined) return null;
  // Entries that are not whole numbers are dropped without an error: [3, 'x', 4] is kept as [3,
  // 4]. A value that is not a list counts as no answer.
  if (question.answer_type === 'multiple') return Array.isArray(value) ? value.filter((v) => Number.isInteger(v)) : null;
  // An option id sent as text, such as "3", is not converted; it is kept as null.
  if (question.answer_type === 'single' || question.answer_type === 'dropdown') return Number.isInteger(value) ? value : null;
  return typeof value === 'string' ? value : null;
}

/**
 * Blank text and an empty list count as no answer, but an option id of 0 counts as one.
 */
const unanswered = (value) => value === null || value === undefined || (Array.isArray(value) && value.length === 0) || (typeof value === 'string' && value.trim() === '');

export default function register(r) {
  r.get('/otj/v1/users/:userId/assignments', (req, ctx) => {
    const user = userOf(req, ctx);
    if (!user) return unauthorized();
    const userId = String(user.id_user);
    if (req.params.userId !== userId) return forbidden('Not your checklists');
    const q = req.query;
    const types = listOf(q, 'evaluation_type');
    const statuses = listOf(q, 'status');
    // Text that is no number, or 0, falls back to the default through "||", and a negative number
    // is raised to 1. So page_size=0 gives 10, while page_size=-5 gives 1.
    const page = Math.max(1, Number.parseInt(q.get('page') ?? '1', 10) || 1);
    const size = Math.max(1, Number.parseInt(q.get('page_size') ?? '10', 10) || 10);
    const data = assignmentsOf(ctx);
    // All filters must hold together, and an empty type or status list means no filter of that
    // kind.
    const matching = data.list.filter(
      (a) =>
        involves(a, userId) &&
        (q.get('show_only_action_required') !== 'true' || needsAction(a, userId)) &&
        (types.length === 0 || types.includes(a.evaluation_type)) &&
        (statuses.length === 0 || statuses.includes(a.status)) &&
        (q.get('based_on_course') !== 'true' || a.based_on_course === true),
    );
    // Page 2 with size 10 takes entries 10 to 19. A page past the end is empty, while total_count
    // still tells how many matched before paging.
    const items = matching.slice((page - 1) * size, page * size).map((a) => wireItem(a, data, 'list'));
    return { body: { data: { items, total_count: matching.length } } };
  });

  r.get('/otj/v1/assignments/:id', (req, ctx) => {
    const { refusal, data, assignment, userId } = found(req, ctx);
    if (refusal) return refusal;
    return { body: { data: { item: wireDetail(assignment, data, userId) } } };
  });

  r.post('/otj/v1/assignments/:id/answers', (req, ctx) => {
    const { refusal, data, assignment, userId } = found(req, ctx);
    if (refusal) return refusal;
    if (!roleOf(assignment, userId).evaluator) return forbidden('Only the evaluator can answer this checklist');
    if (!['todo', 'in_progress'].includes(assignment.status)) return forbidden('This checklist can no longer be changed');
    const body = req.body && typeof req.body === 'object' ? req.body : {};
    if (!Array.isArray(body.questions)) return badRequest('questions missing');
    // Comes after the role and status checks, so only the evaluator of an open checklist gets this
    // far. A send passes even when read-only, but a draft is refused.
    if (assignment.read_only === true && body.sent !== true) return forbidden('This checklist is read-only');
    const template = data.templates[assignment.template];
    // The entries of a request name a question but not its group, so the groups are flattened for
    // the search.
    const questions = template.groups.flatMap((group) => group.questions);
    const change = changeOf(ctx, assignment.id);
    change.answers = { ...(change.answers ?? {}) };
    change.notes = { ...(change.notes ?? {}) };
    // A read-only checklist is sent with the answers it holds.
    for (const entry of assignment.read_only === true ? [] : body.questions) {
      const question = questions.find((q) => String(q.id) === String(entry?.id));
      if (!question) return badRequest(`Unknown question ${String(entry?.id)}`);
      // Questions the request leaves out keep their earlier answers. One that is listed without an
      // answer is cleared to null, and likewise its note.
      change.answers[question.id] = keptAnswer(question, entry.answer);
      change.notes[question.id] = typeof entry.answer_note === 'string' ? entry.answer_note : null;
    }
    if (assignment.read_only !== true && (body.score === 'pass' || body.score === 'fail')) change.score = body.score;
    if (body.sent === true) {
      // The assignment was merged before this request wrote anything, so the new answers are laid
      // over it again. The check below then sees fixture, earlier drafts and this request
      // together.
      const answers = { ...(assignment.answers ?? {}), ...change.answers };
      // Only the listed answer types must be filled in; a question of another type never blocks a
      // send.
      if (questions.some((q) => ['textfield', 'textarea', 'single', 'multiple', 'dropdown', 'date', 'datetime'].includes(q.answer_type) && unanswered(answers[q.id]))) {
        return badRequest('Every question needs an answer');
      }
      // The score may come from this request, an earlier one or the fixture. A read-only checklist
      // can only use what it already holds, since its body's score is ignored.
      if (template.pass_fail && !(change.score ?? assignment.score)) return badRequest('The acceptance review needs an answer');
      // With an approver the send opens a new attempt at the front and sets no completion date;
      // that waits for the approval. Without one the checklist is complete at once.
      if (assignment.approver !== undefined) {
        change.status = 'to_approve';
        change.attempts = [{ status: 'new', submission_date: stamp(), approval_date: null, message: null }, ...(assignment.attempts ?? [])];
      } else {
        change.status = 'completed';
        change.completion_date = stamp();
      }
    } else if (assignment.status === 'todo') change.status = 'in_progress';
    return { body: { data: { success: true } } };
  });

  r.post('/otj/v1/assignments/:id/approval', (req, ctx) => {
    const { refusal, assignment, userId } = found(req, ctx);
    if (refusal) return refusal;
    // The rule the app's screens follow, held here too: nobody but the approver decides.
    if (!roleOf(assignment, userId).approver) return forbidden('Only the approver can approve or reject this checklist');
    // The first decision moves the status away from "to_approve", so a second one on the same
    // attempt is refused here.
    if (assignment.status !== 'to_approve') return forbidden('This checklist is not waiting for approval');
    const body = req.body && typeof req.body === 'object' ? req.body : {};
    if (body.status !== 'approved' && body.status !== 'rejected') return badRequest('status must be approved or rejected');
    const change = changeOf(ctx, assignment.id);
    const [current, ...earlier] = assignment.attempts ?? [];
    // The newest attempt is copied with the decision laid over it, which keeps its
    // submission_date; earlier attempts stay as they were. A comment that is not text becomes an
    // empty message.
    change.attempts = [{ ...current, status: body.status, approval_date: stamp(), message: typeof body.comment === 'string' ? body.comment : '' }, ...earlier];
    // An approval completes the checklist. A rejection puts it back to "in_progress", which lets
    // the evaluator draft and send again, and that send adds another attempt before this one.
    if (body.status === 'approved') {
      change.status = 'completed';
      change.completion_date = stamp();
    } else change.status = 'in_progress';
    return { body: { data: { success: true } } };
  });
}
