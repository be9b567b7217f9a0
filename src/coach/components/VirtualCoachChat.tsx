// The coach conversation: the chat list with its rows, rich messages, waiting indicator and composer,
// or the empty slate.
import type { ScreenNavigation } from '../../navigation';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, LayoutAnimation, Platform, Pressable, ScrollView, UIManager, View } from 'react-native';
import { TrackingManager } from '../../core/analytics';
import { deviceInfo } from '../../core/deviceInfo';
import { generateUUID } from '../../core/utils/generalUtils';
import { i18n } from '../../i18n';
import { navigateToContent } from '../../navigation';
import { Palette } from '../../theme';
import { ChatList, LinkText, LoadState, Text, accessibilityProperties, type ChatRowProps, type LoadFailure } from '../../ui';
import { MY_USER, type ChatCard, type ChatMessage, type ComposedChatMessage, type QuickReplyValue } from '../types';
import { CoachAvatar } from './CoachPicture';
import { Chip } from './Chip';
import { bottomSpacing, bubbleCorners, dayLabel, showsAvatar, showsDay, showsTime, timeLabel } from './chatRules';
import { FeedbackButton, InputRadio } from './InputRadio';
import { InputMessage } from './InputMessage';
import { LoopingAnimation } from './LoopingAnimation';
import { MultiCards } from './MultiCards';
import { SuggestionCard } from './SuggestionCard';
import {
  END_REACHED_THRESHOLD,
  LAYOUT_ANIMATION_MS,
  MIN_INPUT_HEIGHT,
  NOTCH_BOTTOM_OFFSET,
  SELECTION_MS,
  VirtualCoachChatStyles as S,
} from './styles';
import { useLatest } from '../../core/hooks/useLatest';

if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

const animateNext = () => {
  LayoutAnimation.configureNext?.({ duration: LAYOUT_ANIMATION_MS, update: { type: 'easeInEaseOut', property: 'opacity' } });
};

type Navigation = Partial<Pick<ScreenNavigation, 'navigate' | 'dispatch' | 'goBack'>>;

export interface VirtualCoachChatProps {
  navigation?: Navigation;
  route?: unknown;
  disabled: boolean;
  waiting: boolean;
  hasMoreMessages: boolean;
  refreshing: boolean;
  user: { _id: string };
  messages: ChatMessage[];
  selectedRadioAnswer?: string;
  width: number;
  showEmptySlate: boolean;
  /** Why the chat cannot be had, when the platform said so. */
  failure?: LoadFailure | null;
  /** Tries again to reach the coach, from the failure's view. */
  onRetry?: () => void;
  onSend: (messages: ComposedChatMessage[]) => void;
  onRemoveMessage: (messageId: string, payloadIndex?: string) => void;
  onUrlPress?: (url: string) => void;
  onExternalUrlPress?: (card: ChatCard) => void;
  onSelectRadioAnswer: (answer: string) => void;
  resetSelectedRadioAnswer?: () => void;
  onRefresh: () => void;
}

// On the page for assistive technology only.
const VISUALLY_HIDDEN = { position: 'absolute', left: -10000, width: 1, height: 1, overflow: 'hidden' } as const;

/** The newest message from the other side of the conversation. */
function newestCoachMessage(messages: readonly ChatMessage[], ownId: string): ChatMessage | undefined {
  let newest: ChatMessage | undefined;
  for (const message of messages) {
    if (message.user?._id === ownId) continue;
    if (!newest || new Date(message.createdAt).getTime() > new Date(newest.createdAt).getTime()) newest = message;
  }
  return newest;
}

function VirtualCoachChatBase(props: VirtualCoachChatProps) {
  const [selectedMessageId, setSelectedMessageId] = useState<string | undefined>(undefined);
  const selectionTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The hooks below are made once; they read the latestRef properties through this.
  const latestRef = useLatest(props);
  // The row hook reads the selection through a ref so that the hook itself stays the same function.
  const selectedMessageIdRef = useLatest(selectedMessageId);

  useEffect(() => {
    if (!props.showEmptySlate) animateNext();
  }, [props.messages, props.showEmptySlate]);
  useEffect(() => () => {
    if (selectionTimer.current) clearTimeout(selectionTimer.current);
  }, []);

  // The coach's replies are read out as they come; the history shown at opening is not.
  const reply = newestCoachMessage(props.messages, props.user._id);
  const [firstReply] = useState(reply?._id);
  const announced = reply && reply._id !== firstReply ? reply.text || reply.title || '' : '';

  const send = useCallback((message: Omit<ComposedChatMessage, '_id' | 'createdAt'>) => {
    latestRef.current.onSend([{ _id: generateUUID(), createdAt: new Date(), ...message }]);
  }, [latestRef]);

  const onSend = useCallback((text: string) => send({ text: text.replace(/^\s+/, ''), user: latestRef.current.user }), [send, latestRef]);

  const onSendInteraction = useCallback(
    (answer: string, messageId: string) =>
      send({ text: answer.replace(/^\s+/, ''), user: latestRef.current.user, messageId, type: 'input_radio_answer' }),
    [send, latestRef],
  );

  const onQuickReply = useCallback(
    (chip: QuickReplyValue) => {
      const [messageId, payloadIndex] = String(chip.id).split(':');
      latestRef.current.onRemoveMessage(messageId, payloadIndex);
      if (chip.value === 'Take me there') TrackingManager.trackUserActivity('SUGGESTION_TAKE_ME_THERE');
      send({ text: chip.value, user: MY_USER });
    },
    [send, latestRef],
  );

  const onBubblePress = useCallback((message: ChatMessage) => {
    if (selectionTimer.current) clearTimeout(selectionTimer.current);
    selectionTimer.current = null;
    animateNext();
    setSelectedMessageId((current) => {
      const next = current === message._id ? undefined : message._id;
      if (next) {
        selectionTimer.current = setTimeout(() => {
          selectionTimer.current = null;
          animateNext();
          setSelectedMessageId(undefined);
        }, SELECTION_MS);
      }
      return next;
    });
  }, []);

  const onEndReached = useCallback(() => {
    const { refreshing, hasMoreMessages, onRefresh } = latestRef.current;
    if (!refreshing && hasMoreMessages) onRefresh();
  }, [latestRef]);

  // The same latestRef-content page that platform links to the latestRef content open.
  const onViewAllPress = useCallback(() => {
    const { navigation, route } = latestRef.current;
    if (navigation) navigateToContent({ navigation, route } as Parameters<typeof navigateToContent>[0], 'latestContent', {});
  }, [latestRef]);

  const onUrlPress = useCallback((url: string) => latestRef.current.onUrlPress?.(url), [latestRef]);
  const onExternalUrlPress = useCallback((card: ChatCard) => latestRef.current.onExternalUrlPress?.(card), [latestRef]);
  const onSelect = useCallback((answer: string) => latestRef.current.onSelectRadioAnswer(answer), [latestRef]);

  const renderQuickReplies = useCallback(
    (message: ChatMessage) => {
      const values = message.quickReplies?.values ?? [];
      if (!values.length) return null;
      return (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          bounces={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={S.quickReplies}
        >
          {values.map((chip) => (
            <Chip key={chip.id} label={chip.value} disabled={latestRef.current.disabled} onPress={() => onQuickReply(chip)} />
          ))}
        </ScrollView>
      );
    },
    [onQuickReply, latestRef],
  );

  const renderMessage = useCallback(
    ({ currentMessage: message, nextMessage: above, previousMessage: below, position }: ChatRowProps<ChatMessage>) => {
      const { disabled, selectedRadioAnswer } = latestRef.current;
      const spacing = { marginBottom: bottomSpacing(message, below) };
      switch (message.type) {
        case 'text': {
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
                <Pressable
                  onPress={() => onBubblePress(message)}
                  style={[S.bubble, left ? S.bubbleLeft : S.bubbleRight, bubbleCorners(message, above, below, position)]}
                  {...accessibilityProperties(left ? 'virtual-coach-bubble-coach' : 'virtual-coach-bubble-mine', message.text || undefined)}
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
        case 'card':
          return (
            <View style={spacing}>
              <View style={S.cardRow}>
                {message.card ? <SuggestionCard card={message.card} onUrlPress={onUrlPress} onExternalUrlPress={onExternalUrlPress} /> : null}
              </View>
              {renderQuickReplies(message)}
            </View>
          );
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
                  disabled={disabled}
                  onSelect={onSelect}
                  selected={selectedRadioAnswer}
                  onPressChip={onQuickReply}
                  onSubmit={onSendInteraction}
                />
              </View>
            </View>
          );
        case 'feedback_button':
          return (
            <View style={spacing}>
              {message.show ? (
                <View style={S.frame}>
                  <FeedbackButton text={message.text} button={message.button ?? ''} onPressChip={onQuickReply} disabled={disabled} />
                </View>
              ) : null}
            </View>
          );
        default:
          return null;
      }
    },
    [onBubblePress, onExternalUrlPress, onQuickReply, onSelect, onSendInteraction, onUrlPress, onViewAllPress, renderQuickReplies, selectedMessageIdRef, latestRef],
  );

  const renderHeader = useCallback(() => {
    const { refreshing, hasMoreMessages } = latestRef.current;
    if (refreshing) {
      return (
        <View style={S.header}>
          <ActivityIndicator color={Palette.get('color_accent_primary')} testID="virtual-coach-history-spinner" />
        </View>
      );
    }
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

  const renderInputToolbar = useCallback(
    ({ onInputSizeChanged }: { onInputSizeChanged: (size: { width: number; height: number }) => void }) => (
      <View style={{ backgroundColor: Palette.get('color_dialog_background_light') }}>
        <InputMessage
          disabled={latestRef.current.disabled}
          onSendPress={onSend}
          onVoiceRecognized={onSend}
          onInputSizeChanged={onInputSizeChanged}
        />
      </View>
    ),
    [onSend, latestRef],
  );

  // The rows render again when the selection or what they read from the properties changes.
  const extraData = useMemo(
    () => [selectedMessageId, props.disabled, props.selectedRadioAnswer, props.waiting, props.refreshing, props.hasMoreMessages],
    [selectedMessageId, props.disabled, props.selectedRadioAnswer, props.waiting, props.refreshing, props.hasMoreMessages],
  );

  if (props.showEmptySlate) {
    return (
      <View style={[S.emptySlate, props.width ? { width: props.width } : null]} testID="virtual-coach-empty-slate">
        <LoadState loading={false} failure={props.failure ?? {}} onRetry={() => props.onRetry?.()} testID="virtual-coach" />
      </View>
    );
  }

  return (
    <View style={S.container} testID="virtual-coach-chat">
      <View accessibilityLiveRegion="polite" style={VISUALLY_HIDDEN} testID="virtual-coach-announcer">
        <Text typography="body">{announced}</Text>
      </View>
      <ChatList<ChatMessage>
        messages={props.messages}
        user={props.user}
        renderMessage={renderMessage}
        renderHeader={renderHeader}
        renderFooter={renderFooter}
        renderInputToolbar={renderInputToolbar}
        minInputToolbarHeight={MIN_INPUT_HEIGHT}
        bottomOffset={deviceInfo.hasNotch ? NOTCH_BOTTOM_OFFSET : 0}
        onEndReached={onEndReached}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        extraData={extraData}
        alignTop
      />
    </View>
  );
}

export const VirtualCoachChat = memo(VirtualCoachChatBase);
