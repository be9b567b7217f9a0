// Templates that draw form fields with the app's look: a text field with show/hide and a paste offer,
// and a yes/no field as a switch.
import { useEffect, useId, useRef, useState, type ReactNode, type Ref } from 'react';
import { Pressable, View, type KeyboardTypeOptions } from 'react-native';
import { Palette } from '../../theme';
import { TextInput, type TextInputHandle } from '../controls/TextInput';
import { Toggle } from '../controls/Toggle';
import { TypographyText } from '../text/TypographyText';
import { transitionStyle } from '../../platform/viewMotion';
import { namedControl, ofSubject } from '../automation';

// The offer fades in on an ease-in and out on an ease-out; the browser runs both.
const OFFER_IN = [transitionStyle(['opacity'], 250, 'ease-in'), { opacity: 1 }];
const OFFER_OUT = [transitionStyle(['opacity'], 250, 'ease-out'), { opacity: 0 }];

// The catalogue has no key for this word yet; the offer reads it as the screens show it.
const PASTE_LABEL = 'Paste';

interface TextboxLocals {
  hidden?: boolean;
  label?: string;
  value?: string;
  onChange?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  error?: string;
  editable?: boolean;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  autoCorrect?: boolean;
  onSubmitEditing?: (text: string) => void;
  secureTextEntry?: boolean;
  /** The field must be filled: its label says so. */
  mandatory?: boolean;
  config?: { clipboard?: string; hideTextInput?: boolean; footer?: { height?: number; content?: ReactNode } };
  stylesheet?: { backgroundColor?: string };
  path?: string[];
  /** The field's input, for a form that moves the focus itself. */
  inputRef?: Ref<TextInputHandle>;
}

function TextboxTemplate({ inputRef, ...locals }: TextboxLocals) {
  const focused = useRef(false);
  const [showContent, setShowContent] = useState(false);
  // Whether the offer is on its way in or shown: a faded-out offer takes no press and is not heard.
  const [offered, setOffered] = useState(false);
  const offer = locals.config?.clipboard;
  const empty = !locals.value;
  const fadeTo = (toValue: number) => setOffered(toValue === 1);
  // An offer that arrives while the empty field has the focus (a form that focuses it on opening) shows at once.
  useEffect(() => {
    if (offer && empty && focused.current) setOffered(true);
  }, [offer, empty]);
  if (locals.hidden) return <View />;
  const { config = {}, value = '' } = locals;
  const onChange = (text: string) => {
    if (!text && value) fadeTo(1);
    else if (text && !value) fadeTo(0);
    locals.onChange?.(text);
  };
  const footerHeight = config.footer?.height ?? 0;
  const top = config.hideTextInput || locals.path?.[0] === 'DESCRIPTION' ? -18 : 24;
  return (
    <View style={{ marginTop: top, backgroundColor: locals.stylesheet?.backgroundColor ?? Palette.get('color_dialog_background_light') }}>
      {config.hideTextInput ? null : (
        <TextInput
          ref={inputRef}
          label={locals.label}
          accessibilityLabel={locals.label}
          text={value}
          secureTextEntry={Boolean(locals.secureTextEntry) && !showContent}
          keyboardType={locals.keyboardType}
          multiline={locals.multiline}
          autoCorrect={locals.autoCorrect}
          returnKeyType="done"
          onSubmitEditing={locals.onSubmitEditing}
          disabled={locals.editable === false}
          mandatory={locals.mandatory}
          error={locals.error}
          icon={locals.secureTextEntry ? (showContent ? 'eye-off' : 'eye') : undefined}
          iconAction={locals.secureTextEntry ? () => setShowContent((shown) => !shown) : undefined}
          onChangeText={onChange}
          onFocus={() => {
            focused.current = true;
            if (!value && config.clipboard) fadeTo(1);
            locals.onFocus?.();
          }}
          onBlur={() => {
            focused.current = false;
            if (config.clipboard) fadeTo(0);
            locals.onBlur?.();
          }}
        />
      )}
      <View style={{ height: footerHeight }}>
        {config.clipboard && !config.hideTextInput ? (
          <View
            style={[{ position: 'absolute', top: -40, left: 0, right: 0, height: 40 }, offered ? OFFER_IN : OFFER_OUT]}
            pointerEvents={offered ? 'auto' : 'none'}
            aria-hidden={offered ? undefined : true}
          >
            <Pressable style={{ flexDirection: 'row', flex: 1 }} disabled={!offered} onPress={() => onChange(config.clipboard ?? '')} accessibilityRole="button" {...namedControl('paste-offer', ofSubject(PASTE_LABEL, config.clipboard))}>
              <View style={{ width: 66, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.get('color_layout_background') }}>
                <TypographyText typography="subtitle" style={{ color: Palette.get('color_accent_primary') }}>
                  {PASTE_LABEL}
                </TypographyText>
              </View>
              <View style={{ flex: 1, justifyContent: 'center', paddingHorizontal: 8, backgroundColor: Palette.get('color_dialog_background_light') }}>
                <TypographyText typography="body" numberOfLines={1} ellipsizeMode="tail" style={{ color: Palette.get('color_typography_primary') }}>
                  {config.clipboard}
                </TypographyText>
              </View>
            </Pressable>
          </View>
        ) : null}
        {config.footer?.content ? <View style={{ marginTop: 20, width: '100%' }}>{config.footer.content}</View> : null}
      </View>
    </View>
  );
}

interface CheckboxLocals {
  hidden?: boolean;
  label?: string;
  help?: string;
  value?: boolean;
  onChange?: (value: boolean) => void;
}

function CheckboxTemplate({ hidden, label, help, value, onChange }: CheckboxLocals) {
  const helpId = useId();
  if (hidden) return <View />;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
      <Toggle on={Boolean(value)} accessibilityLabel={label} describedBy={help ? helpId : undefined} onPress={() => onChange?.(!value)} />
      <View style={{ flex: 1, marginLeft: 8 }}>
        <TypographyText typography="body" style={{ color: Palette.get('color_typography_primary') }}>
          {label}
        </TypographyText>
        {help ? (
          // Cut to one line on screen; heard whole with the switch.
          <View nativeID={helpId}>
            <TypographyText typography="body" numberOfLines={1} ellipsizeMode="tail" style={{ color: Palette.get('color_typography_secondary') }}>
              {help}
            </TypographyText>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** A form field's factory: the form names it and draws the field with the template it returns. */
export const TextboxForm = { getTemplate: () => TextboxTemplate };
export const CheckboxForm = { getTemplate: () => CheckboxTemplate };
