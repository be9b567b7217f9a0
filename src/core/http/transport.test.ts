// The browser's transport: the app's calls carry no cookie, whatever the origin holds, and a call that
// got no answer reads as the browser's XHR reports one.
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { CONNECTION_ERROR } from '../errors/codes';
import { getErrorStatus } from '../errors/read';
import { cookieFreeTransport } from './transport';

function clientOver(answer: (request: Request) => Promise<Response>) {
  // The transport hands fetch a whole request.
  const fetch = (input: string | URL | Request) => answer(input as Request);
  return axios.create({ adapter: cookieFreeTransport, env: { fetch }, baseURL: 'https://acme.sandbox.test' });
}

describe('the browser transport', () => {
  it.each([
    ['a call', {}],
    ['a call asking for credentials', { withCredentials: true }],
  ])('sends %s without cookies', async (_name, options) => {
    const sent: Request[] = [];
    const client = clientOver(async (request) => {
      sent.push(request);
      return new Response('{"data":1}', { headers: { 'content-type': 'application/json' } });
    });
    const reply = await client.get('/manage/v1/mobile/bootstrap', options);
    expect(reply.data).toEqual({ data: 1 });
    expect(sent.map((request) => request.credentials)).toEqual(['omit']);
  });

  it('reads a call that got no answer as a connection failure', async () => {
    const client = clientOver(() => Promise.reject(new TypeError('Failed to fetch')));
    const failure = await client.get('/manage/v1/mobile/bootstrap').catch((error: unknown) => error);
    expect(getErrorStatus(failure)).toBe(CONNECTION_ERROR);
  });

  it('reads a refusal by its status', async () => {
    const client = clientOver(async () => new Response('', { status: 431 }));
    expect(getErrorStatus(await client.get('/').catch((error: unknown) => error))).toBe(431);
  });
});
