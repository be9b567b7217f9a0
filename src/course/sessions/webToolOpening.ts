// Handing a join or store address to the system: web addresses only, and nothing once the page has gone.
import { platform } from '../../platform';
import { isWebAddress } from './sessionRules';

export type OpenOutcome = 'opened' | 'refused' | 'failed' | 'left';

/** Asks the system whether it can open the address, then opens it; anything but http(s) is refused here. */
export async function openWebAddress(url: string, left: () => boolean): Promise<OpenOutcome> {
  const address = typeof url === 'string' ? url.trim() : '';
  if (!isWebAddress(address)) return 'refused';
  try {
    if (left()) return 'left';
    const can = await platform.linking.canOpenURL(address);
    if (!can) return 'refused';
    if (left()) return 'left';
    await platform.linking.openURL(address);
    return 'opened';
  } catch {
    return 'failed';
  }
}

export async function openInAppBrowser(url: string, left: () => boolean): Promise<OpenOutcome> {
  const address = typeof url === 'string' ? url.trim() : '';
  if (!isWebAddress(address)) return 'refused';
  if (left()) return 'left';
  try {
    await platform.inAppBrowser.open(address);
    return 'opened';
  } catch {
    return openWebAddress(address, left);
  }
}
