// The overlays' comings and goings, run by the browser (see viewMotion): a view newly drawn plays its
// entrance, a hidden one moves to its hidden frame, and one shown again before it was gone moves back
// from wherever its exit had got to, as an Animated timing from the current value did.
import type { StyleProp, ViewStyle } from 'react-native';
import { motionStyle, transitionStyle, type MotionFrame, type TransitionCurve } from '../../platform/viewMotion';

/** In as it is drawn; out; back in after an exit that had not ended. */
export type Presence = 'entering' | 'leaving' | 'returning';

/** Where a view's motion goes next: shown, a view that was not drawn enters and one on its way out returns. */
export function nextPresence(current: Presence | null, shown: boolean): Presence {
  if (!shown) return 'leaving';
  if (current === null) return 'entering';
  return current === 'leaving' ? 'returning' : current;
}

export interface PresenceMotion {
  /** The frame the view enters from and leaves to. */
  hidden: MotionFrame;
  /** The frame it rests at while shown. */
  shown: MotionFrame;
  inMs: number;
  outMs: number;
  curve: TransitionCurve;
}

const MOVED = ['opacity', 'transform'] as const;

/** The view's style for its presence: its frame, and the browser's motion towards it. */
export function presenceStyle(presence: Presence, motion: PresenceMotion): StyleProp<ViewStyle> {
  const moved = MOVED.filter((property) => property in motion.shown);
  const rest = motion.shown as ViewStyle;
  const hidden = motion.hidden as ViewStyle;
  if (presence === 'leaving') return [hidden, transitionStyle(moved, motion.outMs, motion.curve)];
  if (presence === 'returning') return [rest, transitionStyle(moved, motion.inMs, motion.curve)];
  return motion.inMs > 0 ? [rest, motionStyle(motion.hidden, motion.shown, motion.inMs, motion.curve)] : rest;
}

/**
 * A view on its way out answers nothing: a second tap on its buttons runs nothing again, Tab and readers
 * pass it by, and the focus it held is free to go back to the page (the browser's own `inert`).
 */
export function leavingProps(leaving: boolean): Record<string, unknown> {
  return { inert: leaving };
}

/** The dark layer behind a sheet: to 0.8, its scale running with it from 1.1 at nothing to 1 at full. */
export function dimming(inMs: number, outMs: number): PresenceMotion {
  return { hidden: { opacity: 0, transform: 'scale(1.1)' }, shown: { opacity: 0.8, transform: 'scale(1.02)' }, inMs, outMs, curve: 'ease-in-out' };
}
