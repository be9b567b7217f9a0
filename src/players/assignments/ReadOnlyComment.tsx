// A comment that only shows: its author's avatar and name, the time and the text (HTML).
import { View } from 'react-native';
import { Palette } from '../../theme';
import { Avatar, BareSimpleHtmlView, Text } from '../../ui';

/**
 * Lays out one comment as an avatar beside a tinted bubble, leaving out the time when createdAt is
 * empty and rendering the text through the HTML view.
 */
export function ReadOnlyComment({ owner, text, createdAt, testID }: { owner: { id: string; avatarUrl: string; fullname: string }; text: string; createdAt: string; testID?: string }) {
  // Everything after the first space counts as the last name: "A B C" gives "A" and "B C". A
  // single word leaves the last name empty, and an empty full name gives two empty strings.
  const [first = '', ...rest] = owner.fullname.split(' ');
  return (
    <View testID={testID} style={{ flexDirection: 'row', marginTop: 12 }}>
      <Avatar size="sm" uri={owner.avatarUrl || undefined} firstname={first} lastname={rest.join(' ')} />
      <View style={{ flex: 1, marginLeft: 12, borderRadius: 8, padding: 12, backgroundColor: Palette.get('color_chip_background_light') }}>
        <Text typography="title_05">{owner.fullname}</Text>
        {createdAt ? (
          <Text typography="subtitle" style={{ color: Palette.get('color_typography_secondary') }}>
            {createdAt}
          </Text>
        ) : null}
        <View style={{ marginTop: 4 }}>
          <BareSimpleHtmlView typography="body">{text}</BareSimpleHtmlView>
        </View>
      </View>
    </View>
  );
}
