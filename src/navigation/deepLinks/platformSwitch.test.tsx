// A link that switches platform while signed in: the sign-in screen its sign-out brings up waits for the
// new platform instead of offering a form of the old one, in which a learner would be refused.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { combineReducers, legacy_createStore as createStore, type Store } from 'redux';
import { runSaga, type Saga, type Task } from 'redux-saga';
import { loadBeforeCases } from '../../test/coldModules';
import { Harness } from '../testSupport';
import NavigationRoot, { preloadDrawerStack } from '../index';
import { appConfigReducer } from '../../core/appConfig/reducer';
import { getBootstrapSuccess, refreshBootstrap, setAliasDomain, setRootScreen } from '../../core/appConfig/actions';
import { createDeepLinkData } from './deepLinkData';
import { manageDeepLinksSaga } from './sagas';
import { pendingOnboardingLink } from './pendingLink';
import { deepLinkQuestions } from './questions';
import { ModalDialogProvider } from '../../ui';

loadBeforeCases(preloadDrawerStack);
const FIRST_DRAW = { timeout: 5000 };

// The new platform's bootstrap answers when the case says so.
const held = vi.hoisted(() => ({ answer: null as null | ((ok: boolean) => void) }));

vi.mock('../workerDeps', async (original) => {
  const actual = await original<typeof import('../workerDeps')>();
  const { call, put } = await import('redux-saga/effects');
  return {
    ...actual,
    *logoutSagas(): Generator {
      yield put({ type: 'LOGOUT_SUCCESS' });
    },
    *getBootstrapSagas(action: { payload: { aliasDomain: string } }): Generator {
      // As over HTTP, the request leaves a task later: the page may draw in between.
      yield call(() => new Promise((resolve) => setTimeout(resolve, 0)));
      const ok = yield call(() => new Promise<boolean>((resolve) => (held.answer = resolve)));
      if (!ok) throw new Error('every candidate failed');
      yield put(setAliasDomain(action.payload.aliasDomain));
      yield put(getBootstrapSuccess(platformBootstrap('https://acme.test/logo.svg'), {}));
    },
  };
});

function platformBootstrap(logo: string) {
  return {
    isIpAccessAllowed: true,
    brandingElements: { signin: { show_sso: false, show_redirect_button: false, logo: { remote: logo } } },
    settings: { rememberMeEnabled: false, customSettings: {} },
  } as never;
}

// The session as far as these cases need it: signed in until a sign-out succeeds.
function sessionReducer(state = { isLoggedIn: true, sendingRequest: false, user: { menuItemsMobile: [] } as object | null }, action: { type: string }) {
  return action.type === 'LOGOUT_SUCCESS' ? { ...state, isLoggedIn: false, user: null } : state;
}

function storeOn(alias: string, { signedIn = true } = {}) {
  const store = createStore(combineReducers({ appConfigReducer, sessionReducer })) as Store;
  store.dispatch(setAliasDomain(alias));
  store.dispatch(getBootstrapSuccess(platformBootstrap('https://old.test/logo.svg'), {}));
  store.dispatch(setRootScreen(signedIn ? 'PageScreen' : 'LoginScreen'));
  if (!signedIn) store.dispatch({ type: 'LOGOUT_SUCCESS' });
  render(
    <Harness store={store}>
      <ModalDialogProvider>
        <NavigationRoot />
      </ModalDialogProvider>
    </Harness>,
  );
  return store;
}

// The fields of the two sign-in screens: the platform address and the user name.
const FORMS = '[data-testid="login-username"], [data-testid="prelogin-platform_url"]';

/** Whether nothing around the element hides it (the stack keeps the screens below the top one hidden). */
function onShow(element: Element): boolean {
  for (let at: Element | null = element; at; at = at.parentElement) {
    const style = (at as HTMLElement).style;
    if (at.getAttribute('aria-hidden') === 'true' || style?.visibility === 'hidden' || style?.display === 'none') return false;
  }
  return true;
}

/** Every sign-in form put on show, however briefly it stayed, and whether the switch was still out then. */
function watchForms() {
  const watch = { phase: 'switching', drawn: [] as { phase: string; field: string | null }[], stop: () => observer.disconnect() };
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        const field = node instanceof Element ? (node.matches(FORMS) ? node : node.querySelector(FORMS)) : null;
        if (field && onShow(field)) watch.drawn.push({ phase: watch.phase, field: field.getAttribute('data-testid') });
      }
    }
  });
  observer.observe(document.body, { childList: true, subtree: true });
  return watch;
}

/** The link's run, up to its question, answered with Proceed as the learner taps it. */
async function openSwitchLinkAndProceed(store: Store): Promise<Task> {
  const link = `brimway://loginpage?domain=${Buffer.from('acme.test').toString('base64')}`;
  const action = { type: 'START_DEEP_LINK_PROCESS', payload: { deepLinkDataParam: createDeepLinkData(link) } };
  // In the app the manager that asks the question is the one that starts a link's run; here the run starts
  // from the case, so it waits for that manager, which loads apart, to be on screen.
  await waitFor(() => expect(deepLinkQuestions()).toBeDefined(), FIRST_DRAW);
  const task = runSaga({ dispatch: (a: never) => store.dispatch(a), getState: () => store.getState() }, manageDeepLinksSaga as Saga, action as never);
  await screen.findByTestId('deep-link-target-host', {}, FIRST_DRAW).catch(() => undefined);
  await act(async () => fireEvent.click(await screen.findByText(/^proceed$/i, {}, FIRST_DRAW)));
  return task;
}

beforeEach(() => {
  held.answer = null;
  pendingOnboardingLink.clear();
});
afterEach(() => pendingOnboardingLink.clear());

describe('a confirmed platform-switch link', () => {
  it.each([
    ['answers', true, 'acme.test'],
    ['does not answer', false, 'https://old.test'],
  ])('draws no sign-in form while the new platform loads; once it %s, the sign-in form is there', async (_case, answers, platform) => {
    const store = storeOn('https://old.test');
    expect(await screen.findByTestId('PageScreen', {}, FIRST_DRAW)).toBeTruthy();
    const forms = watchForms();
    const task = await openSwitchLinkAndProceed(store);
    await waitFor(() => expect(held.answer).not.toBeNull());
    // Signed out, the new platform's reply still out: no form to type into, the login screen waits.
    await waitFor(() => expect(store.getState().sessionReducer.isLoggedIn).toBe(false));
    expect(forms.drawn).toEqual([]);
    expect(await screen.findByTestId('login-loading', {}, FIRST_DRAW)).toBeTruthy();
    await act(async () => {
      forms.phase = 'answered';
      held.answer?.(answers);
      await task.toPromise();
    });
    expect(await screen.findByTestId('login-username', {}, FIRST_DRAW)).toBeTruthy();
    forms.stop();
    expect(forms.drawn.filter(({ phase }) => phase === 'switching')).toEqual([]);
    expect(screen.queryByTestId('login-loading')).toBeNull();
    expect(store.getState().appConfigReducer.aliasDomain).toBe(platform);
  });

  it('replaced by a newer link, it leaves no waiting screen behind', async () => {
    const store = storeOn('https://old.test');
    expect(await screen.findByTestId('PageScreen', {}, FIRST_DRAW)).toBeTruthy();
    const task = await openSwitchLinkAndProceed(store);
    expect(await screen.findByTestId('login-loading', {}, FIRST_DRAW)).toBeTruthy();
    await act(async () => {
      task.cancel();
      await task.toPromise();
    });
    expect(await screen.findByTestId('login-username', {}, FIRST_DRAW)).toBeTruthy();
  });
});

describe('a bootstrap refresh of a signed-out start', () => {
  it('keeps the sign-in form on show while it is out', async () => {
    const store = storeOn('https://old.test', { signedIn: false });
    expect(await screen.findByTestId('login-username', {}, FIRST_DRAW)).toBeTruthy();
    await act(async () => store.dispatch(refreshBootstrap('https://old.test')));
    expect(store.getState().appConfigReducer.sendingRequest).toBe(true);
    expect(screen.getByTestId('login-username')).toBeTruthy();
    expect(screen.queryByTestId('login-loading')).toBeNull();
  });
});
