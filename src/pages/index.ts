// The page framework's front door.
export * from './actions';
export * from './types';
export { pageComposer, PageType } from './composer';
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
export { pageEventBus, EventBusActions } from './eventBus';
export * from './filters';
export * as catalogApi from './catalog/api';
export { fetchPageEarly } from './loading/api';
export { startHomePage } from './loading/homePageEarly';
export * from './catalog/mappers';
export {
  registerChannelMappers,
} from './widget-data/channelMappers';
export type { CourseCard } from './widget-data/channelMappers';
export * as widgetViewModelGenerators from './content-widgets/generators';
export * as feedViewModelGenerators from './content-widgets/feedGenerators';
