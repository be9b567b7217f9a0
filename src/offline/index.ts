// Downloads and offline play: what other features use of them.
export * from './actions';
export { downloadReducer, downloadInitialState } from './reducer';
export type { DownloadState, DownloadStatusView, DownloadStatusWord, ByteProgress } from './reducer';
export { cmiObjectToList, cmiListToObject } from './cmi';
export type { CmiItem, CmiObject } from './cmi';
export type { DownloadCourse, DownloadLo, DownloadLoMetadata, DownloadLoTracking } from './manifest';
export { insertCourseAndCourseStatusToDatabase, downloadThumbnail, thumbnailFolder } from './courseRecords';
