// The interface kit's front door: other features import only from here.
export * from './overlays';
export { accessibilityProperties, isAutomationEnabled } from './automation';
export { elevationStyle } from './elevation';
export { TypographyText, TypographyText as Text } from './text/TypographyText';
export type { Typography } from './text/typography';
export { Button, RaisedButton, TextButton, OutlinedButton, OutlinedChip, FilledChip } from './controls/Button';
export { IconButton, SIZES } from './controls/IconButton';
export { Spinner } from './controls/Spinner';
export { Toggle } from './controls/Toggle';
export { Checkbox, checkboxStyles } from './controls/Checkbox';
export { ListSimpleItem } from './lists/ListSimpleItem';
export type { ListSimpleItemProps, BottomSheetOption } from './lists/ListSimpleItem.types';
export { Avatar, AVATAR_STYLES } from './avatar/Avatar';
export { LAYOUT_CONSTANTS, layoutStyles } from './layouts/constants';
export * from './cards/badges';
export { BadgeStatus, badgeStyles } from './cards/BadgeStatus';
export { BadgeIcon } from './cards/BadgeIcon';
