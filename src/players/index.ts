// The learning-object players' front door: actions, slice, selectors, records, REST functions and the
// registry through which other features plug their players into the course player. No views here: the
// logic modules (and their Node tests) load this file. A player's header is `DefaultToolbar` with the
// home icon "close" and the header actions it was handed.
export * from './actions';
export { loInitialState } from './reducer';
export type { LoState } from './reducer';
export { LOReducerSelectors } from './selectors';
export type * from './types';
export { loApi, PLAYER_CONTEXT } from './api';
export { toLaunchParams, toEmbeddableLo, toLaunchParamsURL, toMediaUrl, toSurveyPages, toSurveyQuestion, toTrainingMaterialChecklist } from './mappers';
export type { CdnQuery } from './mappers';
export { FormalKind, registerFormalKind, findFormalKind } from './formalKinds';
export type { FormalKindName, FormalKindProps, FormalKindHandle, FormalKindLoader, FormalKindOptions, PlayerNavigation } from './formalKinds';
export { registerPlayerServices } from './services';
export type { PlayerServices } from './services';
export { endStaleSessions, hasOpenSession } from './screens/FormalContentPlayer/rules';
