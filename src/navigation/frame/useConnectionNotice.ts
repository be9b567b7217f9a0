// What the frame tells of the connection: the no-connection banner, the offline-mode banner of the
// sign-in screens, or the offer to go offline a while after the connection went.
import { useCallback, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { setOfflineMode, t } from '../deps';
import { OFFLINE_SNACKBAR_DELAY_MS, SIGN_IN_ROUTES, type FrameProps } from './frameParts';

type NoticeProps = Pick<
  FrameProps,
  'connectionAvailable' | 'offlineMode' | 'route' | 'offlineBannerType' | 'dispatch' | 'showSnackbar' | 'hideSnackbar'
>;

export interface Banners {
  noConnection: boolean;
  offlineModeActive: boolean;
}

const NONE: Banners = { noConnection: false, offlineModeActive: false };

export function useConnectionNotice(propsRef: RefObject<NoticeProps>): Banners {
  const [banners, setBanners] = useState(NONE);
  const show = useCallback(
    (change: Partial<Banners>) => setBanners((now) => (Object.entries(change).every(([key, on]) => now[key as keyof Banners] === on) ? now : { ...now, ...change })),
    [],
  );
  const snackbarVisibleRef = useRef(false);
  /** The offer to go offline that this frame put up is on show. */
  const offerOnShowRef = useRef(false);
  const messageBoxTimerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  const previousRef = useRef<NoticeProps | null>(null);

  const onSwitchOffline = useCallback((): void => {
    propsRef.current.dispatch(setOfflineMode());
    propsRef.current.showSnackbar({
      label: t('mobile.You have been switched to offline mode'),
      duration: 'SHORT',
      mode: 'EVENT',
      actionType: 'NONE',
    });
  }, [propsRef]);

  const withdrawNotice = useCallback((): void => {
    snackbarVisibleRef.current = false;
    offerOnShowRef.current = false;
    if (messageBoxTimerRef.current) clearTimeout(messageBoxTimerRef.current);
    messageBoxTimerRef.current = null;
    show({ noConnection: false, offlineModeActive: false });
    propsRef.current.hideSnackbar();
  }, [propsRef, show]);

  const showOfflineMessage = useCallback((): void => {
    const props = propsRef.current;
    switch (props.offlineBannerType) {
      case 'BottomBanner':
        show({ noConnection: true });
        break;
      case 'Interactable':
        if (messageBoxTimerRef.current) clearTimeout(messageBoxTimerRef.current);
        // Already offline: there is nothing to offer.
        if (props.offlineMode) break;
        messageBoxTimerRef.current = setTimeout(() => {
          messageBoxTimerRef.current = null;
          offerOnShowRef.current = true;
          propsRef.current.showSnackbar(
            {
              label: t('mobile.Problems with connection?'),
              duration: 'LONG',
              mode: 'EVENT',
              actionType: 'TEXT',
              actionLabel: t('mobile.GO OFFLINE'),
              onConfirm: onSwitchOffline,
              onClose: () => {
                offerOnShowRef.current = false;
              },
            },
            40,
          );
        }, OFFLINE_SNACKBAR_DELAY_MS);
        break;
      default:
        break;
    }
  }, [propsRef, show, onSwitchOffline]);

  // After every draw, as the flags stand against the draw before. A frame drawn while the connection is
  // already lost (a start without a network, the screen that takes the place of one whose offer had not
  // come up yet) offers it all the same.
  useLayoutEffect(() => {
    const props = propsRef.current;
    const before = previousRef.current ?? props;
    previousRef.current = props;
    const { connectionAvailable, offlineMode, route } = props;
    // Withdrawn only when the connection came back or a flag changed, so an unrelated update does not
    // restart the wait of an armed notice.
    if (
      snackbarVisibleRef.current &&
      ((connectionAvailable && !offlineMode) || before.connectionAvailable !== connectionAvailable || before.offlineMode !== offlineMode)
    ) {
      withdrawNotice();
    }
    const signInRoute = SIGN_IN_ROUTES.includes(route?.name ?? '');
    if (offlineMode && !snackbarVisibleRef.current && signInRoute) {
      snackbarVisibleRef.current = true;
      if (props.offlineBannerType === 'BottomBanner') show({ offlineModeActive: true });
    } else if (!connectionAvailable && !snackbarVisibleRef.current) {
      snackbarVisibleRef.current = true;
      showOfflineMessage();
    }
  });

  useLayoutEffect(
    () => () => {
      if (messageBoxTimerRef.current) clearTimeout(messageBoxTimerRef.current);
      // The offer belongs to this screen: switching offline from the no-connection screen replaces the root
      // in the same update, so this frame never sees offline mode come on.
      if (offerOnShowRef.current) {
        offerOnShowRef.current = false;
        propsRef.current.hideSnackbar();
      }
    },
    [propsRef],
  );

  return banners;
}
