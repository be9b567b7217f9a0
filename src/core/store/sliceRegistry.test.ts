/*
 * Checks that a slice whose code arrives late ends in the state it would have had from the start,
 * with and without a stored image. Most cases build a store over a plain counter and a late
 * chinaReducer whose code sits behind a promise, dispatch on both sides of its arrival, and
 * compare the state. Storage is the in-memory platform's, seeded under the persist key before a
 * restore. Registered code outlives a case, so the ones that need the slice to be out at first run
 * before those that register it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Reducer } from 'redux';
import { memory } from '../../test/platform';
import type { Action } from '../types';
import { createStoreOf, lazySlice, PERSIST_KEY, registerSlices, restoreStore, type SliceEntries } from './index';

type AnyRecord = Record<string, any>;

interface Country {
  countryCode: string;
  lastUpdate: number;
  visits: number;
}

/**
 * Serves both as the lazy entry's placeholder and as the reducer's default, so a slice that missed
 * nothing looks the same before and after its code arrives.
 */
const countryInitial: Country = { countryCode: '', lastUpdate: -1, visits: 0 };

// A kept slice (its key is one of the stored image's) that comes late.
function countrySlice(): Reducer<Country, Action> {
  // VISIT adds to what is there while SET_COUNTRY overwrites. A lost or doubled replay therefore
  // shows in visits, which a plain overwrite would hide.
  return (state = countryInitial, action) => {
    if (action.type === 'VISIT') return { ...state, visits: state.visits + 1 };
    if (action.type === 'SET_COUNTRY') return { ...state, countryCode: String((action.payload as AnyRecord).code) };
    return state;
  };
}

const counter: Reducer<number, Action> = (state = 0, action) => (action.type === 'COUNT' ? state + 1 : state);

/** A store over an eager counter and a late kept slice, whose code is handed over when the test says. */
function storeWithLateSlice(reducer = countrySlice()) {
  // Starts as a stand-by that does nothing; the promise executor below runs at once and puts the
  // real resolver here before the helper goes on.
  let release: (value: Reducer<Country, Action>) => void = () => undefined;
  const code = new Promise<Reducer<Country, Action>>((resolve) => (release = resolve));
  // Every call hands out the same promise, so asking for the code twice still waits for one
  // release.
  const load = vi.fn(() => code);
  const entries = { counter, chinaReducer: lazySlice(countryInitial, load) } as unknown as SliceEntries;
  const created = createStoreOf(entries);
  const state = () => created.store.getState() as unknown as AnyRecord;
  // The release has to come before the wait, since loadSlices cannot finish while the code's
  // promise is open. A second call is harmless: a promise settles once.
  const arrive = async () => {
    release(reducer);
    await created.loadSlices();
  };
  return { ...created, state, arrive, load, reducer };
}

/**
 * Lays an image down the way persistence writes it, with each slice as JSON text inside a record
 * that is itself JSON text. The text is returned so that a case can tell its own seed from a later
 * write. Call it before the restore.
 */
async function seedImage(image: AnyRecord): Promise<string> {
  const stored: AnyRecord = { _persist: JSON.stringify({ version: -1, rehydrated: true }) };
  for (const [key, slice] of Object.entries(image)) stored[key] = JSON.stringify(slice);
  const text = JSON.stringify(stored);
  await memory().keyValue.setItem(PERSIST_KEY, text);
  return text;
}

// Registered code is global to the registry, so these cases keep their written order under a shuffled run.
describe('the slice registry', { shuffle: false }, () => {
  describe('late slices and the stored image', () => {
    it('lay their stored part over what they did before the restore, as a slice there from the start does', async () => {
      await seedImage({ chinaReducer: { countryCode: 'DE', lastUpdate: 5 } });
      const { store, state, arrive } = storeWithLateSlice();
      // Before the restore: the stored field wins over this, the field the image lacks keeps it.
      store.dispatch({ type: 'SET_COUNTRY', payload: { code: 'FR' } });
      store.dispatch({ type: 'VISIT' });
      await restoreStore(store);
      // Not injected yet: the store still holds the stored part, so the image written keeps it.
      expect(state().chinaReducer).toMatchObject({ countryCode: 'DE', lastUpdate: 5 });
      // This visit falls after the restore while the code is still out, so it can reach the slice
      // only through the journal.
      store.dispatch({ type: 'VISIT' });
      await arrive();
      // The replay runs in dispatch order: FR and one visit, then the stored part sets DE and 5
      // but has no visits, so the 1 stays, then the second visit makes 2.
      expect(state().chinaReducer).toEqual({ countryCode: 'DE', lastUpdate: 5, visits: 2 });
    });

    it('keep the stored part in the image while they are out', async () => {
      const seeded = await seedImage({ chinaReducer: { countryCode: 'DE', lastUpdate: 5, visits: 3 } });
      const { store } = storeWithLateSlice();
      await restoreStore(store);
      store.dispatch({ type: 'COUNT' });
      // The callback throws while the key is empty or still holds the seed, which makes waitFor
      // try again until the store's own write is there.
      const written = await vi.waitFor(async () => {
        const text = await memory().keyValue.getItem(PERSIST_KEY);
        if (!text || text === seeded) throw new Error('nothing written yet');
        return JSON.parse(text) as AnyRecord;
      });
      // A second parse is needed because each slice is kept as text inside the image.
      expect(JSON.parse(written.chinaReducer)).toEqual({ countryCode: 'DE', lastUpdate: 5, visits: 3 });
    });
  });

  // Code registered for a key reaches every store built later, so the tests that register come last.
  describe('late slices', () => {
    it('hold their initial state until their code is in, then answer as if they had been there from the start', async () => {
      const { store, state, arrive } = storeWithLateSlice();
      store.dispatch({ type: 'VISIT' });
      store.dispatch({ type: 'COUNT' });
      store.dispatch({ type: 'SET_COUNTRY', payload: { code: 'IT' } });
      // All three actions have passed, yet the placeholder is untouched, because a waiting slice
      // has no reducer to answer them.
      expect(state().chinaReducer).toEqual(countryInitial);
      await arrive();
      // The actions dispatched before it came are not lost, and the other slices keep their state.
      expect(state().chinaReducer).toEqual({ countryCode: 'IT', lastUpdate: -1, visits: 1 });
      expect(state().counter).toBe(1);
      store.dispatch({ type: 'VISIT' });
      // Two, not three: the earlier visit was replayed once at injection and this one went
      // straight to the reducer.
      expect(state().chinaReducer.visits).toBe(2);
    });

    it('of the rest wait for every slice to be asked for, and get what they missed then', async () => {
      let release: (value: Reducer<Country, Action>) => void = () => undefined;
      const restCode = vi.fn(() => new Promise<Reducer<Country, Action>>((resolve) => (release = resolve)));
      const startCode = vi.fn(async () => counter);
      const created = createStoreOf({
        counter: lazySlice(0, startCode),
        chinaReducer: lazySlice(countryInitial, restCode, 'rest'),
      } as unknown as SliceEntries);
      const state = () => created.store.getState() as unknown as AnyRecord;
      created.store.dispatch({ type: 'COUNT' });
      created.store.dispatch({ type: 'SET_COUNTRY', payload: { code: 'PT' } });
      // Brings in the counter, which catches up on its COUNT, while the slice marked 'rest' must
      // not even be asked for its code.
      await created.loadStartSlices();
      expect(restCode).not.toHaveBeenCalled();
      expect(state()).toEqual({ counter: 1, chinaReducer: countryInitial });
      created.store.dispatch({ type: 'VISIT' });
      // The load has to be under way before release is called. Until restCode has run, release is
      // the empty placeholder, and calling that would leave the wait below without an end.
      const all = created.loadSlices();
      release(countrySlice());
      await all;
      // PT was set before the start slices loaded and the visit came after; both reach the slice,
      // so the first load did not cut the journal short.
      expect(state()).toEqual({ counter: 1, chinaReducer: { countryCode: 'PT', lastUpdate: -1, visits: 1 } });
    });

    it('takes code registered for its key while it waits', () => {
      const { store, state, reducer } = storeWithLateSlice();
      store.dispatch({ type: 'VISIT' });
      // No load and no await here: registering calls the waiting store's listener, which injects
      // the slice and replays the first visit before the next line runs.
      registerSlices({ chinaReducer: reducer });
      expect(state().chinaReducer.visits).toBe(1);
      store.dispatch({ type: 'VISIT' });
      expect(state().chinaReducer.visits).toBe(2);
    });

    it('injects a slice once: its code again, or other code under its key, replaces nothing', async () => {
      const { store, state, arrive, reducer, loadSlices } = storeWithLateSlice();
      await arrive();
      store.dispatch({ type: 'VISIT' });
      // Watched only from here on, after the slice is in, so any call it sees would be a second
      // injection.
      const replace = vi.spyOn(store, 'replaceReducer');
      await loadSlices();
      registerSlices({ chinaReducer: reducer });
      // This reducer ignores VISIT. Had it taken over, visits would stay at 1 instead of reaching
      // 2 below.
      registerSlices({ chinaReducer: (s = countryInitial) => s });
      expect(replace).not.toHaveBeenCalled();
      store.dispatch({ type: 'VISIT' });
      expect(state().chinaReducer.visits).toBe(2);
    });

    it('are injected at once in a store built after their code was registered', () => {
      const first = storeWithLateSlice();
      registerSlices({ chinaReducer: first.reducer });
      const again = createStoreOf({
        counter,
        chinaReducer: lazySlice(countryInitial, first.load),
      } as unknown as SliceEntries);
      // Nothing is awaited after the store is built, so this visit counts only if the registered
      // code was injected during creation.
      again.store.dispatch({ type: 'VISIT' });
      expect((again.store.getState() as unknown as AnyRecord).chinaReducer.visits).toBe(1);
    });
  });
});
