// The coach's looping animations: the page runs them, React draws only their start and stop.
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { commitCounter, keyframesOf, runFrames, useFrameClock } from '../../ui/test/motion';
import { LoopingAnimation, type LoopingAnimationHandle } from './LoopingAnimation';

afterEach(() => {
  vi.useRealTimers();
});

// The moving parts: the three dots, or the ring under the microphone's middle dot.
const partsOf = (root: Element) => [...root.children].slice(0, root.children.length === 3 ? 3 : 1);
const loopOf = (element: Element) => {
  const style = getComputedStyle(element);
  return { ms: style.animationDuration, curve: style.animationTimingFunction, rounds: style.animationIterationCount, keyframes: keyframesOf(element) };
};

// A dot dim at the start, at full at its peak, dim again from a quarter round later.
const lit = (peak: string, dim: string) => new RegExp(`0% \\{opacity: 0\\.3;[\\s\\S]*${peak}% \\{opacity: 1;[\\s\\S]*${dim}% \\{opacity: 0\\.3;[\\s\\S]*100% \\{opacity: 0\\.3;`);

describe('looping animations', () => {
  it.each([
    // [kind, round length, keyframes of each moving part]
    ['typing', '1200ms', [lit('12\\.5', '37\\.5'), lit('37\\.5', '62\\.5'), lit('62\\.5', '87\\.5')]],
    ['listening', '1000ms', [/0%[^}]*opacity: 0\.5[^}]*scale\(0\.4\)[\s\S]*100%[^}]*opacity: 0[^}]*scale\(1\)/]],
  ] as const)('%s plays without drawing frame by frame, rounds of %s without end', (kind, ms, keyframes) => {
    useFrameClock();
    const commits = commitCounter();
    const { getByTestId } = render(commits.wrap(<LoopingAnimation kind={kind} color="white" autoPlay testID="loop" />));
    commits.reset();
    runFrames(90);
    expect(commits.count()).toBe(0);
    const parts = partsOf(getByTestId('loop'));
    expect(parts.map(loopOf)).toEqual(keyframes.map((frames) => ({ ms, curve: 'linear', rounds: 'infinite', keyframes: expect.stringMatching(frames) })));
  });

  it.each(['typing', 'listening'] as const)('%s: reset stops it at its first frame, play starts it from there', (kind) => {
    const handle = createRef<LoopingAnimationHandle>();
    const { getByTestId } = render(<LoopingAnimation ref={handle} kind={kind} color="white" testID="loop" />);
    const first = partsOf(getByTestId('loop')).map((part) => [getComputedStyle(part).opacity, getComputedStyle(part).transform]);
    const still = () => partsOf(getByTestId('loop')).every((part) => getComputedStyle(part).animationName === '' || getComputedStyle(part).animationName === 'none');
    expect(still()).toBe(true);
    expect(first[0]).toEqual(kind === 'typing' ? ['0.3', ''] : ['0.5', 'scale(0.4)']);
    act(() => handle.current!.play());
    const played = partsOf(getByTestId('loop'));
    expect(still()).toBe(false);
    act(() => handle.current!.play());
    // Played again: a new round from its first frame.
    expect(partsOf(getByTestId('loop'))[0]).not.toBe(played[0]);
    act(() => handle.current!.reset());
    expect(still()).toBe(true);
    expect(partsOf(getByTestId('loop')).map((part) => [getComputedStyle(part).opacity, getComputedStyle(part).transform])).toEqual(first);
  });
});
