// Store reads that work with or without a store around the component (before sign-in, in tests).
import { useSyncExternalStore as useExternal } from 'react';
export { ReactReduxContext } from 'react-redux';

interface StoreLike {
  getState(): unknown;
  subscribe(listener: () => void): () => void;
}

const noSubscribe = () => () => undefined;

/**
 * What `read` gives of the store's state, drawn again only when that changes (a memoised selector keeps
 * its answer the same object while its input holds); undefined without a store or a read.
 */
export function useStoreRead<T>(store: StoreLike | undefined, read: ((state: never) => T) | undefined): T | undefined {
  const snapshot = () => (store && read ? read(store.getState() as never) : undefined);
  return useExternal(store && read ? store.subscribe : noSubscribe, snapshot);
}
