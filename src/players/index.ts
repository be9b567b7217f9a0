// The learning-object players' front door: actions, slice, selectors, records, REST functions and the
// registry through which other features plug their players into the course player. No views here: the
// logic modules (and their Node tests) load this file. A player's header is `DefaultToolbar` with the
// home icon "close" and the header actions it was handed. The player kinds' registry, the services' hook
// and the open-session rules come through ./startDoor.ts.
export * from './actions';
export type * from './types';
export type { FormalKindProps } from './formalKinds';
export { preloadObjectPlayer, startObjectOpen } from './objectOpen';
