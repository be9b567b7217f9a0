// The one store: 41 slices, persisted under "root", connectivity queue before the worker runtime.
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Store } from 'redux';
import createSagaMiddleware, { type SagaMiddleware } from 'redux-saga';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';
import type { Action } from '../types';
import { createConnectionQueue } from './connectionQueue';
import { persistConfig } from './persistence';
import { sliceReducers, type RootState } from './registry';

export { CLEAN_UP_REDUCERS, cleanUpReducers } from './cleanUp';
export { PERSIST_KEY, PERSISTED_SLICES, layStoredOverCurrent } from './persistence';
export { sliceReducers } from './registry';
export type { RootState, SliceKey } from './registry';

export type AppStore = Store<RootState, Action>;

export interface CreatedStore {
  store: AppStore;
  sagaMiddleware: SagaMiddleware;
}

export function createAppStore(): CreatedStore {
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
