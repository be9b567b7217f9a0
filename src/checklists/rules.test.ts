/*
 * Runs the checklist rules as plain functions over small built checklists and rows, mostly as
 * tables of cases. The rules return translation keys with their values, so the sentence cases pass
 * these through i18n and compare the finished English; that is why the translations are set up
 * before anything else runs. The people in the data have different ids and names, which lets a
 * case show who is looking and who is named. The clock and the time zone are pinned just for the
 * expiry cases and released after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { i18n } from '../i18n';
import { approvalLine, attemptLines, datesLine, getApproverName, getBottomActionType, getChecklistWithErrorChecking, observationLine, personName } from './rules';
import type { ChecklistAttempt, ChecklistDetail, ChecklistQuestion } from './types';

beforeAll(() => i18n.config());
afterEach(() => {
  // Done here rather than at the end of a case, so the real clock comes back even when an
  // assertion fails.
  vi.useRealTimers();
  // The zone a case pins goes back to the run's, so later files meet the zone they were started in.
  vi.unstubAllEnvs();
});

/**
 * Names default to empty, so cases about roles need to give only an id.
 */
const user = (id: string, firstname = '', lastname = '') => ({ id, username: '', firstname, lastname, email: '', avatar: '' });
/**
 * Without the last argument the mark is undefined, as on a question that was not checked yet.
 */
const q = (id: string, answerType: string, answer: string | string[], hasError?: boolean): ChecklistQuestion => ({ id, title: id, answerType, options: [], answer, hasError });

/**
 * Each inner array becomes one group. The extra fields are spread last and replace whole values,
 * so a case that overrides the nested checklist object has to give all of its fields.
 */
function checklist(groups: ChecklistQuestion[][], extra: Partial<ChecklistDetail> = {}): ChecklistDetail {
  return {
    id: '1',
    startDate: '',
    status: 'in_progress',
    evaluationType: 'self',
    checklist: { id: '4', title: 'T', code: '', description: '', enableNotes: false, passFail: false },
    evaluated: user('10'),
    evaluator: user('10'),
    readonly: false,
    questionGroups: groups.map((questions, i) => ({ id: String(i), title: '', description: '', showTitle: true, questions })),
    ...extra,
  };
}
/**
 * An undefined mark reads as false, so an unchecked question and a cleared one look the same here.
 */
const marks = (c: ChecklistDetail) => c.questionGroups.flatMap((g) => g.questions.map((x) => x.hasError === true));

describe('the send and draft checks', () => {
  // Positions run on over the groups: a and b take 0 and 1, so the empty c in the second group
  // gives 2. In the last draft a was answered and loses its mark, while b is still empty and gives
  // 1.
  it.each([
    ['a send marks every empty answer, counted over the groups', [[q('a', 'textfield', 'x'), q('b', 'multiple', ['1'])], [q('c', 'textarea', ''), q('d', 'single', '')]], false, [false, false, true, true], 2],
    ['white space is empty', [[q('a', 'textfield', '  \n ')]], false, [true], 0],
    ['an empty list is empty', [[q('a', 'multiple', [])]], false, [true], 0],
    ['a draft adds no marks', [[q('a', 'textfield', ''), q('b', 'textfield', '')]], true, [false, false], -1],
    ['a draft keeps the marks still empty and clears the fixed ones', [[q('a', 'textfield', 'now', true), q('b', 'textfield', '', true)]], true, [false, true], 1],
  ])('%s', (_name, groups, isADraft, expected, firstError) => {
    const checked = getChecklistWithErrorChecking(checklist(groups as ChecklistQuestion[][]), isADraft as boolean);
    expect(marks(checked.checklist)).toEqual(expected);
    expect(checked.firstError).toBe(firstError);
  });

  // A review error needs a send, a pass/fail checklist and a missing score together. The first row
  // has all three, and each later row takes one away.
  it.each([
    ['a send without the review answer on a pass/fail checklist', false, true, undefined, true],
    ['a send with it', false, true, 'fail', false],
    ['a draft', true, true, undefined, false],
    ['a checklist without the review', false, false, undefined, false],
  ] as const)('%s: review error %s', (_name, isADraft, passFail, score, reviewError) => {
    // The one question is answered, so nothing but the review can be at fault.
    const c = checklist([[q('a', 'textfield', 'x')]], { score, checklist: { id: '4', title: '', code: '', description: '', enableNotes: false, passFail } });
    expect(getChecklistWithErrorChecking(c, isADraft).reviewError).toBe(reviewError);
  });
});

describe('the bottom action', () => {
  const approval = { approver: user('30'), attempts: [] };
  it.each([
    ['todo', '10', undefined, 'to_send'],
    ['in_progress', '10', approval, 'to_send'],
    ['in_progress', '30', approval, undefined],
    ['to_approve', '30', approval, 'approver'],
    ['to_approve', '10', approval, undefined],
    ['to_approve', '30', undefined, undefined],
    ['completed', '10', approval, undefined],
    ['completed', '30', approval, undefined],
  ])('%s seen by %s', (status, me, withApproval, expected) => {
    expect(getBottomActionType(checklist([], { status, approval: withApproval }), me)).toBe(expected);
  });

  it('a read-only checklist still offers the send to its evaluator; nobody signed in gets nothing', () => {
    expect(getBottomActionType(checklist([], { status: 'todo', readonly: true }), '10')).toBe('to_send');
    // The empty id is refused before it is compared with the evaluator's.
    expect(getBottomActionType(checklist([], { status: 'todo' }), '')).toBeUndefined();
    expect(getBottomActionType(null, '10')).toBeUndefined();
  });
});

describe('names in the sentences', () => {
  // The single names show that a missing part leaves no stray space: 'Cora', not 'Cora ' with one
  // at the end.
  it.each([
    [user('1', 'Cora', 'Bianchi'), 'Cora Bianchi'],
    [user('1', 'Cora', ''), 'Cora'],
    [user('1', '', 'Ferri'), 'Ferri'],
    [user('1', '', ''), ''],
  ])('%o is named %j', (person, name) => {
    expect(personName(person)).toBe(name);
    expect(getApproverName({ approval: { approver: person } })).toBe(name);
  });

  // Evaluated, evaluator and approver are three different people, so a sentence that names the
  // wrong one fails. The completion date is filled for every status, yet shown for completed rows
  // alone.
  const row = (status: string, attempt?: ChecklistAttempt, approver = user('30', '', 'Ferri')) => ({
    status,
    evaluationType: 'peer',
    evaluated: user('10', 'Lea', 'Rossi'),
    evaluator: user('20', 'Marco', 'Neri'),
    endDate: undefined,
    completionDate: '2024-03-09 09:00:00',
    approval: { approver, lastAttempt: attempt },
  });
  // Sent on the 5th and decided on the 7th, so the expected day tells which of the two dates was
  // used.
  const approved: ChecklistAttempt = { status: 'approved', submissionDate: '2024-03-05 10:00:00', approvalDate: '2024-03-07 10:00:00' };
  // Passes an absent line on as undefined, which lets the tables hold "no line" next to sentences.
  const text = (line?: { key: string; params?: Record<string, string> }) => (line ? i18n.t(line.key, line.params) : undefined);
  const options = (me: string) => ({ loggedUserId: me, showWaitingApproval: true, showApprovalStatus: true });

  // The rejected attempt in the third row is ignored because the to_approve status is looked at
  // before any attempt. The possessive in the expected text comes from the translation; the rule
  // hands over the bare name.
  it.each([
    ['the approver sees the waiting line worded for them', row('to_approve', approved), '30', "Marco Neri is waiting for your approval"],
    ['anyone else sees whose approval it waits for', row('to_approve', approved), '10', "Waiting for Ferri's approval"],
    ['an earlier result is not shown while waiting', row('to_approve', { ...approved, status: 'rejected' }), '10', "Waiting for Ferri's approval"],
    ['an approval names the approver and the day', row('completed', approved, user('30', 'Cora', '')), '10', 'Approved by Cora on 07/03/2024'],
    ['a rejection likewise', row('in_progress', { ...approved, status: 'rejected' }), '10', 'Rejected by Ferri on 07/03/2024'],
    ['no attempt, no line', row('in_progress'), '10', undefined],
  ])('%s', (_name, item, me, expected) => {
    expect(text(approvalLine(item, options(me)))).toBe(expected);
  });

  it('the observation line names the evaluated user', () => {
    expect(text(observationLine(row('todo')))).toBe('Peer Observation of Lea Rossi');
    expect(text(observationLine({ ...row('todo'), evaluationType: 'manager' }))).toBe('Manager Observation of Lea Rossi');
    // An evaluation type outside the three known ones gives no line instead of a general sentence.
    expect(observationLine({ ...row('todo'), evaluationType: 'other' })).toBeUndefined();
  });

  it.each([
    ['completed', null, 'Completed on 09/03/2024'],
    ['todo', '2024-05-31 10:00:30', 'Expires on 31/05/2024'],
    ['todo', '2024-05-31 09:59:00', 'Expired on 31/05/2024'],
    ['todo', null, 'Always available, also after completion'],
  ])('dates: %s ending %s', (status, endDate, expected) => {
    // The clock stands at 10:00:40. An end at 10:00:30 still reads as "Expires" although ten
    // seconds have passed, while 09:59:00, in an earlier minute, reads as "Expired".
    vi.useFakeTimers({ now: new Date('2024-05-31T10:00:40Z') });
    // The end dates carry no zone, so the machine's own zone could move them to the other side of
    // the pinned clock.
    vi.stubEnv('TZ', 'UTC');
    expect(text(datesLine({ ...row(status), endDate }))).toBe(expected);
  });

  const approval = (id: string, firstname: string, lastname: string) => ({ approver: user(id, firstname, lastname) });
  // The row without an approval date falls back to the 5th, the sending day. In the last row the
  // empty submission date outweighs the status 'new', so the sentence asks for the sending and no
  // date is shown.
  it.each([
    ['waiting, seen by the approver', { status: 'new', submissionDate: '2024-03-05 10:00:00' }, '30', 'Waiting for your approval since', '05/03/2024'],
    ['waiting, seen by the evaluated user', { status: 'new', submissionDate: '2024-03-05 10:00:00' }, '10', "Waiting for Cora Bianchi's approval since", '05/03/2024'],
    ['approved, by me', approved, '30', 'You approved this observation checklist', '07/03/2024'],
    ['approved, by the approver', approved, '10', 'Cora Bianchi approved the observation checklist', '07/03/2024'],
    ['rejected, by me', { ...approved, status: 'rejected' }, '30', 'You rejected this observation checklist', '07/03/2024'],
    ['rejected, by the approver', { ...approved, status: 'rejected' }, '10', 'Cora Bianchi rejected the observation checklist', '07/03/2024'],
    ['an approval without its date shows the sending day', { ...approved, approvalDate: null }, '10', 'Cora Bianchi approved the observation checklist', '05/03/2024'],
    ['not sent yet', { status: 'new', submissionDate: '' }, '10', 'Cora Bianchi is waiting for you to send the checklist', undefined],
  ])('attempt %s', (_name, attempt, me, sentence, date) => {
    const lines = attemptLines(approval('30', 'Cora', 'Bianchi'), attempt as ChecklistAttempt, me);
    expect(text(lines.sentence)).toBe(sentence);
    // The date comes back already formatted, not as a key, so it is compared without translation.
    expect(lines.date).toBe(date);
  });
});
