// Single sign-on through the sandbox's identity page, the sub-platform chooser, a forced password
// change and the logout back to the login screen.
import assert from 'node:assert/strict';
import { AXES, journey } from './journeys.mjs';
import { appTest, sandboxAdmin } from './support.mjs';
import { browserBack, byLabel, enterPlatform, openMyProfile, passIntro, sandboxRequests, signInOnLoginScreen, submitSignIn as signIn, tapBack, tapOnScreen, typeInto, typeLabel, until } from './steps.mjs';

/**
 * Three test ids count as home: a page, the page list or the not-found page. Whichever one the
 * gates end on will do, since the tests check that the sign-in got through and not what the tenant
 * has on its home.
 */
const HOME = '[data-testid="PageScreen"], [data-testid="page-list"], [data-testid="page-not-found"]';
/**
 * first() keeps the wait valid when several of the three are in the DOM at once: Playwright
 * refuses to wait on a locator that matches more than one element.
 */
const waitForHome = (app) => app.page.locator(HOME).first().waitFor({ state: 'visible' });

/**
 * Bound to the localhost tenant. The tests call it before goto, so that the settings are in place
 * when the app asks the platform for them; a journey that runs on another tenant calls
 * sandboxAdmin itself with its own name.
 */
const bootstrap = (data) => sandboxAdmin('/__sandbox/bootstrap', { tenant: 'localhost', data });

appTest('SAML: the identity page signs the learner in and the gates lead home', async (app) => {
  // The identity and logout pages are served from the app's own origin. The logout check below
  // depends on that, because a script may read a frame's address only within the same origin.
  const origin = app.base;
  await bootstrap({
    sso_providers: [
      {
        id: 'SimpleSaml',
        title: 'Company account',
        color: '#0b5394',
        redirect_url: `${origin}/lms/index.php?r=SimpleSamlApp/SimpleSamlApp/login&sso_auth_mode=saml`,
        logout_from_idp: false,
      },
      { id: 'Facebook', title: 'Not offered' },
    ],
  });
  await app.goto('/');
  await enterPlatform(app);
  // The settings name two providers, yet Facebook gets no button on the login screen.
  assert.equal(await app.byTestId('login-sso-Facebook').count(), 0);
  // The wait for the new page is set up before the tap, so a page that opens at once is not
  // missed. Promise.all gives both results and the destructuring keeps the first, the identity
  // page.
  const [idp] = await Promise.all([app.context.waitForEvent('page'), app.tap('login-sso-SimpleSaml')]);
  // The locators belong to the identity page's tab, while app is still the handle of the first
  // one, where the intro and home are awaited afterwards.
  await typeInto(app, idp.locator('[aria-label="idp-username"]'), 'learner');
  await typeInto(app, idp.locator('[aria-label="idp-password"]'), 'learner-pass');
  await tapOnScreen(app, idp.locator('[aria-label="idp-submit"]'), 'the identity page\'s submit button');
  await passIntro(app);
  await waitForHome(app);
  // The flag is stored as text, hence the comparison with 'true' and not with a boolean. The end
  // of the test expects the same key to be gone.
  assert.equal(await app.readKey('LOGIN_WITH_SAML'), 'true');

  // The logout runs on the platform's SAML logout page and ends when it is closed.
  await app.tap('navigation-menu');
  await app.tap('drawer-profile');
  await app.tap('drawer-logout');
  await app.waitForTestId('WebViewScreen');
  // The platform's page ends the session and lands on its closing page.
  await app.page.waitForFunction(() => [...document.querySelectorAll('iframe')].some((frame) => {
    // Reading the address throws while a frame shows another origin or has no window yet. That
    // counts as not there yet, and waitForFunction asks again until a frame reaches the closing
    // page.
    try {
      return frame.contentWindow.location.href.includes('SimpleSamlApp/SimpleSamlApp/logoutThanks');
    } catch {
      return false;
    }
  }));
  // Closed only after the wait above: by then the platform has ended its session, and closing the
  // view is what brings the app back to the login screen.
  await app.tap('navigation-close');
  await app.waitForTestId('LoginScreen');
  // null means the key was removed, not set to 'false', so the next sign-in starts with no trace
  // of this one.
  assert.equal(await app.readKey('LOGIN_WITH_SAML'), null);
});

appTest('SAML in the SSO web view: the token on the platform\'s last page signs in', async (app) => {
  const origin = app.base;
  // Two things differ from the provider of the test before: web=1 at the end of the address, and
  // logout_from_idp set to true. The sign-in then stays inside the app, so no new page is awaited
  // here.
  await bootstrap({
    sso_providers: [
      { id: 'SimpleSaml', title: 'Company', redirect_url: `${origin}/lms/index.php?r=SimpleSamlApp/SimpleSamlApp/login&sso_auth_mode=saml&web=1`, logout_from_idp: true },
    ],
  });
  await app.goto('/');
  await enterPlatform(app);
  await app.tap('login-sso-SimpleSaml');
  await app.waitForTestId('SsoLmsScreen');
  // A frame locator is looked up anew at each use, so it goes on working when the frame moves from
  // one page to the next during the sign-in.
  const frame = app.page.frameLocator('[data-testid="SsoLmsScreen"] iframe').first();
  await typeInto(app, frame.locator('[aria-label="idp-username"]'), 'learner');
  await typeInto(app, frame.locator('[aria-label="idp-password"]'), 'learner-pass');
  await tapOnScreen(app, frame.locator('[aria-label="idp-submit"]'), 'the identity page\'s submit button');
  await passIntro(app);
  await waitForHome(app);
});

appTest('OpenID Connect: the provider returns to the platform, which hands the app its token', async (app) => {
  const origin = app.base;
  // Two addresses are given: idp_login_url is where the learner signs in, redirect_url is where
  // the provider sends the answer. The test reads the request made to the first and checks that it
  // names the second.
  await bootstrap({
    sso_providers: [
      {
        id: 'OpenIDConnect',
        title: 'OpenID',
        redirect_url: `${origin}/manage/v1/sso/oidc/callback`,
        idp_login_url: `${origin}/__idp/oidc/authorize`,
        client_id: 'sandbox-oidc',
        response_type: ['code'],
        scope: ['openid', 'email'],
        state: 'tenant-state',
      },
    ],
  });
  await app.goto('/');
  await enterPlatform(app);
  const [idp] = await Promise.all([app.context.waitForEvent('page'), app.tap('login-sso-OpenIDConnect')]);
  // searchParams hands the values back decoded, so they compare with plain text.
  const asked = new URL(idp.url());
  // The app adds device=mobile to the configured redirect_url, so the address asked for is not the
  // one in the settings.
  assert.equal(asked.searchParams.get('redirect_uri'), `${origin}/manage/v1/sso/oidc/callback?device=mobile`);
  // The scope is a list in the settings and one text in the request: ['openid', 'email'] becomes
  // 'openid email'.
  assert.equal(asked.searchParams.get('scope'), 'openid email');
  await typeInto(app, idp.locator('[aria-label="idp-username"]'), 'learner');
  await typeInto(app, idp.locator('[aria-label="idp-password"]'), 'learner-pass');
  await tapOnScreen(app, idp.locator('[aria-label="idp-submit"]'), 'the identity page\'s submit button');
  await passIntro(app);
  await waitForHome(app);
});

appTest('Auth0: the authorisation code with PKCE comes back to the app and signs in', async (app) => {
  await bootstrap({ sso_providers: [{ id: 'Auth0', title: 'Auth0 account', color: '#eb5424' }] });
  await app.goto('/');
  await enterPlatform(app);
  const [idp] = await Promise.all([app.context.waitForEvent('page'), app.tap('login-sso-Auth0')]);
  await typeInto(app, idp.locator('[aria-label="idp-username"]'), 'learner');
  await typeInto(app, idp.locator('[aria-label="idp-password"]'), 'learner-pass');
  await tapOnScreen(app, idp.locator('[aria-label="idp-submit"]'), 'the identity page\'s submit button');
  await passIntro(app);
  await waitForHome(app);
  // The stored root is JSON within JSON: the outer object holds each reducer as a text of its own,
  // hence the two parses. Waiting for isLoggedIn, rather than reading the key once, allows for a
  // store that is written a little after the home appears.
  const root = JSON.parse(await app.waitForKey('root', (value) => JSON.parse(JSON.parse(value).sessionReducer).isLoggedIn === true));
  assert.equal(JSON.parse(root.sessionReducer).isLoggedInViaSSO, true);
});

appTest('Google: the identity token from the account page signs the user in', async (app) => {
  await bootstrap({ sso_providers: [{ id: 'Googleapps', title: 'Google', color: '#4285f4' }] });
  await app.goto('/');
  await enterPlatform(app);
  const [idp] = await Promise.all([app.context.waitForEvent('page'), app.tap('login-sso-Googleapps')]);
  // Signs in as coach, where the other providers' tests use learner, so the user name read at the
  // end shows that the account came from this identity page.
  await typeInto(app, idp.locator('[aria-label="idp-username"]'), 'coach');
  await typeInto(app, idp.locator('[aria-label="idp-password"]'), 'coach-pass');
  await tapOnScreen(app, idp.locator('[aria-label="idp-submit"]'), 'the identity page\'s submit button');
  await passIntro(app);
  await waitForHome(app);
  const root = JSON.parse(await app.waitForKey('root', (value) => JSON.parse(JSON.parse(value).sessionReducer).isLoggedIn === true));
  assert.equal(JSON.parse(root.sessionReducer).user.username, 'coach');
});

appTest('a return link nobody asked for signs nobody in', async (app) => {
  // The token is issued by the sandbox for an existing user, so a sign-in that does not happen
  // cannot be put down to a made-up token.
  const { exchange_token: token } = JSON.parse(await sandboxAdmin('/__sandbox/sso-token', { username: 'learner' }));
  // The link has a colon, slashes and an equals sign of its own; encoded, it travels as the single
  // value of the link parameter.
  await app.goto(`/?link=${encodeURIComponent(`brimway://sso_login_exchange_token=${token}`)}`);
  // The link has been handled once the platform's address, typed after it, has reached the platform.
  await enterPlatform(app);
  const asked = await sandboxRequests(app);
  // Shows that the request log is being filled. Without this, the empty list expected next would
  // also pass on a log that recorded nothing.
  assert.ok(asked.some((request) => request.path.startsWith('/manage/v1/')), 'the platform was asked for its settings');
  assert.deepEqual(asked.filter((request) => request.path === '/manage/v1/site/token/exchange'), []);
  await app.waitForTestId('LoginScreen');
  assert.equal(await app.byTestId('AppIntroScreen').count(), 0);
  assert.equal(await app.page.locator(HOME).count(), 0);
});

appTest('a user who may not use this platform picks a sub-platform and the gates run there', async (app) => {
  await bootstrap({ multidomain_id: 5 });
  await app.goto('/');
  await enterPlatform(app);
  await signIn(app, 'learner', 'learner-pass');
  await app.waitForTestId('MultiDomainSelectorScreen');
  await app.page.getByText('Sandbox EMEA').first().waitFor({ state: 'visible' });
  // The entries count from 0, so this picks the second one; the alias checked at the end, the base
  // address followed by /emea, tells which platform that was.
  await byLabel(app, 'list-avatar-item-multidomain-1').click();
  await passIntro(app);
  await waitForHome(app);
  const root = JSON.parse(await app.waitForKey('root', (value) => JSON.parse(JSON.parse(value).sessionReducer).isLoggedIn === true));
  assert.equal(JSON.parse(root.appConfigReducer).aliasDomain, `${app.base}/emea`);
});

journey(
  'a learner who leaves the sub-platform chooser is signed out, and a reload opens the login screen',
  { tenant: AXES.tenant, leave: ['toolbar', 'back'] },
  async (app, { tenant, leave, account }) => {
    // Written for the journey's own tenant, which the bootstrap helper cannot do, as it is fixed
    // to localhost.
    await sandboxAdmin('/__sandbox/bootstrap', { tenant, data: { multidomain_id: 5 } });
    await app.goto('/');
    await enterPlatform(app);
    await signIn(app, account.username, account.password);
    await app.waitForTestId('MultiDomainSelectorScreen');
    // Leaves only once the chooser has its entries, so the way out is tried on a loaded screen and
    // not on one still asking for its list.
    await byLabel(app, 'list-avatar-item-multidomain-0').waitFor({ state: 'visible' });
    if (leave === 'toolbar') await tapBack(app);
    else await browserBack(app);
    // Screens under the top one stay in the DOM but hidden, so the field is narrowed to visible
    // ones before the first is taken.
    await app.byTestId('login-username').locator('visible=true').first().waitFor();
    // The loose comparison accepts null as well as a user that is absent. It has to hold before
    // the reload, since the app starts again from what is stored and would otherwise find the
    // learner still there.
    await app.waitForKey('root', (value) => JSON.parse(JSON.parse(value).sessionReducer).user == null);

    await app.page.reload({ waitUntil: 'load' });
    await app.byTestId('login-username').locator('visible=true').first().waitFor();
    await until(async () => (await app.byTestId('MultiDomainSelectorScreen').locator('visible=true').count()) === 0, 'the chooser to stay closed');
  },
);

journey(
  'the intro once seen does not come back when the app is reloaded on the gate after it',
  { tenant: AXES.tenant },
  async (app, { account }) => {
    await app.goto('/');
    // Set on the tenant's own address: the sandbox keeps a pending policy per tenant.
    await app.page.evaluate((username) => fetch('/__sandbox/pending-policy', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ username }) }).then((reply) => reply.ok), account.username);
    // The policy is already pending at this point, so the sign-in below stops at the policy after
    // the intro and the reload happens on that gate.
    await enterPlatform(app);
    await signIn(app, account.username, account.password);
    await passIntro(app);
    await app.byTestId('PolicyScreen').locator('visible=true').first().waitFor();
    // The intro must be stored as seen before the page goes; a reload ahead of that write would
    // show it again for a reason this journey does not test.
    await app.waitForKey('INTRO');

    await app.page.reload({ waitUntil: 'load' });
    await app.byTestId('login-username').locator('visible=true').first().waitFor();
    assert.equal(await app.byTestId('AppIntroScreen').locator('visible=true').count(), 0);
    // Signed in again, the learner goes straight on to the policy.
    await signInOnLoginScreen(app, account.username, account.password, { landing: 'PolicyScreen' });
    // Stricter than the check after the reload: it counts hidden copies too, so the intro may not
    // even be mounted beneath the policy.
    assert.equal(await app.byTestId('AppIntroScreen').count(), 0);
  },
);

journey(
  'a password link asked for a name the platform does not know says why; one for the learner says it is on its way',
  { tenant: AXES.tenant },
  async (app, { account }) => {
    await app.goto('/');
    await enterPlatform(app);
    await tapOnScreen(app, app.byTestId('login-lost_password').first(), 'the lost-password link');
    await app.waitForTestId('ResetPwdScreen');
    // A name no account has. The refusal leaves the screen open, and the second try uses the same
    // field and button.
    await typeLabel(app, 'text_field_email_address', 'nobody-here');
    await tapOnScreen(app, app.byTestId('button_send_email').first(), 'the send button');
    await app.page.getByText('No user with this user name or e-mail address').first().waitFor();
    await typeLabel(app, 'text_field_email_address', account.username);
    await tapOnScreen(app, app.byTestId('button_send_email').first(), 'the send button');
    await app.page.getByText('We sent you an email', { exact: false }).first().waitFor();
  },
);

journey(
  'a learner picks a new profile picture from the gallery and sees it once it is the avatar',
  { tenant: AXES.tenant },
  async (app, { account }) => {
    // The picture is built in memory, so the test needs no file on disk.
    const picture = { name: 'me.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64') };
    await app.goto('/');
    await enterPlatform(app);
    await signInOnLoginScreen(app, account.username, account.password);
    await openMyProfile(app);
    await tapOnScreen(app, app.byTestId('page_camera-fab-label').first(), 'the camera button');
    // Listening starts before the tap that opens the chooser, and the promise is awaited after it.
    // Awaiting it here would stall until the timeout, because nothing has been tapped yet.
    const chooser = app.page.waitForEvent('filechooser', { timeout: 10000 });
    await tapOnScreen(app, app.byTestId('bottomsheet-Gallery').first(), 'Gallery');
    await (await chooser).setFiles(picture);
    await tapOnScreen(app, app.page.getByText('Choose', { exact: true }).first(), 'Choose');
    await app.page.getByText('Your profile image has been changed successfully').first().waitFor();
    // The reloaded user names the uploaded picture, and the profile shows it.
    await until(
      () => app.page.evaluate(() => [...document.querySelectorAll('img')].some((img) => img.src.includes('/__upload/') && img.complete && img.naturalWidth > 0)),
      'the new picture to show on the profile',
    );
  },
);

// Only the localhost sample has a user whose password must be changed.
appTest('a wrong current password on the forced change, once acknowledged, leads back to the login screen', async (app) => {
  await app.goto('/');
  await enterPlatform(app);
  await signIn(app, 'newpassword', 'temporary-pass');
  await app.waitForTestId('ChangePasswordScreen');
  await typeLabel(app, 'change_password_old_password_field', 'not-the-password');
  // The new password and its confirmation agree, which leaves the current password as the one
  // thing the platform can refuse.
  await typeLabel(app, 'change_password_new_password_field', 'brand-new-pass');
  await typeLabel(app, 'change_password_confirm_new_password_field', 'brand-new-pass');
  await tapOnScreen(app, byLabel(app, 'change_password_submit'), 'the change button');
  await app.page.getByText('The current password is not correct').first().waitFor();
  await tapOnScreen(app, app.page.getByRole('button', { name: 'Got it' }).first(), 'Got it');
  await app.byTestId('login-username').locator('visible=true').first().waitFor();
  // Counts visible copies only: the login screen has to be what is on show, whatever stays hidden
  // in the DOM.
  assert.equal(await app.byTestId('ChangePasswordScreen').locator('visible=true').count(), 0);
  // The temporary password still opens the change.
  await signIn(app, 'newpassword', 'temporary-pass');
  await app.byTestId('ChangePasswordScreen').locator('visible=true').first().waitFor();
});

appTest('a forced password change, then the gates; logout returns to the login screen', async (app) => {
  await app.goto('/');
  await enterPlatform(app);
  await signIn(app, 'newpassword', 'temporary-pass');
  await app.waitForTestId('ChangePasswordScreen');
  await typeLabel(app, 'change_password_old_password_field', 'temporary-pass');
  await typeLabel(app, 'change_password_new_password_field', 'brand-new-pass');
  await typeLabel(app, 'change_password_confirm_new_password_field', 'brand-new-pass');
  await byLabel(app, 'change_password_submit').click();
  await passIntro(app);
  await waitForHome(app);

  await app.tap('navigation-menu');
  await app.tap('drawer-profile');
  await app.tap('drawer-logout');
  // This user signed in with a password, so logout goes straight to the login screen, with no web
  // view to close as after SAML.
  await app.waitForTestId('LoginScreen');
  // Compared strictly with false, so a state in which the flag is absent does not pass for a
  // logout.
  const root = JSON.parse(await app.waitForKey('root', (value) => JSON.parse(JSON.parse(value).sessionReducer).isLoggedIn === false));
  // The user may be null or left out of the stored session; ?? null makes the two equal for the
  // assertion.
  assert.equal(JSON.parse(root.sessionReducer).user ?? null, null);
  assert.equal(await app.byTestId('ChangePasswordScreen').count(), 0);
});
