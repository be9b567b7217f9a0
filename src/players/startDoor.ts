// What other features take of the players at a signed-in start, before its first page: the player kinds'
// registry, the services' hook and the open-session rules the start's sync of offline progress reads.
// The front door (./index.ts) would bring the players' actions and object opening along.
export { FormalKind, registerFormalKind } from './formalKinds';
export { registerPlayerServices } from './services';
export { endStaleSessions, hasOpenSession } from './screens/FormalContentPlayer/rules';
