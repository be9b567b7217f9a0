// Ids that reach a request path from outside (links, replies, screens) stay one segment of the intended
// endpoint: a dot segment, a separator or an empty id is refused before anything is sent.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installMemoryHttp, type MemoryHttp } from '../core/http/memory';
import { userApi } from '../auth/api';
import { getSingleCatalog } from '../pages/catalog/api';
import { gamificationApi } from '../gamification/api';
import { virtualCoachApi } from '../coach/api';

/**
 * Runs one table of API calls against an in-memory HTTP layer, giving each call the same bad ids
 * and then a usual one. The layer is installed anew before every case and restored after it, so
 * the request counts start from zero.
 */
const acme = 'https://acme.example';
let http: MemoryHttp & { restore: () => void };

beforeEach(() => {
  http = installMemoryHttp();
  // Any request gets a successful answer, so a bad id that slipped through would not fail merely
  // for want of a reply.
  http.on('*', /.*/, { body: { data: { success: true, uuid: 'u-1' } } });
});
afterEach(() => http.restore());

const calls: [string, (id: string) => Promise<unknown>][] = [
  ['a user profile', (id) => userApi.getUserProfile(acme, 'SEG-T', id)],
  ['an avatar change', (id) => userApi.setAvatar(acme, 'SEG-T', id, 'a.jpg')],
  ['a single catalogue', (id) => getSingleCatalog(acme, 'SEG-T', id)],
  ['a badge link', (id) => gamificationApi.getGamificationBadgeUrl(acme, 'SEG-T', id, '2023-05-04 13:45:10')],
  ['a coach channel', (id) => virtualCoachApi.getUnreadMessages(acme, 'SEG-T', id, 'acme.example')],
];

describe('an id from outside in a request path', () => {
  describe.each(calls)('%s', (_name, call) => {
    // The last id starts like a good one, but its dot segments would climb: /a/7/../../admin
    // resolves to /admin.
    it.each([['..'], ['.'], [''], ['7/../../admin']])('%j is refused and nothing is sent', async (id) => {
      await expect(call(id)).rejects.toThrow('Not a path segment');
      expect(http.requests).toHaveLength(0);
    });

    it('a usual id goes out as one segment', async () => {
      await call('4 2');
      expect(http.requests).toHaveLength(1);
      // The space is encoded as %20, so '4 2' becomes 4%202.
      expect(http.requests[0].path).toContain('/4%202');
    });
  });

  // This call resolves to false instead of rejecting, so the empty request list is what shows that
  // nothing was sent.
  it('a profile update with a dot id reports a failure and sends nothing', async () => {
    await expect(userApi.updateUserFields(acme, 'SEG-T', '..', {})).resolves.toBe(false);
    expect(http.requests).toHaveLength(0);
  });
});
