// Downloads and offline play: what other features use of them.
export * from './actions';
export { giveDownloadDialog } from './downloadDialog';
export type { DownloadState } from './reducer';
export { cmiObjectToList } from './cmi';
