// The platform's terms and conditions records as the client holds them, and the bodies sent back.
import { isRecord, readArray, readRecord } from '../../core/utils/readers';
import type { TermsAndConditionsResponse } from '../../core/models/onboarding';
import { idOf, multiLanguageText, type PlatformId } from '../policy/mappers';

/**
 * Turns loosely typed platform records into the terms shapes that the API calls, workers and slice
 * use, and builds the bodies for the way back. Terms records hold their fields under a tc key,
 * which one shared reader unwraps before the ids and the texts in the wanted language are taken
 * out. That reader throws when tc is absent, while the session check tests for it first and the
 * track reply is read tolerantly.
 */
export type { TermsAndConditionsResponse };

export interface CheckTermsAndConditionsResponse {
  needUpdate: boolean;
  /**
   * Filled only together with needUpdate: true.
   */
  termsAndConditionsResponse?: TermsAndConditionsResponse;
}

export interface TermsAndConditionsRequest {
  id: PlatformId;
  /**
   * The literal type allows acceptance only; a revoke goes through track_answer of the profile
   * request.
   */
  answer: true;
}

export interface TrackTermsAndConditionsResponse {
  success: unknown;
  messages: string[];
}

/** Snake case, as the platform's record. */
export interface TermsAndConditionsProfile {
  tc_id: PlatformId;
  message: string;
  body: string;
  track_id: PlatformId;
  id_tc_version: PlatformId;
}

export interface SetTrackTermsAndConditionsProfileRequest {
  trackId: PlatformId;
  payload: { id_tc_version: PlatformId; track_answer: boolean };
}

export const TERMS_ROW_PREFIX = 'tc_';

/**
 * Gives the inner record or throws, so a malformed reply becomes an error rather than terms with
 * empty fields.
 */
function tcOf(record: unknown): Record<string, unknown> {
  const tc = readRecord(record).tc;
  if (!isRecord(tc)) throw new Error('Terms record without tc');
  return tc;
}

export function toTermsAndConditionsResponse(record: unknown, language: string): TermsAndConditionsResponse {
  const tc = tcOf(record);
  return { id: idOf(tc.tc_id), message: multiLanguageText(tc.tc_acceptance_message, language), body: multiLanguageText(tc.tc_body, language) };
}

/** Never fails for a session record without pending terms; pending terms without texts fail it. */
export function toCheckTermsAndConditionsResponse(sessionRecord: unknown, language: string): CheckTermsAndConditionsResponse {
  const pending = readRecord(sessionRecord).need_terms_and_conditions_accept;
  // Both levels must be records before mapping. With need_terms_and_conditions_accept: false the
  // result is { needUpdate: false }, and tcOf is not reached.
  if (!isRecord(pending) || !isRecord(pending.tc)) return { needUpdate: false };
  return { needUpdate: true, termsAndConditionsResponse: toTermsAndConditionsResponse(pending, language) };
}

export const toTermsAndConditionsRequest = (id: PlatformId): TermsAndConditionsRequest => ({ id, answer: true });

/**
 * { id: 7, answer: true } becomes { tc: { id: 7, answer: true } }, the same tc nesting the terms
 * records use.
 */
export const toTrackTermsAndConditionsRequest = (_userId: string, request: TermsAndConditionsRequest) => ({ tc: { id: request.id, answer: true } });

export function toTrackTermsAndConditionsResponse(record: unknown): TrackTermsAndConditionsResponse {
  const r = readRecord(record);
  // The wire key is message, singular. ["Expired", 3] yields ["Expired"]; the worker takes an
  // empty list as acceptance.
  return { success: r.success, messages: readArray(r.message).filter((m): m is string => typeof m === 'string') };
}

export function toTrackTermsAndConditionsProfileResponse(record: unknown, language: string): TermsAndConditionsProfile {
  const tc = tcOf(record);
  return {
    tc_id: idOf(tc.tc_id),
    message: multiLanguageText(tc.tc_acceptance_message, language),
    body: multiLanguageText(tc.tc_body, language),
    track_id: idOf(tc.track_id),
    id_tc_version: idOf(tc.id_tc_version),
  };
}

/**
 * Splits the ids by destination: trackId ends up in the URL path, and payload is sent unchanged as
 * the PUT body.
 */
export const toSetTrackTermsAndConditionsProfileRequest = (trackId: PlatformId, idTcVersion: PlatformId, answer: boolean): SetTrackTermsAndConditionsProfileRequest => ({
  trackId,
  payload: { id_tc_version: idTcVersion, track_answer: answer },
});
