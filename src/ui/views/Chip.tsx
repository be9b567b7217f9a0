// A compact pill with a label, an optional avatar, a press on the label and a close glyph.
import { createContext, memo, type ReactNode, type RefObject, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, View, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';
import { Icon, Icons, Palette } from '../../theme';
import { Avatar } from '../avatar/Avatar';
import { Ripple } from '../controls/Ripple';
import { TypographyText } from '../text/TypographyText';
import { automationName, fixedLabel, namedControl, spokenNames } from '../automation';
import { i18n } from '../../i18n';
import { transitionStyle } from '../../platform/viewMotion';
import { useLatest } from '../../core/hooks/useLatest';
import { focusIsFree } from '../focusFree';

export const cutLabel = (label: string, max?: number) => (max && max > 0 && label.length > max ? `${label.slice(0, max)}...` : label);
export const chipSize = (size = 'large') => ({ large: size.toLowerCase() === 'large', avatar: size === 'small' ? 'xs' : 'sm' });

const CLOSE_FADE_MS = 200;
const CLOSING = [transitionStyle(['opacity'], CLOSE_FADE_MS, 'ease-in-out'), { opacity: 0 }];

type Focusable = { focus?: () => void } | null;

// The control a chip group hands the focus to once its last chip is gone.
const EmptyFocus = createContext<RefObject<Focusable> | undefined>(undefined);

export interface ChipGroupProps extends ScrollViewProps {
  /** Takes the focus when a focused chip goes and no other is left (the field that adds the chips). */
  emptyFocus?: RefObject<Focusable>;
}

/** A scrolling row of chips: removing the chip that holds the focus hands it to a neighbour, not to the page. */
export function ChipGroup({ emptyFocus, children, ...scroll }: ChipGroupProps) {
  return (
    <EmptyFocus.Provider value={emptyFocus}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} {...scroll} {...({ dataSet: { chipGroup: 'true' } } as object)}>
        {children}
      </ScrollView>
    </EmptyFocus.Provider>
  );
}

const CONTROLS = '[tabindex]:not([tabindex="-1"]), button:not([disabled]), input, a[href]';
const controlsOf = (chip: Element) => Array.from(chip.querySelectorAll<HTMLElement>(CONTROLS));

// Without a group, the chips beside this one are those under the nearest box holding more than it.
function chipsBeside(chip: HTMLElement): HTMLElement[] {
  let box: HTMLElement | null = chip.closest<HTMLElement>('[data-chip-group]') ?? chip.parentElement;
  for (let up = 0; box && !box.matches('[data-chip-group]') && up < 3 && box.querySelectorAll('[data-chip]').length < 2; up += 1) box = box.parentElement;
  return box ? Array.from(box.querySelectorAll<HTMLElement>('[data-chip]')) : [chip];
}

/**
 * When the chip holding the focus goes, the focus moves to the same control of the next chip, else of the one
 * before, else to what its group names: a removed element leaves the focus on the page, where a keyboard or a
 * reader starts over from the top.
 */
function useFocusKeptOnRemoval(root: RefObject<View | null>) {
  const emptyFocus = useLatest(useContext(EmptyFocus));
  useLayoutEffect(
    () => () => {
      // Run before the chip leaves the page, so its place among the others can still be read.
      const chip = root.current as unknown as HTMLElement | null;
      const page = globalThis.document as Document | undefined;
      if (!chip?.contains || !page || !chip.contains(page.activeElement)) return;
      const at = Math.max(0, controlsOf(chip).indexOf(page.activeElement as HTMLElement));
      const chips = chipsBeside(chip);
      const index = chips.indexOf(chip);
      const order = [...chips.slice(index + 1), ...chips.slice(0, Math.max(0, index)).reverse()];
      queueMicrotask(() => {
        if (!focusIsFree()) return;
        for (const other of order) {
          const controls = other.isConnected ? controlsOf(other) : [];
          const target = controls[Math.min(at, controls.length - 1)];
          if (target) return target.focus();
        }
        emptyFocus.current?.current?.focus?.();
      });
    },
    [root, emptyFocus],
  );
}

export interface ChipProps {
  chipKey?: unknown;
  label?: string;
  textMaxLength?: number;
  size?: string;
  selected?: boolean;
  disabled?: boolean;
  onAction?: (key: unknown) => void;
  onClose?: (key: unknown) => void;
  showCloseAnimation?: boolean;
  showAvatar?: boolean;
  avatarFirstname?: string;
  avatarLastname?: string;
  avatarUrl?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

export const Chip = memo(function Chip(props: ChipProps) {
  const { chipKey, label = '', textMaxLength, size, selected = false, disabled = false, onAction, onClose, showCloseAnimation = true, showAvatar = false } = props;
  // Set by a close with its fade: the browser fades the pill out, and the owner hears of it once, at the fade's end.
  const [closing, setClosing] = useState(false);
  const latest = useLatest({ onClose, chipKey });
  const root = useRef<View>(null);
  useFocusKeptOnRemoval(root);
  useEffect(() => {
    if (!closing) return undefined;
    const closed = setTimeout(() => latest.current.onClose?.(latest.current.chipKey), CLOSE_FADE_MS);
    return () => clearTimeout(closed);
  }, [closing, latest]);
  const shown = cutLabel(label, textMaxLength);
  const { large, avatar } = chipSize(size);
  const close = () => {
    if (!onClose) return;
    if (!showCloseAnimation) return onClose(chipKey);
    setClosing(true);
  };
  const content: ReactNode = (
    <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: large ? 8 : 4, paddingLeft: 12, paddingRight: onClose ? 4 : 12 }}>
      {showAvatar ? (
        <View testID="avatar-container-label" style={{ marginRight: 8 }}>
          <Avatar size={avatar as never} isDark firstname={props.avatarFirstname ?? ''} lastname={props.avatarLastname} uri={props.avatarUrl} icon={props.avatarFirstname ? undefined : 'account'} />
        </View>
      ) : null}
      <TypographyText typography="body" {...fixedLabel('chip_label')} style={{ color: Palette.get(selected ? 'color_chip_label_light' : 'color_chip_label_dark') }}>
        {shown}
      </TypographyText>
    </View>
  );
  return (
    <View
      ref={root}
      {...automationName(`chip_${shown}`)}
      {...({ dataSet: { chip: 'true' } } as object)}
      style={[
        { flexDirection: 'row', alignSelf: 'flex-start', alignItems: 'center', overflow: 'hidden', borderRadius: large ? 18 : 16 },
        { backgroundColor: Palette.get(selected ? 'color_chip_background_accent' : 'color_chip_background_light') },
        props.containerStyle,
        closing ? CLOSING : null,
      ]}
    >
      {onAction ? (
        <Ripple disabled={disabled} onPress={() => onAction(chipKey)} current={selected} {...spokenNames(shown, `chip_${shown}_action`, undefined)}>
          {content}
        </Ripple>
      ) : (
        content
      )}
      {onClose ? (
        <Ripple disabled={disabled} onPress={close} {...namedControl(`chip_${shown}_close`, `${i18n.t('mobile.Clear')} ${shown}`)}>
          <View style={{ paddingRight: 8 }}>
            <Icon name={Icons.get('cancel')} size={20} color={Palette.get('color_icon_neutral')} />
          </View>
        </Ripple>
      ) : null}
    </View>
  );
});
