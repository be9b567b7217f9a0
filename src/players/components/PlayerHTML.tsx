// An HTML page of a course: recorded as completed locally, its HTML asked for, shown against the
// platform's address; platform links open the app's screens, files are downloaded, the rest loads here.
import { memo, useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import { deviceInfo } from '../../core/deviceInfo';
import { i18n } from '../../i18n';
import { openInternalOrExternalLink, type MenuItem } from '../../navigation';
import { Palette } from '../../theme';
import { PlayerURL } from '../../ui/media';
import { onOpenInternalLinkFromWebView } from '../../ui/linking';
import { useModalDialog } from '../../ui/overlays/contexts';
import { showMessageDialog } from '../../ui/overlays/standardAlerts';
import { DefaultToolbar, SafeArea } from '../../ui/toolbars';
import type { PlayerNavigation } from '../formalKinds';
import type { HeaderAction, OnTrackDB } from '../types';
import { useLatest } from '../../core/hooks/useLatest';

interface PlayerHTMLProps {
  id: string;
  title: string;
  htmlUrl?: string;
  offline: boolean;
  connectionAvailable: boolean;
  aliasDomain: string;
  menuItems: readonly MenuItem[];
  setRootScreen: (rootScreen: string, selectedPage?: string) => void;
  navigation: PlayerNavigation & { dispatch: (action: unknown) => void };
  route: unknown;
  onTrackDB: OnTrackDB;
  getHtml: (loId: string) => void;
  downloadFile: (url: string) => void;
  onClose: () => void;
  headerActions: HeaderAction[];
}

/** The text the web view shows: nothing until the page arrives; offline on iOS with a document type. */
export function pageText(htmlUrl: string | undefined, offline: boolean, os: string): string {
  if (!htmlUrl) return '';
  return offline && os === 'ios' ? `<!DOCTYPE html>${htmlUrl}` : htmlUrl;
}

function PlayerHTMLBase(props: PlayerHTMLProps) {
  const { id, title, offline, connectionAvailable, aliasDomain, onClose, headerActions } = props;
  const { showModalDialog, hideModalDialog } = useModalDialog();
  const latestRef = useLatest(props);
  // Each object opens a player of its own while the slice still holds the page fetched for the object
  // before: that page is not this one's, and is neither shown nor warned about.
  const [pageBefore, setPageBefore] = useState(props.htmlUrl || undefined);
  if (pageBefore !== undefined && props.htmlUrl !== pageBefore) setPageBefore(undefined);
  const htmlUrl = pageBefore === undefined ? props.htmlUrl : '';

  useEffect(() => {
    latestRef.current.onTrackDB('completed', 0);
    latestRef.current.getHtml(id);
  }, [id, latestRef]);

  useEffect(() => {
    if (!htmlUrl || !htmlUrl.includes('<iframe') || !offline || connectionAvailable) return;
    showMessageDialog({
      showModalDialog,
      hideModalDialog,
      title: '',
      message: i18n.t(
        'mobile.Some of the training material you downloaded cannot be displayed on this page, Please switch your app to online mode to correctly display the content',
      ),
      buttons: [{ text: i18n.t('app4418.Ok,Got it') }],
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- decided on a new page only
  }, [htmlUrl]);

  const requestFilter = useCallback(
    (url: string) =>
      onOpenInternalLinkFromWebView({
        request: { url },
        aliasDomain: latestRef.current.aliasDomain,
        callback: (link) => {
          const current = latestRef.current;
          openInternalOrExternalLink(
            { navigation: current.navigation, route: current.route },
            link,
            true,
            current.aliasDomain,
            current.menuItems,
            current.setRootScreen,
            current.offline,
            (request) => showModalDialog({ ...request, buttons: request.buttons?.map((button) => ({ ...button, action: button.action ?? (() => undefined) })) }),
            hideModalDialog,
            i18n.t('mobile.This link is not supported by the mobile application'),
          );
        },
      }),
    [showModalDialog, hideModalDialog, latestRef],
  );

  return (
    <SafeArea contentColor={Palette.get('color_layout_surface')} safeAreaColor={Palette.get('color_header_background_default')}>
      <DefaultToolbar title={title} homeIcon="close" onHomePress={onClose} actions={headerActions} />
      <View style={{ flex: 1 }} testID="player-html">
        <PlayerURL
          frameName={title}
          html={pageText(htmlUrl, offline, deviceInfo.os)}
          baseUrl={aliasDomain}
          openExternalLinkOnBrowser
          letInjectedJavaScript
          downloadFile={props.downloadFile}
          requestFilter={requestFilter}
          showModalDialog={showModalDialog}
          hideModalDialog={hideModalDialog}
        />
      </View>
    </SafeArea>
  );
}

const PlayerHTML = memo(PlayerHTMLBase);
export default PlayerHTML;
