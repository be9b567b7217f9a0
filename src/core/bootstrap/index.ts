// Tenant configuration: the bootstrap record, its requests and workers.
export * from './mappers';
export { getBootstrap as getBootstrapRequest, auth0Settings } from './api';
export {
  checkMultidomain,
  getBootstrapSagas,
  refreshBootstrapSagas,
  resetBootstrapSagas,
  getBootstrapDataByDomainFromAPI,
  getBootstrapDataByDomainFromDB,
  NO_BOOTSTRAP_DATA,
  NO_MORE_DOMAINS,
  FLAG_SECURE,
} from './sagas';
export type { BootstrapData } from './sagas';
export { AttributionService } from './attribution';
export { getCountryCodeFromIp, parseCountryLine, toCountryCode, isCountryChanged, getLocationFromIpUpdate, clear, GET_LOCATION_FROM_IP_UPDATE, CLEAR_CHINA_DATA } from './country';
