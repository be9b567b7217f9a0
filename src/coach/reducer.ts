import { simpleSlice } from '../core/store/simpleSlice';

export const virtualCoachInitialState = {
  isLoading: false,
  unreadCount: 0,
  messages: [] as unknown[],
  hasMoreMessages: true,
  waiting: false,
  webSocketState: 'DISCONNECTED',
  channelId: null as unknown,
  error: null as unknown,
  redirectUrl: null as unknown,
};
export const virtualCoachReducer = simpleSlice(virtualCoachInitialState, 'none');
