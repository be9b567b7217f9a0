export { youtubeHTML, vimeoHTML, wistiaHTML, customPlayerHTML, PAGE_BUILDERS } from './playerPages';
export type { PlayerPageInput, PlayerPageBuilder } from './playerPages';
export { PlayerURL } from './PlayerURL';
export type { PlayerURLProps, PlayerURLHandle, WebViewMessageEvent } from './PlayerURL';
export { WebVideo, WebVideoPlayer, WebVideoScreen } from './WebVideo';
import type { VideoLayout as VideoLayoutType } from './VideoLayout';
import { deferred } from '../views/deferred';
/** The entry "./VideoLayout". */
export const VideoLayout = deferred<typeof VideoLayoutType>(() => import('./VideoLayout'));
export type { VideoViewModel } from './VideoLayout';
export { completionOf } from './videoTracking';
export { SlidesViewer, SlideNavigationButtons } from './SlidesViewer';
export { SlidesPager } from './SlidesViewerPager';
export { thumbnailScrollTarget } from './SlidesViewerRules';
export type { SlidesPagerProps } from './SlidesViewerPager';
export { Video, VideoPlayer, VideoController, Slider } from './Video';
export { filterWebViewRequest, resolveWindowOpen, isDownloadUrl } from './webLinks';
