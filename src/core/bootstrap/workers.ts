// Registers the tenant-configuration, the core's app-configuration and the geocoding workers under their
// root-table names.
import * as appConfig from '../appConfig/sagas';
import { getMapCoordinatesSagas } from '../geocoding';
import { registerWorkers } from '../sagas/registry';
import { bootstrapRows } from './rows';
import { getBootstrapSagas, refreshBootstrapSagas, resetBootstrapSagas } from './sagas';

registerWorkers(bootstrapRows, {
  getBootstrapSagas,
  refreshBootstrapSagas,
  resetBootstrapSagas,
  initializeFilterCollectionSaga: appConfig.initializeFilterCollectionSaga,
  createFilterSaga: appConfig.createFilterSaga,
  deleteFilterSaga: appConfig.deleteFilterSaga,
  getFilterBySaga: appConfig.getFilterBySaga,
  getAllFiltersSaga: appConfig.getAllFiltersSaga,
  getCustomSettingsByAliasDomainSaga: appConfig.getCustomSettingsByAliasDomainSaga,
  getCustomSettingsByOriginalDomainSaga: appConfig.getCustomSettingsByOriginalDomainSaga,
  getWebinarToolsSagas: appConfig.getWebinarToolsSagas,
  checkAppVersionSagas: appConfig.checkAppVersionSagas,
  networkChangeSagas: appConfig.networkChangeSagas,
  getMapCoordinatesSagas,
});
