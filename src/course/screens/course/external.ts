// The player and download requests the course screen starts; their workers belong to those features.
import { makeAction } from '../../../core/actions';
import type { Callbacks } from '../../../core/types';
import { downloadCourseRequest, downloadLearningObjectRequest, removeErrorStatus, stopDownloadLoRequest } from '../../../offline';

export type { ShowModal as ShowDownloadDialog } from '../../../offline';

export const courseExternal = {
  // The play list is built by the players' worker from the course in the slice.
  setLoItems: (callbacks?: Callbacks<{ indexes: string[] }>) => makeAction('SET_LO_ITEMS', {}, callbacks as Callbacks),
  downloadCourseRequest,
  downloadLearningObjectRequest,
  stopDownloadLoRequest,
  removeErrorStatus,
};
