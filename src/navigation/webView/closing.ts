// When the in-app browser closes itself, and how its opener hears of a close: route parameters stay
// data, so the opener names a rule the screen knows and a key the close is reported under.
import { deviceInfo } from '../../core/deviceInfo';
import type { RootParamList } from '../routes';

/** The screen's close: `closeKey` is the one its opener gave. */
export const WEB_VIEW_CLOSED = 'WEB_VIEW_CLOSED';

export const webViewClosed = (closeKey: string) => ({ type: WEB_VIEW_CLOSED, payload: { closeKey } });

/** The rules the screen knows for closing itself after a page. */
export type WebViewCloseRule = NonNullable<RootParamList['WebViewScreen']['closeWhen']>;

/** Whether the SAML logout page has finished at this address. */
export function samlLogoutFinishedAt(url: string, aliasDomain: string | undefined): boolean {
  if (!aliasDomain) return false;
  const thanks = url.includes('index.php?r=SimpleSamlApp/SimpleSamlApp/logoutThanks');
  const home = url === `${aliasDomain}/learn` || url === `${aliasDomain}/learn/home`;
  if (deviceInfo.os === 'ios') return url.includes('index.php?r=SimpleSamlApp/SimpleSamlApp/modules/saml/sp/saml2-logout.php') || thanks || home;
  if (deviceInfo.os === 'android') return url === `${aliasDomain}/webapp/` || thanks || home;
  return false;
}

/** Whether the page at `url` is the last one the rule lets the screen show: it closes on the next. */
export function closesAfter(rule: WebViewCloseRule, url: string, aliasDomain: string | undefined): boolean {
  switch (rule) {
    case 'samlLogout':
      return samlLogoutFinishedAt(url, aliasDomain);
    default:
      return false;
  }
}

let counter = 0;

/** A fresh key for one opening of the screen. */
export function nextCloseKey(prefix: string): string {
  counter += 1;
  return `${prefix}-${counter}`;
}
