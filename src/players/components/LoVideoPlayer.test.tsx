// The video object: its opening, progress and end reports, and no progress report after the end.
import { act, fireEvent, render } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform';
import type { createMemoryOrientation } from '../../platform/orientation/memory';
import type { createMemoryVideo } from '../../platform/video/memory';
import { LoVideoPlayer, type LoVideoPlayerProps } from './LoVideoPlayer';

/**
 * The tests run on the in-memory video, whose `load`, `progress` and `end` stand for the events a
 * real video element would send. The cast reaches those controls.
 */
const video = () => platform.video as unknown as ReturnType<typeof createMemoryVideo>;

/**
 * Draws a formal object for an online learner, with `over` applied last. The returned `trackLo`
 * and `onTrackDB` are the mocks made here, so a test that checks reports must not override them.
 */
function show(over: Partial<LoVideoPlayerProps> = {}) {
  const trackLo = vi.fn();
  const onTrackDB = vi.fn();
  const props: LoVideoPlayerProps = {
    source: 'https://cdn.test/v.m3u8',
    itemId: '12',
    title: 'Welcome',
    isFormalContent: true,
    offlineUserStatus: false,
    trackLo,
    onTrackDB,
    onShowBar: vi.fn(),
    onHideBar: vi.fn(),
    orientation: 'PORTRAIT',
    onClose: vi.fn(),
    headerActions: [],
    ...over,
  };
  const view = render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <LoVideoPlayer {...props} />
    </SafeAreaProvider>,
  );
  // The video element is set up once the first frame has been painted.
  act(() => vi.advanceTimersByTime(20));
  return { view, trackLo, onTrackDB };
}

// Both the 10 s throttle and the opening report wait on timers, so the clock is faked before each
// draw and moved by hand.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Keeps the status and the track of each platform report and drops the item id, which comes first
 * in the call.
 */
const statuses = (mock: ReturnType<typeof vi.fn>) => mock.mock.calls.map((call) => [call[1], (call[2] as { track: object }).track]);

describe('video object', () => {
  it('reports the opening, throttles progress, and never sends a held progress report after the end', () => {
    const { trackLo } = show();
    act(() => video().load(100));
    // The opening report waits in a zero-delay timer and goes out only while the last bookmark is
    // still 0. It has to run before the first progress, which would move the bookmark to 10.
    act(() => vi.runOnlyPendingTimers());
    act(() => video().progress(10, 100));
    // The report at 10 has just gone out, so 20 and then 95 fall within its 10 s and are held
    // back.
    act(() => video().progress(20, 100));
    act(() => video().progress(95, 100));
    act(() => video().end(100));
    // Twice the throttle time: a held report that the end had not cancelled would show up as a
    // fourth entry.
    act(() => vi.advanceTimersByTime(20000));
    expect(statuses(trackLo)).toEqual([
      ['in_progress', { bookmark: 0, complete: false }],
      ['in_progress', { bookmark: 10, complete: false }],
      ['completed', { bookmark: 100, complete: true }],
    ]);
  });

  it('resumed from a bookmark makes no opening report, and offline sends only the local ones', () => {
    const { trackLo, onTrackDB } = show({ bookmark: 35, offlineUserStatus: true });
    // The last bookmark starts at 35, not 0, so the timer set by the load finds nothing to report.
    act(() => video().load(100, 35));
    act(() => vi.runOnlyPendingTimers());
    // As the first progress it is not throttled. 92 of 100 already counts as complete, so the
    // local status is "completed" although the video has not ended.
    act(() => video().progress(92, 100));
    expect(trackLo).not.toHaveBeenCalled();
    expect(onTrackDB.mock.calls).toEqual([['completed', 92]]);
  });

  it('drops a held progress report when the player goes', () => {
    const { view, trackLo } = show({ bookmark: 5 });
    act(() => video().load(100, 5));
    act(() => video().progress(10, 100));
    act(() => video().progress(20, 100));
    // 10 went out at once and 20 is held; the unmount cancels it, so 20 s later there is still one
    // report.
    view.unmount();
    act(() => vi.advanceTimersByTime(20000));
    expect(statuses(trackLo)).toEqual([['in_progress', { bookmark: 10, complete: false }]]);
  });

  it('paused before it has loaded, it stays paused with its header on show once it loads', () => {
    const { view } = show();
    const header = () => view.queryByTestId('navigation-close') ?? view.queryByLabelText('Close');
    // A key on the player brings its play button.
    fireEvent.keyDown(view.getByRole('slider'), { key: 'Shift' });
    act(() => vi.advanceTimersByTime(250));
    fireEvent.click(view.getByTestId('video_play_pause'));
    expect(header()).not.toBeNull();
    // The press before the load was remembered, so `onLoad` leaves the paused state alone.
    // Otherwise the load would set it to playing and hide the header.
    act(() => video().load(100));
    act(() => vi.advanceTimersByTime(1000));
    // The video and the header are checked together, since a paused video without its header would
    // leave the two out of step.
    expect([video().lastProps()?.paused, header() !== null]).toEqual([true, true]);
  });

  it('asset playback reports nothing', () => {
    // `report` returns before either callback when the object is not formal content, so the
    // opening and the end both stay silent.
    const { trackLo, onTrackDB } = show({ isFormalContent: false });
    act(() => video().load(100));
    act(() => vi.runOnlyPendingTimers());
    act(() => video().end(100));
    expect(trackLo).not.toHaveBeenCalled();
    expect(onTrackDB).not.toHaveBeenCalled();
  });
});

describe('full screen', () => {
  const orientation = () => platform.orientation as unknown as ReturnType<typeof createMemoryOrientation>;
  const pressFullScreen = (view: ReturnType<typeof show>['view']) => act(() => fireEvent.click(view.getByTestId('video_fullscreen')));

  it('a press enters it and the next leaves it; after the browser left it, the next press enters it again', () => {
    const { view } = show();
    // Forgets whatever was recorded while mounting, so the comparisons below see just what the
    // presses cause.
    orientation().calls.length = 0;
    pressFullScreen(view);
    pressFullScreen(view);
    // The remembered orientation is PORTRAIT, which matches neither landscape side, so the lock
    // falls to LANDSCAPE-RIGHT.
    expect(orientation().calls).toEqual(['lockToLandscape:LANDSCAPE-RIGHT', 'lockToPortrait']);
    pressFullScreen(view);
    // The browser leaving full screen resets the player's state without a lock call. If the state
    // stayed on, the next press would ask for portrait instead of landscape.
    act(() => orientation().leaveFullScreen());
    pressFullScreen(view);
    expect(orientation().calls.slice(2)).toEqual(['lockToLandscape:LANDSCAPE-RIGHT', 'lockToLandscape:LANDSCAPE-RIGHT']);
  });
});
