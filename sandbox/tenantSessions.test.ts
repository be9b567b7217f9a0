// Each tenant has instructor-led courses of its own: acme's classroom and webinar courses answer on acme
// only, and localhost's not there.
import { describe, expect, it } from 'vitest';
import { sandboxRequest } from './testRequest';
import { sandboxForTests } from './testServer';

const sandbox = sandboxForTests();

const ACME = 'acme.sandbox.test';
/**
 * Hands back the answer unchecked, unlike a helper that insists on 200, because some cases here
 * expect a 404.
 */
const get = (path: string, host: string) => sandboxRequest(sandbox.port, 'GET', path, { token: sandbox.auth.issueTokens('learner').access_token, host });

describe("a tenant's sessions", () => {
  it.each([
    ['/learn/v1/courses/661', ACME, 'Acme forklift certification'],
    ['/learn/v1/courses/663', ACME, 'Acme town hall'],
    ['/learn/v1/courses/605', 'localhost', 'Strategy day'],
  ])('%s on %s is %s', async (path, host, name) => {
    const reply = await get(path, host);
    expect([reply.status, reply.json().data.name]).toEqual([200, name]);
  });

  // Course 661 and event 66210 do answer on acme in the other cases, so their 404 on localhost is
  // due to the host and not to an unknown id.
  it.each([
    ['/learn/v1/courses/661', 'localhost'],
    ['/course/v1/events/60511/join_webtool', ACME],
    ['/course/v1/events/66210/join_webtool', 'localhost'],
  ])("%s is not found on %s: another tenant's", async (path, host) => {
    expect((await get(path, host)).status).toBe(404);
  });

  it("acme's classroom sessions come with their venue, and its online event joins in its own room", async () => {
    const details = (await get('/learn/v1/courses/661/sessions', ACME)).json().data;
    expect(details.sessions.map((s: { name: string }) => s.name)).toEqual(['Dock A this week', 'Dock B next month']);
    // Two sessions but a single location: the venue is listed once, not once per session.
    expect(details.locations.map((l: { name: string }) => l.name)).toEqual(['Harbour depot']);
    const join = (await get('/course/v1/events/66210/join_webtool', ACME)).json().data;
    // Whitespace around the link is tolerated, but the rest must match exactly: the tenant's own
    // host, the running port and the event's id as the room.
    expect(join.join_url.trim()).toBe(`https://${ACME}:${sandbox.port}/courses-media/rooms/66210`);
  });
});
