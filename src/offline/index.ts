// Downloads and offline play: what other features use of them.
export * from './actions';
export type { DownloadState } from './reducer';
export { cmiObjectToList } from './cmi';
