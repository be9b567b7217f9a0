// The browser's opener: addresses go to a new tab, kept files to the app's own viewer when it takes
// them, else they are saved as a copy.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setInAppViewer } from './inAppViewer';
import { createWebFileOpener } from './web';

/**
 * The address repeats the path it was made for, so an expectation can tell which file was asked
 * for: "/cache/x1.pdf" gives "blob:copy-of-/cache/x1.pdf".
 */
const files = () => ({ displayUrl: vi.fn(async (path: string) => `blob:copy-of-${path}`), releaseDisplayUrl: vi.fn() });

afterEach(() => {
  // The viewer is registered outside the opener, so one left behind would still be asked by the
  // next test.
  setInAppViewer(null);
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('browser file opener', () => {
  // The columns are the path, the viewer's answer and the name of the saved copy, null for none.
  // The relative path saves nothing although the viewer declines, because `playFile` returns on a
  // path without a leading "/" before it asks the viewer.
  it.each([
    ['a kept PDF the app shows', '/documents/a.pdf', true, null],
    ['a kept PDF the app declines', '/documents/a.pdf', false, 'a.pdf'],
    ['a kept spreadsheet', '/documents/AdditionalFiles/sheet.xlsx', false, 'sheet.xlsx'],
    ['a relative path', 'documents/a.pdf', false, null],
  ])('%s', async (_name, path, taken, saved) => {
    const viewer = vi.fn(() => taken);
    setInAppViewer(viewer);
    const saves: string[] = [];
    // A plain function is needed, since `this` has to be the link that was clicked.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      saves.push(this.download);
    });
    const fileSystem = files();
    await createWebFileOpener(fileSystem).playFile(path);
    expect(saves).toEqual(saved ? [saved] : []);
    // An address is made only on the way to a saved copy.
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

describe('browser share of a kept file', () => {
  const stubNavigator = (over: object) => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response(new Blob(['%PDF'], { type: 'application/pdf' }))));
    // The spread takes only own properties of `navigator`, so whatever sits on its prototype is
    // absent from the stub unless `over` adds it.
    vi.stubGlobal('navigator', { ...navigator, ...over });
  };
  const saves = () => {
    const saved: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      saved.push(`${this.href} as ${this.download}`);
    });
    return saved;
  };

  it('hands the file itself, under its name, to a browser that shares files', async () => {
    const share = vi.fn(async () => undefined);
    stubNavigator({ share, canShare: () => true });
    const saved = saves();
    const fileSystem = files();
    await createWebFileOpener(fileSystem).share('file:///cache/x1.pdf', 'Certificate.pdf');
    // The mock is declared without parameters, so its recorded arguments need the cast before they
    // can be read.
    const [[sent]] = share.mock.calls as unknown as [[{ files: File[] }]];
    expect(sent.files.map((file) => [file.name, file.type])).toEqual([['Certificate.pdf', 'application/pdf']]);
    expect(saved).toEqual([]);
    expect(fileSystem.releaseDisplayUrl).toHaveBeenCalledWith('blob:copy-of-/cache/x1.pdf');
  });

  it.each([
    ['has no share sheet', {}],
    ['cannot share files', { share: vi.fn(async () => undefined), canShare: () => false }],
  ])('saves a copy under its name where the browser %s', async (_name, over) => {
    // Both members are blanked before `over` is applied. The first row therefore goes straight to
    // the copy, while the second fetches the file, hears no from `canShare` and only then saves.
    stubNavigator({ share: undefined, canShare: undefined, ...over });
    const saved = saves();
    await createWebFileOpener(files()).share('file:///cache/x1.pdf', 'Certificate.pdf');
    expect(saved).toEqual(['blob:copy-of-/cache/x1.pdf as Certificate.pdf']);
  });

  it('a dismissed sheet is no failure and saves nothing', async () => {
    // The rejection is swallowed right at the `share` call and followed by a return, so it does
    // not fall through to the saved copy.
    stubNavigator({ share: async () => Promise.reject(new Error('AbortError')), canShare: () => true });
    const saved = saves();
    await expect(createWebFileOpener(files()).share('file:///cache/x1.pdf', 'Certificate.pdf')).resolves.toBeUndefined();
    expect(saved).toEqual([]);
  });
});
