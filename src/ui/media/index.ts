export { youtubeHTML, vimeoHTML, wistiaHTML } from './playerPages';
export { PlayerURL } from './PlayerURL';
export type { PlayerURLHandle } from './PlayerURL';
export { WebVideoScreen } from './WebVideo';
import type { VideoLayout as VideoLayoutType } from './VideoLayout';
import { deferred } from '../views/deferred';
/** The entry "./VideoLayout". */
export const VideoLayout = deferred<typeof VideoLayoutType>(() => import('./VideoLayout'));
export { SlideNavigationButtons } from './SlidesViewer';
export { SlidesPager } from './SlidesViewerPager';
export { thumbnailScrollTarget } from './SlidesViewerRules';
export { Video } from './Video';
