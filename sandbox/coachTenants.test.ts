// The coach keeps each tenant's learners apart: acme's "learner" has a channel and a history of their own,
// which what localhost's "learner" writes never reaches.
import { describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { sandboxRequest } from './testRequest';
import { sandboxForTests } from './testServer';

const sandbox = sandboxForTests();

const ACME = 'acme.sandbox.test';
/**
 * Both tenants get a token for the same user name, so the host is what tells their learners apart.
 */
const token = () => sandbox.auth.issueTokens('learner').access_token;
const get = async (path: string, host: string) => (await sandboxRequest(sandbox.port, 'GET', path, { token: token(), host })).json();
const coachSwitches = (body: unknown) => sandboxRequest(sandbox.port, 'POST', '/__sandbox/coach', { body });
const channelOf = async (host: string) => (await get('/virtualcoach/v1/channels/vcdm_channel', host)).data.channel_id as string;
/**
 * Gives the text of each message's first payload, newest first, from a window of 5; a message
 * without text gives undefined.
 */
const history = async (host: string) =>
  (await get(`/virtualcoach/v1/channels/${await channelOf(host)}/messages?original_domain=${host}&window=5`, host)).data.messages.map(
    (m: { payloads: { text?: string }[] }) => m.payloads[0]?.text,
  );

/** Sends one message over the coach socket of the host's tenant and waits for the coach's answer. */
function say(host: string, text: string): Promise<void> {
  return new Promise((resolve, reject) => {
    void channelOf(host).then((channel) => {
      const ws = new WebSocket(`ws://127.0.0.1:${sandbox.port}/virtualcoach/ws?access_token=${token()}&original_domain=${host}`, { headers: { host: `${host}:${sandbox.port}` } });
      ws.on('error', reject);
      ws.on('open', () => {
        // Subscribes before sending, so the socket is already on the channel when the coach
        // answers.
        ws.send(JSON.stringify({ action: 'subscribeToChannel', channel_id: channel }));
        ws.send(JSON.stringify({ action: 'sendMessage', channel_id: channel, message: text }));
      });
      ws.on('message', (raw) => {
        // Other frames, such as an echo of the learner's own message or one with no message at
        // all, are passed over; only one from the coach's user id ends the wait.
        if (JSON.parse(String(raw)).message?.user_id === 'UVCOACH') {
          ws.close();
          resolve();
        }
      });
    }, reject);
  });
}

describe("the coach of each tenant's learner", () => {
  it('gives each tenant its own channel, and refuses the other tenant\'s', async () => {
    expect([await channelOf('localhost'), await channelOf(ACME)]).toEqual(['vc-learner', 'vc-acme-learner']);
    // Asks for localhost's channel with acme's host. The user name is "learner" on both sides, so
    // the tenant has to be what refuses it.
    const refused = await sandboxRequest(sandbox.port, 'GET', '/virtualcoach/v1/channels/vc-learner/messages/unread?original_domain=x', { token: token(), host: ACME });
    expect(refused.status).toBe(403);
  });

  it("keeps what one tenant's learner writes out of the other's history", async () => {
    // No answer delay, so say() need not wait out a pause meant for people.
    await coachSwitches({ answerDelayMs: 0 });
    await say(ACME, 'Hello from the depot');
    // The coach's answer is the newest entry and the learner's message the one before it; the
    // slice ignores anything older.
    expect((await history(ACME)).slice(0, 2)).toEqual(['You said: Hello from the depot', 'Hello from the depot']);
    expect(await history('localhost')).not.toContain('Hello from the depot');
  });
});
