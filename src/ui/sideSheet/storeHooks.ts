// Store reads that work with or without a store around the component (before sign-in, in tests).
import { useSyncExternalStore as useExternal } from 'react';
export { ReactReduxContext } from 'react-redux';

interface StoreLike {
  getState(): unknown;
  subscribe(listener: () => void): () => void;
}

const noSubscribe = () => () => undefined;
const nothing = () => undefined;

export function useSyncExternalStore(store: StoreLike | undefined): unknown {
  return useExternal(store ? store.subscribe : noSubscribe, store ? store.getState : nothing);
}
