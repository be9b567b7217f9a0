// Records the navigation layer shares with the features.
import type { ComponentType } from 'react';

export interface MenuItem {
  id: string;
  code?: string;
  label: string;
  route: string;
  icon?: string;
  url?: string;
  useBrowser?: boolean;
}

export type WidgetRender = ComponentType<Record<string, unknown>> & { widgetType?: string; widgetProps?: unknown };

export interface WidgetSpec {
  type: string;
  props?: Record<string, unknown>;
}

export interface PageDescriptor {
  UUID: string;
  title: string;
  widgets: WidgetRender[];
  pageType: 'root' | 'push' | 'modal';
  transition: 'modal' | 'slide';
  pageId?: string;
  enableContribute?: boolean;
  enableAskTheExpert?: boolean;
  disableRefresh?: boolean;
  [key: string]: unknown;
}

export interface PageMenuEntry {
  pageId: string;
  label: string;
  icon?: string;
  route: string;
  screenProps: PageDescriptor;
  disabledOffline: boolean;
  url?: string;
  useBrowser?: boolean;
}

export interface HomePageData {
  screenName: string;
  screenProps: PageDescriptor;
  pageId: string;
}

export interface DeepLinkData {
  pageIdentifier: string;
  typeContent?: string;
  idContent?: string;
  action?: string;
  idObject?: string;
  domainParam?: string;
  tokenParam?: string;
  samlTokenParam?: string;
  previousDeepLink?: DeepLinkData;
  widgetType?: string;
}
