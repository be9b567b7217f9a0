// The side menu's rows: a page's entry and a profile action.
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';
import { AA_LARGE, legibleOn, shownOver } from '../../ui/colors';
import { TypographyText } from '../../ui/text/TypographyText';
import { Palette } from '../deps';
import { Icon } from '../../theme';

/**
 * A row the pointer entered keeps that pointer event, and with it the element the pointer came from (a
 * button of the page on show), until the row is drawn anew; after a navigation that held the page that
 * left, with its whole tree. Such a row is drawn anew as the menu closes; the others stay as they are.
 */
export const MenuRow = memo(function MenuRow({
  closings,
  ...rest
}: RowProps & { closings: number }) {
  const [entered, setEntered] = useState(false);
  const [kept, setKept] = useState({ closings, generation: 0 });
  if (kept.closings !== closings) {
    setKept({ closings, generation: kept.generation + (entered ? 1 : 0) });
    if (entered) setEntered(false);
  }
  const onHoverIn = useCallback(() => setEntered(true), []);
  return <MenuRowBody key={kept.generation} {...rest} onHoverIn={onHoverIn} />;
});

/** What a row shows, each prop a plain value, so that a row whose look is unchanged is not drawn again. */
interface RowProps {
  index: number;
  title: string;
  icon?: string;
  selected: boolean;
  disabled: boolean;
  onPressRow: (index: number) => void;
  textColor: string;
}

const MenuRowBody = memo(function MenuRowBody({
  index,
  title,
  icon,
  selected,
  disabled,
  onPressRow,
  onHoverIn,
  textColor,
}: RowProps & { onHoverIn: () => void }) {
  const onPress = useCallback(() => onPressRow(index), [onPressRow, index]);
  const style = useMemo(
    () => ({
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      paddingHorizontal: 16,
      paddingVertical: 12,
      backgroundColor: selected ? Palette.get('color_interaction_hover_dark') : Palette.get('color_layout_surface'),
    }),
    [selected],
  );
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={title}
      testID={`drawer-item-touchable-${title}`}
      // The page on show is the current one; a menu entry is a link and takes no selection state.
      aria-current={selected ? 'page' : undefined}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      onHoverIn={onHoverIn}
      style={style}
    >
      <Icon
        name={icon ?? 'star'}
        size={24}
        color={legibleOn(
          Palette.get('color_icon_neutral'),
          shownOver(style.backgroundColor, Palette.get('color_layout_surface')),
          AA_LARGE,
        )}
      />
      <View style={{ flex: 1, marginLeft: 16 }}>
        <TypographyText
          // A title wraps as far as it needs: at a large zoom two lines cut it.
          typography={selected ? 'title_05' : 'body'}
          style={{ color: textColor }}
          testID={`drawer-item-${title}`}
        >
          {title}
        </TypographyText>
      </View>
    </Pressable>
  );
});

export function ActionRow({ label, name, onPress }: { label: string; name: string; onPress: () => void }) {
  return (
    <Pressable testID={name} onPress={onPress} style={{ paddingHorizontal: 16, paddingVertical: 12 }}>
      <TypographyText typography="body" style={{ color: Palette.get('color_typography_primary') }}>
        {label}
      </TypographyText>
    </Pressable>
  );
}
