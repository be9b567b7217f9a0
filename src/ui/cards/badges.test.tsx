/*
 * Pins the mapping from status words to badge text, icon and theme, including what each mapper
 * does with a word it does not know. Expected texts go through the same translation function as
 * the code, so the cases check which key is chosen and not the wording of one language. Fixed,
 * untranslated texts are written out literally.
 */
import { describe, expect, it } from 'vitest';
import { i18n } from '../foundation';
import {
  getColorStatusTheme,
  toBadgeIcon,
  toBadgeStatus,
  toChecklistBadge,
  toOfflineInformalBadgeStatus,
  toTaskListBadge,
} from './badges';
import { Palette } from '../foundation';

const t = (key: string) => i18n.t(key);

describe('toBadgeStatus', () => {
  // The last rows guard the lookup. 'Completed' misses because keys are matched by exact letter
  // case, and 'toString' would find an inherited function if the table were read without an
  // own-property check.
  it.each([
    ['new', t('standard.new'), 'success'],
    ['completed', t('standard.Completed'), 'success'],
    ['expiring', t('mobile.Expiring'), 'alert'],
    ['outdated', t('standard.Outdated'), 'error'],
    ['progress', t('learn.In progress'), 'light'],
    ['done', t('standard.Done'), 'dark'],
    ['locked', t('standard.locked'), 'dark'],
    ['private', 'PRIVATE', 'dark'],
    ['unpublished', 'NOT PUBLISHED', 'light'],
    ['moderated', 'MODERATED', 'alert'],
    ['waiting', t('standard.in waiting list'), 'alert'],
    ['preparing', 'PREPARING', 'light'],
    ['uploading', 'UPLOADING', 'light'],
    ['not_attended', t('webinar.Not attended'), 'dark'],
    ['evaluation_failed', t('standard.failed'), 'error'],
    ['live', t('mobile.live'), 'success'],
    // words that need attention get the error badge, not the "new" fallback
    ['failed', t('standard.failed'), 'error'],
    ['expired', t('standard.Expired'), 'error'],
    ['incomplete', t('mobile.Incomplete'), 'error'],
    ['alert', t('mobile.Alert'), 'error'],
    ['mention_user', `${t('mobile.Or type')} @`, 'light'],
    ['mention_asset', `${t('mobile.Or type')} #`, 'light'],
    ['mention_channel', `${t('mobile.Or type')} /`, 'light'],
    // unknown words, other letter case and nothing fall back to the "new" badge
    ['Completed', t('standard.new'), 'success'],
    ['toString', t('standard.new'), 'success'],
    [undefined, t('standard.new'), 'success'],
  ])('%s', (word, text, theme) => {
    // The cast lets the undefined row through the compiler; at run time the mapper still receives
    // undefined.
    expect(toBadgeStatus(word as string)).toEqual({ text, theme });
  });
});

// The fallbacks differ on purpose in these expectations: an unknown icon word gives the check
// mark, an unknown checklist status reads as in progress, and an unknown task status gives no
// badge at all.
describe('the other badge mappers', () => {
  it.each([
    ['alert', 'alert', 'dark'],
    ['complete', 'check', 'success'],
    ['success', 'check', 'success'],
    ['locked', 'lock', 'dark'],
    ['incomplete', 'in-progress', 'alert'],
    ['progress', 'in-progress', 'alert'],
    ['failed', 'close', 'error'],
    ['error', 'error', 'error'],
    ['whatever', 'check', 'success'],
  ])('toBadgeIcon(%s)', (word, icon, theme) => {
    expect(toBadgeIcon(word)).toEqual({ icon, theme });
  });

  // 'locked' is expected with the success theme here, while toBadgeStatus gives the same word the
  // dark one. The tables are independent, so aligning them would break a case.
  it.each([
    ['not_started', { text: t('standard.Not started'), theme: 'success' }],
    ['in_progress', { text: t('standard.In progress'), theme: 'light' }],
    ['enrolled', { text: t('standard.Enrolled'), theme: 'success' }],
    ['locked', { text: t('standard.locked'), theme: 'success' }],
    ['other', undefined],
  ])('toTaskListBadge(%s)', (status, badge) => {
    expect(toTaskListBadge(status)).toEqual(badge);
  });

  it.each([
    ['completed', t('standard.Completed'), 'success'],
    ['todo', t('standard.To Do'), 'success'],
    ['to_approve', t('skill.To approve'), 'alert'],
    ['unknown', t('standard.In progress'), 'light'],
  ])('toChecklistBadge(%s)', (status, text, theme) => {
    expect(toChecklistBadge(status)).toEqual({ text, theme });
  });

  // A word that toBadgeStatus knows, such as 'new', must still give nothing here.
  it('offline informal badge only for "done"', () => {
    expect(toOfflineInformalBadgeStatus('done')).toEqual({ text: t('share.Done'), theme: 'dark' });
    expect(toOfflineInformalBadgeStatus('new')).toBeUndefined();
  });

  // The first check compares two results, so it survives a palette change. The second names the
  // tokens, which fixes light text on the error background.
  it('draws an unknown theme with the light colours', () => {
    expect(getColorStatusTheme('neutral')).toEqual(getColorStatusTheme('light'));
    expect(getColorStatusTheme('error')).toEqual({
      textColor: Palette.get('color_badge_icon_light'),
      backgroundColor: Palette.get('color_badge_background_error'),
    });
  });
});
