// pdf.js behind the renderer interface. Its worker is a file of the build, so it is cached with the
// other built files and works offline.
import { GlobalWorkerOptions, getDocument } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import type { PdfDocument } from './pdfTypes';

GlobalWorkerOptions.workerSrc = workerUrl;

export async function openWithPdfjs(data: Uint8Array): Promise<PdfDocument> {
  // Documents come from outside: no generated code for fonts, no document scripts.
  const task = getDocument({ data, isEvalSupported: false, enableXfa: false, stopAtErrors: false });
  const document = await task.promise;
  return {
    pageCount: document.numPages,
    async page(pageNumber) {
      const page = await document.getPage(pageNumber);
      const base = page.getViewport({ scale: 1 });
      return {
        width: base.width,
        height: base.height,
        render(canvas, scale) {
          const viewport = page.getViewport({ scale });
          canvas.width = Math.max(1, Math.floor(viewport.width));
          canvas.height = Math.max(1, Math.floor(viewport.height));
          const rendering = page.render({ canvas, viewport });
          return { promise: rendering.promise, cancel: () => rendering.cancel() };
        },
      };
    },
    destroy() {
      void task.destroy();
    },
  };
}
