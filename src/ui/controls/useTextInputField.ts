// The text field's behaviour, beside its view (TextInput.tsx): the shown text and error, the floating
// label's motion, focus and blur, and the colours the field's state picks.
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type ForwardedRef } from 'react';
import type { KeyboardTypeOptions, ReturnKeyTypeOptions } from 'react-native';
import { Palette, i18n } from '../foundation';
import { deviceInfo } from '../../core/deviceInfo';
import { BRANDS_NEEDING_WORKAROUND } from '../../core/appConstants';
import { TYPOGRAPHY } from '../text/typography';
import { transitionStyle } from '../../platform/viewMotion';
import { applyTyping, counterParts, fieldHeights, needsCaretWorkaround } from './textInputRules';

export interface TextInputProps {
  text?: string;
  label?: string;
  mandatory?: boolean;
  disabled?: boolean;
  error?: string;
  errorAccessibilityLabel?: string;
  suggestion?: string;
  maxLength?: number;
  stopAtMax?: boolean;
  multiline?: boolean;
  onChangeVisibleLines?: (lines: number) => void;
  icon?: string;
  iconAction?: () => void;
  /** What the icon's button does, for a glyph that does not say it. */
  iconWords?: string;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  reverseTheme?: boolean;
  autoCorrect?: boolean;
  spellCheck?: boolean;
  caretHidden?: boolean;
  accessibilityLabel?: string;
  /** The question the field answers, heard before its label. */
  question?: string;
  onChangeText?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  onSubmitEditing?: (text: string) => void;
  /** The Android API level; the browser reports none. */
  apiLevel?: number;
}

export interface TextInputHandle {
  focus: () => void;
  blur: () => void;
}

/** How long the label and the focus line move. */
export const LABEL_MS = 150;

/** The text field's behaviour: its text, error, focus and line count, and the colours they pick. */
export function useTextInputField(props: TextInputProps, ref: ForwardedRef<TextInputHandle>) {
  const {
    text,
    label,
    mandatory = false,
    disabled = false,
    error,
    errorAccessibilityLabel,
    suggestion,
    maxLength,
    stopAtMax = false,
    multiline = false,
    onChangeVisibleLines,
    icon,
    iconAction,
    secureTextEntry,
    keyboardType,
    returnKeyType,
    reverseTheme = false,
    autoCorrect = false,
    spellCheck = false,
    caretHidden = false,
    accessibilityLabel,
    onChangeText,
    onFocus,
    onBlur,
    onSubmitEditing,
    apiLevel = 0,
  } = props;
  const input = useRef<{ focus: () => void; blur: () => void } | null>(null);
  const [shownText, setShownText] = useState(text);
  const [shownError, setShownError] = useState(error);
  const [focused, setFocused] = useState(false);
  const [lines, setLines] = useState(1);
  const workaround = needsCaretWorkaround(deviceInfo.brand, apiLevel, BRANDS_NEEDING_WORKAROUND);
  const [caret, setCaret] = useState(workaround ? true : caretHidden);
  // Set by a blur: the focus line shrinks until the field lets it go (see `blur`).
  const [lineLeaving, setLineLeaving] = useState(false);
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus(), blur: () => input.current?.blur() }), []);
  const [lastText, setLastText] = useState(text);
  if (text !== lastText) {
    setLastText(text);
    setShownText(text);
  }
  const [lastError, setLastError] = useState(error);
  if (error !== lastError) {
    setLastError(error);
    setShownError(error);
  }
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the caret follows the property, unless the brand workaround drives it
    if (!workaround) setCaret(caretHidden);
  }, [caretHidden, workaround]);
  // Set by a blur of an empty field, whose label drops at once while the focus line still shrinks; a new
  // focus clears it. Only the empty string is empty: a field given no text keeps its label floated.
  const [leaving, setLeaving] = useState(false);
  const raised = shownText !== '' || (focused && !leaving);
  const curve = raised ? 'quad-out' : 'quad-in';
  const markMotion = transitionStyle(['font-size', 'transform'], LABEL_MS, curve);
  // The blur's late label drop: dropped again by a new focus, and never run after the field is gone.
  const blurTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(blurTimer.current), []);
  useEffect(() => {
    onChangeVisibleLines?.(lines);
    // Told on mount, on a change of the count, and when the owner passes a new listener.
  }, [lines, onChangeVisibleLines]);
  const hasError = !!shownError;
  const errorColor = Palette.get(reverseTheme ? 'color_typography_errorreverse' : 'color_typography_error');
  const restingLabel = hasError
    ? errorColor
    : Palette.get(reverseTheme ? 'color_typography_negative' : 'color_typography_secondary');
  let floatedLabel = errorColor;
  if (!hasError)
    floatedLabel = Palette.get(
      reverseTheme ? 'color_typography_negative' : disabled ? 'color_typography_secondary' : 'color_typography_accent',
    );
  const textColor = Palette.get(
    reverseTheme ? 'color_typography_negative' : disabled ? 'color_typography_secondary' : 'color_typography_primary',
  );
  const selection = reverseTheme
    ? Palette.get('color_typography_negative')
    : hasError
      ? errorColor
      : Palette.get('color_border_accent_secondary');
  // The underline: the reverse or the error colour when they apply, else its own idle or focused colour.
  const lineColor = (own: string) =>
    Palette.get(
      reverseTheme
        ? hasError
          ? 'color_border_errorreverse'
          : 'color_border_negative'
        : hasError
          ? 'color_typography_error'
          : own,
    );
  const thin = lineColor('color_border_baseline');
  const focusLine = lineColor('color_border_accent_secondary');
  const hintColor = hasError
    ? errorColor
    : Palette.get(reverseTheme ? 'color_typography_negative' : 'color_typography_secondary');
  const counterColor = Palette.get(reverseTheme ? 'color_typography_negative' : 'color_typography_secondary');
  const many = multiline && lines > 1;
  const heights = fieldHeights(lines);
  const labelSize = raised ? 12 : 14;
  const labelShift = raised ? 0 : 16;
  const labelColor = raised ? floatedLabel : restingLabel;
  // The browser moves the label (its place, size and colour) to each new resting or floated state, rising
  // on a quad ease-out and dropping on a quad ease-in; a first draw is where it rests. A colour that changes
  // where the label stays (an error shown) changes at once, as it always has.
  const drawnLabel = useRef({ raised, color: labelColor });
  useLayoutEffect(() => {
    drawnLabel.current = { raised, color: labelColor };
  });
  // eslint-disable-next-line react-hooks/refs -- what the last commit drew; only the motion's property list is picked from it
  const colourJumps = drawnLabel.current.raised === raised && drawnLabel.current.color !== labelColor;
  const labelMotion = transitionStyle(colourJumps ? ['font-size', 'transform'] : ['color', 'font-size', 'transform'], LABEL_MS, curve);
  let mark = '';
  if (disabled) mark = i18n.t('standard.(Disabled)');
  else if (mandatory) mark = i18n.t('standard.(Required)');
  const change = (next: string) => {
    const result = applyTyping(next, {
      maxLength,
      stopAtMax,
      error,
      overLengthMessage: i18n.t('mobile.The text entered exceeds the maximum length'),
    });
    setShownError(result.error);
    onChangeText?.(result.text);
  };
  const focus = () => {
    if (workaround) setCaret(caretHidden);
    onFocus?.();
    clearTimeout(blurTimer.current);
    setLeaving(false);
    setLineLeaving(false);
    setFocused(true);
  };
  const blur = () => {
    onBlur?.();
    // One draw hands the focus line's shrinking to the browser (an Animated timing drew the field on
    // every frame, on the main thread, while a tap on the form's button waited for its replies); an
    // empty field's label drops in that draw too.
    setLineLeaving(true);
    if (shownText === '') setLeaving(true);
    clearTimeout(blurTimer.current);
    blurTimer.current = setTimeout(() => {
      setFocused(false);
      setLeaving(false);
      setLineLeaving(false);
    }, LABEL_MS);
  };
  const limit = maxLength && maxLength > 0 ? maxLength : 0;
  const counter = limit ? counterParts(shownText, limit) : undefined;
  const body = TYPOGRAPHY.body;
  return { label, disabled, errorAccessibilityLabel, suggestion, stopAtMax, multiline, icon, iconAction, secureTextEntry, keyboardType, returnKeyType, reverseTheme, autoCorrect, spellCheck, accessibilityLabel, onSubmitEditing, input, shownText, shownError, focused, setLines, caret, lineLeaving, hasError, errorColor, restingLabel, textColor, selection, thin, focusLine, hintColor, counterColor, many, heights, labelSize, labelShift, labelColor, labelMotion, markMotion, mark, change, focus, blur, limit, counter, body };
}
