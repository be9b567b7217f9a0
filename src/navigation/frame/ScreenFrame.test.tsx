/*
 * Draws the screen frame alone and inside a real stack navigator, and checks what it does to the
 * things around it: dispatched actions, snackbars, the back button, the status bar and the
 * orientation. Most cases go through setup, which draws one frame over stubbed properties and a
 * clock moved by hand; drawnWithNavigation adds a navigation object whose events a case can emit.
 * stackOf mounts frames in a navigator instead, for cases about screens being removed. Device
 * info, timers and spies are shared between cases, so they are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createRef } from 'react';
import { renderScreen } from '../../test/renderScreen';
import { testStore } from '../testSupport';
import { Frame, type FrameProps } from './ScreenFrame';
import { hardwareBack } from '../../ui';
import { Animated, AppState, Text, TextInput } from 'react-native';
import { keyframesOf, runFrames, useFrameClock } from '../../ui/test/motion';
import { act } from '@testing-library/react';
import { deviceInfo } from '../../core/deviceInfo';
import { deviceControls } from './deviceControls';
import { NavigationContainer, StackActions, createNavigationContainerRef, useNavigation, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { leaveFlow, type FlowNavigation } from '../leaveFlow';
import type { RouteTarget } from '../routes';

/** A frame's properties as its screen and the store hand them, over a connection that works. */
function frameProps(over: Partial<FrameProps> = {}): FrameProps {
  // The stubs are made anew on each call, so call counts start at zero for each frame. The
  // overrides are spread last and win over these defaults.
  return {
    route: { name: 'CourseScreen' },
    offlineMode: false,
    connectionAvailable: true,
    originalDomain: 'acme.test',
    isUserProfiledWithSkills: false,
    modalsToShown: [],
    modalsDisplayed: [],
    dispatch: vi.fn(),
    showModalDialog: vi.fn(),
    hideModalDialog: vi.fn(),
    showSnackbar: vi.fn(),
    hideSnackbar: vi.fn(),
    offlineBannerType: 'Interactable',
    ...over,
  };
}

/**
 * Two clocks are in play: tick moves only the now handed to the frame, while waits built on timers
 * need vi.useFakeTimers and advanceTimersByTime. A case must pick the one its behaviour is
 * measured by.
 */
function setup(over: Partial<FrameProps> = {}) {
  let now = 1_000_000;
  const props = frameProps({ now: () => now, ...over });
  const ref = createRef<Frame>();
  const { store } = testStore({ appConfigReducer: {}, sessionReducer: {} });
  const view = renderScreen(<Frame ref={ref} {...props} />, { store });
  // Each rerender starts again from the first properties, not from the previous rerender. A change
  // that should last has to be repeated, or it falls back to its first value.
  const rerender = (next: Partial<FrameProps>) => view.rerender(<Frame ref={ref} {...props} {...next} />);
  return { props, ref, rerender, view, tick: (ms: number) => (now += ms) };
}

// Without going back to real timers, a later case that waits with vi.waitFor or on a promise would
// run under the faked clock of an earlier one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a sign-in picture', () => {
  it('settles from its zoom through the browser, with no timing drawing it on every frame', () => {
    useFrameClock();
    // A spy with no replacement still runs the real timing, so the case only observes whether the
    // frame asks for one.
    const timing = vi.spyOn(Animated, 'timing');
    const { view } = setup({ backgroundImageProp: { uri: 'https://cdn/sea.jpg', isAnimatable: true } });
    runFrames(60);
    expect(timing).not.toHaveBeenCalled();
    // The animated element has no test id, so it is found by its 600 ms duration. Exactly one may
    // match: the 150 ms delay and the 1.4 starting scale are then read from that same element.
    const moving = [...view.container.querySelectorAll('div')].filter((element) => getComputedStyle(element).getPropertyValue('animation-duration') === '600ms');
    expect(moving).toHaveLength(1);
    expect(getComputedStyle(moving[0]).getPropertyValue('animation-delay')).toBe('150ms');
    expect(keyframesOf(moving[0])).toMatch(/scale\(1\.4\)/);
  });
});

describe('a picture that comes or goes behind the screen', () => {
  it.each([
    ['comes', undefined, { uri: 'https://cdn/sea.jpg' }],
    ['goes', { uri: 'https://cdn/sea.jpg', isAnimatable: true }, undefined],
    ['changes its kind', { uri: 'https://cdn/sea.jpg', isAnimatable: true }, { uri: 'https://cdn/sea.jpg', overlay: true }],
  ])('%s: the screen is not drawn anew, so a field keeps what was typed and its focus', (_case, before, after) => {
    // The field is uncontrolled and its value is set straight on the DOM node, so nothing in React
    // could restore it. If the frame wrapped its children differently with and without a picture,
    // React would mount a new input, and the text and the focus would both be gone.
    const { view, rerender } = setup({ backgroundImageProp: before, children: <TextInput testID="typed" defaultValue="" /> });
    const field = view.getByTestId('typed') as HTMLInputElement;
    field.focus();
    field.value = 'learner';
    rerender({ backgroundImageProp: after, children: <TextInput testID="typed" defaultValue="" /> });
    // Identity of the node is the real check; an equal-looking new field would fail here.
    expect(view.getByTestId('typed')).toBe(field);
    expect(field.value).toBe('learner');
    expect(document.activeElement).toBe(field);
  });
});

describe('foreground refresh', () => {
  const refreshes = (dispatch: any) => dispatch.mock.calls.filter((c: any[]) => c[0].type === 'REFRESH_BOOTSTRAP_AND_SESSION').length;
  // The limit is 30 minutes, 30 × 60 × 1000 = 1800000 ms, and it is exclusive: an absence of
  // exactly that length refreshes nothing, one millisecond more refreshes once.
  it.each([
    [1800000, 0],
    [1800001, 1],
  ])('back after %i ms: %i refresh', (away, count) => {
    const { ref, props, tick } = setup();
    ref.current!.onAppStateChange('background');
    tick(away);
    ref.current!.onAppStateChange('active');
    expect(refreshes(props.dispatch)).toBe(count);
  });
  // There is one 'background' and three returns. The first return, at 600000 ms, must not clear
  // the recorded time, because the second is measured from the same start: 600000 + 1300000 =
  // 1900000, past the limit of 1800000. That refresh uses the time up, so the return 10 ms later
  // adds none.
  it('a short absence keeps the recorded time; a later return refreshes once', () => {
    const { ref, props, tick } = setup();
    ref.current!.onAppStateChange('background');
    tick(600000);
    ref.current!.onAppStateChange('active');
    expect(refreshes(props.dispatch)).toBe(0);
    tick(1300000);
    ref.current!.onAppStateChange('active');
    expect(refreshes(props.dispatch)).toBe(1);
    tick(10);
    ref.current!.onAppStateChange('active');
    expect(refreshes(props.dispatch)).toBe(1);
    const action = (props.dispatch as any).mock.calls.find((c: any[]) => c[0].type === 'REFRESH_BOOTSTRAP_AND_SESSION')[0];
    expect(action.callbacks).toBeUndefined();
  });
  it('a frame under another screen does not refresh', () => {
    const { ref, props, tick } = setup();
    // The absence of 1900000 ms would be long enough to refresh, so the blur before it is the one
    // thing that holds the refresh back. In a stack, several frames can be mounted at once, and
    // this keeps the covered ones quiet.
    ref.current!.onBlur();
    ref.current!.onAppStateChange('background');
    tick(1900000);
    ref.current!.onAppStateChange('active');
    expect(refreshes(props.dispatch)).toBe(0);
  });
});

describe('connection notices', () => {
  // The wait is 5000 ms from the loss of the connection. The title changes at 4000 ms; 1000 ms
  // later the offer must be up. Had the update restarted the wait, it would have run for only 1000
  // ms by then and nothing would have been shown.
  it('an unrelated update does not restart the wait of the offer to go offline', () => {
    vi.useFakeTimers();
    const { rerender, props } = setup();
    rerender({ connectionAvailable: false });
    vi.advanceTimersByTime(4000);
    // connectionAvailable is given again because rerender goes back to the first properties;
    // leaving it out would tell the frame that the connection had returned.
    rerender({ connectionAvailable: false, title: 'something else' });
    vi.advanceTimersByTime(1000);
    expect(props.showSnackbar).toHaveBeenCalledTimes(1);
    expect((props.showSnackbar as any).mock.calls[0]).toEqual([expect.objectContaining({ label: 'Problems with connection?', duration: 'LONG', actionType: 'TEXT' }), 40]);
  });
  // Both orders end in the same state, so the offer must depend on the offline mode at the time
  // and not on which change came last. The last update is followed by 2000 + 6000 = 8000 ms, well
  // past the 5000 ms wait.
  it.each([
    ['offline mode on, then the connection lost', [{ offlineMode: true }, { offlineMode: true, connectionAvailable: false }]],
    ['the connection lost, then offline mode on', [{ connectionAvailable: false }, { offlineMode: true, connectionAvailable: false }]],
  ])('no offer to go offline while offline mode is on: %s', (_name, updates) => {
    vi.useFakeTimers();
    const { rerender, props } = setup();
    for (const update of updates) {
      rerender(update);
      vi.advanceTimersByTime(2000);
    }
    vi.advanceTimersByTime(6000);
    expect(props.showSnackbar).not.toHaveBeenCalled();
  });
  // At 6000 ms the offer is already up, so leaving hides it once. At 2000 ms the wait is still
  // running: leaving must cancel it, and since nothing was shown, hiding would take away a
  // snackbar that belongs to someone else.
  it.each([
    ['its offer on show goes with it', 6000, 1],
    ['before its offer came up, nothing is hidden', 2000, 0],
  ])('a frame that leaves while the connection is lost: %s', (_name, waited, hides) => {
    vi.useFakeTimers();
    const { rerender, props, view } = setup();
    rerender({ connectionAvailable: false });
    vi.advanceTimersByTime(waited);
    view.unmount();
    // Time enough for a wait that outlived the frame to run out and show its offer.
    vi.advanceTimersByTime(6000);
    expect(props.showSnackbar).toHaveBeenCalledTimes(hides);
    expect(props.hideSnackbar).toHaveBeenCalledTimes(hides);
  });
  // Here the connection never changes while the frame is mounted, so a frame that compared only
  // old and new properties would miss it. The wait has to start with the mount: nothing at 4000
  // ms, the offer at 5000 ms.
  it.each([
    ['offers to go offline after the wait', {}, 1],
    ['offers nothing while offline mode is on', { offlineMode: true }, 0],
  ])('a frame drawn while the connection is already lost %s', (_name, over, offers) => {
    vi.useFakeTimers();
    const { props } = setup({ connectionAvailable: false, ...over });
    vi.advanceTimersByTime(4000);
    expect(props.showSnackbar).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(props.showSnackbar).toHaveBeenCalledTimes(offers);
  });
  it('the connection coming back withdraws the notice', () => {
    vi.useFakeTimers();
    const { rerender, props } = setup();
    rerender({ connectionAvailable: false });
    rerender({ connectionAvailable: true });
    vi.advanceTimersByTime(6000);
    expect(props.showSnackbar).not.toHaveBeenCalled();
    // Hiding is asked for even though the offer had not come up yet, unlike when a frame leaves
    // early.
    expect(props.hideSnackbar).toHaveBeenCalled();
  });
  it('a sign-in screen shows the offline-mode banner, and the no-connection banner once offline mode ends', () => {
    const { rerender, view } = setup({ route: { name: 'LoginScreen' }, offlineBannerType: 'BottomBanner' });
    rerender({ offlineMode: true });
    expect(view.getByTestId('snackbar-label').textContent).toBe('Offline mode active');
    // With both conditions true, offline mode takes precedence and its text stays. The text about
    // the connection appears only when offline mode ends while the connection is still lost.
    rerender({ offlineMode: true, connectionAvailable: false });
    expect(view.getByTestId('snackbar-label').textContent).toBe('Offline mode active');
    rerender({ offlineMode: false, connectionAvailable: false });
    expect(view.getByTestId('snackbar-label').textContent).toBe('No internet connection');
  });
  // Screen readers announce changes inside a live region they already know; one inserted together
  // with its text is often not read. So the region must be present and empty first, and the same
  // node must receive the text.
  it('the banner is told as it comes, in a live region that was there before it', () => {
    const { rerender, view } = setup({ route: { name: 'LoginScreen' }, offlineBannerType: 'BottomBanner' });
    const region = view.getByTestId('connection-notice');
    expect([region.getAttribute('aria-live'), region.textContent]).toEqual(['polite', '']);
    rerender({ connectionAvailable: false });
    expect(view.getByTestId('connection-notice')).toBe(region);
    expect(region.textContent).toBe('No internet connection');
  });
  it('the banner is heard as what it says, not by its automation names', () => {
    const { rerender, view } = setup({ route: { name: 'LoginScreen' }, offlineBannerType: 'BottomBanner' });
    rerender({ connectionAvailable: false });
    // An aria-label would replace the banner's text for assistive technology, so the names used to
    // find the elements must stay out of it.
    const names = ['snackbar-container', 'snackbar-label'].map((id) => view.getByTestId(id).getAttribute('aria-label'));
    expect(names).toEqual([null, null]);
    expect(view.getByTestId('snackbar-container').textContent).toBe('No internet connection');
  });
});

describe('back button', () => {
  // This stub drops its listeners, so the frame learns whether it is on show from isFocused alone.
  const navigation = (focused: boolean) => ({ addListener: () => () => undefined, navigate: vi.fn(), isFocused: () => focused });
  it.each([
    ['the home action of the screen on show runs', { focused: true, home: true, off: false }, true, 1],
    ['a screen whose back action is off swallows the press', { focused: true, home: true, off: true }, true, 0],
    ['a screen without a home action leaves the press to the navigator', { focused: true, home: false, off: false }, false, 0],
    ['a screen under another one leaves the press alone', { focused: false, home: true, off: false }, false, 0],
  ])('%s', (_name, { focused, home, off }, consumed, calls) => {
    const onHomePress = vi.fn();
    const { view } = setup({
      onHomePress: home ? onHomePress : undefined,
      disableAndroidBackAction: off,
      navigation: navigation(focused),
    });
    // press gives true when a handler consumed the press. The third and fourth rows must give
    // false, or Back would do nothing on those screens; the second must give true although no
    // action runs, since the press would otherwise reach the navigator.
    expect(hardwareBack.press()).toBe(consumed);
    expect(onHomePress).toHaveBeenCalledTimes(calls);
    // hardwareBack is shared by the cases, so the frame's handler has to go with it before the
    // next case presses.
    view.unmount();
  });
  // The type of the removing action decides. A GO_BACK is what a home action itself causes through
  // goBack, so answering it with the home action would run that action a second time.
  it('a gesture pop calls the home action; a go-back does not', () => {
    const onHomePress = vi.fn();
    const { ref } = setup({ onHomePress });
    ref.current!.onCloseWithSwipe({ data: { action: { type: 'GO_BACK' } } });
    expect(onHomePress).not.toHaveBeenCalled();
    ref.current!.onCloseWithSwipe({ data: { action: { type: 'POP' } } });
    expect(onHomePress).toHaveBeenCalledTimes(1);
  });
});

type Navigation = { goBack(): void; dispatch(action: object): void; getState(): { key: string } };

const Stack = createStackNavigator();
/**
 * Records route names in the order their home actions ran. Both this and the handles live outside
 * the component so a case can reach them, and stackOf empties them before each use.
 */
const homePresses: string[] = [];
const handles = new Map<string, Navigation>();

/** A screen whose home action goes back, as the app's screens do. */
function Framed() {
  const navigation = useNavigation() as unknown as Navigation & FrameProps['navigation'];
  const route = useRoute();
  // Keyed by route name, so a second screen of the same name would replace the first one's handle.
  handles.set(route.name, navigation);
  const props = frameProps({
    route: { name: route.name },
    offlineBannerType: 'None',
    navigation,
    // The press is recorded before going back. A home action run by mistake during a removal
    // therefore shows twice: as an entry here and, if its goBack still takes effect, as one screen
    // too many gone.
    onHomePress: () => {
      homePresses.push(route.name);
      navigation.goBack();
    },
  });
  return (
    <Frame {...props}>
      <Text>{route.name}</Text>
    </Frame>
  );
}

/**
 * The first name is never navigated to: the navigator starts on Home, its first screen, so names
 * has to begin with 'Home'. Each further screen is awaited until it has drawn and left its handle,
 * which the cases need for dispatching.
 */
async function stackOf(names: string[]) {
  homePresses.length = 0;
  handles.clear();
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  const { store } = testStore({ appConfigReducer: {}, sessionReducer: {} });
  renderScreen(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {['Home', 'Search', 'Course'].map((name) => (
          <Stack.Screen key={name} name={name} component={Framed} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  await vi.waitFor(() => expect(ref.isReady()).toBe(true));
  for (const name of names.slice(1)) {
    act(() => ref.navigate(name));
    await vi.waitFor(() => expect(handles.has(name)).toBe(true));
  }
  // Read on each call and not captured, so a waitFor sees the stack as it changes.
  const state = () => ref.getRootState()!;
  const shown = () => state().routes.map((route) => route.name);
  return { state, shown };
}

describe('a screen removed by the app itself', () => {
  it.each([
    // The search opens a suggestion in its own place.
    ['replaced by another screen', ['Home', 'Search'], 'Search', StackActions.replace('Course'), ['Home', 'Course']],
    ['popped to the first screen', ['Home', 'Search', 'Course'], 'Course', StackActions.popToTop(), ['Home']],
    ['popped to a named screen', ['Home', 'Search', 'Course'], 'Course', StackActions.popTo('Search'), ['Home', 'Search']],
  ])('%s keeps the screens below it and runs no home action', async (_name, opened, from, action, left) => {
    const { shown } = await stackOf(opened);
    // Dispatched by the screen that is about to be removed, so its frame hears of a removal it did
    // not ask for through its home button.
    act(() => handles.get(from)!.dispatch(action));
    await vi.waitFor(() => expect(shown()).toEqual(left));
    expect(homePresses).toEqual([]);
  });

  it.each([
    ['leaves for the screen it began on', 2, undefined, ['Home']],
    ['opens its result in their place', 2, { route: 'Course' }, ['Home', 'Course']],
  ] as const)('a flow of screens left at once %s, and no frame goes back once more', async (_name, count, then, left) => {
    const { state, shown } = await stackOf(['Home', 'Search', 'Course']);
    // Kept before leaving because the second case ends on a new screen that is also named Course.
    // The names alone would look right even if the old screen had stayed; the key tells them
    // apart.
    const course = state().routes[2].key;
    act(() => leaveFlow(handles.get('Course') as unknown as FlowNavigation, count, then as RouteTarget | undefined));
    await vi.waitFor(() => expect(shown()).toEqual(left));
    expect(homePresses).toEqual([]);
    expect(state().routes.map((route) => route.key)).not.toContain(course);
  });

  // Unlike the plain pops above, this action names its source screen and its target navigator. The
  // home action runs once for Course and calls goBack itself, yet Search must remain: the screen
  // already removed must not take another one with it.
  it('the pop a back swipe sends still runs the home action of the screen it removes', async () => {
    const { state, shown } = await stackOf(['Home', 'Search', 'Course']);
    const course = state().routes[2];
    act(() => handles.get('Course')!.dispatch({ ...StackActions.pop(), source: course.key, target: state().key }));
    await vi.waitFor(() => expect(shown()).toEqual(['Home', 'Search']));
    expect(homePresses).toEqual(['Course']);
  });
});

describe('skills announcement', () => {
  // Lets several rounds of promises settle inside act, so that stored values are read and the
  // state they set is drawn.
  const flush = async () => {
    const { act } = await import('@testing-library/react');
    for (let i = 0; i < 4; i += 1) await act(async () => undefined);
  };
  // Stored flags are strings, hence 'true' and not true. Against the first row, which shows the
  // announcement, the second changes only the reminder flag and the third only the offline mode,
  // so each is enough to hold it back.
  it.each([
    ['true', 'true', false, true],
    ['true', 'false', false, false],
    ['true', 'true', true, false],
  ])('after-login %s, remind-me %s, offline %s: shown %s', async (afterLogin, remindMe, offlineMode, shown) => {
    const { memory } = await import('../../test/platform');
    await memory().keyValue.setItem('showModalAfterLogin', afterLogin);
    await memory().keyValue.setItem('showModalAfterRemindMe', remindMe);
    const { view, props } = setup({ showNewFeatureModal: true, offlineMode, modalsToShown: ['skill'] });
    // Needed for the rows that expect nothing: waitFor passes at once when the card is absent, so
    // without this pause an announcement that came a little later would go unnoticed.
    await flush();
    // The card's code loads the first time there is one to show.
    await vi.waitFor(() => expect(view.queryByTestId('feature-announcement') !== null).toBe(shown));
    expect((props.dispatch as any).mock.calls.some((c: any[]) => c[0].type === 'MODAL_DISPLAYED')).toBe(shown);
  });
  it('a queued type already displayed is not shown again', async () => {
    const { memory } = await import('../../test/platform');
    await memory().keyValue.setItem('showModalAfterLogin', 'true');
    await memory().keyValue.setItem('showModalAfterRemindMe', 'true');
    // The same settings as the row that shows the announcement, except that 'skill' is already
    // among the displayed types.
    const { view } = setup({ showNewFeatureModal: true, modalsToShown: ['skill'], modalsDisplayed: ['skill'] });
    await flush();
    expect(view.queryByTestId('feature-announcement')).toBeNull();
  });
  it('"Not now" records the reminder and closes the announcement', async () => {
    const { memory } = await import('../../test/platform');
    const { act, fireEvent } = await import('@testing-library/react');
    await memory().keyValue.setItem('showModalAfterLogin', 'true');
    await memory().keyValue.setItem('showModalAfterRemindMe', 'true');
    const { view } = setup({ showNewFeatureModal: true, modalsToShown: ['skill'] });
    const notNow = await vi.waitFor(() => view.getByTestId('Not now'));
    await act(async () => fireEvent.click(notNow));
    // 'false' is the stored value that holds the announcement back in the second row above, so the
    // choice also counts for frames drawn later.
    expect(await memory().keyValue.getItem('showModalAfterRemindMe')).toBe('false');
    await vi.waitFor(() => expect(view.queryByTestId('feature-announcement')).toBeNull());
  });
});

describe('header', () => {
  const action = { type: 'simpleAction', icon: 'bell', label: 'Alerts', onPress: () => undefined };
  it('a navigation frame draws the title bar with its title, home button, actions and loading bar', () => {
    // One frame carries all the header properties at once, so each must reach the title bar
    // without pushing another out. The disabled home button is still drawn and is marked through
    // aria-disabled.
    const { view } = setup({ type: 'Navigation', title: 'Courses', homeIcon: 'menu', actions: [action], onLoading: true, disableHomePress: true });
    expect(view.getByText('Courses')).toBeTruthy();
    expect(view.getByTestId('navigation-menu').getAttribute('aria-disabled')).toBe('true');
    expect(view.getByTestId('navigation_button_Alerts')).toBeTruthy();
    expect(view.queryByTestId('toolbar-loading')).toBeTruthy();
  });
  it('a search frame draws the search bar with the same title, actions and loading bar', () => {
    const { view } = setup({ type: 'Search', title: 'Catalogue', homeIcon: 'menu', actions: [action], onLoading: true, focusInit: false });
    expect(view.getByText('Catalogue')).toBeTruthy();
    expect(view.getByTestId('navigation_button_search')).toBeTruthy();
    expect(view.getByTestId('navigation_button_Alerts')).toBeTruthy();
    expect(view.queryByTestId('toolbar-loading')).toBeTruthy();
  });
});

type Listener = (event: { data?: { action?: { type?: string } } }) => void;

/** A screen's navigation object that keeps its listeners, so a case can emit events and count what is left. */
function fakeNavigation() {
  // A set for each event name: adding the same callback twice counts once, and the function given
  // back removes just that callback. live adds up the sizes, so a listener left behind shows as a
  // number above zero.
  const listeners = new Map<string, Set<Listener>>();
  return {
    addListener(event: 'focus' | 'blur' | 'beforeRemove', callback: Listener) {
      const set = listeners.get(event) ?? new Set<Listener>();
      listeners.set(event, set);
      set.add(callback);
      return () => void set.delete(callback);
    },
    navigate: vi.fn(),
    // The event is an empty object, so a listener must cope without data or an action.
    emit: (event: string) => act(() => listeners.get(event)?.forEach((callback) => callback({}))),
    live: () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0),
  };
}

/** The frame drawn over a navigation object that keeps its listeners. */
function drawnWithNavigation(over: Partial<FrameProps> = {}) {
  const navigation = fakeNavigation();
  return { navigation, ...setup({ navigation, offlineBannerType: 'None', ...over }) };
}

/**
 * Taken when the module loads, before a case changes the shared deviceInfo. The hook below copies
 * the values back into the same object, because the frame's code holds that object and not a copy.
 */
const initialDevice = { os: deviceInfo.os, isTablet: deviceInfo.isTablet };

afterEach(() => {
  Object.assign(deviceInfo, initialDevice);
});

describe('a frame that goes', () => {
  it('leaves no listener behind: app state, navigation events and the back button', () => {
    const subscriptions: { removed: boolean }[] = [];
    // Bound before the spy replaces the method; calling AppState.addEventListener from inside the
    // mock would call the mock again without end.
    const addListener = AppState.addEventListener.bind(AppState);
    vi.spyOn(AppState, 'addEventListener').mockImplementation((type, handler) => {
      const subscription = addListener(type, handler);
      const kept = { removed: false };
      subscriptions.push(kept);
      return {
        remove: () => {
          kept.removed = true;
          subscription.remove();
        },
      };
    });
    // Counted as a difference from here, so handlers registered by others do not matter.
    const handlersBefore = hardwareBack.handlerCount();
    const { navigation, view } = drawnWithNavigation();
    // One app state subscription, three navigation listeners and one back handler once drawn. The
    // same counts after a blur and a focus show that the pair does not pile handlers up.
    expect([subscriptions.length, navigation.live(), hardwareBack.handlerCount() - handlersBefore]).toEqual([1, 3, 1]);
    // Focus coming again adds nothing.
    navigation.emit('blur');
    navigation.emit('focus');
    expect([navigation.live(), hardwareBack.handlerCount() - handlersBefore]).toEqual([3, 1]);
    view.unmount();
    expect([subscriptions.every((s) => s.removed), navigation.live(), hardwareBack.handlerCount()]).toEqual([true, 0, handlersBefore]);
  });

  it('still tells its screen it lost focus, after the blur\'s delay', () => {
    vi.useFakeTimers();
    const onWillBlur = vi.fn();
    const { navigation, view } = drawnWithNavigation({ onWillBlur });
    navigation.emit('blur');
    // The screen goes while the 150 ms delay is running. The unmount must not cancel that pending
    // call, or the screen would never hear that it lost focus.
    view.unmount();
    expect(onWillBlur).not.toHaveBeenCalled();
    vi.advanceTimersByTime(150);
    expect(onWillBlur).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['shows the bar it hid', true, false],
    ['leaves the bar as it was', false, false],
  ])('%s', (_name, hideStatusBar, hiddenAfter) => {
    const { view } = drawnWithNavigation({ hideStatusBar });
    expect(deviceControls.statusBar?.hidden).toBe(hideStatusBar);
    view.unmount();
    expect(deviceControls.statusBar?.hidden).toBe(hiddenAfter);
  });
});

// The mount itself counts as the first arrival, so one arrival means the emitted events were
// dropped. The wait runs from the latest call, dropped or not: with gaps of 300 and 300 the second
// focus comes 600 ms after the mount but only 300 ms after the first, and is dropped; with 300 and
// 600 it arrives.
describe('focus', () => {
  it.each([
    ['focus 300 ms after the mount is dropped', [300], 1],
    ['focus 600 ms after the mount arrives', [600], 2],
    ['each call of a burst restarts the wait', [300, 300], 1],
    ['a call after a quiet wait arrives', [300, 600], 2],
  ])('%s', (_name, gaps, arrivals) => {
    const calls: string[] = [];
    const { navigation, tick } = drawnWithNavigation({ onWillFocus: () => calls.push('will'), onDidFocus: () => calls.push('did') });
    for (const gap of gaps) {
      tick(gap);
      navigation.emit('focus');
    }
    // Two arrivals give will, did, will, did, so the order within each pair is checked too.
    expect(calls).toEqual(Array.from({ length: arrivals }, () => ['will', 'did']).flat());
  });

  it('a blurred frame leaves Back alone until its screen has focus again', () => {
    const onHomePress = vi.fn();
    const { navigation, tick, view } = drawnWithNavigation({ onHomePress });
    navigation.emit('blur');
    expect(hardwareBack.press()).toBe(false);
    // Moves past the wait that drops focus events close together; 600 ms is enough for one to
    // arrive, as the cases above show.
    tick(1000);
    navigation.emit('focus');
    expect(hardwareBack.press()).toBe(true);
    expect(onHomePress).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  // disableLockOrientation means opposite things by device: a phone is let go to 'unlocked', while
  // a tablet is left untouched and so keeps the 'portrait' set before the draw.
  it.each([
    ['a phone keeps upright', false, false, 'portrait'],
    ['a phone turns when its screen allows it', false, true, 'unlocked'],
    ['a tablet turns freely', true, false, 'unlocked'],
    ['a tablet whose screen allows turning leaves it as it was', true, true, 'portrait'],
  ])('orientation: %s', (_name, isTablet, disableLockOrientation, orientation) => {
    deviceInfo.isTablet = isTablet;
    deviceControls.orientation = 'portrait';
    drawnWithNavigation({ disableLockOrientation }).view.unmount();
    expect(deviceControls.orientation).toBe(orientation);
  });
});

describe('status bar', () => {
  it.each([
    ['a picture behind the frame reads as black', 'android', { backgroundImageProp: { uri: 'https://cdn/sea.jpg' } }, { barStyle: 'light-content', backgroundColor: '#000000', translucent: false }],
    ['a light safe area takes dark text', 'ios', { safeAreaBackgroundColor: '#ffffff' }, { barStyle: 'dark-content' }],
    ['a dark safe area takes light text and its colour', 'android', { safeAreaBackgroundColor: '#000000' }, { barStyle: 'light-content', backgroundColor: '#000000', translucent: false }],
    // The header's colour (white here), whatever the safe area's.
    ['a transparent frame lets the bar be see-through', 'android', { isTransparent: true, safeAreaBackgroundColor: '#000000' }, { barStyle: 'dark-content', backgroundColor: 'transparent', translucent: true }],
    ['unless its screen turns that off', 'android', { isTransparent: true, isStatusBarBehaviourAndroidDisabled: true }, { barStyle: 'dark-content', backgroundColor: 'rgba(255, 255, 255, 1)', translucent: false }],
  ] as const)('%s', (_name, os, over, expected) => {
    // Has to be set before the frame is drawn, as the expected bar depends on the platform: the
    // iOS row has a text style only, the Android rows also a background colour and translucency.
    deviceInfo.os = os;
    drawnWithNavigation(over).view.unmount();
    // Read after the unmount, so this is the bar the frame leaves behind.
    expect(deviceControls.statusBar).toEqual({ hidden: false, ...expected });
  });
});
