// Tests and surveys of the sandbox (data/tests.json): play parameters and every track step of a test,
// with one attempt kept per user and test; survey pages with the answers kept per user. A page that lacks
// answers the test demands is refused with code 1015. Fields beginning with "_" never leave the sandbox.

import { setStatus } from './_players.mjs';

/**
 * The code is spread in only when truthy, so a refusal without one has no `code` key at all
 * instead of an undefined one.
 */
const badRequest = (message, code) => ({ status: 400, body: { name: 'Bad Request', message: [message], ...(code ? { code } : {}) } });
/**
 * Only top-level keys are filtered. The result is a new object, so callers can set `user_status`
 * on it without writing to the fixture, though nested values are still shared with it.
 */
const plain = (record) => Object.fromEntries(Object.entries(record).filter(([key]) => !key.startsWith('_')));
const MISSING_ANSWERS = 1015;

/**
 * Attempts and surveys are keyed by user and id together, settings and pages by test id alone, so
 * an override applies to every user of that test.
 */
export function initialTestsState() {
  // `settings` and `pages`: per test id, what a test run laid over the fixture's (POST "/__sandbox/tests").
  return { attempts: {}, surveys: {}, settings: {}, pages: {} };
}

/**
 * POST "/__sandbox/tests" `{ id, settings, pages }`: the test plays with these settings over its own, and
 * with these pages (lists of questions in the fixture's form) in place of its own, until the reset.
 */
export function setTestSettings(req, ctx) {
  const { id, settings = {}, pages } = req.body ?? {};
  // Leaving `pages` out is fine, but an empty list is refused because "start" goes straight to
  // page 0. A null is refused too, as it is not a list.
  const wellFormedPages = pages === undefined || (Array.isArray(pages) && pages.length > 0 && pages.every((page) => Array.isArray(page)));
  if (!fixtureTest(ctx, id) || typeof settings !== 'object' || settings === null || !wellFormedPages) {
    return badRequest('Give the id of a test, its settings and, if any, its pages');
  }
  const state = stateOf(ctx);
  // Settings add up over calls: `{ max_attempts: 2 }` followed by `{ pass_mark: 5 }` leaves both
  // in force. Pages are replaced as a whole.
  state.settings[String(id)] = { ...state.settings[String(id)], ...settings };
  if (pages) state.pages[String(id)] = pages;
  return { body: { settings: findTest(ctx, id).settings } };
}

/**
 * User 7 on test 12 gets "7:12". Requests without a user record share the "anonymous" entry of
 * that id.
 */
const keyOf = (user, id) => `${user?.id_user ?? user?.username ?? 'anonymous'}:${id}`;

const fixtureTest = (ctx, id) => ctx.data('tests').tests[String(id)];

/** The test as it plays: the fixture's, with what a test run laid over it. */
export function findTest(ctx, id) {
  const test = fixtureTest(ctx, id);
  if (!test) return undefined;
  const state = stateOf(ctx);
  // Built anew on each call, so an override counts from the next request on, even for an attempt
  // already open, and the fixture's own settings object is not written to.
  return { ...test, settings: { ...test.settings, ...state.settings[String(id)] }, pages: state.pages[String(id)] ?? test.pages };
}
export function findSurvey(ctx, id) {
  return ctx.data('tests').surveys[String(id)];
}

/**
 * Returns the live object, so what callers change in it stays. `settings` and `pages` are filled
 * in separately for a state that exists without them.
 */
function stateOf(ctx) {
  ctx.state.tests ??= initialTestsState();
  ctx.state.tests.settings ??= {};
  ctx.state.tests.pages ??= {};
  return ctx.state.tests;
}

/**
 * The time an attempt has taken, as the platform keeps it: it runs from the start (or a resume) until the
 * learner leaves the test or submits it, so a resumed countdown goes on from where it stopped.
 */
function clockAttempt(attempt, { running }) {
  // Banks the time since `openedAt`, then restarts or stops the clock. Opened at 1000 and left at
  // 6000 gives 5000 ms; resumed at 60000 the pause adds nothing, and a submit at 63000 makes 8000.
  // The `Math.max` keeps a clock set back from subtracting time.
  const now = Date.now();
  if (attempt.openedAt !== undefined) attempt.spentMs += Math.max(0, now - attempt.openedAt);
  attempt.openedAt = running ? now : undefined;
}

/**
 * Reads the time without banking it, so it can be called while the clock runs. Part seconds are
 * dropped: 5999 ms is 5.
 */
const secondsSpent = (attempt) => Math.floor((attempt.spentMs + (attempt.openedAt === undefined ? 0 : Math.max(0, Date.now() - attempt.openedAt))) / 1000);

/**
 * Later spreads win: defaults, then the fixture's status, then the last stored result, then the
 * clock of an open attempt. With no attempt open, `time_consumed` stays as the stored result has
 * it.
 */
function standing(test, state) {
  const base = { status: 'not_submitted', time_consumed: 0, attempts_consumed: 0, show_results: true, score_per_category: [] };
  const spent = state?.attempt ? { time_consumed: secondsSpent(state.attempt) } : {};
  return { ...base, ...(test._user_status ?? {}), ...(state?.userStatus ?? {}), ...spent };
}

const questionsOf = (test) => test.pages.flat();

function unanswered(question, status) {
  // A question that was never sent has no status and counts as unanswered, whatever its type;
  // `missingOnPage` therefore leaves titles out itself.
  if (!status || typeof status !== 'object') return true;
  switch (question.type) {
    case 'choice_multiple':
      return !Object.values(status.answers ?? {}).some((value) => value === true);
    case 'associate':
      // One open pair is enough to make the question unanswered: `{ a: '3', b: '0' }` is
      // incomplete.
      return Object.values(status.answers ?? {}).some((value) => value === '0' || value === '');
    case 'fill_in_the_blank':
      // The opposite of "associate": one filled blank is enough, so `{ 1: '', 2: 'pump' }` counts
      // as answered.
      return Object.values(status.answers ?? {}).filter((value) => String(value).trim() !== '').length === 0;
    case 'title':
      return false;
    default: {
      const answer = status.answer;
      return answer === undefined || answer === false || answer === '' || answer === '0' || (typeof answer === 'object' && answer !== null);
    }
  }
}

function isCorrect(question, status) {
  if (!status) return false;
  switch (question.type) {
    case 'choice':
    case 'inline_choice':
      // Compared as text, so a numeric 3 in the fixture matches the "3" a client sends.
      return String(status.answer) === String(question._correct);
    case 'text_entry':
      return String(status.answer ?? '').trim().toLowerCase() === String(question._correct).toLowerCase();
    case 'choice_multiple': {
      // All or nothing, in any order: with `['1', '3']` correct, `{ 3: true, 1: true, 2: false }`
      // matches. The ids in `_correct` must be strings, since object keys are, and the list is
      // copied because `sort` would reorder the fixture.
      const chosen = Object.entries(status.answers ?? {}).filter(([, value]) => value === true).map(([key]) => key).sort();
      return JSON.stringify(chosen) === JSON.stringify([...question._correct].sort());
    }
    case 'fill_in_the_blank':
      // `accepted` lists the alternatives by comma: "pump,valve" takes either word. Every blank
      // must match exactly, including case and spaces, and a blank not sent is compared as ''.
      return Object.entries(question._correct).every(([key, accepted]) => accepted.split(',').includes(String(status.answers?.[key] ?? '')));
    default:
      return false;
  }
}

/** A question as the platform sends it during an attempt, with the stored answer in its wire form. */
function pageQuestion(question, status) {
  const wire = plain(question);
  // An empty object stands for "no answer yet", so the key is present on every question.
  wire.user_status = {};
  if (!status) return wire;
  switch (question.type) {
    case 'choice':
    case 'inline_choice':
      if (typeof status.answer === 'string' && status.answer !== '0') wire.user_status = { id_answer: status.answer };
      break;
    case 'choice_multiple': {
      // The stored map becomes a list of the chosen ids: `{ 4: true, 5: false }` goes out as
      // `['4']`. The two types below send their map unchanged under the same key.
      const ids = Object.entries(status.answers ?? {}).filter(([, value]) => value === true).map(([key]) => key);
      if (ids.length > 0) wire.user_status = { id_answers: ids };
      break;
    }
    case 'associate':
    case 'fill_in_the_blank':
      if (status.answers && Object.keys(status.answers).length > 0) wire.user_status = { id_answers: status.answers };
      break;
    default:
      if (typeof status.answer === 'string' && status.answer !== '') wire.user_status = { answer: status.answer };
  }
  return wire;
}

function reviewQuestion(question, status) {
  // `pageQuestion` has already dropped the underscore fields from `wire`, so the solution and
  // score below are read from `question`.
  const wire = pageQuestion(question, status);
  const correct = isCorrect(question, status);
  wire.user_status = { ...wire.user_status, show_user_answers: true };
  switch (question.type) {
    case 'choice':
    case 'inline_choice':
    case 'text_entry':
      wire.user_status.is_correct = correct;
      wire.feedback = { user_score: correct ? question._score : 0, correct_answer: question._correct };
      break;
    case 'choice_multiple': {
      // Tells for each option whether it belongs to the solution, not whether the learner chose
      // it: options 1, 2, 3 with `['1', '3']` correct give true, false, true. The score stays all
      // or nothing.
      const isCorrectMap = Object.fromEntries((question.additional_info.answers ?? []).map((a) => [String(a.id_answer), question._correct.includes(String(a.id_answer))]));
      wire.user_status.is_correct = isCorrectMap;
      wire.feedback = { user_score: correct ? question._score : 0, correct_answers: question._correct };
      break;
    }
    case 'fill_in_the_blank':
      wire.feedback = { user_score: correct ? question._score : 0, correct_answers: question._correct };
      break;
    default:
      break;
  }
  return wire;
}

function acknowledge(body) {
  return { body: { data: { acknowledge: body } } };
}

/** GET "/learn/v1/lo/:id/play" for a test. */
export function testPlay(req, ctx, id) {
  const test = findTest(ctx, id);
  // Undefined until the user's first track call; `standing` then falls back to the fixture's
  // status and the defaults. Playing does not create an entry.
  const state = stateOf(ctx).attempts[keyOf(ctx.auth.bearer(req)?.user, id)];
  return {
    body: {
      data: {
        launch_params: {
          pages_count: test.pages.length,
          questions_count: questionsOf(test).filter((q) => q.type !== 'title').length,
          settings: test.settings,
          user_status: standing(test, state),
        },
      },
    },
  };
}

function storeAnswers(attempt, questions) {
  if (!questions || typeof questions !== 'object') return;
  // Answers are kept by question id and outlive page changes. Sending a question again replaces
  // its whole status, and an entry without `user_status` clears it.
  for (const [id, value] of Object.entries(questions)) attempt.answers[id] = value?.user_status;
}

function missingOnPage(test, attempt) {
  if (!test.settings.request_all_answers) return false;
  // Checks just the page the attempt is on, not the whole test.
  return test.pages[attempt.page].some((question) => question.type !== 'title' && unanswered(question, attempt.answers[String(question.question)]));
}

function result(test, attempt, previous) {
  const questions = questionsOf(test);
  const score = questions.reduce((sum, question) => sum + (isCorrect(question, attempt.answers[String(question.question)]) ? question._score ?? 0 : 0), 0);
  // Without a `pass_mark` the threshold below is 0, so a score of 0 is "completed".
  const max = test.settings.max_score ?? 0;
  const categories = {};
  for (const question of questions) {
    if (!question.category) continue;
    // Two questions of one category worth 2 points each, one of them right, give `questions_count`
    // 2 and `score` 2. Questions without a category appear in no row.
    const row = (categories[question.category] ??= { category_name: question.category, questions_count: 0, score: 0 });
    row.questions_count += 1;
    if (isCorrect(question, attempt.answers[String(question.question)])) row.score += question._score ?? 0;
  }
  return {
    status: 'submitted',
    completion_status: score >= (test.settings.pass_mark ?? 0) ? 'completed' : 'failed',
    score,
    max_score: max,
    average_user_score: test._average,
    feedback_message: test._feedback,
    attempts_consumed: (previous.attempts_consumed ?? 0) + 1,
    show_results: true,
    time_consumed: secondsSpent(attempt),
    score_per_category: Object.values(categories),
  };
}

/** POST "/learn/v1/lo/:id/track" for a test. */
export function testTrack(req, ctx, id) {
  const test = findTest(ctx, id);
  const track = req.body?.track;
  if (!track || typeof track.action !== 'string') return badRequest('The track body must name an action');
  const key = keyOf(ctx.auth.bearer(req)?.user, id);
  const tests = stateOf(ctx).attempts;
  const state = (tests[key] ??= {});
  // Taken before the switch changes anything: "submit" counts up from its `attempts_consumed`, and
  // "review" sends it back.
  const previous = standing(test, state);
  const attempt = state.attempt;
  // Reads `state.attempt` rather than the `attempt` captured above, because "start" has just
  // replaced it. Pages count from 0 inside and from 1 on the wire.
  const pageReply = (page) => ({
    page_number: page + 1,
    questions: test.pages[page].map((question) => pageQuestion(question, state.attempt.answers[String(question.question)])),
  });
  switch (track.action) {
    case 'start':
      // A limit of 0 or none means unlimited. Attempts are counted on submission, so leaving one
      // and starting again uses none up.
      if (test.settings.max_attempts && previous.attempts_consumed >= test.settings.max_attempts) return badRequest('No attempts left');
      // Drops any open attempt with its answers. `submitted` is untouched, so the last submission
      // can still be reviewed.
      state.attempt = { page: 0, answers: {}, spentMs: 0, openedAt: Date.now() };
      return acknowledge(pageReply(0));
    case 'continue':
      if (!attempt) return badRequest('No attempt to resume');
      clockAttempt(attempt, { running: true });
      return acknowledge(pageReply(attempt.page));
    case 'next':
    case 'prev': {
      if (!attempt) return badRequest('No attempt in progress');
      // Stored before the check, so a refused "next" still keeps the answers it brought.
      storeAnswers(attempt, track.questions);
      if (track.action === 'next' && missingOnPage(test, attempt)) return badRequest('Some answers are missing', MISSING_ANSWERS);
      const page = attempt.page + (track.action === 'next' ? 1 : -1);
      // `attempt.page` moves only after this check: on the last of three pages (2), "next" would
      // give 3 and is refused, and the attempt stays put.
      if (page < 0 || page >= test.pages.length) return badRequest('No such page');
      attempt.page = page;
      return acknowledge(pageReply(page));
    }
    case 'submit':
    case 'time_elapsed_submit': {
      if (!attempt) return badRequest('No attempt in progress');
      storeAnswers(attempt, track.questions);
      // Only a submission by the learner is held to this; when the time has run out, blank answers
      // are accepted and score nothing.
      if (track.action === 'submit' && missingOnPage(test, attempt)) return badRequest('Some answers are missing', MISSING_ANSWERS);
      clockAttempt(attempt, { running: false });
      state.userStatus = result(test, attempt, previous);
      // Review works from this copy, as the open attempt is deleted below. Each submission
      // replaces the one before.
      state.submitted = attempt;
      // The course then shows the object with its result, as the platform does.
      setStatus(ctx, ctx.auth.bearer(req)?.user, id, state.userStatus.completion_status === 'completed' ? 'completed' : 'failed');
      delete state.attempt;
      return acknowledge({ questions: [], user_status: state.userStatus });
    }
    case 'submit_partial':
      if (!attempt) return badRequest('No attempt in progress');
      storeAnswers(attempt, track.questions);
      clockAttempt(attempt, { running: false });
      // `attempts_consumed` carries over unchanged and the attempt stays open, so "continue" can
      // resume it with its answers and time.
      state.userStatus = { ...previous, status: 'not_submitted', completion_status: 'attempted', time_consumed: secondsSpent(attempt) };
      return acknowledge({ questions: [], user_status: state.userStatus });
    case 'time_enabled_force_exit':
      // Leaving with no attempt open is acknowledged, not refused.
      if (attempt) {
        storeAnswers(attempt, track.questions);
        clockAttempt(attempt, { running: false });
      }
      return acknowledge({ questions: [] });
    case 'review': {
      const done = state.submitted;
      if (!done) return badRequest('Nothing to review');
      return acknowledge({ questions: questionsOf(test).map((question) => reviewQuestion(question, done.answers[String(question.question)])), user_status: previous });
    }
    default:
      return badRequest(`Unknown action ${track.action}`);
  }
}

/** GET "/learn/v1/lo/:id/play" for a survey or poll: its pages with the answers this user sent. */
export function surveyPlay(req, ctx, id) {
  const survey = findSurvey(ctx, id);
  const kept = stateOf(ctx).surveys[keyOf(ctx.auth.bearer(req)?.user, id)]?.answers ?? {};
  const pages = survey.pages.map((page) =>
    page.map((question) => {
      const stored = kept[String(question.id_question)]?.user_status;
      const wire = { ...plain(question), user_status: {} };
      // Every key of a multiple-choice answer is sent back as chosen, whatever its value.
      if (stored?.multi_choice) wire.user_status = { id_answers: Object.keys(stored.answers ?? {}) };
      else if (stored && 'answer' in stored) wire.user_status = question.type === 'extended_text' ? { answer: stored.answer } : { id_answer: stored.answer };
      else if (stored && 'answers' in stored) wire.user_status = { answers: stored.answers };
      return wire;
    }),
  );
  return { body: { data: { launch_params: { title: survey.title, pages } } } };
}

/** POST "/learn/v1/lo/:id/track" for a survey or poll. */
export function surveyTrack(req, ctx, id) {
  const key = keyOf(ctx.auth.bearer(req)?.user, id);
  const surveys = stateOf(ctx).surveys;
  const state = (surveys[key] ??= { answers: {}, submitted: false, reports: [] });
  const track = req.body?.track;
  state.reports.push(track ?? null);
  // Merged by question id, so a later page adds to earlier ones and a question sent again takes
  // its newest answer.
  if (track?.questions && typeof track.questions === 'object') Object.assign(state.answers, track.questions);
  // Set but never cleared here, so a later track call without `submitted` does not put a completed
  // survey back to "in_progress".
  if (track?.submitted === true) state.submitted = true;
  setStatus(ctx, ctx.auth.bearer(req)?.user, id, state.submitted ? 'completed' : 'in_progress');
  return acknowledge({});
}
