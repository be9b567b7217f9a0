// Looking at motions in component tests: what React draws while one runs (a motion driven from script
// commits on every frame, one the browser runs only at its start and end) and what the browser is given.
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

/** The keyframes the browser runs for an element, as written into the page's style sheets ('' for none). */
export function keyframesOf(element: Element): string {
  const names = getComputedStyle(element).getPropertyValue('animation-name').split(',').map((name) => name.trim());
  const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]);
  return rules.find((rule) => names.some((name) => name && name !== 'none' && rule.cssText.startsWith(`@keyframes ${name} `)))?.cssText ?? '';
}
