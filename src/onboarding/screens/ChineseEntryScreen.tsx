// The China edition's entry notice: accepted once per installation before anybody signs in.
import { useMemo } from 'react';
import { hasSetting } from '../../core/settings';
import { i18n } from '../../i18n';
import { platform } from '../../platform';
import { MODAL_BTN_TEXT, MODAL_DEFAULT, Text, useModalDialog } from '../../ui';
import { CHINESE_ENTRY_HTML } from '../china/documents';
import { ChineseEntryView, type ChineseEntryModel } from '../components/ChineseViews';
import type { ScreenNavigation } from './policy/dialogs';

/**
 * Shows a notice that can be accepted or denied, with links to two document screens. Accepting
 * stores the string 'true' under this key and moves on to a login screen; denying only opens a
 * dialog over the notice. The HTML and the handlers reach the view together in one memoized model.
 */
export const CHINESE_POLICY_TERMS_ACCEPTED = 'ChinesePolicyTermsAccepted';

interface Props {
  navigation?: ScreenNavigation;
}

function ChineseEntryController({ navigation }: Props) {
  const { showModalDialog, hideModalDialog } = useModalDialog();
  const model = useMemo(
    (): ChineseEntryModel => ({
      htmlContent: CHINESE_ENTRY_HTML,
      onPressAccept: () => {
        // Not awaited: a failed write only means the notice shows again next time.
        void platform.keyValue.setItem(CHINESE_POLICY_TERMS_ACCEPTED, 'true').catch(() => undefined);
        // The next screen hangs on the API_URL setting: LoginScreen when it is present,
        // PreLoginScreen when it is not. The flag is written even if no navigation was passed in.
        navigation?.navigate(hasSetting('API_URL') ? 'LoginScreen' : 'PreLoginScreen', {});
      },
      // Stores nothing and navigates nowhere: the button and the close handler both just hide the
      // dialog, so the notice can still be accepted afterwards.
      onPressDeny: () =>
        showModalDialog({
          type: MODAL_DEFAULT,
          title: 'Attention',
          content: <Text typography="body">{'You cannot proceed'}</Text>,
          dismissable: true,
          onClose: () => hideModalDialog(),
          buttons: [{ text: i18n.t('app4418.Ok,Got it'), type: MODAL_BTN_TEXT, theme: 'primary', action: () => hideModalDialog() }],
        }),
      onPressTerms: () => navigation?.navigate('ChineseTermsScreen', {}),
      onPressPolicy: () => navigation?.navigate('ChinesePolicyScreen', {}),
    }),
    [hideModalDialog, navigation, showModalDialog],
  );
  return <ChineseEntryView model={model} />;
}

export default ChineseEntryController;
