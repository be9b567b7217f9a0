// A web package from the platform (SCORM, xAPI, AICC, authored courses) in the web-view player, under
// the object's header. It keeps no progress itself: the package reports to the platform.
import { memo, useImperativeHandle, useRef, type Ref } from 'react';
import { View } from 'react-native';
import { Palette } from '../../theme';
import { PlayerURL, type PlayerURLHandle } from '../../ui/media';
import { SafeArea, DefaultToolbar } from '../../ui/toolbars';
import { useModalDialog } from '../../ui/overlays/contexts';
import type { HeaderAction } from '../types';
import { isPortrait } from '../screens/FormalContentPlayer/rules';

export interface EmbeddableHandle {
  unloadScorm(): void;
}

export interface EmbeddableLoPlayerProps {
  uri: string;
  cdnCookies?: { cookies?: Record<string, string> } | null;
  orientation: string;
  downloadFile: (url: string) => void;
  title: string;
  onClose: () => void;
  headerActions: HeaderAction[];
  ref?: Ref<EmbeddableHandle>;
}

function EmbeddableLoPlayerBase({ uri, cdnCookies, orientation, downloadFile, title, onClose, headerActions, ref }: EmbeddableLoPlayerProps) {
  const web = useRef<PlayerURLHandle | null>(null);
  const { showModalDialog, hideModalDialog } = useModalDialog();
  useImperativeHandle(ref, () => ({ unloadScorm: () => web.current?.unloadScrom() }), []);
  return (
    <SafeArea
      contentColor={Palette.get('color_layout_overlay_dark')}
      safeAreaColor={Palette.get(isPortrait(orientation) ? 'color_header_background_default' : 'color_layout_overlay_dark')}
    >
      <DefaultToolbar title={title} homeIcon="close" onHomePress={onClose} actions={headerActions} />
      <View style={{ flex: 1 }} testID="embeddable-lo-player">
        <PlayerURL
          frameName={title}
          ref={web}
          url={uri}
          cdnCookies={cdnCookies}
          downloadFile={downloadFile}
          openExternalLinkOnBrowser
          letInjectedJavaScript
          allowModals
          // A package's window would keep the app's window and, through it, reach the next package's frames.
          noPopups
          showModalDialog={showModalDialog}
          hideModalDialog={hideModalDialog}
        />
      </View>
    </SafeArea>
  );
}

export const EmbeddableLoPlayer = memo(EmbeddableLoPlayerBase);
