// The learning-object players' front door: actions, slice, selectors, records, REST functions and the
// registry through which other features plug their players into the course player.
export * from './actions';
export { loReducer, loInitialState } from './reducer';
export type { LoState } from './reducer';
export { LOReducerSelectors } from './selectors';
export type * from './types';
export { loApi, PLAYER_CONTEXT } from './api';
export { toLaunchParams, toEmbeddableLo, toLaunchParamsURL, toMediaUrl, toSurveyPages, toSurveyQuestion, toTrainingMaterialChecklist } from './mappers';
export type { CdnQuery } from './mappers';
export { FormalKind, registerFormalKind, findFormalKind } from './formalKinds';
export type { FormalKindName, FormalKindProps, FormalKindHandle, FormalKindLoader, PlayerNavigation } from './formalKinds';
export { PlayerHeader } from './components/PlayerHeader';
export type { PlayerHeaderProps } from './components/PlayerHeader';
