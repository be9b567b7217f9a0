/*
 * Drives `leaveFlow` with hand-made navigation handles and reads what it sends to them. A handle
 * with a stack state must get one reset holding the screens that stay, plus the target if there is
 * one. A handle without a state falls back to opening the target, or else to the first of pop,
 * dispatch and go-back that it has.
 */
import { describe, expect, it, vi } from 'vitest';
import { leaveFlow, type FlowNavigation } from './leaveFlow';
import type { RouteTarget } from './routes';

type Reset = { type: string; payload: { index: number; key: string; routes: { key: string; name: string; params?: object }[] } };

/**
 * The last name is the screen on show, and keys follow from names ('Page' gives 'Page-1'), so a
 * kept screen can be recognised by its key.
 */
const stack = (...names: string[]) => ({ key: 'stack-1', index: names.length - 1, routes: names.map((name) => ({ key: `${name}-1`, name })) });

describe('leaving a flow of screens', () => {
  it.each([
    ['the top two go, the screen the flow began on stays on show', ['Page', 'Profile', 'Skills', 'Rating'], 2, undefined, ['Page', 'Profile']],
    ['more screens than the stack holds leave its first one', ['Page', 'Form', 'Picker'], Number.MAX_SAFE_INTEGER, undefined, ['Page']],
    ['a target takes the place of the screens that go', ['Page', 'Form', 'Picker'], 2, { route: 'PlaylistScreen', params: { playlistId: '7' } }, ['Page', 'PlaylistScreen']],
  ] as const)('%s', (_name, names, count, then, left) => {
    // Offers `pop` as well, so the test shows that the reset is preferred even when a pop is at
    // hand.
    const navigation = { dispatch: vi.fn(), getState: () => stack(...names), pop: vi.fn() };
    leaveFlow(navigation, count, then as RouteTarget | undefined);
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    const reset = navigation.dispatch.mock.calls[0][0] as Reset;
    // A reset, which the frames take for the app's own move, not a pop they take for a swipe.
    expect(reset.type).toBe('RESET');
    expect(reset.payload.key).toBe('stack-1');
    // Four screens less two keeps Page and Profile. With the huge count the difference is negative
    // and the floor of one keeps Page. With a target, three less two keeps Page and the target
    // follows it.
    expect(reset.payload.routes.map((route) => route.name)).toEqual(left);
    expect(reset.payload.index).toBe(left.length - 1);
    // The screens that stay keep their keys, so they are not drawn again.
    expect(reset.payload.routes.slice(0, then ? -1 : undefined).map((route) => route.key)).toEqual(left.slice(0, then ? -1 : undefined).map((name) => `${name}-1`));
    if (then) expect(reset.payload.routes.at(-1)!.params).toEqual({ playlistId: '7' });
  });

  it('each target opened is a screen of its own, never one already in the stack', () => {
    // The three rounds can fall within the same millisecond, so the time in the key is not enough
    // to tell them apart; the module's running counter is.
    const keys = new Set<string>();
    for (let i = 0; i < 3; i += 1) {
      const navigation = { dispatch: vi.fn(), getState: () => stack('Page', 'Form') };
      leaveFlow(navigation, 1, { route: 'PlaylistScreen', params: { playlistId: '7' } });
      // One of the two screens is kept at index 0, so the target is at index 1.
      keys.add((navigation.dispatch.mock.calls[0][0] as Reset).payload.routes[1].key);
    }
    expect(keys.size).toBe(3);
  });

  it.each([
    ['pops by the handle when it has one', { pop: vi.fn(), dispatch: vi.fn(), goBack: vi.fn() }, 'pop'],
    ['sends a pop of as many screens when it has only a dispatch', { dispatch: vi.fn(), goBack: vi.fn() }, 'dispatch'],
    ['goes back once with nothing else', { goBack: vi.fn() }, 'goBack'],
  ] as const)('a screen drawn outside a stack %s', (_name, handle, used) => {
    // None of these handles has `getState`, which is what sends `leaveFlow` past the reset.
    const navigation = handle as FlowNavigation & Record<string, ReturnType<typeof vi.fn>>;
    leaveFlow(navigation, 3);
    // Checks the unused functions too: a handle with several ways out must be left by one of them
    // only.
    for (const [name, fn] of Object.entries(navigation)) expect(fn.mock.calls.length, name).toBe(name === used ? 1 : 0);
    if (used === 'pop') expect(navigation.pop).toHaveBeenCalledWith(3);
    if (used === 'dispatch') expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP', payload: { count: 3 } }));
  });

  it('a screen drawn outside a stack opens the target alone', () => {
    // The handle can dispatch but has no state, so the target is opened by `navigate` and the
    // count of 2 plays no part: nothing is popped first.
    const navigation = { navigate: vi.fn(), dispatch: vi.fn() };
    leaveFlow(navigation as FlowNavigation, 2, { route: 'PlaylistScreen', params: { playlistId: '7' } });
    expect(navigation.navigate).toHaveBeenCalledWith('PlaylistScreen', { playlistId: '7' });
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});
