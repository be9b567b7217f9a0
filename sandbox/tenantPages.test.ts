// Each sample tenant's learner sees their own courses, catalogues and channel, never the other tenant's.
import { describe, expect, it } from 'vitest';
import { sandboxRequest } from './testRequest';
import { sandboxForTests } from './testServer';

/**
 * The default reset before each case matters here: the last case hides and reports an asset, which
 * must not carry over into others.
 */
const sandbox = sandboxForTests();

const ACME = 'acme.sandbox.test';
/**
 * The My Courses path carries the learner's id, and the same login has a different one on each
 * tenant.
 */
const USER_IDS: Record<string, number> = { localhost: 12301, [ACME]: 500 };
/**
 * The token is issued inside the call because sandbox.auth throws until the sandbox has started.
 * The login is the same for both hosts, so the Host header alone picks the tenant.
 */
const get = async (path: string, host: string) => {
  const answer = await sandboxRequest(sandbox.port, 'GET', path, { token: sandbox.auth.issueTokens('learner').access_token, host });
  // The path is passed as the message, so a failure inside this shared helper names the request
  // that caused it.
  expect(answer.status, path).toBe(200);
  return answer.json();
};

const myCourses = async (host: string) =>
  (await get(`/kolv/widget/v1/courses/${USER_IDS[host]}?with_visibility=all`, host)).data.items.map((i: { name: string }) => i.name);
/**
 * Gives pairs of catalogue name and item names in reply order, so toEqual also checks the order.
 */
const catalogues = async (host: string) =>
  (await get('/kolv/widget/v1/catalog?page=1&page_size=10', host)).data.items.map((c: { catalogue_name: string; sub_items: { item_name: string }[] }) => [
    c.catalogue_name,
    c.sub_items.map((i) => i.item_name),
  ]);
/**
 * Asks for the four highest ids first. Both expected lists hold four titles, a full page, so new
 * content with a higher id would push one out.
 */
const myChannel = async (host: string) =>
  (await get('/kolv/widget/v1/channels/myChannel?page=1&page_size=4&sort_attr=id&sort_dir=desc', host)).data.items.map((i: { title: string }) => i.title);

describe("a tenant's own pages", () => {
  // The whole list is compared, so a course leaking in from the other tenant fails the case as
  // surely as a missing one.
  it.each([
    ['localhost', ['Welcome to the academy', 'Customer care basics', 'Advanced negotiation', 'New starter plan']],
    [ACME, ['Player tour', 'Acme safety rules', 'Acme compliance tour', 'Acme refresher', 'Acme safety huddle', 'Acme town hall']],
  ])('My Courses on %s lists its own courses', async (host, names) => expect(await myCourses(host)).toEqual(names));

  it('the catalogues of acme hold acme’s courses, those of localhost stay as they were', async () => {
    expect(await catalogues(ACME)).toEqual([
      ['Onboarding', ['Acme product tour', 'Acme compliance tour']],
      ['Compliance', ['Acme safety rules', 'Acme compliance tour', 'Acme refresher', 'Locked & closed course']],
      ['Leadership', ['Acme leadership', 'Acme forklift certification']],
    ]);
    const local = await catalogues('localhost');
    expect(local.map(([name]: [string]) => name)).toEqual(['Onboarding', 'Archive', 'Compliance', 'Leadership']);
    // Entry 0 is the Onboarding pair and its element 1 the item names; for localhost only this
    // catalogue's content is checked.
    expect(local[0][1]).toEqual(['Welcome to the academy', 'Time management']);
  });

  it.each([
    ['localhost', ['My learning playlist', 'Useful links', 'Team photos', 'My onboarding video']],
    [ACME, ['Driver safety links', 'Depot floor photos', 'Pre-shift forklift check', 'Depot safety picks']],
  ])('the learner’s own channel on %s holds their own content', async (host, titles) => expect(await myChannel(host)).toEqual(titles));

  // The same login opens both assets, yet the owner's name differs, because the learner is another
  // person on each tenant.
  it.each([
    ['localhost', 701, 'Lea Rossi'],
    [ACME, 771, 'Alex Acme'],
  ])('an item of the own channel on %s opens as its learner’s', async (host, id, owner) =>
    expect((await get(`/share/v1/assets/${id}`, host)).data.owner.full_name).toBe(owner));

  it('a search of acme’s catalogue finds acme’s courses', async () => {
    const search = await get('/kolv/widget/v1/catalog?show_item_list=1&search_text=safety&page_size=50', ACME);
    // "Acme safety huddle" also matches the word, but it appears only in My Courses and in none of
    // the catalogues listed above, so one course is found.
    expect(search.data.items.map((i: { item_name: string }) => i.item_name)).toEqual(['Acme safety rules']);
  });
});

describe("a tenant's own channels", () => {
  // The pairs of channel name and asset ids can go straight into Object.fromEntries for a lookup
  // by name.
  const allChannels = async (host: string) =>
    (await get('/kolv/widget/v1/channels?items_per_channel=16', host)).data.items.map((c: { name: string; sub_items: { id: number }[] }) => [c.name, c.sub_items.map((i) => i.id)]);
  // Returns the whole answer without checking its status; the cases read the outcome from the
  // JSON.
  const curate = (path: string, host: string) => sandboxRequest(sandbox.port, 'PUT', path, { token: sandbox.auth.issueTokens('learner').access_token, host });

  it.each([
    ['localhost', ['Product news', 'Safety first', 'Empty channel']],
    [ACME, ['Depot briefings', 'Acme safety corner']],
  ])('All channels on %s lists its own channels', async (host, names) => expect((await allChannels(host)).map(([name]: [string]) => name)).toEqual(names));

  // Works because asset 503 is in a channel of both tenants. The steps build on each other, so
  // their order matters.
  it("an asset hidden on one tenant still shows on the other, and a report on one is news to the other", async () => {
    expect((await curate('/share/v1/assets/503/dismission', 'localhost')).json().data.success).toBe(true);
    // An empty list, not undefined: the channel stays listed after its last visible asset is
    // hidden.
    expect(Object.fromEntries(await allChannels('localhost'))['Safety first']).toEqual([]);
    expect(Object.fromEntries(await allChannels(ACME))['Acme safety corner']).toContain(503);
    expect((await curate('/share/v1/assets/503/reporting', 'localhost')).json().data.already_marked).toBe(false);
    expect((await curate('/share/v1/assets/503/reporting', ACME)).json().data.already_marked).toBe(false);
    // The repeat proves that the report was stored for acme; without it, a reply that is false
    // every time would pass.
    expect((await curate('/share/v1/assets/503/reporting', ACME)).json().data.already_marked).toBe(true);
  });
});
