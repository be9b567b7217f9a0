// What earlier releases left behind: root-screen keys, and (legacyFiles.ts) the files of their database engine.
import { hasSetting } from '../settings';

const oem = hasSetting('OEM_ENABLED');

/** Keys older releases stored as the root screen, with the route names they stand for. */
export const legacyRootScreens: Readonly<Record<string, string>> = {
  APPINTRO: 'AppIntroScreen',
  PRELOGIN: oem ? 'PreLoginOemScreen' : 'PreLoginScreen',
  LOGIN: oem ? 'LoginOemScreen' : 'LoginScreen',
  ALL_CHANNELS: 'AllChannelsScreen',
  MY_PROFILE: 'MyProfileScreen',
  POLICY_AND_TERMS_PROFILE: 'PolicyAndTermsProfileScreen',
  MY_COURSES_AND_LPS: 'MyCoursesAndLpsScreen',
  MY_CHANNEL: 'MyChannelScreen',
  FORCE_SET_PASSWORD: 'ChangePasswordScreen',
  CONTRIBUTE_LINK: 'ContributeLinkScreen',
  CONTRIBUTE_MEDIA: 'ContributeMediaScreen',
  NO_CONNECTION: 'NoConnectionScreen',
  LOGIN_OEM: 'LoginOemScreen',
  FORGOT_PASSWORD: 'ResetPwdScreen',
  SAML: 'SsoLmsScreen',
  ADVANCED_OPTIONS_OEM: 'AdvancedOptionsOemScreen',
};

export { LEGACY_DATABASE_FILE, LEGACY_FILE_MARKER, legacyDatabaseExists, removeLegacyDatabaseFiles } from './legacyFiles';
