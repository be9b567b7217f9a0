// The shell's own screens: each route's parameters and its record.
import type { Opened } from './routes';
import { screenRecords, type PageStackInputs } from './screenTable';

declare module './routes' {
  interface ScreenParamList {
    NoConnectionScreen: Opened | undefined;
    WebViewScreen: Opened &
      ({ url: string } | { html: string }) & {
        title?: string;
        showFooter?: boolean;
        /** The screen closes on the page after the one this rule recognises. */
        closeWhen?: 'samlLogout';
        /** Given, the close is reported as "WEB_VIEW_CLOSED" with this key to the opener, which ends the screen. */
        closeKey?: string;
      };
  }
}

export const navigationScreens = screenRecords({
  NoConnectionScreen: { screens: { NoConnectionScreen: () => import('./screens/NoConnectionScreen') }, OnBoardingStack: { gesture: true }, PageStack: { group: 'networkIssue', gesture: true, when: ({ haveNetworkIssue }: PageStackInputs) => haveNetworkIssue } },
  WebViewScreen: { screens: { WebViewScreen: () => import('./webView/WebViewScreen') }, PageStack: { group: 'main', gesture: true } },
});
