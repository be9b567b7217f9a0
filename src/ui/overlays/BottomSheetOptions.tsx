// The rows of the bottom sheet.
import { ListSimpleItem } from '../lists/ListSimpleItem';
import type { BottomSheetOption } from '../lists/ListSimpleItem.types';

export function BottomSheetOptions({ options }: { options: BottomSheetOption[] }) {
  return (
    <>
      {options.map((option, index) => (
        <ListSimpleItem key={index} {...option} accessibilityLabel={`bottomsheet-${option.title ?? ''}`} />
      ))}
    </>
  );
}
