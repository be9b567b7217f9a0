// The one-line search field of the pick-and-filter screens; the caller keeps the text.
import { forwardRef, memo, useImperativeHandle, useRef } from 'react';
import { TextInput as NativeTextInput, View } from 'react-native';
import { i18n } from '../../i18n';
import { Palette } from '../../theme';
import { IconButton } from '../controls/IconButton';
import { ONE_LINE_SUBMIT } from '../controls/textInputRules';
import { automationName } from '../automation';
import { typographyStyle } from '../html/typographyStyle';

export interface SearchInputProps {
  text?: string;
  placeholder?: string;
  /** What readers hear the field as: a placeholder goes once a text is typed, so its words name the field unless these are given. */
  label?: string;
  onChangeText?: (text: string) => void;
  onSubmitEditing?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  disabled?: boolean;
}

export interface SearchInputHandle {
  focus: () => void;
}

export const SearchInput = memo(forwardRef<SearchInputHandle, SearchInputProps>(function SearchInput({ text = '', placeholder, label = placeholder, onChangeText, onSubmitEditing, onFocus, onBlur, disabled }, ref) {
  const field = useRef<NativeTextInput>(null);
  useImperativeHandle(ref, () => ({ focus: () => field.current?.focus() }), []);
  const clearBox = useRef<View>(null);
  // Clearing keeps the focus where it was: a pointer's press does not take it off the field, and the
  // keyboard's, whose button goes with the text, hands it to the field rather than to the page.
  const clear = () => {
    const box = clearBox.current as unknown as HTMLElement | null;
    const held = typeof document !== 'undefined' && !!box?.contains?.(document.activeElement);
    onChangeText?.('');
    if (held) field.current?.focus();
  };
  const keepFocus = { onMouseDown: (event: { preventDefault: () => void }) => event.preventDefault() } as Record<string, unknown>;
  const onSearch = () => {
    if (onSubmitEditing) onSubmitEditing(text ?? '');
    else onFocus?.();
  };
  return (
    <View {...automationName('search-input')} style={{ flexDirection: 'row', alignItems: 'center', backgroundColor: Palette.get('color_layout_surface'), borderBottomWidth: 1, borderColor: Palette.get('color_border_neutral') }}>
      <NativeTextInput
        ref={field}
        value={text}
        placeholder={placeholder}
        accessibilityLabel={label}
        placeholderTextColor={Palette.get('color_typography_secondary')}
        selectionColor={Palette.get('color_border_accent_secondary')}
        style={[typographyStyle('body'), { flex: 1, margin: 16, marginRight: 0, color: Palette.get('color_typography_primary') }]}
        autoCapitalize="none"
        autoComplete="off"
        autoCorrect={false}
        spellCheck={false}
        returnKeyType="done"
        submitBehavior={ONE_LINE_SUBMIT}
        editable={!disabled}
        testID="search-input-field"
        onChangeText={onChangeText}
        onSubmitEditing={(event) => onSubmitEditing?.(event.nativeEvent.text)}
        onFocus={onFocus}
        onBlur={onBlur}
      />
      <View style={{ flexDirection: 'row', marginRight: 8 }}>
        {text ? (
          <View ref={clearBox} {...keepFocus}>
            <IconButton size="large" theme="dark" name="close" accessibilityLabel="search-input-clear-icon" words={i18n.t('mobile.Clear')} testID="search-input-clear-icon" onPress={clear} />
          </View>
        ) : null}
        <IconButton size="large" theme="dark" name="search" accessibilityLabel="search-input-search-icon" testID="search-input-search-icon" onPress={onSearch} />
      </View>
    </View>
  );
}));
