// The five skills workers; the root table runs each latest-only, raced against its family's cancel.
import { call, put, type StrictEffect } from 'redux-saga/effects';
import { handlerErrorSagas } from '../../core/errors';
import { getSensitiveInfo, type SensitiveInfo } from '../../core/helpers';
import type { Role, Skill } from '../../core/skills/records';
import type { Action } from '../../core/types';
import * as A from './actions';
import { skillsApi } from './api';

type Worker = Generator<StrictEffect, void, unknown>;

interface SkillsPayload {
  searchText?: string;
  roleId?: string;
  role?: Role;
  skills?: Skill[];
}

const payloadOf = (action: Action): SkillsPayload => (action.payload ?? {});

function* identity(): Generator<StrictEffect, SensitiveInfo, unknown> {
  return (yield call(getSensitiveInfo)) as SensitiveInfo;
}

export function* getSkillsSagas(action: Action): Worker {
  try {
    const { aliasDomain, accessToken } = (yield call(identity)) as SensitiveInfo;
    const skills = (yield call(skillsApi.getSkills, aliasDomain, accessToken)) as Skill[];
    yield put(A.getSkillsSuccess(skills));
    action.callbacks?.onSuccess?.(skills);
  } catch (error) {
    yield call(handlerErrorSagas, { errorCaught: error, originalAction: action, actionFailure: A.getSkillsFailure() });
  }
}

export function* getRoleSuggestionsSagas(action: Action): Worker {
  try {
    const { aliasDomain, accessToken } = (yield call(identity)) as SensitiveInfo;
    const roles = (yield call(skillsApi.getRoleSuggestions, aliasDomain, accessToken, String(payloadOf(action).searchText ?? ''))) as Role[];
    yield put(A.getRoleSuggestionsSuccess(roles));
    action.callbacks?.onSuccess?.(roles);
  } catch (error) {
    yield call(handlerErrorSagas, { errorCaught: error, originalAction: action, actionFailure: A.getRoleSuggestionsFailure() });
  }
}

export function* getMatchingSkillsSagas(action: Action): Worker {
  const { roleId, searchText } = payloadOf(action);
  try {
    const { aliasDomain, accessToken } = (yield call(identity)) as SensitiveInfo;
    const skills = (yield call(skillsApi.getMatchingSkills, aliasDomain, accessToken, String(roleId ?? ''), String(searchText ?? ''))) as Skill[];
    yield put(A.getMatchingSkillsSuccess(skills));
    action.callbacks?.onSuccess?.(skills);
  } catch (error) {
    yield call(handlerErrorSagas, { errorCaught: error, originalAction: action, actionFailure: A.getMatchingSkillsFailure() });
  }
}

export function* setRoleSkillsSagas(action: Action): Worker {
  const { role, skills } = payloadOf(action);
  try {
    if (!role) throw new Error('No role to save');
    const { aliasDomain, accessToken } = (yield call(identity)) as SensitiveInfo;
    const result = (yield call(skillsApi.setRoleSkills, aliasDomain, accessToken, role, skills ?? [])) as { success: boolean };
    yield put(A.setRoleSkillsSuccess());
    action.callbacks?.onSuccess?.(result);
  } catch (error) {
    yield call(handlerErrorSagas, { errorCaught: error, originalAction: action, actionFailure: A.setRoleSkillsFailure() });
  }
}

export function* getSkillsSuggestionsSagas(action: Action): Worker {
  try {
    const { aliasDomain, accessToken } = (yield call(identity)) as SensitiveInfo;
    const skills = (yield call(skillsApi.getSkillsSuggestions, aliasDomain, accessToken, String(payloadOf(action).roleId ?? ''))) as Skill[];
    yield put(A.getSkillsSuggestionsSuccess(skills));
    action.callbacks?.onSuccess?.(skills);
  } catch (error) {
    yield call(handlerErrorSagas, { errorCaught: error, originalAction: action, actionFailure: A.getSkillsSuggestionsFailure() });
  }
}

export const skillsSagas = { getSkillsSagas, getRoleSuggestionsSagas, getMatchingSkillsSagas, setRoleSkillsSagas, getSkillsSuggestionsSagas };
