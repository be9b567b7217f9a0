// Before the sign-in ends no no-connection screen takes over: a send that the lost connection ended says so itself.
import { useCallback } from 'react';
import { endedByLostConnection } from '../../core/sagas/outcome';
import { i18n } from '../../i18n';
import { useSnackbar } from '../../ui';

/** Gives a handler of a request's end: true, with the notice shown, when the connection ended it. */
export function useLostConnectionNotice() {
  const { showSnackbar } = useSnackbar();
  return useCallback(
    (error: unknown): boolean => {
      if (!endedByLostConnection(error)) return false;
      showSnackbar?.({ label: i18n.t('mobile.No internet connection'), duration: 'LONG', mode: 'ERROR', actionType: 'NONE' });
      return true;
    },
    [showSnackbar],
  );
}
