// Records of the page framework: pages, widgets, filter groups and sorts.
import type { ReactElement } from 'react';

export type PageTypeValue = 'root' | 'push' | 'modal';
export type Transition = 'modal' | 'slide';

export interface WidgetDescriptor {
  type: string;
  props?: Record<string, unknown>;
}

export interface NavigationInputs {
  navigation?: any;
  route?: any;
}

/** Draws one widget of a page; each call makes a new widget with new ids. */
export type WidgetRender = ((uidPage: string, inputs: NavigationInputs) => ReactElement | null) & {
  widgetType?: string;
  widgetProps?: unknown;
};

export interface PageDescriptor {
  UUID: string;
  title: string;
  widgets: WidgetRender[];
  pageType: PageTypeValue;
  transition: Transition;
  pageId?: string;
  enableContribute?: boolean;
  enableAskTheExpert?: boolean;
  disableRefresh?: boolean;
  deepLinkError?: { message: string };
}

/** Inputs every registered widget receives from the composer. */
export interface WidgetInputs extends NavigationInputs {
  canShowLoadMore: boolean;
  uidPage: string;
  uidWidget: string;
  [prop: string]: unknown;
}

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
