// The system's document picker: one file of the device, filtered by kind.
export const DOCUMENT_TYPES = {
  allFiles: '*/*',
  images: 'image/*',
  audio: 'audio/*',
  video: 'video/*',
  plainText: 'text/plain',
  pdf: 'application/pdf',
} as const;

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
