// One shared asset in full: cover and title, Overview (rating, views, description, author, channels,
// tags, the newest question or comment) and Related content, the offline copy and the way into the player.
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { View } from 'react-native';

import { AssetView } from './AssetView';
import { useAssetScreen, type Props } from './useAssetScreen';

dayjs.extend(relativeTime);

function AssetScreen(props: Props) {
  const { model } = useAssetScreen(props);

  return (
    <View testID="AssetScreen" style={{ flex: 1 }}>
      <AssetView model={model} />
    </View>
  );
}

export default AssetScreen;
