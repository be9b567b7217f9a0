import { registerWorkers } from '../core/sagas/registry';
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

registerWorkers({
  saveSinglePageInfo,
  emitDataToPageSagas,
  getDemoDataSagas,
  getAllChannelsFromWidgetSagas,
  getCustomChannelsFromWidgetSagas,
  getMyCoursesAndLPFromWidgetSagas,
  'customContentBoxWidget.getPresignedImageUrlSagas': getContentBoxPresignedImageUrlSagas,
  'imageWidget.getPresignedImageUrlSagas': getImageWidgetPresignedImageUrlSagas,
  getVideoDimensionsSagas,
});
