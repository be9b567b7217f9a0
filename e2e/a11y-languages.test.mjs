// The screens a learner opens from links, in German and in Arabic (right to left): each is audited as it
// comes to rest (axe's blocking violations, names like ids, focus kept in what is open), as every test's
// screens are in English.
import { appTest } from './support.mjs';
import { auditor, idLikeNames } from './axe.mjs';
import assert from 'node:assert/strict';
import { signIn } from './steps.mjs';

// Where a link leads, and the screen it opens there.
const PLACES = [
  ['brimway://course/301', 'CourseScreen'],
  ['brimway://course/306', 'CourseScreen'],
  ['brimway://course/12', 'CourseScreen'],
  ['brimway://lp/50', 'LearningPlanScreen'],
  ['brimway://playlist/900', 'PlaylistScreen'],
  ['brimway://pages/102', 'PageScreen'],
  ['brimway://pages/104', 'PageScreen'],
  ['brimway://pages/105', 'PageScreen'],
  ['brimway://pages/107', 'PageScreen'],
  ['brimway://otj/assignments/7001', 'ChecklistScreen'],
];

for (const locale of ['de-DE', 'ar-EG']) {
  appTest(`the screens opened from links read whole and in words in ${locale}`, async (app, t) => {
    const { look, check } = auditor(app, t);
    await signIn(app);
    await look(`home (${locale})`);
    for (const [link, screen] of PLACES) {
      await app.goto(`/?link=${encodeURIComponent(link)}`);
      await app.waitForTestId(screen, { timeout: 20000 });
      await look(`${link} (${locale})`);
      assert.deepEqual(await idLikeNames(app), [], `${link} (${locale})`);
    }
    check();
  }, { locale, timeout: 240000 });
}
