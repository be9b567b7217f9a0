// Which module draws each widget type. The app level hands in one loader per type (src/widgetLoaders.ts),
// as it does the screens'; the shell knows widgets only by type, so it never imports a feature. Small and
// free of the widgets' views, so a signed-in start can ask for the last start's widgets at once, beside
// the shell's code, and the page's registry then takes the same loads instead of asking again.
import type { EachWidgetType, WidgetTypeValue } from '../core/widgetTypes';
import type { PropsOfDefault } from './moduleProps';
import type { ComposerInputs, WidgetDescriptor } from './pageTypes';

/** A widget module: its component, of any props, is the default export. */
export type WidgetModule = { default: ((props: never) => unknown) | (abstract new (props: never) => unknown) };
/** Loads a widget's module. */
export type WidgetModuleLoader = () => Promise<WidgetModule>;
/** One loader per widget type, no more: a missing type, an unknown one or a moved file fails the compile. */
export type WidgetLoaders = Record<WidgetTypeValue, WidgetModuleLoader>;
/** `true` when a table has a loader for every widget type, else the message naming each one without. */
export type LoaderGaps<Table> = EachWidgetType<keyof Table, 'has no loader'>;

/**
 * A widget type's record: the builder whose descriptors give its props (none for a type whose page adds no
 * props) and the loader of the module that draws it.
 */
export interface WidgetRecord {
  build?: (...args: never) => WidgetDescriptor | undefined;
  load: WidgetModuleLoader;
}

/** The props of the descriptors of type `T` a builder gives, one shape per kind of descriptor. */
type BuiltProps<Build, T> = Build extends (...args: never) => infer D
  ? D extends { type: T; props?: infer P }
    ? NonNullable<P>
    : never
  : Record<never, never>;
// A member only another shape writes reads as optional `undefined` in this one: the builder does not give it.
type KeysOf<U> = U extends unknown ? { [K in keyof U]-?: [U[K]] extends [undefined] ? never : K }[keyof U] : never;
type ValueAt<U, K> = U extends unknown ? (K extends keyof U ? U[K] : never) : never;
type RequiredKeys<P> = { [K in keyof P]-?: Record<never, never> extends Pick<P, K> ? never : K }[keyof P];
// The stack's navigation and route reach a widget as the stack gave them; their types are the screen's.
type ComposerIds = Exclude<keyof ComposerInputs, 'navigation' | 'route'>;

type Unknown<B, C> = Exclude<KeysOf<B>, keyof C>;
type Missing<B, C> = Exclude<RequiredKeys<C>, KeysOf<B> | keyof ComposerInputs>;
type OtherType<B, C> = { [K in KeysOf<B> & keyof C]: [ValueAt<B, K>] extends [C[K]] ? never : K }[KeysOf<B> & keyof C];
type OtherIdType<C> = { [K in ComposerIds & keyof C]: [ComposerInputs[K]] extends [C[K]] ? never : K }[ComposerIds & keyof C];

/** Each way the props a builder gives differ from what the component takes, one message per member. */
type PropsMismatch<T extends string, B, C> =
  | (Unknown<B, C> extends infer K ? (K extends string ? `'${T}': its builder gives '${K}', which its component does not take` : never) : never)
  | (Missing<B, C> extends infer K
      ? K extends string
        ? `'${T}': its component needs '${K}', which neither its builder nor the composer gives`
        : never
      : never)
  | (OtherType<B, C> extends infer K ? (K extends string ? `'${T}': its builder's '${K}' is not of the type its component takes` : never) : never)
  | (OtherIdType<C> extends infer K ? (K extends string ? `'${T}': its component's '${K}' is not of the type the composer gives` : never) : never);

type RecordMismatch<T extends string, R> = R extends { load: () => Promise<infer M> }
  ? [PropsOfDefault<M>] extends [never]
    ? `'${T}': its module has no component as its default export`
    : [BuiltProps<R extends { build: infer Build } ? Build : undefined, T>] extends [never]
      ? `'${T}': its builder gives no '${T}' widget`
      : PropsMismatch<T, BuiltProps<R extends { build: infer Build } ? Build : undefined, T>, PropsOfDefault<M>>
  : never;
/** A record without the builder of its type, which the props' check would pass over. */
type Unnamed<Table, Built> = {
  [T in keyof Table & string]: T extends Built ? (Table[T] extends { build: unknown } ? never : `'${T}': its record names no builder`) : never;
}[keyof Table & string];

/**
 * `true` when each record's builder gives its component the props it takes, no more and of their types, and
 * each type among `Built` (the types some builder gives) names its builder; else the messages naming each
 * widget type and member that differ.
 */
export type PropsGaps<Table, Built extends string = never> = [
  { [T in keyof Table & string]: RecordMismatch<T, Table[T]> }[keyof Table & string] | Unnamed<Table, Built>,
] extends [infer Gaps]
  ? [Gaps] extends [never]
    ? true
    : Gaps
  : never;

/** The loaders of a table of widget records. */
export function loadersOf<Table extends Record<string, WidgetRecord>>(table: Table): { [T in keyof Table]: Table[T]['load'] } {
  return Object.fromEntries(Object.entries(table).map(([type, record]) => [type, record.load])) as {
    [T in keyof Table]: Table[T]['load'];
  };
}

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
