// The downloaded assets of the signed-in user.
import { getOfflineInformalContent } from '../../auth';
import { offlineInFormalTypeCheckBoxFilter } from '../../pages';
import { Labels } from '../../i18n/contentLabels';
import { Icons } from '../../theme';
import { getPlaceholderImage } from '../../ui/cards/placeholders';
import { removeInformalContent } from '../actions';
import { OfflineList, type OfflineListSetup, type OfflineWidgetProps } from './OfflineList';
import { assetList, toOfflineAsset, type OfflineAsset } from './offlineLists';

/**
 * One constant object for the same reason as any setup of the list: its identity drives the
 * subscription and the memos. It has no onUnmount, so leaving the page dispatches no cancel for
 * assets.
 */
export const offlineAssets: OfflineListSetup<OfflineAsset> = {
  config: assetList,
  looks: {
    // The type of an asset is a number once read, while labels, icons and placeholders are looked
    // up by text: 13 becomes '13', and an unreadable type, read as 0, becomes '0'.
    typeLabel: (item) => Labels.get('asset', String(item.type ?? '')),
    typeIcon: (item) => Icons.get(String(item.type ?? '')),
    placeholder: (item) => getPlaceholderImage(String(item.type ?? '')),
  },
  select: (session) => (Array.isArray(session.offlineInformalContent) ? session.offlineInformalContent.map(toOfflineAsset) : []),
  reload: getOfflineInformalContent,
  // The title goes along with the id, unlike the course removal, which passes the id alone.
  remove: (item) => removeInformalContent(item.id, item.title),
  defaultFilter: () => ({ searchText: '', optional: [offlineInFormalTypeCheckBoxFilter()] }),
  reloadAfterRemoval: true,
  // Navigates at once, without waiting for a frame, and leaves the coming soon callback unused
  // because assets of whatever type go to the same screen.
  open: (item, navigate) => navigate('AssetScreen', { assetId: item.id }),
  testID: 'offline-informal-content-widget',
};

function OfflineInformalContentWidget(props: OfflineWidgetProps) {
  return <OfflineList setup={offlineAssets} {...props} />;
}

export default OfflineInformalContentWidget;
