/*
 * Draws a loading indicator as a ring or a bar, each of which either moves endlessly or is filled
 * to a fraction. SpinnerBase settles the two colours and picks the shape; the endless ring is the
 * still ring held at 0.3 inside a turning View, so both share one drawing. The endless motions
 * live in style keyframes, so nothing here keeps a timer or component state. The one value shared
 * between spinners is the default colour, kept at module level.
 */
import { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { i18n, Palette } from '../foundation';
import { withHexAlpha30 } from '../colors';

export interface SpinnerProps {
  type?: 'circle' | 'bar' | string;
  indeterminate?: boolean;
  progress?: number;
  color?: string;
  unfilledColor?: string;
  size?: number;
  thickness?: number;
  accessibilityLabel?: string;
  testID?: string;
}

// Read once, when a spinner first takes the default colour.
let defaultColor: string | undefined;
/**
 * Palette is asked once and the answer is kept, so a palette built later does not reach spinners
 * that rely on the default. A caller that wants the current colour passes color itself, as the
 * upload tile does.
 */
function spinnerDefaultColor(): string {
  if (defaultColor === undefined) defaultColor = Palette.get('color_loading_accent');
  return defaultColor;
}

/**
 * Undefined and NaN count as 0, and the rest is held to 0 through 1: 1.4 gives 1, -0.2 gives 0.
 */
function clampFraction(value: number | undefined): number {
  if (typeof value !== 'number' || Number.isNaN(value)) return 0;
  return Math.min(1, Math.max(0, value));
}

// The browser runs the endless motions itself. A timing driven from script draws its view again on every
// frame, and it stalls whenever the page is busy, which is when a spinner shows.
const LOOP = { animationDuration: '1500ms', animationTimingFunction: 'linear', animationIterationCount: 'infinite' };
/**
 * The sweep starts at -30% because the moving piece is 30% wide: it begins just outside the left
 * edge and ends just past the right one, so the jump back is hidden by the bar's clipping. The
 * casts are needed because ViewStyle does not know the animation keys.
 */
const loops = StyleSheet.create({
  turn: {
    ...LOOP,
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
  } as unknown as ViewStyle,
  sweep: { ...LOOP, animationKeyframes: [{ '0%': { left: '-30%' }, '100%': { left: '100%' } }] } as unknown as ViewStyle,
});

interface RingProps {
  size: number;
  thickness: number;
  color: string;
  unfilledColor?: string;
  fraction: number;
}

/** A ring filled clockwise from the top to the fraction. */
export function ProgressRing({ size, thickness, color, unfilledColor, fraction }: RingProps) {
  // A stroke is centred on its circle, so half of it lies outside the radius. With size 32 and
  // thickness 3 the radius is 14.5, and the outer edge lands at 16, exactly the edge of the
  // drawing.
  const radius = (size - thickness) / 2;
  // One dash as long as the whole circle, shifted back by the unfilled share, leaves the filled
  // arc. At radius 14.5 the length is about 91.1; a fraction of 0.3 shifts it by about 63.8 and
  // shows about 27.3. The fraction is not clamped here, so callers pass 0 to 1.
  const circumference = 2 * Math.PI * radius;
  return (
    <Svg width={size} height={size}>
      {unfilledColor ? (
        <Circle cx={size / 2} cy={size / 2} r={radius} stroke={unfilledColor} strokeWidth={thickness} fill="none" />
      ) : null}
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        stroke={color}
        strokeWidth={thickness}
        fill="none"
        strokeLinecap="butt"
        strokeDasharray={`${circumference} ${circumference}`}
        strokeDashoffset={circumference * (1 - fraction)}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </Svg>
  );
}

/** A spinning arc, one turn every 1500 ms. */
export function SpinningArc({ size, thickness, color }: { size: number; thickness: number; color: string }) {
  return (
    <View style={[{ width: size, height: size }, loops.turn]}>
      <ProgressRing size={size} thickness={thickness} color={color} fraction={0.3} />
    </View>
  );
}

function Bar({
  color,
  unfilledColor,
  thickness,
  fraction,
  indeterminate,
}: {
  color: string;
  unfilledColor: string;
  thickness: number;
  fraction: number;
  indeterminate: boolean;
}) {
  return (
    <View style={{ width: '100%', height: thickness, backgroundColor: unfilledColor, overflow: 'hidden' }}>
      {indeterminate ? (
        <View
          style={[{ position: 'absolute', top: 0, bottom: 0, width: '30%', backgroundColor: color }, loops.sweep]}
        />
      ) : (
        <View style={{ height: thickness, width: `${fraction * 100}%`, backgroundColor: color }} />
      )}
    </View>
  );
}

function SpinnerBase({
  type = 'circle',
  indeterminate = true,
  progress = 0.3,
  color,
  unfilledColor,
  size = 32,
  thickness = 3,
  accessibilityLabel,
  testID,
}: SpinnerProps) {
  const drawColor = color ?? spinnerDefaultColor();
  const rest = unfilledColor ?? withHexAlpha30(drawColor);
  let body = null;
  // A type other than circle or bar leaves the body null, yet the outer View is still drawn and
  // announced as a progress bar.
  if (type === 'circle') {
    body = indeterminate ? (
      <SpinningArc size={size} thickness={thickness} color={drawColor} />
    ) : (
      <ProgressRing
        size={size}
        thickness={thickness}
        color={drawColor}
        unfilledColor={rest}
        fraction={clampFraction(progress)}
      />
    );
  } else if (type === 'bar') {
    body = (
      <Bar
        color={drawColor}
        unfilledColor={rest}
        thickness={thickness}
        fraction={clampFraction(progress)}
        indeterminate={indeterminate}
      />
    );
  }
  return (
    <View
      // Unnamed by its caller, a spinner still tells a reader what it is.
      accessibilityLabel={accessibilityLabel ?? i18n.t('standard._LOADING')}
      testID={testID}
      accessibilityRole="progressbar"
      style={type === 'bar' ? { width: '100%' } : undefined}
    >
      {body}
    </View>
  );
}

export const Spinner = memo(SpinnerBase);
