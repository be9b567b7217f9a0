// The change-password dialog of the profile: three hidden fields, Save busy while the change runs.
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { i18n } from '../../i18n';
import { MODAL_BTN_TEXT, MODAL_DEFAULT, TextInput, type ModalDialogRequest } from '../../ui';
import { refusalField } from './refusal';

export { refusalField };

type Callbacks = { onSuccess: () => void; onError: (error?: { message?: string; errorCaught?: unknown }) => void };

export interface PasswordDialogProps {
  modalPwdVisible: boolean;
  onHide: () => void;
  onPasswordChangeDone: () => void;
  loading: boolean;
  onChangePassword: (oldPassword: string, newPassword: string, callbacks: Callbacks) => void;
  showModalDialog?: (request: ModalDialogRequest) => void;
  hideModalDialog?: (force?: boolean) => void;
  updateContentModalDialog?: (request: ModalDialogRequest) => void;
}

const EMPTY = { current: '', next: '', repeat: '' };
const NO_ERRORS = { current: '', next: '' };


export function PasswordDialog(props: PasswordDialogProps) {
  const { modalPwdVisible, loading, showModalDialog, updateContentModalDialog } = props;
  const [values, setValues] = useState(EMPTY);
  const [errors, setErrors] = useState(NO_ERRORS);
  const shown = useRef(false);
  const latest = useRef(props);
  latest.current = props;

  const close = () => {
    if (latest.current.loading) return;
    setValues(EMPTY);
    setErrors(NO_ERRORS);
    shown.current = false;
    latest.current.onHide();
    latest.current.hideModalDialog?.(true);
  };

  const save = () => {
    const { current, next, repeat } = values;
    if (!next || next !== repeat) {
      setErrors({ ...errors, next: i18n.t('login._PASSNOMATCH') });
      return;
    }
    latest.current.onChangePassword(current, next, {
      onSuccess: () => {
        shown.current = false;
        setValues(EMPTY);
        setErrors(NO_ERRORS);
        latest.current.onHide();
        latest.current.hideModalDialog?.(true);
        latest.current.onPasswordChangeDone();
      },
      onError: (error) => {
        const message = error?.message || i18n.t('mobile.OPS_ERROR_OCCURED_PLEASE_TRY_AGAIN');
        setErrors({ ...NO_ERRORS, [refusalField(error?.errorCaught)]: message });
      },
    });
  };

  const edit = (key: keyof typeof EMPTY) => (text: string) => {
    setValues((v) => ({ ...v, [key]: text }));
    if (key === 'current') setErrors((e) => ({ ...e, current: '' }));
    else setErrors((e) => ({ ...e, next: '' }));
  };

  const request = (): ModalDialogRequest => ({
    type: MODAL_DEFAULT,
    dismissable: true,
    onClose: close,
    title: i18n.t('profile._CHANGEPASSWORD'),
    content: (
      <View>
        <TextInput
          label={i18n.t('standard.Your current password')}
          text={values.current}
          secureTextEntry
          disabled={loading}
          error={errors.current}
          onChangeText={edit('current')}
          accessibilityLabel="current_password"
        />
        <TextInput label={i18n.t('standard.Choose a password')} text={values.next} secureTextEntry disabled={loading} onChangeText={edit('next')} accessibilityLabel="new_password" />
        <TextInput
          label={i18n.t('standard.Re-type the new password')}
          text={values.repeat}
          secureTextEntry
          disabled={loading}
          error={errors.next}
          onChangeText={edit('repeat')}
          accessibilityLabel="confirm_new_password"
        />
      </View>
    ),
    buttons: [
      { text: i18n.t('app4418.Cancel').toUpperCase(), type: MODAL_BTN_TEXT, theme: 'secondary', disabled: loading, action: close },
      { text: i18n.t('standard.Save Changes').toUpperCase(), type: MODAL_BTN_TEXT, theme: 'primary', loading, disabled: Boolean(errors.current || errors.next), action: save },
    ],
  });

  useEffect(() => {
    if (!modalPwdVisible) return;
    if (!shown.current) {
      shown.current = true;
      showModalDialog?.(request());
    } else updateContentModalDialog?.(request());
    // The dialog is redrawn whenever what it shows changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [modalPwdVisible, loading, values, errors]);

  return null;
}
