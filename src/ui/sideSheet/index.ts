export { SideSheetProvider } from './host';
export type { WidgetFilter, WidgetSort, OptionalFilter } from './types';
export { registerLpPresentationActions } from './courseActions';
