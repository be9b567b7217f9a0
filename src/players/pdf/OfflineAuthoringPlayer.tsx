// A downloaded document of a shared asset: a PDF in the document view with Share, or, share-only (a
// spreadsheet), straight to another app while the learner lands back where they came from.
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { i18n } from '../../i18n';
import { Palette } from '../../theme';
import { HideShowView } from '../../ui';
import { DefaultToolbar, SafeArea } from '../../ui/toolbars';
import { openFile } from '../../ui/views';
import { shareDocument } from './shareDocument';
import type { HeaderAction } from '../types';
import { isPortrait } from '../screens/FormalContentPlayer/rules';
import type { PdfEngine } from './engine';
import { PdfDocumentView } from './PdfDocumentView';

export interface OfflineAuthoringPlayerProps {
  uri: string;
  title: string;
  orientation: string;
  onClose: () => void;
  isNavigationVisible: boolean;
  /**
   * Draws nothing: the file goes to another app and the screen closes.
   */
  shareOnly?: boolean;
  engine?: PdfEngine;
}

function OfflineAuthoringPlayerBase({ uri, title, orientation, onClose, isNavigationVisible, shareOnly = false, engine }: OfflineAuthoringPlayerProps) {
  const [loaded, setLoaded] = useState(false);
  // Starts as the given uri and becomes the local path that the document view reports, so Share
  // hands over the file that was really loaded.
  const [path, setPath] = useState(uri);
  // A ref keeps the values of the first render. The effect below can then depend on `shareOnly`
  // alone, and a parent passing a new `onClose` on a later render does not open the file a second
  // time.
  const opening = useRef({ uri, onClose });

  useEffect(() => {
    if (!shareOnly) return;
    // The close comes before the open, and the result of the open is not waited for.
    opening.current.onClose();
    void openFile(opening.current.uri);
  }, [shareOnly]);

  const actions = useMemo<HeaderAction[]>(
    () => [{ type: 'simpleAction', label: i18n.t('standard.Share'), disabled: !loaded, onPress: () => void shareDocument(path, title) }],
    [loaded, path, title],
  );

  // Stays below the hooks, because React needs the same hooks to run in the same order on every
  // render.
  if (shareOnly) return null;
  return (
    <SafeArea
      contentColor={Palette.get('color_layout_overlay_dark')}
      safeAreaColor={Palette.get(isNavigationVisible ? 'color_header_background_default' : 'color_layout_overlay_dark')}
    >
      <HideShowView visible={isPortrait(orientation) && isNavigationVisible}>
        <DefaultToolbar title={title} homeIcon="close" onHomePress={onClose} actions={actions} />
      </HideShowView>
      <View style={{ flex: 1 }} testID="offline-authoring-player">
        <PdfDocumentView
          sourceUri={uri}
          engine={engine}
          onClose={onClose}
          onLoadComplete={(_pages, localPath) => {
            // The document view reports a load only when there is at least one page, so Share
            // stays disabled for an empty document or one that failed.
            setLoaded(true);
            setPath(localPath);
          }}
        />
      </View>
    </SafeArea>
  );
}

export const OfflineAuthoringPlayer = memo(OfflineAuthoringPlayerBase);
