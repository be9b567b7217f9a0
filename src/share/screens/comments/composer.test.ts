/*
 * Checks the composer's rules as plain functions, without rendering anything. States are built the
 * way the screen reaches them, by opening from the closed state and then typing, and the
 * placeholder, the send flag or the send plan is read from the result. The rest covers the items
 * shown while a send is pending and the mapping between thread kinds and filter panel values.
 */
import { describe, expect, it } from 'vitest';
import { CLOSED, kindOfPanelValue, openEdit, openNew, openReply, panelValueOf, pendingComment, pendingReply, placeholderOf, sendPlan, withText, type ComposerState } from './composer';

const viewer = { id: '7', fullname: 'Ines Marlow', avatarUrl: '' };
const typed = (state: ComposerState, text: string) => withText(state, text);

describe('the composer', () => {
  // The edit row opens a QUESTION yet expects the comment placeholder: opening an edit sets
  // neither replyTo nor isQuestion, so the last fallback applies.
  it.each([
    ['a new comment', openNew(CLOSED, false), 'Write your comment here'],
    ['a new question', openNew(CLOSED, true), 'Write your question here'],
    ['an answer', openReply(CLOSED, '1', 'Oskar', 'QUESTION'), 'Write your answer here'],
    ['a reply', openReply(CLOSED, '1', 'Oskar', 'COMMENT'), 'Write your reply here'],
    ['an edit', openEdit(CLOSED, '1', 'QUESTION', 'x'), 'Write your comment here'],
  ])('placeholder of %s', (_name, state, placeholder) => {
    expect(placeholderOf(state)).toBe(placeholder);
  });

  // In the edit rows the stored text is 'a &lt; b<br />c'. Typing 'a < b\nc' encodes to exactly
  // that and keeps send off; changing the last letter to d makes the two differ.
  it.each([
    ['empty', openNew(CLOSED, false), '', true],
    ['blanks alone', openNew(CLOSED, false), '   ', false],
    ['an edit left as it was', openEdit(CLOSED, '1', 'COMMENT', 'a &lt; b<br />c'), 'a < b\nc', true],
    ['an edit that changes a line', openEdit(CLOSED, '1', 'COMMENT', 'a &lt; b<br />c'), 'a < b\nd', false],
  ])('send is disabled for %s: %s', (_name, state, text, disabled) => {
    expect(typed(state, text).inputTextIconDisabled).toBe(disabled);
  });

  it('an item opened for editing shows its lines and characters as they were typed', () => {
    const state = openEdit(CLOSED, '9', 'COMMENT', 'Tom &amp; Jerry<br />&lt;3');
    expect(state.inputText).toBe('Tom & Jerry\n<3');
    expect(state.inputTextIconDisabled).toBe(true);
  });

  // Plans carry the encoded text, with markup characters escaped and line breaks as <br />. The
  // last row sets replyTo and the id by hand but no type, a state openReply does not produce, to
  // reach the 'nothing' plan.
  it.each([
    ['a question of two lines, escaped', typed(openNew(CLOSED, true), 'Why <b>?\nAnd & how'), { kind: 'new', type: 'QUESTION', text: 'Why &lt;b&gt;?<br />And &amp; how' }],
    ['a comment', typed(openNew(CLOSED, false), 'Nice'), { kind: 'new', type: 'COMMENT', text: 'Nice' }],
    ['an answer', typed(openReply(CLOSED, '4', 'Oskar', 'QUESTION'), 'Yes'), { kind: 'reply', parentId: '4', parentType: 'QUESTION', text: 'Yes' }],
    ['an edit', typed(openEdit(CLOSED, '4', 'COMMENT', 'old'), 'new\nline'), { kind: 'edit', id: '4', type: 'COMMENT', text: 'new<br />line' }],
    ['an unchanged edit', typed(openEdit(CLOSED, '4', 'COMMENT', 'a<br />b'), 'a\nb'), { kind: 'unchanged' }],
    ['a reply without the parent type', typed({ ...openNew(CLOSED, false), replyTo: 'You are replying to Oskar', selectedCommentId: '4' }, 'Hi'), { kind: 'nothing' }],
  ])('sending %s', (_name, state, plan) => {
    expect(sendPlan(state)).toEqual(plan);
  });

  it('a pending item is marked, owned by the viewer and not yet open to replies', () => {
    // A fixed time on a whole second, so dividing by 1000 gives the same string as the
    // rounded-down value in the code.
    const now = new Date('2026-12-30T10:00:00Z');
    const item = pendingComment('Hi', 'QUESTION', viewer, now);
    expect(item.id).toMatch(/^tmp-[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(item).toMatchObject({ title: 'Hi', type: 'QUESTION', canReply: false, readOnly: true, likes: 0, dislikes: 0, owner: viewer, subItems: [], createdAtTimestamp: String(now.getTime() / 1000) });
    expect(pendingReply('Hi', viewer, now)).toMatchObject({ type: 'COMMENT', isTheBest: false });
    // Same text and same user still give two ids, so two equal comments in a row stay distinct in
    // the list.
    expect(pendingComment('a', 'COMMENT', viewer).id).not.toBe(pendingComment('a', 'COMMENT', viewer).id);
  });

  // Runs both directions per row, so a value changed on one side alone fails.
  it.each([
    ['COMMENTS_QUESTIONS', 'FILTER_TYPE_QUESTION_AND_COMMENT'],
    ['QUESTION', 'FILTER_TYPE_QUESTION'],
    ['COMMENT', 'FILTER_TYPE_COMMENT'],
  ] as const)('kind %s is the panel value %s and back', (kind, value) => {
    expect(panelValueOf(kind)).toBe(value);
    expect(kindOfPanelValue(value)).toBe(kind);
  });

  // The fallback goes one way only: it has no panel value of its own to return to.
  it('an unknown panel value shows both kinds', () => expect(kindOfPanelValue('SOMETHING')).toBe('COMMENTS_QUESTIONS'));
});
