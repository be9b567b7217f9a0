// Registers the tenant-configuration, the core's app-configuration and the geocoding workers under their
// root-table names.
import * as appConfig from '../appConfig/sagas';
import { getMapCoordinatesSagas } from '../geocoding';
import { registerWorkers } from '../sagas/registry';
import { getBootstrapSagas, refreshBootstrapSagas, resetBootstrapSagas } from './sagas';

registerWorkers({
  getBootstrapSagas: (action) => getBootstrapSagas(action as any),
  refreshBootstrapSagas: (action) => refreshBootstrapSagas(action as any),
  resetBootstrapSagas,
  initializeFilterCollectionSaga: appConfig.initializeFilterCollectionSaga as any,
  createFilterSaga: appConfig.createFilterSaga as any,
  deleteFilterSaga: appConfig.deleteFilterSaga as any,
  getFilterBySaga: appConfig.getFilterBySaga as any,
  getAllFiltersSaga: appConfig.getAllFiltersSaga as any,
  getCustomSettingsByAliasDomainSaga: appConfig.getCustomSettingsByAliasDomainSaga as any,
  getCustomSettingsByOriginalDomainSaga: appConfig.getCustomSettingsByOriginalDomainSaga as any,
  getWebinarToolsSagas: appConfig.getWebinarToolsSagas as any,
  checkAppVersionSagas: appConfig.checkAppVersionSagas,
  networkChangeSagas: (action) => appConfig.networkChangeSagas(action),
  getMapCoordinatesSagas,
});
