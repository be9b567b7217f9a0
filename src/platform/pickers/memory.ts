import type { Pickers, PickerMode } from './types';

export function createMemoryPickers() {
  let next: Date | null = null;
  const asked: PickerMode[] = [];
  return {
    asked,
    /** The answer of the next pick; null closes the picker without a choice. */
    answer(date: Date | null) {
      next = date;
    },
    async pickDate({ mode }: { mode: PickerMode; value?: Date | null }) {
      asked.push(mode);
      return next;
    },
  } satisfies Pickers & Record<string, unknown>;
}
