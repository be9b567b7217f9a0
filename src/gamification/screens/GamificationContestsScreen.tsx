// The contests of one widget, read live from its entry.
import { memo, useCallback, useState } from 'react';
import { Dimensions, FlatList, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSelector } from 'react-redux';
import type { SessionUser } from '../../auth';
import { SessionReducerSelectors } from '../../core/selectors';
import type { RootState } from '../../core/store';
import { i18n } from '../../i18n';
import { ScreenFrame, type RouteOf } from '../../navigation';
import { Palette } from '../../theme';
import { namedControl } from '../../ui';
import { ContestLayout } from '../components/ContestLayout';
import type { GamificationNavigation } from '../navigationTypes';
import { gamificationSelectors as S } from '../selectors';
import type { Contest } from '../types';

/**
 * Shows the contests stored for one widget and redraws as that entry changes. The route supplies
 * only ids; the contests and the logged-in user both come from store selectors, are packed into a
 * model with the title and handlers, and go to a view that draws one layout per contest.
 */
interface Props {
  route?: RouteOf<'GamificationContestsScreen'>;
  navigation?: GamificationNavigation;
}

/**
 * `user` is optional because the session may hold none; the view passes it on to each contest as
 * it is.
 */
export interface ContestsModel {
  title: string;
  navbarWidth: number;
  user?: SessionUser;
  contests: readonly Contest[];
  onClose: () => void;
  onLayout: (event: LayoutChangeEvent) => void;
}

export const ContestsView = memo(function ContestsView({ model }: { model: ContestsModel }) {
  // Depends on the user alone, not on the model, which is a new object on each render of the
  // screen. The row function thus stays the same while the user does, and the contest arrives with
  // each row.
  const renderItem = useCallback(
    ({ item }: { item: Contest }) => (
      <View style={styles.cell}>
        <ContestLayout user={model.user} contest={item} />
      </View>
    ),
    [model.user],
  );
  return (
    <ScreenFrame type="Navigation" enableShadow offlineBannerType="None" title={model.title} homeIcon="arrow-left" onHomePress={model.onClose} onLayout={model.onLayout}>
      {/* Over the frame's area, not in its flow: a page that grows with its content would stretch the list. */}
      <View style={[StyleSheet.absoluteFill, { backgroundColor: Palette.get('color_layout_background') }]} testID="GamificationContestsScreen">
        <FlatList
          data={model.contests}
          keyExtractor={(_item, index) => `contest_${index}`}
          renderItem={renderItem}
          showsVerticalScrollIndicator
          // The contests hold no control: the keyboard reaches and scrolls the list itself, a region named as the screen.
          focusable
          {...({ role: 'region' } as object)}
          {...namedControl('gamification-contests-list', model.title)}
        />
      </View>
    </ScreenFrame>
  );
});

export function ContestsController({ navigation, route }: Props) {
  // The fallback keeps the selector's argument a string when the screen is opened without
  // parameters.
  const uidWidget = route?.params?.uidWidget ?? '';
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const user = useSelector((state: RootState) => SessionReducerSelectors.getLoggedUser(state) as SessionUser | undefined);
  // Subscribed rather than read once: when the widget's entry is dropped from the store, its
  // contests leave the open screen as well.
  const contests = useSelector((state: RootState) => S.getContests(state, uidWidget));
  const onClose = useCallback(() => navigation?.goBack(), [navigation]);
  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  // Built anew on every render, so a change of user, contests or width always gets through to the
  // memoised view.
  const model: ContestsModel = { title: i18n.t('gamification.Contests'), navbarWidth: width, user, contests, onClose, onLayout };
  return <ContestsView model={model} />;
}

export default ContestsController;

const styles = StyleSheet.create({ body: { flex: 1 }, cell: { paddingHorizontal: 16, alignItems: 'center' } });
