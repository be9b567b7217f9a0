/*
 * Checks the widget's decisions as plain functions of their arguments: whether the feed goes on,
 * who the viewer is, how an enrolment is worded and whether answering is allowed.
 */
import { describe, expect, it } from 'vitest';
import { i18n } from '../../i18n';
import { canAnswer, enrollmentTitle, getUser, hasMorePages } from './rules';
import type { ActivityStreamCursor, EnrollmentActivity } from './types';

/**
 * The order is asset, enrolment, question; a part left out has an undefined count.
 */
const cursor = (asset?: number, enrollment?: number, question?: number): ActivityStreamCursor => ({
  asset: { count: asset },
  enrollment: { count: enrollment },
  question: { count: question },
});

describe('more pages', () => {
  // Only a sum of exactly 10 means more: 9 and 11 both end the feed, and so does 7 + 3 with the
  // third count missing.
  it.each<[string, ActivityStreamCursor | undefined, boolean]>([
    ['4 + 3 + 3', cursor(4, 3, 3), true],
    ['10 + 0 + 0', cursor(10, 0, 0), true],
    ['4 + 3 + 2', cursor(4, 3, 2), false],
    ['4 + 4 + 3', cursor(4, 4, 3), false],
    ['a count missing', cursor(7, 3, undefined), false],
    ['no cursor', undefined, false],
  ])('%s: %s', (_label, c, more) => expect(hasMorePages(c)).toBe(more));
});

describe('the signed-in user and enrolment titles', () => {
  // A numeric id 7 becomes '7', to match the string userId of an enrolment. A missing first name
  // leaves no leading space.
  it.each([
    [{ userId: 7, firstname: 'Lea', lastname: 'Rossi', username: 'l', avatar: { remote: 'https://a' } }, { id: '7', fullname: 'Lea Rossi', avatarUrl: 'https://a' }],
    [{ userId: '7', lastname: 'Rossi', username: 'l' }, { id: '7', fullname: 'Rossi', avatarUrl: '' }],
    [{ username: 'l' }, { id: '', fullname: 'l', avatarUrl: '' }],
    [null, { id: '', fullname: '', avatarUrl: '' }],
  ])('%j', (user, expected) => expect(getUser(user)).toEqual(expected));

  const enrolment = (userId: string, username: string): EnrollmentActivity =>
    ({ flowType: 'enrollment', enrollmentId: '1', userId, name: 'C', description: '', username, email: 'e@x.test', courseType: '', when: '', contentType: 'e-learning' });
  // The viewer is user '7'. The expected text goes through i18n.t as well, so the rows hold in
  // whichever language is loaded.
  it.each([
    ['mine', enrolment('7', 'l'), '', 'mobile.You have been enrolled into'],
    ['another user', enrolment('8', 'sam'), 'sam ', 'standard.has been enrolled into'],
    ['another user without a user name', enrolment('8', ''), 'e@x.test ', 'standard.has been enrolled into'],
  ] as const)('%s', (_label, item, who, key) => expect(enrollmentTitle(item, getUser({ userId: '7' }))).toBe(`${who}${i18n.t(key)}`));
});

// Absent settings count as on, but an absent can_reply counts as no.
it.each([
  [undefined, true, true],
  [{ informalQuestionsAndCommentsEnabled: false }, true, false],
  [{ informalQuestionsAndCommentsEnabled: true }, false, false],
  [{}, undefined, false],
])('answering with %j and can_reply %s: %s', (custom, canReply, allowed) => expect(canAnswer(custom, canReply)).toBe(allowed));
