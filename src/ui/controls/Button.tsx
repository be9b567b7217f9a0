/*
 * Draws the app's push buttons: a tappable surface holding a caption and icon, with a spinner laid
 * over them while loading. The kinds at the end pick colours from the palette, check some of them
 * for legibility and choose a light or dark ripple. They then hand these, with the caller's props
 * filtered through one shared function, to a single base component. The base owns the only state,
 * whether the button is pressed and whether the spinner is still fading, and turns it into styles
 * the browser animates.
 */
import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { transitionStyle } from '../../platform/viewMotion';
import type { StyleProp, ViewStyle } from 'react-native';
import { Icon, Palette } from '../foundation';
import { TypographyText } from '../text/TypographyText';
import { elevationStyle } from '../elevation';
import { isDarkColor, legibleOn, luminance } from '../colors';
import { Ripple } from './Ripple';
import type { RippleTheme } from './Ripple';
import { Spinner } from './Spinner';
import { fixedLabel, spokenNames } from '../automation';

export interface ButtonProps {
  label?: string;
  /**
   * Called with no arguments: the press event stays inside the base, so a handler with optional
   * parameters never receives it by accident.
   */
  onPress: () => void;
  disabled?: boolean;
  loading?: boolean;
  fullWidth?: boolean;
  upperCase?: boolean;
  icon?: string;
  hasRightIcon?: boolean;
  /**
   * Colours the caption, the icon and the spinner alike.
   */
  labelColor?: string;
  style?: StyleProp<ViewStyle>;
  rippleTheme?: RippleTheme;
  rippleStyle?: StyleProp<ViewStyle>;
  /**
   * Besides the shadow, this puts 8 of padding on every side, so an elevated button takes 16 more
   * in height than a flat one.
   */
  withElevation?: boolean;
  spinnerSize?: number;
  accessibilityLabel?: string;
  /** The id of a text shown beside the button (the reason it is disabled), heard after its name. */
  describedBy?: string;
  testID?: string;
}

const PRESS_MS = 150;
/**
 * Shared by the fade and by the timer that removes the spinner; a shorter timer would cut the
 * spinner off in mid-fade.
 */
const LOADING_MS = 100;
const REST = elevationStyle.get(2);
const DEEP = elevationStyle.get(4);
const SHOWN = { opacity: 1, transform: [{ scale: 1 }] };
const HIDDEN = { opacity: 0, transform: [{ scale: 0 }] };

/**
 * Styles are layered so that later ones win: a kind's own style replaces the default radius of 2,
 * and the shadow comes after both.
 */
function BaseButton({
  label,
  onPress,
  disabled = false,
  loading = false,
  fullWidth = false,
  upperCase = false,
  icon,
  hasRightIcon = false,
  labelColor,
  style,
  rippleTheme,
  rippleStyle,
  withElevation = false,
  spinnerSize = 32,
  accessibilityLabel,
  describedBy,
  testID,
}: ButtonProps) {
  const [pressed, setPressed] = useState(false);
  // The spinner stays drawn while it fades out after the load.
  const [fading, setFading] = useState(false);
  // Holds the loading value the fade state was last worked out for. When loading goes from true to
  // false, the state is set during the draw itself, so React draws again at once with fading true
  // and the spinner is never missing for a frame. The comparison then matches, which ends the
  // loop. Both start equal, so a first draw has no fade.
  const [animatedFor, setAnimatedFor] = useState(loading);
  if (animatedFor !== loading) {
    setAnimatedFor(loading);
    setFading(!loading);
  }
  // If loading starts again within the 100 ms, fading turns false and the cleanup cancels the
  // timer; unmounting cancels it too.
  useEffect(() => {
    if (!fading) return undefined;
    const faded = setTimeout(() => setFading(false), LOADING_MS);
    return () => clearTimeout(faded);
  }, [fading]);

  // Loading blocks presses just as disabled does, so a second tap cannot start the action again
  // while the first is running.
  const inactive = disabled || loading;
  // Flat buttons skip the state change, so pressing one causes no redraw here.
  const pressTo = (deep: boolean) => {
    if (withElevation) setPressed(deep);
  };
  // The browser moves the shadow and the caption between their drawn states; a first draw starts at rest.
  const shadow = withElevation ? [pressed ? DEEP : REST, transitionStyle(['box-shadow'], PRESS_MS, pressed ? 'ease-in' : 'ease-out')] : null;
  const loadingMotion = transitionStyle(['opacity', 'transform'], LOADING_MS, 'ease-in-out');
  // The hidden caption stays laid out under the spinner, so the button keeps its size while
  // loading.
  const caption = loading ? HIDDEN : SHOWN;
  const spinner = loading ? SHOWN : HIDDEN;

  const glyph = icon ? <Icon name={icon} size={20} color={labelColor} /> : null;

  return (
    <View
      style={{ padding: withElevation ? 8 : 0, opacity: inactive ? 0.5 : 1, width: fullWidth ? '100%' : undefined }}
    >
      <View
        style={[
          { borderRadius: 2, alignSelf: fullWidth ? 'stretch' : 'center', width: fullWidth ? '100%' : undefined },
          style,
          shadow,
        ]}
      >
        <Ripple
          theme={rippleTheme}
          disabled={inactive}
          // Heard as at work while its spinner turns, not merely as dimmed.
          accessibilityState={loading ? { busy: true } : undefined}
          onPress={() => onPress()}
          onPressIn={() => pressTo(true)}
          onPressOut={() => pressTo(false)}
          {...spokenNames(label, accessibilityLabel, testID)}
          describedBy={describedBy}
          style={[
            { height: 36, paddingHorizontal: 8, borderRadius: 2, justifyContent: 'center', alignItems: 'center' },
            rippleStyle,
            // Large text (a zoomed page) grows the button and wraps the caption instead of cutting it: "auto", as
            // react-native-web keeps an earlier height under an undefined one.
            { height: 'auto', minHeight: touchHeight(rippleStyle), maxWidth: '100%' },
          ]}
        >
          <View
            style={[
              { flexDirection: 'row', flexShrink: 1, maxWidth: '100%', alignItems: 'flex-end', justifyContent: 'center' },
              caption,
              loadingMotion,
            ]}
          >
            {glyph && !hasRightIcon ? <View style={{ marginRight: 4 }}>{glyph}</View> : null}
            {label !== undefined ? (
              <TypographyText
                typography={upperCase ? 'button_uppercase' : 'button_capitalized'}
                style={{ color: labelColor, flexShrink: 1, textAlign: 'center' }}
              >
                {upperCase ? label.toUpperCase() : label}
              </TypographyText>
            ) : null}
            {glyph && hasRightIcon ? <View style={{ marginLeft: 4 }}>{glyph}</View> : null}
          </View>
          <View
            pointerEvents="none"
            style={[
              { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
              spinner,
              loadingMotion,
            ]}
          >
            {loading || fading ? (
              <Spinner size={spinnerSize} color={labelColor} {...fixedLabel('button-spinner')} />
            ) : null}
          </View>
        </Ripple>
      </View>
    </View>
  );
}

/**
 * Turns a fixed height into a minimum one. A chip's 28 stays 28; no style, no height or a
 * non-numeric height such as a percentage gives 36.
 */
function touchHeight(rippleStyle: ButtonProps['rippleStyle']): number {
  const height = StyleSheet.flatten(rippleStyle)?.height;
  return typeof height === 'number' ? height : 36;
}

const Base = memo(BaseButton);

type KindProps = Omit<
  ButtonProps,
  'style' | 'labelColor' | 'rippleTheme' | 'rippleStyle' | 'withElevation' | 'spinnerSize'
>;

/**
 * Works as an allow list: a prop missing here does not reach the base, which keeps theme and
 * colour props out. A new shared prop must be added both to the parameters and to the result.
 */
const forwarded = ({
  label,
  onPress,
  disabled = false,
  loading = false,
  fullWidth = false,
  icon,
  upperCase,
  accessibilityLabel,
  describedBy,
  testID,
}: KindProps) => ({
  label,
  onPress,
  disabled,
  loading,
  fullWidth,
  icon,
  upperCase,
  accessibilityLabel,
  describedBy,
  testID,
});

type RaisedTheme = 'primary' | 'secondary' | 'oemLogin' | 'userChoice';

export interface RaisedButtonProps extends KindProps {
  theme?: RaisedTheme | string;
  /**
   * Read only under the 'userChoice' theme, as is labelColor; the other themes ignore both.
   */
  backgroundColor?: string;
  labelColor?: string;
}

function raisedColors(theme: string | undefined, backgroundColor?: string, labelColor?: string) {
  switch (theme) {
    case 'secondary':
      return {
        background: Palette.get('color_button_background_secondary'),
        label: Palette.get('color_button_label_neutral'),
      };
    case 'oemLogin':
      return { background: Palette.MORWENT, label: Palette.get('color_button_label_primary') };
    case 'userChoice':
      return { background: backgroundColor ?? '', label: labelColor ?? '' };
    default:
      return {
        background: Palette.get('color_button_background_primary'),
        label: Palette.get('color_button_label_primary'),
      };
  }
}

/**
 * The label is checked against the button's own background, not the screen's surface as in the
 * transparent kinds.
 */
export function RaisedButton(props: RaisedButtonProps) {
  const { background, label } = raisedColors(props.theme, props.backgroundColor, props.labelColor);
  return (
    <Base
      {...forwarded(props)}
      style={{ backgroundColor: background }}
      labelColor={legibleOn(label, background)}
      rippleTheme={isDarkColor(background) ? 'light' : 'dark'}
      withElevation
    />
  );
}

export interface TextButtonProps extends KindProps {
  theme?: 'primary' | 'secondary' | 'alert' | 'negative' | string;
}

function textLabelColor(theme: string | undefined): string {
  switch (theme) {
    case 'secondary':
      return Palette.get('color_button_label_neutral');
    case 'alert':
      return Palette.get('color_button_label_error');
    case 'negative':
      return Palette.get('color_button_label_negative');
    // Takes the darker of the two: luminances of 0.2 for accent and 0.6 for primary give accent,
    // and a tie gives primary.
    default: {
      const accent = Palette.get('color_button_label_accent');
      const primary = Palette.get('color_button_label_primary');
      return luminance(accent) < luminance(primary) ? accent : primary;
    }
  }
}

/** A transparent kind draws on the screen's surface: a brand colour too light there is deepened until it reads. */
function onSurface(color: string, theme: string | undefined): string {
  // A 'negative' label keeps its palette colour, since it is not measured against the layout
  // surface.
  return theme === 'negative' ? color : legibleOn(color, Palette.get('color_layout_surface'));
}

export function TextButton(props: TextButtonProps) {
  return (
    <Base
      {...forwarded(props)}
      hasRightIcon={props.hasRightIcon}
      style={{ backgroundColor: 'transparent' }}
      labelColor={onSurface(textLabelColor(props.theme), props.theme)}
      rippleTheme={props.theme === 'negative' ? 'light' : 'dark'}
    />
  );
}

export interface OutlinedButtonProps extends KindProps {
  theme?: 'primary' | 'negative' | string;
}

/**
 * Unlike the text kind, this does not compare the two colours: a dark primary wins even where
 * accent is darker still.
 */
function outlinedLabelColor(theme: string | undefined): string {
  if (theme === 'negative') return Palette.get('color_button_label_negative');
  const primary = Palette.get('color_button_label_primary');
  return isDarkColor(primary) ? primary : Palette.get('color_button_label_accent');
}

/**
 * Border and label share one checked colour, so they cannot drift apart.
 */
export function OutlinedButton(props: OutlinedButtonProps) {
  const color = onSurface(outlinedLabelColor(props.theme), props.theme);
  return (
    <Base
      {...forwarded(props)}
      style={{ backgroundColor: 'transparent', borderWidth: 1, borderColor: color }}
      labelColor={color}
      rippleTheme={props.theme === 'negative' ? 'light' : 'dark'}
    />
  );
}

/**
 * The radius is half the height, which gives fully round ends at one line. The chips repeat 14 on
 * their outer box so that both outlines match.
 */
const CHIP_TOUCH = { height: 28, paddingHorizontal: 12, borderRadius: 14 };

/**
 * The spinner is 24 because the default 32 would exceed the chip's height of 28 and be clipped by
 * the ripple surface.
 */
function OutlinedChip(props: KindProps) {
  return (
    <Base
      {...forwarded(props)}
      style={{
        backgroundColor: 'transparent',
        borderWidth: 1,
        borderColor: Palette.get('color_button_background_primary'),
        borderRadius: 14,
      }}
      labelColor={Palette.get('color_button_label_accent')}
      rippleTheme="dark"
      rippleStyle={CHIP_TOUCH}
      spinnerSize={24}
    />
  );
}

function FilledChip(props: KindProps) {
  const background = Palette.get('color_button_background_primary');
  return (
    <Base
      {...forwarded(props)}
      style={{ backgroundColor: background, borderRadius: 14 }}
      labelColor={Palette.get('color_button_label_negative')}
      rippleTheme={isDarkColor(background) ? 'light' : 'dark'}
      rippleStyle={CHIP_TOUCH}
      spinnerSize={24}
    />
  );
}

/**
 * Object.assign adds the kinds to the base component itself, so Button alone still draws the
 * unstyled base. Each kind needs its own memo: it builds a new style object on every draw, which
 * defeats the base's memo. Callers gain from it only if they pass a stable onPress.
 */
export const Button = Object.assign(Base, {
  Raised: memo(RaisedButton),
  Text: memo(TextButton),
  Outlined: memo(OutlinedButton),
  OutlinedChip: memo(OutlinedChip),
  FilledChip: memo(FilledChip),
});
