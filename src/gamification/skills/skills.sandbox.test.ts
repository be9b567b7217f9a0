// The skills workers on the real store and root worker, against the sandbox.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getUser } from '../../auth';
import { signIn, startApp, type TestApp } from '../../core/sagas/testHarness';
import type { Role } from '../../core/skills/records';
import type { RootState } from '../../core/store';
import { RequestEnded, dispatchWithOutcome, failureOf } from '../../core/sagas/outcome';
import type { ResultOf } from '../../core/actions';
import type { Action } from '../../core/types';
import * as A from './actions';
import { sandboxForTests } from '../../../sandbox/testServer';

const sandbox = sandboxForTests({ https: true });
let app: TestApp;

// Every test starts its own app and signs in before any request, so the store checks below read
// the state of the app started for that test. The sandbox is one object shared by the whole suite.
beforeEach(async () => {
  app = startApp();
  await signIn(app, sandbox.url, sandbox.auth.issueTokens('skiller'), { username: 'skiller' });
});
afterEach(() => app.stop());

/**
 * The arrow passed in reads `app` at the moment of sending, because `beforeEach` reassigns that
 * variable for each test.
 */
const ask = <A extends Action>(action: A) => dispatchWithOutcome((sent) => app.store.dispatch(sent), action);

/** The worker's result, or `ok: false` when it reported a failure. */
async function answer<Act extends Action>(action: Act): Promise<{ ok: true; value: ResultOf<Act> } | { ok: false }> {
  try {
    return { ok: true, value: await ask(action) };
  } catch (error) {
    // Only errors that `failureOf` recognises become `ok: false`. Anything else is thrown again,
    // so an unexpected error fails the test instead of passing as a reported failure.
    if (failureOf(error)) return { ok: false };
    throw error;
  }
}

/**
 * The list is copied first because `reverse` works in place and would reorder the sandbox's own
 * record. Searching from the end finds the newest request to the path.
 */
const lastQuery = (path: string) => [...sandbox.requests].reverse().find((r) => r.path === path)?.query;

describe('skills requests', () => {
  it('a search with blanks, "&" and "=" reaches the platform as one value', async () => {
    const found = await answer(A.getMatchingSkills('occ-sales-manager', 'Q&A = '));
    expect(found).toEqual({ ok: true, value: [{ id: '941', code: 'sk-941', name: 'Q&A = Answers' }] });
    // Unescaped, the "&" would cut the value: `search=Q&A = ` parses as `search` holding only "Q"
    // plus a second parameter. The trailing blank has to survive as well.
    expect(lastQuery('/manage/v1/workforce/skills')).toMatchObject({ search: 'Q&A = ', occupations: 'occ-sales-manager' });
    const roles = await answer(A.getRoleSuggestions('sales'));
    expect(roles.ok && roles.value?.map((r) => r.name)).toEqual(['Sales Manager', 'Sales Representative']);
    expect((app.store.getState() as RootState).skillsReducer.roles).toHaveLength(2);
  });

  it('suggestions ask for 25 skills of the role', async () => {
    const found = await answer(A.getSkillsSuggestions('occ-sales-manager'));
    expect(found.ok && found.value).toHaveLength(25);
    expect(lastQuery('/manage/v1/workforce/skills')).toMatchObject({ occupation_code: 'occ-sales-manager', size: '25' });
  });

  it('a save is carried by the next session reply', async () => {
    const role: Role = { id: '100', code: 'occ-sales-manager', name: 'Sales Manager', canonicalName: 'Sales Manager', canonicalCode: 'c-sales-manager' };
    const saved = await answer(A.setRoleSkills(role, [{ id: '900', code: 'sk-900', name: 'Negotiation', expertise: 'ADVANCED' }]));
    expect(saved).toEqual({ ok: true, value: { success: true } });
    expect((app.store.getState() as RootState).skillsReducer.sendingRequest).toBe(false);
    // The save's own result is only `success: true`, so the stored profile is checked through the
    // user that this request loads into the session state.
    await ask(getUser('12351'));
    const settings = (app.store.getState() as RootState).sessionReducer.user?.quellmarkSettings;
    expect(settings?.userOccupation).toMatchObject({ code: 'occ-sales-manager', name: 'Sales Manager', isCustom: false });
    expect(settings?.areasOfImprovement).toEqual([{ id: '900', code: 'sk-900', name: 'Negotiation', expertise: 'ADVANCED' }]);
    expect(settings?.isUserProfiledWithSkills).toBe(true);
  });

  it('a cancel ends the running save: no success, and its caller hears that it only ended', async () => {
    // The save is deliberately not awaited here, since the cancel must arrive while it is still
    // running. `ask` is used rather than `answer` so that the rejection itself can be examined.
    const save = ask(A.setRoleSkills({ id: '1', code: 'r', name: 'R' }, []));
    app.store.dispatch(A.setRoleSkillsCancel());
    await expect(save).rejects.toBeInstanceOf(RequestEnded);
    expect(app.types()).not.toContain(A.SET_ROLE_SKILLS_SUCCESS);
    expect((app.store.getState() as RootState).skillsReducer.sendingRequest).toBe(false);
  });
});
