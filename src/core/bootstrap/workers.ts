// Registers the tenant-configuration, the core's app-configuration and the geocoding workers under their
// root-table names.
import * as appConfig from '../appConfig/sagas';
import { getMapCoordinatesSagas } from '../geocoding';
import { creatorsOf, registerWorkers } from '../sagas/registry';
import type * as appConfigActions from '../appConfig/actions';
import type * as geocodingActions from '../geocoding/actions';
import type * as connectivityActions from '../connectivity/actions';
import { bootstrapRows } from './rows';
import { getBootstrapSagas, refreshBootstrapSagas, resetBootstrapSagas } from './sagas';

// Registration is a side effect of loading this module, which exports nothing: it has to be
// imported once for these rows to have their workers. The keys must equal the worker names in
// bootstrapRows, so renaming one means changing both places. The last argument names the same
// three action modules as the rows do; they are imported as types only, so this adds no runtime
// import of them.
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
}, creatorsOf<typeof appConfigActions | typeof geocodingActions | typeof connectivityActions>());
