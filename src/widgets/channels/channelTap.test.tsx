// A channel card that opens a course asks for it at the press; its screen opens after the press animation.
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { endCourseOpen } from '../../course/courseOpen';
import type { Action } from '../../core/types';
import type { CardItem } from '../../ui';
import { useChannelTap } from './ChannelsView';

// Ends the course open that a press began, so that it cannot affect the next case.
afterEach(() => endCourseOpen());

/**
 * Renders the hook alone, without a widget around it, over a store that does nothing but record
 * what is sent.
 */
function tapOf() {
  const sent: Action[] = [];
  // The smallest store the Provider accepts: dispatch records the action and returns it, the state
  // has no slices, and subscribe hands back an unsubscribe function.
  const store = { dispatch: (action: Action) => (sent.push(action), action), getState: () => ({}), subscribe: () => () => undefined };
  const navigation = { navigate: vi.fn(), push: vi.fn() };
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store as never}>{children}</Provider>;
  const { result } = renderHook(() => useChannelTap({ navigation } as never, 'all'), { wrapper });
  return { tap: result.current, sent, navigation };
}

describe('a channel card press', () => {
  // Each row gives a name, the item, the course ids expected in requests and the route. An empty
  // list means that no course request may be sent.
  it.each([
    ['an e-learning course', { _type: 'CoursesAndLPWidget', id: '301', isElearning: true }, ['301'], 'CourseScreen'],
    ['a learning plan', { _type: 'CoursesAndLPWidget', id: '40', isLearningPlan: true }, [], 'LearningPlanScreen'],
    ['an asset', { _type: 'MyAsset', id: '9' }, [], 'AssetScreen'],
  ])('on %s asks at the press only for a course, and opens its screen with the action', (_name, item, asked, route) => {
    const { tap, sent, navigation } = tapOf();
    // The press and the tap are two calls, so the test can look between them. Course 301 must
    // already have been asked for here.
    tap.atPress?.(item as unknown as CardItem);
    expect(sent.filter((a) => a.type === 'FETCH_COURSE_REQUEST').map((a) => (a.payload as { courseId?: string }).courseId)).toEqual(asked);
    // Checked before the tap, as it would prove nothing afterwards.
    expect(navigation.navigate).not.toHaveBeenCalled();
    tap(item as unknown as CardItem);
    expect(navigation.navigate.mock.calls[0]?.[0]).toBe(route);
  });
});
