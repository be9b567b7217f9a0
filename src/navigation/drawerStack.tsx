// The signed-in side of the navigation tree: the drawer with its menu and the page stack inside it.
// Gesture handling starts before the drawer, the first gesture-driven view; the first screen needs none.
import 'react-native-gesture-handler';
import { useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { I18nManager, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { useAppDispatch } from '../core/store/hooks';
import { useNavigationBuilder, type StackRouterOptions } from '@react-navigation/native';
import { StackView, type StackNavigationEventMap, type StackNavigationOptions } from '@react-navigation/stack';
import { createDrawerNavigator, useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { Palette } from '../theme/palette';
import { Metrics } from '../ui/metrics';
import { deferred } from '../ui/views/deferred';
import { holdKeyboardIn } from '../ui/overlays/keyboardTrap';
import { useModalLayer } from '../ui/overlays/modalLayers';
import { keepFocusReturn } from '../ui/focusFree';
import { pageStackDispatch } from './drawer/pageStackDispatch';
import { useMenuDrawn } from './drawer/menuDrawn';
import { pageStackLinkActions, pendingPageStackLink } from './deepLinks/pendingLink';
import { pageStackRegistrations } from './registrations';
import { useFocusReturn } from './focusReturn';
import { createMyStackRouter, type ContextRef, type PageStackContext } from './routers';
import { Screen, StackName } from './routes';
import { nav, type StoreState } from './state';
import { baseOptions, Manager, renderRegistrations, stackNavigatorFactory, type NavigatorProps, type StackHelpers, type StackState } from './stackParts';
import { TransitionConfiguration } from './transitions';
import { DRAWER_CUT, FADE_TRANSITION } from './reducedMotion';
import { useReducedMotion } from '../ui/motion';
// Drawn around the stack from the first frame: a lazy host would remount the screens once it loads.
import SideSheetHost, { preloadSideSheetHost } from './sideSheetHost';
import { stopNestedListTimers } from '../ui/lists/nestedListTimers';
import { withAlpha } from '../theme/alpha';
import { onTextsChanged, textsVersion } from '../i18n';
import { t } from './coreDeps';

// The signed-in screens nest widget lists in page lists; none of them may outlive its page.
stopNestedListTimers();

// Drawn without suspending: a Suspense fallback here would hold back the page's first reveal.
const LazyDrawerMenu = deferred(() => import('./drawer/DrawerMenuScreen'), () => <View style={{ flex: 1 }} />);

function MyStackNavigator({ id, initialRouteName, children, screenOptions, screenListeners, ...rest }: NavigatorProps) {
  const dispatch: PageStackContext['dispatch'] = useAppDispatch();
  const store = useStore<StoreState>();
  // The router reads the store's values only when it acts, so a change of them (the menu, the home
  // page, the toggles of a bootstrap reply) need not draw the stack and its cards again.
  const context = useMemo<ContextRef<PageStackContext>>(
    () => ({
      get current() {
        return { ...pageStackValues(store.getState()), dispatch };
      },
    }),
    [store, dispatch],
  );
  const { state, describe, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    StackState,
    StackRouterOptions & { context: ContextRef<PageStackContext> },
    StackHelpers,
    StackNavigationOptions,
    StackNavigationEventMap
  >(createMyStackRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
    screenListeners,
    context,
  });
  useFocusReturn(state);
  // A link that waited for the sign-in opens in the first state (see the router); one that comes while
  // the stack is on screen resets it.
  useEffect(
    () =>
      pendingPageStackLink.subscribe(() => {
        const pending = pendingPageStackLink.take();
        if (!pending) return;
        for (const action of pageStackLinkActions(pending, navigation.getState())) navigation.dispatch(action);
      }),
    [navigation],
  );
  return (
    <NavigationContent>
      <SignedInManager />
      <SideSheetHost>
        <StackView
          {...rest}
          direction={I18nManager.isRTL ? 'rtl' : 'ltr'}
          state={state}
          describe={describe}
          descriptors={descriptors}
          navigation={navigation}
        />
      </SideSheetHost>
    </NavigationContent>
  );
}

function pageStackValues(s: StoreState): Omit<PageStackContext, 'dispatch'> {
  return {
    offlineMode: nav.isOfflineMode(s),
    featureToggles: nav.featureToggles(s),
    homePageCode: nav.homePageCode(s),
    informalQuestionsAndCommentsEnabled: nav.isInformalQuestionsAndCommentsEnabled(s),
    menuItemsMobile: nav.menuItemsMobile(s),
  };
}

function SignedInManager() {
  const isUserInChina = useSelector((s: StoreState) => nav.isUserInChina(s));
  return <Manager userAuthenticated isUserInChina={isUserInChina} />;
}

const createMyStackNavigator = stackNavigatorFactory(MyStackNavigator);

const PageStack = createMyStackNavigator();
const Drawer = createDrawerNavigator();

function MyStackNavigation() {
  const offlineMode = useSelector((s: StoreState) => nav.isOfflineMode(s));
  const haveNetworkIssue = useSelector((s: StoreState) => nav.haveNetworkIssue(s));
  const featureToggles = useSelector((s: StoreState) => nav.featureToggles(s));
  const viltEnabled = useSelector((s: StoreState) => nav.isILTEnabledFromFirebase(s));
  const registrations = pageStackRegistrations({ offlineMode, haveNetworkIssue, featureToggles, viltEnabled });
  const reduced = useReducedMotion();
  return (
    <PageStack.Navigator
      initialRouteName={Screen.PAGE_SCREEN}
      screenOptions={({ route }: { route: { params?: unknown } }) => ({ ...baseOptions, ...(reduced ? FADE_TRANSITION : TransitionConfiguration({ route })) })}
      screenListeners={({ navigation }: { navigation: { dispatch: (action: { type: string; payload?: object }) => void } }) => {
        pageStackDispatch.register((action) => navigation.dispatch(action));
        return {};
      }}
    >
      {renderRegistrations(PageStack, registrations)}
    </PageStack.Navigator>
  );
}

// Read once: the drawer's side follows the layout direction at start.
const DRAWER_POSITION = I18nManager.isRTL ? 'right' : 'left';

/**
 * The side menu is out of the tab order and the accessibility tree while closed (it only slides off
 * screen); opening it moves focus to its first entry and holds Tab among its entries, closing it gives
 * focus back to where it was.
 */
function DrawerContent(props: DrawerContentComponentProps) {
  const open = useDrawerStatus() === 'open';
  const drawn = useMenuDrawn(open);
  // Open, the menu is a modal layer: the snackbar's strip is out of reach with the rest of the page.
  useModalLayer(open);
  const box = useRef<unknown>(null);
  const before = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const element = box.current as HTMLElement | null;
    if (!element?.setAttribute) return;
    if (!open) {
      element.setAttribute('inert', '');
      element.setAttribute('aria-hidden', 'true');
      keepFocusReturn(element, null);
      const back = before.current;
      before.current = null;
      if (back?.isConnected && element.contains(document.activeElement)) back.focus();
      else if (back?.isConnected && document.activeElement === document.body) back.focus();
      return;
    }
    element.removeAttribute('inert');
    element.removeAttribute('aria-hidden');
    before.current = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // A screen the menu opens (My Profile) gives the focus back, when it goes, to what opened the menu:
    // the menu has closed by then.
    keepFocusReturn(element, before.current);
    // The menu's module may still be loading: look again on the next frames.
    let tries = 0;
    let frame = 0;
    const focusFirst = () => {
      const first = element.querySelector<HTMLElement>('[data-testid^="drawer-item-touchable-"], [tabindex="0"]');
      if (first) first.focus({ preventScroll: true });
      else if ((tries += 1) < 30) frame = requestAnimationFrame(focusFirst);
    };
    focusFirst();
    // Tab goes round the open menu's entries; the page behind is inert. Escape closes it as the back button.
    const release = holdKeyboardIn(box);
    return () => {
      cancelAnimationFrame(frame);
      release();
    };
  }, [open]);
  return (
    // Heard as the app's menu as a reader comes into it, its pages and the profile's actions within.
    <View ref={box as never} role="navigation" aria-label={t('mobile.Menu')} style={{ flex: 1 }}>
      {drawn ? <LazyDrawerMenu {...props} /> : null}
    </View>
  );
}


/** What the drawer's side draws in its first frame besides its own module. */
export const preloadDrawerParts = preloadSideSheetHost;

export function DrawerStack() {
  return <MenuDrawer />;
}

// The motion setting is read in a component of its own, so DrawerStack stays the hook-free function it was.
function MenuDrawer() {
  const reduced = useReducedMotion();
  // The veil beside the open menu is a button a reader meets: named in the user's language, as the tenant's
  // texts come, not by the library's English.
  useSyncExternalStore(onTextsChanged, textsVersion);
  return (
    <Drawer.Navigator
      initialRouteName={StackName.PAGE_STACK}
      drawerContent={(props) => <DrawerContent {...props} />}
      screenOptions={{
        headerShown: false,
        drawerPosition: DRAWER_POSITION,
        drawerType: 'front',
        overlayColor: withAlpha(Palette.get('color_layout_overlay_dark'), 0.8),
        swipeEdgeWidth: 0,
        overlayAccessibilityLabel: t('standard._CLOSE'),
        // Never wider than the window: a page zoomed after load is narrower than the width worked out then.
        drawerStyle: [{ width: `min(${Metrics.drawerWidth}px, 85vw)` as never }, reduced ? DRAWER_CUT : null],
      }}
    >
      <Drawer.Screen name={StackName.PAGE_STACK} component={MyStackNavigation} />
    </Drawer.Navigator>
  );
}

