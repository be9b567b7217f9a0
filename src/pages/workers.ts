/*
 * Loading this module has one effect: it hands the page sagas to the registry, together with the
 * page rows and the action creators. The creators are passed as a type argument over a type-only
 * import, so this file does not load the actions module at run time.
 */
import { creatorsOf, registerWorkers } from '../core/sagas/registry';
import type * as pageActions from './actions';
import { pageRows } from './rows';
import './errorHooks';
import {
  getContentBoxPresignedImageUrlSagas,
  getImageWidgetPresignedImageUrlSagas,
  getVideoDimensionsSagas,
} from './content-widgets/sagas';
import { emitDataToPageSagas, saveSinglePageInfo } from './loading/sagas';
import {
  getAllChannelsFromWidgetSagas,
  getCustomChannelsFromWidgetSagas,
  getDemoDataSagas,
  getMyCoursesAndLPFromWidgetSagas,
} from './widget-data/sagas';

// The two quoted keys end in the same saga name; the widget prefix keeps them apart in this one
// object.
registerWorkers(pageRows, {
  saveSinglePageInfo,
  emitDataToPageSagas,
  getDemoDataSagas,
  getAllChannelsFromWidgetSagas,
  getCustomChannelsFromWidgetSagas,
  getMyCoursesAndLPFromWidgetSagas,
  'customContentBoxWidget.getPresignedImageUrlSagas': getContentBoxPresignedImageUrlSagas,
  'imageWidget.getPresignedImageUrlSagas': getImageWidgetPresignedImageUrlSagas,
  getVideoDimensionsSagas,
}, creatorsOf<typeof pageActions>());
