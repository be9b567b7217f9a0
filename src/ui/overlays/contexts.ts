import { createContext, useContext } from 'react';
import type { ReactElement } from 'react';
import type { BottomSheetOption } from '../lists/ListSimpleItem.types';
import type { SideSheetRequest } from '../sideSheet/types';

export const MODAL_DEFAULT = 'default';
export const MODAL_GAMIFICATION = 'gamification';
export const MODAL_BTN_TEXT = 'text';
export const MODAL_BTN_RAISED = 'raised';
export const MODAL_BTN_OUTLINED = 'outlined';

export interface ModalDialogButton {
  text: string;
  action: () => void;
  type?: string;
  /** "primary", "secondary", "alert" or "negative", as the button kind allows. */
  theme?: string;
  disabled?: boolean;
  loading?: boolean;
  /** Pressed by Escape where the back button leaves the dialog open (a dialog of one button needs no mark; false keeps Escape off a one-button dialog's confirmation). */
  closes?: boolean;
}

export interface GamificationButton {
  text: string;
  action: () => void;
  type?: string;
  theme?: string;
  disabled?: boolean;
}

/** A dialog from its title, buttons and body text: what the shell hands to workers that must ask the user. */
export type ShowModal = (title: string, buttons: ModalDialogButton[], text: string) => void;

/** A dialog's body: a text, which the dialog sets in the body style, or an element drawn as given. */
export type DialogContent = string | ReactElement;

export interface ModalDialogRequest {
  type: string;
  dismissable?: boolean;
  onClose?: () => void;
  title?: string;
  /** null: a dialog that is only its title and buttons. */
  content?: DialogContent | null;
  buttons?: ModalDialogButton[];
  imageUrl?: string;
  description?: string;
  points?: number | string;
  timestamp?: string;
  button?: GamificationButton;
}

export interface ModalDialogHandles {
  showModalDialog: (request: ModalDialogRequest) => void;
  hideModalDialog: (force?: boolean) => void;
  updateContentModalDialog: (request: ModalDialogRequest) => void;
}

const noop = () => undefined;

export const ModalDialogContext = createContext<ModalDialogHandles>({
  showModalDialog: noop,
  hideModalDialog: noop,
  updateContentModalDialog: noop,
});

export interface BottomSheetHandles {
  showBottomSheet: (options: BottomSheetOption[]) => void;
  hideBottomSheet: () => void;
}

export const BottomSheetContext = createContext<BottomSheetHandles>({
  showBottomSheet: noop,
  hideBottomSheet: noop,
});

export type SnackbarDuration = 'SHORT' | 'LONG' | 'PERMANENT' | string;
export type SnackbarMode = 'EVENT' | 'ERROR' | string;
export type SnackbarActionType = 'NONE' | 'TEXT' | 'CLOSE' | string;

export interface SnackbarRequest {
  label: string;
  duration: SnackbarDuration;
  mode: SnackbarMode;
  actionType: SnackbarActionType;
  actionLabel?: string;
  onConfirm?: () => void;
  onClose?: () => void;
  onClosed?: () => void;
}

export interface SnackbarHandles {
  showSnackbar: (request: SnackbarRequest, bottomSpacing?: number) => void;
  hideSnackbar: () => void;
  showGenericErrorSnackbar: (bottomSpacing?: number) => void;
  isSnackbarVisible: boolean;
  snackbarHeight: number;
}

export const SnackbarContext = createContext<SnackbarHandles>({
  showSnackbar: noop,
  hideSnackbar: noop,
  showGenericErrorSnackbar: noop,
  isSnackbarVisible: false,
  snackbarHeight: 0,
});

/** The handles of the nearest snackbar host, or the do-nothing defaults. */
export function useSnackbar(): SnackbarHandles {
  return useContext(SnackbarContext);
}

export interface SideSheetHandles {
  openLpPresentationSideSheet: (request: SideSheetRequest) => void;
  openFiltersSideSheet: (request: SideSheetRequest) => void;
  openCategorySideSheet: (request: SideSheetRequest) => void;
  openCommentAndQuestionsFilter: (request: SideSheetRequest) => void;
  closeSideSheet: () => void;
  openQuestionsAndAnswersWidgetSideSheet: (request: SideSheetRequest) => void;
  openChecklistWidgetSideSheet: (request: SideSheetRequest) => void;
}

export const SideSheetContext = createContext<SideSheetHandles>({
  openLpPresentationSideSheet: noop,
  openFiltersSideSheet: noop,
  openCategorySideSheet: noop,
  openCommentAndQuestionsFilter: noop,
  closeSideSheet: noop,
  openQuestionsAndAnswersWidgetSideSheet: noop,
  openChecklistWidgetSideSheet: noop,
});

/** The handles of the nearest dialog host, or the do-nothing defaults. */
export function useModalDialog(): ModalDialogHandles {
  return useContext(ModalDialogContext);
}

/** The handles of the nearest bottom-sheet host, or the do-nothing defaults. */
export function useBottomSheet(): BottomSheetHandles {
  return useContext(BottomSheetContext);
}

/** The handles of the nearest side-sheet host, or the do-nothing defaults. */
export function useSideSheet(): SideSheetHandles {
  return useContext(SideSheetContext);
}

/** The handles of every overlay host, as the screens that hand them on to their helpers carry them. */
export type OverlayHandles = Partial<ModalDialogHandles & BottomSheetHandles & SnackbarHandles & SideSheetHandles>;
