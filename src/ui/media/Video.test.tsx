/*
 * Drives the video player on a fake clock, with the element below it replaced by the platform fake
 * from memory().video. A test renders the player, calls paint() so that the element receives its
 * props, then plays the element's part with load, progress and end. Results are read from both
 * sides: the seeks and last props the fake recorded, and the labels, focus and opacity of the
 * rendered controls. The times advanced in a test add up from its render, so a changed step shifts
 * what is due later in it. The last group checks the spoken form of a time without rendering
 * anything.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memory } from '../../test/platform';
import { Video, spokenTime } from './Video';
import { i18n } from '../../i18n';
import { commitCounter, runFrames } from '../test/motion';

/** The page paints its first frame; the video element comes after it. */
const paint = () => act(() => vi.advanceTimersByTime(20));

describe('native video player', () => {
  // The fake clock has to be in place before a test renders, or the timers the player starts on
  // mounting would run in real time and paint() would not move them.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('draws its controls in the first frame and sets the video element up only after it', () => {
    const view = render(<Video source={{ uri: 'https://cdn/x.mp4' }} paused />);
    const video = memory().video;
    expect(view.getByTestId('video_replay_10')).toBeTruthy();
    // Null means that the element has had no props at all yet, while the replay button is already
    // on the page.
    expect(video.lastProps()).toBeNull();
    paint();
    expect(video.lastProps()?.source).toEqual({ uri: 'https://cdn/x.mp4' });
  });

  it('reports play and pause, steps back 10 s but not below 0, and plays again from the start', () => {
    const onPlayPause = vi.fn();
    const onEnd = vi.fn();
    const view = render(<Video source={{ uri: 'https://cdn/x.m3u8' }} paused onPlayPause={onPlayPause} onEnd={onEnd} orientation="PORTRAIT" />);
    paint();
    const video = memory().video;
    act(() => video.load(120, 0));
    // At 4.2 s a step back of 10 s would land on -5.8, so the seek expected below is held at 0.
    act(() => video.progress(4.2, 120));
    fireEvent.click(view.getByTestId('video_replay_10'));
    expect(video.seeks.at(-1)).toBe(0);
    act(() => video.end(120));
    // The end is given half a second of clock time before its report and its controls are checked.
    act(() => vi.advanceTimersByTime(500));
    expect(onEnd).toHaveBeenCalledTimes(1);
    // At the end the play button cannot be used: it is drawn dimmed as it is heard disabled.
    const ended = view.getByTestId('video_play_pause');
    // Either way of disabling passes: aria-disabled is read first, and the plain disabled
    // attribute counts only when the former is absent.
    expect([ended.getAttribute('aria-disabled') ?? String(ended.hasAttribute('disabled')), Number(getComputedStyle(ended).opacity) < 0.9]).toEqual(['true', true]);
    fireEvent.click(view.getByTestId('video_play_again'));
    expect(onPlayPause).toHaveBeenLastCalledWith(false);
    // The step back already left a 0 at the end of the list, so checking the last entry alone
    // would pass even if Play again sought nowhere.
    expect(video.seeks.slice(-2)).toEqual([0, 0]);
    expect(video.lastProps()?.paused).toBe(false);
  });

  it('fades its controls out after 5 s through the browser, drawing once, and reports them hidden once faded', () => {
    const onControlShow = vi.fn();
    const commits = commitCounter();
    const view = render(commits.wrap(<Video source={{ uri: 'https://cdn/x.mp4' }} onControlShow={onControlShow} />));
    paint();
    // The test id sits on the button, but the fade is on a wrapper around it: the nearest ancestor
    // whose inline style sets an opacity and no padding. Adding padding to that wrapper's style
    // would make this miss it. It is a function so that each check reads the element as it is
    // then.
    const controls = () => view.getByTestId('video_replay_10').closest<HTMLElement>('[style*="opacity"]:not([style*="padding"])')!;
    // paint() has used 20 ms, so this brings the clock to 4980, just short of the 5 s at which the
    // fade starts.
    act(() => vi.advanceTimersByTime(4980 - 20));
    expect(controls().style.opacity).toBe('1');
    // Commits from mounting and painting are dropped here, so the count below covers the fade
    // alone.
    commits.reset();
    runFrames(50);
    expect(controls().style.opacity).toBe('0');
    // The inline opacity is already at its final 0 while the transition takes 800 ms to show it.
    // The steps between are the browser's, which is why one commit is enough.
    expect(getComputedStyle(controls()).getPropertyValue('transition-duration')).toBe('800ms');
    // The fade has begun but not finished, and the report must wait for its end.
    expect(onControlShow).not.toHaveBeenCalled();
    expect(commits.count()).toBeLessThanOrEqual(1);
    act(() => vi.advanceTimersByTime(50));
    expect(onControlShow).toHaveBeenCalledWith(false);
  });

  it('keeps its end on show with Play again, though a fade was due when the video ended', () => {
    const view = render(<Video source={{ uri: 'https://cdn/x.mp4' }} />);
    paint();
    const video = memory().video;
    act(() => video.load(3, 0));
    // The video ends about 3 s in, while the fade counted from the start is still some 2 s away.
    act(() => vi.advanceTimersByTime(3000));
    act(() => video.end(3));
    // The wait covers the 2 s left until the old fade was due, the 800 ms it would take, and 5 s
    // more in which a newly started countdown would also show.
    act(() => vi.advanceTimersByTime(2000 + 800 + 5000));
    const controls = view.getByTestId('video_replay_10').closest<HTMLElement>('[style*="opacity"]:not([style*="padding"])')!;
    // A null aria-disabled means that Play again can be used, not merely seen.
    expect([controls.style.opacity, view.getByTestId('video_play_again').getAttribute('aria-disabled')]).toEqual(['1', null]);
  });

  it('a pause from outside changes the glyph without a report', () => {
    const onPlayPause = vi.fn();
    render(<Video source={{ uri: 'https://cdn/x.mp4' }} onPlayPause={onPlayPause} />);
    paint();
    const video = memory().video;
    // The pause comes from the element's side, not from a button. The player has to take it over
    // into its paused prop, or its next render would ask the element to play on.
    act(() => video.outsidePause());
    expect(video.lastProps()?.paused).toBe(true);
    expect(onPlayPause).not.toHaveBeenCalled();
  });

  it('shows no captions button without a captions address, even when one comes later', () => {
    const view = render(<Video source={{ uri: 'https://cdn/x.mp4' }} captions={{ uri: '' }} />);
    expect(view.queryByTestId('video_captions')).toBeNull();
    // A rerender keeps the same mounted player, so the new address reaches it as a changed prop.
    // The button stays away all the same, so a caller must have the address at the first render.
    view.rerender(<Video source={{ uri: 'https://cdn/x.mp4' }} captions={{ uri: 'https://cdn/x.vtt' }} />);
    expect(view.queryByTestId('video_captions')).toBeNull();
  });

  it('leaves out the full-screen button inline', () => {
    // No paint() is needed, since the controls are drawn in the first frame.
    const view = render(<Video source={{ uri: 'https://cdn/x.mp4' }} isInline />);
    expect(view.queryByTestId('video_fullscreen')).toBeNull();
  });
});

describe('the player as a reader and a keyboard use it', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // jsdom lays nothing out; the page's elements count as shown.
    Object.defineProperty(HTMLElement.prototype, 'offsetParent', { configurable: true, get: () => document.body });
  });
  afterEach(() => {
    vi.useRealTimers();
    // Deleting works only because the property was defined as configurable. Without it the
    // override would stay on the prototype for whatever runs next in the same environment.
    delete (HTMLElement.prototype as { offsetParent?: unknown }).offsetParent;
  });

  it('names its controls in words, its position is a slider the arrows move, and it takes the focus as it opens', () => {
    const view = render(<Video source={{ uri: 'https://cdn/x.mp4' }} captions={{ uri: 'https://cdn/x.vtt', language: 'en' }} paused orientation="PORTRAIT" />);
    paint();
    const video = memory().video;
    // The arguments are the length and the position, both in seconds; they come back below as the
    // slider's 120 and 30.
    act(() => video.load(120, 30));
    act(() => vi.advanceTimersByTime(50));
    const slider = view.getByRole('slider', { name: 'Video position' });
    expect(document.activeElement).toBe(slider);
    // The focus brought the play button with the rest of the controls.
    const names = view.getAllByRole('button').map((button) => button.getAttribute('aria-label'));
    expect(names).toEqual(expect.arrayContaining(['Play', 'Replay 10 seconds', 'Captions', 'Full screen']));
    // A control without a proper label could end up announced by its test id, so none of the ids
    // may turn up among the names.
    for (const id of ['video_play_pause', 'video_replay_10', 'video_captions', 'video_fullscreen', 'slider']) expect(names).not.toContain(id);
    // The position is heard in words, not as the clock digits the bar shows.
    expect([slider.getAttribute('aria-valuenow'), slider.getAttribute('aria-valuemax'), slider.getAttribute('aria-valuetext')]).toEqual(['30', '120', `30 seconds ${i18n.t('standard._OF')} 2 minutes`]);
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    // One arrow press moves 5 s, from 30 to 35.
    expect(video.seeks.at(-1)).toBe(35);
    fireEvent.keyDown(slider, { key: 'Home' });
    expect(video.seeks.at(-1)).toBe(0);
    fireEvent.click(view.getByRole('button', { name: 'Captions' }));
    // The button is looked up again by the same name: switching captions on changes its pressed
    // state, not its label.
    expect(view.getByRole('button', { name: 'Captions' }).getAttribute('aria-pressed')).toBe('true');
  });

  it.each([
    [true, null],
    [false, 'true'],
  ])('with seeking on %s, its position is heard as movable or not (aria-readonly %s)', (slideEnabled, readonly) => {
    // The slider is there in both cases; switching seeking off only marks it read-only, by an
    // attribute that is absent otherwise.
    const view = render(<Video source={{ uri: 'https://cdn/x.mp4' }} slideEnabled={slideEnabled} />);
    expect(view.getByRole('slider').getAttribute('aria-readonly')).toBe(readonly);
  });

  it('keeps its faded controls in the Tab order, and the focus on one brings them back to use', () => {
    const view = render(<Video source={{ uri: 'https://cdn/x.mp4' }} title="Welcome" orientation="PORTRAIT" />);
    paint();
    act(() => memory().video.load(60, 0));
    // The first hide leaves the centre block in; a tap brings it, and the controls fade out 5 s on.
    fireEvent.keyDown(view.getByRole('slider'), { key: 'Shift' });
    // The 5000 is the time the controls stay and the 800 their fade, with 250 ms before that for
    // the controls to come in after the key.
    act(() => vi.advanceTimersByTime(250 + 5000 + 800));
    // Each entry holds id, tabIndex and whether the real disabled attribute is set. Ids not on the
    // page are filtered out, which is why the captions button, absent without captions, is missing
    // from the expected list.
    const stops = () => ['video_play_pause', 'slider', 'video_replay_10', 'video_captions', 'video_fullscreen'].filter((id) => view.queryByTestId(id)).map((id) => [id, view.getByTestId(id).tabIndex, view.getByTestId(id).hasAttribute('disabled')]);
    expect(view.getByTestId('video_fullscreen').getAttribute('aria-disabled')).toBe('true');
        // A disabled button is no Tab stop, whatever its tabindex: the faded ones are heard disabled without being so.
    expect(stops()).toEqual([['video_play_pause', 0, false], ['slider', 0, false], ['video_replay_10', 0, false], ['video_fullscreen', 0, false]]);
    // Focus alone has to wake the controls; no key or click follows it.
    act(() => view.getByTestId('video_fullscreen').focus());
    act(() => vi.advanceTimersByTime(250));
    expect(view.getByTestId('video_fullscreen').getAttribute('aria-disabled')).toBeNull();
  });

  it('hands the focus from the play button to Play again at the end, and back once Play again is pressed', () => {
    const view = render(<Video source={{ uri: 'https://cdn/x.mp4' }} title="Welcome" orientation="PORTRAIT" />);
    paint();
    const video = memory().video;
    act(() => video.load(10, 0));
    act(() => vi.advanceTimersByTime(50));
    // A key on the player brings its centre block with the play button.
    fireEvent.keyDown(view.getByRole('slider'), { key: 'Tab' });
    act(() => vi.advanceTimersByTime(250));
    // The handover is tested from the play button, so the focus must sit there before the video
    // ends.
    act(() => view.getByTestId('video_play_pause').focus());
    act(() => video.end(10));
    act(() => vi.advanceTimersByTime(250));
    expect(document.activeElement).toBe(view.getByTestId('video_play_again'));
    fireEvent.click(view.getByTestId('video_play_again'));
    expect(view.queryByTestId('video_play_again')).toBeNull();
    // No time is advanced after the click, so the focus has to be back at once and not after a
    // timer.
    expect(document.activeElement).toBe(view.getByTestId('video_play_pause'));
    // The label names what a press would do next, so Pause shows that the video is running again.
    expect(document.activeElement?.getAttribute('aria-label')).toBe('Pause: Welcome');
  });

  it.each([
    ['a video with a title names each control by it', 'Safety at the dock', ': Safety at the dock'],
    ['a video without one keeps the bare words', undefined, ''],
  ])('%s, so a page of several videos holds no alike controls', (_case, title, suffix) => {
    const view = render(<Video source={{ uri: 'https://cdn/x.mp4' }} captions={{ uri: 'https://cdn/x.vtt' }} title={title} paused orientation="PORTRAIT" />);
    paint();
    act(() => memory().video.load(120, 0));
    const name = (id: string) => view.getByTestId(id).getAttribute('aria-label');
    // Ids and words are matched by position, so both lists must keep the same order.
    expect(['video_play_pause', 'video_replay_10', 'video_captions', 'video_fullscreen', 'slider'].map(name)).toEqual(
      ['Play', 'Replay 10 seconds', 'Captions', 'Full screen', 'Video position'].map((words) => words + suffix),
    );
    // Play again is looked up only after the end, which is what brings it onto the page.
    act(() => memory().video.end(120));
    expect(name('video_play_again')).toBe(`Play Again${suffix}`);
  });
});

describe('a time as a reader hears it', () => {
  // Parts that are zero are left out, so 3600 is just an hour, yet 0 still says its seconds.
  // 3725.9 is 3600 + 2 * 60 + 5.9, and the fraction is cut off, not rounded up to 6. The locale
  // sets the joining words as well as the units.
  it.each([
    [0, 'en', '0 seconds'],
    [30, 'en', '30 seconds'],
    [125, 'en', '2 minutes, 5 seconds'],
    [3600, 'en', '1 hour'],
    [3725.9, 'de', '1 Stunde, 2 Minuten und 5 Sekunden'],
  ])('%s s in %s: %s', (seconds, locale, words) => {
    expect(spokenTime(seconds, locale)).toBe(words);
  });
});
