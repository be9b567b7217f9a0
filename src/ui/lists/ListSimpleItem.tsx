/*
 * Draws one row of a list: an optional left icon, the title and description, and a right-hand part
 * chosen by `type`. The texts are prepared first in a shown and a heard form, then the right-hand
 * part is picked, and last the surrounding Ripple gets the role, state and names that fit that
 * choice. Either the row itself is the control, or it holds a check box or switch that takes over
 * the keyboard and the name; both are handed the same `onPress`. The component keeps no state of
 * its own: `selected` and `disabled` come from the caller, and only the row background is
 * remembered between rows.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';
import { Icon, Icons, Palette } from '../foundation';
import { TypographyText } from '../text/TypographyText';
import { Ripple } from '../controls/Ripple';
import { automationName, spokenNames } from '../automation';
import { Toggle } from '../controls/Toggle';
import { Checkbox } from '../controls/Checkbox';
import { transitionStyle } from '../../platform/viewMotion';
import { BadgeStatus } from '../cards/BadgeStatus';
import { VISUALLY_HIDDEN } from '../layouts/constants';
import { toBadgeStatus } from '../cards/badges';
import type { ListSimpleItemProps } from './ListSimpleItem.types';

export type { ListSimpleItemProps } from './ListSimpleItem.types';

function Badge({
  badge,
  maxWidth,
  before,
  after,
}: {
  badge?: string;
  maxWidth: string;
  before: number;
  after: number;
}) {
  // No badge, or an empty one, leaves the wrapper in place without a pill, so its margins still
  // hold the space beside a check box or radio mark.
  const value = badge ? toBadgeStatus(badge) : undefined;
  return (
    <View
      testID="badge-label"
      style={{ maxWidth: maxWidth as `${number}%`, marginLeft: before, marginRight: after }}
    >
      {value ? <BadgeStatus text={value.text} theme={value.theme} numberOfLines={1} /> : null}
    </View>
  );
}

// The dot fades through the browser when the choice changes; a first draw shows it as it is.
const DOT_FADE = transitionStyle(['opacity'], 200, 'ease-in-out');

/**
 * The row's dimming covers only the left icon and the texts, so the mark fades itself when
 * disabled. The dot stays mounted and goes between opacity 0 and 1; mounting it only when selected
 * would leave the transition nothing to run on.
 */
function RadioMark({ selected, disabled }: { selected: boolean; disabled: boolean }) {
  return (
    <View
      testID="radio-btn-overlay"
      style={{
        width: 36,
        height: 36,
        borderRadius: 18,
        alignItems: 'center',
        justifyContent: 'center',
        opacity: disabled ? 0.2 : 1,
      }}
    >
      {/* A drawing only: the row is the radio, with its state. */}
      <View
        style={{
          width: 20,
          height: 20,
          borderRadius: 10,
          borderWidth: 2,
          borderColor: Palette.get(selected ? 'color_choice_background_active' : 'color_choice_background_inactive'),
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <View
          testID="radio-btn-selection"
          style={[
            DOT_FADE,
            {
              width: 10,
              height: 10,
              borderRadius: 5,
              backgroundColor: Palette.get('color_choice_background_active'),
              opacity: selected ? 1 : 0,
            },
          ]}
        />
      </View>
    </View>
  );
}

/**
 * Applied to the left icon and the text column only. The check box, switch and radio mark are
 * passed `disabled` and answer for their own look; dimming the whole row would fade them twice.
 */
const DISABLED_OPACITY = 0.4;

// Read once, when the row kind is first drawn.
let rowBackground: string | undefined;
function rowBackgroundColor(): string {
  if (rowBackground === undefined) rowBackground = Palette.get('color_layout_surface');
  return rowBackground;
}

function ListSimpleItemBase(props: ListSimpleItemProps) {
  // The defaults turn an absent `selected` or `disabled` into false, so the controls below get a
  // plain boolean.
  const {
    title,
    description,
    textInverted,
    leftIcon,
    rightIcon,
    type,
    selected = false,
    disabled = false,
    onPress,
    badge,
    accessibilityLabel,
    testID,
  } = props;
  const background = rowBackgroundColor();
  // A disabled entry looks so: drawn like the others, it would read as one that does nothing when pressed.
  const dimmed = disabled ? DISABLED_OPACITY : 1;
  // The title and the description are handed over as an array whose order follows `textInverted`.
  // The keys let React move the two when the order flips, instead of mounting them anew.
  const titleView = title ? (
    <TypographyText
      key="t"
      typography="title_05"
      testID="title-label"
      style={{ color: Palette.get('color_typography_primary') }}
    >
      {title}
    </TypographyText>
  ) : null;
  // A spoken form counts only beside a description it can stand in for, and one of blanks alone is
  // ignored; the shown description is then heard as it is.
  const spoken = description && props.spokenDescription?.trim() ? props.spokenDescription : undefined;
  const descriptionText = (
    <TypographyText
      key="d"
      typography="subtitle"
      testID="description-label"
      style={{ color: Palette.get('color_typography_secondary') }}
    >
      {description}
    </TypographyText>
  );
  // A spoken form stands in for the shown one, for readers only.
  const descriptionView = !description ? null : spoken ? (
    <View key="d">
      <View aria-hidden>{descriptionText}</View>
      <Text style={VISUALLY_HIDDEN}>{spoken}</Text>
    </View>
  ) : (
    descriptionText
  );
  // What a reader hears as the description. With the title "Date of birth", the description
  // "05-03-1990" and the spoken form "5 March 1990", `shown` becomes "Date of birth 5 March 1990";
  // `textInverted` puts the date first. Blank texts are dropped, and if none is left the name is
  // undefined rather than an empty string.
  const heardDescription = spoken ?? description;
  // A row's own check box or switch is the control a reader reaches: it is named by the row's texts.
  const shown = (textInverted ? [heardDescription, title] : [title, heardDescription]).filter((text) => text?.trim()).join(' ') || undefined;
  const checkbox = (
    <View testID="checkbox-container-label" style={{ marginRight: -36 }}>
      <Checkbox checked={selected} disabled={disabled} onPress={onPress} words={shown} />
    </View>
  );
  // Kept without a margin because the two switch rows space it differently: the plain one wraps it
  // with 8 on the left, the one with a badge relies on the 8 after the badge.
  const switchControl = <Toggle on={selected} onPress={onPress} disabled={disabled} accessibilityLabel="toggle-label" words={shown} />;
  const toggle = <View style={{ marginLeft: 8 }}>{switchControl}</View>;
  // An empty `rightIcon` falls back to the chevron as an absent one does, because of `||`. The
  // automation name of the custom row uses the same fallback, so the two must change together.
  const glyph = (
    <Icon name={rightIcon || Icons.get('chevron-right')} size={20} color={Palette.get('color_icon_neutral')} />
  );

  let right = null;
  // `type` may be any string or absent, so "text", undefined and unknown kinds all end in the
  // default and draw nothing on the right.
  switch (type) {
    case 'badge':
      right = <Badge badge={badge} maxWidth="40%" before={8} after={0} />;
      break;
    case 'select':
      right = checkbox;
      break;
    case 'select-with-badge':
      right = (
        <>
          <Badge badge={badge} maxWidth="30%" before={8} after={16} />
          {checkbox}
        </>
      );
      break;
    case 'toggle':
      right = toggle;
      break;
    case 'toggle-with-badge':
      right = (
        <>
          <Badge badge={badge} maxWidth="30%" before={8} after={8} />
          {switchControl}
        </>
      );
      break;
    case 'custom':
      // For the title "Settings" with no `rightIcon` the name is built from
      // "item_Settings_right_action_chevron-right"; a missing title leaves that place empty.
      right = (
        <View {...automationName(`item_${title ?? ''}_right_action_${rightIcon || 'chevron-right'}`)} style={{ marginLeft: 8 }}>
          {glyph}
        </View>
      );
      break;
    case 'custom-with-badge':
      right = (
        <>
          <Badge badge={badge} maxWidth="30%" before={8} after={8} />
          <View testID="right-icon-label">{glyph}</View>
        </>
      );
      break;
    case 'radio':
      right = <RadioMark selected={selected} disabled={disabled} />;
      break;
    case 'radio-with-badge':
      right = (
        <>
          <Badge badge={badge} maxWidth="30%" before={8} after={16} />
          <RadioMark selected={selected} disabled={disabled} />
        </>
      );
      break;
    default:
      right = null;
  }

  // The row is the control, heard as one: a radio row as the radio it shows; a row holding its own check box or
  // switch leaves the keyboard to that control.
  const inner = type === 'select' || type === 'select-with-badge' || type === 'toggle' || type === 'toggle-with-badge';
  // Together with `inner` this settles how the row is heard. A "select" row gets no role and
  // cannot be focused, since its check box does that work; a "radio" row gets the radio role and a
  // checked state; the others are buttons, and a selected one is marked as current. Adding a kind
  // that holds its own control means adding it to `inner`, or a keyboard would stop twice on the
  // row.
  const radio = type === 'radio' || type === 'radio-with-badge';
  return (
    <Ripple
      theme="dark"
      onPress={onPress}
      disabled={disabled}
      accessibilityRole={inner ? undefined : radio ? 'radio' : 'button'}
      accessibilityState={radio ? { checked: selected } : undefined}
      current={selected && !radio && !inner}
      focusable={inner ? false : undefined}
      {...spokenNames(
        [
          ...(textInverted ? [heardDescription, title] : [title, heardDescription]),
          type?.endsWith('-with-badge') && badge ? toBadgeStatus(badge).text : undefined,
        ],
        accessibilityLabel,
        testID,
      )}
      accessible={false}
    >
      <View
        testID="container-label"
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          width: '100%',
          minHeight: 56,
          paddingVertical: 8,
          paddingHorizontal: 16,
          backgroundColor: background,
        }}
      >
        {leftIcon ? (
          <View testID="left-icon-label" style={{ marginRight: 16, opacity: dimmed }}>
            <Icon name={leftIcon} size={24} color={Palette.get('color_icon_neutral')} />
          </View>
        ) : null}
        <View style={{ flex: 1, flexShrink: 1, justifyContent: 'center', opacity: dimmed }}>
          {textInverted ? [descriptionView, titleView] : [titleView, descriptionView]}
        </View>
        {right}
      </View>
    </Ripple>
  );
}

/**
 * memo compares the props shallowly, so a caller that passes a new `onPress` function on every
 * render still redraws the row.
 */
export const ListSimpleItem = memo(ListSimpleItemBase);
