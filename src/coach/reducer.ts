// The held conversation and the live connection's state; persisted whole in the stored image.
import { casesOf, on } from '../core/actions';
import { simpleSlice } from '../core/store/simpleSlice';
import type { Action } from '../core/types';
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
type Handler = (state: S, action: Action) => S;

// A stored image from an older version may hold anything where the messages go.
const listOf = (messages: readonly CoachMessage[] | undefined): CoachMessage[] => (Array.isArray(messages) ? [...messages] : []);

const handlers: Record<string, Handler> = {
  [A.VCOACH_WEBSOCKET_INIT_REQUEST]: (s) => ({ ...s, waiting: false, isLoading: true, webSocketState: 'CONNECTING', error: undefined }),
  [A.VCOACH_WEBSOCKET_INIT_SUCCESS]: (s) => ({ ...s, isLoading: false, webSocketState: 'CONNECTED', error: undefined }),
  [A.VCOACH_WEBSOCKET_DESTROY_REQUEST]: (s) => ({ ...s, waiting: false, isLoading: true, webSocketState: 'DISCONNECTING', error: undefined }),
  [A.VCOACH_WEBSOCKET_DESTROY_SUCCESS]: (s) => ({ ...s, waiting: false, isLoading: false, webSocketState: 'DISCONNECTED', error: undefined }),
  [A.VCOACH_WEBSOCKET_MARK_READ_MSG]: (s) => (s.unreadCount === 0 ? s : { ...s, unreadCount: 0 }),
  [A.VCOACH_GET_CHANNEL_ID_REQUEST]: (s) => ({ ...s, isLoading: true }),
  [A.VCOACH_GET_CHANNEL_ID_FAILURE]: (s) => ({ ...s, isLoading: false, channelId: undefined }),
  [A.VCOACH_GET_UNREAD_MESSAGES_REQUEST]: (s) => ({ ...s, isLoading: true }),
  [A.VCOACH_GET_UNREAD_MESSAGES_FAILURE]: (s) => ({ ...s, isLoading: false }),
  [A.VCOACH_GET_MESSAGES_REQUEST]: (s) => ({ ...s, isLoading: true }),
  [A.VCOACH_GET_MESSAGES_FAILURE]: (s) => ({ ...s, isLoading: false }),
  [A.VCOACH_ADD_MESSAGES_REQUEST]: (s) => ({ ...s, isLoading: true }),
  [A.VCOACH_ADD_MESSAGES_FAILURE]: (s) => ({ ...s, isLoading: false }),
  [A.VCOACH_REMOVE_MESSAGE_REQUEST]: (s) => ({ ...s, isLoading: true }),
  [A.VCOACH_REMOVE_MESSAGE_FAILURE]: (s) => ({ ...s, isLoading: false }),
  [A.VCOACH_SET_WAITING_STATUS]: (s) => ({ ...s, waiting: true }),
  [A.VCOACH_UNSET_WAITING_STATUS]: (s) => ({ ...s, waiting: false }),
  [A.VCOACH_RESET_MESSAGES]: (s) => ({ ...s, messages: [] }),
  [A.VCOACH_RESET_REDIRECT_URL]: (s) => ({ ...s, redirectUrl: undefined }),
  [A.VCOACH_RESET_ALL]: () => virtualCoachInitialState,
  ...casesOf<S>(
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
  ),
};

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
