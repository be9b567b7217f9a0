// Home widgets: what other features import.
export { ProfileLayout, profileRows } from './profile/ProfileLayout';
export type { ProfileLayoutViewModel, ProfileRow, BiometricToggleOption } from './profile/ProfileLayout';
