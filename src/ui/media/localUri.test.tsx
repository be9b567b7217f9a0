/*
 * Checks the rule that picks out documents-folder paths and the hook that swaps such a path for an
 * address a page can load. The in-memory file system stands in for the device, so a kept picture
 * is just an entry in its file map. The path cases call the function directly, while the hook is
 * read through a small component that prints its answer as text.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform';
import type { MemoryFileSystem } from '../../platform/fileSystem/memory';
import { documentsPathOf, RELEASE_DELAY_MS, useLocalUri } from './localUri';

describe('pictures kept on the device', () => {
  // The address with ".." does begin with the documents folder, so the prefix test alone would
  // accept it; it is refused because one of its segments is "..".
  it.each([
    ['file:///documents/LMSContent/downloaded/a/thumbnail/c.png', '/documents/LMSContent/downloaded/a/thumbnail/c.png'],
    ['/documents/x.png', '/documents/x.png'],
    ['https://cdn.test/x.png', null],
    ['file:///etc/passwd', null],
    ['file:///documents/../etc/passwd', null],
    [undefined, null],
  ])('%s names %s', (uri, path) => expect(documentsPathOf(uri, '/documents')).toBe(path));

  function Shown({ uri }: { uri?: string }) {
    return <Text>{useLocalUri(uri) ?? 'none'}</Text>;
  }

  it('draws a kept file from an address the page can load, and a remote one as it is', async () => {
    (platform.fileSystem as MemoryFileSystem).files.set('/documents/t/c.png', 'PNG');
    render(<Shown uri="file:///documents/t/c.png" />);
    await waitFor(() => expect(screen.getByText('memory:///documents/t/c.png')).toBeTruthy());
    render(<Shown uri="https://cdn.test/x.png" />);
    expect(screen.getByText('https://cdn.test/x.png')).toBeTruthy();
    render(<Shown uri="file:///documents/missing.png" />);
    // The two earlier pictures are still mounted and print their addresses, so exactly one "none"
    // is expected.
    await waitFor(() => expect(screen.getAllByText('none')).toHaveLength(1));
  });

  it('lets an address go only after the picture has left, and one that came too late at once', async () => {
    const fs = platform.fileSystem as MemoryFileSystem;
    fs.files.set('/documents/t/d.png', 'PNG');
    const release = vi.spyOn(fs, 'releaseDisplayUrl');
    try {
      const first = render(<Shown uri="file:///documents/t/d.png" />);
      await waitFor(() => expect(screen.getByText('memory:///documents/t/d.png')).toBeTruthy());
      // The clock is faked after the wait above, which runs on real time, and before the unmount,
      // so that the release timeout is set on the fake clock.
      vi.useFakeTimers();
      first.unmount();
      // The browser may still be fetching it for the picture that just went.
      expect(release).not.toHaveBeenCalled();
      act(() => void vi.advanceTimersByTime(RELEASE_DELAY_MS));
      expect(release).toHaveBeenCalledWith('memory:///documents/t/d.png');
      vi.useRealTimers();

      release.mockClear();
      let answer: (address: string) => void = () => undefined;
      // Holds the answer back until the test gives it, so the component is already gone when the
      // address arrives and the hook releases it without the delay.
      vi.spyOn(fs, 'displayUrl').mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
      render(<Shown uri="file:///documents/t/d.png" />).unmount();
      await act(async () => answer('memory:///late'));
      expect(release).toHaveBeenCalledWith('memory:///late');
    } finally {
      vi.useRealTimers();
      vi.restoreAllMocks();
    }
  });
});
