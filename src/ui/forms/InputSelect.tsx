// The single-choice dropdown: a floating label over the current choice, and a list laid next to the field.
import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Dimensions, FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';
import { i18n } from '../../i18n';
import { Icon, Palette } from '../../theme';
import { Metrics } from '../metrics';
import { TypographyText } from '../text/TypographyText';
import { answerNames, fixedLabel, spokenNames } from '../automation';
import { elevationStyle } from '../elevation';
import { useBackPress } from '../overlays/backHandler';
import { holdPageBehind } from '../overlays/modalLayers';
import { afterNextPaint } from '../../core/utils/afterPaint';
import { useLatest } from '../../core/hooks/useLatest';

export interface SelectOption {
  idOption: string;
  value: string;
  emptyOption?: boolean;
}

export interface InputSelectProps {
  options?: readonly SelectOption[];
  currentId?: string | null;
  labelText?: string;
  required?: boolean;
  disabled?: boolean;
  errorMessage?: string;
  onPressChoice?: (option: SelectOption) => void;
  onBlur?: () => void;
  sideSheetMode?: boolean;
  accessibilityLabel?: string;
  /** The question the choice answers, heard before the field's label. */
  question?: string;
}

const OPTION_HEIGHT = 44;

export function dropdownGeometry(optionsLength: number) {
  const numberOfElementsToRender = Math.min(optionsLength, 4);
  const dropdownHeight = optionsLength > 4 ? 176 : 44 * optionsLength;
  const bottomSpacing = numberOfElementsToRender === 2 ? 180 : numberOfElementsToRender === 3 ? 210 : numberOfElementsToRender === 4 ? 260 : 180;
  return { numberOfElementsToRender, dropdownHeight, bottomSpacing };
}

/** Where the list's top goes for a field at window y with height h. */
export function dropdownTop(y: number, h: number, optionsLength: number, screenHeight: number, topLimit: number): number {
  const { dropdownHeight: D, bottomSpacing } = dropdownGeometry(optionsLength);
  const Y = Math.floor(y);
  const C = Y + Math.floor(h / 2) - Math.floor(D / 2) - 8;
  if (C <= topLimit) return Y;
  if (C >= screenHeight - bottomSpacing) return Y - D + h - 16;
  return C;
}

function InputSelectBase({ options = [], currentId, labelText, required, disabled, errorMessage, onPressChoice, onBlur, sideSheetMode, accessibilityLabel = 'dropdown-container', question }: InputSelectProps) {
  const [modalVisible, setModalVisible] = useState(false);
  const [top, setTop] = useState(0);
  // An empty text names no choice yet: the label rests on the value line until one is given.
  const [raised, setRaised] = useState(Boolean(currentId));
  const field = useRef<{ measureInWindow?: (cb: (x: number, y: number, w: number, h: number) => void) => void } | null>(null);
  const [seenId, setSeenId] = useState(currentId);
  const hasError = Boolean(errorMessage);
  const current = options.find((option) => option.idOption === currentId);
  const { dropdownHeight } = dropdownGeometry(options.length);

  // A value given raises the label; a value taken away drops it.
  if (seenId !== currentId) {
    setSeenId(currentId);
    if (!seenId && (currentId || currentId === '')) setRaised(true);
    // Callers clear a choice with null as well as by leaving the id out.
    else if (seenId && (currentId === undefined || currentId === null)) setRaised(false);
  }

  const open = () => {
    if (disabled || options.length === 0 || !field.current) return;
    field.current.measureInWindow?.((_x, y, _w, h) => {
      moveTo(options.findIndex((option) => option.idOption === currentId));
      setTop(dropdownTop(y, h, options.length, Dimensions.get('screen').height, Metrics.navAndStatusAndMarginBarHeight));
      setModalVisible(true);
    });
  };
  // While the list is up it is the one modal layer: the page behind (a dialog or side sheet included) is inert.
  const letGo = useRef<() => void>(() => undefined);
  const close = () => {
    if (options.some((option) => option.idOption === currentId)) setRaised(true);
    // Before the list goes, so the focus can go back to the field.
    letGo.current();
    setModalVisible(false);
    onBlur?.();
  };
  // The browser's Back (and Escape) closes the open list alone, not the sheet or the screen under it.
  useBackPress(modalVisible, close);
  const list = useRef<View>(null);
  const rows = useRef<FlatList<SelectOption>>(null);
  useLayoutEffect(() => {
    if (!modalVisible) return undefined;
    letGo.current = holdPageBehind(list.current);
    return () => letGo.current();
  }, [modalVisible]);
  // The option the keyboard is on: the one Tab reaches in the list, and the one Space or Enter takes.
  const [active, setActive] = useState(0);
  // Read by the keys: a second press may come before the list has drawn the first.
  const activeRef = useLatest(active);
  const moveTo = (index: number) => {
    const next = Math.max(0, Math.min(options.length - 1, index));
    activeRef.current = next;
    setActive(next);
  };
  // The open list puts the focus on the option the keyboard is on (at first the choice the field holds, else
  // its first): left to itself, the browser gives it to the list's scrolling box, a Tab stop that is no control.
  useEffect(() => {
    if (!modalVisible) return undefined;
    const option = options[active];
    let tries = 0;
    let cancel = () => undefined as void;
    const focusActive = () => {
      const box = list.current as unknown as HTMLElement | null;
      if (!box?.querySelector || !option) return;
      const row = [...box.querySelectorAll<HTMLElement>('[role="option"]')].find((one) => one.dataset.testid === `dropdown-option-${option.idOption}`);
      if (row) {
        row.focus({ preventScroll: true });
        row.scrollIntoView?.({ block: 'nearest' });
        return;
      }
      // A row far from the view is not drawn yet: the list is brought to it first.
      if (tries === 0) rows.current?.scrollToIndex({ index: active, viewPosition: 0.5, animated: false });
      if ((tries += 1) < 10) cancel = afterNextPaint(focusActive);
    };
    cancel = afterNextPaint(focusActive);
    return () => cancel();
  }, [modalVisible, active, options]);
  const choose = (option: SelectOption) => {
    onPressChoice?.(option);
    close();
  };

  const onListKey = (event: { key: string; preventDefault: () => void }) => {
    const at = activeRef.current;
    const step: Record<string, number> = { ArrowDown: at + 1, ArrowUp: at - 1, Home: 0, End: options.length - 1 };
    if (event.key in step) {
      event.preventDefault();
      moveTo(step[event.key]);
    } else if (event.key === ' ') {
      // Enter is the row's own press; Space is not, on a row that is an option.
      event.preventDefault();
      const option = options[at];
      if (option) choose(option);
    }
  };
  const labelColor = hasError ? 'color_typography_error' : raised && !disabled ? 'color_typography_accent' : 'color_typography_secondary';
  const mark = disabled ? i18n.t('standard.(Disabled)') : required ? i18n.t('standard.(Required)') : '';
  // A reader hears "dimmed" from the state: the drawn "(Disabled)" stays out of the name.
  // The error shown inside the field is part of what it shows, so part of its name.
  const spoken = [labelText, disabled ? '' : mark, current?.value, hasError ? errorMessage : undefined];
  const screenWidth = Dimensions.get('window').width;
  const listWidth = Math.min(sideSheetMode ? Metrics.sideSheetWidth - 32 : 480, screenWidth - 32);
  return (
    <View>
      <Pressable
        ref={field as never}
        onPress={open}
        disabled={disabled}
        accessibilityRole="button"
        aria-haspopup="listbox"
        aria-expanded={modalVisible}
        {...(answerNames(accessibilityLabel, question, spoken) ?? spokenNames(spoken, accessibilityLabel, accessibilityLabel))}
        style={disabled ? { opacity: 0.5 } : undefined}
      >
        <View style={{ flexDirection: 'row', marginTop: raised ? 0 : 23 }}>
          <TypographyText typography="body" numberOfLines={1} style={{ color: Palette.get(labelColor), fontSize: raised ? 12 : 14 }}>
            {labelText}
            {/* A space between the parts, so what is shown reads as words when its texts are joined. */}
            {' '}
          </TypographyText>
          {mark ? (
            // Readers hear the disabled state instead of the word.
            <View aria-hidden={disabled || undefined}>
              <TypographyText typography="body" {...fixedLabel(disabled ? 'disabled-text-label' : 'required-text-label')} style={{ marginLeft: 4, fontSize: raised ? 12 : 14, color: Palette.get(hasError ? 'color_typography_error' : 'color_typography_secondary') }}>
                {mark}
                {' '}
              </TypographyText>
            </View>
          ) : null}
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'center', minHeight: 32 }}>
          {current ? (
            <TypographyText typography="body" numberOfLines={1} {...fixedLabel('dropdown-current-value')} style={{ flex: 9, color: Palette.get(disabled ? 'color_typography_secondary' : 'color_typography_primary') }}>
              {current.value}
              {' '}
            </TypographyText>
          ) : (
            <View style={{ flex: 9 }} />
          )}
          <Icon name="chevron-down" size={20} color={Palette.get(hasError ? 'color_icon_error' : disabled ? 'color_icon_neutral' : 'color_typography_primary')} />
        </View>
        <View style={{ height: 1, backgroundColor: Palette.get(hasError ? 'color_border_error' : 'color_border_baseline') }} />
        {/* Drawn before any error, so a reader is told of one as it appears (a required list closed unchosen). */}
        <View accessibilityLiveRegion="polite">
          {hasError ? (
            <TypographyText typography="subtitle" numberOfLines={1} {...fixedLabel('dropdown-error-message')} style={{ color: Palette.get('color_typography_error') }}>
              {errorMessage}
            </TypographyText>
          ) : null}
        </View>
      </Pressable>
      {/* The open list is a dialog: readers name it by the field it belongs to. */}
      <Modal transparent visible={modalVisible} onRequestClose={close} aria-label={labelText || question}>
        {/* A tap surface only, unnamed and unheard: the options, Escape and Back serve the keyboard and readers. */}
        <Pressable style={StyleSheet.absoluteFill} onPress={close} tabIndex={-1} aria-hidden testID="dropdown-overlay" />
        <View
          ref={list}
          {...({ onKeyDown: onListKey } as object)}
          style={[
            { position: 'absolute', top, width: listWidth, borderRadius: 2, backgroundColor: Palette.get('color_layout_surface'), shadowColor: Palette.get('color_layout_shadow') },
            sideSheetMode ? { right: 16 } : { left: (screenWidth - listWidth) / 2 },
            elevationStyle.get(5),
          ]}
        >
          {/* Rows of one height, drawn only near the visible part: a list of thousands opens at once. */}
          <FlatList
            ref={rows}
            {...({ role: 'listbox', 'aria-label': labelText || question } as object)}
            style={{ height: dropdownHeight + 16 }}
            scrollEnabled={options.length > 4}
            indicatorStyle="black"
            data={options}
            keyExtractor={(option, index) => `${option.idOption}-${index}`}
            getItemLayout={(_data, index) => ({ length: OPTION_HEIGHT, offset: 8 + OPTION_HEIGHT * index, index })}
            initialNumToRender={12}
            windowSize={5}
            extraData={active}
            ListHeaderComponent={<View style={{ height: 8 }} />}
            ListFooterComponent={<View style={{ height: 8 }} />}
            renderItem={({ item: option, index }) => (
              <Pressable
                style={{ height: OPTION_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 }}
                testID={`dropdown-option-${option.idOption}`}
                role="option"
                // A reader going down the list hears which choice the field holds now.
                aria-selected={option.idOption === currentId}
                // One Tab stop in the list, the option the keyboard is on; the arrows move it.
                tabIndex={index === active ? 0 : -1}
                onPress={() => choose(option)}
              >
                <TypographyText typography="body" numberOfLines={2} style={{ color: Palette.get(option.emptyOption ? 'color_typography_secondary' : 'color_typography_primary') }}>
                  {option.value}
                </TypographyText>
              </Pressable>
            )}
          />
        </View>
      </Modal>
    </View>
  );
}

export const InputSelect = memo(InputSelectBase);
