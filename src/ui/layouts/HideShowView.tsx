import { memo, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface HideShowViewProps {
  visible: boolean;
  style?: StyleProp<ViewStyle>;
  zoom?: boolean;
  children?: ReactNode;
}

// Run by the browser: a timing driven from script would draw the content again on every frame.
const SHOW = { animationDuration: '200ms', animationTimingFunction: 'ease-in-out' };
const appear = StyleSheet.create({
  fade: { ...SHOW, animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }] } as unknown as ViewStyle,
  zoom: {
    ...SHOW,
    animationKeyframes: [{ '0%': { opacity: 0, transform: 'scale(0.5)' }, '100%': { opacity: 1, transform: 'scale(1)' } }],
  } as unknown as ViewStyle,
});

/**
 * Draws its content only while visible. Content visible from the first draw is there at once; content
 * that appears later fades (or zooms) in.
 */
function HideShowViewBase({ visible, style, zoom = false, children }: HideShowViewProps) {
  const [appearsLater, setAppearsLater] = useState(!visible);
  if (!visible && !appearsLater) setAppearsLater(true);
  if (!visible) return null;
  return <View style={[style, appearsLater ? (zoom ? appear.zoom : appear.fade) : null]}>{children}</View>;
}

export const HideShowView = memo(HideShowViewBase);
