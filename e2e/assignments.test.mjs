// Assignments from the course screen: a link submission (a bad address is refused first), a file
// submission whose picked file is removed and picked again, and the evaluation of an evaluated one with
// a reply and its instructor's PDF; the learner leaves by the toolbar and the browser's Back.
import assert from 'node:assert/strict';
import { appTest } from './support.mjs';
import { browserBack, onScreen, openLinkAssignment, scrollTo, tapLabel, tapOnScreen, typeLabel, until, visibleLabel, waitForTextOnScreen } from './steps.mjs';

// Where the finger turns the list: over the form, below the toolbar.
const FINGER = { x: 195, y: 500 };


// Typed at a person's pace: the fields read their text as it comes.
const TYPING = { delay: 10 };

/** Taps the sheet's upload option and picks the file in the browser's chooser. */
async function pickFile(app, option, file) {
  const chooser = app.page.waitForEvent('filechooser', { timeout: 10000 });
  await tapOnScreen(app, visibleLabel(app, option), `the option "${option}"`);
  await (await chooser).setFiles(file);
}

const photo = (name) => ({ name, mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64') });

const count = (app, selector) => app.page.locator(`${selector}:visible`).count();

appTest(
  'a learner hands in a link and files and reads an evaluation, from the course screen',
  async (app) => {
    await openLinkAssignment(app);

    // The link: a text around an address is refused, a whole address previews and goes.
    await app.waitForTestId('player-assignment');
    await waitForTextOnScreen(app, 'Site walk video');
    await tapLabel(app, 'assignment-submit');
    await tapOnScreen(app, visibleLabel(app, 'bottomsheet-Add Link'), 'the link option');
    await app.waitForTestId('AssignmentLinkScreen');
    await typeLabel(app, 'assignment-link', 'my video youtu.be/abc123', TYPING);
    await waitForTextOnScreen(app, 'Invalid link. Please add a link from YouTube, Vimeo, Wistia or Google Drive.');
    assert.equal(await visibleLabel(app, 'submit-button').getAttribute('aria-disabled'), 'true');
    await typeLabel(app, 'assignment-link', 'https://youtu.be/abc123', TYPING);
    const name = app.page.locator('input[data-testid="assignment-name"]:visible').first();
    await until(async () => (await name.inputValue()) === 'Site walk-through, north gate', 'the preview to name the submission');
    await tapLabel(app, 'submit-button');
    await app.page.locator('[data-testid="AssignmentLinkScreen"]').waitFor({ state: 'detached', timeout: 10000 }).catch(() => undefined);
    await waitForTextOnScreen(app, 'Site walk-through, north gate', 15000);
    await waitForTextOnScreen(app, /^waiting for evaluation$/i);
    assert.equal(await count(app, '[data-testid="assignment-submit"]'), 0, 'a waiting submission leaves no way to submit again');

    // The files: one picked, a second of the same name, the first removed and picked again.
    await tapLabel(app, 'navigation_button_Next');
    await waitForTextOnScreen(app, 'Site photos');
    await tapLabel(app, 'assignment-submit');
    await pickFile(app, 'bottomsheet-Upload Photo/Video/Document', photo('gate.png'));
    await app.waitForTestId('AssignmentFileScreen');
    await until(async () => (await count(app, '[data-testid="assignment-file-COMPLETED"]')) === 1, 'the first file to arrive');
    await tapLabel(app, 'uploader-upload');
    await pickFile(app, 'bottomsheet-Upload Photo/Video/Document', photo('gate.png'));
    await until(async () => (await count(app, '[data-testid="assignment-file-COMPLETED"]')) === 2, 'the second file to arrive');
    await tapOnScreen(app, app.page.locator('[data-testid="uploader-delete"]:visible').first(), 'the delete of the first file');
    await until(async () => (await count(app, '[data-testid="assignment-file-COMPLETED"]')) === 1, 'only the deleted file to leave');
    await tapLabel(app, 'uploader-upload');
    await pickFile(app, 'bottomsheet-Upload Photo/Video/Document', photo('fence.png'));
    await until(async () => (await count(app, '[data-testid="assignment-file-COMPLETED"]')) === 2, 'the file picked again to arrive');
    await typeLabel(app, 'assignment-name', 'Gate and fence', TYPING);
    const send = visibleLabel(app, 'submit-button');
    await scrollTo(app, send, { at: FINGER });
    await tapOnScreen(app, send, 'the submit bar');
    await waitForTextOnScreen(app, 'Gate and fence', 15000);
    const submitted = await app.page.evaluate(() => fetch('/__sandbox/requests').then((reply) => reply.json()));
    const body = submitted.filter((r) => r.method === 'POST' && r.path === '/learn/v1/lo/3082/track').at(-1).body;
    assert.deepEqual(body.track.submission.files.map((f) => f.filename), ['gate.png', 'fence.png']);

    // The evaluation of the third: score, feedback, and a reply.
    await tapLabel(app, 'navigation_button_Next');
    await waitForTextOnScreen(app, 'Safety report');
    await tapLabel(app, 'assignment-submission-0');
    await app.waitForTestId('AssignmentEvaluationScreen');
    await waitForTextOnScreen(app, /^failed$/i);
    await waitForTextOnScreen(app, 'Total Score: 40/100');
    await waitForTextOnScreen(app, 'Ines Ferraro evaluated your assignment');
    const box = visibleLabel(app, 'assignment-reply-box');
    await scrollTo(app, box, { at: FINGER });
    await tapOnScreen(app, box, 'the reply box');
    await typeLabel(app, 'SEND_REPLY_INPUT', 'Added the fire exits', TYPING);
    await tapLabel(app, 'assignment-send-reply');
    await waitForTextOnScreen(app, 'Added the fire exits');

    // The instructor's attachment is a PDF: it is fetched and opens in the PDF view, whose close comes back.
    const attachment = visibleLabel(app, 'assignment-file-row-evaluation');
    await scrollTo(app, attachment, { at: FINGER });
    await tapOnScreen(app, attachment, "the instructor's attachment");
    await app.waitForTestId('pdf-player-screen', { timeout: 15000 });
    await tapOnScreen(app, visibleLabel(app, 'navigation-close'), 'the close of the PDF view');
    await waitForTextOnScreen(app, 'Ines Ferraro evaluated your assignment');

    // Leaving: the evaluation and the player by their toolbars, the course by the browser's Back.
    await tapOnScreen(app, visibleLabel(app, 'navigation-close'), 'the close of the evaluation');
    await waitForTextOnScreen(app, 'Safety report');
    await tapOnScreen(app, visibleLabel(app, 'navigation-close'), 'the close of the player');
    await waitForTextOnScreen(app, 'Site assignments');
    await browserBack(app);
    await until(async () => !(await onScreen(app)).texts.includes('Site assignments'), 'Back to leave the course');
    assert.equal(await count(app, '[data-testid="player-assignment"]'), 0);
    assert.deepEqual(app.errors, []);
  },
  { timeout: 150000 },
);
