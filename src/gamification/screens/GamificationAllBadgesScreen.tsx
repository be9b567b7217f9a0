// Every badge of the learner: opened from the widget with its badges, then filled with all of them.
import { memo, useCallback, useEffect, useState } from 'react';
import { Dimensions, FlatList, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { i18n } from '../../i18n';
import { ScreenFrame, type RouteOf } from '../../navigation';
import { Palette } from '../../theme';
import { ListAvatarItem, ofSubject } from '../../ui';
import { getGamificationAllBadges, getGamificationAllBadgesCancel } from '../actions';
import { useRequest } from '../../core/hooks/useRequest';
import { getBadgeDescription } from '../badgeDescription';
import { useBadgeActions } from '../components/badgeActions';
import { badgeCountMark } from '../components/badgeMark';
import { awardedWords, pointsWords } from '../components/heardNumbers';
import { useGamificationDispatch } from '../components/useAppDispatch';
import type { GamificationNavigation } from '../navigationTypes';
import type { GamificationBadge } from '../types';
import { itemListProps } from '../../ui/lists/itemList';

/**
 * Draws the badges passed in the route at once, then requests the full set and puts it in their
 * place. The screen component owns the state, the request and the handlers, and packs them into
 * one model; the view only draws that model and calls back through it. Leaving the screen
 * dispatches the cancel action for the request.
 */
interface Props {
  route?: RouteOf<'GamificationAllBadgesScreen'>;
  navigation?: GamificationNavigation;
}

/**
 * The whole contract between screen and view, so the view can be drawn from plain values without a
 * store or a request.
 */
export interface AllBadgesModel {
  badges: readonly GamificationBadge[];
  title: string;
  loading: boolean;
  onClose: () => void;
  navBarWidth: number;
  onLayout: (event: LayoutChangeEvent) => void;
  onPressListAvatarItem: (badge: GamificationBadge) => void;
  onPressListAvatarMenuItem: (badge: GamificationBadge) => void;
}

export const GamificationAllBadgesView = memo(function GamificationAllBadgesView({ model }: { model: AllBadgesModel }) {
  // Depends on the whole model because both press handlers are read from it. The count and the
  // score are each passed twice, once as displayed and once as words, and the options button is
  // named with its badge so that the buttons of different rows can be told apart by ear.
  const renderItem = useCallback(
    ({ item }: { item: GamificationBadge }) => (
      <ListAvatarItem
        type="gamification-with-action"
        avatarUrl={item.icon}
        avatarIsRounded={false}
        avatarSize="xl"
        badgeText={badgeCountMark(item.count)}
        badgeTextWords={awardedWords(item.count)}
        title={item.name}
        description={getBadgeDescription(item.issuedOn)}
        totalScore={String(item.score)}
        totalScoreWords={pointsWords(item.score)}
        onPressMain={() => model.onPressListAvatarItem(item)}
        onPressRightIcon={() => model.onPressListAvatarMenuItem(item)}
        rightIconWords={ofSubject(i18n.t('admin.Options'), item.name)}
        accessibilityLabel={`gamification-all-badge-${item.name}`}
      />
    ),
    [model],
  );
  return (
    <ScreenFrame
      type="Navigation"
      offlineBannerType="None"
      title={model.title}
      homeIcon="arrow-left"
      onHomePress={model.onClose}
      onLayout={model.onLayout}
      onLoading={model.loading}
    >
      {/* Over the frame's area, not in its flow: a page that grows with its content would stretch the list. */}
      <View style={[StyleSheet.absoluteFill, { backgroundColor: Palette.get('color_layout_surface') }]} testID="GamificationAllBadgesScreen">
        <FlatList
          data={model.badges}
          keyExtractor={(_item, index) => String(index)}
          renderItem={renderItem}
          {...itemListProps(model.badges.length)}
          testID="gamification-badges-list"
        />
      </View>
    </ScreenFrame>
  );
});

function GamificationAllBadgesScreen(props: Props) {
  const { navigation } = props;
  const dispatch = useGamificationDispatch();
  const request = useRequest();
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  // The initialiser runs on mount only: route parameters that change later do not replace the
  // list. Without parameters it starts empty.
  const [badges, setBadges] = useState<readonly GamificationBadge[]>(() => props.route?.params?.badges ?? []);
  // Starts true because the request leaves in the mount effect, so the loading bar shows from the
  // first render.
  const [loading, setLoading] = useState(true);

  // The widget holds the first eleven badges only: ask for every one of them.
  useEffect(() => {
    // Whatever the outcome, the spinner goes; the badges the widget held stay unless all arrive.
    request(getGamificationAllBadges())
      .then((all) => {
        // Tests for a missing result, not for an empty one: an empty array is truthy and clears
        // the list, while a request that ends without a value leaves the given badges in place.
        if (all) setBadges(all);
      })
      .catch(() => undefined)
      .finally(() => setLoading(false));
    // Runs on unmount, whether or not the request has finished by then.
    return () => {
      dispatch(getGamificationAllBadgesCancel());
    };
  }, [dispatch, request]);

  const { onBadgePress, onBadgeActionsPress } = useBadgeActions('mobile.More About');
  const onClose = useCallback(() => navigation?.goBack(), [navigation]);
  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);

  // A new object on every render, so each state change here reaches the memoised view, which
  // compares the model by identity.
  const model: AllBadgesModel = {
    badges,
    title: i18n.t('gamification.My Badges'),
    loading,
    onClose,
    navBarWidth: width,
    onLayout,
    onPressListAvatarItem: onBadgePress,
    onPressListAvatarMenuItem: onBadgeActionsPress,
  };
  return <GamificationAllBadgesView model={model} />;
}

export default GamificationAllBadgesScreen;

