// Shows the core's system alerts (title, message, one default button) in the app-wide modal dialog,
// since the browser has no native alert of its own that matches the app.
import { useEffect } from 'react';
import { setSystemAlertPresenter } from '../../core/errors/systemAlert';
import { i18n } from '../../i18n';
import { TypographyText } from '../text/TypographyText';
import { MODAL_BTN_TEXT, MODAL_DEFAULT, useModalDialog } from './contexts';

export function SystemAlertHost() {
  const { showModalDialog, hideModalDialog } = useModalDialog();
  useEffect(
    () =>
      setSystemAlertPresenter(({ title, message, cancelable }) =>
        showModalDialog({
          type: MODAL_DEFAULT,
          title,
          dismissable: cancelable,
          content: <TypographyText typography="body">{message}</TypographyText>,
          buttons: [{ text: i18n.t('standard.OK'), type: MODAL_BTN_TEXT, theme: 'primary', action: () => hideModalDialog(true) }],
        }),
      ),
    [showModalDialog, hideModalDialog],
  );
  return null;
}
