// Usable by screen reader and keyboard: axe finds no critical or serious violation on the screens a
// learner walks through, and sign-in can be done with the keyboard alone.
import assert from 'node:assert/strict';
import { appTest } from './support.mjs';
import { enterPlatform, openMenu, openSideMenu, settle, signIn, signInOnLoginScreen, visible } from './steps.mjs';
import { axeAudit } from './axe.mjs';

function auditor(app, t) {
  const audits = [];
  const look = async (where) => {
    await settle(app, 4000);
    const result = await axeAudit(app, where);
    t.diagnostic(`${where}: ${JSON.stringify(result.counts)}`);
    audits.push(result);
  };
  const check = () => assert.deepEqual(audits.flatMap((entry) => entry.blocking), []);
  return { look, check };
}

appTest('axe: the screens before and after sign-in', async (app, t) => {
  const { look, check } = auditor(app, t);
  await app.goto('/');
  await app.waitForTestId('PreLoginScreen');
  await app.page.locator('#boot-splash').waitFor({ state: 'detached' });
  await look('the platform address');
  await enterPlatform(app);
  await look('the sign-in');
  await signInOnLoginScreen(app, 'learner', 'learner-pass');
  await look('home');
  await openSideMenu(app);
  await look('the side menu open');
  await app.page.goBack();
  await openMenu(app, 'My Courses and Learning Plans');
  await look('My Courses');
  await openMenu(app, 'My Checklists');
  await visible(app, '[data-testid^="widget-otj-"]').waitFor({ state: 'visible' });
  await look('My Checklists');
  await openMenu(app, 'Questions & Answers');
  await look('Q&A');
  await app.goto(`/?link=${encodeURIComponent('brimway://course/301')}`);
  await app.waitForTestId('CourseScreen');
  await look('course 301');
  check();
}, { timeout: 180000 });
