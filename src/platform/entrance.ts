// How a view comes in when it appears after its screen's first draw: a fade, or a fade that grows from half
// size. In the browser the page runs the motion as a CSS animation of the element the view draws: an
// Animated timing would draw the view again through React on every frame (react-native-web has no native
// driver), which on a page of lists is a dozen commits per visit for nothing. A phone build gives an
// Animated driver behind the same styles.
import { StyleSheet, type ViewStyle } from 'react-native';

export type Entrance = 'fade' | 'zoom';

/** How long an entrance takes, as the kit's fades always have. */
export const ENTRANCE_MS = 200;

// The timing's curve is Animated's default (ease in and out).
const TIMING = { animationDuration: `${ENTRANCE_MS}ms`, animationTimingFunction: 'ease-in-out' };

const entrances = StyleSheet.create({
  fade: {
    ...TIMING,
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
  } as unknown as ViewStyle,
  zoom: {
    ...TIMING,
    animationKeyframes: [
      { '0%': { opacity: 0, transform: 'scale(0.5)' }, '100%': { opacity: 1, transform: 'scale(1)' } },
    ],
  } as unknown as ViewStyle,
});

/** The style that brings a newly drawn view in; the browser starts it when the element is added. */
export function entranceStyle(entrance: Entrance): ViewStyle {
  return entrances[entrance];
}
