// The player and download requests the course screen starts; their workers belong to those features.
import {
  downloadCourseRequest,
  downloadLearningObjectRequest,
  giveDownloadDialog,
  removeErrorStatus,
  stopDownloadLoRequest,
} from '../../../offline';
import { preloadScreen } from '../../../navigation';
import { preloadObjectPlayer, setLoItems, startObjectOpen } from '../../../players';

export type { ShowModal as ShowDownloadDialog } from '../../../offline';

/**
 * The player of an object whose row is drawn: the player's screen and the modules of the object's kind,
 * fetched in one wave, so a press waits for none of them.
 */
function preloadPlayerOf(type: string, downloaded: boolean) {
  void preloadScreen('FormalContentPlayer').catch(() => undefined);
  void preloadObjectPlayer(type, downloaded).catch(() => undefined);
}

export const courseExternal = {
  setLoItems,
  startObjectOpen,
  preloadPlayerOf,
  downloadCourseRequest,
  downloadLearningObjectRequest,
  giveDownloadDialog,
  stopDownloadLoRequest,
  removeErrorStatus,
};
