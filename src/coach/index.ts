// The coach's front door.
export * from './actions';
export { virtualCoachReducer, virtualCoachInitialState, push } from './reducer';
export { VirtualCoachSelectors } from './selectors';
export { MY_USER, VIRTUALCOACH_USER, TEMP_MESSAGE_ID } from './types';
export type { CoachMessage, CoachPayload, CoachSocketState, ChatMessage, VirtualCoachState } from './types';
