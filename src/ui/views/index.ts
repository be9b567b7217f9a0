export { InfoLabel, InlineNotification } from './InfoLabel';
import type { OverlaySpinner as OverlaySpinnerType } from './OverlaySpinner';
import { deferred } from './deferred';
export { Chip } from './Chip';
/** The loading spinner; its code loads on first use. */
export const OverlaySpinner = deferred<typeof OverlaySpinnerType>(() => import('./OverlaySpinner').then((m) => ({ default: m.OverlaySpinner })));
export { SearchInput } from './SearchInput';
export { Stars, Rating, RatingBase, openFile } from './Stars';
export { ListContentItem, ContentImage, CalendarAvatar, ListCalendarItem } from './ListContentItem';
export { ParallaxLayout, tabList, TabBar, TABBAR_HEIGHT, ViewStack, ExpandableHtml, SIMPLE_ACTION, DOWNLOAD_ACTION, DOWNLOADED_ACTION } from './ParallaxLayout';
export type { TabRecord, TabList, HeaderAction } from './ParallaxLayout';
export { ErrorBoundary, ErrorView } from './ErrorBoundary';
export type { ErrorBoundaryProps } from './ErrorBoundary';
export { LoadState, messageForPeople } from './LoadState';
export type { LoadStateProps, LoadFailure } from './LoadState';
