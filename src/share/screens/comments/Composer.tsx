// The composer under a thread: the mention menu, the context line and the input row.
import { memo, useCallback, useRef, type ComponentRef } from 'react';
import { TextInput, View } from 'react-native';
import { deviceInfo } from '../../../core/deviceInfo';
import { i18n } from '../../../i18n';
import { Icons, Palette } from '../../../theme';
import { IconButton, ListSimpleItem, Text, TYPOGRAPHY_STYLES, accessibilityProperties, mentionButtonWords } from '../../../ui';
import { useCaretUntilFocus } from '../../../ui/controls/useCaretUntilFocus';

/** The text field's handle, which the controller focuses. */
export type InputHandle = ComponentRef<typeof TextInput>;

/**
 * The row holds no text of its own: inputText comes in, each change goes out through onChangeText,
 * and the owner must pass the new text back for it to show.
 */
export interface ComposerProps {
  inputText: string;
  inputPlaceholder: string;
  /**
   * One of two conditions that switch the send button off; the other is an empty inputText, tested
   * in the row itself. A composer just opened for a new comment arrives with this flag false and
   * the text '', and the button is still off.
   */
  inputTextIconDisabled: boolean;
  /**
   * The whole sentence to display, not an id. An empty string means no reply is under way.
   */
  replyTo: string;
  isQuestion: boolean;
  isQuestionAssignable?: boolean;
  /**
   * Falls back to the "No content selected" label when missing or empty.
   */
  questionAssignedContentName?: string;
  onAssignQuestion?: () => void;
  showMentionTypeList: boolean;
  /**
   * Its presence decides whether the mention button is drawn at all. A press only reports; the
   * owner flips showMentionTypeList, which opens the menu and turns the icon into a cancel sign.
   */
  onPressMention?: () => void;
  onPressMentionUser?: () => void;
  onPressMentionAsset?: () => void;
  onPressMentionChannel?: () => void;
  onChangeText: (text: string) => void;
  /**
   * Bound to the field's onEndEditing, so it runs when editing ends there, not on each keystroke.
   */
  onEndTyping: () => void;
  onSend: () => void;
  setInputRef: (input: InputHandle | null) => void;
  /** The Android interface level; the browser reports none. */
  apiLevel?: number;
}


const Separator = () => <View style={{ height: 1, backgroundColor: Palette.get('color_border_neutral') }} />;

/**
 * Picks at most one line to show above the input, and the order of the tests is the priority:
 * reply, then assignable question, then plain question. With replyTo 'You are replying to Oskar'
 * and isQuestion true, the reply line is shown and the question lines are skipped. Each variant
 * brings its own separator, so none is left behind when there is no line.
 */
function ContextLine({ replyTo, isQuestion, isQuestionAssignable, questionAssignedContentName, onAssignQuestion }: Pick<ComposerProps, 'replyTo' | 'isQuestion' | 'isQuestionAssignable' | 'questionAssignedContentName' | 'onAssignQuestion'>) {
  const secondary = Palette.get('color_typography_secondary');
  if (replyTo) {
    return (
      <>
        <Separator />
        <Text typography="subtitle" numberOfLines={1} ellipsizeMode="tail" style={{ color: secondary, paddingHorizontal: 16, paddingVertical: 8 }}>
          {replyTo}
        </Text>
      </>
    );
  }
  // Must come before the plain question test, which would also match and hide the row for choosing
  // course content.
  if (isQuestion && isQuestionAssignable) {
    return (
      <>
        <Separator />
        <ListSimpleItem
          type="custom"
          textInverted
          description={i18n.t('mobile.Assign your question to course content')}
          title={questionAssignedContentName || i18n.t('mobile.No content selected')}
          rightIcon={Icons.get('edit')}
          onPress={onAssignQuestion}
        />
      </>
    );
  }
  if (isQuestion) {
    return (
      <>
        <Separator />
        <Text typography="subtitle" style={{ color: secondary, paddingHorizontal: 16, paddingVertical: 8 }}>
          {i18n.t('mobile.You are asking a question to an expert')}
        </Text>
      </>
    );
  }
  // A plain new comment has no context, so the input row follows directly.
  return null;
}

function ComposerBase(props: ComposerProps) {
  const { inputText, inputPlaceholder, inputTextIconDisabled, showMentionTypeList, onPressMention, onChangeText, onEndTyping, onSend, setInputRef } = props;
  // The caret stays hidden until the first focus on the makers that need it, for the life of the view.
  const { caretHidden, onFocus } = useCaretUntilFocus(props.apiLevel);
  const ios = deviceInfo.os === 'ios';
  // A second hold on the field, kept here because setInputRef hands the handle to the owner and
  // gives nothing back.
  const field = useRef<InputHandle | null>(null);
  // Memoised because React detaches and reattaches a callback ref whose identity changes: an
  // inline function would call setInputRef with null and then the handle on every render. The same
  // happens if the owner passes a new setInputRef each time, so that one should be stable too.
  const fieldRef = useCallback(
    (input: InputHandle | null) => {
      // Serves both holders from the one ref. On unmount React passes null, which clears them
      // together.
      field.current = input;
      setInputRef(input);
    },
    [setInputRef],
  );
  // A press on the web moves the focus to the send button, which is off while the text goes: the focus
  // goes back to the field, where a phone's keyboard keeps it, rather than to the page.
  const send = useCallback(() => {
    // Sending comes first, then the focus. The text is not cleared here; that is left to whoever
    // owns inputText.
    onSend();
    // The optional call covers a field that has already been unmounted, when the ref is null.
    field.current?.focus();
  }, [onSend]);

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
      <ContextLine {...props} />
      <Separator />
      <View style={{ flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingLeft: 16 }}>
        <TextInput
          ref={fieldRef}
          multiline
          autoCorrect
          value={inputText}
          placeholder={inputPlaceholder}
          placeholderTextColor={Palette.get('color_typography_secondary')}
          caretHidden={caretHidden}
          onFocus={onFocus}
          onChangeText={onChangeText}
          onEndEditing={onEndTyping}
          enablesReturnKeyAutomatically={ios}
          style={[TYPOGRAPHY_STYLES.body, { flex: 1, color: Palette.get('color_typography_primary'), paddingVertical: 12, maxHeight: 120 }]}
          {...accessibilityProperties(`ask_the_expert-${inputPlaceholder}`, inputPlaceholder)}
        />
        {onPressMention ? (
          <IconButton name={Icons.get(showMentionTypeList ? 'cancel' : 'alternate-email')} size="large" theme="dark" onPress={onPressMention} accessibilityLabel="ask_the_expert-mention_button" words={mentionButtonWords(showMentionTypeList)} />
        ) : null}
        <IconButton name={Icons.get('send')} size="large" theme="dark" disabled={inputText === '' || inputTextIconDisabled} onPress={send} accessibilityLabel="ask_the_expert-send_button" />
      </View>
      <Separator />
    </View>
  );
}

/**
 * Skips a render only while all props keep their identity, so callbacks created anew in the
 * parent's render undo the saving.
 */
export const Composer = memo(ComposerBase);
