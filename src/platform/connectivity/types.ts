export interface ReachabilityState {
  isConnected: boolean;
}

export type AppStateStatus = 'active' | 'background' | 'inactive';

/** Reachability and app foreground/background events, plus a probe of a ping address. */
export interface Connectivity {
  current(): ReachabilityState;
  subscribe(listener: (state: ReachabilityState) => void): () => void;
  /** Sends a request to the ping address; resolves true when it answered within the time-out. */
  ping(url: string, options: { method: 'HEAD' | 'GET'; timeoutMs: number }): Promise<boolean>;
  appState(): AppStateStatus;
  subscribeAppState(listener: (state: AppStateStatus) => void): () => void;
}
