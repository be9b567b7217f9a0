// Counting what React draws while a motion runs: a motion driven from script commits on every frame, one
// the browser runs commits only at its start and end.
import { act } from '@testing-library/react';
import { Profiler, type ReactElement } from 'react';
import { vi } from 'vitest';

/** Fake timers that include the browser's frames; the test restores real ones. */
export function useFrameClock(): void {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout', 'performance', 'Date'] });
}

/** Runs `count` frames one by one, so whatever a frame asks to draw is committed in it. */
export function runFrames(count: number): void {
  for (let frame = 0; frame < count; frame += 1) {
    act(() => {
      vi.advanceTimersByTime(16);
    });
  }
}

/** A profiler around what a test draws, and the commits it saw since the last reset. */
export function commitCounter() {
  let commits = 0;
  return {
    wrap: (element: ReactElement) => (
      <Profiler id="counted" onRender={() => (commits += 1)}>
        {element}
      </Profiler>
    ),
    count: () => commits,
    reset: () => {
      commits = 0;
    },
  };
}
