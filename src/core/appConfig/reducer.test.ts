/*
 * Plays sequences of actions through the reducer from its initial state and checks the record that
 * comes out. The first group looks only at the action constants and at the payloads the creators
 * build; the second runs the reducer, mostly through `run`, where the order of the arguments is
 * the scenario. Some checks compare by identity, because the reducer promises to store bootstrap
 * data as received and to return an unanswered action's state untouched. The last case calls the
 * reducer directly on a hand-built record, as it stands for a restored state rather than a fresh
 * one.
 */
import { describe, expect, it } from 'vitest';
import { cleanUpReducers } from '../store/cleanUp';
import * as A from './actions';
import { appConfigInitialState, appConfigReducer, type AppConfigState } from './reducer';

/**
 * Folds the actions left to right, each one seeing the state the previous one left. Every call
 * starts again from the initial state, so cases do not affect each other as long as the reducer
 * never mutates its input.
 */
const run = (...actions: { type: string; payload?: unknown }[]) =>
  actions.reduce<AppConfigState>((state, action) => appConfigReducer(state, action as any), appConfigInitialState);

describe('the app-configuration types', () => {
  it('carry their constant names, except the connectivity one', () => {
    // Keeps only the pairs whose key and text differ, so a mistyped constant appears in the result
    // beside the one accepted exception.
    const differing = Object.entries(A.appConfigActionTypes).filter(([name, text]) => name !== text);
    expect(differing).toEqual([['SET_CONNECTION_AVAILABLE', 'SET_CONNECTIVITY_AVAILABLE']]);
    // Pins the size of the map: adding or removing a type means changing this number too.
    expect(Object.keys(A.appConfigActionTypes)).toHaveLength(70);
  });

  it('getBootstrap and fetchOemLmsInfoSuccess default to the login screen and carry data only', () => {
    expect(A.getBootstrap({ aliasDomain: 'acme.example', checkProtocol: true })).toEqual({
      type: 'GET_BOOTSTRAP_REQUEST',
      payload: { aliasDomain: 'acme.example', checkProtocol: true, redirectToLoginScreen: true, deepLinkData: undefined },
    });
    const oem = A.fetchOemLmsInfoSuccess({
      aliasDomain: 'https://a.example',
      oemAuthUrl: 'https://auth.example',
      checkProtocol: false,
    });
    expect(oem.payload).toEqual({ aliasDomain: 'https://a.example', oemAuthUrl: 'https://auth.example', checkProtocol: false, redirectToLoginScreen: true });
    // The check above compares the payload alone, so this one looks at the action object itself.
    expect(oem).not.toHaveProperty('callbacks');
  });
});

describe('appConfigReducer', () => {
  // Has no branding elements, so the logo step hands the record back unchanged and the identity
  // check below can hold.
  const bootstrap = (rememberMeEnabled: boolean) => ({ originalDomain: 'acme.example', settings: { rememberMeEnabled } });

  it.each([
    ['tenant disables "Keep me logged in": the choice is cleared', true, false, false],
    ['tenant allows it: the choice stays', true, true, true],
    ['tenant allows it: an earlier false stays false', false, true, false],
  ])('bootstrap success, %s', (_name, chosen, enabled, expected) => {
    const toggles = { CDN_COOKIES_ENABLED: 'true' };
    const record = bootstrap(enabled);
    // The choice comes first because the success case reads it from the state. The request in the
    // middle raises `sendingRequest`, so finding it false afterwards shows that the success
    // lowered it.
    const state = run(A.setRememberMe(chosen), A.getBootstrap({ aliasDomain: 'acme.example', checkProtocol: true }), A.getBootstrapSuccess(record, toggles));
    expect(state.rememberMe).toBe(expected);
    expect(state.sendingRequest).toBe(false);
    expect(state.originalDomain).toBe('acme.example');
    // stored as received, not copied
    expect(state.bootstrap).toBe(record);
    expect(state.featureToggles).toBe(toggles);
  });

  it.each([
    ['a fresh bootstrap naming the same logo keeps the copy on the device', 'https://acme.example/logo.svg', 'blob:kept'],
    ['a fresh bootstrap naming another logo drops the copy of the old one', 'https://acme.example/new-logo.svg', undefined],
  ])('%s', (_name, remote, locale) => {
    // Both records differ only in their logo, so the outcome depends on the logo alone.
    const withLogo = (logo: object) => ({ originalDomain: 'acme.example', brandingElements: { signin: { show_sso: true, logo } } }) as any;
    // The update stores the first record as given, device copy included, and that makes it the
    // previous bootstrap when the refresh arrives. The refreshed record carries no `locale` of its
    // own.
    const state = run(
      A.updateBootstrap(withLogo({ remote: 'https://acme.example/logo.svg', locale: 'blob:kept' })),
      A.refreshBootstrapSuccess(withLogo({ remote }), {}),
    );
    expect(state.bootstrap?.brandingElements.signin.logo).toEqual(locale ? { remote, locale } : { remote });
  });

  it('a bootstrap reset clears the tenant only', () => {
    // Fills tenant fields and device fields before the reset, so a cleared field and a kept one
    // both differ from their initial values.
    const state = run(
      A.setAliasDomain('https://alias.example'),
      A.setOemCompany('morwent'),
      A.setRootScreen('PageScreen', 'MyCourseAndLpPID'),
      A.setOfflineMode(),
      A.fetchOemLmsInfoSuccess({
        aliasDomain: 'https://alias.example',
        oemAuthUrl: 'https://auth.example',
        checkProtocol: true,
      }),
      A.getBootstrapSuccess(bootstrap(true), { X: 'true' }),
      A.resetBootstrapSuccess(),
    );
    expect(state).toMatchObject({
      originalDomain: undefined,
      bootstrap: undefined,
      oemAuthUrl: undefined,
      featureToggles: {},
      aliasDomain: 'https://alias.example',
      oemCompany: 'morwent',
      rootScreen: 'PageScreen',
      offlineMode: true,
    });
  });

  it.each([A.resetBootstrap(), A.resetBootstrapFailure(), A.checkAppVersion(), { type: 'SOMETHING_ELSE' }])(
    '%o returns the very same record',
    (action) => {
      // One action runs first so that the state is no longer the initial object; a reducer that
      // wrongly fell back to the initial state would otherwise pass.
      const state = run(A.setAliasDomain('x'));
      expect(appConfigReducer(state, action as any)).toBe(state);
    },
  );

  // Each row gives a starting action, an ending one and the flag they share; successes and
  // failures are mixed because either outcome must end the wait.
  it.each([
    [A.getAllFilters(), A.getAllFiltersFailure(), 'sendingRequestFirebase'],
    [A.getWebinarTools(1), A.getWebinarToolsSuccess([]), 'sendingRequestFirebase'],
    [A.changePassword('a', 'b'), A.changePasswordFailure(), 'sendingRequest'],
    [A.fetchOemLmsInfo('acme'), A.fetchOemLmsInfoFailure(), 'sendingRequest'],
    [A.getTranslations('it'), A.getTranslationsFailure(), 'updateTranslationsInProgress'],
  ] as const)('%o raises and %o lowers %s', (start, end, flag) => {
    // Checked before the pair, since the flag starts out false and the second check alone would
    // pass even if nothing had raised it.
    expect(run(start)[flag]).toBe(true);
    expect(run(start, end)[flag]).toBe(false);
  });

  it('a sync failure leaves syncing on until a success', () => {
    // The failure has no case in the reducer, so the flag raised by the request passes through
    // unchanged.
    expect(run(A.getSyncing(), A.syncingFailure('x', 3)).syncing).toBe(true);
    expect(run(A.getSyncing(), A.syncingFailure('x', 3), A.syncingSuccess()).syncing).toBe(false);
  });

  it('modes, root screen, deep links and the network-error flag', () => {
    expect(run(A.switchOfflineMode()).offlineMode).toBe(true);
    expect(run(A.switchOfflineMode(), A.switchOfflineMode()).offlineMode).toBe(false);
    // Leaving out the page in the second call overwrites the earlier 'X' with undefined instead of
    // keeping it.
    expect(run(A.setRootScreen('PageScreen', 'X'), A.setRootScreen('LoginScreen')).selectedPage).toBeUndefined();
    expect(run(A.startDeepLinkProcess({}), A.setDeepLinkProcess(false)).deepLinkProgress).toBe(false);
    expect(run(A.setConnectionAvailable(false)).connectionAvailable).toBe(false);
    expect(run(A.setNetworkError(true)).haveNetworkIssue).toBe(true);
    expect(run(A.setOemEnvironment('custom', 'partner.example'))).toMatchObject({ oemEnvironment: 'custom', oemCustomEnvironmentDomain: 'partner.example' });
    expect(run(A.updateBootstrap({ originalDomain: 'b.example' })).originalDomain).toBe('b.example');
  });

  it('the clean-up drops the last run’s transient flags and keeps the rest', () => {
    // Each transient flag holds the opposite of its cleaned value, so one that the clean-up forgot
    // would show. Offline mode, root screen, alias and bootstrap differ from their initial values,
    // so a full reset would show as well.
    const restored: AppConfigState = {
      ...appConfigInitialState,
      connectionAvailable: false,
      haveNetworkIssue: true,
      sendingRequest: true,
      sendingRequestFirebase: true,
      syncing: true,
      deepLinkProgress: true,
      // A run that ended during a platform switch: the next start must not keep the sign-in waiting.
      platformSwitching: true,
      updateTranslationsInProgress: true,
      offlineMode: true,
      rootScreen: 'LoginScreen',
      aliasDomain: 'https://alias.example',
      bootstrap: { originalDomain: 'acme.example' } as any,
    };
    // Compares the whole record, so a change to a field not listed here fails too.
    expect(appConfigReducer(restored, cleanUpReducers())).toEqual({
      ...restored,
      connectionAvailable: true,
      haveNetworkIssue: false,
      sendingRequest: false,
      sendingRequestFirebase: false,
      syncing: false,
      deepLinkProgress: false,
      platformSwitching: false,
      updateTranslationsInProgress: false,
    });
  });
});
