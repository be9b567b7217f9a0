// The asset screens on the real store with recording overlay hosts, for the component tests.
import { act } from '@testing-library/react';
import type { ReactElement } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { vi } from 'vitest';
import type { Action, ErrorInfo } from '../../core/types';
import { holdRequest, releaseRequest, reportFailure, reportSuccess } from '../../core/sagas/outcome';
import { renderScreen, testStore } from '../../test/renderScreen';
import { BottomSheetContext, ModalDialogContext, SideSheetContext, SnackbarContext, type BottomSheetOption, type ModalDialogRequest, type SideSheetHandles, type SnackbarHandles } from '../../ui';

export function screenHarness() {
  const { store, dispatched } = testStore();

  const listeners: Record<string, () => void> = {};
  const navigation = {
    navigate: vi.fn(),
    push: vi.fn(),
    goBack: vi.fn(),
    dispatch: vi.fn(),
    isFocused: () => true,
    canGoBack: () => true,
    addListener: (name: string, listener: () => void) => {
      listeners[name] = listener;
      return () => undefined;
    },
  };
  const dialogs: ModalDialogRequest[] = [];
  const sheets: BottomSheetOption[][] = [];
  const modal = { showModalDialog: vi.fn((request: ModalDialogRequest) => void dialogs.push(request)), hideModalDialog: vi.fn(), updateContentModalDialog: vi.fn() };
  const sheet = { showBottomSheet: vi.fn((options: BottomSheetOption[]) => void sheets.push(options)), hideBottomSheet: vi.fn() };
  const snack: SnackbarHandles = { showSnackbar: vi.fn(), hideSnackbar: vi.fn(), showGenericErrorSnackbar: vi.fn(), isSnackbarVisible: false, snackbarHeight: 0 };
  const side = { openCommentAndQuestionsFilter: vi.fn(), closeSideSheet: vi.fn() };

  // The overlays are recorders: the dialogs, sheets and snacks a screen asks for are read from them.
  const show = (element: ReactElement) =>
    renderScreen(
      <SnackbarContext.Provider value={snack}>
        <ModalDialogContext.Provider value={modal}>
          <BottomSheetContext.Provider value={sheet}>
            <SideSheetContext.Provider value={side as unknown as SideSheetHandles}>
              <NavigationContext.Provider value={navigation as never}>{element}</NavigationContext.Provider>
            </SideSheetContext.Provider>
          </BottomSheetContext.Provider>
        </ModalDialogContext.Provider>
      </SnackbarContext.Provider>,
      { store, dispatched },
    );

  const of = (type: string) => dispatched.filter((action) => action.type === type);
  const last = (type: string) => {
    const found = of(type);
    return found[found.length - 1];
  };
  // The worker's outcome for a request the screen awaits, and what the screen does with it.
  const succeed = (action: Action | undefined, ...result: [unknown?]) => act(async () => reportSuccess(action, ...result));
  const fail = (action: Action | undefined, info: ErrorInfo) => act(async () => reportFailure(action, info));
  /** The run ends with no outcome for the screen: replaced, cancelled or taken by the session's end. */
  const end = (action: Action) =>
    act(async () => {
      holdRequest(action);
      releaseRequest(action);
    });
  const put = (action: Action) => act(() => void store.dispatch(action));
  return { store, dispatched, navigation, listeners, dialogs, sheets, modal, sheet, snack, side, show, of, last, succeed, fail, end, put };
}
