// The param list is a compile-time guard: each line marked below must stay a type error, so a
// loosened `navigate` (a route as any string, parameters as any record) fails `npm run typecheck`.
import { describe, expect, it } from 'vitest';
import type { RouteProp } from '@react-navigation/native';
import { goTo, type ParamsOf, type RootParamList, type RouteName, type RouteOf, type RouteTarget, type ScreenNavigation, type ScreenProps } from './routes';

function recorder() {
  const calls: unknown[][] = [];
  const navigation = { navigate: (...args: unknown[]) => void calls.push(args) } as Pick<ScreenNavigation, 'navigate'>;
  return { calls, navigation };
}

// The route a stack hands over is what its screen reads, for every route: the names of any that differ.
type Misfits = { [R in RouteName]: RouteProp<RootParamList, R> extends RouteOf<R> ? never : R }[RouteName];
const everyStackRouteFits: [Misfits] extends [never] ? true : Misfits = true;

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
    goTo(navigation, target);
    // @ts-expect-error a target's parameters belong to its route
    const wrong: RouteTarget = { route: 'AssetScreen', params: { playlistId: '9' } };
    expect(wrong.route).toBe('AssetScreen');
    expect(calls).toEqual([['AssetScreen', { assetId: '9' }]]);
  });

  it('a screen reads only the parameters its route declares, with the types the route gives them', () => {
    const playlistOf = ({ route }: ScreenProps<'PlaylistScreen'>) => route.params.playlistId;
    const misread = ({ route }: ScreenProps<'PlaylistScreen'>) =>
      // @ts-expect-error a parameter the route does not declare
      route.params.playlistID;
    const wrongType = ({ route }: ScreenProps<'TaskListDetailsScreen'>): number =>
      // @ts-expect-error the route gives a text
      route.params.type;
    // @ts-expect-error a screen that takes its parameters as props reads only the route's
    const spreadMisread = (props: ParamsOf<'LeaderboardsScreen'>) => props.leaderboard;
    // A record a route carries keeps its own type: its members read as they are, a misspelt one fails.
    const recordRead = (route: RouteOf<'PolicyScreen'>) => route.params.policy?.policyData.policyId;
    // @ts-expect-error a member the record lacks
    const recordMisread = (route: RouteOf<'PolicyScreen'>) => route.params.policy?.policyData.polcyId;
    const opensWrongShape = (navigation: ScreenNavigation) =>
      // @ts-expect-error an opener that passes another shape than the route's record
      navigation.navigate('AnswersScreen', { question: { id: 'q1' } });

    const stackRoute: RouteProp<RootParamList, 'PlaylistScreen'> = { key: 'PlaylistScreen-1', name: 'PlaylistScreen', params: { playlistId: 4 } };
    const navigation = recorder().navigation as unknown as ScreenNavigation;
    expect(playlistOf({ navigation, route: stackRoute })).toBe(4);
    expect(recordRead({ params: { policy: { policyData: { policyId: 3, message: '', header: '', body: '', subPoliciesEnabled: false }, subPoliciesData: [] } } })).toBe(3);
    expect(everyStackRouteFits).toBe(true);
    // Never run: each is there for its compile error.
    void misread;
    void wrongType;
    void spreadMisread;
    void recordMisread;
    void opensWrongShape;
  });
});
