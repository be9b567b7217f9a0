// The screen records, the registrations and the app's loaders name the same screens: a route without a
// loader would draw an empty frame, a loader without a route is a screen nobody can open.
import { describe, expect, it } from 'vitest';
import { Screen, StackName } from './navigation/routes';
import { registeredScreens, type ScreenComponentName } from './navigation/screenTable';
import { onboardingRegistrations, pageStackRegistrations } from './navigation/registrations';
import { screenLoaders } from './screens';

// Names only a stored configuration of an earlier version carries, and the navigators' own routes.
const LEGACY = ['MyCoursesAndLpsScreen', 'MyChannelScreen', 'CatalogsScreen'];
/**
 * These names are taken out of the record check below, because a navigator is not drawn from a
 * screen record.
 */
const NAVIGATORS: string[] = Object.values(StackName);

/**
 * Every combination of the three flags, 2 x 2 x 2 = 8 inputs, so that a route registered in just
 * one state is still seen.
 */
const onboardingInputs = [true, false].flatMap((oemEnabled) =>
  [true, false].flatMap((apiUrlSet) =>
    [true, false].map((userShouldUpdatePassword) => ({ oemEnabled, apiUrlSet, userShouldUpdatePassword })),
  ),
);
/**
 * Four two-way choices give 16 inputs; the toggle is either absent or 'true'.
 */
const pageInputs = [true, false].flatMap((offlineMode) =>
  [true, false].flatMap((haveNetworkIssue) =>
    ([{}, { VIRTUAL_ILT_ENABLED: 'true' }] as Record<string, string>[]).flatMap(
      (featureToggles: Record<string, string>) =>
        [true, false].map((viltEnabled) => ({ offlineMode, haveNetworkIssue, featureToggles, viltEnabled })),
    ),
  ),
);
/**
 * One list from all 24 inputs. The same route comes back for many of them, hence the Set in the
 * test below.
 */
const registrations = [
  ...onboardingInputs.flatMap(onboardingRegistrations),
  ...pageInputs.flatMap(pageStackRegistrations),
];

/**
 * Route name to the names of the screens it draws; a route may have more than one.
 */
const routeScreens = Object.fromEntries(registeredScreens().map(([route, record]) => [route, Object.keys(record.screens)]));

describe('the screen table', () => {
  it('every route of the route table but the legacy names and the navigators has a screen record', () => {
    const drawn = Object.values(Screen).filter((name) => !LEGACY.includes(name) && !NAVIGATORS.includes(name));
    expect(drawn.filter((name) => !(name in routeScreens))).toEqual([]);
  });

  it('every route a stack registers is in the table, and every route of the table is registered by some stack', () => {
    // Sorted on both sides, so only membership counts, not the order of registration.
    const registered = new Set(registrations.map((r) => r.name));
    expect([...registered].sort()).toEqual(Object.keys(routeScreens).sort());
  });

  it('every screen of a route has a loader and every loader a route', () => {
    const named = Object.values(routeScreens).flat();
    // A screen named under two routes makes the Set smaller than the list: three names with one
    // repeated give 2 against 3.
    expect(new Set(named).size).toBe(named.length);
    expect(Object.keys(screenLoaders).sort()).toEqual([...named].sort());
  });

  it('every loader brings a module whose default export is a component', async () => {
    const names = Object.keys(screenLoaders) as ScreenComponentName[];
    // Promise.all keeps the order of `names`, which lets the next line pair each module with its
    // name by index. One loader that rejects fails the whole test.
    const modules = await Promise.all(names.map((name) => screenLoaders[name]()));
    // 'object' is accepted too, since React's memo and lazy components are objects, not functions.
    const missing = names.filter((_, at) => !['function', 'object'].includes(typeof modules[at].default));
    expect(missing).toEqual([]);
  }, 120000);
});
