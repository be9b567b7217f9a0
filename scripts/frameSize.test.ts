// @vitest-environment jsdom
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { act, createElement, type FC } from 'react';
import { createRoot } from 'react-dom/client';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { withoutLayoutRead } from './frameSize.mjs';

/**
 * Resolved through package.json, whose folder is the base for the module's path inside the
 * package.
 */
const MODULE = join(dirname(createRequire(import.meta.url).resolve('@react-navigation/elements/package.json')), 'lib/module/useFrameSize.js');
const SOURCE = readFileSync(MODULE, 'utf8');

type Frame = { width: number; height: number };
interface FrameSizeModule {
  FrameSizeProvider: FC<{ initialFrame: Frame; render: (props: object) => unknown }>;
  useFrameSize: (selector: (frame: Frame) => number) => number;
}

// The changed module, beside the worktree's sources so that the test's own resolver loads it as the build would.
let folder = '';
let frameSize: FrameSizeModule;
/**
 * Each `ResizeObserver` built during a test adds a handle here, through which the test plays the
 * browser and reports a size.
 */
const observers: Array<{ report: (frame: Frame) => void }> = [];

beforeAll(async () => {
  folder = mkdtempSync(join(process.cwd(), '.frame-size-'));
  const file = join(folder, 'useFrameSize.js');
  // The copy sits in another folder, so its relative imports are pointed back at the package's
  // folder by absolute path. The source map comment goes because no map lies beside the copy.
  writeFileSync(file, withoutLayoutRead(SOURCE).replaceAll('from "./', `from "${dirname(MODULE)}/`).replace(/\n\/\/# sourceMappingURL=.*$/, ''));
  frameSize = (await import(/* @vite-ignore */ pathToFileURL(file).href)) as FrameSizeModule;
});
afterAll(() => {
  // The folder is still an empty string if creating it failed, and then there is nothing to
  // remove.
  if (folder) rmSync(folder, { recursive: true, force: true });
});
afterEach(() => {
  // Emptied in place, since the stubbed class pushes into this same array; otherwise the count of
  // one observer would fail in the next case.
  observers.length = 0;
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** Draws a frame-size provider whose one reader notes every width it draws with. */
function drawFrame(initialFrame: Frame) {
  // Tells React that `act` is in use here, so that it does not warn about updates.
  vi.stubGlobal('IS_REACT_ACT_ENVIRONMENT', true);
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly callback: (entries: Array<{ contentRect: Frame }>) => void) {
        observers.push({ report: (frame) => this.callback([{ contentRect: frame }]) });
      }
      observe() {}
      disconnect() {}
    },
  );
  // The fake box is 100 wide, a width no case expects, so a layout read would show both in this
  // spy and in the widths drawn.
  const layoutReads = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 100, height: 50 } as DOMRect);
  const widths: number[] = [];
  const Reader = () => {
    // Notes a width on every render, repeated ones included.
    widths.push(frameSize.useFrameSize((frame) => frame.width));
    return null;
  };
  const root = createRoot(document.createElement('div'));
  act(() => root.render(createElement(frameSize.FrameSizeProvider, { initialFrame, render: () => createElement(Reader) })));
  return { widths, layoutReads, unmount: () => act(() => root.unmount()) };
}

describe("the navigators' frame size without a layout read", () => {
  it('keeps the listener and its resize observer, and fails the build when the read is not found', () => {
    const changed = withoutLayoutRead(SOURCE);
    expect(SOURCE).toContain('getBoundingClientRect()');
    expect(changed).not.toContain('getBoundingClientRect');
    expect(changed).toContain('new ResizeObserver(');
    expect(changed).toContain('observer.observe(elementRef.current);');
    // The edited source no longer holds the read, so a second pass finds it 0 times and throws.
    expect(() => withoutLayoutRead(changed)).toThrow(/found 0 times/);
  });

  it.each([
    { name: 'draws with the initial frame and reads no layout', reports: [] as Frame[], widths: [390] },
    { name: 'takes a resize the observer reports', reports: [{ width: 800, height: 600 }], widths: [390, 800] },
    { name: 'takes every later resize', reports: [{ width: 800, height: 600 }, { width: 320, height: 600 }], widths: [390, 800, 320] },
    { name: 'draws nothing again for a report of the same size', reports: [{ width: 390, height: 844 }], widths: [390] },
  ])('$name', ({ reports, widths }) => {
    const frame = drawFrame({ width: 390, height: 844 });
    // Each report gets its own `act`, so React draws between them; in a single one, 800 and 320
    // could be batched and 800 never drawn.
    for (const report of reports) act(() => observers.forEach((observer) => observer.report(report)));
    // Drops a width equal to the one before it, so a render that repeats a size does not count:
    // 390, 390, 800 becomes 390, 800.
    expect(frame.widths.filter((width, at) => width !== frame.widths[at - 1])).toEqual(widths);
    expect(frame.layoutReads).not.toHaveBeenCalled();
    // Shows the listener was mounted; with no observer the reports would reach nothing and the
    // check for layout reads would prove little.
    expect(observers.length).toBe(1);
    frame.unmount();
  });
});
