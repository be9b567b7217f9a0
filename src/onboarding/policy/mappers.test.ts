/*
 * Runs the policy and terms mappers on hand-built payloads, with neither a store nor a sandbox.
 * Small builders produce a platform record or a set of consent rows, and each case varies the one
 * part it is about. The reading cases often pass the same record to the policy mapper and the
 * profile mapper, because the two treat flags, texts and missing lists differently. The writing
 * cases chain toPolicyRequest into toTrackPolicyRequest, so they compare the final body and not
 * the step between.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createI18n, i18n } from '../../i18n';
import {
  toCheckPolicyResponse,
  toGetTrackPolicyProfileResponse,
  toPolicyRequest,
  toPolicyResponse,
  toSetTrackPolicyProfileRequest,
  toTrackPolicyRequest,
  toTrackPolicyResponse,
  type ConsentRow,
} from './mappers';
import { toCheckTermsAndConditionsResponse, toTermsAndConditionsRequest, toTrackTermsAndConditionsProfileResponse, toTrackTermsAndConditionsRequest } from '../terms/mappers';

/**
 * English is present unless a case writes its own map, which keeps the fallback from failing where
 * texts are not the subject.
 */
const texts = (en: string, extra: Record<string, string> = {}) => ({ en, ...extra });
/**
 * With sub undefined the sub_policy key is absent altogether, which is a different input from an
 * empty list: the policy mapper accepts it and the profile mapper throws.
 */
const record = (sub: unknown[] | undefined, message: Record<string, string> = texts('Accept')) => ({
  policy: { policy_id: 3, policy_acceptance_message: message, policy_header: texts('<h2>H</h2>'), policy_body: texts('<p>B</p>'), enable_sub_policies: 1 },
  ...(sub ? { sub_policy: sub } : {}),
});
/**
 * The id and the mandatory flag are unknown on purpose, so that cases can pass values of the wrong
 * type.
 */
const sub = (id: unknown, mandatory: unknown) => ({ id, mandatory, answer: 1, sub_policy_acceptance_message: texts(`Sub ${String(id)}`) });

// The language case replaces a getter on the shared i18n object, which would otherwise leak into
// later tests.
afterEach(() => vi.restoreAllMocks());

describe('policy records', () => {
  it.each([
    [1, true],
    ['1', false],
    [true, false],
    [2, false],
    [undefined, false],
  ])('a sub-policy whose mandatory is %j is mandatory: %s (the profile keeps the value as sent)', (mandatory, expected) => {
    // The policy mapper compares strictly with the number 1, so '1' and true both come out as not
    // mandatory, while the profile mapper hands the same value through untouched.
    expect(toPolicyResponse(record([sub(31, mandatory)]), 'english').subPoliciesData[0].mandatory).toBe(expected);
    expect(toGetTrackPolicyProfileResponse(record([sub(31, mandatory)]), 'en').subPoliciesData[0].mandatory).toBe(mandatory);
  });

  it('keeps ids as sent, reads a missing sub-policy list as none, and fails on a missing text map', () => {
    const policy = toPolicyResponse(record(undefined), 'english');
    expect(policy.policyData).toMatchObject({ policyId: 3, message: 'Accept', header: '<h2>H</h2>', subPoliciesEnabled: true });
    expect(policy.subPoliciesData).toEqual([]);
    expect(toPolicyResponse(record([sub('a-1', 1)]), 'english').subPoliciesData[0].subPolicyId).toBe('a-1');
    // The policy is there but its text maps are not, and a missing map throws where an empty text
    // would just fall back.
    expect(() => toPolicyResponse({ policy: { policy_id: 3 } }, 'english')).toThrow();
    // The profile needs its sub-policy list; without it there is no profile.
    expect(() => toGetTrackPolicyProfileResponse(record(undefined), 'en')).toThrow();
  });

  // The columns are the display tag, the text map, the policy mapper's pick and the profile
  // mapper's pick. In the second row the German text is empty: the policy falls back to the
  // platform language passed in, giving IT, whereas the profile goes straight to English, giving
  // EN.
  it.each([
    ['de', { en: 'EN', de: 'DE', it: 'IT' }, 'DE', 'DE'],
    ['de', { de: '', it: 'IT', en: 'EN' }, 'IT', 'EN'],
    ['pt-BR', { en: 'EN', de: 'DE', it: 'IT' }, 'IT', 'EN'],
    ['fr', { de: '', it: '' }, '', ''],
  ])('display %s with %j: the policy shows %j, the recorded answers %j', (tag, map, shown, recorded) => {
    const display = createI18n({ preferredLanguages: () => [tag] });
    // toPolicyResponse is given only the platform language, so the display tag has to come from
    // the shared i18n object; the profile mapper receives its tag as an argument.
    vi.spyOn(i18n, 'languageTag', 'get').mockReturnValue(display.languageTag);
    expect(toPolicyResponse(record([], map), 'it').policyData.message).toBe(shown);
    expect(toGetTrackPolicyProfileResponse(record([], map), tag.toLowerCase()).policyData.message).toBe(recorded);
  });

  // The second and third lists hold a complete record in second place, which shows that a later
  // record is not consulted when the first has no policy.
  it.each([
    ['an empty list', []],
    ['an empty first record', [{}, record([])]],
    ['a first record without policy', [{ sub_policy: [] }, record([])]],
    ['no list', null],
  ])('a check reply with %s needs no update', (_name, list) => {
    expect(toCheckPolicyResponse(list, 'english')).toEqual({ needUpdate: false });
  });

  it('a check reply whose first record has a policy asks for it', () => {
    expect(toCheckPolicyResponse([record([sub(31, 1)])], 'english')).toMatchObject({ needUpdate: true, policyResponse: { policyData: { policyId: 3 } } });
  });
});

describe('acceptance bodies', () => {
  const row = (id: string, answer: boolean, mandatory: boolean, isSubPolicy: boolean): ConsentRow => ({ id, answer, mandatory, isSubPolicy });
  // The main row is fixed to policy_3, so the policy id passed to toPolicyRequest decides whether
  // it is found.
  const rows = (main: boolean, ...subs: [number, boolean, boolean][]) =>
    Object.fromEntries([row('policy_3', main, true, false), ...subs.map(([id, answer, mandatory]) => row(`subpolicy_${id}`, answer, mandatory, true))].map((r) => [r.id, r]));

  // The columns are the rows, the expected policy answer and the expected sub-policies. The ids
  // come out as the strings '12' and '13' because they are cut out of the row ids.
  it.each([
    ['all checked', rows(true, [12, true, true], [13, true, false]), 1, [{ id: '12', answer: 1 }, { id: '13', answer: 1 }]],
    ['an optional one left out', rows(true, [12, true, true], [13, false, false]), 1, [{ id: '12', answer: 1 }, { id: '13', answer: 0 }]],
    // The answer comes from the main row: an unchecked (or never shown) policy is not accepted.
    ['the policy unchecked', rows(false, [12, true, true]), 0, [{ id: '12', answer: 1 }]],
  ])('%s', (_name, consent, answer, subPolicies) => {
    const body = toTrackPolicyRequest('12301', toPolicyRequest(consent, 3));
    expect(body).toEqual({ user_id: '12301', policy: { id: 3, answer, sub_policies: subPolicies } });
  });

  it('rows built for another version accept nothing of this one', () => {
    // The lookup asks for policy_4 while the rows hold policy_3, so even an accepted main row
    // counts for nothing.
    expect(toPolicyRequest(rows(true), 4).answer).toBe(false);
  });

  it('reads a refusal, keeps the invalid ids and tolerates a reply without messages', () => {
    // Three replies in turn: a full refusal, a success without messages, and a bare string, which
    // reads as an empty record and leaves success undefined instead of throwing.
    expect(toTrackPolicyResponse({ success: false, invalid_sub_policy_ids: [31], message: ['No'] })).toEqual({ success: false, invalidSubPolicyIds: [31], messages: ['No'] });
    expect(toTrackPolicyResponse({ success: true })).toEqual({ success: true, messages: [] });
    expect(toTrackPolicyResponse('broken')).toEqual({ success: undefined, messages: [] });
  });

  it('a profile change passes the answers through with blanks for missing ids', () => {
    // The missing ids become empty strings, and the false answer stays a boolean here, unlike in
    // the acceptance body, where answers turn into 1 or 0.
    expect(toSetTrackPolicyProfileRequest(undefined, undefined, 1, [{ id: 31, answer: false }])).toEqual({
      trackId: '',
      payload: { id_policy_version: '', track_answer: 1, sub_policy: [{ id: 31, answer: false }] },
    });
  });
});

describe('terms records', () => {
  // Holds the fields of a pending record and of a recorded one together, so that both terms
  // mappers can read it.
  const tc = { tc_id: 5, tc_acceptance_message: texts('I accept'), tc_body: texts('<p>T</p>'), track_id: 77, id_tc_version: 9 };

  it.each([
    ['no pending record', {}, { needUpdate: false }],
    ['a pending record without tc', { need_terms_and_conditions_accept: {} }, { needUpdate: false }],
    ['pending terms', { need_terms_and_conditions_accept: { tc } }, { needUpdate: true, termsAndConditionsResponse: { id: 5, message: 'I accept', body: '<p>T</p>' } }],
  ])('a session record with %s', (_name, session, expected) => {
    expect(toCheckTermsAndConditionsResponse(session, 'english')).toEqual(expected);
  });

  it('pending terms without their texts fail the session mapping', () => {
    // A pending record with an id but no texts is an error and not "no update needed", unlike the
    // record without tc above.
    expect(() => toCheckTermsAndConditionsResponse({ need_terms_and_conditions_accept: { tc: { tc_id: 5 } } }, 'english')).toThrow();
  });

  it('the acceptance body carries the id as sent and a literal true, never the user id', () => {
    // The user id is an argument of the mapper, yet the exact comparison would fail if it appeared
    // in the body.
    expect(toTrackTermsAndConditionsRequest('12301', toTermsAndConditionsRequest(5))).toEqual({ tc: { id: 5, answer: true } });
  });

  it('the recorded acceptance keeps the platform names', () => {
    // The recorded form keeps tc_id where the pending form above calls the same value id.
    expect(toTrackTermsAndConditionsProfileResponse({ tc }, 'english')).toEqual({ tc_id: 5, message: 'I accept', body: '<p>T</p>', track_id: 77, id_tc_version: 9 });
  });
});
