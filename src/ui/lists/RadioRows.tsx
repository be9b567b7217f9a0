// Radio rows that are one group to the keyboard, as the form's own radio group is: one Tab stop (the chosen
// row, else the first that can be taken), the arrows move round the rows and choose as they go.
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

const STEPS: Partial<Record<string, number>> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

function rowsIn(box: unknown): HTMLElement[] {
  const element = box as HTMLElement | null;
  if (!element?.querySelectorAll) return [];
  return [...element.querySelectorAll<HTMLElement>('[role="radio"]')].filter((row) => row.getAttribute('aria-disabled') !== 'true');
}

export function RadioRows({ label, style, children }: { label?: string; style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  const box = useRef<View>(null);
  // Again whenever rows come (a list draws more as it scrolls) or the choice changes.
  useLayoutEffect(() => {
    const element = box.current as unknown as HTMLElement | null;
    if (!element?.querySelectorAll || typeof MutationObserver === 'undefined') return undefined;
    const oneStop = () => {
      const rows = rowsIn(element);
      const stop = rows.find((row) => row.getAttribute('aria-checked') === 'true') ?? rows[0];
      for (const row of rows) if (row.getAttribute('tabindex') !== (row === stop ? '0' : '-1')) row.setAttribute('tabindex', row === stop ? '0' : '-1');
    };
    oneStop();
    const watch = new MutationObserver(oneStop);
    watch.observe(element, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-checked', 'aria-disabled', 'tabindex'] });
    return () => watch.disconnect();
  }, []);
  const onKeyDown = (event: { key: string; preventDefault: () => void }) => {
    const step = STEPS[event.key];
    if (step === undefined) return;
    const rows = rowsIn(box.current);
    const at = rows.indexOf(document.activeElement as HTMLElement);
    if (at < 0) return;
    event.preventDefault();
    const next = rows[(at + step + rows.length) % rows.length];
    next?.focus({ preventScroll: false });
    next?.click();
  };
  return (
    <View ref={box} style={style} accessibilityRole="radiogroup" {...({ 'aria-label': label || undefined, onKeyDown } as object)}>
      {children}
    </View>
  );
}
