// The building blocks of the screen headers.
import { Children, cloneElement, isValidElement, memo, useEffect, useRef, type ComponentRef, type ReactElement, type ReactNode } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { useCaretUntilFocus } from '../controls/useCaretUntilFocus';
import { TYPOGRAPHY } from '../text/typography';
import { NAVIGATION_BAR_HEIGHT } from '../../core/appConstants';
import { deviceInfo } from '../../core/deviceInfo';
import { Spinner } from '../controls/Spinner';
import { TypographyText } from '../text/TypographyText';
import { withFontFallback } from '../text/typography';
import { ProgressRing } from '../controls/Spinner';
import { Palette } from '../../theme/palette';
import { accessibilityProperties, namedControl } from '../automation';
import { glyphWords } from '../glyphNames';
import { Icon, Icons } from '../../theme';
import { i18n } from '../../i18n';
import { Shadow } from './shadow';
import { getIconColorFromTheme, getThemeStyle, getTitleColorFromTheme, type ToolbarTheme } from './theme';
import { withAlpha } from '../../theme/alpha';
import { focusOnceShown } from '../focusFree';
import { entranceStyle } from '../../platform/viewMotion';

const BUTTON_STYLE = {
  height: 40,
  minWidth: 40,
  borderRadius: 20,
  paddingHorizontal: 8,
  ...(deviceInfo.os === 'ios' ? { paddingVertical: 8 } : {}),
  alignItems: 'center' as const,
  justifyContent: 'center' as const,
};

function withTheme(children: ReactNode, theme: ToolbarTheme): ReactNode {
  return Children.map(children, (child) =>
    isValidElement(child) ? cloneElement(child as ReactElement<{ theme?: ToolbarTheme }>, { theme }) : child,
  );
}

export interface BodyProps {
  theme?: ToolbarTheme;
  enableShadow?: boolean;
  isLoading?: boolean;
  children?: ReactNode;
}

export const Body = memo(function Body({ theme = 'color', enableShadow = false, isLoading = false, children }: BodyProps) {
  const line = !enableShadow && theme === 'color' ? 1 : 0;
  return (
    <View
      testID="toolbar-body"
      style={[
        // At least the bar's height: large text (a zoomed page) grows it instead of cutting the title.
        { minHeight: NAVIGATION_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
        getThemeStyle(theme),
        enableShadow ? Shadow.toolbar : Shadow.none,
        { borderBottomWidth: line, borderBottomColor: Palette.get('color_border_neutral') },
      ]}
    >
      <View style={{ flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', alignContent: 'center', justifyContent: 'center' }}>
        {withTheme(children, theme)}
      </View>
      {isLoading ? (
        <View testID="toolbar-loading" style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
          <Spinner type="bar" indeterminate color={Palette.get('color_header_accent')} />
        </View>
      ) : null}
    </View>
  );
});

export interface HomeButtonProps {
  icon?: string;
  theme?: ToolbarTheme;
  accessibilityLabel?: string;
  onPress?: () => void;
  disabled?: boolean;
}

export const HomeButton = memo(function HomeButton({ icon, theme = 'color', accessibilityLabel, onPress, disabled }: HomeButtonProps) {
  // Without a glyph the place stays, as a plain space: no Tab stop a reader would hear by its id.
  if (!icon) return <View testID={accessibilityLabel} style={[BUTTON_STYLE, { marginLeft: 5 }]} />;
  return (
    <Pressable
      {...namedControl(accessibilityLabel, glyphWords(icon))}
      accessible={false}
      onPress={onPress}
      disabled={disabled}
      style={[BUTTON_STYLE, { marginLeft: 5 }]}
    >
      <Icon name={icon} size={24} color={getIconColorFromTheme(theme)} />
    </Pressable>
  );
});

export interface ActionButtonProps {
  icon?: string;
  label?: string;
  disabled?: boolean;
  theme?: ToolbarTheme;
  accessibilityLabel?: string;
  /** What readers hear where neither the label nor the glyph says it (the search's cross clears it). */
  words?: string;
  showBadge?: boolean;
  /** What the badge tells: a dot alone is only seen. */
  badgeWords?: string;
  onPress?: () => void;
}

// The badge grows in once, as the browser adds it.
const BADGE_GROWS = entranceStyle('grow');

function Badge() {
  return (
    <View
      testID="action-badge"
      style={[
        {
          position: 'absolute',
          top: 8,
          right: 8,
          width: 10,
          height: 10,
          borderRadius: 5,
          backgroundColor: Palette.get('color_icon_error'),
        },
        BADGE_GROWS,
      ]}
    />
  );
}

export const ActionButton = memo(function ActionButton({
  icon,
  label,
  disabled = false,
  theme = 'color',
  accessibilityLabel,
  words,
  showBadge = false,
  badgeWords,
  onPress,
}: ActionButtonProps) {
  const color = getIconColorFromTheme(theme);
  // A label cut to fit the bar is still heard whole, given as its words.
  const name = words ?? label ?? glyphWords(icon);
  return (
    <Pressable
      {...namedControl(accessibilityLabel, showBadge && badgeWords && name ? `${name}, ${badgeWords}` : name)}
      accessibilityState={{ disabled }}
      onPress={onPress}
      disabled={disabled}
      style={[BUTTON_STYLE, { opacity: disabled ? 0.5 : 1 }]}
    >
      {label ? (
        <TypographyText typography="button_uppercase" style={{ color }}>
          {label.toUpperCase()}
        </TypographyText>
      ) : icon ? (
        <Icon name={icon} size={24} color={color} />
      ) : null}
      {showBadge ? <Badge /> : null}
    </Pressable>
  );
});

/** What is kept on the device: told to a reader as a mark, never offered as a button that does nothing. */
export const KeptMark = memo(function KeptMark({ icon, testID, theme = 'color' }: { icon?: string; testID: string; theme?: ToolbarTheme }) {
  return (
    <View role="img" aria-label={i18n.t('mobile.Already downloaded')} testID={testID} style={BUTTON_STYLE}>
      {icon ? <Icon name={icon} size={24} color={getIconColorFromTheme(theme)} /> : null}
    </View>
  );
});

export interface DownloadActionButtonProps {
  progress?: number;
  disabled?: boolean;
  onPress?: () => void;
  theme?: ToolbarTheme;
}

export const DownloadActionButton = memo(function DownloadActionButton({ progress = 0, disabled, onPress, theme }: DownloadActionButtonProps) {
  const color = theme === 'light' ? Palette.get('color_icon_negative') : Palette.get('color_header_accent');
  return (
    <Pressable {...namedControl('download-action', i18n.t('mobile.Cancel Download'))} onPress={onPress} disabled={disabled} style={BUTTON_STYLE}>
      <View style={{ width: 24, height: 24, alignItems: 'center', justifyContent: 'center' }}>
        <View style={{ position: 'absolute' }}>
          <ProgressRing size={24} thickness={2} color={color} unfilledColor={withAlpha(color, 0.5)} fraction={progress} />
        </View>
        <Icon name={Icons.get('stop')} size={14} color={color} style={{ marginLeft: 1 }} accessibilityLabel="stop-icon-label" />
      </View>
    </Pressable>
  );
});

export const ActionButtons = memo(function ActionButtons({ theme = 'color', children }: { theme?: ToolbarTheme; children?: ReactNode }) {
  // marginLeft auto: on a row of their own (a zoomed page) the actions stay at the end.
  return <View style={{ flexDirection: 'row', alignItems: 'center', marginRight: 8, marginLeft: 'auto' }}>{withTheme(children, theme)}</View>;
});

/** The least width a title keeps beside the toolbar's buttons before it moves to a row of its own. */
const TITLE_MIN_WIDTH = 96;
/** Space above and below the title inside the bar. */
const TITLE_SPACE = 8;

export const Title = memo(function Title({ title = '', theme = 'color' }: { title?: string; theme?: ToolbarTheme }) {
  const heading = useRef<unknown>(null);
  // A new screen takes the focus to its title, unless a person has already put it somewhere. It waits
  // for the screen's paint: reading where things are inside the draw lays the whole screen out twice.
  // A title of blanks only (some screens pass " " to keep the bar's height) is no title either.
  const named = title.trim() !== '';
  useEffect(() => (title.trim() ? focusOnceShown(heading.current) : undefined), [title]);
  return (
    // The title takes the room it needs: with too little beside the buttons it wraps to a row of its own.
    // Its vertical space keeps a title of two lines (two of 28) off the bar's edges, which a one-line
    // title inside the 56 of the bar never reaches.
    <View style={{ flexGrow: 1, flexShrink: 1, flexBasis: TITLE_MIN_WIDTH, marginHorizontal: 16, paddingVertical: TITLE_SPACE }}>
      <Text
        ref={heading as never}
        // An empty heading is still announced ("heading level 1"): a bar without a title has none.
        {...(named ? ({ role: 'heading', 'aria-level': 1 } as object) : null)}
        {...({ tabIndex: -1 } as object)}
        // Long titles and large text wrap instead of being cut.
        style={[TYPOGRAPHY.title_03, { color: getTitleColorFromTheme(theme), outlineStyle: 'none' } as object]}
        testID={`navigation-${title}`}
      >
        {title}
      </Text>
    </View>
  );
});

export interface InputProps {
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  onSubmitEditing?: () => void;
  focus?: boolean;
  /** Each new value gives the field the focus again (the clear button that had it is gone). */
  refocus?: number;
  /** The Android API level; the running system's when absent. */
  apiLevel?: number;
}

export const Input = memo(function Input({ placeholder, value, onChangeText, onSubmitEditing, focus, refocus, apiLevel }: InputProps) {
  const ref = useRef<ComponentRef<typeof TextInput> | null>(null);
  // Hidden until the field's first focus on the phones that draw it wrongly before, for the life of the field.
  const { caretHidden, onFocus } = useCaretUntilFocus(apiLevel);
  useEffect(() => {
    if (!focus) return undefined;
    const timer = setTimeout(() => ref.current?.focus?.(), 0);
    return () => clearTimeout(timer);
  }, [focus, refocus]);
  const color = Palette.get('color_header_typography_default');
  return (
    <TextInput
      ref={ref}
      {...accessibilityProperties('globalsearch-text-input', placeholder)}
      testID="globalsearch-text-input"
      style={{ flex: 1, fontFamily: withFontFallback('OpenSans-Regular'), fontWeight: 'normal', fontSize: 16, lineHeight: 24, color }}
      selectionColor={withAlpha(color, 0.5)}
      placeholderTextColor={Palette.get('color_typography_secondary')}
      placeholder={placeholder}
      value={value}
      onChangeText={onChangeText}
      onSubmitEditing={onSubmitEditing}
      // The results come below the field: a keyboard's focus stays in it rather than falling to the page.
      submitBehavior="submit"
      caretHidden={caretHidden}
      onFocus={onFocus}
      autoCorrect={false}
      spellCheck={false}
      returnKeyType="search"
      underlineColorAndroid="transparent"
    />
  );
});
