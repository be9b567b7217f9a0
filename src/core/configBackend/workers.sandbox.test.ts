// The app-configuration and geocoding workers on the real store and root worker, against the sandbox.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { httpSettled } from '../../test/browserShapedHttp';
import { dispatchWithOutcome, failureOf } from '../sagas/outcome';
import type { Action } from '../types';
import { credentialVault } from '../vault';
import { i18n } from '../../i18n';
import { memory } from '../../test/platform';
import {
  checkAppVersion,
  createFilter,
  deleteFilter,
  getAllFilters,
  getCustomSettingsByAliasDomain,
  getCustomSettingsByOriginalDomain,
  getFilterByUrlDomain,
  getTranslations,
  getWebinarTools,
  initializeFilterCollection,
  setAliasDomain,
  setOfflineMode,
  setOnlineMode,
} from '../appConfig/actions';
import { connectionChange } from '../connectivity/actions';
import { DbInsert, DbSelect } from '../db';
import { deviceInfo } from '../deviceInfo';
import { getCoordinatesFromDescription } from '../geocoding';
import { signIn, startApp, type TestApp } from '../sagas/testHarness';
import { overrideSettings } from '../settings';
import { sandboxForTests } from '../../../sandbox/testServer';

const sandbox = sandboxForTests();
/**
 * Replaced before each test, so the helpers below read it at the time of the call and always see
 * the current app.
 */
let app: TestApp;
let restore: () => void;

/**
 * Paths of the requests that reached the sandbox's configuration backend, in order. The third part
 * of the split path is prod or dev, which is how the tests tell the hosts apart.
 */
const backendRequests = () => sandbox.requests.filter((r: any) => r.path.startsWith('/config-backend/')).map((r: any) => r.path);

/** Sends the request and records its outcome: the worker's result, or the failure it reported. */
function ask(action: Action) {
  const onSuccess = vi.fn();
  const onError = vi.fn();
  // Both handlers are attached at once, so a reported failure resolves done instead of rejecting
  // it. A test can await done in either case and then look at the spies.
  const done = dispatchWithOutcome(app.store.dispatch, action).then(
    (result) => void onSuccess(result),
    (error: unknown) => {
      // An error that is no reported failure calls neither spy, so the expectation on onSuccess or
      // onError is what fails.
      const failure = failureOf(error);
      if (failure) onError({ code: failure.code, message: failure.message, errorCaught: failure.errorCaught });
    },
  );
  return { onSuccess, onError, done };
}

beforeEach(() => {
  // Settings are overridden before the app starts, so that anything read during the start already
  // points at the sandbox. The returned function puts the old values back.
  restore = overrideSettings({
    FIREBASE_PROD: undefined,
    FIREBASE_API_HOST_NAME_PROD: `${sandbox.url}/config-backend/prod`,
    FIREBASE_API_HOST_NAME_DEV: `${sandbox.url}/config-backend/dev`,
  });
  app = startApp();
});
// The app is stopped while the overrides still hold, so its workers do not run on with the real
// settings.
afterEach(() => {
  app.stop();
  restore();
  vi.restoreAllMocks();
});

describe('configuration-backend workers', () => {
  // The steps depend on each other: the filter created first is the one that is read, listed and
  // deleted afterwards.
  it('create, read, list and delete a filter on the production backend', async () => {
    app.store.dispatch(initializeFilterCollection());
    const created = ask(createFilter('acme.sandbox.test', ['filter_all']));
    // Two waits for two things: the success action has been dispatched, and the promise behind ask
    // has settled so that the spies have been called. The other tests repeat this pair.
    await app.waitFor('CREATE_FILTER_SUCCESS');
    await created.done;
    // Creating hands nothing back to the caller, so the result is undefined.
    expect(created.onSuccess).toHaveBeenCalledWith(undefined);

    const read = ask(getFilterByUrlDomain('acme.sandbox.test'));
    await app.waitFor('GET_FILTER_BY_URL_DOMAIN_SUCCESS');
    await read.done;
    expect(read.onSuccess).toHaveBeenCalledWith(expect.objectContaining({ unwantedFilters: ['filter_all'], active: true }));

    const all = ask(getAllFilters());
    await app.waitFor('GET_ALL_FILTERS_SUCCESS');
    await all.done;
    expect(all.onSuccess.mock.calls[0][0].filters).toEqual([expect.objectContaining({ urlDomain: 'acme.sandbox.test' })]);

    app.store.dispatch(deleteFilter('acme.sandbox.test'));
    await app.waitFor('DELETE_FILTER_SUCCESS');
    expect((app.store.getState().appConfigReducer as any).sendingRequestFirebase).toBe(false);
    // A set, because only the host matters here and not how many requests were made:
    // '/config-backend/prod/filter' splits into '', 'config-backend', 'prod' and 'filter'.
    expect(new Set(backendRequests().map((p: string) => p.split('/')[2]))).toEqual(new Set(['prod']));
  });

  // The code is the HTTP status and the message is the backend's own text. The request flag must
  // drop on this path too, or it would stay up after an error.
  it('reports a failed request with the backend message and lowers the request flag', async () => {
    const read = ask(getFilterByUrlDomain('nobody.test'));
    await app.waitFor('GET_FILTER_BY_URL_DOMAIN_FAILURE');
    await read.done;
    expect(read.onError).toHaveBeenCalledWith(expect.objectContaining({ code: 404, message: 'No filter for this domain' }));
    expect((app.store.getState().appConfigReducer as any).sendingRequestFirebase).toBe(false);
  });

  it('reads custom settings and webinar tools, filling defaults', async () => {
    const byAlias = ask(getCustomSettingsByAliasDomain('acme.sandbox.test', 'acme.sandbox.test'));
    await app.waitFor('GET_CUSTOM_SETTINGS_BY_ALIAS_DOMAIN_SUCCESS');
    await byAlias.done;
    // Values that differ from the defaults prove that the reply was read: viltEnabled would be
    // true, flagSecure false and maxFilterOption 5 if the fields had been missed.
    expect(byAlias.onSuccess.mock.calls[0][0]).toMatchObject({
      offlineEnabled: true,
      viltEnabled: false,
      flagSecure: true,
      maxFilterOption: 3,
      catalogFilters: ['filter_all'],
      adjustConfigKey: 'acme-attribution-key',
    });

    const byOriginal = ask(getCustomSettingsByOriginalDomain('localhost'));
    await app.waitFor('GET_CUSTOM_SETTINGS_BY_ORIGINAL_DOMAIN_SUCCESS');
    await byOriginal.done;
    // By original domain the result is a list, even with a single record in it.
    expect(byOriginal.onSuccess.mock.calls[0][0]).toEqual([expect.objectContaining({ biometricLoginEnabled: true })]);
    // Asks for the absence of the property, which is stricter than a value of undefined.
    expect(byOriginal.onSuccess.mock.calls[0][0][0]).not.toHaveProperty('adjustConfigKey');

    const tools = ask(getWebinarTools('skype'));
    await app.waitFor('GET_WEBINAR_TOOLS_SUCCESS');
    await tools.done;
    // The empty appleUrl is what toWebinarTools gives when the reply carries no text for it.
    expect(tools.onSuccess).toHaveBeenCalledWith({ androidUrl: expect.stringContaining('webinar.skype'), appleUrl: '' });
  });

  it('uses the development backend on a technical-page build with the switch stored, except for the version check', async () => {
    // The two settings steer different functions: the first lets getConfigBackendBaseUrl look at
    // the stored switch, the second makes getBuildConfigBackendBaseUrl choose production. With
    // both set, the two answers differ and can be told apart.
    const undo = overrideSettings({ TECHNICAL_INTEGRATION_ENABLED: 'true', FIREBASE_PROD: 'true' });
    // deviceInfo is one object shared by all tests and afterEach does not reset it, so the version
    // is put back in the finally block.
    const saved = deviceInfo.version;
    deviceInfo.version = '2.4.0';
    try {
      // Any non-empty text turns the switch on, since getConfigBackendBaseUrl only asks whether
      // something is stored.
      memory().keyValue.data.set('USE_FIREBASE_DEV', 'true');
      app.store.dispatch(getWebinarTools('zoom'));
      await app.waitFor('GET_WEBINAR_TOOLS_SUCCESS');
      app.store.dispatch(checkAppVersion());
      await app.waitFor('CHECK_APP_VERSION_SUCCESS');
      // The order is fixed because the second action is dispatched after the first has succeeded.
      expect(backendRequests()).toEqual(['/config-backend/dev/webinarTools', '/config-backend/prod/applicationVersion']);
    } finally {
      deviceInfo.version = saved;
      undo();
    }
  });

  // The requests must fail without being sent, so the empty request list at the end matters as
  // much as the two failures.
  it('refuses every backend request in the China edition', async () => {
    const undo = overrideSettings({ APP_IN_CHINA_ENABLED: 'true' });
    try {
      const tools = ask(getWebinarTools('zoom'));
      await app.waitFor('GET_WEBINAR_TOOLS_FAILURE');
      await tools.done;
      expect(tools.onError).toHaveBeenCalled();
      const place = dispatchWithOutcome(app.store.dispatch, getCoordinatesFromDescription('Via Roma 1, Milano'));
      // Geocoding is refused with code 0 and an empty message, unlike an address that cannot be
      // placed, which carries the backend's message.
      await expect(place).rejects.toMatchObject({ code: 0, message: '' });
      expect(backendRequests()).toEqual([]);
    } finally {
      undo();
    }
  });

  // The store holds 2.4.0: an installed 1.0.0 is told to update and must do so, while an installed
  // 2.4.0 is told neither.
  it.each([
    ['1.0.0', true, true],
    ['2.4.0', false, false],
  ])('checks the store version of an installed %s', async (version, shouldUpdate, mandatory) => {
    const saved = deviceInfo.version;
    deviceInfo.version = version;
    try {
      const check = ask(checkAppVersion());
      await app.waitFor('CHECK_APP_VERSION_SUCCESS');
      await check.done;
      expect(check.onSuccess).toHaveBeenCalledWith(expect.objectContaining({ shouldUpdate, mandatory, storeVersion: '2.4.0' }));
    } finally {
      deviceInfo.version = saved;
    }
  });
});

describe('geocoding', () => {
  it.each([
    ['Via Roma 1, Milano', 'success', { lat: 45.4642, lng: 9.19, placeId: 'sandbox-place-milano', status: 'OK' }],
    ['Straße des 17. Juni 135, Berlin', 'success', { placeId: 'sandbox-place-berlin' }],
    ['Somewhere without coordinates', 'success', { lat: 0, lng: 0, placeId: '' }],
  ])('places %j', async (address, _outcome, expected) => {
    // Only the listed fields are compared. The last address shows that a place without coordinates
    // is still a success, with 0, 0 and an empty placeId.
    expect(await dispatchWithOutcome(app.store.dispatch, getCoordinatesFromDescription(address))).toEqual(expect.objectContaining(expected));
    // The address stays in the slice after the request has ended; only the flag goes down.
    expect(app.store.getState().mapsGeocodingReducer).toEqual({ sendingRequestMapsGeocoding: false, address });
  });

  // The message separates this failure from a refused request, as both have code 0.
  it('answers an address the backend cannot place with code 0 and its message', async () => {
    await expect(dispatchWithOutcome(app.store.dispatch, getCoordinatesFromDescription('Nowhere at all'))).rejects.toMatchObject({
      code: 0,
      message: 'No place found for this address',
    });
  });
});

describe('translations, online mode and connectivity', () => {
  // Offline, the texts come from the database, so the rows are inserted there first. Two of them
  // share category and key to show that the later one wins.
  it('merges stored translations offline and still succeeds with none stored', async () => {
    // The spy still calls the real merge, so the worker runs as usual; afterEach takes it off
    // again.
    const merge = vi.spyOn(i18n, 'merge');
    app.store.dispatch(setAliasDomain('https://acme.test'));
    app.store.dispatch(setOfflineMode());
    await DbInsert.setTranslation({
      aliasDomain: 'https://acme.test',
      languageCode: 'en',
      translations: [
        { category: 'standard', key: 'Any time', translation: 'one' },
        { category: 'standard', key: 'Any time', translation: 'two' },
      ],
    });
    app.store.dispatch(getTranslations('en'));
    await app.waitFor('GET_TRANSLATIONS_SUCCESS');
    // Rows become one object per category with the keys inside it: 'one' is overwritten by 'two'
    // under standard, 'Any time'.
    expect(merge).toHaveBeenLastCalledWith({ standard: { 'Any time': 'two' } });
    expect((app.store.getState().appConfigReducer as any).updateTranslationsInProgress).toBe(false);
  });

  it('merges and keeps the server texts that are texts, whatever else a category holds', async () => {
    const merge = vi.spyOn(i18n, 'merge');
    // The alias domain is the sandbox's own address, so the translation request reaches the reply
    // planted below.
    app.store.dispatch(setAliasDomain(sandbox.url));
    // One entry of each kind: a text with a placeholder, a number, an object and a list. The first
    // two can be read as texts; the other two must be dropped without losing their neighbours.
    const standard = { 'Any time': 'At {time}', Count: 3, Boxed: { text: 'x' }, Listed: ['a'] };
    const reply = { data: { standard, header: { Top: 'x' } } };
    const spec = { path: '/manage/v1/site/translations', status: 200, body: reply, times: 1 };
    // Plants the reply before the request is dispatched. Despite the path's name, the status is
    // 200, so the worker sees a success with an odd body.
    await fetch(`${sandbox.url}/__sandbox/fail`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(spec) });
    app.store.dispatch(getTranslations('en'));
    await app.waitFor('GET_TRANSLATIONS_SUCCESS');
    // {time} becomes {{time}} and 3 becomes '3'. The header category is missing from the result
    // altogether.
    const kept = { standard: { 'Any time': 'At {{time}}', Count: '3' } };
    expect(merge).toHaveBeenLastCalledWith(kept);
    // The database gets the converted texts, not the raw reply, so an offline run later merges the
    // same ones.
    expect(await DbSelect.getTranslationList(sandbox.url, 'en')).toEqual([
      { category: 'standard', key: 'Any time', translation: 'At {{time}}' },
      { category: 'standard', key: 'Count', translation: '3' },
    ]);
  });

  it.each([
    ['with a stored token syncs', true, 'PUT_SYNCING_REQUEST'],
    ['without one logs out and re-reads the bootstrap', false, 'LOGOUT_REQUEST'],
  ])('returning to online mode %s', async (_case, withToken, expected) => {
    await signIn(app, sandbox.url, { access_token: 'token', refresh_token: 'refresh' }, { username: 'ada' });
    // Empties the vault after the sign-in, which leaves a session in the store but no token to go
    // online with.
    if (!withToken) await credentialVault.clear(sandbox.url, 'ada');
    // Only what going online starts: the sign-in's own routing syncs on its own once its screen is up.
    await app.waitFor('PUT_SYNCING_REQUEST');
    // Remembers how long the log is, because the sign-in has already put actions in it that would
    // satisfy the check below.
    const before = app.types().length;
    app.store.dispatch(setOnlineMode());
    await vi.waitFor(() => expect(app.types().slice(before)).toContain(expected));
    if (!withToken) {
      // That no sync followed can only be claimed once the bootstrap has been asked for and has
      // failed; checked earlier, it would hold merely because nothing had run yet.
      await app.waitFor('GET_BOOTSTRAP_FAILURE');
      expect(app.types().slice(before)).not.toContain('PUT_SYNCING_REQUEST');
    }
  });

  // The same change is dispatched twice, and only the first may be copied into the app
  // configuration.
  it('copies a connectivity change once', async () => {
    app.store.dispatch(connectionChange(false));
    app.store.dispatch(connectionChange(false));
    await vi.waitFor(() => expect((app.store.getState().appConfigReducer as any).connectionAvailable).toBe(false));
    // A second copy would follow the first: once what the changes set off has run, none may have.
    await httpSettled();
    expect(app.types().filter((t) => t === 'SET_CONNECTIVITY_AVAILABLE')).toHaveLength(1);
  });
});
