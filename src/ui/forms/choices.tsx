// Choice controls that hold no selection of their own: radio buttons, radio groups and folding checkbox groups.
import { createContext, memo, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { LayoutAnimation, Pressable, View } from 'react-native';
import { i18n } from '../../i18n';
import { Palette } from '../../theme';
import { Checkbox } from '../controls/Checkbox';
import { TextButton } from '../controls/Button';
import { TypographyText } from '../text/TypographyText';
import { automationControl } from '../automation';

interface RadioContextValue {
  disabled: boolean;
  value?: unknown;
  onValueChange: (value: unknown) => void;
  /** Inside a group: its buttons, by their place, so the arrow keys move between them. */
  group?: RadioRegistry;
}

interface RadioEntry {
  choose: () => void;
  focus: () => void;
  chosen: boolean;
  disabled: boolean;
}

interface RadioRegistry {
  entries: RadioEntries;
  /** Nothing chosen yet: the first button is the group's Tab stop, else the chosen one is. */
  noneChosen: boolean;
  move: (from: number, step: number) => void;
}

/**
 * A group's buttons by their place, and the place of its Tab stop once they are known: the chosen button,
 * else the first that takes a press. A chosen button that takes none, or a value no button holds, must not
 * leave the group without one.
 */
class RadioEntries {
  private readonly byPlace = new Map<number, RadioEntry>();
  private readonly listeners = new Set<() => void>();
  private place: number | undefined;

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly stop = () => this.place;

  get(place: number): RadioEntry | undefined {
    return this.byPlace.get(place);
  }

  /** The places in order, the buttons that take no press left out (but `keep`). */
  open(keep?: number): number[] {
    return [...this.byPlace.keys()].filter((place) => place === keep || !this.byPlace.get(place)?.disabled).sort((a, b) => a - b);
  }

  set(place: number, entry: RadioEntry | undefined): void {
    if (entry) this.byPlace.set(place, entry);
    else this.byPlace.delete(place);
    const open = this.open();
    const next = open.find((at) => this.byPlace.get(at)?.chosen) ?? open[0];
    if (next === this.place) return;
    this.place = next;
    for (const listener of this.listeners) listener();
  }
}

const NO_ENTRIES = new RadioEntries();
const Context = createContext<RadioContextValue>({ disabled: false, value: undefined, onValueChange: () => undefined });
// A button's place in its group.
const PlaceContext = createContext<number | undefined>(undefined);
const STEPS: Partial<Record<string, number>> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

export interface RadioButtonProps {
  value?: unknown;
  selected?: boolean;
  label?: string;
  description?: string;
  disabled?: boolean;
  onPressRadio?: () => void;
  disableRipple?: boolean;
  accessibilityLabel?: string;
  /** Its name for readers when its label is drawn beside it rather than by the button. */
  words?: string;
  children?: ReactNode;
}

function RadioButtonBase({ value, selected, label, description, disabled = false, onPressRadio, accessibilityLabel, words, children }: RadioButtonProps) {
  const group = useContext(Context);
  const isSelected = selected !== undefined ? selected : group.value === value;
  const isDisabled = disabled || group.disabled;
  const color = Palette.get(isSelected ? 'color_choice_background_active' : 'color_choice_background_inactive');
  const onPress = () => {
    if (isDisabled) return;
    if (value !== undefined && value !== null && value !== '') group.onValueChange(value);
    onPressRadio?.();
  };
  const place = useContext(PlaceContext);
  const registry = group.group;
  const node = useRef<{ focus?: () => void } | null>(null);
  useEffect(() => {
    if (!registry || place === undefined) return undefined;
    registry.entries.set(place, { choose: onPress, focus: () => node.current?.focus?.(), chosen: isSelected, disabled: isDisabled });
    return () => registry.entries.set(place, undefined);
  });
  const entries = registry?.entries ?? NO_ENTRIES;
  const stop = useSyncExternalStore(entries.subscribe, entries.stop, entries.stop);
  // One Tab stop for the group; the arrow keys move to the next button and choose it.
  const keyboard =
    registry && place !== undefined
      ? {
          tabIndex: (stop !== undefined ? stop === place : isSelected || (registry.noneChosen && place === 0)) && !isDisabled ? 0 : -1,
          onKeyDown: (event: { key: string; preventDefault: () => void }) => {
            const step = STEPS[event.key];
            if (!step) return;
            event.preventDefault();
            registry.move(place, step);
          },
        }
      : {};
  // The whole row is the radio button: its text takes the press as the mark does, and names it.
  return (
    <View>
      <Pressable
        ref={node as never}
        onPress={onPress}
        disabled={isDisabled}
        {...(keyboard as object)}
        accessibilityRole="radio"
        accessibilityState={{ checked: isSelected, disabled: isDisabled }}
        testID={accessibilityLabel}
        {...automationControl(accessibilityLabel, label || words)}
        style={{ flexDirection: 'row', alignItems: 'flex-start' }}
      >
        <View testID="radio-btn" style={{ width: 36, height: 36, alignItems: 'center', justifyContent: 'center' }}>
          <View style={{ width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: color, opacity: isDisabled ? 0.5 : 1, alignItems: 'center', justifyContent: 'center' }}>
            {isSelected ? <View testID="radio-btn-selection" style={{ width: 10, height: 10, borderRadius: 5, backgroundColor: color }} /> : null}
          </View>
        </View>
        {label ? (
          <View style={{ flex: 1, paddingTop: 8 }}>
            <TypographyText typography="body" style={{ color: Palette.get('color_typography_primary') }} testID="radio-btn-label">
              {label}
            </TypographyText>
            {description ? (
              <TypographyText typography="subtitle" style={{ color: Palette.get('color_typography_secondary') }} testID="radio-btn-description">
                {description}
              </TypographyText>
            ) : null}
          </View>
        ) : null}
      </Pressable>
      {children ? <View style={{ paddingLeft: 36 }}>{children}</View> : null}
    </View>
  );
}

export interface RadioGroupProps {
  value?: unknown;
  onValueChange?: (value: unknown) => void;
  disabled?: boolean;
  /** The group's name for readers: the question it answers. */
  label?: string;
  required?: boolean;
  /** Set while an error shows, with the id of the error's text. */
  errorId?: string;
  children?: ReactNode;
}

function RadioGroupBase({ value, onValueChange, disabled = false, label, required, errorId, children }: RadioGroupProps) {
  const items = Array.isArray(children) ? children : [children];
  const [entries] = useState(() => new RadioEntries());
  const registry: RadioRegistry = {
    entries,
    noneChosen: value === undefined || value === null || value === '',
    move: (from, step) => {
      // Round the ends, past the buttons that take no press.
      const places = entries.open(from).filter((place) => place < items.length);
      const at = places.indexOf(from);
      const next = entries.get(places[(((at + step) % places.length) + places.length) % places.length]);
      next?.choose();
      next?.focus();
    },
  };
  return (
    <Context.Provider value={{ value, disabled, onValueChange: onValueChange ?? (() => undefined), group: registry }}>
      <View
        accessibilityRole="radiogroup"
        {...({
          'aria-label': label || undefined,
          'aria-required': required || undefined,
          'aria-invalid': errorId ? true : undefined,
          'aria-describedby': errorId,
        } as object)}
      >
        {items.map((child, index) => (
          <PlaceContext.Provider key={`radio-button-${index}`} value={index}>
            <View>{child}</View>
          </PlaceContext.Provider>
        ))}
      </View>
    </Context.Provider>
  );
}

export const RadioGroup = memo(RadioGroupBase);
export const RadioButton = Object.assign(memo(RadioButtonBase), { Group: RadioGroup, Context });

interface CheckboxGroupItem {
  checked?: boolean;
  disabled?: boolean;
  required?: boolean;
  onPress?: () => void;
  label?: string;
  description?: string;
  reverseStyle?: boolean;
  [other: string]: unknown;
}

export interface CheckboxGroupProps {
  checkboxList: readonly CheckboxGroupItem[];
  maxElements: number;
  forceOpen?: boolean;
  disableRipple?: boolean;
}

/** How a group folds: entries beyond the limit hide only when at least two would hide. */
export function foldOf(count: number, maxElements: number) {
  const hidden = count - maxElements;
  const hasMore = maxElements !== -1 && hidden >= 2;
  return { hidden, hasMore, shown: hasMore ? maxElements : count };
}

const checkboxId = (item: CheckboxGroupItem) =>
  item.label ? `checkbox-noGroup-${item.label}-${item.required ? 'required' : 'notRequired'}-${item.checked ? 'selected' : 'unselected'}` : undefined;

function CheckboxGroupBase({ checkboxList, maxElements, forceOpen = false, disableRipple }: CheckboxGroupProps) {
  const [collapsed, setCollapsed] = useState(true);
  const { hidden, hasMore, shown } = foldOf(checkboxList.length, maxElements);
  // Opened from outside (or with no limit): the list unfolds, and stays so.
  if ((forceOpen || maxElements === -1) && collapsed) setCollapsed(false);
  // Show more goes as it opens the rest: the focus it held moves to the first entry it showed.
  const rest = useRef<unknown>(null);
  const focusRest = useRef(false);
  useEffect(() => {
    if (collapsed || !focusRest.current) return;
    focusRest.current = false;
    (rest.current as HTMLElement | null)?.querySelector?.<HTMLElement>('[role="checkbox"]')?.focus({ preventScroll: true });
  }, [collapsed]);
  const draw = (item: CheckboxGroupItem, index: number) => (
    <Checkbox
      key={`${item.label ?? ''}-${index}`}
      checked={item.checked}
      disabled={item.disabled}
      required={item.required}
      onPress={item.onPress}
      label={item.label}
      description={item.description}
      reverseStyle={item.reverseStyle}
      disableRipple={disableRipple}
      accessibilityLabel={checkboxId(item)}
    />
  );
  return (
    <View testID="group-container-label">
      {checkboxList.slice(0, shown).map(draw)}
      {/* Folded away, the rest is out of the Tab order and unheard, as it is unseen. */}
      {hasMore ? (
        <View ref={rest as never} style={collapsed ? { height: 0, overflow: 'hidden' } : { overflow: 'hidden' }} {...({ inert: collapsed } as object)}>
          {checkboxList.slice(shown).map((item, i) => draw(item, shown + i))}
        </View>
      ) : null}
      {collapsed && hasMore ? (
        <View style={{ alignSelf: 'flex-start' }}>
          <TextButton
            label={`${i18n.t('app4418.Show more')} (${hidden})`}
            accessibilityLabel={i18n.t('app4418.Show more')}
            upperCase={false}
            theme="primary"
            onPress={() => {
              LayoutAnimation.configureNext?.(LayoutAnimation.Presets.easeInEaseOut);
              focusRest.current = true;
              setCollapsed(false);
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

export const CheckboxGroup = memo(CheckboxGroupBase);
