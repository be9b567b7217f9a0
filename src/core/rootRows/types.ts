// The shape of one root-table row.
export type WatcherKind = 'latest' | 'every';

export interface RootRow {
  /** One action type or a list of them; a list is one watcher. */
  pattern: string | readonly string[];
  kind: WatcherKind;
  /** The worker's name. */
  worker: string;
  /** The registry key where two different workers share a name. */
  key?: string;
  /** While the worker runs, the next action of this type ends it. */
  cancelAction?: string;
  /** The worker needs fresh CDN signed-cookie data first. */
  isCdn?: boolean;
}
