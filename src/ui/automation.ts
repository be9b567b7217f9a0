import { hasSetting } from '../core/settings';
import { deviceInfo } from '../core/deviceInfo';

export interface AutomationProps {
  accessibilityLabel?: string;
  testID?: string;
}

export function isAutomationEnabled(): boolean {
  return hasSetting('AUTOMATION_ENABLED');
}

/**
 * Accessibility properties that name an element. In automation builds the name becomes
 * "automation-<name>"; the browser build also carries it as testID so end-to-end tests find it.
 */
export function accessibilityProperties(label?: string, accessibilityLabel?: string): AutomationProps {
  if (!isAutomationEnabled()) {
    return { accessibilityLabel: accessibilityLabel !== undefined ? accessibilityLabel : label };
  }
  const id = `automation-${label ? label.toLowerCase() : 'missing'}`;
  if (deviceInfo.os === 'ios') return { testID: id };
  return { accessibilityLabel: id, testID: id };
}
