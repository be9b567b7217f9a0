// A question and its answers as the answers screen is opened with them, and a row of the content
// selector. Shared: the questions feature builds them, other features open its screens with them and the
// route list types the screens' parameters with them.
import type { QUESTIONS_AND_ANSWERS_WIDGET_IDENTIFIER } from '../appConstants';

export interface QaOwner {
  id: string;
  fullname: string;
  avatarUrl: string;
}

export interface RelatedInternalLink {
  /** As the platform sends it; a learning object's course id is the digits of its address. */
  id: string | number;
  type: 'CHANNEL' | 'ASSET' | 'LEARNING_OBJECT';
  subId?: string;
}

interface QaVote {
  /** 1 the viewer liked the answer, 2 disliked it. */
  type: unknown;
  created?: unknown;
}

export interface QaAnswer {
  id: string;
  /** HTML; line breaks are "<br />". */
  title: string;
  type?: string;
  canReply: false;
  subItems: [];
  createdAt: string;
  /** Unix seconds as text, "" without a time: orders the answers among themselves. */
  createdAtTimestamp: string;
  readOnly?: boolean;
  likes?: number;
  dislikes?: number;
  owner: QaOwner;
  voted?: QaVote;
  isTheBest: boolean;
}

export interface QaQuestion {
  id: string;
  title: string;
  /** Set by the questions widget's reader; the activity stream's questions go without it. */
  type?: typeof QUESTIONS_AND_ANSWERS_WIDGET_IDENTIFIER;
  canReply?: boolean;
  readOnly?: boolean;
  totalSubItems: number;
  followed: boolean;
  subItems: QaAnswer[];
  createdAt: string;
  createdAtTimestamp: string;
  owner: QaOwner;
  relatedContent?: string;
  relatedLink?: RelatedInternalLink;
}

/**
 * A row of the content selector. Other members of the caller's items (a course content's parent id)
 * travel back unchanged.
 */
export interface SelectableContentItem {
  itemId: string | number;
  selected: boolean;
  title?: string;
  subTitle?: string;
}
