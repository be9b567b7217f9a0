import { memo, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Palette, i18n } from '../foundation';
import { TypographyText } from '../text/TypographyText';
import { automationControl } from '../automation';
import { Ripple } from './Ripple';
import { useLatest } from '../../core/hooks/useLatest';
import { transitionStyle } from '../../platform/viewMotion';

export interface CheckboxProps {
  checked?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  label?: string;
  required?: boolean;
  description?: string;
  reverseStyle?: boolean;
  isChild?: boolean;
  children?: ReactNode;
  disableRipple?: boolean;
  accessibilityLabel?: string;
  /** What the box chooses, in the user's language, where its text is drawn beside it rather than as its label. */
  words?: string;
}

const CHECK_FADE_MS = 100;
// The fill fades through the browser: a press or a change of `checked` is one draw.
const FILL_FADE = transitionStyle(['opacity'], CHECK_FADE_MS, 'ease-in-out');

/** @public */
export const checkboxStyles = StyleSheet.create({
  groupItem: { marginVertical: 4 },
  groupFold: { overflow: 'hidden' },
  groupMoreButton: { alignItems: 'flex-start', marginTop: 8 },
});

function CheckboxBase({
  checked = false,
  disabled = false,
  onPress,
  label,
  required = false,
  description,
  reverseStyle = false,
  isChild = false,
  children,
  disableRipple,
  accessibilityLabel,
  words,
}: CheckboxProps) {
  // Whether the fill is shown: it follows `checked`, and a press moves it ahead of the owner.
  const [filled, setFilled] = useState(checked);
  const [lastChecked, setLastChecked] = useState(checked);
  if (checked !== lastChecked) {
    setLastChecked(checked);
    setFilled(checked);
  }

  const latestRef = useLatest({ onPress, disabled, checked });
  const press = () => {
    // The box answers at once; the owner hears of the press when the fade has ended, through the handler of
    // that time: the one of the press's own draw would not know of a press taken in meanwhile, and undo it.
    // A box that a press taken in meanwhile has disabled (two choices that exclude each other) stays as it is.
    setFilled(!checked);
    setTimeout(() => {
      const now = latestRef.current;
      if (!now.disabled) now.onPress?.();
      else setFilled(now.checked);
    }, CHECK_FADE_MS);
  };

  const textColor = (normal: string) => Palette.get(reverseStyle ? 'color_typography_negative' : normal);
  // The whole row is the check box: its text takes the press as the box does, and names it.
  return (
    <View>
      <Ripple
        theme={reverseStyle ? 'light' : 'dark'}
        disableRipple={disableRipple}
        disabled={disabled}
        onPress={press}
        accessibilityRole="checkbox"
        accessibilityState={{ checked, disabled }}
        required={required && !disabled}
        testID={accessibilityLabel}
        {...automationControl(accessibilityLabel, label || words)}
        style={[{ flexDirection: 'row' }, isChild ? { marginLeft: 20 } : { marginRight: 36 }]}
      >
        <View
          testID="checkbox"
          style={{ width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' }}
        >
          <View
            style={{
              width: 20,
              height: 20,
              borderRadius: 4,
              borderWidth: 2,
              borderColor: checked && disabled ? 'transparent' : Palette.get('color_choice_background_inactive'),
              opacity: disabled ? 0.5 : 1,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <View
              style={[
                FILL_FADE,
                {
                  position: 'absolute',
                  top: -2,
                  left: -2,
                  width: 20,
                  height: 20,
                  borderRadius: 4,
                  backgroundColor: Palette.get('color_choice_background_active'),
                  opacity: filled ? 1 : 0,
                  alignItems: 'center',
                  justifyContent: 'center',
                },
              ]}
            >
              <Icon name="check" size={20} color={Palette.get('color_icon_negative')} />
            </View>
          </View>
        </View>
        {label ? (
          <View style={{ marginRight: 36, marginTop: 6, paddingHorizontal: 4, flexShrink: 1 }}>
            <TypographyText
              typography="body"
              style={{ color: textColor('color_typography_primary') }}
              brother={
                required ? (
                  <TypographyText typography="body" style={{ color: textColor('color_typography_secondary') }}>
                    {`  ${i18n.t('standard.(Required)')}`}
                  </TypographyText>
                ) : undefined
              }
            >
              {label}
            </TypographyText>
            {description ? (
              <TypographyText typography="subtitle" style={{ color: textColor('color_typography_secondary') }}>
                {description}
              </TypographyText>
            ) : null}
          </View>
        ) : null}
      </Ripple>
      {children ? <View style={{ marginLeft: 36, marginTop: 8, marginBottom: 12 }}>{children}</View> : null}
    </View>
  );
}

export const Checkbox = memo(CheckboxBase);
