// Records the navigation layer shares with the features.

export interface MenuItem {
  id: string;
  code?: string;
  label: string;
  /**
   * Optional here, whereas PageMenuEntry requires a route, so code turning one into the other has
   * to supply it.
   */
  route?: string;
  icon?: string;
  url?: string;
  useBrowser?: boolean;
}

import type { PageDescriptor } from './pageTypes';

export type { PageDescriptor, WidgetRender, WidgetDescriptor as WidgetSpec } from './pageTypes';

export interface PageMenuEntry {
  pageId: string;
  label: string;
  icon?: string;
  route: string;
  /**
   * The descriptor is a required object, so an entry cannot be built from a label and a route
   * alone.
   */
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
  /**
   * Links can nest to any depth; code that walks the chain ends at undefined.
   */
  previousDeepLink?: DeepLinkData;
  widgetType?: string;
}
