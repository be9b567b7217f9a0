// The interface kit's front door: other features import only from here.
export * from './overlays';
export { accessibilityProperties, isAutomationEnabled } from './automation';
export { elevationStyle } from './elevation';
export { AA_LARGE, AA_TEXT, contrastRatio, legibleOn, shownOver } from './colors';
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
export { Ripple } from './controls/Ripple';
export { BottomAction } from './controls/BottomAction';
export type { BottomActionButton } from './controls/BottomAction';
export { Uploader } from './controls/Uploader';
export type { UploaderStatus, UploaderProps } from './controls/Uploader';
export { FabItem, FabGroup, withOverlay, FAB_SIZES } from './controls/Fab';
export type { FabButtonData } from './controls/Fab';
export { TextInput } from './controls/TextInput';
export type { TextInputProps, TextInputHandle } from './controls/TextInput';
export { ListAvatarItem } from './lists/ListAvatarItem';
export type { ListAvatarItemProps } from './lists/ListAvatarItem';
export { getInitials, getFullName } from './avatar/initials';
export type { BlankSlateIllustration } from './avatar/illustrations';
export type { BlankSlateProps } from './avatar/BlankSlate';
export { Container } from './cards/Container';
export { Header } from './cards/Header';
export { Footer } from './cards/Footer';
export { cardStyles } from './cards/cardStyles';
export {
  CardMyCourses,
  CardInformal,
  CardExternal,
  CardCatalog,
  CardCourseOffline,
  SeeAllCard,
} from './cards/ContentCards';
export { ListMyCourses, CardListInformal, CardListCatalog, CardListExternal } from './cards/ListRows';
export * from './cards/types';
export {
  cardItemHelpers,
  informalCardHelpers,
  getBadge,
  getId,
  getTitle,
  isStackable,
  isUploading,
  isHidden,
} from './cards/cardItemHelpers';
export {
  generateCardDataByCoursesAndLP,
  generateCardDataByMyAsset,
  generateStreamCardMyAsset,
  generateGridCardDataForAssetsInUploading,
  generateGridCardDataForAssetsConverting,
  generateCardDataByExternalContent,
  generateCardDataByCatalogItem,
  generateCardDataList,
} from './cards/cardData';
export type { CardDataListOptions } from './cards/cardData';
export { cardDateHelpers, courseStatusLine } from './cards/dateRules';
export { getPlaceholderImage, getThumbnailImageUrl } from './cards/placeholders';
export { HideShowView } from './layouts/HideShowView';
export { FilterHeader } from './layouts/headers';
export type { HeaderButtonState } from './layouts/headers';
export type { StreamLayoutProps, LoadMore } from './layouts/StreamLayout';
export type { GridLayoutProps } from './layouts/GridLayout';
export type { ListLayoutProps } from './layouts/ListLayout';
export { StreamLayout, StreamLayoutContainer, GridLayout, ListLayout, BlankSlate } from './layouts/lazy';
export { streamGeometry, gridGeometry } from './layouts/geometry';
// The window metrics, handed on unchanged for the controls' callers.
export { Metrics } from './metrics';
export { isNarrowWindow, useNarrowWindow } from './narrow';
export * from './media';
export * from './html';
export * from './sideSheet';
export * from './forms';
export * from './feed';
export * from './views';
export * from './chat';
export { renderIllustration } from './avatar/illustrations';
export { TYPOGRAPHY as TYPOGRAPHY_STYLES } from './text/typography';
