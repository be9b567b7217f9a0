// The param list is a compile-time guard: each line marked below must stay a type error, so a
// loosened `navigate` (a route as any string, parameters as any record) fails `npm run typecheck`.
import { describe, expect, it } from 'vitest';
import { routeArgs, type RouteTarget, type ScreenNavigation } from './routes';

function recorder() {
  const calls: unknown[][] = [];
  const navigation = { navigate: (...args: unknown[]) => void calls.push(args) } as Pick<ScreenNavigation, 'navigate'>;
  return { calls, navigation };
}

describe('typed navigation', () => {
  it('refuses a misspelt route, a parameter the route does not take and a missing required one', () => {
    const { calls, navigation } = recorder();
    // @ts-expect-error a misspelt route
    navigation.navigate('LearningPlanScren', { learningPlanId: 1 });
    // @ts-expect-error a parameter the route does not take
    navigation.navigate('PlaylistScreen', { playlistID: 1 });
    // @ts-expect-error a route whose parameters are required
    navigation.navigate('CourseScreen');
    // @ts-expect-error a parameter of the wrong type
    navigation.navigate('TaskListDetailsScreen', { type: 3 });
    navigation.navigate('CourseScreen', { courseId: 7, loId: 2 });
    navigation.navigate('GlobalSearchScreen');
    expect(calls).toHaveLength(6);
  });

  it('a target held as a value opens its own route with its own parameters', () => {
    const { calls, navigation } = recorder();
    const target: RouteTarget = { route: 'AssetScreen', params: { assetId: '9' } };
    navigation.navigate(...routeArgs(target));
    // @ts-expect-error a target's parameters belong to its route
    const wrong: RouteTarget = { route: 'AssetScreen', params: { playlistId: '9' } };
    expect(wrong.route).toBe('AssetScreen');
    expect(calls).toEqual([['AssetScreen', { assetId: '9' }]]);
  });
});
