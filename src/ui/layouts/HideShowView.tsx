import { memo, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface HideShowViewProps {
  visible: boolean;
  style?: StyleProp<ViewStyle>;
  zoom?: boolean;
  children?: ReactNode;
}

/** Draws its content only while visible, fading (or zooming) it in. */
function HideShowViewBase({ visible, style, zoom = false, children }: HideShowViewProps) {
  const [shown] = useState(() => new Animated.Value(visible ? 1 : 0));
  // Content visible from the first draw is there at once; content that appears later fades in.
  const was = useRef(visible);
  useEffect(() => {
    if (was.current === visible) return;
    was.current = visible;
    if (visible) Animated.timing(shown, { toValue: 1, duration: 200, useNativeDriver: false }).start();
    else shown.setValue(0);
  }, [visible, shown]);
  if (!visible) return null;
  const scale = zoom ? shown.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] }) : 1;
  return <Animated.View style={[style, { opacity: shown, transform: [{ scale }] }]}>{children}</Animated.View>;
}

export const HideShowView = memo(HideShowViewBase);
