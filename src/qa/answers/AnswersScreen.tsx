// The answers of one question: write an answer, vote, order them by age and, for the asker, choose the
// best one; the question leads to the content it is related to.
import type { RouteOf, ScreenNavigation } from '../../navigation';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { TrackingManager } from '../../core/analytics';
import { ANSWERS_SORTING_NEW_TO_OLD, ANSWERS_SORTING_OLD_TO_NEW } from '../../core/appConstants';
import { FeatureToggle } from '../../core/featureFlags';
import { AppConfigReducerSelectors as App, SessionReducerSelectors as S } from '../../core/selectors';
import { i18n } from '../../i18n';
import { PageType, pageComposer } from '../../pages';
import { threadUserOf, toCommentHtml, type VoteKind } from '../../share';
import { focusUnlessPlaced, useBottomSheet, useSnackbar } from '../../ui';
import { answersActions as A } from './actions';
import { bestAnswerOf, canAnswer, mentionsOffered, pendingAnswer, relatedActionOf } from './answerRules';
import { AnswersView, type AnswerInputHandle, type AnswersViewModel } from './AnswersView';
import { AnswersReducerSelectors } from './selectors';
import { useLatest } from '../../core/hooks/useLatest';
import { useRequest } from '../../core/hooks/useRequest';
import { useOneAtATime } from '../../core/hooks/useOneAtATime';
import { failureOf } from '../../core/sagas/outcome';

/**
 * push is optional here; where it is missing, the page of a related channel is opened through
 * navigate instead.
 */
type Navigation = Pick<ScreenNavigation, 'goBack' | 'navigate'> & Partial<Pick<ScreenNavigation, 'push'>>;

interface Props {
  navigation: Navigation;
  route: RouteOf<'AnswersScreen'>;
}

function AnswersScreen({ navigation, route }: Props) {
  const { showBottomSheet, hideBottomSheet } = useBottomSheet();
  const { showGenericErrorSnackbar } = useSnackbar();
  const dispatch = useDispatch();
  const request = useRequest();
  const routeQuestion = route.params?.question;
  // This is the store's copy, which may be absent before the load. Handlers act on this copy and
  // do nothing without it, whereas the view falls back to the question in the route.
  const question = useSelector(AnswersReducerSelectors.getQuestion);
  const sendingRequestMark = useSelector(AnswersReducerSelectors.isSendingRequestMark);
  const sessionUser = useSelector(S.getLoggedUser);
  const toggles = useSelector(App.getFeatureToggles);
  const tenantMentions = useSelector(App.areQAMentionsEnabledFromFirebase);
  const informalEnabled = useSelector(App.isInformalQuestionsAndCommentsEnabled);

  const [inputText, setInputText] = useState('');
  const { busy: sending, run } = useOneAtATime();
  const [showKeyboardAtMount, setShowKeyboardAtMount] = useState(route.params?.withKeyboard === true);
  const [areAnswersReady, setAnswersReady] = useState(false);
  const [sortBy, setSortBy] = useState<string>(ANSWERS_SORTING_NEW_TO_OLD);
  const [showMentionTypeList, setShowMentionTypeList] = useState(false);
  // Counts successful replies only, so the view sees a new value after each one and none after a
  // refusal.
  const [replies, setReplies] = useState(0);
  const input = useRef<AnswerInputHandle | null>(null);
  const screenBox = useRef<View>(null);

  const user = useMemo(() => threadUserOf(sessionUser), [sessionUser]);
  const answeringAllowed = canAnswer(question, informalEnabled);
  const mentionsOn = mentionsOffered(question, FeatureToggle.get('QA_MENTION_ENABLED', { toggles: toggles }), tenantMentions);

  // Handlers are made once; what they read is kept here.
  const latestRef = useLatest({ question, sortBy, inputText, user, navigation, showBottomSheet, hideBottomSheet, showGenericErrorSnackbar });

  // The effect has no work on mount, only a cleanup. Leaving cancels an open load and an open
  // reply, so neither can write into the slice for a screen that is gone.
  useEffect(
    () => () => {
      dispatch(A.getAnswersCancel());
      dispatch(A.replyQuestionCancel());
    },
    [dispatch],
  );

  // Runs only as a request's continuation, which a closed screen never gets: the next opening starts afresh.
  const reload = useCallback(() => {
    const held = latestRef.current.question;
    if (held) dispatch(A.reloadAnswers(held, latestRef.current.sortBy));
  }, [dispatch, latestRef]);

  // Without a question in the route there is nothing to load, so the screen is ready at once.
  // Otherwise it becomes ready on success and on failure alike; with success alone, a refused load
  // would leave it waiting.
  const onWillFocus = useCallback(() => {
    if (!routeQuestion) {
      setAnswersReady(true);
      return;
    }
    const ready = () => setAnswersReady(true);
    request(A.getAnswers(routeQuestion, latestRef.current.sortBy)).then(ready, ready);
  }, [request, routeQuestion, latestRef]);

  // Opened to answer at once: the field takes the focus with every new state of the question, but not
  // from a control of this screen the person has moved to (the like whose reload brought that state).
  useEffect(() => {
    // The zero delay lets the current update finish first. Both refs are read when the timer
    // fires, not when it is set, so a field mounted or removed in between is seen as it then
    // stands.
    if (showKeyboardAtMount && answeringAllowed) setTimeout(() => focusUnlessPlaced(input.current, screenBox.current), 0);
  }, [showKeyboardAtMount, answeringAllowed, question]);

  const onBackAction = useCallback(() => latestRef.current.navigation.goBack(), [latestRef]);

  // Besides emptying the field this ends the focus-on-open mode, so the reload after a reply does
  // not pull the focus back into it.
  const resetInput = useCallback(() => {
    setInputText('');
    setShowKeyboardAtMount(false);
    setShowMentionTypeList(false);
    Keyboard.dismiss();
  }, []);

  const onReply = useCallback(() => {
    const { question: held, inputText: typed, sortBy: sort, user: viewer } = latestRef.current;
    // Text of only spaces or line breaks is not sent; the send button's disabled state uses the
    // same trim test.
    if (!held || typed.trim() === '') return;
    // One converted text serves both the request and the pending answer, so the row shown at once
    // matches what is sent.
    const html = toCommentHtml(typed);
    // run may give back nothing instead of a promise, hence the optional call; in that case
    // neither continuation is attached.
    run(() => request(A.replyQuestion(html, pendingAnswer(html, viewer), sort)))?.then(
      () => {
        TrackingManager.trackUserActivity('ANSWER_CREATED');
        reload();
        resetInput();
        setReplies((count) => count + 1);
      },
      // The text stays for another try; the list goes back to what the platform holds.
      (error: unknown) => {
        // Cleared before the reload, since the new state of the question would otherwise give the
        // field the focus again.
        setShowKeyboardAtMount(false);
        if (failureOf(error)) latestRef.current.showGenericErrorSnackbar?.();
        reload();
      },
    );
  }, [run, request, reload, resetInput, latestRef]);

  // The shared end of a refused vote or best-answer change. The snackbar depends on what failureOf
  // finds in the error, but the reload runs either way, so the list returns to the platform's
  // state.
  const failedChange = useCallback(
    (error: unknown) => {
      if (failureOf(error)) latestRef.current.showGenericErrorSnackbar?.();
      reload();
    },
    [reload, latestRef],
  );

  // Takes the direction first and returns the row handler, so like and dislike share one path. The
  // two memos below keep those handlers the same between renders.
  const vote = useCallback(
    (like: boolean) => (id: string, _kind: VoteKind) => {
      if (!latestRef.current.question) return;
      request(like ? A.likeAnswer(id) : A.dislikeAnswer(id)).then(reload, failedChange);
    },
    [request, reload, failedChange, latestRef],
  );
  const onLikeAnswer = useMemo(() => vote(true), [vote]);
  const onDislikeAnswer = useMemo(() => vote(false), [vote]);

  const onMarkBestAnswer = useCallback(
    (answerId: string) => {
      const held = latestRef.current.question;
      if (!held) return;
      // Held back as a function because it may have to wait. With 12 as the best answer and 13
      // chosen, 12 is unmarked, then 13 is marked, then the answers reload. If the unmark fails,
      // mark never runs. With no former best answer, or the same one, it runs at once.
      const mark = () => request(A.markBestAnswer(answerId)).then(reload, failedChange);
      const former = bestAnswerOf(held);
      if (former && former.id !== answerId) request(A.unmarkBestAnswer(former.id)).then(mark, failedChange);
      else void mark();
    },
    [request, reload, failedChange, latestRef],
  );
  const onUnmarkBestAnswer = useCallback(
    (answerId: string) => {
      if (!latestRef.current.question) return;
      request(A.unmarkBestAnswer(answerId)).then(reload, failedChange);
    },
    [request, reload, failedChange, latestRef],
  );

  const onPressSorting = useCallback(() => {
    // The person has turned to the order: the reordered answers must not pull the focus into the field.
    setShowKeyboardAtMount(false);
    // Fixed when the sheet opens, to decide which option gets the check mark. choose compares with
    // the latest order instead, as it runs later, when an option is pressed.
    const current = latestRef.current.sortBy;
    const choose = (sorting: string) => {
      if (sorting === latestRef.current.sortBy) return;
      latestRef.current.hideBottomSheet();
      setSortBy(sorting);
      // The state set just above makes later loads and replies ask for the same order, as they
      // read it through latestRef.
      dispatch(A.sortAnswers(sorting));
    };
    const option = (sorting: string, key: string) =>
      current === sorting
        ? { title: i18n.t(key), type: 'custom', selected: true, rightIcon: 'check', accessibilityLabel: `answers-sort-${sorting}`, onPress: () => choose(sorting) }
        : { title: i18n.t(key), type: 'text', accessibilityLabel: `answers-sort-${sorting}`, onPress: () => choose(sorting) };
    latestRef.current.showBottomSheet([option(ANSWERS_SORTING_NEW_TO_OLD, 'standard.Newest to oldest'), option(ANSWERS_SORTING_OLD_TO_NEW, 'standard.Oldest to newest')]);
  }, [dispatch, latestRef]);

  // Worked out on each render only to decide whether the question can be pressed. The handler
  // works it out again from the latest question, since it is created once and would otherwise hold
  // an old one.
  const related = relatedActionOf(question);
  const onPressRelated = useCallback(() => {
    const action = relatedActionOf(latestRef.current.question);
    const nav = latestRef.current.navigation;
    if (!action) return;
    // Without a learning object the loId key is left out altogether, not passed as undefined.
    if (action.kind === 'course') nav.navigate('CourseScreen', action.loId ? { courseId: action.courseId, loId: action.loId } : { courseId: action.courseId });
    else if (action.kind === 'asset') nav.navigate('AssetScreen', { assetId: action.assetId });
    else {
      const page = pageComposer(
        action.title,
        [{ type: 'customChannels', props: { customChannelIds: [action.channelId], displayMode: 'grid', showSortBy: true, showFiltersSelector: true, showSearchBar: true } }],
        PageType.PUSH,
      );
      (nav.push ?? nav.navigate)('PageScreen', page);
    }
  }, [latestRef]);

  const onPressMention = useCallback(() => setShowMentionTypeList((open) => !open), []);
  const nothing = useCallback(() => undefined, []);
  // Kept stable because React calls a changed ref callback with null and then with the field
  // again, which would detach the field on each render.
  const setInputRef = useCallback((field: AnswerInputHandle | null) => {
    input.current = field;
  }, []);

  // Rebuilt on each render, and the view's only input. An undefined onPressRelated or
  // onPressMention tells the view that the action is not offered.
  const model: AnswersViewModel = {
    onWillFocus,
    onBackAction,
    question: question ?? routeQuestion,
    user,
    onPressRelated: related ? onPressRelated : undefined,
    inputText,
    sort: sortBy,
    onChangeText: setInputText,
    onReply,
    onPressSorting,
    showKeyboardAtMount,
    inputTextIconDisabled: inputText.trim() === '' || sending,
    areAnswersReady,
    onLikeAnswer,
    onDislikeAnswer,
    onMarkBestAnswer,
    onUnmarkBestAnswer,
    isLoadingTheBestAnswer: sendingRequestMark,
    canAnswerEnabled: answeringAllowed,
    onPressMention: mentionsOn ? onPressMention : undefined,
    showMentionTypeList,
    onPressMentionUser: nothing,
    onPressMentionAsset: nothing,
    onPressMentionChannel: nothing,
    setInputRef,
    replies,
  };

  return (
    <View ref={screenBox} testID="AnswersScreen" style={{ flex: 1 }}>
      <AnswersView model={model} />
    </View>
  );
}

export default AnswersScreen;
