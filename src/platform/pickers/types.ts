// The date and time picker.
export type PickerMode = 'date' | 'time' | 'datetime';

export interface Pickers {
  /** Resolves with the picked date, or null when the picker was closed without a choice. */
  pickDate(options: { mode: PickerMode; value?: Date | null }): Promise<Date | null>;
}
