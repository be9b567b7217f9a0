// A kept file through the browser's share sheet: the file itself where the browser shares files, else a
// saved copy under its name.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebShareSheet } from './web';

const FILE = { path: '/cache/abc.pdf', name: 'Certificate.pdf', mimeType: 'application/pdf' };
/**
 * New mocks at each call, so no case sees another's calls.
 */
const files = () => ({ displayUrl: vi.fn(async () => 'blob:copy'), releaseDisplayUrl: vi.fn() });

afterEach(() => vi.unstubAllGlobals());

describe('sharing a file', () => {
  it('hands the file, with its name and type, to a browser that shares files', async () => {
    // The blob is given no type, so the `application/pdf` expected below has to come from
    // `FILE.mimeType`; likewise the name is `FILE.name`, not the `abc.pdf` of the path.
    vi.stubGlobal('fetch', vi.fn(async () => new Response(new Blob(['%PDF']))));
    const share = vi.fn(async () => undefined);
    const kept = files();
    const sheet = createWebShareSheet({ share, canShare: () => true }, kept);
    expect(await sheet.shareFile(FILE)).toBe('shared');
    // The mock is declared without parameters, hence the cast; the pattern takes the first
    // argument of the first call.
    const [[sent]] = share.mock.calls as unknown as [[{ files: File[]; title: string }]];
    expect(sent.files.map((file) => [file.name, file.type])).toEqual([['Certificate.pdf', 'application/pdf']]);
    // The display URL is borrowed from the file store and must be given back after the share.
    expect(kept.releaseDisplayUrl).toHaveBeenCalledWith('blob:copy');
  });

  it.each([
    ['has no share sheet', {}],
    ['cannot share files', { share: vi.fn(async () => undefined), canShare: () => false }],
  ])('saves a copy under its name where the browser %s', async (_name, nav) => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response(new Blob(['%PDF']))));
    const saved: { href: string; download: string }[] = [];
    // Replaced so that no navigation starts. It is a `function` and not an arrow because `this`
    // has to be the clicked anchor, whose address and file name are noted at that moment.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      saved.push({ href: this.href, download: this.download });
    });
    expect(await createWebShareSheet(nav, files()).shareFile(FILE)).toBe('saved');
    expect(saved).toEqual([{ href: 'blob:copy', download: 'Certificate.pdf' }]);
    // `afterEach` undoes stubbed globals, not this spy on the prototype.
    click.mockRestore();
  });

  it('a dismissed sheet is no failure and saves nothing', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response(new Blob(['%PDF']))));
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click');
    // `canShare` agrees, so the rejection comes from the sheet itself and must not lead to the
    // saved copy.
    const sheet = createWebShareSheet({ share: async () => Promise.reject(new Error('AbortError')), canShare: () => true }, files());
    expect(await sheet.shareFile(FILE)).toBe('dismissed');
    expect(click).not.toHaveBeenCalled();
    click.mockRestore();
  });
});
