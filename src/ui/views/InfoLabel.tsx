// Small status views: a glyph with a label in one colour, and a banner set into the page.
import { memo } from 'react';
import { View } from 'react-native';
import { i18n } from '../../i18n';
import { Icon, Icons, Palette } from '../../theme';
import { TypographyText } from '../text/TypographyText';
import { TextButton } from '../controls/Button';
import { automationName } from '../automation';
import { withAlpha } from '../../theme/alpha';
import { legibleOn, shownOver } from '../colors';

/**
 * Status words mapped to palette names, not to colours; the names are resolved when the label is
 * drawn.
 */
const LABEL_COLORS: Record<string, string> = { alert: 'color_icon_error', correct: 'color_icon_success', waiting: 'color_icon_rating' };
/**
 * A missing or unlisted type gets the ordinary text colour, while "waiting" gives
 * "color_icon_rating".
 */
export const infoLabelColor = (type?: string) => LABEL_COLORS[type ?? ''] ?? 'color_typography_primary';
/**
 * Raises the first character only and leaves the rest alone: "in progress" becomes "In progress".
 * An empty label stays empty.
 */
export const shownLabel = (label: string) => (label ? label.charAt(0).toUpperCase() + label.slice(1) : '');

export interface InfoLabelProps {
  label: string;
  type?: string;
  icon?: string;
}

/**
 * Glyph and text share one colour. The automation name is built from the capitalised text, so a
 * test has to look for "info-label-Done" when the label is "done".
 */
export const InfoLabel = memo(function InfoLabel({ label, type, icon }: InfoLabelProps) {
  const color = Palette.get(infoLabelColor(type));
  // The fallback covers a caller that passes null or undefined in spite of the type.
  const text = shownLabel(label ?? '');
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }} {...automationName(`info-label-${text}`)}>
      {icon ? <Icon name={icon} size={20} color={color} /> : null}
      <TypographyText typography="subtitle" style={{ color, marginLeft: 4 }}>
        {text}
      </TypographyText>
    </View>
  );
});

/**
 * Colours are palette names and glyph is a name for Icons.get, all looked up at draw time. A new
 * kind needs all four entries.
 */
const KINDS: Record<string, { background: string; edge: string; glyph: string; glyphColor: string }> = {
  success: { background: 'color_dialog_background_success', edge: 'color_border_success', glyph: 'check-circle', glyphColor: 'color_icon_success' },
  error: { background: 'color_dialog_background_error', edge: 'color_border_error', glyph: 'alert', glyphColor: 'color_icon_error' },
  alert: { background: 'color_dialog_background_alert', edge: 'color_border_alert', glyph: 'error', glyphColor: 'color_icon_alert' },
};
/**
 * Gives undefined for a missing or unlisted type, which the record's declared type does not tell;
 * callers have to check, as InlineNotification does.
 */
export const notificationKind = (type?: string) => KINDS[type ?? ''];

export interface InlineNotificationProps {
  type?: string;
  title?: string;
  subtitle?: string;
  onClose?: () => void;
}

export const InlineNotification = memo(function InlineNotification({ type, title, subtitle, onClose }: InlineNotificationProps) {
  const kind = notificationKind(type);
  // An unknown kind draws an empty view, so its title, subtitle and close button do not appear
  // either.
  if (!kind) return <View />;
  // The grey of a subtitle is too faint on some tints (an alert's peach): darkened there to read 4.5:1.
  const tint = withAlpha(Palette.get(kind.background), 0.25);
  // The tint is only a quarter opaque, so the contrast has to be worked out against the mix the
  // reader sees. A tint channel of 100 over a page channel of 240 shows as about 205 (25 + 180),
  // far lighter than the palette colour itself.
  const subtitleColor = legibleOn(Palette.get('color_typography_secondary'), shownOver(tint, Palette.get('color_layout_background')));
  // Only the start edge has a width, so the border colour shows as a single bar on the side where
  // reading begins.
  return (
    <View
      testID="container-label"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: 16,
        backgroundColor: tint,
        borderStartWidth: 4,
        borderColor: Palette.get(kind.edge),
      }}
    >
      <Icon name={Icons.get(kind.glyph)} size={20} color={Palette.get(kind.glyphColor)} />
      <View style={{ flex: 1, marginHorizontal: 16 }}>
        {title ? (
          <TypographyText typography="title_05" style={{ color: Palette.get('color_typography_primary') }}>
            {title}
          </TypographyText>
        ) : null}
        {subtitle ? (
          <TypographyText typography="subtitle" style={{ color: subtitleColor }}>
            {subtitle}
          </TypographyText>
        ) : null}
      </View>
      {onClose ? <TextButton theme="secondary" label={i18n.t('standard._CLOSE')} upperCase onPress={onClose} /> : null}
    </View>
  );
});
