import type { SideSheetProvider as SideSheetProviderType } from './SideSheetProvider';
import { deferred } from '../views/deferred';

/** The side-sheet host; its code loads the first time the signed-in stack is shown. */
export const SideSheetProvider = deferred<typeof SideSheetProviderType>(() => import('./SideSheetProvider'));
export { SideSheetPanelType } from './types';
export type { SideSheetRequest, SideSheetPanelTypeValue, WidgetFilter, WidgetSort, OptionalFilter, OptionalFilterItem, LearningPlanCourse } from './types';
export { sortFromKey, initialSortOption, clearDisabled, resetFilter } from './filterRules';
export { registerLpPresentationActions } from './courseActions';
export type { LpPresentationActions } from './courseActions';
