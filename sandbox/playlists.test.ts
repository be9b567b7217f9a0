// The playlist routes refuse before they write, and never tell a caller that a playlist hidden from them
// exists: every route answers for it what the playlist page answers.
import { describe, expect, it } from 'vitest';
import { sandboxRequest } from './testRequest';
import { sandboxForTests } from './testServer';

const sandbox = sandboxForTests();

/**
 * Asks as the learner with a token issued for each call, and names no host. The body is parsed
 * whatever the status, so refusals can be compared by their content too.
 */
async function call(method: string, path: string, body?: unknown): Promise<{ status: number; json: any }> {
  const token = sandbox.auth.issueTokens('learner').access_token;
  const answer = await sandboxRequest(sandbox.port, method, path, { body, token });
  return { status: answer.status, json: answer.json() };
}

/**
 * Reads the item ids through the sandbox's own listing, not through the routes under test. For a
 * playlist the listing lacks, `find` gives undefined and the test fails on `.items`.
 */
const itemsOf = async (id: number) =>
  (await call('GET', '/__sandbox/playlists')).json.playlists.find((p: { id: number }) => p.id === id).items.map((i: { id: number }) => i.id);

describe('adding one content to several playlists', () => {
  it.each([
    ["the coach's unpublished playlist", 802, 404],
    ["the coach's published playlist", 801, 403],
    ['a playlist that does not exist', 999, 404],
  ])('with %s among them changes none of them', async (_case, other, status) => {
    const before = await itemsOf(705);
    // 705 stands before the refused id, so a route that wrote while walking the list would already
    // have changed it on meeting 802, 801 or 999.
    const reply = await call('PUT', '/share/v1/assets/501/playlists', { playlist_ids: [705, other], type_content: 'asset' });
    expect(reply.status).toBe(status);
    expect(await itemsOf(705)).toEqual(before);
  });

  it('with only the own playlists adds it to each', async () => {
    expect((await call('PUT', '/share/v1/assets/501/playlists', { playlist_ids: [705, 704], type_content: 'asset' })).status).toBe(200);
    expect(await itemsOf(705)).toContain(501);
    expect(await itemsOf(704)).toContain(501);
  });
});

describe("another user's playlist hidden from the learner", () => {
  // Method, path and, for some routes, a body; `:id` is filled in with 999, 802 and 803 in turn.
  const routes: [string, string, unknown?][] = [
    ['GET', '/kolv/share/v1/playlist/:id'],
    ['PUT', '/share/v1/playlists/:id', { title: 'x', description: 'y', channels: [] }],
    ['DELETE', '/share/v1/playlists/:id/item', { id_asset: 501 }],
    ['PUT', '/share/v1/playlists/:id/order', { items: [] }],
    ['PUT', '/share/v1/publish/:id'],
    ['DELETE', '/share/v1/publish/:id'],
    ['DELETE', '/share/v1/playlists/:id'],
  ];
  it.each(routes)('%s %s answers as for a missing one when unpublished, as private when private', async (method, path, body) => {
    const at = (id: number) => path.replace(':id', String(id));
    // The answer for the missing 999 is the yardstick: 802 must match it in status and body, so a
    // caller cannot tell the two apart.
    const missing = await call(method, at(999), body);
    expect(missing.status).toBe(404);
    const unpublished = await call(method, at(802), body);
    expect([unpublished.status, unpublished.json]).toEqual([missing.status, missing.json]);
    expect((await call(method, at(803), body)).status).toBe(403);
    // The pattern matches the whole path, so whatever the route, this asks for the page of
    // playlist 803, whose body must equal the route's own refusal.
    expect((await call('GET', at(803).replace(/^.*$/, '/kolv/share/v1/playlist/803'))).json).toEqual((await call(method, at(803), body)).json);
  });
});

describe("each tenant's playlists", () => {
  const ACME = 'acme.sandbox.test';
  // Like `call`, but with a host, which picks the tenant. The user is the learner on both hosts,
  // so a differing answer comes from the host.
  const ask = async (method: string, path: string, host: string, body?: unknown) => {
    const answer = await sandboxRequest(sandbox.port, method, path, { body, token: sandbox.auth.issueTokens('learner').access_token, host });
    return { status: answer.status, json: answer.json() };
  };

  it.each([
    ['acme shows its own learner their playlist', ACME, 761, 200],
    ["acme does not show localhost's learner's", ACME, 704, 404],
    ["localhost does not show acme's", 'localhost', 761, 404],
  ])('%s', async (_case, host, id, status) => {
    expect((await ask('GET', `/kolv/share/v1/playlist/${id}`, host)).status).toBe(status);
  });

  it("acme's learner is Alex Acme, owner of acme's playlists only, and cannot change localhost's", async () => {
    expect((await ask('GET', '/kolv/share/v1/playlist/761', ACME)).json.data.owner.full_name).toBe('Alex Acme');
    const mine = await ask('GET', '/share/v1/playlists?id_content=9761&type_content=asset', ACME);
    // The whole list is compared as pairs of id and `selected`, so a playlist of localhost among
    // them would fail the test.
    expect(mine.json.data.items.map((p: { id: number; selected: boolean }) => [p.id, p.selected])).toEqual([[761, true]]);
    expect((await ask('PUT', '/share/v1/publish/705', ACME)).status).toBe(404);
  });
});
