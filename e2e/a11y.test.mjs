// Usable by screen reader: a reader hears every control a learner meets in words of the page's language,
// by what it does, never by an id or a glyph's name.
import assert from 'node:assert/strict';
import { appTest, sandboxAdmin } from './support.mjs';
import { browserBack, coachWrites, enterPlatform, openTab, openMenu, openProfileEntry, openSideMenu, reach, scrollUntilShown, signIn, signInOnLoginScreen, tapOnScreen, visible, waitForTextOnScreen } from './steps.mjs';
import { auditor, axeAudit, idLikeNames, spoken } from './axe.mjs';
import { AXES, journey } from './journeys.mjs';

const NAMES = {
  en: { username: 'Username', back: 'Back', eye: 'Show password' },
  de: { username: 'Benutzername', back: 'Zurück', eye: 'Passwort anzeigen' },
};

// Each language is a test of its own. The locale choice below knows only `de` and falls back to
// `en-US`, so a further entry in `NAMES` needs its locale added there too.
for (const [language, words] of Object.entries(NAMES)) {
  appTest(`a reader hears the sign-in's controls in words (${language}): the fields by their labels, the arrow and the eye by what they do`, async (app) => {
    await app.goto('/');
    await enterPlatform(app);
    await axeAudit(app, 'the sign-in');
    // Name and role are compared together: the right words on an element with another role fail as
    // well.
    assert.deepEqual(await spoken(app, '[data-testid="login-username"]'), { name: words.username, role: 'textbox' });
    assert.deepEqual(await spoken(app, '[data-testid="navigation-arrow-left"]'), { name: words.back, role: 'button' });
    assert.equal((await spoken(app, '[data-testid="login-password_icon_button_eye"] [role="button"]')).name, words.eye);
    assert.deepEqual(await idLikeNames(app), []);
  }, { locale: language === 'de' ? 'de-DE' : 'en-US' });
}

appTest('a reader hears the home page in words: toolbar buttons by what they do, a card as one button named by its title, its ⋮ beside it', async (app) => {
  await signIn(app);
  await axeAudit(app, 'home');
  assert.equal((await spoken(app, '[data-testid="navigation-menu"]')).name, 'Menu');
  assert.equal((await spoken(app, '[data-testid="navigation_button_search"]')).name, 'Search');
  assert.equal((await spoken(app, '[data-testid="navigation_button_virtualcoach"]')).name, 'Virtual Coach');
  const ellipsis = '[data-testid="card-ellipsis-Quarterly update"]';
  // The card's title is part of the name, so that the ⋮ buttons of several cards can be told apart
  // in a list of controls.
  assert.deepEqual(await spoken(app, ellipsis), { name: 'More options for Quarterly update', role: 'button' });
  // The card is a button of its own, not a group around its ⋮.
  const card = await visible(app, ellipsis).evaluate((node) => {
    // `closest` starts at the node itself, so the search for an outer button has to begin at the
    // parent. A ⋮ nested in the card's button would find that second button and give `inside:
    // true`.
    const button = node.closest('[role="button"]');
    return { inside: Boolean(button?.parentElement?.closest('[role="button"]')) };
  });
  assert.deepEqual(card, { inside: false });
  // `textContent` includes the text of all descendants, so a button counts however deep in it the
  // title lies.
  const welcome = await app.page.evaluate(() => [...document.querySelectorAll('[role="button"]')].map((node) => node.textContent ?? '').filter((text) => text.includes('Welcome to the academy')).length);
  assert.ok(welcome > 0, 'the card "Welcome to the academy" is a button that holds its title');
  assert.deepEqual(await idLikeNames(app), []);
});

appTest('a reader hears home, a course, Q&A and the coach in German words, and no control by its id', async (app, t) => {
  const { look, check } = auditor(app, t);
  await signIn(app);
  await look('home (de)');
  assert.equal((await spoken(app, '[data-testid="navigation-menu"]')).name, 'Menü');
  assert.equal((await spoken(app, '[data-testid="navigation_button_search"]')).name, 'Suchen');
  assert.equal((await spoken(app, '[data-testid="navigation_button_virtualcoach"]')).name, 'Virtueller Coach');
  await app.goto(`/?link=${encodeURIComponent('brimway://course/301')}`);
  await app.waitForTestId('CourseScreen');
  // The course's title is waited for as well as its screen, so that the audit reads the loaded
  // course and not an empty frame.
  await waitForTextOnScreen(app, 'Welcome to the academy');
  await look('course 301 (de)');
  assert.equal((await spoken(app, '[data-testid="CourseScreen"] [data-testid="navigation-arrow-left"]')).name, 'Zurück');
  // Loading the root again leaves the course, and the page list shows that home is back before the
  // menu is used.
  await app.goto('/');
  await visible(app, '[data-testid="page-list"]').waitFor({ state: 'visible' });
  // The entry is asked for in English under the German locale too; the walk below does the same in
  // its three languages.
  await openMenu(app, 'Questions & Answers');
  await look('Q&A (de)');
  await app.goto('/');
  await coachWrites(app);
  const coach = visible(app, '[data-testid="navigation_button_virtualcoach"]');
  await coach.waitFor({ state: 'visible' });
  await tapOnScreen(app, coach, 'the coach button');
  await visible(app, '[data-testid="VirtualCoachScreen"] [data-testid="virtual-coach-input"]').waitFor({ state: 'visible' });
  await look('the coach chat (de)');
  // Called once, after the last `look`, so that it covers every screen of the walk.
  check();
}, { locale: 'de-DE', timeout: 180000 });

appTest('a reader hears a test in German words, and no control by its id', async (app, t) => {
  const { look, check } = auditor(app, t);
  // The account has to match the `acme` tenant set in this test's options.
  await signIn(app, 'learner', 'acme-pass');
  await app.goto(`/?link=${encodeURIComponent('brimway://course/502')}`);
  await app.waitForTestId('CourseScreen');
  // The tabs are named in the learner's language: the content tab is the second.
  const tabs = app.page.locator('[data-testid="CourseScreen"] [role="tab"]').locator('visible=true');
  await tabs.first().waitFor({ state: 'visible', timeout: 20000 });
  // Labels are trimmed, lowercased and made unique before comparing, so a tab row that is drawn
  // twice or in capitals still passes: "Übersicht", "Inhalt", "ÜBERSICHT", "INHALT" become two
  // entries. Order counts, as the set keeps first appearances. `allTextContents` doesn't wait,
  // hence the wait for the first tab.
  assert.deepEqual([...new Set((await tabs.allTextContents()).map((text) => text.trim().toLowerCase()))], ['übersicht', 'inhalt']);
  const content = tabs.filter({ hasText: /^inhalt$/i }).first();
  // Tapped only when it isn't the selected tab already.
  if ((await content.getAttribute('aria-selected')) !== 'true') await tapOnScreen(app, content, 'the content tab');
  const test = visible(app, '[data-testid="learning_object_5022"]');
  await reach(app, test, 'the test');
  await tapOnScreen(app, test, 'the test');
  await app.waitForTestId('quiz-details', { timeout: 20000 });
  await look('test details (de)');
  // The sandbox's test has an attempt under way: its button offers to go on with it.
  assert.match((await spoken(app, '[data-testid="quiz-begin"]')).name, /^(Beginnen Sie den Test|Test fortsetzen)$/i);
  check();
}, { tenant: 'acme', locale: 'de-DE', timeout: 120000 });

// Every control a learner meets on these screens, read as a reader reads it, in each language; the words the walk looks for.
const WALK_WORDS = {
  'en-US': { licences: 'Open Source Licenses', answerNow: 'Answer Now', content: 'Content' },
  'de-DE': { licences: 'Open-Source-Lizenzen', answerNow: 'Jetzt antworten', content: 'Inhalt' },
  ar: { licences: 'تراخيص المصادر المفتوحة', answerNow: 'أجب الآن', content: 'المحتوى' },
};
for (const [locale, words] of Object.entries(WALK_WORDS)) {
  appTest(`a reader hears the learner's screens in words (${locale}): no id, no glyph's name for another use, nothing active heard as dimmed`, async (app, t) => {
    const { look, check } = auditor(app, t);
    // The toggle is set before the app first loads, so that its start-up data already includes
    // gamification; the badge steps at the end of the walk depend on it.
    await sandboxAdmin('/__sandbox/bootstrap', { tenant: 'localhost', data: { enabled_feature_toggles: ['release/weekly/mobile/gamification'] } });
    await app.goto('/');
    await enterPlatform(app);
    await look('the sign-in');
    await signInOnLoginScreen(app, 'learner', 'learner-pass');
    await look('home');
    // Two widgets' Filters and See all say what each acts on; widget titles are headings.
    const home = await app.page.evaluate(() => ({
      filters: [...document.querySelectorAll('[data-testid="Button_Filters"]')].map((button) => button.getAttribute('aria-label') ?? button.textContent),
      seeAll: [...document.querySelectorAll('[data-testid^="stream-see_all-"]')].map((button) => button.getAttribute('aria-label') ?? button.textContent),
      titles: [...document.querySelectorAll('[data-testid^="widget_title_"]')].map((title) => title.getAttribute('role') ?? title.tagName),
    }));
    // A repeated name shrinks the set: two buttons both called "Filters" give 1 against 2 and
    // fail. An empty list passes, so this doesn't prove that the buttons are there.
    for (const names of [home.filters, home.seeAll]) assert.equal(new Set(names).size, names.length, `controls a reader cannot tell apart: ${names.join(' | ')}`);
    // The length is checked first because `every` is true for an empty list. A title without a
    // role is judged by its tag, so an `H2` passes and a `DIV` doesn't.
    assert.ok(home.titles.length > 0 && home.titles.every((role) => role === 'heading' || /^H\d$/.test(role)), `widget titles read as ${home.titles.join(', ')}`);
    await openSideMenu(app);
    await look('the side menu');
    // The profile entry is reached through this row, so its section has to be open before My
    // Profile can be tapped.
    await tapOnScreen(app, app.byTestId('drawer-profile').first(), 'the profile row');
    await visible(app, '[data-testid="drawer-my-profile"]').waitFor({ state: 'visible' });
    await look("the side menu's profile section");
    await tapOnScreen(app, visible(app, '[data-testid="drawer-my-profile"]'), 'My Profile');
    await app.waitForTestId('MyProfileScreen');
    // The licences entry, in the page's own language, is the sign that the profile's content has
    // arrived. The audit and the spinner count below both rely on that wait, since `count` doesn't
    // wait.
    await waitForTextOnScreen(app, words.licences);
    await look('My Profile');
    // Loaded, the profile holds no spinner a reader would still hear.
    assert.equal(await app.page.locator('[data-testid="MyProfileScreen"] [role="progressbar"]').count(), 0);
    await browserBack(app);
    await openMenu(app, 'Questions & Answers');
    // A leading number and a space mark the loaded list without naming a word of any language.
    // `\d` matches only 0 to 9, so the Arabic page has to show Western digits here as well.
    await waitForTextOnScreen(app, /^\d+ /);
    // A locator is resolved when it is used, so it can be built before the card is scrolled to.
    // The words go into the pattern unescaped: a translation with a character such as "?" or "("
    // would change what it matches. The anchors keep longer texts out.
    const answerNow = visible(app, '[data-testid="qa-card-61002"]').getByText(new RegExp(`^${words.answerNow}$`, 'i')).first();
    await reach(app, visible(app, '[data-testid="qa-card-61002"]'), 'the question 61002');
    await tapOnScreen(app, answerNow, 'Answer Now');
    await app.waitForTestId('AnswersScreen');
    // The answer is content, not interface text, so the same English sentence is awaited in all
    // three locales.
    await waitForTextOnScreen(app, 'Only once a year.');
    await look("a question's answers");
    await app.goto(`/?link=${encodeURIComponent('brimway://course/301')}`);
    await app.waitForTestId('CourseScreen');
    await openTab(app, words.content);
    await look("course 301's content");
    // The tab row drawn twice for touch is in the tree once.
    const tabRows = await app.page.evaluate(() => [...document.querySelectorAll('[data-testid="CourseScreen"] [role="tablist"]')].filter((row) => !row.closest('[aria-hidden="true"]') && row.getBoundingClientRect().width > 0).length);
    assert.equal(tabRows, 1);
    await app.goto('/');
    await visible(app, '[data-testid="page-list"]').waitFor({ state: 'visible' });
    await openMenu(app, 'Catalog');
    await tapOnScreen(app, visible(app, '[data-testid="Button_Filters"]'), 'the Filters button');
    await visible(app, '[data-testid="side-sheet"]').waitFor({ state: 'visible' });
    await look("the catalogue's filters");
    // A fresh load also does away with the open filter sheet, so the next steps start from a plain
    // home page.
    await app.goto('/');
    await visible(app, '[data-testid="page-list"]').waitFor({ state: 'visible' });
    await openProfileEntry(app, 'drawer-gamification', 'My Gamification');
    await app.waitForTestId('gamification-widget-layout');
    const badge = visible(app, '[data-testid="gamification-badge-First Steps"]');
    await reach(app, badge, 'the badge First Steps');
    await tapOnScreen(app, badge, 'the badge First Steps');
    // The dialog is in the document before it is fully opaque. Audited at an opacity of 0.4, its
    // colours would still be mixed with the page behind it, and contrast would be judged on a
    // passing state.
    await app.page.waitForFunction(() => {
      const dialog = document.querySelector('[data-testid="modal-container"]');
      return dialog && getComputedStyle(dialog).opacity === '1';
    });
    await look('the badge dialog');
    // The platform's HTML is drawn, not printed; Escape closes the dialog as it closes the sheets.
    await waitForTextOnScreen(app, 'Awarded for first steps');
    // Tags would match as text only if they were printed. The description is awaited first,
    // because this count would also be 0 before anything was drawn.
    assert.equal(await app.page.getByText('<p>', { exact: false }).count(), 0);
    await app.page.keyboard.press('Escape');
    // Waits for removal from the document, not just for the dialog to be hidden.
    await app.page.locator('[data-testid="modal-container"]').waitFor({ state: 'detached' });
    check();
  }, { locale, timeout: 180000 });
}

// The title levels of a page as a reader moves through them: the page's h1, then widget titles and their rows.
const headingLevels = (app) =>
  app.page.locator('[data-testid="page-list"] :is(h1, h2, h3, h4, [role="heading"])').evaluateAll((nodes) => nodes.map((node) => `${Number(node.getAttribute('aria-level') ?? node.tagName.slice(1))} ${node.textContent}`));

journey('a reader moves through the catalogue page by its headings: the catalogues are its second level, with no level left out', { tenant: AXES.tenant }, async (app, { tenant, account }) => {
  await signIn(app, account.username, account.password);
  // The catalogue's menu entry has a different name in each tenant.
  await openMenu(app, tenant === 'acme' ? 'Course Catalogs' : 'Catalog');
  await waitForTextOnScreen(app, 'Compliance');
  // The headings are read at once, without waiting, so the text above has to be on screen first.
  // Each becomes its level and its text: an `H2` gives "2 Compliance", and an `aria-level` of 3
  // wins over the tag. An element with the heading role but neither of these would read as "NaN".
  const levels = await headingLevels(app);
  // `includes` compares whole entries, so "3 Compliance" or a title with further text doesn't
  // count.
  assert.ok(levels.includes('2 Compliance'), `the headings heard: ${levels.join(' | ')}`);
  // Home keeps its channels under the widget title that holds them.
  if (tenant === 'localhost') {
    await openMenu(app, 'Welcome');
    // The channel is scrolled into view before the levels are read, as only headings present in
    // the document at that moment are listed.
    await scrollUntilShown(app, () => app.page.getByText('Product news', { exact: true }), { bottom: 60 });
    const homeLevels = await headingLevels(app);
    // Both entries have to be in the same reading: the channel one level below the title of the
    // widget that holds it.
    assert.ok(homeLevels.includes('2 Channels') && homeLevels.includes('3 Product news'), `the headings heard: ${homeLevels.join(' | ')}`);
  }
});
