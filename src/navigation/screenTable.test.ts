// The screen records and the routes derived from them are compile-time guards: each line marked below
// must stay a type error, so a loosened record or nested route fails `npm run typecheck`.
import { describe, expect, it } from 'vitest';
import { BuiltInPageId, type Opened, type ScreenNavigation } from './routes';
import { screenRecordsOf, type PageStackInputs, type ScreenLoader } from './screenTable';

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
