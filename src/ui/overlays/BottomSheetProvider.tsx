import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Palette } from '../../theme/palette';
import { deviceInfo } from '../../core/deviceInfo';
import { BottomSheetOptions } from './parts';
import type { BottomSheetOption } from '../lists/ListSimpleItem.types';
import { BottomSheetContext } from './contexts';
import type { BottomSheetHandles } from './contexts';
import { useBackPress } from './backHandler';
import { prefersReducedMotion } from '../motion';

const SHEET_SHOW_MS = 600;
export const SHEET_HIDE_MS = 300;

let sheetStyles: ReturnType<typeof buildSheetStyles> | undefined;
function buildSheetStyles() {
  return StyleSheet.create({
    sheet: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      zIndex: 3,
      flexDirection: 'column-reverse',
      paddingBottom: deviceInfo.hasNotch ? 26 : 0,
    },
    overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  });
}
/** The sheet's style sheet, built once when first needed. */
function bottomSheetStyles() {
  if (!sheetStyles) sheetStyles = buildSheetStyles();
  return sheetStyles;
}

export function BottomSheetProvider({ children }: { children?: ReactNode }) {
  const [visible, setVisible] = useState(false);
  const [options, setOptions] = useState<BottomSheetOption[]>([]);
  const [offset] = useState(() => new Animated.Value(Dimensions.get('window').height));
  const [overlay] = useState(() => new Animated.Value(0));
  const generation = useRef(0);
  // The slide-out's end; a provider that leaves mid-slide cancels it rather than set state in a gone tree.
  const hiding = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(hiding.current), []);

  const showBottomSheet = useCallback((next: BottomSheetOption[]) => {
    // Nothing applies to the item: no sheet slides in for an empty list.
    if (!Array.isArray(next) || next.length === 0) return;
    generation.current += 1;
    setOptions(next);
    setVisible(true);
  }, []);

  const hideBottomSheet = useCallback(() => {
    const mine = (generation.current += 1);
    Animated.parallel([
      Animated.timing(offset, {
        toValue: Dimensions.get('window').height,
        duration: prefersReducedMotion() ? 0 : SHEET_HIDE_MS,
        useNativeDriver: false,
      }),
      Animated.timing(overlay, { toValue: 0, duration: SHEET_HIDE_MS, useNativeDriver: false }),
    ]).start();
    clearTimeout(hiding.current);
    hiding.current = setTimeout(() => {
      // A show that came during the slide-out keeps its sheet.
      if (generation.current !== mine) return;
      setVisible(false);
      setOptions([]);
    }, SHEET_HIDE_MS);
  }, [offset, overlay]);

  useEffect(() => {
    if (!visible || options.length === 0) return;
    // Less motion asked for: the sheet appears and leaves in place while the dimming still fades.
    Animated.parallel([
      Animated.timing(offset, { toValue: 0, duration: prefersReducedMotion() ? 0 : SHEET_SHOW_MS, useNativeDriver: false }),
      Animated.timing(overlay, { toValue: 0.8, duration: SHEET_SHOW_MS, useNativeDriver: false }),
    ]).start();
  }, [visible, options, offset, overlay]);

  useBackPress(visible, hideBottomSheet);

  const handles = useMemo<BottomSheetHandles>(
    () => ({ showBottomSheet, hideBottomSheet }),
    [showBottomSheet, hideBottomSheet],
  );
  const styles = bottomSheetStyles();

  return (
    <BottomSheetContext.Provider value={handles}>
      <View style={{ flex: 1 }}>
        {children}
        {visible ? (
          <>
            <Animated.View
              style={[
                styles.overlay,
                {
                  zIndex: 2,
                  backgroundColor: Palette.get('color_layout_overlay_dark'),
                  opacity: overlay,
                  // Made only while a sheet is up: a closed sheet draws nothing that moves.
                  transform: [{ scale: overlay.interpolate({ inputRange: [0, 1], outputRange: [1.1, 1] }) }],
                },
              ]}
            >
              <Pressable
                // A tap surface only: the sheet's options and Escape serve the keyboard and readers.
                tabIndex={-1}
                aria-hidden
                style={StyleSheet.absoluteFill}
                onPress={hideBottomSheet}
              />
            </Animated.View>
            <Animated.View
              testID="bottom-sheet"
              style={[
                styles.sheet,
                { backgroundColor: Palette.get('color_layout_surface'), transform: [{ translateY: offset }] },
              ]}
            >
              <ScrollView bounces={false} indicatorStyle="black">
                <BottomSheetOptions options={options} />
              </ScrollView>
            </Animated.View>
          </>
        ) : null}
      </View>
    </BottomSheetContext.Provider>
  );
}
