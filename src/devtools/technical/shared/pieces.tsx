// Rows every section draws the same way: the backend switch, a full-width button and the result area.
import { StyleSheet, View } from 'react-native';
import { USE_FIREBASE_DEV } from '../../../core/appConstants';
import { Button, Toggle, TypographyText } from '../../../ui';
import type { SectionResult } from '../results';
import { useStoredValue } from '../storedValueBinding';
import { ApiDocLink } from './ApiDocLink';

export function BackendSwitch({ id }: { id: string }) {
  const { value, updateStorageItem, clearStorageItem } = useStoredValue(USE_FIREBASE_DEV);
  const on = Boolean(value);
  const label = 'Use Firebase Dev Project';
  return (
    <View style={styles.row}>
      {/* The switch is heard by the label beside it. */}
      <Toggle
        on={on}
        accessibilityLabel={`${id}-use-dev`}
        words={label}
        onPress={() => (on ? clearStorageItem() : updateStorageItem('true'))}
      />
      <TypographyText typography="title_05" style={styles.rowLabel}>
        {label}
      </TypographyText>
    </View>
  );
}

export function ActionButton({ id, label, busy, onPress }: { id: string; label: string; busy?: boolean; onPress: () => void }) {
  return (
    <Button.Raised
      theme="primary"
      label={label}
      upperCase
      fullWidth
      loading={Boolean(busy)}
      accessibilityLabel={id}
      testID={id}
      onPress={onPress}
    />
  );
}

export function ResultArea({ id, title, result, hideEmpty = false }: { id: string; title: string; result: SectionResult; hideEmpty?: boolean }) {
  return (
    <View>
      <TypographyText typography="title_03" headingLevel={3}>{title}</TypographyText>
      {/* A reply comes some time after its button: readers are told it when it is in. */}
      <View accessibilityLiveRegion="polite">
        {hideEmpty && !result.text ? null : (
          <TypographyText typography="title_04" testID={`${id}-result`}>
            {result.text}
          </TypographyText>
        )}
      </View>
      {result.docLink ? <ApiDocLink /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  rowLabel: { marginLeft: 12 },
});
