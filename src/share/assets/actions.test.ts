/*
 * Pins the type strings of the asset actions and the payload of a thread load. A key in the type
 * map may differ from its value, so the first cases compare the two for the comment groups; the
 * later ones check that no value repeats and that a request record passes through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { ASSET_ACTION_TYPES as T, assetActions } from './actions';

describe('the asset family', () => {
  it.each(['FETCH_COMMENTS', 'SET_COMMENT', 'EDIT_COMMENT', 'DELETE_COMMENT', 'LIKE_COMMENT', 'DISLIKE_COMMENT', 'REPLY_COMMENT'])(
    'the %s group carries ASSET in its values',
    (group) => {
      // The lazy group stops at the first underscore, so FETCH_COMMENTS becomes
      // FETCH_ASSET_COMMENTS.
      const worded = group.replace(/^(\w+?)_/, '$1_ASSET_');
      for (const stage of ['REQUEST', 'SUCCESS', 'FAILURE', 'CANCEL']) {
        expect(T[`${group}_${stage}` as keyof typeof T]).toBe(`${worded}_${stage}`);
      }
    },
  );

  it('gives no value twice, and none of the course family', () => {
    const values = Object.values(T);
    expect(new Set(values).size).toBe(values.length);
    expect(values).not.toContain('SET_COURSE_COMMENT_REQUEST');
    expect(T.MARK_BEST_ANSWER_REQUEST).toBe('MARK_BEST_ANSWER_REQUEST');
  });

  it('a thread load carries the record its worker reads and refuses a misspelt member', () => {
    const request = { assetId: '7', sortDirection: 'SORT_DESC', type: 'ALL', onlyLast: false };
    expect(assetActions.getComments(request)).toEqual({ type: 'FETCH_ASSET_COMMENTS_REQUEST', payload: request });
    // @ts-expect-error the worker reads assetId
    assetActions.getComments({ assetID: '7', sortDirection: 'SORT_DESC', type: 'ALL', onlyLast: false });
  });
});
