// The comments and questions of one course in one thread: write a comment, ask a question about one of
// the course's learning objects, answer, edit, delete, vote, mark the best answer, filter and order on
// the device, pull to refresh.
import type { RouteOf, ScreenNavigation } from '../../navigation';
import { useCallback, useEffect, useRef, useState, useLayoutEffect } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { TrackingManager } from '../../core/analytics';
import type { Course } from '../../core/models/course';
import type { RootState } from '../../core/store';
import type { Asked } from '../../core/actions';
import { courseActions as C, sameId } from '../../course';
import { i18n } from '../../i18n';
import { ScreenFrame } from '../../navigation';
import { CLOSED_COMPOSER, CommentView, openEdit, toCommentHtml, useCommentThread, type CommentViewModel, type ComposerState } from '../../share';
import { Icons, Palette } from '../../theme';
import { BlankSlate, RaisedButton, keyboardEvents, useBottomSheet, useModalDialog, useSideSheet, useSnackbar } from '../../ui';
import { useScreenResult } from '../../navigation/screenResults';
import { useRequest } from '../../core/hooks/useRequest';
import { failureOf } from '../../core/sagas/outcome';
import {
  FILTER_TYPE_QUESTION_AND_COMMENT,
  SORT_ASC,
  SORT_DESC,
  assignableContentOf,
  assignedContentOf,
  pendingAnswer,
  nowPhrase,
  pendingItem,
  threadItems,
} from './courseThread';

/**
 * `push` is optional here, so its one use, opening the content selector, is guarded with `?.`;
 * going back has no such guard.
 */
type Navigation = Pick<ScreenNavigation, 'goBack' | 'navigate'> & Partial<Pick<ScreenNavigation, 'push'>>;


interface Props {
  navigation: Navigation;
  route: RouteOf<'CourseCommentScreen'>;
}

// The course thread keeps the kind of what is being written when the composer closes.
const closed = (isQuestion: boolean): ComposerState => ({ ...CLOSED_COMPOSER, isQuestion });
/**
 * How the composer opens for each purpose. Each starts from `closed`, not from the state before,
 * so a reply target or an edited item left over cannot leak into the next message. A reply and an
 * edit also set `isQuestion` to false, which keeps them clear of the rule that a question needs a
 * learning object.
 */
const opens = {
  // A draft survives only while its kind stays the same: "abc" typed as a comment is still there
  // when a comment is opened again, but opening a question instead starts with an empty text.
  new: (state: ComposerState, isQuestion: boolean): ComposerState => ({ ...closed(isQuestion), isUserTyping: true, inputText: state.isQuestion === isQuestion ? state.inputText : '' }),
  reply: (_state: ComposerState, id: string, ownerName: string, type: string): ComposerState => ({
    ...closed(false),
    isUserTyping: true,
    replyTo: `${i18n.t('mobile.You are answering to')} ${ownerName}`,
    selectedCommentId: id,
    selectedCommentType: type,
  }),
  edit: (_state: ComposerState, id: string, type: string, stored: string): ComposerState => openEdit(closed(false), id, type, stored),
};

/**
 * The stored type that selects the question actions for editing and deleting; an item with any
 * other type goes through the comment actions.
 */
const QUESTION = 'QUESTION';
type Step = 'create' | 'answer' | 'editQuestion' | 'editComment' | 'deleteQuestion' | 'deleteComment';
/**
 * Keyed by `Step`, so a step added to the type does not compile until it has its events here. One
 * step can send several, in the order listed; an entry without a second element is sent without
 * properties.
 */
const ANALYTICS: Record<Step, [string, Record<string, string>?][]> = {
  create: [['BF_8_13_Comments_in_courses_and_assets', { type: 'CREATE' }], ['FORMAL_COMMENT_CREATED']],
  answer: [['FORMAL_QUESTION_REPLIED']],
  editQuestion: [['BF_8_13_Comments_in_courses_and_assets', { type: 'EDIT' }], ['FORMAL_QUESTION_UPDATED']],
  editComment: [['BF_8_13_Comments_in_courses_and_assets', { type: 'EDIT' }], ['FORMAL_COMMENT_UPDATED']],
  deleteQuestion: [['BF_8_13_Comments_in_courses_and_assets', { type: 'DELETE' }], ['FORMAL_QUESTION_DELETED']],
  deleteComment: [['BF_8_13_Comments_in_courses_and_assets', { type: 'DELETE' }], ['FORMAL_COMMENT_DELETED']],
};
const track = (step: Step) => ANALYTICS[step].forEach(([name, properties]) => TrackingManager.trackUserActivity(name, properties));

/**
 * These selectors stand outside the component and return parts of the store as they are, without
 * building new objects, so `useSelector` sees a change only when the reducer replaced something.
 * `flagsOf` returns the whole slice, which means any replaced slice redraws the screen.
 */
const slice = (state: RootState) => state.courseReducer;
const courseOf = (state: RootState): Course | undefined => slice(state).course;
const commentsOf = (state: RootState) => slice(state).commentsData;
const questionsOf = (state: RootState) => slice(state).questionsData;
const flagsOf = (state: RootState) => slice(state);

/**
 * Takes the place of the whole thread, so it brings its own frame and back arrow; without them a
 * person whose first load failed could only retry.
 */
function FirstLoadFailed({ onRetry, onBack }: { onRetry: () => void; onBack: () => void }) {
  return (
    <ScreenFrame type="Navigation" homeIcon={Icons.get('arrow-left')} onHomePress={onBack} title={i18n.t('mobile.Comments and Questions')}>
      <View testID="course-thread-error" style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, backgroundColor: Palette.get('color_layout_surface') }}>
        <BlankSlate svg="Error404" size="medium" title={i18n.t('mobile.OPS_ERROR_OCCURED_PLEASE_TRY_AGAIN')} subtitle="" />
        <View style={{ marginTop: 16 }}>
          <RaisedButton label={i18n.t('standard.Try again')} onPress={onRetry} accessibilityLabel="course-thread-retry" />
        </View>
      </View>
    </ScreenFrame>
  );
}

/**
 * `useCommentThread` holds the composer and the thread's state, and this component supplies what
 * is particular to a course: the actions, the arranging of items and the assignment of questions.
 * Loading starts from `onWillFocus`, which `CommentView` gets through the model, not from an
 * effect here. Values needed in timers and callbacks go through the `latest` ref.
 */
function CourseCommentScreen({ navigation, route }: Props) {
  const { showModalDialog, hideModalDialog } = useModalDialog();
  const { showBottomSheet, hideBottomSheet } = useBottomSheet();
  const { showSnackbar, showGenericErrorSnackbar } = useSnackbar();
  const { openCommentAndQuestionsFilter } = useSideSheet();
  const dispatch = useDispatch();
  const request = useRequest();
  const params = route.params ?? {};
  // Ids are compared and sent as text: 306 becomes '306', and a missing parameter becomes an empty
  // text instead of 'undefined'.
  const courseId = String(params.courseId ?? '');
  const course = useSelector(courseOf);
  const comments = useSelector(commentsOf);
  const questions = useSelector(questionsOf);
  const { commentsEnabled, questionsAndAnswersEnabled, sendingRequest, sendingRequestMark, questionsAssignableContentData } = useSelector(flagsOf);
  const overlays = { showModalDialog, hideModalDialog, showBottomSheet, hideBottomSheet, showSnackbar, showGenericErrorSnackbar, openCommentAndQuestionsFilter };

  const [firstLoadFailed, setFirstLoadFailed] = useState(false);
  // A flag that is used up once. It starts from the `withKeyboard` parameter, is raised again
  // before the content selector opens, and is lowered by the first focus that acts on it.
  const keepKeyboardOpen = useRef(params.withKeyboard === true);
  const keyboardSubscription = useRef<{ remove: () => void } | null>(null);

  // The slice may hold a different course from the one this thread was opened for. Without the
  // comparison, the learning objects of that other course would be offered for a question here.
  const ownCourse = course && sameId(course.courseId, courseId) ? course : undefined;
  const assigned = assignedContentOf(questionsAssignableContentData);
  // Kind and order are applied on the device.
  const arrange = useCallback((sort: string, kind: string) => threadItems(comments, questions, kind, sort), [comments, questions]);

  // Kept by hand: the thread's hooks below read it, but its `isQuestion` is the composer's, known only after them.
  const latest = useRef({ navigation, assigned, ownCourse, questionsAssignableContentData, isQuestion: params.isQuestion === true });

  // Builds the list anew with nothing selected, so an earlier choice is dropped; it does nothing
  // while the slice holds no matching course. The course is read from the ref and is not a
  // dependency: otherwise a replaced course object would change this callback, run the effect that
  // calls it again and wipe a choice just made.
  const resetQuestionAssignableContent = useCallback(() => {
    const held = latest.current.ownCourse;
    if (held) dispatch(C.setQuestionAssignableContent(assignableContentOf(held, courseId)));
  }, [dispatch, courseId]);

  const dropKeyboardSubscription = useCallback(() => {
    keyboardSubscription.current?.remove();
    keyboardSubscription.current = null;
  }, []);

  const thread = useCommentThread<string>({
    items: arrange,
    overlays,
    sending: sendingRequest,
    marking: sendingRequestMark,
    initialSort: SORT_DESC,
    initialKind: FILTER_TYPE_QUESTION_AND_COMMENT,
    load: () => C.getCommentsAndQuestions(courseId, false),
    orderOf: (value) => (value === SORT_ASC || value === SORT_DESC ? value : undefined),
    ordersOnPlatform: false,
    showsRefresh: false,
    // Deleting a comment needs the course id as well, while a question is addressed by its own id
    // alone.
    remove: (id, type) => (type === QUESTION ? C.deleteQuestion(id) : C.deleteComment(courseId, id)),
    vote: (like, id) => (like ? C.likeCourseAnswer(id) : C.dislikeCourseAnswer(id)),
    mark: (answerId, questionId) => C.markBestAnswer(answerId, questionId),
    unmark: (answerId, questionId) => C.unmarkBestAnswer(answerId, questionId),
    deleted: (question) => track(question ? 'deleteQuestion' : 'deleteComment'),
    cancels: () => [
      C.getCommentsAndQuestionsCancel(),
      C.setCommentCancel(),
      C.setQuestionCancel(),
      C.editCommentCancel(),
      C.editQuestionCancel(),
      C.deleteCommentCancel(),
      C.deleteQuestionCancel(),
      C.markBestAnswerCancel(),
      C.unmarkBestAnswerCancel(),
    ],
    goBack: () => latest.current.navigation.goBack(),
    onLeave: dropKeyboardSubscription,
    initialComposer: () => closed(params.isQuestion === true),
    // Only the kind outlives closing. The rest goes back to the closed state, so the next opening
    // knows whether it continues the same kind of message.
    closed: (state) => closed(state.isQuestion),
    opens,
    // The order of the cases matters. An edit and an answer both carry `selectedCommentId`, so the
    // edit is tested first and the answer also asks for `replyTo`. What remains is a new question
    // or, last, a new comment.
    send: (state, change, viewer) => {
      const text = toCommentHtml(state.inputText);
      const when = nowPhrase();
      // Tracking and the clearing of the assignment are handed to `change` as a callback and do
      // not run at the moment of sending. `isNew` is passed only for new comments and questions;
      // after those, the next question has to choose its learning object again.
      const done = (step: Step, action: Asked, isNew = false) =>
        change(action, () => {
          if (isNew) resetQuestionAssignableContent();
          track(step);
        });
      if (state.isUserEditing && state.selectedCommentId) {
        // Both sides are compared in the converted form, since `text` has already been through
        // `toCommentHtml`. An edit that changed nothing closes the composer without a request and
        // without an analytics event.
        if (text === state.selectedCommentText) {
          thread.resetInputState();
          return;
        }
        if (state.selectedCommentType === QUESTION) done('editQuestion', C.editQuestion(state.selectedCommentId, text));
        else done('editComment', C.editComment(courseId, state.selectedCommentId, text));
        return;
      }
      if (state.selectedCommentId && state.replyTo) {
        done('answer', C.replyCourseQuestion(state.selectedCommentId, text, pendingAnswer(text, viewer, when)));
        return;
      }
      if (state.isQuestion) {
        // A question goes out only about a learning object of this course; the send stays off.
        const assignedNow = latest.current.assigned;
        if (!assignedNow?.parentId) return;
        // The selected entry gives both ids: with parentId '306' and itemId '3062' the question
        // goes to course 306 about object 3062. The pending item carries a temporary id and the
        // current time as its stamp.
        done('create', C.setQuestion(assignedNow.parentId, assignedNow.itemId, pendingItem(text, true, viewer, when)), true);
        return;
      }
      done('create', C.setComment(courseId, text, pendingItem(text, false, viewer, when)), true);
    },
  });
  const { composer, setComposer, resetInputState, focusInput, loaded } = thread;
  // It has no dependency list, so it runs after each committed draw, and as a layout effect it
  // does so before the ordinary effects below. That order lets the reset on mount already find the
  // current course in `latest`.
  useLayoutEffect(() => {
    latest.current = { navigation, assigned, ownCourse, questionsAssignableContentData, isQuestion: composer.isQuestion };
  });

  // Runs on mount and again when the course id changes. The clean-up removes the keyboard
  // listener, which would otherwise still call into a screen that is gone.
  useEffect(() => {
    resetQuestionAssignableContent();
    return () => keyboardSubscription.current?.remove();
  }, [resetQuestionAssignableContent]);

  // The previous subscription is removed first, because each focus comes through here; otherwise
  // listeners would pile up and one hiding of the keyboard would reset the input several times.
  const subscribeKeyboard = useCallback(() => {
    keyboardSubscription.current?.remove();
    keyboardSubscription.current = keyboardEvents.addListener('keyboardDidHide', resetInputState);
  }, [resetInputState]);

  // The frame drawn again after a retry reports a focus of its own: one load is under way already.
  const loading = useRef(false);
  useEffect(() => {
    // A load replaced by a newer one (a pull to refresh) never answers; the slice tells it has ended.
    if (!sendingRequest) loading.current = false;
  }, [sendingRequest]);
  // Serves both the focus and the retry button. The error is cleared before the request starts, so
  // the thread's own frame is drawn again while loading. The ref blocks a second call at once,
  // where a state value would only change with the next draw.
  const loadFirst = useCallback(() => {
    if (loading.current) return;
    loading.current = true;
    setFirstLoadFailed(false);
    request(C.getCommentsAndQuestions(courseId, false)).then(
      () => {
        loading.current = false;
        loaded();
      },
      // Before the first success a failure would leave nothing to read: say so, with a way to try again.
      (error: unknown) => {
        loading.current = false;
        // A rejection for which `failureOf` finds no failure leaves the screen as it is. The flag
        // alone does not bring up the error page: the draw below also asks whether the first load
        // is still outstanding.
        if (failureOf(error)) setFirstLoadFailed(true);
      },
    );
  }, [request, courseId, loaded]);

  const onWillFocus = useCallback(() => {
    loadFirst();
    subscribeKeyboard();
    // Read now and not inside the timer, so a change to the composer in between cannot alter the
    // kind that is reopened.
    const reopenAsQuestion = latest.current.isQuestion;
    // Once the running interactions (the dismissal, the focus change) are over.
    setTimeout(() => {
      if (!keepKeyboardOpen.current) return;
      // Lowered before the composer opens, so a later focus, such as a return from another screen,
      // does not bring the keyboard up by itself.
      keepKeyboardOpen.current = false;
      setComposer((state) => ({ ...state, isUserTyping: true, isQuestion: reopenAsQuestion }));
      focusInput();
    }, 0);
  }, [loadFirst, subscribeKeyboard, focusInput, setComposer]);

  // The selector receives only this key and hands its list back through it. Anything other than an
  // array is stored as an empty list, which leaves the question without an assigned object and its
  // send disabled.
  const assignedKey = useScreenResult((list) =>
    dispatch(C.setQuestionAssignableContent((Array.isArray(list) ? list : []) as Parameters<typeof C.setQuestionAssignableContent>[0])),
  );
  // The listener goes first, then the keyboard, since hiding the keyboard would otherwise reset
  // the input. `isUserTyping` alone is changed, so the draft stays in the composer, and the raised
  // flag makes the next focus reopen it and subscribe again.
  const onAssignQuestion = useCallback(() => {
    // The keyboard's events of this dismissal must not close the question being written.
    dropKeyboardSubscription();
    keyboardEvents.dismiss();
    keepKeyboardOpen.current = true;
    setComposer((state) => ({ ...state, isUserTyping: false }));
    // Once the running interactions (the dismissal, the focus change) are over.
    setTimeout(() => {
      // The selector gets a copy, so nothing it does to its rows can reach the list held in the
      // store.
      const data = structuredClone(latest.current.questionsAssignableContentData ?? []);
      latest.current.navigation.push?.('CommentContentSelectorScreen', {
        data,
        isContentMandatory: true,
        resultKey: assignedKey,
      });
    }, 0);
  }, [assignedKey, dropKeyboardSubscription, setComposer]);

  // This early return has to stay below all the hooks; placed higher, it would change the number
  // of hooks between draws, which React does not allow.
  if (firstLoadFailed && thread.isFirstLoad) return <FirstLoadFailed onRetry={loadFirst} onBack={thread.onPressBack} />;

  // Replying and editing count as comment mode: they show the comment placeholder, offer no
  // assignment and can be sent without a learning object.
  const questionMode = composer.isQuestion && !composer.replyTo && !composer.isUserEditing;
  // The thread's own view is spread first, so the fields after it win. Moved to the end, the
  // spread could overwrite the course's placeholder and the disabled send.
  const model: CommentViewModel = {
    ...thread.view,
    onWillFocus,
    inputPlaceholder: questionMode ? i18n.t('mobile.Write your question here') : i18n.t('standard.Write your comment here'),
    inputTextIconDisabled: composer.inputTextIconDisabled || (questionMode && !assigned),
    enableAskExpertFeature: questionsAndAnswersEnabled && params.canPostQuestions === true,
    enableCommentsFeature: commentsEnabled,
    isQuestion: questionMode,
    isQuestionAssignable: questionMode,
    onAssignQuestion,
    questionAssignedContentName: questionMode ? assigned?.title : undefined,
  };

  return (
    <View testID="CourseCommentScreen" style={{ flex: 1 }}>
      <CommentView model={model} />
    </View>
  );
}

export default CourseCommentScreen;
