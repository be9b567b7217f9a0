// Invisible manager of each custom stack: version check, launch and later links, refresh, push.
import { useEffect, useMemo, type ReactNode } from 'react';
import { useAppDispatch, useAppStore } from '../core/store/hooks';
import { View } from 'react-native';
import { platform } from '../platform';
import { hasSetting } from '../core/settings';
import { BlankSlate } from '../ui/layouts/lazy';
import { TypographyText } from '../ui/text/TypographyText';
import { type ShowModal, useModalDialog } from '../ui/overlays/contexts';
import { showMessageDialog } from '../ui/overlays/standardAlerts';
import {
  checkAppVersion,
  receiveNotificationOnBackground,
  receiveNotificationOnForeground,
  refreshBootstrap,
  refreshBootstrapAndSession,
  setDeepLinkProcess,
  startDeepLinkProcess,
  t,
} from './deps';
import { appLinkOf, createDeepLinkData } from './deepLinks/deepLinkData';
import { giveDeepLinkQuestions, type DeepLinkConfirmation } from './deepLinks/questions';
import { dispatchRequest, failureOf } from '../core/sagas/outcome';
import type { Asked } from '../core/actions';
import { giveRefreshDialog } from './refreshDialog';
import { handToLaunchRefresh, resetLaunchRefreshForTests } from './launchRefresh';
import { linking, openOutside, unsubscribeOf, urlOfEvent } from './linking';
import { nav } from './state';
import { Screen } from './routes';
import type { DeepLinkData } from './types';
import { useLatest } from '../core/hooks/useLatest';

export const CHECK_APP_VERSION_ALREADY_RUN = 'checkAppVersionAlreadyRun';
export const DEEP_LINK_PROCESS_ALREADY_RUN = 'deepLinkProcessAlreadyRun';
export const URL_DEBOUNCE_MS = 500;

export interface AppManagerProps {
  userAuthenticated: boolean;
  isUserInChina: boolean;
  children?: ReactNode;
}

// Set once the onboarding stack's manager has been on screen in this launch: a page stack that
// follows it comes from a sign-in that has just loaded the bootstrap, the user and the gates, so
// refreshing them again at its mount would only repeat those requests.
let onboardingShownThisLaunch = false;

/** Test seam: a new launch. */
export function resetLaunchForTests(): void {
  onboardingShownThisLaunch = false;
  resetLaunchRefreshForTests();
}

/** A stored flag: "false" reads false; anything else (a non-flag included) counts as already run. */
const readsFalse = (value: string | null | undefined) => value === 'false';

function BodyText({ text }: { text: string }) {
  return (
    <View>
      <TypographyText typography="body">{text}</TypographyText>
    </View>
  );
}

export function AppManager({ userAuthenticated, isUserInChina, children }: AppManagerProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { showModalDialog, hideModalDialog } = useModalDialog();
  const liveRef = useLatest({ showModalDialog, hideModalDialog });

  const handlers = useMemo(() => {
    const onDeepLinkError = ({ message }: { message?: string }) => {
      const dialog = liveRef.current;
      if (message) {
        showMessageDialog({
          ...dialog,
          title: t('mobile.Alert'),
          message: <BodyText text={message} />,
          buttons: [{ text: t('app4418.Got it'), onPress: () => dispatch(setDeepLinkProcess(false)) }],
        });
      } else {
        dispatch(setDeepLinkProcess(false));
        dialog.hideModalDialog(true);
      }
    };
    const onConfirm = ({ host, reason }: DeepLinkConfirmation) =>
      new Promise<boolean>((resolve) => {
        const dialog = liveRef.current;
        let settled = false;
        const answer = (value: boolean) => {
          if (settled) return;
          settled = true;
          dialog.hideModalDialog();
          resolve(value);
        };
        dialog.showModalDialog({
          type: 'default',
          title:
            reason === 'signOut'
              ? t('standard._LOGOUT')
              : reason === 'token'
                ? t('mobile.Proceed to login page')
                : t('mobile.Alert'),
          content: (
            <View>
              <TypographyText typography="body">{t('mobile.Platform URL')}</TypographyText>
              <TypographyText typography="body_semibold" testID="deep-link-target-host">
                {host}
              </TypographyText>
            </View>
          ),
          buttons: [
            { text: t('standard.Cancel'), type: 'text', theme: 'primary', action: () => answer(false) },
            { text: t('mobile.Proceed'), type: 'text', theme: 'primary', action: () => answer(true) },
          ],
          dismissable: true,
          onClose: () => answer(false),
        });
      });
    const startDeepLink = (record?: DeepLinkData) => {
      if (!record) return;
      if (nav.isOfflineMode(store.getState())) return;
      // Not bound to this manager's mount: a link that signs out swaps the stack, and what it then has
      // to say (the platform did not answer) still shows.
      dispatchRequest(dispatch, startDeepLinkProcess(record)).catch((error: unknown) => {
        const failure = failureOf(error);
        if (failure) onDeepLinkError(failure);
      });
    };
    const questions = { confirm: onConfirm, dismiss: () => liveRef.current.hideModalDialog(true) };
    const showModal: ShowModal = (title, buttons, text) =>
      liveRef.current.showModalDialog({
        type: 'default',
        title,
        buttons,
        content: <BodyText text={text} />,
        dismissable: false,
      });
    const onVersionResult = (result?: unknown) => {
      const { shouldUpdate, mandatory, storeLink } = (result ?? {}) as {
        shouldUpdate?: boolean;
        mandatory?: boolean;
        storeLink?: string;
      };
      if (!shouldUpdate) return;
      const open = () => {
        if (storeLink) openOutside(storeLink).catch(() => undefined);
      };
      const dialog = liveRef.current;
      const title = mandatory ? t('mobile.Update Required') : t('mobile.Update Available');
      const subtitle = mandatory
        ? t(
            'mobile.Please update the app to the latest version for an improved experience, Your current version is no longer supported',
          )
        : t('mobile.Update the app to the latest version, You can keep using the app while downloading the updates');
      dialog.showModalDialog({
        type: 'default',
        title: '',
        content: <BlankSlate svg="Working" size="medium" title={title} subtitle={subtitle} />,
        buttons: mandatory
          ? [{ text: t('mobile.Update Now').toUpperCase(), type: 'raised', theme: 'primary', action: open }]
          : [
              { text: t('mobile.Update Now').toUpperCase(), type: 'raised', theme: 'primary', action: open },
              {
                text: t('standard.Not now').toUpperCase(),
                type: 'outlined',
                theme: 'primary',
                action: () => dialog.hideModalDialog(),
              },
            ],
        dismissable: !mandatory,
        onClose: mandatory ? undefined : () => dialog.hideModalDialog(),
      });
    };
    return { startDeepLink, questions, showModal, onVersionResult, hide: () => liveRef.current.hideModalDialog() };
  }, [dispatch, store, liveRef]);

  useEffect(() => {
    let alive = true;
    const cleanups: Array<() => void> = [
      giveDeepLinkQuestions(handlers.questions),
      giveRefreshDialog({ hideModalDialog: handlers.hide, showModal: handlers.showModal }),
    ];
    // A request whose result is a link to follow (a refresh's launch notification, an opened notification).
    const followLinkOf = (action: Asked<DeepLinkData | undefined>) => {
      dispatchRequest(dispatch, action).then(handlers.startDeepLink, () => undefined);
    };

    // 1. The store-version check, once per launch.
    void (async () => {
      const stored = await platform.keyValue.getItem(CHECK_APP_VERSION_ALREADY_RUN).catch(() => null);
      const skipped =
        hasSetting('REBRANDED_PLATFORM') || hasSetting('AUTOMATION_ENABLED') || hasSetting('APP_IN_CHINA_ENABLED');
      if (!alive || !readsFalse(stored) || skipped) return;
      await platform.keyValue.setItem(CHECK_APP_VERSION_ALREADY_RUN, 'true').catch(() => undefined);
      dispatchRequest(dispatch, checkAppVersion()).then(handlers.onVersionResult, () => undefined);
    })();

    // 2. The launch link, once per launch; later links, the last of each burst.
    void (async () => {
      const url = await linking()
        .getInitialURL()
        .catch(() => null);
      const stored = await platform.keyValue.getItem(DEEP_LINK_PROCESS_ALREADY_RUN).catch(() => null);
      if (!alive) return;
      if (url && appLinkOf(url) && readsFalse(stored)) {
        await platform.keyValue.setItem(DEEP_LINK_PROCESS_ALREADY_RUN, 'true').catch(() => undefined);
        if (!alive) return;
        handlers.startDeepLink(createDeepLinkData(url));
      }
      let timer: ReturnType<typeof setTimeout> | null = null;
      const unsubscribe = unsubscribeOf(
        linking().subscribe((event) => {
          const eventUrl = urlOfEvent(event);
          // Only the app's own links start anything.
          if (!appLinkOf(eventUrl)) return;
          if (timer) clearTimeout(timer);
          timer = setTimeout(() => {
            timer = null;
            handlers.startDeepLink(createDeepLinkData(eventUrl));
          }, URL_DEBOUNCE_MS);
        }),
      );
      cleanups.push(() => {
        if (timer) clearTimeout(timer);
        unsubscribe();
      });
      if (!alive) cleanups.splice(0).forEach((fn) => fn());
    })();

    // 3. Refresh, unless a sign-in of this launch has just loaded everything, or the launch's own refresh
    // (started with the restored store) is out and takes this manager's dialogs and navigation.
    if (!userAuthenticated) onboardingShownThisLaunch = true;
    const state = store.getState();
    if (userAuthenticated) {
      const taken = handToLaunchRefresh({
        hideModalDialog: handlers.hide,
        showModal: handlers.showModal,
        openLink: handlers.startDeepLink,
      });
      if (!taken && !onboardingShownThisLaunch) followLinkOf(refreshBootstrapAndSession({ opensScreens: true }));
    } else if (nav.rootScreen(state) !== Screen.PRE_LOGIN && !nav.deepLinkProgress(state)) {
      // A link that is switching platform loads its platform's bootstrap itself; refreshing the old
      // address meanwhile would put the old platform back when it answers last.
      dispatch(refreshBootstrap(nav.aliasDomain(state) || ''));
    }

    // 4. Push listeners, signed in only.
    if (userAuthenticated && !isUserInChina && !hasSetting('DISABLE_FIREBASE') && platform.push) {
      cleanups.push(platform.push.onMessage((message) => dispatch(receiveNotificationOnForeground(message))));
      cleanups.push(
        platform.push.onNotificationOpenedApp((message) => {
          if (message && Object.keys(message).length > 0) followLinkOf(receiveNotificationOnBackground(message));
        }),
      );
    }

    return () => {
      alive = false;
      cleanups.splice(0).forEach((fn) => fn());
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the mount steps run once per mounted stack
  }, []);

  return <>{children}</>;
}

export default AppManager;
