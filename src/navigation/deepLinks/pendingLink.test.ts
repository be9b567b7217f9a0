/*
 * Checks the actions that move a page stack already on screen to a link's page. The first action
 * is a reset holding the page and, when the link's own action names a screen, that screen above
 * it; any other action follows separately. Whether the page's route key survives decides if the
 * page stays mounted.
 */
import { describe, expect, it } from 'vitest';
import { pageStackLinkActions } from './pendingLink';

const home = { UUID: 'a', title: 'Welcome', widgets: [], pageType: 'root', pageId: '101' };
const course = { type: 'PUSH', payload: { name: 'CourseScreen', params: { courseId: '301' } } };
const shown = { routes: [{ name: 'PageScreen', key: 'PageScreen-home', params: home }] };

const routesOf = (actions: ReturnType<typeof pageStackLinkActions>) =>
  (actions[0]?.payload as { routes: { name: string; key?: string; params?: object }[] }).routes;

describe('a link taken by the page stack on screen', () => {
  // Pages are compared as JSON text without the UUID, so field order counts; spreading home keeps
  // that order. Only pageId, 101 against 102, makes the second row another page.
  it.each([
    // A new composition of the same page (its own UUID) keeps the page on screen, and its parameters.
    ['the same page', { ...home, UUID: 'b' }, 'PageScreen-home', home],
    ['another page', { ...home, UUID: 'b', pageId: '102' }, undefined, { ...home, UUID: 'b', pageId: '102' }],
  ])('to %s resets the stack to it with the opened screen on top', (_case, params, key, kept) => {
    const routes = routesOf(pageStackLinkActions({ params, subNavigationAction: course }, shown));
    // (toEqual takes a key left undefined as no key: a new route.)
    expect(routes).toEqual([{ name: 'PageScreen', key, params: kept }, { name: 'CourseScreen', params: { courseId: '301' } }]);
    expect(routes[0]?.key).toBe(key);
  });

  it('sends an action that names no screen after the reset', () => {
    const other = { type: 'OPEN_DRAWER' };
    // With no stack shown there is no key to keep, so the page becomes a new route.
    const actions = pageStackLinkActions({ params: home, subNavigationAction: other }, undefined);
    expect(routesOf(actions)).toEqual([{ name: 'PageScreen', params: home }]);
    expect(actions[1]).toBe(other);
  });
});
