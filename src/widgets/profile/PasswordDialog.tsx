// The change-password dialog of the profile: three hidden fields, Save busy while the change runs.
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { i18n } from '../../i18n';
import { MODAL_BTN_TEXT, MODAL_DEFAULT, type ModalDialogRequest } from '../../ui/overlays/contexts';
import { TextInput } from '../../ui/controls/TextInput';
import { refusalField } from './refusal';
import { useLatest } from '../../core/hooks/useLatest';
import { useRequest } from '../../core/hooks/useRequest';
import { changePassword } from '../../core/appConfig/actions';
import { failureOf } from '../../core/sagas/outcome';

export interface PasswordDialogProps {
  modalPwdVisible: boolean;
  onHide: () => void;
  onPasswordChangeDone: () => void;
  loading: boolean;
  showModalDialog?: (request: ModalDialogRequest) => void;
  hideModalDialog?: (force?: boolean) => void;
  updateContentModalDialog?: (request: ModalDialogRequest) => void;
}

const EMPTY = { current: '', next: '', repeat: '' };
const NO_ERRORS = { current: '', next: '' };


type Typed = typeof EMPTY;

/**
 * The three fields keep what is typed in them themselves. The dialog's content is redrawn from the
 * screen only after its next render: a field fed its text back from there would drop the keys typed
 * in between (fast typing, a slow phone).
 */
function PasswordFields({ initial, loading, errors, onEdit }: { initial: Typed; loading: boolean; errors: typeof NO_ERRORS; onEdit: (key: keyof Typed, text: string) => void }) {
  const [values, setValues] = useState(initial);
  const edit = (key: keyof Typed) => (text: string) => {
    setValues((v) => ({ ...v, [key]: text }));
    onEdit(key, text);
  };
  return (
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
  );
}

export function PasswordDialog(props: PasswordDialogProps) {
  const { modalPwdVisible, loading, showModalDialog, updateContentModalDialog } = props;
  const typed = useRef<Typed>(EMPTY);
  const [errors, setErrors] = useState(NO_ERRORS);
  const shown = useRef(false);
  // Each opening draws fields of its own: one opened while the last still fades out would keep its texts.
  const opening = useRef(0);
  const latestRef = useLatest(props);
  const ask = useRequest();

  const close = () => {
    if (latestRef.current.loading) return;
    typed.current = EMPTY;
    setErrors(NO_ERRORS);
    shown.current = false;
    latestRef.current.onHide();
    latestRef.current.hideModalDialog?.(true);
  };

  const save = () => {
    const { current, next, repeat } = typed.current;
    if (!next || next !== repeat) {
      setErrors({ ...errors, next: i18n.t('login._PASSNOMATCH') });
      return;
    }
    ask(changePassword(current, next)).then(
      () => {
        shown.current = false;
        typed.current = EMPTY;
        setErrors(NO_ERRORS);
        latestRef.current.onHide();
        latestRef.current.hideModalDialog?.(true);
        latestRef.current.onPasswordChangeDone();
      },
      (error: unknown) => {
        const failure = failureOf(error);
        if (!failure) return;
        const message = failure.message || i18n.t('mobile.OPS_ERROR_OCCURED_PLEASE_TRY_AGAIN');
        setErrors({ ...NO_ERRORS, [refusalField(failure.errorCaught)]: message });
      },
    );
  };

  // Only a change of an error redraws the dialog; typing itself stays in the fields.
  const edit = (key: keyof Typed, text: string) => {
    typed.current = { ...typed.current, [key]: text };
    const field = key === 'current' ? 'current' : 'next';
    setErrors((e) => (e[field] ? { ...e, [field]: '' } : e));
  };

  const request = (): ModalDialogRequest => ({
    type: MODAL_DEFAULT,
    dismissable: true,
    onClose: close,
    title: i18n.t('profile._CHANGEPASSWORD'),
    content: <PasswordFields key={opening.current} initial={typed.current} loading={loading} errors={errors} onEdit={edit} />,
    buttons: [
      { text: i18n.t('app4418.Cancel').toUpperCase(), type: MODAL_BTN_TEXT, theme: 'secondary', disabled: loading, action: close },
      { text: i18n.t('standard.Save Changes').toUpperCase(), type: MODAL_BTN_TEXT, theme: 'primary', loading, disabled: Boolean(errors.current || errors.next), action: save },
    ],
  });

  useEffect(() => {
    if (!modalPwdVisible) return;
    if (!shown.current) {
      shown.current = true;
      opening.current += 1;
      showModalDialog?.(request());
    } else updateContentModalDialog?.(request());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the dialog is redrawn whenever what it shows changes
  }, [modalPwdVisible, loading, errors]);

  // The host going (its page rebuilt, the session ended) takes an open dialog with it; one not ours stays.
  useEffect(
    () => () => {
      if (shown.current) latestRef.current.hideModalDialog?.(true);
    },
    [latestRef],
  );

  return null;
}
