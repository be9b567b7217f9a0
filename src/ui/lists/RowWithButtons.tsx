// A pressable row and its own buttons side by side. A control inside a pressable row would make the row a link
// holding a button, heard with the button's name in its own and reached by Tab as one stop.
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { focusInAfterPaint } from '../focusAfterChange';

/**
 * A button of the row that went with what it did (a download's stop once it stopped) leaves the focus on the row,
 * where a keyboard or a reader would otherwise be sent back to the top of the screen.
 */
function useFocusKept() {
  const box = useRef<View>(null);
  const focused = useRef<HTMLElement | null>(null);
  const pending = useRef(() => undefined as void);
  useLayoutEffect(() => {
    const was = focused.current;
    if (!was || was.isConnected) return;
    focused.current = null;
    pending.current = focusInAfterPaint(box.current, (root) => root.querySelector<HTMLElement>('[tabindex="0"]'), { preventScroll: true });
  });
  useEffect(() => () => pending.current(), []);
  const onFocus = (event: { target: unknown }) => {
    focused.current = event.target as HTMLElement;
  };
  return { box, onFocus };
}

/**
 * The row's surface (`row`, a pressable that holds no control) and then its buttons (`side`), in reading order.
 * Rows that can hold buttons draw this shape whether their buttons are there or not, so the row keeps its focus
 * as they come and go.
 */
export function RowWithButtons({ row, side, style, testID = 'container-label' }: { row: ReactNode; side: ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  const { box, onFocus } = useFocusKept();
  return (
    <View ref={box} testID={testID} style={style} onFocus={onFocus}>
      {row}
      {side}
    </View>
  );
}
