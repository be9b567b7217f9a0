// Registers the gamification and skills workers under their root-table names.
import { registerWorkers } from '../core/sagas/registry';
import {
  getAllGamificationDataSaga,
  getGamificationAllBadgesSaga,
  getGamificationBadgeUrlSaga,
  getGamificationDataSaga,
  getGamificationSummarySaga,
} from './sagas';
import { skillsSagas } from './skills/sagas';

registerWorkers({
  getGamificationSummarySaga,
  getGamificationDataSaga,
  getGamificationBadgeUrlSaga,
  getAllGamificationDataSaga,
  getGamificationAllBadgesSaga,
  ...skillsSagas,
});
