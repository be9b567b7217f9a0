// The screens of this feature: each route's parameters and its record.
import type { Opened } from '../navigation/routes';
import { screenRecords } from '../navigation/screenTable';

declare module '../navigation/routes' {
  interface ScreenParamList {
    VirtualCoachScreen: Opened | undefined;
  }
}

export const coachScreens = screenRecords({
  VirtualCoachScreen: { screens: { VirtualCoachScreen: () => import('./screens/VirtualCoachScreen') }, PageStack: { group: 'main', gesture: true } },
});
