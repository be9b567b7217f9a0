/*
 * Draws a square or round avatar at a size taken from one table, with an optional name and
 * description beside it. A picture is tried first, then an icon, then initials. The size picks one
 * table row, and that row feeds the box, the icon and the text styles. The only state is the
 * address that last failed to load: the picture's error handler sets it, and the next render takes
 * the fallback branch.
 */
import { memo, useState } from 'react';
import { Image, View } from 'react-native';
import { Icon, Palette } from '../foundation';
import { TypographyText } from '../text/TypographyText';
import type { Typography } from '../text/typography';
import { AA_LARGE, AA_TEXT, legibleOn } from '../colors';
import { getFullName, getInitials } from './initials';
import { automationName } from '../automation';

interface AvatarStyle {
  /**
   * Used as width and height alike; the icon of each row is smaller than this, so it fits inside
   * the box.
   */
  avatarSize: number;
  iconSize: number;
  initialsTypography: Typography;
  nameTypography: Typography;
  descriptionTypography: Typography;
}

/**
 * The keys stay literal while every row is still checked against AvatarStyle, so adding a row here
 * also adds a permitted size.
 */
export const AVATAR_STYLES = {
  xs: {
    avatarSize: 24,
    iconSize: 16,
    initialsTypography: 'title_05',
    nameTypography: 'subtitle',
    descriptionTypography: 'subtitle',
  },
  sm: {
    avatarSize: 30,
    iconSize: 20,
    initialsTypography: 'title_04',
    nameTypography: 'title_05',
    descriptionTypography: 'subtitle',
  },
  md: {
    avatarSize: 40,
    iconSize: 24,
    initialsTypography: 'title_04',
    nameTypography: 'title_05',
    descriptionTypography: 'subtitle',
  },
  lg: {
    avatarSize: 48,
    iconSize: 24,
    initialsTypography: 'title_04',
    nameTypography: 'title_05',
    descriptionTypography: 'subtitle',
  },
  xl: {
    avatarSize: 56,
    iconSize: 24,
    initialsTypography: 'title_03',
    nameTypography: 'title_04',
    descriptionTypography: 'subtitle',
  },
  xxl: {
    avatarSize: 72,
    iconSize: 32,
    initialsTypography: 'title_03',
    nameTypography: 'title_04',
    descriptionTypography: 'subtitle',
  },
  jumbo: {
    avatarSize: 112,
    iconSize: 56,
    initialsTypography: 'title_01',
    nameTypography: 'title_02',
    descriptionTypography: 'subtitle',
  },
} as const satisfies Record<string, AvatarStyle>;

export type AvatarSize = keyof typeof AVATAR_STYLES;

export interface AvatarProps {
  size: AvatarSize;
  uri?: string;
  firstname?: string;
  lastname?: string;
  /**
   * Shown only when no picture can be, and then in place of the initials.
   */
  icon?: string;
  rounded?: boolean;
  hasName?: boolean;
  description?: string;
  isDark?: boolean;
  /**
   * Both load callbacks are handed to the picture alone, so neither fires while an icon or
   * initials are drawn.
   */
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  accessibilityLabel?: string;
}

function AvatarBase({
  size,
  uri,
  firstname,
  lastname,
  icon,
  rounded = true,
  hasName = false,
  description,
  isDark = false,
  onLoadStart,
  onLoadEnd,
  accessibilityLabel,
}: AvatarProps) {
  // A size outside the table, possible from untyped data, falls back to the md row: a 40 box with
  // a 24 icon.
  const metrics: AvatarStyle = AVATAR_STYLES[size] ?? AVATAR_STYLES.md;
  // The load error belongs to one picture: a new address gets its own chance to load.
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  // Comparing addresses resets the error without an effect: after "a" fails, a change to "b" makes
  // this false at once and "b" is tried. Returning to "a" still counts as failed unless another
  // address has failed since.
  const loadError = failedUri !== undefined && failedUri === uri;
  const background = Palette.get(isDark ? 'color_avatar_background_accent' : 'color_avatar_background_light');
  // The same dark flag picks the glyph and the background, so the two stay a pair. Initials are
  // read as text and use the text threshold; an icon uses the one for large shapes.
  const glyphColor = legibleOn(Palette.get(isDark ? 'color_icon_negative' : 'color_icon_accent_secondary'), background, icon ? AA_LARGE : AA_TEXT);
  // Half the side makes a circle, so a 40 box gets a radius of 20. The picture, the fallback and
  // the clipping view share this object and so keep one outline.
  const box = {
    width: metrics.avatarSize,
    height: metrics.avatarSize,
    borderRadius: rounded ? metrics.avatarSize / 2 : 0,
  };
  // A picture beside a name says nothing more: outside automation builds its name is its test id alone.
  const names = accessibilityLabel ? automationName(accessibilityLabel) : {};

  let inner;
  if (uri && !loadError) {
    inner = (
      <Image
        source={{ uri }}
        resizeMode="cover"
        testID="image-label"
        style={box}
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
        onError={() => setFailedUri(uri)}
      />
    );
  } else {
    // Reached when the address is missing, empty or has failed.
    inner = (
      <View style={[box, { backgroundColor: background, alignItems: 'center', justifyContent: 'center' }]}>
        {icon ? (
          <Icon name={icon} size={metrics.iconSize} color={glyphColor} accessibilityLabel="icon-label" />
        ) : (
          // Initials stand for the name drawn beside them: a reader heard "CN Carlo Neri".
          <View aria-hidden>
            <TypographyText typography={metrics.initialsTypography} testID="initials-label" style={{ color: glyphColor }}>
              {getInitials(firstname, lastname)}
            </TypographyText>
          </View>
        )}
      </View>
    );
  }

  // The avatar's view clips its content to the box and shows the background until the picture
  // covers it. The names go on that view, not on the row, so they don't cover the text beside it.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
      <View {...names} style={[box, { backgroundColor: background, overflow: 'hidden' }]}>
        {inner}
      </View>
      {hasName ? (
        <View style={{ flex: 1 }}>
          <TypographyText
            typography={metrics.nameTypography}
            testID="text-label"
            style={{ color: Palette.get('color_typography_primary'), marginLeft: 8 }}
          >
            {getFullName(firstname, lastname)}
          </TypographyText>
          {description ? (
            <TypographyText
              typography={metrics.descriptionTypography}
              testID="description-label"
              style={{ color: Palette.get('color_typography_secondary'), marginLeft: 8, marginVertical: 4 }}
            >
              {description}
            </TypographyText>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Props are compared shallowly, so a parent that passes a new callback on each render makes this
 * draw again.
 */
export const Avatar = memo(AvatarBase);
