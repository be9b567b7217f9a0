export { ChatList } from './ChatList';
export type { ChatListProps, ChatRowProps, ChatSide } from './ChatList';
export { isSameDay, isSameUser } from './rules';
export type { ChatListMessage } from './rules';
export { LinkText, findLinks } from './LinkText';
export type { LinkTextProps, TextPart } from './LinkText';
