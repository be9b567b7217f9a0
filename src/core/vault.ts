// The credential vault: every credential of the app on the keychain and nowhere else. Per platform and
// user one JSON secret (tokens, password digest, CDN values); per platform one biometric entry.
import { appRegexes } from './utils/appRegexes';
import { platform } from '../platform';

const USER_SECRET_ACCOUNT = 'userSecretData';
const BIOMETRIC_ACCOUNT = 'domainBiometricData';
const BIOMETRIC_SERVICE_PREFIX = 'biometricData/';

export interface UserSecret {
  accessToken?: string;
  refreshToken?: string;
  /** The password digest (see digest.ts), kept for offline sign-in. */
  password?: string;
  cdnUrls?: Record<string, string>;
}

export interface BiometricData {
  username?: string;
  password?: string;
}

/** The first run of letters followed by "://" goes, wherever it stands; nothing else changes. */
const withoutProtocol = (address: string) => (address ?? '').replace(appRegexes.PROTOCOL_REGEX, '');

/** "HTTPS://Acme.Example.com/Path/" with "JDoe" names "acme.example.com/path//jdoe". */
export function userService(originalDomain: string, username: string): string {
  return `${withoutProtocol(originalDomain)}/${username ?? ''}`.toLowerCase();
}

/** The biometric entry keeps the address's case. */
export function biometricService(originalDomain: string): string {
  return `${BIOMETRIC_SERVICE_PREFIX}${withoutProtocol(originalDomain)}`;
}

type Keychain = typeof platform.keychain;

/** What the vault holds in memory for one keychain entry, each member until the moment its comment says. */
interface Held {
  // Each update reads, merges and writes the whole entry: updates of one service run one after another.
  queue?: Promise<unknown>;
  // A signed-in launch reads the user's secret as soon as the stored session is back, while the code of
  // the worker that needs it is still loading: each read waits a turn of a main thread busy drawing the
  // shell. The first read after that takes it; a write to the entry drops it, and an untaken one is soon
  // forgotten.
  warm?: Promise<Partial<UserSecret> | null>;
  // What a write just stored, for the reads of the next moments: a sign-in's next steps (the routing and
  // each worker's CDN values) read back the token it kept, and each read waited on the store and the key
  // again. Held on the keychain it went to, until the next write to the entry.
  written?: { keychain: Keychain; json: string };
  // The access token each request sends, once read: every request read it from the keychain (a store
  // read and a decryption before the call could leave). On the keychain it came from; it follows every
  // write and clear of the entry, and the renewal reads the refresh token from the keychain itself.
  token?: { keychain: Keychain; token: string | undefined };
  // The merge of a write under way: a read that starts meanwhile gives what the write is storing.
  merging?: Promise<void>;
  // A write that has not reached the keychain yet, or the last one that failed to: until the next write,
  // `whenKept` gives its failure.
  keeping?: Promise<boolean>;
}

const entries = new Map<string, Held>();

const heldOf = (service: string): Held => {
  let entry = entries.get(service);
  if (!entry) entries.set(service, (entry = {}));
  return entry;
};

/** Forgets `member` of the entry if it still is `value`; an entry left holding nothing goes. */
function forget<K extends keyof Held>(service: string, member: K, value?: Held[K]): void {
  const entry = entries.get(service);
  if (!entry || (value !== undefined && entry[member] !== value)) return;
  delete entry[member];
  if (Object.keys(entry).length === 0) entries.delete(service);
}

const WARM_MS = 5000;

/** Starts the read of the user's secret that the next read takes. */
export function warmUserSecret(originalDomain: string, username: string): void {
  const service = userService(originalDomain, username);
  const entry = entries.get(service);
  if (entry?.queue || entry?.warm || entry?.written) return;
  const read = readRecord<UserSecret>(service);
  read.catch(() => undefined);
  heldOf(service).warm = read;
  setTimeout(() => forget(service, 'warm', read), WARM_MS);
}

function holdWritten(service: string, json: string) {
  const written = { keychain: platform.keychain, json };
  heldOf(service).written = written;
  setTimeout(() => forget(service, 'written', written), WARM_MS);
  return written;
}

// Counts the writes issued: a read that saw one begin may hold what the write replaced.
let writesIssued = 0;

/** A stored member as the vault gives it: a null or empty one is absent. */
const present = <T>(value: T | null | undefined): T | undefined => (value === null || value === '' ? undefined : value);

function holdAccessToken(service: string, record: Partial<UserSecret>, keychain: Keychain): void {
  heldOf(service).token = { keychain, token: present(record.accessToken) };
}

function serially<T>(service: string, work: () => Promise<T>): Promise<T> {
  const entry = heldOf(service);
  delete entry.warm;
  delete entry.written;
  delete entry.token;
  writesIssued += 1;
  const next = (entry.queue ?? Promise.resolve()).then(work, work);
  const settled = next.then(
    () => undefined,
    () => undefined,
  );
  entry.queue = settled;
  void settled.then(() => forget(service, 'queue', settled));
  return next;
}

class NullSecretError extends Error {}

/** The stored record: {} when absent; null when the entry holds "null"; a parse failure is raised. */
async function readRecord<T extends object>(service: string): Promise<Partial<T> | null> {
  const entry = await platform.keychain.getGenericPassword(service);
  if (!entry) return {};
  const parsed: unknown = JSON.parse(entry.password);
  if (parsed === null) return null;
  // The entry holds what this module wrote there.
  return typeof parsed === 'object' ? (parsed) : {};
}

/** The user's secret; {} when there is none. */
export async function readUserSecret(originalDomain: string, username: string): Promise<UserSecret | null> {
  const service = userService(originalDomain, username);
  const pending = entries.get(service)?.merging;
  if (pending) await pending.catch(() => undefined);
  const written = entries.get(service)?.written;
  if (written?.keychain === platform.keychain) {
    forget(service, 'warm');
    return JSON.parse(written.json) as UserSecret | null;
  }
  forget(service, 'written');
  const read = entries.get(service)?.warm;
  if (!read) return readRecord<UserSecret>(service);
  forget(service, 'warm');
  // A warm read that failed is asked again, as if there had been none.
  return read.catch(() => readRecord<UserSecret>(service));
}

async function member<K extends keyof UserSecret>(originalDomain: string, username: string, name: K): Promise<UserSecret[K]> {
  const secret = await readUserSecret(originalDomain, username);
  if (secret === null) throw new NullSecretError();
  return present(secret[name]);
}

/** Read, merge, write under the entry's queue; a member set to undefined is left out of the JSON. */
function update(originalDomain: string, username: string, change: Partial<UserSecret>): Promise<boolean> {
  return staged(originalDomain, username, change).kept;
}

/** A write in two steps: `readable` once reads give the merged record, `kept` once the keychain holds it. */
export interface StagedWrite {
  readable: Promise<void>;
  kept: Promise<boolean>;
}

/**
 * Reads merge from a read started before (`warmUserSecret`), since no write has come between; the merged
 * record is held for reads from before the keychain has it, and dropped again if the keychain refuses it.
 */
function staged(originalDomain: string, username: string, change: Partial<UserSecret>): StagedWrite {
  const service = userService(originalDomain, username);
  const warm = entries.get(service)?.warm;
  let readable!: () => void;
  let unreadable!: (error: unknown) => void;
  const merged = new Promise<void>((resolve, reject) => {
    readable = resolve;
    unreadable = reject;
  });
  merged.catch(() => undefined);
  heldOf(service).merging = merged;
  void merged.finally(() => forget(service, 'merging', merged)).catch(() => undefined);
  const kept = serially(service, async () => {
    let json: string;
    let next: Partial<UserSecret>;
    try {
      const current = (await (warm ? warm.catch(() => readRecord<UserSecret>(service)) : readRecord<UserSecret>(service))) ?? {};
      next = { ...current, ...change };
      for (const key of Object.keys(change) as (keyof UserSecret)[]) if (change[key] === undefined) delete next[key];
      json = JSON.stringify(next);
    } catch (error) {
      unreadable(error);
      throw error;
    }
    const written = holdWritten(service, json);
    readable();
    const keychain = platform.keychain;
    try {
      await keychain.setGenericPassword(service, USER_SECRET_ACCOUNT, json);
    } catch (error) {
      forget(service, 'written', written);
      throw error;
    }
    holdWritten(service, json);
    holdAccessToken(service, next, keychain);
    return true;
  });
  heldOf(service).keeping = kept;
  kept.then(
    () => forget(service, 'keeping', kept),
    () => undefined,
  );
  return { readable: merged, kept };
}

// A count of this run's session changes: every token written or cleared, every session a logout ends.
// Something fetched under one mark belongs to the session that was current then, and only while the mark
// stands; comparing marks needs no token read and keeps no token.
let mark = 0;

/** The current session mark; take it before reading the token that goes with it. */
export const sessionMark = (): number => mark;

/** Called by whatever changes a session's tokens, before the change lands. */
export function sessionChanged(): void {
  mark += 1;
}

// Sessions a logout has cleared on this run, until a new token comes for them: the store may still show
// the user for a moment, and a worker reading no token then must not call the platform without one.
const ended = new Set<string>();
const tokenCame = (originalDomain: string, username: string, accessToken: string | undefined) => {
  sessionChanged();
  if (accessToken) ended.delete(userService(originalDomain, username));
};

export const credentialVault = {
  /**
   * The access token as held in memory, read at once: a request can then leave in the task that asked
   * for it. Undefined when nothing is held (`getAccessToken` reads the keychain then); `{ token: undefined }`
   * when the entry is known to hold none.
   */
  heldAccessToken(originalDomain: string, username: string): { token: string | undefined } | undefined {
    const token = entries.get(userService(originalDomain, username))?.token;
    return token?.keychain === platform.keychain ? { token: token.token } : undefined;
  },
  async getAccessToken(originalDomain: string, username: string): Promise<string | undefined> {
    const held = credentialVault.heldAccessToken(originalDomain, username);
    if (held) return held.token;
    const service = userService(originalDomain, username);
    try {
      const keychain = platform.keychain;
      const issued = writesIssued;
      const settled = !entries.get(service)?.queue;
      const secret = await readUserSecret(originalDomain, username);
      if (secret === null) throw new NullSecretError();
      // Held only when no write ran while it was read.
      if (settled && issued === writesIssued) holdAccessToken(service, secret, keychain);
      return present(secret.accessToken);
    } catch (error) {
      if (error instanceof NullSecretError) throw new Error('Access token not found');
      throw error;
    }
  },
  getRefreshToken: (originalDomain: string, username: string) => member(originalDomain, username, 'refreshToken'),
  getHashedPassword: (originalDomain: string, username: string) => member(originalDomain, username, 'password'),
  getCdnUrls: (originalDomain: string, username: string) => member(originalDomain, username, 'cdnUrls'),

  /** The CDN query values when the flag is on, else an empty record. */
  async getQueryStringCdn({ originalDomain, username, toggle }: { originalDomain: string; username: string; toggle: boolean }) {
    if (!toggle) return {};
    return credentialVault.getCdnUrls(originalDomain, username);
  },

  updateAccessToken: (originalDomain: string, username: string, accessToken: string | undefined) => {
    tokenCame(originalDomain, username, accessToken);
    return update(originalDomain, username, { accessToken });
  },
  /** A sign-in's tokens in one write; an absent refresh token removes the stored one (a sign-in that asked for none). */
  updateSessionTokens: (originalDomain: string, username: string, accessToken: string, refreshToken: string | undefined) =>
    credentialVault.stageSessionTokens(originalDomain, username, accessToken, refreshToken).kept,
  /**
   * As `updateSessionTokens`, in two steps: a sign-in goes on once the tokens are readable, and learns
   * whether the keychain took them through `whenKept`. Without a refresh token given, `replaceRefresh`
   * says whether a stored one goes.
   */
  stageSessionTokens: (originalDomain: string, username: string, accessToken: string, refreshToken: string | undefined, replaceRefresh = true) => {
    tokenCame(originalDomain, username, accessToken);
    return staged(originalDomain, username, replaceRefresh || refreshToken ? { accessToken, refreshToken } : { accessToken });
  },
  /** Settles once the user's entry is kept: fails when the last write to it did not reach the keychain. */
  whenKept: async (originalDomain: string, username: string): Promise<void> => {
    await entries.get(userService(originalDomain, username))?.keeping;
  },
  /** An absent token removes the stored one (a sign-in that asked for none). */
  updateRefreshToken: (originalDomain: string, username: string, refreshToken: string | undefined) =>
    update(originalDomain, username, { refreshToken }),
  updateHashedPassword: (originalDomain: string, username: string, password: string) => update(originalDomain, username, { password }),
  updateCdnUrls: (originalDomain: string, username: string, cdnUrls: Record<string, string> | undefined) =>
    update(originalDomain, username, { cdnUrls }),

  /**
   * Stores the tokens given in one write; a token not given stays as it is. A renewal keeps the session
   * (and its mark): what was fetched for it with the old token is still its own.
   */
  async setTokens(originalDomain: string, username: string, tokens: { accessToken?: string; refreshToken?: string }, renewal = false) {
    const change: Partial<UserSecret> = {};
    if (tokens.accessToken !== undefined) change.accessToken = tokens.accessToken;
    if (!renewal) tokenCame(originalDomain, username, tokens.accessToken);
    if (tokens.refreshToken !== undefined) change.refreshToken = tokens.refreshToken;
    await update(originalDomain, username, change);
  },

  /**
   * Drops the tokens and CDN values; the password digest stays for offline sign-in. Never fails. A
   * logout's clear ends the session here too; without `loggingOut` the store keeps its user, whose next
   * request goes without a token, so that the platform's refusal ends the session.
   */
  async clear(originalDomain: string, username: string, { loggingOut = true }: { loggingOut?: boolean } = {}): Promise<boolean> {
    sessionChanged();
    if (loggingOut) ended.add(userService(originalDomain, username));
    try {
      return await update(originalDomain, username, { accessToken: undefined, refreshToken: undefined, cdnUrls: undefined });
    } catch {
      return false;
    }
  },

  /** Whether a logout on this run cleared the user's session and no token has come for it since. */
  sessionEnded: (originalDomain: string, username: string): boolean => ended.has(userService(originalDomain, username)),

  async getBiometricData(originalDomain: string): Promise<BiometricData> {
    const record = await readRecord<BiometricData>(biometricService(originalDomain));
    return { username: record?.username || undefined, password: record?.password || undefined };
  },

  async updateBiometricData(originalDomain: string, data: BiometricData): Promise<boolean> {
    const service = biometricService(originalDomain);
    await serially(service, () =>
      platform.keychain.setGenericPassword(service, BIOMETRIC_ACCOUNT, JSON.stringify(data), { requirePasscode: true }),
    );
    return true;
  },

  /** The entry stays, empty. Never fails. */
  async clearBiometricData(originalDomain: string): Promise<boolean> {
    try {
      return await credentialVault.updateBiometricData(originalDomain, {});
    } catch {
      return false;
    }
  },
};
