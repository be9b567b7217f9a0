// The coach conversation as the app holds it: messages, their payload kinds and the chat view's form.

export const MY_USER = { _id: 'user' } as const;
export const VIRTUALCOACH_USER = { _id: 'virtual_coach' } as const;
/** `msgId` of an outgoing message the platform has not echoed yet. */
export const TEMP_MESSAGE_ID = 'temp_message_id';

export type CoachUserId = typeof MY_USER._id | typeof VIRTUALCOACH_USER._id;

export interface CoachCard {
  type: 'learning_item_card';
  url: string;
  externalUrl: string;
  coverImageUrl: string;
  title: string;
  description: string;
  itemType: string;
  itemSubtype: string;
}

export type CoachPayload =
  | { type: 'redirect_url'; text: string; url: string }
  | { type: 'plain_text'; text: string }
  | { type: 'markdown'; text: string }
  | { type: 'quick_reply_chips'; chips: string[] }
  | {
      type: 'input_radio';
      title: string;
      options: string[];
      submitLabel: string;
      chips: string[];
      feedbackText: string;
      feedbackButton: string;
    }
  | { type: 'feedback_button'; text: string; button: string }
  | {
      type: 'learning_item_card';
      url: string;
      externalUrl: string;
      coverImageUrl: string;
      title: string;
      description: string;
      instructor?: { name: string; imageUrl: string };
      rating: unknown;
      itemId: string;
      itemType: string;
      itemSubtype: string;
      mediaType: string;
    }
  | { type: 'multiple_card'; cards: CoachCard[] }
  // What a composed radio answer becomes before it leaves; the platform never sends this kind.
  | { type: 'input_radio_answer'; text: string };

/** A payload slot: null where the platform sent a kind this app does not know, so indexes keep matching. */
export type CoachPayloadSlot = CoachPayload | null;

export interface CoachMessage {
  msgId: string;
  timestamp: number;
  userId: CoachUserId;
  payloads: CoachPayloadSlot[];
  contexts: never[];
  isRead: false;
}

export type CoachSocketState = 'CONNECTING' | 'CONNECTED' | 'DISCONNECTING' | 'DISCONNECTED' | 'ERROR';

export interface VirtualCoachState {
  isLoading: boolean;
  unreadCount: number;
  messages: CoachMessage[];
  hasMoreMessages: boolean;
  waiting: boolean;
  webSocketState: CoachSocketState;
  channelId?: string;
  error?: string;
  redirectUrl?: string;
}

export interface VirtualCoachSettings {
  enabled?: unknown;
  restUrl: string;
  socketUrl: string;
}

// The chat view's own message form.

export interface ChatCard {
  url: string;
  externalUrl: string;
  coverImageUrl: string;
  title: string;
  description: string;
  avatar?: { name: string; imageUrl: string };
  rating?: unknown;
  type: string;
  subType: string;
  mediaType: string;
}

export interface QuickReplyValue {
  id: string;
  title: string;
  value: string;
}

export interface QuickReplies {
  type: 'radio';
  values: QuickReplyValue[];
}

export type ChatMessageType = 'text' | 'card' | 'multicards' | 'input_radio' | 'feedback_button';

export interface ChatMessage {
  _id: string;
  user: { _id: string };
  createdAt: Date;
  type: ChatMessageType;
  text: string;
  quickReplies?: QuickReplies;
  card?: ChatCard;
  cards?: ChatCard[];
  title?: string;
  options?: string[];
  submitLabel?: string;
  chips?: string[];
  feedbackText?: string;
  feedbackButton?: string;
  submitEnabled?: boolean;
  button?: string;
  show?: boolean;
}

/** What the chat view composes: typed or dictated text, a chip's value or a radio answer. */
export interface ComposedChatMessage {
  _id: string;
  text?: string;
  user: { _id: string };
  createdAt: Date | number;
  type?: string;
  messageId?: string;
}
