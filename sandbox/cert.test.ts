/*
 * Checks how loadCertificate chooses between making a key pair, reusing the stored one and taking
 * the pair its env names. Each test works in a fresh temporary folder and passes its own env
 * object, so neither the machine's settings nor another test's files decide the result. The
 * outcome is read from the returned generated flag, and Node's X509Certificate parses the text
 * where names, dates or the key match matter.
 */
import { X509Certificate, createPrivateKey } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { tempFolders } from '../src/test/tempFolders';
import { loadCertificate } from './cert.mjs';

// The generated private keys go with their folders when the file ends.
const temp = tempFolders('sandbox-cert-');

describe('sandbox certificate', () => {
  // Puts the real clock back even when the fake-clock test fails before its own call; otherwise
  // later tests would run three days ahead.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('is generated once for localhost and the test tenants, then reused', async () => {
    const dir = join(temp.make(), '.cert');
    const first = await loadCertificate({ env: {}, dir });
    expect(first.generated).toBe(true);
    const x509 = new X509Certificate(first.cert);
    expect(x509.subjectAltName).toContain('DNS:localhost');
    expect(x509.subjectAltName).toContain('DNS:*.sandbox.test');
    expect(x509.subjectAltName).toContain('IP Address:127.0.0.1');
    expect(x509.checkPrivateKey(createPrivateKey(first.key))).toBe(true);

    const second = await loadCertificate({ env: {}, dir });
    expect(second.generated).toBe(false);
    expect(second.cert.trim()).toBe(first.cert.trim());
    expect(second.key.trim()).toBe(first.key.trim());
  });

  it('replaces a stored pair whose key does not belong to its certificate', async () => {
    const dir = temp.make();
    const a = await loadCertificate({ env: {}, dir: join(dir, 'a') });
    const b = await loadCertificate({ env: {}, dir: join(dir, 'b') });
    // B's key goes in front of A's certificate in A's file: both halves still parse, and only the
    // match between them is wrong.
    writeFileSync(a.certFile, `${b.key}${a.cert}`);
    const again = await loadCertificate({ env: {}, dir: join(dir, 'a') });
    expect(again.generated).toBe(true);
    expect(new X509Certificate(again.cert).checkPrivateKey(createPrivateKey(again.key))).toBe(true);
  });

  it('replaces a kept pair that is not valid yet, as one made while the clock was ahead', async () => {
    const dir = join(temp.make(), '.cert');
    // Only Date is faked, so real timers still run while the pair is made. The offset is
    // 259,200,000 ms, three days.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 3 * 24 * 60 * 60 * 1000 });
    const ahead = await loadCertificate({ env: {}, dir });
    vi.useRealTimers();
    // Checks the premise: the kept certificate must start in the real future before the reload can
    // prove anything.
    expect(new Date(new X509Certificate(ahead.cert).validFrom).getTime()).toBeGreaterThan(Date.now());

    const again = await loadCertificate({ env: {}, dir });
    expect(again.generated).toBe(true);
    expect(new Date(new X509Certificate(again.cert).validFrom).getTime()).toBeLessThanOrEqual(Date.now());
  });

  it('takes the pair the user names, and refuses half a pair', async () => {
    const dir = temp.make();
    const made = await loadCertificate({ env: {}, dir: join(dir, 'gen') });
    writeFileSync(join(dir, 'mine.crt'), made.cert);
    writeFileSync(join(dir, 'mine.key'), made.key);
    const env = { SANDBOX_CERT: join(dir, 'mine.crt'), SANDBOX_KEY: join(dir, 'mine.key') };
    const mine = await loadCertificate({ env, dir: join(dir, 'unused') });
    expect(mine).toMatchObject({ generated: false, cert: readFileSync(env.SANDBOX_CERT, 'utf8') });
    // Half a pair must be an error that names the missing variable; quietly generating a pair
    // instead would fail here.
    await expect(loadCertificate({ env: { SANDBOX_CERT: env.SANDBOX_CERT }, dir })).rejects.toThrow(/SANDBOX_KEY/);
  });
});
