// The kit of the component tests: a screen or widget drawn inside the providers the app gives it, on the
// real store, with every action it dispatches recorded. Workers do not run: tests put the answers themselves.
import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { vi } from 'vitest';
import { recordDispatches, type RecordedAction } from './recordDispatches';
import { createAppStore } from '../slices';
import { BottomSheetProvider, ModalDialogProvider, SideSheetProvider, SnackbarProvider } from '../ui';

export { recordDispatches, type RecordedAction } from './recordDispatches';
export type TestStore = ReturnType<typeof createAppStore>['store'];

// The side sheet's code loads on first use in the app; here it is in before the first draw.
await SideSheetProvider.preload();

/** A phone's window, with no notch. */
const PHONE_METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** The real store with its dispatches recorded. */
export function testStore(): { store: TestStore; dispatched: RecordedAction[] } {
  const { store } = createAppStore();
  return { store, dispatched: recordDispatches(store) };
}

/** Resolves with the first recorded action of the type, once there is one. */
export async function waitForType(dispatched: readonly RecordedAction[], type: string): Promise<RecordedAction> {
  return vi.waitFor(() => {
    const found = dispatched.find((action) => action.type === type);
    if (!found) throw new Error(`No ${type} dispatched; saw ${dispatched.map((action) => action.type).join(', ') || 'nothing'}`);
    return found;
  });
}

/** The providers the app puts around every screen: safe area, store, bottom sheet, snackbar, dialog, side sheet. */
function ScreenProviders({ store, children }: { store: Store; children?: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <Provider store={store}>
        <BottomSheetProvider>
          <SnackbarProvider>
            <ModalDialogProvider>
              <SideSheetProvider>{children}</SideSheetProvider>
            </ModalDialogProvider>
          </SnackbarProvider>
        </BottomSheetProvider>
      </Provider>
    </SafeAreaProvider>
  );
}

export interface RenderedScreen<S extends Store = TestStore> extends RenderResult {
  store: S;
  dispatched: RecordedAction[];
}

/**
 * Draws `node` inside the app's providers. Given a store, it draws on that one (and records nothing
 * new: the store's own recorder, if any, goes on); without, on a fresh recorded store.
 */
export function renderScreen<S extends Store = TestStore>(
  node: ReactNode,
  given?: { store: S; dispatched?: RecordedAction[] },
): RenderedScreen<S> {
  const { store, dispatched = [] } = given ?? (testStore() as unknown as { store: S; dispatched: RecordedAction[] });
  const view = render(<ScreenProviders store={store}>{node}</ScreenProviders>);
  const rerender = (next: ReactNode) => view.rerender(<ScreenProviders store={store}>{next}</ScreenProviders>);
  return { ...view, rerender, store, dispatched };
}
