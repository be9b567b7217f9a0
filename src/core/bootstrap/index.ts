// Tenant configuration: the bootstrap record, its requests and workers.
export * from './mappers';
export {
  getBootstrapSagas,
  refreshBootstrapSagas,
} from './sagas';
