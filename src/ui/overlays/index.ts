export * from './contexts';
export { inject, InjectParamKey, normaliseKeys } from './inject';
export type { InjectedProps, InjectParamKeyValue } from './inject';
export { ModalDialogProvider, MODAL_FADE_IN_MS, MODAL_FADE_OUT_MS } from './ModalDialogProvider';
export { DefaultModalDialogContent, buttonsFitInRow } from './DefaultModalDialogContent';
export { GamificationModalDialogContent } from './GamificationModalDialogContent';
export { BottomSheetProvider, bottomSheetStyles, SHEET_SHOW_MS, SHEET_HIDE_MS } from './BottomSheetProvider';
export {
  SnackbarProvider,
  SNACKBAR_BOTTOM_SPACING_STANDARD,
  SNACKBAR_BOTTOM_SPACING_WITH_BOTTOM_ACTION,
  SNACKBAR_BOTTOM_SPACING_WITH_ESIGNATURE,
} from './SnackbarProvider';
export {
  Snackbar,
  SHORT_SNACKBAR_DURATION,
  LONG_SNACKBAR_DURATION,
  snackbarDurationMs,
  isTwoRowLayout,
} from './Snackbar';
export { hardwareBack } from './backHandler';
export { SystemAlertHost } from './SystemAlertHost';
export { keyboardEvents, useKeyboardHeight, useKeyboardVisibility as keyboardVisibility, useKeyboardVisibility } from './keyboard';
export * from './standardAlerts';
