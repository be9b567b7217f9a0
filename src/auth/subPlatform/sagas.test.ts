// Sub-platforms: the list request, the https address, and a change that fails leaving the app where it was.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setAliasDomain, updateBootstrap } from '../../core/appConfig/actions';
import { installMemoryHttp } from '../../core/http/memory';
import { replaceWorker } from '../../core/sagas/registry';
import { startApp, type TestApp } from '../../core/sagas/testHarness';
import { changeMultiDomain, saveMultiDomainsInfo } from '../actions';
import { userApi } from '../api';
import { credentialVault } from '../../core/vault';
import { changeMultiDomainSagas, subPlatformAddress } from './sagas';

describe('sub-platform addresses and list', () => {
  it.each([
    ['sub.acme.com', 'https://sub.acme.com'],
    ['sub.acme.com/emea', 'https://sub.acme.com/emea'],
    ['http://sub.acme.com', 'https://sub.acme.com'],
    ['https://sub.acme.com', 'https://sub.acme.com'],
    ['//sub.acme.com', 'https://sub.acme.com'],
    [' sub.acme.com ', 'https://sub.acme.com'],
  ])('%s → %s', (domainUrl, expected) => {
    expect(subPlatformAddress(domainUrl)).toBe(expected);
  });

  // Each row gives the ids asked for, the values expected under the repeated key, and the decoded
  // query. An empty list must send no `client_ids[]` at all.
  it.each([
    [[3, 7], ['3', '7'], 'client_ids[]=3&client_ids[]=7'],
    [[], [], ''],
  ])('asks for the sub-platforms %j', async (ids, expected, query) => {
    const http = installMemoryHttp();
    try {
      http.on('GET', '/manage/v1/multidomain', { body: { data: { items: [{ id: 3, name: 'Acme', domain_url: 'sub.acme.com', logo_url: '//cdn/logo.png' }] } } });
      const list = await userApi.getMultiDomainByUser('https://acme.com', 'tok', ids);
      const sent = http.sent('/manage/v1/multidomain')[0];
      expect(sent.query.getAll('client_ids[]')).toEqual(expected);
      // The language parameter is cut out so that the check does not depend on it:
      // "client_ids[]=3&client_ids[]=7&lang=en" becomes "client_ids[]=3&client_ids[]=7". An
      // address without a query counts as an empty one.
      expect(decodeURIComponent(sent.url.split('?')[1] ?? '').replace(/&?lang=[^&]*/, '')).toBe(query);
      expect(list).toEqual([{ id: '3', name: 'Acme', domainUrl: 'sub.acme.com', logo: 'https://cdn/logo.png' }]);
    } finally {
      // Runs even when an expectation fails, so the in-memory HTTP layer does not stay installed
      // for later tests.
      http.restore();
    }
  });
});

describe('changing sub-platform', () => {
  let app: TestApp;
  let restore: () => void;
  let http: ReturnType<typeof installMemoryHttp>;
  const ORIGINAL = 'https://acme.com';

  beforeEach(async () => {
    http = installMemoryHttp();
    restore = replaceWorker('changeMultiDomainSagas', changeMultiDomainSagas as any);
    app = startApp();
    app.store.dispatch(setAliasDomain(ORIGINAL));
    app.store.dispatch(updateBootstrap({ originalDomain: ORIGINAL, defaultPlatformLanguage: 'en' }));
    // The worker refuses to start a change without a signed-in user, so the session is filled
    // directly, with no real sign-in.
    app.store.dispatch({ type: 'LOGIN_SUCCESS', payload: { user: { userId: '1', username: 'learner' } } });
    // Gives the session a list to lose: the failure test expects it to be gone afterwards.
    app.store.dispatch(saveMultiDomainsInfo([{ id: '3', name: 'Acme EMEA', domainUrl: 'emea.acme.com' }]));
    await credentialVault.setTokens(ORIGINAL, 'learner', { accessToken: 'tok' });
  });
  afterEach(() => {
    app.stop();
    restore();
    http.restore();
  });

  it('a sub-platform that cannot be reached leaves the alias domain as it was', async () => {
    http.on('GET', /\/manage\/v1\/mobile\/bootstrap$/, { networkError: true });
    // The address is given with "http" on purpose, so the first origin requested also shows that
    // the worker moved it to https.
    app.store.dispatch(changeMultiDomain({ id: '3', name: 'Acme EMEA', domainUrl: 'http://emea.acme.com' }));
    await app.waitFor('CHANGE_MULTI_DOMAIN_FAILURE');
    const asked = http.requests.filter((r) => r.path.endsWith('/manage/v1/mobile/bootstrap')).map((r) => new URL(r.url).origin);
    expect(asked[0]).toBe('https://emea.acme.com');
    const state = app.store.getState() as any;
    // The worker notes the alias before it loads the sub-platform's bootstrap and puts it back
    // when that fails.
    expect(state.appConfigReducer.aliasDomain).toBe(ORIGINAL);
    expect(state.sessionReducer).toMatchObject({ sendingRequest: false, multiDomainsInfo: undefined });
    expect(app.types()).not.toContain('CHANGE_MULTI_DOMAIN_SUCCESS');
  });
});
