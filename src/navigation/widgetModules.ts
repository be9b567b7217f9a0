// Which module draws each widget type. The app level hands in its table of loaders, one per type
// (src/widgetLoaders.ts), as it does the screens'; the shell knows widgets only by type, so it never
// imports a feature. The table itself loads with the first widget asked for, so the first screen's code
// carries none of it; which types exist is known at once from the type ids. Small and free of the widgets'
// views, so a signed-in start can ask for the last start's widgets at once, beside the shell's code, and
// the page's registry then takes the same loads instead of asking again.
import { WidgetType, type WidgetTypeValue } from '../core/widgetTypes';

/** A widget module: its component, of any props, is the default export. */
export type WidgetModule = { default: ((props: never) => unknown) | (abstract new (props: never) => unknown) };
/** Loads a widget's module. */
export type WidgetModuleLoader = () => Promise<WidgetModule>;
/** One loader per widget type, no more: a missing type, an unknown one or a moved file fails the compile. */
export type WidgetLoaders = Record<WidgetTypeValue, WidgetModuleLoader>;
type LoaderTable = Partial<Record<string, WidgetModuleLoader>>;

const TYPES: ReadonlySet<string> = new Set(Object.values(WidgetType));
let registered: () => Promise<LoaderTable> = async () => ({});

// One load per module: each import() of a module, even one already in, waits a few turns of the page's
// tasks, which a busy start makes long.
const loads = new Map<unknown, Promise<WidgetModule>>();

/** Called once at start by the app level, before any page draws, with the load of its table. */
export function registerWidgets(loadTable: () => Promise<WidgetLoaders>): void {
  registered = loadTable;
  loads.clear();
}

function once(key: unknown, load: WidgetModuleLoader): WidgetModuleLoader {
  return () => {
    let pending = loads.get(key);
    if (!pending) {
      pending = load();
      loads.set(key, pending);
      pending.catch(() => loads.delete(key));
    }
    return pending;
  };
}

const fromTable = (table: LoaderTable, type: string) => (Object.hasOwn(table, type) ? table[type] : undefined);

/**
 * The widget type's module, loaded once (a failed load is tried again); undefined when no module draws it.
 * A table given here stands in for the registered one.
 */
export function widgetModuleLoader(type: string, table?: LoaderTable): WidgetModuleLoader | undefined {
  if (table) {
    const load = fromTable(table, type);
    return load && once(load, load);
  }
  if (!TYPES.has(type)) return undefined;
  return once(type, async () => {
    const load = fromTable(await registered(), type);
    if (!load) throw new Error(`no module draws the widget type ${type}`);
    return load();
  });
}

/** Starts the loads of these widget types' modules; never fails. */
export function preloadWidgetModules(types: readonly string[]): Promise<unknown> {
  return Promise.all(types.map((type) => widgetModuleLoader(type)?.().catch(() => undefined)));
}
