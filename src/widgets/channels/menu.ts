// Which entries a channel card's menu holds, apart from drawing.
import type { CoursesAndLPItem, MyAssetItem } from '../../ui/cards/types';

export type ChannelVariant = 'all' | 'custom' | 'my';
export type ActionItem = CoursesAndLPItem | MyAssetItem;

export interface ItemFacts {
  downloaded: boolean;
  downloading: boolean;
  downloadable: boolean;
  mine: boolean;
  playlist: boolean;
}

export interface DownloadView {
  assetsDownloaded: readonly string[];
  downloadProgress: Readonly<Record<string, unknown>>;
}

/**
 * Outside the 'my' variant these are the only types that can count as downloaded, so a course that
 * shares its id with a stored asset gets no removal entry.
 */
const isInformalType = (type: string) => type === 'asset' || type === 'playlist';
const ownerOf = (item: ActionItem) => (item._type === 'MyAsset' ? item.ownerId : item.owner?.id);

export function itemFacts(item: ActionItem, downloads: DownloadView, userId: string, variant: ChannelVariant): ItemFacts {
  // Both lookups below go by text: includes compares strictly, so a numeric 9 would never match a
  // listed '9'.
  const id = String(item.id);
  const listed = downloads.assetsDownloaded.includes(id);
  // An item without an owner and an empty userId both turn into '', so `mine` also demands a
  // non-empty userId. For `downloading` the key alone counts, whatever value it holds.
  return {
    downloaded: variant === 'my' ? listed : isInformalType(item.type) && listed,
    downloading: Object.prototype.hasOwnProperty.call(downloads.downloadProgress, id),
    downloadable: item._type === 'MyAsset' && item.isAssetDownloadable === true,
    mine: String(ownerOf(item) ?? '') === String(userId) && String(userId) !== '',
    playlist: item.type === 'playlist',
  };
}

export type MenuEntry =
  | 'remove-offline'
  | 'download'
  | 'download-not-available'
  | 'Hide'
  | 'Unhide'
  | 'MarkAsOutdated'
  | 'AddToPlaylist'
  | 'Edit'
  | 'Delete';

/** The sheet's entries in order: the offline entry, the server's curation actions, the owner's playlist entries. */
export function menuEntries(item: ActionItem, facts: ItemFacts, offlineEnabled: boolean, variant: ChannelVariant): MenuEntry[] {
  const out: MenuEntry[] = [];
  // At most one offline entry is added. Removal is offered even with offline off; the other two
  // need offlineEnabled.
  if (facts.downloaded) out.push('remove-offline');
  else if (facts.downloadable && offlineEnabled) out.push('download');
  else if (!facts.downloadable && offlineEnabled) out.push('download-not-available');
  // Missing actions count as none, names not listed here are dropped, and the rest keep the order
  // they came in.
  for (const action of item.actions ?? []) {
    if (action === 'Hide' || action === 'Unhide' || action === 'AddToPlaylist') out.push(action);
    if (action === 'MarkAsOutdated' && variant !== 'my') out.push(action);
  }
  if (facts.playlist && facts.mine) out.push('Edit', 'Delete');
  return out;
}

