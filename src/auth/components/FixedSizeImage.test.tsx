// The logo's size comes from the picture: its own height up to 30 % of the window height, else 30 % of the width.
import { act, render, waitFor } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { overrideSettings } from '../../core/settings';
import { platform } from '../../platform';
import type { MemoryFileSystem } from '../../platform/fileSystem/memory';
import { FixedSizeImage, fixedImageHeight } from './FixedSizeImage';

describe('the drawn height', () => {
  // The limit is 30 % of the window height: 240 for 800, 120 for 400. A picture exactly at the
  // limit keeps its height; one pixel more switches to 30 % of the width, so 241 shrinks to 120 in
  // the tall window while 121 grows to 240 in the wide one.
  it.each([
    [{ width: 400, height: 800 }, 240, 240],
    [{ width: 400, height: 800 }, 241, 120],
    [{ width: 800, height: 400 }, 121, 240],
    [{ width: 800, height: 400 }, 120, 120],
  ])('window %j, picture %i pixels high: %i', (window, picture, drawn) => {
    expect(fixedImageHeight(picture, window)).toBe(drawn);
  });
});

describe('FixedSizeImage', () => {
  it('ends with the size of the newest picture; a failed lookup changes nothing', async () => {
    // This window puts the height limit at 240, so pictures of 40 and 90 pixels would both be
    // drawn at their own height.
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
    const answers = new Map<string, (w: number, h: number) => void>();
    // Successful lookups are held back in `answers`, so the test can answer them in the order it
    // likes; a "broken" address fails at once.
    const getSize = (uri: string, done: (w: number, h: number) => void, failed: () => void) => {
      if (uri.includes('broken')) failed();
      else answers.set(uri, done);
    };
    const view = render(<FixedSizeImage uri="https://a.test/first.png" getSize={getSize} accessibilityLabel="image_logo" />);
    // The lookup starts in an animation frame that a new address cancels, so the first must have
    // been asked before the rerender.
    await waitFor(() => expect(answers.has('https://a.test/first.png')).toBe(true));
    view.rerender(<FixedSizeImage uri="https://a.test/second.png" getSize={getSize} accessibilityLabel="image_logo" />);
    await waitFor(() => expect(answers.has('https://a.test/second.png')).toBe(true));
    act(() => answers.get('https://a.test/second.png')?.(10, 40));
    // The older picture answers last. Its ticket is out of date, so 90 is remembered for its
    // address but not drawn.
    act(() => answers.get('https://a.test/first.png')?.(10, 90));
    const logo = view.getByTestId('image_logo');
    expect(logo.style.height).toBe('40px');
    expect(logo.style.width).toBe('200px');
    view.rerender(<FixedSizeImage uri="https://a.test/broken.png" getSize={getSize} accessibilityLabel="image_logo" />);
    // A failure changes nothing that could be waited for, so a short pause gives the frame time to
    // run the lookup.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(view.getByTestId('image_logo').style.height).toBe('40px');
    vi.restoreAllMocks();
  });

  it('measures and draws a logo kept on the device from the address the file client gives', async () => {
    (platform.fileSystem as MemoryFileSystem).files.set('/documents/LMSContent/downloaded/a.test/thumbnail/logo.png', 'PNG');
    const asked: string[] = [];
    const view = render(
      <FixedSizeImage uri="file:///documents/LMSContent/downloaded/a.test/thumbnail/logo.png" getSize={(uri) => asked.push(uri)} accessibilityLabel="image_logo" />,
    );
    await waitFor(() => expect(asked).toEqual(['memory:///documents/LMSContent/downloaded/a.test/thumbnail/logo.png']));
    expect(view.container.innerHTML).toContain('memory:///documents/LMSContent/downloaded/a.test/thumbnail/logo.png');
    expect(view.container.innerHTML).not.toContain('file://');
  });

  // The callers' label is an automation name ("image_logo"): heard only in automation builds.
  it.each([
    ['', { label: null, testId: 'image_logo' }],
    ['true', { label: 'image_logo', testId: undefined }],
  ])('a logo labelled for automation (AUTOMATION_ENABLED=%j) is not heard by that label', (setting, expected) => {
    const restore = overrideSettings({ AUTOMATION_ENABLED: setting });
    try {
      const view = render(<FixedSizeImage uri="https://a.test/logo.png" getSize={() => undefined} accessibilityLabel="image_logo" />);
      // Taken by position, because the label and the test id are the very things that differ
      // between the rows.
      const logo = view.container.firstElementChild!;
      expect({ label: logo.getAttribute('aria-label'), testId: logo.getAttribute('data-testid') ?? undefined }).toEqual(expected);
    } finally {
      // Restored even when an expectation fails, so the setting does not leak into later tests.
      restore();
    }
  });
});

describe('a logo met again', () => {
  it('is drawn at its measured size from the first frame, before its own lookup answers', async () => {
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
    // Measured heights outlive a view, so this address must be one that no other test here has
    // measured.
    const uri = 'https://a.test/met-again.png';
    const first = render(<FixedSizeImage uri={uri} getSize={(_uri, done) => done(10, 64)} accessibilityLabel="image_logo" />);
    await waitFor(() => expect(first.getByTestId('image_logo').style.height).toBe('64px'));
    first.unmount();
    // The next screen's lookup has not answered yet.
    const again = render(<FixedSizeImage uri={uri} getSize={() => undefined} accessibilityLabel="image_logo" />);
    // Read without waiting: the height must come from the initial state, as this lookup never
    // answers.
    expect(again.getByTestId('image_logo').style.height).toBe('64px');
    const other = render(<FixedSizeImage uri="https://a.test/never-met.png" getSize={() => undefined} accessibilityLabel="image_logo" />);
    // The search stays inside its own container, since the view before it is still mounted with
    // the same test id. An address never measured starts at height 0.
    expect((other.container.querySelector('[data-testid="image_logo"]') as HTMLElement).style.height).toBe('0px');
    vi.restoreAllMocks();
  });
});
