// What the document view needs of a renderer.

interface PdfRenderTask {
  promise: Promise<void>;
  cancel(): void;
}

export interface PdfPage {
  /** Size at scale 1, in PDF points. */
  width: number;
  height: number;
  render(canvas: HTMLCanvasElement, scale: number): PdfRenderTask;
}

export interface PdfDocument {
  pageCount: number;
  page(pageNumber: number): Promise<PdfPage>;
  destroy(): void;
}

export interface PdfEngine {
  open(data: Uint8Array): Promise<PdfDocument>;
}
