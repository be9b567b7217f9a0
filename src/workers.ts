// Binds every feature's workers to the root table by name: one import per module that registers them.
import './auth/workers';
import './auth/accountWorkers';
import './core/cdn/workers';
import './core/bootstrap/workers';
import './i18n/workers';
import './navigation/workers';
import './pages/workers';
import './widgets/workers';
import './share/workers';
import './qa/workers';
import './qa/answers/workers';
import './qa/askTheExpert/workers';
import './gamification/workers';
import './course/workers';
import './offline/workers';
import './checklists/workers';
import './checklists/calendar/workers';
import './checklists/tasks/workers';
import './players/workers';
import './playerServices';
import './quiz/workers';
import './coach/workers';
import './onboarding/workers';
// Their own modules, not the front doors: those bring the course workers and the whole kit along.
import { courseActions } from './course/actions';
import { registerLpPresentationActions } from './ui/sideSheet/courseActions';

// The side sheet's learning-plan panel loads its course through the course family, once it is in.
registerLpPresentationActions({ resetCourseReducer: courseActions.resetCourseReducer, getCourseLP: courseActions.getCourseLP });
