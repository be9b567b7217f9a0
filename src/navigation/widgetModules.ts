// Which module draws each widget type. The app level hands in one loader per type (src/widgetLoaders.ts),
// as it does the screens'; the shell knows widgets only by type, so it never imports a feature. Small and
// free of the widgets' views, so a signed-in start can ask for the last start's widgets at once, beside
// the shell's code, and the page's registry then takes the same loads instead of asking again.
import type { EachWidgetType, WidgetTypeValue } from '../core/widgetTypes';

/** A widget module: its component, of any props, is the default export. */
export type WidgetModule = { default: ((props: never) => unknown) | (abstract new (props: never) => unknown) };
/** Loads a widget's module. */
export type WidgetModuleLoader = () => Promise<WidgetModule>;
/** One loader per widget type, no more: a missing type, an unknown one or a moved file fails the compile. */
export type WidgetLoaders = Record<WidgetTypeValue, WidgetModuleLoader>;
/** `true` when a table has a loader for every widget type, else the message naming each one without. */
export type LoaderGaps<Table> = EachWidgetType<keyof Table, 'has no loader'>;

let registered: Partial<Record<string, WidgetModuleLoader>> = {};

/** Called once at start by the app level, before any page draws. */
export function registerWidgets(table: WidgetLoaders): void {
  registered = table;
}

// One load per module: each import() of a module, even one already in, waits a few turns of the page's
// tasks, which a busy start makes long.
const loads = new Map<WidgetModuleLoader, Promise<WidgetModule>>();

/** The widget type's module, loaded once (a failed load is tried again); undefined when no module draws it. */
export function widgetModuleLoader(
  type: string,
  table: Partial<Record<string, WidgetModuleLoader>> = registered,
): WidgetModuleLoader | undefined {
  const load = Object.hasOwn(table, type) ? table[type] : undefined;
  if (!load) return undefined;
  return () => {
    let pending = loads.get(load);
    if (!pending) {
      pending = load();
      loads.set(load, pending);
      pending.catch(() => loads.delete(load));
    }
    return pending;
  };
}

/** Starts the loads of these widget types' modules; never fails. */
export function preloadWidgetModules(types: readonly string[]): Promise<unknown> {
  return Promise.all(types.map((type) => widgetModuleLoader(type)?.().catch(() => undefined)));
}
