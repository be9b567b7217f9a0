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

// The grids' filters and sorts are the side sheet's own records.
export type { OptionalFilterItem as FilterItem, OptionalFilter, WidgetFilter, WidgetSort } from '../ui/sideSheet/types';

export interface PageCounters {
  sendingRequestCounter: number;
  refreshCounter: number;
}

export interface PagesState {
  pagesData: Record<string, PageCounters>;
}

export type EventBusMessage =
  { action: 'WIDGET_FOCUS' } | { action: 'REFRESH_WIDGETS' } | { action: 'SET_PAGE_TITLE'; newTitle: string };
