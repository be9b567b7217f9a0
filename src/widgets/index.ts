// Home widgets: what other features import.
export { ProfileLayout, profileRows } from './profile/ProfileLayout';
export type { ProfileLayoutViewModel, ProfileRow, BiometricToggleOption } from './profile/ProfileLayout';
export { PasswordDialog, refusalField } from './profile/PasswordDialog';
export type { PasswordDialogProps } from './profile/PasswordDialog';
export { usePageBus, WidgetEmptySlate, WidgetTitle } from './common/WidgetParts';
export { usePagedWidget } from './common/usePagedWidget';
export type { PageStep, PagedWidgetOptions } from './common/usePagedWidget';
