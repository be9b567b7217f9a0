// What the viewer may do on a thread item, and how a vote changes the shown counts.
import { ASSET_TYPE_COMMENT, ASSET_TYPE_QUESTION } from '../../core/appConstants';
import type { ThreadItem, ThreadOwner, ThreadUser, VoteKind, VoteState } from './threadTypes';

/** Added on the device and not yet confirmed by the platform. */
/** The item's type as text; empty when unknown. */
export const typeText = (item: Pick<ThreadItem, 'type'>): string =>
  typeof item.type === 'string' ? item.type : typeof item.type === 'number' ? String(item.type) : '';

const isPending = (item: Pick<ThreadItem, 'id'>): boolean => String(item.id ?? '').includes('tmp-');

export function isOwn(item: Pick<ThreadItem, 'owner'>, user?: ThreadUser): boolean {
  if (!user?.id || !item.owner) return false;
  return String(item.owner.id) === user.id;
}

export function voteStateOf(item: Pick<ThreadItem, 'voted'>): VoteState {
  const vote = Number(item.voted?.type);
  if (vote === 1) return 'like';
  if (vote === 2) return 'dislike';
  return undefined;
}

export interface Votes {
  likes: number;
  dislikes: number;
  state: VoteState;
}

export const votesOf = (item: Pick<ThreadItem, 'likes' | 'dislikes' | 'voted'>): Votes => ({
  likes: item.likes ?? 0,
  dislikes: item.dislikes ?? 0,
  state: voteStateOf(item),
});

/** A vote switches from the other one; the current vote is never withdrawn. */
export function applyVote(votes: Votes, vote: 'like' | 'dislike'): Votes {
  if (votes.state === vote) return votes;
  if (vote === 'like') return { likes: votes.likes + 1, dislikes: votes.state === 'dislike' ? votes.dislikes - 1 : votes.dislikes, state: 'like' };
  return { dislikes: votes.dislikes + 1, likes: votes.state === 'like' ? votes.likes - 1 : votes.likes, state: 'dislike' };
}

export const voteKind = (isReply: boolean | undefined): VoteKind => (isReply ? 'answers' : 'comments');

export type BubblePress = 'withParam' | 'plain' | 'none';

export function bubblePress(item: ThreadItem, user: ThreadUser | undefined, hasWithParam: boolean, hasPlain: boolean): BubblePress {
  if (isPending(item)) return 'none';
  if (hasWithParam && isOwn(item, user) && typeText(item)) return 'withParam';
  if (hasPlain) return 'plain';
  return 'none';
}

/** The best-answer mark shows only to the question's owner, on other people's answers. */
export function bestMarkOf(item: ThreadItem, user: ThreadUser | undefined, parentOwner: Pick<ThreadOwner, 'id'> | undefined): boolean | undefined {
  if (!user || !parentOwner) return undefined;
  if (String(parentOwner.id) !== user.id || isOwn(item, user)) return undefined;
  return item.isTheBest ?? undefined;
}

/** A top-level question shows no counters; comments and every answer or reply do. */
export const groupOffersVotes = (item: ThreadItem, isReply: boolean | undefined): boolean =>
  item.type === ASSET_TYPE_COMMENT || Boolean(isReply);

export const isQuestion = (item: Pick<ThreadItem, 'type'>): boolean => item.type === ASSET_TYPE_QUESTION;

/** The viewer record from the signed-in user. */
export function threadUserOf(user?: { userId?: string | number; username?: string; firstname?: string; lastname?: string; avatar?: { remote?: string } } | null): ThreadUser {
  const names = [user?.firstname, user?.lastname].filter((part): part is string => Boolean(part));
  return {
    id: user?.userId != null ? String(user.userId) : '',
    avatarUrl: user?.avatar?.remote ?? '',
    fullname: names.length > 0 ? names.join(' ') : (user?.username ?? ''),
  };
}

function sameOwner(a?: ThreadOwner, b?: ThreadOwner) {
  if (a === b) return true;
  if (!a || !b) return false;
  return a.id === b.id && a.fullname === b.fullname && a.avatarUrl === b.avatarUrl;
}

/** Field by field, sub-items included: a reload hands new records for rows that did not change. */
export function sameThreadItem(a: ThreadItem, b: ThreadItem): boolean {
  if (a === b) return true;
  if (
    a.id !== b.id ||
    a.title !== b.title ||
    a.type !== b.type ||
    a.canReply !== b.canReply ||
    a.createdAt !== b.createdAt ||
    a.likes !== b.likes ||
    a.dislikes !== b.dislikes ||
    a.isTheBest !== b.isTheBest ||
    a.relatedContent !== b.relatedContent ||
    voteStateOf(a) !== voteStateOf(b) ||
    !sameOwner(a.owner, b.owner)
  )
    return false;
  const left = a.subItems ?? [];
  const right = b.subItems ?? [];
  if (left.length !== right.length) return false;
  return left.every((sub, index) => sameThreadItem(sub, right[index]));
}
