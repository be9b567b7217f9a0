// The assignment forms' leave dialogs, reached as a learner meets them: a typed link or a picked file
// makes the close ask first; Cancel keeps the form as it was, Proceed leaves it.
import assert from 'node:assert/strict';
import { appTest } from './support.mjs';
import { browserBack, openLinkAssignment, tapLabel, tapOnScreen, typeLabel, until, visibleLabel, waitForTextOnScreen } from './steps.mjs';

/**
 * Builds the file in memory, in the shape setFiles takes, so the test needs no image on disk.
 */
const photo = (name) => ({ name, mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64') });
/**
 * Hidden copies with the same test id are skipped. The result is a lazy locator, looked up anew at
 * each wait.
 */
const shown = (app, id) => app.page.locator(`[data-testid="${id}"]`).locator('visible=true').first();
/**
 * True also when the dialog container itself has the focus; false when nothing has it.
 */
const inDialog = (app) => app.page.evaluate(() => Boolean(document.activeElement?.closest('[data-testid="modal-container"]')));

/** Asks to leave by the toolbar's close, then by the browser's Back; Cancel keeps the form each time, Proceed ends it. */
async function leaveAsked(app, screen, text) {
  // The second turn asks again on the form that the first Cancel kept, so it also shows that
  // cancelling does not lose the unsaved state.
  for (const leave of ['toolbar', 'browser']) {
    if (leave === 'toolbar') await tapOnScreen(app, visibleLabel(app, 'navigation-close'), 'the close of the form');
    else await browserBack(app);
    await waitForTextOnScreen(app, 'Are you sure you want to leave this area?');
    if (text) await waitForTextOnScreen(app, text);
    // Polled, because the text can be on screen before the focus has moved.
    await until(() => inDialog(app), `the focus in the leave dialog (${leave})`);
    await tapLabel(app, 'modal_button_CANCEL');
    // The old dialog must be gone first, or the next turn's text check could match it.
    await app.page.locator('[data-testid="modal-container"]').waitFor({ state: 'detached' });
    await shown(app, screen).waitFor();
    // Expected after the browser's Back too, though that turn never tapped the close.
    await until(() => app.page.evaluate(() => Boolean(document.activeElement?.closest('[data-testid="navigation-close"]'))), 'the focus back on the close');
  }
  await tapOnScreen(app, visibleLabel(app, 'navigation-close'), 'the close of the form');
  await tapLabel(app, 'modal_button_PROCEED');
  await app.page.locator(`[data-testid="${screen}"]`).waitFor({ state: 'detached', timeout: 10000 });
  await shown(app, 'player-assignment').waitFor();
}

appTest('the assignment forms ask before a typed link or a picked file is left, by the toolbar and by Back', async (app) => {
  await openLinkAssignment(app);
  await shown(app, 'player-assignment').waitFor();

  await tapLabel(app, 'assignment-submit');
  await tapOnScreen(app, visibleLabel(app, 'bottomsheet-Add Link'), 'the link option');
  await shown(app, 'AssignmentLinkScreen').waitFor();
  await typeLabel(app, 'assignment-link', 'https://youtu.be/abc123', { delay: 10 });
  // No extra text is passed, so only the general question is checked here.
  await leaveAsked(app, 'AssignmentLinkScreen');

  await tapLabel(app, 'navigation_button_Next');
  await waitForTextOnScreen(app, 'Site photos');
  await tapLabel(app, 'assignment-submit');
  // Listening starts before the tap; a chooser opened during the tap would otherwise be missed.
  const chooser = app.page.waitForEvent('filechooser', { timeout: 10000 });
  await tapOnScreen(app, visibleLabel(app, 'bottomsheet-Upload Photo/Video/Document'), 'the upload option');
  await (await chooser).setFiles(photo('gate.png'));
  await shown(app, 'AssignmentFileScreen').waitFor();
  // The leave is asked only after COMPLETED shows, so the interruption warning is expected even
  // then.
  await shown(app, 'assignment-file-COMPLETED').waitFor();
  await leaveAsked(app, 'AssignmentFileScreen', 'Active uploads will be interrupted, and you will need to upload the files again');
  assert.deepEqual(app.errors, []);
});
