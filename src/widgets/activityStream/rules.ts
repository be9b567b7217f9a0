// What the activity-stream widget decides from its entry and the signed-in user.
import { i18n } from '../../i18n';
import type { ActivityStreamCursor, EnrollmentActivity } from './types';

/** The platform sends ten items a page; fewer means the feed has ended. */
const ACTIVITY_STREAM_PAGE_ITEMS = 10;

/** More pages exactly when the counts of the three kinds add up to a full page. */
export function hasMorePages(cursor: ActivityStreamCursor | undefined): boolean {
  if (!cursor) return false;
  const counts = [cursor.asset?.count, cursor.enrollment?.count, cursor.question?.count];
  if (counts.some((n) => typeof n !== 'number')) return false;
  return (counts as number[]).reduce((sum, n) => sum + n, 0) === ACTIVITY_STREAM_PAGE_ITEMS;
}

export interface SignedInUser {
  userId?: string | number;
  firstname?: string;
  lastname?: string;
  username?: string;
  avatar?: { remote?: string };
}

export interface FeedUser {
  id: string;
  avatarUrl: string;
  fullname: string;
}

export function getUser(user: SignedInUser | null | undefined): FeedUser {
  const names = [user?.firstname, user?.lastname].filter((n): n is string => Boolean(n));
  return {
    id: user?.userId !== undefined && user.userId !== null ? String(user.userId) : '',
    avatarUrl: user?.avatar?.remote ?? '',
    fullname: names.length ? names.join(' ') : (user?.username ?? ''),
  };
}

export function enrollmentTitle(item: EnrollmentActivity, me: FeedUser): string {
  if (me.id !== '' && item.userId === me.id) return i18n.t('mobile.You have been enrolled into');
  return `${item.username || item.email} ${i18n.t('standard.has been enrolled into')}`;
}

/**
 * Whose face an enrolment card shows: the viewer's own for their own enrolment; for another learner's,
 * that learner's name (the record carries no picture), never the viewer's.
 */
export function enrollmentPerson(item: EnrollmentActivity, me: FeedUser): { avatarUrl: string; name: string } {
  if (me.id !== '' && item.userId === me.id) return { avatarUrl: me.avatarUrl, name: me.fullname };
  return { avatarUrl: '', name: item.username || item.email };
}

export interface CommentSettings {
  allowAskTheExpertButton?: boolean;
  allowComments?: boolean;
}

/** Answering needs the platform's questions switch (on when absent) and the question's own right. */
export const canAnswer = (custom: { informalQuestionsAndCommentsEnabled?: boolean } | undefined, canReply: boolean | undefined) =>
  (custom?.informalQuestionsAndCommentsEnabled ?? true) && canReply === true;
