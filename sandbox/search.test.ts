// What the search finds can be opened: every course and plan a search result names is served.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { sandboxRequest } from './testRequest';
import { sandboxForTests } from './testServer';

const sandbox = sandboxForTests({ reset: false });

async function get(path: string): Promise<{ status: number; json: any }> {
  // A token is issued for every request, so no case depends on one made earlier.
  const token = sandbox.auth.issueTokens('learner').access_token;
  const answer = await sandboxRequest(sandbox.port, 'GET', path, { token });
  return { status: answer.status, json: answer.json() };
}

interface Hit {
  id: number;
  type: string;
  title: string;
}
/**
 * The hits are read from the fixture itself, not through the search route, so each one is checked
 * whatever the criteria or page size would return.
 */
const hits: Hit[] = JSON.parse(readFileSync(new URL('./data/search.json', import.meta.url), 'utf8')).hits;
/**
 * This table also decides what is checked: a hit whose type has no entry here is filtered out
 * below.
 */
const ROUTES: Record<string, (id: number) => string> = { EsAgentCourse: (id) => `/learn/v1/courses/${id}`, EsAgentPlan: (id) => `/learn/v1/lp/${id}` };

describe('search results', () => {
  it('name only courses and plans the platform serves', async () => {
    const named = hits.filter((hit) => ROUTES[hit.type]);
    const missing: string[] = [];
    for (const hit of named) {
      const reply = await get(ROUTES[hit.type](hit.id));
      // Misses are gathered so that one run names them all. Ids are compared as text, so 12 and
      // "12" count as equal.
      if (reply.status !== 200 || String(reply.json.data.id) !== String(hit.id)) missing.push(`${hit.title} (${hit.id}): ${reply.status}`);
    }
    expect(missing).toEqual([]);
  });

  it('open a found course as the result shows it: "Safety module 01", enrolled, with its name', async () => {
    const found = await get('/manage/v1/globalsearch/search?criteria=safety&g=1&page_size=5');
    const first = found.json.data.results[0];
    expect(first.title).toBe('Safety module 01');
    const course = (await get(`/learn/v1/courses/${first.id}`)).json.data;
    // The course must agree with the hit on id and name; other fields may be present.
    expect(course).toMatchObject({ id: first.id, name: 'Safety module 01', can_enter: true, enrolled: { is_enrolled: true } });
  });
});
