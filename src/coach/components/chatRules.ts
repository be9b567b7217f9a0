// What each text row of the coach chat shows, from its neighbours: the message above is the next
// older one, the message below the next newer one.
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import { isSameDay, isSameUser, type ChatSide } from '../../ui';
import type { ChatMessage } from '../types';
import { BUBBLE_BORDER_RADIUS, BUBBLE_NO_BORDER_RADIUS, DAY_FORMAT, OTHER_SENDER_SPACING, SAME_SENDER_SPACING } from './styles';

dayjs.extend(advancedFormat);
dayjs.extend(localizedFormat);

type Neighbour = ChatMessage | undefined;

/** Carries a text and is not a feedback button; cards and questions carry an empty text and count. */
const isTextual = (message: Neighbour): boolean =>
  Boolean(message) && typeof message!.text === 'string' && message!.type !== 'feedback_button';

export function bottomSpacing(current: ChatMessage, below: Neighbour): number {
  return isSameUser(current, below) ? SAME_SENDER_SPACING : OTHER_SENDER_SPACING;
}

export interface Corners {
  borderTopLeftRadius: number;
  borderBottomLeftRadius: number;
  borderTopRightRadius: number;
  borderBottomRightRadius: number;
}

export function bubbleCorners(current: ChatMessage, above: Neighbour, below: Neighbour, side: ChatSide): Corners {
  let top = BUBBLE_BORDER_RADIUS;
  let bottom = BUBBLE_BORDER_RADIUS;
  const inRun = (isSameUser(current, above) && isSameDay(current, above)) || (isSameUser(current, below) && isSameDay(current, below));
  if (inRun) {
    top = isTextual(above) && isSameUser(current, above) ? BUBBLE_NO_BORDER_RADIUS : BUBBLE_BORDER_RADIUS;
    bottom = isTextual(below) && isSameUser(current, below) ? BUBBLE_NO_BORDER_RADIUS : BUBBLE_BORDER_RADIUS;
  }
  const full = BUBBLE_BORDER_RADIUS;
  return side === 'left'
    ? { borderTopLeftRadius: top, borderBottomLeftRadius: bottom, borderTopRightRadius: full, borderBottomRightRadius: full }
    : { borderTopLeftRadius: full, borderBottomLeftRadius: full, borderTopRightRadius: top, borderBottomRightRadius: bottom };
}

/** The coach's picture stands beside the last bubble of a run. */
export function showsAvatar(current: ChatMessage, below: Neighbour): boolean {
  return isTextual(current) && (!below || !isSameUser(current, below) || !isTextual(below));
}

export function showsTime(current: ChatMessage, above: Neighbour, below: Neighbour, selectedId: string | undefined): boolean {
  if (!isTextual(current)) return false;
  if (current._id === selectedId) return true;
  if (!below || !isSameUser(current, below)) return true;
  return isSameUser(current, above) && !isTextual(above);
}

export function showsDay(current: ChatMessage, above: Neighbour): boolean {
  return !above || !isSameDay(current, above);
}

/**
 * The day separator's date. The ordinal pattern reads right only in English ("Dezember 30. 2026"
 * in German): other date locales take their own long date.
 */
export const dayLabel = (date: Date | number) => {
  const day = dayjs(date);
  return day.format(/^en\b/.test(day.locale()) ? DAY_FORMAT : 'LL');
};
export const timeLabel = (date: Date | number) => dayjs(date).format('LT');
