// The partner environment chooser: production, test or a custom address.
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '../../core/store/hooks';
import { setOemEnvironment } from '../../core/appConfig/actions';
import { AppConfigReducerSelectors } from '../../core/selectors';
import { removeProtocol } from '../../core/utils/urlUtils';
import { i18n } from '../../i18n';
import { ScreenFrame } from '../../navigation/frame/ScreenFrame';
import { Palette } from '../../theme';
import { RadioRows, Text, TextInput, namedControl, type TextInputHandle } from '../../ui';
import { addressPreview, customAddress, environmentRows, previewHost, type EnvironmentRow } from '../oem/environment';
import { withAlpha } from '../../theme/alpha';

/**
 * Lets the user pick one environment and stores the choice on confirmation. The rows, the typed
 * address and its preview start from the app configuration and then live in local state, so
 * pressing a radio or typing changes nothing in the store. Confirming dispatches the chosen value
 * with the address and goes back; leaving by the home icon drops the edits. The row with id '3'
 * alone opens the address field and its preview.
 */
interface RadioProps {
  id: string;
  /** What the row chooses, in the user's language: what a reader hears for the radio. */
  label?: string;
  checked?: boolean;
  /**
   * Called from an unchecked radio only, so `checked` arrives as true; the screen's own handler
   * takes just the id.
   */
  onPressRadio: (id: string, checked: boolean) => void;
  innerColor: string;
  borderColor: string;
}

export function EnvironmentRadioButton({ id, label, checked = false, onPressRadio, innerColor, borderColor }: RadioProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      {...namedControl(`environment-radio-${id}`, label)}
      onPress={() => {
        // A press on the checked radio does nothing: a choice is replaced by pressing another row,
        // never cleared.
        if (!checked) onPressRadio(id, true);
      }}
      style={[styles.ring, { borderColor }]}
    >
      {checked ? <View style={[styles.dot, { backgroundColor: innerColor }]} /> : null}
    </Pressable>
  );
}

interface Props {
  navigation?: { goBack?: () => void };
}

export default function AdvancedOptionsOemScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const appConfig = useSelector(AppConfigReducerSelectors.getSlice);
  const emptyLabel = i18n.t('halvane.Environment').toLowerCase();
  // The initializer runs on the first render only. A later change of the configuration in the
  // store does not overwrite what the user has picked here.
  const [rows, setRows] = useState<EnvironmentRow[]>(() => environmentRows(appConfig?.oemEnvironment));
  // The text as typed, kept apart from `host`, which is derived from it for the preview alone.
  // Confirming reads this one.
  const [customUserInput, setInput] = useState<string>(appConfig?.oemCustomEnvironmentDomain ?? '');
  // `||` rather than `??`, since an empty string must also give way to the label: with no stored
  // address the preview shows the lower-cased word for environment.
  const [host, setHost] = useState(() => removeProtocol(appConfig?.oemCustomEnvironmentDomain ?? '') || emptyLabel);
  const [error, setError] = useState<string | undefined>();
  // Null while the custom row is not checked, as the field is mounted only then; hence the
  // optional calls on confirming.
  const customField = useRef<TextInputHandle | null>(null);
  // An empty company name also falls back to the literal '{namespace}', so the preview keeps a
  // visible placeholder.
  const namespace: string = appConfig?.oemCompany || '{namespace}';
  // Compared with '3' alone when drawing, so the fallback '1' simply keeps the address field
  // hidden when no row is selected.
  const checkedItem = rows.find((row) => row.selected)?.id ?? '1';

  // Rebuilds every row, so selecting one deselects the others in the same update: pressing '2'
  // leaves '1' and '3' false. The rows' ids must stay distinct for this to hold.
  const onPressRadio = (id: string) => setRows((all) => all.map((row) => ({ ...row, selected: row.id === id })));
  // Typing also clears the error of an earlier refused confirmation, so the mark goes at the first
  // change.
  const onChangeText = (text: string) => {
    setInput(text);
    setError(undefined);
    setHost(previewHost(text, 'environment'));
  };
  const onConfirm = () => {
    const chosen = rows.find((row) => row.selected)?.value ?? 'release';
    // The check goes by the row's value, while the field is drawn by the id '3'. Both must point
    // to the same row, or the refusal would mark a field that is not on screen.
    if (chosen === 'custom' && customUserInput === '') {
      // A single space, not an empty string, keeps the value truthy and distinct from the cleared
      // state, undefined.
      setError(' ');
      // The error has no words: the focus on the field lets a reader hear it is required and invalid.
      customField.current?.focus?.();
      // Leaves before the dispatch: the store stays as it was and the screen stays open for the
      // address.
      return;
    }
    // The typed text goes through customAddress whichever row is chosen, so an address typed
    // before switching to another row is still handed on.
    dispatch(setOemEnvironment(chosen, customAddress(customUserInput)));
    navigation?.goBack?.();
  };

  return (
    <ScreenFrame
      type="Navigation"
      title={i18n.t('standard._ENVIRONMENT')}
      enableShadow
      homeIcon="arrow-left"
      onHomePress={() => navigation?.goBack?.()}
      actions={[{ type: 'simpleAction', label: i18n.t('standard.Confirm'), onPress: onConfirm }]}
    >
      <View testID="AdvancedOptionsOemScreen" style={[styles.root, { backgroundColor: Palette.get('color_dialog_background_light') }]}>
        {/* One choice of three: one Tab stop, the arrows move round the environments. */}
        <RadioRows label={i18n.t('standard._ENVIRONMENT')}>
          {rows.map((row) => (
            <View key={row.id} style={[styles.row, { borderBottomColor: withAlpha(Palette.get('color_border_neutral'), 0.7) }]}>
              <View style={styles.rowLine}>
                <View style={styles.rowText}>
                  <Text typography="title_05" numberOfLines={1} style={{ color: Palette.get('color_typography_primary') }}>
                    {i18n.t(row.label)}
                  </Text>
                  {row.id === '3' && checkedItem === '3' ? (
                    <Text typography="link_02" numberOfLines={1} style={{ color: Palette.get('color_typography_secondary') }}>
                      {addressPreview(host, namespace)}
                    </Text>
                  ) : null}
                </View>
                <EnvironmentRadioButton id={row.id} label={i18n.t(row.label)} checked={row.selected} onPressRadio={onPressRadio} innerColor={Palette.OEM} borderColor={Palette.OEM} />
              </View>
              {row.id === '3' && checkedItem === '3' ? (
                <View>
                  <TextInput
                    ref={customField}
                    label={i18n.t('halvane.Environment')}
                    text={customUserInput}
                    onChangeText={onChangeText}
                    mandatory
                    returnKeyType="done"
                    error={error}
                    accessibilityLabel="halvane_custom_user_input"
                  />
                  <Text typography="link_02" style={{ color: Palette.get('color_typography_secondary') }}>
                    {i18n.t('halvane.Type the URL of the environment')}
                  </Text>
                </View>
              ) : null}
            </View>
          ))}
        </RadioRows>
      </View>
    </ScreenFrame>
  );
}

/**
 * Each radius is half its width, which makes circles. The ring's 2-point border leaves 16 points
 * inside, so the centred 10-point dot has 3 points of space on each side.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  row: { paddingHorizontal: 16, borderBottomWidth: 1 },
  rowLine: { flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1 },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, marginVertical: 20, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
