/*
 * Draws the picture at the top of a card and lays the marks over it: a hidden or locked sign, an
 * upload veil and a status badge. The picture's address goes through useLocalUri first, and the
 * fallback picture steps in when that gives nothing or the image fails to load. The layers are
 * painted in the order they are written, so the badge stays readable above both veils.
 */
import { memo, useState } from 'react';
import { Image, View } from 'react-native';
import { Icon, Palette, i18n } from '../foundation';
import { automationName, namedControl } from '../automation';
import { LAYOUT_CONSTANTS } from '../layouts/constants';
import { BadgeStatus } from './BadgeStatus';
import type { StatusBadge } from './badges';
import type { HeaderImage } from './types';
import { useLocalUri } from '../media/localUri';

export interface HeaderProps {
  width?: number;
  headerImage?: HeaderImage;
  isLocked?: boolean;
  isHidden?: boolean;
  isUploading?: boolean;
  viewType?: string;
  badge?: StatusBadge;
  titleForAccessibilityLabel?: string;
}

/** The corner mark and what it tells a reader (the glyph alone is decoration to one). */
function cornerIconOf(isHidden?: boolean, isLocked?: boolean): { glyph: string; words: string } | undefined {
  // There is room for one mark, and hidden wins: an item both hidden and locked shows the eye.
  if (isHidden) return { glyph: 'eye-off', words: i18n.t('standard._HIDDEN') };
  if (isLocked) return { glyph: 'lock', words: i18n.t('standard.locked') };
  return undefined;
}

/**
 * Stretches a layer over the whole picture box, for the veils and for centring the mark.
 */
const FILL = { position: 'absolute' as const, top: 0, left: 0, right: 0, bottom: 0 };

function HeaderBase({
  width = 0,
  headerImage,
  isLocked,
  isHidden,
  isUploading,
  viewType,
  badge,
  titleForAccessibilityLabel,
}: HeaderProps) {
  const list = viewType === 'list';
  // A list row has a fixed size and ignores the width. A card's picture is half as high as it is
  // wide, so 200 gives 100, and without a width the box is empty.
  const box = list
    ? { width: 132, height: 66, marginLeft: 16 }
    : {
        width,
        height: width / 2,
        borderTopLeftRadius: LAYOUT_CONSTANTS.CARD_BORDER_RADIUS,
        borderTopRightRadius: LAYOUT_CONSTANTS.CARD_BORDER_RADIUS,
        overflow: 'hidden' as const,
      };
  // A downloaded course keeps its picture in the documents folder.
  const localUri = useLocalUri(headerImage?.uri);
  // Keeps the address that failed, not a plain flag, so a new picture is tried at once with
  // nothing to reset.
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  // With neither a usable address nor a fallback no image is drawn, but the box keeps its size.
  const shownUri = localUri && localUri !== failedUri ? localUri : headerImage?.fallback;
  const corner = cornerIconOf(isHidden, isLocked);
  const title = titleForAccessibilityLabel || 'card-title';
  return (
    <View style={box}>
      {shownUri ? (
        <Image
          source={{ uri: shownUri }}
          onError={() => setFailedUri(shownUri)}
          resizeMode="cover"
          style={{ width: '100%', height: '100%' }}
          {...automationName('header-image')}
        />
      ) : null}
      {corner ? (
        <>
          <View style={[FILL, { backgroundColor: Palette.get('color_layout_overlay_dark'), opacity: 0.75 }]} />
          <View style={[FILL, { alignItems: 'center', justifyContent: 'center' }]}>
            <View
              role="img"
              {...namedControl(undefined, corner.words)}
              style={{
                width: 40,
                height: 40,
                borderRadius: 20,
                padding: 8,
                backgroundColor: Palette.get('color_layout_overlay_dark'),
              }}
            >
              <Icon
                name={corner.glyph}
                size={24}
                color={Palette.get('color_icon_negative')}
                accessibilityLabel="icon-label"
              />
            </View>
          </View>
        </>
      ) : null}
      {isUploading ? (
        <View
          pointerEvents="none"
          style={[FILL, { backgroundColor: Palette.get('color_layout_overlay_light'), opacity: 0.75 }]}
        />
      ) : null}
      {badge ? (
        <View
          {...automationName(`navigation-badge-${title}`)}
          style={{ position: 'absolute', top: 4, right: 4 }}
        >
          <BadgeStatus text={badge.text} theme={badge.theme} />
        </View>
      ) : null}
    </View>
  );
}

export const Header = memo(HeaderBase);
