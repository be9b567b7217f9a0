// The renderer behind the document view. The browser build draws with pdf.js, fetched with the viewer
// only (it and its worker are large); tests hand the view a double.
import type { PdfEngine } from './pdfTypes';

export type { PdfDocument, PdfEngine, PdfPage } from './pdfTypes';

export const pdfjsEngine: PdfEngine = {
  open: async (data) => (await import('./pdfjs')).openWithPdfjs(data),
};
