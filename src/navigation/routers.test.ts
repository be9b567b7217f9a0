/*
 * Drives the two stack routers directly, without rendering: a case builds a state, hands it an
 * action or a changed list of route names, and inspects the routes, index, keys and parameters
 * that come back. The onboarding half covers the first state, going back and navigating; the
 * page-stack half covers the home page, waiting links and the switches between online, failing and
 * offline. The routers also read shared module state (pending links, settings, the device's
 * system), so that is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideSettings } from '../core/settings';
import { deviceInfo } from '../core/deviceInfo';
import { createMyStackRouter, createOnBoardingRouter, isAndroidBackHandlerHacked, type PageStackContext } from './routers';
import { pendingOnboardingLink, pendingPageStackLink } from './deepLinks/pendingLink';

const ONBOARDING = ['PreLoginScreen', 'LoginScreen', 'AppIntroScreen', 'RegistrationScreen', 'AdditionalUserFieldsScreen', 'ChineseEntryScreen', 'ChangePasswordScreen', 'MultiDomainSelectorScreen', 'PolicyScreen', 'ChinesePolicyScreen', 'ChineseTermsScreen', 'TermsAndConditionsScreen'];
/**
 * RegistrationScreen has no default parameters, matching its null initial parameters in the
 * registrations; the rest start from an empty object.
 */
const paramList = (names: string[]) => Object.fromEntries(names.map((n) => [n, n === 'RegistrationScreen' ? undefined : {}]));
const config = (names: string[]) => ({ routeNames: names, routeParamList: paramList(names), routeGetIdList: {} }) as any;

/**
 * The context is passed as an object with a `current` field, like a React ref, and carries the
 * root screen that decides the first state.
 */
function onboarding(rootScreen: string, aliasDomain = 'acme.test') {
  return createOnBoardingRouter({ initialRouteName: 'PreLoginScreen', context: { current: { rootScreen, aliasDomain } } });
}
const names = (state: any) => state.routes.map((r: any) => r.name);

/**
 * Holds the undo function of a settings override while a test has one, so that it is undone even
 * when an assertion throws.
 */
let restore: (() => void) | null = null;
// Without this, a link left waiting by one test would change the first state built in the next,
// and an 'ios' setting would leak into later back presses.
afterEach(() => {
  restore?.();
  restore = null;
  deviceInfo.os = 'android';
  pendingOnboardingLink.clear();
  pendingPageStackLink.clear();
});

describe('onboarding router, first state', () => {
  it.each([
    ['LoginScreen', ['PreLoginScreen', 'LoginScreen'], 1],
    ['AppIntroScreen', ['PreLoginScreen', 'LoginScreen', 'AppIntroScreen'], 2],
    ['ChangePasswordScreen', ['PreLoginScreen', 'LoginScreen', 'ChangePasswordScreen'], 2],
    ['MultiDomainSelectorScreen', ['PreLoginScreen', 'LoginScreen', 'MultiDomainSelectorScreen'], 2],
    ['PreLoginScreen', ['PreLoginScreen'], 0],
    ['PageScreen', ['PreLoginScreen'], 0],
    ['CatalogsScreen', ['PreLoginScreen'], 0],
    ['', ['PreLoginScreen'], 0],
  ])('root screen %s', (rootScreen, routes, index) => {
    // The root screen is placed over the screens that lead to it, so back has somewhere to go:
    // AppIntroScreen gives three routes and index 2. Names that are not onboarding screens, and
    // the empty name, leave just PreLoginScreen at index 0.
    const state = onboarding(rootScreen).getInitialState(config(ONBOARDING)) as any;
    expect(names(state)).toEqual(routes);
    expect(state.index).toBe(index);
    expect(state.key).toMatch(/^stack-/);
    // Route keys start with the route's name, which lets a key be traced to its screen.
    for (const route of state.routes) expect(route.key.startsWith(`${route.name}-`)).toBe(true);
  });
  it('opens the sub-platform chooser with the stored alias domain', () => {
    const state = onboarding('MultiDomainSelectorScreen', 'D').getInitialState(config(ONBOARDING)) as any;
    // Index 2 is the chooser, above the pre-login and login screens; its parameters come from the
    // router's context, not from the param list.
    expect(state.routes[2].params).toEqual({ aliasDomain: 'D' });
  });
  it('hands a link left by a sign-out to the sign-in screens', () => {
    const record = { pageIdentifier: 'SET_HOME_PAGE', tokenParam: 't', domainParam: 'acme.test' };
    pendingOnboardingLink.set({ target: 'LoginScreen', deepLinkData: record });
    // This root screen alone would give one route; the waiting link is what adds LoginScreen and
    // its parameters.
    const state = onboarding('PreLoginScreen').getInitialState(config(ONBOARDING)) as any;
    expect(names(state)).toEqual(['PreLoginScreen', 'LoginScreen']);
    expect(state.routes[1].params).toEqual({ deepLinkData: record });
    // The link is consumed when the first state is built, so a later mount will not open it again.
    expect(pendingOnboardingLink.peek()).toBeNull();
  });
});

describe('onboarding router, going back', () => {
  // Takes the router's own initial state for its key and other fields, then swaps in the wanted
  // routes with fixed keys such as 'LoginScreen-k'. A test can then tell a kept route from a newly
  // made one. The last route is the focused one.
  const stateOf = (router: any, routes: string[]) => {
    const initial = router.getInitialState(config(ONBOARDING));
    return { ...initial, routes: routes.map((name) => ({ name, key: `${name}-k`, params: {} })), index: routes.length - 1 };
  };
  // The source is the key of the route that asks to go back, and the router's special cases are
  // tested through it.
  const back = (router: any, state: any, source?: string) =>
    router.getStateForAction(state, { type: 'GO_BACK', source }, { routeParamList: paramList(ONBOARDING), routeNames: ONBOARDING, routeGetIdList: {} });

  it('cannot leave the change-password screen', () => {
    const router = onboarding('LoginScreen');
    const state = stateOf(router, ['PreLoginScreen', 'LoginScreen', 'ChangePasswordScreen']);
    // Returning the very same state object tells React Navigation that the action was handled with
    // no change. Null would mean unhandled and let a parent navigator try it.
    expect(back(router, state, 'ChangePasswordScreen-k')).toBe(state);
  });
  it.each(['PolicyScreen-k', 'ChinesePolicyScreen-k', 'TermsAndConditionsScreen-k'])('back from %s outside registration gives a fresh login screen', (source) => {
    const router = onboarding('LoginScreen');
    const top = source.split('-')[0];
    // An ordinary back would reveal AppIntroScreen; here the result skips it and ends at the login
    // screen.
    const result = back(router, stateOf(router, ['PreLoginScreen', 'LoginScreen', 'AppIntroScreen', top]), source);
    expect(names(result)).toEqual(['PreLoginScreen', 'LoginScreen']);
    expect(result.index).toBe(1);
    // A new key makes React Navigation mount a new login screen instead of showing the old
    // instance with its local state.
    expect(result.routes[1].key).not.toBe('LoginScreen-k');
  });
  it('back from the policy screen during registration is ordinary', () => {
    const router = onboarding('LoginScreen');
    // RegistrationScreen beneath is what differs from the case above: one route is popped and the
    // half-filled registration stays.
    const result = back(router, stateOf(router, ['PreLoginScreen', 'LoginScreen', 'RegistrationScreen', 'PolicyScreen']), 'PolicyScreen-k');
    expect(names(result)).toEqual(['PreLoginScreen', 'LoginScreen', 'RegistrationScreen']);
  });
  it('back from the Chinese terms screen is ordinary', () => {
    const router = onboarding('LoginScreen');
    // ChineseTermsScreen is not among the sources that get a fresh login screen, so back simply
    // pops it.
    const result = back(router, stateOf(router, ['PreLoginScreen', 'LoginScreen', 'ChineseTermsScreen']), 'ChineseTermsScreen-k');
    expect(names(result)).toEqual(['PreLoginScreen', 'LoginScreen']);
  });
  // Blocking needs Android and LoginScreen on top together: the second row changes only the
  // system, the third only the top route, and each is enough to let back through.
  it.each([
    ['android', ['PreLoginScreen', 'LoginScreen'], true],
    ['ios', ['PreLoginScreen', 'LoginScreen'], false],
    ['android', ['PreLoginScreen', 'LoginScreen', 'AppIntroScreen'], false],
  ] as const)('bound platform on %s with %o: back blocked %s', (os, routes, blocked) => {
    // Set before the router is used, and the returned undo function is kept for the cleanup after
    // the test.
    restore = overrideSettings({ API_URL: 'bound.test' });
    deviceInfo.os = os;
    const router = onboarding('LoginScreen');
    const state = stateOf(router, [...routes]);
    expect(isAndroidBackHandlerHacked(state)).toBe(blocked);
    const result = back(router, state, `${routes[routes.length - 1]}-k`);
    // Identity is the test of blocking: a blocked press returns the same object, an ordinary pop
    // returns a new one.
    expect(result === state).toBe(blocked);
  });
  it('the change-password route leaving drops the registration screen and shows the login screen', () => {
    const router = onboarding('LoginScreen');
    const state = stateOf(router, ['PreLoginScreen', 'LoginScreen', 'RegistrationScreen', 'ChangePasswordScreen']);
    // Simulates the route being unregistered: the names that remain are the whole onboarding list
    // without ChangePasswordScreen.
    const after = ONBOARDING.filter((n) => n !== 'ChangePasswordScreen');
    // Dropping only the vanished route would leave RegistrationScreen on top; the router removes
    // that too, so the user lands on the login screen.
    const result = router.getStateForRouteNamesChange(state, { routeNames: after, routeParamList: paramList(after), routeKeyChanges: [] } as any) as any;
    expect(names(result)).toEqual(['PreLoginScreen', 'LoginScreen']);
    expect(result.index).toBe(1);
  });
});

describe('onboarding router, navigating to a screen', () => {
  // One router serves every case, since each passes in its own state.
  const router = onboarding('LoginScreen');
  const stateOf = (routes: [string, object][]) => ({
    ...router.getInitialState(config(ONBOARDING)),
    routes: routes.map(([name, params]) => ({ name, key: `${name}-k`, params })),
    index: routes.length - 1,
  });
  // Leaving the parameters out and giving an empty object are kept apart here, because the router
  // treats them differently.
  const navigate = (state: any, name: string, params?: object) =>
    router.getStateForAction(state, { type: 'NAVIGATE', payload: { name, params } }, { routeParamList: paramList(ONBOARDING), routeNames: ONBOARDING, routeGetIdList: {} }) as any;

  // Navigating to a name already in the stack goes back to it and drops what lies above. With no
  // parameters given, LoginScreen keeps idContent '4'; with {} given, that record is replaced by
  // the empty object.
  it.each<[string, [string, object][], string, object | undefined, string[], object]>([
    ['returns to a screen beneath, keeping its parameters when given none', [['PreLoginScreen', {}], ['LoginScreen', { deepLinkData: { idContent: '4' } }], ['RegistrationScreen', {}], ['AdditionalUserFieldsScreen', {}]], 'LoginScreen', undefined, ['PreLoginScreen', 'LoginScreen'], { deepLinkData: { idContent: '4' } }],
    ['returns to a screen beneath with the parameters given', [['PreLoginScreen', {}], ['LoginScreen', { deepLinkData: { idContent: '4' } }], ['ChineseEntryScreen', {}]], 'LoginScreen', {}, ['PreLoginScreen', 'LoginScreen'], {}],
    ['returns to the first screen', [['PreLoginScreen', {}], ['ChineseEntryScreen', {}]], 'PreLoginScreen', {}, ['PreLoginScreen'], {}],
    ['opens a screen not in the stack on top', [['PreLoginScreen', {}], ['LoginScreen', {}]], 'RegistrationScreen', undefined, ['PreLoginScreen', 'LoginScreen', 'RegistrationScreen'], {}],
  ])('%s', (_case, routes, name, params, after, shownParams) => {
    const result = navigate(stateOf(routes), name, params);
    expect(names(result)).toEqual(after);
    expect(result.index).toBe(after.length - 1);
    // RegistrationScreen's default parameters are undefined, so a missing value counts as empty.
    expect(result.routes[result.index].params ?? {}).toEqual(shownParams);
  });
});

describe('page-stack router', () => {
  const ONLINE = ['PageScreen', 'VirtualCoachScreen', 'CourseScreen', 'AssetScreen'];
  const OFFLINE = ['PageScreen', 'CourseScreen', 'AssetScreen'];
  // An online context whose home page is the courses page. Overrides are spread last and so win,
  // and each call makes its own dispatch spy, so calls are not counted across tests.
  const context = (over: Partial<PageStackContext> = {}): PageStackContext => ({
    offlineMode: false,
    featureToggles: {},
    homePageCode: 'my_courses',
    informalQuestionsAndCommentsEnabled: true,
    menuItemsMobile: [],
    dispatch: vi.fn(),
    ...over,
  });
  const router = (ctx: PageStackContext) => createMyStackRouter({ initialRouteName: 'PageScreen', context: { current: ctx } });
  // Reproduces what the navigator does when its registered screens change. The routers learn of a
  // network failure or of offline mode through this list: NoConnectionScreen appearing in it is
  // the rise of the failure, and its absence the clear.
  const change = (r: any, state: any, routeNames: string[]) =>
    r.getStateForRouteNamesChange(state, { routeNames, routeParamList: paramList(routeNames), routeKeyChanges: [] });

  it.each([
    [{ offlineMode: true }, 'OfflineContentPID', 'offlinecontentpage'],
    [{}, 'MyCourseAndLpPID', 'mycoursespage'],
    [{ homePageCode: 'all_channels' }, 'AllChannelsPID', 'allchannelspage'],
  ])('first state %o', (over, selectedPage, widget) => {
    const ctx = context(over);
    const state = router(ctx).getInitialState(config(ONLINE)) as any;
    expect(names(state)).toEqual(['PageScreen']);
    expect(state.routes[0].params.widgets[0].widgetType).toBe(widget);
    // Building the first state also records the selected page in the store, so the page shown and
    // the page recorded agree.
    expect(ctx.dispatch).toHaveBeenCalledWith({ type: 'SET_ROOT_SCREEN', payload: { rootScreen: 'PageScreen', selectedPage } });
  });
  it('a request that failed before the stack was first drawn opens the no-connection screen over the home page', () => {
    // Offline, the launch's requests can fail before the stack mounts: its screen is registered from the start.
    const state = router(context()).getInitialState(config([...ONLINE, 'NoConnectionScreen'])) as any;
    expect(names(state)).toEqual(['PageScreen', 'NoConnectionScreen']);
    expect(state.index).toBe(1);
    // The home page is still built beneath, so closing the no-connection screen shows a filled
    // page.
    expect(state.routes[0].params.widgets[0].widgetType).toBe('mycoursespage');
    expect(names(router(context()).getInitialState(config(ONLINE)))).toEqual(['PageScreen']);
  });
  it('without a home page the first route keeps empty parameters and nothing is recorded', () => {
    // With this code and no menu items, no home page is found.
    const ctx = context({ homePageCode: 'catalog' });
    const state = router(ctx).getInitialState(config(ONLINE)) as any;
    expect(state.routes[0].params).toEqual({});
    expect(ctx.dispatch).not.toHaveBeenCalled();
  });
  const linkedPage = { title: 'Coaching corner', pageId: '102', widgets: [] };
  it.each([
    ['a screen opened by name', { type: 'NAVIGATE', payload: { name: 'CourseScreen', params: { courseId: '12' } } }, ['PageScreen', 'CourseScreen'], { courseId: '12' }],
    ['a page pushed over the home page', { type: 'PUSH', payload: { name: 'PageScreen', params: linkedPage } }, ['PageScreen', 'PageScreen'], linkedPage],
    ['no screen over the page', undefined, ['PageScreen'], undefined],
  ])('a link that waited for the sign-in is the first state: %s', (_, subNavigationAction, routes, topParams) => {
    const home = { title: 'Welcome', pageId: '101', widgets: [] };
    // Left before the router builds its first state, which is when the link is read. The page
    // parameters fill the first route, and the action, if there is one, puts a second route on
    // top.
    pendingPageStackLink.set({ params: home, subNavigationAction });
    const ctx = context();
    const state = router(ctx).getInitialState(config(ONLINE)) as any;
    expect(names(state)).toEqual(routes);
    expect(state.index).toBe(routes.length - 1);
    expect(state.routes[0].params).toEqual(home);
    // The third row has no action and so no second route to check.
    if (topParams) expect(state.routes[1].params).toEqual(topParams);
    for (const route of state.routes) expect(route.key.startsWith(`${route.name}-`)).toBe(true);
    // The sign-in recorded the link's page; the home page must not replace it.
    expect(ctx.dispatch).not.toHaveBeenCalled();
    // Taken once: the next mount of the stack opens the home page again.
    expect(names(router(context()).getInitialState(config(ONLINE)))).toEqual(['PageScreen']);
  });
  it('offline mode opens the offline page even with a link left waiting', () => {
    // The link asks for a course over a page, so both its page and its screen would show up in the
    // state if offline mode did not win.
    pendingPageStackLink.set({ params: { title: 'Welcome' }, subNavigationAction: { type: 'NAVIGATE', payload: { name: 'CourseScreen' } } });
    const state = router(context({ offlineMode: true })).getInitialState(config(OFFLINE)) as any;
    expect(names(state)).toEqual(['PageScreen']);
    expect(state.routes[0].params.widgets[0].widgetType).toBe('offlinecontentpage');
  });
  it('skips the questions-and-answers entry while informal questions are off', () => {
    const menu = [
      { id: '1', label: 'QA', route: '/share/list/coach' },
      { id: '2', label: 'Cat', route: '/learn/catalog' },
    ];
    // The questions-and-answers entry comes first in the menu, so with the flag off the router
    // must move on to the catalog entry rather than stop.
    const ctx = context({ featureToggles: { CUSTOM_PAGES_ENABLED: 'true' }, menuItemsMobile: menu, informalQuestionsAndCommentsEnabled: false });
    const state = router(ctx).getInitialState(config(ONLINE)) as any;
    expect(state.routes[0].params.widgets[0].widgetType).toBe('catalog');
  });

  it('pushes the no-connection screen once per rise and renews the pages at each clear', () => {
    const r = router(context());
    let state = r.getInitialState(config(ONLINE)) as any;
    // Kept to show later that the page was replaced, not just left in place.
    const firstKey = state.routes[0].key;
    state = change(r, state, [...ONLINE, 'NoConnectionScreen']);
    expect(names(state)).toEqual(['PageScreen', 'NoConnectionScreen']);
    // The pushed route gets its own parameters in place of the empty ones in the param list.
    expect(state.routes[1].params).toEqual({ transition: 'modal' });
    expect(state.index).toBe(1);
    state = change(r, state, ONLINE);
    expect(names(state)).toEqual(['PageScreen']);
    // A new key remounts the page, so it loads again after the failure instead of keeping what it
    // showed.
    expect(state.routes[0].key).not.toBe(firstKey);
    // The page's UUID parameter is kept equal to its route key, so the two must be renewed
    // together.
    expect(state.routes[0].params.UUID).toBe(state.routes[0].key);
    expect(state.routes[0].params.widgets[0].widgetType).toBe('mycoursespage');
    // A second rise after a clear pushes the screen again: the earlier push leaves nothing behind
    // that would block it.
    state = change(r, state, [...ONLINE, 'NoConnectionScreen']);
    expect(names(state)).toEqual(['PageScreen', 'NoConnectionScreen']);
  });
  it('offline mode beginning leaves only the offline page, even over the no-connection screen', () => {
    const r = router(context());
    let state = r.getInitialState(config(ONLINE)) as any;
    state = change(r, state, [...ONLINE, 'NoConnectionScreen']);
    // The offline list lacks NoConnectionScreen as well as VirtualCoachScreen, so this change is
    // both a clear and the start of offline mode. The offline page must win over the renewed home
    // page.
    state = change(r, state, OFFLINE);
    expect(names(state)).toEqual(['PageScreen']);
    // The index must come down from 1, or it would point past the single route left.
    expect(state.index).toBe(0);
    expect(state.routes[0].params.widgets[0].widgetType).toBe('offlinecontentpage');
  });
  it('offline mode ending keeps opened screens and turns the pages to the home page', () => {
    const ctx = context({ offlineMode: true });
    const r = router(ctx);
    let state = r.getInitialState(config(OFFLINE)) as any;
    // A course opened while offline, added by hand over the offline page and focused.
    state = { ...state, routes: [...state.routes, { name: 'CourseScreen', key: 'CourseScreen-1', params: {} }], index: 1 };
    // The context object is changed in place, as the router holds a reference to it, and before
    // the route names change, so the router sees offline mode as already over.
    ctx.offlineMode = false;
    state = change(r, state, ONLINE);
    // The course stays open on top while the page under it turns from the offline page to the home
    // page, so back leads to online content.
    expect(names(state)).toEqual(['PageScreen', 'CourseScreen']);
    expect(state.routes[0].params.widgets[0].widgetType).toBe('mycoursespage');
  });
});
