export { ChatList } from './ChatList';
export type { ChatRowProps, ChatSide } from './ChatList';
export { isSameDay, isSameUser } from './rules';
export { followOnEnter, LinkText } from './LinkText';
