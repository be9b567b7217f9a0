// The side menu of the signed-in stack: the pages the user can open, the page on show, and the
// profile section with its actions.
import { navigateAction, pushAction } from '../routeActions';
import { memo, useEffect, useMemo, useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '../../core/store/hooks';
import { CommonActions, DrawerActions, type NavigationAction } from '@react-navigation/native';
import { deviceInfo } from '../../core/deviceInfo';
import { Toggle } from '../../ui/controls/Toggle';
import { TypographyText } from '../../ui/text/TypographyText';
import { hardwareBack } from '../../ui/overlays/backHandler';
import {
  FeatureToggle,
  Palette,
  TrackingManager,
  automationName,
  logout,
  setOfflineMode,
  setOnlineMode,
  setRootScreen,
  t,
} from '../deps';
import { onTextsChanged, textsVersion } from '../../i18n';
import { transitionStyle } from '../../platform/viewMotion';
import { openOutside } from '../linking';
import { pageComposer } from '../pageComposer';
import { generateUUID } from '../../core/utils/ids';
import { BuiltInPageId, Screen, StackName, type NestedRoute, type ScreenNavigation, type StackParamList } from '../routes';
import { nav, type StoreState } from '../state';
import { ScreenFrame } from '../frame/ScreenFrame';
import { useLatest } from '../../core/hooks/useLatest';
import type { PageMenuEntry } from '../types';
import { pageStackDispatch } from './pageStackDispatch';
import { menuRouteKey } from './menuRouteKey';
import { LogoImage, Profile } from './menuProfile';
import { ActionRow, MenuRow } from './menuRows';
import {
  ANALYTICS_BY_PAGE,
  gamificationEnabled,
  getCustomPagesMenuItem,
  getDrawerMenuItems,
  type DrawerInputs,
  type DrawerMenuRow,
} from './menuModel';

interface DrawerProps {
  navigation: { dispatch(action: NavigationAction): void; navigate: ScreenNavigation['navigate'] };
  state: {
    history?: { type: string; status?: string }[];
    routes: { name: string; key: string; state?: { key?: string } }[];
  };
}

const useInputs = (): DrawerInputs & {
  firstname: string;
  lastname: string;
  avatarUrl: string;
  logo: string;
  headerMode: string;
} =>
  useSelector((s: StoreState) => {
    const user = nav.user(s);
    return {
      offlineMode: nav.isOfflineMode(s),
      offlineEnabled: nav.isOfflineEnabled(s),
      informalQuestionsAndCommentsEnabled: nav.isInformalQuestionsAndCommentsEnabled(s),
      featureToggles: nav.featureToggles(s),
      activePlugins: nav.activePlugins(s),
      menuItems: nav.menuItems(s),
      menuItemsMobile: nav.menuItemsMobile(s),
      rootScreen: nav.rootScreen(s),
      selectedPage: nav.selectedPage(s),
      firstname: String(user?.firstname ?? ''),
      lastname: String(user?.lastname ?? ''),
      avatarUrl: String(user?.avatar?.remote || user?.avatar?.locale || ''),
      logo: nav.signinLogo(s),
      headerMode: nav.backgroundHeaderColor(s),
    };
  }, shallowEqual);

function shallowEqual(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

function drawerIsClosed(state: DrawerProps['state']): boolean {
  return !(state?.history ?? []).some((entry) => entry.type === 'drawer' && entry.status !== 'closed');
}

function pageStackKey(state: DrawerProps['state']): string | undefined {
  return state.routes.find((route) => route.name === StackName.PAGE_STACK)?.state?.key;
}

/**
 * The drawer hands its content a new state on every move in the page stack; the menu draws only what
 * the open/closed status and the page stack's key decide, so a push or pop leaves it alone.
 */
export function sameMenuProps(before: DrawerProps, after: DrawerProps): boolean {
  return (
    before.navigation === after.navigation &&
    drawerIsClosed(before.state) === drawerIsClosed(after.state) &&
    pageStackKey(before.state) === pageStackKey(after.state)
  );
}

export default memo(DrawerMenuScreen, sameMenuProps);

function DrawerMenuScreen({ navigation, state }: DrawerProps) {
  const dispatch = useAppDispatch();
  const inputs = useInputs();
  const [expanded, setExpanded] = useState(false);
  const [buildVisible, setBuildVisible] = useState(false);
  const [logo, setLogo] = useState<{ url: string; dark: boolean } | null>(null);
  useEffect(() => {
    if (!inputs.logo) return undefined;
    // Deferred past the opening animation. Without a colour extractor in the browser the logo shows as
    // the mode says, "auto" counting as light.
    const timer = setTimeout(() => setLogo({ url: inputs.logo, dark: inputs.headerMode === 'light' }), 0);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the logo is decided once, when the menu first draws
  }, []);

  // A closed menu opens again folded.
  if (expanded && drawerIsClosed(state)) setExpanded(false);

  // While the menu is open, Back closes it, before the page under it hears the press.
  const open = !drawerIsClosed(state);
  useEffect(() => {
    if (!open) return undefined;
    const subscription = hardwareBack.addEventListener(() => {
      navigation.dispatch(DrawerActions.closeDrawer());
      return true;
    });
    return () => subscription.remove();
  }, [open, navigation]);

  // The rows follow the texts themselves: the tenant's texts may arrive and the flag of their fetch fall
  // within one batch, which leaves the inputs as they were.
  const texts = useSyncExternalStore(onTextsChanged, textsVersion);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- `texts` stands for what `t` reads
  const { rows, labels } = useMemo(() => ({ rows: getDrawerMenuItems(inputs), labels: actionLabels() }), [inputs, texts]);
  const toggleDrawer = () => navigation.dispatch(DrawerActions.toggleDrawer());

  // Actions of the drawer go up the tree, so the page stack below it is addressed by its key.
  const toPageStack = (action: { type: string; payload?: object }, fallback: NestedRoute<StackParamList<'PageStack'>>) => {
    const target = pageStackKey(state);
    if (target) navigation.dispatch({ ...action, target });
    // A navigate by name would only change the parameters of the page on show, never push a new one.
    else if (!pageStackDispatch.send(action)) navigation.navigate(StackName.PAGE_STACK, fallback);
  };

  const resetPageStack = (params: object, key: string | undefined) =>
    toPageStack(CommonActions.reset({ index: 0, routes: [{ name: Screen.PAGE_SCREEN, params, ...(key ? { key } : {}) }] }), {
      screen: Screen.PAGE_SCREEN,
      params,
    });

  const navigateTo = (entry: PageMenuEntry) => {
    const event = ANALYTICS_BY_PAGE[entry.pageId];
    if (event) TrackingManager.trackUserActivity(event);
    dispatch(setRootScreen(entry.route, entry.pageId));
    // The rows are kept between draws: each opening is a page of its own, under an id of its own, so the
    // page it replaces, still closing, never takes the new page's channel and entry with it.
    resetPageStack({ ...entry.screenProps, UUID: generateUUID() }, menuRouteKey(entry.pageId));
  };

  const onPressMenuItem = (entry: PageMenuEntry) => {
    if (entry.useBrowser && entry.url) openOutside(entry.url).catch(() => undefined);
    else navigateTo(entry);
    toggleDrawer();
  };

  const onDownloadedOnlyPress = () => {
    setExpanded(false);
    if (inputs.offlineMode) {
      dispatch(setOnlineMode());
      const [first] = getCustomPagesMenuItem(inputs);
      if (first) onPressMenuItem(first);
    } else {
      dispatch(setOfflineMode());
      dispatch(setRootScreen(Screen.PAGE_SCREEN, BuiltInPageId.OFFLINE_CONTENT_PAGEID));
    }
  };

  const onMyProfilePress = () => {
    const params = { transition: 'modal' as const };
    toPageStack(navigateAction(Screen.MY_PROFILE, params), { screen: Screen.MY_PROFILE, params });
  };

  const onGamificationPress = () => {
    const page = pageComposer(t('gamification.My Gamification'), [{ type: 'gamification' }], 'modal');
    toPageStack(pushAction(Screen.PAGE_SCREEN, page), { screen: Screen.PAGE_SCREEN, params: page });
    toggleDrawer();
  };

  const onLogoutPress = () => {
    TrackingManager.trackUserActivity('BF_1_8_Logout');
    dispatch(logout({ avoidLogoutApi: false, redirectToLoginPage: true, isDenied: false, withLogoutPage: true }));
  };

  // The view is handed the same functions on every draw; they run what the newest draw holds, so
  // opening or closing the menu draws none of its rows or actions again.
  const latest = useLatest({
    rows,
    onPressMenuItem,
    onMyProfilePress,
    onDownloadedOnlyPress,
    onLogoutPress,
    onGamificationPress,
  });
  const handlers = useMemo(
    () => ({
      // By position: a row is drawn again only when what it shows changes, and the newest rows are the drawn ones.
      onPressRow: (index: number) => {
        const row = latest.current.rows[index];
        if (row) latest.current.onPressMenuItem(row.entry);
      },
      onVersionPress: () => setBuildVisible((value) => !value),
      onExpandedPress: () => setExpanded((value) => !value),
      onCollapse: () => setExpanded(false),
      onMyProfilePress: () => latest.current.onMyProfilePress(),
      onDownloadedOnlyPress: () => latest.current.onDownloadedOnlyPress(),
      onLogoutPress: () => latest.current.onLogoutPress(),
      onGamificationPress: () => latest.current.onGamificationPress(),
    }),
    [latest],
  );
  const closings = useClosings(open);
  const showAppInfos = !FeatureToggle.get('HIDDEN_BUILD_NUMBER_ENABLED', { toggles: inputs.featureToggles });
  const withGamification = gamificationEnabled(inputs);
  const model = useMemo<DrawerMenuModel>(
    () => ({
      logoUrl: logo?.url ?? '',
      isLogoDark: logo?.dark ?? false,
      expanded,
      closings,
      buildVisible,
      appInfo: APP_INFO,
      avatarUrl: inputs.avatarUrl,
      avatarFirstName: inputs.firstname,
      avatarLastName: inputs.lastname,
      offlineModeEnabled: inputs.offlineEnabled,
      offlineModeActive: inputs.offlineMode,
      menuItems: rows,
      labels,
      gamificationEnabled: withGamification,
      showAppInfos,
      ...handlers,
    }),
    [logo, expanded, closings, buildVisible, inputs, rows, labels, withGamification, showAppInfos, handlers],
  );
  return <DrawerMenuView model={model} />;
}

const APP_INFO = { version: deviceInfo.version, build: deviceInfo.buildNumber };

/** The texts of the profile's actions. */
function actionLabels() {
  return {
    profile: t('menu_course._PROFILE'),
    gamification: t('gamification.My Gamification'),
    downloadedOnly: t('mobile.Downloaded only'),
    logout: t('standard._LOGOUT'),
    version: t('standard.Version'),
    build: t('mobile.Build'),
  };
}

interface DrawerMenuModel {
  logoUrl: string;
  isLogoDark: boolean;
  expanded: boolean;
  /** How often the menu has closed. */
  closings: number;
  buildVisible: boolean;
  appInfo: { version: string; build: string };
  avatarUrl: string;
  avatarFirstName: string;
  avatarLastName: string;
  offlineModeEnabled: boolean;
  offlineModeActive: boolean;
  menuItems: DrawerMenuRow[];
  labels: ReturnType<typeof actionLabels>;
  onPressRow: (index: number) => void;
  gamificationEnabled: boolean;
  showAppInfos: boolean;
  onVersionPress: () => void;
  onExpandedPress: () => void;
  onCollapse: () => void;
  onMyProfilePress: () => void;
  onDownloadedOnlyPress: () => void;
  onLogoutPress: () => void;
  onGamificationPress: () => void;
}

const VEIL_MOTION = transitionStyle(['opacity'], 250, 'ease-in-out');

/** Draws the model; no logic beyond its animations. */
const DrawerMenuView = memo(function DrawerMenuView({ model }: { model: DrawerMenuModel }) {
  // The browser fades the veil when the profile folds or unfolds; a first draw starts where it rests.
  const overlay = { opacity: model.expanded ? 0.8 : 0 };
  const veiled = useRef<View>(null);
  useInert(veiled, model.expanded);
  const { closings } = model;
  const logoBackground = model.logoUrl
    ? model.isLogoDark
      ? Palette.get('color_layout_surface')
      : Palette.get('color_border_accent_secondary')
    : Palette.get('color_layout_surface');
  const textColor = Palette.get('color_typography_primary');
  const offline = model.offlineModeActive;
  const { labels, gamificationEnabled: withGamification, offlineModeEnabled, showAppInfos, buildVisible, appInfo } = model;
  const { onMyProfilePress, onGamificationPress, onDownloadedOnlyPress, onLogoutPress, onVersionPress } = model;
  const actions = useMemo(
    () => (
      <>
        {!offline ? (
          <ActionRow label={labels.profile} name="drawer-my-profile" onPress={onMyProfilePress} />
        ) : null}
        {withGamification && !offline ? (
          <ActionRow
            label={labels.gamification}
            name="drawer-gamification"
            onPress={onGamificationPress}
          />
        ) : null}
        {offlineModeEnabled ? (
          // The whole row switches, as a finger expects; the keyboard and readers have the switch, named by
          // the label, so the label is not heard a second time.
          <Pressable
            onPress={onDownloadedOnlyPress}
            accessible={false}
            tabIndex={-1}
            style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 }}
          >
            <View style={{ flex: 1 }} aria-hidden>
              <TypographyText typography="body" style={{ color: textColor }}>
                {labels.downloadedOnly}
              </TypographyText>
            </View>
            <Toggle on={offline} onPress={onDownloadedOnlyPress} accessibilityLabel="drawer-downloaded-only" words={labels.downloadedOnly} />
          </Pressable>
        ) : null}
        <ActionRow label={labels.logout} name="drawer-logout" onPress={onLogoutPress} />
        {showAppInfos ? (
          // A line of text to a reader and the keyboard: only a long press (for support) does anything.
          <Pressable onLongPress={onVersionPress} accessible={false} tabIndex={-1} style={{ paddingHorizontal: 16, paddingVertical: 12 }}>
            <TypographyText
              typography="subtitle"
              style={{ color: Palette.get('color_typography_secondary') }}
              {...automationName('drawer-app_version')}
            >
              {`${labels.version} ${appInfo.version}`}
              {buildVisible ? ` - ${labels.build} ${appInfo.build}` : ''}
            </TypographyText>
          </Pressable>
        ) : null}
      </>
    ),
    [
      labels,
      textColor,
      offline,
      withGamification,
      offlineModeEnabled,
      showAppInfos,
      buildVisible,
      appInfo,
      onMyProfilePress,
      onGamificationPress,
      onDownloadedOnlyPress,
      onLogoutPress,
      onVersionPress,
    ],
  );

  return (
    <ScreenFrame
      title=" "
      safeAreaBackgroundColor={logoBackground}
      safeAreaDisabledEdges={['top']}
      isTransparent
      isStatusBarBehaviourAndroidDisabled
    >
      <View testID="drawer-menu" style={{ flex: 1 }}>
        {/* Under the veil of the unfolded profile a finger reaches no page: nor do the keyboard and readers, and
            no focus hides behind it. */}
        <View ref={veiled} style={{ flex: 1 }}>
          <View
            style={{
              paddingTop: deviceInfo.hasNotch ? 64 : 32,
              backgroundColor: logoBackground,
              paddingHorizontal: 16,
              paddingBottom: 16,
            }}
          >
            {model.logoUrl ? <LogoImage url={model.logoUrl} /> : null}
          </View>
          <ScrollView
            bounces={false}
            style={{ flex: 1, backgroundColor: Palette.get('color_layout_surface') }}
            {...automationName('drawer-menu-list')}
          >
            {/* Heard as a list of the pages, an entry an item; with no page there is no list to hear. */}
            <View role={model.menuItems.length > 0 ? 'list' : undefined}>
              {model.menuItems.map((row, index) => (
                <View key={`${row.type}:${index}`} role="listitem">
                  <MenuRow
                    index={index}
                    title={row.title}
                    icon={row.icon}
                    selected={row.selected}
                    disabled={row.disabled}
                    closings={closings}
                    onPressRow={model.onPressRow}
                    textColor={textColor}
                  />
                </View>
              ))}
            </View>
          </ScrollView>
        </View>
        <View
          pointerEvents={model.expanded ? 'auto' : 'none'}
          style={[
            { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Palette.get('color_layout_overlay_light') },
            overlay,
            VEIL_MOTION,
          ]}
        >
          <Pressable
            testID="drawer-overlay"
            accessible={false}
            focusable={false}
            aria-hidden
            style={{ flex: 1 }}
            onPress={model.onCollapse}
          />
        </View>
        {/* The switch that turned it on folds away with its section: the badge coming is what a reader hears,
            in a region already on the page. */}
        <View accessibilityLiveRegion="polite">
          {offline ? (
            <View
              style={{ padding: 8, backgroundColor: Palette.get('color_badge_background_light') }}
              {...automationName('drawer-downloaded-only-enabled')}
            >
              <TypographyText typography="subtitle" style={{ color: Palette.get('color_badge_label_dark') }}>
                {t('mobile.Downloaded Only is enabled')}
              </TypographyText>
            </View>
          ) : null}
        </View>
        <Profile
          avatarUrl={model.avatarUrl}
          avatarFirstName={model.avatarFirstName}
          avatarLastName={model.avatarLastName}
          expanded={model.expanded}
          onExpandedPress={model.onExpandedPress}
        >
          {actions}
        </Profile>
      </View>
    </ScreenFrame>
  );
});

/** How often the menu has closed: a render that sees it closed after it was open counts one more. */
function useClosings(open: boolean): number {
  const [seen, setSeen] = useState({ open, closings: 0 });
  if (seen.open === open) return seen.closings;
  const next = { open, closings: seen.closings + (open ? 0 : 1) };
  setSeen(next);
  return next.closings;
}

/** Makes the view inert while `on`: out of the tab order, the pointer's reach and the readers' tree. */
function useInert(view: RefObject<View | null>, on: boolean): void {
  useEffect(() => {
    const element = view.current as unknown as HTMLElement | null;
    if (!element?.setAttribute) return;
    if (on) element.setAttribute('inert', '');
    else element.removeAttribute('inert');
  }, [view, on]);
}
