// Small thread records for the tests and the gallery.
import type { ThreadItem, ThreadUser } from './threadTypes';

export const viewer: ThreadUser = { id: '7', fullname: 'Ines Marlow', avatarUrl: '' };

/**
 * The spread comes last, so a given field replaces its default even when it is undefined, which is
 * how replies clears canReply.
 */
export const thread = (fields: Partial<ThreadItem> & { id: string }): ThreadItem => ({
  title: `<p>Body of ${fields.id}</p>`,
  type: 'COMMENT',
  canReply: true,
  createdAt: '2 hours ago',
  likes: 0,
  dislikes: 0,
  owner: { id: '12', fullname: 'Oskar Brandt', avatarUrl: '' },
  subItems: [],
  ...fields,
});

/**
 * replies('5', 2) gives the ids "5-r1" and "5-r2"; the rendering test tells replies from top-level
 * items by that "-r".
 */
export const replies = (parent: string, count: number, fields: Partial<ThreadItem> = {}): ThreadItem[] =>
  Array.from({ length: count }, (_, index) => thread({ id: `${parent}-r${index + 1}`, type: '2', canReply: undefined, title: `<p>Reply ${index + 1} of ${parent}</p>`, ...fields }));
