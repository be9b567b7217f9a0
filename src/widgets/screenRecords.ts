// The screens of this feature: each route's parameters and its record.
import type { Opened } from '../navigation/routes';
import { screenRecords } from '../navigation/screenTable';

declare module '../navigation/routes' {
  interface ScreenParamList {
    GlobalSearchScreen: Opened | undefined;
  }
}

export const widgetsScreens = screenRecords({
  GlobalSearchScreen: { screens: { GlobalSearchScreen: () => import('./search/GlobalSearchScreen') }, PageStack: { group: 'main', gesture: false, noParams: true, fixedCard: true } },
});
