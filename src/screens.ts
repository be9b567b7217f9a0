// The app's screens: each feature declares its own in its screen records; this level alone may import
// every feature, so it puts the table together and hands it to the shell. Each loader is its own chunk,
// fetched the first time its route shows; a record holds no screen code.
import { authScreens } from './auth/screenRecords';
import { checklistsScreens } from './checklists/screenRecords';
import { coachScreens } from './coach/screenRecords';
import { courseScreens } from './course/screenRecords';
import { gamificationScreens } from './gamification/screenRecords';
import { navigationScreens } from './navigation/screenRecords';
import { onboardingScreens } from './onboarding/screenRecords';
import { pagesScreens } from './pages/screenRecords';
import { playersScreens } from './players/screenRecords';
import { qaScreens } from './qa/screenRecords';
import { shareScreens } from './share/screenRecords';
import { widgetsScreens } from './widgets/screenRecords';
import type { ScreenParamList } from './navigation/routes';
import { registerScreens, type ScreenFaults } from './navigation/screenTable';

// The order is the stacks' order within a group (the onboarding stack's first route leads).
const appScreens = {
  ...authScreens,
  ...pagesScreens,
  ...coachScreens,
  ...widgetsScreens,
  ...navigationScreens,
  ...onboardingScreens,
  ...checklistsScreens,
  ...shareScreens,
  ...courseScreens,
  ...playersScreens,
  ...qaScreens,
  ...gamificationScreens,
};
type AppScreens = typeof appScreens;

declare module './navigation/routes' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the records are its members
  interface ScreenRecordTable extends AppScreens {}
}

// A route with parameters but no record draws nothing: the compiler names it.
type Unrecorded = { [R in Exclude<keyof ScreenParamList, keyof AppScreens> as `${R} has parameters but no screen record`]: true };
const everyRouteHasARecord: Unrecorded = {};
void everyRouteHasARecord;
// A screen takes what its route hands it: the compiler names one whose props differ.
const everyScreenTakesItsRoute: ScreenFaults<AppScreens, ScreenParamList> = {};
void everyScreenTakesItsRoute;

export const screenLoaders = registerScreens(appScreens);
