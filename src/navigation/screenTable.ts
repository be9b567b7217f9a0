// The record a feature declares each of its screens by, and the app's table of them. The app level hands
// in the table once at start (src/screens.ts); the shell knows the screens only through it, so it never
// imports a feature.
import type { DataOnly, NotData } from '../core/dataOnly';
import type { PropsOfDefault } from './moduleProps';
import type { RootParamList, ScreenParamList, ScreenPropsIn, ScreenRecordTable } from './routes';

/** A screen module: its component, a function or a class, is the default export; its record checks its props. */
export type ScreenModule = { default: ((props: never) => unknown) | (abstract new (props: never) => unknown) };
export type ScreenLoader = () => Promise<ScreenModule>;

export interface OnboardingInputs {
  oemEnabled: boolean;
  apiUrlSet: boolean;
  userShouldUpdatePassword: boolean;
}
export interface PageStackInputs {
  offlineMode: boolean;
  haveNetworkIssue: boolean;
  featureToggles: Record<string, string>;
  viltEnabled: boolean;
}

/** The page stack's groups, in the order the stack lists them; offline it keeps only the page and the content. */
export const PAGE_GROUPS = ['page', 'main', 'home', 'contribute', 'askTheExpert', 'skills', 'otj', 'formal', 'informal', 'gamification', 'networkIssue'] as const;
export type PageGroup = (typeof PAGE_GROUPS)[number];
export const OFFLINE_GROUPS: readonly PageGroup[] = ['page', 'formal', 'informal'];

/** How one stack registers a route. */
export interface Placement<I, C extends string> {
  /** Swipe back. */
  gesture: boolean | ((inputs: I) => boolean);
  /** Which of the route's screens it draws, where it has more than one. */
  draws?: (inputs: I) => C;
  /** Registered only while this holds. */
  when?: (inputs: I) => boolean;
  /** Parameters the screen reads where its opener gave none. */
  defaults?: Record<string, unknown>;
  /** The route gets no initial parameters at all. */
  noParams?: true;
  /** Shown without the card's slide. */
  fixedCard?: true;
}

/** One screen: the components its route may draw with their loaders, and the stacks that register it. */
export interface ScreenRecord<C extends string = string> {
  screens: { readonly [N in C]: ScreenLoader };
  OnBoardingStack?: Placement<OnboardingInputs, C>;
  PageStack?: Placement<PageStackInputs, C> & { group: PageGroup };
}
export type StackKey = 'OnBoardingStack' | 'PageStack';

// Whether the data check put its message in place of some part. A member the platform's record leaves
// `unknown` (read as it came, from JSON) passes: only a function, promise or class instance is refused.
// A record that holds itself (a link's previous link) is searched six levels down.
type HoldsNotData<T, Depth extends unknown[] = []> = T extends NotData
  ? true
  : Depth['length'] extends 6
    ? false
    : T extends object
    ? true extends { [K in keyof T]-?: HoldsNotData<T[K], [...Depth, unknown]> }[keyof T]
      ? true
      : false
    : false;

// The one route whose parameters still hold code: a page carries its widgets' render functions. Listed
// here so that no other route joins it unnoticed.
type CarriesCode = 'PageScreen';

type IsUnion<U, All = U> = U extends unknown ? ([All] extends [U] ? false : true) : never;
// The stacks of a record that would draw the first of its screens for want of a `draws`.
type Undecided<T> = { [K in Extract<keyof T, StackKey>]: T[K] extends { draws: unknown } ? never : K }[Extract<keyof T, StackKey>];

// What is wrong with a record, as the compiler's message: each names the route.
type Fault<R, T, L> = R extends keyof L
  ? T extends { screens: infer S }
    ? [keyof S] extends [never]
      ? `${R & string} has no loader`
      : [Extract<keyof T, StackKey>] extends [never]
        ? `${R & string} is registered in no stack`
        : true extends IsUnion<keyof S> & ([Undecided<T>] extends [never] ? false : true)
          ? `${R & string} has several screens: its ${Undecided<T> & string} placement needs draws`
          : R extends CarriesCode
            ? never
            : true extends HoldsNotData<DataOnly<L[R]>>
              ? `${R & string} params: ${NotData}`
              : never
    : `${R & string} has no loader`
  : `${R & string} has no parameters in ScreenParamList`;
type ModuleOf<Load> = Load extends () => Promise<infer M> ? M : never;
type RequiredKeys<T> = { [K in keyof T]-?: undefined extends T[K] ? never : K }[keyof T];
type OptionalKeys<T> = Exclude<keyof T, RequiredKeys<T>>;
// The route's required params that a screen reads as optional (or all of them, where it takes the
// route or its params as optional); none where it does not read the route.
type Loosened<Params, P> = 'route' extends keyof P
  ? undefined extends Params
    ? never
    : P extends { route: infer Q }
      ? Q extends { params: infer X }
        ? Extract<RequiredKeys<Params>, OptionalKeys<X>>
        : 'its params'
      : 'its params'
  : never;

// What is wrong with one of a route's screens. It takes what the stack hands it (the route and the
// navigation) and nothing else, so params reach it through the route alone, required where the route
// requires them.
type ScreenFault<R extends keyof L & string, N, P, L> = [ScreenPropsIn<L, R>] extends [P]
  ? [Exclude<keyof P, keyof ScreenPropsIn<L, R>>] extends [never]
    ? [Loosened<L[R], P>] extends [never]
      ? never
      : `${R}'s screen reads ${Loosened<L[R], P> & string} as optional: its route requires it`
    : `${R}'s screen takes ${Exclude<keyof P, keyof ScreenPropsIn<L, R>> & string} as a prop: params reach it through route.params`
  : N extends R
    ? `${R}'s screen does not take ScreenProps<'${R}'>`
    : `${R}'s screen ${N & string} does not take ScreenProps<'${R}'>`;
type ScreensOf<T> = T extends { screens: infer S } ? S : never;
type PlacementsOf<T> = T[Extract<keyof T, StackKey>];
// A placement's defaults are laid under the route's params: each must be one of them.
type DefaultsFault<R extends keyof L & string, T, L> = PlacementsOf<T> extends infer Pl
  ? Pl extends { defaults: infer D }
    ? [Exclude<keyof D, keyof NonNullable<L[R]>>] extends [never]
      ? never
      : `${R}'s defaults: ${Exclude<keyof D, keyof NonNullable<L[R]>> & string} is not among its params`
    : never
  : never;
type RecordScreenFault<R extends keyof L & string, T, L> =
  | { [N in keyof ScreensOf<T>]: ScreenFault<R, N, PropsOfDefault<ModuleOf<ScreensOf<T>[N]>>, L> }[keyof ScreensOf<T>]
  | DefaultsFault<R, T, L>;

/**
 * The routes of a table whose screens' props differ from what their stack hands them, each named by its
 * fault. Checked where the table is whole (the app level): a screen's own types read the table, so a
 * record cannot look into its screen's module while the table is still being put together.
 */
export type ScreenFaults<T, L> = { [R in keyof T & keyof L & string as RecordScreenFault<R, T[R], L>]: true };

type RecordFaults<T, L> = { [R in keyof T as [Fault<R, T[R], L>] extends [never] ? never : R]: Fault<R, T[R], L> };

/** Records checked against a param list: each route has parameters that are data, a loader and a stack. */
export const screenRecordsOf =
  <L,>() =>
  <T extends Record<string, Partial<ScreenRecord>>>(table: T & RecordFaults<T, L>): T =>
    table;
/** A feature's screen records, checked against the app's param list. */
export const screenRecords = screenRecordsOf<ScreenParamList>();

type AppRecord = ScreenRecordTable[keyof ScreenRecordTable];
/** A route that some stack registers with a screen of its own (not a legacy name, not a navigator). */
export type ScreenRoute = keyof ScreenRecordTable & keyof RootParamList;
export type ScreenComponentName = AppRecord extends infer A ? (A extends { screens: infer S } ? keyof S & string : never) : never;
export type ScreenLoaders = Record<ScreenComponentName, ScreenLoader>;

let records: Record<string, ScreenRecord> = {};
let loaders: Partial<Record<string, ScreenLoader>> = {};

/** Called once at start by the app level, before any stack draws; gives back the loader of every screen. */
export function registerScreens(table: ScreenRecordTable): ScreenLoaders {
  records = table;
  loaders = Object.assign({}, ...Object.values(records).map((record) => record.screens));
  return loaders as ScreenLoaders;
}

export const screenLoader = (name: ScreenComponentName): ScreenLoader | undefined => loaders[name];
/** The registered records, in the app's order. */
export const registeredScreens = (): [route: ScreenRoute, record: ScreenRecord][] => Object.entries(records) as [ScreenRoute, ScreenRecord][];
