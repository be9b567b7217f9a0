// Journeys on the acme tenant with acme's own data: its classroom course to enrol in, its weekly huddle
// held online through a tool with an app, its town hall webinar, the coach on acme's own channel, a
// playlist of its learner's and a skills profile set up. Acme keeps the classic course screen; the typed
// screens are walked with its virtual classrooms on, the coach and skills with their toggles on.
import assert from 'node:assert/strict';
import { axeAudit } from './axe.mjs';
import { journey } from './journeys.mjs';
import { sandboxAdmin } from './support.mjs';
import {
  collectErrors,
  focused,
  legible,
  openTab,
  sandboxRequests,
  scrollUntilText,
  signIn,
  tapLabel,
  tapOnScreen,
  tapText,
  typeInto,
  until,
  visible,
  waitForScreen,
  waitForTextOnScreen,
} from './steps.mjs';

/** Acme with the typed course screen: the virtual-classroom toggle and custom setting both on. */
async function typedScreens() {
  // Journeys await this before signIn. The toggle and the custom setting are two separate sandbox
  // calls, both for the acme tenant alone.
  await sandboxAdmin('/__sandbox/bootstrap', { tenant: 'acme', data: { enabled_feature_toggles: ['release/weekly/vilt'] } });
  await sandboxAdmin('/__sandbox/custom-settings', { tenant: 'acme', data: { vilt_enabled: true } });
}

/**
 * Opens a course by deep link, for a learner already signed in. The inner link is encoded so that
 * its colon and slashes stay inside one query value: 661 gives
 * /?link=brimway%3A%2F%2Fcourse%2F661. Once it returns, both the course screen and the course's
 * own name are on show, so callers can tap straight away.
 */
async function openCourse(app, id, name) {
  await app.goto(`/?link=${encodeURIComponent(`brimway://course/${id}`)}`);
  await waitForScreen(app, 'CourseScreen', 15000);
  await waitForTextOnScreen(app, name);
}

/**
 * Fails on the audit's blocking findings only. Comparing with an empty list, rather than checking
 * a length, puts the findings themselves in the failure message.
 */
async function heard(app, where) {
  assert.deepEqual((await axeAudit(app, where)).blocking, []);
}

journey(
  "acme's classroom course: choose a session, see its venue and enrol",
  { tenant: ['acme'], screen: ['classic', 'typed'] },
  async (app, { screen, account }) => {
    // Both variants walk the same course and expect the same texts; what differs is the first
    // button's words and the names of the two session screens.
    const typed = screen === 'typed';
    if (typed) await typedScreens();
    // Collecting starts before signing in, so errors during sign-in count too; the list is
    // compared with empty as the last step.
    const errors = collectErrors(app);
    await signIn(app, account.username, account.password);
    await openCourse(app, 661, 'Acme forklift certification');
    await tapText(app, typed ? 'ENROLL' : 'CHOOSE SESSION');
    await waitForScreen(app, typed ? 'ILTChooseSessionScreen' : 'ChooseSessionScreen');
    // Waiting for the later session first shows that the list holds more than the one about to be
    // tapped, so there is a real choice.
    await waitForTextOnScreen(app, 'Dock B next month');
    await legible(app, "acme's sessions to choose from");
    await heard(app, "acme's sessions to choose from");
    await tapText(app, 'Dock A this week');
    await waitForScreen(app, typed ? 'ILTSessionDetails' : 'ClassroomSessionDetails');
    await waitForTextOnScreen(app, 'Yard practice');
    await scrollUntilText(app, 'Harbour depot');
    await heard(app, "acme's session details");
    await tapLabel(app, 'enroll-button');
    await waitForScreen(app, 'CourseScreen', 15000);
    await waitForTextOnScreen(app, 'You have been enrolled successfully into the course', 20000);
    assert.deepEqual(errors, []);
  },
);

journey(
  "acme's online huddle: a failed look-up of the tool's app is tried again by keyboard, and the focus stays on the page",
  { tenant: ['acme'] },
  async (app, { account }) => {
    await typedScreens();
    // The first look-up fails; the one Try again sends takes a moment, so the spinner is seen.
    await sandboxAdmin('/__sandbox/fail', { method: 'GET', path: '/config-backend/prod/webinarTools', delayMs: 1500, times: 1 });
    // The rule set last is the one met first: the first look-up gets this 500, times: 1 uses it
    // up, and the retry then meets the 1500 ms delay set above. Swapping the two calls would delay
    // the first look-up instead of failing it.
    await sandboxAdmin('/__sandbox/fail', { method: 'GET', path: '/config-backend/prod/webinarTools', status: 500, times: 1 });
    await signIn(app, account.username, account.password);
    await openCourse(app, 662, 'Acme safety huddle');
    await tapLabel(app, 'Course_Bottom_JOIN THE WEBINAR');
    await waitForScreen(app, 'ILTWebinarToolScreen');
    await waitForTextOnScreen(app, 'Something went wrong!');
    // The focus is read before each press, so a button that already has it needs no Tab. At most
    // 20 presses are made, and the focus is read once more after the last; then the assertion ends
    // the loop rather than letting it circle the page for ever.
    for (let press = 0; (await app.page.evaluate(() => document.activeElement?.textContent)) !== 'TRY AGAIN'; press += 1) {
      assert.ok(press < 20, 'Tab reaches TRY AGAIN');
      await app.page.keyboard.press('Tab');
    }
    await app.page.keyboard.press('Enter');
    // While the look-up runs the spinner holds the focus, heard as busy.
    await until(() => focused(app, '[role="progressbar"][aria-busy="true"]'), 'the busy spinner to hold the focus');
    await waitForTextOnScreen(app, 'Start watching the webinar using Teams mobile application');
    await until(() => focused(app, '[role="button"]'), 'a button to take the focus back');
    // The Enter further down goes to whatever has the focus, so this also makes sure that it will
    // press OPEN TEAMS.
    assert.equal(await app.page.evaluate(() => document.activeElement?.textContent), 'OPEN TEAMS');
    await waitForTextOnScreen(app, 'Download the App');
    await legible(app, "acme's web tool");
    await heard(app, "acme's web tool");
    // The wait for the new page starts before the key press and is awaited after it; started
    // later, it could miss a page that opens at once.
    const room = app.page.context().waitForEvent('page');
    await app.page.keyboard.press('Enter');
    const opened = await room;
    await opened.waitForLoadState('domcontentloaded');
    // The closing $ allows nothing after the room number, neither a longer number nor a query.
    assert.match(opened.url(), /\/courses-media\/rooms\/66210$/);
    await opened.close();
    await tapLabel(app, 'navigation-close');
    await waitForScreen(app, 'CourseScreen');
  },
);

journey(
  "acme's town hall webinar joins through its tool",
  { tenant: ['acme'], screen: ['classic', 'typed'] },
  async (app, { screen, account }) => {
    // With the typed screens on or off, this webinar is expected on the same WebinarToolScreen
    // with the same words, so nothing below depends on the variant.
    if (screen === 'typed') await typedScreens();
    const errors = collectErrors(app);
    await signIn(app, account.username, account.password);
    await openCourse(app, 663, 'Acme town hall');
    await tapText(app, 'JOIN THE WEBINAR');
    await waitForScreen(app, 'WebinarToolScreen');
    await waitForTextOnScreen(app, 'Start watching the webinar using teams mobile application');
    await legible(app, "acme's webinar tool");
    // Listening starts before the tap, so the page it opens cannot be missed.
    const room = app.page.context().waitForEvent('page');
    await tapText(app, 'OPEN TEAMS');
    const opened = await room;
    await opened.waitForLoadState('domcontentloaded');
    // The slash after 6631 keeps a longer number such as 66310 from matching; what follows it is
    // left open.
    assert.match(opened.url(), /\/courses-media\/webinar\/6631\//);
    await opened.close();
    await tapLabel(app, 'navigation-close');
    await waitForScreen(app, 'CourseScreen');
    assert.deepEqual(errors, []);
  },
);

journey("acme's learner chats with the coach on a channel of acme's own", { tenant: ['acme'] }, async (app, { account }) => {
  await sandboxAdmin('/__sandbox/bootstrap', { tenant: 'acme', data: { enabled_feature_toggles: ['toggle/2020-05-13/virtual-coach'] } });
  await sandboxAdmin('/__sandbox/coach', { answerDelayMs: 300 });
  const errors = collectErrors(app);
  await signIn(app, account.username, account.password);
  await tapLabel(app, 'navigation_button_virtualcoach');
  await waitForScreen(app, 'VirtualCoachScreen');
  await waitForTextOnScreen(app, 'Hello! How can I help you today?');
  // The last match in document order is taken, and the field and the send button are both looked
  // up inside it.
  const coach = app.page.locator('[data-testid="VirtualCoachScreen"]').last();
  await typeInto(app, coach.locator('[data-testid="virtual-coach-input"]').first(), 'Hello from the depot', { what: 'the message field' });
  await tapOnScreen(app, coach.locator('[data-testid="virtual-coach-send"]').first(), 'the send button');
  await waitForTextOnScreen(app, 'You said: Hello from the depot');
  // Splitting /virtualcoach/v1/channels/vc-acme-learner on slashes gives an empty first part, so
  // the channel is at index 4.
  const asked = (await sandboxRequests(app)).filter((r) => r.path.startsWith('/virtualcoach/v1/channels/vc-')).map((r) => r.path.split('/')[4]);
  // The length is checked as well because every() is true for an empty list: without it, a chat
  // that sent no channel request would pass.
  assert.ok(asked.length > 0 && asked.every((channel) => channel === 'vc-acme-learner'), `acme's own channel, not ${asked.join(', ')}`);
  await legible(app, "acme's coach");
  await tapLabel(app, 'navigation-close');
  await waitForScreen(app, 'PageScreen');
  assert.deepEqual(errors, []);
});

journey("acme's learner views a playlist of their own, and localhost's learner's is not theirs to see", { tenant: ['acme'] }, async (app, { account }) => {
  await signIn(app, account.username, account.password);
  await app.goto(`/?link=${encodeURIComponent('brimway://playlist/761')}`);
  await waitForScreen(app, 'PlaylistScreen', 15000);
  await waitForTextOnScreen(app, 'Depot safety picks');
  await waitForTextOnScreen(app, 'What every new driver at the depot reads first.');
  await waitForTextOnScreen(app, 'Alex Acme');
  await openTab(app, 'Content');
  await waitForTextOnScreen(app, 'Forklift walk-around check');
  await scrollUntilText(app, 'Loading bay briefing');
  await legible(app, "acme's playlist");
  await heard(app, "acme's playlist");
  // Lea's playlist of the other tenant is not there: the app says so, and shows none of it.
  await app.goto(`/?link=${encodeURIComponent('brimway://playlist/704')}`);
  await waitForTextOnScreen(app, "Whoops, there's nothing here", 15000);
  // Counted only after the notice above is on show, since a page still loading would also give 0.
  // Hidden matches are left out of the count.
  assert.equal(await app.page.getByText('My learning playlist', { exact: true }).locator('visible=true').count(), 0);
});

journey("acme's learner sets up a skills profile of their own from the invitation after sign-in", { tenant: ['acme'] }, async (app, { account }) => {
  await sandboxAdmin('/__sandbox/bootstrap', { tenant: 'acme', data: { enabled_feature_toggles: ['release/2021.01/skills-phase-1-1'] } });
  await sandboxAdmin('/__sandbox/custom-settings', { tenant: 'acme', data: { skill_enabled: true } });
  const errors = collectErrors(app);
  await signIn(app, account.username, account.password);
  await tapLabel(app, 'Get Started');
  await waitForScreen(app, 'RoleSelectionScreen');
  // The job search and the skills search share one test id, so each is looked up within its own
  // screen.
  await typeInto(app, visible(app, '[data-testid="RoleSelectionScreen"] [data-testid="search-input-field"]'), 'warehouse', { what: 'the job search' });
  await tapLabel(app, 'item-Warehouse Operator');
  await tapLabel(app, 'navigation_button_Next');
  await waitForScreen(app, 'SkillSelectionScreen');
  // A locator finds its element anew at each use, so this one serves both searches in the loop.
  const field = visible(app, '[data-testid="SkillSelectionScreen"] [data-testid="search-input-field"]');
  for (const [text, name] of [['time', 'Time Management'], ['team', 'Team Leadership']]) {
    await typeInto(app, field, text, { what: 'the skills search' });
    await tapLabel(app, `item-${name}`);
  }
  // The two skills picked, out of the ten the counter shows, must both be registered before Next
  // is tapped.
  await waitForTextOnScreen(app, '2/10');
  await tapLabel(app, 'navigation_button_Next');
  await waitForScreen(app, 'SkillsRatingScreen');
  // Only Time Management is rated. Team Leadership is left alone on purpose for the check of the
  // saved profile, which expects a level for it too.
  await tapLabel(app, 'rate_Time Management_Expert');
  await legible(app, "acme's skills rating");
  await tapLabel(app, 'navigation_button_Done');
  await waitForTextOnScreen(app, 'Your skills have been saved successfully');
  const saved = (await sandboxRequests(app)).filter((r) => r.method === 'PUT' && r.path === '/manage/v1/objectives/profile');
  // The single expected row also proves that the profile was saved once, and its host that it went
  // to acme. Expert is sent as 4, and the skill left unrated goes out as 1.
  assert.deepEqual(
    saved.map((r) => [r.host, r.body.occupation.name, r.body.areas_of_improvement.map((s) => `${s.name}:${s.expertise}`)]),
    [['acme.sandbox.test', 'Warehouse Operator', ['Time Management:4', 'Team Leadership:1']]],
  );
  assert.deepEqual(errors, []);
});
