import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icons, Palette } from '../foundation';
import { TypographyText } from '../text/TypographyText';
import { Button } from '../controls/Button';
import { IconButton } from '../controls/IconButton';
import type { SnackbarActionType, SnackbarDuration, SnackbarMode } from './contexts';
import { useLatest } from '../../core/hooks/useLatest';
import { leavingProps, nextPresence, presenceStyle, type Presence, type PresenceMotion } from './presence';
import { drawnNow, focusIsFree, keepPlace } from '../focusFree';

const SHORT_SNACKBAR_DURATION = 4000;
const LONG_SNACKBAR_DURATION = 8000;
export const SNACKBAR_FADE_MS = 300;

// In from a little below and out the same way, along Easing.ease.
const FADE: PresenceMotion = {
  hidden: { opacity: 0, transform: 'translateY(24px)' },
  shown: { opacity: 1, transform: 'translateY(0px)' },
  inMs: SNACKBAR_FADE_MS,
  outMs: SNACKBAR_FADE_MS,
  curve: 'ease-in',
};

/** Milliseconds a request stays up by itself; -1 for never. */
function snackbarDurationMs(duration: SnackbarDuration | undefined): number {
  if (duration === 'SHORT') return SHORT_SNACKBAR_DURATION;
  if (duration === 'LONG') return LONG_SNACKBAR_DURATION;
  return -1;
}

/** A text action with a caption over 10 characters goes under the label. */
export function isTwoRowLayout(actionType: SnackbarActionType | undefined, actionLabel: string | undefined): boolean {
  return actionType === 'TEXT' && (actionLabel ?? '').length > 10;
}

export interface SnackbarViewProps {
  visible: boolean;
  mode: SnackbarMode;
  duration: SnackbarDuration;
  label: string;
  actionType: SnackbarActionType;
  actionLabel?: string;
  onConfirm?: () => void;
  onClose: () => void;
  onClosed: () => void;
}

function SnackbarBase({
  visible,
  mode,
  duration,
  label,
  actionType,
  actionLabel,
  onConfirm,
  onClose,
  onClosed,
}: SnackbarViewProps) {
  const [hide, setHide] = useState(true);
  const timerID = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The browser fades the strip: React draws where a fade starts, and the collapse after a fade-out.
  const [presence, setPresence] = useState<Presence>('entering');
  const [lastVisible, setLastVisible] = useState(visible);
  if (visible !== lastVisible) {
    setLastVisible(visible);
    // A strip still fading out comes back from where it is; a collapsed one is drawn anew and fades in.
    setPresence(nextPresence(hide && visible ? null : presence, visible));
  }
  const latestRef = useLatest({ onClose, onClosed });
  // Where the keyboard came into the strip from: the focus goes back there as the strip leaves (its close
  // pressed, its time up), instead of to the page with the strip.
  const box = useRef<View>(null);
  const cameFrom = useRef<HTMLElement | null>(null);
  const drawn = !(hide && !visible);
  useEffect(() => {
    const element = box.current as unknown as HTMLElement | null;
    if (!drawn || !element?.addEventListener) return undefined;
    const onIn = (event: FocusEvent) => {
      const from = event.relatedTarget;
      if (from instanceof HTMLElement && !element.contains(from)) cameFrom.current = keepPlace(from);
    };
    // Moved on by the person, the focus is theirs again.
    const onOut = (event: FocusEvent) => {
      const to = event.relatedTarget;
      if (to instanceof Node && !element.contains(to)) cameFrom.current = null;
    };
    element.addEventListener('focusin', onIn);
    element.addEventListener('focusout', onOut);
    return () => {
      element.removeEventListener('focusin', onIn);
      element.removeEventListener('focusout', onOut);
    };
  }, [drawn]);
  useLayoutEffect(() => {
    if (presence !== 'leaving') return;
    const element = box.current as unknown as HTMLElement | null;
    const from = cameFrom.current;
    cameFrom.current = null;
    if (!from || !element?.contains || !(element.contains(document.activeElement) || focusIsFree(element))) return;
    drawnNow(from)?.focus({ preventScroll: true });
  }, [presence]);

  const close = () => {
    clearTimeout(timerID.current);
    timerID.current = undefined;
    latestRef.current.onClose();
  };

  useEffect(() => {
    let ended: ReturnType<typeof setTimeout> | undefined;
    if (visible) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- showing again starts the fade-in that the hidden flag waits for
      setHide(false);
      const ms = snackbarDurationMs(duration);
      if (ms >= 0) timerID.current = setTimeout(close, ms);
    } else {
      // Collapsed once the fade-out has had its time: no animationend, which a hidden page never sends.
      ended = setTimeout(() => {
        setHide(true);
        latestRef.current.onClosed();
      }, SNACKBAR_FADE_MS);
    }
    return () => {
      clearTimeout(timerID.current);
      timerID.current = undefined;
      clearTimeout(ended);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the time-out belongs to one rise of visibility
  }, [visible]);

  const confirm = () => {
    onConfirm?.();
    close();
  };

  if (hide && !visible) return null;
  const twoRows = isTwoRowLayout(actionType, actionLabel);
  let action = null;
  if (actionType === 'TEXT') {
    action = (
      <Button.Text
        theme="negative"
        label={actionLabel ?? ''}
        upperCase
        onPress={confirm}
        accessibilityLabel="button_action"
      />
    );
  } else if (actionType === 'CLOSE') {
    action = (
      <IconButton
        size="large"
        theme="light"
        name={Icons.get('close')}
        onPress={close}
        accessibilityLabel="snackbar-close"
      />
    );
  }
  return (
    <View pointerEvents="box-none" style={styles.place}>
      <View
        ref={box}
        testID="snackbar-container"
        {...leavingProps(presence === 'leaving')}
        style={[
          styles.box,
          {
            backgroundColor: Palette.get(
              mode === 'EVENT' ? 'color_dialog_background_dark' : 'color_dialog_background_error',
            ),
          },
          presenceStyle(presence, FADE),
          twoRows ? styles.column : styles.row,
        ]}
      >
        <View style={twoRows ? null : styles.labelFlex}>
          <TypographyText
            typography="body"
            accessibilityLabel="snackbar-label"
            style={{ color: Palette.get('color_typography_negative') }}
          >
            {label}
          </TypographyText>
        </View>
        {action ? <View style={[styles.action, twoRows ? styles.actionEnd : null]}>{action}</View> : null}
      </View>
    </View>
  );
}

export const Snackbar = memo(SnackbarBase);

const styles = StyleSheet.create({
  place: { paddingHorizontal: 16, paddingBottom: 16, alignItems: 'center' },
  box: { borderRadius: 2, minWidth: 300, maxWidth: 480, paddingLeft: 16, width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  column: { flexDirection: 'column', paddingTop: 12 },
  labelFlex: { flex: 1, paddingVertical: 12 },
  action: { margin: 8, alignItems: 'center', justifyContent: 'center' },
  actionEnd: { alignSelf: 'flex-end' },
});
