/*
 * Drives the web package player without a browser: a memory file system holds the downloaded
 * packages, and the callback given to connect plays the launcher and collects what is sent to it.
 * One test follows a package out, from its folder through the file messages and digests to the
 * reply; two more send launcher requests in through receive. Replies leave through a promise queue
 * and have to be awaited, while a request reaches the listeners before receive returns.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { createMemoryFileSystem } from '../fileSystem/memory';
import { createWebVrkPlayer, packageRootOf } from './web';

describe('the web package player', () => {
  // The root is the first six parts of the split path, the leading empty one included, and at
  // least one more must follow: the second path has exactly seven once ?x=1 is cut off.
  it.each([
    ['/downloaded/d1/courses/scormorg/R1/sco1/start.html', '/downloaded/d1/courses/scormorg/R1/'],
    ['/downloaded/d1/courses/scormorg/R1/start.html?x=1', '/downloaded/d1/courses/scormorg/R1/'],
    ['/downloaded/d1/courses/scormorg/../x/a.html', null],
    ['/elsewhere/d1/courses/scormorg/R1/a.html', null],
    ['/downloaded/d1', null],
  ])('the package of %s is %s', (launchUrl, root) => expect(packageRootOf(launchUrl)).toBe(root));

  it('hands the whole package over before the reply, and only to a connected launcher', async () => {
    const fs = createMemoryFileSystem();
    fs.files.set('/documents/LMSContent/downloaded/d1/courses/scormorg/R1/sco1/start.html', 'START');
    fs.files.set('/documents/LMSContent/downloaded/d1/courses/scormorg/R1/a b.js', 'JS');
    fs.files.set('/documents/LMSContent/downloaded/d1/courses/scormorg/R1/my #1/%2e%2e.html', 'DOTS');
    fs.files.set('/documents/LMSContent/downloaded/d1/courses/scormorg/R2/other.html', 'OTHER');
    const player = createWebVrkPlayer(fs, 'https://127.0.0.1:1');
    const sent: Record<string, unknown>[] = [];
    player.init('/LMSContent/');
    player.connect((text) => sent.push(JSON.parse(text)));
    player.loadRemoteSco({ success: true, launchUrl: '/downloaded/d1/courses/scormorg/R1/sco1/start.html', cmi: { 'cmi.core.lesson_status': 'incomplete' } });
    // Called while the files are still to be read, but queued behind them, so its arrival shows
    // that everything before it has been sent.
    player.commitCmdResp({ success: true, message: 'commit successfull' });
    await vi.waitFor(() => expect(sent.at(-1)?.reply).toBe('commitCmdResp'));
    // The file of R2 must not be among the three: a launch hands over its own package alone.
    expect(sent.map((m) => m.type ?? m.reply)).toEqual(['file', 'file', 'file', 'stored', 'loadRemoteSco', 'commitCmdResp']);
    // Every segment encoded, folders too: no name reaches the launcher as a path of its own.
    expect(sent.filter((m) => m.type === 'file').map((m) => [m.path, atob(String(m.data))])).toEqual([
      ['/downloaded/d1/courses/scormorg/R1/a%20b.js', 'JS'],
      ['/downloaded/d1/courses/scormorg/R1/my%20%231/%252e%252e.html', 'DOTS'],
      ['/downloaded/d1/courses/scormorg/R1/sco1/start.html', 'START'],
    ]);
    // With the files, their digests as read from the app's own storage.
    const sha = (text: string) => createHash('sha256').update(text).digest('hex');
    expect(sent.find((m) => m.type === 'stored')?.digests).toEqual({
      '/downloaded/d1/courses/scormorg/R1/a%20b.js': sha('JS'),
      '/downloaded/d1/courses/scormorg/R1/my%20%231/%252e%252e.html': sha('DOTS'),
      '/downloaded/d1/courses/scormorg/R1/sco1/start.html': sha('START'),
    });
  });

  // start is not called, so receive drops the text before parsing it and the listener hears
  // nothing.
  it('raises only well-formed launcher requests, and only once started', () => {
    const player = createWebVrkPlayer(createMemoryFileSystem(), 'https://127.0.0.1:1');
    const seen: string[] = [];
    player.addNativeEventListener((event) => seen.push(event.request));
    player.receive(JSON.stringify({ request: 'Commit', scoId: '1', cmi: {} }));
    expect(seen).toEqual([]);
  });

  it('hands a finish on with its navigation request, and nothing else under that name', () => {
    const player = createWebVrkPlayer(createMemoryFileSystem(), 'https://127.0.0.1:1');
    const seen: unknown[] = [];
    player.addNativeEventListener((event) => seen.push(event.navRequest));
    // A browser that can keep a service worker.
    vi.stubGlobal('window', {});
    vi.stubGlobal('navigator', { serviceWorker: {} });
    // start looks at window and navigator at once and keeps only a flag, so the stubs can go
    // before the first receive.
    player.start();
    vi.unstubAllGlobals();
    player.receive(JSON.stringify({ request: 'Finish', scoId: 'a', cmi: {}, navRequest: 'continue' }));
    player.receive(JSON.stringify({ request: 'Finish', scoId: 'a', cmi: {}, navRequest: { target: 'b' } }));
    expect(seen).toEqual(['continue', undefined]);
  });
});
