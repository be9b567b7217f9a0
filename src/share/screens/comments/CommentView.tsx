// The comment and question thread of one piece of content, drawn from one record.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, KeyboardAvoidingView, LayoutAnimation, StyleSheet, View } from 'react-native';
import { NOTCH_TOP_BOTTOM_HEIGHT } from '../../../core/appConstants';
import { deviceInfo } from '../../../core/deviceInfo';
import { i18n } from '../../../i18n';
import { ScreenFrame } from '../../../navigation';
import { Icons, Palette } from '../../../theme';
import { OverlaySpinner, TextButton, firstButtonIn, focusOnceShown, hardwareBack } from '../../../ui';
import { CommentListView } from '../../comments/commentViews';
import type { ThreadItem, ThreadUser, VoteKind } from '../../comments/threadTypes';
import { Composer, type InputHandle } from './Composer';

export interface CommentViewModel {
  spinnerVisible: boolean;
  onWillFocus: () => void;
  onBackAction: () => void;
  onNewCommentButtonAction: (isQuestion: boolean) => void;
  onSendCommentAction: () => void;
  comments: readonly ThreadItem[];
  isUserTyping: boolean;
  onChangeText: (text: string) => void;
  inputText: string;
  inputPlaceholder: string;
  inputTextIconDisabled: boolean;
  onPressComment: (id: string, type: string, text: string) => void;
  user: ThreadUser;
  sortDirection: string;
  onPressSorting: () => void;
  onLikeComment: (id: string, kind: VoteKind) => void;
  onDislikeComment: (id: string, kind: VoteKind) => void;
  onMarkBestAnswer: (answerId: string, questionId: string) => void;
  onUnmarkBestAnswer: (answerId: string, questionId: string) => void;
  replyTo: string;
  onPressReply: (id: string, ownerName: string, type: string) => void;
  selectedCommentId: string;
  isUserEditing: boolean;
  isRefreshing: boolean;
  onRefresh: () => void;
  enableAskExpertFeature: boolean;
  enableCommentsFeature: boolean;
  isQuestion: boolean;
  isQuestionAssignable?: boolean;
  onAssignQuestion?: () => void;
  questionAssignedContentName?: string;
  isLoadingTheBestAnswer: boolean;
  onPressFilter: () => void;
  setInputRef: (input: InputHandle | null) => void;
  onEndTyping: () => void;
  onPressMention?: () => void;
  showMentionTypeList: boolean;
  onPressMentionUser: () => void;
  onPressMentionAsset: () => void;
  onPressMentionChannel: () => void;
  /** Raised when the platform refused a vote, so the rows drop their own counts. */
  revision?: number;
  /** Raised once an item deleted is off the thread. */
  removals?: number;
}

const Separator = () => <View style={{ height: 1, backgroundColor: Palette.get('color_border_neutral') }} />;

function titleOf(model: CommentViewModel): string {
  if (model.enableAskExpertFeature && model.enableCommentsFeature) return i18n.t('mobile.Comments and Questions');
  return model.enableCommentsFeature ? i18n.t('standard.Comments') : i18n.t('standard.Questions');
}

interface FooterProps {
  ask: boolean;
  comment: boolean;
  disabled: boolean;
  onPress: (isQuestion: boolean) => void;
  /** Back after a send: the keyboard's focus returns to the button the composer was opened for, not to the page. */
  focusOn?: 'ask' | 'comment';
  /** Raised once a deleted item has left the thread: its place is gone, so the focus comes here. */
  removals?: number;
}

const Footer = memo(function Footer({ ask, comment, disabled, onPress, focusOn, removals = 0 }: FooterProps) {
  const askBox = useRef<View>(null);
  const commentBox = useRef<View>(null);
  useEffect(() => {
    if (!focusOn) return undefined;
    const box = focusOn === 'ask' && ask ? askBox : commentBox;
    return focusOnceShown(firstButtonIn(box.current ?? askBox.current));
    // Once, as the footer comes back in place of the composer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => (removals > 0 ? focusOnceShown(firstButtonIn(commentBox.current ?? askBox.current)) : undefined), [removals]);
  return (
    <View>
      <Separator />
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingBottom: deviceInfo.hasNotch ? 24 : 0 }}>
        {ask ? (
          <>
            <View ref={askBox} style={{ flex: 1 }}>
              <TextButton theme="primary" fullWidth label={i18n.t('app4418.Ask the Expert')} icon={Icons.get('ask-expert')} disabled={disabled} onPress={() => onPress(true)} accessibilityLabel="Asset-Ask-Expert" />
            </View>
            <View style={{ width: 1, height: 24, backgroundColor: Palette.get('color_border_neutral') }} />
          </>
        ) : null}
        {comment ? (
          <View ref={commentBox} style={{ flex: 1 }}>
            <TextButton theme="primary" fullWidth label={i18n.t('event_manager.New Comment')} icon={Icons.get('new-comment')} disabled={disabled} onPress={() => onPress(false)} accessibilityLabel="Asset-New-Comment" />
          </View>
        ) : null}
      </View>
    </View>
  );
});

function CommentViewBase({ model }: { model: CommentViewModel }) {
  const ios = deviceInfo.os === 'ios';
  const offset = deviceInfo.hasNotch ? 100 : 76;
  const spinnerHeight = Dimensions.get('window').height - (deviceInfo.hasNotch ? NOTCH_TOP_BOTTOM_HEIGHT : 0);

  const { comments, user, sortDirection, onPressSorting, onPressComment, onLikeComment, onDislikeComment, onMarkBestAnswer, onUnmarkBestAnswer, isLoadingTheBestAnswer } = model;
  const { onPressReply, isUserTyping, selectedCommentId, replyTo, isUserEditing, isRefreshing, onRefresh, onPressFilter, enableAskExpertFeature, enableCommentsFeature, revision } = model;
  // What the last send was, so the footer that replaces the composer knows where the focus goes.
  const [sentAs, setSentAs] = useState<'ask' | 'comment' | undefined>();
  const { onSendCommentAction, isQuestion } = model;
  const onSend = useCallback(() => {
    setSentAs(isQuestion ? 'ask' : 'comment');
    onSendCommentAction();
  }, [isQuestion, onSendCommentAction]);
  const [typing, setTyping] = useState(isUserTyping);
  const [focusOn, setFocusOn] = useState<'ask' | 'comment' | undefined>();
  if (typing !== isUserTyping) {
    setTyping(isUserTyping);
    // Only a composer closed by its send hands the focus on; one opened again starts afresh.
    setFocusOn(isUserTyping ? undefined : sentAs);
    if (!isUserTyping) setSentAs(undefined);
  }
  // A phone's Back first puts the keyboard away, which closes the composer and keeps the screen: Escape and
  // the browser's Back do the same rather than leave with what was typed. Asked again after each arrival, so
  // it comes before the frame's own answer, which leaves.
  const shown = useRef(true);
  const [arrivals, setArrivals] = useState(0);
  const onDidFocus = useCallback(() => {
    shown.current = true;
    setArrivals((count) => count + 1);
  }, []);
  const onWillBlur = useCallback(() => {
    shown.current = false;
  }, []);
  const { onEndTyping } = model;
  useEffect(() => {
    if (!isUserTyping) return undefined;
    const subscription = hardwareBack.addEventListener(() => {
      if (!shown.current) return false;
      setSentAs(isQuestion ? 'ask' : 'comment');
      onEndTyping();
      return true;
    });
    return () => subscription.remove();
  }, [isUserTyping, isQuestion, onEndTyping, arrivals]);
  const thread = useMemo(() => {
    // Insertions and removals animate on iOS only.
    if (ios) LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    return (
      <CommentListView
        testID="comment-thread"
        items={comments}
        showHeader
        onPressBodyWithParam={onPressComment}
        user={user}
        sortDirection={sortDirection}
        onPressSorting={onPressSorting}
        onPressLike={onLikeComment}
        onPressDislike={onDislikeComment}
        onMarkBestAnswer={onMarkBestAnswer}
        onUnmarkBestAnswer={onUnmarkBestAnswer}
        isLoadingTheBestAnswer={isLoadingTheBestAnswer}
        isACommentReply={false}
        onPressReply={onPressReply}
        isUserTyping={isUserTyping}
        selectedCommentId={selectedCommentId}
        replyTo={replyTo}
        isUserEditing={isUserEditing}
        isRefreshing={isRefreshing}
        onRefresh={onRefresh}
        onPressFilter={onPressFilter}
        areQuestionsAndCommentsFiltersEnabled={enableAskExpertFeature && enableCommentsFeature}
        emptyListMessageTitle={i18n.t('mobile.No comments yet')}
        emptyListMessageSubtitle={i18n.t('mobile.Be the first to leave your feedback')}
        revision={revision}
      />
    );
  }, [ios, comments, user, sortDirection, onPressSorting, onPressComment, onLikeComment, onDislikeComment, onMarkBestAnswer, onUnmarkBestAnswer, isLoadingTheBestAnswer, onPressReply, isUserTyping, selectedCommentId, replyTo, isUserEditing, isRefreshing, onRefresh, onPressFilter, enableAskExpertFeature, enableCommentsFeature, revision]);

  return (
    <ScreenFrame type="Navigation" offlineBannerType="Interactable" homeIcon={Icons.get('arrow-left')} onHomePress={model.onBackAction} onWillFocus={model.onWillFocus} onDidFocus={onDidFocus} onWillBlur={onWillBlur} title={titleOf(model)}>
      {/* Over the frame's area, not in its flow: a browser page that grows with its content would
          otherwise stretch the thread past the window and push the composer out of sight. */}
      <KeyboardAvoidingView style={StyleSheet.absoluteFill} behavior={ios ? 'padding' : undefined} keyboardVerticalOffset={ios ? offset : 0} enabled={ios}>
        <View style={{ flex: 1, paddingHorizontal: 16, backgroundColor: Palette.get('color_layout_surface') }}>
          {model.spinnerVisible ? (
            <View style={{ height: spinnerHeight }}>
              <OverlaySpinner visible relative immediately />
            </View>
          ) : (
            thread
          )}
        </View>
        {model.isUserTyping ? (
          <Composer
            inputText={model.inputText}
            inputPlaceholder={model.inputPlaceholder}
            inputTextIconDisabled={model.inputTextIconDisabled}
            replyTo={model.replyTo}
            isQuestion={model.isQuestion}
            isQuestionAssignable={model.isQuestionAssignable}
            questionAssignedContentName={model.questionAssignedContentName}
            onAssignQuestion={model.onAssignQuestion}
            showMentionTypeList={model.showMentionTypeList}
            onPressMention={model.onPressMention}
            onPressMentionUser={model.onPressMentionUser}
            onPressMentionAsset={model.onPressMentionAsset}
            onPressMentionChannel={model.onPressMentionChannel}
            onChangeText={model.onChangeText}
            onEndTyping={model.onEndTyping}
            onSend={onSend}
            setInputRef={model.setInputRef}
          />
        ) : (
          <Footer ask={model.enableAskExpertFeature} comment={model.enableCommentsFeature} disabled={model.spinnerVisible} onPress={model.onNewCommentButtonAction} focusOn={focusOn} removals={model.removals} />
        )}
      </KeyboardAvoidingView>
    </ScreenFrame>
  );
}

export const CommentView = memo(CommentViewBase);
