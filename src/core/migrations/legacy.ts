// What earlier releases left behind: root-screen keys and the files of their database engine.
import { platform } from '../../platform';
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

/** The earlier engine kept its tables in this file, with journal and lock files beside it. */
export const LEGACY_DATABASE_FILE = 'brimway-legacy.db';
export const LEGACY_FILE_MARKER = 'brimway-legacy';

const documentsPath = (name: string) => `${platform.fileSystem.documentsDir}/${name}`;

export function legacyDatabaseExists(): Promise<boolean> {
  return platform.fileSystem.exists(documentsPath(LEGACY_DATABASE_FILE));
}

/** Deletes every entry of the documents folder whose name carries the earlier engine's marker. */
export async function removeLegacyDatabaseFiles(): Promise<void> {
  const names = await platform.fileSystem.readDir(platform.fileSystem.documentsDir);
  for (const name of names) {
    if (!name.includes(LEGACY_FILE_MARKER)) continue;
    const path = documentsPath(name);
    if (await platform.fileSystem.exists(path)) await platform.fileSystem.unlink(path);
  }
}
