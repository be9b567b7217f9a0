// A cloud document in a web view: an asset's own address, or a course object's address fetched from
// the platform (its track call hands it out).
import { memo, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { sanitizedGoogleDriveLink } from '../../core/utils/generalUtils';
import { Palette } from '../../theme';
import { HideShowView } from '../../ui';
import { PlayerURL } from '../../ui/media';
import { DefaultToolbar, SafeArea } from '../../ui/toolbars';
import { isPortrait } from '../screens/FormalContentPlayer/rules';
import type { HeaderAction } from '../types';
import { useLatest } from '../../core/hooks/useLatest';

export interface PlayerGoogleDriveProps {
  uri?: string;
  googleDriveUrl?: string;
  itemId?: string;
  getGoogleDrive?: (loId: string) => void;
  title: string;
  orientation: string;
  onClose: () => void;
  headerActions: HeaderAction[];
}

function PlayerGoogleDriveBase({ uri = '', googleDriveUrl = '', itemId, getGoogleDrive, title, orientation, onClose, headerActions }: PlayerGoogleDriveProps) {
  const [address, setAddress] = useState('');
  const fetcherRef = useLatest(getGoogleDrive);

  useEffect(() => {
    if (uri) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the address follows the item and the reply fetched for it
    setAddress('');
    if (itemId) fetcherRef.current?.(itemId);
  }, [itemId, uri, fetcherRef]);

  // The address held when the player opens is the one fetched for the object played before: only a reply
  // that comes in afterwards is this object's.
  const seenUrl = useRef(googleDriveUrl);
  useEffect(() => {
    if (googleDriveUrl === seenUrl.current) return;
    seenUrl.current = googleDriveUrl;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the address follows the item and the reply fetched for it
    if (googleDriveUrl) setAddress(sanitizedGoogleDriveLink(googleDriveUrl));
  }, [googleDriveUrl]);

  const shown = uri ? sanitizedGoogleDriveLink(uri) : address;
  const portrait = isPortrait(orientation);
  return (
    <SafeArea
      contentColor={Palette.get('color_layout_overlay_dark')}
      safeAreaColor={Palette.get(portrait ? 'color_header_background_default' : 'color_layout_overlay_dark')}
    >
      <HideShowView visible={portrait}>
        <DefaultToolbar title={title} homeIcon="close" onHomePress={onClose} actions={headerActions} />
      </HideShowView>
      <View style={{ flex: 1 }} testID="player-google-drive">
        {shown ? <PlayerURL url={shown} frameName={title} letInjectedJavaScript /> : null}
      </View>
    </SafeArea>
  );
}

export const PlayerGoogleDrive = memo(PlayerGoogleDriveBase);
