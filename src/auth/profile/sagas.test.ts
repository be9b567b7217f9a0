// Profile workers on the real store with the HTTP double: the save ends also when a reload fails, and
// a finished upload names the hashed file.
import { dispatchRequest, failureOf } from '../../core/sagas/outcome';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setAliasDomain, updateBootstrap } from '../../core/appConfig/actions';
import { installMemoryHttp } from '../../core/http/memory';
import { replaceWorker } from '../../core/sagas/registry';
import { startApp, type TestApp } from '../../core/sagas/testHarness';
import { memory } from '../../test/platform';
import { setAvatarFailure, setAvatarSuccess, updateUserProfileFields, uploadAvatar } from '../actions';
import { credentialVault } from '../../core/vault';
import { GET_ADDITIONAL_FIELDS_SUCCESS, localPathOf, saveUserProfileFields, uploadAvatarSagas } from './sagas';

/**
 * Drives the profile save and the avatar upload through a started app, with HTTP answered from
 * memory and uploads recorded by the memory platform. Both workers wait for actions that other
 * workers normally put, so those workers are stubbed and the tests dispatch the answers
 * themselves. The order matters: a test first waits for the action showing that the worker has got
 * far enough to listen, then answers. It then checks what the original caller was told, as well as
 * the actions.
 */
const DOMAIN = 'https://acme.com';

describe('profile workers', () => {
  let app: TestApp;
  let http: ReturnType<typeof installMemoryHttp>;
  const restores: (() => void)[] = [];

  beforeEach(async () => {
    http = installMemoryHttp();
    restores.push(replaceWorker('saveUserProfileFields', saveUserProfileFields as any));
    restores.push(replaceWorker('uploadAvatarSagas', uploadAvatarSagas as any));
    // Never answers, so the upload stays waiting after SET_AVATAR_REQUEST until a test dispatches
    // setAvatarSuccess or setAvatarFailure.
    restores.push(replaceWorker('setAvatarSagas', function* () {} as any));
    app = startApp();
    // Both workers begin with getSensitiveInfo and use its domain, access token and user id, so
    // domains, user and token are in place before a test starts. The user id 1 reappears in the
    // path /manage/v1/user/1.
    app.store.dispatch(setAliasDomain(DOMAIN));
    app.store.dispatch(updateBootstrap({ originalDomain: DOMAIN }));
    app.store.dispatch({ type: 'LOGIN_SUCCESS', payload: { user: { userId: '1', username: 'learner' } } });
    await credentialVault.setTokens(DOMAIN, 'learner', { accessToken: 'tok' });
  });
  afterEach(() => {
    app.stop();
    http.restore();
    while (restores.length) restores.pop()!();
  });

  const fields = { firstName: 'A', lastName: 'B', email: 'a@b.c', additionalFields: [] };

  it.each([
    ['both reloads succeed', () => {
      // The user's answer comes first here and the additional fields' answer comes first in the
      // failing case. Each reload has its own forked listener, so neither order may lose an
      // answer.
      app.store.dispatch({ type: 'GET_USER_SUCCESS', payload: { user: { userId: '1', username: 'learner' } } });
      app.store.dispatch({ type: GET_ADDITIONAL_FIELDS_SUCCESS, payload: {} });
    }, 'success'],
    ['the user reload fails', () => {
      app.store.dispatch({ type: GET_ADDITIONAL_FIELDS_SUCCESS, payload: {} });
      app.store.dispatch({ type: 'GET_USER_FAILURE', payload: {} });
    }, 'error'],
  ])('a save where %s reports %s', async (_name, answer, outcome) => {
    // With the real worker in place, its own reload would answer alongside the test's hand-made
    // one.
    restores.push(replaceWorker('getUserSagas', function* () {} as any));
    http.on('PUT', '/manage/v1/user/1', { body: { data: { success: true } } });
    // Collects each settlement, so the final comparison with a one-element list also shows that
    // the caller was told just once.
    const told: string[] = [];
    void dispatchRequest(app.store.dispatch, updateUserProfileFields(fields)).then(
      () => void told.push('success'),
      () => void told.push('error'),
    );
    // The worker forks its two listeners right after this action. An answer dispatched earlier
    // would be missed, and the save would wait out PROFILE_RELOAD_WAIT_MS, 45 seconds, before
    // failing.
    await app.waitFor('UPDATE_USER_PROFILE_FIELDS_SUCCESS');
    answer();
    // In the failing case the PUT has already succeeded, yet the caller gets an error: the save
    // counts as done only when both reloads succeed.
    await expect.poll(() => told).toEqual([outcome]);
  });

  it('a refused save ends with the failure and code 0', async () => {
    http.on('PUT', '/manage/v1/user/1', { status: 500, body: {} });
    const errors: unknown[] = [];
    const outcome = dispatchRequest(app.store.dispatch, updateUserProfileFields(fields)).catch((error: unknown) => void errors.push(failureOf(error)));
    await app.waitFor('UPDATE_USER_PROFILE_FIELDS_FAILURE');
    await outcome;
    // The code is 0 and not the server's 500, because saveUserProfileFields drops the caught error
    // and reports its fixed refusal.
    expect(errors).toEqual([expect.objectContaining({ code: 0 })]);
  });

  it('a finished upload asks to set the hashed file name as the avatar', async () => {
    // The reply holds a plain and a hashed file name that differ, so taking the wrong one would
    // show up in the SET_AVATAR_REQUEST payload.
    http.on('GET', '/manage/v1/upload/presigned_url', { body: { data: { url: 'https://storage.example/put/abc', fileName: 'avatar.jpg', filename_hashed: 'abc123.jpg' } } });
    const outcome = dispatchRequest(app.store.dispatch, uploadAvatar('file:///data/pic.jpg', 'image/jpeg'));
    const set = await app.waitFor('SET_AVATAR_REQUEST');
    expect(set.payload).toEqual({ name: 'abc123.jpg' });
    // The avatar request is a separate action without the caller's callbacks. The upload's caller
    // is told by uploadAvatarSagas, which waits for the avatar's outcome.
    expect(set.callbacks).toBeUndefined();
    // The upload's caller hears once the picture is the avatar.
    app.store.dispatch(setAvatarSuccess());
    await expect(outcome).resolves.toBeUndefined();
    const types = app.types();
    expect(types.indexOf('UPLOAD_AVATAR_SUCCESS')).toBeLessThan(types.indexOf('SET_AVATAR_REQUEST'));
    expect(memory().fileUpload.state.uploads).toEqual([{ url: 'https://storage.example/put/abc', path: '/data/pic.jpg', headers: undefined }]);
    const presign = http.sent('/manage/v1/upload/presigned_url')[0].query;
    // The picked name, pic.jpg, is not sent: the query asks for avatar.jpg, and only the MIME type
    // comes from the caller.
    expect([presign.get('operation'), presign.get('filename'), presign.get('mime'), presign.get('collection')]).toEqual(['write', 'avatar.jpg', 'image/jpeg', 'avatar']);
  });

  it('a failed upload is relayed and no avatar is set', async () => {
    http.on('GET', '/manage/v1/upload/presigned_url', { body: { data: { url: 'https://storage.example/put/abc', filename_hashed: 'abc.jpg' } } });
    // Has to be set before the dispatch, as the worker starts the upload itself once it has the
    // presigned address.
    memory().fileUpload.state.fail = true;
    const outcome = dispatchRequest(app.store.dispatch, uploadAvatar('file:///data/pic.jpg', 'image/jpeg'));
    await app.waitFor('UPLOAD_AVATAR_FAILURE');
    expect(app.types()).not.toContain('SET_AVATAR_REQUEST');
    // Reported to the caller, which stops showing the picture as loading.
    await expect(outcome).rejects.toMatchObject({ name: 'RequestFailed' });
  });

  it('an avatar the platform does not take fails the upload request', async () => {
    http.on('GET', '/manage/v1/upload/presigned_url', { body: { data: { url: 'https://storage.example/put/abc', filename_hashed: 'abc.jpg' } } });
    const outcome = dispatchRequest(app.store.dispatch, uploadAvatar('file:///data/pic.jpg', 'image/jpeg'));
    // The upload worker listens for the avatar's outcome only after this action, and that wait has
    // no time limit: a failure dispatched sooner would be lost and the promise would never settle.
    await app.waitFor('SET_AVATAR_REQUEST');
    app.store.dispatch(setAvatarFailure());
    await expect(outcome).rejects.toMatchObject({ name: 'RequestFailed' });
  });

  it.each([
    ['file:///data/pic.jpg', '/data/pic.jpg'],
    ['content://media/pic', 'media/pic'],
    ['/plain/path.jpg', '/plain/path.jpg'],
  ])('the local path of %s is %s', (uri, path) => {
    expect(localPathOf(uri)).toBe(path);
  });
});
