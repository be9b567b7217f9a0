// The coach slice's initial state, apart from its logic: the store declares the slice with it and the
// reducer comes with the late slices.
import type { VirtualCoachState } from './types';

export const virtualCoachInitialState: VirtualCoachState = {
  isLoading: false,
  unreadCount: 0,
  messages: [],
  hasMoreMessages: true,
  waiting: false,
  webSocketState: 'DISCONNECTED',
  channelId: undefined,
  error: undefined,
  redirectUrl: undefined,
};
