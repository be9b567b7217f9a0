// A signed-in launch asks for its home page from the stored image and the vault's token alone.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryHttp, type MemoryHttp } from '../../core/http/memory';
import type { RootState } from '../../core/store';
import { credentialVault } from '../../core/vault';
import { firstPageReplyOrLater, resetFirstPageForTests } from '../../navigation/firstPage';
import { MY_COURSE_AND_LP_ROUTE_IDENTIFIER } from '../../navigation/menuRoutes';
import { askForHomePageAtLaunch } from './launchHomePage';

let http: MemoryHttp & { restore: () => void };
beforeEach(() => {
  http = installMemoryHttp();
  // The pattern takes any page id, so a request for the wrong page is answered and recorded too,
  // and the path checks below can tell it apart.
  http.on('GET', /^\/pages\/v1\/pages\//, { body: { data: { title: 'Home', settings: [] } } });
});
afterEach(() => http.restore());

/**
 * Tokens are stored under this domain and the username, and the image carries the same pair; if
 * either differed, the launch would look up another user's token.
 */
const ORIGINAL = 'acme.test';

interface Variant {
  offlineMode?: boolean;
  isLoggedIn?: boolean;
  bootstrap?: object | null;
}

/** A stored image whose user's home is the platform page `pageId`; each case has a user of its own. */
const image = (username: string, pageId: number, { offlineMode = false, isLoggedIn = true, bootstrap = { defaultPlatformLanguage: 'en' } }: Variant = {}) =>
  ({
    appConfigReducer: { aliasDomain: 'https://acme.test', originalDomain: ORIGINAL, bootstrap, offlineMode, featureToggles: { CUSTOM_PAGES_ENABLED: 'true' } },
    sessionReducer: { isLoggedIn, user: { userId: 7, username, menuItemsMobile: [{ id: pageId, label: 'Home', route: `/pages/${pageId}` }] } },
  }) as unknown as RootState;

/**
 * Matches the whole path, so asked(202) stays empty even after page 909 has been requested.
 */
const asked = (pageId: number) => http.requests.filter((request) => request.path === `/pages/v1/pages/${pageId}`);

it('asks for the home page with the stored token', async () => {
  await credentialVault.setTokens(ORIGINAL, 'launch learner', { accessToken: 'stored-token' });
  await askForHomePageAtLaunch(image('launch learner', 101));
  await vi.waitFor(() => expect(asked(101)).toHaveLength(1));
  expect(asked(101)[0]?.headers.authorization).toBe('Bearer stored-token');
});

it.each<[string, Variant, boolean]>([
  ['offline', { offlineMode: true }, true],
  ['signed out', { isLoggedIn: false }, true],
  ['without a stored bootstrap', { bootstrap: null }, true],
  ['without a token in the vault', {}, false],
])('asks for nothing %s', async (name, variant, withToken) => {
  // Early replies are kept per user and page in module state that outlives a test; a username
  // shared between cases could find a kept reply and send no request, which would look like a
  // pass.
  const username = `learner ${name}`;
  // The last case changes nothing in the image, so the absent token is the one thing that can stop
  // its request.
  if (withToken) await credentialVault.setTokens(ORIGINAL, username, { accessToken: 'stored-token' });
  await askForHomePageAtLaunch(image(username, 202, variant));
  // A launch that does ask goes out on the same road: once it is out, the first would be too.
  await credentialVault.setTokens(ORIGINAL, `${username} then`, { accessToken: 'stored-token' });
  await askForHomePageAtLaunch(image(`${username} then`, 909));
  await vi.waitFor(() => expect(asked(909).length).toBeGreaterThan(0));
  expect(asked(202)).toEqual([]);
});

describe("the shell's first draw", () => {
  // The first-page state belongs to the module, so without a reset an earlier test's ask could
  // decide how long this one waits.
  beforeEach(() => resetFirstPageForTests());
  afterEach(() => vi.restoreAllMocks());

  /** The token read held until `release`; the shell's wait for the first page, asked once the ask has begun. */
  function heldTokenRead() {
    // A promise runs its executor at once, so `release` is assigned before it is returned, which
    // the `!` vouches for.
    let release!: (token: string | undefined) => void;
    const read = new Promise<string | undefined>((resolve) => (release = resolve));
    vi.spyOn(credentialVault, 'heldAccessToken').mockReturnValue(undefined);
    vi.spyOn(credentialVault, 'getAccessToken').mockReturnValue(read);
    return release;
  }

  it('waits for the ask from its start: a token read that outlasts the restore holds it until the reply is in', async () => {
    const release = heldTokenRead();
    // Not awaited here: the ask needs the token read, which stays pending until `release`, so
    // awaiting it now would hang.
    const ask = askForHomePageAtLaunch(image('slow read learner', 303));
    const draw = firstPageReplyOrLater(60000).then(() => 'drawn');
    // The zero timer fires only after the promise callbacks already queued, so a draw that was not
    // held back would win the race as 'drawn'.
    expect(await Promise.race([draw, new Promise((resolve) => setTimeout(resolve, 0, 'waiting'))])).toBe('waiting');
    release('stored-token');
    await vi.waitFor(() => expect(asked(303)).toHaveLength(1));
    await draw;
    await ask;
  });

  it.each<[string, () => RootState, string | undefined]>([
    ['finds no token', () => image('no token learner', 304), undefined],
    ['has a home the app composes itself', () => ({ ...image('built-in home learner', 305), sessionReducer: { isLoggedIn: true, user: { username: 'built-in home learner', menuItemsMobile: [{ label: 'My courses', route: MY_COURSE_AND_LP_ROUTE_IDENTIFIER }] } } }) as unknown as RootState, 'stored-token'],
  ])('waits no longer once the ask %s', async (_name, state, token) => {
    const release = heldTokenRead();
    const ask = askForHomePageAtLaunch(state());
    release(token);
    await ask;
    // This await is itself a check: a wait still held after the ask ended would keep the test from
    // reaching its last line.
    await firstPageReplyOrLater(60000);
    // Filters by prefix, not by page id, so a request for any page fails the case.
    expect(http.requests.filter((request) => request.path.startsWith('/pages/v1/pages/'))).toEqual([]);
  });
});
