// The requests of the side sheet and the filter records its panels work on.
import type { ReactNode } from 'react';
import type { RootState } from '../../core/store/rootState';
import type { CatalogCategory } from './CatalogCategories';

export interface OptionalFilterItem {
  name?: string;
  customComponentLabelParams?: { customComponentType: string; params: { starsSelected: number; totalStars: number } };
  value: string;
  checked?: boolean;
  defaultRadioButtons?: boolean;
}

export interface OptionalFilter {
  title: string;
  type: 'radio_filter' | 'checkbox_filter' | string;
  code: string;
  items: OptionalFilterItem[];
  isJoin?: boolean;
}

export interface WidgetFilter {
  searchText?: string;
  optional?: OptionalFilter[];
  categoryId?: string;
}

export interface WidgetSort {
  attribute?: string;
  direction?: 'asc' | 'desc' | string;
}

export const SideSheetPanelType = {
  LP_PRESENTATION: 'LP_PRESENTATION',
  WIDGET_GRID_FILTERS: 'WIDGET_GRID_FILTERS',
  WIDGET_CATALOG_CATEGORIES: 'WIDGET_CATALOG_CATEGORIES',
  COMMENT_AND_QUESTIONS_FILTER: 'COMMENT_AND_QUESTIONS_FILTER',
  QUESTIONS_AND_ANSWERS_WIDGET_FILTER: 'QUESTIONS_AND_ANSWERS_WIDGET_FILTER',
  CHECKLIST_WIDGET_FILTER: 'CHECKLIST_WIDGET_FILTER',
} as const;
export type SideSheetPanelTypeValue = (typeof SideSheetPanelType)[keyof typeof SideSheetPanelType];

export interface LearningPlanCourse {
  courseId: string | number;
  name?: string;
  typeLabels?: string;
  image?: string;
  type?: string;
  /** As the course record holds it: only a text is shown. */
  description?: unknown;
}

/** What a panel shows of the store, read by the feature that opens it: the sheet draws again only when it changes. */
export type PanelRead<T> = (state: RootState) => T;

export interface PanelOption {
  value: string;
  label: string;
  selected?: boolean;
}

/** The catalogue categories a categories panel lists. */
export interface PanelCategories {
  items?: CatalogCategory[];
}

export interface QaPanelFilters {
  showFilter?: PanelOption[];
  typeFilter?: PanelOption[];
  channelFilter?: PanelOption[];
}

export interface ChecklistPanelFilters {
  type?: string[];
  view?: boolean;
  option?: boolean;
  status?: string[];
}

/** One request; each panel reads the fields of its kind. */
export interface SideSheetRequest {
  title: string;
  type?: SideSheetPanelTypeValue;
  // learning-plan presentation
  courseSelected?: LearningPlanCourse;
  courseStatusMessage?: string;
  onLinkPress?: (url: string) => void;
  // grid filters
  uidWidget?: string;
  uidPage?: string;
  showSearchBar?: boolean;
  showFilters?: boolean;
  currentFilter?: WidgetFilter;
  defaultSort?: WidgetSort;
  currentSort?: WidgetSort;
  sortOptionEnabled?: boolean;
  sortingOptions?: { key: string; value: string }[];
  onChangeFilter?: ((filter: WidgetFilter) => void) | ((key: string, value: unknown) => void);
  onChangeSort?: (sort: WidgetSort) => void;
  onClear?: (sort: WidgetSort, filter: WidgetFilter) => void;
  hideClearFilterButton?: boolean;
  // categories
  readCategories?: PanelRead<PanelCategories | undefined>;
  categorySelected?: string;
  getCategoryAction?: (categoryId?: string) => void;
  // comments
  selectedType?: string;
  selectedSort?: string;
  onSelectType?: (value: string) => void;
  onSelectSort?: (value: string) => void;
  // questions and answers, checklists
  readQaFilters?: PanelRead<QaPanelFilters | undefined>;
  readChecklistFilters?: PanelRead<ChecklistPanelFilters | undefined>;
  filtersEnabled?: boolean;
  onSelectShowFilter?: (value: string) => void;
  onSelectChannelFilter?: (value: string) => void;
  onSelectTypeFilter?: (values: string[]) => void;
  onClearQuestionsAndAnswersFilters?: () => void;
  onClearChecklistFilters?: () => void;
  children?: ReactNode;
}
