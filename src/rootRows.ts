// The root table: every feature's rows, in the order the root worker registers them. Rows that watch
// one type start in this order, so the account's rows come before the session's (the session refresh
// before the catalogue's update) and before the downloads' (the logout before the downloads stop).
import { accountRows } from './auth/accountRows';
import { authRows } from './auth/rows';
import { calendarRows } from './checklists/calendar/rows';
import { checklistRows } from './checklists/rows';
import { taskListRows } from './checklists/tasks/rows';
import { coachRows } from './coach/rows';
import { bootstrapRows } from './core/bootstrap/rows';
import { cdnRows } from './core/cdn/rows';
import { assembleRootTable } from './core/rootTable';
import { courseRows } from './course/rows';
import { gamificationRows } from './gamification/rows';
import { i18nRows } from './i18n/rows';
import { navigationRows } from './navigation/rows';
import { offlineRows, offlineSyncRows } from './offline/rows';
import { onboardingRows } from './onboarding/rows';
import { pageRows } from './pages/rows';
import { playerRows } from './players/rows';
import { answerRows } from './qa/answers/rows';
import { askTheExpertRows } from './qa/askTheExpert/rows';
import { qaRows } from './qa/rows';
import { quizRows } from './quiz/rows';
import { shareRows } from './share/rows';
import { widgetRows } from './widgets/rows';

export const rootTable = assembleRootTable(
  bootstrapRows,
  i18nRows,
  accountRows,
  offlineRows,
  offlineSyncRows,
  navigationRows,
  cdnRows,
  authRows,
  coachRows,
  pageRows,
  courseRows,
  playerRows,
  quizRows,
  widgetRows,
  shareRows,
  askTheExpertRows,
  qaRows,
  answerRows,
  calendarRows,
  taskListRows,
  checklistRows,
  gamificationRows,
  onboardingRows,
);
