import { memo, useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Palette } from '../foundation';
import { TypographyText } from '../text/TypographyText';
import { elevationStyle } from '../elevation';
import { LAYOUT_CONSTANTS } from '../layouts/constants';
import { Ripple } from './Ripple';
import { namedControl } from '../automation';
import { glyphWords } from '../glyphNames';
import { prefersReducedMotion } from '../motion';
import { fadeStyle, transitionStyle } from '../../platform/viewMotion';
import { ELASTIC } from '../../platform/drawnCurves';
import { holdKeyboardIn } from '../overlays/keyboardTrap';
import { leavingProps } from '../overlays/presence';
import { holdPageAround, layerPartProps } from '../overlays/modalLayers';
import { focusIsFree } from '../focusFree';
import { afterNextPaint } from '../../core/utils/afterPaint';

const FAB_SIZES = {
  large: { iconSize: 24, diameter: 48, radius: 24 },
  small: { iconSize: 24, diameter: 40, radius: 20 },
} as const;

const THEMES = {
  primary: { icon: 'color_button_label_primary', background: 'color_button_background_primary', ripple: 'light' },
  secondary: { icon: 'color_icon_neutral', background: 'color_button_background_secondary', ripple: 'dark' },
} as const;

export interface FabItemProps {
  size?: keyof typeof FAB_SIZES;
  theme?: keyof typeof THEMES;
  icon: string;
  active?: boolean;
  onPress?: () => void;
  label?: string;
  /** What the button does, for readers, when no label is shown beside it. */
  name?: string;
  accessibilityLabel?: string;
  /** The button opens a menu: whether it is open. Open, its turned glyph closes it. */
  expanded?: boolean;
}

function FabItemBase({
  size = 'large',
  theme = 'primary',
  icon,
  active = false,
  onPress,
  label,
  name,
  accessibilityLabel,
  expanded,
}: FabItemProps) {
  const metrics = FAB_SIZES[size] ?? FAB_SIZES.large;
  const colors = THEMES[theme] ?? THEMES.primary;
  const [pressed, setPressed] = useState(false);
  // Read at each draw that moves the button: with less motion asked for, the press and the turn are instant.
  // The browser runs both; the press overshoots on the elastic curve.
  const motionMs = prefersReducedMotion() ? 0 : 400;
  const press = [transitionStyle(['transform'], motionMs, ELASTIC), pressed ? PRESSED : RELEASED];
  const turn = [transitionStyle(['transform'], motionMs, 'ease-in-out'), active ? TURNED : UNTURNED];
  const shadow = elevationStyle.get(LAYOUT_CONSTANTS.CARD_ELEVATION);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      {label ? (
        <Pressable
          // The round button beside it is the one stop for readers and the keyboard, named by this label.
          tabIndex={-1}
          aria-hidden
          onPress={onPress}
          onPressIn={() => setPressed(true)}
          onPressOut={() => setPressed(false)}
          style={{
            position: 'absolute',
            right: metrics.diameter + 12,
            backgroundColor: Palette.get('color_dialog_background_dark'),
            borderRadius: 14,
            paddingHorizontal: 12,
            paddingVertical: 4,
          }}
        >
          <TypographyText
            typography="subtitle"
            numberOfLines={1}
            accessibilityLabel="text-label"
            style={{ color: Palette.get('color_typography_negative') }}
          >
            {label}
          </TypographyText>
        </Pressable>
      ) : null}
      <View testID="container-label" style={[shadow, { borderRadius: metrics.radius }, press]}>
        <Ripple
          theme={colors.ripple}
          onPress={onPress}
          onPressIn={() => setPressed(true)}
          onPressOut={() => setPressed(false)}
          {...namedControl(accessibilityLabel, label ?? name ?? glyphWords(expanded ? 'close' : icon))}
          accessibilityState={expanded === undefined ? undefined : { expanded }}
          style={[
            shadow,
            label ? { elevation: 0 } : null,
            {
              width: metrics.diameter,
              height: metrics.diameter,
              borderRadius: metrics.radius,
              backgroundColor: Palette.get(colors.background),
              alignItems: 'center',
              justifyContent: 'center',
            },
          ]}
        >
          <View style={turn}>
            <Icon
              name={icon}
              size={metrics.iconSize}
              color={Palette.get(colors.icon)}
              accessibilityLabel="icon-label"
            />
          </View>
        </Ripple>
      </View>
    </View>
  );
}

const PRESSED = { transform: [{ scale: 0.9 }] };
const RELEASED = { transform: [{ scale: 1 }] };
const TURNED = { transform: [{ rotate: '315deg' }] };
const UNTURNED = { transform: [{ rotate: '0deg' }] };

export const FabItem = memo(FabItemBase);

const MENU_FADE_MS = 300;
const MENU_FADE = transitionStyle(['opacity'], MENU_FADE_MS, 'ease-in-out');
const MENU_SHOWING = fadeStyle('in', MENU_FADE_MS, 'ease-in-out');

export interface FabButtonData {
  icon: string;
  label: string;
  onPress: () => void;
}

export interface FabGroupProps {
  size?: keyof typeof FAB_SIZES;
  theme?: keyof typeof THEMES;
  icon: string;
  active?: boolean;
  fabButtonsData?: FabButtonData[];
  onPress?: () => void;
}

function FabGroupBase({
  size = 'large',
  theme = 'primary',
  icon,
  active = false,
  fabButtonsData,
  onPress,
}: FabGroupProps) {
  const [drawn, setDrawn] = useState(active);
  // A menu drawn by an opening fades in as the browser adds it; one open from the first draw is there at once.
  const [entering, setEntering] = useState(false);
  const group = useRef<View>(null);
  const latestPress = useRef(onPress);
  // Lets the page and the keyboard go (once, however often it is called).
  const letGo = useRef(() => undefined as void);
  useEffect(() => {
    latestPress.current = onPress;
  });
  if (active && !drawn) {
    setDrawn(true);
    setEntering(!prefersReducedMotion());
  }
  // Closed while it came in: it fades out from where it is, and back from there when opened again.
  if (!active && entering) setEntering(false);
  // An open menu is a modal layer: the page around it is inert, for readers too; focus moves to its first
  // choice, Tab goes round its choices and its button, Escape closes it, and focus is back on the button
  // once it has closed, however it closed (a tap beside it leaves the focus on a choice that goes).
  useEffect(() => {
    if (!active || !fabButtonsData?.length) return undefined;
    const letGoKeys = holdKeyboardIn(group, () => latestPress.current?.());
    const box = group.current as unknown as HTMLElement | null;
    const letGoPage = holdPageAround(box);
    letGo.current = () => {
      letGoPage();
      letGoKeys();
    };
    return () => {
      letGo.current();
      afterNextPaint(() => {
        const plus = box?.querySelector?.<HTMLElement>('[data-testid="fab"]');
        if (plus?.isConnected && (focusIsFree() || box?.contains(document.activeElement))) plus.focus({ preventScroll: true });
      });
    };
  }, [active, fabButtonsData?.length]);
  // Closed, the menu fades out through the browser and goes once the fade has run; opened again meanwhile,
  // it fades back from where it is and stays.
  useEffect(() => {
    if (active || !drawn) return undefined;
    const gone = setTimeout(() => setDrawn(false), prefersReducedMotion() ? 0 : MENU_FADE_MS);
    return () => clearTimeout(gone);
  }, [active, drawn]);
  const menuMotion = entering ? MENU_SHOWING : [prefersReducedMotion() ? null : MENU_FADE, { opacity: active ? 1 : 0 }];
  return (
    <View ref={group} testID={active && fabButtonsData?.length ? 'fab-menu' : undefined} style={{ alignItems: 'center' }}>
      {drawn && fabButtonsData ? (
        <View style={[{ alignItems: 'center' }, menuMotion]} {...leavingProps(!active)}>
          {fabButtonsData.map((entry) => (
            <View key={entry.label} style={{ marginBottom: 16 }}>
              <FabItem
                size="small"
                theme="secondary"
                icon={entry.icon}
                label={entry.label}
                onPress={() => {
                  // The choice goes with the menu as it closes: the focus goes to the menu's button first, so
                  // the screen or sheet the choice opens gives it back there, not to the page.
                  (group.current as unknown as HTMLElement | null)?.querySelector?.<HTMLElement>('[data-testid="fab"]')?.focus({ preventScroll: true });
                  // The page is let go at once: the sheet the choice brings up takes the focus as it shows.
                  letGo.current();
                  entry.onPress();
                }}
                accessibilityLabel={`fab-${entry.label}`}
              />
            </View>
          ))}
        </View>
      ) : null}
      <FabItem
        size={size}
        theme={theme}
        icon={icon}
        active={active}
        onPress={onPress}
        accessibilityLabel="fab"
        expanded={fabButtonsData?.length ? active : undefined}
      />
    </View>
  );
}

export const FabGroup = memo(FabGroupBase);

/** Places a floating button (or group) on the screen and, while asked, dims the screen behind it. */
export function withOverlay(
  button: ReactElement,
  position: { bottom?: number; right?: number },
  showOverlay: boolean,
  onPressOverlay?: () => void,
): ReactElement[] {
  return [
    showOverlay ? (
      <Pressable
        key="fab-overlay"
        // A tap surface only: the open menu's Escape and its button serve the keyboard and readers.
        tabIndex={-1}
        aria-hidden
        // Spared when the open menu makes the page inert: a tap on it still closes the menu.
        {...layerPartProps}
        onPress={onPressOverlay}
        style={[StyleSheet.absoluteFill, { zIndex: 1 }]}
      >
        <View
          style={[StyleSheet.absoluteFill, { backgroundColor: Palette.get('color_layout_overlay_dark'), opacity: 0.8 }]}
        />
      </Pressable>
    ) : (
      <View key="fab-overlay" />
    ),
    <View
      key="fab-button"
      style={[
        position,
        { position: 'absolute', zIndex: 1, marginTop: 16, marginLeft: 16, marginRight: 16, marginBottom: 32 },
      ]}
    >
      {button}
    </View>,
  ];
}
