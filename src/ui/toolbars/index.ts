// Safe area and the screen headers.
import { DefaultToolbar, SearchToolbar } from './toolbars';
import { ActionButton, ActionButtons, Body, DownloadActionButton, HomeButton, Input, Title } from './parts';

export { SafeArea, defaultEdges, safeAreaEdges } from './SafeArea';
export { DefaultToolbar, SearchToolbar, SIMPLE_ACTION, DOWNLOAD_ACTION, DOWNLOADED_ACTION } from './toolbars';
export type { HeaderAction } from './toolbars';
export { Shadow } from './shadow';
export { getThemeStyle, getIconColorFromTheme } from './theme';
export { needsXiaomiWorkaround } from './parts';

export const Toolbar = { Default: DefaultToolbar, Search: SearchToolbar };
export const ToolbarParts = { Body, HomeButton, ActionButton, ActionButtons, DownloadActionButton, Title, Input };
