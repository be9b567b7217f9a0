// One consent row: a checkbox for the policy, a sub-policy or the terms, with an optional link to the text.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Palette } from '../../theme';
import { Checkbox, Text } from '../../ui';

export interface PrivacyProps {
  fieldId: string;
  message: string;
  mandatory?: boolean;
  isSubPolicy?: boolean;
  /**
   * Drawn directly as the checked state: the row keeps none of its own, so the parent must pass
   * the new value after a press or the box will not change.
   */
  defaultValue?: boolean;
  /**
   * Gets the row's own id back, so one stable handler can serve many rows.
   */
  onCheckPress: (fieldId: string) => void;
  /**
   * Missing or empty means no link is drawn, even when a press handler is given.
   */
  hyperlinkText?: string;
  onHyperlinkTextPress?: () => void;
}

/**
 * Carries the state in the label, so it changes with each press: a mandatory "Terms" row goes from
 * "checkbox-noGroup-Terms-required-unselected" to "checkbox-noGroup-Terms-required-selected".
 */
const consentLabel = (message: string, mandatory: boolean, checked: boolean) =>
  `checkbox-noGroup-${message}-${mandatory ? 'required' : 'notRequired'}-${checked ? 'selected' : 'unselected'}`;

function PrivacyRow({ fieldId, message, mandatory = false, isSubPolicy = false, defaultValue = false, onCheckPress, hyperlinkText = '', onHyperlinkTextPress }: PrivacyProps) {
  return (
    <View style={styles.row}>
      <Checkbox
        checked={defaultValue}
        label={message}
        required={mandatory}
        isChild={isSubPolicy}
        onPress={() => onCheckPress(fieldId)}
        accessibilityLabel={consentLabel(message, mandatory, defaultValue)}
      />
      {hyperlinkText ? (
        <Pressable accessibilityRole="link" accessibilityLabel={hyperlinkText} onPress={onHyperlinkTextPress} style={[styles.link, isSubPolicy && styles.childLink]}>
          <Text typography="link_01" style={{ color: Palette.get('color_accent_primary') }}>
            {hyperlinkText}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export const Privacy = memo(PrivacyRow);

/**
 * In the link's style array the later entry wins, so a sub-policy's margin of 72 replaces the 40
 * and is not added to it.
 */
const styles = StyleSheet.create({
  row: { marginVertical: 4 },
  // Lines up with the checkbox's label.
  link: { marginLeft: 40, marginBottom: 8 },
  childLink: { marginLeft: 72 },
});
