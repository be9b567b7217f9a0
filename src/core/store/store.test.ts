/*
 * Runs the app's real slice set against in-memory storage and checks how it restores from the
 * stored image, answers the clean-up action and writes the image back. The clean-up cases call the
 * reducers directly, with late ones taken from their modules, while the persistence cases seed an
 * image, build a store, restore it and read back what was written. Two pieces of state are shared
 * between cases: the seeded text, which tells a test's image from the app's write, and the list of
 * persistors, which are flushed and paused after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Persistor } from 'redux-persist';
import { memory } from '../../test/platform';
import { createAppStore, sliceEntries } from '../../slices';
import * as late from '../../lateSlices';
import * as rest from '../../restSlices';
import { cleanUpReducers, PERSIST_KEY, releaseImageAhead, restoreStore, storeImageAhead, type AppStore } from './index';

type AnyRecord = Record<string, any>;

// Each slice's own reducer: the late ones from the modules they load from.
const lateReducers: AnyRecord = { ...late, ...rest };
/**
 * An entry that is a function is the reducer itself; any other is a lazy entry, whose reducer is
 * looked up by slice key among the modules' exports. Those exports must therefore carry the
 * slice's name, or the value here is undefined and the cases calling it fail.
 */
const sliceReducers = Object.fromEntries(
  Object.entries(sliceEntries).map(([key, entry]) => [key, typeof entry === 'function' ? entry : lateReducers[key]]),
) as Record<keyof typeof sliceEntries, (state: unknown, action: { type: string }) => unknown>;

/**
 * An undefined state makes the reducer fall back on its default, and the made-up action type is
 * meant to match no case.
 */
const initialOf = (key: keyof typeof sliceReducers): AnyRecord =>
  (sliceReducers[key] as (s: unknown, a: { type: string }) => AnyRecord)(undefined, { type: '@@init' });

/** The same shape with every flag flipped, every list and record filled and every value set. */
function dirty(value: unknown): unknown {
  // Each kind of value changes in a way a comparison can see. For example { on: false, n: 1, list:
  // [] } becomes { staleEntry: { stale: true }, on: true, n: 8, list: [{ stale: true }] }.
  if (typeof value === 'boolean') return !value;
  if (typeof value === 'number') return value + 7;
  if (typeof value === 'string') return `${value}-changed`;
  // Has to come before the object branch, because typeof null is 'object' too.
  if (value === null || value === undefined) return { stale: true };
  // Arrays gain one entry and keep their own items as they are; without this branch they would be
  // rebuilt as plain records below.
  if (Array.isArray(value)) return [...value, { stale: true }];
  if (typeof value === 'object') {
    // The extra entry shows whether a clean-up keeps keys that the initial state does not know,
    // and it makes even an empty record differ.
    const out: AnyRecord = { staleEntry: { stale: true } };
    for (const [k, v] of Object.entries(value as AnyRecord)) out[k] = dirty(v);
    return out;
  }
  return value;
}

// The image a test laid into the store itself, which is not yet the app's write.
let seeded: string | null = null;

// A case's stores stop writing when it ends: a late write of one case's store landed in the next case's
// device as the image that case had just seeded.
const persistors: Persistor[] = [];
/**
 * Cases restore through this helper rather than calling restoreStore themselves, so that the
 * persistor is on the list the hook below works through.
 */
const restored = async (store: AppStore) => persistors.push(await restoreStore(store));
afterEach(async () => {
  // splice(0) empties the list while handing over its entries, so the next case does not stop
  // these persistors again.
  for (const persistor of persistors.splice(0)) {
    // Flushing first lets writes still queued land within this case; pausing then keeps the store
    // from queueing more.
    await persistor.flush();
    persistor.pause();
  }
});

/**
 * Seeds the image when one is given, then builds and restores a store. The seed has to be in place
 * before the restore reads it. Without an image the helper writes nothing to the device; it does
 * not clear it either.
 */
async function storeWithImage(image?: AnyRecord): Promise<AppStore> {
  if (image) {
    const stored: AnyRecord = {};
    for (const [key, slice] of Object.entries(image)) stored[key] = JSON.stringify(slice);
    stored._persist = JSON.stringify({ version: -1, rehydrated: true });
    seeded = JSON.stringify(stored);
    await memory().keyValue.setItem(PERSIST_KEY, seeded);
  } else {
    seeded = null;
  }
  const { store } = createAppStore();
  await restored(store);
  return store;
}

async function storedImage(): Promise<AnyRecord> {
  // Persistence writes on a later turn after a change; on a busy machine that can take a while.
  await new Promise((resolve) => setTimeout(resolve, 20));
  // Accepts the first text that differs from the seed, so a write identical to the seed counts as
  // none. After two seconds it gives up and the caller gets an empty record, which then fails on
  // the missing slice rather than on a timeout.
  const text = await vi.waitFor(async () => {
    const stored = await memory().keyValue.getItem(PERSIST_KEY);
    if (!stored || stored === seeded) throw new Error('nothing written yet');
    return stored;
  }, { timeout: 2000, interval: 20 }).catch(() => null);
  return text ? JSON.parse(text) : {};
}

describe('store registry', () => {
  it('combines the 41 slices in their registry order', () => {
    const keys = Object.keys(sliceReducers);
    expect(keys).toHaveLength(41);
    // Only both ends are pinned by name; a swap in the middle would pass as long as the count
    // holds.
    expect(keys.slice(0, 4)).toEqual(['policyReducer', 'termsAndConditionsReducer', 'registrationReducer', 'appConfigReducer']);
    expect(keys.slice(-2)).toEqual(['chinaReducer', 'network']);
  });
});

describe('late slices', () => {
  // Worked out while the tests are being collected, since it.each below needs the keys before any
  // case runs.
  const lateKeys = Object.entries(sliceEntries).filter(([, entry]) => typeof entry !== 'function').map(([key]) => key);

  it.each(lateKeys)('%s is held at the initial state its own code starts from', async (key) => {
    const entry = (sliceEntries as AnyRecord)[key];
    const reducer = await entry.load();
    expect(reducer).toBe(lateReducers[key]);
    // The store shows entry.initial while it waits, but a replay starts from the reducer's own
    // default. If the two differed, the state would jump when the code came in, without any action
    // to explain it.
    expect(entry.initial).toEqual(reducer(undefined, { type: '@@init' }));
  });

  it('leaves the signed-out first screen the slices it reads and the kept ones a start reads before its workers', () => {
    for (const key of ['appConfigReducer', 'sessionReducer', 'policyReducer', 'registrationReducer']) expect(lateKeys).not.toContain(key);
    for (const key of ['appConfigReducer', 'sessionReducer', 'chinaReducer', 'network']) {
      expect(lateKeys).not.toContain(key);
    }
  });

  /** A store restarted over an image holding only this late slice, its clean-up done, its code still out. */
  async function lateSliceRestarted(key: string, stored: unknown) {
    // Written by hand instead of through storeWithImage because the caller needs everything
    // createAppStore returns, loadSlices included.
    seeded = JSON.stringify({ [key]: JSON.stringify(stored), _persist: JSON.stringify({ version: -1, rehydrated: true }) });
    await memory().keyValue.setItem(PERSIST_KEY, seeded);
    const created = createAppStore();
    // Should the slice become one that is there from the start, the case would still pass without
    // testing a late arrival, so it stops here instead.
    expect(lateKeys).toContain(key);
    await restored(created.store);
    // Dispatched while the code is out, so the journal holds the restore and then the clean-up,
    // and the replay has to apply them in that order.
    created.store.dispatch(cleanUpReducers());
    return created;
  }

  it('gives the coach, a kept slice that comes late, its stored conversation and the restart clean-up', async () => {
    const message = { msgId: 'm1', timestamp: 5, text: 'hello', user: { _id: 'virtual_coach' } };
    // CONNECTED, isLoading and the redirect address describe a running session, so they are set
    // here to values the clean-up has to undo.
    const stored = { messages: [message], unreadCount: 2, channelId: 'c1', webSocketState: 'CONNECTED', isLoading: true, redirectUrl: 'https://x.test/' };
    const { store, loadSlices } = await lateSliceRestarted('virtualCoachReducer', stored);
    // While its code is out the store holds the stored part, so the image written keeps the conversation.
    expect((store.getState() as AnyRecord).virtualCoachReducer).toMatchObject({ messages: [message], unreadCount: 2 });
    await loadSlices();
    // The replay lays the stored part over the initial state and then runs the clean-up: the
    // message, the count of 2 and channel c1 stay, while the connection, the loading flag and the
    // redirect are reset.
    expect((store.getState() as AnyRecord).virtualCoachReducer).toMatchObject({
      messages: [message],
      unreadCount: 2,
      channelId: 'c1',
      webSocketState: 'DISCONNECTED',
      isLoading: false,
      redirectUrl: undefined,
    });
  });

  it('gives the downloads, a kept slice that comes late, what is on the device and marks the cut-off ones', async () => {
    // Item 72 of course 7 was stored at 40 with no error, as a download cut off half-way would be.
    const stored = { losCompleted: ['71'], assetsDownloaded: ['a1'], courseLosStatus: { '7': { '72': { preparing: false, error: false, progress: 40 } } } };
    const { store, loadSlices } = await lateSliceRestarted('downloadReducer', stored);
    // The image written after the restart keeps what is on the device (the registry's own tests hold a late
    // slice's stored part while its code is out).
    expect((store.getState() as AnyRecord).downloadReducer).toMatchObject({ losCompleted: ['71'], assetsDownloaded: ['a1'] });
    // The restart helper put its persistor last on the list. Flushing it forces the write, so the
    // image can be read at once without polling.
    await persistors[persistors.length - 1].flush();
    const written = JSON.parse((await memory().keyValue.getItem(PERSIST_KEY)) ?? '{}');
    expect(JSON.parse(written.downloadReducer)).toMatchObject({ losCompleted: ['71'], assetsDownloaded: ['a1'] });
    await loadSlices();
    const downloads = (store.getState() as AnyRecord).downloadReducer;
    expect(downloads).toMatchObject({ losCompleted: ['71'], assetsDownloaded: ['a1'], sendingRequest: false, downloadProgress: {} });
    // The clean-up replayed to the slice turns the entry at 40 into a failure at 0; the finished
    // item 71 and asset a1 are untouched.
    expect(downloads.courseLosStatus['7']['72']).toMatchObject({ error: true, preparing: false, progress: 0 });
  });
});

describe('clean-up after the restore', () => {
  // Fields that survive the clean-up in slices that only drop some transient flags.
  const partial: Record<string, string[]> = {
    policyReducer: ['sendingRequest'],
    termsAndConditionsReducer: ['sendingRequest'],
    registrationReducer: ['sendingRequest', 'message', 'success'],
    assetReducer: ['sendingRequest', 'refreshing', 'asset', 'related', 'commentsData', 'playlist', 'commentSent'],
    playlistReducer: ['sendingRequest'],
    downloadReducer: ['sendingRequest', 'downloadProgress', 'losStopped', 'assetIdToStop'],
    sessionReducer: ['sendingRequest'],
    contributeReducer: ['sendingRequest'],
    skillsReducer: ['sendingRequest'],
  };
  // These slices drop everything, so the check below compares the whole state with the initial
  // one, and the added staleEntry has to go as well.
  const toInitial = [
    'loReducer', 'learningPlanReducer', 'searchReducer', 'courseReducer', 'catalogsReducer', 'pagesReducer',
    'allChannelsReducer', 'myChannelReducer', 'customChannelsReducer', 'myCoursesAndLPReducer',
    'askTheExpertReducer', 'questionsAndAnswersReducer', 'answersReducer',
  ];

  // Every slice goes through one of five branches, starting from a state in which each field was
  // changed. The two with expectations of their own come first, then full resets, partial resets
  // and, last, the slices that do not answer. A slice in neither list is therefore expected to
  // ignore the clean-up.
  it.each(Object.keys(sliceReducers))('%s answers the clean-up as registered', (key) => {
    const sliceKey = key as keyof typeof sliceReducers;
    const initial = initialOf(sliceKey);
    const before = dirty(initial) as AnyRecord;
    const after = (sliceReducers[sliceKey] as (s: unknown, a: unknown) => AnyRecord)(before, cleanUpReducers());
    if (key === 'appConfigReducer') {
      for (const flag of ['updateTranslationsInProgress', 'sendingRequest', 'sendingRequestFirebase', 'syncing', 'deepLinkProgress', 'haveNetworkIssue']) {
        // A flag that the initial state does not define is skipped, so the list may name more than
        // the slice starts with.
        if (flag in initial) expect(after[flag], flag).toBe(false);
      }
      expect(after.connectionAvailable).toBe(true);
      expect(after.aliasDomain).toBe(before.aliasDomain);
    } else if (key === 'virtualCoachReducer') {
      // The conversation, channel and unread count stay; what only a running screen can mean goes.
      expect(after).toEqual({ ...before, isLoading: false, waiting: false, webSocketState: 'DISCONNECTED', error: undefined, redirectUrl: undefined });
    } else if (toInitial.includes(key)) {
      expect(after).toEqual(initial);
    } else if (partial[key]) {
      for (const [field, value] of Object.entries(before)) {
        // Downloads the last run left in flight stay, as failures.
        if (key === 'downloadReducer' && field === 'courseLosStatus') continue;
        // Fields named in the partial list must be back at their initial value, and all others,
        // staleEntry included, must keep the changed one. An initial value of undefined is
        // expected to come back as null.
        expect(after[field], field).toEqual(partial[key].includes(field) ? initial[field] ?? null : value);
      }
      if (key === 'downloadReducer') {
        // Walks course by course and item by item; an empty map would pass, since there is then
        // nothing to mark.
        for (const map of Object.values(after.courseLosStatus as AnyRecord)) for (const entry of Object.values(map as AnyRecord)) expect(entry).toMatchObject({ error: true, preparing: false });
      }
    } else {
      // Compares by reference: a slice that ignores the action has to return the very same object,
      // not an equal copy.
      expect(after).toBe(before);
    }
  });

  it('counts 24 slices that answer it', () => {
    const answering = Object.keys(sliceReducers).filter((key) => {
      const sliceKey = key as keyof typeof sliceReducers;
      const before = dirty(initialOf(sliceKey));
      // Identity decides here too, so a reducer that returned an equal copy would be counted as
      // answering.
      return (sliceReducers[sliceKey] as (s: unknown, a: unknown) => unknown)(before, cleanUpReducers()) !== before;
    });
    // The sum of the groups above: 13 that go back to the initial state, 9 partial ones, the app
    // configuration and the coach. Giving a slice a clean-up of its own changes this number and
    // the matching list.
    expect(answering).toHaveLength(24);
  });
});

describe('persistence under "root"', () => {
  it('starts from the initial states when nothing is stored', async () => {
    const store = await storeWithImage();
    const state = store.getState() as AnyRecord;
    for (const key of Object.keys(sliceReducers)) {
      // Late slices are covered as well: their code is not loaded in this case, so what is
      // compared is the placeholder the store holds for them.
      expect(state[key], key).toEqual(initialOf(key as keyof typeof sliceReducers));
    }
  });

  it('keeps exactly the six persisted slices in the stored image', async () => {
    const store = await storeWithImage();
    // A change to write: the clean-up alone changes nothing in a fresh store.
    store.dispatch({ type: 'GET_USER_REQUEST', payload: {} });
    store.dispatch(cleanUpReducers());
    const image = await storedImage();
    // Both sides are sorted because only the set of keys matters; the persistence layer's own
    // _persist record is left out of the count.
    expect(Object.keys(image).filter((k) => k !== '_persist').sort()).toEqual(
      ['appConfigReducer', 'chinaReducer', 'downloadReducer', 'network', 'sessionReducer', 'virtualCoachReducer'].sort(),
    );
  });

  it('lays stored fields over the current state and keeps the fields the image lacks', async () => {
    const store = await storeWithImage({
      appConfigReducer: { aliasDomain: 'acme.sandbox.test', connectionAvailable: false },
      chinaReducer: { countryCode: 'IT' },
      courseReducer: { sendingRequest: true },
    });
    const state = store.getState() as AnyRecord;
    expect(state.appConfigReducer.aliasDomain).toBe('acme.sandbox.test');
    expect(state.appConfigReducer.rootScreen).toBe(initialOf('appConfigReducer').rootScreen);
    // The image has only countryCode, so lastUpdate stays at its initial -1.
    expect(state.chinaReducer).toEqual({ countryCode: 'IT', lastUpdate: -1 });
    // Not a kept slice: the stored copy is ignored.
    expect(state.courseReducer.sendingRequest).toBe(false);
    // The clean-up turns the connection flag back on until the monitor says otherwise.
    expect(state.appConfigReducer.connectionAvailable).toBe(false);
    store.dispatch(cleanUpReducers());
    expect((store.getState() as AnyRecord).appConfigReducer.connectionAvailable).toBe(true);
  });

  it('lets stored fields win over an action put before the restore, and keeps what the image lacks', async () => {
    const stored: AnyRecord = {
      appConfigReducer: JSON.stringify({ rootScreen: 'LoginScreen' }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    };
    // Seeded directly rather than through storeWithImage, which would restore at once and leave no
    // room for the two actions in between.
    await memory().keyValue.setItem(PERSIST_KEY, JSON.stringify(stored));
    const { store } = createAppStore();
    // Both fields of one kept slice change before the image is back.
    store.dispatch({ type: 'SET_ROOT_SCREEN', payload: { rootScreen: 'PageScreen', selectedPage: 'MyCourseAndLpPID' } });
    store.dispatch({ type: 'SET_REMEMBER_ME', payload: { rememberMe: true } });
    await restored(store);
    const appConfig = (store.getState() as AnyRecord).appConfigReducer;
    // The image holds only rootScreen, so LoginScreen replaces the dispatched PageScreen, while
    // selectedPage and rememberMe, which it lacks, keep what the actions set.
    expect(appConfig.rootScreen).toBe('LoginScreen');
    expect(appConfig.selectedPage).toBe('MyCourseAndLpPID');
    expect(appConfig.rememberMe).toBe(true);
  });

  it('reads an image written before the slices were split and writes it back unchanged', async () => {
    // As the earlier release wrote it: the six kept slices, each as JSON text, and the layer's record.
    const kept = ['appConfigReducer', 'downloadReducer', 'sessionReducer', 'virtualCoachReducer', 'chinaReducer', 'network'];
    // Begins with complete initial states, so the restored slices can be compared field for field
    // and not just on the changed ones.
    const before: AnyRecord = Object.fromEntries(kept.map((key) => [key, initialOf(key as keyof typeof sliceReducers)]));
    before.appConfigReducer = { ...before.appConfigReducer, aliasDomain: 'acme.sandbox.test', rootScreen: 'PageScreen' };
    before.sessionReducer = { ...before.sessionReducer, isLoggedIn: true };
    before.chinaReducer = { countryCode: 'IT', lastUpdate: 7 };
    const store = await storeWithImage(before);
    const state = store.getState() as AnyRecord;
    for (const key of kept) expect(state[key], key).toEqual(before[key]);
    store.dispatch({ type: 'GET_USER_REQUEST', payload: {} });
    const image = await storedImage();
    expect(Object.keys(image).sort()).toEqual([...kept, '_persist'].sort());
    // What is written is the restored state and the one change, in the same layout.
    const now = store.getState() as AnyRecord;
    for (const key of kept) {
      // The temporary password is not written, so it has to be taken out of the session state
      // before the comparison; the other slices are compared whole.
      const { tempPassword: _dropped, ...written } = now[key];
      // The state goes through JSON as well, because fields holding undefined vanish when written
      // and would otherwise count as a difference.
      expect(JSON.parse(image[key]), key).toEqual(JSON.parse(JSON.stringify(key === 'sessionReducer' ? written : now[key])));
    }
    expect(JSON.parse(image.appConfigReducer).aliasDomain).toBe('acme.sandbox.test');
    expect(JSON.parse(image.chinaReducer)).toEqual(before.chinaReducer);
  });

  it('lays a change written ahead over the images staged until its release, and over none after it', async () => {
    const store = await storeWithImage({ sessionReducer: { isLoggedIn: false } });
    // Returns a new image with the flag set and leaves the one it was given alone. The same
    // function is passed to the release further down, so it is kept in a constant.
    const signedIn = (image: Record<string, unknown>) => ({ ...image, sessionReducer: { ...(image.sessionReducer as object), isLoggedIn: true } });
    await storeImageAhead(store.getState(), signedIn);
    // A change the store takes meanwhile, without the flag, must not write it away.
    store.dispatch({ type: 'UPDATE_BUILT_IN_CATALOG_TYPE', payload: { builtInCatalogType: 'first' } });
    // The catalog type acts as a marker: once 'first' is in the image, the write that carried this
    // action has landed, and the flag read next belongs to that write or a later one.
    await vi.waitFor(async () => expect(JSON.parse((await storedImage()).sessionReducer).builtInCatalogType).toBe('first'));
    // The store itself still says signed out, so the true can only come from the change laid over
    // the image.
    expect(JSON.parse((await storedImage()).sessionReducer).isLoggedIn).toBe(true);
    releaseImageAhead(signedIn);
    // Released: the store's own state is written as it is (here, still signed out).
    store.dispatch({ type: 'UPDATE_BUILT_IN_CATALOG_TYPE', payload: { builtInCatalogType: 'second' } });
    await vi.waitFor(async () => expect(JSON.parse((await storedImage()).sessionReducer).builtInCatalogType).toBe('second'));
    expect(JSON.parse((await storedImage()).sessionReducer).isLoggedIn).toBe(false);
  });

  it('never writes the temporary password into the stored image', async () => {
    const store = await storeWithImage({ sessionReducer: { tempPassword: 'secret-from-an-old-release', isLoggedIn: true } });
    store.dispatch(cleanUpReducers());
    const image = await storedImage();
    // Searches the slice's raw text, so the value would be found under any field name. The next
    // check shows that the rest of the stored session did come through.
    expect(image.sessionReducer).not.toContain('secret-from-an-old-release');
    expect(JSON.parse(image.sessionReducer).isLoggedIn).toBe(true);
  });

  it('ends the restore with the current state when the stored image cannot be read', async () => {
    // Armed before the store exists, so that the failure meets the restore's read. The helper
    // still has to finish, which means the restore resolves instead of rejecting.
    memory().keyValue.failures.failNext('getItem');
    const store = await storeWithImage();
    expect((store.getState() as AnyRecord).sessionReducer.isLoggedIn).toBe(false);
  });

  // A restore that got no image must not write the initial states over it: the learner would stay signed out.
  const signedIn = JSON.stringify({
    sessionReducer: JSON.stringify({ isLoggedIn: true, user: { username: 'lea' } }),
    appConfigReducer: JSON.stringify({ aliasDomain: 'https://acme.sandbox.test' }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
  it.each([
    ['the read fails', 'kept', signedIn],
    ['the read answers only after the restore gave up on it', 'kept', signedIn],
    ['the stored text is no image', 'replaced', '{"sessionReducer": '],
  ] as const)('%s: the stored image is %s', async (road, outcome, text) => {
    const { keyValue } = memory();
    await keyValue.setItem(PERSIST_KEY, text);
    // Bound before the spy is put in place, so it keeps reaching the real storage, both for the
    // delayed answer and for the final look at what is stored.
    const read = keyValue.getItem.bind(keyValue);
    let answer: () => void = () => undefined;
    if (road === 'the read fails') keyValue.failures.failNext('getItem');
    if (road.includes('gave up')) {
      // Only the timeout functions are faked, which lets the test move the restore's deadline
      // without touching other clocks.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      // Holds back the image's key alone and passes other reads through. The stored text is read
      // when answer is called, not when the restore asked for it.
      vi.spyOn(keyValue, 'getItem').mockImplementation((key) =>
        key === PERSIST_KEY ? new Promise((resolve) => (answer = () => resolve(read(key)))) : read(key),
      );
    }
    try {
      const { store } = createAppStore();
      // Not awaited yet: with faked timers the restore would not end until the clock is moved on
      // the next line.
      const restoring = restoreStore(store);
      if (road.includes('gave up')) await vi.advanceTimersByTimeAsync(10000);
      const persistor = await restoring;
      persistors.push(persistor);
      // On the delayed road this delivers the image after the restore has already ended; on the
      // other two it is the empty placeholder. The check that follows shows that the late answer
      // did not sign the store in.
      answer();
      expect((store.getState() as AnyRecord).sessionReducer.isLoggedIn).toBe(false);
      // Gives the store a change to a kept slice, so that the flush would have something to write
      // if writing were allowed.
      store.dispatch({ type: 'SET_REMEMBER_ME', payload: { rememberMe: true } });
      await persistor.flush();
      const stored = await read(PERSIST_KEY);
      // Compared as exact text: even a rewrite with equal content would fail. In the unreadable
      // case there is no image to preserve, so the change must have been written instead.
      if (outcome === 'kept') expect(stored).toBe(text);
      else expect(JSON.parse(JSON.parse(stored ?? '{}').appConfigReducer).rememberMe).toBe(true);
    } finally {
      // Put back even when a check fails, since faked timers or a spied getItem would otherwise
      // carry over into the hook and the next case.
      vi.useRealTimers();
      vi.restoreAllMocks();
    }
  });
});
