// Home widgets: what other features import.
export { ProfileLayout, profileRows } from './profile/ProfileLayout';
export type { ProfileLayoutViewModel } from './profile/ProfileLayout';
export { PasswordDialog } from './profile/PasswordDialog';
export { usePageBus, WidgetEmptySlate, WidgetTitle } from './common/WidgetParts';
export { usePagedWidget } from './common/usePagedWidget';
export { PagedCardList } from './common/PagedCardList';
// The questions widget's rows also watch the activity stream's question actions.
export type * as activityStreamActions from './activityStream/actions';
