/*
 * Drives both requests of keep.ts without a real content page. Each test starts a request, looks
 * at the iframe it appended, then plays the page's part by dispatching message events on window.
 * The promise settles and the frame goes in the same step, so the tests check both. Each test has
 * to end with its frame gone, because the lookup takes the first iframe in the document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { forgetKeptPackages, keepPackagePlayer } from './keep';

const ORIGIN = 'https://vrk-content.acme.sandbox.test';
const frame = () => document.querySelector('iframe');
/**
 * The default source is read at each call, so call this only after a request has appended its
 * frame.
 */
const answer = (data: unknown, origin = ORIGIN, source: MessageEventSource | null = frame()?.contentWindow ?? null) =>
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }));

describe('keeping the package player for offline play', () => {
  afterEach(() => vi.useRealTimers());

  it('loads the content origin keeping page unseen and settles on its answer, then drops the frame', async () => {
    const kept = keepPackagePlayer(ORIGIN);
    expect(frame()?.getAttribute('src')).toBe(`${ORIGIN}/vrk/keep.html`);
    expect(frame()?.style.visibility).toBe('hidden');
    answer({ __brimwayVrkKept: true });
    await expect(kept).resolves.toBe(true);
    expect(frame()).toBeNull();
  });

  it('on sign-out has the content origin drop its kept packages, and settles on its answer', async () => {
    const forgot = forgetKeptPackages(ORIGIN);
    expect(frame()?.getAttribute('src')).toBe(`${ORIGIN}/vrk/keep.html?forget=1`);
    // The keeping page's other answer is not this one's.
    answer({ __brimwayVrkKept: true });
    expect(frame()).not.toBeNull();
    answer({ __brimwayVrkForgot: true });
    await expect(forgot).resolves.toBe(true);
    expect(frame()).toBeNull();
  });

  it.each([
    ['another origin', { __brimwayVrkKept: true }, 'https://elsewhere.test', true],
    ['another window', { __brimwayVrkKept: true }, ORIGIN, false],
    ['an unrelated message', { type: 'other' }, ORIGIN, true],
  ])('ignores %s and gives up after the timeout', async (_name, data, origin, fromFrame) => {
    // The fake clock goes in before the request, which sets its timeout as it starts.
    vi.useFakeTimers();
    const kept = keepPackagePlayer(ORIGIN, 1000);
    answer(data, origin, fromFrame ? (frame()?.contentWindow ?? null) : window);
    expect(frame()).not.toBeNull();
    vi.advanceTimersByTime(1000);
    await expect(kept).resolves.toBe(false);
    expect(frame()).toBeNull();
  });
});
