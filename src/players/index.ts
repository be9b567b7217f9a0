// The learning-object players' front door: actions, slice, selectors, records, REST functions and the
// registry through which other features plug their players into the course player. No views here: the
// logic modules (and their Node tests) load this file. A player's header is `DefaultToolbar` with the
// home icon "close" and the header actions it was handed.
export * from './actions';
export type * from './types';
export { FormalKind, registerFormalKind } from './formalKinds';
export type { FormalKindProps } from './formalKinds';
export { registerPlayerServices } from './services';
export { preloadObjectPlayer, startObjectOpen } from './objectOpen';
export { endStaleSessions, hasOpenSession } from './screens/FormalContentPlayer/rules';
