// What other features take of the shared content at a signed-in start, before its first page: the
// creators, mappers and REST functions its widgets and the activity stream use. The front door
// (./index.ts) would bring the comment views and the comment thread's hooks along.
export { curationActions } from './curation';
export { toMyAssets } from './cardItems';
export { myChannelActions } from './assets/actions';
export { contributeActions } from './contribute/actions';
export { assetApi } from './assets/api';
export { assetMappers } from './assets/mappers';
export type { AssetComment, AssetPlayerItem } from './assets/models';
