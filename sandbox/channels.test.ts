// The channels a learner can open on the sample platform: each one a question points to has content.
import { describe, expect, it } from 'vitest';
import questions from './data/questions-expert.json';
import { sandboxRequest } from './testRequest';
import { sandboxForTests } from './testServer';

const sandbox = sandboxForTests({ reset: false });

/**
 * Turns a tenant key of the questions file into the Host its requests carry. A tenant added there
 * needs an entry here, or its host is undefined.
 */
const HOSTS: Record<string, string> = { localhost: 'localhost', acme: 'acme.sandbox.test' };
const get = (path: string, host: string) => sandboxRequest(sandbox.port, 'GET', path, { token: sandbox.auth.issueTokens('learner').access_token, host });

// Every channel a tenant's questions relate to, once.
const related = Object.entries(questions.questions as Record<string, { related?: { kind: string; channel_id?: number; name?: string } }[]>).flatMap(([tenant, list]) =>
  [...new Map(list.flatMap(({ related: r }) => (r?.kind === 'channel' ? [[r.channel_id, [tenant, r.channel_id, r.name] as const]] : []))).values()],
);

describe("a question's related channel", () => {
  // Guards the table below: a tenant without related channels would only give it fewer rows, and
  // nothing there would fail.
  it('is there for both tenants', () => expect(new Set(related.map(([tenant]) => tenant))).toEqual(new Set(['localhost', 'acme'])));

  // Each row is tenant, channel id and name, in the order the title's placeholders use them.
  it.each(related)('on %s, channel %i (%s) opens with content that opens too', async (tenant, id, name) => {
    const page = await get(`/kolv/widget/v1/channels/${id}`, HOSTS[tenant]);
    expect(page.status).toBe(200);
    const { data, extra_data: extra } = page.json();
    expect(extra.channel.name).toBe(name);
    // Comes before the loop, which would pass over an empty list without checking anything.
    expect(data.items.length).toBeGreaterThan(1);
    for (const item of data.items) {
      const asset = await get(`/share/v1/assets/${item.id}`, HOSTS[tenant]);
      expect(asset.status, `asset ${item.id}`).toBe(200);
      expect(asset.json().data.title).toBe(item.title);
      // Checks the link from the other side too: the channel lists the asset, and the asset names
      // the channel.
      expect(asset.json().data.channels.map((c: { channel_id: number }) => c.channel_id)).toContain(id);
    }
  });

  it('stays out of the list of all channels, which keeps its own', async () => {
    const all = await get('/kolv/widget/v1/channels?items_per_channel=16', 'localhost');
    // An exact list in order, so a related channel showing up here fails the test, and so does any
    // new ordinary channel until it is added.
    expect(all.json().data.items.map((c: { name: string }) => c.name)).toEqual(['Product news', 'Safety first', 'Empty channel']);
  });
});
