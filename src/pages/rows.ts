// The rows of pages and the widget framework.
import type * as pagesActions from './actions';
import { defineRows, type TypesMadeBy } from '../core/rootTable';

/**
 * The action types are given in a first call and the rows in a second, so patterns can be checked
 * against what the creators make; the type-only import loads nothing at run time. Two rows name
 * the worker getPresignedImageUrlSagas, and `key` tells the content box's from the image widget's.
 * The other worker names occur once here and carry no key.
 */
export const pageRows = defineRows<TypesMadeBy<typeof pagesActions>>()([
  { pattern: 'EMIT_DATA_TO_PAGE_REQUEST', kind: 'latest', worker: 'emitDataToPageSagas' },
  { pattern: 'LOAD_SINGLE_PAGE_INFO_REQUEST', kind: 'every', worker: 'saveSinglePageInfo' },
  { pattern: 'FETCH_DEMO_DATA_REQUEST', kind: 'every', worker: 'getDemoDataSagas' },
  { pattern: 'FETCH_ALL_CHANNELS_FROM_WIDGET_REQUEST', kind: 'every', worker: 'getAllChannelsFromWidgetSagas' },
  { pattern: 'FETCH_CUSTOM_CHANNELS_FROM_WIDGET_REQUEST', kind: 'every', worker: 'getCustomChannelsFromWidgetSagas' },
  {
    pattern: 'FETCH_IMAGE_FROM_CONTENT_BOX_WIDGET_REQUEST',
    kind: 'every',
    worker: 'getPresignedImageUrlSagas',
    key: 'customContentBoxWidget.getPresignedImageUrlSagas',
    isCdn: true,
  },
  { pattern: 'FETCH_DIMENSIONS_FROM_EMBED_VIDEO_WIDGET_REQUEST', kind: 'every', worker: 'getVideoDimensionsSagas' },
  {
    pattern: 'FETCH_IMAGE_FROM_IMAGE_WIDGET_REQUEST',
    kind: 'every',
    worker: 'getPresignedImageUrlSagas',
    key: 'imageWidget.getPresignedImageUrlSagas',
  },
  { pattern: 'FETCH_MY_COURSE_AND_LP_WIDGET_REQUEST', kind: 'every', worker: 'getMyCoursesAndLPFromWidgetSagas' },
]);
