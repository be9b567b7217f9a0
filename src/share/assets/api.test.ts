/*
 * Checks what a thread request works out before anything is sent: the query record, the path words
 * and the refusal of malformed ids. The functions are called directly, so no server or store takes
 * part.
 */
import { describe, expect, it } from 'vitest';
import { commentsQuery, recordPath, replyWord, typeQuestionOf } from './api';

describe('thread requests', () => {
  it.each([
    ['both kinds, last two, newest first, mentions on', ['COMMENTS_QUESTIONS', true, 'SORT_DESC', true], { type_question: 3, page_size: 2, sort_dir: 'desc', ignore_mentions: 'false' }],
    ['questions, all, oldest first, mentions off', ['QUESTION', false, 'SORT_ASC', false], { type_question: 1, page_size: -1, sort_dir: 'asc', ignore_mentions: 'true' }],
    ['comments with an unknown direction', ['COMMENT', false, 'SIDEWAYS', false], { type_question: 2, sort_dir: 'desc' }],
    ['an unknown type', ['ANSWERS', false, 'SORT_ASC', false], { type_question: 0 }],
  ] as const)('%s', (_name, [type, onlyLast, dir, mentions], expected) => {
    // The table rows put the type first, but the function takes the direction first.
    const query = commentsQuery('502', dir, type, onlyLast, mentions);
    expect(query).toMatchObject({ id_asset: '502', sort_attr: 'id', ...expected });
    // toMatchObject passes over extra members and key order, so the exact key list is compared on
    // its own.
    expect(Object.keys(query)).toEqual(['id_asset', 'type_question', 'page_size', 'sort_attr', 'sort_dir', 'ignore_mentions']);
  });

  it.each([
    ['QUESTION', 'questions', 'answer'],
    ['COMMENT', 'comments', 'reply'],
    ['COMMENTS_QUESTIONS', 'questions', 'answer'],
    [undefined, 'questions', 'answer'],
  ])('type %s writes under %s with the word %s', (type, path, word) => {
    expect([recordPath(type), replyWord(type)]).toEqual([path, word]);
  });

  it('hands the id to the client as it is, for the client to encode once', () => {
    // The colon has to survive as a colon: encoded here, it would be encoded a second time by the
    // client.
    expect(commentsQuery('mp:12', 'SORT_ASC', 'QUESTION', false, false).id_asset).toBe('mp:12');
  });

  it('refuses an asset id that is not an id before any request', () => {
    for (const id of ['1&type_question=3', '../x', '']) expect(() => commentsQuery(id, 'SORT_ASC', 'QUESTION', false, false)).toThrow();
    expect(typeQuestionOf('COMMENTS_QUESTIONS')).toBe(3);
  });
});
