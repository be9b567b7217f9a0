// Stand-in for the credential vault's `clear` until the vault is built: drops the stored tokens and
// CDN values of one user, keeping the password digest. Never fails.
import { platform } from '../../platform';
import { removeProtocol } from '../utils/urlUtils';

const ACCOUNT = 'userSecretData';

export async function clearUserSecrets(originalDomain: string, username: string): Promise<boolean> {
  try {
    const service = `${removeProtocol(originalDomain).toLowerCase()}/${username}`;
    const entry = await platform.keychain.getGenericPassword(service);
    if (!entry) return true;
    const { accessToken: _a, refreshToken: _r, cdnUrls: _c, ...kept } = JSON.parse(entry.password) as Record<string, unknown>;
    await platform.keychain.setGenericPassword(service, ACCOUNT, JSON.stringify(kept));
    return true;
  } catch {
    return false;
  }
}
