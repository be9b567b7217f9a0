export { SideSheetProvider } from './SideSheetProvider';
export { SideSheetPanelType } from './types';
export type { SideSheetRequest, SideSheetPanelTypeValue, WidgetFilter, WidgetSort, OptionalFilter, OptionalFilterItem, LearningPlanCourse } from './types';
export { WidgetGridFilters } from './WidgetGridFilters';
export { LearningPlanPresentation, ListItem } from './LearningPlanPresentation';
export { CatalogCategories, Tree } from './CatalogCategories';
export type { TreeNode, CatalogCategory } from './CatalogCategories';
export { ChecklistWidgetFilter, QuestionsAndAnswersWidgetFilter, CommentAndQuestionsFilter } from './ChoicePanels';
export { sortFromKey, initialSortOption, clearDisabled, resetFilter } from './filterRules';
