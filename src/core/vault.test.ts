// The credential vault on the memory keychain: entry names, merges, clearing and the salted digest.
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { memory } from '../test/platform';
import { installPlatform, platform } from '../platform';
import { createMemoryKeychain } from '../platform/keychain/memory';
import { constantTimeEqual, passwordDigest, verifyPassword } from '../auth/digest';
import { redactSecrets, scrubRequestError } from './redact';
import { retireToken } from './http';
import { biometricService, credentialVault, sessionMark, userService, warmUserSecret } from './vault';

/**
 * Reads the keychain's own entries and not the vault, so a record the vault holds in memory cannot
 * pass for one that was written. A missing entry throws here and fails the test.
 */
const stored = (service: string) => JSON.parse(memory().keychain.entries.get(service)!.password);

describe('entry names', () => {
  it.each([
    ['HTTPS://Acme.Example.com/Path/', 'JDoe', 'acme.example.com/path//jdoe', 'biometricData/Acme.Example.com/Path/'],
    ['acme.example.com', 'jdoe', 'acme.example.com/jdoe', 'biometricData/acme.example.com'],
    ['https://a.test/go?to=http://b.test', 'u', 'a.test/go?to=http://b.test/u', 'biometricData/a.test/go?to=http://b.test'],
    ['https://a.test', '', 'a.test/', 'biometricData/a.test'],
  ])('%s with %j', (address, username, secret, biometric) => {
    expect(userService(address, username)).toBe(secret);
    expect(biometricService(address)).toBe(biometric);
  });
});

describe('the secret entry', () => {
  it('a first update creates the entry with that member only; updates merge; absent removes', async () => {
    await credentialVault.updateAccessToken('https://Acme.test', 'JDoe', 'A1');
    expect(stored('acme.test/jdoe')).toEqual({ accessToken: 'A1' });
    expect(memory().keychain.entries.get('acme.test/jdoe')!.account).toBe('userSecretData');
    // Another spelling of the same address and user must reach the same entry; otherwise `R1`
    // would land in a second one. Passing undefined then takes the member out and leaves the
    // access token as it was.
    await credentialVault.updateRefreshToken('acme.test', 'jdoe', 'R1');
    await credentialVault.updateRefreshToken('acme.test', 'jdoe', undefined);
    expect(stored('acme.test/jdoe')).toEqual({ accessToken: 'A1' });
  });

  // One write means the keychain never holds a new access token beside the refresh token of the
  // previous sign-in. A missing refresh token therefore has to remove `R1`, not leave it, while
  // the password digest stays through both cases.
  it.each([
    ['a new refresh token replaces the old one', 'R2', { accessToken: 'A2', refreshToken: 'R2', password: 'digest' }],
    ['none removes the old one', undefined, { accessToken: 'A2', password: 'digest' }],
  ])("a sign-in's tokens go in one write: %s", async (_case, refreshToken, expected) => {
    await credentialVault.setTokens('d.test', 'u', { accessToken: 'A1', refreshToken: 'R1' });
    await credentialVault.updateHashedPassword('d.test', 'u', 'digest');
    // The spy is set after the preparation, so only the write of the sign-in is counted; it still
    // calls the real method.
    const writes = vi.spyOn(memory().keychain, 'setGenericPassword');
    await credentialVault.updateSessionTokens('d.test', 'u', 'A2', refreshToken);
    expect(writes).toHaveBeenCalledTimes(1);
    expect(stored('d.test/u')).toEqual(expected);
  });

  it('updates issued together never overwrite each other', async () => {
    // All four start before any of them is awaited. Each merges its member into the stored record,
    // so if two merged into the same old record, the later write would lose the earlier member.
    await Promise.all([
      credentialVault.updateHashedPassword('d.test', 'u', 'digest'),
      credentialVault.updateAccessToken('d.test', 'u', 'A'),
      credentialVault.updateRefreshToken('d.test', 'u', 'R'),
      credentialVault.updateCdnUrls('d.test', 'u', { Policy: 'p' }),
    ]);
    expect(stored('d.test/u')).toEqual({ password: 'digest', accessToken: 'A', refreshToken: 'R', cdnUrls: { Policy: 'p' } });
  });

  it('clear keeps only the digest; a keychain failure reads false', async () => {
    await credentialVault.setTokens('d.test', 'u', { accessToken: 'A', refreshToken: 'R' });
    await credentialVault.updateHashedPassword('d.test', 'u', 'digest');
    expect(await credentialVault.clear('d.test', 'u')).toBe(true);
    expect(await credentialVault.getHashedPassword('d.test', 'u')).toBe('digest');
    expect(await credentialVault.getAccessToken('d.test', 'u')).toBeUndefined();
    // `failNext` makes the next call of that method fail. Since a failing read is enough to turn
    // the result into false, `clear` depends on reading the entry, whose digest it has to keep,
    // and reports the failure without rejecting.
    memory().keychain.failures.failNext('getGenericPassword');
    expect(await credentialVault.clear('d.test', 'u')).toBe(false);
  });

  it('an entry holding "null" fails the access token with its message; invalid JSON fails with the parse error', async () => {
    // Written straight to the keychain, because the vault would not store such a text. `null`
    // parses without error but is no record, so the failure comes from the missing record;
    // `{broken` fails earlier, in the parser.
    await memory().keychain.setGenericPassword('d.test/u', 'userSecretData', 'null');
    await expect(credentialVault.getAccessToken('d.test', 'u')).rejects.toThrow('Access token not found');
    await expect(credentialVault.getHashedPassword('d.test', 'u')).rejects.toThrow();
    await memory().keychain.setGenericPassword('d.test/u', 'userSecretData', '{broken');
    await expect(credentialVault.getRefreshToken('d.test', 'u')).rejects.toThrow(SyntaxError);
  });

  it('CDN values only with the flag on; nothing stored reads as absent', async () => {
    // The two kinds of nothing differ: flag on with nothing stored gives undefined, flag off gives
    // an empty record even when values are stored. `getUriWithCdnQs` leaves the address unsigned
    // for both.
    expect(await credentialVault.getQueryStringCdn({ originalDomain: 'd.test', username: 'u', toggle: true })).toBeUndefined();
    await credentialVault.updateCdnUrls('d.test', 'u', { K: 'v' });
    expect(await credentialVault.getQueryStringCdn({ originalDomain: 'd.test', username: 'u', toggle: false })).toEqual({});
    expect(await credentialVault.getQueryStringCdn({ originalDomain: 'd.test', username: 'u', toggle: true })).toEqual({ K: 'v' });
  });
});

describe('the read a signed-in launch starts early', () => {
  it('is taken by the next read alone; a write in between drops it; a failed one is asked again', async () => {
    // Stored by an earlier run: this run has written nothing.
    memory().keychain.entries.set('w.test/u', { account: 'userSecretData', password: JSON.stringify({ accessToken: 'A1' }) });
    const reads = vi.spyOn(memory().keychain, 'getGenericPassword');
    // The early read is not awaited here. The refresh token read below takes it over, and the
    // access token read after that has to ask for itself, which makes two keychain reads in all
    // and not three.
    warmUserSecret('w.test', 'u');
    expect(await credentialVault.getRefreshToken('w.test', 'u')).toBeUndefined();
    expect(await credentialVault.getAccessToken('w.test', 'u')).toBe('A1');
    expect(reads).toHaveBeenCalledTimes(2);
    // Started before the token changed: the read after the change must not be handed the old one.
    warmUserSecret('w.test', 'u');
    await credentialVault.updateAccessToken('w.test', 'u', 'A2');
    expect(await credentialVault.getAccessToken('w.test', 'u')).toBe('A2');
    // The failure is armed before the early read starts, so that read can meet it. Its error must
    // not reach the caller, who still gets `A2`.
    memory().keychain.failures.failNext('getGenericPassword');
    warmUserSecret('w.test', 'u');
    expect(await credentialVault.getAccessToken('w.test', 'u')).toBe('A2');
  });
});

describe('the record a write just stored', () => {
  it('is what the reads until the next write give without asking the keychain', async () => {
    await credentialVault.updateSessionTokens('w.test', 'u', 'A1', 'R1');
    // Watching starts after the write, so reads made while merging do not count. Even a member
    // that is not in the record, like the CDN values, is answered without the keychain: the held
    // record is known to be complete.
    const reads = vi.spyOn(memory().keychain, 'getGenericPassword');
    expect(await credentialVault.getAccessToken('w.test', 'u')).toBe('A1');
    expect(await credentialVault.getRefreshToken('w.test', 'u')).toBe('R1');
    expect(await credentialVault.getCdnUrls('w.test', 'u')).toBeUndefined();
    expect(reads).not.toHaveBeenCalled();
    // A clear is a write too: the next read gets no token, again without asking.
    await credentialVault.clear('w.test', 'u');
    // The clear may read the entry itself, so its reads are counted first, and the token read
    // after it must add none.
    const asked = reads.mock.calls.length;
    expect(await credentialVault.getAccessToken('w.test', 'u')).toBeUndefined();
    expect(reads).toHaveBeenCalledTimes(asked);
  });

  it('is not handed out once another keychain is in place (another test, another store)', async () => {
    await credentialVault.updateAccessToken('w.test', 'u', 'A1');
    // The new keychain is empty, so `A1` could only come from memory. What the vault holds belongs
    // to the keychain it was written to.
    const other = createMemoryKeychain();
    const first = platform.keychain;
    installPlatform({ keychain: other });
    try {
      expect(await credentialVault.getAccessToken('w.test', 'u')).toBeUndefined();
    } finally {
      // The platform is shared by the tests, so the first keychain goes back even when the
      // assertion fails.
      installPlatform({ keychain: first });
    }
  });

  it('a failed write holds nothing', async () => {
    await credentialVault.updateAccessToken('w.test', 'u', 'A1');
    expect(await credentialVault.getAccessToken('w.test', 'u')).toBe('A1');
    // The update rejects, and the next read must give `A1`, which the keychain still has, not the
    // `A2` that was never stored.
    memory().keychain.failures.failNext('setGenericPassword');
    await expect(credentialVault.updateAccessToken('w.test', 'u', 'A2')).rejects.toThrow();
    expect(await credentialVault.getAccessToken('w.test', 'u')).toBe('A1');
  });
});

describe('a write in two steps', () => {
  it('a read that starts while a write merges gives what that write stores', async () => {
    memory().keychain.entries.set('s.test/u', { account: 'userSecretData', password: JSON.stringify({ accessToken: 'A0' }) });
    // Not awaited on purpose: the keychain starts with `A0`, and a read issued right behind the
    // staged write must wait for its merge and give `A1`.
    const write = credentialVault.stageSessionTokens('s.test', 'u', 'A1', undefined);
    expect(await credentialVault.getAccessToken('s.test', 'u')).toBe('A1');
    // `kept` settles once the keychain has answered, so the stored entry may only be looked at
    // after it.
    await write.kept;
    expect(stored('s.test/u')).toEqual({ accessToken: 'A1' });
  });

  // A staged write has two promises: `readable` resolves as soon as the merged record can be read
  // through the vault, `kept` only when the keychain has stored it. The test holds the keychain
  // open between the two, looks at the reads in that gap, and then lets the write fail.
  it('is readable before the keychain has it, merged into the read started ahead; one the keychain refuses is dropped and reported by whenKept', async () => {
    memory().keychain.entries.set('t.test/u', { account: 'userSecretData', password: JSON.stringify({ password: 'digest' }) });
    // Started before the spy is set, so this read is not counted. The zero reads expected below
    // then show that the merge used it and did not ask again, and the digest being readable shows
    // that its content was merged.
    warmUserSecret('t.test', 'u');
    const reads = vi.spyOn(memory().keychain, 'getGenericPassword');
    // The executor of a promise runs at once, so `refuse` is set before it is used; the `!` only
    // tells the type checker so.
    let refuse!: () => void;
    const refused = new Promise<void>((resolve) => (refuse = resolve));
    // The write hangs until `refuse` is called and then throws, which keeps the gap between
    // `readable` and `kept` open for as long as the test needs.
    const writes = vi.spyOn(memory().keychain, 'setGenericPassword').mockImplementation(async () => {
      await refused;
      throw new Error('The keychain is full');
    });
    const write = credentialVault.stageSessionTokens('t.test', 'u', 'A1', 'R1');
    await write.readable;
    expect(await credentialVault.getAccessToken('t.test', 'u')).toBe('A1');
    expect(await credentialVault.getHashedPassword('t.test', 'u')).toBe('digest');
    expect(reads).not.toHaveBeenCalled();
    // Asked for while the write is still pending, so it has to follow that write and reject with
    // the keychain's own error.
    const kept = credentialVault.whenKept('t.test', 'u');
    refuse();
    await expect(kept).rejects.toThrow('The keychain is full');
    await expect(write.kept).rejects.toThrow('The keychain is full');
    // Until the next write, the failure stands; the reads give what the keychain holds.
    await expect(credentialVault.whenKept('t.test', 'u')).rejects.toThrow();
    // The refused record is gone from memory, and the keychain only has the digest, so there is no
    // access token.
    expect(await credentialVault.getAccessToken('t.test', 'u')).toBeUndefined();
    // Without this the next write would fail as well, since `refused` is already resolved and the
    // replacement would throw at once.
    writes.mockRestore();
    await credentialVault.updateAccessToken('t.test', 'u', 'A2');
    // A write that succeeds replaces the failure, so `whenKept` resolves again. The digest is
    // still there beside `A2` because the refused write never reached the entry.
    await expect(credentialVault.whenKept('t.test', 'u')).resolves.toBeUndefined();
    expect(stored('t.test/u')).toEqual({ accessToken: 'A2', password: 'digest' });
  });
});

describe('the access token the requests send', () => {
  // Puts a record into the keychain behind the vault's back, as an earlier run or another window
  // would, so nothing the vault holds is updated by it.
  const keep = (service: string, record: object) =>
    memory().keychain.entries.set(service, { account: 'userSecretData', password: JSON.stringify(record) });

  it('is read from the keychain once, then follows every renewal, sign-in and clear', async () => {
    // Stored by an earlier run: this run has written nothing.
    keep('t.test/u', { accessToken: 'A1', refreshToken: 'R1' });
    // Only these two timer functions are faked, so that a minute can pass at once; promises go on
    // working as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Registered before the first assertion, so real timers come back even when the test fails
    // half-way.
    onTestFinished(() => void vi.useRealTimers());
    const reads = vi.spyOn(memory().keychain, 'getGenericPassword');
    expect(await credentialVault.getAccessToken('t.test', 'u')).toBe('A1');
    expect(await credentialVault.getAccessToken('t.test', 'u')).toBe('A1');
    expect(reads).toHaveBeenCalledTimes(1);
    // The order matters, since each step starts from the record the previous one left. After the
    // clear the expected token is undefined, and the sign-in that follows must not be hidden by
    // that remembered absence.
    const steps: [string, () => Promise<unknown>, string | undefined][] = [
      ['a renewal', () => credentialVault.setTokens('t.test', 'u', { accessToken: 'A2' }, true), 'A2'],
      ['a sign-in', () => credentialVault.updateSessionTokens('t.test', 'u', 'A3', 'R3'), 'A3'],
      ['a clear', () => credentialVault.clear('t.test', 'u'), undefined],
      ['the next sign-in', () => credentialVault.setTokens('t.test', 'u', { accessToken: 'A4', refreshToken: 'R4' }), 'A4'],
    ];
    for (const [, change, token] of steps) {
      await change();
      // Long after the write: what the write stored, not what the keychain held before it.
      vi.advanceTimersByTime(60_000);
      expect(await credentialVault.getAccessToken('t.test', 'u')).toBe(token);
    }
    // One read from the start plus one for each of the four changes makes five. That leaves a
    // change and the token read after it a single keychain read between them, even with a minute
    // in between.
    expect(reads).toHaveBeenCalledTimes(1 + steps.length);
    // The renewal reads the refresh token from the keychain, where another window may have renewed it.
    keep('t.test/u', { accessToken: 'A5', refreshToken: 'R5' });
    vi.advanceTimersByTime(60_000);
    // `R4` was the last refresh token the vault wrote, so `R5` can only come from the keychain.
    // The access token may be answered from memory, the refresh token may not after this time.
    expect(await credentialVault.getRefreshToken('t.test', 'u')).toBe('R5');
  });

  it('is not held from a read that a write overtook, nor after a failed write, nor for another keychain', async () => {
    keep('t.test/v', { accessToken: 'A1' });
    // The read starts first and may see `A1`, but the write changes the entry before both are
    // done. If the read then kept its result in memory, the old token would be given from there
    // on.
    const read = credentialVault.getAccessToken('t.test', 'v');
    const write = credentialVault.updateAccessToken('t.test', 'v', 'A2');
    await Promise.all([read, write]);
    expect(await credentialVault.getAccessToken('t.test', 'v')).toBe('A2');
    // After a failed write the vault must neither give `A3` nor lose the stored token: the next
    // read gives `A2` again.
    memory().keychain.failures.failNext('setGenericPassword');
    await expect(credentialVault.updateAccessToken('t.test', 'v', 'A3')).rejects.toThrow();
    expect(await credentialVault.getAccessToken('t.test', 'v')).toBe('A2');
    const first = platform.keychain;
    installPlatform({ keychain: createMemoryKeychain() });
    try {
      expect(await credentialVault.getAccessToken('t.test', 'v')).toBeUndefined();
    } finally {
      installPlatform({ keychain: first });
    }
  });
});

describe('the access token held in memory', () => {
  // Answers without a promise. Undefined means that nothing is known at the moment and the
  // keychain must be asked; a record whose `token` is undefined means that the user is known to
  // have none, as after a clear.
  const held = () => credentialVault.heldAccessToken('h.test', 'u');

  it('is given at once once kept, never during a write, and never what a write or clear replaced', async () => {
    expect(held()).toBeUndefined();
    await credentialVault.setTokens('h.test', 'u', { accessToken: 'A1', refreshToken: 'R1' });
    expect(held()).toEqual({ token: 'A1' });
    const steps: [string, () => Promise<unknown>, string | undefined][] = [
      ['a renewal', () => credentialVault.setTokens('h.test', 'u', { accessToken: 'A2' }, true), 'A2'],
      ['a staged sign-in', () => credentialVault.stageSessionTokens('h.test', 'u', 'A3', 'R3').kept, 'A3'],
      ['a clear', () => credentialVault.clear('h.test', 'u'), undefined],
    ];
    for (const [, change, token] of steps) {
      // Not awaited, so the next check sees the state right after the call. The old token has to
      // be withdrawn in the part that runs at once, or a request sent during the write would still
      // carry it.
      const writing = change();
      // Until the keychain holds the new record, the old token is no longer given.
      expect(held()).toBeUndefined();
      await writing;
      // After the clear this expects a record without a token, which is not the same as undefined:
      // `toEqual` overlooks the undefined member but not a missing record.
      expect(held()).toEqual({ token });
    }
  });

  it('a failed write leaves nothing held; another keychain holds nothing', async () => {
    await credentialVault.setTokens('h.test', 'u', { accessToken: 'A1' });
    memory().keychain.failures.failNext('setGenericPassword');
    await expect(credentialVault.updateAccessToken('h.test', 'u', 'A2')).rejects.toThrow();
    expect(held()).toBeUndefined();
    // The failed write left the keychain at `A1`. Reading it once is what fills the memory again,
    // so `heldAccessToken` gives it from then on.
    expect(await credentialVault.getAccessToken('h.test', 'u')).toBe('A1');
    expect(held()).toEqual({ token: 'A1' });
    const first = platform.keychain;
    installPlatform({ keychain: createMemoryKeychain() });
    try {
      expect(held()).toBeUndefined();
    } finally {
      installPlatform({ keychain: first });
    }
  });
});

describe('the biometric entry', () => {
  it('is device-only behind the passcode; clearing leaves it empty; failures read false', async () => {
    // With no entry the result is still a record, with both members undefined, so it can be taken
    // apart without a check.
    expect(await credentialVault.getBiometricData('https://Acme.test')).toEqual({ username: undefined, password: undefined });
    await credentialVault.updateBiometricData('https://Acme.test', { username: 'jdoe', password: 'pw' });
    const entry = memory().keychain.entries.get('biometricData/Acme.test')!;
    // `toMatchObject` compares only the members named here, so further options in the entry do not
    // fail the test.
    expect(entry).toMatchObject({ account: 'domainBiometricData', options: { requirePasscode: true } });
    expect(await credentialVault.clearBiometricData('https://Acme.test')).toBe(true);
    // Clearing writes an empty record and does not remove the entry. That is why the failure armed
    // below is one of `setGenericPassword`.
    expect(stored('biometricData/Acme.test')).toEqual({});
    memory().keychain.failures.failNext('setGenericPassword');
    expect(await credentialVault.clearBiometricData('https://Acme.test')).toBe(false);
  });
});

describe('the password digest', () => {
  it('is salted PBKDF2 with its parameters, never the bare hash, and matches only the same password', async () => {
    // The count of 1000 keeps the test quick, and it is written into the digest, so
    // `verifyPassword` can repeat the same work for digests made with another count.
    const first = await passwordDigest('Secret-1', 1000);
    const second = await passwordDigest('Secret-1', 1000);
    expect(first).toMatch(/^pbkdf2-sha256\$1000\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
    // The same password gives two different texts because each digest has its own salt, so digests
    // cannot be compared with one another; checking a password means deriving it again with the
    // stored salt.
    expect(first).not.toBe(second);
    expect(await verifyPassword('Secret-1', first)).toBe(true);
    expect(await verifyPassword('secret-1', first)).toBe(false);
    expect(await verifyPassword('Secret-1', undefined)).toBe(false);
    // A missing digest and a count of 0 both give false, not an exception, so a damaged entry
    // reads like a wrong password.
    expect(await verifyPassword('Secret-1', 'pbkdf2-sha256$0$x$y')).toBe(false);
  });

  it('still matches an entry of an earlier release holding the bare SHA-256', async () => {
    // This form is plain hex with no "$" parts, so it carries neither salt nor count, and it must
    // be told from the newer one by its shape.
    const legacy = '2bb80d537b1da3e38bd30361aa855686bde0eacd7162fef6a25fe97bf527a25b'; // "secret"
    expect(await verifyPassword('secret', legacy)).toBe(true);
    expect(await verifyPassword('Secret', legacy)).toBe(false);
  });

  // The last row guards the length: if the shorter array were filled up with zeros, [1, 2] would
  // equal [1, 2, 0].
  it.each([
    [[1, 2, 3], [1, 2, 3], true],
    [[1, 2, 3], [1, 2, 4], false],
    [[1, 2], [1, 2, 0], false],
  ])('constant-time compare %j and %j', (a, b, expected) => {
    expect(constantTimeEqual(Uint8Array.from(a), Uint8Array.from(b))).toBe(expected);
  });
});

describe('redaction', () => {
  it('takes passwords and tokens out of nested records, headers and request bodies', () => {
    // The request body is a text holding JSON, so the password has to be found inside a string and
    // not as a member. The key `password` itself does not contain `pw`, so it may stay without
    // failing the check.
    const error = { message: 'x', config: { data: JSON.stringify({ username: 'u', password: 'pw' }), headers: { Authorization: 'Bearer abc' } } };
    scrubRequestError(error);
    expect(error.config.data).not.toContain('pw');
    // Members are judged by name in both spellings and inside lists, while under an ordinary name
    // such as `note` only the part after `Bearer` is replaced.
    expect(redactSecrets({ a: { refresh_token: 'r', list: [{ accessToken: 't' }] }, note: 'Bearer abc' })).toEqual({
      a: { refresh_token: '[redacted]', list: [{ accessToken: '[redacted]' }] },
      note: 'Bearer [redacted]',
    });
  });
});

describe('the session mark', () => {
  // The mark follows the session's tokens, not the entry: writing the digest or the CDN values
  // changes the same stored record and must leave it alone. Retiring a token moves it too,
  // although that call goes through the HTTP module and not the vault.
  it.each([
    ['a new access token', () => credentialVault.updateAccessToken('a.test', 'u', 'A2'), 'moves'],
    ['new tokens', () => credentialVault.setTokens('a.test', 'u', { accessToken: 'A3', refreshToken: 'R3' }), 'moves'],
    ['a sign-out clearing the entry', () => credentialVault.clear('a.test', 'u'), 'moves'],
    ["a logout retiring the session's token", async () => retireToken('A1'), 'moves'],
    ['the password digest', () => credentialVault.updateHashedPassword('a.test', 'u', 'digest'), 'keeps'],
    ['the CDN values', () => credentialVault.updateCdnUrls('a.test', 'u', { a: 'b' }), 'keeps'],
    ['a token read', () => credentialVault.getAccessToken('a.test', 'u'), 'keeps'],
  ])('%s %s it', async (_name, change, effect) => {
    const moves = effect === 'moves';
    // Stores the token that one of the rows retires by its value, `A1`. This write moves the mark
    // itself, so the mark to compare with is taken after it.
    await credentialVault.updateAccessToken('a.test', 'u', 'A1');
    const before = sessionMark();
    const pending = change();
    // Moved as the change starts: a token read while it lands is already under the old mark.
    expect(sessionMark() !== before).toBe(moves);
    await pending;
    // Checked again once the change is done, so that one which must keep the mark does not move it
    // late, when its write lands.
    expect(sessionMark() !== before).toBe(moves);
  });
});
