// What the profile page shows, worked out from the store's settings and the user.
import { getUriWithCdnQs } from '../core/utils/urlUtils';
import type { ProfileLayoutViewModel } from '../widgets';

/**
 * The text fields may be null or missing, and profileViewModel fills the gaps. The flags are
 * required, so a caller has to decide each of them.
 */
export interface ProfileInputs {
  firstname?: string | null;
  lastname?: string | null;
  email?: string | null;
  avatarRemote?: string | null;
  cdnCookies: Record<string, string>;
  cdnToggle: boolean;
  oemEnabled: boolean;
  wcagMyProfile: boolean;
  allowPasswordChange: boolean;
  allowOnlyPasswordChange: boolean;
  registrationOptions?: { privacyPolicy?: unknown; termsAndConditions?: unknown } | null;
  openSourceEnabled: boolean;
  biometricSetting: boolean;
  hasBiometricSensor: boolean;
  loggedInViaSSO: boolean;
  biometricLoginEnabled: boolean;
  inChina: boolean;
  skillEnabled: boolean;
  userSkillsEnabled: boolean;
  skillsSendingRequest: boolean;
  /** A new picture is on its way, from its pick until it has loaded or the upload failed. */
  avatarLoading?: boolean;
}

/**
 * The password handler is the one that may be absent. The others must be given even when their row
 * is hidden, because profileViewModel decides which of them to pass on.
 */
export interface ProfileHandlers {
  showPasswordModal?: () => void;
  showAllPersonalInfo: () => void;
  showPrivacyPolicy: () => void;
  showTermsAndConditions: () => void;
  showOpenSource: () => void;
  onChangeBiometricToggle: (wanted: boolean) => void;
  showChinesePolicy: () => void;
  showChineseTerms: () => void;
  showMySkills: () => void;
  onChangeAvatar: () => void;
  onLoadEndAvatar: () => void;
}

/**
 * Hides an optional row by leaving its handler undefined, so the layout needs no settings of its
 * own. It has no side effects: the same inputs and handlers give an equal model.
 */
export function profileViewModel(input: ProfileInputs, on: ProfileHandlers): ProfileLayoutViewModel {
  // Null and undefined both become an empty object, which hides the policy and terms rows instead
  // of throwing on the reads below.
  const options = input.registrationOptions ?? {};
  // All three must hold: the setting is on, the device has a sensor and the session did not come
  // from single sign-on.
  const showBiometric = input.biometricSetting && input.hasBiometricSensor && !input.loggedInViaSSO;
  // An empty first name is replaced too, since || is used there, while the e-mail's ?? replaces
  // only null and undefined. The password can be changed outside the OEM edition if wcagMyProfile
  // is off or the change is allowed: with wcagMyProfile true and allowPasswordChange false the
  // result is false. The skills row needs both skill flags.
  return {
    id: 'MyProfile',
    showUserProfilePicture: true,
    showMyProfileLink: false,
    showUserEmail: true,
    firstname: input.firstname || ' ',
    lastname: input.lastname || '',
    email: input.email ?? '',
    avatarURI: getUriWithCdnQs({ uri: input.avatarRemote ?? '', cdnQs: input.cdnCookies, toggle: input.cdnToggle }) ?? '',
    additionalFieldsToShow: [],
    isPasswordChangeable: !input.oemEnabled && (!input.wcagMyProfile || input.allowPasswordChange),
    showPasswordModal: on.showPasswordModal,
    showAllPersonalInfo: input.allowOnlyPasswordChange ? undefined : on.showAllPersonalInfo,
    showPrivacyPolicy: options.privacyPolicy ? on.showPrivacyPolicy : undefined,
    showTermsAndConditions: options.termsAndConditions ? on.showTermsAndConditions : undefined,
    showOpenSource: input.openSourceEnabled ? on.showOpenSource : undefined,
    biometricToggleOption: showBiometric ? { currentValue: input.biometricLoginEnabled, onPress: on.onChangeBiometricToggle } : undefined,
    showChinesePolicy: input.inChina ? on.showChinesePolicy : undefined,
    showChineseTerms: input.inChina ? on.showChineseTerms : undefined,
    showMySkills: input.skillEnabled && input.userSkillsEnabled ? on.showMySkills : undefined,
    isLoadingSkills: input.skillsSendingRequest,
    onChangeAvatar: on.onChangeAvatar,
    onLoadEndAvatar: on.onLoadEndAvatar,
    avatarLoading: input.avatarLoading,
  };
}

/** What the biometric switch asks for: the dialog to open, or nothing for a press that changes nothing. */
export function biometricChange(wanted: boolean, enabled: boolean): 'enable' | 'disable' | undefined {
  // With wanted true and enabled false the answer is 'enable'; with both true neither test matches
  // and the result is undefined.
  if (wanted && !enabled) return 'enable';
  if (!wanted && enabled) return 'disable';
  return undefined;
}
