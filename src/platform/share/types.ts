// The system share sheet, given a link.
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

export interface ShareContent {
  /** Handed as the URL item where the system takes one (iOS). */
  url?: string;
  /** Handed as the message text elsewhere. */
  message?: string;
}

export interface ShareSheet {
  /** Resolves when the sheet has closed; never rejects. `copied` when the link went to the clipboard instead. */
  share(content: ShareContent): Promise<ShareOutcome>;
}
