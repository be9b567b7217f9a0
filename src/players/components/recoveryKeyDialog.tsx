// The dialog that shows the new recovery key once: it goes only through "I saved the recovery key".
import { View } from 'react-native';
import { i18n } from '../../i18n';
import { Icons, Palette } from '../../theme';
import { IconButton, Text } from '../../ui';
import { MODAL_BTN_TEXT, MODAL_DEFAULT, type ModalDialogRequest } from '../../ui/overlays/contexts';

export function recoveryKeyDialog(key: string, copied: boolean, onCopy: (key: string) => void, onSaved: () => void): ModalDialogRequest {
  return {
    type: MODAL_DEFAULT,
    title: i18n.t('mobile.Save New Emergency Recovery Key'),
    dismissable: false,
    content: (
      <View style={{ alignItems: 'center' }}>
        <Text typography="body" style={{ textAlign: 'center' }}>
          {i18n.t(
            'mobile.You have used your recovery key to complete this course, The Recovery Key can be used only once, Print, copy or write down this new recovery key without letting anyone see it',
          )}
        </Text>
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 16 }}>
          {/* Found by tests through its id: a label would be read in place of the key itself. */}
          <Text typography="title_02" testID="new recovery key">
            {key}
          </Text>
          <IconButton name={Icons.get('clipboard')} size="large" theme="dark" disabled={copied} accessibilityLabel="copy recovery key" words={i18n.t('mobile.Copy recovery key')} onPress={() => onCopy(key)} />
        </View>
        {/* Stays drawn, so the note is read out as it comes. */}
        <View style={{ height: 14 }} accessibilityLiveRegion="polite">
          {copied ? (
            <Text typography="subtitle" style={{ color: Palette.get('color_accent_tertiary') }}>
              {i18n.t('course.Copied to Clipboard!')}
            </Text>
          ) : null}
        </View>
      </View>
    ),
    // Escape does not say the key is saved.
    buttons: [{ text: i18n.t('mobile.I saved the recovery key').toUpperCase(), type: MODAL_BTN_TEXT, theme: 'primary', disabled: false, closes: false, action: onSaved }],
  };
}
