import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// The session feature's hooks, which the shell's sign-out goes through.
import '../../auth/sessionHooks';
import { runSaga, type Saga } from 'redux-saga';
import { delay } from 'redux-saga/effects';
import type { Action as AppAction } from '../../core/types';
import { createDeepLinkData } from './deepLinkData';
import { manageDeepLinksSaga } from './sagas';
import { CommonActions } from '@react-navigation/native';
import { onboardingLinkAction, pendingOnboardingLink, pendingPageStackLink } from './pendingLink';
import { giveDeepLinkQuestions } from './questions';
import { dispatchWithOutcome, failureOf } from '../../core/sagas/outcome';
import { ssoAttempt } from './ssoAttempt';

// The test reads the payloads it expects.
type Action = AppAction<string, any>;

const calls = vi.hoisted(() => ({ logout: [] as Action[], bootstrap: [] as Action[], failBootstrap: false, bootstrapDelay: 0 }));

vi.mock('../workerDeps', async (original) => {
  const actual = await original<typeof import('../workerDeps')>();
  return {
    ...actual,
    *logoutSagas(action: Action): Generator {
      yield delay(0);
      calls.logout.push(action);
      world.state.sessionReducer = { ...world.state.sessionReducer, isLoggedIn: false };
    },
    *getBootstrapSagas(action: Action): Generator {
      calls.bootstrap.push(action);
      if (calls.bootstrapDelay) yield delay(calls.bootstrapDelay);
      if (calls.failBootstrap) throw new Error('every candidate failed');
      world.state.appConfigReducer = { ...world.state.appConfigReducer, aliasDomain: action.payload.aliasDomain };
    },
  };
});

const world = vi.hoisted(() => ({ state: {} as Record<string, any>, dispatched: [] as Action[] }));

const b64 = (text: string) => Buffer.from(text).toString('base64');
const COURSE_MENU = [{ id: '1', label: 'My courses', route: '/learn/mycourses' }];

function signedIn(alias = 'acme.test') {
  world.state = {
    appConfigReducer: { aliasDomain: alias, featureToggles: {}, bootstrap: { brandingElements: { homePage: 'my_courses' } } },
    sessionReducer: { isLoggedIn: true, user: { menuItemsMobile: COURSE_MENU, menuItems: COURSE_MENU } },
  };
}

const mounted: (() => void)[] = [];

/**
 * A stack on screen as the app draws it: it takes the links the worker leaves for it, the onboarding
 * stack through the same choice the real one makes.
 */
const drawn = new Map<string, { navigation: { dispatch: ReturnType<typeof vi.fn>; getState: () => unknown } }>();

function handle(name: 'PageStack' | 'OnBoardingStack', routes?: { name: string; key: string }[]): { navigation: { dispatch: ReturnType<typeof vi.fn>; getState: () => any } } {
  // One stack of each kind is ever drawn.
  const shown = drawn.get(name);
  if (shown) return shown;
  const navigation = { dispatch: vi.fn(), getState: () => (routes ? { routes } : undefined) };
  mounted.push(
    name === 'PageStack'
      ? pendingPageStackLink.subscribe(() => {
          const pending = pendingPageStackLink.take();
          if (!pending) return;
          navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'PageScreen', params: pending.params }] }));
          if (pending.subNavigationAction) navigation.dispatch(pending.subNavigationAction);
        })
      : pendingOnboardingLink.subscribe(() => {
          const pending = pendingOnboardingLink.take();
          if (pending) navigation.dispatch(onboardingLinkAction(pending, navigation.getState()));
        }),
  );
  drawn.set(name, { navigation });
  return { navigation };
}

const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

function run(url: string, _target: ReturnType<typeof handle>, answer?: boolean | (() => Promise<boolean>)) {
  const onError = vi.fn();
  const onConfirm = vi.fn(typeof answer === 'function' ? answer : async () => answer ?? false);
  if (answer !== undefined) mounted.push(giveDeepLinkQuestions({ confirm: onConfirm, dismiss: vi.fn() }));
  let action: Action = { type: 'START_DEEP_LINK_PROCESS', payload: { deepLinkDataParam: createDeepLinkData(url) } };
  dispatchWithOutcome((sent) => (action = sent as Action), action).catch((error: unknown) => {
    const failure = failureOf(error);
    if (failure) onError({ code: failure.code, errorCaught: failure.errorCaught, message: failure.message });
  });
  const task = runSaga(
    { dispatch: (a: Action) => world.dispatched.push(a), getState: () => world.state },
    manageDeepLinksSaga as Saga,
    action,
  );
  return { task, onError, onConfirm, done: task.toPromise().finally(flush) };
}

const types = () => world.dispatched.map((a) => a.type);
const lastProgress = () => [...world.dispatched].reverse().find((a) => a.type === 'SET_DEEP_LINK_PROCESS')?.payload;

beforeEach(() => {
  world.dispatched = [];
  calls.logout = [];
  calls.bootstrap = [];
  calls.failBootstrap = false;
  calls.bootstrapDelay = 0;
  pendingOnboardingLink.clear();
  pendingPageStackLink.clear();
  ssoAttempt.cancel();
});
afterEach(() => {
  mounted.splice(0).forEach((unmount) => unmount());
  drawn.clear();
  vi.useRealTimers();
});

describe('manageDeepLinksSaga', () => {
  it('signed in, course link: home page as root, the course over it, course slice reset first, progress cleared after', async () => {
    signedIn();
    const target = handle('PageStack');
    await run('brimway://course/12', target).done;
    const dispatch = target.navigation.dispatch;
    expect(dispatch).toHaveBeenCalledTimes(2);
    const [reset, sub] = dispatch.mock.calls.map((c) => c[0]);
    expect(reset.type).toBe('RESET');
    expect(reset.payload.routes).toHaveLength(1);
    expect(reset.payload.routes[0].name).toBe('PageScreen');
    expect(reset.payload.routes[0].params.widgets[0].widgetType).toBe('mycoursespage');
    expect(sub).toMatchObject({ type: 'NAVIGATE', payload: { name: 'CourseScreen', params: { courseId: '12' } } });
    expect(types()).toEqual(['RESET_COURSE_REDUCER', 'SET_ROOT_SCREEN', 'SET_DEEP_LINK_PROCESS']);
    expect(world.dispatched[1].payload).toEqual({ rootScreen: 'PageScreen', selectedPage: 'MyCourseAndLpPID' });
    expect(lastProgress()).toEqual({ deepLinkProcessStatus: false });
    expect(calls.logout).toHaveLength(0);
  });

  it('signed in, course link: a questions-and-answers entry the tenant has switched off is not the home page', async () => {
    signedIn();
    const menu = [
      { id: '7', label: 'Q&A', route: '/share/list/coach' },
      { id: '1', label: 'My courses', route: '/learn/mycourses' },
    ];
    world.state.appConfigReducer = {
      ...world.state.appConfigReducer,
      featureToggles: { CUSTOM_PAGES_ENABLED: 'true' },
      bootstrap: { settings: { customSettings: { informalQuestionsAndCommentsEnabled: false } } },
    };
    world.state.sessionReducer.user = { menuItemsMobile: menu, menuItems: menu };
    const target = handle('PageStack');
    await run('brimway://course/12', target).done;
    const [reset] = target.navigation.dispatch.mock.calls.map((c) => c[0]);
    expect(reset.payload.routes[0].params.widgets[0].widgetType).toBe('mycoursespage');
    expect(world.dispatched.find((a) => a.type === 'SET_ROOT_SCREEN')?.payload).toEqual({ rootScreen: 'PageScreen', selectedPage: 'MyCourseAndLpPID' });
  });

  it('signed in, a page the user cannot reach: "Page not available" and no navigation', async () => {
    signedIn();
    const target = handle('PageStack');
    const { onError, done } = run('brimway://catalog/3', target);
    await done;
    expect(onError).toHaveBeenCalledWith({ code: 0, errorCaught: {}, message: 'Page not available' });
    expect(target.navigation.dispatch).not.toHaveBeenCalled();
  });

  it('a token without a platform is dropped', async () => {
    signedIn();
    const target = handle('PageStack');
    const { onError, onConfirm, done } = run('brimway://course/12?token=secret', target, true);
    await done;
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: -1 }));
    expect(lastProgress()).toEqual({ deepLinkProcessStatus: false });
    expect(target.navigation.dispatch).not.toHaveBeenCalled();
    expect(calls.logout).toHaveLength(0);
  });

  describe('a link to another platform', () => {
    const url = `brimway://course/12?domain=${b64('other.test')}`;
    it('asks first, showing the target host; declined, nothing changes', async () => {
      signedIn();
      const target = handle('PageStack');
      const { onConfirm, onError, done } = run(url, target, false);
      await done;
      expect(onConfirm).toHaveBeenCalledWith({ host: 'other.test', reason: 'platform' });
      expect(calls.logout).toHaveLength(0);
      expect(calls.bootstrap).toHaveLength(0);
      expect(target.navigation.dispatch).not.toHaveBeenCalled();
      expect(onError).not.toHaveBeenCalled();
      expect(types()).toEqual(['SET_DEEP_LINK_PROCESS']);
    });
    it('without anyone to ask, nothing changes', async () => {
      signedIn();
      await run(url, handle('PageStack')).done;
      expect(calls.logout).toHaveLength(0);
    });
    it('accepted: signs out, loads that platform and hands the link to the login screen of the new onboarding stack', async () => {
      signedIn();
      const target = handle('PageStack');
      await run(url, target, true).done;
      expect(calls.logout[0].payload).toEqual({ avoidLogoutApi: false, redirectToLoginPage: false, isDenied: false });
      expect(calls.bootstrap[0].payload).toMatchObject({ aliasDomain: 'other.test', checkProtocol: true, redirectToLoginScreen: false });
      expect(world.dispatched.find((a) => a.type === 'SET_ROOT_SCREEN')?.payload).toEqual({ rootScreen: 'LoginScreen', selectedPage: undefined });
      // The page stack's handle is gone with the session: the link waits for the onboarding stack.
      expect(target.navigation.dispatch).not.toHaveBeenCalled();
      expect(pendingOnboardingLink.peek()).toMatchObject({ target: 'LoginScreen', deepLinkData: { domainParam: 'other.test', idContent: '12' } });
    });
    it.each([
      ['with or without a protocol part', 'https://acme.test', 'acme.test'],
      ['typed with capitals at sign-in', 'https://Acme.Test', 'acme.test'],
      ['named with capitals in the link', 'https://acme.test', 'HTTPS://ACME.TEST'],
      ['the same capitals on both sides', 'https://Acme.Test:8443/EMEA', 'Acme.Test:8443/EMEA'],
      ['with a closing slash', 'https://acme.test/', 'acme.test/'],
    ])('the same platform %s is not another platform: no question, no sign-out', async (_case, alias, domain) => {
      signedIn(alias);
      const target = handle('PageStack');
      const { onConfirm, done } = run(`brimway://course/12?domain=${b64(domain)}`, target, true);
      await done;
      expect(onConfirm).not.toHaveBeenCalled();
      expect(calls.logout).toHaveLength(0);
      expect(target.navigation.dispatch).toHaveBeenCalledTimes(2);
    });

    it("a sub-path is part of the platform's address: another one is another platform", async () => {
      signedIn('https://acme.test/emea');
      const { onConfirm, done } = run(`brimway://course/12?domain=${b64('acme.test/apac')}`, handle('PageStack'), false);
      await done;
      expect(onConfirm).toHaveBeenCalledWith({ host: 'acme.test', reason: 'platform' });
    });
    it('a bootstrap that fails everywhere clears the flag and resets no stack; the user stays signed out', async () => {
      signedIn();
      calls.failBootstrap = true;
      const target = handle('PageStack');
      const { onError, done } = run(url, target, true);
      await done;
      expect(world.state.sessionReducer.isLoggedIn).toBe(false);
      expect(lastProgress()).toEqual({ deepLinkProcessStatus: false });
      expect(pendingOnboardingLink.peek()).toBeNull();
      // Signed out and not switched: the user is told why.
      expect(onError).toHaveBeenCalledWith({ code: 0, errorCaught: {}, message: 'No url found, check it out' });
    });
  });

  describe('a deceptive platform address', () => {
    it.each([
      ['user information before the host', 'https://acme.test@evil.test'],
      ['a backslash before user information', 'evil.test\\@acme.test'],
      ['a backslash after the scheme', 'https://evil.test\\@acme.test/x'],
      ['an escaped at sign', 'acme.test%40evil.test'],
      ['a tab inside the host', 'acme.te\tst'],
      ['no host at all', 'https://'],
    ])('%s is refused before anyone is asked: nothing changes', async (_case, address) => {
      signedIn();
      const target = handle('PageStack');
      const { onConfirm, onError, done } = run(`brimway://course/12?token=t&domain=${encodeURIComponent(b64(address))}`, target, true);
      await done;
      expect(onConfirm).not.toHaveBeenCalled();
      expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: -1 }));
      expect(calls.logout).toHaveLength(0);
      expect(calls.bootstrap).toHaveLength(0);
      expect(target.navigation.dispatch).not.toHaveBeenCalled();
    });

    it('the question shows the host the app then loads', async () => {
      signedIn();
      const { onConfirm, done } = run(`brimway://course/12?domain=${b64('HTTPS://Other.Test:8443/emea/')}`, handle('PageStack'), true);
      await done;
      expect(onConfirm).toHaveBeenCalledWith({ host: 'other.test:8443', reason: 'platform' });
      expect(calls.bootstrap[0].payload.aliasDomain).toBe('https://other.test:8443/emea');
    });
  });

  it('a token for the current platform still asks, signs out and opens the login screen with the record', async () => {
    signedIn();
    const { onConfirm, done } = run(`brimway://course/12?token=t&domain=${b64('acme.test')}`, handle('PageStack'), true);
    await done;
    expect(onConfirm).toHaveBeenCalledWith({ host: 'acme.test', reason: 'token' });
    expect(calls.logout).toHaveLength(1);
    expect(pendingOnboardingLink.peek()?.deepLinkData?.tokenParam).toBe('t');
  });

  it('not signed in with a known platform: bootstrap again and the login screen with the record over the pre-login screen', async () => {
    world.state = { appConfigReducer: { aliasDomain: 'acme.test' }, sessionReducer: { isLoggedIn: false } };
    const target = handle('OnBoardingStack');
    await run('brimway://lp/45', target).done;
    expect(calls.bootstrap[0].payload.aliasDomain).toBe('acme.test');
    const reset = target.navigation.dispatch.mock.calls[0][0];
    expect(reset.payload.routes.map((r: any) => r.name)).toEqual(['PreLoginScreen', 'LoginScreen']);
    expect(reset.payload.routes[1].params.deepLinkData).toMatchObject({ typeContent: 'lp', idContent: '45', pageIdentifier: 'SET_HOME_PAGE' });
    expect(reset.payload.index).toBe(1);
    // The login screen still acts on the link.
    expect(types()).not.toContain('SET_DEEP_LINK_PROCESS');
  });

  it.each([
    ['the address screen alone keeps what is typed and only takes the record', [{ name: 'PreLoginScreen', key: 'PreLoginScreen-1' }], 'SET_PARAMS'],
    ['a deeper stack goes back to a fresh address screen', [{ name: 'PreLoginScreen', key: 'PreLoginScreen-1' }, { name: 'LoginScreen', key: 'LoginScreen-1' }], 'RESET'],
  ])('not signed in, no platform yet: %s', async (_, routes, type) => {
    world.state = { appConfigReducer: {}, sessionReducer: { isLoggedIn: false } };
    const target = handle('OnBoardingStack', routes);
    await run('brimway://course/12', target).done;
    expect(target.navigation.dispatch).toHaveBeenCalledTimes(1);
    const action = target.navigation.dispatch.mock.calls[0][0];
    expect(action.type).toBe(type);
    const record = type === 'RESET' ? action.payload.routes[0].params.deepLinkData : action.payload.params.deepLinkData;
    expect(record).toMatchObject({ typeContent: 'course', idContent: '12' });
    if (type === 'SET_PARAMS') expect(action.source).toBe('PreLoginScreen-1');
  });

  it('a link that waits for a stack not drawn yet stays for it; a stack on screen takes it at once', async () => {
    world.state = { appConfigReducer: { aliasDomain: 'acme.test' }, sessionReducer: { isLoggedIn: false } };
    await run('brimway://lp/45', handle('PageStack')).done;
    expect(pendingOnboardingLink.peek()).toMatchObject({ target: 'LoginScreen', deepLinkData: { idContent: '45' } });
    const later = handle('OnBoardingStack');
    await run('brimway://lp/46', later).done;
    expect(pendingOnboardingLink.peek()).toBeNull();
    expect(later.navigation.dispatch.mock.calls[0][0].payload.routes[1].params.deepLinkData).toMatchObject({ idContent: '46' });
  });

  it('a single sign-on return is dropped unless this app started a sign-on', async () => {
    world.state = { appConfigReducer: { aliasDomain: 'acme.test' }, sessionReducer: { isLoggedIn: false } };
    const url = 'brimway://sso_login_exchange_token=XYZ';
    const first = handle('OnBoardingStack');
    const { onError, done } = run(url, first);
    await done;
    expect(first.navigation.dispatch).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: -1 }));

    const state = ssoAttempt.begin();
    ssoAttempt.returned(state, url);
    const second = handle('OnBoardingStack');
    await run(url, second).done;
    const reset = second.navigation.dispatch.mock.calls[0][0];
    expect(reset.payload.routes[1].params.deepLinkData.samlTokenParam).toBe('XYZ');
    // The attempt is used up.
    expect(ssoAttempt.isPending()).toBe(false);
  });

  describe('a forged single sign-on return while an attempt is pending', () => {
    const forged = 'brimway://sso_login_exchange_token=FORGED';
    const refused = async (url: string) => {
      const target = handle('OnBoardingStack');
      const { onError, done } = run(url, target);
      await done;
      expect(target.navigation.dispatch).not.toHaveBeenCalled();
      expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: -1 }));
    };
    beforeEach(() => {
      world.state = { appConfigReducer: { aliasDomain: 'acme.test' }, sessionReducer: { isLoggedIn: false } };
    });

    it('is refused while the sign-in window is still open', async () => {
      ssoAttempt.begin();
      await refused(forged);
      expect(ssoAttempt.isPending()).toBe(true);
    });

    it('is refused after the window came back with another token, which still signs in', async () => {
      const state = ssoAttempt.begin();
      ssoAttempt.returned(state, 'brimway://sso_login_exchange_token=REAL');
      await refused(forged);
      const target = handle('OnBoardingStack');
      await run('brimway://sso_login_exchange_token=REAL', target).done;
      expect(target.navigation.dispatch.mock.calls[0][0].payload.routes[1].params.deepLinkData.samlTokenParam).toBe('REAL');
    });

    it('is refused once the window was closed without a return', async () => {
      const state = ssoAttempt.begin();
      ssoAttempt.end(state);
      expect(ssoAttempt.isPending()).toBe(false);
      await refused(forged);
    });

    it('an earlier window cannot end or answer a newer attempt', async () => {
      const older = ssoAttempt.begin();
      const newer = ssoAttempt.begin();
      expect(newer).not.toBe(older);
      expect(ssoAttempt.returned(older, forged)).toBe(false);
      ssoAttempt.end(older);
      expect(ssoAttempt.isPending()).toBe(true);
      await refused(forged);
    });
  });

  it('handles one link at a time: a newer link replaces one still waiting for its platform', async () => {
    signedIn();
    calls.bootstrapDelay = 50;
    world.state.sessionReducer.isLoggedIn = false;
    const older = handle('OnBoardingStack');
    const newer = handle('OnBoardingStack');
    const a = run(`brimway://course/1?domain=${b64('first.test')}`, older, true);
    await new Promise((r) => setTimeout(r, 10));
    const b = run(`brimway://course/2?domain=${b64('second.test')}`, newer, true);
    await Promise.all([a.done.catch(() => undefined), b.done]);
    expect(a.task.isCancelled()).toBe(true);
    // Only the newer link reaches the stack.
    expect(older.navigation.dispatch).toHaveBeenCalledTimes(1);
    expect(world.state.appConfigReducer.aliasDomain).toBe('second.test');
    const reset = newer.navigation.dispatch.mock.calls[0][0];
    expect(reset.payload.routes[1].params.deepLinkData.domainParam).toBe('second.test');
  });

  it('"preloginpage" signs a signed-in user out after asking, sets the address and clears the flag', async () => {
    signedIn();
    const { onConfirm, done } = run(`brimway://preloginpage?domain=${b64('new.test')}`, handle('PageStack'), true);
    await done;
    expect(onConfirm).toHaveBeenCalledWith({ host: 'new.test', reason: 'signOut' });
    expect(calls.logout).toHaveLength(1);
    expect(types()).toEqual(expect.arrayContaining(['SET_ALIAS_DOMAIN', 'SET_DEEP_LINK_PROCESS', 'SET_ROOT_SCREEN']));
    expect(pendingOnboardingLink.peek()).toMatchObject({ target: 'PreLoginScreen', deepLinkData: { domainParam: 'new.test' } });
  });
});
