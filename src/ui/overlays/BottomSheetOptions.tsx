// The rows of the bottom sheet.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { ListSimpleItem } from '../lists/ListSimpleItem';
import type { BottomSheetOption } from '../lists/ListSimpleItem.types';
import { holdKeyboardIn } from './keyboardTrap';

export function BottomSheetOptions({ options }: { options: BottomSheetOption[] }) {
  const rows = useRef<unknown>(null);
  // The focus goes to the first option as the sheet opens, Tab goes round the options, and focus goes
  // back where it was once the sheet is gone.
  useEffect(() => {
    if (typeof document === 'undefined') return undefined;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const box = rows.current as HTMLElement | null;
    box?.querySelector?.<HTMLElement>('[tabindex="0"]')?.focus({ preventScroll: true });
    const release = holdKeyboardIn(rows);
    return () => {
      release();
      if (before?.isConnected) before.focus({ preventScroll: true });
    };
  }, []);
  return (
    <View ref={rows as never}>
      {options.map((option, index) => (
        <ListSimpleItem key={index} {...option} accessibilityLabel={`bottomsheet-${option.title ?? ''}`} />
      ))}
    </View>
  );
}
