/*
 * Checks which screens the page stack and the onboarding stack register for given inputs. The
 * cases call the list builders with plain objects and read names, order, initial parameters and
 * swipe-back flags from the result, so no navigator is mounted. The same inputs are varied by one
 * flag at a time where a screen should appear or vanish, which ties each difference to its flag.
 */
import { describe, expect, it } from 'vitest';
import { courseScreenComponentName } from '../course/screenRecords';
import { onboardingRegistrations, pageStackRegistrations } from './registrations';

const names = (list: { name: string }[]) => list.map((r) => r.name);

describe('screen registrations', () => {
  it.each([
    [{ VIRTUAL_ILT_ENABLED: 'true' }, true, 'CourseScreen'],
    [{ VIRTUAL_ILT_ENABLED: 'true' }, false, 'Course2Screen'],
    [{}, true, 'Course2Screen'],
    [{}, false, 'Course2Screen'],
  ])('course screen with toggles %o and vilt %s', (toggles, vilt, component) => {
    // Both conditions must hold: the toggle is the string 'true' and the second argument is true.
    // Either one missing falls back to Course2Screen.
    expect(courseScreenComponentName(toggles, vilt)).toBe(component);
  });

  it('offline, the page stack offers only the page screen and the two content groups', () => {
    // The network flag is up here on purpose: offline mode wins over it, so NoConnectionScreen
    // must still be absent.
    const list = pageStackRegistrations({ offlineMode: true, haveNetworkIssue: true, featureToggles: {}, viltEnabled: false });
    expect(names(list)[0]).toBe('PageScreen');
    expect(names(list)).toContain('CourseScreen');
    expect(names(list)).toContain('AssetScreen');
    for (const absent of ['VirtualCoachScreen', 'NoConnectionScreen', 'WebViewScreen', 'MyProfileScreen', 'GlobalSearchScreen']) {
      expect(names(list)).not.toContain(absent);
    }
  });

  it('online, the coach is registered and the no-connection screen comes last only while the flag is up', () => {
    const base = { offlineMode: false, featureToggles: {}, viltEnabled: false };
    const calm = names(pageStackRegistrations({ ...base, haveNetworkIssue: false }));
    const failing = names(pageStackRegistrations({ ...base, haveNetworkIssue: true }));
    expect(calm.slice(0, 4)).toEqual(['PageScreen', 'VirtualCoachScreen', 'GlobalSearchScreen', 'WebViewScreen']);
    expect(calm).not.toContain('NoConnectionScreen');
    expect(failing[failing.length - 1]).toBe('NoConnectionScreen');
    // A Set drops repeats, so equal sizes prove that no name is registered twice; React Navigation
    // refuses two screens with one name in a navigator.
    expect(new Set(failing).size).toBe(failing.length);
  });

  it('routes without initial parameters, and the swipe-back flags that differ by stack', () => {
    const page = pageStackRegistrations({ offlineMode: false, haveNetworkIssue: false, featureToggles: {}, viltEnabled: false });
    const byName = Object.fromEntries(page.map((r) => [r.name, r]));
    // Null and an empty object are different answers here: toBeNull would fail on {} and on
    // undefined alike.
    expect(byName.GlobalSearchScreen.initialParams).toBeNull();
    expect(byName.SkillsOverviewScreen.initialParams).toBeNull();
    expect(byName.RoleSelectionScreen.initialParams).toBeNull();
    expect(byName.SkillSelectionScreen.initialParams).toEqual({});
    expect(byName.ChinesePolicyScreen.gesture).toBe(true);
    expect(byName.FormalContentPlayer.gesture).toBe(false);
    const onboarding = Object.fromEntries(
      onboardingRegistrations({ oemEnabled: false, apiUrlSet: false, userShouldUpdatePassword: false }).map((r) => [r.name, r]),
    );
    // The same route had its gesture on in the page stack above, so the flag belongs to the pair
    // of stack and route, not to the route alone.
    expect(onboarding.ChinesePolicyScreen.gesture).toBe(false);
    expect(onboarding.RegistrationScreen.initialParams).toBeNull();
  });

  it.each([
    [{ oemEnabled: false, apiUrlSet: true, userShouldUpdatePassword: false }, false, false, false],
    [{ oemEnabled: false, apiUrlSet: false, userShouldUpdatePassword: true }, true, false, true],
    [{ oemEnabled: true, apiUrlSet: true, userShouldUpdatePassword: false }, true, true, false],
  ])('onboarding stack %o', (inputs, loginGesture, advanced, changePassword) => {
    const list = onboardingRegistrations(inputs);
    // A set API address turns the login swipe off in the first row, but with oemEnabled also true,
    // as in the third, it stays on. If LoginScreen were not registered, the optional chain would
    // give undefined and the check would fail.
    expect(list.find((r) => r.name === 'LoginScreen')?.gesture).toBe(loginGesture);
    expect(names(list).includes('AdvancedOptionsOemScreen')).toBe(advanced);
    expect(names(list).includes('ChangePasswordScreen')).toBe(changePassword);
    expect(names(list)[0]).toBe('PreLoginScreen');
  });
});
