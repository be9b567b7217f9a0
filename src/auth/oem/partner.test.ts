/*
 * Checks how a partner's host is chosen, which authentication addresses are accepted for it, and
 * how the JWT is fetched. The host tests replace settings, and a shared restore function puts them
 * back after each test. The JWT tests swap in an in-memory HTTP layer that records requests, and
 * each removes it in its own finally block.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installMemoryHttp } from '../../core/http/memory';
import { overrideSettings } from '../../core/settings';
import { effectiveOemEnvironment, getJwtToken, partnerHost, trustedAuthAddress } from './partner';

describe('partner hosts and the JWT call', () => {
  // Starts as a no-op so that afterEach has something to call before any override. Tests that
  // override nothing call the last restore again, so it must bear repeated calls.
  let restore = () => undefined as void;
  afterEach(() => restore());

  it.each([
    ['release', '', 'https://release.partner'],
    ['test', '', 'https://test.partner'],
    ['custom', 'https://mine.partner', 'https://mine.partner'],
    ['custom', '', ''],
    ['', '', 'https://release.partner'],
    [undefined, '', 'https://release.partner'],
    ['staging', '', 'https://release.partner'],
  ])('environment %j uses %j', (env, custom, expected) => {
    restore = overrideSettings({ OEM_RELEASE_HOSTNAME: 'https://release.partner', OEM_TEST_HOSTNAME: 'https://test.partner' });
    expect(partnerHost(env, custom)).toBe(expected);
    // The chooser reads the same default.
    if (!env) expect(effectiveOemEnvironment(env)).toBe('release');
  });

  // A null expectation means the address must be refused by throwing. A bare path is joined to the
  // partner host; a full address must match it in scheme as well as host, so plain http on the
  // same host fails too.
  it.each([
    ['/api/acme/jwt', 'https://partner.example/api/acme/jwt'],
    ['https://partner.example/api/acme/jwt', 'https://partner.example/api/acme/jwt'],
    ['http://partner.example/api/acme/jwt', null],
    ['https://evil.example/steal', null],
    ['//evil.example/steal', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('authentication address %j', (authUrl, expected) => {
    if (expected) expect(trustedAuthAddress('https://partner.example', authUrl)).toBe(expected);
    else expect(() => trustedAuthAddress('https://partner.example', authUrl)).toThrow();
  });

  it('sends the credentials as Basic authorisation, asks for no cached reply, and reads the JWT', async () => {
    const http = installMemoryHttp();
    try {
      http.on('GET', '/api/acme/jwt', { body: { jwt: 'j.w.t' } });
      const token = await getJwtToken('https://partner.example', '/api/acme/jwt', 'ann', 'pä ss');
      const sent = http.sent('/api/acme/jwt')[0];
      expect(token).toEqual({ jwt: 'j.w.t' });
      // Header names are looked up in both spellings, so the test does not depend on how the HTTP
      // layer cases them.
      expect(sent.headers.Authorization ?? sent.headers.authorization).toMatch(/^Basic /);
      expect(sent.headers['Cache-Control'] ?? sent.headers['cache-control']).toBe('no-cache');
    } finally {
      http.restore();
    }
  });

  it('never sends the password to an address off the partner host', async () => {
    const http = installMemoryHttp();
    try {
      await expect(getJwtToken('https://partner.example', 'https://evil.example/jwt', 'ann', 'secret')).rejects.toThrow();
      // The rejection alone could also come from a request that went out and failed; the empty
      // list proves that nothing was sent.
      expect(http.requests).toEqual([]);
    } finally {
      http.restore();
    }
  });
});
