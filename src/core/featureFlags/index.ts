// One answer, for the whole app, to "is this feature on": tenant toggles, then remote values once the
// start-up fetch has finished, then build settings, a later source winning whenever it holds the key.
import { platform } from '../../platform';
import type { RemoteConfig, RemoteConfigSource } from '../../platform/remoteConfig/types';
import { allSettings, hasSetting } from '../settings';

export type FeatureToggles = Record<string, string>;

export interface FeatureToggleOptions {
  toggles?: FeatureToggles | null;
}

/** Edition flags that only build settings and remote values can switch on. */
const READ_WITHOUT_TENANT_TOGGLES: ReadonlySet<string> = new Set([
  'APP_IN_CHINA_ENABLED',
  'TECHNICAL_INTEGRATION_ENABLED',
  'OEM_ENABLED',
  'GALLERY_ENABLED',
]);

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
