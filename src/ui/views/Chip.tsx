// A compact pill with a label, an optional avatar, a press on the label and a close glyph.
import { memo, type ReactNode, useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon, Icons, Palette } from '../../theme';
import { Avatar } from '../avatar/Avatar';
import { Ripple } from '../controls/Ripple';
import { TypographyText } from '../text/TypographyText';
import { automationName, fixedLabel, namedControl, spokenNames } from '../automation';
import { i18n } from '../../i18n';
import { transitionStyle } from '../../platform/viewMotion';
import { useLatest } from '../../core/hooks/useLatest';

/**
 * A missing, zero or negative max leaves the label whole. The dots come on top of max:
 * "Negotiation" with 5 becomes "Negot...", eight characters long.
 */
export const cutLabel = (label: string, max?: number) => (max && max > 0 && label.length > max ? `${label.slice(0, max)}...` : label);
/**
 * The test for large ignores case, the one for small does not. "Large" gives the large pill with
 * an "sm" avatar, "small" the low pill with "xs", and any other word the low pill with "sm".
 */
export const chipSize = (size = 'large') => ({ large: size.toLowerCase() === 'large', avatar: size === 'small' ? 'xs' : 'sm' });

/**
 * Used for both the opacity transition and the timer that tells the owner; the two must stay
 * equal, or the pill would go mid-fade or linger unseen.
 */
const CLOSE_FADE_MS = 200;
const CLOSING = [transitionStyle(['opacity'], CLOSE_FADE_MS, 'ease-in-out'), { opacity: 0 }];

export interface ChipProps {
  /**
   * Not read here, only handed back to onAction and onClose so the owner can tell which chip was
   * meant.
   */
  chipKey?: unknown;
  label?: string;
  textMaxLength?: number;
  size?: string;
  selected?: boolean;
  disabled?: boolean;
  onAction?: (key: unknown) => void;
  onClose?: (key: unknown) => void;
  showCloseAnimation?: boolean;
  showAvatar?: boolean;
  avatarFirstname?: string;
  avatarLastname?: string;
  avatarUrl?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

export const Chip = memo(function Chip(props: ChipProps) {
  const { chipKey, label = '', textMaxLength, size, selected = false, disabled = false, onAction, onClose, showCloseAnimation = true, showAvatar = false } = props;
  // Set by a close with its fade: the browser fades the pill out, and the owner hears of it once, at the fade's end.
  const [closing, setClosing] = useState(false);
  // The timer looks these up when it fires, so a new onClose passed during the fade is the one
  // called and the wait does not start over.
  const latest = useLatest({ onClose, chipKey });
  useEffect(() => {
    if (!closing) return undefined;
    const closed = setTimeout(() => latest.current.onClose?.(latest.current.chipKey), CLOSE_FADE_MS);
    // A chip unmounted during the fade drops its timer, and onClose is then not called.
    return () => clearTimeout(closed);
  }, [closing, latest]);
  const shown = cutLabel(label, textMaxLength);
  const { large, avatar } = chipSize(size);
  // Without the animation the owner is told at once. With it, only the flag is set here and the
  // effect above makes the call 200 ms later; a second press meanwhile sets the same value and
  // starts no second timer.
  const close = () => {
    if (!onClose) return;
    if (!showCloseAnimation) return onClose(chipKey);
    setClosing(true);
  };
  // Built once and placed either inside a Ripple or bare, depending on onAction. The right padding
  // shrinks from 12 to 4 when a close glyph follows, since that brings its own space.
  const content: ReactNode = (
    <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: large ? 8 : 4, paddingLeft: 12, paddingRight: onClose ? 4 : 12 }}>
      {showAvatar ? (
        <View testID="avatar-container-label" style={{ marginRight: 8 }}>
          <Avatar size={avatar as never} isDark firstname={props.avatarFirstname ?? ''} lastname={props.avatarLastname} uri={props.avatarUrl} icon={props.avatarFirstname ? undefined : 'account'} />
        </View>
      ) : null}
      <TypographyText typography="body" {...fixedLabel('chip_label')} style={{ color: Palette.get(selected ? 'color_chip_label_light' : 'color_chip_label_dark') }}>
        {shown}
      </TypographyText>
    </View>
  );
  // The label's press area and the close glyph are siblings, so closing does not also run
  // onAction. CLOSING comes last in the style list so that its opacity wins over containerStyle.
  return (
    <View
      {...automationName(`chip_${shown}`)}
      style={[
        { flexDirection: 'row', alignSelf: 'flex-start', alignItems: 'center', overflow: 'hidden', borderRadius: large ? 18 : 16 },
        { backgroundColor: Palette.get(selected ? 'color_chip_background_accent' : 'color_chip_background_light') },
        props.containerStyle,
        closing ? CLOSING : null,
      ]}
    >
      {onAction ? (
        <Ripple disabled={disabled} current={selected} onPress={() => onAction(chipKey)} {...spokenNames(shown, `chip_${shown}_action`, undefined)}>
          {content}
        </Ripple>
      ) : (
        content
      )}
      {onClose ? (
        <Ripple disabled={disabled} onPress={close} {...namedControl(`chip_${shown}_close`, `${i18n.t('mobile.Clear')} ${shown}`)}>
          <View style={{ paddingRight: 8 }}>
            <Icon name={Icons.get('cancel')} size={20} color={Palette.get('color_icon_neutral')} />
          </View>
        </Ripple>
      ) : null}
    </View>
  );
});
