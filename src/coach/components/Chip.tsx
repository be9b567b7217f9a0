// An answer chip: quick replies, radio and feedback chips, "View all".
import { memo } from 'react';
import { Pressable, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../../ui';
import { VirtualCoachChatStyles as S } from './styles';

/**
 * A chip holds no state of its own: the caller decides by `disabled` and `onPress` whether and how
 * it answers.
 */
interface Props {
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  /** The questions' chips are drawn in the accent colour. */
  variant?: 'reply' | 'question';
  /**
   * Applied last, so a caller's value wins over the frame and over the 0.5 opacity of a disabled
   * chip.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Spoken in place of the label. Only a missing value falls back to the label; an empty string is
   * kept.
   */
  accessibilityLabel?: string;
}

function ChipBase({ label, onPress, disabled = false, variant = 'reply', style, accessibilityLabel }: Props) {
  const frame = variant === 'question' ? S.questionChip : S.chip;
  const text: StyleProp<TextStyle> = variant === 'question' ? S.questionChipText : S.chipText;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[frame, { opacity: disabled ? 0.5 : 1 }, style]}
    >
      <Text typography="button_capitalized" style={text} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

export const Chip = memo(ChipBase);
