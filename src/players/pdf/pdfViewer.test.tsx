// The document screen over a double of the renderer: the file kept on the device or fetched into the
// cache is what is drawn and shared, paging stops at both ends, and a document that cannot be read shows
// an error whose Retry reads it again.
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '../../i18n';
import { createAppStore } from '../../slices';
import { memory } from '../../test/platform';
import { ModalDialogProvider, SnackbarProvider } from '../../ui';
import type { PdfEngine, PdfPage } from './engine';
import { OfflineAuthoringPlayer } from './OfflineAuthoringPlayer';
import { PdfPlayer as PdfPlayerScreen } from './PdfPlayerScreen';
import { sourceKindOf } from './source';

beforeAll(() => i18n.config());

/**
 * Not a real PDF: the renderer double checks the first four characters and nothing else.
 */
const PDF_BYTES = new TextEncoder().encode('%PDF-1.4 three pages');

/** A renderer double: documents of `pages` pages that start with "%PDF"; records every page drawn. */
function fakeEngine(pages = 3) {
  // Page numbers in the order render was called, so a page drawn again appears again.
  const drawn: number[] = [];
  // Filled before the check that may throw, so it also holds the text of documents that failed to
  // open. An empty list proves the renderer was never asked.
  const opened: string[] = [];
  let failOpen = false;
  const engine: PdfEngine = {
    async open(data) {
      const text = new TextDecoder().decode(data);
      opened.push(text);
      // Rejects as a renderer does for bytes it cannot parse, which lets a test store plain text
      // under a .pdf name and reach the error view.
      if (failOpen || !text.startsWith('%PDF')) throw new Error('Invalid PDF structure');
      return {
        pageCount: pages,
        async page(n): Promise<PdfPage> {
          return {
            width: 300,
            height: 200,
            // Leaves the canvas untouched and finishes at once; the number is recorded when
            // drawing starts, not when its promise settles.
            render: () => {
              drawn.push(n);
              return { promise: Promise.resolve(), cancel: () => undefined };
            },
          };
        },
        destroy: () => undefined,
      };
    },
  };
  return { engine, drawn, opened, setFailOpen: (on: boolean) => (failOpen = on) };
}

/**
 * The providers the players need around them. The initial metrics give the safe area a size at
 * once, since no native measurement arrives in a test. The store is made in the body, so each
 * render of this frame starts with a fresh one.
 */
function Frame({ children }: { children: React.ReactNode }) {
  const { store } = createAppStore();
  return (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <Provider store={store}>
        <SnackbarProvider>
          <ModalDialogProvider>{children}</ModalDialogProvider>
        </SnackbarProvider>
      </Provider>
    </SafeAreaProvider>
  );
}

/**
 * Shows the screen with the renderer double and a hand-made navigation object, which is returned
 * so a test can see whether the screen went back. Files and replies must be stored before this
 * call, because loading starts with the screen.
 */
function showScreen(sourceUri: string, engine: PdfEngine) {
  const navigation = { goBack: vi.fn(), addListener: () => () => undefined, navigate: vi.fn(), dispatch: vi.fn(), isFocused: () => true, canGoBack: () => true };
  render(
    <Frame>
      <PdfPlayerScreen navigation={navigation} route={{ params: { title: 'Certificate of attendance', sourceUri } }} engine={engine} />
    </Frame>,
  );
  return navigation;
}

/**
 * Looked up anew at each use, so a check after a state change reads the button as it is then.
 */
const share = () => screen.getByTestId('navigation_button_Share');
const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';

const sharedFiles = () => memory().fileOpener.shared;

// The in-memory platform outlives a single test. Without this a file or a share left by one test
// would satisfy or break the checks of the next.
beforeEach(() => {
  memory().fileOpener.shared.length = 0;
  memory().fileOpener.played.length = 0;
  memory().fileSystem.files.clear();
  memory().fileSystem.remote.clear();
});

describe('document addresses', () => {
  it.each([
    ['a kept file', 'file:///documents/Certificates/c.pdf', { kind: 'local', path: '/documents/Certificates/c.pdf' }],
    ['a bare absolute path', '/documents/AdditionalFiles/a.pdf', { kind: 'local', path: '/documents/AdditionalFiles/a.pdf' }],
    ['an address', 'https://acme.test/cert.pdf', { kind: 'remote', url: 'https://acme.test/cert.pdf' }],
    ['an address without protocol', '//acme.test/cert.pdf', { kind: 'remote', url: 'https://acme.test/cert.pdf' }],
    ['a relative file address', 'file://documents/c.pdf', { kind: 'invalid' }],
    ['a script address', 'javascript:alert(1)', { kind: 'invalid' }],
    ['nothing', '', { kind: 'invalid' }],
  ])('%s', (_name, uri, kind) => {
    expect(sourceKindOf(uri)).toEqual(kind);
  });
});

describe('document screen', () => {
  it('draws page 1 of a kept file, pages to the last and back, and shares that file once loaded', async () => {
    memory().fileSystem.files.set('/documents/Certificates/c.pdf', PDF_BYTES);
    const { engine, drawn } = fakeEngine(3);
    showScreen('file:///documents/Certificates/c.pdf', engine);
    // Checked in the same turn as the render, before the asynchronous read can have finished.
    expect(isDisabled(share())).toBe(true);
    await waitFor(() => expect(drawn).toEqual([1]));
    expect(screen.getByTestId('pdf-page-1-of-3')).toBeTruthy();
    expect(isDisabled(screen.getByTestId('pdf-button-previous'))).toBe(true);
    await waitFor(() => expect(isDisabled(share())).toBe(false));

    // Waits for each page to be drawn before the next press. Comparing the last entry alone lets a
    // page be drawn more than once without failing the test.
    for (const page of [2, 3]) {
      fireEvent.click(screen.getByTestId('pdf-button-next'));
      await waitFor(() => expect(drawn.at(-1)).toBe(page));
    }
    expect(isDisabled(screen.getByTestId('pdf-button-next'))).toBe(true);
    fireEvent.click(screen.getByTestId('pdf-button-previous'));
    await waitFor(() => expect(screen.getByTestId('pdf-page-2-of-3')).toBeTruthy());
    // The drawn page is a picture a reader hears by its place in the document, not by an automation id.
    expect(screen.getByRole('img', { name: `2 ${i18n.t('standard._OF')} 3` })).toBe(screen.getByTestId('pdf-canvas'));

    // Share hands the file itself to the share sheet, named after the document; no viewer opens it.
    fireEvent.click(share());
    await waitFor(() => expect(sharedFiles()).toEqual(['file:///documents/Certificates/c.pdf as Certificate of attendance.pdf']));
    expect(memory().fileOpener.played).toEqual([]);
  });

  it('fetches an address into the cache, shows and shares that copy, and removes it on leaving', async () => {
    // Stored under https: although the screen is given "//acme.test/cert.pdf": sourceKindOf puts
    // the protocol in front before the download.
    memory().fileSystem.remote.set('https://acme.test/cert.pdf', { status: 200, body: PDF_BYTES });
    const { engine, drawn } = fakeEngine(1);
    showScreen('//acme.test/cert.pdf', engine);
    await waitFor(() => expect(drawn).toEqual([1]));
    // One page: nothing to page through.
    expect(screen.queryByTestId('pdf-button-next')).toBeNull();
    // The cache picks the name of the copy, so the test finds it by its folder. Exactly one copy
    // also shows that the address was fetched into a single file that both the view and Share use.
    const copies = [...memory().fileSystem.files.keys()].filter((path) => path.startsWith('/cache/'));
    expect(copies).toHaveLength(1);
    await waitFor(() => expect(isDisabled(share())).toBe(false));
    fireEvent.click(share());
    await waitFor(() => expect(sharedFiles()).toEqual([`file://${copies[0]} as Certificate of attendance.pdf`]));
    // Unmounts the screen. The copy was marked temporary when it was loaded, and its removal is
    // asynchronous, hence the wait.
    cleanup();
    await waitFor(() => expect(memory().fileSystem.files.has(copies[0])).toBe(false));
  });

  // The two cases fail at different steps: a missing file already fails while its bytes are read,
  // whereas plain text is read without trouble and is then refused by the renderer's open. Both
  // must end in the same error view, and the third entry of each case repairs the file so that
  // Retry can succeed.
  it.each<[string, () => void, () => void]>([
    ['a kept file that is missing', () => undefined, () => memory().fileSystem.files.set('/documents/c.pdf', PDF_BYTES)],
    ['a file that is not a PDF', () => memory().fileSystem.files.set('/documents/c.pdf', 'not a document'), () => memory().fileSystem.files.set('/documents/c.pdf', PDF_BYTES)],
  ])('%s shows an error with Retry and Close; Retry reads it again', async (_name, before, mend) => {
    before();
    const { engine, drawn } = fakeEngine(2);
    const navigation = showScreen('file:///documents/c.pdf', engine);
    expect(await screen.findByTestId('pdf-error')).toBeTruthy();
    expect(isDisabled(share())).toBe(true);
    // The repair has to come before Retry is pressed, since the retry reads the file again and
    // would otherwise fail the same way.
    mend();
    fireEvent.click(screen.getByTestId('pdf-retry'));
    await waitFor(() => expect(drawn).toEqual([1]));
    await waitFor(() => expect(isDisabled(share())).toBe(false));
    // Recovering happens inside the screen: neither the error nor the retry may leave it.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // The first case fails in the download. In the second the download and the open both succeed,
  // but a count of 0 makes the reducer turn "loaded" into "failed".
  it.each([
    ['the server refuses the address', { status: 404, body: 'Not found' }, 3],
    ['the document has no pages', { status: 200, body: PDF_BYTES }, 0],
  ])('when %s the error closes the screen', async (_name, reply, pages) => {
    memory().fileSystem.remote.set('https://acme.test/cert.pdf', reply);
    const navigation = showScreen('https://acme.test/cert.pdf', fakeEngine(pages).engine);
    expect(await screen.findByTestId('pdf-error')).toBeTruthy();
    fireEvent.click(screen.getByTestId('pdf-close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('downloaded document of a shared asset', () => {
  it('shows the PDF with Share enabled once loaded', async () => {
    memory().fileSystem.files.set('/documents/Assets/a.pdf', PDF_BYTES);
    const { engine, drawn } = fakeEngine(2);
    render(
      <Frame>
        <OfflineAuthoringPlayer uri="/documents/Assets/a.pdf" title="Guide" orientation="PORTRAIT" onClose={vi.fn()} isNavigationVisible engine={engine} />
      </Frame>,
    );
    await waitFor(() => expect(drawn).toEqual([1]));
    await waitFor(() => expect(isDisabled(share())).toBe(false));
    fireEvent.click(share());
    await waitFor(() => expect(sharedFiles()).toEqual(['file:///documents/Assets/a.pdf as Guide.pdf']));
  });

  it('share-only closes at once and hands the file to another app', async () => {
    memory().fileSystem.files.set('/documents/Assets/s.xlsx', 'sheet');
    const onClose = vi.fn();
    const { engine, opened } = fakeEngine(1);
    // The asynchronous act lets effects and the promises they start settle, so onClose can be
    // checked right after it without waiting.
    await act(async () => {
      render(
        <Frame>
          <OfflineAuthoringPlayer uri="/documents/Assets/s.xlsx" title="Sheet" orientation="PORTRAIT" onClose={onClose} isNavigationVisible shareOnly engine={engine} />
        </Frame>,
      );
    });
    expect(onClose).toHaveBeenCalledTimes(1);
    // Handed over by its bare path and recorded as opened in another app, not as shared.
    await waitFor(() => expect(memory().fileOpener.played).toEqual(['/documents/Assets/s.xlsx']));
    // The spreadsheet never reaches the renderer.
    expect(opened).toEqual([]);
  });
});
