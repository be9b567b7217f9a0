// The system's document picker: one file of the device, filtered by kind.
export const DOCUMENT_TYPES = {
  allFiles: '*/*',
  images: 'image/*',
  audio: 'audio/*',
  video: 'video/*',
  plainText: 'text/plain',
  pdf: 'application/pdf',
} as const;

/** What a learner may hand in as a document: pictures, sound, plain text or PDF. */
export const ANSWER_DOCUMENT_TYPES: readonly string[] = [DOCUMENT_TYPES.images, DOCUMENT_TYPES.audio, DOCUMENT_TYPES.plainText, DOCUMENT_TYPES.pdf];

/** Whether a MIME type is one of the kinds given ("image/*" takes every picture). */
export function isOfDocumentTypes(mime: string | undefined, types: readonly string[]): boolean {
  const type = (mime ?? '').toLowerCase().split(';')[0].trim();
  if (!type) return false;
  return types.some((kind) => kind === DOCUMENT_TYPES.allFiles || kind === type || (kind.endsWith('/*') && type.startsWith(kind.slice(0, -1))));
}

export interface PickedDocument {
  /** Where the file is read from: a content address on a phone, a "file:///picked/" path in the browser. */
  uri: string;
  name: string;
  /** The MIME type, absent when the system does not know it. */
  type?: string;
  /** Bytes. */
  size: number;
}

export interface DocumentPicker {
  /** Resolves with the chosen document, or null when the learner closed the picker; rejects when it cannot open. */
  pickSingle(options?: { type?: readonly string[] }): Promise<PickedDocument | null>;
}
