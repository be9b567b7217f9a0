// What other features take of the shared content at a signed-in start, before its first page: the REST
// functions and mappers the activity stream reads with. The front door (./index.ts) would bring the content's
// actions and the comment thread's hooks along.
export { assetApi } from './assets/api';
export { assetMappers } from './assets/mappers';
export type { AssetComment } from './assets/models';
export type { AssetPlayerItem } from './assets/models';
