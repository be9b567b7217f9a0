// The channel picker's rules, kept apart from its view.
import type { ChannelChip } from './models';

export type PickerItem = ChannelChip & { selected: boolean };

/** The offered channels in their order, those already chosen marked. */
export function pickerItems(allChannels: readonly ChannelChip[], selectedChannels: readonly ChannelChip[]): PickerItem[] {
  const chosen = new Set(selectedChannels.map((chip) => chip.key));
  return allChannels.map((chip) => ({ ...chip, selected: chosen.has(chip.key) }));
}

/** Every field of every item equal, in order (toggling an item twice restores equality). */
function sameItems(a: readonly object[], b: readonly object[]): boolean {
  if (a.length !== b.length) return false;
  return a.every((left, index) => {
    const right = b[index] as Record<string, unknown>;
    const l = left as Record<string, unknown>;
    const keys = new Set([...Object.keys(l), ...Object.keys(right)]);
    for (const key of keys) if (l[key] !== right[key]) return false;
    return true;
  });
}

/** "Assign" is on once the choice differs from the one the picker opened with, and is not empty when a channel is needed. */
export function assignEnabled(initial: readonly PickerItem[], current: readonly PickerItem[], mandatory: boolean): boolean {
  if (mandatory && !current.some((item) => item.selected)) return false;
  return !sameItems(initial, current);
}
