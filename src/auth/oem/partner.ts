// The partner edition's services: which partner host an environment uses, and the JWT call of the
// partner's authentication service.
import { platformRequest } from '../../core/http';
import { getSetting } from '../../core/settings';
import { readPath, readString } from '../../core/utils/readers';

export type OemEnvironmentValue = 'release' | 'test' | 'custom';

/** An empty stored environment means production, on the chooser as in the sign-in. */
export function effectiveOemEnvironment(value: string | undefined | null): OemEnvironmentValue {
  if (value === 'test' || value === 'custom') return value;
  return 'release';
}

export function partnerHost(environment: string | undefined | null, customDomain: string | undefined | null): string {
  switch (effectiveOemEnvironment(environment)) {
    case 'test':
      return getSetting('OEM_TEST_HOSTNAME') ?? '';
    case 'custom':
      return customDomain ?? '';
    default:
      return getSetting('OEM_RELEASE_HOSTNAME') ?? '';
  }
}

export interface JwtToken {
  jwt: string;
}

export const toJwtToken = (body: unknown): JwtToken => ({ jwt: readString(readPath(body, 'jwt')) ?? '' });

/**
 * The partner's authentication address, only when it is a path on the partner host or an https address
 * of that host's origin: the user's password goes nowhere else.
 */
export function trustedAuthAddress(host: string, authUrl: string): string {
  let base: URL;
  try {
    base = new URL(host);
  } catch {
    throw new Error('Partner host is not a valid address');
  }
  if (base.protocol !== 'https:') throw new Error('Partner host must use https');
  const text = String(authUrl ?? '').trim();
  if (!text) throw new Error('No partner authentication address');
  if (/^\/(?!\/)/.test(text)) return new URL(text, base).toString();
  let target: URL;
  try {
    target = new URL(text);
  } catch {
    throw new Error('Partner authentication address is not valid');
  }
  if (target.protocol !== 'https:' || target.origin !== base.origin) throw new Error('Partner authentication address is not on the partner host');
  return target.toString();
}

/** GET of the authentication address with the user's credentials; the reply is never cached. */
export async function getJwtToken(baseUrl: string, authUrl: string, username: string, password: string): Promise<JwtToken> {
  const address = trustedAuthAddress(baseUrl, authUrl);
  return platformRequest({ baseUrl, auth: { username, password } }, 'get', address, { noCache: true }, toJwtToken);
}
