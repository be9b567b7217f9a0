type ListSimpleItemType =
  | 'text'
  | 'badge'
  | 'select'
  | 'select-with-badge'
  | 'toggle'
  | 'toggle-with-badge'
  | 'custom'
  | 'custom-with-badge'
  | 'radio'
  | 'radio-with-badge';

export interface ListSimpleItemProps {
  title?: string;
  description?: string;
  /** The description as a reader says it, where its shown form is no words ("24-12-1991" heard as "24 December 1991"). */
  spokenDescription?: string;
  textInverted?: boolean;
  leftIcon?: string;
  rightIcon?: string;
  type?: ListSimpleItemType | string;
  selected?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  badge?: string;
  accessibilityLabel?: string;
  /** Found by tests under this id while readers hear the accessibility label's words. */
  testID?: string;
}

/** One option of the bottom sheet: the properties of a list row. */
export type BottomSheetOption = ListSimpleItemProps;
