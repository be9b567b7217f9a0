// The platform's coach records (history replies and socket frames carry the same record) into the app's.
import { replaceAliasDomainWithCustomDomain } from '../core/utils/urlUtils';
import type { CoachCard, CoachMessage, CoachPayloadSlot } from './types';
import { isRecord, readText } from '../core/utils/readers';

/** A record the mapping cannot read; the caller treats it as a failed reply. */
export class MalformedCoachRecord extends Error {
  /**
   * The reason passed in follows a fixed prefix, which the tests match on.
   */
  constructor(what: string) {
    super(`Unreadable coach record: ${what}`);
    this.name = 'MalformedCoachRecord';
  }
}

/**
 * Anything that is not an array gives an empty list, so missing options or chips do not refuse the
 * payload.
 */
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.map(readText) : []);
/**
 * An empty address stays '' and is never handed to the domain replacement.
 */
const onAlias = (url: string, aliasDomain: string) => (url ? replaceAliasDomainWithCustomDomain(url, aliasDomain) : '');

/**
 * Cards in a list carry fewer fields than a single card: no rating, instructor, item id or media
 * type is read here.
 */
function toCard(wire: unknown): CoachCard {
  // An entry that is no record becomes a card with empty texts, so the list keeps its length and
  // positions.
  const card = isRecord(wire) ? wire : {};
  return {
    type: 'learning_item_card',
    // Card-list addresses are kept as sent; only a single card is moved onto the alias domain.
    url: readText(card.url),
    externalUrl: readText(card.external_url),
    coverImageUrl: readText(card.cover_image),
    title: readText(card.title),
    description: readText(card.description),
    itemType: readText(card.item_type),
    itemSubtype: readText(card.item_subtype),
  };
}

/**
 * Has three outcomes: a mapped payload, null for a kind it does not know, or a throw when a known
 * kind lacks what it cannot do without. Callers must keep the null slots, because payload indexes
 * have to match the platform's.
 */
export function toPayload(wire: unknown, aliasDomain: string): CoachPayloadSlot {
  if (!isRecord(wire)) return null;
  switch (wire.type) {
    case 'redirect_url': {
      const url = readText(wire.url);
      // A redirect has no use without its address, so this is refused, whereas a missing text
      // merely becomes ''.
      if (!url) throw new MalformedCoachRecord('redirect without url');
      return { type: 'redirect_url', text: readText(wire.text), url: onAlias(url, aliasDomain) };
    }
    case 'plain_text':
    case 'markdown':
      return { type: wire.type, text: readText(wire.text) };
    case 'input_radio':
      return {
        type: 'input_radio',
        title: readText(wire.title),
        options: texts(wire.options),
        submitLabel: readText(wire.submit_label),
        chips: texts(wire.chips),
        feedbackText: readText(wire.feedback_text),
        feedbackButton: readText(wire.feedback_button),
      };
    case 'feedback_button':
      return { type: 'feedback_button', text: readText(wire.text), button: readText(wire.button) };
    case 'quick_reply_chips':
      return { type: 'quick_reply_chips', chips: texts(wire.chips) };
    case 'learning_item_card': {
      // The name decides whether the card has an instructor at all; an image alone adds no
      // instructor key.
      const instructorName = readText(wire.instructor_name);
      return {
        type: 'learning_item_card',
        url: onAlias(readText(wire.url), aliasDomain),
        externalUrl: readText(wire.external_url),
        coverImageUrl: readText(wire.cover_image),
        title: readText(wire.title),
        description: readText(wire.description),
        ...(instructorName ? { instructor: { name: instructorName, imageUrl: readText(wire.instructor_image) } } : {}),
        rating: wire.rating,
        itemId: readText(wire.item_id),
        itemType: readText(wire.item_type),
        itemSubtype: readText(wire.item_subtype),
        mediaType: readText(wire.media_type),
      };
    }
    case 'multiple_card':
      // A missing list is refused, but an empty array passes and gives an empty card list.
      if (!Array.isArray(wire.cards)) throw new MalformedCoachRecord('card list without cards');
      return { type: 'multiple_card', cards: wire.cards.map(toCard) };
    default:
      return null;
  }
}

function toTimestamp(value: unknown): number {
  // Blank text is left as a string so that the next check refuses it; Number('') would give 0 and
  // pass as a real time. '20' becomes 20, and 'soon' becomes NaN and is refused.
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isFinite(number)) throw new MalformedCoachRecord('timestamp');
  return number;
}

/**
 * Id, payloads array and timestamp are required, and any of them missing throws. A throw from one
 * payload also ends the whole message, even if its other payloads are readable.
 */
export function toZentrevoMessage(wire: unknown, aliasDomain: string): CoachMessage {
  if (!isRecord(wire)) throw new MalformedCoachRecord('not a record');
  const msgId = readText(wire.message_id);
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
  // Without an array there is no page to save, so the caller gets the error instead of an empty
  // history.
  if (!Array.isArray(wire)) throw new MalformedCoachRecord('history without messages');
  const messages: CoachMessage[] = [];
  for (const record of wire) {
    try {
      messages.push(toZentrevoMessage(record, aliasDomain));
    } catch (error) {
      // Only the mapping's own refusal is swallowed; any other error is a programming fault and
      // must surface.
      if (!(error instanceof MalformedCoachRecord)) throw error;
    }
  }
  return messages;
}
