// Overlay hosts for component tests: each handle a test gives is the one the hooks return; the rest do
// nothing, as the contexts' defaults do.
import { useContext, useState, type ReactNode } from 'react';
import {
  BottomSheetContext,
  ModalDialogContext,
  SideSheetContext,
  SnackbarContext,
  type BottomSheetHandles,
  type ModalDialogHandles,
  type SideSheetHandles,
  type SnackbarHandles,
} from '../overlays/contexts';

export type OverlayHandles = Partial<ModalDialogHandles & BottomSheetHandles & SnackbarHandles & SideSheetHandles>;

export function Overlays({ children, ...given }: OverlayHandles & { children: ReactNode }) {
  const modal = useContext(ModalDialogContext);
  const sheet = useContext(BottomSheetContext);
  const snack = useContext(SnackbarContext);
  const side = useContext(SideSheetContext);
  // A test hands its recorders in once: the values stay for the life of the tree.
  const [values] = useState(() => ({
    modal: { ...modal, ...given },
    sheet: { ...sheet, ...given },
    snack: { ...snack, ...given },
    side: { ...side, ...given },
  }));
  return (
    <ModalDialogContext.Provider value={values.modal}>
      <BottomSheetContext.Provider value={values.sheet}>
        <SnackbarContext.Provider value={values.snack}>
          <SideSheetContext.Provider value={values.side}>{children}</SideSheetContext.Provider>
        </SnackbarContext.Provider>
      </BottomSheetContext.Provider>
    </ModalDialogContext.Provider>
  );
}
