/*
 * Checks the mappers in both directions with literal records, without rendering or mocks. The
 * first group feeds in platform records and compares the models, chiefly where a value is absent
 * or has an unexpected type. The second starts from held answers and checks the body that is sent,
 * where choices held as text turn back into numbers. The cases share no state, so their order
 * doesn't matter.
 */
import { describe, expect, it } from 'vitest';
import { toAnswersRequest, toApprovalWithAttempts, toApprovalWithLastAttempt, toChecklistAnswer, toChecklistUser, toEncodedAnswer, toMyChecklistItem } from './mappers';

describe('reading assignments', () => {
  it('holds every numeric id as its decimal text', () => {
    // Mixes numeric and text ids on purpose, and leaves out course_name to show that a present
    // schedule reads it as empty text.
    const row = toMyChecklistItem({ id: 42, checklist: { id: 4 }, evaluated: { id: 12301 }, evaluator: { id: '12302' }, course_schedule: { course_id: 301, lo_id: 9 } });
    expect([row.id, row.checklist.id, row.evaluated.id, row.evaluator.id, row.courseSchedule?.courseId, row.courseSchedule?.loId]).toEqual(['42', '4', '12301', '12302', '301', '9']);
    expect(row.courseSchedule?.courseName).toBe('');
  });

  // Only the address without a scheme gains https; one that names its scheme is kept, even ftp.
  it.each([
    ['//cdn.test/a.png', 'https://cdn.test/a.png'],
    ['http://cdn.test/a.png', 'http://cdn.test/a.png'],
    ['ftp://cdn.test/a.png', 'ftp://cdn.test/a.png'],
    ['', ''],
    [undefined, ''],
  ])('an avatar %j reads %j', (avatar, expected) => {
    expect(toChecklistUser({ id: 1, avatar }).avatar).toBe(expected);
  });

  it.each([
    [[3, 5], ['3', '5']],
    [['3'], ['3']],
    [null, ''],
    [undefined, ''],
    [7, '7'],
    ['text', 'text'],
  ])('an answer %j is held as %j', (answer, held) => {
    expect(toChecklistAnswer(answer)).toEqual(held);
  });

  // Both members can arrive as the wrong container, a list where a record is expected or the
  // reverse, and neither may throw.
  it('an empty list for the last attempt is no attempt; attempts that are not a list are none', () => {
    expect(toApprovalWithLastAttempt({ approver: { id: 2 }, last_attempt: [] })).toEqual({ type: undefined, approver: expect.objectContaining({ id: '2' }), lastAttempt: undefined });
    expect(toApprovalWithAttempts({ approver: { id: 2 }, attempts: {} })?.attempts).toEqual([]);
    expect(toMyChecklistItem({ id: 1 }).approval).toBeUndefined();
  });
});

describe('the answers body', () => {
  // For multiple, the empty text is not a list, so it passes the list branches and ends as null
  // through the last rule.
  it.each([
    ['multiple', ['3', '5'], [3, 5]],
    ['multiple', ['12abc'], [12]],
    ['multiple', '', null],
    ['single', '4031', 4031],
    ['single', '12abc', 12],
    ['single', '', null],
    ['dropdown', 'none', null],
    ['dropdown', ['1'], null],
    ['textfield', 'Marco', 'Marco'],
    ['textarea', '', null],
    ['textfield', ['1'], null],
    ['date', '2024-03-05 00:00:00', '2024-03-05 00:00:00'],
    ['datetime', '', null],
  ] as const)('a %s answer %j goes out as %j', (answerType, answer, sent) => {
    // The table's lists are readonly because of the const assertion, hence the cast.
    expect(toEncodedAnswer({ answerType, answer: answer as string | string[] })).toEqual(sent);
  });

  it('a draft says sent false and leaves the score out without one; a send carries both', () => {
    const questions = [{ id: '1', title: '', answerType: 'textfield', options: [], answer: 'a', answerNote: 'n' }];
    expect(toAnswersRequest(questions, null, true)).toEqual({ sent: false, questions: [{ id: '1', answer: 'a', answer_note: 'n' }] });
    // toMatchObject compares just the members named here, so the questions are left to the draft
    // check above.
    expect(toAnswersRequest(questions, 'fail', false)).toMatchObject({ sent: true, score: 'fail' });
  });
});
