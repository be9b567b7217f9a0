// The browser's opener: addresses go to a new tab, kept files to the app's own viewer when it takes
// them, else they are saved as a copy.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setInAppViewer } from './inAppViewer';
import { createWebFileOpener } from './web';

const files = () => ({ displayUrl: vi.fn(async (path: string) => `blob:copy-of-${path}`), releaseDisplayUrl: vi.fn() });

afterEach(() => {
  setInAppViewer(null);
  vi.restoreAllMocks();
});

describe('browser file opener', () => {
  it.each([
    ['a kept PDF the app shows', '/documents/a.pdf', true, null],
    ['a kept PDF the app declines', '/documents/a.pdf', false, 'a.pdf'],
    ['a kept spreadsheet', '/documents/AdditionalFiles/sheet.xlsx', false, 'sheet.xlsx'],
    ['a relative path', 'documents/a.pdf', false, null],
  ])('%s', async (_name, path, taken, saved) => {
    const viewer = vi.fn(() => taken);
    setInAppViewer(viewer);
    const saves: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      saves.push(this.download);
    });
    const fileSystem = files();
    await createWebFileOpener(fileSystem).playFile(path);
    expect(saves).toEqual(saved ? [saved] : []);
    expect(fileSystem.displayUrl).toHaveBeenCalledTimes(saved ? 1 : 0);
  });

  it('opens an address in a new tab without asking the app', async () => {
    const viewer = vi.fn(() => true);
    setInAppViewer(viewer);
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    await createWebFileOpener(files()).playFile('https://acme.test/a.pdf');
    expect(open).toHaveBeenCalledWith('https://acme.test/a.pdf', '_blank', 'noopener,noreferrer');
    expect(viewer).not.toHaveBeenCalled();
  });
});
