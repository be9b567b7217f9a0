/*
 * Checks the two reducers as pure functions, along with the type texts and payloads that the
 * action creators build. A case folds a list of actions through a reducer, from the initial state
 * or one built by hand, and compares the state that comes out. No store and no saga runs, so a
 * request action shows just its mark on the slice, and its success or failure has to be dispatched
 * by the case itself. The timer cases hold the system clock at a fixed moment, because savepoints
 * are read from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QUIZ_TIMER_ID, quizActions as A, timerActions as T, timerFamilies } from './actions';
import { quizInitialState, quizReducer, timerReducer, type QuizState } from './reducer';
import type { QuizQuestion, QuizUserStatus } from './types';

/**
 * The overrides are spread last, so a case names just the fields it is about. The default
 * timeConsumed of 40 is deliberately not zero: a start has to bring it down to 0 visibly.
 */
const status = (over: Partial<QuizUserStatus> = {}): QuizUserStatus => ({ status: 'NOT_SUBMITTED', timeConsumed: 40, showResult: true, scorePerCategory: [], ...over });
const question = (id: string, index: number): QuizQuestion => ({
  id,
  index,
  title: id,
  timeLimit: 0,
  type: 'choice',
  additionalInfo: { answers: [], associations: [] },
});
/**
 * Actions apply from left to right, each on the state the previous one left; an empty list gives
 * back the starting state itself.
 */
const run = (actions: { type: string }[], from: QuizState = quizInitialState) => actions.reduce(quizReducer, from);
/**
 * A cast stands in for full options, because the reducer stores this object without reading its
 * fields.
 */
const options = { timeOption: 'NONE' } as QuizState['options'];

describe('the test slice', () => {
  it.each<[string, QuizUserStatus, string]>([
    ['submitted opens the results', status({ status: 'SUBMITTED' }), 'COMPLETED'],
    ['not submitted opens the details', status(), 'INITIAL'],
  ])('play: %s', (_name, userStatus, expected) => {
    // The play request first sets status UNKNOWN and the busy flag, so the values expected below
    // can come from the success alone.
    const state = run([A.quizPlay('1'), A.quizPlaySuccess({ options: options!, userStatus })]);
    expect(state).toMatchObject({ status: expected, sendingRequest: false, sendingRequestType: null, userStatus });
  });

  it('a request marks its type and clears the error; its failure keeps the status', () => {
    // Starting from INITIAL rather than the default state shows that the failure handler keeps
    // whatever status it finds.
    const failed = run([A.quizStart('1'), A.quizStartFailure('boom')], { ...quizInitialState, status: 'INITIAL', userStatus: status() });
    expect(failed).toMatchObject({ status: 'INITIAL', sendingRequest: false, error: 'boom' });
    // The state still carries 'boom' here, so a null error afterwards proves that the next request
    // cleared it.
    const next = quizReducer(failed, A.quizNextPage('1', [], undefined));
    expect(next).toMatchObject({ sendingRequest: true, sendingRequestType: 'QUIZ_TRACK_NEXT_PAGE_REQUEST', error: null });
  });

  it('a start gives the attempt its whole time at once', () => {
    expect(quizReducer({ ...quizInitialState, userStatus: status() }, A.quizStart('1')).userStatus?.timeConsumed).toBe(0);
    // Without a user status there is nothing to set to zero, and the reducer must not invent a
    // partial one.
    expect(quizReducer(quizInitialState, A.quizStart('1')).userStatus).toBeNull();
  });

  // Every next page leaves its entry: the index of a question that ran out, 0 for a page left in time.
  it.each([
    ['in time, then expired', [0, 2], [0, 2]],
    ['expired, then in time', [3, 0], [3, 0]],
    ['no index sent counts as in time', [undefined, 4], [0, 4]],
  ] as const)('records every page left: %s', (_name, sent, expected) => {
    // The loaded questions have indexes 2 and 3, yet the recorded entry comes from the second
    // argument. Sending undefined and then 4 therefore gives [0, 4].
    const pages = sent.map((index, at) => A.quizNextPageSuccess([question(`p${at}`, at + 2)], index));
    expect(run([A.quizStartSuccess([question('a', 1)]), ...pages]).expiredQuestions).toEqual(expected);
  });

  it('a start or resume forgets the pages left', () => {
    const state = run([
      A.quizStartSuccess([question('a', 1)]),
      A.quizNextPageSuccess([question('b', 2)], 0),
      A.quizNextPageSuccess([question('c', 3)], 2),
      A.quizNextPageSuccess([question('d', 4)], 0),
    ]);
    // Three pages were left, so there are three entries, zeros included; dropping the zeros would
    // lose the match between position and page.
    expect(state.expiredQuestions).toEqual([0, 2, 0]);
    // Questions are replaced by each page, not collected, so just the last page's question
    // remains.
    expect(state.questions.map((q) => q.id)).toEqual(['d']);
    // Continuing shares its handler with starting, which is why the list is emptied here as well.
    expect(quizReducer(state, A.quizContinueSuccess([question('a', 1)])).expiredQuestions).toEqual([]);
  });

  it('counts failed saves until any success', () => {
    // Two failed partial submissions count to 2. The failed upload replaces the error with 'z' but
    // does not raise the counter.
    const failed = run([A.quizSubmitPartialFailure('x'), A.quizSubmitPartialFailure('y'), A.quizUploadFileFailure('z')]);
    expect(failed.errorCounter).toBe(2);
    expect(quizReducer(failed, A.quizPrevPageSuccess([])).errorCounter).toBe(0);
    // An upload success resets the counter yet leaves the error text, unlike a page success, which
    // clears both.
    expect(quizReducer(failed, A.quizUploadFileSuccess())).toMatchObject({ errorCounter: 0, error: 'z' });
  });

  it.each<[string, { type: string }, string]>([
    ['submit', A.quizSubmitSuccess(status({ status: 'SUBMITTED' })), 'COMPLETED'],
    ['save for later', A.quizSubmitPartialSuccess(status()), 'INITIAL'],
    ['leave', A.quizLeaveSuccess(), 'INITIAL'],
    ['failed leave', A.quizLeaveFailure('x'), 'INITIAL'],
    ['review', A.quizReviewSuccess([question('r', 1)], status()), 'REVIEW'],
  ])('%s leaves the page', (_name, action, expected) => {
    // The upload request leaves both a file record and a raised busy flag, so the checks below
    // have something to see disappear.
    const running = run([A.quizStartSuccess([question('a', 1)]), A.quizUploadFile('a', { id: 'a', name: 'f', uri: 'u', type: 't', status: 'INIT' })]);
    const state = quizReducer(running, action);
    expect(state.status).toBe(expected);
    expect(state.sendingRequest).toBe(false);
    // A failed leave ends the request without going through the page helper, so its file record
    // stays.
    if (action.type !== 'QUIZ_TRACK_LEAVE_FAILURE') expect(state.uploadFile).toBeNull();
  });

  it('back to results empties the questions and keeps the result', () => {
    // The review brings its own user status with score 3, which replaces the one from play; that
    // later one must survive the way back.
    const reviewed = run([A.quizPlaySuccess({ options: options!, userStatus: status() }), A.quizReviewSuccess([question('r', 1)], status({ score: 3 }))]);
    const back = quizReducer(reviewed, A.quizBackToResults());
    expect(back).toMatchObject({ status: 'COMPLETED', questions: [], userStatus: { score: 3 }, options });
  });

  it('the upload record moves through its states; without one nothing appears', () => {
    const file = { id: 'q', name: 'a.pdf', uri: 'blob:x', type: 'application/pdf', status: 'INIT' as const };
    // Collects the state after every action instead of just the last. On the first round the list
    // is empty, so index -1 gives undefined and the initial state is used.
    const states = [A.quizUploadFile('q', file), A.quizUploadFileProgress('a-stored.pdf'), A.quizUploadFileSuccess()].reduce<QuizState[]>(
      (list, action) => [...list, quizReducer(list[list.length - 1] ?? quizInitialState, action)],
      [],
    );
    // The request type stays null throughout: an upload raises the busy flag without naming a
    // track step.
    expect(states.map((s) => [s.sendingRequest, s.sendingRequestType, s.uploadFile?.status])).toEqual([
      [true, null, 'INIT'],
      [true, null, 'IN_PROGRESS'],
      [false, null, 'COMPLETED'],
    ]);
    expect(states[1].uploadFile?.presignedFilename).toBe('a-stored.pdf');
    // Progress or success arriving with no file record must not create one.
    expect(run([A.quizUploadFileProgress('x'), A.quizUploadFileSuccess()]).uploadFile).toBeNull();
    expect(quizReducer(states[2], A.quizUploadFileDelete()).uploadFile).toBeNull();
  });

  it.each(['QUIZ_RESET', 'RESET_LO_REDUCER'])('%s restores the start state', (type) => {
    const state = run([A.quizPlaySuccess({ options: options!, userStatus: status() }), A.quizStartSuccess([question('a', 1)])]);
    expect(quizReducer(state, { type })).toEqual(quizInitialState);
  });

  it('the clean-up at start leaves the slice as it is', () => {
    const state = run([A.quizStartSuccess([question('a', 1)])]);
    // Compares by reference: an unhandled action has to return the very same object, not an equal
    // copy.
    expect(quizReducer(state, { type: 'CLEAN_UP_REDUCERS' })).toBe(state);
  });
});

describe('the timer slice', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The 400 milliseconds check the rounding: the savepoint must come out as the whole second
    // 1767261600.
    vi.setSystemTime(new Date('2026-01-01T10:00:00.400Z'));
  });
  afterEach(() => vi.useRealTimers());
  const id = QUIZ_TIMER_ID;

  it('start, ticks, freeze and restore add the whole seconds spent away', () => {
    // A start sets the timer to 0, the tick sets it to 10, and the savepoint freezes that value
    // together with the current second.
    let state = [T.timerStart(id, 60), T.timerSetTimer(id, 10), T.timerSetSavepoint(id)].reduce(timerReducer, {});
    expect(state[id]).toMatchObject({ status: 'FREEZED', timer: 10, threshold: 60, savepoint: 1767261600 });
    // The clock moves 20.5 seconds, but both readings are rounded down first, so 20 seconds are
    // added to the 10 already counted, giving 30.
    vi.setSystemTime(new Date('2026-01-01T10:00:20.900Z'));
    state = timerReducer(state, T.timerRestoreSavepoint(id));
    expect(state[id]).toMatchObject({ status: 'STARTING', timer: 30, threshold: 60 });
    // A savepoint left behind would make a second restore add the same absence again.
    expect(state[id]).not.toHaveProperty('savepoint');
  });

  it('a restore without a freeze keeps the timer; a stop keeps the threshold', () => {
    const running = [T.timerStart(id, 60), T.timerSetTimer(id, 7)].reduce(timerReducer, {});
    // With no savepoint the time away counts as zero, so 7 stays 7.
    expect(timerReducer(running, T.timerRestoreSavepoint(id))[id].timer).toBe(7);
    expect(timerReducer(running, T.timerStop(id))[id]).toMatchObject({ status: 'STOPPED', timer: 0, threshold: 60 });
  });

  it('ids are independent; delete and delete-all remove entries', () => {
    const two = [T.timerStart('a', 5), T.timerStart('b', 9)].reduce(timerReducer, {});
    expect(Object.keys(timerReducer(two, T.timerDelete('a')))).toEqual(['b']);
    expect(timerReducer(two, T.timerDeleteAll())).toEqual({});
    // Stopping one id must leave the other entry's fields as they were.
    expect(timerReducer(two, T.timerStop('a'))['b']).toEqual(two['b']);
  });

  it('a savepoint of an unknown id creates a frozen entry', () => {
    // The entry has neither timer nor threshold, because freezing merges just its own two fields
    // into whatever exists.
    expect(timerReducer({}, T.timerSetSavepoint('x'))['x']).toEqual({ status: 'FREEZED', savepoint: 1767261600 });
  });
});

describe('action texts', () => {
  it.each<[string, string]>([
    [T.timerStart('x', 5).type, 'TIMER_START:REQUEST'],
    [T.timerStartSuccess('x').type, 'TIMER_START:SUCCESS'],
    [T.timerStartFailure('x', 1).type, 'TIMER_START:FAILURE'],
    [T.timerRestoreSavepoint('x').type, 'TIMER_RESTORE_SAVEPOINT:REQUEST'],
    [T.timerRestoreSavepointSuccess('x').type, 'TIMER_RESTORE_SAVEPOINT:SUCCESS'],
    [T.timerRestoreSavepointFailure('x', 1).type, 'TIMER_RESTORE_SAVEPOINT:FAILURE'],
    [T.timerStop('x').type, 'TIMER_STOP'],
    [T.timerSetTimer('x', 1).type, 'TIMER_SET_TIMER'],
    [T.timerSetSavepoint('x').type, 'TIMER_SET_SAVEPOINT'],
    [T.timerDelete('x').type, 'TIMER_DELETE'],
    [T.timerDeleteAll().type, 'TIMER_DELETE_ALL'],
    [A.quizBackToResults().type, 'QUIZ_BACK_TO_RESULT'],
    [A.quizUploadFileProgress('f').type, 'QUIZ_UPLOAD_FILE_PROGRESS'],
  ])('%s', (type, text) => {
    // The texts are written out because quizRows names request types as plain strings; a changed
    // spelling would no longer match its row.
    expect(type).toBe(text);
  });

  it('a start carries data only; a submission keeps "submit" even when time ran out', () => {
    expect(T.timerStart('x', 5)).toEqual({ type: 'TIMER_START:REQUEST', payload: { id: 'x', threshold: 5 } });
    // The payload keeps the word 'submit' and carries the expiry as a separate flag;
    // quizSubmitSagas turns that flag into the word it sends.
    expect(A.quizSubmit('7', [], true).payload).toEqual({ quizId: '7', trackAction: { action: 'submit', questions: [] }, elapsed: true });
    // Leaving carries the same word that quizLeaveSagas sends for a timed attempt.
    expect(A.quizLeave('7', []).payload.trackAction.action).toBe('time_enabled_force_exit');
  });

  it('the countdown family takes its own payload only', () => {
    // @ts-expect-error a misspelt member of the start's payload
    expect(timerFamilies.start.request({ id: 'x', treshold: 5 }).type).toBe('TIMER_START:REQUEST');
  });
});
