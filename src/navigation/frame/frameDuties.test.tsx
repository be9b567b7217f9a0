/*
 * Draws a real frame over a fake navigation object and a test store, then checks what it calls on
 * its screen and what it leaves in the shared device objects. Events enter through the fake's
 * emit, and the frame's clock is a number that a case moves with tick, so the focus wait passes
 * without real time. The blur case needs fake timers as well, because that delay runs on a timer.
 * The device's kind is put back after each case, while the status bar and orientation records
 * carry over, so a case must set or redraw them before it reads them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { AppState } from 'react-native';
import { renderScreen } from '../../test/renderScreen';
import { deviceInfo } from '../../core/deviceInfo';
import { hardwareBack } from '../../ui';
import { testStore } from '../testSupport';
import { deviceControls } from './deviceControls';
import { Frame, type FrameProps } from './ScreenFrame';

type Listener = (event: { data?: { action?: { type?: string } } }) => void;

/** A screen's navigation object that keeps its listeners, so a case can emit events and count what is left. */
function fakeNavigation() {
  const listeners = new Map<string, Set<Listener>>();
  return {
    addListener(event: 'focus' | 'blur' | 'beforeRemove', callback: Listener) {
      // One set per event, made on first use. Being a set, it counts the same callback once
      // however often it is added.
      const set = listeners.get(event) ?? new Set<Listener>();
      listeners.set(event, set);
      set.add(callback);
      // Removes just this callback, so live() falls to zero only when the frame has called each
      // function it was given here.
      return () => void set.delete(callback);
    },
    navigate: vi.fn(),
    // Inside act, so the state changes and effects an event causes are finished before the case
    // reads on.
    emit: (event: string) => act(() => listeners.get(event)?.forEach((callback) => callback({}))),
    live: () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0),
  };
}

function drawFrame(over: Partial<FrameProps> = {}) {
  // The frame's own clock, apart from the timers: tick moves it without firing any timeout.
  let now = 1_000_000;
  const navigation = fakeNavigation();
  const props: FrameProps = {
    route: { name: 'CourseScreen' },
    navigation,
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
    // Reads the variable at each call, so a later tick is seen by a frame already drawn. The
    // overrides come after it and win over any default.
    now: () => now,
    ...over,
  };
  const { store } = testStore({ appConfigReducer: {}, sessionReducer: {} });
  const view = renderScreen(<Frame {...props} />, { store });
  return { navigation, view, tick: (ms: number) => (now += ms) };
}

/**
 * Copied when the module loads, before a case changes the shared device object.
 */
const initialDevice = { os: deviceInfo.os, isTablet: deviceInfo.isTablet };

afterEach(() => {
  Object.assign(deviceInfo, initialDevice);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a frame that goes', () => {
  it('leaves no listener behind: app state, navigation events and the back button', () => {
    const subscriptions: { removed: boolean }[] = [];
    // Taken before the spy goes in; the mock calls it, and looking it up later would find the mock
    // itself and recurse without end.
    const addListener = AppState.addEventListener.bind(AppState);
    vi.spyOn(AppState, 'addEventListener').mockImplementation((type, handler) => {
      const subscription = addListener(type, handler);
      const kept = { removed: false };
      subscriptions.push(kept);
      return {
        remove: () => {
          // Notes the removal and still passes it on, so the real subscription does not outlive
          // the case.
          kept.removed = true;
          subscription.remove();
        },
      };
    });
    // The Back handlers are one shared list, so the case measures the difference from here rather
    // than an absolute count.
    const handlersBefore = hardwareBack.handlerCount();
    const { navigation, view } = drawFrame();
    expect([subscriptions.length, navigation.live(), hardwareBack.handlerCount() - handlersBefore]).toEqual([1, 3, 1]);
    // Focus coming again adds nothing.
    navigation.emit('blur');
    navigation.emit('focus');
    expect([navigation.live(), hardwareBack.handlerCount() - handlersBefore]).toEqual([3, 1]);
    view.unmount();
    expect([subscriptions.every((s) => s.removed), navigation.live(), hardwareBack.handlerCount()]).toEqual([true, 0, handlersBefore]);
  });

  it('still tells its screen it lost focus, after the blur\'s delay', () => {
    // Must come before the frame is drawn and blurred, or the delay would be set on a real timer
    // that advancing never reaches.
    vi.useFakeTimers();
    const onWillBlur = vi.fn();
    const { navigation, view } = drawFrame({ onWillBlur });
    navigation.emit('blur');
    view.unmount();
    expect(onWillBlur).not.toHaveBeenCalled();
    // Exactly BLUR_DELAY_MS. The timer has to survive the unmount: clearing it there would lose
    // the screen's onWillBlur.
    vi.advanceTimersByTime(150);
    expect(onWillBlur).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['shows the bar it hid', true, false],
    ['leaves the bar as it was', false, false],
  ])('%s', (_name, hideStatusBar, hiddenAfter) => {
    const { view } = drawFrame({ hideStatusBar });
    expect(deviceControls.statusBar?.hidden).toBe(hideStatusBar);
    view.unmount();
    expect(deviceControls.statusBar?.hidden).toBe(hiddenAfter);
  });
});

describe('focus', () => {
  // The mount is itself the first arrival, so 1 means that no focus event got through. With gaps
  // of 300 and 300 the second event comes 600 ms after the mount but only 300 ms after the last
  // call, under the 500 ms wait, and is dropped. With 300 and 600 the second one passes, which
  // makes 2.
  it.each([
    ['focus 300 ms after the mount is dropped', [300], 1],
    ['focus 600 ms after the mount arrives', [600], 2],
    ['each call of a burst restarts the wait', [300, 300], 1],
    ['a call after a quiet wait arrives', [300, 600], 2],
  ])('%s', (_name, gaps, arrivals) => {
    const calls: string[] = [];
    const { navigation, tick } = drawFrame({ onWillFocus: () => calls.push('will'), onDidFocus: () => calls.push('did') });
    for (const gap of gaps) {
      tick(gap);
      navigation.emit('focus');
    }
    // The order counts as well as the number: two arrivals must read will, did, will, did.
    expect(calls).toEqual(Array.from({ length: arrivals }, () => ['will', 'did']).flat());
  });

  it('a blurred frame leaves Back alone until its screen has focus again', () => {
    const onHomePress = vi.fn();
    const { navigation, tick, view } = drawFrame({ onHomePress });
    navigation.emit('blur');
    expect(hardwareBack.press()).toBe(false);
    // Longer than the focus wait, so the focus event that follows is not dropped and the frame
    // takes Back again.
    tick(1000);
    navigation.emit('focus');
    expect(hardwareBack.press()).toBe(true);
    // One call for two presses: the press while blurred never reached the screen.
    expect(onHomePress).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  it.each([
    ['a phone keeps upright', false, false, 'portrait'],
    ['a phone turns when its screen allows it', false, true, 'unlocked'],
    ['a tablet turns freely', true, false, 'unlocked'],
    ['a tablet whose screen allows turning leaves it as it was', true, true, 'portrait'],
  ])('orientation: %s', (_name, isTablet, disableLockOrientation, orientation) => {
    deviceInfo.isTablet = isTablet;
    // A known start, so the last row can tell that no request was made: an unlock would have
    // changed it to unlocked.
    deviceControls.orientation = 'portrait';
    drawFrame({ disableLockOrientation }).view.unmount();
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
    deviceInfo.os = os;
    drawFrame(over).view.unmount();
    // Compares the whole request, so a stray background colour on the ios row would fail. It is
    // read after the unmount, which must leave a visible bar's colours alone.
    expect(deviceControls.statusBar).toEqual({ hidden: false, ...expected });
  });
});
