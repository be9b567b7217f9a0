// Stand-in until the feature flags land: build settings only.
import { allSettings } from '../settings';

export const FeatureToggle = {
  ready: false,
  init(): void {},
  get(name: string, _options?: { toggles?: Record<string, string> }): boolean {
    return (allSettings() as Record<string, string | undefined>)[name] === 'true';
  },
};
