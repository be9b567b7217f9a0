// The sign-in roads on the real store and root worker, against the sandbox over HTTPS: the password
// road's calls and writes, offline sign-in against the stored digest, and the gates for each sample user.
import { dispatchRequest, failureOf } from '../core/sagas/outcome';
import https from 'node:https';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { changePassword, getBootstrap, redirectToHomePage, resetPassword, setOfflineMode, setRememberMe, updateBootstrap } from '../core/appConfig/actions';
import { createDeepLinkData } from '../navigation/deepLinks/deepLinkData';
import { DbInsert, DbSelect } from '../core/db';
import { setSystemAlertPresenter } from '../core/errors';
import { startApp, type TestApp } from '../core/sagas/testHarness';
import { overrideSettings } from '../core/settings';
import { recordRootNavigation } from '../navigation/testRootNavigation';
import { memory } from '../test/platform';
import { biometricLogin, getUserSuccess, login, loginSuccess, logout, ssoLogin } from './actions';
import * as digest from './digest';
import * as localCopy from './localCopy';
import { INTRO, updateBuiltInCatalogTypeSagas } from './routing';
import { loadSinglePageInfo } from '../pages/actions';
import { credentialVault } from '../core/vault';
import { AppConfigReducerSelectors, SessionReducerSelectors } from '../core/selectors';
import { userApi } from './api';
import { PERSIST_KEY, restoreStore } from '../core/store';
import { sandboxForTests } from '../../sandbox/testServer';

const sandbox = sandboxForTests({ https: true });
let app: TestApp;
let restoreSettings: () => void;
let host: string;

/**
 * Posts JSON to the sandbox's own control addresses, outside the app's HTTP layer, and gives the
 * status. Callers compare that status, so a set-up step that did not take is noticed before the
 * sign-in runs.
 */
function admin(path: string, body: unknown): Promise<number> {
  return new Promise((resolve, reject) => {
    const request = https.request(`${sandbox.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' } }, (reply) => {
      // The body is not needed but has to be drained: Node emits the end event only once the reply
      // has been consumed.
      reply.resume();
      reply.on('end', () => resolve(reply.statusCode ?? 0));
    });
    request.on('error', reject);
    request.end(JSON.stringify(body));
  });
}

/**
 * Reads a sandbox reply directly. The chunks are joined before parsing, since a chunk may end in
 * the middle of the JSON.
 */
function getJson(path: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    https
      .get(`${sandbox.url}${path}`, (reply) => {
        let text = '';
        reply.on('data', (chunk) => (text += chunk));
        reply.on('end', () => resolve(JSON.parse(text)));
      })
      .on('error', reject);
  });
}

/** Records where the gates send the learner. */
function recorder() {
  const shown = recordRootNavigation();
  return {
    // A getter, so each read maps the actions recorded so far. A plain array made here would stay
    // empty, and the polling in vi.waitFor would never see a later navigation.
    get routes() {
      return shown.actions.filter((a) => a.type === 'NAVIGATE').map((a) => ({ name: String(a.payload?.name), params: a.payload?.params as any }));
    },
  };
}

/**
 * Loads the sandbox's platform into the store. The sign-in sequence throws without a bootstrap, so
 * this runs before each test, and again in tests that change the bootstrap on the sandbox.
 */
async function bootstrapped() {
  app.store.dispatch(getBootstrap({
    aliasDomain: host,
    checkProtocol: true,
    redirectToLoginScreen: true,
    deepLinkData: {},
  }));
  await app.waitFor('GET_BOOTSTRAP_SUCCESS');
}

const state = () => app.store.getState() as any;
/**
 * The learner's vault entry: one keychain item per host and user name, holding JSON in its
 * password field. It throws while there is no entry, which inside vi.waitFor just means another
 * try.
 */
const secret = () => JSON.parse(memory().keychain.entries.get(`${host}/learner`)!.password);

beforeAll(async () => {
  // Set in beforeAll rather than at module load, since the sandbox's port is needed for it. The
  // same string names the platform in the vault and in the database rows.
  host = `localhost:${sandbox.port}`;
});

beforeEach(async () => {
  // The overrides come before the app starts, so the lookups it makes while starting and loading
  // the bootstrap already go to the sandbox.
  restoreSettings = overrideSettings({ IP_LOOKUP_URL: `${sandbox.url}/ip-lookup`, FIREBASE_API_HOST_NAME_DEV: `${sandbox.url}/config-backend/dev` });
  app = startApp();
  await bootstrapped();
});

afterEach(() => {
  app.stop();
  restoreSettings();
  // Spies are put on shared objects such as the keychain and the vault, and would reach into the
  // next test if they stayed.
  vi.restoreAllMocks();
});

describe('the password road', () => {
  it('posts the credentials, reads the session and ends once the tokens are in the vault; the rows, pictures and digest follow', async () => {
    const writes: string[] = [];
    const keychain = memory().keychain;
    // The real method is taken before the spy replaces it. Calling it through the object inside
    // the mock would call the mock again without end.
    const set = keychain.setGenericPassword.bind(keychain);
    vi.spyOn(keychain, 'setGenericPassword').mockImplementation(async (service, account, password, options) => {
      // Notes the field names of the entry being written, not their values: a first write of the
      // access token alone gives "accessToken", and a later one that adds the digest gives
      // "accessToken+password".
      writes.push(Object.keys(JSON.parse(password)).join('+'));
      return set(service, account, password, options);
    });
    const signedIn = dispatchRequest(app.store.dispatch, login({
      username: 'learner',
      password: 'learner-pass',
      shouldAskToEnableBiometric: undefined,
    }));
    const success = await app.waitFor('LOGIN_SUCCESS');

    const paths = sandbox.requests.map((r) => `${r.method} ${r.path}`);
    const posted = paths.indexOf('POST /manage/v1/user/login');
    // indexOf gives -1 for a missing request, so this must hold before the order in the next check
    // means anything.
    expect(posted).toBeGreaterThan(-1);
    expect(paths.indexOf('GET /manage/v1/user/session')).toBeGreaterThan(posted);
    expect(sandbox.requests.find((r) => r.path === '/manage/v1/user/login')!.body).toEqual({
      username: 'learner',
      password: 'learner-pass',
      issue_refresh_token: false,
    });
    // Both tokens in one write (the refresh token absent: "Keep me logged in" is off); nothing else yet.
    expect(writes).toEqual(['accessToken']);
    expect(secret().refreshToken).toBeUndefined();
    // The request's promise carries no value; the signed-in user comes with the LOGIN_SUCCESS
    // action instead.
    await expect(signedIn).resolves.toBeUndefined();
    const user = (success.payload as any).user;
    expect(user).toMatchObject({ username: 'learner', userId: '12301', originalDomain: host, forceChange: false });

    // Then, one write after the other, the digest for a later sign-in without a connection.
    await vi.waitFor(() => expect(writes).toEqual(['accessToken', 'accessToken+password']), { timeout: 10000 });
    // What the vault holds under password is a derived digest with its scheme in front, not the
    // typed text.
    expect(secret().password).toMatch(/^pbkdf2-sha256\$/);
    // No further waiting is needed here: the pictures and the rows are kept before the digest, so
    // once the digest has been written their steps are over.
    expect(state().sessionReducer.user.avatar.locale).toMatch(/^data:image\/svg\+xml;base64,/);
    expect(await DbSelect.getAlias()).toEqual([expect.objectContaining({ aliasDomain: `https://${host}`, originalDomain: host })]);
    const [lms] = (await DbSelect.getLms()) as any[];
    // A password sign-in stores the bootstrap as it was read, so the row has no local logo while
    // the store's bootstrap, checked next, does.
    expect(lms.bootstrap.brandingElements.signin.logo.locale).toBeUndefined();
    expect(state().appConfigReducer.bootstrap.brandingElements.signin.logo.locale).toMatch(/^data:image\/svg/);
    // The capitals are deliberate: the row was written for "learner" and must be found whatever
    // the case of the typed name, which the offline sign-in depends on.
    expect(((await DbSelect.getUserByCredentials({ username: 'LEARNER', originalDomain: host })) as any)?.avatar.locale).toMatch(/^data:image\/svg/);
    expect(JSON.stringify(state().sessionReducer)).not.toContain('learner-pass');
  });

  it('the session call leaves from the callback that reads the tokens, before the worker reads the store again', async () => {
    const order: string[] = [];
    // Taken before the spy goes on, so that the mock can call the real selector. The comma
    // expression in the mock notes the read and then returns the selector's result.
    const { getSlice } = AppConfigReducerSelectors;
    vi.spyOn(AppConfigReducerSelectors, 'getSlice').mockImplementation((current) => (order.push('store read'), getSlice(current)));
    const { login: postLogin, getUserSession } = userApi;
    // The mark is made in the callback that receives the reply, the earliest point at which the
    // tokens are known. A call sent from that same callback follows it with nothing in between.
    vi.spyOn(userApi, 'login').mockImplementation((...args) => postLogin(...args).then((tokens) => (order.push('tokens'), tokens)));
    vi.spyOn(userApi, 'getUserSession').mockImplementation((...args) => (order.push('session call'), getUserSession(...args)));
    app.store.dispatch(login({ username: 'learner', password: 'learner-pass' }));
    await app.waitFor('LOGIN_SUCCESS');
    const read = order.indexOf('tokens');
    // Only the two entries from the reply onwards count. An order of "store read", "tokens",
    // "session call" passes; "tokens", "store read", "session call" fails, since the worker would
    // then have resumed before the call left.
    expect(order.slice(read, read + 2)).toEqual(['tokens', 'session call']);
  });

  it('a sign-in replaced while its tokens are on their way sends no session call of its own', async () => {
    app.store.dispatch(login({ username: 'learner', password: 'learner-pass' }));
    // The second dispatch follows in the same turn, so the first sign-in is replaced before its
    // reply can arrive.
    app.store.dispatch(login({ username: 'learner', password: 'learner-pass' }));
    await app.waitFor('LOGIN_SUCCESS');
    // Both posts reach the sandbox, as a request already sent is not called back. Waiting for the
    // second makes the count of one session call below meaningful.
    await vi.waitFor(() => expect(sandbox.requests.filter((r) => r.path === '/manage/v1/user/login')).toHaveLength(2));
    expect(sandbox.requests.filter((r) => r.path === '/manage/v1/user/session')).toHaveLength(1);
  });

  // The rows hold functions and not spies: each spy is created inside its own test, because
  // afterEach restores the mocks.
  it.each([
    ['the password digest', () => vi.spyOn(digest, 'passwordDigest')],
    ['a picture', () => vi.spyOn(localCopy, 'downloadFile')],
    ['a database row', () => vi.spyOn(DbInsert, 'setUser')],
  ])('the intro opens while %s is still being kept', async (_case, step) => {
    // A promise that never settles blocks this one step for good. If the way to the intro waited
    // for it, the test would run out of time.
    const kept = step().mockReturnValue(new Promise<never>(() => undefined));
    const shown = recorder();
    app.store.dispatch(login({ username: 'learner', password: 'learner-pass', shouldAskToEnableBiometric: undefined }));
    await vi.waitFor(() => expect(shown.routes.map((r) => r.name)).toEqual(['AppIntroScreen']));
    // The access token is already readable when the intro opens; that much the sequence does wait
    // for.
    expect(await credentialVault.getAccessToken(host, 'learner')).toBeTruthy();
    // Shows that the blocked step was really reached. Without this, the test would also pass if
    // the step had never been started.
    await vi.waitFor(() => expect(kept).toHaveBeenCalled());
  });

  it('a logout before the avatar is kept leaves the signed-out session empty', async () => {
    let release: (value: string) => void = () => undefined;
    // One promise serves both pictures, so the logo and the avatar stay pending until release is
    // called with an address.
    vi.spyOn(localCopy, 'downloadFile').mockReturnValue(new Promise((resolve) => (release = resolve)));
    app.store.dispatch(login({ username: 'learner', password: 'learner-pass' }));
    await app.waitFor('LOGIN_SUCCESS');
    app.store.dispatch(logout({ avoidLogoutApi: false, redirectToLoginPage: true, isDenied: false }));
    await vi.waitFor(() => expect(state().sessionReducer.user).toBeUndefined());
    release('data:image/svg+xml;base64,AA==');
    // The rows are written after the avatar's step. Once the user row exists, the moment at which
    // the late avatar could have entered the session has passed, so the check that follows is not
    // too early.
    await vi.waitFor(async () => expect(await DbSelect.getUserByCredentials({ username: 'learner', originalDomain: host })).toBeTruthy());
    expect(state().sessionReducer.user).toBeUndefined();
  });

  it('with "Keep me logged in" asks for a refresh token and keeps it', async () => {
    // The remembered choice is set in the store, not in the login action; the worker turns it into
    // issue_refresh_token in the posted body.
    app.store.dispatch(setRememberMe(true));
    app.store.dispatch(login({ username: 'learner', password: 'learner-pass' }));
    await app.waitFor('LOGIN_SUCCESS');
    expect(sandbox.requests.find((r) => r.path === '/manage/v1/user/login')!.body.issue_refresh_token).toBe(true);
    expect(secret().refreshToken).toMatch(/^[0-9a-f]{40}$/);
  });

  it('a wrong password ends with the failure and the platform message for the screen', async () => {
    // The catch is attached at once and turns the rejection into a value, so the failure is not
    // reported as unhandled while the test waits for the action.
    const refused = dispatchRequest(app.store.dispatch, login({
      username: 'learner',
      password: 'nope',
      shouldAskToEnableBiometric: undefined,
    })).catch((error: unknown) => error as any);
    await app.waitFor('LOGIN_FAILURE');
    const failure: any = await refused;
    expect(failure).toMatchObject({ name: 'RequestFailed', code: 400, message: 'Invalid login data provided' });
    const caught = failure.errorCaught;
    // The caught error carries the request's configuration with it, and that would be a way for
    // the typed password to reach logs or state.
    expect(JSON.stringify(caught.config?.data ?? '')).not.toContain('nope');
    expect(state().sessionReducer).toMatchObject({ sendingRequest: false, user: undefined });
  });

  it('a token reply without an access token ends in the failure, with nothing signed in or stored', async () => {
    // The status is 200 on purpose: the HTTP layer sees a success, and only the missing access
    // token can make the sign-in fail.
    expect(await admin('/__sandbox/fail', { method: 'POST', path: '/manage/v1/user/login', status: 200, body: { data: { id_user: 12, token_type: 'Bearer' } } })).toBeLessThan(300);
    app.store.dispatch(login({ username: 'learner', password: 'learner-pass' }));
    await app.waitFor('LOGIN_FAILURE');
    expect(app.types()).not.toContain('LOGIN_SUCCESS');
    expect(state().sessionReducer).toMatchObject({ sendingRequest: false, user: undefined });
    expect(memory().keychain.entries.has(`${host}/learner`)).toBe(false);
    // The token is needed to ask for the session, so the road ends before that call and not after
    // a refused one.
    expect(sandbox.requests.map((r) => r.path)).not.toContain('/manage/v1/user/session');
  });

  it('keeps the logo and the avatar as files of the platform\'s thumbnail folder, and the records name those files', async () => {
    const fs = memory().fileSystem;
    const download = fs.downloadFile.bind(fs);
    // The platform serves every picture asked for.
    vi.spyOn(fs, 'downloadFile').mockImplementation(async (request) => {
      // Gives the in-memory file store a body for the address just before the real download runs,
      // so the picture ends as a file instead of taking the data address fallback.
      fs.remote.set(request.fromUrl, { body: '<svg xmlns="http://www.w3.org/2000/svg"/>' });
      return download(request);
    });
    app.store.dispatch(login({ username: 'learner', password: 'learner-pass' }));
    await app.waitFor('LOGIN_SUCCESS');
    // The user row comes after both picture steps, so its presence means that the two addresses
    // read from the store below are final.
    await vi.waitFor(async () => expect(await DbSelect.getUserByCredentials({ username: 'learner', originalDomain: host })).toBeTruthy());
    // Builds the expected address around a file name pattern. The folder between "downloaded" and
    // "thumbnail" may have any name, but it must be a single level.
    const kept = (name: string) => new RegExp(`^file:///documents/LMSContent/downloaded/[^/]+/thumbnail/${name}$`);
    const avatar: string = state().sessionReducer.user.avatar.locale;
    const logo: string = state().appConfigReducer.bootstrap.brandingElements.signin.logo.locale;
    expect(avatar).toMatch(kept('learner\\.svg'));
    expect(logo).toMatch(kept('[^/]+'));
    for (const address of [avatar, logo]) expect(fs.files.has(address.slice('file://'.length))).toBe(true);
    expect((await DbSelect.getUserByCredentials({ username: 'learner', originalDomain: host }))?.avatar).toMatchObject({ locale: avatar });
  });

  it('a picture the file store cannot take is kept as a data address', async () => {
    // Each download into the file store fails from here on, which forces the other way of keeping
    // a picture.
    memory().fileSystem.failures.failAlways('downloadFile');
    app.store.dispatch(login({ username: 'learner', password: 'learner-pass' }));
    await app.waitFor('LOGIN_SUCCESS');
    await vi.waitFor(() => expect(state().sessionReducer.user.avatar.locale).toMatch(/^data:image\/svg\+xml;base64,/));
    // Checked without waiting, because the logo's step runs to its end before the avatar's begins.
    expect(state().appConfigReducer.bootstrap.brandingElements.signin.logo.locale).toMatch(/^data:image\/svg/);
  });

  it('the logo\'s local copy changes the logo alone: every other part of the bootstrap stays the object the screens read', async () => {
    memory().fileSystem.failures.failAlways('downloadFile');
    app.store.dispatch(login({ username: 'learner', password: 'learner-pass' }));
    await app.waitFor('LOGIN_SUCCESS');
    // The bootstrap as it stands at the success, before the logo's local copy is put into it. It
    // is the reference for the identity checks below.
    const before = state().appConfigReducer.bootstrap;
    await vi.waitFor(() => expect(state().appConfigReducer.bootstrap.brandingElements.signin.logo.locale).toMatch(/^data:image\/svg/));
    const after = state().appConfigReducer.bootstrap;
    expect(after.brandingElements.signin.logo.remote).toBe(before.brandingElements.signin.logo.remote);
    const parts = (bootstrap: Record<string, unknown>) => Object.keys(bootstrap).filter((key) => key !== 'brandingElements');
    expect(parts(after)).toEqual(parts(before));
    // toBe compares identity, so an equal copy would fail too. Selectors that return one of these
    // parts give the same object as before, and components that use them have no reason to draw
    // again.
    for (const key of parts(before)) expect(after[key], key).toBe(before[key]);
    // The same rule one level down: within brandingElements only signin may be a new object,
    // because the logo lies inside it.
    for (const key of Object.keys(before.brandingElements).filter((name) => name !== 'signin')) {
      expect(after.brandingElements[key], key).toBe(before.brandingElements[key]);
    }
  });

  it('a logo or avatar that cannot be fetched signs in without a local copy', async () => {
    vi.spyOn(localCopy, 'downloadFile').mockRejectedValue(new Error('offline picture'));
    app.store.dispatch(login({ username: 'learner', password: 'learner-pass' }));
    const success = await app.waitFor('LOGIN_SUCCESS');
    // toEqual rejects a defined locale, so this shows that the session started with the remote
    // address alone and did not wait for a picture.
    expect((success.payload as any).user.avatar).toEqual({ remote: expect.stringContaining('/avatars/learner.svg') });
    expect(app.types()).not.toContain('LOGIN_FAILURE');
  });
});

describe('biometric sign-in', () => {
  // Switches biometric sign-in on at the sandbox. The settings read before are spread in, so that
  // this switch is the only difference. The store learns of it only from a new bootstrap, hence
  // the bootstrapped call that follows in the tests.
  const allowBiometrics = () => admin('/__sandbox/bootstrap', { tenant: 'localhost', data: { settings: { ...bootstrapSettings, biometric_login_enabled: true } } });
  let bootstrapSettings: Record<string, unknown>;

  beforeEach(async () => {
    bootstrapSettings = ((await getJson('/manage/v1/mobile/bootstrap')) as any).data.settings;
  });

  it('a password sign-in with the allow answer stores the credentials; the biometric sign-in then posts them', async () => {
    await allowBiometrics();
    await bootstrapped();
    app.store.dispatch(login({ username: 'learner', password: 'learner-pass', shouldAskToEnableBiometric: true }));
    await app.waitFor('LOGIN_SUCCESS');
    expect(await memory().keyValue.getItem('BIOMETRIC_LOGIN')).toBe('enabled');
    // The biometric entry keeps the password itself, as the platform has to be sent it again; the
    // digest in the user's own entry could not serve for that.
    expect(await credentialVault.getBiometricData(host)).toEqual({ username: 'learner', password: 'learner-pass' });
    sandbox.reset();
    // The requests and the action log both start anew, so what is found from here on belongs to
    // the biometric sign-in and not to the password sign-in before it.
    app.log.length = 0;
    const signedIn = dispatchRequest(app.store.dispatch, biometricLogin());
    await app.waitFor('BIOMETRIC_LOGIN_SUCCESS');
    expect(sandbox.requests.find((r) => r.path === '/manage/v1/user/login')?.body).toMatchObject({ username: 'learner', password: 'learner-pass' });
    await expect(signedIn).resolves.toBeUndefined();
  });

  // Each row has one reason to fail: in the first biometric sign-in is enabled but the prompt is
  // cancelled, in the second the prompt would succeed but the stored status says disabled.
  it.each([
    ['a cancelled prompt', 'cancel', 'enabled'],
    ['status disabled', 'success', 'disabled'],
  ] as const)('%s ends in the failure', async (_case, outcome, status) => {
    await allowBiometrics();
    await bootstrapped();
    await memory().keyValue.setItem('BIOMETRIC_LOGIN', status);
    // The credentials are in the vault in both cases, so a missing entry cannot be what ends the
    // sign-in.
    await credentialVault.updateBiometricData(host, { username: 'learner', password: 'learner-pass' });
    memory().biometrics.switches.outcome = outcome;
    // Reduces the promise to a word. A rejection is either a failure to show or an end without
    // one, and failureOf tells the two apart.
    const outcomeOf = dispatchRequest(app.store.dispatch, biometricLogin()).then(
      () => 'success',
      (error: unknown) => (failureOf(error) ? 'failure' : 'ended'),
    );
    await app.waitFor('BIOMETRIC_LOGIN_FAILURE');
    // A disabled biometric sign-in ends without a failure to show.
    expect(await outcomeOf).toBe(status === 'disabled' ? 'ended' : 'failure');
    // Neither case may send the stored password: the refusal comes before any request.
    expect(sandbox.requests.filter((r) => r.path === '/manage/v1/user/login')).toEqual([]);
  });

  it('a password sign-in without an answer turns biometric sign-in off', async () => {
    await allowBiometrics();
    await bootstrapped();
    // The action carries no shouldAskToEnableBiometric at all, and a missing answer is treated
    // like a refusal.
    app.store.dispatch(login({ username: 'learner', password: 'learner-pass' }));
    await app.waitFor('LOGIN_SUCCESS');
    // Kept beside the next screen, not before it.
    await vi.waitFor(async () => expect(await memory().keyValue.getItem('BIOMETRIC_LOGIN')).toBe('disabled'));
  });
  it('a sign-in that asks nothing reads the biometric status only after the success is in', async () => {
    await allowBiometrics();
    await bootstrapped();
    const order: string[] = [];
    const read = memory().keyValue.getItem.bind(memory().keyValue);
    vi.spyOn(memory().keyValue, 'getItem').mockImplementation((key: string) => {
      // Only the first read is noted, so later reads of the same key do not change the order that
      // is compared at the end.
      if (key === 'BIOMETRIC_LOGIN' && !order.includes('status read')) order.push('status read');
      return read(key);
    });
    const stop = app.store.subscribe(() => {
      // The subscriber runs synchronously within the dispatch, so the success is noted as soon as
      // the store holds a user.
      if (SessionReducerSelectors.getLoggedUser(app.store.getState()) && !order.includes('success')) order.push('success');
    });
    try {
      app.store.dispatch(login({ username: 'learner', password: 'learner-pass' }));
      // Polls with the real read taken above. Going through the spy, the test's own polling would
      // be noted as a status read and could come before the success.
      await vi.waitFor(async () => expect(await read('BIOMETRIC_LOGIN')).toBe('disabled'));
      expect(order).toEqual(['success', 'status read']);
    } finally {
      stop();
    }
  });
  it('keeping the answer does not hold up the next screen', async () => {
    await allowBiometrics();
    await bootstrapped();
    const original = memory().keyValue.setItem.bind(memory().keyValue);
    let release = () => {};
    // The write of the biometric status waits for this promise, while writes to other keys pass
    // straight through.
    const held = new Promise<void>((resolve) => (release = resolve));
    const writes = vi.spyOn(memory().keyValue, 'setItem').mockImplementation((key: string, value: string) =>
      key === 'BIOMETRIC_LOGIN' ? held.then(() => original(key, value)) : original(key, value),
    );
    try {
      app.store.dispatch(login({ username: 'learner', password: 'learner-pass' }));
      // The success has to arrive while the write is still held. If the sign-in waited for the
      // write, this would time out, since release comes only afterwards.
      await app.waitFor('LOGIN_SUCCESS', 3000);
      release();
      await vi.waitFor(async () => expect(await memory().keyValue.getItem('BIOMETRIC_LOGIN')).toBe('disabled'));
    } finally {
      // Called again for the case where the wait above failed; on a promise already resolved it
      // does nothing. It keeps the held write from hanging on after the test.
      release();
      writes.mockRestore();
    }
  });
});

describe('offline sign-in', () => {
  // Each row types a name and a password against the digest of one earlier online sign-in. The
  // capitals must work, while a wrong password and an unknown name must fail in the same way.
  it.each([
    ['the user name in capitals', 'LEARNER', 'learner-pass', 'LOGIN_SUCCESS'],
    ['a wrong password', 'learner', 'wrong', 'LOGIN_FAILURE'],
    ['an unknown user', 'stranger', 'learner-pass', 'LOGIN_FAILURE'],
  ])('with %s (%s, %s) ends in %s, never calling the platform', async (_case, username, password, outcome) => {
    app.store.dispatch(login({ username: 'learner', password: 'learner-pass' }));
    await app.waitFor('LOGIN_SUCCESS');
    // Without the digest there is nothing to check against offline, and it is written some time
    // after LOGIN_SUCCESS.
    await vi.waitFor(() => expect(secret().password).toBeDefined(), { timeout: 10000 });
    // Takes the online sign-in's LOGIN_SUCCESS out of the log, so that it cannot stand for the
    // outcome of the offline one.
    app.log.length = 0;
    app.store.dispatch(setOfflineMode());
    // Forgets the requests of the online sign-in; those counted below can only have come after the
    // switch to offline mode.
    sandbox.reset();
    const asked = dispatchRequest(app.store.dispatch, login({
      username,
      password,
      shouldAskToEnableBiometric: undefined,
    })).catch((error: unknown) => error);
    const done = await app.waitFor(outcome);
    expect(sandbox.requests.filter((r) => r.path.startsWith('/manage/'))).toEqual([]);
    // The payload has the stored name "learner" even when "LEARNER" was typed, so the session
    // takes the user from the kept row. The failures have code -1, where a refusal by the platform
    // has its HTTP status.
    if (outcome === 'LOGIN_SUCCESS') expect((done.payload as any).user.username).toBe('learner');
    else expect(await asked).toMatchObject({ name: 'RequestFailed', code: -1 });
  });
});

describe('offline sign-in after a password change', () => {
  it('takes the new password and refuses the old one', async () => {
    app.store.dispatch(login({ username: 'learner', password: 'learner-pass' }));
    await app.waitFor('LOGIN_SUCCESS');
    await vi.waitFor(() => expect(secret().password).toBeDefined(), { timeout: 10000 });
    const before = secret().password;
    await dispatchRequest(app.store.dispatch, changePassword('learner-pass', 'brand-new-pass'));
    // The change resolves before the new digest is in the vault. Going offline at once could still
    // check against the old one.
    await vi.waitFor(() => expect(secret().password).not.toBe(before), { timeout: 10000 });
    app.store.dispatch(setOfflineMode());
    // The old password goes first. Were the order reversed, the session left by the accepted
    // sign-in would be there when the refused one runs.
    for (const [password, outcome] of [['learner-pass', 'LOGIN_FAILURE'], ['brand-new-pass', 'LOGIN_SUCCESS']]) {
      app.log.length = 0;
      app.store.dispatch(login({ username: 'learner', password }));
      await app.waitFor(outcome);
    }
  });

  it('a session signed in by single sign-on gets no digest from a change', async () => {
    // A spy without an implementation calls the real function and only records, so this test
    // watches the derivation without changing it.
    const derived = vi.spyOn(digest, 'passwordDigest');
    const checked = vi.spyOn(credentialVault, 'getHashedPassword');
    app.store.dispatch(ssoLogin({ accessToken: sandbox.auth.issueTokens('learner').access_token }, 'SimpleSaml'));
    await app.waitFor('SSO_LOGIN_SUCCESS');
    await dispatchRequest(app.store.dispatch, changePassword('learner-pass', 'brand-new-pass'));
    await vi.waitFor(() => expect(checked).toHaveBeenCalled());
    // The decision falls when the vault's read settles, not when it is called. Awaiting the
    // recorded promise brings the test past that point before it claims that nothing was derived.
    await checked.mock.results[0].value;
    expect(derived).not.toHaveBeenCalled();
    // The vault entry exists for its tokens, yet it has no digest: a session without a password
    // sign-in must not gain one through a change.
    expect(secret().password).toBeUndefined();
  });

  it('a sign-in ended before its digest was kept leaves none on its way for the next session', async () => {
    const asked: string[] = [];
    vi.spyOn(digest, 'passwordDigest').mockImplementation((password) => {
      asked.push(password);
      // The derivation never ends, so the sign-in keeps its digest turn until its worker is
      // stopped.
      return new Promise<string>(() => undefined);
    });
    app.store.dispatch(login({ username: 'learner', password: 'learner-pass' }));
    await vi.waitFor(() => expect(asked).toEqual(['learner-pass']), { timeout: 10000 });
    // The app goes before the digest comes; the next start's session is a single sign-on one.
    app.stop();
    // The map of digest turns belongs to the module and outlives the app instance. Only the
    // cleanup in the stopped worker's finally block removes the turn; one left behind would make
    // the next session's change derive a digest.
    app = startApp();
    await bootstrapped();
    const checked = vi.spyOn(credentialVault, 'getHashedPassword');
    app.store.dispatch(ssoLogin({ accessToken: sandbox.auth.issueTokens('learner').access_token }, 'SimpleSaml'));
    await app.waitFor('SSO_LOGIN_SUCCESS');
    await dispatchRequest(app.store.dispatch, changePassword('learner-pass', 'brand-new-pass'));
    // The vault is asked for a kept digest only when no turn is open for the user, so this call by
    // itself shows that the old turn has gone.
    await vi.waitFor(() => expect(checked).toHaveBeenCalled());
    expect(asked).toEqual(['learner-pass']);
  });

  it("a change made while the sign-in's digest is still being derived is the one kept", async () => {
    // The real derivation, kept for the mock to call. Real digests are needed here because the
    // last check verifies the new password against the stored one.
    const derive = digest.passwordDigest;
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const derived: Promise<string>[] = [];
    vi.spyOn(digest, 'passwordDigest').mockImplementation((password, iterations) => {
      // The old password's derivation starts only after release, while the other one starts at
      // once, so the digest asked for first is certain to come last.
      const result = (password === 'learner-pass' ? held : Promise.resolve()).then(() => derive(password, iterations));
      derived.push(result);
      return result;
    });
    app.store.dispatch(login({ username: 'learner', password: 'learner-pass' }));
    await app.waitFor('LOGIN_SUCCESS');
    // The sign-in has to hold its turn before the change is made; otherwise the test would not
    // cover two digests under way together.
    await vi.waitFor(() => expect(derived).toHaveLength(1), { timeout: 10000 });
    await dispatchRequest(app.store.dispatch, changePassword('learner-pass', 'brand-new-pass'));
    await vi.waitFor(() => expect(secret().password).toBeDefined(), { timeout: 10000 });
    const kept = secret().password;
    release();
    await derived[0];
    // The sign-in's write, had it been made, was issued as its digest came: it is kept once the entry is.
    await credentialVault.whenKept(host, 'learner');
    // The later password wins by its turn number. If the sign-in took turn 1 and the change turn
    // 2, the late digest finds a turn other than 1 in the map, or none, and returns without
    // writing.
    expect(secret().password).toBe(kept);
    expect(await digest.verifyPassword('brand-new-pass', secret().password)).toBe(true);
  });
});

describe('the gates', () => {
  it('a first sign-in opens the intro; the intro done lets the learner in', async () => {
    const shown = recorder();
    app.store.dispatch(login({ username: 'learner', password: 'learner-pass', shouldAskToEnableBiometric: undefined }));
    await vi.waitFor(() => expect(shown.routes.map((r) => r.name)).toEqual(['AppIntroScreen']));
    expect(state().appConfigReducer.rootScreen).toBe('AppIntroScreen');
    // The root screen is already the intro while isLoggedIn stays false: signed in and let in are
    // two separate states.
    expect(state().sessionReducer.isLoggedIn).toBe(false);

    // Stands for the learner finishing the intro. The dispatch after it sends the sign-in through
    // the gates again, and this time the intro's gate is open.
    await memory().keyValue.setItem(INTRO, 'success');
    app.store.dispatch(redirectToHomePage(undefined));
    await vi.waitFor(() => expect(state().sessionReducer.isLoggedIn).toBe(true));
    expect(await memory().keyValue.getItem('showModalAfterLogin')).toBe('true');
    expect(await memory().keyValue.getItem('showModalAfterRemindMe')).toBe('true');
  });

  // The drawer draws on the flag at once; the persistence layer's own write of it comes turns later.
  it.each([
    ['the intro done', false, undefined],
    ['the intro seen before', true, undefined],
    ['the intro seen before, with a link waiting', true, 'brimway://course/301'],
  ])('%s: the learner is let in only once the stored image holds the session a reload must find', async (_name, introSeen, link) => {
    const persistor = await restoreStore(app.store);
    if (introSeen) await memory().keyValue.setItem(INTRO, 'success');
    // Holds the raw stored image as it was at the first state change with isLoggedIn set. The
    // subscriber runs within the dispatch and reads the store's map directly, so no later write
    // can slip in between.
    const storedAtLetIn: unknown[] = [];
    const stop = app.store.subscribe(() => {
      if (state().sessionReducer.isLoggedIn && storedAtLetIn.length === 0) storedAtLetIn.push(memory().keyValue.data.get(PERSIST_KEY));
    });
    try {
      const deepLinkData = link ? createDeepLinkData(link) : undefined;
      app.store.dispatch(login({ username: 'learner', password: 'learner-pass', shouldAskToEnableBiometric: undefined, deepLinkData }));
      // On a first sign-in the learner is let in by redirectToHomePage after the intro; in the
      // other cases the sign-in itself goes all the way.
      if (!introSeen) {
        await vi.waitFor(() => expect(state().appConfigReducer.rootScreen).toBe('AppIntroScreen'));
        await memory().keyValue.setItem(INTRO, 'success');
        app.store.dispatch(redirectToHomePage(undefined));
      }
      await vi.waitFor(() => expect(storedAtLetIn).toHaveLength(1), { timeout: 10000 });
    } finally {
      stop();
      // Its later writes must not land in the next case's device.
      await persistor.flush();
      // Paused after the flush: what is pending is written while this test still owns the device,
      // and nothing more follows.
      persistor.pause();
    }
    const image = JSON.parse(String(storedAtLetIn[0]));
    // The image is JSON whose slices are JSON strings themselves, so each slice needs a parse of
    // its own.
    const session = JSON.parse(image.sessionReducer);
    expect(session.isLoggedIn).toBe(true);
    expect(session.user.username).toBe('learner');
    // The root screen has to be in the image as well, or a reload would find the session but open
    // another screen than the one the learner was on.
    expect(JSON.parse(image.appConfigReducer).rootScreen).toBe(state().appConfigReducer.rootScreen);
    expect(String(storedAtLetIn[0])).not.toContain('learner-pass');
  });

  // The persistence layer goes on writing the store's own state until the flag is put: a change while the
  // image with the session is being kept is written after it, without the session.
  it('a change the store takes while the session is kept ahead leaves no image without it once the learner is in', async () => {
    const persistor = await restoreStore(app.store);
    await memory().keyValue.setItem(INTRO, 'success');
    const keyValue = memory().keyValue;
    const set = keyValue.setItem.bind(keyValue);
    // The tail of the write chain. Each write to the persisted key waits for it and then becomes
    // the tail, which makes the in-memory store as slow and as ordered as a real one.
    let queue: Promise<void> = Promise.resolve();
    let changed = false;
    const kept: { holdsSession: boolean; letIn: boolean }[] = [];
    vi.spyOn(keyValue, 'setItem').mockImplementation((key, value) => {
      if (key !== PERSIST_KEY) return set(key, value);
      const holdsSession = JSON.parse(JSON.parse(String(value)).sessionReducer).isLoggedIn === true;
      // The one moment the test is about: an image with the session is being written while the
      // store itself has not let the learner in. The changed mark makes the interference happen
      // once.
      if (holdsSession && !state().sessionReducer.isLoggedIn && !changed) {
        changed = true;
        // Puts a copy of the same user: a new object is a change for the persistence layer, yet
        // the session's content stays. It is dispatched in a later turn, so that it falls within
        // the 20 ms write.
        setTimeout(() => app.store.dispatch(getUserSuccess({ ...state().sessionReducer.user })), 0);
      }
      // One write after the other, each a while, as the browser's store keeps them.
      const write = queue
        .then(() => new Promise((resolve) => setTimeout(resolve, 20)))
        .then(() => set(key, value))
        .then(() => void kept.push({ holdsSession, letIn: state().sessionReducer.isLoggedIn }));
      queue = write;
      return write;
    });
    // A read waits for the writes asked for before it.
    const get = keyValue.getItem.bind(keyValue);
    // Without this, a read could return the image from before the queued writes, and a check of
    // what was kept would be judging an old one.
    vi.spyOn(keyValue, 'getItem').mockImplementation((key) => (key === PERSIST_KEY ? queue.then(() => get(key)) : get(key)));
    try {
      app.store.dispatch(login({ username: 'learner', password: 'learner-pass', shouldAskToEnableBiometric: undefined }));
      await vi.waitFor(() => expect(state().sessionReducer.isLoggedIn).toBe(true), { timeout: 10000 });
      // The flush makes the persistence layer hand over what it still has, and the queue then lets
      // those delayed writes land, so that the list is complete.
      await persistor.flush();
      await queue;
    } finally {
      persistor.pause();
    }
    // Proves that the interfering change did take place; without it the empty list below would say
    // nothing.
    expect(changed).toBe(true);
    // An image without the session is allowed before the learner is in. One that lands afterwards
    // would lose the session at a reload.
    expect(kept.filter((write) => write.letIn && !write.holdsSession)).toEqual([]);
  });

  it('the intro opens before the offline push and the download marks start, which follow it', async () => {
    app.store.dispatch(login({ username: 'learner', password: 'learner-pass', shouldAskToEnableBiometric: undefined }));
    await app.waitFor('MAP_LOS_DOWNLOADED');
    await app.waitFor('MAP_ASSETS_DOWNLOADED');
    await app.waitFor('PUT_SYNCING_REQUEST');
    const at = (test: (a: { type: string; payload?: any }) => boolean) => app.log.findIndex(test);
    const intro = at((a) => a.type === 'SET_ROOT_SCREEN' && a.payload?.rootScreen === 'AppIntroScreen');
    // This also guards the two checks after it: a missing intro gives -1, which fails here instead
    // of making each later index look greater.
    expect(intro).toBeGreaterThan(at((a) => a.type === 'LOGIN_SUCCESS'));
    expect(at((a) => a.type === 'PUT_SYNCING_REQUEST')).toBeGreaterThan(intro);
    expect(at((a) => a.type === 'MAP_LOS_DOWNLOADED')).toBeGreaterThan(intro);
  });

  it("the download marks are the user's on this platform, not those of the same user id on another", async () => {
    await DbInsert.setCourseMetadata({ originalDomain: host, courseId: '1', userId: '12301', tree: [{ loId: '11', downloaded: true }] } as any);
    // The same user id on another platform. Ids are unique only within a platform, so marks looked
    // up by user id alone would bring in '81' as well.
    await DbInsert.setCourseMetadata({ originalDomain: 'other.example', courseId: '8', userId: '12301', tree: [{ loId: '81', downloaded: true }] } as any);
    app.store.dispatch(login({ username: 'learner', password: 'learner-pass', shouldAskToEnableBiometric: undefined }));
    const marks = await app.waitFor('MAP_LOS_DOWNLOADED');
    expect((marks.payload as any).losDownloaded).toEqual(['11']);
  });

  it('a link the learner cannot reach falls back on the home page the app starts with, not on a switched-off questions page', async () => {
    await memory().keyValue.setItem(INTRO, 'success');
    app.store.dispatch(login({ username: 'learner', password: 'learner-pass', shouldAskToEnableBiometric: undefined }));
    await vi.waitFor(() => expect(state().sessionReducer.isLoggedIn).toBe(true));
    // The questions page stands first in the menu on purpose. With its setting switched off below,
    // a fallback that simply took the first entry would land on it, while the right one goes on to
    // the courses.
    const menu = [
      { id: '7', label: 'Q&A', route: '/share/list/coach' },
      { id: '1', label: 'My courses', route: '/learn/mycourses' },
    ];
    app.store.dispatch(getUserSuccess({ ...state().sessionReducer.user, menuItemsMobile: menu, menuItems: menu }));
    const bootstrap = state().appConfigReducer.bootstrap;
    app.store.dispatch(updateBootstrap({ ...bootstrap, settings: { ...bootstrap.settings, customSettings: { informalQuestionsAndCommentsEnabled: false } } }));
    // The sign-in has already set a root screen, so only the actions from this position on are
    // searched.
    const since = app.log.length;
    app.store.dispatch(redirectToHomePage(createDeepLinkData('brimway://catalog/3')));
    await vi.waitFor(() => expect(app.log.slice(since).some((a) => a.type === 'SET_ROOT_SCREEN')).toBe(true));
    expect(app.log.slice(since).find((a) => a.type === 'SET_ROOT_SCREEN')?.payload).toEqual({ rootScreen: 'PageScreen', selectedPage: 'MyCourseAndLpPID' });
  });

  it("reads the intro's mark while the sign-in's requests are out, once, and a failed sign-in leaves no read for the next", async () => {
    const asked: string[][] = [];
    const original = memory().keyValue.getItem.bind(memory().keyValue);
    const spied = vi.spyOn(memory().keyValue, 'getItem').mockImplementation((key: string) => {
      // Notes for each read of the intro's mark which requests the sandbox had received by then.
      // The length of the list gives the number of reads, and its content tells when they
      // happened.
      if (key === INTRO) asked.push(sandbox.requests.map((r) => r.path));
      return original(key);
    });
    try {
      await expect(dispatchRequest(app.store.dispatch, login({ username: 'learner', password: 'wrong' }))).rejects.toMatchObject({ name: 'RequestFailed' });
      // Stored only after the failed sign-in. A read left over from that attempt would have found
      // no mark and would open the intro in the next sign-in, which the check on the routes would
      // catch.
      await memory().keyValue.setItem(INTRO, 'success');
      asked.length = 0;
      const shown = recorder();
      app.store.dispatch(login({ username: 'learner', password: 'learner-pass', shouldAskToEnableBiometric: undefined }));
      await app.waitFor('LOGIN_SUCCESS');
      await vi.waitFor(() => expect(state().sessionReducer.isLoggedIn).toBe(true));
      expect(shown.routes.map((r) => r.name)).not.toContain('AppIntroScreen');
      expect(asked).toHaveLength(1);
      // The mark was read before the session request arrived, so the read runs beside the requests
      // and adds no wait after them.
      expect(asked[0]).not.toContain('/manage/v1/user/session');
    } finally {
      spied.mockRestore();
    }
  });

  it("a first sign-in asks for the home page while the intro shows; the home page's screen takes that reply", async () => {
    const shown = recorder();
    app.store.dispatch(login({ username: 'learner', password: 'learner-pass', shouldAskToEnableBiometric: undefined }));
    await vi.waitFor(() => expect(shown.routes.map((r) => r.name)).toEqual(['AppIntroScreen']));
    // This session's requests only: an earlier case's home page request may still land after the reset.
    const token = await credentialVault.getAccessToken(host, 'learner');
    // Counts by path and by this session's token.
    const pages = () => sandbox.requests.filter((r) => r.path === '/pages/v1/pages/101' && r.headers.authorization === `Bearer ${token}`).length;
    // The page is asked for while the intro is still up, and the check after it confirms that the
    // learner has not been let in yet.
    await vi.waitFor(() => expect(pages()).toBe(1));
    expect(state().sessionReducer.isLoggedIn).toBe(false);

    await memory().keyValue.setItem(INTRO, 'success');
    app.store.dispatch(redirectToHomePage(undefined));
    await vi.waitFor(() => expect(state().sessionReducer.isLoggedIn).toBe(true));
    const page = await dispatchRequest(app.store.dispatch, loadSinglePageInfo('101'));
    expect(page).toMatchObject({ data: expect.anything() });
    // Still one request after the home page's own load: that load was answered by the reply to the
    // early request.
    expect(pages()).toBe(1);
  });

  // Each row names a sample user, the screen that must stop the sign-in and the parameters it
  // needs; no screen means the learner goes straight in. The policy row uses the ordinary learner,
  // for whom a pending policy is first set at the sandbox.
  it.each([
    ['learner', 'learner-pass', undefined, undefined],
    ['newpassword', 'temporary-pass', 'ChangePasswordScreen', undefined],
    ['incomplete', 'incomplete-pass', 'AdditionalUserFieldsScreen', { firstnameMandatory: true, lastnameMandatory: true }],
    ['learner', 'learner-pass', 'PolicyScreen', { redirectToLogin: true, isMandatoryScreen: true }],
  ])('%s (intro seen) goes to %s', async (username, password, screen, params) => {
    await memory().keyValue.setItem(INTRO, 'success');
    if (screen === 'PolicyScreen') expect(await admin('/__sandbox/pending-policy', { username })).toBe(204);
    const shown = recorder();
    app.store.dispatch(login({ username, password, shouldAskToEnableBiometric: undefined }));
    if (screen) {
      // The whole list is compared, so a second gate opening on top of the first would fail as
      // well.
      await vi.waitFor(() => expect(shown.routes.map((r) => r.name)).toEqual([screen]));
      if (params) expect(shown.routes[0].params).toMatchObject(params);
      expect(state().sessionReducer.isLoggedIn).toBe(false);
    } else {
      await vi.waitFor(() => expect(state().sessionReducer.isLoggedIn).toBe(true));
      expect(shown.routes).toEqual([]);
    }
  });

  it('tokens the keychain refuses once the intro is opened end the sign-in: the reason shows and the learner is signed out on the login screen', async () => {
    const alerts: unknown[] = [];
    const restoreAlerts = setSystemAlertPresenter((request) => alerts.push(request));
    const shown = recorder();
    const keychain = memory().keychain;
    const set = keychain.setGenericPassword.bind(keychain);
    let refused = false;
    vi.spyOn(keychain, 'setGenericPassword').mockImplementation(async (service, account, password, options) => {
      // Refuses one write only, and only for the learner's entry. Later writes go through, so what
      // is seen afterwards follows from that single refusal.
      if (!refused && service === `${host}/learner`) {
        refused = true;
        // A slow keychain: the refusal comes once the intro has been opened.
        await vi.waitFor(() => expect(shown.routes.map((r) => r.name)).toContain('AppIntroScreen'), { timeout: 3000 }).catch(() => undefined);
        throw new Error('The keychain is full');
      }
      return set(service, account, password, options);
    });
    try {
      const signedIn = dispatchRequest(app.store.dispatch, login({
        username: 'learner',
        password: 'learner-pass',
        shouldAskToEnableBiometric: undefined,
      }));
      await app.waitFor('LOGOUT_SUCCESS');
      // The sign-in request itself had already succeeded: the success waits only until the tokens
      // are readable, and the keychain's refusal is dealt with later by a logout.
      await expect(signedIn).resolves.toBeUndefined();
      expect(shown.routes.map((r) => r.name)[0]).toBe('AppIntroScreen');
      expect(alerts).toHaveLength(1);
      expect(state().sessionReducer).toMatchObject({ user: undefined, isLoggedIn: false });
      expect(state().appConfigReducer.rootScreen).toBe('LoginScreen');
      // The refused token must not live on in the vault's memory either, where it was readable
      // before the keychain answered.
      expect(await credentialVault.getAccessToken(host, 'learner')).toBeUndefined();
    } finally {
      restoreAlerts();
    }
  });

  it('a routing that cannot finish shows the reason and ends signed out on the login screen', async () => {
    const alerts: unknown[] = [];
    const restoreAlerts = setSystemAlertPresenter((request) => alerts.push(request));
    // With the intro out of the way, the failing policy check is what the routing stops at.
    await memory().keyValue.setItem(INTRO, 'success');
    expect(await admin('/__sandbox/fail', { method: 'GET', path: '/manage/v1/policy/track/check', status: 500 })).toBeLessThan(300);
    recorder();
    app.store.dispatch(login({ username: 'learner', password: 'learner-pass', shouldAskToEnableBiometric: undefined }));
    await app.waitFor('LOGOUT_SUCCESS');
    // One alert only: the reason is shown once, although the failure is followed by a complete
    // logout.
    expect(alerts).toHaveLength(1);
    expect(state().sessionReducer).toMatchObject({ user: undefined, isLoggedIn: false });
    expect(state().appConfigReducer.rootScreen).toBe('LoginScreen');
    expect(await credentialVault.getAccessToken(host, 'learner')).toBeUndefined();
    restoreAlerts();
  });
});

describe('the built-in catalogue type', () => {
  const catalogAsks = () => sandbox.requests.filter((r) => r.path.startsWith('/kolv/widget/v1/catalog')).length;

  // The first row is the one in which the call is made. Each of the others takes away one
  // condition, the connection or the token, and expects no call at all.
  it.each([
    ['online, with the session\'s token', 1, false, true],
    ['in offline mode', 0, true, true],
    ['without a token, as after an offline sign-in that follows a sign-out', 0, false, false],
  ])('%s: asked %i times', async (_case, asked, offline, withToken) => {
    const { originalDomain } = state().appConfigReducer;
    const user = { userId: '12301', username: 'learner', menuItemsMobile: [{ id: '1', route: '/learn/catalog' }] };
    app.store.dispatch(getUserSuccess(user));
    // The offline row has a token too, so its count of zero comes from the mode alone.
    if (withToken) await credentialVault.setTokens(originalDomain, 'learner', { accessToken: 'session-token' });
    if (offline) app.store.dispatch(setOfflineMode());
    sandbox.reset();
    // Runs the worker by itself, without a sign-in around it. Its promise settles when the worker
    // has ended, so the count that follows is final and needs no polling.
    await app.sagaMiddleware.run(updateBuiltInCatalogTypeSagas, loginSuccess(user)).toPromise();
    expect(catalogAsks()).toBe(asked);
  });
});

describe('the password link', () => {
  it.each([
    ['a known user name', 'learner', undefined],
    ['a name the platform does not know', 'nobody-here', 'No user with this user name or e-mail address'],
  ])('for %s ends as the platform answers, with its reason', async (_case, userid, reason) => {
    // The unknown name is the sandbox's refusal, not a check in the app, so the text compared
    // below shows that the platform's own reason reaches the caller through failureOf.
    const asked = dispatchRequest(app.store.dispatch, resetPassword(userid));
    if (reason === undefined) await expect(asked).resolves.toBeUndefined();
    else expect(failureOf(await asked.catch((error: unknown) => error))?.message).toBe(reason);
  });
});
