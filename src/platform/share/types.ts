// The system share sheet, given a link or a file the app keeps.
/** `saved` when a file could not be shared and a copy was saved instead. */
export type ShareOutcome = 'shared' | 'copied' | 'saved' | 'dismissed';

export interface ShareContent {
  /** Handed as the URL item where the system takes one (iOS). */
  url?: string;
  /** Handed as the message text elsewhere. */
  message?: string;
}

export interface ShareFile {
  /** The file's path on the device. */
  path: string;
  /** The name the receiver sees, already a safe base name. */
  name: string;
  mimeType: string;
}

export interface ShareSheet {
  /** Resolves when the sheet has closed; never rejects. `copied` when the link went to the clipboard instead. */
  share(content: ShareContent): Promise<ShareOutcome>;
  /** The sheet with the file itself; where files cannot be shared a copy is saved (`saved`). Never rejects. */
  shareFile(file: ShareFile): Promise<ShareOutcome>;
}
