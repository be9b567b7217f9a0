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
import type { WidgetDescriptor } from '../navigation/pageTypes';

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

/** What a page's load gives the screen that awaits it. */
export interface LoadedPage {
  data: WidgetDescriptor[];
  pageSettings: {
    title?: string;
    enableContribute?: boolean;
    enableAskTheExpert?: boolean;
    isFullScreenWebView?: boolean;
  };
}
