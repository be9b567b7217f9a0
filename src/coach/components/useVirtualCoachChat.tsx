// The coach chat's behaviour, beside its view (VirtualCoachChat.tsx).
import { useCallback, useMemo, useRef } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';
import { i18n } from '../../i18n';
import { Palette } from '../../theme';
import { LinkText, Text, automationName, type ChatRowProps } from '../../ui';
import { type ChatMessage } from '../types';
import { CoachAvatar } from './CoachPicture';
import { bottomSpacing, bubbleCorners, dayLabel, showsAvatar, showsDay, showsTime, timeLabel } from './chatRules';
import { FeedbackButton, InputRadio } from './InputRadio';
import { InputMessage } from './InputMessage';
import { LoopingAnimation } from './LoopingAnimation';
import { MultiCards } from './MultiCards';
import { SuggestionCard } from './SuggestionCard';
import { VirtualCoachChatStyles as S } from './styles';
import { useCoachChatHandlers, type VirtualCoachChatProps } from './useCoachChatHandlers';
export type { VirtualCoachChatProps } from './useCoachChatHandlers';

/** The coach chat's behaviour: its list, its selection, its replies read out, and the handlers its view calls. */
export function useVirtualCoachChat(props: VirtualCoachChatProps) {
  // The text typed and not yet sent outlives the composer, which a failure's slate takes away for a while.
  const draft = useRef('');
  // Writing to a ref rather than to state means a keystroke does not render the hook again. The
  // empty dependency list keeps this function's identity fixed, so it never causes
  // renderInputToolbar to be rebuilt.
  const keepDraft = useCallback((text: string) => {
    draft.current = text;
  }, []);
  // The selection arrives in two forms with different jobs. The plain value goes into extraData,
  // so a change of selection yields a new array, while the ref is read inside renderMessage, so
  // that callback can see the current selection without listing the value as a dependency.
  const { composer, selectedMessageId, latestRef, selectedMessageIdRef, announced, onSend, onSendInteraction, onQuickReply, onBubblePress, onEndReached, onViewAllPress, onUrlPress, onExternalUrlPress, onSelect, renderQuickReplies } = useCoachChatHandlers(props);
  // Draws one row by message type. The row's nextMessage is handled as the neighbour above and its
  // previousMessage as the one below, and the spacing, day, avatar, corner and time rules all
  // depend on that order; swapping the two would group bubbles the wrong way round.
  const renderMessage = useCallback(
    ({ currentMessage: message, nextMessage: above, previousMessage: below, position }: ChatRowProps<ChatMessage>) => {
      // Read at call time through the ref, so a new answer does not change the callback's
      // identity. The rows learn of it through props.selectedRadioAnswer in extraData; a further
      // property read this way has to be added there too.
      const { selectedRadioAnswer } = latestRef.current;
      const spacing = { marginBottom: bottomSpacing(message, below) };
      switch (message.type) {
        // Plain text, markdown and redirect payloads all become this type in the conversion. From
        // top to bottom the row holds an optional day line, the bubble, an optional time and the
        // quick replies.
        case 'text': {
          // The side decides the avatar column as well as the colours: a left row without an
          // avatar gets a placeholder in its place, while a right row has neither.
          const left = position === 'left';
          const textColor = left ? 'white' : Palette.get('color_typography_primary');
          return (
            <View style={spacing} testID="virtual-coach-message">
              {showsDay(message, above) ? (
                <View style={S.day}>
                  <View style={S.dayLine} />
                  <Text typography="subtitle" style={S.dayText}>
                    {dayLabel(message.createdAt)}
                  </Text>
                  <View style={S.dayLine} />
                </View>
              ) : null}
              <View style={[S.textRow, left ? S.leftRow : S.rightRow]}>
                {left ? (showsAvatar(message, below) ? <CoachAvatar /> : <View style={S.avatarPlaceholder} />) : null}
                {/* A message is text to a reader and the keyboard; a tap on it only shows its time. */}
                <Pressable
                  onPress={() => onBubblePress(message)}
                  accessible={false}
                  tabIndex={-1}
                  style={[S.bubble, left ? S.bubbleLeft : S.bubbleRight, bubbleCorners(message, above, below, position)]}
                  {...automationName(left ? 'virtual-coach-bubble-coach' : 'virtual-coach-bubble-mine')}
                >
                  {message.text ? (
                    <LinkText text={message.text} style={[S.messageText, { color: textColor }]} onLinkPress={onUrlPress} />
                  ) : null}
                </Pressable>
              </View>
              {showsTime(message, above, below, selectedMessageIdRef.current) ? (
                <Text
                  typography="subtitle"
                  testID="virtual-coach-time"
                  style={[S.time, { color: Palette.get('color_typography_secondary'), textAlign: left ? 'left' : 'right' }]}
                >
                  {timeLabel(message.createdAt)}
                </Text>
              ) : null}
              {renderQuickReplies(message)}
            </View>
          );
        }
        // Chips attach to whichever message was built last before them, which can be a card, so
        // this row draws quick replies just as a text row does.
        case 'card':
          return (
            <View style={spacing}>
              <View style={S.cardRow}>
                {message.card ? <SuggestionCard card={message.card} onUrlPress={onUrlPress} onExternalUrlPress={onExternalUrlPress} /> : null}
              </View>
              {renderQuickReplies(message)}
            </View>
          );
        // The quick replies serve twice here: they are handed to MultiCards as showQuickReply and
        // also decide whether the chips are drawn below it. An inactive message has none, because
        // the conversion removes them.
        case 'multicards':
          return (
            <View style={spacing}>
              <View style={S.multiCardsRow}>
                <MultiCards
                  cards={message.cards ?? []}
                  showQuickReply={message.quickReplies}
                  onUrlPress={onUrlPress}
                  onExternalUrlPress={onExternalUrlPress}
                  onViewAllPress={onViewAllPress}
                />
              </View>
              {message.quickReplies ? renderQuickReplies(message) : null}
            </View>
          );
        // The chips here come from the question's own payload, not from quickReplies. For an older
        // question the conversion sets submitEnabled to false and empties both feedback texts, so
        // enabled is false and the feedback props are empty strings.
        case 'input_radio':
          return (
            <View style={spacing}>
              <View style={S.frame}>
                <InputRadio
                  messageId={message._id}
                  title={message.title ?? ''}
                  options={message.options ?? []}
                  submitLabel={message.submitLabel ?? ''}
                  feedbackText={message.feedbackText ?? ''}
                  feedbackButton={message.feedbackButton ?? ''}
                  chips={message.chips ?? []}
                  enabled={Boolean(message.submitEnabled)}
                  onSelect={onSelect}
                  selected={selectedRadioAnswer}
                  onPressChip={onQuickReply}
                  onSubmit={onSendInteraction}
                />
              </View>
            </View>
          );
        // With show false the button is left out, but the outer view stays, so the hidden row
        // still takes up its bottom margin.
        case 'feedback_button':
          return (
            <View style={spacing}>
              {message.show ? (
                <View style={S.frame}>
                  <FeedbackButton text={message.text} button={message.button ?? ''} onPressChip={onQuickReply} />
                </View>
              ) : null}
            </View>
          );
        // A message type without a case above draws nothing instead of failing the whole list.
        default:
          return null;
      }
    },
    [onBubblePress, onExternalUrlPress, onQuickReply, onSelect, onSendInteraction, onUrlPress, onViewAllPress, renderQuickReplies, selectedMessageIdRef, latestRef],
  );
  // Has three outcomes, tested in order: a spinner while refreshing, nothing while older messages
  // remain, and the beginning notice once neither holds. With refreshing and hasMoreMessages both
  // true, the spinner wins.
  const renderHeader = useCallback(() => {
    const { refreshing, hasMoreMessages } = latestRef.current;
    if (refreshing) {
      return (
        <View style={S.header}>
          <ActivityIndicator color={Palette.get('color_accent_primary')} testID="virtual-coach-history-spinner" />
        </View>
      );
    }
    // Returning null here keeps the beginning notice from appearing above a history that is only
    // partly loaded.
    if (hasMoreMessages) return null;
    return (
      <View style={S.header} testID="virtual-coach-beginning">
        <Text typography="body" style={S.headerText}>
          {i18n.t('mobile.This is the beginning of your conversation with')}
        </Text>
        <View style={{ marginTop: 8 }}>
          <CoachAvatar />
        </View>
      </View>
    );
  }, [latestRef]);
  // Shows the typing bubble while a reply is awaited. The flag is read through the ref, so the
  // callback stays the same when it flips; extraData carries the change instead.
  const renderFooter = useCallback(() => {
    if (!latestRef.current.waiting) return null;
    return (
      <View style={S.footer} testID="virtual-coach-waiting">
        <CoachAvatar />
        <View style={S.waitingBubble}>
          <LoopingAnimation kind="typing" color="white" autoPlay />
        </View>
      </View>
    );
  }, [latestRef]);
  // A composer mounted again starts from draft.current, which keepDraft has kept up to date, so
  // unsent text comes back after the composer was taken away. Typed and spoken messages both go
  // through onSend.
  const renderInputToolbar = useCallback(
    ({ onInputSizeChanged }: { onInputSizeChanged: (size: { width: number; height: number }) => void }) => (
      <View style={{ backgroundColor: Palette.get('color_dialog_background_light') }}>
        <InputMessage
          fieldRef={composer}
          initialText={draft.current}
          onTextChange={keepDraft}
          disabled={latestRef.current.disabled}
          onSendPress={onSend}
          onVoiceRecognized={onSend}
          onInputSizeChanged={onInputSizeChanged}
        />
      </View>
    ),
    [onSend, latestRef, composer, draft, keepDraft],
  );
  // The rows render again when the selection or what they read from the properties changes.
  const extraData = useMemo(
    () => [selectedMessageId, props.disabled, props.selectedRadioAnswer, props.waiting, props.refreshing, props.hasMoreMessages],
    [selectedMessageId, props.disabled, props.selectedRadioAnswer, props.waiting, props.refreshing, props.hasMoreMessages],
  );
  // The view receives the renderers rather than most of the handlers, which are already bound
  // inside them. extraData must reach the list together with renderMessage, since the callback's
  // identity alone does not show that a value behind a ref has changed.
  return { announced, onEndReached, renderMessage, renderHeader, renderFooter, renderInputToolbar, extraData };
}
