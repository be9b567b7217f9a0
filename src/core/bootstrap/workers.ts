// Registers the tenant-configuration, app-configuration and geocoding workers under their root-table names.
import * as appConfig from '../appConfig/sagas';
import { getMapCoordinatesSagas } from '../geocoding';
import { registerWorkers } from '../sagas/registry';
import { getBootstrapSagas, refreshBootstrapSagas, resetBootstrapSagas } from './sagas';

registerWorkers({
  getBootstrapSagas: (action) => getBootstrapSagas(action as any),
  refreshBootstrapSagas: (action) => refreshBootstrapSagas(action as any),
  resetBootstrapSagas,
  getTranslationsSagas: (action) => appConfig.getTranslationsSagas(action as any),
  redirectToHomeScreenSagas: (action) => appConfig.redirectToHomeScreenSagas(action as any),
  resetPasswordSaga: (action) => appConfig.resetPasswordSaga(action as any),
  changePasswordSaga: (action) => appConfig.changePasswordSaga(action as any),
  setOnlineModeSagas: () => appConfig.setOnlineModeSagas(),
  initializeFilterCollectionSaga: appConfig.initializeFilterCollectionSaga as any,
  createFilterSaga: appConfig.createFilterSaga as any,
  deleteFilterSaga: appConfig.deleteFilterSaga as any,
  getFilterBySaga: appConfig.getFilterBySaga as any,
  getAllFiltersSaga: appConfig.getAllFiltersSaga as any,
  getCustomSettingsByAliasDomainSaga: appConfig.getCustomSettingsByAliasDomainSaga as any,
  getCustomSettingsByOriginalDomainSaga: appConfig.getCustomSettingsByOriginalDomainSaga as any,
  getWebinarToolsSagas: appConfig.getWebinarToolsSagas as any,
  checkAppVersionSagas: appConfig.checkAppVersionSagas,
  disableBiometricLoginSagas: appConfig.disableBiometricLoginSagas,
  enableBiometricLoginSagas: appConfig.enableBiometricLoginSagas,
  networkChangeSagas: (action) => appConfig.networkChangeSagas(action),
  getMapCoordinatesSagas,
});
