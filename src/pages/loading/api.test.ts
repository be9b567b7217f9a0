// A page asked for early is handed to its screen once, with its widgets' modules already fetched.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSandbox, type Sandbox } from '../../../sandbox/server.mjs';

const preloadWidgets = vi.fn<(types: readonly string[]) => Promise<unknown>>();
vi.mock('../../navigation/composer', () => ({ preloadWidgets: (types: readonly string[]) => preloadWidgets(types) }));
const { fetchPageEarly, getPage } = await import('./api');

describe('the early page', () => {
  let sandbox: Sandbox;
  let token: string;
  const pageCalls = () => sandbox.requests.filter((r) => r.path === '/pages/v1/pages/101').length;

  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0, https: false });
  });
  afterAll(() => sandbox.close());
  beforeEach(() => {
    sandbox.reset();
    preloadWidgets.mockReset();
    token = sandbox.auth.issueTokens('learner').access_token;
  });

  it("reaches its screen only once its widgets' modules are in, and is asked for once", async () => {
    let modulesIn: (value?: unknown) => void = () => undefined;
    preloadWidgets.mockReturnValue(new Promise((resolve) => (modulesIn = resolve)));
    fetchPageEarly(sandbox.url, token, '101', 'en');
    let handed = false;
    const page = getPage(sandbox.url, token, '101', 'en').then((reply) => ((handed = true), reply));
    await vi.waitFor(() => expect(preloadWidgets).toHaveBeenCalledTimes(1));
    const types = preloadWidgets.mock.calls[0][0];
    expect(types.length).toBeGreaterThan(0);
    expect(types.every((type) => typeof type === 'string' && type !== '')).toBe(true);
    await new Promise((done) => setTimeout(done, 30));
    expect(handed).toBe(false);
    modulesIn();
    await expect(page).resolves.toMatchObject({ id: expect.anything(), widgets: expect.any(Array) });
    expect(pageCalls()).toBe(1);
  });

  it('a failed module fetch still hands the page over', async () => {
    preloadWidgets.mockRejectedValue(new Error('offline'));
    fetchPageEarly(sandbox.url, token, '101', 'en');
    await expect(getPage(sandbox.url, token, '101', 'en')).resolves.toMatchObject({ widgets: expect.any(Array) });
    expect(pageCalls()).toBe(1);
  });

  it('asked for twice while the first reply is fresh, leaves once; after a failed one, asks again', async () => {
    preloadWidgets.mockResolvedValue(undefined);
    fetchPageEarly(sandbox.url, token, '101', 'en');
    fetchPageEarly(sandbox.url, token, '101', 'en');
    await expect(getPage(sandbox.url, token, '101', 'en')).resolves.toMatchObject({ widgets: expect.any(Array) });
    expect(pageCalls()).toBe(1);
    fetchPageEarly(sandbox.url, 'not-a-token', '101', 'en');
    await vi.waitFor(() => expect(pageCalls()).toBe(2));
    // Once the refusal is in, the next ask leaves anew (asks before it are still the same request).
    await vi.waitFor(() => {
      fetchPageEarly(sandbox.url, 'not-a-token', '101', 'en');
      expect(pageCalls()).toBe(3);
    });
  });
});
