// Back in the foreground after a long time away, the screen on show refreshes the platform's
// configuration and the session, and gives the refresh its dialog.
import { useCallback, useLayoutEffect, useRef, type RefObject } from 'react';
import { AppState } from 'react-native';
import type { ShowModal } from '../../ui/overlays/contexts';
import { TypographyText } from '../../ui/text/TypographyText';
import { refreshBootstrapAndSession } from '../deps';
import { giveRefreshDialog } from '../refreshDialog';
import { FOREGROUND_REFRESH_MS, type FrameProps } from './frameParts';

/**
 * The frame passes its own full props through the ref. `now` is optional here, and the device
 * clock is read when it is absent.
 */
type RefreshProps = Pick<FrameProps, 'dispatch' | 'showModalDialog' | 'hideModalDialog' | 'now'>;

/**
 * Takes refs rather than values, so the callback keeps its identity across renders and the
 * app-state subscription is made once. Each event still reads the props and the focus as they are
 * at that moment.
 */
export function useForegroundRefresh(propsRef: RefObject<RefreshProps>, focusedRef: RefObject<boolean>): (status: string) => void {
  // Null means no absence is waiting to be counted, so an 'active' without an earlier 'background'
  // does nothing.
  const wentToBackgroundRef = useRef<number | null>(null);
  // Starts as a no-op so it can be called before any dialog has been given.
  const releaseDialogRef = useRef<() => void>(() => undefined);

  const onAppStateChange = useCallback(
    (status: string): void => {
      const props = propsRef.current;
      const now = props.now ? props.now() : Date.now();
      if (status === 'background') {
        wentToBackgroundRef.current = now;
      } else if (status === 'active') {
        const since = wentToBackgroundRef.current;
        // The comparison is strict: gone at 5000, a return at exactly 5000 + FOREGROUND_REFRESH_MS
        // does nothing, and one millisecond later it refreshes.
        if (since !== null && focusedRef.current && since + FOREGROUND_REFRESH_MS < now) {
          // Cleared first, so another 'active' with no 'background' between them starts no second
          // refresh.
          wentToBackgroundRef.current = null;
          // The refresh tells what it must in this frame's dialog, the one on show.
          releaseDialogRef.current();
          const showModal: ShowModal = (title, buttons, text) => {
            propsRef.current.showModalDialog({
              type: 'default',
              title,
              buttons,
              content: <TypographyText typography="body">{text}</TypographyText>,
              dismissable: false,
            });
          };
          // Given before the dispatch, so the dialog is in place when the refresh starts.
          releaseDialogRef.current = giveRefreshDialog({ hideModalDialog: () => propsRef.current.hideModalDialog(), showModal });
          props.dispatch(refreshBootstrapAndSession());
        }
      }
    },
    [propsRef, focusedRef],
  );

  useLayoutEffect(() => {
    const subscription = AppState.addEventListener('change', onAppStateChange);
    return () => {
      subscription.remove();
      releaseDialogRef.current();
    };
  }, [onAppStateChange]);

  return onAppStateChange;
}
