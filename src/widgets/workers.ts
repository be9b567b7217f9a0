import { registerWorkers } from '../core/sagas/registry';
import {
  getCatalogCategoriesFromWidgetSagas,
  getCatalogCategoriesSagas,
  getCatalogFromWidgetSagas,
  getCatalogOptionalFiltersSagas,
} from './catalogs/sagas';

registerWorkers({
  getCatalogCategoriesSagas,
  getCatalogOptionalFiltersSagas,
  getCatalogFromWidgetSagas,
  getCatalogCategoriesFromWidgetSagas,
});
