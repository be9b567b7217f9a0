// Binds every feature's workers to the root table by name: one import per module that registers them,
// after those a start needs first (with the hooks the features give each other).
import './startWorkers';
import './share/workers';
import './offline/workers';
import './qa/workers';
import './qa/answers/workers';
import './qa/askTheExpert/workers';
import './gamification/workers';
import './course/workers';
import './checklists/workers';
import './checklists/calendar/workers';
import './checklists/tasks/workers';
import './players/workers';
import './quiz/workers';
import './coach/workers';
