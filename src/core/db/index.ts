// The local database: thirteen tables reached only through these four groups of operations.
import * as select from './select';
import * as insert from './insert';
import * as remove from './delete';
import { addLastSearch, changeAssetStatus, changeCourseMetadata, changeCourseStatus, changeTrackings, updateFromHttpToHttps, updateFromHttpToHttpsChecked } from './update';

export const DbSelect = select;
export const DbInsert = {
  setAlias: insert.setAlias,
  setLms: insert.setLms,
  setUser: insert.setUser,
  setTranslation: insert.setTranslation,
  setCourse: insert.setCourse,
  setCourseStatus: insert.setCourseStatus,
  setCourseMetadata: insert.setCourseMetadata,
  setResource: insert.setResource,
  setResourceTracking: insert.setResourceTracking,
  setAsset: insert.setAsset,
  setAssetStatus: insert.setAssetStatus,
  setLatestSearch: insert.setLatestSearch,
};
/** Upserts of the offline records that report a storage failure instead of swallowing it. */
export const DbInsertStrict = insert.strict;
export const DbDelete = remove;
export const DbUpdate = { updateFromHttpToHttps, addLastSearch, updateFromHttpToHttpsChecked, changeCourseStatus, changeTrackings, changeAssetStatus, changeCourseMetadata };

export { dbRowMappers, toAsset, toCourse, fixIOSDocumentPath } from './mappers';
export { cutLatestSearch } from './insert';
export * from './schema';
