// The shared-content feature's front door.
export { toOtherFields } from './otherFields';
export type { OtherFields } from './otherFields';
export { curationActions, toMarkOutdated, toExclusion } from './curation';
export type { ExclusionPayload } from './curation';
export { toMyAssets } from './cardItems';
export { myChannelActions, getMyChannelFromWidgetSagas } from './myChannel';
export type { MyChannelRequest } from './myChannel';
export { getAssetPlayerInfo, toAssetPlayer } from './assetPlayer';
export type { AssetPlayer } from './assetPlayer';
