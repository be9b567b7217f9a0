// The coach's composer as a person uses it: Send keeps the caret in the field, a dictation is sent and
// heard, one that fails says why, and one left for another screen ends.
import assert from 'node:assert/strict';
import { AXES, journey } from './journeys.mjs';
import { focused, tabTo, tapOnScreen, typeInto, until, visible } from './steps.mjs';
import { field, openCoach, screen } from './w11-coachui-steps.mjs';

journey('a message sent by tapping Send leaves the caret in the field for the next', { tenant: AXES.tenant }, async (app, { account }) => {
  await openCoach(app, account);
  await typeInto(app, visible(app, field), 'Where do I start?', { what: 'the message field' });
  await tapOnScreen(app, visible(app, `${screen} [data-testid="virtual-coach-send"]`), 'Send');
  await visible(app, `${screen} [data-testid="virtual-coach-bubble-mine"]`).waitFor({ state: 'visible' });
  await until(() => focused(app, field), 'the focus in the message field after sending');
  // By keyboard: Tab on to Send, Enter, and the caret is back in the emptied field.
  await app.page.keyboard.type('And then?');
  await tabTo(app, `${screen} [data-testid="virtual-coach-send"]`, 5);
  await app.page.keyboard.press('Enter');
  await visible(app, `${screen} [data-testid="virtual-coach-bubble-mine"] >> text="And then?"`).waitFor({ state: 'visible' });
  await until(() => focused(app, field), 'the focus in the message field after sending by Enter');
  await app.page.keyboard.type('Next');
  assert.equal(await visible(app, field).inputValue(), 'Next');
  assert.deepEqual(app.errors, []);
});

// The browser's recognizer stands in for the device's: the test speaks for the learner through the
// recognition the composer started.
const FAKE_RECOGNIZER = () => {
  class Recognition {
    constructor() {
      window.__recognitions = [...(window.__recognitions ?? []), this];
    }
    start() {
      this.listening = true;
    }
    stop() {
      this.listening = false;
      this.onend?.();
    }
    abort() {
      this.listening = false;
      this.onend?.();
    }
  }
  window.SpeechRecognition = Recognition;
  window.webkitSpeechRecognition = Recognition;
};
const listening = (app) => app.page.evaluate(() => Boolean(window.__recognitions?.at(-1)?.listening));
const recognizer = (app, report) => app.page.evaluate(report);
const voiceClose = `${screen} [data-testid="virtual-coach-voice-close"]`;

journey('a dictation is sent and heard, one that fails says why and gives the caret back, and one left for a card ends', { tenant: AXES.tenant }, async (app, { account }) => {
  await app.context.addInitScript(FAKE_RECOGNIZER);
  await app.context.grantPermissions(['microphone'], { origin: app.base });
  await openCoach(app, account);

  // The microphone opens the panel, which takes the focus and listens.
  await tapOnScreen(app, visible(app, `${screen} [data-testid="virtual-coach-microphone"]`), 'the microphone');
  await until(() => focused(app, voiceClose), 'the focus on the voice panel\'s close');
  await until(() => listening(app), 'the recognizer listening');
  await recognizer(app, () => {
    const r = window.__recognitions.at(-1);
    r.onspeechstart?.();
    const result = Object.assign([{ transcript: 'Show me cards' }], { isFinal: true });
    r.onresult?.({ resultIndex: 0, results: [result] });
  });
  // What was dictated goes as the learner's message, and a reader hears it.
  await visible(app, `${screen} [data-testid="virtual-coach-bubble-mine"] >> text="Show me cards"`).waitFor({ state: 'visible' });
  await until(async () => (await app.page.locator(`${screen} [data-testid="virtual-coach-heard"]`).last().textContent()) === 'Show me cards', 'the dictated text heard');
  await tapOnScreen(app, visible(app, voiceClose), 'the voice panel\'s close');
  await until(() => focused(app, field), 'the focus back in the message field');

  // The recognizer gives up (its service cannot be reached): the panel closes and the learner is told.
  await app.page.keyboard.press('Shift+Tab');
  await tabTo(app, `${screen} [data-testid="virtual-coach-microphone"]`, 5);
  await app.page.keyboard.press('Enter');
  await until(() => focused(app, voiceClose), 'the focus on the voice panel\'s close again');
  await recognizer(app, () => window.__recognitions.at(-1).onerror?.({ error: 'network' }));
  await visible(app, '[role="alert"] >> text="Whoops, an error occurred. Please try again."').waitFor({ state: 'visible' });
  await until(() => focused(app, field), 'the focus back in the message field after the failure');
  // The message stands clear of the composer: its field takes a tap while it shows.
  await typeInto(app, visible(app, field), 'typed instead', { what: 'the message field under the failure' });
  assert.ok(await visible(app, '[role="alert"] >> text="Whoops, an error occurred. Please try again."').isVisible(), 'the failure still on show');
  await typeInto(app, visible(app, field), '', { what: 'the message field' });
  assert.equal(await app.page.locator(`${screen} [data-testid="virtual-coach-voice-panel"]`).last().getAttribute('aria-hidden'), 'true');

  // Listening, the learner opens a card of the reply: the dictation ends with the coach out of sight, and
  // back from the card the microphone is there again.
  await tapOnScreen(app, visible(app, `${screen} [data-testid="virtual-coach-microphone"]`), 'the microphone');
  await until(() => listening(app), 'the recognizer listening again');
  await tapOnScreen(app, visible(app, `${screen} [data-testid="virtual-coach-card-Your latest content"]`), 'the card "Your latest content"');
  await visible(app, '[data-testid="PageScreen"]').waitFor({ state: 'visible' });
  await until(async () => !(await listening(app)), 'the listening ended');
  await app.page.goBack();
  await visible(app, screen).waitFor({ state: 'visible' });
  await app.page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="virtual-coach-microphone"]')].some((b) => b.getAttribute('aria-disabled') !== 'true' && b.checkVisibility()),
  );
  assert.deepEqual(app.errors, []);
});
