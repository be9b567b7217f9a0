// Registers the gamification and skills workers under their root-table names.
import { creatorsOf, registerWorkers } from '../core/sagas/registry';
import type * as gamificationActions from './actions';
import type * as skillActions from './skills/actions';
import { gamificationRows } from './rows';
import {
  getAllGamificationDataSaga,
  getGamificationAllBadgesSaga,
  getGamificationBadgeUrlSaga,
  getGamificationDataSaga,
  getGamificationSummarySaga,
} from './sagas';
import { skillsSagas } from './skills/sagas';

// The object keys are the sagas' own names, so renaming a saga changes its key here too. The
// skills sagas are spread last and would replace a namesake listed above. Both action modules are
// imported as types only, for the check.
registerWorkers(gamificationRows, {
  getGamificationSummarySaga,
  getGamificationDataSaga,
  getGamificationBadgeUrlSaga,
  getAllGamificationDataSaga,
  getGamificationAllBadgesSaga,
  ...skillsSagas,
}, creatorsOf<typeof gamificationActions | typeof skillActions>());
