// Downloads and offline play: what other features use of them.
export { downloadReducer, downloadInitialState } from './reducer';
export { insertCourseAndCourseStatusToDatabase, downloadThumbnail, thumbnailFolder } from './courseRecords';
