// The live connection while the coach screen is shown: subscribe, receive, mark read, send, close.
import { buffers, eventChannel, type EventChannel, type SagaIterator, type Task } from 'redux-saga';
import { call, cancel, cancelled, delay, put, race, select, spawn, take } from 'redux-saga/effects';
import { getSensitiveInfo, type SensitiveInfo } from '../core/helpers';
import type { Action } from '../core/types';
import { platform } from '../platform';
import type { SocketConnection } from '../platform/webSocket/types';
import * as A from './actions';
import type { MadeBy } from '../core/actions';
import { LOGOUT_SUCCESS } from '../core/actions/shared';
import type * as auth from '../auth';
import { readRecord, readString } from '../core/utils/readers';
import { zentrevoMessagesToMessages } from './conversion';
import { toZentrevoMessage } from './mappers';
import { catchUpHistory, historyBehind, setHistoryBehind, waitForChannelId, withProtocol } from './sagas';
import { VirtualCoachSelectors } from './selectors';
import { TEMP_MESSAGE_ID, type CoachMessage } from './types';
import { redirectOpener } from './redirects';

/** How long a closed screen waits for the service to confirm the close before it reports it itself. */
const CLOSE_CONFIRM_MS = 3000;

/** The socket address with the learner's token and platform; both are encoded, and the result is never logged. */
export function socketUrl(uri: string, accessToken: string, originalDomain: string): string {
  const separator = uri.includes('?') ? '&' : '?';
  return `${uri}${separator}access_token=${encodeURIComponent(accessToken)}&original_domain=${encodeURIComponent(withProtocol(originalDomain))}`;
}

const subscribeFrame = (channelId: string) => JSON.stringify({ action: 'subscribeToChannel', channel_id: channelId });
const markReadFrame = (messageId: string) => JSON.stringify({ action: 'markMessageAsRead', message_id: messageId });
const sendFrame = (channelId: string, message: string) => JSON.stringify({ action: 'sendMessage', channel_id: channelId, message });

/** The actions one received frame gives, in order; none for a frame that holds no readable message. */
function frameActions(data: string, aliasDomain: string): Action[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return [];
  }
  const record = (parsed as { message?: unknown } | null)?.message;
  if (typeof parsed !== 'object' || parsed === null || typeof record !== 'object' || record === null) return [];
  if (!(record as { message_id?: unknown }).message_id) return [];
  let message: CoachMessage;
  try {
    message = toZentrevoMessage(record, aliasDomain);
  } catch {
    return [];
  }
  const actions: Action[] = [];
  const first = message.payloads[0];
  if (first?.type === 'redirect_url') actions.push(A.setRedirectUrl(first.url));
  actions.push(message.userId === 'user' ? A.setWaitingStatus() : A.unsetWaitingStatus());
  actions.push(A.webSocketReceive([message]));
  actions.push(A.webSocketMarkReadMsg());
  return actions;
}

/** The connection's events as a stream of the actions they produce. */
function getWebSocketChannel(connection: SocketConnection, channelId: string, aliasDomain: string): EventChannel<Action> {
  return eventChannel<Action>((emit) => {
    const emitAll = (actions: Action[]) => actions.forEach((action) => emit(action));
    return connection.listen({
      onOpen: () => {
        connection.send(subscribeFrame(channelId));
        emitAll([A.webSocketOpenSuccess(), A.webSocketMarkReadMsg()]);
      },
      onMessage: (data) => emitAll(frameActions(data, aliasDomain)),
      onError: (message) => {
        if (message) emit(A.webSocketError(message));
      },
      onClose: () => emit(A.webSocketCloseSuccess()),
    });
  }, buffers.expanding<Action>(16));
}

// The one connection: a second open request while it is open or opening reuses it, so no message is
// sent twice.
let held: SocketConnection | null = null;
// What the learner sent while no connection was open, in order: it leaves once this screen's next
// connection has subscribed. Leaving the screen or signing out drops it.
let queued: string[] = [];
// Running loops: while none runs, nothing else takes a send request.
let loops = 0;
// Whether the latest open or close request was a close.
let closedLast = false;

const isLive = (connection: SocketConnection | null) =>
  connection !== null && (connection.readyState() === 'open' || connection.readyState() === 'connecting');

/** The newest held message the platform knows; an unechoed outgoing message has no id to mark. */
function newestPlatformId(messages: readonly CoachMessage[]): string | undefined {
  return messages.find((m) => m.msgId !== TEMP_MESSAGE_ID)?.msgId;
}

function* sendMarkRead(connection: SocketConnection): SagaIterator<void> {
  if (connection.readyState() !== 'open') return;
  const messages: CoachMessage[] = yield select(VirtualCoachSelectors.getMessages);
  const id = newestPlatformId(messages ?? []);
  if (id) connection.send(markReadFrame(id));
}

function* closeEvent(channel: EventChannel<Action>): SagaIterator<void> {
  while (true) {
    const event: Action = yield take(channel);
    if (event.type === A.VCOACH_WEBSOCKET_DESTROY_SUCCESS) return;
  }
}

/** A redirect that arrives while the coach screen is on show opens there, once. */
// The stream's events come through a channel of any action: its link is read, not assumed.
function* openArrivedRedirect(event: Action): SagaIterator<void> {
  const open = redirectOpener();
  const url = readString(readRecord(event.payload).redirectUrl);
  if (!open || !url) return;
  yield put(A.resetRedirectUrl());
  open(url);
}

const textsOf = (send: Action) => {
  const messages = readRecord(send.payload).messages;
  return zentrevoMessagesToMessages(Array.isArray(messages) ? (messages as CoachMessage[]) : []).map(({ text }) => text);
};

function flushQueued(connection: SocketConnection, channelId: string): void {
  const texts = queued;
  queued = [];
  for (const text of texts) connection.send(sendFrame(channelId, text));
}

/**
 * Keeps what the learner sends while no loop runs (the app away, the channel id on its way) for the next
 * connection, and drops the queue once the screen has gone: a close while the app is active, a second close
 * in a row (the screen leaving after the app went away), or the sign-out.
 */
export function holdUnsentMessages(action: MadeBy<typeof A.webSocketSend | typeof A.webSocketClose> | Action<typeof auth.LOGOUT_SUCCESS>): void {
  if (action.type === A.VCOACH_WEBSOCKET_SEND_MSG) {
    if (loops === 0) queued.push(...textsOf(action));
  } else if (action.type === A.VCOACH_WEBSOCKET_DESTROY_REQUEST) {
    if (closedLast || platform.connectivity.appState() === 'active') queued = [];
    closedLast = true;
  } else {
    queued = [];
  }
}

interface LoopPass {
  event?: Action;
  markRead?: Action;
  send?: ReturnType<typeof A.webSocketSend>;
  open?: Action;
  close?: Action;
}

type LoopEnd = 'requested' | 'superseded';

/**
 * One connection's life: its events, the read marks and the sends, until the screen closes or signs out.
 * A connection the service or the network ends stays closed; what is sent meanwhile waits for the next.
 */
function* connectionLoop(connection: SocketConnection, channel: EventChannel<Action>, channelId: string): SagaIterator<LoopEnd> {
  let catchingUp: Task | undefined;
  try {
    while (true) {
      const pass: LoopPass = yield race({
        event: take(channel),
        markRead: take(A.VCOACH_WEBSOCKET_MARK_READ_MSG),
        send: take(A.VCOACH_WEBSOCKET_SEND_MSG),
        open: take(A.VCOACH_WEBSOCKET_INIT_REQUEST),
        close: take([A.VCOACH_WEBSOCKET_DESTROY_REQUEST, LOGOUT_SUCCESS]),
      });
      if (pass.event) {
        const { type } = pass.event;
        yield put(pass.event);
        if (type === A.VCOACH_WEBSOCKET_INIT_SUCCESS) {
          flushQueued(connection, channelId);
          // Messages that came while there was no connection reach the list beside the live ones.
          if (historyBehind()) catchingUp = yield spawn(catchUpHistory, channelId);
        }
        if (type === A.VCOACH_SET_REDIRECT_URL) yield call(openArrivedRedirect, pass.event);
        // The loop's own put does not reach its takes; a mark-read from the stream is answered here.
        if (type === A.VCOACH_WEBSOCKET_MARK_READ_MSG) yield call(sendMarkRead, connection);
      } else if (pass.markRead) {
        yield call(sendMarkRead, connection);
      } else if (pass.send) {
        const texts = textsOf(pass.send);
        if (connection.readyState() === 'open') for (const text of texts) connection.send(sendFrame(channelId, text));
        else queued.push(...texts);
      } else if (pass.open) {
        // A closed connection gives way to the new one, which alone keeps what is sent from now on.
        if (connection.readyState() === 'closed') return 'superseded';
      } else {
        return 'requested';
      }
    }
  } finally {
    if (catchingUp?.isRunning()) yield cancel(catchingUp);
  }
}

export function* handleWebSocketConnection(action: MadeBy<typeof A.webSocketOpen>): SagaIterator<void> {
  closedLast = false;
  const uri = String(action.payload?.uri ?? '');
  const channelId: string | undefined = yield select(VirtualCoachSelectors.getChannelId);
  if (!channelId) {
    // The same open request comes again once the channel id arrives; a close request meanwhile ends the wait.
    if ((yield call(waitForChannelId, action, A.VCOACH_WEBSOCKET_DESTROY_REQUEST)) !== 'again') yield put(A.webSocketCloseSuccess());
    return;
  }
  let info: SensitiveInfo;
  try {
    info = yield call(getSensitiveInfo);
  } catch {
    yield put(A.webSocketCloseSuccess());
    return;
  }
  if (isLive(held)) {
    if (held!.readyState() === 'open') yield put(A.webSocketOpenSuccess());
    return;
  }
  let connection: SocketConnection;
  try {
    connection = platform.webSocket.open(socketUrl(uri, info.accessToken, info.originalDomain));
  } catch {
    // The platform's message would quote the address, token included: it is dropped, not logged.
    yield put(A.webSocketCloseSuccess());
    return;
  }
  held = connection;
  loops += 1;
  const channel = getWebSocketChannel(connection, channelId, info.aliasDomain);
  let end: LoopEnd = 'requested';
  try {
    end = yield call(connectionLoop, connection, channel, channelId);
  } finally {
    loops -= 1;
    if (held === connection) held = null;
    // What the coach says until the next connection opens reaches no one: that one asks for the newest page.
    setHistoryBehind(true);
    const wasOpen = connection.readyState() !== 'closed';
    if (wasOpen) connection.close();
    if (!(yield cancelled()) && end === 'requested') {
      if (wasOpen) {
        // The close event reports the end; a newer connection by then has its own state to keep.
        yield race({ closed: call(closeEvent, channel), late: delay(CLOSE_CONFIRM_MS) });
        if (held === null) yield put(A.webSocketCloseSuccess());
      } else {
        yield put(A.webSocketCloseSuccess());
      }
    }
    channel.close();
  }
}

/** Tests only: forget a connection a stopped store left behind. */
export function forgetHeldConnection(): void {
  held = null;
  queued = [];
  loops = 0;
  closedLast = false;
  setHistoryBehind(false);
}
