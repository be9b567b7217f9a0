/*
 * Wraps each component in a dynamic import, so its module loads when deferred first asks for it.
 * The component types come in through type-only imports, which vanish at build time; a plain
 * import would pull the modules in at once. Each loader renames a named export to default, the
 * shape it hands to deferred.
 */
import { deferred } from '../views/deferred';
import type {
  StreamLayout as StreamLayoutType,
  StreamLayoutContainer as StreamLayoutContainerType,
} from './StreamLayout';
import type { GridLayout as GridLayoutType } from './GridLayout';
import type { ListLayout as ListLayoutType } from './ListLayout';
import type { BlankSlate as BlankSlateType } from '../avatar/BlankSlate';

// Layouts that widgets draw, and the empty state, are fetched the first time one is shown.
export const StreamLayout = deferred<typeof StreamLayoutType>(() =>
  import('./StreamLayout').then((m) => ({ default: m.StreamLayout })),
);
/**
 * Uses the same module as StreamLayout, which is loaded once for both.
 */
export const StreamLayoutContainer = deferred<typeof StreamLayoutContainerType>(() =>
  import('./StreamLayout').then((m) => ({ default: m.StreamLayoutContainer })),
);
export const GridLayout = deferred<typeof GridLayoutType>(() =>
  import('./GridLayout').then((m) => ({ default: m.GridLayout })),
);
export const ListLayout = deferred<typeof ListLayoutType>(() =>
  import('./ListLayout').then((m) => ({ default: m.ListLayout })),
);
export const BlankSlate = deferred<typeof BlankSlateType>(() =>
  import('../avatar/BlankSlate').then((m) => ({ default: m.BlankSlate })),
);
