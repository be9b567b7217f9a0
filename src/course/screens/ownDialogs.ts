// A screen's dialogs go with it: leaving by the browser's Back (no back handler runs) must not leave a
// dialog of a screen that is gone over the one beneath.
import { useEffect, useMemo, useRef } from 'react';
import type { ModalDialogRequest } from '../../ui';

export interface DialogHandles {
  showModalDialog: (request: ModalDialogRequest) => void;
  hideModalDialog: (force?: boolean) => void;
}

export function useOwnDialogs(
  show?: (request: ModalDialogRequest) => void,
  hide?: (force?: boolean) => void,
): DialogHandles {
  const shown = useRef(false);
  const latest = useRef({ show, hide });
  latest.current = { show, hide };
  useEffect(
    () => () => {
      if (shown.current) latest.current.hide?.();
    },
    [],
  );
  return useMemo(
    () => ({
      showModalDialog: (request: ModalDialogRequest) => {
        shown.current = true;
        latest.current.show?.(request);
      },
      hideModalDialog: (force?: boolean) => {
        shown.current = false;
        latest.current.hide?.(force);
      },
    }),
    [],
  );
}
