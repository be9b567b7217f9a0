import { forwardRef, memo, useId } from 'react';
import { Platform, TextInput as NativeTextInput, StyleSheet, Text, View } from 'react-native';
import { deviceInfo } from '../../core/deviceInfo';
import { TypographyText } from '../text/TypographyText';
import { automationControl, automationName, fixedLabel } from '../automation';
import { IconButton } from './IconButton';
import { fieldGlyphWords } from '../glyphNames';
import { ONE_LINE_SUBMIT, browserVisibleLinesOf, visibleLinesOf } from './textInputRules';
import { entranceStyle, transitionStyle } from '../../platform/viewMotion';
import { LABEL_MS, useTextInputField, type TextInputHandle, type TextInputProps } from './useTextInputField';
export type { TextInputHandle, TextInputProps } from './useTextInputField';

// The focus line widens from its middle as the field takes the focus and narrows back as it loses it;
// the page runs both motions (see viewMotion).
const lineMotions = StyleSheet.create({
  line: { position: 'absolute', top: -0.5, left: 0, right: 0, height: 2 },
  narrowed: { transform: [{ scaleX: 0.01 }] },
});
const WIDENING = entranceStyle('widen');
const NARROWING = [transitionStyle(['transform'], LABEL_MS, 'quad-in'), lineMotions.narrowed];

const TextInputBase = forwardRef<TextInputHandle, TextInputProps>(function TextInputField(props, ref) {
  const { label, disabled, errorAccessibilityLabel, suggestion, stopAtMax, multiline, icon, iconAction, secureTextEntry, keyboardType, returnKeyType, reverseTheme, autoCorrect, spellCheck, accessibilityLabel, onSubmitEditing, input, shownText, shownError, focused, setLines, caret, lineLeaving, hasError, errorColor, restingLabel, textColor, selection, thin, focusLine, hintColor, counterColor, many, heights, labelSize, labelShift, labelColor, labelMotion, markMotion, mark, change, focus, blur, limit, counter, body } = useTextInputField(props, ref);
  // The field is said to be invalid, and its error line is read as its description, when the reader comes to it.
  const errorId = useId();
  return (
    <View style={{ marginTop: 4, width: '100%', height: heights.field, opacity: disabled ? 0.5 : 1 }} aria-disabled={disabled || undefined}>
      <View
        pointerEvents="none"
        style={{ position: 'absolute', left: 0, right: 54, top: many ? -12 : -4, zIndex: 2, flexDirection: 'row' }}
      >
        <Text
          numberOfLines={1}
          {...fixedLabel('text-input-label')}
          style={[
            labelMotion,
            {
              fontFamily: body.fontFamily,
              fontSize: labelSize,
              color: labelColor,
              transform: [{ translateY: labelShift }],
              flexShrink: 1,
            },
          ]}
        >
          {label ?? ''}
        </Text>
        {mark ? (
          <Text
            {...fixedLabel(disabled ? 'text-input-label-disabled' : 'text-input-label-mandatory')}
            style={[
              markMotion,
              {
                fontFamily: body.fontFamily,
                fontSize: labelSize,
                color: restingLabel,
                marginLeft: 4,
                transform: [{ translateY: labelShift }],
              },
            ]}
          >
            {mark}
          </Text>
        ) : null}
      </View>
      <View style={{ height: heights.row, flexDirection: 'row', alignItems: 'center' }}>
        <NativeTextInput
          ref={input as never}
          // Named by its visible label, as a reader would say it; the automation name stays its test id.
          {...automationControl(accessibilityLabel, props.question?.trim() && label ? `${props.question.trim()}: ${label}` : label || undefined)}
          aria-required={(props.mandatory && !disabled) || undefined}
          // A browser checks an address or e-mail field itself and says so to a reader; the app's check is the one heard.
          aria-invalid={hasError || (keyboardType === 'url' || keyboardType === 'email-address' ? false : undefined)}
          aria-describedby={hasError ? errorId : undefined}
          value={shownText ?? ''}
          editable={!disabled}
          onChangeText={change}
          onFocus={focus}
          onBlur={blur}
          onSubmitEditing={(event) => onSubmitEditing?.(event.nativeEvent.text)}
          submitBehavior={multiline ? undefined : ONE_LINE_SUBMIT}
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
              words={props.iconWords ?? fieldGlyphWords(icon)}
              disabled={disabled}
              onPress={iconAction}
            />
          </View>
        ) : null}
      </View>
      <View style={{ marginTop: many ? 13 : 4 }}>
        <View style={{ height: 1, backgroundColor: thin }} />
        {focused ? <View style={[lineMotions.line, { backgroundColor: focusLine }, lineLeaving ? NARROWING : WIDENING]} /> : null}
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
            <View accessibilityLiveRegion="polite" nativeID={errorId}>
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
