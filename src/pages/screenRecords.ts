// The screens of this feature: each route's parameters and its record.
import type { Page } from '../navigation/routes';
import { screenRecords } from '../navigation/screenTable';

/**
 * Declaration merging adds this screen to the shared parameter list; undefined allows opening it
 * without parameters.
 */
declare module '../navigation/routes' {
  interface ScreenParamList {
    PageScreen: Page | undefined;
  }
}

const PAGE_SCREEN_DEFAULTS = { pageType: 'root', enableContribute: false, enableAskTheExpert: false };

/**
 * The screen's module sits behind a dynamic import, so it is loaded when the function is called.
 */
export const pagesScreens = screenRecords({
  PageScreen: { screens: { PageScreen: () => import('./screens/PageScreen') }, PageStack: { group: 'page', gesture: false, defaults: PAGE_SCREEN_DEFAULTS, fixedCard: true } },
});
