// The credential vault: one keychain entry per platform and user holding a JSON secret.
import { platform } from '../platform';

export const USER_SECRET_ACCOUNT = 'userSecretData';

export interface UserSecret {
  accessToken?: string;
  refreshToken?: string;
  /** SHA-256 hex digest of the password, kept for offline sign-in. */
  password?: string;
  cdnUrls?: Record<string, string>;
}

/** "https://Acme.example/" and "acme.example" name the same platform. */
export function userService(originalDomain: string, username: string): string {
  const address = originalDomain.replace(/^[a-z][a-z\d+.-]*:\/\//i, '').toLowerCase();
  return `${address}/${username}`;
}

/** The user's secret; nothing when absent or unreadable. A keychain failure is raised. */
export async function readUserSecret(originalDomain: string, username: string): Promise<UserSecret | undefined> {
  const entry = await platform.keychain.getGenericPassword(userService(originalDomain, username));
  if (!entry?.password) return undefined;
  try {
    const parsed = JSON.parse(entry.password);
    return parsed && typeof parsed === 'object' ? (parsed as UserSecret) : undefined;
  } catch {
    return undefined;
  }
}

export async function writeUserSecret(originalDomain: string, username: string, secret: UserSecret): Promise<void> {
  await platform.keychain.setGenericPassword(userService(originalDomain, username), USER_SECRET_ACCOUNT, JSON.stringify(secret));
}

async function updateUserSecret(originalDomain: string, username: string, change: (secret: UserSecret) => UserSecret) {
  const current = (await readUserSecret(originalDomain, username)) ?? {};
  await writeUserSecret(originalDomain, username, change(current));
}

export const credentialVault = {
  /** The stored access token, or nothing; fails only when the keychain read fails. */
  async getAccessToken(originalDomain: string, username: string): Promise<string | undefined> {
    return (await readUserSecret(originalDomain, username))?.accessToken || undefined;
  },

  async getRefreshToken(originalDomain: string, username: string): Promise<string | undefined> {
    return (await readUserSecret(originalDomain, username))?.refreshToken || undefined;
  },

  /** Stores the tokens given; the other members stay. */
  async setTokens(originalDomain: string, username: string, tokens: { accessToken?: string; refreshToken?: string }) {
    await updateUserSecret(originalDomain, username, (secret) => ({
      ...secret,
      ...(tokens.accessToken !== undefined ? { accessToken: tokens.accessToken } : {}),
      ...(tokens.refreshToken !== undefined ? { refreshToken: tokens.refreshToken } : {}),
    }));
  },

  async getCdnUrls(originalDomain: string, username: string): Promise<Record<string, string> | undefined> {
    return (await readUserSecret(originalDomain, username))?.cdnUrls;
  },

  /** Replaces `cdnUrls` (nothing removes the entry's other members). */
  async updateCdnUrls(originalDomain: string, username: string, cdnUrls: Record<string, string> | undefined) {
    await updateUserSecret(originalDomain, username, (secret) => {
      const next = { ...secret };
      if (cdnUrls === undefined) delete next.cdnUrls;
      else next.cdnUrls = cdnUrls;
      return next;
    });
  },

  /** The CDN query values when the flag is on, else an empty record. */
  async getQueryStringCdn({ originalDomain, username, toggle }: { originalDomain: string; username: string; toggle: boolean }) {
    if (!toggle) return {};
    return (await credentialVault.getCdnUrls(originalDomain, username)) ?? {};
  },

  /** Drops the tokens and CDN values; the password digest stays for offline sign-in. Never fails. */
  async clear(originalDomain: string, username: string): Promise<boolean> {
    try {
      const secret = await readUserSecret(originalDomain, username);
      if (!secret) return true;
      const { accessToken: _a, refreshToken: _r, cdnUrls: _c, ...kept } = secret;
      await writeUserSecret(originalDomain, username, kept);
      return true;
    } catch {
      return false;
    }
  },
};
