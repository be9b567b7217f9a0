import { forwardRef, memo, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, Platform, TextInput as NativeTextInput, View } from 'react-native';
import type { KeyboardTypeOptions, ReturnKeyTypeOptions } from 'react-native';
import { Palette, i18n } from '../foundation';
import { deviceInfo } from '../../core/deviceInfo';
import { BRANDS_NEEDING_WORKAROUND } from '../../core/appConstants';
import { TypographyText } from '../text/TypographyText';
import { TYPOGRAPHY } from '../text/typography';
import { accessibilityProperties, automationName, fixedLabel } from '../automation';
import { IconButton } from './IconButton';
import { useTimingTo } from './useTimingTo';
import { applyTyping, browserVisibleLinesOf, counterParts, fieldHeights, needsCaretWorkaround, visibleLinesOf } from './textInputRules';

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
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  reverseTheme?: boolean;
  autoCorrect?: boolean;
  spellCheck?: boolean;
  caretHidden?: boolean;
  accessibilityLabel?: string;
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

const LABEL_MS = 150;

const TextInputBase = forwardRef<TextInputHandle, TextInputProps>(function TextInputField(props, ref) {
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
  const [labelPosition] = useState(() => new Animated.Value(text === '' ? 0 : 1));
  const [underline] = useState(() => new Animated.Value(0));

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
    if (!workaround) setCaret(caretHidden);
  }, [caretHidden, workaround]);

  const raised = shownText !== '' || focused;
  // The label starts where it rests: it moves on a change only, not as the field is first drawn.
  useTimingTo(labelPosition, raised ? 1 : 0, {
    duration: LABEL_MS,
    easing: raised ? Easing.out(Easing.quad) : Easing.in(Easing.quad),
    useNativeDriver: false,
  });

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
  const labelSize = labelPosition.interpolate({ inputRange: [0, 1], outputRange: [14, 12] });
  const labelShift = labelPosition.interpolate({ inputRange: [0, 1], outputRange: [16, 0] });
  const labelColor = labelPosition.interpolate({ inputRange: [0, 1], outputRange: [restingLabel, floatedLabel] });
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
    setFocused(true);
    Animated.timing(underline, {
      toValue: 1,
      duration: LABEL_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start();
  };
  const blur = () => {
    onBlur?.();
    Animated.timing(underline, {
      toValue: 0,
      duration: LABEL_MS,
      easing: Easing.in(Easing.quad),
      useNativeDriver: false,
    }).start();
    if (shownText === '' || shownText === undefined) {
      Animated.timing(labelPosition, {
        toValue: 0,
        duration: LABEL_MS,
        easing: Easing.in(Easing.quad),
        useNativeDriver: false,
      }).start();
    }
    clearTimeout(blurTimer.current);
    blurTimer.current = setTimeout(() => setFocused(false), LABEL_MS);
  };

  const limit = maxLength && maxLength > 0 ? maxLength : 0;
  const counter = limit ? counterParts(shownText, limit) : undefined;
  const body = TYPOGRAPHY.body;
  return (
    <View style={{ marginTop: 4, width: '100%', height: heights.field, opacity: disabled ? 0.5 : 1 }}>
      <View
        pointerEvents="none"
        style={{ position: 'absolute', left: 0, right: 54, top: many ? -12 : -4, zIndex: 2, flexDirection: 'row' }}
      >
        <Animated.Text
          numberOfLines={1}
          {...fixedLabel('text-input-label')}
          style={{
            fontFamily: body.fontFamily,
            fontSize: labelSize,
            color: labelColor,
            transform: [{ translateY: labelShift }],
            flexShrink: 1,
          }}
        >
          {label ?? ''}
        </Animated.Text>
        {mark ? (
          <Animated.Text
            {...fixedLabel(disabled ? 'text-input-label-disabled' : 'text-input-label-mandatory')}
            style={{
              fontFamily: body.fontFamily,
              fontSize: labelSize,
              color: restingLabel,
              marginLeft: 4,
              transform: [{ translateY: labelShift }],
            }}
          >
            {mark}
          </Animated.Text>
        ) : null}
      </View>
      <View style={{ height: heights.row, flexDirection: 'row', alignItems: 'center' }}>
        <NativeTextInput
          ref={input as never}
          // Named by its visible label, as a reader would say it; the automation name stays its test id.
          {...accessibilityProperties(accessibilityLabel, label || undefined)}
          value={shownText ?? ''}
          editable={!disabled}
          onChangeText={change}
          onFocus={focus}
          onBlur={blur}
          onSubmitEditing={(event) => onSubmitEditing?.(event.nativeEvent.text)}
          onContentSizeChange={
            multiline
              ? (event) => {
                  const height = event.nativeEvent.contentSize.height;
                  // The field's row is 24 beyond its lines, less the input's own margins.
                  const boxExtra = 24 - (deviceInfo.os === 'ios' ? 6 - 4 : 12 - 8);
                  setLines(Platform.OS === 'web' ? browserVisibleLinesOf(height, boxExtra) : visibleLinesOf(height));
                }
              : undefined
          }
          maxLength={stopAtMax && limit ? limit : undefined}
          secureTextEntry={secureTextEntry}
          multiline={multiline}
          keyboardType={keyboardType}
          returnKeyType={returnKeyType}
          autoCorrect={autoCorrect}
          spellCheck={spellCheck}
          autoCapitalize="none"
          autoComplete="off"
          caretHidden={caret}
          selectionColor={selection}
          underlineColorAndroid="transparent"
          style={{
            flex: 1,
            // A browser's input keeps its own width (about 20 characters) unless let shrink: on a narrow or
            // zoomed screen it pushed the field's button (the password's eye) off the row.
            minWidth: 0,
            // The whole row takes the tap, not only the line of text.
            alignSelf: 'stretch',
            fontFamily: body.fontFamily,
            fontSize: body.fontSize,
            color: textColor,
            marginTop: deviceInfo.os === 'ios' ? 6 : 12,
            marginBottom: deviceInfo.os === 'ios' ? -4 : -8,
            paddingTop: 0,
            paddingLeft: 0,
          }}
        />
        {icon && iconAction ? (
          <View
            {...(accessibilityLabel ? automationName(`${accessibilityLabel}_icon_button_${icon}`) : {})}
            style={{ margin: 2, marginLeft: 14, alignSelf: 'flex-end' }}
          >
            <IconButton
              size="small"
              theme={reverseTheme ? 'light' : 'dark'}
              name={icon}
              disabled={disabled}
              onPress={iconAction}
            />
          </View>
        ) : null}
      </View>
      <View style={{ marginTop: many ? 13 : 4 }}>
        <View style={{ height: 1, backgroundColor: thin }} />
        {focused ? (
          <Animated.View
            style={{
              position: 'absolute',
              top: -0.5,
              left: 0,
              right: 0,
              height: 2,
              backgroundColor: focusLine,
              transform: [{ scaleX: underline.interpolate({ inputRange: [0, 1], outputRange: [0.01, 1] }) }],
            }}
          />
        ) : null}
        <View style={{ flexDirection: 'row-reverse', paddingTop: 4 }}>
          {counter ? (
            <TypographyText
              typography="subtitle"
              {...fixedLabel('text-input-counter')}
              style={{ color: counterColor }}
            >
              <TypographyText typography="subtitle" style={{ color: counter.over ? errorColor : counterColor }}>
                {counter.length}
              </TypographyText>
              {counter.rest}
            </TypographyText>
          ) : null}
          <View style={{ flex: 1 }}>
            {/* A form error is announced when it appears. */}
            <View accessibilityLiveRegion="polite">
              {hasError ? (
                <TypographyText
                  typography="subtitle"
                  numberOfLines={2}
                  // Readers hear the message itself, not its automation name.
                  {...fixedLabel(errorAccessibilityLabel ?? 'text-input-error')}
                  style={{ color: errorColor, marginBottom: 4 }}
                >
                  {shownError}
                </TypographyText>
              ) : null}
            </View>
            {suggestion ? (
              <TypographyText
                typography="subtitle"
                numberOfLines={1}
                {...fixedLabel('text-input-suggestion')}
                style={{ color: hintColor }}
              >
                {suggestion}
              </TypographyText>
            ) : null}
          </View>
        </View>
      </View>
    </View>
  );
});

export const TextInput = memo(TextInputBase);
