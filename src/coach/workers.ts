// Binds the coach's workers to their root-table rows.
import { creatorsOf, registerWorkers } from '../core/sagas/registry';
import type * as auth from '../auth';
import type * as coachActions from './actions';
import { coachRows } from './rows';
import {
  addMessagesSaga,
  deletePushTokenSaga,
  getChannelIdSaga,
  getMessagesSaga,
  getUnreadMessagesSaga,
  removeMessageSaga,
  resetSagas,
  setPushTokenSaga,
  setWaitingStatusSagas,
} from './sagas';
import { handleWebSocketConnection, holdUnsentMessages } from './socket';

// The call runs as the module loads, so importing the module is what binds the workers. The auth
// and action modules are named through `import type` alone, so the creators' typing here loads
// neither of them at run time.
registerWorkers(coachRows, {
  getChannelIdSaga,
  getUnreadMessagesSaga,
  getMessagesSaga,
  addMessagesSaga,
  removeMessageSaga,
  handleWebSocketConnection,
  holdUnsentMessages,
  setWaitingStatusSagas,
  setPushTokenSaga,
  deletePushTokenSaga,
  resetSagas,
}, creatorsOf<typeof auth | typeof coachActions>());
