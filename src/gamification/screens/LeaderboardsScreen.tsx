// The visible leaderboards of a widget, one card each.
import { memo, useCallback, useState } from 'react';
import { Dimensions, FlatList, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { i18n } from '../../i18n';
import { ScreenFrame, type RouteOf } from '../../navigation';
import { Palette } from '../../theme';
import { LeaderboardLayout } from '../components/LeaderboardLayout';
import { GamificationRoutes, type GamificationNavigation } from '../navigationTypes';
import type { Leaderboard } from '../types';
import { itemListProps } from '../../ui/lists/itemList';

/**
 * Lays out one card per leaderboard passed in the route and leads from a card to the full list of
 * its participants. The data stays in the route parameters: this screen requests nothing, keeps no
 * copy and filters nothing, so each leaderboard it is given gets a card. The view reports a press
 * with the leaderboard concerned, and the screen turns that into navigation.
 */
interface Props {
  route?: RouteOf<'LeaderboardsScreen'>;
  navigation?: GamificationNavigation;
}

export interface LeaderboardsModel {
  leaderboards: readonly Leaderboard[];
  title: string;
  onClose: () => void;
  navBarWidth: number;
  onLayout: (event: LayoutChangeEvent) => void;
  onPressListAvatarItem: (leaderboard: Leaderboard) => void;
}

export const GamificationLeaderboardsView = memo(function GamificationLeaderboardsView({ model }: { model: LeaderboardsModel }) {
  // Binds each card's press to its own leaderboard, so the handler in the model receives the item
  // and needs no index or id lookup.
  const renderItem = useCallback(
    ({ item }: { item: Leaderboard }) => (
      <View style={styles.cell}>
        <LeaderboardLayout item={item} onPressListAvatarItem={() => model.onPressListAvatarItem(item)} />
      </View>
    ),
    [model],
  );
  return (
    <ScreenFrame type="Navigation" offlineBannerType="None" title={model.title} homeIcon="arrow-left" onHomePress={model.onClose} onLayout={model.onLayout}>
      {/* Over the frame's area, not in its flow: a page that grows with its content would stretch the list. */}
      <View style={[StyleSheet.absoluteFill, { backgroundColor: Palette.get('color_layout_background') }]} testID="LeaderboardsScreen">
        <FlatList data={model.leaderboards} keyExtractor={(_item, index) => String(index)} renderItem={renderItem} showsVerticalScrollIndicator {...itemListProps(model.leaderboards.length)} />
      </View>
    </ScreenFrame>
  );
});

export function GamificationLeaderboardsScreen({ navigation, route }: Props) {
  // Read on each render instead of being copied into state, so new route parameters show at once.
  // The badges screen, by contrast, takes its parameters only on mount.
  const leaderboards = route?.params?.leaderboards;
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const onClose = useCallback(() => navigation?.goBack(), [navigation]);
  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  // Hands over the whole leaderboard object, which is the `leaderboard` parameter the participants
  // screen reads; that screen does no lookup of its own. Without a navigation object the press
  // does nothing.
  const onPressListAvatarItem = useCallback(
    (leaderboard: Leaderboard) => navigation?.navigate(GamificationRoutes.ALL_PARTICIPANTS, { leaderboard }),
    [navigation],
  );
  // Missing parameters become an empty array, which the view needs because it reads the length
  // without a check.
  const model: LeaderboardsModel = {
    leaderboards: leaderboards ?? [],
    title: i18n.t('gamification.Leaderboards'),
    onClose,
    navBarWidth: width,
    onLayout,
    onPressListAvatarItem,
  };
  return <GamificationLeaderboardsView model={model} />;
}

export default GamificationLeaderboardsScreen;

const styles = StyleSheet.create({ body: { flex: 1 }, cell: { paddingHorizontal: 16, alignItems: 'center' } });
