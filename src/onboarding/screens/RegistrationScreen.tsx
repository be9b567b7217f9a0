// Self-registration: the full form or, where the platform allows it, the quick form with the e-mail alone;
// both end with the consent rows of the policy and the terms. An accepted registration shows the thank-you view.
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { i18n } from '../../i18n';
import { ScreenFrame } from '../../navigation';
import { Palette } from '../../theme';
import { Checkbox, FormInput, RaisedButton, Text } from '../../ui';
import { Privacy } from '../components/Privacy';
import { RegistrationSlate } from '../components/RegistrationSlate';
import { courseCodeError } from '../registration/form';
import { useRegistrationScreen, type Props } from './useRegistrationScreen';
export { quickFailureText } from './useRegistrationScreen';

/**
 * All the state comes from useRegistrationScreen: typed values and errors in reports, the consent
 * rows, the China boxes and the request slice. This component only picks a view and wires the
 * children to the hook's setters and toggles, so a typed value or a pressed box goes back to the
 * hook and returns with the next render.
 */
function RegistrationScreen(props: Props) {
  const { settings, slice, policy, terms, quick, inChina, showSlate, chinaPolicy, setChinaPolicy, chinaTerms, setChinaTerms, policyFields, togglePolicy, termsFields, toggleTerms, fields, reports, validatePasswordEquality, chinaMissing, formValid, hasAdditionalFields, onSubmit, onBack, navigation } = useRegistrationScreen(props);

  // All three conditions must hold: a success that carries a message keeps the form on screen, and
  // so does one while showSlate is off. The return stands after the hook call, so both views run
  // the same hooks in the same order, as React requires.
  if (showSlate && slice.success && slice.message.length === 0) {
    return (
      <ScreenFrame type="Navigation" offlineBannerType="BottomBanner" homeIcon="close" onHomePress={onBack} title="" backgroundColor={Palette.get('color_layout_background')}>
        <RegistrationSlate
          backAction={onBack}
          registrationType={settings?.type}
          isQuickRegistration={quick}
          isConfirmationNeeded={slice.confirmationNeeded}
          userEmail={(reports.values.email ?? '').trim()}
        />
      </ScreenFrame>
    );
  }

  // The China boxes are counted apart from formValid, so a form with every field right still can't
  // be sent while chinaMissing is true. A running request also disables the button: with formValid
  // true and sendingRequest true this is false, which holds back a second press.
  const canSubmit = formValid && !slice.sendingRequest && !chinaMissing;
  // The rows are drawn in Object.values order: keys that look like whole numbers come first,
  // ascending, then the others as they were inserted. An empty object draws no rows.
  const policyRows = Object.values(policyFields);
  const termsRows = Object.values(termsFields);

  // Each input is keyed by its descriptor, so one whose descriptor changes is mounted afresh
  // instead of keeping what it held. The quick form's button reads "register" even when
  // hasAdditionalFields is true; only the full form with additional fields reads "next". A consent
  // row whose body is empty gets an empty link text.
  return (
    <ScreenFrame type="Navigation" offlineBannerType="BottomBanner" homeIcon="arrow-left" onHomePress={onBack} title={i18n.t('standard._REGISTER')} backgroundColor={Palette.get('color_layout_background')}>
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false} testID="RegistrationScreen">
        <View style={styles.column}>
          <Text typography="body" style={{ color: Palette.get('color_typography_primary') }}>
            {i18n.t('mobile.BEGIN_YOUR_NEW_LEARNING_EXPERIENCE_BY_SIMPLY_FILLING_OUT_THIS_FORM')}
          </Text>
          {fields.map((f) => (
            <FormInput
              key={`${f.descriptor}`}
              id={f.id}
              label={i18n.t(f.labelKey)}
              mandatory={f.mandatory}
              fieldType={f.fieldType}
              options={f.options}
              type={f.type}
              keyboardType={f.keyboardType}
              maxLength={f.maxLength}
              validator={f.courseCode ? courseCodeError : undefined}
              defaultValue={reports.values[f.id]}
              error={reports.errors[f.id]}
              accessibilityLabel={f.accessibilityLabel}
              setValue={reports.setValue}
              setError={reports.setError}
              validated={reports.validated}
              validatePasswordEquality={validatePasswordEquality}
            />
          ))}
          <View style={styles.consents}>
            {policyRows.map((row) => (
              <Privacy
                key={row.id}
                fieldId={row.id}
                message={row.message}
                mandatory={row.mandatory}
                isSubPolicy={row.isSubPolicy}
                defaultValue={row.answer}
                onCheckPress={togglePolicy}
                hyperlinkText={row.body ? i18n.t('standard.View Privacy Policy') : ''}
                onHyperlinkTextPress={() => policy && navigation?.navigate('PolicyScreen', { transition: 'modal', isMandatoryScreen: false, policy })}
              />
            ))}
            {termsRows.map((row) => (
              <Privacy
                key={row.id}
                fieldId={row.id}
                message={row.message}
                mandatory={row.mandatory}
                defaultValue={row.answer}
                onCheckPress={toggleTerms}
                hyperlinkText={row.body ? i18n.t('standard.View Terms & Conditions') : ''}
                onHyperlinkTextPress={() => terms && navigation?.navigate('TermsAndConditionsScreen', { transition: 'modal', isMandatoryScreen: false, termsAndConditions: terms })}
              />
            ))}
            {inChina ? (
              <>
                <ChinaBox checked={chinaTerms} onPress={() => setChinaTerms((c) => !c)} linkKey="mobile.User Agreements" onLink={() => navigation?.navigate('ChineseTermsScreen')} />
                <ChinaBox checked={chinaPolicy} onPress={() => setChinaPolicy((c) => !c)} linkKey="standard.Privacy Policy" onLink={() => navigation?.navigate('ChinesePolicyScreen')} />
              </>
            ) : null}
          </View>
          <RaisedButton
            theme="primary"
            fullWidth
            upperCase
            label={i18n.t(!quick && hasAdditionalFields ? 'standard._NEXT' : 'standard._REGISTER')}
            accessibilityLabel="button_submit_registration"
            loading={slice.sendingRequest}
            disabled={!canSubmit}
            onPress={onSubmit}
          />
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * A controlled row: the tick follows the checked prop, and the caller flips its own state in
 * onPress. The sentence is split in two texts so that the link part alone opens the document,
 * while the checkbox receives the whole sentence through words.
 */
function ChinaBox({ checked, onPress, linkKey, onLink }: { checked: boolean; onPress: () => void; linkKey: string; onLink: () => void }) {
  return (
    <View style={styles.chinaRow}>
      <Checkbox
        checked={checked}
        onPress={() => {
          // The scroll view uses keyboardShouldPersistTaps="handled", so a tap that a child
          // handles leaves the keyboard open. It has to be closed here by hand.
          Keyboard.dismiss();
          onPress();
        }}
        accessibilityLabel={`china-${linkKey}`}
        words={`${i18n.t('admin_directory._ACCEPT')} ${i18n.t(linkKey)}`}
      />
      <Text typography="body">{`${i18n.t('admin_directory._ACCEPT')} `}</Text>
      <Pressable accessibilityRole="link" accessibilityLabel={i18n.t(linkKey)} onPress={onLink} style={styles.chinaText}>
        <Text typography="link_01" style={{ color: Palette.get('color_accent_primary') }}>
          {i18n.t(linkKey)}
        </Text>
      </Pressable>
    </View>
  );
}

export default RegistrationScreen;

/**
 * The column fills a narrow screen and stops at 492 on a wide one: at a width of 800 it is centred
 * with 154 free on each side, and its padding leaves 460 for the content. flexShrink lets a long
 * link text wrap inside its row instead of running past the edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { width: '100%', maxWidth: 492, alignSelf: 'center', padding: 16, paddingBottom: 48 },
  consents: { marginVertical: 16 },
  chinaRow: { flexDirection: 'row', alignItems: 'center' },
  chinaText: { flexShrink: 1 },
});
