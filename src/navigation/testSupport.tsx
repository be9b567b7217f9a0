// Helpers for the navigation tests: a store of plain slices and the browser pieces jsdom lacks.
// The session feature's hooks, which the shell's screens and workers reach through.
import '../auth/sessionHooks';
import type { ReactNode } from 'react';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore, type Store } from 'redux';
import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { recordDispatches } from '../test/recordDispatches';

if (typeof globalThis.ResizeObserver === 'undefined') {
  globalThis.ResizeObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
}

// Each test starts from an empty document.
afterEach(() => cleanup());

export type Slices = Record<string, Record<string, unknown>>;

/** A store whose slices take the given shape and merge SET_STATE payloads into it. */
export function testStore(initial: Slices) {
  const reducers: Record<string, (state: any, action: any) => any> = {};
  for (const [key, value] of Object.entries(initial)) {
    reducers[key] = (state: any = value, action: any) =>
      action.type === 'TEST_SET_STATE' && action.payload?.[key] ? { ...state, ...action.payload[key] } : state;
  }
  const store = createStore(combineReducers(reducers)) as Store<any, any>;
  // The state is set past the recorder: only what the code under test dispatches is listed.
  const dispatch = store.dispatch;
  const dispatched = recordDispatches(store);
  return { store, dispatched, set: (payload: Slices) => dispatch({ type: 'TEST_SET_STATE', payload }) };
}

export function Harness({ store, children, onStateChange }: { store: Store; children: ReactNode; onStateChange?: (state: any) => void }) {
  return (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <Provider store={store}>
        <NavigationContainer onStateChange={onStateChange}>{children}</NavigationContainer>
      </Provider>
    </SafeAreaProvider>
  );
}
