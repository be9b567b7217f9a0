// The chat list's neighbour tests.
import dayjs from 'dayjs';

export interface ChatListMessage {
  _id: string;
  user?: { _id: string };
  createdAt?: Date | number;
  text?: string;
}

/** Both messages have a sender and it is the same one. */
export function isSameUser(a: ChatListMessage | undefined, b: ChatListMessage | undefined): boolean {
  return Boolean(a?.user && b?.user && a.user._id === b.user._id);
}

/** Both messages were written on the same calendar day, in local time. */
export function isSameDay(a: ChatListMessage | undefined, b: ChatListMessage | undefined): boolean {
  if (!a?.createdAt || !b?.createdAt) return false;
  return dayjs(a.createdAt).isSame(dayjs(b.createdAt), 'day');
}
