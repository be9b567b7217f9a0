// The answers screen drawn from one record: the question as the head of its answer list, which is the
// screen's one scroller (it stays virtual however many answers there are), and the answer row.
import { memo, useCallback, useEffect, useRef, type ComponentRef } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { deviceInfo } from '../../core/deviceInfo';
import { i18n } from '../../i18n';
import { ScreenFrame } from '../../navigation';
import { CommentListView, type ThreadUser, type VoteKind } from '../../share';
import { Icons, Palette } from '../../theme';
import { IconButton, ListAvatarItem, ListSimpleItem, SimpleHtmlView, Spinner, Text, TYPOGRAPHY_STYLES, accessibilityProperties, firstButtonIn, focusOnceShown, mentionButtonWords, useCaretUntilFocus } from '../../ui';
import type { QaQuestion } from '../questionsMappers';

export type AnswerInputHandle = ComponentRef<typeof TextInput>;

export interface AnswersViewModel {
  onWillFocus: () => void;
  onBackAction: () => void;
  question?: QaQuestion;
  user: ThreadUser;
  onPressRelated?: () => void;
  inputText: string;
  sort: string;
  onChangeText: (text: string) => void;
  onReply: () => void;
  onPressSorting: () => void;
  showKeyboardAtMount: boolean;
  inputTextIconDisabled: boolean;
  areAnswersReady: boolean;
  onLikeAnswer: (id: string, kind: VoteKind) => void;
  onDislikeAnswer: (id: string, kind: VoteKind) => void;
  onMarkBestAnswer: (answerId: string, questionId: string) => void;
  onUnmarkBestAnswer: (answerId: string, questionId: string) => void;
  isLoadingTheBestAnswer: boolean;
  canAnswerEnabled: boolean;
  onPressMention?: () => void;
  showMentionTypeList: boolean;
  onPressMentionUser: () => void;
  onPressMentionAsset: () => void;
  onPressMentionChannel: () => void;
  setInputRef: (input: AnswerInputHandle | null) => void;
  /** Raised with each answer posted: the dismissed keyboard takes the field's focus, which then goes to the list. */
  replies?: number;
}

const Separator = () => <View style={{ height: 1, backgroundColor: Palette.get('color_border_neutral') }} />;


/** The asker, the question and what it is related to: the head of the answer list. */
const QuestionHead = memo(function QuestionHead({ question, onPressRelated }: { question: QaQuestion; onPressRelated?: () => void }) {
  const owner = question.owner;
  return (
    // The list's rows are inset; its head spans the width.
    <View testID="answers-question" style={{ marginHorizontal: -16 }}>
      <ListAvatarItem
        type="text"
        avatarUrl={owner.avatarUrl || undefined}
        avatarFirstname={owner.fullname}
        avatarIcon="account"
        title={`${owner.fullname} ${i18n.t('standard.asked')}`}
        description={question.createdAt}
        accessibilityLabel="answers-asker"
      />
      <View style={{ paddingHorizontal: 16, paddingBottom: 12 }}>
        <SimpleHtmlView typography="title_04">{question.title}</SimpleHtmlView>
      </View>
      {onPressRelated && question.relatedContent ? (
        <View style={{ paddingHorizontal: 16, paddingBottom: 12 }}>
          <Text typography="subtitle" style={{ color: Palette.get('color_typography_secondary') }}>
            {i18n.t('standard.Related to')}
          </Text>
          <Pressable onPress={onPressRelated} accessibilityRole="link" testID="answers-related">
            <Text typography="link_01" style={{ color: Palette.get('color_typography_accent') }}>
              {question.relatedContent}
            </Text>
          </Pressable>
        </View>
      ) : null}
      <Separator />
    </View>
  );
});

const AnswerRow = memo(function AnswerRow(props: Pick<AnswersViewModel, 'inputText' | 'inputTextIconDisabled' | 'onChangeText' | 'onReply' | 'onPressMention' | 'showMentionTypeList' | 'onPressMentionUser' | 'onPressMentionAsset' | 'onPressMentionChannel' | 'setInputRef'>) {
  const { inputText, inputTextIconDisabled, onChangeText, onReply, onPressMention, showMentionTypeList, setInputRef } = props;
  // Some makers' fields show a stuck caret until their first focus.
  const { caretHidden, onFocus } = useCaretUntilFocus();
  const field = useRef<AnswerInputHandle | null>(null);
  const fieldRef = useCallback(
    (input: AnswerInputHandle | null) => {
      field.current = input;
      setInputRef(input);
    },
    [setInputRef],
  );
  // A press on the web moves the focus to the send button, which is off while the answer goes: the focus
  // goes back to the field, where a phone's keyboard keeps it, rather than to the page.
  const reply = useCallback(() => {
    onReply();
    field.current?.focus();
  }, [onReply]);
  return (
    <View style={{ backgroundColor: Palette.get('color_layout_surface') }}>
      {showMentionTypeList ? (
        <>
          <Separator />
          <ListSimpleItem type="badge" title={i18n.t('mobile.Mention a Channel')} leftIcon={Icons.get('group')} badge="mention_channel" onPress={props.onPressMentionChannel} />
          <ListSimpleItem type="badge" title={i18n.t('mobile.Mention an Asset')} leftIcon={Icons.get('asset')} badge="mention_asset" onPress={props.onPressMentionAsset} />
          <ListSimpleItem type="badge" title={i18n.t('mobile.Mention a User')} leftIcon={Icons.get('user-add')} badge="mention_user" onPress={props.onPressMentionUser} />
        </>
      ) : null}
      <Separator />
      <View style={{ flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingLeft: 16 }}>
        <TextInput
          ref={fieldRef}
          multiline
          autoCorrect
          value={inputText}
          placeholder={i18n.t('mobile.Write your answer here')}
          placeholderTextColor={Palette.get('color_typography_secondary')}
          caretHidden={caretHidden}
          onFocus={onFocus}
          onChangeText={onChangeText}
          style={[TYPOGRAPHY_STYLES.body, { flex: 1, color: Palette.get('color_typography_primary'), paddingVertical: 12, maxHeight: 120 }]}
          {...accessibilityProperties('SEND_COMMENT_INPUT', i18n.t('mobile.Write your answer here'))}
        />
        {onPressMention ? (
          <IconButton name={Icons.get(showMentionTypeList ? 'cancel' : 'alternate-email')} size="large" theme="dark" onPress={onPressMention} accessibilityLabel="ask_the_expert-mention_button" words={mentionButtonWords(showMentionTypeList)} />
        ) : null}
        <IconButton name={Icons.get('send')} size="large" theme="dark" disabled={inputTextIconDisabled} onPress={reply} accessibilityLabel="answers-send_button" />
      </View>
      <Separator />
    </View>
  );
});

function AnswersViewBase({ model }: { model: AnswersViewModel }) {
  const ios = deviceInfo.os === 'ios';
  const offset = deviceInfo.hasNotch ? 100 : 76;
  const { question, onPressRelated } = model;
  const head = question ? <QuestionHead question={question} onPressRelated={onPressRelated} /> : null;
  const listBox = useRef<View>(null);
  // The answer went: the list's order button, above where it shows, holds the focus rather than the page.
  useEffect(() => (model.replies ? focusOnceShown(firstButtonIn(listBox.current)) : undefined), [model.replies]);
  return (
    <ScreenFrame
      type="Navigation"
      title={i18n.t('standard.Answers')}
      homeIcon={Icons.get('arrow-left')}
      onHomePress={model.onBackAction}
      offlineBannerType="Interactable"
      safeAreaEnabledEdges={['bottom']}
      onWillFocus={model.onWillFocus}
    >
      {/* Over the frame's area: a browser page that grows with its content would otherwise stretch
          the list past the window, draw every answer and push the answer row out of sight. */}
      <KeyboardAvoidingView style={StyleSheet.absoluteFill} behavior={ios ? 'padding' : undefined} keyboardVerticalOffset={ios ? offset : 0} enabled={ios}>
        {model.areAnswersReady ? null : <Spinner type="bar" />}
        <View ref={listBox} style={{ flex: 1, paddingHorizontal: 16, backgroundColor: Palette.get('color_layout_surface') }}>
          {model.areAnswersReady && question ? (
            <CommentListView
              testID="answers-list"
              items={question.subItems}
              leadingHeader={head}
              showHeader
              sortDirection={model.sort}
              onPressSorting={model.onPressSorting}
              user={model.user}
              isACommentReply
              parentOwner={question.owner}
              parentId={question.id}
              onPressLike={model.onLikeAnswer}
              onPressDislike={model.onDislikeAnswer}
              onMarkBestAnswer={model.onMarkBestAnswer}
              onUnmarkBestAnswer={model.onUnmarkBestAnswer}
              isLoadingTheBestAnswer={model.isLoadingTheBestAnswer}
              emptyListMessageTitle={i18n.t('app4418.No answers yet')}
              emptyListMessageSubtitle={i18n.t('mobile.Be the first to leave your feedback')}
            />
          ) : (
            <ScrollView>{head}</ScrollView>
          )}
        </View>
        {model.canAnswerEnabled ? <AnswerRow {...model} /> : null}
      </KeyboardAvoidingView>
    </ScreenFrame>
  );
}

export const AnswersView = memo(AnswersViewBase);
