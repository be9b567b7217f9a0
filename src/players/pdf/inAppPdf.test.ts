// Only a kept PDF opens in the app's document screen; anything else goes on to the browser's opener.
import { describe, expect, it, vi } from 'vitest';
import { documentViewShown } from './documentViews';
import { showPdfInApp } from './inAppPdf';

/**
 * Stands in for the root navigator with the two members showPdfInApp uses, so a test sets
 * readiness and counts what is dispatched.
 */
const navigation = (ready = true) => ({ isReady: () => ready, dispatch: vi.fn() });

describe('in-app PDF', () => {
  it.each([
    ['a kept PDF', '/documents/LMSContent/downloaded/acme/los/3073/handbook.pdf', true, true],
    ['upper-case extension', '/documents/AdditionalFiles/Report.PDF', true, true],
    ['a spreadsheet', '/documents/AdditionalFiles/sheet.xlsx', true, false],
    ['an address', 'https://acme.test/handbook.pdf', true, false],
    ['before the navigator is ready', '/documents/a.pdf', false, false],
  ])('%s', (_name, path, ready, shown) => {
    const nav = navigation(ready);
    expect(showPdfInApp(path, nav)).toBe(shown);
    expect(nav.dispatch).toHaveBeenCalledTimes(shown ? 1 : 0);
    if (shown) {
      const action = nav.dispatch.mock.calls[0][0];
      expect(action.payload).toMatchObject({ name: 'PdfPlayerScreen', params: { sourceUri: `file://${path}`, transition: 'modal' } });
    }
  });

  it('leaves a file handed on from a document on show to the browser, and opens it again once that view has gone', () => {
    const gone = documentViewShown();
    const nav = navigation();
    expect(showPdfInApp('/documents/a.pdf', nav)).toBe(false);
    gone();
    // The second call must not count again: at -1 the next view on show would only bring the count
    // to 0, and its Share would open another screen.
    gone();
    expect(showPdfInApp('/documents/a.pdf', nav)).toBe(true);
    // One dispatch over both attempts shows that the refused one sent nothing.
    expect(nav.dispatch).toHaveBeenCalledTimes(1);
  });
});
