// The launcher page's script, run with its run-time as the page runs them: what it keeps of the files
// the app hands over, what it tells the app, and what it tells its worker.
import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';
import { describe, expect, it, vi } from 'vitest';

const read = (name: string) => readFileSync(new URL(`../../../public/vrk/scormapi_v60/${name}`, import.meta.url), 'utf8');
const APP = 'https://acme.test';
const ORIGIN = 'https://vrk-content.acme.test';
/**
 * Five rounds of five characters and two more make 27, with both cases, a digit, "_" and "-" among
 * them.
 */
const KEY = 'Ab3_-'.repeat(5) + 'xy';
const ROOT = '/downloaded/d1/courses/scormorg/R1';

/**
 * Builds a page object with just what the scripts touch, runs them on it and returns handles to
 * both sides: `fromApp` speaks as the app, `askDigests` as the worker, and `toApp`, `kept`, `note`
 * and `frame` show what the launcher did. An empty `launch` leaves the address without a key.
 */
function openLauncher(launch = KEY) {
  const listeners: Record<string, (event: unknown) => void> = {};
  const toApp: Record<string, unknown>[] = [];
  const kept: string[] = [];
  const element = () => ({ hidden: false, textContent: '', src: '', addEventListener: () => undefined });
  const note = element();
  const frame = element();
  // The launcher posts an envelope whose `data` is JSON text; it is parsed here so tests compare
  // plain objects.
  const parent = { postMessage: (message: { data: string }) => toApp.push(JSON.parse(message.data)) };
  // A worker already in charge of the page: the launcher starts at once.
  const serviceWorker: Record<string, unknown> & { onmessage?: (event: unknown) => void } = { register: async () => ({}), ready: Promise.resolve(), controller: {} };
  const page: Record<string, unknown> = {
    location: { search: `?id_item=1&scorm_version=1.2&launch=${launch}`, origin: ORIGIN, ancestorOrigins: [APP] },
    document: { getElementById: (id: string) => (id === 'note' ? note : frame), addEventListener: () => undefined, visibilityState: 'visible' },
    parent,
    navigator: { serviceWorker },
    addEventListener: (type: string, handler: (event: unknown) => void) => void (listeners[type] = handler),
    caches: { open: async () => ({ put: async (url: string) => void kept.push(url) }) },
    URLSearchParams,
    URL,
    atob,
    Blob,
    Response,
    setTimeout,
  };
  // The page is its own `window`, so what a script sets on `window` is also a global for the next.
  page.window = page;
  // All three run on the one page object in this order, so launcher.js finds what the other two
  // left there.
  runInNewContext(read('values.js'), page);
  runInNewContext(read('runtime.js'), page);
  runInNewContext(read('launcher.js'), page);
  // `source` is the same object as the page's `parent`, and `origin` the one in `ancestorOrigins`.
  // Does nothing when the launcher has set no message listener.
  const fromApp = (message: unknown) => listeners.message?.({ source: parent, origin: APP, data: { __brimwayToPage: true, text: JSON.stringify(message) } });
  /** The worker asking for this launch's digests; resolves with the launcher's answer. */
  const askDigests = (key: string) =>
    new Promise((resolve) => serviceWorker.onmessage?.({ data: { vrkDigestsFor: key }, ports: [{ postMessage: resolve }] }));
  return { fromApp, toApp, kept, note, frame, parent, askDigests, listeners };
}

describe('the launcher page', () => {
  it.each([
    ['%2e%2e', `${ROOT}/%2e%2e/R2/index.html`],
    ['.%2e', `${ROOT}/.%2e/R2/index.html`],
    ['%2e.', `${ROOT}/%2e./R2/index.html`],
    ['an encoded slash', `${ROOT}/..%2fR2/index.html`],
    ['a backslash', `${ROOT}/..\\R2/index.html`],
    ['an encoded backslash', `${ROOT}/..%5cR2/index.html`],
    ['full-width dots', `${ROOT}/\uff0e\uff0e/R2/index.html`],
    ['encoded full-width dots', `${ROOT}/%EF%BC%8E%EF%BC%8E/R2/index.html`],
    ['one-dot leaders', `${ROOT}/\u2024\u2024/R2/index.html`],
    ['an encoding twice over', `${ROOT}/%252e%252e/R2/index.html`],
    ['a broken escape', `${ROOT}/%E0%A4%A/index.html`],
    ['a path outside the packages', '/vrk/scormapi_v60/launcher.js'],
  ])('refuses a handed-over file whose path climbs by %s', async (_name, path) => {
    const page = openLauncher();
    // A file with an ordinary escape goes first: its being kept shows that an escape alone is no
    // ground for refusal.
    page.fromApp({ type: 'file', path: `${ROOT}/ok%20file.html`, index: 0, last: true, data: btoa('ok') });
    page.fromApp({ type: 'file', path, index: 0, last: true, data: btoa('hostile') });
    await vi.waitFor(() => expect(page.kept).toHaveLength(1));
    expect(page.kept).toEqual([`${ORIGIN}/vrk/content${ROOT}/ok%20file.html`]);
  });

  it('keeps handed-over files whose names hold a "%" of their own, and opens a start page named so', async () => {
    const page = openLauncher();
    // Each decodes once to a name with a real "%": a%25%2541.css is a%%41.css. That sets them
    // apart from %252e%252e above, which a second decoding turns into two dots.
    const names = ['100%25.html', '50%25%20off.png', 'a%25%2541.css'];
    for (const name of names) page.fromApp({ type: 'file', path: `${ROOT}/${name}`, index: 0, last: true, data: btoa('ok') });
    await vi.waitFor(() => expect(page.kept).toEqual(names.map((name) => `${ORIGIN}/vrk/content${ROOT}/${name}`)));
    // The start page is named in the same escaped spelling as the handed-over file, and the
    // frame's address must keep %25 as it is.
    page.fromApp({ reply: 'loadRemoteSco', success: true, launchUrl: `${ROOT}/100%25.html`, cmi: {} });
    await vi.waitFor(() => expect(page.frame.src).toBe(`/vrk/content/${KEY}${ROOT}/100%25.html`));
  });

  it('names its launch in every message, opens the SCO under its launch and gives the worker the app’s digests', async () => {
    const page = openLauncher();
    const digests = { [`${ROOT}/index.html`]: 'a'.repeat(64), [`${ROOT}/%2e%2e/x.html`]: 'b'.repeat(64) };
    // The second path decodes to R1/../x.html, so its digest must be left out of the answer below.
    page.fromApp({ type: 'stored', path: `${ROOT}/`, digests });
    page.fromApp({ reply: 'loadRemoteSco', success: true, launchUrl: `${ROOT}/index.html`, cmi: {} });
    await vi.waitFor(() => expect(page.frame.src).toBe(`/vrk/content/${KEY}${ROOT}/index.html`));
    // Another launch's question goes unanswered; this launch's gets the app's digests, less a path that climbs.
    let otherAnswered = false;
    // Not awaited, because this promise is expected never to settle; the flag records it if it
    // does.
    void page.askDigests('z'.repeat(22)).then(() => (otherAnswered = true));
    expect(await page.askDigests(KEY)).toEqual({ [`${ROOT}/index.html`]: 'a'.repeat(64) });
    // Checked after the launch's own answer has come, which was asked for later.
    expect(otherAnswered).toBe(false);
    // A message names itself by `type` or by `request`. The order counts too: the page reports
    // itself before it asks for the SCO.
    expect(page.toApp.map((message) => [message.type ?? message.request, message.launch])).toEqual([
      ['page-loaded', KEY],
      ['LoadRemoteSco', KEY],
    ]);
  });

  it.each([
    ['a launch url that climbs', `${ROOT}/%2e%2e/R2/index.html`],
    ['a launch url outside the packages', '/vrk/keep.html'],
  ])('does not open %s', async (_name, launchUrl) => {
    const page = openLauncher();
    // The reply reports success, so the path alone is the reason to refuse.
    page.fromApp({ reply: 'loadRemoteSco', success: true, launchUrl, cmi: {} });
    // Read without waiting: the launcher must decide while it handles the message.
    expect(page.note.textContent).toBe('This lesson cannot be opened.');
    expect(page.frame.src).toBe('');
  });

  it('without a launch key from the app it runs nothing', () => {
    const page = openLauncher('');
    expect(page.note.textContent).toBe('This page only runs inside the app.');
    // With no listener set, nothing the app posts can start a lesson.
    expect(page.listeners.message).toBeUndefined();
  });
});
