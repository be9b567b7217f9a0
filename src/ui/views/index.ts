export { InfoLabel, InlineNotification } from './InfoLabel';
export { Chip, OverlaySpinner } from './Chip';
export { SearchInput } from './SearchInput';
export { Stars, Rating, RatingBase, openFile } from './Stars';
export { ListContentItem, ContentImage, CalendarAvatar, ListCalendarItem } from './ListContentItem';
export { ParallaxLayout, TabBar, TABBAR_HEIGHT, ViewStack, ExpandableHtml, SIMPLE_ACTION, DOWNLOAD_ACTION, DOWNLOADED_ACTION } from './ParallaxLayout';
export type { TabRecord, HeaderAction } from './ParallaxLayout';
