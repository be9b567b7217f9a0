// The partner edition's company lookup and sign-in against the sandbox's partner services over HTTPS.
import { dispatchRequest, reportFailure, reportSuccess } from '../../core/sagas/outcome';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fetchOemLmsInfo, setAliasDomain, updateBootstrap } from '../../core/appConfig/actions';
import { replaceWorker } from '../../core/sagas/registry';
import { startApp, type TestApp } from '../../core/sagas/testHarness';
import { overrideSettings } from '../../core/settings';
import { loginOem } from '../actions';
import { credentialVault } from '../../core/vault';
import { getOemInfoSagas, loginOemSagas } from './sagas';
import { sandboxForTests } from '../../../sandbox/testServer';

// Runs getOemInfoSagas and loginOemSagas in a started app against a local sandbox server, so the
// requests, the store and the credential vault are exercised together. A test dispatches an
// action, waits for its success or failure type, then checks what the server received and what the
// store or vault holds. The sign-in tests need a lookup first, because loginOemSagas reads the
// authentication address that the lookup left in the app configuration. Workers outside these two
// flows are replaced by generators that do nothing or give a fixed answer.
describe('partner edition workers', () => {
  // HTTPS is required here: trustedAuthAddress throws for a partner host with any other protocol,
  // so over plain HTTP the sign-in tests would stop before the JWT call.
  const sandbox = sandboxForTests({ https: true });
  let app: TestApp;
  // Undo functions for the settings and workers replaced by the setup and by single tests. They
  // are popped last first, so a worker replaced twice, such as getBootstrapSagas, goes back to the
  // setup's stub before that stub is itself undone.
  const restores: (() => void)[] = [];

  beforeEach(() => {
    // No environment is stored in these tests, so partnerHost falls to its default case and reads
    // OEM_RELEASE_HOSTNAME, which here is the sandbox itself.
    restores.push(overrideSettings({ OEM_ENABLED: 'true', OEM_RELEASE_HOSTNAME: sandbox.url, OEM_FETCH_LMS_INFO: '/partner/api/{company}/lms' }));
    restores.push(replaceWorker('getOemInfoSagas', getOemInfoSagas as any));
    restores.push(replaceWorker('loginOemSagas', loginOemSagas as any));
    // The bootstrap that follows a lookup is the core's: here only the lookup itself.
    restores.push(replaceWorker('getBootstrapSagas', function* () {} as any));
    app = startApp();
  });
  afterEach(() => {
    app.stop();
    while (restores.length) restores.pop()!();
  });

  it('looks a company up by its namespace, sent as one encoded value', async () => {
    app.store.dispatch(fetchOemLmsInfo('acme corp'));
    const success = await app.waitFor('FETCH_OEM_LMS_INFO_SUCCESS');
    // The space becomes %20 and the company stays one path segment of the {company} template,
    // while the store below keeps the plain text "acme corp".
    expect(sandbox.requests.find((r) => r.path.startsWith('/partner/api/'))?.path).toBe('/partner/api/acme%20corp/lms');
    expect(success.payload).toMatchObject({ aliasDomain: `acme.sandbox.test:${sandbox.port}`, oemAuthUrl: '/partner/api/acme%20corp/jwt' });
    expect((app.store.getState() as any).appConfigReducer.oemCompany).toBe('acme corp');
  });

  it('an unknown company fails the lookup for the screen, also without the network-error screen', async () => {
    // The promise is taken before waiting, so the test can check both the failure action and what
    // the caller is told: the 404 has to survive the pass through handlerErrorSagas.
    const lookup = dispatchRequest(app.store.dispatch, fetchOemLmsInfo('nobody'));
    await app.waitFor('FETCH_OEM_LMS_INFO_FAILURE');
    await expect(lookup).rejects.toMatchObject({ name: 'RequestFailed', code: 404 });
  });

  it.each([
    ['its result', true],
    ['its failure', false],
  ])("the lookup goes on as the platform's bootstrap: the screen gets %s", async (_name, loads) => {
    // This replaces the setup's silent stub with one that answers, since putAndAwait in
    // getOemInfoSagas holds the lookup open until the bootstrap reports. The yielded promise makes
    // that answer arrive later instead of during the dispatch.
    restores.push(
      replaceWorker('getBootstrapSagas', function* (action: any) {
        yield Promise.resolve();
        if (loads) reportSuccess(action, { shouldNavigate: true, screenParams: { from: 'bootstrap' } });
        else reportFailure(action, { code: -1, errorCaught: {}, message: 'No platform' });
      } as any),
    );
    const lookup = dispatchRequest(app.store.dispatch, fetchOemLmsInfo('sandbox'));
    if (loads) await expect(lookup).resolves.toEqual({ shouldNavigate: true, screenParams: { from: 'bootstrap' } });
    else await expect(lookup).rejects.toMatchObject({ name: 'RequestFailed', message: 'No platform' });
    // Even when the bootstrap fails, the lookup itself has succeeded: one success action, no
    // lookup failure action, and the bootstrap's own failure handed to the caller.
    expect(app.types().filter((type) => type === 'FETCH_OEM_LMS_INFO_SUCCESS')).toHaveLength(1);
    expect(app.types()).not.toContain('FETCH_OEM_LMS_INFO_FAILURE');
  });

  it('a sign-in the partner accepts stores only the access token and ends with LOGIN_OEM_SUCCESS', async () => {
    // Keeps the work that follows a successful login out of the test, so the session and vault
    // checks below see what loginOemSagas itself did.
    restores.push(replaceWorker('loginSuccessSagas', function* () {} as any));
    app.store.dispatch(fetchOemLmsInfo('sandbox'));
    await app.waitFor('FETCH_OEM_LMS_INFO_SUCCESS');
    // The lookup's reply names another alias domain and the stubbed bootstrap sets no original
    // domain, so both are pointed at the sandbox by hand. The alias domain receives the platform
    // calls and the original domain is the vault key.
    app.store.dispatch(setAliasDomain(sandbox.url));
    app.store.dispatch(updateBootstrap({ originalDomain: sandbox.url, defaultPlatformLanguage: 'en' }));
    // Seeds the two values that a sign-in must not overwrite. If the worker stored a whole new
    // credential record instead of the access token alone, the "kept" and "digest" checks would
    // fail.
    await credentialVault.setTokens(sandbox.url, 'learner', { refreshToken: 'kept' });
    await credentialVault.updateHashedPassword(sandbox.url, 'learner', 'digest');
    const signedIn = dispatchRequest(app.store.dispatch, loginOem('learner', 'learner-pass'));
    await app.waitFor('LOGIN_OEM_SUCCESS');
    await expect(signedIn).resolves.toBeUndefined();
    expect((app.store.getState() as any).sessionReducer).toMatchObject({ isLoggedInViaSSO: true, user: { username: 'learner' } });
    expect(await credentialVault.getAccessToken(sandbox.url, 'learner')).toBeTruthy();
    expect(await credentialVault.getRefreshToken(sandbox.url, 'learner')).toBe('kept');
    expect(await credentialVault.getHashedPassword(sandbox.url, 'learner')).toBe('digest');
  });

  it('a sign-in the partner refuses ends in LOGIN_OEM_FAILURE with code 401 and leaves the vault alone', async () => {
    app.store.dispatch(fetchOemLmsInfo('sandbox'));
    await app.waitFor('FETCH_OEM_LMS_INFO_SUCCESS');
    app.store.dispatch(setAliasDomain(sandbox.url));
    app.store.dispatch(updateBootstrap({ originalDomain: sandbox.url, defaultPlatformLanguage: 'en' }));
    await credentialVault.setTokens(sandbox.url, 'learner', { refreshToken: 'kept' });
    const refused = dispatchRequest(app.store.dispatch, loginOem('learner', 'wrong'));
    await app.waitFor('LOGIN_OEM_FAILURE');
    await expect(refused).rejects.toMatchObject({ name: 'RequestFailed', code: 401 });
    const jwtCall = sandbox.requests.find((r) => r.path === '/partner/api/sandbox/jwt')!;
    // The credentials travel as HTTP Basic, the base64 of "learner:wrong", to the path the lookup
    // returned, resolved against the partner host.
    expect(jwtCall.headers.authorization).toBe(`Basic ${btoa('learner:wrong')}`);
    // The vault is written only after the JWT, the tokens and the session user have been obtained,
    // so a refusal at the first call leaves the seeded refresh token in place.
    expect(await credentialVault.getRefreshToken(sandbox.url, 'learner')).toBe('kept');
    expect((app.store.getState() as any).sessionReducer).toMatchObject({ user: undefined, sendingRequest: false });
  });
});
