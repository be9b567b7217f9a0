// The rows of the tenant configuration, the core's app configuration and the geocoding.
import type * as appConfigActions from '../appConfig/actions';
import type * as connectivityActions from '../connectivity/actions';
import type * as geocodingActions from '../geocoding/actions';
import { defineRows, type TypesMadeBy } from '../rootTable';

/**
 * The first call takes only the type argument, the action types made by the creators of the three
 * imported modules, and the second takes the rows, so that the types are given by hand while the
 * rows can still be inferred. Each worker name must have an entry under the same key in the
 * registration in workers.ts. Fifteen rows share fourteen workers, because getBootstrapSagas
 * stands under both GET_BOOTSTRAP_REQUEST and FETCH_OEM_LMS_INFO_SUCCESS; a change to that worker
 * therefore affects both triggers. The five filter rows are of kind every, the other ten of kind
 * latest.
 */
export const bootstrapRows = defineRows<
  TypesMadeBy<typeof appConfigActions | typeof connectivityActions | typeof geocodingActions>
>()([
  { pattern: 'GET_BOOTSTRAP_REQUEST', kind: 'latest', worker: 'getBootstrapSagas' },
  { pattern: 'REFRESH_BOOTSTRAP_REQUEST', kind: 'latest', worker: 'refreshBootstrapSagas' },
  { pattern: 'RESET_BOOTSTRAP_REQUEST', kind: 'latest', worker: 'resetBootstrapSagas' },
  { pattern: 'FETCH_OEM_LMS_INFO_SUCCESS', kind: 'latest', worker: 'getBootstrapSagas' },
  { pattern: 'INITIALIZE_FILTER_COLLECTION', kind: 'every', worker: 'initializeFilterCollectionSaga' },
  { pattern: 'CREATE_FILTER', kind: 'every', worker: 'createFilterSaga' },
  { pattern: 'DELETE_FILTER', kind: 'every', worker: 'deleteFilterSaga' },
  { pattern: 'GET_FILTER_BY_URL_DOMAIN', kind: 'every', worker: 'getFilterBySaga' },
  { pattern: 'GET_ALL_FILTERS', kind: 'every', worker: 'getAllFiltersSaga' },
  { pattern: 'CHECK_APP_VERSION', kind: 'latest', worker: 'checkAppVersionSagas' },
  { pattern: 'CONNECTION_CHANGE', kind: 'latest', worker: 'networkChangeSagas' },
  { pattern: 'MAPS_GEOCODING_REQUEST', kind: 'latest', worker: 'getMapCoordinatesSagas' },
  { pattern: 'GET_CUSTOM_SETTINGS_BY_ALIAS_DOMAIN', kind: 'latest', worker: 'getCustomSettingsByAliasDomainSaga' },
  {
    pattern: 'GET_CUSTOM_SETTINGS_BY_ORIGINAL_DOMAIN',
    kind: 'latest',
    worker: 'getCustomSettingsByOriginalDomainSaga',
  },
  { pattern: 'GET_WEBINAR_TOOLS', kind: 'latest', worker: 'getWebinarToolsSagas' },
]);
