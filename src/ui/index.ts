// The interface kit's front door: other features import only from here.
export * from './overlays';
export { accessibilityProperties, automationName, namedControl, ofSubject, spokenNames } from './automation';
export { elevationStyle } from './elevation';
export { AA_LARGE, AA_TEXT, contrastRatio, legibleOn, shownOver } from './colors';
export { TypographyText, TypographyText as Text } from './text/TypographyText';
export type { Typography } from './text/typography';
export { ratingText } from './text/ratingText';
export { Button, RaisedButton, TextButton, OutlinedButton } from './controls/Button';
export { IconButton } from './controls/IconButton';
export { Spinner } from './controls/Spinner';
export { Toggle } from './controls/Toggle';
export { Checkbox } from './controls/Checkbox';
export { ListSimpleItem } from './lists/ListSimpleItem';
export type { BottomSheetOption } from './lists/ListSimpleItem.types';
export { Avatar, AVATAR_STYLES } from './avatar/Avatar';
export { LAYOUT_CONSTANTS } from './layouts/constants';
export * from './cards/badges';
export { BadgeStatus } from './cards/BadgeStatus';
export { BadgeIcon } from './cards/BadgeIcon';
export { Ripple } from './controls/Ripple';
export { BottomAction } from './controls/BottomAction';
export { Uploader } from './controls/Uploader';
export type { UploaderStatus } from './controls/Uploader';
export { FabItem, FabGroup, withOverlay } from './controls/Fab';
export type { FabButtonData } from './controls/Fab';
export { TextInput } from './controls/TextInput';
export type { TextInputHandle } from './controls/TextInput';
export { ListAvatarItem } from './lists/ListAvatarItem';
export type { BlankSlateIllustration } from './avatar/illustrations';
export { ListMyCourses, CardListInformal, CardListCatalog, CardListExternal } from './cards/ListRows';
export * from './cards/types';
export {
  generateCardDataByCoursesAndLP,
  generateCardDataByMyAsset,
  generateStreamCardMyAsset,
  generateGridCardDataForAssetsInUploading,
  generateGridCardDataForAssetsConverting,
  generateCardDataByExternalContent,
  generateCardDataByCatalogItem,
} from './cards/cardData';
export { getPlaceholderImage } from './cards/placeholders';
export { HideShowView } from './layouts/HideShowView';
export { FilterHeader } from './layouts/headers';
export { StreamLayout, StreamLayoutContainer, GridLayout, ListLayout, BlankSlate } from './layouts/lazy';
// The window metrics, handed on unchanged for the controls' callers.
export { Metrics } from './metrics';
export { useNarrowWindow } from './narrow';
export * from './media';
export * from './html';
export * from './sideSheet';
export * from './forms';
export * from './feed';
export * from './views';
export * from './chat';
export { renderIllustration } from './avatar/illustrations';
export { TYPOGRAPHY as TYPOGRAPHY_STYLES } from './text/typography';
export { focusOnceShown, focusUnlessPlaced } from './focusFree';
