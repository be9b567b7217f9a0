// The full-area loading state: it shows only after a delay, so short waits show nothing.
import { memo } from 'react';
import { View, type ViewStyle } from 'react-native';
import { Palette } from '../../theme';
import { i18n } from '../../i18n';
import { SpinningArc } from '../controls/Spinner';
import { fadeStyle } from '../../platform/viewMotion';

export interface OverlaySpinnerProps {
  visible?: boolean;
  immediately?: boolean;
  delay?: number;
  size?: number;
  color?: string;
  relative?: boolean;
}

let loadingColor: string | undefined;

// The wait and the fade are the browser's: each new layer starts them as it is added, and React draws it once.
const REVEAL = fadeStyle('in', 250, 'ease-in-out');

function SpinnerLayer({ immediately, delay = 1000, size = 46, color, relative }: OverlaySpinnerProps) {
  loadingColor ??= Palette.get('color_loading_accent');
  return (
    <View
      testID="overlay-spinner"
      accessibilityRole="progressbar"
      accessibilityLabel={i18n.t('standard._LOADING')}
      style={[
        relative ? { flex: 1 } : { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
        { alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.get('color_layout_surface') },
        REVEAL,
        { animationDelay: `${immediately ? 0 : delay}ms` } as ViewStyle,
      ]}
    >
      <SpinningArc size={size} thickness={4} color={color ?? loadingColor} />
    </View>
  );
}

export const OverlaySpinner = memo(function OverlaySpinner(props: OverlaySpinnerProps) {
  return props.visible ? <SpinnerLayer {...props} /> : <View />;
});
