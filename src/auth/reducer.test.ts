// The session slice through the real store's transition: the transitions with rules of their own.
import { describe, expect, it } from 'vitest';
import { cleanUpReducers } from '../core/store/cleanUp';
import * as A from './actions';
import { SET_ADDITIONAL_FIELDS_SUCCESS } from '../onboarding';
import { sessionInitialState, sessionReducer, type SessionState } from './reducer';

/**
 * Both flags start true, so a transition that clears one shows up as a change.
 */
const user = { username: 'jdoe', userId: '1', forceChange: true, hasUnfilledFields: true } as any;
/**
 * Apart from sendingRequest, every member differs from its initial value, so a reset of any of
 * them is visible. sendingRequest stays false because the no-change cases below need an idle
 * state.
 */
const signedIn: SessionState = {
  ...sessionInitialState,
  user,
  isLoggedIn: true,
  isLoggedInViaSSO: true,
  tempPassword: 'temp',
  offlineContent: [{ courseId: 1 }],
  offlineInformalContent: [{ id: 2 }],
  multiDomainsInfo: [{ id: '3', name: 'Sub', domainUrl: 'sub.test' }],
  builtInCatalogType: 'GENERIC_CATALOG',
  modalsToShown: ['skill'],
  modalsDisplayed: ['skill'],
};

describe('LOGOUT_REQUEST', () => {
  it('clears the per-session lists and queues; the user, the flag, downloads and the temporary password wait for LOGOUT_SUCCESS', () => {
    // The rule for this type reads the state alone, so the options passed here don't affect the
    // result.
    const next = sessionReducer(signedIn, A.logout({ avoidLogoutApi: false, redirectToLoginPage: true, isDenied: false }));
    // Spreading signedIn first pins what must survive the request: a member not listed below has
    // to come through unchanged.
    expect(next).toEqual({
      ...signedIn,
      sendingRequest: true,
      isLoggedInViaSSO: false,
      multiDomainsInfo: undefined,
      builtInCatalogType: undefined,
      offlineInformalContent: [],
      modalsToShown: [],
      modalsDisplayed: [],
    });
    // Runs on from the state the request left, as in a real logout: sendingRequest goes from true
    // back to false only here.
    expect(sessionReducer(next, A.logoutSuccess())).toMatchObject({ user: undefined, isLoggedIn: false, sendingRequest: false });
  });

  it('with nobody signed in leaves sendingRequest off', () => {
    // sendingRequest is Boolean(state.user), so an undefined user gives false, where signedIn
    // above gives true.
    expect(sessionReducer(sessionInitialState, A.logout()).sendingRequest).toBe(false);
  });
});

describe('RESET_TEMPORARY_PASSWORD', () => {
  // The second row sets a temporary password without a user: the password must go, yet no user
  // holding just forceChange may be built.
  it.each([
    ['a user present', signedIn, { ...user, forceChange: false }],
    ['nobody signed in', { ...sessionInitialState, tempPassword: 'temp' }, undefined],
  ])('with %s: the temporary password goes, forceChange is cleared', (_case, state, expectedUser) => {
    const next = sessionReducer(state, A.resetTempPassword());
    expect(next.tempPassword).toBeUndefined();
    // toBeUndefined also passes for a missing key. This line requires the key to stay, holding
    // undefined.
    expect('tempPassword' in next).toBe(true);
    expect(next.user).toEqual(expectedUser);
  });
});

describe('other transitions with rules of their own', () => {
  it('a sign-in request clears the user and keeps isLoggedIn; SSO web-view success leaves sendingRequest', () => {
    // The sign-in patch doesn't name isLoggedIn, so the true from signedIn carries over; the
    // sign-in failures are what set it to false.
    const requested = sessionReducer(signedIn, A.login({ username: 'a', password: 'b' }));
    expect(requested).toMatchObject({ sendingRequest: true, user: undefined, isLoggedIn: true, isLoggedInViaSSO: false });
    // Starts from sendingRequest true, since from false an untouched flag and a reset one would
    // look alike. The other sign-in successes do reset it.
    const sso = sessionReducer({ ...sessionInitialState, sendingRequest: true }, A.ssoLoginSuccess(user));
    expect(sso).toMatchObject({ user, isLoggedInViaSSO: true, sendingRequest: true });
  });

  it('queues a modal once and returns the same record the second time', () => {
    const once = sessionReducer(sessionInitialState, A.addModalToShow('skill'));
    // toBe compares identity: queueOnce hands back the state itself for a queued kind, and merged
    // returns it without a copy.
    expect(sessionReducer(once, A.addModalToShow('skill'))).toBe(once);
    expect(once.modalsToShown).toEqual(['skill']);
  });

  it('quick registration forces a password change; the fields success clears the unfilled flag', () => {
    // The incoming user says false, so the true can only come from the reducer, which writes
    // forceChange after spreading the user.
    expect(sessionReducer(sessionInitialState, A.quickRegistrationLoginSuccess({ ...user, forceChange: false })).user?.forceChange).toBe(true);
    expect(sessionReducer(signedIn, { type: SET_ADDITIONAL_FIELDS_SUCCESS }).user?.hasUnfilledFields).toBe(false);
    expect(sessionReducer(sessionInitialState, { type: SET_ADDITIONAL_FIELDS_SUCCESS })).toBe(sessionInitialState);
  });

  it('GET_USER_SUCCESS replaces the user whole', () => {
    // The slice merges nothing from the old user: originalDomain is lost unless the action's user
    // brings it along.
    const next = sessionReducer({ ...signedIn, user: { ...user, originalDomain: 'x' } }, A.getUserSuccess({ username: 'jdoe' }));
    expect(next.user).toEqual({ username: 'jdoe' });
  });
});

describe('a transition that changes nothing', () => {
  // The initial state holds a string as tempPassword, so resetting it to undefined would count as
  // a change; here it is undefined already.
  const signedOut: SessionState = { ...sessionInitialState, tempPassword: undefined };
  // In the logout row the rule builds new empty lists each time. They differ by identity, and the
  // record is kept only because sameValue treats two empty lists as equal.
  it.each([
    ['a second logout while nobody is signed in', sessionReducer(sessionInitialState, A.logout()), A.logout()],
    ['the clean-up while no request runs', signedIn, cleanUpReducers()],
    ['a refresh success while idle', signedIn, A.refreshTokenSuccess()],
    ['the logged-in flag already set', signedIn, A.updateIsLoggedInFlag(true)],
    ['the catalogue type already stored', signedIn, A.updateBuiltInCatalogType('GENERIC_CATALOG')],
    ['an SSO failure with no user', signedOut, A.ssoLoginFailure()],
    ['a sign-in failure while signed out', signedOut, A.loginFailure()],
    ['the sub-platform failure with none offered', signedOut, A.changeMultiDomainFailure()],
    ['a reset of a password that is absent already', signedOut, A.resetTempPassword()],
  ])('%s returns the record it was given', (_case, state, action) => {
    expect(sessionReducer(state, action)).toBe(state);
  });

  // The counterpart of the table above: one differing member is enough for a new record. For the
  // logout it is sendingRequest, among others, which goes from false to true.
  it.each([
    ['the logout of a signed-in user', signedIn, A.logout()],
    ['a sign-in failure with a user present', signedIn, A.loginFailure()],
    ['a new catalogue type', signedIn, A.updateBuiltInCatalogType('CUSTOM_CATALOGS')],
    ['the temporary password reset from the empty text', sessionInitialState, A.resetTempPassword()],
  ])('%s gives a new record', (_case, state, action) => {
    expect(sessionReducer(state, action)).not.toBe(state);
  });
});

describe('the creators', () => {
  it('login with two arguments has all four payload members and no callbacks', () => {
    const action = A.login({ username: 'jdoe', password: 'secret' });
    // The comparison covers order as well as names, so a callback added beside the payload would
    // fail it.
    expect(Object.keys(action)).toEqual(['type', 'payload']);
    expect(action.payload).toEqual({ username: 'jdoe', password: 'secret', deepLinkData: undefined, shouldAskToEnableBiometric: undefined });
    expect(Object.keys(A.loginFailure())).toEqual(['type', 'payload']);
    expect(A.loginFailure().payload).toEqual({});
    expect(A.receiveNotificationOnForeground({}).type).toBe('ON_RECEIVE_NOTIFICATION_FOREGROUND');
    // The type's text doesn't follow the creator's name, so renaming either to match the other
    // breaks this.
    expect(A.removeOfflineContentCancel().type).toBe('GET_OFFLINE_CONTENT_CANCEL');
  });

  it('a serialised sign-in action carries no password', () => {
    const text = JSON.stringify(A.login({ username: 'jdoe', password: 'Secret-123', shouldAskToEnableBiometric: true }));
    // Finding the username first shows that the payload was written out, so the missing password
    // isn't just the result of an empty text.
    expect(text).toContain('jdoe');
    expect(text).not.toContain('Secret-123');
    expect(JSON.stringify(A.setTempPassword('Temp-9'))).not.toContain('Temp-9');
  });

  // The deep link that signs in carries its token on to the sign-in and its success.
  const link = { tokenParam: 'Link-Jwt-7', domainParam: 'a.test', pageIdentifier: 'course' };
  // Each row is a function, so its action is made inside its own test. The JWT row passes the
  // token twice, as the first argument and within the link, and neither may reach the text.
  it.each([
    ['the JWT sign-in', () => A.loginJwt('Link-Jwt-7', link)],
    ['the password sign-in', () => A.login({ username: 'jdoe', password: 'p', deepLinkData: link })],
    ['the password sign-in\'s success', () => A.loginSuccess({ username: 'jdoe' }, link)],
    ['a Google sign-in', () => A.googleLogin(link)],
    ['the Google success', () => A.googleLoginSuccess({ username: 'jdoe' }, link)],
    ['an Auth0 sign-in', () => A.auth0Login(link)],
    ['the Auth0 success', () => A.auth0LoginSuccess({ username: 'jdoe' }, link)],
    ['the SSO web view\'s success', () => A.ssoLoginSuccess({ username: 'jdoe' }, link)],
    ['the SAML success', () => A.ssoSamlLoginSuccess({ username: 'jdoe' }, link)],
    ['a biometric sign-in', () => A.biometricLogin(link)],
    ['the biometric success', () => A.biometricLoginSuccess({ username: 'jdoe' }, link)],
  ])('%s serialises without the link\'s token, keeping the rest of the link', (_case, make) => {
    // The same action is serialised and then read directly, which shows the token is kept out of
    // the text but not removed from the action.
    const action = make();
    const text = JSON.stringify(action);
    expect(text).not.toContain('Link-Jwt-7');
    expect(text).toContain('course');
    // The workers still read it.
    expect((action.payload as { deepLinkData?: typeof link }).deepLinkData?.tokenParam).toBe('Link-Jwt-7');
  });

  it('there is one creator per type', () => {
    const types = new Set(Object.values(A.SESSION_ACTION_TYPES));
    // Two names sharing one string would shrink the set. The reducer finds its transition by that
    // string, so both would run the same one.
    expect(types.size).toBe(Object.keys(A.SESSION_ACTION_TYPES).length);
    expect(Object.keys(A.sessionActions)).toHaveLength(Object.keys(A.SESSION_ACTION_TYPES).length);
  });
});

describe('a user that is not a record', () => {
  // The list holds a valid user, so it is turned down for being a list and not for its contents.
  it.each([
    ['a text', 'jdoe'],
    ['a list', [user]],
    ['a number', 7],
  ])('from %s is no user: nobody counts as signed in and no password reset builds one', (_case, odd) => {
    const next = sessionReducer(signedIn, A.getUserSuccess(odd));
    expect(next.user).toBeUndefined();
    // Had the text been kept as the user, it would be truthy and the logout would set
    // sendingRequest to true.
    expect(sessionReducer(next, A.logout()).sendingRequest).toBe(false);
    // Spreading a kept 'jdoe' would build { 0: 'j', 1: 'd', 2: 'o', 3: 'e', forceChange: false },
    // which would then pass for a user.
    expect(sessionReducer(next, A.resetTempPassword()).user).toBeUndefined();
  });

  it('null stays null', () => {
    // null is let through while other non-records become undefined. Both are falsy, so the rules
    // that test state.user treat them alike.
    expect(sessionReducer(signedIn, A.getUserSuccess(null)).user).toBeNull();
  });
});
