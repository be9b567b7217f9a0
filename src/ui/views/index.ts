export { InfoLabel, InlineNotification } from './InfoLabel';
import type { OverlaySpinner as OverlaySpinnerType } from './OverlaySpinner';
import { deferred } from './deferred';
export { Chip, ChipGroup } from './Chip';
/** The loading spinner; its code loads on first use. */
export const OverlaySpinner = deferred<typeof OverlaySpinnerType>(() => import('./OverlaySpinner').then((m) => ({ default: m.OverlaySpinner })));
export { SearchInput } from './SearchInput';
export type { SearchInputHandle } from './SearchInput';
export { Stars, Rating, openFile } from './Stars';
export { ListContentItem, ContentImage, CalendarAvatar, ListCalendarItem } from './ListContentItem';
export { ParallaxLayout, tabList, TabBar, ExpandableHtml, SIMPLE_ACTION } from './ParallaxLayout';
export type { TabRecord, HeaderAction } from './ParallaxLayout';
export { ErrorView } from './ErrorBoundary';
export { LoadState } from './LoadState';
export type { LoadFailure } from './LoadState';
