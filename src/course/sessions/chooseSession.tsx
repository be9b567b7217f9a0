// The two choose-session screens share one frame; they differ in which sessions they list and where a tap goes.
import { useCallback, useMemo, type ReactNode } from 'react';
import { View } from 'react-native';
import { i18n } from '../../i18n';
import { ScreenFrame } from '../../navigation';
import { Palette } from '../../theme';
import type { ParamsArgs, RouteName, RouteOf, ScreenNavigation } from '../../navigation';

/** What the stack hands a choose-session screen of route `R`. */
export type ChooseSessionProps<R extends RouteName> = { navigation: SessionScreenNavigation; route: RouteOf<R> };

/**
 * push is optional, so a caller whose navigation offers only navigate can still use these screens.
 */
export interface SessionScreenNavigation {
  navigate: ScreenNavigation['navigate'];
  push?: ScreenNavigation['push'];
  goBack: () => void;
}

/**
 * Raises only the first letter and leaves the rest as translated. An empty text stays empty, since
 * charAt(0) then gives an empty string.
 */
const chooseSessionTitle = () => {
  const text = i18n.t('mobile.choose session');
  return text.charAt(0).toUpperCase() + text.slice(1);
};

export function useSessionNavigation(navigation: SessionScreenNavigation) {
  const onBackPress = useCallback(() => navigation.goBack(), [navigation]);
  // Prefers push and falls back to navigate. The chosen function is called detached from the
  // navigation object, so neither may rely on `this`.
  const push = useCallback(
    <R extends RouteName>(route: R, ...params: ParamsArgs<R>) => (navigation.push ?? navigation.navigate)(route, ...params),
    [navigation],
  );
  // The pair keeps its identity until navigation changes, so it can be used in dependency lists.
  return useMemo(() => ({ onBackPress, push }), [onBackPress, push]);
}

export function ChooseSessionFrame({
  testID,
  title = chooseSessionTitle(),
  onBackPress,
  children,
}: {
  testID: string;
  /**
   * Left out, it falls back to the general choose-session title, which is looked up again on each
   * render because default values are evaluated per call.
   */
  title?: string;
  onBackPress: () => void;
  children: ReactNode;
}) {
  return (
    <View testID={testID} style={{ flex: 1 }}>
      <ScreenFrame
        type="Navigation"
        offlineBannerType="Interactable"
        homeIcon="close"
        title={title}
        onHomePress={onBackPress}
      >
        <View style={{ flex: 1, backgroundColor: Palette.get('color_layout_surface') }}>{children}</View>
      </ScreenFrame>
    </View>
  );
}
