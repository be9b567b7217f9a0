import { memo, useState } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { entranceStyle, type Entrance } from '../../platform/viewMotion';
import { prefersReducedMotion } from '../motion';

export interface HideShowViewProps {
  visible: boolean;
  style?: StyleProp<ViewStyle>;
  zoom?: boolean;
  children?: ReactNode;
}

// Less motion asked for: the content still fades, without the growing.
const entranceFor = (zoom: boolean): Entrance => (zoom && !prefersReducedMotion() ? 'zoom' : 'fade');

/** Draws its content only while visible, fading (or zooming) it in. */
function HideShowViewBase({ visible, style, zoom = false, children }: HideShowViewProps) {
  // Content visible from the first draw is there at once; content that appears later comes in. Hidden,
  // the view is gone, so each showing is a new element and the browser runs its entrance once.
  const [entrance, setEntrance] = useState<Entrance | null>(() => (visible ? null : entranceFor(zoom)));
  if (!visible) {
    if (entrance === null) setEntrance(entranceFor(zoom));
    return null;
  }
  return <View style={entrance ? [style, entranceStyle(entrance)] : style}>{children}</View>;
}

export const HideShowView = memo(HideShowViewBase);
