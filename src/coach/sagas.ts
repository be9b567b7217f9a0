// The coach's REST workers: channel, unread count, history pages, answered chips, push token, waiting, reset.
import type { SagaIterator } from 'redux-saga';
import { call, delay, put, race, select, take } from 'redux-saga/effects';
import { clearCdnData } from '../core/cdn/actions';
import { deviceInfo } from '../core/deviceInfo';
import { ACCESS_TOKEN_ERROR, getErrorStatus, handlerErrorSagas } from '../core/errors';
import { getSensitiveInfo, type SensitiveInfo } from '../core/helpers';
import { select as typedSelect, type Saga } from '../core/sagas/effects';
import { reportSuccess, type Reported } from '../core/sagas/outcome';
import { requestWorker, type RequestOptions } from '../core/sagas/request';
import { getSetting } from '../core/settings';
import type { Action } from '../core/types';
import * as A from './actions';
import type { MadeBy } from '../core/actions';
import { virtualCoachApi } from './api';
import { VirtualCoachSelectors } from './selectors';
import { TEMP_MESSAGE_ID, type CoachMessage } from './types';
import type { ActionTypeOf } from '../core/actions';
import type * as auth from '../auth';

/** How long a request without a channel id waits for one before it is given up. */
export const CHANNEL_ID_WAIT_MS = 3000;
/** How long the coach's answer is awaited before the waiting indicator goes. */
export const WAITING_TIMEOUT_MS = 180000;

export const withProtocol = (originalDomain: string) => `https://${originalDomain}`;

type Outcome = 'again' | 'failed' | 'late' | 'withdrawn';

/**
 * Waits for the channel id; on its success the same request is put again and runs with it. An action
 * of `withdrawnBy` arriving first gives the request up (a connection the screen no longer wants).
 */
export function* waitForChannelId(action: Action, withdrawnBy?: string): SagaIterator<Outcome> {
  const outcome: { ok?: Action; failed?: Action; withdrawn?: Action } = yield race({
    ok: take(A.VCOACH_GET_CHANNEL_ID_SUCCESS),
    failed: take(A.VCOACH_GET_CHANNEL_ID_FAILURE),
    late: delay(CHANNEL_ID_WAIT_MS),
    ...(withdrawnBy ? { withdrawn: take(withdrawnBy) } : {}),
  });
  if (outcome.ok) {
    yield put(action);
    return 'again';
  }
  if (outcome.withdrawn) return 'withdrawn';
  return outcome.failed ? 'failed' : 'late';
}

interface CoachContext {
  info: SensitiveInfo;
  restUrl: string;
  originalDomain: string;
}

/** A request to the coach's own service: its address read beside the identity, the platform's with its protocol. */
function coachRequest(action: Action, failure: Action, step: (context: CoachContext) => Saga<Reported>, options?: RequestOptions): Saga<Reported>;
function coachRequest(action: Action, failure: Action, step: (context: CoachContext) => Saga, options?: RequestOptions): Saga;
function coachRequest(action: Action, failure: Action, step: (context: CoachContext) => Saga<unknown>, options?: RequestOptions): Saga<unknown> {
  return requestWorker(
    action,
    failure,
    function* (info): Saga<unknown> {
      const restUrl: string = yield* typedSelect(VirtualCoachSelectors.getRestUrl);
      return yield* step({ info, restUrl, originalDomain: withProtocol(info.originalDomain) });
    },
    options,
  );
}

export function* getChannelIdSaga(action: Action<ActionTypeOf<typeof A.getChannelId>>): Saga<Reported> {
  const held: string | undefined = yield select(VirtualCoachSelectors.getChannelId);
  if (held) {
    yield put(A.getChannelIdSuccess(held));
    return reportSuccess(action, held);
  }
  return yield* coachRequest(
    action,
    A.getChannelIdFailure(),
    function* ({ info, restUrl, originalDomain }): Saga<Reported> {
      const channelId: string = yield call(virtualCoachApi.getChannelId, restUrl, info.accessToken, originalDomain);
      yield put(A.getChannelIdSuccess(channelId));
      return reportSuccess(action, channelId);
    },
    { skipNetworkError: true },
  );
}

export function* getUnreadMessagesSaga(action: Action<ActionTypeOf<typeof A.getUnreadMessages>>): Saga {
  const channelId: string | undefined = yield select(VirtualCoachSelectors.getChannelId);
  if (!channelId) {
    yield put(A.getChannelId());
    if ((yield call(waitForChannelId, action)) !== 'again') yield put(A.getUnreadMessagesFailure());
    return;
  }
  yield* coachRequest(action, A.getUnreadMessagesFailure(), function* ({ info, restUrl, originalDomain }): Saga {
    const count: number = yield call(virtualCoachApi.getUnreadMessages, restUrl, info.accessToken, channelId, originalDomain);
    yield put(A.getUnreadMessagesSuccess(count));
  });
}

type HistoryRequest = MadeBy<typeof A.getMessages | typeof A.addMessages>;

/** The newest page's size where no request names one. */
const NEWEST_PAGE = 50;

const pageSize = (action: HistoryRequest): number => {
  const counter = Number(action.payload?.counter);
  return Number.isInteger(counter) && counter > 0 ? counter : NEWEST_PAGE;
};

// Set when the live connection has ended: what the coach says until the next one opens reaches no one,
// so the next connection asks for the newest page unless a newest page has been read since.
let behind = false;

export const setHistoryBehind = (value: boolean) => {
  behind = value;
};

export const historyBehind = () => behind;

/**
 * The held messages that came in while a newest page was on its way: live ones the page may predate,
 * and the learner's own unechoed message. They stay when the page replaces the list.
 */
function arrivedMeanwhile(before: readonly CoachMessage[], now: readonly CoachMessage[], page: readonly CoachMessage[]): CoachMessage[] {
  const known = new Set(before);
  const paged = new Set(page.map((m) => m.msgId));
  // An older page that came in meanwhile is replaced as ever; only what is newer than the page stays.
  const newest = page.reduce((latest, m) => Math.max(latest, m.timestamp), -Infinity);
  return now.filter((m) => !known.has(m) && !paged.has(m.msgId) && (m.msgId === TEMP_MESSAGE_ID || m.timestamp > newest));
}

/** Fills in, beside the held list, the newest messages it misses; quiet, as the chat goes on without them. */
export function* catchUpHistory(channelId: string): SagaIterator<void> {
  try {
    const info: SensitiveInfo = yield call(getSensitiveInfo);
    const restUrl: string = yield select(VirtualCoachSelectors.getRestUrl);
    const page: { messages: CoachMessage[] } = yield call(virtualCoachApi.getMessages, restUrl, info.accessToken, channelId, info.aliasDomain, {
      originalDomain: withProtocol(info.originalDomain),
      window: NEWEST_PAGE,
    });
    behind = false;
    const held: CoachMessage[] = yield select(VirtualCoachSelectors.getMessages);
    const ids = new Set(held.map((m) => m.msgId));
    const missed = page.messages.filter((m) => !ids.has(m.msgId));
    if (missed.length === 0) return;
    yield put(A.webSocketReceive(missed));
    yield put(A.webSocketMarkReadMsg());
  } catch {
    // The next visit's history brings them.
  }
}

function* historyPage(action: HistoryRequest, older: boolean): Saga {
  const failure = older ? A.addMessagesFailure() : A.getMessagesFailure();
  const channelId: string | undefined = yield select(VirtualCoachSelectors.getChannelId);
  if (!channelId) {
    // The screen asks for the channel alongside; a request that outlives the wait still ends.
    if ((yield call(waitForChannelId, action)) !== 'again') yield put(failure);
    return;
  }
  const counter = pageSize(action);
  yield* coachRequest(action, failure, function* ({ info, restUrl, originalDomain }): Saga {
    let messageId: string | undefined;
    const held: CoachMessage[] = yield select(VirtualCoachSelectors.getMessages);
    if (older) messageId = held.length ? held[held.length - 1].msgId : undefined;
    const page: { messages: CoachMessage[]; received: number } = yield call(
      virtualCoachApi.getMessages,
      restUrl,
      info.accessToken,
      channelId,
      info.aliasDomain,
      { originalDomain, messageId, window: counter },
    );
    const hasMoreMessages = page.received === counter;
    if (older) {
      yield put(A.addMessagesSuccess(page.messages, hasMoreMessages));
    } else {
      behind = false;
      const now: CoachMessage[] = yield select(VirtualCoachSelectors.getMessages);
      yield put(A.getMessagesSuccess([...page.messages, ...arrivedMeanwhile(held, now, page.messages)], hasMoreMessages));
    }
    yield put(A.webSocketMarkReadMsg());
  });
}

export function* getMessagesSaga(action: MadeBy<typeof A.getMessages>): SagaIterator<void> {
  yield call(historyPage, action, false);
}

export function* addMessagesSaga(action: MadeBy<typeof A.addMessages>): SagaIterator<void> {
  yield call(historyPage, action, true);
}

/** The held list without one message's payload (or all its payloads); emptied messages go. */
export function withoutPayload(held: readonly CoachMessage[], messageId: string, payloadIndex: unknown): CoachMessage[] {
  const index = payloadIndex === undefined || payloadIndex === null || payloadIndex === '' ? undefined : Number(payloadIndex);
  const out: CoachMessage[] = [];
  for (const message of held) {
    let next = message;
    if (message.msgId === messageId) {
      next = { ...message, payloads: index === undefined ? [] : message.payloads.filter((_, i) => i !== index) };
    }
    if (next.payloads.length > 0) out.push(next);
  }
  return out;
}

export function* removeMessageSaga(action: ReturnType<typeof A.removeMessage>): SagaIterator<void> {
  try {
    const held: CoachMessage[] = yield select(VirtualCoachSelectors.getMessages);
    const { messageId, payloadIndex } = action.payload;
    yield put(A.removeMessageSuccess(withoutPayload(held ?? [], String(messageId ?? ''), payloadIndex)));
  } catch (error) {
    yield call(handlerErrorSagas, { errorCaught: error, originalAction: action, actionFailure: A.removeMessageFailure() });
  }
}

export function* setPushTokenSaga(action: MadeBy<typeof A.setPushToken>): Saga {
  const channelId: string | undefined = yield select(VirtualCoachSelectors.getChannelId);
  if (!channelId) {
    yield put(A.getChannelId());
    if ((yield call(waitForChannelId, action)) !== 'again') yield put(A.setPushTokenFailure());
    return;
  }
  yield* coachRequest(
    action,
    A.setPushTokenFailure(),
    function* ({ info, restUrl, originalDomain }): Saga {
      yield call(virtualCoachApi.setPushToken, restUrl, info.accessToken, channelId, originalDomain, {
        token: String(action.payload?.fcmToken ?? ''),
        deviceOs: deviceInfo.os,
        appVersion: deviceInfo.version,
        appIdentity: getSetting('FIREBASE_CONFIGURATION_PROJECT_ID') ?? '',
        serviceFileUrl: getSetting('FIREBASE_CONFIGURATION_FILE_PATH') ?? '',
      });
    },
    { skipNetworkError: true },
  );
}

export function* deletePushTokenSaga(action: MadeBy<typeof A.deletePushToken>): Saga {
  const channelId: string | undefined = yield select(VirtualCoachSelectors.getChannelId);
  if (!channelId) {
    yield put(A.getChannelId());
    // A logout waits for this removal, so it always ends with one of its two outcomes.
    if ((yield call(waitForChannelId, action)) !== 'again') yield put(A.deletePushTokenFailure());
    return;
  }
  yield* coachRequest(
    action,
    A.deletePushTokenFailure(),
    function* ({ info, restUrl, originalDomain }): Saga {
      yield call(virtualCoachApi.deletePushToken, restUrl, info.accessToken, channelId, originalDomain, String(action.payload?.fcmToken ?? ''));
      yield put(A.deletePushTokenSuccess());
    },
    // No token refresh and no session expiry in the middle of a logout.
    { skipNetworkError: true, quietWhen: (error) => getErrorStatus(error) === ACCESS_TOKEN_ERROR },
  );
}

export function* setWaitingStatusSagas(_action: Action<ActionTypeOf<typeof A.setWaitingStatus>>): SagaIterator<void> {
  const outcome: { unset?: Action } = yield race({ unset: take(A.VCOACH_UNSET_WAITING_STATUS), late: delay(WAITING_TIMEOUT_MS) });
  if (!outcome.unset) yield put(A.unsetWaitingStatus());
}

export function* resetSagas(_action: Action<typeof auth.LOGOUT_SUCCESS>): SagaIterator<void> {
  yield put(A.reset());
  yield put(clearCdnData());
}
