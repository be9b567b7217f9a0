/*
 * Runs the helper sagas outside a store, against a fixed state and the in-memory keychain. The
 * cases follow `getSensitiveInfo` through its order of checks: identity first, then the vault's
 * token, then whether a logout has ended the session. The remaining tests cover the domain reader
 * that does not throw and the call that keeps its receiver.
 */
import { describe, expect, it } from 'vitest';
import { runSaga } from 'redux-saga';
import { appConfigInitialState } from '../appConfig/reducer';
import { sessionInitialState } from '../../auth/reducer';
import { retireToken } from '../http';
import { credentialVault } from '../vault';
import { memory } from '../../test/platform';
import { call, callWithContext, getSensitiveInfo, safeGetDomains } from '.';
import type { Saga } from '../sagas/effects';

/**
 * Failures are asserted through the returned promise, so `onError` is silenced. `getState` hands
 * back the same object throughout; nothing a saga does can change it.
 */
function run<T>(saga: () => Generator<any, T, any>, state: any): Promise<T> {
  return runSaga({ getState: () => state, onError: () => undefined }, saga).toPromise();
}

const stateWith = (app: Record<string, unknown>, user: unknown) => ({
  appConfigReducer: { ...appConfigInitialState, ...app },
  sessionReducer: { ...sessionInitialState, user },
});

const USER = { userId: 7, username: 'learner' };

describe('getSensitiveInfo', () => {
  // The user is checked before the domains, and the original domain before the alias, so with
  // everything missing the text is the one for the user.
  it.each([
    ['no user, both domains', { originalDomain: 'https://o.example', aliasDomain: 'https://a.example' }, null, 'User not found'],
    ['no user, no domains: the first failure wins', {}, null, 'User not found'],
    ['no original domain', { aliasDomain: 'https://a.example' }, USER, 'Original domain not found'],
    ['no alias domain', { originalDomain: 'https://o.example' }, USER, 'Alias domain domain not found'],
  ])('%s fails with its text and does not ask the vault', async (_name, app, user, text) => {
    // Were the vault asked, the keychain's own error would surface in place of the expected text.
    memory().keychain.failures.failAlways('getGenericPassword');
    await expect(run(getSensitiveInfo, stateWith(app, user))).rejects.toThrow(text);
  });

  it('reads the token by the original domain; none stored reads as empty', async () => {
    const state = stateWith({ originalDomain: 'https://O.example', aliasDomain: 'https://a.example' }, USER);
    expect(await run(getSensitiveInfo, state)).toEqual({
      originalDomain: 'https://O.example',
      aliasDomain: 'https://a.example',
      accessToken: '',
      userId: 7,
      username: 'learner',
    });
    await credentialVault.setTokens('o.example', 'learner', { accessToken: 'T' });
    expect((await run(getSensitiveInfo, state)).accessToken).toBe('T');
  });

  // Passes through both branches of `acceptSessionToken`: first a token is held but retired, then,
  // after `clear`, there is none and the vault's record of the ended session decides. Storing a
  // new token lifts the block.
  it('a session a logout ended fails, from the retired token to the next token stored', async () => {
    const state = stateWith({ originalDomain: 'https://o.example', aliasDomain: 'https://a.example' }, USER);
    await credentialVault.setTokens('https://o.example', 'learner', { accessToken: 'OLD' });
    retireToken('OLD');
    await expect(run(getSensitiveInfo, state)).rejects.toThrow('Session ended');
    await credentialVault.clear('https://o.example', 'learner');
    await expect(run(getSensitiveInfo, state)).rejects.toThrow('Session ended');
    await credentialVault.setTokens('https://o.example', 'learner', { accessToken: 'NEW' });
    expect((await run(getSensitiveInfo, state)).accessToken).toBe('NEW');
  });

  it('a token the vault holds is read in the caller’s task, so the request can leave before anything else runs', async () => {
    const state = stateWith({ originalDomain: 'https://o.example', aliasDomain: 'https://a.example' }, USER);
    await credentialVault.setTokens('https://o.example', 'learner', { accessToken: 'T' });
    let token: string | undefined;
    const task = runSaga({ getState: () => state, onError: () => undefined }, function* (): Saga {
      token = (yield* getSensitiveInfo()).accessToken;
    });
    // Checked before the task is awaited: a read that went through a promise would leave `token`
    // undefined at this point.
    expect(token).toBe('T');
    await task.toPromise();
  });

  // No token is held for this domain, so the saga has to go to the keychain, and the error it
  // meets there is neither wrapped nor replaced.
  it('a failing vault read is raised unchanged', async () => {
    memory().keychain.failures.failNext('getGenericPassword');
    const state = stateWith({ originalDomain: 'o', aliasDomain: 'a' }, USER);
    await expect(run(getSensitiveInfo, state)).rejects.toThrow('getGenericPassword failed');
  });
});

describe('safeGetDomains and callWithContext', () => {
  it('a fresh install gives two empty texts', async () => {
    expect(await run(safeGetDomains, stateWith({}, null))).toEqual({ aliasDomain: '', originalDomain: '' });
  });

  it('the method sees its receiver', async () => {
    const receiver = { name: 'push', who(this: { name: string }, suffix: string) {
      return this.name + suffix;
    } };
    // `who` reads `this.name`, so it gives "push!" only if the receiver is passed along. The plain
    // `call` waits for its promise and yields 1 + 1 = 2.
    const result = await run(function* () {
      const viaContext: string = yield callWithContext([receiver, receiver.who], '!');
      const viaCall: number = yield call(async (n: number) => n + 1, 1);
      return `${viaContext} ${viaCall}`;
    }, {});
    expect(result).toBe('push! 2');
  });
});
