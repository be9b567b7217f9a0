// The one store: the app's slices, persisted under "root", connectivity queue before the worker runtime.
import { applyMiddleware, legacy_createStore as createStore, type Reducer, type Store } from 'redux';
import createSagaMiddleware, { type SagaMiddleware } from 'redux-saga';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';
import type { Action } from '../types';
import { createConnectionQueue } from './connectionQueue';
import { dataOnlyCheck } from './dataOnlyCheck';
import { persistConfig } from './persistence';
import type { RootState } from './rootState';
import { createSliceSet, followRegistrations, type SliceEntry } from './sliceRegistry';

export { cleanUpReducers } from './cleanUp';
export { PERSIST_KEY, releaseImageAhead, storeImageAhead } from './persistence';
export type { RootState, SliceKey } from './rootState';
export { lazySlice, registerSlices, type StateOfEntry } from './sliceRegistry';

export type AppStore = Store<RootState, Action>;

export interface CreatedStore {
  store: AppStore;
  sagaMiddleware: SagaMiddleware;
  /** Loads the code of every slice still out (they come with the workers); resolves once it is injected. */
  loadSlices: () => Promise<void>;
  /** Loads only the code of the slices still out that a signed-in start's first page reads. */
  loadStartSlices: () => Promise<void>;
}

/** The slices by key, in the order the store combines them; the app level holds the list. */
export type SliceEntries = { [K in keyof RootState]: SliceEntry<RootState[K]> };

/** The store over the given slices (the app's registry), persisted, with the connectivity queue. */
export function createStoreOf(entries: SliceEntries): CreatedStore {
  const slices = createSliceSet(entries as Readonly<Record<string, SliceEntry<unknown>>>);
  // One persistence layer for the store's life: it keeps its writer across each replacement, and its
  // base always runs the slices injected so far.
  const persisted = persistReducer<RootState, Action>(persistConfig<RootState>(), (state, action) =>
    slices.reducer(state, action) as unknown as RootState,
  );
  const sagaMiddleware = createSagaMiddleware({
    onError: (error) => console.error('Unhandled worker failure', error instanceof Error ? error.message : error),
  });
  const connectionQueue = createConnectionQueue((state: RootState) => state.network?.isConnected !== false);
  // The persisted state's extra `_persist` field is the layer's own; the app reads the slices.
  const root = persisted as unknown as Reducer<RootState, Action>;
  let store: AppStore | null = null;
  followRegistrations(slices, () => store?.replaceReducer(root));
  // The data check sees every action first, the workers' puts included; a production build leaves it out.
  const checks = __DEV__ ? [dataOnlyCheck] : [];
  store = createStore(root, applyMiddleware(...checks, connectionQueue, sagaMiddleware));
  const load = async (turn?: 'start') => {
    if (await slices.loadPending(turn)) store?.replaceReducer(root);
  };
  return { store, sagaMiddleware, loadSlices: () => load(), loadStartSlices: () => load('start') };
}

/** Reads, migrates and lays the stored image over the store; resolves once the restore has ended. */
export function restoreStore(store: AppStore): Promise<Persistor> {
  return new Promise((resolve) => {
    const persistor = persistStore(store, null, () => resolve(persistor));
  });
}
