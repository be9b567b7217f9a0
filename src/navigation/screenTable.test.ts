// The screen records and the routes derived from them are compile-time guards: each line marked below
// must stay a type error, so a loosened record or nested route fails `npm run typecheck`.
import { describe, expect, it } from 'vitest';
import type { Component } from 'react';
import { BuiltInPageId, type Opened, type ScreenNavigation, type ScreenPropsIn } from './routes';
import { screenRecordsOf, type PageStackInputs, type ScreenFaults, type ScreenLoader } from './screenTable';

const loader: ScreenLoader = () => Promise.resolve({ default: () => null });

type TestParamList = {
  PlainScreen: Opened | undefined;
  CallbackScreen: Opened & { onDone: () => void };
  PromiseScreen: Opened & { pending: Promise<string> };
  DatedScreen: Opened & { at: Date };
  NestedCallbackScreen: Opened & { options: { title: string; onClose?: () => void } };
  JsonScreen: Opened & { raw?: unknown; items: readonly { id: string }[] };
};
const records = screenRecordsOf<TestParamList>();

function recorder() {
  const calls: unknown[][] = [];
  const navigation = { navigate: (...args: unknown[]) => void calls.push(args) } as Pick<ScreenNavigation, 'navigate'>;
  return { calls, navigation };
}

describe('screen records', () => {
  it('refuse a record without a loader, one in no stack, one for a route without parameters and params that are not data', () => {
    const good = records({
      PlainScreen: { screens: { PlainScreen: loader }, PageStack: { group: 'main', gesture: true } },
      JsonScreen: { screens: { JsonScreen: loader }, OnBoardingStack: { gesture: false } },
    });
    records({
      // @ts-expect-error PlainScreen has no loader
      PlainScreen: { PageStack: { group: 'main', gesture: true } },
    });
    records({
      // @ts-expect-error PlainScreen has no loader (an empty screen list)
      PlainScreen: { screens: {}, PageStack: { group: 'main', gesture: true } },
    });
    records({
      // @ts-expect-error PlainScreen is registered in no stack
      PlainScreen: { screens: { PlainScreen: loader } },
    });
    records({
      // @ts-expect-error PlainScren has no parameters in ScreenParamList
      PlainScren: { screens: { PlainScreen: loader }, PageStack: { group: 'main', gesture: true } },
    });
    records({
      // @ts-expect-error CallbackScreen params: a function is not data
      CallbackScreen: { screens: { CallbackScreen: loader }, PageStack: { group: 'main', gesture: true } },
      // @ts-expect-error PromiseScreen params: a promise is not data
      PromiseScreen: { screens: { PromiseScreen: loader }, PageStack: { group: 'main', gesture: true } },
      // @ts-expect-error DatedScreen params: a class instance is not data
      DatedScreen: { screens: { DatedScreen: loader }, PageStack: { group: 'main', gesture: true } },
      // @ts-expect-error NestedCallbackScreen params: a function deep in a record is not data
      NestedCallbackScreen: { screens: { NestedCallbackScreen: loader }, PageStack: { group: 'main', gesture: true } },
    });
    records({
      // @ts-expect-error PlainScreen has several screens: its PageStack placement needs draws
      PlainScreen: { screens: { PlainScreen: loader, OtherScreen: loader }, PageStack: { group: 'main', gesture: true } },
    });
    records({
      PlainScreen: {
        screens: { PlainScreen: loader, OtherScreen: loader },
        PageStack: { group: 'main', gesture: true, draws: ({ offlineMode }: PageStackInputs) => (offlineMode ? 'OtherScreen' : 'PlainScreen') },
      },
    });
    records({
      // @ts-expect-error a stack group the page stack does not have
      PlainScreen: { screens: { PlainScreen: loader }, PageStack: { group: 'elsewhere', gesture: true } },
    });
    expect(Object.keys(good)).toEqual(['PlainScreen', 'JsonScreen']);
  });
});

describe('nested navigation', () => {
  it("takes only a screen the navigator registers, with that screen's own parameters", () => {
    const { calls, navigation } = recorder();
    navigation.navigate('PageStack', { screen: 'ChecklistScreen', params: { checklistId: '1' } });
    navigation.navigate('DrawerStack', { screen: 'PageStack', params: { screen: 'PageScreen', params: { builtInPageId: BuiltInPageId.CATALOG_PAGEID } } });
    navigation.navigate('OnBoardingStack', { screen: 'LoginScreen' });
    // The page screen reads the menu's built-in page id from its route.
    navigation.navigate('PageScreen', { pageId: 'p1', builtInPageId: BuiltInPageId.CATALOG_PAGEID });
    // @ts-expect-error a misspelt nested screen
    navigation.navigate('PageStack', { screen: 'ChecklistScren', params: { checklistId: '1' } });
    // @ts-expect-error a nested parameter of the wrong type
    navigation.navigate('PageStack', { screen: 'ChecklistScreen', params: { checklistId: 1 } });
    // @ts-expect-error a nested screen without its required parameters
    navigation.navigate('PageStack', { screen: 'ChecklistScreen' });
    // @ts-expect-error a screen the onboarding stack does not register
    navigation.navigate('OnBoardingStack', { screen: 'ChecklistScreen', params: { checklistId: '1' } });
    // @ts-expect-error a function in a nested route's parameters
    navigation.navigate('PageStack', { screen: 'CourseScreen', params: { courseId: 1, onDone: () => undefined } });
    // @ts-expect-error a function in a route's parameters
    navigation.navigate('CourseScreen', { courseId: 1, onDone: () => undefined });
    // @ts-expect-error a screen two navigators down, misspelt
    navigation.navigate('DrawerStack', { screen: 'PageStack', params: { screen: 'PageScren' } });
    expect(calls.slice(0, 4)).toEqual([
      ['PageStack', { screen: 'ChecklistScreen', params: { checklistId: '1' } }],
      ['DrawerStack', { screen: 'PageStack', params: { screen: 'PageScreen', params: { builtInPageId: 'CatalogPID' } } }],
      ['OnBoardingStack', { screen: 'LoginScreen' }],
      ['PageScreen', { pageId: 'p1', builtInPageId: 'CatalogPID' }],
    ]);
  });
});

type NoteParamList = {
  NoteScreen: Opened & { noteId: string; draft?: boolean };
  NotesScreen: (Opened & { noteId?: string }) | undefined;
};
type NoteProps = ScreenPropsIn<NoteParamList, 'NoteScreen'>;
type Placed = { PageStack: { group: 'main'; gesture: true } };
// The faults of a table whose route `R` draws `C`.
type FaultsOf<C, R extends keyof NoteParamList = 'NoteScreen', P = Placed> = ScreenFaults<{ [K in R]: { screens: { [N in R]: () => Promise<{ default: C }> } } & P }, NoteParamList>;
type WithDefaults = { PageStack: { group: 'main'; gesture: true; defaults: { noteID: string } } };

// Screens, as their props.
type Reads = (props: NoteProps) => string;
type NavigationOnly = (props: { navigation: Pick<ScreenNavigation, 'goBack'> }) => void;
type OptionalWhereTheRouteIs = (props: { route?: { params?: { noteId?: string } } }) => string | undefined;
type Misspelt = (props: { noteID: string; onDone: () => void }) => string;
type MisspeltOptional = (props: { noteID?: string; onDone?: () => void }) => string | undefined;
type AsProps = (props: NoteProps & { noteId?: string }) => string | undefined;
type Loosened = (props: { route: { params: { noteId?: string } } }) => string | undefined;
type RouteOptional = (props: { route?: NoteProps['route'] }) => string | undefined;
type WrongType = (props: { route: { params: { noteId: number } } }) => number;
type NoteClass = new (props: NoteProps) => Component<NoteProps>;

describe("a screen's props", () => {
  it('are what its route hands it: the route, with its params typed and required as the route has them, and the navigation', () => {
    const fine: [FaultsOf<Reads>, FaultsOf<NavigationOnly>, FaultsOf<NoteClass>, FaultsOf<() => null>, FaultsOf<OptionalWhereTheRouteIs, 'NotesScreen'>] = [{}, {}, {}, {}, {}];
    expect(fine).toEqual([{}, {}, {}, {}, {}]);
  });

  it('that differ from its route fail the typecheck, named by the route', () => {
    // The message is the one key of the faults, so the compiler shows it.
    const named: keyof FaultsOf<Misspelt> = "NoteScreen's screen does not take ScreenProps<'NoteScreen'>";
    const asPropsNamed: keyof FaultsOf<AsProps> = "NoteScreen's screen takes noteId as a prop: params reach it through route.params";
    const loosenedNamed: keyof FaultsOf<Loosened> = "NoteScreen's screen reads noteId as optional: its route requires it";
    const defaultsNamed: keyof FaultsOf<Reads, 'NoteScreen', WithDefaults> = "NoteScreen's defaults: noteID is not among its params";
    // @ts-expect-error a screen taking { noteID } for a route of { noteId }
    const a: FaultsOf<Misspelt> = {};
    // @ts-expect-error the same, every prop optional
    const b: FaultsOf<MisspeltOptional> = {};
    // @ts-expect-error a param read as a prop
    const c: FaultsOf<AsProps> = {};
    // @ts-expect-error a required param read as optional
    const d: FaultsOf<Loosened> = {};
    // @ts-expect-error the route itself optional where its params are required
    const e: FaultsOf<RouteOptional> = {};
    // @ts-expect-error a param of another type
    const f: FaultsOf<WrongType> = {};
    // @ts-expect-error a default that is not one of the route's params
    const g: FaultsOf<Reads, 'NoteScreen', WithDefaults> = {};
    void [a, b, c, d, e, f, g];
    expect([named, asPropsNamed, loosenedNamed, defaultsNamed].map((message) => message.split("'s ")[0])).toEqual(['NoteScreen', 'NoteScreen', 'NoteScreen', 'NoteScreen']);
  });
});
