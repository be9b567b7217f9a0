// A learner signs in by touch, with and without "Keep me logged in", and reloads the app ten times: each
// reload lands signed in on the home page's widgets, no request is refused, the token is never renewed
// unasked, and no launch asks the platform for the same thing twice. Then the platform expires the
// token mid-session: one renewal, and the screens keep working.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { openApp, sandboxAdmin } from './support.mjs';
import { AXES, journey } from './journeys.mjs';
import { enterPlatform, openMenu, openProfileEntry, passIntro, requestMark, requestsSettled, sandboxRequests, submitSignIn, tapOnScreen, until, visible } from './steps.mjs';

const RELOADS = 10;
const TOKEN_PATH = '/oauth2/token';
// The platform's own calls and the configuration backend's; pictures and the app's files may repeat.
const isPlatformCall = (request) => /^\/(manage|learn|course|share|otj|marketplace|pages|kolv|virtualcoach|lms|legacy|oauth2|config-backend)\//.test(request.path);
const callKey = (request) => `${request.method} ${request.host} ${request.path} ${JSON.stringify(request.query)}`;

// The acme tenant leaves the box out; a tenant that offers it is laid over its settings for keep=on.
const ACME_SETTINGS = JSON.parse(readFileSync(new URL('../sandbox/data/bootstrap-acme.json', import.meta.url), 'utf8')).data.settings;
async function offerKeepMeLoggedIn(tenant) {
  if (tenant === 'acme') await sandboxAdmin('/__sandbox/bootstrap', { tenant, data: { settings: { ...ACME_SETTINGS, remember_me_is_enabled: true } } });
}

const HOME_WIDGET = '[data-testid="page-list"] [data-testid^="widget-"]';
const homeWidget = (app) => visible(app, HOME_WIDGET);

/** Every answer the page got from the platform, kept by the browser's own account of the traffic. */
function watchRefusals(app) {
  const refused = [];
  app.page.on('response', (response) => {
    if (response.status() === 401) refused.push(`${response.request().method()} ${new URL(response.url()).pathname}`);
  });
  return refused;
}

/** Ticks "Keep me logged in" for keep=on, signs in and passes the intro when it shows, up to the home's first widget. */
async function signInToHome(app, { account, keep }, { intro = true } = {}) {
  const ticked = visible(app, '[data-testid="remember_me_checkbox"] [data-testid$="-selected"]');
  // The box keeps the last sign-in's choice.
  if (keep === 'on' && !(await ticked.count())) {
    await tapOnScreen(app, visible(app, '[data-testid="remember_me_checkbox"] [data-testid="checkbox"]'), 'the "Keep me logged in" box');
    await ticked.waitFor({ state: 'visible' });
  }
  await submitSignIn(app, account.username, account.password);
  if (intro) await passIntro(app);
  await homeWidget(app).waitFor({ state: 'visible' });
}

/**
 * Signs in on a fresh start, the journey's first step: its requests since the sandbox's reset, once the
 * home page's own have come in.
 */
async function signInByTouch(app, variant) {
  await app.goto('/');
  await enterPlatform(app);
  await signInToHome(app, variant);
  return requestsSettled(app, (request) => request.path === '/manage/v1/user/session', { after: 0 });
}

/**
 * Reloads and waits for the home page's first widget, then for the launch's requests (those after `mark`,
 * the newest in the log unless given) to have come in.
 */
async function reloadSignedIn(app, mark) {
  mark ??= await requestMark(app);
  await app.goto('/');
  await homeWidget(app).waitFor({ state: 'visible' });
  assert.equal(await app.byTestId('LoginScreen').locator('visible=true').count(), 0, 'still signed in');
  return requestsSettled(app, (request) => request.path === '/manage/v1/user/session', { after: mark });
}

/** The platform calls a launch sent more than once, leaving out those the platform refused. */
function repeated(launch, refusedTokens = new Set()) {
  const counts = new Map();
  for (const request of launch.filter(isPlatformCall)) {
    if (refusedTokens.has(request.headers.authorization)) continue;
    counts.set(callKey(request), (counts.get(callKey(request)) ?? 0) + 1);
  }
  return [...counts].filter(([, count]) => count > 1).map(([key, count]) => `${key} x${count}`);
}

journey('sign in and reload ten times', { tenant: AXES.tenant, keep: AXES.keep }, async (app, variant) => {
  await offerKeepMeLoggedIn(variant.tenant);
  const refused = watchRefusals(app);
  // Every request of the run, step by step: the sandbox keeps only its newest.
  const run = await signInByTouch(app, variant);
  const login = run.find((request) => request.path === '/manage/v1/user/login');
  assert.equal(login?.body?.issue_refresh_token, variant.keep === 'on', 'the sign-in asked for a refresh token only with the box ticked');
  const catchUp = async () => run.push(...(await sandboxRequests(app, run.at(-1).id)));
  for (let reload = 1; reload <= RELOADS; reload += 1) {
    await catchUp();
    const launch = await reloadSignedIn(app, run.at(-1).id);
    assert.deepEqual(repeated(launch), [], `reload ${reload}: no launch request twice`);
    run.push(...launch);
  }
  await catchUp();
  assert.deepEqual(run.filter((request) => request.path === TOKEN_PATH).map(callKey), [], 'no token renewal the platform did not ask for');
  assert.deepEqual(refused, [], 'no request refused');
});

// Without "Keep me logged in" an expired token ends the session, as the learner chose.
journey('sign in, the token expires mid-session', { tenant: AXES.tenant, keep: ['on'] }, async (app, variant) => {
  await offerKeepMeLoggedIn(variant.tenant);
  const refused = watchRefusals(app);
  const signedIn = await signInByTouch(app, variant);
  const before = signedIn.at(-1).id;
  const expired = signedIn.findLast((request) => request.headers.authorization?.startsWith('Bearer ')).headers.authorization;
  await sandboxAdmin('/__sandbox/expire-tokens');
  // The next screen's requests meet the expired token.
  await openMenu(app, 'My Courses and Learning Plans');
  await until(async () => (await sandboxRequests(app, before)).some((request) => request.path === TOKEN_PATH), 'the token renewal');
  const walk = await requestsSettled(app, (request) => request.path === TOKEN_PATH, { after: before });
  assert.equal(walk.filter((request) => request.path === TOKEN_PATH).length, 1, 'exactly one renewal');
  assert.ok(refused.length > 0, 'the platform refused the expired token');
  // The screen keeps working: its courses came with the new token, and nothing says it failed.
  const courses = walk.filter((request) => request.path.startsWith('/kolv/widget/v1/courses/'));
  assert.notEqual(courses.at(-1)?.headers.authorization ?? expired, expired, 'the courses came with the new token');
  await visible(app, '[data-testid^="widget-mycourses-"]').waitFor({ state: 'visible' });
  assert.equal(await app.page.getByText('Try again').locator('visible=true').count(), 0);
  assert.equal(await app.byTestId('LoginScreen').locator('visible=true').count(), 0, 'still signed in');
  // And so does the next launch: no renewal, no refusal.
  const refusedSoFar = refused.length;
  const next = await reloadSignedIn(app);
  assert.deepEqual(next.filter((request) => request.path === TOKEN_PATH).map(callKey), []);
  assert.deepEqual(repeated(next), []);
  assert.equal(refused.length, refusedSoFar);
  // A token that expired while the app was away: the launch renews it once and asks for nothing twice.
  const stale = next.findLast((request) => request.headers.authorization?.startsWith('Bearer ')).headers.authorization;
  await sandboxAdmin('/__sandbox/expire-tokens');
  const launch = await reloadSignedIn(app);
  assert.equal(launch.filter((request) => request.path === TOKEN_PATH).length, 1, 'one renewal at launch');
  assert.deepEqual(repeated(launch, new Set([stale])), [], 'only the refused requests went twice');
});

// The home draws as soon as the learner is let in; a reload at that moment must find the whole session:
// after the first sign-in (past the intro) and after a later one (no intro), with and without a link.
journey('sign in and reload as the home shows', { tenant: AXES.tenant, keep: AXES.keep }, async (app, variant) => {
  await offerKeepMeLoggedIn(variant.tenant);
  const course = variant.tenant === 'acme' ? '504' : '301';
  const link = `/?link=${encodeURIComponent(`brimway://course/${course}`)}`;
  // Where a reload lands: the screen awaited, or a signed-out one.
  const landed = async (device, path, screen) => {
    await device.goto(path);
    const first = visible(device, `${screen}, [data-testid="AppIntroScreen"], [data-testid="LoginScreen"], [data-testid="PreLoginScreen"]`);
    await first.waitFor({ state: 'visible' });
    return first.evaluate((node, awaited) => (node.matches(awaited) ? 'signed in' : node.getAttribute('data-testid')), screen);
  };
  // The moment is short: a first sign-in (past the intro) on three fresh devices, then later ones (no
  // intro) on the first, the last reloaded with a link.
  const devices = [app, await openApp({ tenant: variant.tenant }), await openApp({ tenant: variant.tenant })];
  try {
    for (const [index, device] of devices.entries()) {
      await device.goto('/');
      await enterPlatform(device);
      await signInToHome(device, variant);
      assert.equal(await landed(device, '/', HOME_WIDGET), 'signed in', `device ${index + 1}: a reload right after the first sign-in keeps the session`);
    }
  } finally {
    await Promise.all(devices.slice(1).map((device) => device.close()));
  }
  for (let round = 0; round < 3; round += 1) {
    const [path, screen] = round < 2 ? ['/', HOME_WIDGET] : [link, '[data-testid="CourseScreen"]'];
    await openProfileEntry(app, 'drawer-logout', 'Sign out');
    await app.waitForTestId('LoginScreen');
    await signInToHome(app, variant, { intro: false });
    assert.equal(await landed(app, path, screen), 'signed in', `sign-in ${round + 2}: a reload to ${path} right after it keeps the session`);
  }
});

// A token that expired while the app was away, and the platform refuses its renewal: one renewal, nothing
// sent with the dead token once it was refused, one sign-out that says why, on the login screen.
journey('the token expires and its renewal is refused', { tenant: AXES.tenant, keep: ['on'] }, async (app, variant) => {
  await offerKeepMeLoggedIn(variant.tenant);
  const signedIn = await signInByTouch(app, variant);
  await sandboxAdmin('/__sandbox/expire-tokens');
  await sandboxAdmin('/__sandbox/fail', { method: 'POST', path: TOKEN_PATH, status: 400, body: { error: 'invalid_grant' } });
  const sentAt = new Map();
  const refused = [];
  let renewalRefusedAt = Infinity;
  app.page.on('request', (request) => sentAt.set(request, Date.now()));
  app.page.on('response', (response) => {
    const request = response.request();
    if (new URL(response.url()).pathname === TOKEN_PATH) renewalRefusedAt = Math.min(renewalRefusedAt, Date.now());
    else if (response.status() === 401) refused.push({ what: `${request.method()} ${new URL(response.url()).pathname}`, at: sentAt.get(request) });
  });
  await app.goto('/');
  await app.page.getByText('You have been logged out').locator('visible=true').first().waitFor({ state: 'visible', timeout: 20000 });
  await tapOnScreen(app, app.page.getByText(/^ok$/i).locator('visible=true').last(), 'the OK button');
  await app.waitForTestId('LoginScreen');
  const log = await requestsSettled(app, () => true, { after: signedIn.at(-1).id });
  assert.equal(log.filter((request) => request.path === TOKEN_PATH).length, 1, 'one renewal');
  assert.ok(refused.length > 0, 'the platform refused the expired token');
  assert.deepEqual(refused.filter(({ at }) => at > renewalRefusedAt).map(({ what }) => what), [], 'nothing went out with the token once its renewal was refused');
  assert.equal(await app.page.getByText('You have been logged out').locator('visible=true').count(), 0, 'one notice');
});
