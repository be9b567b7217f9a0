// What the coach's workers and screen read of the store.
import { createSelector } from 'reselect';
import type { RootState } from '../core/store';
import { zentrevoMessagesToChatMessages } from './conversion';
import type { VirtualCoachSettings, VirtualCoachState } from './types';

const getSlice = (state: RootState): VirtualCoachState => state.virtualCoachReducer;

/**
 * One shared object answers for a bootstrap without coach settings, so the URL getters below read
 * their fields with no null check of their own.
 */
const NO_SETTINGS: VirtualCoachSettings = { restUrl: '', socketUrl: '' };

/**
 * The cast to Partial proves nothing at run time, so each URL is checked here: a restUrl of 42 is
 * replaced by the fallback instead of reaching a caller as a number.
 */
const getCoachSettings = (state: RootState): VirtualCoachSettings => {
  const settings = state.appConfigReducer?.bootstrap?.settings?.virtualCoach as Partial<VirtualCoachSettings> | undefined;
  if (!settings) return NO_SETTINGS;
  return {
    enabled: settings.enabled,
    restUrl: typeof settings.restUrl === 'string' ? settings.restUrl : '',
    socketUrl: typeof settings.socketUrl === 'string' ? settings.socketUrl : '',
  };
};

export const VirtualCoachSelectors = {
  getSlice,
  // Hands out the reducer's own array. getChatMessages memoizes on that same reference, so a
  // change shows in the chat only if the array is replaced, not mutated.
  getMessages: (state: RootState) => getSlice(state).messages,
  getChannelId: (state: RootState) => getSlice(state).channelId,
  getRestUrl: (state: RootState) => getCoachSettings(state).restUrl,
  getSocketUrl: (state: RootState) => getCoachSettings(state).socketUrl,
  /** The chat view's messages; a new frame converts only what changed (see the conversion's cache). */
  getChatMessages: createSelector([(state: RootState) => getSlice(state).messages], (messages) => zentrevoMessagesToChatMessages(messages)),
};
