// The questions and comments of one asset: write, ask, answer, reply, edit, delete, vote, mark the best
// answer, filter by kind, change the order and pull to refresh.
import type { ScreenNavigation } from '../../../navigation';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { TrackingManager } from '../../../core/analytics';
import { ASSET_TYPE_QUESTION, COMMENT_SORTING_ASCENDING, COMMENT_SORTING_DESCENDING } from '../../../core/appConstants';
import { deviceInfo } from '../../../core/deviceInfo';
import { FeatureToggle } from '../../../core/featureFlags';
import { AppConfigReducerSelectors as A, SessionReducerSelectors as S } from '../../../core/selectors';
import type { Callbacks, ErrorInfo } from '../../../core/types';
import { i18n } from '../../../i18n';
import {
  InjectParamKey,
  Text,
  inject,
  keyboardEvents,
  showAlertTimeout,
  showContentNotExistAlert,
  showPrivateAssetAlert,
  type InjectedProps,
} from '../../../ui';
import { assetActions } from '../../assets/actions';
import { AssetReducerSelectors } from '../../assets/selectors';
import { useThreadActions } from '../../comments/threadActions';
import { threadUserOf } from '../../comments/threadRules';
import type { VoteKind } from '../../comments/threadTypes';
import { CommentView, type CommentViewModel } from './CommentView';
import type { InputHandle } from './Composer';
import {
  CLOSED,
  kindOfPanelValue,
  openEdit,
  openNew,
  openReply,
  panelValueOf,
  pendingComment,
  pendingReply,
  placeholderOf,
  sendPlan,
  withText,
  type ComposerState,
  type KindFilter,
} from './composer';
import { useLatest } from '../../../core/hooks/useLatest';

type Navigation = Pick<ScreenNavigation, 'goBack'>;

interface Props extends InjectedProps {
  navigation: Navigation;
  route: { name: string; params?: { assetId?: string | number; withKeyboard?: boolean; isQuestion?: boolean } };
}

const ALL_KINDS: KindFilter = 'COMMENTS_QUESTIONS';
const NOT_FOUND = 404;
const FORBIDDEN = 403;

type SendStep = 'comment' | 'question' | 'reply' | 'editComment' | 'editQuestion' | 'deleteComment' | 'deleteQuestion';
const ANALYTICS: Record<SendStep, [string, Record<string, string>?][]> = {
  comment: [['BF_8_13_Comments_in_courses_and_assets', { type: 'CREATE' }], ['INFORMAL_COMMENT_CREATED']],
  question: [['QUESTION_CREATED']],
  reply: [['BF_8_13_Comments_in_courses_and_assets', { type: 'RESPONSE' }], ['INFORMAL_COMMENT_REPLIED']],
  editComment: [['BF_8_13_Comments_in_courses_and_assets', { type: 'EDIT' }], ['INFORMAL_COMMENT_UPDATED']],
  editQuestion: [['INFORMAL_QUESTION_UPDATED']],
  deleteComment: [['BF_8_13_Comments_in_courses_and_assets', { type: 'DELETE' }], ['INFORMAL_COMMENT_DELETED']],
  deleteQuestion: [['INFORMAL_QUESTION_DELETED']],
};
const track = (step: SendStep) => ANALYTICS[step].forEach(([name, properties]) => TrackingManager.trackUserActivity(name, properties));

function CommentScreen({ navigation, route, showModalDialog, hideModalDialog, showBottomSheet, hideBottomSheet, showSnackbar, showGenericErrorSnackbar, openCommentAndQuestionsFilter }: Props) {
  const dispatch = useDispatch();
  const assetId = String(route.params?.assetId ?? '');
  const items = useSelector(AssetReducerSelectors.getCommentItems);
  const sendingRequest = useSelector(AssetReducerSelectors.isSendingRequest);
  const sendingRequestMark = useSelector(AssetReducerSelectors.isSendingRequestMark);
  const sessionUser = useSelector(S.getLoggedUser);
  const toggles = useSelector(A.getFeatureToggles);
  const mentionsFromSettings = useSelector(A.areQAMentionsEnabledFromFirebase);

  const [composer, setComposer] = useState<ComposerState>(CLOSED);
  const [sortDirectionFilter, setSortDirection] = useState<string>(COMMENT_SORTING_DESCENDING);
  const [selectedTypeFilter, setTypeFilter] = useState<KindFilter>(ALL_KINDS);
  const [isRefreshing, setRefreshing] = useState(false);
  const [isFirstLoad, setFirstLoad] = useState(true);
  const input = useRef<InputHandle | null>(null);

  const user = useMemo(() => threadUserOf(sessionUser), [sessionUser]);
  const mentionsEnabled = FeatureToggle.get('QA_MENTION_ENABLED', { toggles }) && Boolean(mentionsFromSettings);

  // Handlers are made once; what they read is kept here.
  const latestRef = useLatest({ composer, sortDirectionFilter, selectedTypeFilter, items, user, navigation, showModalDialog, hideModalDialog, showBottomSheet, hideBottomSheet, showSnackbar, showGenericErrorSnackbar, openCommentAndQuestionsFilter });

  const focusInput = useCallback(() => {
    setTimeout(() => input.current?.focus(), 0);
  }, []);
  const resetInputState = useCallback(() => setComposer(CLOSED), []);

  const reload = useCallback(
    (sort: string, kind: KindFilter) => dispatch(assetActions.getComments(assetId, sort, kind, false)),
    [dispatch, assetId],
  );
  const reloadNow = useCallback(() => reload(latestRef.current.sortDirectionFilter, latestRef.current.selectedTypeFilter), [reload, latestRef]);

  const onPressBack = useCallback(() => {
    resetInputState();
    dispatch(assetActions.getCommentsCancel());
    dispatch(assetActions.setCommentCancel());
    dispatch(assetActions.editCommentCancel());
    dispatch(assetActions.deleteAssetCommentCancel());
    dispatch(assetActions.markBestAnswerCancel());
    dispatch(assetActions.unmarkBestAnswerCancel());
    dispatch(assetActions.replyCommentCancel());
    latestRef.current.navigation.goBack();
  }, [dispatch, resetInputState, latestRef]);

  const loadError = useCallback(
    (error?: ErrorInfo) => {
      const { showModalDialog: show, hideModalDialog: hide } = latestRef.current;
      if (!show || !hide) return;
      const body = (key: string) => <Text typography="body">{i18n.t(key)}</Text>;
      if (error?.code === NOT_FOUND) showContentNotExistAlert({ showModalDialog: show, hideModalDialog: hide, content: body('mobile.Whoops, there is nothing here'), onAction: onPressBack });
      else if (error?.code === FORBIDDEN) showPrivateAssetAlert({ showModalDialog: show, hideModalDialog: hide, content: body('app4418.Private assets'), onAction: onPressBack });
      else showAlertTimeout({ showModalDialog: show, hideModalDialog: hide, content: body('mobile.Your request timed out, Please retry the request'), onAction: deviceInfo.os === 'ios' ? () => undefined : onPressBack });
    },
    [onPressBack, latestRef],
  );

  const onWillFocus = useCallback(() => {
    setTypeFilter(ALL_KINDS);
    dispatch(
      assetActions.getComments(assetId, latestRef.current.sortDirectionFilter, ALL_KINDS, false, {
        onSuccess: () => setFirstLoad(false),
        onError: loadError,
      }),
    );
  }, [dispatch, assetId, loadError, latestRef]);

  useEffect(() => {
    const subscription = keyboardEvents.addListener('keyboardDidHide', () => setComposer(CLOSED));
    const params = route.params;
    if (params?.withKeyboard) {
      setComposer((state) => openNew(state, Boolean(params.isQuestion)));
      focusInput();
    }
    return () => subscription.remove();
    // Mount only: the parameters that open the composer count once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onNewCommentButtonAction = useCallback(
    (isQuestion: boolean) => {
      setComposer((state) => openNew(state, isQuestion));
      focusInput();
    },
    [focusInput],
  );
  const onPressReply = useCallback(
    (id: string, ownerName: string, type: string) => {
      setComposer((state) => openReply(state, id, ownerName, type));
      focusInput();
    },
    [focusInput],
  );
  const onChangeText = useCallback((text: string) => setComposer((state) => withText(state, text)), []);

  // A failed change keeps what was typed, says so, and brings the thread back to what the platform holds.
  const failedChange = useCallback(
    (sort: string, kind: KindFilter) => {
      setComposer((state) => ({ ...state, inputTextIconDisabled: state.inputText === '' }));
      latestRef.current.showGenericErrorSnackbar?.();
      reload(sort, kind);
    },
    [reload, latestRef],
  );

  const onSendComment = useCallback(() => {
    const state = latestRef.current.composer;
    const sort = latestRef.current.sortDirectionFilter;
    const kind = latestRef.current.selectedTypeFilter;
    setComposer((current) => ({ ...current, inputTextIconDisabled: true }));
    const plan = sendPlan(state);
    const succeeded = (step: SendStep): Callbacks => ({
      onSuccess: () => {
        track(step);
        reload(sort, kind);
        resetInputState();
      },
      onError: () => failedChange(sort, kind),
    });
    switch (plan.kind) {
      case 'unchanged':
        resetInputState();
        return;
      case 'edit':
        dispatch(assetActions.editComment(plan.id, plan.text, plan.type, succeeded(plan.type === ASSET_TYPE_QUESTION ? 'editQuestion' : 'editComment')));
        return;
      case 'new':
        dispatch(
          assetActions.setComment(assetId, plan.text, plan.type, pendingComment(plan.text, plan.type, latestRef.current.user), sort, succeeded(plan.type === ASSET_TYPE_QUESTION ? 'question' : 'comment')),
        );
        return;
      case 'reply':
        dispatch(assetActions.replyComment(plan.parentId, plan.text, plan.parentType, pendingReply(plan.text, latestRef.current.user), succeeded('reply')));
        return;
      default:
        setComposer((current) => ({ ...current, inputTextIconDisabled: false }));
    }
  }, [dispatch, assetId, reload, resetInputState, failedChange, latestRef]);

  const deleteItem = useCallback(
    (id: string, type: string) => {
      const sort = latestRef.current.sortDirectionFilter;
      const kind = latestRef.current.selectedTypeFilter;
      const question = type === ASSET_TYPE_QUESTION;
      dispatch(
        assetActions.deleteAssetComment(id, type, {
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
            reload(sort, kind);
            resetInputState();
          },
          onError: () => {
            resetInputState();
            latestRef.current.showGenericErrorSnackbar?.();
            reload(sort, kind);
          },
        }),
      );
    },
    [dispatch, reload, resetInputState, latestRef],
  );

  const { onPressComment, onMarkBestAnswer, onUnmarkBestAnswer, onPressSorting, failedVote, revision } = useThreadActions({
    overlays: () => latestRef.current,
    items: () => latestRef.current.items,
    edit: (id, type, text) => {
      setComposer((state) => openEdit(state, id, type, text));
      focusInput();
    },
    askDelete: (id, type) => setComposer((state) => ({ ...state, selectedCommentId: id, selectedCommentType: type })),
    remove: (id, type) => deleteItem(id, type),
    mark: (answerId, questionId, callbacks) => assetActions.markBestAnswer(answerId, questionId, callbacks),
    unmark: (answerId, questionId, callbacks) => assetActions.unmarkBestAnswer(answerId, questionId, callbacks),
    reload: reloadNow,
    sort: () => latestRef.current.sortDirectionFilter,
    applyOrder: (value) => applyOrder(value),
    dispatch,
  });

  const vote = useCallback(
    (like: boolean) => (id: string, kind: VoteKind) => {
      const sort = latestRef.current.sortDirectionFilter;
      const filter = latestRef.current.selectedTypeFilter;
      const callbacks = { onSuccess: () => reload(sort, filter), onError: failedVote };
      dispatch(like ? assetActions.likeComment(id, kind, callbacks) : assetActions.dislikeComment(id, kind, callbacks));
    },
    [dispatch, reload, failedVote, latestRef],
  );
  const onLikeComment = useMemo(() => vote(true), [vote]);
  const onDislikeComment = useMemo(() => vote(false), [vote]);

  const applyOrder = useCallback(
    (value: string) => {
      const sort = value === COMMENT_SORTING_ASCENDING ? COMMENT_SORTING_ASCENDING : COMMENT_SORTING_DESCENDING;
      setSortDirection(sort);
      reload(sort, latestRef.current.selectedTypeFilter);
      latestRef.current.hideBottomSheet?.();
    },
    [reload, latestRef],
  );
  const onPressFilter = useCallback(() => {
    latestRef.current.openCommentAndQuestionsFilter?.({
      title: i18n.t('report.View options'),
      selectedSort: latestRef.current.sortDirectionFilter,
      selectedType: panelValueOf(latestRef.current.selectedTypeFilter),
      onSelectSort: applyOrder,
      onSelectType: (value: string) => {
        const kind = kindOfPanelValue(value);
        setTypeFilter(kind);
        dispatch(assetActions.getComments(assetId, latestRef.current.sortDirectionFilter, kind, false, { onError: loadError }));
      },
    });
  }, [dispatch, assetId, applyOrder, loadError, latestRef]);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    const end = () => setRefreshing(false);
    dispatch(assetActions.getComments(assetId, latestRef.current.sortDirectionFilter, latestRef.current.selectedTypeFilter, false, { onSuccess: end, onError: end }));
  }, [dispatch, assetId, latestRef]);

  const onPressMention = useCallback(() => setComposer((state) => ({ ...state, showMentionTypeList: !state.showMentionTypeList })), []);
  const nothing = useCallback(() => undefined, []);
  const setInputRef = useCallback((field: InputHandle | null) => {
    input.current = field;
  }, []);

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
    inputPlaceholder: placeholderOf(composer),
    inputTextIconDisabled: composer.inputTextIconDisabled,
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
    isRefreshing,
    onRefresh,
    enableAskExpertFeature: true,
    enableCommentsFeature: true,
    isQuestion: composer.isQuestion,
    isLoadingTheBestAnswer: sendingRequestMark,
    onPressFilter,
    setInputRef,
    onEndTyping: resetInputState,
    onPressMention: mentionsEnabled ? onPressMention : undefined,
    showMentionTypeList: composer.showMentionTypeList,
    onPressMentionUser: nothing,
    onPressMentionAsset: nothing,
    onPressMentionChannel: nothing,
    revision,
  };

  return (
    <View testID="AssetCommentScreen" style={{ flex: 1 }}>
      <CommentView model={model} />
    </View>
  );
}

export default inject([InjectParamKey.MODAL_DIALOG, InjectParamKey.BOTTOM_SHEET, InjectParamKey.SIDE_SHEET, InjectParamKey.SNACK_BAR])(CommentScreen);
