// The enter-status rules with the global search's rule, which needs the display texts.
import { enterStatusRules as rules, type SearchItem } from '../core/utils/enterStatusRules';
import { i18n } from '../i18n';

/** Nothing when the search result may be opened; otherwise the text to show (possibly empty). */
export function itemCanNotEnterReasonFromSearch(item: SearchItem): string | undefined {
  const locked = i18n.t('mobile.The Course Is Now Locked');
  const has = (key: keyof SearchItem) => Object.prototype.hasOwnProperty.call(item, key);
  const reason = typeof item.canEnterReason === 'string' ? item.canEnterReason : undefined;
  if (!has('canEnter') && !has('canEnterReason') && !has('itemCanEnroll')) return undefined;
  if (item.canEnter === false && (!has('waiting') || item.waiting === 0)) return reason ? reason : locked;
  if (!has('itemCanEnroll')) {
    if (item.canEnter === false) return has('canEnterReason') ? (reason ?? '') : locked;
    if (item.canEnter === true) return undefined;
  }
  if (item.isUserEnrolled === 1) return undefined;
  if (item.itemCanEnroll === '0') return locked;
  return undefined;
}


export const enterStatusRules = { ...rules, itemCanNotEnterReasonFromSearch };
