// The bootstrap worker on the real store and root worker, against the sandbox over HTTPS.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { awaitedAction } from '../../test/awaitedAction';
import { dispatchRequest } from '../sagas/outcome';
import { i18n } from '../../i18n';
import { Palette } from '../../theme/palette';
import { getBootstrap, refreshBootstrap, setAliasDomain, setOfflineMode } from '../appConfig/actions';
import { DbInsert, DbSelect } from '../db';
import { FeatureToggle } from '../featureFlags';
import { startApp, type TestApp } from '../sagas/testHarness';
import { sandboxAdmin } from '../sagas/testSandbox';
import { overrideSettings } from '../settings';
import { memory } from '../../test/platform';
import localhostBootstrap from '../../../sandbox/data/bootstrap-localhost.json';
import { sandboxForTests } from '../../../sandbox/testServer';

const sandbox = sandboxForTests({ https: true });
let app: TestApp;
let restoreSettings: () => void;
let host: string;

async function overrideBootstrap(data: Record<string, unknown>) {
  expect(await sandboxAdmin(sandbox, '/__sandbox/bootstrap', { tenant: 'localhost', data })).toBeLessThan(300);
}

const failRoute = (rule: Record<string, unknown>) => sandboxAdmin(sandbox, '/__sandbox/fail', rule);

beforeAll(async () => {
  // Host and port without a scheme, as a user would type it. Tests that want a fixed scheme put it
  // in front themselves.
  host = `localhost:${sandbox.port}`;
});

beforeEach(async () => {
  // The hosts are replaced before startApp, so whatever the app reads while starting already
  // points at the sandbox. The call returns its own undo, kept for afterEach.
  restoreSettings = overrideSettings({
    FIREBASE_PROD: 'true',
    FIREBASE_API_HOST_NAME_PROD: `${sandbox.url}/config-backend/prod`,
    FIREBASE_API_HOST_NAME_DEV: `${sandbox.url}/config-backend/dev`,
    IP_LOOKUP_URL: `${sandbox.url}/ip-lookup`,
  });
  app = startApp();
});

afterEach(() => {
  // The app stops before the settings go back, so that a worker still running does not pick up the
  // restored hosts.
  app.stop();
  restoreSettings();
  // Palette and i18n are shared by the tests of this module; a mock left on Palette.build would
  // fail the bootstraps that follow.
  vi.restoreAllMocks();
});

describe('bootstrap worker against the sandbox', () => {
  it('resolves a typed address to its tenant and applies the configuration', async () => {
    await overrideBootstrap({
      enabled_feature_toggles: ['release/7.8/mobile-pages', 'toggle/global/enhanced-cdn-security', 'no/such/toggle'],
      sso_providers: [{ id: 'Auth0', title: 'Auth0', redirect_url: 'https://idp.test/authorize' }],
      policy_id: 7,
    });
    // Spies without a replacement call through, so the palette and the texts are really built
    // while the arguments are recorded.
    const build = vi.spyOn(Palette, 'build');
    const merge = vi.spyOn(i18n, 'merge');
    const onSuccess = vi.fn();
    const onError = vi.fn();

    app.store.dispatch(awaitedAction(getBootstrap({
      aliasDomain: host,
      checkProtocol: true,
      redirectToLoginScreen: true,
    }), { onSuccess, onError }));
    // Waits past GET_BOOTSTRAP_SUCCESS, because the merged texts and the stored translation rows
    // are checked below too.
    await app.waitFor('GET_TRANSLATIONS_SUCCESS');

    const state = app.store.getState().appConfigReducer as any;
    // The alias has gained a scheme the typed address lacked, while originalDomain is the bare
    // host and port.
    expect(state.aliasDomain).toBe(`https://${host}`);
    expect(state.originalDomain).toBe(host);
    // The switched-on toggles join the tenant's own (coach and virtual classrooms); an unknown one maps to nothing.
    expect(state.featureToggles).toEqual({ CUSTOM_PAGES_ENABLED: 'true', CDN_COOKIES_ENABLED: 'true', VIRTUAL_COACH_ENABLED: 'true', VIRTUAL_ILT_ENABLED: 'true' });
    // The slice keeps toggles as the string 'true'; FeatureToggle.get turns that into a boolean.
    expect(FeatureToggle.get('CUSTOM_PAGES_ENABLED', { toggles: state.featureToggles })).toBe(true);
    expect(state.rootScreen).toBe('LoginScreen');
    expect(state.sendingRequest).toBe(false);
    // The overridden provider entry names no client id, so this value shows that the answer of the
    // separate Auth0-settings request was joined to it.
    expect(state.bootstrap.ssoProviders[0].auth0Settings.clientId).toBe('sandbox-auth0-client');
    // The configuration backend's record lies over the bootstrap's own custom settings.
    expect(state.bootstrap.settings.customSettings.backgroundHeaderColor).toBe('light');
    // The key-value store holds text here: 'false' is a non-empty string and therefore truthy, so
    // readers have to compare it rather than test it.
    expect(memory().keyValue.data.get('flagSecure')).toBe('false');
    expect(memory().keyValue.data.get('country_code')).toBe('IT');
    // The lookup service is asked at its "/self" path.
    expect(sandbox.requests.map((r: any) => r.path)).toContain('/ip-lookup/self');
    // The key first, then the slice, which the China checks read.
    expect(app.store.getState().chinaReducer).toMatchObject({ countryCode: 'IT' });

    expect(build).toHaveBeenCalledWith(expect.objectContaining({ backgroundNav: '#ffffff', accent: '#0465ac' }));
    // The keys keep their own braces, {date} and {{{name}}}, since texts are looked up by them,
    // while the values carry the double-brace placeholders {{date}} and {{name}}.
    expect(merge).toHaveBeenCalledWith(
      expect.objectContaining({
        mobile: { 'Last update {date}': 'Updated on {{date}}', 'Hello {{{name}}}': 'Welcome back, {{name}}' },
      }),
    );
    const merged = merge.mock.calls.at(-1)![0];
    expect(merged).not.toHaveProperty('footer');
    expect(merged).not.toHaveProperty('header');
    expect(await DbSelect.getTranslationList(`https://${host}`, 'en')).toContainEqual({
      category: 'standard',
      key: 'Any time',
      translation: 'Whenever you like',
    });

    // This matcher treats a member that is undefined like an absent one, so deepLinkData may be
    // missing altogether.
    expect(onSuccess).toHaveBeenCalledWith({
      shouldNavigate: true,
      screenParams: { deepLinkData: undefined, showChangedDomainToast: false },
    });
    expect(onError).not.toHaveBeenCalled();

    // The policy request goes out only once the new tenant is in the slice.
    const types = app.types();
    // indexOf gives -1 for a type that was not dispatched, so the comparison also fails when no
    // policy request goes out.
    expect(types.indexOf('GET_POLICY_REQUEST')).toBeGreaterThan(types.indexOf('GET_BOOTSTRAP_SUCCESS'));
    expect(types.indexOf('SET_ALIAS_DOMAIN')).toBeLessThan(types.indexOf('GET_BOOTSTRAP_SUCCESS'));
  });

  it("takes the configuration backend's record whole: a key it leaves without value is gone", async () => {
    // The tenant's own settings name an attribution key; its backend record names none.
    await overrideBootstrap({ settings: { ...localhostBootstrap.data.settings, adjust_config_key: 'tenant-own-key' } });
    app.store.dispatch(getBootstrap({ aliasDomain: host, checkProtocol: true, redirectToLoginScreen: false }));
    await app.waitFor('GET_BOOTSTRAP_SUCCESS');
    const customSettings = (app.store.getState().appConfigReducer as any).bootstrap.settings.customSettings;
    expect(customSettings.backgroundHeaderColor).toBe('light');
    // The tenant's adjust_config_key would show up under this camel-case name if the two records
    // were merged key by key. The colour checked above proves that the backend's record was
    // applied at all.
    expect(customSettings).not.toHaveProperty('adjustConfigKey');
  });

  it.each([
    ['an unknown sub-platform is dropped', 'nowhere', '', true],
    ['a known sub-platform is kept', 'emea', '/emea', false],
  ])('%s', async (_case, segment, kept, toast) => {
    // 'emea' gives the host with /emea and no toast; 'nowhere' gives the bare host, and the toast
    // flag records that the address was changed.
    const onSuccess = vi.fn();
    app.store.dispatch(awaitedAction(getBootstrap({
      aliasDomain: `${host}/${segment}`,
      checkProtocol: true,
      redirectToLoginScreen: true,
    }), { onSuccess }));
    await app.waitFor('GET_BOOTSTRAP_SUCCESS');
    expect((app.store.getState().appConfigReducer as any).aliasDomain).toBe(`https://${host}${kept}`);
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalled());
    expect(onSuccess.mock.calls[0][0].screenParams.showChangedDomainToast).toBe(toast);
  });

  it('fails the candidate when a required member is missing, and reports the last failure', async () => {
    await overrideBootstrap({ active_languages: null });
    const onError = vi.fn();
    app.store.dispatch(awaitedAction(getBootstrap({
      aliasDomain: `https://${host}`,
      checkProtocol: true,
      redirectToLoginScreen: true,
    }), { onError }));
    await app.waitFor('GET_BOOTSTRAP_FAILURE');
    await vi.waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    const state = app.store.getState().appConfigReducer as any;
    expect(state.bootstrap).toBeFalsy();
    expect(state.sendingRequest).toBe(false);
  });

  it('treats a failing Auth0-settings call as no answer from that base URL', async () => {
    await overrideBootstrap({ sso_providers: [{ id: 'Auth0', title: 'Auth0' }] });
    // The bootstrap itself still answers; the Auth0 provider is what leads to the second request,
    // and its 500 is the code that reaches onError.
    await failRoute({ method: 'GET', path: '/manage/v1/auth0/settings', status: 500 });
    const onError = vi.fn();
    app.store.dispatch(awaitedAction(getBootstrap({
      aliasDomain: `https://${host}`,
      checkProtocol: true,
      redirectToLoginScreen: true,
    }), { onError }));
    await app.waitFor('GET_BOOTSTRAP_FAILURE');
    await vi.waitFor(() => expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: 500 })));
  });

  it('reports a failure after a candidate has answered, although other candidates remain', async () => {
    // Building the palette comes after a tenant has answered, so throwing here fails the worker
    // past the point where it picks an address.
    vi.spyOn(Palette, 'build').mockImplementation(() => {
      throw new Error('palette broken');
    });
    const onSuccess = vi.fn();
    const onError = vi.fn();
    app.store.dispatch(awaitedAction(getBootstrap({
      aliasDomain: host,
      checkProtocol: true,
      redirectToLoginScreen: true,
    }), { onSuccess, onError }));
    await app.waitFor('GET_BOOTSTRAP_FAILURE');
    await vi.waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(onSuccess).not.toHaveBeenCalled();
    expect((app.store.getState().appConfigReducer as any).sendingRequest).toBe(false);
    // No other candidate is tried once one has answered.
    expect(sandbox.requests.filter((r: any) => r.path.endsWith('/mobile/bootstrap'))).toHaveLength(1);
  });

  it('refreshes the bootstrap of the current address', async () => {
    const refreshed = dispatchRequest(app.store.dispatch, refreshBootstrap(`https://${host}`));
    await app.waitFor('REFRESH_BOOTSTRAP_SUCCESS');
    expect(await refreshed).toBeUndefined();
    expect((app.store.getState().appConfigReducer as any).bootstrap.originalDomain).toBe(host);
    expect(app.types()).toContain('GET_ADDITIONAL_FIELDS_REQUEST');
  });

  it('drops a refresh whose platform was left while it was out, and leaves nothing waiting on it', async () => {
    // Holds back one bootstrap answer for 300 ms, which leaves room to change the platform while
    // the refresh is out.
    await failRoute({ method: 'GET', path: '/manage/v1/mobile/bootstrap', delayMs: 300, times: 1 });
    const refreshed = dispatchRequest(app.store.dispatch, refreshBootstrap(`https://${host}`));
    // Waits until the sandbox has received the request; changing the alias sooner could end the
    // refresh before it was ever sent.
    await vi.waitFor(() => expect(sandbox.requests.some((r: any) => r.path.endsWith('/mobile/bootstrap'))).toBe(true));
    app.store.dispatch(setAliasDomain('https://other.test'));
    // The dropped refresh still settles its promise, with undefined, so a caller awaiting it does
    // not hang.
    expect(await refreshed).toBeUndefined();
    const config = app.store.getState().appConfigReducer as any;
    expect(config.sendingRequest).toBe(false);
    expect(config.bootstrap?.originalDomain).not.toBe(host);
  });

  it.each([
    ['from the stored platform of the alias', true, true],
    ['failing for a platform stored without its toggle list', true, false],
    ['failing for an alias never signed in on', false, false],
  ])('works offline %s', async (_case, stored, withToggles) => {
    const alias = 'https://offline.test';
    // The offline lookup needs two records: one from alias to original domain, one from original
    // domain to the stored platform. The third case asks for an alias that has no row, so nothing
    // is found.
    await DbInsert.setAlias({ aliasDomain: alias, originalDomain: 'offline.test' });
    if (stored) {
      await DbInsert.setLms({
        originalDomain: 'offline.test',
        bootstrap: { originalDomain: 'offline.test', brandingElements: { colors: {} }, isValidMultiDomain: false, settings: { rememberMeEnabled: true } } as any,
        ...(withToggles ? { featureToggles: ['CUSTOM_PAGES_ENABLED'] } : {}),
      });
    }
    app.store.dispatch(setOfflineMode());
    const onSuccess = vi.fn();
    const onError = vi.fn();
    app.store.dispatch(awaitedAction(getBootstrap({
      aliasDomain: stored ? alias : 'https://other.test',
      checkProtocol: true,
      redirectToLoginScreen: false,
    }), { onSuccess, onError }));
    if (stored && withToggles) {
      await app.waitFor('GET_TRANSLATIONS_SUCCESS');
      const state = app.store.getState().appConfigReducer as any;
      // Stored as a list of names, the toggles come back in the slice's own form, a map from name
      // to 'true'.
      expect(state.featureToggles).toEqual({ CUSTOM_PAGES_ENABLED: 'true' });
      expect(state.aliasDomain).toBe(alias);
      await vi.waitFor(() => expect(onSuccess).toHaveBeenCalledWith({}));
      // An empty request log shows that the configuration came from the database alone.
      expect(sandbox.requests).toEqual([]);
    } else {
      await app.waitFor('GET_BOOTSTRAP_FAILURE');
      // Errors are compared here by content, not identity, so a new Error with the same text is
      // enough.
      await vi.waitFor(() => expect(onError).toHaveBeenCalledWith(expect.objectContaining({ errorCaught: new Error('no bootstrap data found') })));
    }
  });
});
