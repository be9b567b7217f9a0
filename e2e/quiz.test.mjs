// Tests and surveys as a learner takes them: from the course, a timed test runs out to its results and its
// review; a survey is answered page by page and submitted; on both tenants, a PDF answers an upload
// question, picked in the browser's file chooser.
import assert from 'node:assert/strict';
import { axeAudit } from './axe.mjs';
import { AXES, journey } from './journeys.mjs';
import { appTest, failRoute, sandboxAdmin } from './support.mjs';
import { browserBack, focused, legible, openTab, reach, settle, signIn, tabTo, tapOnScreen, typeInto, until, visible, visibleText as text, waitForTextOnScreen } from './steps.mjs';

const COURSE_LINK = `/?link=${encodeURIComponent('brimway://course/502')}`;

// The timed test's countdown, shortened: what is checked is that the time, not a press, ends the test.
// (Its fixture's own 12 s shows in the accessibility walk.) Long enough to answer both questions.
const TIME_LIMIT_S = 8;

const labelled = (app, label) => visible(app, `:is([aria-label="${label}"], [data-testid="${label}"])`);

async function tapLabelled(app, label) {
  const target = labelled(app, label);
  await reach(app, target, `"${label}"`);
  await tapOnScreen(app, target, `"${label}"`);
}

/** The radio or box inside a labelled choice row. */
async function tapChoice(app, label, inner) {
  const row = visible(app, `[data-testid="${label}"]`);
  await reach(app, row, `"${label}"`);
  await tapOnScreen(app, row.locator(`[data-testid="${inner}"]`).first(), `"${label}"`);
}

async function openCourse(app) {
  await signIn(app, 'learner', 'acme-pass');
  // A slow course reply: the screen shows its loading block, with no tab, for a while first.
  await failRoute({ method: 'GET', path: '/learn/v1/courses/502', delayMs: 1500, times: 1 });
  await app.goto(COURSE_LINK);
  await app.waitForTestId('CourseScreen');
  // The objects are under the content tab, which comes with the course's details: wait for either.
  await visible(app, '[data-testid^="tab_Content_"], [data-testid="learning_object_5022"]').waitFor({ timeout: 20000 });
  if (await visible(app, '[data-testid^="tab_Content_"]').count()) await openTab(app);
  await visible(app, '[data-testid="learning_object_5022"]').waitFor({ state: 'attached', timeout: 20000 });
}

appTest(
  'a timed test runs out to its results page, shows its review and goes back to the course',
  async (app) => {
    await sandboxAdmin('/__sandbox/tests', { id: 5022, settings: { time_limit: TIME_LIMIT_S } });
    await openCourse(app);
    await tapLabelled(app, 'learning_object_5022');
    await app.waitForTestId('quiz-details', { timeout: 20000 });
    await tapLabelled(app, 'quiz-begin');
    // The time-limit notice comes first; the test starts only from its "Proceed".
    await text(app, `Time limit: 0m ${TIME_LIMIT_S}s`).or(text(app, `Time limit: 0m 0${TIME_LIMIT_S}s`)).waitFor();
    await tapOnScreen(app, text(app, 'PROCEED').or(text(app, 'Proceed')), 'Proceed');
    await app.waitForTestId('quiz-in-progress');

    await tapChoice(app, 'radio-question_50711-Walk to the nearest exit', 'radio-btn');
    const answer = labelled(app, 'question_50712_text');
    await reach(app, answer, 'the text answer');
    await typeInto(app, answer, 'Green', { what: 'the text answer' });
    // The countdown runs in the bottom bar; no press submits: the time does.
    await visible(app, '[role="timer"]').waitFor();
    await app.waitForTestId('quiz-summary', { timeout: 30000 });
    // The run-out says so over the results, until the learner closes it.
    await text(app, 'Time has expired.').waitFor();
    await tapLabelled(app, 'snackbar-close');
    await text(app, 'Time has expired.').waitFor({ state: 'hidden' });
    await labelled(app, 'quiz-status-Passed!').waitFor();
    await labelled(app, 'quiz-score-2_2').waitFor();
    // The run-out submits once: one final step reaches the platform, not a second one it refuses.
    const finals = await app.page.evaluate(async () => {
      const requests = await (await fetch('/__sandbox/requests')).json();
      return requests
        .filter((r) => r.method === 'POST' && r.path === '/learn/v1/lo/5022/track')
        .map((r) => r.body?.track?.action)
        .filter((word) => word === 'submit' || word === 'time_elapsed_submit');
    });
    assert.deepEqual(finals, ['submit']);

    await tapLabelled(app, 'quiz-show-answers');
    await app.waitForTestId('quiz-review');
    await reach(app, visible(app, '[data-testid="radio-question_50711-Walk to the nearest exit"]'), 'the reviewed answer');
    await tapLabelled(app, 'back-to-result-button');
    await app.waitForTestId('quiz-summary');
    // Retaking is offered: the test has no attempt limit.
    assert.notEqual(await labelled(app, 'automation-quiz-retake-test').getAttribute('aria-disabled'), 'true');

    // Out by the toolbar's close: the course shows the test completed.
    await tapOnScreen(app, visible(app, '[data-testid="player-quiz"] [data-testid="navigation-close"]'), 'close');
    await visible(app, '[data-testid="learning_object_5022"]').waitFor({ timeout: 15000 });
  },
  { tenant: 'acme', timeout: 120000 },
);

appTest(
  'a survey is answered page by page, refuses a missing mandatory answer and is submitted once',
  async (app) => {
    await openCourse(app);
    await tapLabelled(app, 'learning_object_5023');
    await app.waitForTestId('player-survey', { timeout: 20000 });
    await tapLabelled(app, 'begin_survey_button');
    await tapLabelled(app, 'next_survey_button');
    // The mandatory choice is marked; the page stays.
    await text(app, 'The Answer is Required').or(text(app, 'This answer is required')).waitFor();
    await tapChoice(app, 'radio-noGroup-Very useful-unselected', 'radio-btn');
    await tapChoice(app, 'checkbox-noGroup-Videos-notRequired-unselected', 'checkbox');
    await tapLabelled(app, 'next_survey_button');
    await tapChoice(app, 'radio-noGroup-Agree-unselected', 'radio-btn');
    // The last page's PREVIOUS and SUBMIT stand on one line: their painted boxes (the outline, the
    // filled face, each around its touch area) share a middle.
    const middles = await app.page.evaluate(() =>
      ['previous_survey_button', 'submit_survey_button'].map((label) => {
        const button = [...document.querySelectorAll(`[data-testid="${label}"]`)].find((element) => element.offsetParent);
        const box = button.parentElement.getBoundingClientRect();
        return box.y + box.height / 2;
      }),
    );
    assert.ok(Math.abs(middles[0] - middles[1]) <= 1, `the buttons' middles ${middles.join(' and ')}`);
    const free = labelled(app, 'text_entry');
    await reach(app, free, 'the free text');
    await typeInto(app, free, 'More exercises, please', { what: 'the free text' });
    await tapLabelled(app, 'submit_survey_button');
    // The course comes back with the survey completed and the player says so.
    await app.waitForTestId('survey-completed', { timeout: 20000 });
    const tracked = await app.page.evaluate(async () => {
      const requests = await (await fetch('/__sandbox/requests')).json();
      return requests.filter((r) => r.method === 'POST' && r.path === '/learn/v1/lo/5023/track');
    });
    const submitted = tracked.filter((r) => r.body?.track?.submitted === true);
    assert.equal(submitted.length, 1);
    assert.deepEqual(submitted[0].body.track.questions['2'], { user_status: { answer: '21' } });
    assert.equal(tracked.indexOf(submitted[0]), tracked.length - 1, 'nothing is reported after the submission');
  },
  { tenant: 'acme', timeout: 120000 },
);

// A test of each tenant's course, given one upload question for the walk.
const UPLOAD_TEST = {
  localhost: { course: 307, test: 3071 },
  acme: { course: 502, test: 5022 },
};

/** Signed in, a learning object opened from its course's content, until `landing` (the test's details) shows. */
async function openCourseObject(app, account, course, lo, landing = 'quiz-details') {
  await signIn(app, account.username, account.password);
  await app.goto(`/?link=${encodeURIComponent(`brimway://course/${course}`)}`);
  await app.waitForTestId('CourseScreen');
  await visible(app, `[data-testid^="tab_Content_"], [data-testid="learning_object_${lo}"]`).waitFor({ timeout: 20000 });
  if (await visible(app, '[data-testid^="tab_Content_"]').count()) await openTab(app);
  await tapLabelled(app, `learning_object_${lo}`);
  await app.waitForTestId(landing, { timeout: 20000 });
}

const UPLOAD_QUESTION = { question: 90001, question_index: 1, type: 'upload', title: '<p>Attach your signed safety form</p>', additional_info: {} };
/** Legible, with no raw key and no blocking accessibility fault, once the screen has come to rest. */
async function look(app, where) {
  await settle(app);
  await legible(app, where);
  assert.deepEqual((await axeAudit(app, where)).blocking, []);
}

const PDF = { name: 'signed safety form.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n') };

journey('a PDF picked in the file chooser answers an upload question', { tenant: AXES.tenant }, async (app, { tenant, account }) => {
  const { course, test } = UPLOAD_TEST[tenant];
  await sandboxAdmin('/__sandbox/tests', { id: test, settings: { time_option: 'none', time_limit: 0 }, pages: [[UPLOAD_QUESTION]] });
  await openCourseObject(app, account, course, test);
  await look(app, 'the test details');
  await tapLabelled(app, 'quiz-begin');
  await app.waitForTestId('quiz-in-progress');
  await waitForTextOnScreen(app, 'Attach your signed safety form');

  const tile = visible(app, ':is([aria-label="question_90001_uploader"], [data-testid="question_90001_uploader"])');
  await reach(app, tile, 'the upload question');
  await tapOnScreen(app, tile.locator(':is([aria-label="uploader-upload"], [data-testid="uploader-upload"])').first(), 'the upload tile');
  const chooser = app.page.waitForEvent('filechooser', { timeout: 10000 });
  await tapLabelled(app, 'bottomsheet-Document');
  const picker = await chooser;
  // The chooser offers what the question takes: pictures, sound, plain text and PDF.
  assert.equal(await picker.element().getAttribute('accept'), 'image/*,audio/*,text/plain,application/pdf');
  await picker.setFiles(PDF);
  // Uploaded, the tile names the file as it was picked and offers to delete it.
  await waitForTextOnScreen(app, PDF.name, 20000);
  await tile.locator(':is([aria-label="uploader-delete"], [data-testid="uploader-delete"])').first().waitFor({ state: 'visible', timeout: 20000 });

  const requests = async () => (await app.page.evaluate(async () => (await fetch('/__sandbox/requests')).json()));
  const seen = await requests();
  const asked = seen.filter((r) => r.method === 'GET' && r.path === '/manage/v1/upload/presigned_url' && r.query.collection === 'test');
  assert.deepEqual(asked.map((r) => [r.query.operation, r.query.filename, r.query.mime]), [['write', PDF.name, 'application/pdf']]);
  assert.equal(seen.filter((r) => r.method === 'PUT' && r.path.startsWith('/__upload/')).length, 1);

  await tapLabelled(app, 'quiz-page-submit');
  await app.waitForTestId('quiz-summary', { timeout: 20000 });
  // Looked at once the page of questions has faded out.
  await app.page.locator('[data-testid="quiz-in-progress"]').waitFor({ state: 'detached' });
  await look(app, 'the test results');
  let submitted;
  await until(async () => {
    submitted = (await requests()).filter((r) => r.method === 'POST' && r.path === `/learn/v1/lo/${test}/track` && r.body?.track?.action === 'submit');
    return submitted.length > 0;
  }, 'the submission');
  assert.deepEqual(submitted.map((r) => r.body.track.questions['90001']), [{ user_status: { answer: PDF.name } }]);
  assert.deepEqual(app.errors, []);
  // Out by the toolbar's close, then the browser's Back.
  await tapOnScreen(app, visible(app, '[data-testid="player-quiz"] [data-testid="navigation-close"]'), 'close');
  await visible(app, `[data-testid="learning_object_${test}"]`).waitFor({ timeout: 15000 });
  await browserBack(app);
}, { timeout: 120000 });

const SURVEY = { localhost: { course: 307, survey: 3072 }, acme: { course: 502, survey: 5023 } };

/** What a reader learns of a group of choices: its role and name, required, invalid and its description. */
async function heardGroup(app, role, name) {
  const group = app.page.getByRole(role, { name, exact: true }).locator('visible=true').first();
  await reach(app, group, `the group "${name}"`);
  return group.evaluate((node) => {
    const described = document.getElementById(node.getAttribute('aria-describedby') ?? '');
    return {
      required: node.getAttribute('aria-required') === 'true',
      invalid: node.getAttribute('aria-invalid') === 'true',
      description: described?.textContent ?? null,
      spokenAsItShows: Boolean(described?.closest('[aria-live="polite"], [aria-live="assertive"]')),
    };
  });
}

journey("a reader hears a survey's groups by their questions and scales by their statements, and the refused one as required and invalid", { tenant: AXES.tenant }, async (app, { tenant, account }) => {
  const { course, survey } = SURVEY[tenant];
  await openCourseObject(app, account, course, survey, 'player-survey');
  await tapLabelled(app, 'begin_survey_button');
  const question = 'How useful was the course?';
  assert.deepEqual(await heardGroup(app, 'radiogroup', question), { required: true, invalid: false, description: null, spokenAsItShows: false });

  await tapLabelled(app, 'next_survey_button');
  await text(app, 'This answer is required').waitFor();
  assert.deepEqual(await heardGroup(app, 'radiogroup', question), { required: true, invalid: true, description: 'This answer is required', spokenAsItShows: true });
  assert.deepEqual(await heardGroup(app, 'group', 'Which parts did you like?'), { required: false, invalid: false, description: null, spokenAsItShows: false });
  await look(app, 'a survey page with a refused answer');

  await tapChoice(app, 'radio-noGroup-Very useful-unselected', 'radio-btn');
  await tapLabelled(app, 'next_survey_button');
  // Each scale is heard by its statement, not as a second "Disagree / Agree".
  for (const statement of ['The pace was right', 'The texts were clear']) {
    assert.deepEqual(await heardGroup(app, 'radiogroup', statement), { required: true, invalid: false, description: null, spokenAsItShows: false });
  }
  // The free answer is heard with its question, not as one more "Type here the answer".
  const free = app.page.getByRole('textbox', { name: /^Anything else\?: Type here the answer/ }).locator('visible=true').first();
  await reach(app, free, 'the free answer');
  await look(app, 'the survey page of scales');
  // Out by the toolbar's close, then the browser's Back.
  await tapOnScreen(app, visible(app, '[data-testid="player-survey"] [data-testid="navigation-close"]'), 'close');
  await visible(app, `[data-testid="learning_object_${survey}"]`).waitFor({ timeout: 15000 });
  await browserBack(app);
}, { timeout: 120000 });

const BLANK_QUESTION = { question: 90002, question_index: 1, type: 'fill_in_the_blank', title: '<p>Exits must stay [answ 1] at all times.</p>', additional_info: {}, _correct: { '[answ 1]': 'clear,free' }, _score: 1 };
const BLANK = '[data-testid="question_[answ 1]_fill_90002"]';

journey('a blank typed by keyboard keeps the focus once confirmed, and its answer is what is sent', { tenant: AXES.tenant }, async (app, { tenant, account }) => {
  const { course, test } = UPLOAD_TEST[tenant];
  await sandboxAdmin('/__sandbox/tests', { id: test, settings: { time_option: 'none', time_limit: 0 }, pages: [[BLANK_QUESTION]] });
  await openCourseObject(app, account, course, test);
  await tapLabelled(app, 'quiz-begin');
  await app.waitForTestId('quiz-in-progress');

  await tabTo(app, BLANK);
  await app.page.keyboard.press('Enter');
  // The dialog opens with the focus in its answer field.
  await until(() => focused(app, '[data-testid="question_90002_modal_input"], [aria-label="question_90002_modal_input"]'), 'the focus in the answer field');
  await app.page.keyboard.type('clear');
  await tabTo(app, '[data-testid="modal_button_Confirm"]', 5);
  await app.page.keyboard.press('Enter');
  await app.page.locator('[data-testid="modal_button_Confirm"]').waitFor({ state: 'detached' });
  // The focus is back on the blank, which now shows the answer: not dropped to the page.
  await app.page.waitForFunction((selector) => document.activeElement?.matches(selector) && document.activeElement.textContent === 'clear', BLANK);

  await tabTo(app, '[data-testid="quiz-page-submit"]', 10);
  await app.page.keyboard.press('Enter');
  await app.waitForTestId('quiz-summary', { timeout: 20000 });
  let submitted;
  await until(async () => {
    const seen = await app.page.evaluate(async () => (await fetch('/__sandbox/requests')).json());
    submitted = seen.filter((r) => r.method === 'POST' && r.path === `/learn/v1/lo/${test}/track` && r.body?.track?.action === 'submit');
    return submitted.length > 0;
  }, 'the submission');
  assert.deepEqual(submitted.map((r) => r.body.track.questions['90002']), [{ user_status: { answers: { '[answ 1]': 'clear' } } }]);
  // Out by the toolbar's close, then the browser's Back.
  await tapOnScreen(app, visible(app, '[data-testid="player-quiz"] [data-testid="navigation-close"]'), 'close');
  await visible(app, `[data-testid="learning_object_${test}"]`).waitFor({ timeout: 15000 });
  await browserBack(app);
}, { timeout: 120000 });

const CHOICE_QUESTION = {
  question: 90003,
  question_index: 1,
  type: 'choice',
  title: '<p>Where do you meet after the alarm?</p>',
  additional_info: { answers: [{ id_answer: 1, text: 'At the assembly point' }, { id_answer: 2, text: 'At my desk' }] },
  _correct: '1',
  _score: 1,
};
const headingSays = (app, words) =>
  app.page.waitForFunction((said) => document.activeElement?.matches('[data-testid="player-quiz"] :is(h2, [role="heading"])') && document.activeElement.textContent === said, words);

journey('by keyboard, the review and the way back to the results each give the focus to their heading', { tenant: AXES.tenant }, async (app, { tenant, account }) => {
  const { course, test } = UPLOAD_TEST[tenant];
  await sandboxAdmin('/__sandbox/tests', { id: test, settings: { time_option: 'none', time_limit: 0 }, pages: [[CHOICE_QUESTION]] });
  await openCourseObject(app, account, course, test);
  const title = (await visible(app, ':is([aria-label="quiz-title"], [data-testid="quiz-title"])').textContent()).trim();
  await tabTo(app, '[data-testid="quiz-begin"]', 60);
  await app.page.keyboard.press('Enter');
  await app.waitForTestId('quiz-in-progress');
  await tabTo(app, '[data-testid="quiz-in-progress"] [role="radio"]');
  await app.page.keyboard.press('Space');
  await tabTo(app, '[data-testid="quiz-page-submit"]', 10);
  await app.page.keyboard.press('Enter');
  await app.waitForTestId('quiz-summary', { timeout: 20000 });

  await tabTo(app, '[data-testid="quiz-show-answers"]', 20);
  await app.page.keyboard.press('Enter');
  await app.waitForTestId('quiz-review', { timeout: 20000 });
  // The pressed button went with the results: the focus is on the review's heading, not on the page.
  await headingSays(app, title);
  await reach(app, visible(app, '[data-testid="radio-question_90003-At the assembly point"]'), 'the reviewed answer');
  await tabTo(app, '[data-testid="back-to-result-button"]', 20);
  await app.page.keyboard.press('Enter');
  await app.waitForTestId('quiz-summary');
  await app.page.locator('[data-testid="quiz-review"]').waitFor({ state: 'detached' });
  await headingSays(app, title);
  // From the heading, the next stop is the review button again.
  await tabTo(app, '[data-testid="quiz-show-answers"]', 3);
  // Out by the toolbar's close, then the browser's Back.
  await tapOnScreen(app, visible(app, '[data-testid="player-quiz"] [data-testid="navigation-close"]'), 'close');
  await visible(app, `[data-testid="learning_object_${test}"]`).waitFor({ timeout: 15000 });
  await browserBack(app);
}, { timeout: 120000 });

journey('a reader hears a refused blank as required, the reviewed blank with its verdict, and the refused retake with its reason', { tenant: AXES.tenant }, async (app, { tenant, account }) => {
  const { course, test } = UPLOAD_TEST[tenant];
  await sandboxAdmin('/__sandbox/tests', { id: test, settings: { time_option: 'none', time_limit: 0, max_attempts: 1, request_all_answers: true }, pages: [[BLANK_QUESTION]] });
  await openCourseObject(app, account, course, test);
  await tapLabelled(app, 'quiz-begin');
  await app.waitForTestId('quiz-in-progress');
  // Submitted empty, the blank turns to the error colour: a reader hears it invalid, and why.
  await tapLabelled(app, 'quiz-page-submit');
  const blank = labelled(app, 'question_[answ 1]_fill_90002');
  await until(async () => (await blank.getAttribute('aria-invalid')) === 'true', 'the blank refused');
  assert.equal(await blank.evaluate((node) => document.getElementById(node.getAttribute('aria-describedby') ?? '')?.textContent ?? null), 'This answer is required');
  // The refusal's notice is closed first, as a person would before typing.
  await tapLabelled(app, 'snackbar-close');
  await text(app, 'You are required to answer all questions').waitFor({ state: 'hidden' });
  await tapLabelled(app, 'question_[answ 1]_fill_90002');
  const input = labelled(app, 'question_90002_modal_input');
  await input.waitFor();
  await typeInto(app, input, 'open', { what: 'the blank' });
  await tapOnScreen(app, visible(app, '[data-testid="modal_button_Confirm"]'), 'Confirm');
  await app.page.locator('[data-testid="modal_button_Confirm"]').waitFor({ state: 'detached' });
  await tapLabelled(app, 'quiz-page-submit');
  await app.waitForTestId('quiz-summary', { timeout: 20000 });

  // The one attempt is used: the retake is disabled, and a reader on it hears why.
  const retake = labelled(app, 'automation-quiz-retake-test');
  await reach(app, retake, 'the retake');
  await until(async () => (await retake.getAttribute('aria-disabled')) === 'true', 'the retake refused');
  const heard = await retake.evaluate((node) => document.getElementById(node.getAttribute('aria-describedby') ?? '')?.textContent ?? null);
  assert.equal(heard, 'Maximum number of attempts reached!');
  await text(app, 'Maximum number of attempts reached!').waitFor();
  await look(app, 'the results of the last attempt');

  await tapLabelled(app, 'quiz-show-answers');
  await app.waitForTestId('quiz-review', { timeout: 20000 });
  const sentence = visible(app, '[data-testid="question_90002_fill_in_the_blank"]');
  await reach(app, sentence, 'the reviewed blank');
  // Shown in the error colour, heard as wrong: in the sentence and in its line under the question.
  await until(async () => (await sentence.textContent()).includes('open (Wrong answer)'), 'the verdict in the sentence');
  await text(app, 'Your answer "open" (Wrong answer)').waitFor({ state: 'attached' });
  await look(app, 'the review of a blank');
  await tapLabelled(app, 'back-to-result-button');
  await app.waitForTestId('quiz-summary');
  // Out by the toolbar's close, then the browser's Back.
  await tapOnScreen(app, visible(app, '[data-testid="player-quiz"] [data-testid="navigation-close"]'), 'close');
  await visible(app, `[data-testid="learning_object_${test}"]`).waitFor({ timeout: 15000 });
  await browserBack(app);
}, { timeout: 120000 });
