// What the navigation layer takes from the layers below it (core, translation, theme, the kit). Modules
// on the first screen's path import from here rather than from ./deps, which also reaches features.
import { i18n } from '../i18n';

export { FeatureToggle } from '../core/featureFlags';
export { TrackingManager } from '../core/analytics';
export { Palette } from '../theme/palette';
export { automationName } from '../ui/automation';
export { isDarkColor } from '../ui/colors';

export const t = (key: string, params?: Record<string, unknown>): string => i18n.t(key, params);
