// When the service worker is registered: only once the page has loaded and is idle, never on the first
// screen's way.
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { askForStartSet } from './startHint';
import { startSetScript } from './startSet';
import { createWebOfflineShell } from './web';

describe('registering the service worker', () => {
  let readyState: DocumentReadyState;
  let idle: (() => void)[];
  // Sits on the installing worker of the fake registration, where the test reads the message sent
  // to it.
  const postMessage = vi.fn();
  const register = vi.fn(async () => ({ installing: { postMessage } }));

  beforeEach(() => {
    vi.stubEnv('PROD', true);
    idle = [];
    readyState = 'loading';
    // The getter follows the local variable, so a test can move the page from loading to complete
    // midway. It is configurable so that the clean-up can delete it.
    Object.defineProperty(document, 'readyState', { configurable: true, get: () => readyState });
    // Collects the idle callbacks instead of running them; the test decides when the page is idle.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    Object.defineProperty(navigator, 'serviceWorker', {
      configurable: true,
      value: { register },
    });
    Object.defineProperty(navigator, 'onLine', { configurable: true, value: false });
    // Both mocks are shared by the whole block, so calls from an earlier case would spoil the
    // negative checks.
    register.mockClear();
    postMessage.mockClear();
  });
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.unstubAllGlobals();
    // Deleting the own property uncovers the one inherited from the prototype again.
    Reflect.deleteProperty(document, 'readyState');
    Reflect.deleteProperty(navigator, 'serviceWorker');
    Reflect.deleteProperty(navigator, 'onLine');
  });

  // Lets pending promise steps run first; otherwise a check that nothing was called could pass
  // merely because the code had not got that far.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each([
    ['a page still loading waits for its load, then for idle', 'loading' as const],
    ['a loaded page waits for idle', 'complete' as const],
  ])('%s', async (_name, state) => {
    readyState = state;
    // Not awaited here, since it settles only after the idle callback that the test runs further
    // down.
    const done = createWebOfflineShell().register();
    await settle();
    expect(register).not.toHaveBeenCalled();
    if (state === 'loading') {
      // Before the load event, not even an idle callback has been requested.
      expect(idle).toHaveLength(0);
      readyState = 'complete';
      window.dispatchEvent(new Event('load'));
      await settle();
      expect(register).not.toHaveBeenCalled();
    }
    expect(idle).toHaveLength(1);
    idle[0]();
    await done;
    expect(register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
    // The paths depend on what the page has loaded, so only their being a list is checked.
    expect(postMessage).toHaveBeenCalledWith({ type: 'keep', paths: expect.any(Array) });
  });
});

describe('noting the signed-in start', () => {
  const origin = window.location.origin;
  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    document.documentElement.setAttribute('data-build', 'b1');
    // The entries carry just the name and start time that startSetOf reads. They share the page's
    // origin, without which they would be left out.
    vi.spyOn(performance, 'getEntriesByType').mockReturnValue([
      { name: `${origin}/assets/index-a1.js`, startTime: 5 },
      { name: `${origin}/assets/PageScreen-b2.js`, startTime: 200 },
    ] as never);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    document.documentElement.removeAttribute('data-build');
    document.documentElement.removeAttribute('data-signed-in-start');
    localStorage.clear();
  });

  // Both cases see the same two resources; only the signed-in attribute decides whether they are
  // stored.
  it.each([
    ['a signed-in start notes the files it loaded', true, ['/assets/index-a1.js', '/assets/PageScreen-b2.js']],
    ['a page load that signed in notes only that a session is stored', false, []],
  ])('%s', async (_case, signedInStart, files) => {
    if (signedInStart) document.documentElement.setAttribute('data-signed-in-start', '');
    // The first page draws once both files are in.
    await vi.advanceTimersByTimeAsync(300);
    await createWebOfflineShell().noteSignedInStart();
    // With no widget types passed, the record has no widgets key at all.
    expect(JSON.parse(localStorage.getItem('brimway-start-set')!)).toEqual({ build: 'b1', files });
  });

  it('a signed-in start notes what it loaded until its first page drew, not what comes after', async () => {
    document.documentElement.setAttribute('data-signed-in-start', '');
    const entries = performance.getEntriesByType('resource');
    // At the moment of noting, only index-a1.js counts as loaded.
    vi.mocked(performance.getEntriesByType).mockReturnValue(entries.slice(0, 1));
    await vi.advanceTimersByTimeAsync(300);
    await createWebOfflineShell().noteSignedInStart();
    expect(JSON.parse(localStorage.getItem('brimway-start-set')!)).toEqual({ build: 'b1', files: ['/assets/index-a1.js'] });
    // The files fetched after the first page (layouts, the rest of the workers) stay out of the next start.
    vi.mocked(performance.getEntriesByType).mockReturnValue(entries);
    // Five seconds with the longer list in place would expose a later rewrite of the record.
    await vi.advanceTimersByTimeAsync(5000);
    expect(JSON.parse(localStorage.getItem('brimway-start-set')!)).toEqual({ build: 'b1', files: ['/assets/index-a1.js'] });
  });

  it.each([
    ['a file the head script preloaded and this start no longer ran leaves the set', [] as string[], ['/assets/index-a1.js', '/assets/PageScreen-b2.js']],
    ['a preloaded file this start ran itself stays', ['/assets/CourseScreen-c3.js'], ['/assets/index-a1.js', '/assets/PageScreen-b2.js', '/assets/CourseScreen-c3.js']],
  ])('%s', async (_case, alsoRan, files) => {
    // The last start opened a course before its first page: the course's file joined the set.
    localStorage.setItem('brimway-start-set', JSON.stringify({ build: 'b1', files: ['/assets/index-a1.js', '/assets/CourseScreen-c3.js'] }));
    // The real head script supplies the marked links that preloadedNotRun looks for. It also finds
    // the record stored above and sets the signed-in attribute, so this test doesn't set it.
    new Function(startSetScript('b1'))();
    askForStartSet();
    // Each file notes itself as it runs; the page's own script and the app's first screen ran.
    vi.stubGlobal('__brimwayRan', [`${origin}/assets/index-a1.js`, `${origin}/assets/PageScreen-b2.js`, ...alsoRan.map((file) => `${origin}${file}`)]);
    // This block's clean-up restores mocks but not stubbed globals.
    onTestFinished(() => void vi.unstubAllGlobals());
    // CourseScreen is listed in both cases, because a preload is a resource load too. Only the
    // list of files that ran tells them apart: asked for and not run, it leaves the set; asked for
    // and run, it stays. PageScreen was not preloaded, so it stays either way.
    vi.mocked(performance.getEntriesByType).mockReturnValue([
      { name: `${origin}/assets/index-a1.js`, startTime: 5 },
      { name: `${origin}/assets/CourseScreen-c3.js`, startTime: 40 },
      { name: `${origin}/assets/PageScreen-b2.js`, startTime: 200 },
    ] as never);
    await vi.advanceTimersByTimeAsync(300);
    await createWebOfflineShell().noteSignedInStart();
    expect(JSON.parse(localStorage.getItem('brimway-start-set')!).files.sort()).toEqual(files.sort());
    document.head.querySelectorAll('link').forEach((link) => link.remove());
  });

  it("the first page's widget types come back to the next signed-in start of this build only", async () => {
    document.documentElement.setAttribute('data-signed-in-start', '');
    const noted = createWebOfflineShell().noteSignedInStart(['customcontentbox', 'image', 'customcontentbox']);
    await vi.advanceTimersByTimeAsync(2000);
    await noted;
    // A second instance plays the next start, so the types cannot come from the first one's own
    // state.
    const next = createWebOfflineShell();
    // The repeated customcontentbox comes back once, at its first position.
    expect(await next.startWidgets()).toEqual(['customcontentbox', 'image']);
    // The build and the attribute are changed one at a time and put back, so each empty answer has
    // a single cause.
    document.documentElement.setAttribute('data-build', 'b2');
    expect(await next.startWidgets()).toEqual([]);
    document.documentElement.setAttribute('data-build', 'b1');
    document.documentElement.removeAttribute('data-signed-in-start');
    expect(await next.startWidgets()).toEqual([]);
    // Restored so that the sign-out starts from a state that would still give the types.
    document.documentElement.setAttribute('data-signed-in-start', '');
    await next.forgetSignedInStart();
    expect(await next.startWidgets()).toEqual([]);
  });

  it('a stored set with broken widget types gives back only the well-formed ones', async () => {
    document.documentElement.setAttribute('data-signed-in-start', '');
    // The markup string fails the pattern of letters, digits, underscores and hyphens, while
    // my-courses_2 passes. A widgets value that is a string instead of a list, or text that
    // doesn't parse, gives none.
    for (const [raw, types] of [
      [JSON.stringify({ build: 'b1', files: [], widgets: ['image', 5, '<img onerror=x>', null, 'my-courses_2'] }), ['image', 'my-courses_2']],
      [JSON.stringify({ build: 'b1', files: [], widgets: 'image' }), []],
      ['{not json', []],
    ] as const) {
      localStorage.setItem('brimway-start-set', raw);
      expect(await createWebOfflineShell().startWidgets()).toEqual(types);
    }
  });

  it('a sign-out has the content origin drop the learner’s kept packages, without waiting for it', async () => {
    const shell = createWebOfflineShell();
    await shell.forgetSignedInStart();
    // The sign-out has already resolved here although no page answered, so the frame is waited for
    // separately.
    await vi.waitFor(() => expect(document.querySelector('iframe[src$="/vrk/keep.html?forget=1"]')).not.toBeNull());
    // Nothing in this test answers the frame, so it is taken out by hand before the next test.
    document.querySelector('iframe')?.remove();
  });

  it('a sign-out while the widgets settle leaves no set behind', async () => {
    document.documentElement.setAttribute('data-signed-in-start', '');
    const shell = createWebOfflineShell();
    const noted = shell.noteSignedInStart();
    // The sign-out comes while the note is begun but not awaited. Time then runs on, so a write
    // landing after the sign-out would show up in storage.
    await shell.forgetSignedInStart();
    await vi.advanceTimersByTimeAsync(2000);
    await noted;
    expect(localStorage.getItem('brimway-start-set')).toBeNull();
  });

  it.each([
    ['a signed-in start', true],
    ['a start before a sign-in', false],
  ])('after %s, a sign-out and a sign-in in the same page load note the new session', async (_case, signedInStart) => {
    if (signedInStart) document.documentElement.setAttribute('data-signed-in-start', '');
    // One instance serves both sessions, so anything it remembers about having noted a start must
    // be reset by the sign-out; otherwise the second note would leave storage empty.
    const shell = createWebOfflineShell();
    await vi.advanceTimersByTimeAsync(300);
    await shell.noteSignedInStart(['image']);
    await shell.forgetSignedInStart();
    expect(localStorage.getItem('brimway-start-set')).toBeNull();
    // This page load now signed in: it loaded the sign-in screens, so it notes only that a session is stored.
    await shell.noteSignedInStart(['customcontentbox']);
    // Files are empty even in the case that began signed in, and the widget types are those of the
    // second note, with nothing left of 'image'.
    expect(JSON.parse(localStorage.getItem('brimway-start-set')!)).toEqual({ build: 'b1', files: [], widgets: ['customcontentbox'] });
    document.querySelectorAll('iframe').forEach((frame) => frame.remove());
  });
});
