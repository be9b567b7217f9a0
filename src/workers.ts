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
import './gamification/workers';
import './course/workers';
import './offline/workers';
import './checklists/workers';
import './quiz/workers';
import './coach/workers';
import './onboarding/workers';
