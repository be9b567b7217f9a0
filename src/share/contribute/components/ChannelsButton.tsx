// The row that tells how many channels a contribution goes to and opens the channel picker.
import { memo } from 'react';
import { Pressable, View } from 'react-native';
import { i18n } from '../../../i18n';
import { Palette } from '../../../theme';
import { RequiredMark, Text } from '../../../ui';
import { automationName } from '../../../ui/automation';
import { countText } from '../../../i18n/counting';

export interface ChannelsButtonProps {
  channelSize?: number;
  disabled?: boolean;
  onPress?: () => void;
}

export const ChannelsButton = memo(function ChannelsButton({ channelSize = 0, disabled = false, onPress }: ChannelsButtonProps) {
  return (
    // Named by what it shows (its title and the channels' count), so a voice user can say what they see.
    <Pressable
      {...automationName(i18n.t('app4418.Assign channels'))}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={{ flexDirection: 'row', alignItems: 'center', width: '100%', minHeight: 56, opacity: disabled ? 0.5 : 1 }}
    >
      <View style={{ flexDirection: 'row', flex: 1 }}>
        <Text typography="title_05" style={{ color: Palette.get('color_typography_primary') }}>
          {i18n.t('app4418.Assign channels')}
        </Text>
        {disabled ? null : <RequiredMark typography="title_05" style={{ color: Palette.get('color_typography_error') }} />}
      </View>
      {disabled ? (
        <Text typography="body" style={{ color: Palette.get('color_typography_secondary') }}>
          {i18n.t('app4418.Private')}
        </Text>
      ) : (
        <Text typography="body" {...automationName(`contribute-channels-count-${channelSize}`)} style={{ color: Palette.get('color_typography_secondary') }}>
          {countText('standard.Channels', channelSize)}
        </Text>
      )}
    </Pressable>
  );
});

/** The height of a link's preview picture; the link field keeps this plus 74 below itself for it and the channel row. */
export const IMAGE_HEIGHT = 218;
