// The held conversation and the live connection's state; persisted whole in the stored image.
import { casesOf, on } from '../core/actions';
import { simpleSlice } from '../core/store/simpleSlice';
import * as A from './actions';
import { TEMP_MESSAGE_ID, type CoachMessage, type VirtualCoachState } from './types';
import { virtualCoachInitialState } from './state';

export { virtualCoachInitialState };

/** Newest first: b's time minus a's. */
const zentrevoMessageSort = (a: CoachMessage, b: CoachMessage): number => b.timestamp - a.timestamp;

function isNewestFirst(list: readonly CoachMessage[]): boolean {
  for (let i = 1; i < list.length; i += 1) if (list[i - 1].timestamp < list[i].timestamp) return false;
  return true;
}

/**
 * Lays a batch over the held list: held temporary messages and held messages the batch carries again go,
 * the batch comes first, and the whole is newest first (stable, batch before held on equal times).
 * The held list is already in order, so this is one sort of the small batch and a linear merge.
 */
export function push(batch: readonly CoachMessage[], held: readonly CoachMessage[]): CoachMessage[] {
  const incoming = new Set(batch.map((m) => m.msgId));
  const kept = held.filter((m) => m.msgId !== TEMP_MESSAGE_ID && !incoming.has(m.msgId));
  const sortedBatch = [...batch].sort(zentrevoMessageSort);
  // A list restored from an older image may be out of order; it is sorted once, then stays in order.
  const sortedKept = isNewestFirst(kept) ? kept : [...kept].sort(zentrevoMessageSort);
  const merged: CoachMessage[] = new Array(sortedBatch.length + sortedKept.length);
  let i = 0;
  let j = 0;
  let k = 0;
  while (i < sortedBatch.length && j < sortedKept.length) {
    merged[k++] = sortedKept[j].timestamp > sortedBatch[i].timestamp ? sortedKept[j++] : sortedBatch[i++];
  }
  while (i < sortedBatch.length) merged[k++] = sortedBatch[i++];
  while (j < sortedKept.length) merged[k++] = sortedKept[j++];
  return merged;
}

type S = VirtualCoachState;

const loading = (s: S): S => ({ ...s, isLoading: true });
const loaded = (s: S): S => ({ ...s, isLoading: false });

// A stored image from an older version may hold anything where the messages go.
const listOf = (messages: readonly CoachMessage[] | undefined): CoachMessage[] => (Array.isArray(messages) ? [...messages] : []);

const handlers = casesOf<S>(
  on(A.VCOACH_WEBSOCKET_INIT_REQUEST, A.webSocketOpen, (s) => ({ ...s, waiting: false, isLoading: true, webSocketState: 'CONNECTING', error: undefined })),
  on(A.VCOACH_WEBSOCKET_INIT_SUCCESS, A.webSocketOpenSuccess, (s) => ({ ...s, isLoading: false, webSocketState: 'CONNECTED', error: undefined })),
  on(A.VCOACH_WEBSOCKET_DESTROY_REQUEST, A.webSocketClose, (s) => ({ ...s, waiting: false, isLoading: true, webSocketState: 'DISCONNECTING', error: undefined })),
  on(A.VCOACH_WEBSOCKET_DESTROY_SUCCESS, A.webSocketCloseSuccess, (s) => ({ ...s, waiting: false, isLoading: false, webSocketState: 'DISCONNECTED', error: undefined })),
  on(A.VCOACH_WEBSOCKET_MARK_READ_MSG, A.webSocketMarkReadMsg, (s) => (s.unreadCount === 0 ? s : { ...s, unreadCount: 0 })),
  on(A.VCOACH_GET_CHANNEL_ID_REQUEST, A.getChannelId, loading),
  on(A.VCOACH_GET_CHANNEL_ID_FAILURE, A.getChannelIdFailure, (s) => ({ ...s, isLoading: false, channelId: undefined })),
  on(A.VCOACH_GET_UNREAD_MESSAGES_REQUEST, A.getUnreadMessages, loading),
  on(A.VCOACH_GET_UNREAD_MESSAGES_FAILURE, A.getUnreadMessagesFailure, loaded),
  on(A.VCOACH_GET_MESSAGES_REQUEST, A.getMessages, loading),
  on(A.VCOACH_GET_MESSAGES_FAILURE, A.getMessagesFailure, loaded),
  on(A.VCOACH_ADD_MESSAGES_REQUEST, A.addMessages, loading),
  on(A.VCOACH_ADD_MESSAGES_FAILURE, A.addMessagesFailure, loaded),
  on(A.VCOACH_REMOVE_MESSAGE_REQUEST, A.removeMessage, loading),
  on(A.VCOACH_REMOVE_MESSAGE_FAILURE, A.removeMessageFailure, loaded),
  on(A.VCOACH_SET_WAITING_STATUS, A.setWaitingStatus, (s) => ({ ...s, waiting: true })),
  on(A.VCOACH_UNSET_WAITING_STATUS, A.unsetWaitingStatus, (s) => ({ ...s, waiting: false })),
  on(A.VCOACH_RESET_MESSAGES, A.resetMessages, (s) => ({ ...s, messages: [] })),
  on(A.VCOACH_RESET_REDIRECT_URL, A.resetRedirectUrl, (s) => ({ ...s, redirectUrl: undefined })),
  on(A.VCOACH_RESET_ALL, A.reset, () => virtualCoachInitialState),
  on(A.VCOACH_WEBSOCKET_ERROR, A.webSocketError, (s, { error }) => ({ ...s, isLoading: false, webSocketState: 'ERROR', error })),
  on(A.VCOACH_WEBSOCKET_SEND_MSG, A.webSocketSend, (s, { messages }) => ({ ...s, messages: push(listOf(messages), s.messages) })),
  on(A.VCOACH_WEBSOCKET_RECEIVE_MSG, A.webSocketReceive, (s, { messages }) => ({ ...s, messages: push(listOf(messages), s.messages) })),
  on(A.VCOACH_GET_CHANNEL_ID_SUCCESS, A.getChannelIdSuccess, (s, { channelId }) => ({ ...s, isLoading: false, channelId })),
  on(A.VCOACH_GET_UNREAD_MESSAGES_SUCCESS, A.getUnreadMessagesSuccess, (s, { unreadCount }) => ({ ...s, isLoading: false, unreadCount })),
  on(A.VCOACH_GET_MESSAGES_SUCCESS, A.getMessagesSuccess, (s, p) => ({
    ...s,
    isLoading: false,
    messages: push(listOf(p.messages), []),
    hasMoreMessages: Boolean(p.hasMoreMessages),
  })),
  on(A.VCOACH_ADD_MESSAGES_SUCCESS, A.addMessagesSuccess, (s, p) => ({
    ...s,
    isLoading: false,
    messages: push(listOf(p.messages), s.messages),
    hasMoreMessages: Boolean(p.hasMoreMessages),
  })),
  on(A.VCOACH_REMOVE_MESSAGE_SUCCESS, A.removeMessageSuccess, (s, { messages }) => ({ ...s, isLoading: false, messages: push(listOf(messages), []) })),
  on(A.VCOACH_SET_REDIRECT_URL, A.setRedirectUrl, (s, { redirectUrl }) => ({ ...s, redirectUrl })),
);

/**
 * After a restart nothing is loading, connected, awaited or to be opened: a stored "CONNECTED" would
 * enable the composer without a connection and a stored redirect would block every later one. The
 * conversation, the channel id and the unread count stay.
 */
function afterRestore(state: S): S {
  const settled =
    !state.isLoading && !state.waiting && state.webSocketState === 'DISCONNECTED' && state.error === undefined && state.redirectUrl === undefined;
  if (settled) return state;
  return {
    ...state,
    isLoading: false,
    waiting: false,
    webSocketState: 'DISCONNECTED',
    error: undefined,
    redirectUrl: undefined,
  };
}

export const virtualCoachReducer = simpleSlice<S>(virtualCoachInitialState, afterRestore, handlers);
