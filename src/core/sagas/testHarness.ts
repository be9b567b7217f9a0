// Tests only: the real store with the root worker running, an action log, and a signed-in sandbox user.
import { LOGIN_SUCCESS } from '../../auth/actions';
import { credentialVault } from '../vault';
import { setAliasDomain, setRememberMe, updateBootstrap } from '../appConfig/actions';
import { createAppStore } from '../../slices';
import type { Action } from '../types';
import { take, type Saga } from './effects';
import { mySaga } from '.';
import { rootTable } from '../../rootRows';
// Every feature's workers, bound before the root worker runs.
import '../../workers';

// Tests read logged payloads as they expect them.
type LoggedAction = Action<string, any>;

export function startApp() {
  const { store, sagaMiddleware } = createAppStore();
  const log: LoggedAction[] = [];
  const waiters: { test: (a: Action) => boolean; done: (a: Action) => void }[] = [];
  const recorder = sagaMiddleware.run(function* record(): Saga {
    while (true) {
      const action = yield* take('*');
      log.push(action);
      for (const waiter of [...waiters]) {
        if (!waiter.test(action)) continue;
        waiters.splice(waiters.indexOf(waiter), 1);
        waiter.done(action);
      }
    }
  });
  const root = sagaMiddleware.run(mySaga, rootTable);
  return {
    store,
    sagaMiddleware,
    log,
    types: () => log.map((a) => a.type),
    /** Resolves with the first logged action of the type (already logged or still to come). */
    waitFor(type: string, timeoutMs = 8000): Promise<LoggedAction> {
      const test = (a: Action) => a.type === type;
      const seen = log.find(test);
      if (seen) return Promise.resolve(seen);
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`No ${type} within ${timeoutMs} ms; saw ${log.map((a) => a.type).join(', ')}`)), timeoutMs);
        waiters.push({ test, done: (a) => (clearTimeout(timer), resolve(a)) });
      });
    },
    stop() {
      root.cancel();
      recorder.cancel();
    },
  };
}

export type TestApp = ReturnType<typeof startApp>;

/**
 * Resolves with the first logged action that passes `test`, looking again every 10 ms: what a start set
 * off in the same turn has run by the time it is seen, unlike `waitFor`'s answer at the dispatch.
 */
export function untilLogged(app: TestApp, test: (action: LoggedAction) => boolean, timeoutMs = 8000): Promise<LoggedAction> {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const look = () => {
      const seen = app.log.find(test);
      if (seen) return resolve(seen);
      if (Date.now() - started > timeoutMs) return reject(new Error(`Not seen; saw ${app.types().join(', ')}`));
      setTimeout(look, 10);
    };
    look();
  });
}

/** Puts a signed-in user of the platform at `url` into the store and its tokens into the vault. */
export async function signIn(
  app: TestApp,
  url: string,
  tokens: { access_token: string; refresh_token: string },
  { username = 'learner', rememberMe = true } = {},
) {
  app.store.dispatch(setAliasDomain(url));
  app.store.dispatch(updateBootstrap({ originalDomain: url, settings: { rememberMeEnabled: true } }));
  app.store.dispatch({ type: LOGIN_SUCCESS, payload: { user: { userId: '12301', username } } });
  app.store.dispatch(setRememberMe(rememberMe));
  await credentialVault.setTokens(url, username, { accessToken: tokens.access_token, refreshToken: tokens.refresh_token });
}
