// The signed-in shell's first draw waits for the first page's early reply, a little at most.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firstPageReplyOrLater, markFirstPageShown, noteFirstPageAsked, resetFirstPageForTests } from './firstPage';

// Whether the wait has ended after `ms` of fake time.
async function endedAfter(wait: Promise<void>, ms: number): Promise<boolean> {
  let ended = false;
  void wait.then(() => (ended = true));
  // The async advance also runs promise callbacks, so even 0 ms lets an already resolved wait set
  // `ended` before it is read.
  await vi.advanceTimersByTimeAsync(ms);
  return ended;
}

describe('the wait for the first page before the shell draws', () => {
  beforeEach(() => {
    // The shown flag and the noted reply are module state: left as shown, later waits would end at
    // once.
    resetFirstPageForTests();
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  // The pending rows sit either side of the 30 ms default: at 10 ms the timer still holds the
  // wait, at 30 ms it has fired.
  it.each([
    ['no reply was asked for ahead', 'none', 0, true],
    ['the reply is still on its way', 'pending', 10, false],
    ['the reply is in', 'resolved', 0, true],
    ['the reply failed', 'rejected', 0, true],
    ['the reply is late', 'pending', 30, true],
    ['the first page has shown already', 'shown', 0, true],
  ])('when %s', async (_case, reply, ms, ended) => {
    if (reply === 'pending') noteFirstPageAsked(new Promise(() => undefined));
    if (reply === 'resolved') noteFirstPageAsked(Promise.resolve({}));
    if (reply === 'rejected') noteFirstPageAsked(Promise.reject(new Error('offline')));
    if (reply === 'shown') {
      // Marking the page shown drops this never-settling reply, so it cannot hold the wait.
      noteFirstPageAsked(new Promise(() => undefined));
      markFirstPageShown();
    }
    expect(await endedAfter(firstPageReplyOrLater(), ms)).toBe(ended);
  });

  it('ends as the reply comes in, and waits for it only once', async () => {
    let replyIn: (value: unknown) => void = () => undefined;
    noteFirstPageAsked(new Promise((resolve) => (replyIn = resolve)));
    const wait = firstPageReplyOrLater();
    // 5 ms is well short of the limit, so the end seen next comes from the reply.
    expect(await endedAfter(wait, 5)).toBe(false);
    replyIn({});
    expect(await endedAfter(wait, 0)).toBe(true);
    // The first call took the noted reply; this one finds none.
    expect(await endedAfter(firstPageReplyOrLater(), 0)).toBe(true);
  });
});
