// The password digest kept for sign-in without a connection: PBKDF2-SHA-256 with a random salt per
// entry, stored with its parameters, compared in constant time. Stored as
// "pbkdf2-sha256$<iterations>$<salt, base64>$<hash, base64>".
import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

const DIGEST_SCHEME = 'pbkdf2-sha256';
const DIGEST_ITERATIONS = 600000;
const SALT_BYTES = 16;
const HASH_BYTES = 32;

const encoder = new TextEncoder();

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

async function derive(password: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
  const subtle = globalThis.crypto?.subtle;
  if (subtle) {
    const key = await subtle.importKey('raw', encoder.encode(password), 'PBKDF2', false, ['deriveBits']);
    const bits = await subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations }, key, HASH_BYTES * 8);
    return new Uint8Array(bits);
  }
  return pbkdf2Async(sha256, encoder.encode(password), salt, { c: iterations, dkLen: HASH_BYTES });
}

function randomSalt(): Uint8Array {
  const salt = new Uint8Array(SALT_BYTES);
  globalThis.crypto.getRandomValues(salt);
  return salt;
}

/** Equal length and equal bytes, looking at every byte whatever it finds. */
export function constantTimeEqual(a: Uint8Array, b: Uint8Array): boolean {
  let difference = a.length ^ b.length;
  const length = Math.max(a.length, b.length);
  for (let i = 0; i < length; i += 1) difference |= (a[i] ?? 0) ^ (b[i] ?? 0);
  return difference === 0;
}

/** A new digest of the password, with a fresh salt. */
export async function passwordDigest(password: string, iterations = DIGEST_ITERATIONS): Promise<string> {
  const salt = randomSalt();
  const hash = await derive(password, salt, iterations);
  return `${DIGEST_SCHEME}$${iterations}$${toBase64(salt)}$${toBase64(hash)}`;
}

const LEGACY_HEX = /^[0-9a-f]{64}$/;

/**
 * Whether the password matches a stored digest. A bare SHA-256 (64 hexadecimal digits, as entries of
 * earlier releases hold) still matches, so the caller can re-store it in the current form.
 */
export async function verifyPassword(password: string, stored: string | undefined): Promise<boolean> {
  if (typeof stored !== 'string' || stored === '') return false;
  if (LEGACY_HEX.test(stored)) {
    return constantTimeEqual(encoder.encode(bytesToHex(sha256(encoder.encode(password)))), encoder.encode(stored));
  }
  const [scheme, rounds, salt, hash] = stored.split('$');
  const iterations = Number(rounds);
  if (scheme !== DIGEST_SCHEME || !Number.isInteger(iterations) || iterations < 1 || !salt || !hash) return false;
  try {
    const expected = fromBase64(hash);
    return constantTimeEqual(await derive(password, fromBase64(salt), iterations), expected);
  } catch {
    return false;
  }
}
