// Browser biometric prompt: a platform authenticator (fingerprint, face, device unlock) through
// WebAuthn where the browser has one; otherwise no sensor. One local credential is made on the first
// prompt and asserted on the later ones, with user verification required each time.
import type { BiometricPromptOptions, Biometrics } from './types';

const CREDENTIAL_KEY = 'brimway-biometric-credential';
const SENSOR_TYPE = 'Biometrics';

/**
 * The credential id is bytes while localStorage holds only text; `fromBase64` reverses this when
 * the id is needed again.
 */
const toBase64 = (bytes: ArrayBuffer) => btoa(String.fromCharCode(...new Uint8Array(bytes)));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

/**
 * Fresh random bytes on each call; `authenticate` also uses it for the user id of a new
 * credential.
 */
function challenge(): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(32));
}

async function available(): Promise<boolean> {
  // The `typeof` test matters: naming a global the browser lacks would throw instead of giving
  // undefined.
  const credentials = typeof PublicKeyCredential === 'undefined' ? undefined : PublicKeyCredential;
  if (!credentials || !navigator.credentials || !window.isSecureContext) return false;
  try {
    // Awaited inside the `try`, since returning the bare promise would let its rejection slip past
    // the `catch`.
    return await credentials.isUserVerifyingPlatformAuthenticatorAvailable();
  } catch {
    return false;
  }
}

export function createWebBiometrics(): Biometrics {
  // Shared by `authenticate` and `release`. It keeps the last prompt's controller even after that
  // prompt ends, when aborting no longer has any effect.
  let pending: AbortController | null = null;
  return {
    async sensor() {
      if (!(await available())) throw new Error('No biometric sensor');
      return SENSOR_TYPE;
    },
    async authenticate(options?: BiometricPromptOptions) {
      if (!(await available())) throw new Error('No biometric sensor');
      // A new prompt ends one still open, whose own promise then rejects.
      pending?.abort();
      pending = new AbortController();
      const stored = localStorage.getItem(CREDENTIAL_KEY);
      if (stored) {
        const assertion = await navigator.credentials.get({
          signal: pending.signal,
          publicKey: {
            challenge: challenge(),
            allowCredentials: [{ type: 'public-key', id: fromBase64(stored) }],
            userVerification: 'required',
            timeout: 60000,
          },
        });
        if (!assertion) throw new Error('Not recognised');
        return;
      }
      // Creating the credential already requires user verification, so the first prompt counts as
      // recognition and no assertion follows it.
      const created = (await navigator.credentials.create({
        signal: pending.signal,
        publicKey: {
          challenge: challenge(),
          rp: { name: options?.title || document.title || 'App' },
          user: { id: challenge(), name: 'device', displayName: options?.description || 'device' },
          pubKeyCredParams: [
            { type: 'public-key', alg: -7 },
            { type: 'public-key', alg: -257 },
          ],
          authenticatorSelection: { authenticatorAttachment: 'platform', userVerification: 'required', residentKey: 'discouraged' },
          timeout: 60000,
        },
      })) as PublicKeyCredential | null;
      if (!created) throw new Error('Not recognised');
      // Stored only once creation has succeeded, so a cancelled first prompt leaves the next call
      // to create the credential again.
      localStorage.setItem(CREDENTIAL_KEY, toBase64(created.rawId));
    },
    async release() {
      pending?.abort();
      pending = null;
    },
  } satisfies Biometrics;
}
