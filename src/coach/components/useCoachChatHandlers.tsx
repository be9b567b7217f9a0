// What the coach chat does with a press, a send or a selection: the handlers its rows call.
import type { ScreenNavigation } from '../../navigation';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { LayoutAnimation, ScrollView } from 'react-native';
import { TrackingManager } from '../../core/analytics';
import { generateUUID } from '../../core/utils/generalUtils';
import { navigateToContent } from '../../navigation';
import { type LoadFailure } from '../../ui';
import { MY_USER, type ChatCard, type ChatMessage, type ComposedChatMessage, type QuickReplyValue } from '../types';
import { Chip } from './Chip';
import { LAYOUT_ANIMATION_MS, SELECTION_MS, VirtualCoachChatStyles as S } from './styles';
import { useLatest } from '../../core/hooks/useLatest';
import { afterNextPaint } from '../../core/utils/afterPaint';
import { focusIsFree } from '../../ui/focusFree';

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

/** The coach message a chat message was drawn from: its id without the payload's index. */
const sourceOf = (chatId: string): string => {
  const at = chatId.lastIndexOf(':');
  return at < 0 ? chatId : chatId.slice(0, at);
};
const partOf = (chatId: string): number => Number(chatId.slice(chatId.lastIndexOf(':') + 1)) || 0;

/** What a reader hears of one part of a message: its text, its question, the titles of its cards. */
function spokenOf(message: ChatMessage): string[] {
  const cards = message.card ? [message.card] : (message.cards ?? []);
  return [message.text, message.title, ...cards.map((card) => card.title)].filter((part): part is string => Boolean(part));
}

/**
 * The newest message from the other side of the conversation, all of its parts in the order they were
 * sent: a text followed by cards is heard whole, not only by its last part (which may have no text).
 */
function newestCoachReply(messages: readonly ChatMessage[], ownId: string): { id: string; words: string } | undefined {
  let newest: ChatMessage | undefined;
  for (const message of messages) {
    if (message.user?._id === ownId) continue;
    if (!newest || new Date(message.createdAt).getTime() > new Date(newest.createdAt).getTime()) newest = message;
  }
  if (!newest) return undefined;
  const id = sourceOf(newest._id);
  const parts = messages.filter((message) => message.user?._id !== ownId && sourceOf(message._id) === id);
  parts.sort((a, b) => partOf(a._id) - partOf(b._id));
  const words = parts
    .flatMap(spokenOf)
    .map((part) => part.trim())
    .filter(Boolean)
    .map((part, index, all) => (index < all.length - 1 && !/[.!?:;…]$/.test(part) ? `${part}.` : part))
    .join(' ');
  return { id, words };
}

/** The coach chat's handlers and selection; the rows drawn from them are in useVirtualCoachChat. */
export function useCoachChatHandlers(props: VirtualCoachChatProps) {
  const [selectedMessageId, setSelectedMessageId] = useState<string | undefined>(undefined);
  const selectionTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The hooks below are made once; they read the latest properties through this.
  const latestRef = useLatest(props);
  // The row hook reads the selection through a ref so that the hook itself stays the same function.
  const selectedMessageIdRef = useLatest(selectedMessageId);
  useEffect(() => {
    if (!props.showEmptySlate) animateNext();
  }, [props.messages, props.showEmptySlate]);
  // A chip or a question's Submit leaves with the reply it sends: the focus then goes to the composer,
  // not to the page, so the keyboard carries on from where the conversation does.
  const composer = useRef<{ focus(): void; blur(): void } | null>(null);
  const refocus = useRef(false);
  useEffect(() => {
    if (!refocus.current) return undefined;
    return afterNextPaint(() => {
      if (!focusIsFree()) return;
      refocus.current = false;
      composer.current?.focus();
    });
  }, [props.messages]);
  useEffect(() => () => {
    if (selectionTimer.current) clearTimeout(selectionTimer.current);
  }, []);
  // The coach's replies are read out as they come; the history shown at opening is not, also when the
  // chat is drawn empty while the screen's other requests end and the history comes in after it.
  const reply = useMemo(() => newestCoachReply(props.messages, props.user._id), [props.messages, props.user._id]);
  const held = props.messages.length > 0;
  const [opening, setOpening] = useState({ held, reply: reply?.id });
  if (held && !opening.held) setOpening({ held, reply: reply?.id });
  const openingReply = opening.held ? opening.reply : reply?.id;
  const announced = reply && reply.id !== openingReply ? { key: reply.id, words: reply.words } : { key: '', words: '' };
  const send = useCallback((message: Omit<ComposedChatMessage, '_id' | 'createdAt'>) => {
    latestRef.current.onSend([{ _id: generateUUID(), createdAt: new Date(), ...message }]);
  }, [latestRef]);
  const onSend = useCallback((text: string) => send({ text: text.replace(/^\s+/, ''), user: latestRef.current.user }), [send, latestRef]);
  const onSendInteraction = useCallback(
    (answer: string, messageId: string) => {
      refocus.current = true;
      send({ text: answer.replace(/^\s+/, ''), user: latestRef.current.user, messageId, type: 'input_radio_answer' });
    },
    [send, latestRef],
  );
  const onQuickReply = useCallback(
    (chip: QuickReplyValue) => {
      // The id ends with the payload's and the chip's index: the message id before them may hold a ":" itself.
      const parts = String(chip.id).split(':');
      const [messageId, payloadIndex] = parts.length > 2 ? [parts.slice(0, -2).join(':'), parts.at(-2)] : parts;
      refocus.current = true;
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
  // The same latest-content page that platform links to the latest content open.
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
            <Chip key={chip.id} label={chip.value} onPress={() => onQuickReply(chip)} />
          ))}
        </ScrollView>
      );
    },
    [onQuickReply],
  );
  return { composer, selectedMessageId, latestRef, selectedMessageIdRef, announced, onSend, onSendInteraction, onQuickReply, onBubblePress, onEndReached, onViewAllPress, onUrlPress, onExternalUrlPress, onSelect, renderQuickReplies };
}
