// The virtual coach: what other features use of it (the session registers and removes the push token
// and asks for the unread count when a coach message arrives).
export {
  VCOACH_DELETE_PUSH_TOKEN_FAILURE,
  VCOACH_DELETE_PUSH_TOKEN_SUCCESS,
  deletePushToken,
  deletePushTokenFailure,
  getUnreadMessages,
  setPushToken,
} from './actions';
