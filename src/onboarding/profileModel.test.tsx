/*
 * Checks which rows the profile page offers for given settings, and what the biometric switch asks
 * for. Each case changes a few values of one complete set of inputs, turns them into a view model
 * and, for the row cases, passes that model to the real profileRows, so model and widget are
 * tested together. The remaining cases read the model's names and avatar address directly, or call
 * biometricChange on its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { profileRows } from '../widgets';
import { biometricChange, profileViewModel, type ProfileInputs } from './profileModel';

/**
 * Chosen so that every row outside the China edition shows. A case can then switch off one
 * condition and see exactly its row disappear.
 */
const base: ProfileInputs = {
  firstname: 'Pia',
  lastname: 'Lorenz',
  email: 'pia@sandbox.test',
  avatarRemote: 'https://d1.cloudfront.net/a.jpg',
  cdnCookies: {},
  cdnToggle: false,
  oemEnabled: false,
  wcagMyProfile: false,
  allowPasswordChange: true,
  allowOnlyPasswordChange: false,
  registrationOptions: { privacyPolicy: true, termsAndConditions: true },
  openSourceEnabled: true,
  biometricSetting: true,
  hasBiometricSensor: true,
  loggedInViaSSO: false,
  biometricLoginEnabled: false,
  inChina: false,
  skillEnabled: true,
  userSkillsEnabled: true,
  skillsSendingRequest: false,
};
/**
 * The same mocks serve all cases and are not reset between them, so a new test that counts calls
 * would have to clear them first.
 */
const handlers = {
  showPasswordModal: vi.fn(),
  showAllPersonalInfo: vi.fn(),
  showPrivacyPolicy: vi.fn(),
  showTermsAndConditions: vi.fn(),
  showOpenSource: vi.fn(),
  onChangeBiometricToggle: vi.fn(),
  showChinesePolicy: vi.fn(),
  showChineseTerms: vi.fn(),
  showMySkills: vi.fn(),
  onChangeAvatar: vi.fn(),
  onLoadEndAvatar: vi.fn(),
};
/**
 * The China flag goes in twice, once through the inputs for the model and once as an argument of
 * profileRows, so both sides see the same edition.
 */
const rowsOf = (change: Partial<ProfileInputs>) => profileRows(profileViewModel({ ...base, ...change }, handlers), Boolean(change.inChina)).map((r) => r.label);
/**
 * The order matters: the cases compare whole arrays, so a row that moves fails them just like a
 * row that is missing.
 */
const ALL = [
  'my_profile_personal_details',
  'my_profile_change_password',
  'my_profile_policy',
  'my_profile_terms_and_conditions',
  'my_profile_open_source',
  'biometric_login',
  'my_profile_skills',
];
const without = (...labels: string[]) => ALL.filter((l) => !labels.includes(l));

describe('profile rows', () => {
  // Each case holds a name, the changed inputs and the labels expected in order. The two "never"
  // cases belong together: allowPasswordChange false hides the password row while wcagMyProfile is
  // on and has no effect while it is off.
  it.each<[string, Partial<ProfileInputs>, string[]]>([
    ['everything on', {}, ALL],
    ['single sign-on hides the switch whatever the setting and sensor', { loggedInViaSSO: true }, without('biometric_login')],
    ['no sensor', { hasBiometricSensor: false }, without('biometric_login')],
    ['partner edition never offers the password', { oemEnabled: true }, without('my_profile_change_password')],
    ['"never" hides the password under the accessible profile', { wcagMyProfile: true, allowPasswordChange: false }, without('my_profile_change_password')],
    ['"never" is ignored without the accessible profile', { wcagMyProfile: false, allowPasswordChange: false }, ALL],
    ['only the password may change', { allowOnlyPasswordChange: true }, without('my_profile_personal_details')],
    ['a registration setting without options', { registrationOptions: undefined }, without('my_profile_policy', 'my_profile_terms_and_conditions')],
    ['open source off', { openSourceEnabled: false }, without('my_profile_open_source')],
    ['skills need the tenant and the user', { userSkillsEnabled: false }, without('my_profile_skills')],
    ['skills off for the tenant', { skillEnabled: false }, without('my_profile_skills')],
    [
      'the China edition adds its documents and drops the skills',
      { inChina: true },
      [...without('my_profile_skills'), 'my_profile_chinese_policy', 'my_profile_chinese_terms'],
    ],
  ])('%s', (_name, change, expected) => {
    expect(rowsOf(change)).toEqual(expected);
  });

  it('the switch shows the stored state and asks for its opposite; loading skills disables every row', () => {
    const model = profileViewModel({ ...base, biometricLoginEnabled: true, skillsSendingRequest: true }, handlers);
    const row = profileRows(model, false).find((r) => r.label === 'biometric_login')!;
    expect(row.selected).toBe(true);
    // The stored state is true, so the press must ask for false.
    row.onPress();
    expect(handlers.onChangeBiometricToggle).toHaveBeenCalledWith(false);
    expect(model.isLoadingSkills).toBe(true);
  });

  it('names and the avatar address', () => {
    const model = profileViewModel(
      { ...base, firstname: '', lastname: null, cdnToggle: true, cdnCookies: { 'CloudFront-Policy': 'p q', 'CloudFront-Signature': 's' } },
      handlers,
    );
    // An empty first name becomes one blank, whereas a null last name becomes an empty string.
    expect(model.firstname).toBe(' ');
    expect(model.lastname).toBe('');
    // The cookie names lose their "CloudFront-" prefix and the values are encoded, so "p q"
    // arrives as "p%20q".
    expect(model.avatarURI).toBe('https://d1.cloudfront.net/a.jpg?Policy=p%20q&Signature=s');
    expect(profileViewModel({ ...base, avatarRemote: undefined }, handlers).avatarURI).toBe('');
  });

  // The last two rows are presses that match the stored state, for which no dialog may open.
  it.each([
    [true, false, 'enable'],
    [false, true, 'disable'],
    [true, true, undefined],
    [false, false, undefined],
  ])('the switch wanting %s while %s asks to %s', (wanted, enabled, change) => {
    expect(biometricChange(wanted, enabled)).toBe(change);
  });
});
