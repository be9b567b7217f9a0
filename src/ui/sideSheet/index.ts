import type { SideSheetProvider as SideSheetProviderType } from './SideSheetProvider';
import { deferred } from '../views/deferred';

/** The side-sheet host; its code loads the first time the signed-in stack is shown. */
export const SideSheetProvider = deferred<typeof SideSheetProviderType>(() => import('./SideSheetProvider'));
export type { WidgetFilter, WidgetSort, OptionalFilter } from './types';
export { registerLpPresentationActions } from './courseActions';
