// What the thread views draw: questions, comments, answers and replies of assets and courses all carry
// these fields, and a host may build one by hand.

export interface ThreadOwner {
  id: string;
  fullname: string;
  avatarUrl: string;
}

interface ThreadVote {
  /** 1 a like, 2 a dislike. */
  type: unknown;
  created?: unknown;
}

export interface ThreadItem {
  id: string;
  /** The body, HTML. */
  title: string;
  /** "QUESTION", "COMMENT", or the platform's raw value on replies. */
  type?: unknown;
  canReply?: boolean;
  createdAt?: string;
  likes?: number | null;
  dislikes?: number | null;
  owner?: ThreadOwner;
  voted?: ThreadVote | null;
  isTheBest?: boolean | null;
  relatedContent?: string;
  subItems?: readonly ThreadItem[];
}

/** The viewer. */
export interface ThreadUser {
  id: string;
  fullname: string;
  avatarUrl: string;
}

export type VoteState = 'like' | 'dislike' | undefined;

/** The path word of an evaluated record. */
export type VoteKind = 'comments' | 'answers';

export {
  COMMENT_SORTING_DESCENDING,
} from '../../core/appConstants';
