// The device's push token for the coach channel, and the push messages handled while the app runs.
import { call as rawCall, put } from 'redux-saga/effects';
import { call, select, type Saga } from '../core/sagas/effects';
import { deletePushToken, deletePushTokenFailure, getUnreadMessages, setPushToken } from '../coach';
import { TrackingManager } from '../core/analytics';
import { FeatureToggle } from '../core/featureFlags';
import { AppConfigReducerSelectors, ChinaReducerSelectors, SessionReducerSelectors } from '../core/selectors';
import { hasSetting } from '../core/settings';
import type { Action } from '../core/types';
import { endRequest, reportSuccess, type Reported } from '../core/sagas/outcome';
import { appLinkOf, createDeepLinkData } from '../navigation/deepLinks/deepLinkData';
import { platform } from '../platform';
import { redactSecrets } from '../core/redact';
import { readPath, readRecord, type WireRecord } from '../core/utils/readers';
import { navigateRoot } from '../navigation/navigateRoot';
import type { DeepLinkData } from '../navigation/types';
import type { ActionTypeOf } from '../core/actions';
import type * as authActions from './actions';

const NotificationType = { VirtualCoach: 'virtual-coach', DeepLink: 'deeplink' } as const;


function record(error: unknown) {
  try {
    platform.analytics.recordError(redactSecrets(error));
  } catch {
    // a crash report that cannot be sent is dropped
  }
}

function* coachState(): Saga<{ flag: boolean; platformOn: boolean; offline: boolean }> {
  const toggles = yield* select(AppConfigReducerSelectors.getFeatureToggles);
  const bootstrap = yield* select(AppConfigReducerSelectors.getBootstrap);
  const offline: boolean = yield* select(AppConfigReducerSelectors.isOfflineMode);
  const flag = FeatureToggle.get('VIRTUAL_COACH_ENABLED', { toggles });
  return { flag, platformOn: Boolean(bootstrap?.settings?.virtualCoach?.enabled), offline };
}

/** The device token when the user allowed notifications; nothing in China or on any failure. */
function* getFcmTokenSaga(): Saga<string | undefined> {
  const inChina: boolean = yield* select(ChinaReducerSelectors.isUserInChina);
  if (inChina) return undefined;
  try {
    const granted: boolean = yield rawCall([platform.push, platform.push.requestPermission]);
    if (!granted) return undefined;
    const token: string | null = yield rawCall([platform.push, platform.push.getToken]);
    return token ?? undefined;
  } catch (error) {
    record(error);
    return undefined;
  }
}

export function* unsubscribePushTokenSaga(): Saga {
  try {
    const fcmToken: string | undefined = yield* call(getFcmTokenSaga);
    if (fcmToken) yield put(deletePushToken(fcmToken));
    else yield put(deletePushTokenFailure());
  } catch (error) {
    record(error);
  }
}

/** Registers the token while the coach is on; removes it once the platform has switched the coach off. */
export function* handlerPushNotification(): Saga {
  try {
    const { flag, platformOn, offline } = yield* call(coachState);
    if (offline || hasSetting('DISABLE_FIREBASE')) return;
    if (flag && platformOn) {
      const fcmToken: string | undefined = yield* call(getFcmTokenSaga);
      if (fcmToken) yield put(setPushToken(fcmToken));
    } else if (flag) {
      yield* call(unsubscribePushTokenSaga);
    }
  } catch (error) {
    record(error);
  }
}

// The navigation layer has put the message itself as the payload; the family puts {notification}.
const messageOf = (action: Action): unknown => readRecord(action.payload).notification ?? action.payload;
const messageData = (action: Action): WireRecord => readRecord(readPath(messageOf(action), 'data'));

export function* receiveNotificationOnForegroundSagas(action: Action<ActionTypeOf<typeof authActions.receiveNotificationOnForeground>>): Saga {
  try {
    const { flag, platformOn, offline } = yield* call(coachState);
    if (messageData(action).type === NotificationType.VirtualCoach && flag && platformOn && !offline) {
      yield put(getUnreadMessages());
    }
  } catch {
    // a message that cannot be handled is dropped
  }
}

/** Opens the coach for its messages; gives the app's own link a message carries, for its caller to follow. */
function* openedNotification(action: Action, offlineBlocksLinks: boolean): Saga<DeepLinkData | undefined> {
  const { flag, platformOn, offline } = yield* call(coachState);
  if (offline && offlineBlocksLinks) return undefined;
  const data = messageData(action);
  if (data.type === NotificationType.VirtualCoach && flag && platformOn) {
    if (offline) return undefined;
    const user = yield* select(SessionReducerSelectors.getLoggedUser);
    if (!user) return undefined;
    navigateRoot('VirtualCoachScreen', { transition: 'modal' });
    TrackingManager.trackUserActivity('VIRTUAL_COACH_OPEN_APP_FROM_NOTIFICATION');
    return undefined;
  }
  if (data.type === NotificationType.DeepLink && typeof data.url === 'string' && data.url) {
    // A message may only open the app's own links.
    const link = appLinkOf(data.url);
    if (link) return createDeepLinkData(link);
  }
  return undefined;
}

/** The link of an opened notification, when it has one; the launch refresh runs it in line. */
export function* openedNotificationLink(action: Action, offlineBlocksLinks: boolean): Saga<DeepLinkData | undefined> {
  try {
    return yield* call(openedNotification, action, offlineBlocksLinks);
  } catch {
    // dropped
    return undefined;
  }
}

function* reportLinkOf(action: Action, offlineBlocksLinks: boolean): Saga<Reported> {
  const link = yield* call(openedNotificationLink, action, offlineBlocksLinks);
  // Without a link the caller hears that the run ended, and follows nothing.
  return link ? reportSuccess(action, link) : endRequest(action);
}

/** A notification opened from the background; its link, if any, is the request's result. */
export function* receiveNotificationOnBackgroundSagas(action: Action<ActionTypeOf<typeof authActions.receiveNotificationOnBackground>>): Saga<Reported> {
  return yield* call(reportLinkOf, action, true);
}

/** As the background case, except that offline mode blocks only the coach. */
export function* receiveNotificationOnInactiveSagas(action: Action<ActionTypeOf<typeof authActions.receiveNotificationOnInactive>>): Saga<Reported> {
  return yield* call(reportLinkOf, action, false);
}
