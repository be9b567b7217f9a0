// The paging the Q&A, activity-stream and channel widgets share: which focus loads, the next page at
// the list's end asked once, what a fresh start resets, and the cancel as the widget goes.
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventBusActions, pageEventBus } from '../../pages';
import { usePagedWidget, type PageStep, type PagedWidgetOptions } from './usePagedWidget';
import { RequestEnded, RequestFailed } from '../../core/sagas/outcome';

afterEach(() => vi.useRealTimers());

/**
 * Gives each setUp a page id of its own, so a message sent by one test is not addressed to the
 * hook of another.
 */
let pageCount = 0;

/**
 * Draws the hook with a load that records its step and stays open until the test calls onSuccess
 * or onError on it. `given` is spread last, so a test that brings its own load leaves `asked`
 * empty and has to keep its own list of steps.
 */
function setUp(given: Partial<PagedWidgetOptions> = {}) {
  const uidPage = `paged-${++pageCount}`;
  const asked: { step: PageStep; done: { onSuccess: () => void; onError: () => void } }[] = [];
  const events: string[] = [];
  const options: PagedWidgetOptions = {
    uidPage,
    uidWidget: 'w',
    loading: false,
    hasMore: true,
    focus: 'once',
    load: (step) =>
      new Promise<void>((resolve, reject) => {
        asked.push({ step, done: { onSuccess: () => resolve(), onError: () => reject(new Error('refused')) } });
      }),
    onStart: (step) => events.push(`start ${step}`),
    cancel: () => events.push('cancel'),
    ...given,
  };
  const hook = renderHook((props: PagedWidgetOptions) => usePagedWidget(props), { initialProps: options });
  const send = (action: typeof EventBusActions.WIDGET_FOCUS | typeof EventBusActions.REFRESH_WIDGETS) => act(() => pageEventBus.emit(uidPage, { action }));
  const steps = () => asked.map((a) => a.step);
  return { hook, options, asked, events, send, steps };
}

describe('the page bus', () => {
  it.each<[string, Partial<PagedWidgetOptions>, boolean, PageStep[]]>([
    ['once: the first focus loads, the next does not', { focus: 'once' }, false, ['first']],
    ['once: a widget drawn again with its page held loads nothing', { focus: 'once', held: true }, false, []],
    ['when idle: every focus loads', { focus: 'whenIdle' }, false, ['first', 'first']],
    ['when idle: no focus loads while a load is under way', { focus: 'whenIdle', loading: true }, false, []],
    ['when idle: a focus before the first load has answered loads nothing more', { focus: 'whenIdle' }, true, ['first']],
  ])('%s', async (_label, given, pending, expected) => {
    const t = setUp(given);
    t.send(EventBusActions.WIDGET_FOCUS);
    // Answers the load between the two focuses. The pending row skips this, so the asked page is
    // still set and turns the second focus away although `loading` is false.
    if (!pending) await act(async () => t.asked.forEach((a) => a.done.onSuccess()));
    t.send(EventBusActions.WIDGET_FOCUS);
    expect(t.steps()).toEqual(expected);
  });

  it('once: a first load the no-connection screen took is asked again at the next focus, until one comes', async () => {
    const loads: PageStep[] = [];
    const load = (step: PageStep) => {
      loads.push(step);
      // The step is pushed before the length is read, so the first call rejects as a lost
      // connection and the second resolves. The rejection opens the gate for the second focus; the
      // success leaves it shut, so the third focus adds nothing.
      return loads.length === 1 ? Promise.reject(new RequestEnded('X', true)) : Promise.resolve();
    };
    const t = setUp({ focus: 'once', load });
    t.send(EventBusActions.WIDGET_FOCUS);
    // An empty async act lets the rejection handler run. Without it the second focus would still
    // find the first one counted and load nothing.
    await act(async () => undefined);
    t.send(EventBusActions.WIDGET_FOCUS);
    await act(async () => undefined);
    t.send(EventBusActions.WIDGET_FOCUS);
    expect(loads).toEqual(['first', 'first']);
  });

  it('once: a first load that ended otherwise (replaced by a newer one) is not asked again at the next focus', async () => {
    const loads: PageStep[] = [];
    // Without the second argument the ended request does not count as a lost connection, so the
    // first focus stays spent.
    const t = setUp({ focus: 'once', load: (step) => (loads.push(step), Promise.reject(new RequestEnded('X'))) });
    t.send(EventBusActions.WIDGET_FOCUS);
    await act(async () => undefined);
    t.send(EventBusActions.WIDGET_FOCUS);
    expect(loads).toEqual(['first']);
  });

  it('once: a first load the platform refused is not asked again at every focus', async () => {
    const loads: PageStep[] = [];
    const refused = (step: PageStep) => {
      loads.push(step);
      return Promise.reject(new RequestFailed({ code: 404, message: 'gone', errorCaught: null }));
    };
    const t = setUp({ focus: 'once', load: refused });
    t.send(EventBusActions.WIDGET_FOCUS);
    await act(async () => undefined);
    t.send(EventBusActions.WIDGET_FOCUS);
    expect(loads).toEqual(['first']);
  });

  it('a load that asks the platform for nothing is over at once: the next focus loads again', () => {
    const loads: PageStep[] = [];
    // `void` makes this load return undefined, so the hook settles it within the same call: the
    // asked page is cleared and the count set to 1 before the second focus, with nothing to await.
    const t = setUp({ focus: 'whenIdle', load: (step) => void loads.push(step) });
    t.send(EventBusActions.WIDGET_FOCUS);
    t.send(EventBusActions.WIDGET_FOCUS);
    expect(loads).toEqual(['first', 'first']);
    expect(t.hook.result.current.pages).toBe(1);
  });

  it('a refresh starts over, whatever was asked before, and the cancel goes out as the widget goes', () => {
    // The cancel waits on a timer after the unmount. Fake timers let the test look before it fires
    // and then run it at will.
    vi.useFakeTimers();
    const t = setUp();
    t.send(EventBusActions.WIDGET_FOCUS);
    t.send(EventBusActions.REFRESH_WIDGETS);
    // The first load is never answered here, yet the refresh goes out: unlike a focus, it does not
    // look at the asked page.
    expect([t.steps(), t.events]).toEqual([['first', 'refresh'], ['start first', 'start refresh']]);
    t.hook.unmount();
    // A widget drawn again at once resumes: the cancel waits a moment.
    expect(t.events).not.toContain('cancel');
    act(() => vi.runAllTimers());
    expect(t.events.at(-1)).toBe('cancel');
  });
});

describe('the next page', () => {
  it('is asked once however often the end is reached before it is in, then the one after', async () => {
    const t = setUp();
    t.send(EventBusActions.WIDGET_FOCUS);
    await act(async () => t.asked[0].done.onSuccess());
    expect(t.hook.result.current.pages).toBe(1);
    // Both calls fall before any redraw. The asked page is kept in a ref, which the first call
    // sets at once, so the second already finds it; a state value would still be the old one.
    act(() => {
      t.hook.result.current.nextPage();
      t.hook.result.current.nextPage();
    });
    t.hook.result.current.nextPage();
    expect(t.steps()).toEqual(['first', 'next']);
    await act(async () => t.asked[1].done.onSuccess());
    expect(t.hook.result.current.pages).toBe(2);
    act(() => t.hook.result.current.nextPage());
    expect(t.steps()).toEqual(['first', 'next', 'next']);
  });

  it('refused, may be asked again; the page count stays', async () => {
    // `held` starts the count at 1 without a first load, so asked[0] below is the request for page
    // 2.
    const t = setUp({ held: true });
    act(() => t.hook.result.current.nextPage());
    await act(async () => t.asked[0].done.onError());
    expect(t.hook.result.current.pages).toBe(1);
    act(() => t.hook.result.current.nextPage());
    expect(t.steps()).toEqual(['next', 'next']);
  });

  it('one replaced by a newer load never answers: once the widget is no longer loading it may be asked again', () => {
    const t = setUp({ held: true });
    act(() => t.hook.result.current.nextPage());
    // Loading has to rise and fall, because the hook's effect runs only when that value changes.
    // The fall clears the asked page, though the promise of the first request stays open for good.
    t.hook.rerender({ ...t.options, loading: true });
    t.hook.rerender({ ...t.options, loading: false });
    act(() => t.hook.result.current.nextPage());
    expect(t.steps()).toEqual(['next', 'next']);
  });

  it.each<[string, Partial<PagedWidgetOptions>]>([
    ['nothing more is held by the platform', { hasMore: false }],
    ['a load is under way', { loading: true }],
  ])('is not asked while %s', (_label, given) => {
    // The two rows stop at different checks: without more pages the call simply returns, while
    // under a running load the end is remembered. Nothing is asked for it here because that load
    // never ends.
    const t = setUp({ held: true, ...given });
    act(() => t.hook.result.current.nextPage());
    expect(t.steps()).toEqual([]);
  });

  it.each<[string, PageStep | 'outside']>([
    ['a reset', 'reset'],
    ['a refresh', 'refresh'],
    ['a load the widget did not start', 'outside'],
  ])('reached while %s runs, is asked once that load is over: the list may come back as long and not tell its end again', async (_label, step) => {
    const t = setUp({ held: true });
    if (step === 'reset') act(() => t.hook.result.current.reset());
    if (step === 'refresh') act(() => t.hook.result.current.refresh());
    t.hook.rerender({ ...t.options, loading: true });
    // The end is remembered in all three rows: after a reset or refresh because the step under way
    // is not "next", and in the outside row because the widget has asked for no page itself.
    act(() => t.hook.result.current.nextPage());
    await act(async () => t.asked.forEach((a) => a.done.onSuccess()));
    // The fall of loading makes the effect ask for the remembered end: one page is in, so page 2
    // goes out without another nextPage call.
    t.hook.rerender({ ...t.options, loading: false });
    const before = step === 'outside' ? [] : [step];
    expect(t.steps()).toEqual([...before, 'next']);
  });

  it('reached while the next page runs is not asked again once it is in: the longer list tells its end itself', async () => {
    const t = setUp({ held: true });
    act(() => t.hook.result.current.nextPage());
    t.hook.rerender({ ...t.options, loading: true });
    // The step under way is "next", so this end is dropped rather than remembered, and the fall of
    // loading below asks nothing.
    act(() => t.hook.result.current.nextPage());
    await act(async () => t.asked[0].done.onSuccess());
    t.hook.rerender({ ...t.options, loading: false });
    expect(t.steps()).toEqual(['next']);
  });

  it('a reset under new filters asks page one again without the fresh start', () => {
    const t = setUp({ held: true });
    act(() => t.hook.result.current.reset());
    // The empty event list is the difference from a refresh, which would have recorded "start
    // refresh" before its load.
    expect([t.steps(), t.events]).toEqual([['reset'], []]);
  });
});
