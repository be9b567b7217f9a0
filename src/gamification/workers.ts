// Registers the gamification and skills workers under their root-table names.
import { registerWorkers } from '../core/sagas/registry';
import { gamificationRows } from './rows';
import {
  getAllGamificationDataSaga,
  getGamificationAllBadgesSaga,
  getGamificationBadgeUrlSaga,
  getGamificationDataSaga,
  getGamificationSummarySaga,
} from './sagas';
import { skillsSagas } from './skills/sagas';

registerWorkers(gamificationRows, {
  getGamificationSummarySaga,
  getGamificationDataSaga,
  getGamificationBadgeUrlSaga,
  getAllGamificationDataSaga,
  getGamificationAllBadgesSaga,
  ...skillsSagas,
});
