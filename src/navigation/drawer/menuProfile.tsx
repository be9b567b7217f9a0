// The side menu's profile section, folded under the user's name, and the tenant's logo above the rows.
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, View } from 'react-native';
import { deviceInfo } from '../../core/deviceInfo';
import { Avatar } from '../../ui/avatar/Avatar';
import { TypographyText } from '../../ui/text/TypographyText';
import { Palette, automationName } from '../deps';
import { Icon } from '../../theme';
import { useFocusKeptInside } from '../../ui/keptFocus';

export interface ProfileProps {
  avatarUrl: string;
  avatarFirstName: string;
  avatarLastName: string;
  expanded: boolean;
  onExpandedPress: () => void;
  children?: ReactNode;
}

export const Profile = memo(function Profile({
  avatarUrl,
  avatarFirstName,
  avatarLastName,
  expanded,
  onExpandedPress,
  children,
}: ProfileProps) {
  // An action that folds the section (Downloaded only) takes its own row away: the focus stays on the
  // profile row, not on the page the action brought up behind the menu.
  const section = useRef<View>(null);
  useFocusKeptInside(section, expanded);
  return (
    <View
      ref={section}
      style={{
        borderTopWidth: 1,
        borderTopColor: Palette.get('color_border_neutral'),
        paddingBottom: deviceInfo.hasNotch ? 16 : 0,
      }}
      {...automationName('drawer-expandable-comp')}
    >
      {/* Named by the name it shows: the initials beside it are a picture a reader is not given. */}
      <Pressable
        accessibilityRole="button"
        testID="drawer-profile"
        accessibilityState={{ expanded }}
        onPress={onExpandedPress}
        style={{ flexDirection: 'row', alignItems: 'center', padding: 16 }}
      >
        <View aria-hidden>
          <Avatar size="md" uri={avatarUrl || undefined} firstname={avatarFirstName} lastname={avatarLastName} />
        </View>
        <View style={{ flex: 1, marginLeft: 12 }}>
          <TypographyText typography="body_semibold" style={{ color: Palette.get('color_typography_primary') }}>
            {`${avatarFirstName} ${avatarLastName}`}
          </TypographyText>
        </View>
        <Icon name={expanded ? 'chevron-down' : 'chevron-up'} size={24} color={Palette.get('color_icon_neutral')} />
      </Pressable>
      {expanded ? <View>{children}</View> : null}
    </View>
  );
});

export const LogoImage = memo(function LogoImage({ url }: { url: string }) {
  const [ratio, setRatio] = useState(0);
  useEffect(() => {
    Image.getSize(
      url,
      (width, height) => setRatio(height ? width / height : 0),
      () => setRatio(0),
    );
  }, [url]);
  return <Image source={{ uri: url }} resizeMode="contain" style={{ height: 24, width: 24 * ratio }} />;
});
