// The sandbox's outside articles: on their own host name only, and listed only where a widget names them.
import https from 'node:https';
import { describe, expect, it } from 'vitest';
import { signIn, startApp } from '../../core/sagas/testHarness';
import { channelMappers } from '../channels/mappers';
import { sandboxForTests } from '../../../sandbox/testServer';

/**
 * One sandbox serves the tests in this file. Its HTTPS address is used in two ways: the requests
 * below go to it directly, and the last test signs the app in against it.
 */
const sandbox = sandboxForTests({ https: true, reset: false });

/**
 * Connects to the sandbox's own address and names the wanted host only in the Host header, so
 * articles.sandbox.test needs no DNS entry. The promise resolves for any HTTP status, 404
 * included, and rejects when the request itself fails.
 */
function get(path: string, host: string, token?: string) {
  return new Promise<{ status: number; text: string }>((resolve, reject) => {
    const request = https.request(`${sandbox.url}${path}`, { headers: { host, ...(token ? { authorization: `Bearer ${token}` } : {}) } }, (reply) => {
      let text = '';
      reply.on('data', (chunk) => (text += chunk));
      reply.on('end', () => resolve({ status: reply.statusCode ?? 0, text }));
    });
    request.on('error', reject);
    request.end();
  });
}

describe('outside articles', () => {
  // A function, not a value: the table below is built while tests are collected, and its hosts are
  // functions too, so sandbox.url is read when a test runs.
  const port = () => new URL(sandbox.url).port;

  it.each([
    ['on the articles host', () => `articles.sandbox.test:${port()}`, 200],
    ['on the platform host', () => `localhost:${port()}`, 404],
  ])('an article %s answers %i', async (_name, host, status) => {
    const reply = await get('/curated-articles/team-habits', host());
    expect(reply.status).toBe(status);
    if (status === 200) expect(reply.text).toContain('<h1>Five habits of good teams</h1>');
  });

  it('the suggested channel is left out of all channels and named by its widget, its links on the articles host', async () => {
    const app = startApp();
    await signIn(app, sandbox.url, sandbox.auth.issueTokens('learner'));
    // The direct requests below carry a token of their own, apart from the set handed to signIn.
    const token = sandbox.auth.issueTokens('learner').access_token;
    const host = `localhost:${port()}`;
    const all = JSON.parse((await get('/kolv/widget/v1/channels', host, token)).text);
    expect(all.data.items.map((c: { name: string }) => c.name)).not.toContain('Suggested reading');
    const named = JSON.parse((await get('/kolv/widget/v1/multiple_channels?channelIds[]=14', host, token)).text);
    const channel = channelMappers.toChannel(named.data.items[0]);
    expect(JSON.stringify(named)).not.toContain('_custom_only');
    // The comparison is by order as well as by value. An entry without a uri becomes empty text
    // and fails here instead of being skipped.
    expect(channel.subItems.map((i) => ('uri' in i ? i.uri : ''))).toEqual([
      `https://articles.sandbox.test:${port()}/curated-articles/team-habits`,
      `https://articles.sandbox.test:${port()}/curated-articles/feedback`,
    ]);
    app.stop();
  });
});
