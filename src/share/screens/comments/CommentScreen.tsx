// The questions and comments of one asset: write, ask, answer, reply, edit, delete, vote, mark the best
// answer, filter by kind, change the order and pull to refresh.
import type { RouteOf, ScreenNavigation } from '../../../navigation';
import { useCallback, useEffect, useRef, useLayoutEffect } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { TrackingManager } from '../../../core/analytics';
import { ASSET_TYPE_QUESTION, COMMENT_SORTING_ASCENDING, COMMENT_SORTING_DESCENDING } from '../../../core/appConstants';
import { deviceInfo } from '../../../core/deviceInfo';
import { FeatureToggle } from '../../../core/featureFlags';
import { AppConfigReducerSelectors as A } from '../../../core/selectors';
import { useRequest } from '../../../core/hooks/useRequest';
import { failureOf } from '../../../core/sagas/outcome';
import type { ErrorInfo } from '../../../core/types';
import type { Asked } from '../../../core/actions';
import { i18n } from '../../../i18n';
import {
  Text,
  keyboardEvents,
  showAlertTimeout,
  showContentNotExistAlert,
  showPrivateAssetAlert,
  useBottomSheet,
  useModalDialog,
  useSideSheet,
  useSnackbar,
} from '../../../ui';
import { assetActions } from '../../assets/actions';
import { AssetReducerSelectors } from '../../assets/selectors';
import { CommentView, type CommentViewModel } from './CommentView';
import { CLOSED, kindOfPanelValue, openNew, panelValueOf, pendingComment, pendingReply, placeholderOf, sendPlan, type KindFilter } from './composer';
import { useCommentThread } from './useCommentThread';

type Navigation = Pick<ScreenNavigation, 'goBack'>;

interface Props {
  navigation: Navigation;
  route: RouteOf<'AssetCommentScreen'>;
}

/**
 * The filter the screen starts with and returns to on each focus.
 */
const ALL_KINDS: KindFilter = 'COMMENTS_QUESTIONS';
const NOT_FOUND = 404;
const FORBIDDEN = 403;

type SendStep = 'comment' | 'question' | 'reply' | 'editComment' | 'editQuestion' | 'deleteComment' | 'deleteQuestion';
/**
 * The events sent for each step, in order; a step may send more than one, and the properties are
 * optional. Being a Record over SendStep, it fails to compile when a new step has no entry.
 */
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

function CommentScreen({ navigation, route }: Props) {
  const { showModalDialog, hideModalDialog } = useModalDialog();
  const { showBottomSheet, hideBottomSheet } = useBottomSheet();
  const { showSnackbar, showGenericErrorSnackbar } = useSnackbar();
  const { openCommentAndQuestionsFilter } = useSideSheet();
  const request = useRequest();
  const assetId = String(route.params?.assetId ?? '');
  const items = useSelector(AssetReducerSelectors.getCommentItems);
  const sendingRequest = useSelector(AssetReducerSelectors.isSendingRequest);
  const sendingRequestMark = useSelector(AssetReducerSelectors.isSendingRequestMark);
  const toggles = useSelector(A.getFeatureToggles);
  const mentionsFromSettings = useSelector(A.areQAMentionsEnabledFromFirebase);
  // Mentions need both the feature toggle and the setting; with either one off, onPressMention is
  // undefined in the model.
  const mentionsEnabled = FeatureToggle.get('QA_MENTION_ENABLED', { toggles }) && Boolean(mentionsFromSettings);
  const overlays = { showModalDialog, hideModalDialog, showBottomSheet, hideBottomSheet, showSnackbar, showGenericErrorSnackbar, openCommentAndQuestionsFilter };

  // The thread's handlers are made once; what the alerts read is kept here.
  const latest = useRef({ overlays, navigation, sort: COMMENT_SORTING_DESCENDING });
  // Without a dependency list, this runs after each committed draw and before the paint, so a
  // handler made long ago still finds the present overlays and navigation in the ref.
  useLayoutEffect(() => {
    latest.current.overlays = overlays;
    latest.current.navigation = navigation;
  });
  // Breaks a circle: loadError is handed to useCommentThread, yet its way out is the onPressBack
  // that the same hook returns. The ref starts as a function that does nothing and is filled once
  // the thread exists.
  const back = useRef<() => void>(() => undefined);

  // Has no dependencies because it reads everything changeable through refs, so onWillFocus, which
  // depends on it, is not made anew for its sake. Without the modal functions the error is not
  // shown.
  const loadError = useCallback((error?: ErrorInfo) => {
    const { showModalDialog: show, hideModalDialog: hide } = latest.current.overlays;
    if (!show || !hide) return;
    // Looks the ref up at the press, not when the alert opens, so it uses the back handler of the
    // latest draw.
    const leave = () => back.current();
    const body = (key: string) => <Text typography="body">{i18n.t(key)}</Text>;
    // Only 404 and 403 have their own alerts; any other code, or none, gets the timeout alert,
    // which on iOS leaves the user on the screen.
    if (error?.code === NOT_FOUND) showContentNotExistAlert({ showModalDialog: show, hideModalDialog: hide, content: body('mobile.Whoops, there is nothing here'), onAction: leave });
    else if (error?.code === FORBIDDEN) showPrivateAssetAlert({ showModalDialog: show, hideModalDialog: hide, content: body('app4418.Private assets'), onAction: leave });
    else showAlertTimeout({ showModalDialog: show, hideModalDialog: hide, content: body('mobile.Your request timed out, Please retry the request'), onAction: deviceInfo.os === 'ios' ? () => undefined : leave });
  }, []);

  // The hook runs the thread, and this object tells it which asset actions to use. Some of the
  // functions refer to thread itself, so they may run only after the hook has returned; called
  // during the hook, they would throw because the constant is not set yet.
  const thread = useCommentThread<KindFilter>({
    items,
    overlays,
    sending: sendingRequest,
    marking: sendingRequestMark,
    initialSort: COMMENT_SORTING_DESCENDING,
    initialKind: ALL_KINDS,
    // onlyLast is false, so the thread is asked for, not the short preview of the asset screen.
    load: (sort, kind) => assetActions.getComments({ assetId, sortDirection: sort, type: kind, onlyLast: false }),
    // Narrows a free value to one of the two orders: whatever is not the ascending constant counts
    // as descending, which is also the initial order.
    orderOf: (value) => (value === COMMENT_SORTING_ASCENDING ? COMMENT_SORTING_ASCENDING : COMMENT_SORTING_DESCENDING),
    ordersOnPlatform: true,
    loadError,
    panel: { valueOf: panelValueOf, kindOf: kindOfPanelValue },
    showsRefresh: true,
    remove: (id, type) => assetActions.deleteAssetComment(id, type),
    vote: (like, id, kind) => (like ? assetActions.likeComment(id, kind) : assetActions.dislikeComment(id, kind)),
    mark: (answerId, questionId) => assetActions.markBestAnswer(answerId, questionId),
    unmark: (answerId, questionId) => assetActions.unmarkBestAnswer(answerId, questionId),
    deleted: (question) => track(question ? 'deleteQuestion' : 'deleteComment'),
    // Holds a cancel for each request this screen hands over, apart from the two votes. A new kind
    // of request needs its cancel added here as well.
    cancels: () => [
      assetActions.getCommentsCancel(),
      assetActions.setCommentCancel(),
      assetActions.editCommentCancel(),
      assetActions.deleteAssetCommentCancel(),
      assetActions.markBestAnswerCancel(),
      assetActions.unmarkBestAnswerCancel(),
      assetActions.replyCommentCancel(),
    ],
    goBack: () => latest.current.navigation.goBack(),
    marksDeleteAsked: true,
    // sendPlan reads the composer's state and decides what the press means; each case then builds
    // one action at most. Tracking goes to change as a callback and is not called here, so
    // building the action does not count as an event.
    send: (state, change, user) => {
      const plan = sendPlan(state);
      const succeeded = (step: SendStep, action: Asked) => change(action, () => track(step));
      switch (plan.kind) {
        // An edit that changes nothing sends no request and no event; the input is just reset.
        case 'unchanged':
          thread.resetInputState();
          return;
        case 'edit':
          succeeded(plan.type === ASSET_TYPE_QUESTION ? 'editQuestion' : 'editComment', assetActions.editComment(plan.id, plan.text, plan.type));
          return;
        // pendingComment gives the action a ready comment by the current user beside the plain
        // text. sortDirection is the order the thread has at that moment, so it must come from
        // thread and not from the initial value.
        case 'new':
          succeeded(plan.type === ASSET_TYPE_QUESTION ? 'question' : 'comment', assetActions.setComment({
            assetId,
            text: plan.text,
            type: plan.type,
            newComment: pendingComment(plan.text, plan.type, user),
            sortDirection: thread.sort,
          }));
          return;
        // Addressed by the parent's id and type, not by the asset: a reply to a question carries
        // the question's type. It is tracked as a reply in both cases, unlike new entries and
        // edits, which have separate steps for questions.
        case 'reply':
          succeeded('reply', assetActions.replyComment({
            commentId: plan.parentId,
            text: plan.text,
            type: plan.parentType,
            newSubComment: pendingReply(plan.text, user),
          }));
          return;
        // Nothing to send. The icon flag is set back to false so that an icon disabled before this
        // point does not stay unusable.
        default:
          thread.setComposer((current) => ({ ...current, inputTextIconDisabled: false }));
      }
    },
  });
  // Must come after useCommentThread, whose results it stores. Before it has run, the ref holds
  // the descending order, the same as initialSort, so the two agree from the start.
  useLayoutEffect(() => {
    back.current = thread.onPressBack;
    latest.current.sort = thread.sort;
  });
  // Taken out one by one so that the hooks below depend on these functions and not on the whole
  // thread object.
  const { setComposer, focusInput, setKind, loaded } = thread;

  // Each focus puts the filter back to all kinds and loads exactly those, so the filter and the
  // list agree. The chosen order is kept; it is read from the ref, so changing it does not make a
  // new focus handler.
  const onWillFocus = useCallback(() => {
    setKind(ALL_KINDS);
    // loaded and the error handler are passed to the same then, so an exception thrown inside
    // loaded is not shown as a failed load.
    request(assetActions.getComments({ assetId, sortDirection: latest.current.sort, type: ALL_KINDS, onlyLast: false })).then(loaded, (error: unknown) => {
      const failure = failureOf(error);
      if (failure) loadError(failure);
    });
  }, [request, assetId, loadError, setKind, loaded]);

  // The listener is set whether or not the composer opens at once: whenever the keyboard goes
  // away, the composer closes, including one opened later by a press.
  useEffect(() => {
    const subscription = keyboardEvents.addListener('keyboardDidHide', () => setComposer(CLOSED));
    const params = route.params;
    if (params?.withKeyboard) {
      // The composer is put into its mode before the input is focused, so the keyboard opens on
      // the right kind of entry. A missing isQuestion counts as false and opens a comment.
      setComposer((state) => openNew(state, Boolean(params.isQuestion)));
      focusInput();
    }
    // Without this, the listener would outlive the screen and go on calling setComposer after it
    // has gone.
    return () => subscription.remove();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- mount only: the parameters that open the composer count once
  }, []);

  // thread.view is spread first, so the fields below win where the names are the same; moving the
  // spread to the end would reverse that.
  const model: CommentViewModel = {
    ...thread.view,
    onWillFocus,
    inputPlaceholder: placeholderOf(thread.composer),
    enableAskExpertFeature: true,
    enableCommentsFeature: true,
    isQuestion: thread.composer.isQuestion,
    onPressMention: mentionsEnabled ? thread.toggleMentions : undefined,
  };

  return (
    <View testID="AssetCommentScreen" style={{ flex: 1 }}>
      <CommentView model={model} />
    </View>
  );
}

export default CommentScreen;
