// The checklist screen on the real store: what it fetches, when it saves, what a send checks and which
// actions it offers. Workers do not run here: the tests answer the requests the screen awaits.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOGIN_SUCCESS } from '../../../auth/actions';
import type { Action } from '../../../core/types';
import { i18n } from '../../../i18n';
import { createAppStore } from '../../../slices';
import { memory } from '../../../test/platform';
import { BottomSheetProvider, ModalDialogProvider, SnackbarProvider } from '../../../ui';
import { FETCH_SINGLE_CHECKLIST_REQUEST, SAVE_SINGLE_CHECKLIST_REQUEST, type ChecklistDetail, type ChecklistQuestion } from '../../types';
import { checklistActions } from '../../actions';
import ChecklistScreen from '.';
import { ChecklistView, type ChecklistViewModel } from './ChecklistView';
import { testStore } from '../../../test/renderScreen';
import { reportFailure, reportSuccess } from '../../../core/sagas/outcome';

// Every text field drawn, by its label: an entry drawn again draws its field again.
const drawnFields = vi.hoisted(() => new Map<string, number>());
vi.mock('../../../ui', async (original) => {
  const ui = await original<typeof import('../../../ui')>();
  const { createElement } = await import('react');
  const TextInput = (props: Parameters<typeof ui.TextInput>[0]) => {
    const label = props.accessibilityLabel ?? '';
    drawnFields.set(label, (drawnFields.get(label) ?? 0) + 1);
    return createElement(ui.TextInput, props);
  };
  return { ...ui, TextInput };
});

let store: ReturnType<typeof createAppStore>['store'];
let dispatched: Action[];
const navigation = { navigate: vi.fn(), goBack: vi.fn(), canGoBack: vi.fn(() => true) };

beforeAll(() => i18n.config());
beforeEach(() => {
  ({ store, dispatched } = testStore());
  navigation.navigate.mockReset();
  navigation.goBack.mockReset();
  store.dispatch({ type: LOGIN_SUCCESS, payload: { user: { userId: '10', username: 'lea' } } });
});

const wrapped = (node: ReactNode) => (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <Provider store={store}>
        <BottomSheetProvider>
          <SnackbarProvider>
            <ModalDialogProvider>{node}</ModalDialogProvider>
          </SnackbarProvider>
        </BottomSheetProvider>
      </Provider>
    </SafeAreaProvider>
);
const show = (node: ReactNode) => {
  const shown = render(wrapped(node));
  return { ...shown, rerender: (next: ReactNode) => shown.rerender(wrapped(next)) };
};
const pressRadio = (label: string) => fireEvent.click(within(screen.getByTestId(label)).getByTestId('radio-btn'));
const tick = (label: string) => fireEvent.click(within(screen.getByTestId(label)).getByTestId('checkbox'));

const person = (id: string, firstname: string, lastname: string) => ({ id, username: '', firstname, lastname, email: '', avatar: '' });
const question = (id: string, answerType: string, answer: string | string[] = '', options = [{ id: `${id}1`, title: 'Yes' }, { id: `${id}2`, title: 'No' }]): ChecklistQuestion => ({
  id,
  title: `Q${id}`,
  answerType,
  options,
  answer,
  answerNote: null,
});

function detail(extra: Partial<ChecklistDetail> = {}, groups: ChecklistQuestion[][] = [[question('1', 'textfield'), question('2', 'single')], [question('3', 'textarea'), question('4', 'multiple')]]): ChecklistDetail {
  return {
    id: '7001',
    startDate: '',
    status: 'in_progress',
    evaluationType: 'self',
    checklist: { id: '4', title: 'Safety walk', code: '', description: '', enableNotes: true, passFail: true },
    evaluated: person('10', 'Lea', 'Rossi'),
    evaluator: person('10', 'Lea', 'Rossi'),
    readonly: false,
    questionGroups: groups.map((questions, i) => ({ id: String(i), title: `G${i}`, description: '', showTitle: true, questions })),
    ...extra,
  };
}

const lastOf = (type: string) => [...dispatched].reverse().find((a) => a.type === type);
const saves = () => dispatched.filter((a) => a.type === SAVE_SINGLE_CHECKLIST_REQUEST);

async function open(checklist: ChecklistDetail, params: Record<string, unknown> = {}) {
  show(<ChecklistScreen navigation={navigation} route={{ params: { checklistId: '7001', ...params } }} />);
  const fetch = lastOf(FETCH_SINGLE_CHECKLIST_REQUEST);
  expect(fetch?.payload).toEqual({ checklistId: '7001' });
  await act(async () => {
    store.dispatch(checklistActions.getSingleChecklistSuccess(checklist));
    reportSuccess(fetch, checklist);
  });
  await screen.findByText('Safety walk');
}

describe('drafts', () => {
  it('a choice saves a draft that carries it; typing saves only when the field is left', async () => {
    await open(detail());
    pressRadio('radio-Q2-No');
    expect(saves()).toHaveLength(1);
    const draft = saves()[0].payload as { answers: ChecklistQuestion[]; isADraft: boolean };
    expect(draft.isADraft).toBe(true);
    expect(draft.answers.map((a) => a.answer)).toEqual(['', '22', '', '']);

    const field = screen.getByTestId('answer-Q1');
    fireEvent.change(field, { target: { value: 'Marco' } });
    expect(saves()).toHaveLength(1);
    fireEvent.blur(field);
    expect(saves()).toHaveLength(2);
    expect((saves()[1].payload as { answers: ChecklistQuestion[] }).answers[0].answer).toBe('Marco');

    tick('checkbox-noGroup-Yes-notRequired-unselected');
    await waitFor(() => expect(saves()).toHaveLength(3));
    expect((saves()[2].payload as { answers: ChecklistQuestion[] }).answers[3].answer).toEqual(['41']);
    pressRadio('radio-Acceptance Review-Yes, I accept the checklist responses-unselected');
    expect(saves()[3].payload).toMatchObject({ isReviewAccepted: 'pass', isADraft: true });
  });

  it('a save after leaving a field asks for the object again when opened from a course; a choice does not', async () => {
    await open(detail(), { loId: '3069', transition: 'modal' });
    pressRadio('radio-Q2-No');
    await act(async () => reportSuccess(saves()[0]));
    expect(dispatched.some((a) => a.type === 'FETCH_LAUNCH_PARAMS_REQUEST')).toBe(false);
    fireEvent.blur(screen.getByTestId('answer-Q1'));
    await act(async () => reportSuccess(saves()[1]));
    expect(lastOf('FETCH_LAUNCH_PARAMS_REQUEST')?.payload).toEqual({ loId: '3069' });
    expect(screen.getByTestId('navigation-close')).toBeTruthy();
  });
});

describe('dates', () => {
  it.each([
    ['date', '2024-03-05 00:00:00', '05/03/2024', new Date(2024, 2, 6, 0, 0), '2024-03-06 00:00:00'],
    ['datetime', '2024-03-05 09:30:00', '05/03/2024 09:30', new Date(2024, 2, 6, 18, 45), '2024-03-06 18:45:00'],
  ])('a %s answer shows in the short form and a confirmed pick is saved as a local time stamp', async (kind, held, shown, picked, saved) => {
    await open(detail({}, [[question('1', kind, held)]]));
    expect(screen.getByText(shown)).toBeTruthy();
    memory().pickers.answer(picked);
    fireEvent.click(screen.getByTestId('date-picker-input'));
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect((saves()[0].payload as { answers: ChecklistQuestion[] }).answers[0].answer).toBe(saved);
  });

  it('a question of a kind this app does not know draws nothing, not even its title', async () => {
    await open(detail({}, [[question('1', 'rating'), question('2', 'textfield')]]));
    expect(screen.queryByText('Q1')).toBeNull();
    expect(screen.getByText('Q2')).toBeTruthy();
  });
});

describe('the fields, as a reader hears them', () => {
  it('each answer and note is named with its question; an answer to give is marked required', async () => {
    await open(detail({}, [[question('1', 'textfield'), question('3', 'textarea'), question('5', 'dropdown'), question('6', 'date')]]));
    for (const id of ['1', '3']) {
      const answer = screen.getByTestId(`answer-Q${id}`);
      expect([answer.getAttribute('aria-label'), answer.getAttribute('aria-required')]).toEqual([`Q${id}: Response`, 'true']);
    }
    for (const id of ['1', '3', '5', '6']) {
      const note = screen.getByTestId(`note-Q${id}`);
      expect([note.getAttribute('aria-label'), note.getAttribute('aria-required')]).toEqual([`Q${id}: Note`, null]);
    }
    expect(screen.getByTestId('dropdown-Q5').getAttribute('aria-label')).toBe('Q5: Response (Required)');
    expect(screen.getByTestId('date-picker-input').getAttribute('aria-label')).toBe('Q6: Response (Required)');
  });

  it('the choice questions and the review are groups named by what they ask, heard with their mark once a send refuses them', async () => {
    await open(detail({}, [[question('1', 'textfield', 'x'), question('2', 'single'), question('4', 'multiple')]]));
    const groups = () => [...screen.getAllByRole('radiogroup'), ...screen.getAllByRole('group')];
    const heard = () =>
      groups().map((group) => {
        const mark = group.getAttribute('aria-describedby');
        return [group.getAttribute('aria-label'), group.getAttribute('aria-required'), group.getAttribute('aria-invalid'), mark ? document.getElementById(mark)?.textContent : null];
      });
    expect(heard()).toEqual([
      ['Q2', 'true', null, null],
      ['Acceptance Review', 'true', null, null],
      ['Q4', null, null, null],
    ]);
    fireEvent.click(screen.getByTestId('checklist-send'));
    expect(heard()).toEqual([
      ['Q2', 'true', 'true', 'This field is required'],
      ['Acceptance Review', 'true', 'true', 'This field is required'],
      ['Q4', null, 'true', 'This field is required'],
    ]);
  });

  it('the page is heard by what it holds, not by its automation name', async () => {
    await open(detail());
    expect(screen.getByTestId('checklist-page').getAttribute('aria-label')).toBeNull();
  });

  it('a read-only answer is disabled by its state, not by "(Disabled)" in its name', async () => {
    await open(detail({ readonly: true }, [[question('1', 'textfield', 'Marco'), question('5', 'dropdown', '51')]]));
    const dropdown = screen.getByTestId('dropdown-Q5');
    expect([dropdown.getAttribute('aria-label'), dropdown.getAttribute('aria-disabled')]).toEqual(['Q5: Response Yes', 'true']);
    const answer = screen.getByTestId('answer-Q1');
    expect([answer.getAttribute('aria-label'), answer.getAttribute('aria-required')]).toEqual(['Q1: Response', null]);
  });
});

describe('the send', () => {
  it('with an answer missing sends nothing, marks it and brings it into view', async () => {
    const scrollTo = vi.fn();
    // The question list's scroll view is a web element: record the page's scrolls.
    Element.prototype.scroll = scrollTo as unknown as typeof Element.prototype.scroll;
    await open(detail({ score: 'pass' }, [[question('1', 'textfield', 'x'), question('2', 'single', '21')], [question('3', 'textarea', '  '), question('4', 'multiple', ['41'])]]));
    fireEvent.click(screen.getByTestId('checklist-send'));
    expect(saves()).toHaveLength(0);
    expect(screen.getAllByText('This field is required')).toHaveLength(1);
    expect(scrollTo).toHaveBeenCalled();

    // A draft after the refusal clears the fixed mark.
    fireEvent.change(screen.getByTestId('answer-Q3'), { target: { value: 'Route' } });
    fireEvent.blur(screen.getByTestId('answer-Q3'));
    expect(screen.queryByText('This field is required')).toBeNull();
    expect(saves()).toHaveLength(1);
  });

  it('with everything answered but the review sends nothing and marks the review', async () => {
    await open(detail({}, [[question('1', 'textfield', 'x')]]));
    fireEvent.click(screen.getByTestId('checklist-send'));
    expect(saves()).toHaveLength(0);
    expect(screen.getByText('This field is required')).toBeTruthy();
  });

  it.each([
    ['with an approver', detail({ score: 'pass', approval: { approver: person('30', '', 'Ferri'), attempts: [] } }, [[question('1', 'textfield', 'x')]]), 'Your checklist has been sent to your manager Ferri for approval'],
    ['without one', detail({ score: 'fail' }, [[question('1', 'textfield', 'x')]]), 'Your checklist has been completed'],
  ])('a successful send %s says so and fetches the checklist again', async (_name, checklist, text) => {
    await open(checklist);
    fireEvent.click(screen.getByTestId('checklist-send'));
    expect(saves()[0].payload).toMatchObject({ isADraft: false });
    const fetches = dispatched.filter((a) => a.type === FETCH_SINGLE_CHECKLIST_REQUEST).length;
    await act(async () => reportSuccess(saves()[0]));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(dispatched.filter((a) => a.type === FETCH_SINGLE_CHECKLIST_REQUEST)).toHaveLength(fetches + 1);
  });

  it('a read-only checklist is still sent by its evaluator as it stands; leaving a field of it saves no draft', async () => {
    await open(detail({ readonly: true, score: 'pass' }, [[question('1', 'textfield', 'x'), question('2', 'single', '21')]]));
    const field = screen.getByTestId('answer-Q1');
    fireEvent.focus(field);
    fireEvent.blur(field);
    expect(saves()).toHaveLength(0);
    fireEvent.click(screen.getByTestId('checklist-send'));
    expect(saves()).toHaveLength(1);
    expect(saves()[0].payload).toMatchObject({ checklistId: '7001', isADraft: false, isReviewAccepted: 'pass', answers: [expect.objectContaining({ id: '1', answer: 'x' }), expect.objectContaining({ id: '2', answer: '21' })] });
    await act(async () => reportSuccess(saves()[0]));
    expect(await screen.findByText('Your checklist has been completed')).toBeTruthy();
  });

  it('a failed send shows the error snackbar and keeps the edits', async () => {
    await open(detail({ score: 'pass' }, [[question('1', 'textfield', 'typed')]]));
    fireEvent.click(screen.getByTestId('checklist-send'));
    await act(async () => {
      store.dispatch(checklistActions.saveSingleChecklistFailure(false));
      reportFailure(saves()[0], { code: -1, errorCaught: new Error('refused'), message: '' });
    });
    expect(await screen.findByText('Error while saving your changes')).toBeTruthy();
    expect(await screen.findByText(i18n.t('mobile.OPS_ERROR_OCCURED_PLEASE_TRY_AGAIN'))).toBeTruthy();
    expect((screen.getByTestId('answer-Q1') as HTMLTextAreaElement).value).toBe('typed');
  });
});

describe('who sees which actions', () => {
  const waiting = (extra: Partial<ChecklistDetail> = {}) =>
    detail({ status: 'to_approve', readonly: true, approval: { approver: person('30', 'Cora', 'Bianchi'), attempts: [{ status: 'new', submissionDate: '2024-03-05 10:00:00' }] }, ...extra });

  it('the evaluator of a checklist waiting for approval has no action', async () => {
    await open(waiting());
    expect(screen.queryByTestId('checklist-approve')).toBeNull();
    expect(screen.queryByTestId('checklist-reject')).toBeNull();
    expect(screen.queryByTestId('checklist-send')).toBeNull();
  });

  it('the approver approves or rejects through the approval screen', async () => {
    store.dispatch({ type: LOGIN_SUCCESS, payload: { user: { userId: '30', username: 'cora' } } });
    await open(waiting(), { loId: '3069' });
    fireEvent.click(screen.getByTestId('checklist-reject'));
    expect(navigation.navigate).toHaveBeenCalledWith('ChecklistApprovalScreenst', { transition: 'modal', checklistId: '7001', isApproveMode: false, loId: '3069' });
    expect(screen.getByText('Waiting for your approval since')).toBeTruthy();
  });

  it('the approver, leaving a read-only field on the way to the approval, sends the decision alone', async () => {
    store.dispatch({ type: LOGIN_SUCCESS, payload: { user: { userId: '30', username: 'cora' } } });
    await open(waiting());
    const field = screen.getByTestId('answer-Q1');
    fireEvent.focus(field);
    fireEvent.blur(field);
    fireEvent.click(screen.getByTestId('checklist-approve'));
    expect(saves()).toHaveLength(0);
    expect(navigation.navigate).toHaveBeenCalledWith('ChecklistApprovalScreenst', expect.objectContaining({ isApproveMode: true }));
  });

  it('a history row shows with more than one attempt and opens the history with the checklist', async () => {
    const checklist = waiting({
      approval: {
        approver: person('30', 'Cora', 'Bianchi'),
        attempts: [
          { status: 'new', submissionDate: '2024-03-05 10:00:00' },
          { status: 'rejected', submissionDate: '2024-03-01 10:00:00', approvalDate: '2024-03-02 10:00:00', message: 'Again' },
        ],
      },
    });
    await open(checklist);
    fireEvent.click(screen.getByTestId('checklist-approval-history'));
    expect(navigation.navigate).toHaveBeenCalledWith('ChecklistApprovalHistoryScreen', { checklist });
  });

  it('a fetch error shows the platform message and goes back', async () => {
    show(<ChecklistScreen navigation={navigation} route={{ params: { checklistId: '7001' } }} />);
    const fetch = lastOf(FETCH_SINGLE_CHECKLIST_REQUEST);
    await act(async () => reportFailure(fetch, { code: 403, errorCaught: { response: { data: { message: ['This checklist is not available for you'] } } }, message: '' }));
    expect(await screen.findByText('This checklist is not available for you')).toBeTruthy();
    fireEvent.click(await screen.findByText(/got it/i));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('a checklist of two groups of questions', () => {
  it('draws one entry again per keystroke', async () => {
    const questions = Array.from({ length: 12 }, (_, i) => question(String(i + 1), i % 2 ? 'textarea' : 'textfield'));
    const noop = () => undefined;
    const base: Omit<ChecklistViewModel, 'checklist'> = {
      title: 'T', onClose: noop, loggedUserId: '10', onChange: noop, onSave: noop, onSubmit: noop, onChangeAcceptanceReview: noop,
      isSaving: false, isErrorDuringSave: false, isSending: false, isErrorDuringSend: false, isAutomaticallySaved: false,
      onApprove: noop, onReject: noop, bottomAction: 'to_send', readonly: false, onPressHistory: noop, fastListQuestionsRef: { current: null },
      hasAcceptanceReviewError: false, onWillFocus: noop, useBackNavigationIcon: true,
    };
    // Without notes: one field per entry, so the count below is the entries drawn.
    let checklist = detail({ checklist: { id: '4', title: 'Long', code: '', description: '', enableNotes: false, passFail: false } }, [questions.slice(0, 6), questions.slice(6)]);
    const view = (c: ChecklistDetail) => <ChecklistView model={{ ...base, checklist: c }} />;
    const { rerender } = show(view(checklist));
    expect(drawnFields.get('answer-Q12')).toBe(1);
    for (const text of ['a', 'ab', 'abc']) {
      drawnFields.clear();
      const [group0, group1] = checklist.questionGroups;
      checklist = { ...checklist, questionGroups: [{ ...group0, questions: group0.questions.map((q) => (q.id === '3' ? { ...q, answer: text } : q)) }, group1] };
      rerender(view(checklist));
      // The typed entry draws again; no other entry does.
      expect([...drawnFields.keys()]).toEqual(['answer-Q3']);
    }
    expect((screen.getByTestId('answer-Q3') as HTMLTextAreaElement).value).toBe('abc');
  });
});
