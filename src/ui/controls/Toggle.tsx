import { memo } from 'react';
import { Pressable, View } from 'react-native';
import { Palette } from '../foundation';
import { elevationStyle } from '../elevation';
import { automationControl } from '../automation';
import { LAYOUT_CONSTANTS } from '../layouts/constants';
import { transitionStyle } from '../../platform/viewMotion';

export interface ToggleProps {
  on?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  accessibilityLabel?: string;
  /** What the switch turns on, in the user's language, where its label stands beside it. */
  words?: string;
  /** The id of a help text that tells more of what the switch does, heard after its name. */
  describedBy?: string;
}

const OFF_X = 2;
const ON_X = 22;
// The knob slides between its ends through the browser: a change of `on` is one draw, a first draw is in place.
const SLIDE = transitionStyle(['left'], 200, 'ease-in-out');

function ToggleBase({ on = false, onPress, disabled = false, accessibilityLabel, words, describedBy }: ToggleProps) {
  const names = accessibilityLabel ? automationControl(accessibilityLabel, words ?? accessibilityLabel) : { accessibilityLabel: words };
  return (
    <Pressable
      {...names}
      accessibilityRole="switch"
      accessibilityState={{ checked: on, disabled }}
      aria-describedby={describedBy}
      disabled={disabled}
      onPress={disabled ? undefined : () => onPress?.()}
    >
      <View style={{ width: 48, height: 28, alignItems: 'center', justifyContent: 'center' }}>
        <View
          style={{
            width: 44,
            height: 24,
            borderRadius: 12,
            opacity: 0.5,
            backgroundColor: Palette.get(on ? 'color_choice_background_active' : 'color_choice_background_inactive'),
          }}
        />
        <View
          style={[
            elevationStyle.get(LAYOUT_CONSTANTS.CARD_ELEVATION),
            SLIDE,
            {
              position: 'absolute',
              top: 2,
              left: on ? ON_X : OFF_X,
              width: 24,
              height: 24,
              borderRadius: 12,
              backgroundColor: Palette.get(on ? 'color_choice_knob_active' : 'color_choice_knob_inactive'),
            },
          ]}
        />
      </View>
    </Pressable>
  );
}

export const Toggle = memo(ToggleBase);
