export * from './actions';
export * from './mappers';
export { getMapCoordinatesSagas } from './sagas';
