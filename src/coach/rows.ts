// The rows of the virtual coach.
import type * as auth from '../auth';
import type * as coachActions from './actions';
import { defineRows, type TypesMadeBy } from '../core/rootTable';
import { LOGOUT_SUCCESS } from '../core/actions/shared';

/**
 * The type argument covers auth beside the coach's actions because two rows also listen for
 * LOGOUT_SUCCESS, so one logout concerns both resetSagas and holdUnsentMessages. The first, empty
 * call takes that type by hand and leaves the row literals to be inferred by the second, since
 * TypeScript cannot do both in one call. The waiting status is the one row marked 'latest'.
 */
export const coachRows = defineRows<TypesMadeBy<typeof auth | typeof coachActions>>()([
  { pattern: LOGOUT_SUCCESS, kind: 'every', worker: 'resetSagas' },
  { pattern: 'VCOACH/GET_UNREAD_MESSAGES/REQUEST', kind: 'every', worker: 'getUnreadMessagesSaga' },
  { pattern: 'VCOACH/GET_MESSAGES/REQUEST', kind: 'every', worker: 'getMessagesSaga' },
  { pattern: 'VCOACH/ADD_MESSAGES/REQUEST', kind: 'every', worker: 'addMessagesSaga' },
  { pattern: 'VCOACH/REMOVE_MESSAGE/REQUEST', kind: 'every', worker: 'removeMessageSaga' },
  { pattern: 'VCOACH/WEBSOCKET/INIT', kind: 'every', worker: 'handleWebSocketConnection' },
  { pattern: ['VCOACH/WEBSOCKET/SEND_MSG', 'VCOACH/WEBSOCKET/DESTROY', LOGOUT_SUCCESS], kind: 'every', worker: 'holdUnsentMessages' },
  { pattern: 'VCOACH/GET_CHANNEL_ID/REQUEST', kind: 'every', worker: 'getChannelIdSaga' },
  { pattern: 'VCOACH/SET_WAITING_STATUS', kind: 'latest', worker: 'setWaitingStatusSagas' },
  { pattern: 'VCOACH/SET_PUSH_TOKEN/REQUEST', kind: 'every', worker: 'setPushTokenSaga' },
  { pattern: 'VCOACH/DELETE_PUSH_TOKEN/REQUEST', kind: 'every', worker: 'deletePushTokenSaga' },
]);
