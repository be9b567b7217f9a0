// The full-area loading state: it shows only after a delay, so short waits show nothing.
import { memo, useEffect, useState } from 'react';
import { Animated, View } from 'react-native';
import { Palette } from '../../theme';
import { SpinningArc } from '../controls/Spinner';

export interface OverlaySpinnerProps {
  visible?: boolean;
  immediately?: boolean;
  delay?: number;
  size?: number;
  color?: string;
  relative?: boolean;
}

let loadingColor: string | undefined;

function SpinnerLayer({ immediately, delay = 1000, size = 46, color, relative }: OverlaySpinnerProps) {
  loadingColor ??= Palette.get('color_loading_accent');
  const [opacity] = useState(() => new Animated.Value(0));
  const [, setStarted] = useState(false);
  useEffect(() => {
    const animation = Animated.sequence([Animated.delay(immediately ? 0 : delay), Animated.timing(opacity, { toValue: 1, duration: 250, useNativeDriver: true })]);
    animation.start(() => setStarted(true));
    return () => animation.stop();
  }, [opacity, immediately, delay]);
  return (
    <Animated.View
      testID="overlay-spinner"
      style={[
        relative ? { flex: 1 } : { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
        { alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.get('color_layout_surface'), opacity },
      ]}
    >
      <SpinningArc size={size} thickness={4} color={color ?? loadingColor} />
    </Animated.View>
  );
}

export const OverlaySpinner = memo(function OverlaySpinner(props: OverlaySpinnerProps) {
  return props.visible ? <SpinnerLayer {...props} /> : <View />;
});
