// The coach's picture: a friendly face on the avatar circle.
import { memo } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { i18n } from '../../i18n';
import { Palette } from '../../theme';
import { accessibilityProperties } from '../../ui';
import { AVATAR_PICTURE_SIZE, VirtualCoachChatStyles } from './styles';

function CoachFace({ size = AVATAR_PICTURE_SIZE }: { size?: number }) {
  const ink = Palette.get('color_avatar_background_accent');
  return (
    // It stands for the coach beside the coach's messages: a reader hears who it is, not its id.
    <Svg width={size} height={size} viewBox="0 0 24 24" {...accessibilityProperties('virtual-coach-picture', i18n.t('mobile.Virtual Coach'))}>
      <Rect x="4" y="6" width="16" height="13" rx="5" fill="white" />
      <Rect x="11" y="2.5" width="2" height="4" rx="1" fill="white" />
      <Circle cx="12" cy="2.5" r="1.6" fill="white" />
      <Circle cx="9" cy="12" r="1.6" fill={ink} />
      <Circle cx="15" cy="12" r="1.6" fill={ink} />
      <Path d="M9 15.5 Q12 18 15 15.5" stroke={ink} strokeWidth="1.4" fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The avatar circle holding the coach's picture. */
export const CoachAvatar = memo(function CoachAvatar() {
  return (
    <View style={VirtualCoachChatStyles.avatar}>
      <CoachFace />
    </View>
  );
});
