// The one place that reads build settings. Values are texts; an absent setting differs from an empty one.
import type { SettingName } from '../../build.config';
import { setPlatformAddresses } from '../platform/addresses';

export type { SettingName };

/** Defaults that point the app at the sandbox platform served from the same origin. */
const DEFAULTS: Partial<Record<SettingName, string>> = {
  FIREBASE_API_HOST_NAME_PROD: '/config-backend/prod',
  FIREBASE_API_HOST_NAME_DEV: '/config-backend/dev',
  IP_LOOKUP_URL: '/ip-lookup',
  PING_URL: '/ping',
  REMOTE_CONFIG_URL: '/remote-config',
  // The video services' player scripts and frames: the sandbox's stand-ins.
  YOUTUBE_PLAYER_API_URL: '/__media/player/youtube',
  VIMEO_PLAYER_API_URL: '/__media/player/vimeo',
  VIMEO_PLAYER_FRAME_URL: '/__media/frame/vimeo/',
  WISTIA_PLAYER_FRAME_URL: '/__media/frame/wistia/',
  WISTIA_IFRAME_API_URL: '/__media/player/wistia-iframe-api',
  WISTIA_EMBED_URL: '/__media/player/wistia-embed',
  // The host of our own video player: links to it are contributed as video links.
  ORVEL_PLAYER_HOST: 'play.orvel.tv',
  // Dummy credentials of the sandbox's token service; real builds set them in the environment.
  TOKEN_CLIENT_ID: 'sandbox-mobile-app',
  TOKEN_CLIENT_SECRET: '0000000000000000000000000000000000000000',
};

const built: Partial<Record<SettingName, string>> =
  typeof __APP_SETTINGS__ === 'object' && __APP_SETTINGS__ !== null ? __APP_SETTINGS__ : {};

const current: Partial<Record<SettingName, string>> = { ...DEFAULTS, ...built };

/** The build setting, or undefined when the edition does not define it. */
export function getSetting(name: SettingName): string | undefined {
  return current[name];
}

/** Every defined build setting, as the feature flags read them. */
export function allSettings(): Readonly<Partial<Record<SettingName, string>>> {
  return current;
}

/** True when the setting holds a non-empty text. */
export function hasSetting(name: SettingName): boolean {
  const value = current[name];
  return value !== undefined && value !== '';
}

/** Resolves an address setting against the page origin when it is a path. */
export function settingUrl(name: SettingName): string {
  const value = current[name] ?? '';
  if (/^https?:\/\//i.test(value) || typeof location === 'undefined') return value;
  return new URL(value, location.origin).toString();
}

/** Tests only: replace settings, returning a function that restores the previous values. */
export function overrideSettings(values: Partial<Record<SettingName, string | undefined>>): () => void {
  const saved = { ...current };
  for (const [key, value] of Object.entries(values) as [SettingName, string | undefined][]) {
    if (value === undefined) delete current[key];
    else current[key] = value;
  }
  return () => {
    for (const key of Object.keys(current) as SettingName[]) delete current[key];
    Object.assign(current, saved);
  };
}

// The browser layers read their addresses from here, when they need them (so overrides apply).
setPlatformAddresses({
  remoteConfigUrl: () => settingUrl('REMOTE_CONFIG_URL'),
  googleSignInUrl: () => getSetting('GOOGLE_SIGN_IN_URL'),
});
