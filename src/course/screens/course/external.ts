// The player and download requests the course screen starts; their workers belong to those features.
import {
  downloadCourseRequest,
  downloadLearningObjectRequest,
  removeErrorStatus,
  stopDownloadLoRequest,
} from '../../../offline';
import { setLoItems } from '../../../players';

export type { ShowModal as ShowDownloadDialog } from '../../../offline';

export const courseExternal = {
  setLoItems,
  downloadCourseRequest,
  downloadLearningObjectRequest,
  stopDownloadLoRequest,
  removeErrorStatus,
};
