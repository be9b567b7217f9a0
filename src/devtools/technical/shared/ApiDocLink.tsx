// The documentation button: the development or production web host of the configuration backend.
import { platform } from '../../../platform';
import { USE_FIREBASE_DEV } from '../../../core/appConstants';
import { getSetting } from '../../../core/settings';
import { Button } from '../../../ui';
import { useStoredValue } from '../storedValueBinding';

/**
 * The keys are also the names of the settings that override these hosts, so renaming a key changes
 * which setting is read.
 */
const DEFAULT_DOC_HOSTS = {
  FIREBASE_HOST_NAME_PROD: 'https://config-backend.brimway.example',
  FIREBASE_HOST_NAME_DEV: 'https://config-backend-dev.brimway.example',
} as const;

function apiDocAddress(useDev: boolean): string {
  const name = useDev ? 'FIREBASE_HOST_NAME_DEV' : 'FIREBASE_HOST_NAME_PROD';
  // `||` makes an empty setting fall back as well as a missing one. The path brings its own
  // leading slash, so a host is written without a trailing one.
  return `${getSetting(name) || DEFAULT_DOC_HOSTS[name]}/apidoc/`;
}

export async function openApiDoc(useDev: boolean): Promise<void> {
  const address = apiDocAddress(useDev);
  try {
    // Both calls are awaited inside the `try`, so a rejection from either ends quietly and the
    // button can drop the promise.
    if (await platform.linking.canOpenURL(address)) await platform.linking.openURL(address);
  } catch {
    // Nothing to show: the link simply does not open.
  }
}

export function ApiDocLink() {
  // Undefined until the stored value has been read, so a press before that opens the production
  // host. Any non-empty text counts as on; the switch removes the key to turn it off.
  const { value } = useStoredValue(USE_FIREBASE_DEV);
  return (
    <Button.Text
      theme="primary"
      label="Open Api Documentation"
      upperCase
      fullWidth
      accessibilityLabel="open-api-documentation"
      testID="open-api-documentation"
      onPress={() => void openApiDoc(Boolean(value))}
    />
  );
}
