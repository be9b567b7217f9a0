// The body of a stack card, in place of the navigation library's own. Its own measures the page on
// every card it shows (a read of the body's size in an effect, which forces a layout of the card just
// drawn) and then draws the card a second time in the page's form. Here the page's body is always the
// window's size (index.html), so the window's size, which is known without a layout, decides the form
// on the first draw.
import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

// The library's own name for the style it keeps, so that the two never both hold one.
const VIEWPORT_FIX_ID = '__react-navigation-stack-mobile-chrome-viewport-fix';

interface CardContentProps {
  enabled: boolean;
  layout: { width: number; height: number };
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Mobile browsers' address bar: the body follows the window's real height, as it collapses and comes back. */
function useViewportFix(fullHeight: boolean): void {
  useEffect(() => {
    if (typeof document === 'undefined' || !document.head) return undefined;
    if (!fullHeight || !(navigator.maxTouchPoints > 0)) {
      document.getElementById(VIEWPORT_FIX_ID)?.remove();
      return undefined;
    }
    const style = document.getElementById(VIEWPORT_FIX_ID) ?? document.createElement('style');
    style.id = VIEWPORT_FIX_ID;
    const update = () => {
      style.textContent = `:root { --vh: ${window.innerHeight * 0.01}px; }\nbody { height: calc(var(--vh, 1vh) * 100); }`;
    };
    update();
    if (!document.head.contains(style)) document.head.appendChild(style);
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, [fullHeight]);
}

export function CardContent({ enabled, layout, style, ...rest }: CardContentProps) {
  const size = useWindowDimensions();
  const fullHeight = size.height === layout.height;
  const fills = fullHeight && size.width === layout.width;
  useViewportFix(fullHeight);
  return <View {...rest} pointerEvents="box-none" style={[enabled && fills ? styles.page : styles.card, style]} />;
}

const styles = StyleSheet.create({
  page: { minHeight: '100%' },
  card: { flex: 1, overflow: 'hidden' },
});
