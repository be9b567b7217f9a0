// Records of the page framework: pages, widgets, filter groups and sorts.

// The page descriptors belong to the shell, which composes and stacks pages.
export type {
  NavigationInputs,
  PageDescriptor,
  PageTypeValue,
  Transition,
  WidgetDescriptor,
  WidgetInputs,
  WidgetRender,
} from '../navigation/pageTypes';

export interface StarsLabel {
  customComponentType: 'STARS';
  params: { starsSelected: number; totalStars: number };
}

export interface FilterItem {
  name?: string;
  customComponentLabelParams?: StarsLabel;
  value: string;
  checked: boolean;
  defaultRadioButtons: boolean;
}

export interface OptionalFilter {
  title: string;
  type: 'radio_filter' | 'checkbox_filter' | string;
  code: string;
  items: FilterItem[];
  isJoin?: boolean;
}

export interface WidgetFilter {
  searchText?: string;
  optional?: OptionalFilter[];
  categoryId?: string | number;
}

export interface WidgetSort {
  attribute?: string;
  direction?: string;
}

export interface PageCounters {
  sendingRequestCounter: number;
  refreshCounter: number;
}

export interface PagesState {
  pagesData: Record<string, PageCounters>;
}

export type EventBusMessage =
  { action: 'WIDGET_FOCUS' } | { action: 'REFRESH_WIDGETS' } | { action: 'SET_PAGE_TITLE'; newTitle: string };
