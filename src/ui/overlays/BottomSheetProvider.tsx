import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Palette } from '../../theme/palette';
import { deviceInfo } from '../../core/deviceInfo';
import { i18n } from '../../i18n';
import { BottomSheetOptions } from './parts';
import type { BottomSheetOption } from '../lists/ListSimpleItem.types';
import { BottomSheetContext } from './contexts';
import type { BottomSheetHandles } from './contexts';
import { useBackPress } from './backHandler';
import { holdPageAround, layerPartProps } from './modalLayers';
import { prefersReducedMotion } from '../motion';
import { dimming, leavingProps, nextPresence, presenceStyle, type Presence, type PresenceMotion } from './presence';

export const SHEET_SHOW_MS = 600;
export const SHEET_HIDE_MS = 300;

const DIMMING = dimming(SHEET_SHOW_MS, SHEET_HIDE_MS);

/** The sheet's slide from below the window's bottom edge; less motion asked for, it appears and leaves in place. */
function slide(distance: number, reduced: boolean): PresenceMotion {
  return {
    hidden: { transform: `translateY(${distance}px)` },
    shown: { transform: 'translateY(0px)' },
    inMs: reduced ? 0 : SHEET_SHOW_MS,
    outMs: reduced ? 0 : SHEET_HIDE_MS,
    curve: 'ease-in-out',
  };
}

interface SheetMotion {
  presence: Presence;
  /** The window's height as the motion started: the sheet lies that far down when hidden. */
  distance: number;
  reduced: boolean;
}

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
  // The browser moves the sheet and the dimming: React draws only where each motion starts.
  const [motion, setMotion] = useState<SheetMotion>(() => ({ presence: 'entering', distance: Dimensions.get('window').height, reduced: false }));
  const shown = useRef(false);
  // What held the focus as the sheet was last asked for, outside it: where the focus goes back to.
  const opener = useRef<HTMLElement | null>(null);
  const sheet = useRef<View>(null);
  const generation = useRef(0);
  // Lets the page around the sheet go (once, however often it is called).
  const letGoPage = useRef(() => undefined as void);
  // The slide-out's end; a provider that leaves mid-slide cancels it rather than set state in a gone tree.
  const hiding = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(hiding.current), []);

  const showBottomSheet = useCallback((next: BottomSheetOption[]) => {
    // Nothing applies to the item: no sheet slides in for an empty list.
    if (!Array.isArray(next) || next.length === 0) return;
    generation.current += 1;
    const active = typeof document === 'undefined' ? null : document.activeElement;
    const inSheet = (sheet.current as unknown as HTMLElement | null)?.contains?.(active);
    if (!inSheet) opener.current = active instanceof HTMLElement && active !== document.body ? active : null;
    const drawn = shown.current;
    shown.current = true;
    setOptions(next);
    setVisible(true);
    setMotion((current) => {
      const presence = nextPresence(drawn ? current.presence : null, true);
      // Rows replaced on a sheet that is up simply show: nothing moves.
      if (drawn && presence === current.presence) return current;
      return { presence, distance: Dimensions.get('window').height, reduced: prefersReducedMotion() };
    });
  }, []);

  const hideBottomSheet = useCallback(() => {
    // Let go at once: a dialog the option brings up in the same press takes the focus as it shows, which
    // it could not inside a page still inert around the sheet.
    letGoPage.current();
    const mine = (generation.current += 1);
    setMotion((current) =>
      current.presence === 'leaving' ? current : { presence: 'leaving', distance: Dimensions.get('window').height, reduced: prefersReducedMotion() },
    );
    clearTimeout(hiding.current);
    // Gone once the slide-out has had its time: no transitionend, which a hidden page never sends.
    hiding.current = setTimeout(() => {
      // A show that came during the slide-out keeps its sheet.
      if (generation.current !== mine) return;
      shown.current = false;
      setVisible(false);
      setOptions([]);
    }, SHEET_HIDE_MS);
  }, []);

  useBackPress(visible, hideBottomSheet);
  // While up, the page around the sheet is inert: a reader's cursor, not only Tab, keeps to its options. On
  // its way out it holds nothing: a notice its option brings up is no longer kept from readers.
  const holding = visible && motion.presence !== 'leaving';
  useEffect(() => {
    if (!holding) return undefined;
    const release = holdPageAround(sheet.current);
    letGoPage.current = release;
    return release;
  }, [holding]);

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
            <View
              // Spared by the sheet's hold on the page: a tap on the dimming still closes it.
              {...layerPartProps}
              {...leavingProps(motion.presence === 'leaving')}
              style={[
                styles.overlay,
                { zIndex: 2, backgroundColor: Palette.get('color_layout_overlay_dark') },
                // Less motion asked for, the dimming still fades.
                presenceStyle(motion.presence, DIMMING),
              ]}
            >
              <Pressable
                // A tap surface only: the sheet's options and Escape serve the keyboard and readers.
                tabIndex={-1}
                aria-hidden
                style={StyleSheet.absoluteFill}
                onPress={hideBottomSheet}
              />
            </View>
            <View
              ref={sheet}
              testID="bottom-sheet"
              // A reader is told a layer of options has opened, and keeps to it while it is up: on its way out it
              // holds nothing, so a notice that an option brings up is heard.
              role="dialog"
              aria-modal={motion.presence !== 'leaving'}
              aria-label={i18n.t('admin.Options')}
              {...leavingProps(motion.presence === 'leaving')}
              style={[
                styles.sheet,
                { backgroundColor: Palette.get('color_layout_surface') },
                presenceStyle(motion.presence, slide(motion.distance, motion.reduced)),
              ]}
            >
              <ScrollView bounces={false} indicatorStyle="black">
                <BottomSheetOptions options={options} presence={motion.presence} opener={opener} />
              </ScrollView>
            </View>
          </>
        ) : null}
      </View>
    </BottomSheetContext.Provider>
  );
}
