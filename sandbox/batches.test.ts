// The batch routes of offline progress take an item once, whatever number of times it arrives, and keep
// each tenant's progress apart.
import { describe, expect, it } from 'vitest';
import { sandboxRequest } from './testRequest';
import { sandboxForTests } from './testServer';

const sandbox = sandboxForTests();

const ACME = 'acme.sandbox.test';
const token = () => sandbox.auth.issueTokens('learner').access_token;
const post = (path: string, items: unknown[], host?: string) => sandboxRequest(sandbox.port, 'POST', path, { body: { items }, token: token(), host });
const platform = async () => (await sandboxRequest(sandbox.port, 'GET', '/__sandbox/downloads')).json();

const TRACK = '/course/v1/courses/306/los/track/batch';
const SESSIONS = '/course/v1/courses/306/los/sessiontime/batch';
const trackItem = (syncKey?: string) => ({ lo_id: '3061', first_attempt: 'a', last_attempt: 'b', tracking: { complete: true }, ...(syncKey ? { sync_key: syncKey } : {}) });
const sessionItem = (syncKey?: string) => ({ lo_id: '3061', context: 'brimway', start_at: 'a', end_at: 'b', ...(syncKey ? { sync_key: syncKey } : {}) });

describe('an item sent again', () => {
  it.each([
    ['tracking', TRACK, trackItem],
    ['session time', SESSIONS, sessionItem],
  ])('%s with a key already taken is acknowledged and dropped; another key or none is taken', async (_kind, path, item) => {
    for (const batch of [[item('k1')], [item('k1'), item('k2')], [item()], [item()]]) {
      const reply = await post(path, batch);
      expect(reply.status).toBe(200);
      expect(reply.json()).toEqual({ data: { success: true } });
    }
    const state = await platform();
    expect(state.batches.flatMap((batch: { items: unknown[] }) => batch.items)).toEqual([item('k1'), item('k2'), item(), item()]);
    expect(state.repeats.map((repeat: { item: unknown }) => repeat.item)).toEqual([item('k1')]);
  });

  it('a key taken on one tenant is new on the other', async () => {
    await post(SESSIONS, [sessionItem('k1')]);
    await post(SESSIONS, [sessionItem('k1')], ACME);
    expect((await platform()).batches.map((batch: { tenant: string }) => batch.tenant)).toEqual(['localhost', 'acme']);
  });
});

describe("each tenant's tracking", () => {
  it("what a learner sends on one tenant is not in the same learner's state of the course on the other", async () => {
    await post(TRACK, [trackItem()]);
    const status = async (host?: string) =>
      (await sandboxRequest(sandbox.port, 'PUT', '/learn/v1/courses/306/trackings', { token: token(), host })).json().data.chapters.find((c: { lo_id: string }) => c.lo_id === '3061').status;
    expect(await status()).toBe('completed');
    expect(await status(ACME)).toBe('not_started');
  });
});
