// Some makers' phones draw a stuck caret in a field until its first focus: the caret stays hidden till then.
import { useCallback, useState } from 'react';
import { Platform } from 'react-native';
import { BRANDS_NEEDING_WORKAROUND } from '../../core/appConstants';
import { deviceInfo } from '../../core/deviceInfo';
import { needsCaretWorkaround } from './textInputRules';

/** The Android API level the app runs on; 0 on every other system. */
const androidApiLevel = (): number => (Platform.OS === 'android' && typeof Platform.Version === 'number' ? Platform.Version : 0);

/** Whether a field on this maker's phone at this level starts with its caret hidden. */
export const caretHiddenAtStart = (brand: string, apiLevel: number): boolean => needsCaretWorkaround(brand, apiLevel, BRANDS_NEEDING_WORKAROUND);

export function useCaretUntilFocus(apiLevel?: number): { caretHidden: boolean; onFocus: () => void } {
  const [caretHidden, setCaretHidden] = useState(() => caretHiddenAtStart(deviceInfo.brand, apiLevel ?? androidApiLevel()));
  const onFocus = useCallback(() => setCaretHidden(false), []);
  return { caretHidden, onFocus };
}
