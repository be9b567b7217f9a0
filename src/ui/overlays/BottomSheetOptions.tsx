// The rows of the bottom sheet.
import { useEffect, useRef, type RefObject } from 'react';
import { View } from 'react-native';
import { ListSimpleItem } from '../lists/ListSimpleItem';
import type { BottomSheetOption } from '../lists/ListSimpleItem.types';
import { focusFirstStop, holdKeyboardIn } from './keyboardTrap';
import type { Presence } from './presence';
import { drawnNow, focusIsFree, focusReturnFor, keepFocusReturn } from '../focusFree';

/**
 * `presence` is the sheet's: a sheet shown again while it slid out takes the focus again. `opener` is what
 * held the focus as the sheet was asked for: a key pressed before its rows are drawn moves the focus on.
 */
export function BottomSheetOptions({ options, presence = 'entering', opener }: { options: BottomSheetOption[]; presence?: Presence; opener?: RefObject<HTMLElement | null> }) {
  const rows = useRef<unknown>(null);
  // Where the focus goes back to once the sheet is gone: the last place it was taken from.
  const before = useRef<HTMLElement | null>(null);
  // Tab goes round the options while the sheet is drawn, and the focus goes back once it is gone.
  useEffect(() => {
    if (typeof document === 'undefined') return undefined;
    const release = holdKeyboardIn(rows);
    return () => {
      release();
      // Unless a dialog an option opened holds it now: that dialog gives it back when it closes. The opener
      // may have been drawn anew meanwhile (a row whose download the option started).
      const back = drawnNow(before.current);
      if (back && focusIsFree()) back.focus({ preventScroll: true });
    };
  }, []);
  // Each showing takes the focus to the first option: the first one, and one that brings the sheet back
  // while it slid out (its options took no focus meanwhile, and the person may have moved it behind).
  useEffect(() => {
    if (typeof document === 'undefined' || presence === 'leaving') return;
    const box = rows.current as HTMLElement | null;
    if (!box?.querySelector || box.contains(document.activeElement)) return;
    const from = opener?.current ?? document.activeElement;
    if (from instanceof HTMLElement && from !== document.body) {
      before.current = focusReturnFor(from);
      // A dialog one of the options opens gives the focus back there too, past the sheet that is gone by then.
      keepFocusReturn(box, before.current);
    }
    // Its rows may still be inert from the slide out: the first row is taken as it is.
    const first = box.querySelector<HTMLElement>('[tabindex="0"]');
    if (first) first.focus({ preventScroll: true });
    else focusFirstStop(box);
  }, [presence, opener]);
  // An option that brings the next choice into the same sheet ("Add to playlist"): its first option takes
  // the focus, which would otherwise stay on whichever row now stands where the pressed one was.
  const choice = options.map((option) => option.title ?? '').join('\n');
  const shownChoice = useRef(choice);
  useEffect(() => {
    if (shownChoice.current === choice) return;
    shownChoice.current = choice;
    const box = rows.current as HTMLElement | null;
    if (presence === 'leaving' || !box?.querySelector || !(focusIsFree() || box.contains(document.activeElement))) return;
    focusFirstStop(box);
  }, [choice, presence]);
  return (
    <View ref={rows as never}>
      {options.map((option, index) => (
        <ListSimpleItem key={index} {...option} accessibilityLabel={`bottomsheet-${option.title ?? ''}`} />
      ))}
    </View>
  );
}
