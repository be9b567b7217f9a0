// Test support for the course screens: small course and tree records, a real store that records what
// is dispatched, and the providers a course screen draws inside.
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { LOGIN_SUCCESS } from '../../../auth/actions';
import type { Action } from '../../../core/types';
import { createAppStore } from '../../../slices';
import { ModalDialogProvider, SnackbarProvider } from '../../../ui';

export { course, item, node } from './fixtures';

export type TestStore = ReturnType<typeof createAppStore>['store'];

/** The app's store with a signed-in learner; `dispatched` lists every action since the last `clear`. */
export function recordingStore(user: Record<string, unknown> = {}) {
  const { store } = createAppStore();
  const dispatched: Action[] = [];
  const original = store.dispatch;
  store.dispatch = ((action: Action) => {
    dispatched.push(action);
    return original(action);
  }) as typeof store.dispatch;
  store.dispatch({
    type: LOGIN_SUCCESS,
    payload: { user: { userId: '7', firstname: 'Pia', email: 'pia@x.test', ...user } },
  });
  dispatched.length = 0;
  return {
    store,
    dispatched,
    of: (type: string) => dispatched.filter((action) => action.type === type),
    clear: () => {
      dispatched.length = 0;
    },
  };
}

export function renderInApp(store: TestStore, element: ReactElement) {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Provider store={store}>
        <SnackbarProvider>
          <ModalDialogProvider>{element}</ModalDialogProvider>
        </SnackbarProvider>
      </Provider>
    </SafeAreaProvider>,
  );
}
