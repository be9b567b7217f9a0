// The coach's actions. Their type texts are paths, unlike the constant names.
import { createActionFamily, makeAction, payloadOf, resultOf, type FamilyOptions } from '../core/actions';
import type { CoachMessage } from './types';

// The texts are the family's name as a path: VCOACH/<rest>/<stage>.
const pathFamily = <const R extends string, const O extends Pick<FamilyOptions, 'payload' | 'result'>>(rest: R, options: O) =>
  createActionFamily(`VCOACH_${rest}`, {
    ...options,
    types: { REQUEST: `VCOACH/${rest}/REQUEST`, SUCCESS: `VCOACH/${rest}/SUCCESS`, FAILURE: `VCOACH/${rest}/FAILURE` } as const,
  });

/**
 * Allows an object without members, so these requests are made with {} and not with no argument.
 */
type Nothing = Record<string, never>;
type HistoryRequest = { counter: number };
type TokenRequest = { fcmToken: string };

/**
 * The one family here that declares a result: its request is answered with the channel id as a
 * string.
 */
const channelId = pathFamily('GET_CHANNEL_ID', { payload: payloadOf<Nothing>(), result: resultOf<string>() });
const unread = pathFamily('GET_UNREAD_MESSAGES', { payload: payloadOf<Nothing>() });
/**
 * The first messages and the older ones have the same request and success shapes but separate
 * families, so a reducer can tell by the type alone whether to treat a list as messages or as
 * additions.
 */
const messages = pathFamily('GET_MESSAGES', { payload: payloadOf<HistoryRequest>() });
const older = pathFamily('ADD_MESSAGES', { payload: payloadOf<HistoryRequest>() });
/**
 * The payloadIndex is optional and may be a number or a string, so compare it with care: 0 is a
 * valid value that a truth test would miss.
 */
const removal = pathFamily('REMOVE_MESSAGE', { payload: payloadOf<{ messageId: string; payloadIndex?: number | string }>() });
const setToken = pathFamily('SET_PUSH_TOKEN', { payload: payloadOf<TokenRequest>() });
const deleteToken = pathFamily('DELETE_PUSH_TOKEN', { payload: payloadOf<TokenRequest>() });

/**
 * The socket's texts are written out by hand and follow another pattern than pathFamily: the
 * opening request ends at INIT, with no REQUEST after it. That makes it a prefix of its own
 * success text, so match these by equality and not by their beginning.
 */
export const VCOACH_WEBSOCKET_INIT_REQUEST = 'VCOACH/WEBSOCKET/INIT';
export const VCOACH_WEBSOCKET_INIT_SUCCESS = 'VCOACH/WEBSOCKET/INIT/SUCCESS';
export const VCOACH_WEBSOCKET_DESTROY_REQUEST = 'VCOACH/WEBSOCKET/DESTROY';
export const VCOACH_WEBSOCKET_DESTROY_SUCCESS = 'VCOACH/WEBSOCKET/DESTROY/SUCCESS';
export const VCOACH_WEBSOCKET_ERROR = 'VCOACH/WEBSOCKET/ERROR';
export const VCOACH_WEBSOCKET_SEND_MSG = 'VCOACH/WEBSOCKET/SEND_MSG';
export const VCOACH_WEBSOCKET_MARK_READ_MSG = 'VCOACH/WEBSOCKET/MARK_READ_MSG';
export const VCOACH_WEBSOCKET_RECEIVE_MSG = 'VCOACH/WEBSOCKET/RECEIVE_MSG';
/**
 * The constant's name keeps underscores while its text has slashes: VCOACH_GET_CHANNEL_ID_REQUEST
 * stands for 'VCOACH/GET_CHANNEL_ID/REQUEST'. Compare with the constant, never with its name as
 * text.
 */
export const { VCOACH_GET_CHANNEL_ID_REQUEST, VCOACH_GET_CHANNEL_ID_SUCCESS, VCOACH_GET_CHANNEL_ID_FAILURE } = channelId;
export const { VCOACH_GET_UNREAD_MESSAGES_REQUEST, VCOACH_GET_UNREAD_MESSAGES_SUCCESS, VCOACH_GET_UNREAD_MESSAGES_FAILURE } = unread;
export const { VCOACH_GET_MESSAGES_REQUEST, VCOACH_GET_MESSAGES_SUCCESS, VCOACH_GET_MESSAGES_FAILURE } = messages;
export const { VCOACH_ADD_MESSAGES_REQUEST, VCOACH_ADD_MESSAGES_SUCCESS, VCOACH_ADD_MESSAGES_FAILURE } = older;
export const { VCOACH_REMOVE_MESSAGE_REQUEST, VCOACH_REMOVE_MESSAGE_SUCCESS, VCOACH_REMOVE_MESSAGE_FAILURE } = removal;
export const { VCOACH_SET_PUSH_TOKEN_REQUEST, VCOACH_SET_PUSH_TOKEN_SUCCESS, VCOACH_SET_PUSH_TOKEN_FAILURE } = setToken;
export const { VCOACH_DELETE_PUSH_TOKEN_REQUEST, VCOACH_DELETE_PUSH_TOKEN_SUCCESS, VCOACH_DELETE_PUSH_TOKEN_FAILURE } = deleteToken;
/**
 * The remaining texts are single actions with no success or failure stage to wait for.
 */
export const VCOACH_SET_WAITING_STATUS = 'VCOACH/SET_WAITING_STATUS';
export const VCOACH_UNSET_WAITING_STATUS = 'VCOACH/UNSET_WAITING_STATUS';
export const VCOACH_RESET_MESSAGES = 'VCOACH/RESET/MESSAGES';
export const VCOACH_RESET_ALL = 'VCOACH/RESET/ALL';
export const VCOACH_SET_REDIRECT_URL = 'VCOACH/SET_REDIRECT_URL';
export const VCOACH_RESET_REDIRECT_URL = 'VCOACH/RESET_REDIRECT_URL';

export const webSocketOpen = (uri: string) => makeAction(VCOACH_WEBSOCKET_INIT_REQUEST, { uri });
export const webSocketOpenSuccess = () => makeAction(VCOACH_WEBSOCKET_INIT_SUCCESS);
export const webSocketClose = () => makeAction(VCOACH_WEBSOCKET_DESTROY_REQUEST);
export const webSocketCloseSuccess = () => makeAction(VCOACH_WEBSOCKET_DESTROY_SUCCESS);
/**
 * Takes the error as text, so a caller holding an Error object has to pick its message first.
 */
export const webSocketError = (error: string) => makeAction(VCOACH_WEBSOCKET_ERROR, { error });
/**
 * Sending and receiving carry the same payload, an array even for a single message; only the type
 * shows the direction.
 */
export const webSocketSend = (messages: CoachMessage[]) => makeAction(VCOACH_WEBSOCKET_SEND_MSG, { messages });
export const webSocketMarkReadMsg = () => makeAction(VCOACH_WEBSOCKET_MARK_READ_MSG);
export const webSocketReceive = (messages: CoachMessage[]) => makeAction(VCOACH_WEBSOCKET_RECEIVE_MSG, { messages });

export const getChannelId = () => channelId.request({});
/**
 * The id is text; virtualCoachApi.getChannelId turns a numeric id into a string and throws on a
 * missing or empty one, so that case belongs to the failure below.
 */
export const getChannelIdSuccess = (id: string) => channelId.success({ channelId: id });
/**
 * Carries no reason, as do the other family failures here: a reducer learns only that the request
 * failed.
 */
export const getChannelIdFailure = () => channelId.failure({});
export const getUnreadMessages = () => unread.request({});
/**
 * virtualCoachApi.getUnreadMessages yields a whole number of at least 0: a count of 2.7 becomes 2,
 * and a negative or unreadable one becomes 0.
 */
export const getUnreadMessagesSuccess = (unreadCount: number) => unread.success({ unreadCount });
export const getUnreadMessagesFailure = () => unread.failure({});
export const getMessages = (counter: number) => messages.request({ counter });
/**
 * The flag travels beside the list because the list's length cannot stand in for it. The API
 * returns the number of records received separately, since an unreadable record may be missing
 * from the messages yet still counts towards the page's size.
 */
export const getMessagesSuccess = (list: CoachMessage[], hasMoreMessages: boolean) => messages.success({ messages: list, hasMoreMessages });
export const getMessagesFailure = () => messages.failure({});
export const addMessages = (counter: number) => older.request({ counter });
/**
 * Has the same payload as getMessagesSuccess, so dispatching the wrong one compiles without
 * complaint; the difference lies in the type alone.
 */
export const addMessagesSuccess = (list: CoachMessage[], hasMoreMessages: boolean) => older.success({ messages: list, hasMoreMessages });
export const addMessagesFailure = () => older.failure({});
/**
 * Without an index the payload still has the key payloadIndex, set to undefined, so test its value
 * and not its presence.
 */
export const removeMessage = (messageId: string, payloadIndex?: number | string) => removal.request({ messageId, payloadIndex });
/**
 * Delivers a list of messages, not the id of the removed one, so a reducer need not work out the
 * removal itself.
 */
export const removeMessageSuccess = (list: CoachMessage[]) => removal.success({ messages: list });
export const removeMessageFailure = () => removal.failure({});
export const setWaitingStatus = () => makeAction(VCOACH_SET_WAITING_STATUS);
export const unsetWaitingStatus = () => makeAction(VCOACH_UNSET_WAITING_STATUS);
/**
 * Has a type of its own apart from reset below, so messages can be dropped without asking for a
 * reset of everything.
 */
export const resetMessages = () => makeAction(VCOACH_RESET_MESSAGES);
export const reset = () => makeAction(VCOACH_RESET_ALL);
export const setPushToken = (fcmToken: string) => setToken.request({ fcmToken });
export const setPushTokenSuccess = () => setToken.success({});
export const setPushTokenFailure = () => setToken.failure({});
/**
 * The token goes in the request only; the success and failure are empty, so a handler that needs
 * the token afterwards has to keep it from here.
 */
export const deletePushToken = (fcmToken: string) => deleteToken.request({ fcmToken });
export const deletePushTokenSuccess = () => deleteToken.success({});
export const deletePushTokenFailure = () => deleteToken.failure({});
/**
 * The address stays a separate action from its reset: clearing it means dispatching
 * resetRedirectUrl, as this one requires a string.
 */
export const setRedirectUrl = (redirectUrl: string) => makeAction(VCOACH_SET_REDIRECT_URL, { redirectUrl });
export const resetRedirectUrl = () => makeAction(VCOACH_RESET_REDIRECT_URL);
