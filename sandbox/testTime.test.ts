// A test's attempt keeps the time it took: the play reply of a resumed attempt and the final result say it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sandboxRequest } from './testRequest';
import { sandboxForTests } from './testServer';

const sandbox = sandboxForTests();
// Only Date is faked. Real timers keep running, so the HTTP calls still complete while the clock
// the sandbox reads stands still between calls to wait.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'], now: new Date('2027-01-04T10:00:00Z') });
});
afterEach(() => vi.useRealTimers());

const TEST = '122';
const token = () => sandbox.auth.issueTokens('learner').access_token;
/**
 * Questions are left out only when none are passed; an empty object is truthy and is sent as it
 * is.
 */
const track = async (action: string, questions?: unknown) =>
  (await sandboxRequest(sandbox.port, 'POST', `/learn/v1/lo/${TEST}/track`, { body: { track: { action, ...(questions ? { questions } : {}) } }, token: token() })).json();
const consumed = async () => (await sandboxRequest(sandbox.port, 'GET', `/learn/v1/lo/${TEST}/play`, { token: token() })).json().data.launch_params.user_status.time_consumed;
/**
 * Moves the fake clock forward at once, without any real delay.
 */
const wait = (seconds: number) => vi.setSystemTime(Date.now() + seconds * 1000);
const ANSWERS = { '1221': { user_status: { answer: '1' } }, '1222': { user_status: { answer: 'red' } } };

describe('the time an attempt took', () => {
  it('counts while the test is open, stops while the learner is away and goes on after a resume', async () => {
    await track('start');
    wait(30);
    expect(await consumed()).toBe(30);
    await track('time_enabled_force_exit', ANSWERS);
    wait(600);
    expect(await consumed()).toBe(30);
    await track('continue');
    wait(12.5);
    await track('submit_partial', ANSWERS);
    // 30 s before the exit plus 12.5 s after the resume make 42.5, reported as 42: part seconds
    // are dropped. The 600 s away count for nothing.
    expect(await consumed()).toBe(42);
  });

  it('the result carries the whole time, and a new attempt starts from nothing', async () => {
    await track('start');
    wait(20);
    await track('next', ANSWERS);
    wait(25);
    const reply = await track('time_elapsed_submit', {});
    // 20 s up to the "next" step and 25 s after it: saving answers midway does not restart the
    // count.
    expect(reply.data.acknowledge.user_status.time_consumed).toBe(45);
    expect(await consumed()).toBe(45);
    await track('start');
    // No time passes between this start and the reading, so anything above 0 would be left over
    // from the finished attempt.
    expect(await consumed()).toBe(0);
  });
});
