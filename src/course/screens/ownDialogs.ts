// A screen's dialogs go with it: leaving by the browser's Back (no back handler runs) must not leave a
// dialog of a screen that is gone over the one beneath, nor may a late answer open one.
import { useEffect, useMemo, useRef } from 'react';
import type { ModalDialogRequest } from '../../ui';
import { useLatest } from '../../core/hooks/useLatest';
import { useMountedScope } from '../../core/hooks/useRequest';

export interface DialogHandles {
  showModalDialog: (request: ModalDialogRequest) => void;
  hideModalDialog: (force?: boolean) => void;
}

export function useOwnDialogs(
  show?: (request: ModalDialogRequest) => void,
  hide?: (force?: boolean) => void,
): DialogHandles {
  const shown = useRef(false);
  // A worker's answer can come back after the screen has gone; it opens nothing then.
  const { only } = useMountedScope();
  const latestRef = useLatest({ show, hide });
  useEffect(
    () => () => {
      if (shown.current) latestRef.current.hide?.();
    },
    [latestRef],
  );
  return useMemo(
    () => ({
      // eslint-disable-next-line react-hooks/refs -- the wrapped handler reads the ref when it is called, not while drawing
      showModalDialog: only((request: ModalDialogRequest) => {
        shown.current = true;
        latestRef.current.show?.(request);
      }),
      hideModalDialog: (force?: boolean) => {
        shown.current = false;
        latestRef.current.hide?.(force);
      },
    }),
    [only, latestRef],
  );
}
