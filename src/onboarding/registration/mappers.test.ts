import { describe, expect, it } from 'vitest';
import {
  toAdditionalField,
  toAdditionalFields,
  toAdditionalFieldsRequest,
  toErrorMessage,
  toQuickRegistrationRequest,
  toRegistrationCodeDropdown,
  toRegistrationRequest,
  toRegistrationResponse,
  type AdditionalUserField,
  type RegistrationPolicy,
} from './mappers';

const field = (fieldId: string, type: string): AdditionalUserField => ({ fieldId, title: fieldId, type, mandatory: false, invisible: false, options: [] });
const held = [field('2', 'date'), field('7', 'textfield')];
const policy: RegistrationPolicy = { policyId: 3, answer: true, subPolicies: [{ subPolicyId: '31', answer: true, mandatory: true }, { subPolicyId: '32', answer: false, mandatory: false }] };

describe('dates through the layers', () => {
  it.each([
    ['a platform date', { id: 2, type: 'date', value: '2024-03-05' }, '03-05-2024'],
    ['a platform date and time', { id: 2, type: 'date', value: '2024-03-05 00:00:00' }, '03-05-2024'],
    ['an empty value', { id: 2, type: 'date', value: '' }, undefined],
    ['a text that looks like a date', { id: 7, type: 'textfield', value: '2024-03-05' }, '2024-03-05'],
  ])('%s is held as %j', (_name, wire, value) => {
    expect(toAdditionalField(wire).value).toBe(value);
  });

  it.each([
    ['a held date', '2', '12-31-2023', '2023-12-31'],
    ['a text that looks like a held date', '7', '12-31-2023', '12-31-2023'],
    ['a date already in platform form', '2', '2023-12-31', '2023-12-31'],
    ['a date without its leading zeros', '2', '1-2-2023', '1-2-2023'],
  ])('%s goes out as %j', (_name, id, value, sent) => {
    expect(toRegistrationRequest({ userFields: [{ id, value }] }, held).user_fields).toEqual([{ id, value: sent }]);
    expect(toAdditionalFieldsRequest({ additionalFields: [{ id, value }] }, held).additional_fields).toEqual([{ id, value: sent }]);
  });

  it('a reply without data gives no fields; a field without options gets none', () => {
    expect(toAdditionalFields(null)).toEqual([]);
    expect(toAdditionalField({ id: 1, type: 'dropdown' }).options).toEqual([]);
  });
});

describe('registration bodies', () => {
  it('sends members in order, leaves out what is absent, and adds a blank to the terms id', () => {
    const body = toRegistrationRequest({ email: 'a@b.co', password: 'pw', language: 'en', timezone: '', policy, termsConditions: { id: 12, answer: true }, userFields: [] }, []);
    expect(Object.keys(body)).toEqual(['email', 'password', 'language', 'policy', 'termsConditions', 'user_fields']);
    expect(body.policy).toEqual({ answer: 1, id: 3, sub_policies: [{ id: '31', answer: 1 }, { id: '32', answer: 0 }] });
    expect(body.termsConditions).toEqual({ id: '12 ', answer: 1 });
  });

  it.each([
    ['with policy and terms', { email: 'a@b.co', policy, termsConditions: { id: 5, answer: true } }, {
      email: 'a@b.co',
      policy: { id: 3, answer: 1, sub_policies: [{ id: '31', answer: 1, mandatory: true }, { id: '32', answer: 0, mandatory: false }] },
      termsConditions: { id: '5 ', answer: 1 },
      privacy_policy: 'on',
      sub_policies: [true, false],
    }],
    ['without policy or terms', { email: 'a@b.co' }, { email: 'a@b.co', policy: { answer: 0, sub_policies: false }, termsConditions: { answer: 0 }, privacy_policy: 'off' }],
  ])('a quick registration %s', (_name, request, body) => {
    expect(toQuickRegistrationRequest(request)).toEqual(body);
  });

  it('a profile save without fields leaves them out but keeps the names', () => {
    expect(toAdditionalFieldsRequest({ additionalFields: [], lastname: 'Rossi', email: 'a@b.co' }, [])).toEqual({ lastname: 'Rossi', email: 'a@b.co' });
  });
});

describe('replies', () => {
  it.each([
    ['a plain text', 'Taken', { message: 'Taken' }],
    ['a field message', { field: 'email', message: 'Bad address' }, { field: 'email', message: 'Bad address' }],
    ['a record without text', { field: 'email', message: '' }, { field: 'email', message: '' }],
  ])('toErrorMessage of %s', (_name, entry, expected) => {
    expect(toErrorMessage(entry)).toEqual(expected);
  });

  it('reads the temporary password, the tokens and the confirmation; tolerates a bare body', () => {
    expect(toRegistrationResponse({ data: { params: { step1: { password: 'T-1' } }, token_data: { id_user: 9, access_token: 'a', refresh_token: 'r' }, confirmation_needed: true } })).toEqual({
      tempPassword: 'T-1',
      tokenData: { userId: '9', accessToken: 'a', refreshToken: 'r' },
      message: [],
      confirmationNeeded: true,
    });
    expect(toRegistrationResponse('broken')).toEqual({ message: [], confirmationNeeded: false });
  });

  it('orders branch codes that are whole numbers first, rising, then the rest as sent', () => {
    const options = toRegistrationCodeDropdown({ 20: { en: 'Twenty' }, B1: { en: 'Bee', de: 'Be' }, 3: { en: 'Three' } });
    expect(options.map((o) => o.key)).toEqual(['3', '20', 'B1']);
    expect(options[2].value).toEqual([{ key: 'en', value: 'Bee' }, { key: 'de', value: 'Be' }]);
    expect(toRegistrationCodeDropdown({})).toEqual([]);
  });
});
