// The signed-in start set: which files are noted, which stored lists the head script trusts, and the
// head script itself as index.html runs it.
import { afterEach, describe, expect, it } from 'vitest';
import { askForStartSet, signedInStartExpected } from './startHint';
import { BUILD_ATTRIBUTE, START_SET_KEY, readStartSet, startSetOf, startSetScript } from './startSet';

const origin = 'https://learn.example';

describe('the start set', () => {
  it("notes the build's own scripts loaded by then, once each, and nothing else", () => {
    const entries = [
      { name: `${origin}/assets/index-a1.js`, startTime: 10 },
      { name: `${origin}/assets/PageScreen-b2.js`, startTime: 300 },
      { name: `${origin}/assets/PageScreen-b2.js`, startTime: 320 },
      { name: `${origin}/assets/late-c3.js`, startTime: 5000 },
      { name: `${origin}/assets/logo.svg`, startTime: 20 },
      { name: `${origin}/manage/v1/mobile/bootstrap`, startTime: 30 },
      { name: `${origin}/assets/signed.js?token=x`, startTime: 30 },
      { name: 'https://cdn.other.test/assets/x-1.js', startTime: 30 },
      { name: 'not a url', startTime: 30 },
    ];
    // With a limit of 2000, late-c3.js at 5000 is out and the repeated PageScreen collapses into
    // one. The logo and the bootstrap path fail the script pattern, signed.js has a query, the cdn
    // file has another origin, and the last name makes the URL constructor throw, which skips that
    // entry alone.
    expect(startSetOf(entries, origin, 2000)).toEqual(['/assets/index-a1.js', '/assets/PageScreen-b2.js']);
  });

  it.each([
    ['this build', { build: 'b1', files: ['/assets/a-1.js', '/assets/b-2.js'] }, ['/assets/a-1.js', '/assets/b-2.js']],
    ['another build', { build: 'b0', files: ['/assets/a-1.js'] }, []],
    ['paths that are not build scripts', { build: 'b1', files: ['/assets/a-1.js', 'https://evil.test/x.js', '//evil.test/a.js', '/assets/../x.js', '/api/a.js', 7] }, ['/assets/a-1.js']],
    ['no list', { build: 'b1' }, []],
    ['not an object', 'x', []],
  ])('a stored set of %s gives what the head script asks for', (_what, kept, files) => {
    // Bad paths are dropped one by one, so /assets/a-1.js survives among them. The pattern allows
    // no further slash after /assets/, which rules out /assets/../x.js, and 7 is no string.
    expect(readStartSet(JSON.stringify(kept), 'b1')).toEqual(files);
  });

  it('reads nothing from broken or missing storage', () => {
    // The lone brace makes JSON.parse throw, which is caught; null returns before any parsing.
    expect(readStartSet('{', 'b1')).toEqual([]);
    expect(readStartSet(null, 'b1')).toEqual([]);
  });
});

describe('the head script', () => {
  afterEach(() => {
    localStorage.clear();
    document.head.querySelectorAll('link').forEach((link) => link.remove());
    document.documentElement.removeAttribute('data-signed-in-start');
  });

  // Runs the source text as an inline script would. readStartSet travels in it as text, so a name
  // it uses that the script does not declare would throw inside the script's try and leave no
  // preloads. A run with stored files should be followed by an ask, or its listener stays on the
  // document for the next test.
  const run = (build: string) => new Function(startSetScript(build))();
  // Compares by path, as link.href gives the full address.
  const preloads = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) => new URL(link.href).pathname);

  it("marks the page with the build and asks for the stored set of this build's start once the app asks, once", () => {
    localStorage.setItem(START_SET_KEY, JSON.stringify({ build: 'b1', files: ['/assets/a-1.js', '/assets/b-2.js'] }));
    run('b1');
    expect(document.documentElement.getAttribute(BUILD_ATTRIBUTE)).toBe('b1');
    expect(signedInStartExpected()).toBe(true);
    // Nothing before the app has started: the links would hold back the entry.
    expect(preloads()).toEqual([]);
    askForStartSet();
    expect(preloads()).toEqual(['/assets/a-1.js', '/assets/b-2.js']);
    // The listener is registered with once, so a second event finds nothing to run.
    askForStartSet();
    expect(preloads()).toHaveLength(2);
  });

  it('leaves out the files the page already asks for, by a preload or a script', () => {
    const stored = ['/assets/entry-1.js', '/assets/shell-2.js', '/assets/page-3.js', '/assets/widget-4.js'];
    localStorage.setItem(START_SET_KEY, JSON.stringify({ build: 'b1', files: stored }));
    const entry = document.createElement('script');
    entry.type = 'module';
    entry.src = '/assets/entry-1.js';
    document.head.appendChild(entry);
    // One address is a path and the other a full URL; the script reduces both to a path before it
    // compares them with the stored files.
    for (const href of ['/assets/shell-2.js', `${location.origin}/assets/page-3.js`]) {
      const link = document.createElement('link');
      link.rel = 'modulepreload';
      link.href = href;
      document.head.appendChild(link);
    }
    run('b1');
    askForStartSet();
    expect(preloads().filter((file) => file === '/assets/widget-4.js')).toHaveLength(1);
    // page-3 and shell-2 are the page's own links, and only widget-4 was added. entry-1 is missing
    // because a script element already asks for it.
    expect(preloads().sort()).toEqual(['/assets/page-3.js', '/assets/shell-2.js', '/assets/widget-4.js']);
    // The shared clean-up removes links only.
    entry.remove();
  });

  it('asks for nothing after a new build or without a stored set; a set of any build still tells of a session', () => {
    localStorage.setItem(START_SET_KEY, JSON.stringify({ build: 'b1', files: ['/assets/a-1.js'] }));
    // The b1 record yields no files for b2, so no listener is added, yet its mere presence sets
    // the signed-in attribute.
    run('b2');
    askForStartSet();
    expect(preloads()).toEqual([]);
    expect(signedInStartExpected()).toBe(true);
    // The script sets this attribute but doesn't clear it, so it has to go by hand before the
    // second run.
    document.documentElement.removeAttribute('data-signed-in-start');
    localStorage.clear();
    run('b2');
    askForStartSet();
    expect(preloads()).toEqual([]);
    expect(signedInStartExpected()).toBe(false);
  });
});
