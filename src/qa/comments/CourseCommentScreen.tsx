// The comments and questions of one course in one thread: write a comment, ask a question about one of
// the course's learning objects, answer, edit, delete, vote, mark the best answer, filter and order on
// the device, pull to refresh.
import type { ScreenNavigation } from '../../navigation';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { TrackingManager } from '../../core/analytics';
import { deviceInfo } from '../../core/deviceInfo';
import type { Course } from '../../core/models/course';
import { SessionReducerSelectors } from '../../core/selectors';
import type { RootState } from '../../core/store';
import type { Callbacks } from '../../core/types';
import { courseActions as C, sameId } from '../../course';
import { i18n } from '../../i18n';
import { ScreenFrame } from '../../navigation';
import { CommentView, fromCommentHtml, threadUserOf, toCommentHtml, useThreadActions, type CommentViewModel, type InputHandle } from '../../share';
import { Icons, Palette } from '../../theme';
import { BlankSlate, InjectParamKey, RaisedButton, inject, keyboardEvents, type InjectedProps } from '../../ui';
import {
  FILTER_TYPE_QUESTION_AND_COMMENT,
  SORT_ASC,
  SORT_DESC,
  assignableContentOf,
  assignedContentOf,
  pendingAnswer,
  nowPhrase,
  pendingItem,
  useThreadItems,
} from './courseThread';
import { useLatest } from '../../core/hooks/useLatest';

type Navigation = Pick<ScreenNavigation, 'goBack' | 'navigate'> & Partial<Pick<ScreenNavigation, 'push'>>;

interface Params {
  courseId?: string | number;
  withKeyboard?: boolean;
  isQuestion?: boolean;
  canPostQuestions?: boolean;
}

interface Props extends InjectedProps {
  navigation: Navigation;
  route: { name?: string; params?: Params };
}

interface ComposerState {
  isUserTyping: boolean;
  inputText: string;
  inputTextIconDisabled: boolean;
  isUserEditing: boolean;
  selectedCommentId: string;
  selectedCommentType?: string;
  selectedCommentText?: string;
  replyTo: string;
  isQuestion: boolean;
}

const closed = (isQuestion: boolean): ComposerState => ({
  isUserTyping: false,
  inputText: '',
  inputTextIconDisabled: false,
  isUserEditing: false,
  selectedCommentId: '',
  selectedCommentType: undefined,
  selectedCommentText: undefined,
  replyTo: '',
  isQuestion,
});

const QUESTION = 'QUESTION';
type Step = 'create' | 'answer' | 'editQuestion' | 'editComment' | 'deleteQuestion' | 'deleteComment';
const ANALYTICS: Record<Step, [string, Record<string, string>?][]> = {
  create: [['BF_8_13_Comments_in_courses_and_assets', { type: 'CREATE' }], ['FORMAL_COMMENT_CREATED']],
  answer: [['FORMAL_QUESTION_REPLIED']],
  editQuestion: [['BF_8_13_Comments_in_courses_and_assets', { type: 'EDIT' }], ['FORMAL_QUESTION_UPDATED']],
  editComment: [['BF_8_13_Comments_in_courses_and_assets', { type: 'EDIT' }], ['FORMAL_COMMENT_UPDATED']],
  deleteQuestion: [['BF_8_13_Comments_in_courses_and_assets', { type: 'DELETE' }], ['FORMAL_QUESTION_DELETED']],
  deleteComment: [['BF_8_13_Comments_in_courses_and_assets', { type: 'DELETE' }], ['FORMAL_COMMENT_DELETED']],
};
const track = (step: Step) => ANALYTICS[step].forEach(([name, properties]) => TrackingManager.trackUserActivity(name, properties));

const slice = (state: RootState) => state.courseReducer;
const courseOf = (state: RootState): Course | undefined => slice(state).course;
const commentsOf = (state: RootState) => slice(state).commentsData;
const questionsOf = (state: RootState) => slice(state).questionsData;
const flagsOf = (state: RootState) => slice(state);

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

function CourseCommentScreen({ navigation, route, showModalDialog, hideModalDialog, showBottomSheet, hideBottomSheet, showSnackbar, showGenericErrorSnackbar, openCommentAndQuestionsFilter }: Props) {
  const dispatch = useDispatch();
  const params = route.params ?? {};
  const courseId = String(params.courseId ?? '');
  const course = useSelector(courseOf);
  const comments = useSelector(commentsOf);
  const questions = useSelector(questionsOf);
  const { commentsEnabled, questionsAndAnswersEnabled, sendingRequest, sendingRequestMark, questionsAssignableContentData } = useSelector(flagsOf);
  const sessionUser = useSelector(SessionReducerSelectors.getLoggedUser);

  const [composer, setComposer] = useState<ComposerState>(() => closed(params.isQuestion === true));
  const [selectedTypeFilter, setTypeFilter] = useState<string>(FILTER_TYPE_QUESTION_AND_COMMENT);
  const [sortDirectionFilter, setSortDirection] = useState<string>(SORT_DESC);
  const [isFirstLoad, setFirstLoad] = useState(true);
  const [firstLoadFailed, setFirstLoadFailed] = useState(false);
  const keepKeyboardOpen = useRef(params.withKeyboard === true);
  const keyboardSubscription = useRef<{ remove: () => void } | null>(null);
  const input = useRef<InputHandle | null>(null);

  const user = useMemo(() => threadUserOf(sessionUser), [sessionUser]);
  const items = useThreadItems(comments, questions, selectedTypeFilter, sortDirectionFilter);
  const ownCourse = course && sameId(course.courseId, courseId) ? course : undefined;
  const assigned = assignedContentOf(questionsAssignableContentData);

  const latestRef = useLatest({ composer, items, user, navigation, assigned, ownCourse, showModalDialog, hideModalDialog, showBottomSheet, hideBottomSheet, showSnackbar, showGenericErrorSnackbar, openCommentAndQuestionsFilter, sortDirectionFilter, selectedTypeFilter, questionsAssignableContentData });

  const resetInputState = useCallback(() => setComposer((state) => closed(state.isQuestion)), []);
  const focusInput = useCallback(() => setTimeout(() => input.current?.focus(), 0), []);
  const reload = useCallback(() => dispatch(C.getCommentsAndQuestions(courseId, false)), [dispatch, courseId]);

  const resetQuestionAssignableContent = useCallback(() => {
    const held = latestRef.current.ownCourse;
    if (held) dispatch(C.setQuestionAssignableContent(assignableContentOf(held, courseId)));
  }, [dispatch, courseId, latestRef]);

  useEffect(() => {
    resetQuestionAssignableContent();
    return () => keyboardSubscription.current?.remove();
  }, [resetQuestionAssignableContent]);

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
  const loadFirst = useCallback(() => {
    if (loading.current) return;
    loading.current = true;
    setFirstLoadFailed(false);
    dispatch(
      C.getCommentsAndQuestions(courseId, false, {
        onSuccess: () => {
          loading.current = false;
          setFirstLoad(false);
        },
        // Before the first success a failure would leave nothing to read: say so, with a way to try again.
        onError: () => {
          loading.current = false;
          setFirstLoadFailed(true);
        },
      }),
    );
  }, [dispatch, courseId]);

  const onWillFocus = useCallback(() => {
    loadFirst();
    subscribeKeyboard();
    const reopenAsQuestion = latestRef.current.composer.isQuestion;
    // Once the running interactions (the dismissal, the focus change) are over.
    setTimeout(() => {
      if (!keepKeyboardOpen.current) return;
      keepKeyboardOpen.current = false;
      setComposer((state) => ({ ...state, isUserTyping: true, isQuestion: reopenAsQuestion }));
      focusInput();
    }, 0);
  }, [loadFirst, subscribeKeyboard, focusInput, latestRef]);

  const onPressBack = useCallback(() => {
    resetInputState();
    keyboardSubscription.current?.remove();
    keyboardSubscription.current = null;
    dispatch(C.getCommentsAndQuestionsCancel());
    dispatch(C.setCommentCancel());
    dispatch(C.setQuestionCancel());
    dispatch(C.editCommentCancel());
    dispatch(C.editQuestionCancel());
    dispatch(C.deleteCommentCancel());
    dispatch(C.deleteQuestionCancel());
    dispatch(C.markBestAnswerCancel());
    dispatch(C.unmarkBestAnswerCancel());
    latestRef.current.navigation.goBack();
  }, [dispatch, resetInputState, latestRef]);

  const onNewCommentButtonAction = useCallback(
    (isQuestion: boolean) => {
      setComposer((state) => ({ ...closed(isQuestion), isUserTyping: true, inputText: state.isQuestion === isQuestion ? state.inputText : '' }));
      focusInput();
    },
    [focusInput],
  );

  const onPressReply = useCallback(
    (id: string, ownerName: string, type: string) => {
      setComposer({ ...closed(false), isUserTyping: true, replyTo: `${i18n.t('mobile.You are answering to')} ${ownerName}`, selectedCommentId: id, selectedCommentType: type });
      focusInput();
    },
    [focusInput],
  );

  const onChangeText = useCallback(
    (text: string) =>
      setComposer((state) => ({ ...state, inputText: text, inputTextIconDisabled: text === '' || (state.isUserEditing && toCommentHtml(text) === state.selectedCommentText) })),
    [],
  );

  // A refused change keeps what was typed, says so, and the thread comes back to what the platform holds.
  const failed = useCallback(() => {
    setComposer((state) => ({ ...state, inputTextIconDisabled: state.inputText === '' }));
    latestRef.current.showGenericErrorSnackbar?.();
    reload();
  }, [reload, latestRef]);

  const onSendComment = useCallback(() => {
    const state = latestRef.current.composer;
    const text = toCommentHtml(state.inputText);
    const assignedNow = latestRef.current.assigned;
    const viewer = latestRef.current.user;
    const when = nowPhrase();
    setComposer((current) => ({ ...current, inputTextIconDisabled: true }));
    const done = (step: Step, isNew = false): Callbacks => ({
      onSuccess: () => {
        if (isNew) resetQuestionAssignableContent();
        track(step);
        reload();
        resetInputState();
      },
      onError: failed,
    });
    if (state.isUserEditing && state.selectedCommentId) {
      if (text === state.selectedCommentText) {
        resetInputState();
        return;
      }
      if (state.selectedCommentType === QUESTION) dispatch(C.editQuestion(state.selectedCommentId, text, done('editQuestion')));
      else dispatch(C.editComment(courseId, state.selectedCommentId, text, done('editComment')));
      return;
    }
    if (state.selectedCommentId && state.replyTo) {
      dispatch(C.replyCourseQuestion(state.selectedCommentId, text, pendingAnswer(text, viewer, when), done('answer')));
      return;
    }
    if (state.isQuestion) {
      // A question goes out only about a learning object of this course.
      if (!assignedNow?.parentId) {
        setComposer((current) => ({ ...current, inputTextIconDisabled: true }));
        return;
      }
      dispatch(C.setQuestion(assignedNow.parentId, assignedNow.itemId, pendingItem(text, true, viewer, when), done('create', true)));
      return;
    }
    dispatch(C.setComment(courseId, text, pendingItem(text, false, viewer, when), done('create', true)));
  }, [dispatch, courseId, reload, resetInputState, resetQuestionAssignableContent, failed, latestRef]);

  const onAssignQuestion = useCallback(() => {
    // The keyboard's events of this dismissal must not close the question being written.
    keyboardSubscription.current?.remove();
    keyboardSubscription.current = null;
    keyboardEvents.dismiss();
    keepKeyboardOpen.current = true;
    setComposer((state) => ({ ...state, isUserTyping: false }));
    // Once the running interactions (the dismissal, the focus change) are over.
    setTimeout(() => {
      const data = structuredClone(latestRef.current.questionsAssignableContentData ?? []);
      latestRef.current.navigation.push?.('CommentContentSelectorScreen', {
        data,
        isContentMandatory: true,
        onSubmit: (list: unknown[]) => dispatch(C.setQuestionAssignableContent(list as Parameters<typeof C.setQuestionAssignableContent>[0])),
      });
    }, 0);
  }, [dispatch, latestRef]);

  const deleteItem = useCallback(
    (id: string, type: string) => {
      const question = type === QUESTION;
      const callbacks: Callbacks = {
        onSuccess: () => {
          latestRef.current.showSnackbar?.(
            {
              label: i18n.t(question ? 'mobile.Your question has been deleted successfully' : 'mobile.Your comment has been deleted successfully'),
              mode: 'EVENT',
              duration: 'SHORT',
              actionType: 'NONE',
            },
            deviceInfo.hasNotch ? 24 : 8,
          );
          track(question ? 'deleteQuestion' : 'deleteComment');
          reload();
          resetInputState();
        },
        onError: () => {
          resetInputState();
          latestRef.current.showGenericErrorSnackbar?.();
          reload();
        },
      };
      dispatch(question ? C.deleteQuestion(id, callbacks) : C.deleteComment(courseId, id, callbacks));
    },
    [dispatch, courseId, reload, resetInputState, latestRef],
  );

  const { onPressComment, onMarkBestAnswer, onUnmarkBestAnswer, onPressSorting, failedVote, revision } = useThreadActions({
    overlays: () => latestRef.current,
    items: () => latestRef.current.items,
    edit: (id, type, text) => {
      setComposer({
        ...closed(false),
        isUserTyping: true,
        inputText: fromCommentHtml(text),
        inputTextIconDisabled: true,
        isUserEditing: true,
        selectedCommentId: id,
        selectedCommentType: type,
        selectedCommentText: text,
      });
      focusInput();
    },
    remove: (id, type) => deleteItem(id, type),
    mark: (answerId, questionId, callbacks) => C.markBestAnswer(answerId, questionId, callbacks),
    unmark: (answerId, questionId, callbacks) => C.unmarkBestAnswer(answerId, questionId, callbacks),
    reload,
    sort: () => latestRef.current.sortDirectionFilter,
    applyOrder: (value) => applyOrder(value),
    dispatch,
  });
  const onLikeComment = useCallback((id: string) => dispatch(C.likeCourseAnswer(id, { onSuccess: reload, onError: failedVote })), [dispatch, reload, failedVote]);
  const onDislikeComment = useCallback((id: string) => dispatch(C.dislikeCourseAnswer(id, { onSuccess: reload, onError: failedVote })), [dispatch, reload, failedVote]);

  const applyOrder = useCallback((value: string) => {
    if (value !== SORT_ASC && value !== SORT_DESC) return;
    setSortDirection(value);
    latestRef.current.hideBottomSheet?.();
  }, [latestRef]);
  const onPressFilter = useCallback(() => {
    latestRef.current.openCommentAndQuestionsFilter?.({
      title: i18n.t('report.View options'),
      selectedSort: latestRef.current.sortDirectionFilter,
      selectedType: latestRef.current.selectedTypeFilter,
      onSelectSort: applyOrder,
      onSelectType: setTypeFilter,
    });
  }, [applyOrder, latestRef]);
  const setInputRef = useCallback((field: InputHandle | null) => {
    input.current = field;
  }, []);
  const nothing = useCallback(() => undefined, []);

  if (firstLoadFailed && isFirstLoad) return <FirstLoadFailed onRetry={loadFirst} onBack={onPressBack} />;

  const questionMode = composer.isQuestion && !composer.replyTo && !composer.isUserEditing;
  const placeholder = questionMode ? i18n.t('mobile.Write your question here') : i18n.t('standard.Write your comment here');
  const model: CommentViewModel = {
    spinnerVisible: sendingRequest && isFirstLoad,
    onWillFocus,
    onBackAction: onPressBack,
    onNewCommentButtonAction,
    onSendCommentAction: onSendComment,
    comments: items,
    isUserTyping: composer.isUserTyping,
    onChangeText,
    inputText: composer.inputText,
    inputPlaceholder: placeholder,
    inputTextIconDisabled: composer.inputTextIconDisabled || (questionMode && !assigned),
    onPressComment,
    user,
    sortDirection: sortDirectionFilter,
    onPressSorting,
    onLikeComment,
    onDislikeComment,
    onMarkBestAnswer,
    onUnmarkBestAnswer,
    replyTo: composer.replyTo,
    onPressReply,
    selectedCommentId: composer.selectedCommentId,
    isUserEditing: composer.isUserEditing,
    isRefreshing: false,
    onRefresh: reload,
    enableAskExpertFeature: questionsAndAnswersEnabled && params.canPostQuestions === true,
    enableCommentsFeature: commentsEnabled,
    isQuestion: questionMode,
    isQuestionAssignable: questionMode,
    onAssignQuestion,
    questionAssignedContentName: questionMode ? assigned?.title : undefined,
    isLoadingTheBestAnswer: sendingRequestMark,
    onPressFilter,
    setInputRef,
    onEndTyping: resetInputState,
    onPressMention: undefined,
    showMentionTypeList: false,
    onPressMentionUser: nothing,
    onPressMentionAsset: nothing,
    onPressMentionChannel: nothing,
    revision,
  };

  return (
    <View testID="CourseCommentScreen" style={{ flex: 1 }}>
      <CommentView model={model} />
    </View>
  );
}

export default inject([InjectParamKey.MODAL_DIALOG, InjectParamKey.BOTTOM_SHEET, InjectParamKey.SIDE_SHEET, InjectParamKey.SNACK_BAR])(CourseCommentScreen);
