// The developer screens run without the app's dialog host, so they show system alerts themselves.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { setSystemAlertPresenter, showSystemAlert, type SystemAlertRequest } from '../core/errors';
import { Button, TypographyText } from '../ui';
import { Palette } from '../theme';
import { useBackPress } from '../ui/overlays/backHandler';
import { tabRound } from '../ui/overlays/keyboardTrap';
import { useModalFocus } from '../ui/overlays/useModalFocus';

/** A platform alert: a title, a message and one "OK" button. */
export function showAlert(title: string, message = ''): void {
  showSystemAlert({ title, message, cancelable: true });
}

/** Shows the alerts over `behind`, the screen they cover, which neither Tab nor a reader reaches meanwhile. */
export function DevAlertHost({ behind }: { behind?: RefObject<unknown> }) {
  const [queue, setQueue] = useState<SystemAlertRequest[]>([]);
  useEffect(() => setSystemAlertPresenter((request) => setQueue((shown) => [...shown, request])), []);
  const alert = queue[0];
  const layer = useRef<View>(null);
  const nothingBehind = useRef(null);
  // The alert takes the focus while it is up, so a key press reaches its OK and not the button that raised it.
  useModalFocus(Boolean(alert), layer, behind ?? nothingBehind);
  const dismiss = useCallback(() => setQueue((shown) => shown.slice(1)), []);
  // Back (Escape on the web) closes an alert that may be cancelled, as tapping beside it does on a phone.
  const cancelable = alert?.cancelable === true;
  useBackPress(Boolean(alert), useCallback(() => (cancelable ? dismiss() : undefined), [cancelable, dismiss]));
  if (!alert) return null;
  const onKeyDown = (event: { key: string; shiftKey: boolean; preventDefault: () => void }) => {
    const box = layer.current as unknown as HTMLElement | null;
    if (event.key === 'Tab' && box?.querySelectorAll) tabRound(box, event);
  };
  return (
    <View ref={layer} style={styles.overlay} testID="dev-alert" role="alertdialog" aria-modal aria-label={alert.title} {...({ onKeyDown } as Record<string, unknown>)}>
      <View style={styles.box}>
        <TypographyText typography="title_04" testID="dev-alert-title">
          {alert.title}
        </TypographyText>
        {alert.message ? (
          <TypographyText typography="body" style={styles.message} testID="dev-alert-message">
            {alert.message}
          </TypographyText>
        ) : null}
        <View style={styles.actions}>
          <Button.Text
            theme="primary"
            label="OK"
            upperCase
            accessibilityLabel="dev-alert-ok"
            testID="dev-alert-ok"
            onPress={dismiss}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute', left: 0, right: 0, top: 0, bottom: 0,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.get('color_layout_overlay_dark'),
    padding: 24,
  },
  box: {
    width: '100%',
    maxWidth: 420,
    borderRadius: 4,
    padding: 16,
    backgroundColor: Palette.get('color_dialog_background_light'),
  },
  message: { marginTop: 8 },
  actions: { alignItems: 'flex-end', marginTop: 16 },
});
