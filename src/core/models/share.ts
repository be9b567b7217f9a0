// The records the sharing screens hand one another: the article a contribution starts from and the
// channel choices of the contribution and playlist forms. Shared: the share feature builds them and the
// route list types the screens' parameters with them.

/** A link offered for contribution, as a card or the curated reader shows it. */
export interface SharedArticle {
  uri?: string;
  title?: string;
  description?: string;
  imageUrl?: string;
}

/** A channel (or tag) as a selectable chip. */
export interface ChannelChip {
  /** The record's id as the platform gives it; a contribution sends these keys. */
  key: string | number;
  value: string;
  description: string;
  selected?: boolean;
}

export interface KeyValuePair {
  key: string;
  value: string;
}
