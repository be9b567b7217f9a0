// The shared-content feature's front door.
export { toOtherFields } from './otherFields';
export type { OtherFields } from './otherFields';
