// The player lookups of a feed page, run by the saga runtime with scripted lookups.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { runSaga, stdChannel } from 'redux-saga';
import type { SensitiveInfo } from '../../core/helpers';
import { activityStreamWidgetActions as A } from './actions';
import { PLAYER_LOOKUP_CONCURRENCY, PLAYER_LOOKUP_TIMEOUT_MS, lookUpPlayers, withPlayers, type Outcome, type PlayerLookup } from './sagas';
import type { AssetActivity, ActivityStreamItem } from './types';

const info: SensitiveInfo = { originalDomain: 'o', aliasDomain: 'a', accessToken: 't', userId: '1', username: 'u' };
const asset = (id: string): AssetActivity => ({
  flowType: 'asset',
  assetId: id,
  title: id,
  description: '',
  rating: {},
  questionAndAnswers: [],
  owner: { id: '', name: '', avatar: '' },
  thumbnail: {},
  when: '',
});
/**
 * Ids run from '1' to n in page order, which the start-order check relies on.
 */
const assets = (n: number) => Array.from({ length: n }, (_, i) => asset(String(i + 1)));

/**
 * Runs the lookups without a store. The channel is returned so that a test can put a cancel into
 * it, and done resolves to the map of outcomes by asset id.
 */
function start(list: AssetActivity[], lookup: PlayerLookup) {
  const channel = stdChannel();
  const task = runSaga({ channel, dispatch: () => undefined, getState: () => ({}) }, lookUpPlayers, info, list, 'w', lookup);
  return { channel, done: task.toPromise() as Promise<Map<string, Outcome>> };
}

// Restores the real clock even after a failed case, so fake timers do not leak into the next.
afterEach(() => vi.useRealTimers());

describe('bounded lookups', () => {
  it.each([1, 3, 4, 10, 25])('%i assets: at most the bound at once, started in page order, all answered', async (n) => {
    vi.useFakeTimers();
    let running = 0;
    let most = 0;
    const started: string[] = [];
    // The count rises before the wait and falls after it, so most records the highest number of
    // lookups open together.
    const lookup: PlayerLookup = async (_info, id) => {
      started.push(id);
      running += 1;
      most = Math.max(most, running);
      await new Promise((resolve) => setTimeout(resolve, 100));
      running -= 1;
      return { id, type: 'image' };
    };
    const { done } = start(assets(n), lookup);
    // The fake clock moves only here, so it must advance before done is awaited. Ten assets over
    // four lanes take three rounds of 100 ms, so 350 ms is enough; one after another they would
    // need 1000 ms.
    await vi.advanceTimersByTimeAsync(100 * Math.ceil(n / PLAYER_LOOKUP_CONCURRENCY) + 50);
    const outcomes = await done;
    expect(most).toBe(Math.min(n, PLAYER_LOOKUP_CONCURRENCY));
    // More than one at a time (not one after another) whenever there are several.
    if (n > 1) expect(most).toBeGreaterThan(1);
    expect(started).toEqual(assets(n).map((a) => a.assetId));
    expect([...outcomes.values()].every((o) => o.kind === 'player')).toBe(true);
  });
});

describe('each asset’s outcome', () => {
  // A lookup that answers with nothing still counts as 'player' and the asset stays without one; a
  // rejection or a timeout takes the asset off the page.
  it.each<[string, PlayerLookup, Outcome['kind'], boolean]>([
    ['a description', async (_i, id) => ({ id, type: 'image' }), 'player', true],
    ['no description', async () => undefined, 'player', false],
    ['a failed lookup', async () => Promise.reject(new Error('404')), 'drop', false],
    ['no answer within the time', () => new Promise(() => undefined), 'drop', false],
  ])('%s', async (_label, lookup, kind, hasPlayer) => {
    vi.useFakeTimers();
    const page: ActivityStreamItem[] = [asset('1')];
    const { done } = start([asset('1')], lookup);
    await vi.advanceTimersByTimeAsync(PLAYER_LOOKUP_TIMEOUT_MS + 10);
    const outcomes = await done;
    expect(outcomes.get('1')?.kind).toBe(kind);
    const kept = withPlayers(page, outcomes);
    expect(kept.length).toBe(kind === 'drop' ? 0 : 1);
    if (kept[0]?.flowType === 'asset') expect(Boolean(kept[0].player)).toBe(hasPlayer);
  });

  it.each([
    ["the widget's own cancel ends the lookups waiting now: those assets stay without a player, later ones are looked up", 'w', 'keep'],
    ["another widget's cancel (a page closing) leaves this widget's lookups to answer", 'another', 'player'],
  ] as const)('%s', async (_case, cancelled, waiting) => {
    vi.useFakeTimers();
    const lookup: PlayerLookup = (_i, id) => new Promise((resolve) => setTimeout(() => resolve({ id, type: 'image' }), 1000));
    // One asset more than there are lanes: four lookups wait at once and the fifth starts only
    // when a lane is free.
    const list = assets(PLAYER_LOOKUP_CONCURRENCY + 1);
    const { channel, done } = start(list, lookup);
    // Lets the first four lookups start and listen for the cancel before it is sent.
    await vi.advanceTimersByTimeAsync(10);
    channel.put(A.getActivityStreamFromWidgetCancel('p', cancelled));
    // Covers the slower case: without a cancel that applies, four lookups end at 1000 ms and the
    // fifth at 2000 ms. With the widget's own cancel the fifth starts at about 10 ms and ends near
    // 1010 ms.
    await vi.advanceTimersByTimeAsync(2100);
    const outcomes = await done;
    expect(list.map((a) => outcomes.get(a.assetId)?.kind)).toEqual([...Array(PLAYER_LOOKUP_CONCURRENCY).fill(waiting), 'player']);
    // 'keep' is not 'drop': all five assets stay on the page in both cases.
    expect(withPlayers(list, outcomes)).toHaveLength(list.length);
  });
});
