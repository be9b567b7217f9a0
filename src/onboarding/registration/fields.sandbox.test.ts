// The additional-fields worker and the profile save on the real store, against the sandbox.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { updateUserProfileFields } from '../../auth';
import { signIn, startApp, type TestApp } from '../../core/sagas/testHarness';
import { dispatchRequest, failureOf } from '../../core/sagas/outcome';
import type { RootState } from '../../core/store';
import { workingCopy, withEdit } from '../detailsModel';
import { getAdditionalFields } from './actions';
import { sandboxForTests } from '../../../sandbox/testServer';

const sandbox = sandboxForTests({ https: true });
let app: TestApp;

// Each test gets a fresh store with a signed-in learner, but the sandbox and its request log are
// shared, which is why the tests search that log from its end.
beforeEach(async () => {
  app = startApp();
  await signIn(app, sandbox.url, sandbox.auth.issueTokens('learner'), { username: 'learner' });
});
afterEach(() => app.stop());

const fields = () => (app.store.getState() as RootState).registrationReducer.additionalFields;
/**
 * Resolves at the first store change that leaves no registration request under way. The
 * subscription comes before the dispatch so that no change is missed, and it relies on the request
 * action setting sendingRequest at once; otherwise that first change would already resolve it.
 */
const fetched = () =>
  new Promise<void>((resolve, reject) => {
    const stop = app.store.subscribe(() => {
      if (!(app.store.getState() as RootState).registrationReducer.sendingRequest) {
        stop();
        resolve();
      }
    });
    // Rejects only for an error that failureOf recognises, so a refused load ends the test early
    // instead of running into its timeout.
    dispatchRequest((sent) => app.store.dispatch(sent), getAdditionalFields()).catch((error: unknown) => {
      if (failureOf(error)) reject(new Error('refused'));
    });
  });

describe('additional fields', () => {
  it('the signed-in user gets their own values, dates held month first; the list empties while it reloads', async () => {
    await fetched();
    const byTitle = Object.fromEntries(fields().map((f) => [f.title, f]));
    // Month first: this is 5 March 1990, not 3 May.
    expect(byTitle['Date of birth'].value).toBe('03-05-1990');
    expect(byTitle.Department).toMatchObject({ value: 'Sales', mandatory: true, type: 'textfield' });
    expect(byTitle['About me'].invisible).toBe(true);
    expect(byTitle['Tax code'].value).toBeUndefined();
    expect(byTitle.Office.options).toEqual([
      { id: '10', label: 'Milan' },
      { id: '11', label: 'Berlin' },
    ]);
    // Copied before reversing, because reverse works in place and would turn the sandbox's own log
    // around.
    const query = [...sandbox.requests].reverse().find((r) => r.path === '/manage/v1/user_fields')?.query;
    expect(query).toMatchObject({ as_array: '1', user_id: '12301', skip_all: '1' });
    // Not awaited on purpose: the list must already be empty right after the dispatch, before a
    // reply can arrive.
    app.store.dispatch(getAdditionalFields());
    expect(fields()).toEqual([]);
  });

  it('a save sends the edited date as a platform date, a date-looking text unchanged, and reloads both lists', async () => {
    await fetched();
    const user = (app.store.getState() as RootState).sessionReducer.user!;
    let copy = workingCopy(user, fields());
    // Field 2 is the date and is edited day first; field 1 is a text whose content merely looks
    // like a date.
    copy = withEdit(copy, '2', '24-12-1991');
    copy = withEdit(copy, '1', '01-02-2003');
    const done = dispatchRequest((sent) => app.store.dispatch(sent), updateUserProfileFields(copy)).then(
      () => true,
      () => false,
    );
    expect(await done).toBe(true);
    const put = [...sandbox.requests].reverse().find((r) => r.method === 'PUT' && r.path.startsWith('/manage/v1/user/'));
    // Turns the sent list into a map from field id to value, so each field can be checked whatever
    // its position.
    const sent = Object.fromEntries((put?.body as { additional_fields: { id: string; value?: string }[] }).additional_fields.map((e) => [e.id, e.value]));
    expect(sent['2']).toBe('1991-12-24 00:00:00');
    expect(sent['1']).toBe('01-02-2003');
    expect(sent['7']).toBeUndefined();
    // The same day has three forms here: typed as 24-12-1991, sent as 1991-12-24 00:00:00 and held
    // month first after the reload. Finding the new value in the store shows that the list was
    // loaded again.
    expect(fields().find((f) => f.fieldId === '2')?.value).toBe('12-24-1991');
  });
});
