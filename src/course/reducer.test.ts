// The course slice through the real store: spinners, follow-up failures, optimistic thread changes.
import { describe, expect, it } from 'vitest';
import { createAppStore } from '../slices';
import type { Course, CourseComment, CourseQuestion } from '../core/models/course';
import type { Action } from '../core/types';
import { courseActions as A } from './actions';

const course = (courseId: string): Course => ({ _type: 'Course', courseId, tree: [], sessions: [], enterStatus: {}, learningPlans: [] }) as unknown as Course;
const comment = (id: string, title: string) => ({ id, title }) as CourseComment;
const question = (id: string, answers: string[] = []) =>
  ({ id, title: `q${id}`, subItems: answers.map((a) => ({ id: a, isTheBest: false })) }) as unknown as CourseQuestion;

/**
 * Puts the course on show by its success alone, with no request before it, so the spinner is down
 * and neither half of an opening is out when a test begins.
 */
function storeWith(courseId = '42') {
  const { store } = createAppStore();
  store.dispatch(A.getCourseSuccess(course(courseId), courseId));
  return store;
}
const slice = (store: ReturnType<typeof storeWith>) => store.getState().courseReducer;

describe('course slice', () => {
  // The type checker does the real work here: if the creator came to accept the misspelt member,
  // the expected error would be gone and the directive itself would be reported.
  it('an enrolment takes the members its worker reads and no other', () => {
    // @ts-expect-error a misspelt member of the enrolment's payload
    expect(A.enrollToCourse({ courseId: '42', enrolmentFields: {} }).type).toBe('ENROLL_COURSE_REQUEST');
  });

  it.each([
    ['the same id as a number', 42, false],
    ['the same id as text', '42', false],
    ['another course', '43', true],
  ])('a fetch of %s shows the spinner: %s', (_case, id, spinner) => {
    // Course 42 is on show. Ids are compared by sameId, so 42 and "42" both count as a refetch and
    // stay quiet, while "43" is an opening and raises the flag.
    const store = storeWith('42');
    store.dispatch(A.getCourse({ courseId: id }));
    expect(slice(store).sendingRequest).toBe(spinner);
    expect(slice(store).commentsEnabled).toBe(false);
  });

  it.each([
    A.getCourseInstructorsFailure(),
    A.getNewRatingFailure(),
    A.getSessionsDetailsFailure(),
    A.enrollToCourseFailure(),
    A.importCourseFailure(),
    A.getAdditionalEnrollmentFieldsFailure(),
  ])('$type keeps the course, ends the request and records the failure', (failure) => {
    const store = storeWith();
    // Raises the flag first; without this, a sendingRequest of false after the failure would prove
    // nothing.
    store.dispatch(A.enrollToCourse({ courseId: '42' }));
    store.dispatch(failure);
    expect(slice(store)).toMatchObject({ course: { courseId: '42' }, sendingRequest: false, followUpError: failure.type });
  });

  it.each([
    ['a failed rating', () => A.ratingCourseFailure()],
    ['a session unenrolment', () => A.unenrollToClassroomSession('42', 's1')],
    ['a session change', () => A.changeToClassroomSession('42', 's2', 's1')],
    ['the end of a session unenrolment', () => A.unenrollToClassroomSessionSuccess()],
    ['the end of a session change', () => A.changeToClassroomSessionFailure()],
  ])('%s leaves the spinner of the running request as it is', (_name, make) => {
    for (const running of [true, false]) {
      const store = storeWith();
      if (running) store.dispatch(A.enrollToCourse({ courseId: '42' }));
      const before = slice(store);
      store.dispatch(make());
      // Identity, not equality: these actions have no case, or one that returns the state it was
      // given. The end of a session unenrolment makes a copy only when an enrolment reply is
      // stored, and here there is none.
      expect(slice(store)).toBe(before);
    }
  });

  it.each([A.getCourseFailure(), A.resetCourseReducer(), A.unenrollToCourseSuccess()])('$type empties the slice', (action) => {
    const store = storeWith();
    store.dispatch(action);
    expect(slice(store).course).toBeUndefined();
  });

  it('keeps the spinner through a chain and stores the rating', () => {
    const store = storeWith('41');
    // Asking for 42 while 41 is open is an opening, so the flag rises. The third argument of the
    // success below announces a follow-up, which keeps the flag up until the session details
    // arrive.
    store.dispatch(A.getCourse({ courseId: '42' }));
    store.dispatch(A.getCourseSuccess(course('42'), '42', true));
    expect(slice(store).sendingRequest).toBe(true);
    store.dispatch(A.getSessionsDetailsSuccess([]));
    expect(slice(store).sendingRequest).toBe(false);
    store.dispatch(A.ratingCourseSuccess('42', { success: false }, true));
    expect(slice(store).course!.isRating).toBeFalsy();
    store.dispatch(A.getNewRatingSuccess({ averageRating: 4 }, '42'));
    expect(slice(store).course).toMatchObject({ isRating: true, currentRating: 4 });
  });

  it('answers a rating with no course open without making one', () => {
    const { store } = createAppStore();
    store.dispatch(A.getNewRatingSuccess({ averageRating: 4 }, '42'));
    store.dispatch(A.ratingCourseSuccess('42', { success: true }));
    // Without the reducer's check, spreading a missing course would leave an object with isRating
    // but no courseId.
    expect(store.getState().courseReducer.course).toBeUndefined();
  });

  it.each([
    ['edit comment', A.editComment('42', 'c1', 'new'), A.editCommentFailure(), A.editCommentSuccess('c1')],
    ['delete comment', A.deleteComment('42', 'c1'), A.deleteCommentFailure(), A.deleteCommentSuccess('c1')],
    ['new comment', A.setComment('42', 'hi', { id: 'tmp-1', title: 'hi' }), A.setCommentFailure(), A.setCommentSuccess(comment('c9', 'hi'), '42')],
    ['edit question', A.editQuestion('q1', 'new'), A.editQuestionFailure(), A.editQuestionSuccess()],
    ['delete question', A.deleteQuestion('q1'), A.deleteQuestionFailure(), A.deleteQuestionSuccess('q1')],
    ['answer', A.replyCourseQuestion('q1', 'yes', { id: 'tmp-2', title: 'yes' }), A.replyCourseQuestionFailure(), A.replyCourseQuestionSuccess('a9')],
    ['mark best', A.markBestAnswer('a1', 'q1'), A.markBestAnswerFailure(), A.markBestAnswerSuccess('a1')],
  ])('%s: shown at once, undone on failure, kept on success', (_case, request, failure, success) => {
    const lists = (store: ReturnType<typeof storeWith>) => ({ comments: slice(store).commentsData, questions: slice(store).questionsData });
    // Builds the same lists twice, for a store that is refused and one that is accepted. The
    // second comment, question and answer show that neighbours survive both the change and its
    // undoing.
    const prepare = () => {
      const store = storeWith();
      store.dispatch(A.getCommentsAndQuestionsSuccess('COMMENTS', [comment('c1', 'old'), comment('c2', 'other')], '12'));
      store.dispatch(A.getCommentsAndQuestionsSuccess('QUESTIONS', [question('q1', ['a1', 'a2']), question('q2')]));
      return store;
    };
    const refused = prepare();
    const before = lists(refused);
    refused.dispatch(request);
    // Guards against an empty pass: a request that changed nothing would also look undone
    // afterwards.
    expect(lists(refused)).not.toEqual(before);
    refused.dispatch(failure);
    expect(lists(refused)).toEqual(before);
    expect(slice(refused).sendingRequestMark).toBe(false);

    const accepted = prepare();
    accepted.dispatch(request);
    const changed = lists(accepted);
    accepted.dispatch(success);
    // Success replaces no list entry: the new comment stays in the list under "tmp-1", and the
    // platform's comment is stored apart as commentSent.
    expect(lists(accepted)).toEqual(changed);
    // The snapshot must go on success, or remember would keep it and a later failure of the same
    // family would restore lists from before this change.
    expect(slice(accepted).undo).toEqual({});
  });

  it.each([
    ['a mark', A.markBestAnswer('a1', 'q1'), A.markBestAnswerCancel()],
    ['an unmark', A.unmarkBestAnswer('a1', 'q1'), A.unmarkBestAnswerCancel()],
  ])('%s cancelled on leaving the thread leaves the marks pressable again', (_case, request, cancel) => {
    const store = storeWith();
    store.dispatch(A.getCommentsAndQuestionsSuccess('QUESTIONS', [question('q1', ['a1'])]));
    store.dispatch(request);
    expect(slice(store).sendingRequestMark).toBe(true);
    store.dispatch(cancel);
    // The cancel takes two paths through the reducer: its own case lowers sendingRequestMark, and
    // its place among the ending types lowers sendingRequest, as no course request is out.
    expect([slice(store).sendingRequestMark, slice(store).sendingRequest]).toEqual([false, false]);
  });

  it('changes nothing for ids no list holds and never touches the old lists', () => {
    const store = storeWith();
    store.dispatch(A.getCommentsAndQuestionsSuccess('COMMENTS', [comment('c1', 'old')], '12'));
    const held = slice(store).commentsData!;
    store.dispatch(A.editComment('42', 'nope', 'x'));
    expect(slice(store).commentsData).toEqual([comment('c1', 'old')]);
    store.dispatch(A.editComment('42', 'c1', 'x'));
    // The changed comment is a copy. A change in place would also alter the list held for undoing,
    // and a failure could then bring nothing back.
    expect(held[0].title).toBe('old');
    store.dispatch(A.getCommentsAndQuestionsSuccess('QUESTIONS', []));
    // The questions' answer brings no forum id and must not clear the one that came with the
    // comments.
    expect(slice(store).forumId).toBe('12');
  });
});

describe('the opening flag', () => {
  const opened = () => {
    const { store } = createAppStore();
    store.dispatch(A.getCourse({ courseId: '92' }));
    store.dispatch(A.getWidgetCourse('92', true));
    return store;
  };
  const ends = {
    course: A.getCourseSuccess(course('92'), '92'),
    widgets: A.getWidgetCourseSuccess([]),
    widgetsRefused: A.getWidgetCourseFailure(),
  };

  it.each<[string, Action, Action]>([
    ['course, then widgets', ends.course, ends.widgets],
    ['widgets, then course', ends.widgets, ends.course],
    ['refused widgets, then course', ends.widgetsRefused, ends.course],
    ['course, then refused widgets', ends.course, ends.widgetsRefused],
  ])('%s: stays up until the second ends', (_case, first, second) => {
    // Course first: its half clears, but the widgets' half keeps the flag up. Widgets first: the
    // course half keeps it up. A refusal clears the widgets' half just as a success does.
    const store = opened();
    store.dispatch(first);
    expect(store.getState().courseReducer.sendingRequest).toBe(true);
    store.dispatch(second);
    expect(store.getState().courseReducer.sendingRequest).toBe(false);
  });

  it('a refetch of the course on show waits only for the widgets', () => {
    const { store } = createAppStore();
    store.dispatch(A.getCourseSuccess(course('93'), '93'));
    store.dispatch(A.getCourse({ courseId: '93' }));
    // Course 93 is on show, so the course half of the opening stays down. From here the flag
    // follows the widgets alone, up at their request and down at their refusal.
    expect(store.getState().courseReducer.sendingRequest).toBe(false);
    store.dispatch(A.getWidgetCourse('93', true));
    expect(store.getState().courseReducer.sendingRequest).toBe(true);
    store.dispatch(A.getWidgetCourseFailure());
    expect(store.getState().courseReducer.sendingRequest).toBe(false);
  });

  it.each([
    ['an opening', '41', true],
    ['a refetch of the course on show', '42', false],
  ])('%s of a classroom course keeps its flag as it was through the session details', (_case, id, raised) => {
    const store = storeWith('42');
    store.dispatch(A.getCourse({ courseId: id }));
    // The announced follow-up keeps a flag that is up but cannot raise one that is down: true &&
    // true for 41, true && false for 42.
    store.dispatch(A.getCourseSuccess(course(id), id, true));
    expect(slice(store).sendingRequest).toBe(raised);
    store.dispatch(A.getSessionsDetailsSuccess([]));
    expect(slice(store).sendingRequest).toBe(false);
  });

  // The widgets leave at the tap, so their threads can end before the course has answered.
  it('the threads ending before the course leave the flag up until the course is in', () => {
    const store = opened();
    // This type ends the running request, yet the reducer sets the flag to the course half of the
    // opening, which is still out, instead of plainly lowering it.
    store.dispatch(A.getAllCommentsAndQuestionsSuccess());
    expect(store.getState().courseReducer.sendingRequest).toBe(true);
    store.dispatch(ends.course);
    store.dispatch(ends.widgets);
    expect(store.getState().courseReducer.sendingRequest).toBe(false);
  });
});
