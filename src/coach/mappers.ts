// The platform's coach records (history replies and socket frames carry the same record) into the app's.
import { replaceAliasDomainWithCustomDomain } from '../core/utils/urlUtils';
import type { CoachCard, CoachMessage, CoachPayloadSlot } from './types';

/** A record the mapping cannot read; the caller treats it as a failed reply. */
export class MalformedCoachRecord extends Error {
  constructor(what: string) {
    super(`Unreadable coach record: ${what}`);
    this.name = 'MalformedCoachRecord';
  }
}

type Wire = Record<string, unknown>;

const isRecord = (value: unknown): value is Wire => typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.map(text) : []);
const onAlias = (url: string, aliasDomain: string) => (url ? replaceAliasDomainWithCustomDomain(url, aliasDomain) : '');

function toCard(wire: unknown): CoachCard {
  const card = isRecord(wire) ? wire : {};
  return {
    type: 'learning_item_card',
    // Card-list addresses are kept as sent; only a single card is moved onto the alias domain.
    url: text(card.url),
    externalUrl: text(card.external_url),
    coverImageUrl: text(card.cover_image),
    title: text(card.title),
    description: text(card.description),
    itemType: text(card.item_type),
    itemSubtype: text(card.item_subtype),
  };
}

export function toPayload(wire: unknown, aliasDomain: string): CoachPayloadSlot {
  if (!isRecord(wire)) return null;
  switch (wire.type) {
    case 'redirect_url': {
      const url = text(wire.url);
      if (!url) throw new MalformedCoachRecord('redirect without url');
      return { type: 'redirect_url', text: text(wire.text), url: onAlias(url, aliasDomain) };
    }
    case 'plain_text':
    case 'markdown':
      return { type: wire.type, text: text(wire.text) };
    case 'input_radio':
      return {
        type: 'input_radio',
        title: text(wire.title),
        options: texts(wire.options),
        submitLabel: text(wire.submit_label),
        chips: texts(wire.chips),
        feedbackText: text(wire.feedback_text),
        feedbackButton: text(wire.feedback_button),
      };
    case 'feedback_button':
      return { type: 'feedback_button', text: text(wire.text), button: text(wire.button) };
    case 'quick_reply_chips':
      return { type: 'quick_reply_chips', chips: texts(wire.chips) };
    case 'learning_item_card': {
      const instructorName = text(wire.instructor_name);
      return {
        type: 'learning_item_card',
        url: onAlias(text(wire.url), aliasDomain),
        externalUrl: text(wire.external_url),
        coverImageUrl: text(wire.cover_image),
        title: text(wire.title),
        description: text(wire.description),
        ...(instructorName ? { instructor: { name: instructorName, imageUrl: text(wire.instructor_image) } } : {}),
        rating: wire.rating,
        itemId: text(wire.item_id),
        itemType: text(wire.item_type),
        itemSubtype: text(wire.item_subtype),
        mediaType: text(wire.media_type),
      };
    }
    case 'multiple_card':
      if (!Array.isArray(wire.cards)) throw new MalformedCoachRecord('card list without cards');
      return { type: 'multiple_card', cards: wire.cards.map(toCard) };
    default:
      return null;
  }
}

function toTimestamp(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isFinite(number)) throw new MalformedCoachRecord('timestamp');
  return number;
}

export function toZentrevoMessage(wire: unknown, aliasDomain: string): CoachMessage {
  if (!isRecord(wire)) throw new MalformedCoachRecord('not a record');
  const msgId = text(wire.message_id);
  if (!msgId) throw new MalformedCoachRecord('message without id');
  if (!Array.isArray(wire.payloads)) throw new MalformedCoachRecord('message without payloads');
  return {
    msgId,
    timestamp: toTimestamp(wire.timestamp),
    userId: wire.user_id === 'UVCOACH' ? 'virtual_coach' : 'user',
    payloads: wire.payloads.map((payload) => toPayload(payload, aliasDomain)),
    contexts: [],
    isRead: false,
  };
}

/** The readable records of a history page; an unreadable one is left out rather than failing the page. */
export function toZentrevoMessages(wire: unknown, aliasDomain: string): CoachMessage[] {
  if (!Array.isArray(wire)) throw new MalformedCoachRecord('history without messages');
  const messages: CoachMessage[] = [];
  for (const record of wire) {
    try {
      messages.push(toZentrevoMessage(record, aliasDomain));
    } catch (error) {
      if (!(error instanceof MalformedCoachRecord)) throw error;
    }
  }
  return messages;
}
