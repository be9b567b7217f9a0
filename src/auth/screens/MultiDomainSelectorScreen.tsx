// The sub-platform chooser: shown when the signed-in user may not use the platform the app addresses.
import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { SessionReducerSelectors } from '../../core/selectors';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { setRootScreen } from '../../core/appConfig/actions';
import { i18n } from '../../i18n';
import { ScreenFrame } from '../../navigation/frame/ScreenFrame';
import { Palette } from '../../theme';
import { ListAvatarItem, Text } from '../../ui';
import { InlineNotification, OverlaySpinner } from '../../ui/views';
import { changeMultiDomain, logout } from '../actions';
import type { MultiDomain } from '../types';
import { ScreenHeading } from '../components/ScreenHeading';
import type { RouteOf, ScreenNavigation } from '../../navigation';

/**
 * The quiet time after the last press before a choice is sent. Presses at 0 ms and 300 ms give one
 * dispatch, at 800 ms, for the second entry.
 */
export const PICK_DEBOUNCE_MS = 500;

interface Props {
  /**
   * Each part is optional and called with that in mind: without goBack, the back press still
   * resets the root screen and logs out.
   */
  navigation?: { goBack?: () => void; navigate?: ScreenNavigation['navigate'] };
  route?: RouteOf<'MultiDomainSelectorScreen'>;
}

/**
 * Everything the view needs, with no store or navigation in it, so the view can be drawn from
 * plain values.
 */
export interface MultiDomainSelectorModel {
  onBackPress: () => void;
  multiDomainsInfo: MultiDomain[];
  loading: boolean;
  onPressDomain: (entry: MultiDomain) => void;
  aliasDomain: string;
}

/**
 * Draws the model and reports presses without deciding anything. The row keys include the index,
 * so they stay distinct even if two entries share an id. An entry without a logo passes its name
 * for the avatar instead, and an empty list leaves just the notice and the heading.
 */
export function MultiDomainSelectorView({ onBackPress, multiDomainsInfo, loading, onPressDomain, aliasDomain }: MultiDomainSelectorModel) {
  return (
    <ScreenFrame
      type="Navigation"
      title=" "
      homeIcon="arrow-left"
      onHomePress={onBackPress}
      offlineBannerType="BottomBanner"
      backgroundColor={Palette.get('color_layout_background')}
    >
      <View testID="MultiDomainSelectorScreen" style={[styles.root, { backgroundColor: Palette.get('color_layout_background') }]}>
        <ScrollView showsVerticalScrollIndicator={false}>
          <View style={styles.intro}>
            <InlineNotification
              type="alert"
              title={i18n.t('mobile.Alert')}
              subtitle={i18n.t('mobile.You are not authorized to access to {{domain}}', { domain: aliasDomain })}
            />
            <ScreenHeading typography="title_02" style={[styles.heading, { color: Palette.get('color_typography_primary') }]}>
              {i18n.t('mobile.Select a space to launch')}
            </ScreenHeading>
            <Text typography="body" style={[styles.text, { color: Palette.get('color_typography_primary') }]}>
              {i18n.t('mobile.Please select a platform to which you can access from the following list')}
            </Text>
          </View>
          {multiDomainsInfo.map((entry, index) => (
            <ListAvatarItem
              key={`${entry.id}-${index}`}
              type="action"
              title={entry.name}
              description={entry.domainUrl}
              avatarUrl={entry.logo}
              avatarFirstname={entry.logo ? undefined : entry.name}
              rightIcon="chevron-right"
              // The chevron is the row's own: a press on it picks the entry as the row does, with no second control.
              rightIconDrawnOnly
              onPressMain={() => onPressDomain(entry)}
              accessibilityLabel={`list-avatar-item-multidomain-${index}`}
            />
          ))}
        </ScrollView>
        <OverlaySpinner visible={loading} immediately />
      </View>
    </ScreenFrame>
  );
}

export default function MultiDomainSelectorScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  // A session without the list is drawn as an empty chooser instead of failing in the view's map.
  const multiDomainsInfo = useAppSelector((state) => state.sessionReducer?.multiDomainsInfo) ?? [];
  const loading = Boolean(useSelector(SessionReducerSelectors.isLoading));
  // Kept in a ref because the pending timer has to survive redraws, and changing it should not
  // cause one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // With no dependencies the cleanup runs at unmount, reading the timer pending at that moment. A
  // choice made less than 500 ms before the screen goes is therefore dropped; with no timer set,
  // clearTimeout does nothing.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Only the last press of a burst counts.
  const onPressDomain = useCallback(
    (entry: MultiDomain) => {
      clearTimeout(timer.current);
      // The entry is captured with the timer, so what gets sent is the row pressed last, even if
      // the list has changed in the meantime.
      timer.current = setTimeout(() => dispatch(changeMultiDomain(entry)), PICK_DEBOUNCE_MS);
    },
    [dispatch],
  );

  // Leaving the chooser ends the session as well: the user is signed in but has no platform to go
  // on to. The root screen is set before the logout is dispatched, and going back comes last.
  const onBackPress = useCallback(() => {
    // The login screen is where this leads: a restart must not rebuild the chooser for nobody.
    dispatch(setRootScreen('LoginScreen'));
    // The logout is asked not to lead to the login page, as the goBack call below does the moving.
    dispatch(logout({ avoidLogoutApi: false, redirectToLoginPage: false, isDenied: false }));
    navigation?.goBack?.();
  }, [dispatch, navigation]);

  // Only this component touches the store, the route and the timer. A route without an alias
  // domain gives an empty text, so the notice is still drawn, without a name in it.
  return (
    <MultiDomainSelectorView
      onBackPress={onBackPress}
      multiDomainsInfo={multiDomainsInfo}
      loading={loading}
      onPressDomain={onPressDomain}
      aliasDomain={route?.params?.aliasDomain ?? ''}
    />
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  intro: { padding: 16 },
  heading: { marginTop: 32 },
  text: { marginTop: 8 },
});
