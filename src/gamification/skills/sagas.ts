// The five skills workers; the root table runs each latest-only, raced against its family's cancel.
import { reportSuccess } from '../../core/sagas/outcome';
import { put } from 'redux-saga/effects';
import { call, type Saga } from '../../core/sagas/effects';
import { requestWorker } from '../../core/sagas/request';
import type { Role, Skill } from '../../core/skills/records';
import type { Action } from '../../core/types';
import * as A from './actions';
import { skillsApi } from './api';
import type { ActionTypeOf } from '../../core/actions';

interface SkillsPayload {
  searchText?: string;
  roleId?: string;
  role?: Role;
  skills?: Skill[];
}

const payloadOf = (action: Action): SkillsPayload => (action.payload ?? {});

function* getSkillsSagas(action: Action<ActionTypeOf<typeof A.getSkills>>): Saga {
  yield* requestWorker(action, A.getSkillsFailure(), function* ({ aliasDomain, accessToken }): Saga {
    const skills: Skill[] = yield* call(skillsApi.getSkills, aliasDomain, accessToken);
    yield put(A.getSkillsSuccess(skills));
    reportSuccess(action, skills);
  });
}

function* getRoleSuggestionsSagas(action: Action<ActionTypeOf<typeof A.getRoleSuggestions>>): Saga {
  yield* requestWorker(action, A.getRoleSuggestionsFailure(), function* ({ aliasDomain, accessToken }): Saga {
    const roles: Role[] = yield* call(skillsApi.getRoleSuggestions, aliasDomain, accessToken, String(payloadOf(action).searchText ?? ''));
    yield put(A.getRoleSuggestionsSuccess(roles));
    reportSuccess(action, roles);
  });
}

function* getMatchingSkillsSagas(action: Action<ActionTypeOf<typeof A.getMatchingSkills>>): Saga {
  const { roleId, searchText } = payloadOf(action);
  yield* requestWorker(action, A.getMatchingSkillsFailure(), function* ({ aliasDomain, accessToken }): Saga {
    const skills: Skill[] = yield* call(skillsApi.getMatchingSkills, aliasDomain, accessToken, String(roleId ?? ''), String(searchText ?? ''));
    yield put(A.getMatchingSkillsSuccess(skills));
    reportSuccess(action, skills);
  });
}

function* setRoleSkillsSagas(action: Action<ActionTypeOf<typeof A.setRoleSkills>>): Saga {
  const { role, skills } = payloadOf(action);
  yield* requestWorker(action, A.setRoleSkillsFailure(), function* ({ aliasDomain, accessToken }): Saga {
    if (!role) throw new Error('No role to save');
    const result: { success: boolean } = yield* call(skillsApi.setRoleSkills, aliasDomain, accessToken, role, skills ?? []);
    yield put(A.setRoleSkillsSuccess());
    reportSuccess(action, result);
  });
}

function* getSkillsSuggestionsSagas(action: Action<ActionTypeOf<typeof A.getSkillsSuggestions>>): Saga {
  yield* requestWorker(action, A.getSkillsSuggestionsFailure(), function* ({ aliasDomain, accessToken }): Saga {
    const skills: Skill[] = yield* call(skillsApi.getSkillsSuggestions, aliasDomain, accessToken, String(payloadOf(action).roleId ?? ''));
    yield put(A.getSkillsSuggestionsSuccess(skills));
    reportSuccess(action, skills);
  });
}

export const skillsSagas = { getSkillsSagas, getRoleSuggestionsSagas, getMatchingSkillsSagas, setRoleSkillsSagas, getSkillsSuggestionsSagas };
