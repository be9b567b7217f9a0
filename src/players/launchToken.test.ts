// The access token goes into a package launch only on the platform's own https origin.
import { describe, expect, it } from 'vitest';
import { withAccessToken } from './sagas';

/**
 * Checks that withAccessToken puts the token into auth_code only when the address has exactly the
 * origin of one of these two domains, and that other addresses come back unchanged. Scheme, host
 * and port each have a row that differs, so a comparison by prefix or by host name alone would
 * fail.
 */
const DOMAINS = ['https://acme.example', 'https://acme-original.example'];

describe('access token in a package launch', () => {
  // The slash in tok/en shows the encoding: it must arrive as %2F, and a parameter after auth_code
  // stays as it was.
  it.each([
    ['the platform', 'https://acme.example/lms/launch?auth_code=old_1&a=1', 'https://acme.example/lms/launch?auth_code=tok%2Fen&a=1'],
    ['the original domain', 'https://acme-original.example/x?auth_code=', 'https://acme-original.example/x?auth_code=tok%2Fen'],
    ['another origin', 'https://packages.example/x?auth_code=ticket', 'https://packages.example/x?auth_code=ticket'],
    ['a look-alike host', 'https://acme.example.evil.test/x?auth_code=1', 'https://acme.example.evil.test/x?auth_code=1'],
    ['plain http on the platform host', 'http://acme.example/x?auth_code=1', 'http://acme.example/x?auth_code=1'],
    ['another port', 'https://acme.example:8443/x?auth_code=1', 'https://acme.example:8443/x?auth_code=1'],
  ])('on %s', (_name, url, expected) => {
    expect(withAccessToken(url, 'tok/en', DOMAINS)).toBe(expected);
  });

  // An empty token must not blank the auth_code already in the address.
  it('leaves the address alone without a token', () => {
    expect(withAccessToken('https://acme.example/x?auth_code=1', '', DOMAINS)).toBe('https://acme.example/x?auth_code=1');
  });
});
