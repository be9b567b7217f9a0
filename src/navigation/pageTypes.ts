// A page as the shell stacks it: its title, its widgets' render functions and how it was opened.
import type { ReactElement } from 'react';

export type PageTypeValue = 'root' | 'push' | 'modal';
export type Transition = 'modal' | 'slide';

/**
 * A widget of a page: its type and the settings its component takes. The page builders give each type its
 * own props (the app's widget table checks them against the component); a page composed in code names its own.
 */
export interface WidgetDescriptor<T extends string = string, P extends object = object> {
  type: T;
  props?: P;
}

/** The page's navigation object and route, handed on to its widgets as the stack gave them. */
export interface NavigationInputs {
  navigation?: unknown;
  route?: unknown;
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
  /** The id of a page the app composes itself (`BuiltInPageId`), which names its title. */
  builtInPageId?: string;
  enableContribute?: boolean;
  enableAskTheExpert?: boolean;
  disableRefresh?: boolean;
  deepLinkError?: { message: string };
}

/** What the composer gives every widget beside its descriptor's props. */
export interface ComposerInputs extends NavigationInputs {
  canShowLoadMore: boolean;
  uidPage: string;
  uidWidget: string;
}

/** Inputs every registered widget receives from the composer. */
export interface WidgetInputs extends ComposerInputs {
  [prop: string]: unknown;
}
