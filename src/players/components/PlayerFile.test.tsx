// The file object while its download runs: the progress is heard as how far the file has come.
import { render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { describe, expect, it, vi } from 'vitest';
import { PlayerFile, type PlayerFileProps } from './PlayerFile';

/**
 * An online learner with nothing downloaded or running, which shows the download button; `over`
 * then sets the state under test.
 */
function show(over: Partial<PlayerFileProps> = {}) {
  const props: PlayerFileProps = {
    id: '31',
    userId: '7',
    title: 'Site map',
    fileName: 'map.pdf',
    fileSize: 2048,
    sourcePath: 'https://cdn.test/map.pdf',
    localMode: false,
    statusFile: 'not_started',
    offlineUserStatus: false,
    downloadProgress: {},
    downloadFileCompleted: {},
    downloadFileRequest: vi.fn(),
    trackLo: vi.fn(),
    onTrackDB: vi.fn(),
    onClose: vi.fn(),
    headerActions: [],
    ...over,
  };
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <PlayerFile {...props} />
    </SafeAreaProvider>,
  );
}

describe('the file being downloaded', () => {
  // 512 of 2048 is 25 percent. With a size of 0 the division is by 1 instead, so the bar reads 0
  // and not NaN.
  it.each([
    [{ progress: 512, size: 2048 }, '25'],
    [{ progress: 0, size: 0 }, '0'],
  ])('shows a progress bar named after the file, not its automation id (%o)', (entry, now) => {
    // The key is the object's id. An entry under it is enough to show the bar, although
    // `statusFile` still says not started.
    show({ downloadProgress: { '31': entry } });
    // The name joins the title with the extension of `map.pdf`.
    const bar = screen.getByRole('progressbar', { name: 'Site map.pdf' });
    expect(bar.getAttribute('aria-valuenow')).toBe(now);
    expect(bar.getAttribute('data-testid')).toBe('progress_bar');
  });
});
