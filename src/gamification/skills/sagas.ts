// The five skills workers; the root table runs each latest-only, raced against its family's cancel.
import { reportSuccess, type Reported } from '../../core/sagas/outcome';
import { put } from 'redux-saga/effects';
import { call, type Saga } from '../../core/sagas/effects';
import { requestWorker } from '../../core/sagas/request';
import type { Role, Skill } from '../../core/skills/records';
import type { Action } from '../../core/types';
import * as A from './actions';
import { skillsApi } from './api';
import type { ActionTypeOf } from '../../core/actions';

// Read defensively: a hand-made action may come without its payload.
const payloadOf = <P>(action: { payload?: P }): Partial<P> => action.payload ?? {};

/**
 * The worker body runs inside `requestWorker`, which supplies the domain and token and is given
 * the failure action up front. That is why the body holds only the successful path and has no try
 * of its own.
 */
function* getSkillsSagas(action: Action<ActionTypeOf<typeof A.getSkills>>): Saga {
  yield* requestWorker(action, A.getSkillsFailure(), function* ({ aliasDomain, accessToken }): Saga {
    const skills: Skill[] = yield* call(skillsApi.getSkills, aliasDomain, accessToken);
    // The store is updated before the caller is told, so code that awaits the request already
    // finds the new list there.
    yield put(A.getSkillsSuccess(skills));
    reportSuccess(action, skills);
  });
}

function* getRoleSuggestionsSagas(action: ReturnType<typeof A.getRoleSuggestions>): Saga<Reported> {
  return yield* requestWorker(action, A.getRoleSuggestionsFailure(), function* ({ aliasDomain, accessToken }): Saga<Reported> {
    // A missing text becomes an empty string; without the fallback, String(undefined) would search
    // for the word "undefined".
    const roles: Role[] = yield* call(skillsApi.getRoleSuggestions, aliasDomain, accessToken, String(payloadOf(action).searchText ?? ''));
    yield put(A.getRoleSuggestionsSuccess(roles));
    return reportSuccess(action, roles);
  });
}

/**
 * Both values are read before the worker starts. Taking them apart works even without a payload,
 * because `payloadOf` then gives an empty object.
 */
function* getMatchingSkillsSagas(action: ReturnType<typeof A.getMatchingSkills>): Saga<Reported> {
  const { roleId, searchText } = payloadOf(action);
  return yield* requestWorker(action, A.getMatchingSkillsFailure(), function* ({ aliasDomain, accessToken }): Saga<Reported> {
    // `roleId` holds the role's code and lands in the API call's `roleCode` parameter.
    const skills: Skill[] = yield* call(skillsApi.getMatchingSkills, aliasDomain, accessToken, String(roleId ?? ''), String(searchText ?? ''));
    yield put(A.getMatchingSkillsSuccess(skills));
    return reportSuccess(action, skills);
  });
}

function* setRoleSkillsSagas(action: ReturnType<typeof A.setRoleSkills>): Saga<Reported> {
  const { role, skills } = payloadOf(action);
  return yield* requestWorker(action, A.setRoleSkillsFailure(), function* ({ aliasDomain, accessToken }): Saga<Reported> {
    // Thrown inside the worker body so that it takes the same path as a failed call, before
    // anything is sent.
    if (!role) throw new Error('No role to save');
    // A missing skills list is sent as an empty one, which states a profile without skills.
    const result: { success: boolean } = yield* call(skillsApi.setRoleSkills, aliasDomain, accessToken, role, skills ?? []);
    // Means that the platform answered, not that it accepted: `result.success` may still be false,
    // and the caller gets it through the report below.
    yield put(A.setRoleSkillsSuccess());
    return reportSuccess(action, result);
  });
}

function* getSkillsSuggestionsSagas(action: ReturnType<typeof A.getSkillsSuggestions>): Saga<Reported> {
  return yield* requestWorker(action, A.getSkillsSuggestionsFailure(), function* ({ aliasDomain, accessToken }): Saga<Reported> {
    // The role's code is the only input; the number of suggestions is fixed in the API call.
    const skills: Skill[] = yield* call(skillsApi.getSkillsSuggestions, aliasDomain, accessToken, String(payloadOf(action).roleId ?? ''));
    yield put(A.getSkillsSuggestionsSuccess(skills));
    return reportSuccess(action, skills);
  });
}

export const skillsSagas = { getSkillsSagas, getRoleSuggestionsSagas, getMatchingSkillsSagas, setRoleSkillsSagas, getSkillsSuggestionsSagas };
