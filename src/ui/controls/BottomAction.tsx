import { memo } from 'react';
import { View } from 'react-native';
import { Icon, Palette } from '../foundation';
import { TypographyText } from '../text/TypographyText';
import { RaisedButton, TextButton } from './Button';
// A box's automation name is no words for a reader: outside automation builds it is only its test id.
import { fixedLabel } from '../automation';

export interface BottomActionButton {
  label: string;
  accessibilityLabel?: string;
  onPress: () => void;
  disabled?: boolean;
  isLoading?: boolean;
}

const frame = () => ({
  flexDirection: 'row' as const,
  alignItems: 'center' as const,
  width: '100%' as const,
  backgroundColor: Palette.get('color_layout_surface'),
  borderTopWidth: 1,
  borderTopColor: Palette.get('color_border_neutral'),
});

function SingleBase({ label, accessibilityLabel, onPress, disabled = false, isLoading = false }: BottomActionButton) {
  return (
    <View {...fixedLabel('bottom-action-container')} style={frame()}>
      <RaisedButton
        theme="primary"
        fullWidth
        upperCase
        label={label}
        onPress={onPress}
        disabled={disabled}
        loading={isLoading}
        accessibilityLabel={accessibilityLabel}
      />
    </View>
  );
}

/** The alert-kind information label at the start of the bar: a glyph and a short text. */
function AlertInfoLabel({ icon, label, role, name }: { icon: string; label: string; role?: 'timer'; name?: string }) {
  const color = Palette.get('color_typography_error');
  // A timer is not read out at each tick; its name says what it counts.
  const spoken = role ? { role, 'aria-label': name, accessibilityLiveRegion: 'none' as const } : {};
  return (
    <View testID="info-label" {...spoken} style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 }}>
      <Icon name={icon} size={20} color={color} />
      <TypographyText typography="body_semibold" style={{ color, marginLeft: 8 }}>
        {label}
      </TypographyText>
    </View>
  );
}

function BarButton({ button, theme }: { button?: BottomActionButton; theme: 'primary' | 'secondary' }) {
  if (!button) return null;
  return (
    <TextButton
      theme={theme}
      upperCase
      label={button.label.toUpperCase()}
      onPress={button.onPress}
      disabled={button.disabled}
      loading={button.isLoading}
      accessibilityLabel={button.accessibilityLabel}
    />
  );
}

export interface MultipleProps {
  accessibilityLabel?: string;
  iconInfoLabel?: string;
  labelInfoLabel?: string;
  /** What the information label is to a reader, where it is more than text (a countdown), and its name. */
  infoLabelRole?: 'timer';
  infoLabelName?: string;
  secondaryTextButtonProp?: BottomActionButton;
  primaryTextButtonProp?: BottomActionButton;
}

function MultipleBase({
  accessibilityLabel,
  iconInfoLabel,
  labelInfoLabel,
  infoLabelRole,
  infoLabelName,
  secondaryTextButtonProp: secondary,
  primaryTextButtonProp: primary,
}: MultipleProps) {
  return (
    <View {...fixedLabel('bottom-action-container')} style={frame()}>
      {/* On a narrow or zoomed screen the buttons go to lines of their own rather than out of the window. */}
      <View
        {...(accessibilityLabel ? fixedLabel(accessibilityLabel) : null)}
        style={{ flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between' }}
      >
        <View>
          {iconInfoLabel && labelInfoLabel ? <AlertInfoLabel icon={iconInfoLabel} label={labelInfoLabel} role={infoLabelRole} name={infoLabelName} /> : null}
        </View>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'flex-end', flexShrink: 1, marginLeft: 'auto' }}>
          <BarButton button={secondary} theme="secondary" />
          <BarButton button={primary} theme="primary" />
        </View>
      </View>
    </View>
  );
}

export const BottomAction = { Single: memo(SingleBase), Multiple: memo(MultipleBase) };
