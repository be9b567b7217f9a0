// The one store: the app's slices, persisted under "root", connectivity queue before the worker runtime.
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Reducer, type Store } from 'redux';
import createSagaMiddleware, { type SagaMiddleware } from 'redux-saga';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';
import type { Action } from '../types';
import { createConnectionQueue } from './connectionQueue';
import { persistConfig } from './persistence';
import type { RootState } from './rootState';

export { CLEAN_UP_REDUCERS, cleanUpReducers } from './cleanUp';
export { PERSIST_KEY, PERSISTED_SLICES, layStoredOverCurrent } from './persistence';
export type { RootState, SliceKey } from './rootState';

export type AppStore = Store<RootState, Action>;

export interface CreatedStore {
  store: AppStore;
  sagaMiddleware: SagaMiddleware;
}

/** The slices by key, in the order the store combines them; the app level holds the list. */
export type SliceReducers = { [K in keyof RootState]: Reducer<RootState[K], Action> };

/** The store over the given slices (the app's registry), persisted, with the connectivity queue. */
export function createStoreOf(sliceReducers: SliceReducers): CreatedStore {
  const rootReducer = combineReducers(sliceReducers);
  const persisted = persistReducer<RootState, Action>(persistConfig<RootState>(), rootReducer);
  const sagaMiddleware = createSagaMiddleware({
    onError: (error) => console.error('Unhandled worker failure', error instanceof Error ? error.message : error),
  });
  const connectionQueue = createConnectionQueue((state: RootState) => state.network?.isConnected !== false);
  const store: AppStore = createStore(persisted, applyMiddleware(connectionQueue, sagaMiddleware));
  return { store, sagaMiddleware };
}

/** Reads, migrates and lays the stored image over the store; resolves once the restore has ended. */
export function restoreStore(store: AppStore): Promise<Persistor> {
  return new Promise((resolve) => {
    const persistor = persistStore(store, null, () => resolve(persistor));
  });
}
