// One answer, for the whole app, to "is this feature on": tenant toggles, then remote values once the
// start-up fetch has finished, then build settings, a later source winning whenever it holds the key.
import { platform } from '../../platform';
import type { RemoteConfig, RemoteConfigSource } from '../../platform/remoteConfig/types';
import { allSettings, hasSetting } from '../settings';

export type FeatureToggles = Record<string, string>;

export interface FeatureToggleOptions {
  toggles?: FeatureToggles | null;
}

/** Flag key → the platform toggle names that switch it on. */
const PLATFORM_TOGGLE_NAMES: Readonly<Record<string, readonly string[]>> = {
  CUSTOM_PAGES_ENABLED: ['toggle/2020-05-13/mobile-pages', 'release/7.8/mobile-pages'],
  VIRTUAL_COACH_ENABLED: ['toggle/2020-05-13/virtual-coach', 'release/7.8/virtual-coach'],
  CDN_COOKIES_ENABLED: ['toggle/global/enhanced-cdn-security'],
  VIRTUAL_ILT_ENABLED: ['release/weekly/vilt'],
  WCAG_MY_PROFILE: ['release/2021.5/wcag-my-profile'],
  GAMIFICATION_ENABLED: ['release/weekly/mobile/gamification'],
  SKILLS_ENABLED: ['release/2021.01/skills-phase-1-1'],
  SKILLS_SUGGESTIONS_ENABLED: ['release/2021.06/suggested-skills'],
  ORVEL_ENABLED: ['release/2021.09/share-orvel-video'],
  QA_MENTION_ENABLED: ['release/weekly/qa-mention'],
};

/** Edition flags that only build settings and remote values can switch on. */
const READ_WITHOUT_TENANT_TOGGLES: ReadonlySet<string> = new Set([
  'APP_IN_CHINA_ENABLED',
  'TECHNICAL_INTEGRATION_ENABLED',
  'OEM_ENABLED',
  'GALLERY_ENABLED',
]);

const KEY_BY_TOGGLE_NAME: ReadonlyMap<string, string> = new Map(
  Object.entries(PLATFORM_TOGGLE_NAMES).flatMap(([key, names]) => names.map((name) => [name, key] as const)),
);

/** The tenant toggles of a bootstrap reply's `data`: each known toggle name switches its key to "true". */
export function toFeatureToggles(data: unknown): FeatureToggles {
  const list = (data as { enabled_feature_toggles?: unknown } | null | undefined)?.enabled_feature_toggles;
  const toggles: FeatureToggles = {};
  if (!Array.isArray(list)) return toggles;
  for (const name of list) {
    const key = typeof name === 'string' ? KEY_BY_TOGGLE_NAME.get(name) : undefined;
    if (key) toggles[key] = 'true';
  }
  return toggles;
}

type RemoteValues = Record<string, unknown>;

export class FeatureToggleManager {
  ready = false;

  private settled: Promise<void> | undefined;

  /** Starts the remote fetch chain; returns at once. */
  init(): void {
    this.settled = this.start();
  }

  /** Resolves once the start-up chain has ended, whichever way. */
  whenSettled(): Promise<void> {
    return this.settled ?? Promise.resolve();
  }

  get(name: string, options?: FeatureToggleOptions): boolean {
    const merged: Record<string, unknown> = {};
    if (options && !READ_WITHOUT_TENANT_TOGGLES.has(name)) Object.assign(merged, options.toggles ?? {});
    if (this.ready) Object.assign(merged, this.getAllRemoteConfigValue() ?? {});
    Object.assign(merged, allSettings());
    return merged[name] === 'true';
  }

  getAllRemoteConfigValue(): RemoteValues | undefined {
    const remote = this.getFirebaseInstance();
    if (!remote) return undefined;
    const values: RemoteValues = { HIDDEN_BUILD_NUMBER_ENABLED: false };
    for (const [key, entry] of Object.entries(remote.getAll())) values[key] = entry.value;
    return values;
  }

  getRemoteConfigValue(key: string): string | undefined {
    return this.getFirebaseInstance()?.getValue(key).value;
  }

  getRemoteConfigSource(key: string): RemoteConfigSource | undefined {
    return this.getFirebaseInstance()?.getValue(key).source;
  }

  /** The rebranded edition runs without the remote-configuration service. */
  getFirebaseInstance(): RemoteConfig | undefined {
    if (hasSetting('REBRANDED_PLATFORM')) return undefined;
    return platform.remoteConfig ?? undefined;
  }

  async refreshRemoteConfig(): Promise<void> {
    const remote = this.getFirebaseInstance();
    if (remote) await remote.fetchAndActivate();
  }

  private async start(): Promise<void> {
    const remote = this.getFirebaseInstance();
    if (!remote) return;
    try {
      await remote.setMinimumFetchInterval(0);
      await remote.fetchAndActivate();
      await this.refreshRemoteConfig();
      await remote.fetch(300);
      this.ready = true;
    } catch {
      // A failed step leaves the app on build settings and tenant toggles for this run.
    }
  }
}

export const FeatureToggle = new FeatureToggleManager();
