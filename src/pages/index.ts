// The page framework's front door.
export * from './actions';
export * from './types';
export { pageComposer, PageType, MODAL_TRANSITION, SLIDE_TRANSITION, mapWidgetToRender } from './composer';
export {
  getHideLabelAndIcon,
  getUnhideLabelAndIcon,
  getMarkOutdatedLabelAndIcon,
  getAddToPlaylistLabelAndIcon,
  getSelectPlaylistLabelAndIcon,
  getCreatePlaylistLabelAndIcon,
  getEditPlaylistLabelAndIcon,
  getDeletePlaylistLabelAndIcon,
} from './composer';
export { generateUUID } from '../core/utils/generalUtils';
export { pageEventBus, EventBusActions } from './eventBus';
export * from './filters';
export {
  pagesReducer,
  allChannelsReducer,
  myChannelReducer,
  customChannelsReducer,
  customContentBoxWidgetReducer,
  myCoursesAndLPReducer,
  imageWidgetReducer,
  embedVideoWidgetReducer,
  myProfileWidgetReducer,
} from './reducer';
export * as catalogApi from './catalog/api';
export { fetchPageEarly } from './loading/api';
export * from './catalog/mappers';
export { channelsWidgetApi } from './widget-data/api';
export {
  toChannel,
  toChannelWidget,
  toCoursesAndLPWidget,
  toChannelsSettings,
  toChannelSorting,
  registerChannelMappers,
} from './widget-data/channelMappers';
export type { ChannelMappers, ChannelRecord, CourseCard, CoursesAndLPWidget } from './widget-data/channelMappers';
export * as widgetViewModelGenerators from './content-widgets/generators';
export * as feedViewModelGenerators from './content-widgets/feedGenerators';
export { toPage, toWidget, toWidgetSetting, getSinglePageInfo } from './loading/mappers';
