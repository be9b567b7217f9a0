// A press on the screen's empty space puts the keyboard away. A press on a text field itself must not:
// on the web that press reaches this area too, and dismissing there would blur the field it just focused.
import type { ReactNode } from 'react';
import { Keyboard, TouchableWithoutFeedback, type GestureResponderEvent } from 'react-native';

function insideTextField(event: GestureResponderEvent | undefined): boolean {
  const target = (event?.nativeEvent as { target?: unknown } | undefined)?.target ?? (event as { target?: unknown } | undefined)?.target;
  const element = target as { closest?: (selector: string) => unknown } | null | undefined;
  return typeof element?.closest === 'function' && Boolean(element.closest('input, textarea, [contenteditable="true"]'));
}

export function KeyboardDismissArea({ children }: { children: ReactNode }) {
  return (
    <TouchableWithoutFeedback
      accessible={false}
      // A surface for taps beside the fields, no stop for the keyboard.
      focusable={false}
      onPress={(event) => {
        if (!insideTextField(event)) Keyboard.dismiss();
      }}
    >
      {children}
    </TouchableWithoutFeedback>
  );
}
