// Safe area and the screen headers.
import { DefaultToolbar, SearchToolbar } from './toolbars';
import { ActionButton, ActionButtons, Body, DownloadActionButton, HomeButton, Input, Title } from './parts';

export { SafeArea } from './SafeArea';
export { DefaultToolbar } from './toolbars';
export type { HeaderAction } from './toolbars';

/** @public */
export const Toolbar = { Default: DefaultToolbar, Search: SearchToolbar };
/**
 * Pieces for composing a header by hand: Body and ActionButtons set their own theme on their
 * direct child elements, replacing one given to the child itself.
 */
export const ToolbarParts = { Body, HomeButton, ActionButton, ActionButtons, DownloadActionButton, Title, Input };
