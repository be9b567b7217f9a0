// Stand-in until the overlay hosts land.
import type { ReactNode } from 'react';

const PassThrough = ({ children }: { children?: ReactNode }) => children;
export const BottomSheetProvider = PassThrough;
export const SnackbarProvider = PassThrough;
export const ModalDialogProvider = PassThrough;
