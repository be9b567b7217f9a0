// The approval and history screens on the real store; workers do not run, the tests answer the requests.
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOGIN_SUCCESS } from '../../auth/actions';
import { releaseRequest, reportFailure, reportSuccess } from '../../core/sagas/outcome';
import type { Action } from '../../core/types';
import { i18n } from '../../i18n';
import { createAppStore } from '../../slices';
import { APPROVE_REJECT_CHECKLIST_REQUEST, type ChecklistDetail } from '../types';
import ChecklistApprovalHistoryScreen from './ChecklistApprovalHistoryScreen';
import ChecklistApprovalScreen from './ChecklistApprovalScreen';
import { renderScreen, testStore } from '../../test/renderScreen';

/**
 * Both are replaced before each test, so helpers must read these variables when called and not
 * hold on to an earlier store or list.
 */
let store: ReturnType<typeof createAppStore>['store'];
let dispatched: Action[];
const navigation = { goBack: vi.fn() };

// Done once for the whole run, since the tests look for translated sentences and some look up the
// expected words themselves.
beforeAll(() => i18n.config());
// A fresh store keeps a login or a pending decision from leaking into the next test. The goBack
// mock is shared by all of them, so its count has to be cleared, or the check for exactly one call
// would include earlier tests.
beforeEach(() => {
  ({ store, dispatched } = testStore());
  navigation.goBack.mockReset();
});

const show = (node: ReactNode) =>
  renderScreen(node, { store });

/**
 * Filters the recorded actions anew on each call, so it can be asked again after another tap.
 * Entry 0 is the first decision sent and is the action object the tests answer.
 */
const decisions = () => dispatched.filter((a) => a.type === APPROVE_REJECT_CHECKLIST_REQUEST);

describe('the decision', () => {
  it('the note field is named by its visible label', () => {
    show(<ChecklistApprovalScreen navigation={navigation} route={{ params: { checklistId: '7004', isApproveMode: true } }} />);
    // Compares the accessible name with the label actually on screen, so the two cannot drift
    // apart even if the translation changes.
    expect(screen.getByTestId('checklist-approval-note').getAttribute('aria-label')).toBe(screen.getByText(i18n.t('standard._NOTES')).textContent);
  });

  it('two quick taps send one decision and go back one screen', async () => {
    show(<ChecklistApprovalScreen navigation={navigation} route={{ params: { checklistId: '7004', isApproveMode: true } }} />);
    fireEvent.change(screen.getByTestId('checklist-approval-note'), { target: { value: 'Clear' } });
    const action = screen.getByTestId('navigation_button_Approve');
    // Both taps land before any reply, so the second meets a decision still in flight and must add
    // no action.
    fireEvent.click(action);
    fireEvent.click(action);
    expect(decisions()).toHaveLength(1);
    expect(decisions()[0].payload).toEqual({ checklistId: '7004', message: 'Clear', isApproveMode: true });
    // The tests play the worker's part by settling the dispatched action itself. The async act
    // lets the promise callbacks and the renders they cause finish before the next check.
    await act(async () => reportSuccess(decisions()[0]));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('You approved this checklist')).toBeTruthy();
  });

  // The note is never touched here, so the message must be an empty string and not undefined. The
  // loId in the route is what makes the success also request the launch parameters.
  it('an empty note goes out empty; opened from a course, the object is asked for again', async () => {
    show(<ChecklistApprovalScreen navigation={navigation} route={{ params: { checklistId: '7004', isApproveMode: false, loId: '3069' } }} />);
    expect(screen.getByText('Reject Checklist')).toBeTruthy();
    fireEvent.click(screen.getByTestId('navigation_button_Reject'));
    expect(decisions()[0].payload).toMatchObject({ message: '', isApproveMode: false });
    await act(async () => reportSuccess(decisions()[0]));
    // Searched among all recorded actions, because this request follows the decision and its
    // position in the list does not matter.
    expect(dispatched.find((a) => a.type === 'FETCH_LAUNCH_PARAMS_REQUEST')?.payload).toEqual({ loId: '3069' });
    expect(await screen.findByText('You rejected this checklist')).toBeTruthy();
  });

  it("the platform's refusal is shown and the note stays to send again", async () => {
    show(<ChecklistApprovalScreen navigation={navigation} route={{ params: { checklistId: '7004', isApproveMode: true } }} />);
    fireEvent.change(screen.getByTestId('checklist-approval-note'), { target: { value: 'Kept' } });
    fireEvent.click(screen.getByTestId('navigation_button_Approve'));
    // The platform's words sit in an array inside the response body, while the reported message is
    // empty. The text found on screen can therefore only have come from errorCaught.
    const refusal = { response: { status: 403, data: { message: ['Only the approver can approve or reject this checklist'] } } };
    await act(async () => reportFailure(decisions()[0], { code: 403, errorCaught: refusal, message: '' }));
    expect(await screen.findByText('Only the approver can approve or reject this checklist')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect((screen.getByTestId('checklist-approval-note') as HTMLTextAreaElement).value).toBe('Kept');
    fireEvent.click(screen.getByTestId('navigation_button_Approve'));
    // Two in total means the failure ended the in-flight state: the first decision was refused and
    // the same button sent another.
    expect(decisions()).toHaveLength(2);
  });

  // Covers the third way a request can settle, neither success nor failure. There must be no
  // confirmation and no going back, yet the button must work again, as the count of two shows.
  it('a decision that only ended says nothing, stays on the screen and can be sent again', async () => {
    show(<ChecklistApprovalScreen navigation={navigation} route={{ params: { checklistId: '7004', isApproveMode: true } }} />);
    fireEvent.click(screen.getByTestId('navigation_button_Approve'));
    await act(async () => releaseRequest(decisions()[0]));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.queryByText('You approved this checklist')).toBeNull();
    fireEvent.click(screen.getByTestId('navigation_button_Approve'));
    expect(decisions()).toHaveLength(2);
  });
});

describe('the history', () => {
  // Two attempts, newest first: one still waiting, with no approvalDate or message, and one
  // rejected with both. The cast allows a record with only the fields given here. Being a
  // function, it gives each test its own copy.
  const history = (): ChecklistDetail =>
    ({
      id: '7019',
      approval: {
        approver: { id: '30', username: '', firstname: 'Cora', lastname: 'Bianchi', email: '', avatar: '' },
        attempts: [
          { status: 'new', submissionDate: '2024-03-05 10:00:00' },
          { status: 'rejected', submissionDate: '2024-03-01 10:00:00', approvalDate: '2024-03-02 10:00:00', message: 'The remarks are too short.' },
        ],
      },
    }) as unknown as ChecklistDetail;

  // The same record seen by two people. User 30 matches the approver's id and is addressed as
  // "you"; user 10 does not, and reads the approver's full name instead.
  it.each([
    ['the approver', '30', ['Waiting for your approval since', 'You rejected this observation checklist']],
    ['the evaluated user', '10', ["Waiting for Cora Bianchi's approval since", 'Cora Bianchi rejected the observation checklist']],
  ])('seen by %s', async (_who, me, sentences) => {
    // Signs the user in before the screen is drawn, as the wording depends on whose id the store
    // holds.
    store.dispatch({ type: LOGIN_SUCCESS, payload: { user: { userId: me, username: 'x' } } });
    show(<ChecklistApprovalHistoryScreen navigation={navigation} route={{ params: { checklist: history() } }} />);
    for (const sentence of sentences) expect(await screen.findByText(sentence)).toBeTruthy();
    // Dates are shown day first. 05/03/2024 is the submission of the waiting attempt, and
    // 02/03/2024 is the approvalDate of the rejected one, which was submitted a day earlier, on 1
    // March.
    expect(screen.getByText('05/03/2024')).toBeTruthy();
    expect(screen.getByText('02/03/2024')).toBeTruthy();
    expect(screen.getByText('Approval Note')).toBeTruthy();
    expect(await screen.findByText('The remarks are too short.')).toBeTruthy();
    // Only one of the two attempts was decided, so there is exactly one rejected entry and none
    // approved; the waiting attempt must not be counted as either.
    expect(screen.getAllByTestId('attempt-rejected')).toHaveLength(1);
    expect(screen.queryByTestId('attempt-approved')).toBeNull();
  });

  it('the list is a Tab stop of its own, named by the screen\'s words, not its automation name, so the keyboard scrolls it', () => {
    store.dispatch({ type: LOGIN_SUCCESS, payload: { user: { userId: '30', username: 'x' } } });
    show(<ChecklistApprovalHistoryScreen navigation={navigation} route={{ params: { checklist: history() } }} />);
    const list = screen.getByTestId('checklist-approval-history-list');
    // Compared as one array, so a failure shows the three attributes together. A tabindex of 0
    // puts the list itself in the Tab order, where the arrow keys can scroll it.
    expect([list.getAttribute('tabindex'), list.getAttribute('role'), list.getAttribute('aria-label')]).toEqual(['0', 'list', 'Approval history']);
  });

  // No login is dispatched in this test, unlike the others of this group. queryByText is used
  // because it returns null for absent text, where getByText would throw.
  it('is empty without a signed-in user', () => {
    show(<ChecklistApprovalHistoryScreen navigation={navigation} route={{ params: { checklist: history() } }} />);
    expect(screen.queryByText('Waiting for your approval since')).toBeNull();
  });
});
