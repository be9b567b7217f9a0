export * from './contexts';
export { ModalDialogProvider, MODAL_FADE_OUT_MS } from './ModalDialogProvider';
export { BottomSheetProvider } from './BottomSheetProvider';
export {
  SnackbarProvider,
  SNACKBAR_BOTTOM_SPACING_WITH_BOTTOM_ACTION,
} from './SnackbarProvider';
export {
  Snackbar,
} from './Snackbar';
export { hardwareBack } from './backHandler';
export { keyboardEvents } from './keyboard';
export * from './standardAlerts';
