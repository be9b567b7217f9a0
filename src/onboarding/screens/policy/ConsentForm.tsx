// What the policy and the terms screens share: the consent rows with their Confirm button, the close
// control that only signs out of a mandatory document, and the document's width.
import { useCallback, useMemo, useState } from 'react';
import { Dimensions, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useDispatch } from 'react-redux';
import { logout } from '../../../auth';
import type { Action } from '../../../core/types';
import { i18n } from '../../../i18n';
import { RaisedButton, type OverlayHandles } from '../../../ui';
import { Privacy } from '../../components/Privacy';
import type { ConsentFields } from '../../consent';
import { logoutDialog, type ScreenNavigation } from './dialogs';

export interface ConsentFormProps {
  fields: ConsentFields;
  toggle: (fieldId: string) => void;
  confirmLabel: string;
  busy: boolean;
  disabled: boolean;
  onConfirm: () => void;
}

export function ConsentForm({ fields, toggle, confirmLabel, busy, disabled, onConfirm }: ConsentFormProps) {
  const rows = useMemo(() => Object.values(fields), [fields]);
  return (
    <View style={styles.form}>
      {rows.map((f) => (
        <Privacy key={f.id} fieldId={f.id} message={f.message} mandatory={f.mandatory} isSubPolicy={f.isSubPolicy} defaultValue={f.answer} onCheckPress={toggle} />
      ))}
      <RaisedButton
        theme="primary"
        fullWidth
        upperCase
        label={i18n.t('standard.Confirm')}
        accessibilityLabel={confirmLabel}
        loading={busy}
        disabled={disabled}
        onPress={onConfirm}
      />
    </View>
  );
}

interface CloseOptions extends Pick<OverlayHandles, 'showModalDialog' | 'hideModalDialog'> {
  navigation?: ScreenNavigation;
  /** A mandatory screen with a document to accept: closing it only signs out. */
  mandatory: boolean;
  textKey: string;
  reset: () => Action;
}

/** The close control: back, or on a mandatory document the logout dialog. */
export function useConsentClose({ navigation, mandatory, textKey, reset, showModalDialog, hideModalDialog }: CloseOptions) {
  const dispatch = useDispatch();
  return useCallback(() => {
    if (!mandatory) {
      navigation?.goBack();
      return;
    }
    showModalDialog?.(
      logoutDialog(textKey, () => {
        hideModalDialog?.();
        dispatch(reset());
        // Not a denied session: the coach's push token goes too.
        dispatch(logout({ avoidLogoutApi: false, redirectToLoginPage: true, isDenied: false }));
        navigation?.goBack();
      }),
    );
  }, [dispatch, hideModalDialog, mandatory, navigation, reset, showModalDialog, textKey]);
}

/** The frame's width, for documents that lay out to it. */
export function useFrameWidth() {
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  return [width, onLayout] as const;
}

const styles = StyleSheet.create({
  form: { marginTop: 16, gap: 8 },
});
