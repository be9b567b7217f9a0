// Which home pages are asked for early: a platform page is, a page the app composes itself is not.
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { Bootstrap } from '../../core/bootstrap/mappers';
import { installMemoryHttp, type MemoryHttp } from '../../core/http/memory';
import { sessionMark } from '../../core/vault';
import { MY_COURSE_AND_LP_ROUTE_IDENTIFIER } from '../../navigation/menuRoutes';
import { startHomePage } from './homePageEarly';

let http: MemoryHttp & { restore: () => void };
beforeEach(() => {
  http = installMemoryHttp();
  http.on('GET', /^\/pages\/v1\/pages\//, { body: { data: { title: 'Home', settings: [] } } });
});
afterEach(() => http.restore());

const toggles = { CUSTOM_PAGES_ENABLED: 'true' };
const bootstrap = { defaultPlatformLanguage: 'en' } as Bootstrap;
const userWithHome = (username: string, menuItemsMobile: unknown[]) => ({ username, menuItemsMobile }) as Parameters<typeof startHomePage>[3] & { username: string };
const start = (user: ReturnType<typeof userWithHome>) =>
  startHomePage({ aliasDomain: 'https://acme.test', originalDomain: 'acme.test', username: user.username, mark: sessionMark() }, 'T', bootstrap, user, toggles);
const asked = () => http.requests.map((request) => request.path);

it.each([
  ['a platform page is asked for', { id: 101, label: 'Welcome', route: '/pages/101' }, ['/pages/v1/pages/101']],
  ['the built-in courses page is not', { label: 'My courses', route: MY_COURSE_AND_LP_ROUTE_IDENTIFIER }, []],
])('%s', async (_name, home, expected) => {
  // Users of their own per case: a page asked for early is kept for a while under its user.
  start(userWithHome(`first ${_name}`, [home]));
  // A second user's platform home goes out after it, on the same road: once it is out, the first would be too.
  start(userWithHome(`second ${_name}`, [{ id: 909, label: 'Other', route: '/pages/909' }]));
  await vi.waitFor(() => expect(asked()).toContain('/pages/v1/pages/909'));
  expect(asked().filter((path) => path !== '/pages/v1/pages/909')).toEqual(expected);
});
