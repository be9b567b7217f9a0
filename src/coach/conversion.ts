// Between held coach messages and the chat view's messages, and the texts an outgoing message sends.
import {
  TEMP_MESSAGE_ID,
  type ChatCard,
  type ChatMessage,
  type CoachMessage,
  type CoachPayload,
  type ComposedChatMessage,
} from './types';

const idOf = (message: CoachMessage, index: number) => `${message.msgId}:${index}`;

/** The chat messages of one coach message, last payload first; only an active one keeps its controls. */
export function zentrevoMessageToChatMessages(message: CoachMessage, active: boolean): ChatMessage[] {
  const built: ChatMessage[] = [];
  const base = (index: number) => ({ _id: idOf(message, index), user: { _id: message.userId }, createdAt: new Date(message.timestamp) });
  message.payloads.forEach((payload, index) => {
    if (!payload) return;
    switch (payload.type) {
      case 'redirect_url':
      case 'markdown':
      case 'plain_text':
        built.push({ ...base(index), type: 'text', text: payload.text });
        return;
      case 'learning_item_card':
        built.push({
          ...base(index),
          type: 'card',
          text: '',
          card: {
            url: payload.url,
            externalUrl: payload.externalUrl,
            coverImageUrl: payload.coverImageUrl,
            title: payload.title,
            description: payload.description,
            avatar: payload.instructor ? { name: payload.instructor.name, imageUrl: payload.instructor.imageUrl } : undefined,
            rating: payload.rating,
            type: payload.itemType,
            subType: payload.itemSubtype,
            mediaType: payload.mediaType ?? '',
          },
        });
        return;
      case 'multiple_card':
        built.push({
          ...base(index),
          type: 'multicards',
          text: '',
          cards: payload.cards
            .filter((card) => card.type === 'learning_item_card')
            .map(
              (card): ChatCard => ({
                url: card.url,
                externalUrl: card.externalUrl,
                coverImageUrl: card.coverImageUrl,
                title: card.title,
                description: card.description,
                type: card.itemType,
                subType: card.itemSubtype,
                mediaType: '',
              }),
            ),
        });
        return;
      case 'input_radio':
        built.push({
          ...base(index),
          type: 'input_radio',
          text: '',
          title: payload.title,
          options: payload.options,
          submitLabel: payload.submitLabel,
          chips: payload.chips,
          feedbackText: active ? payload.feedbackText : '',
          feedbackButton: active ? payload.feedbackButton : '',
          submitEnabled: active,
        });
        return;
      case 'feedback_button':
        built.push({ ...base(index), type: 'feedback_button', text: payload.text, button: payload.button, show: active });
        return;
      case 'quick_reply_chips': {
        // Chips belong to the message built last from this coach message; before any, they are dropped.
        const last = built[built.length - 1];
        if (!last) return;
        if (active) {
          const chips = Array.isArray(payload.chips) ? payload.chips : [];
          last.quickReplies = {
            type: 'radio',
            values: chips.map((chip, chipIndex) => ({ id: `${idOf(message, index)}:${chipIndex}`, title: chip, value: chip })),
          };
        } else {
          delete last.quickReplies;
        }
        return;
      }
      default:
        return;
    }
  });
  return built.reverse();
}

// Held messages never change in place, so a message's conversion is kept with it: a new frame converts
// only the new message, and the one that stopped being the newest.
const converted = new WeakMap<CoachMessage, { active?: ChatMessage[]; inactive?: ChatMessage[] }>();

function cachedChatMessages(message: CoachMessage, active: boolean): ChatMessage[] {
  let entry = converted.get(message);
  if (!entry) {
    entry = {};
    converted.set(message, entry);
  }
  const key = active ? 'active' : 'inactive';
  return (entry[key] ??= zentrevoMessageToChatMessages(message, active));
}

/** The chat list, newest first; only the newest coach message keeps its answer controls. */
export function zentrevoMessagesToChatMessages(messages: readonly CoachMessage[] | undefined): ChatMessage[] {
  if (!messages?.length) return [];
  const out: ChatMessage[] = [];
  messages.forEach((message, index) => {
    for (const chat of cachedChatMessages(message, index === 0)) out.push(chat);
  });
  return out;
}

const NO_PAYLOAD_KINDS = new Set(['card', 'multicards', 'input_radio']);

/** What the learner composed, as an outgoing coach message under the temporary id. */
export function chatMessageToZentrevoMessage(composed: ComposedChatMessage): CoachMessage {
  const createdAt = composed.createdAt;
  return {
    msgId: TEMP_MESSAGE_ID,
    userId: composed.user?._id === 'virtual_coach' ? 'virtual_coach' : 'user',
    timestamp: typeof createdAt === 'number' ? createdAt : new Date(createdAt).getTime(),
    payloads: NO_PAYLOAD_KINDS.has(composed.type ?? '') ? [] : [{ type: 'plain_text', text: composed.text ?? '' }],
    contexts: [],
    isRead: false,
  };
}

const SENT_KINDS = new Set<CoachPayload['type']>(['input_radio_answer', 'redirect_url', 'markdown', 'plain_text']);

/** The texts the connection sends for outgoing messages: per message, its last text payload first. */
export function zentrevoMessagesToMessages(messages: readonly CoachMessage[]): { type: 'text'; text: string }[] {
  const out: { type: 'text'; text: string }[] = [];
  for (const message of messages) {
    const payloads = Array.isArray(message?.payloads) ? message.payloads : [];
    for (let i = payloads.length - 1; i >= 0; i -= 1) {
      const payload = payloads[i];
      if (payload && SENT_KINDS.has(payload.type) && 'text' in payload) out.push({ type: 'text', text: payload.text });
    }
  }
  return out;
}
