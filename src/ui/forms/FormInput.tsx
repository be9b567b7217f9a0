// One form field whose look and checks follow the platform's field kind; values, validity and errors go
// to the hosting screen through three callbacks.
import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, Text, View, type KeyboardTypeOptions } from 'react-native';
import { i18n } from '../../i18n';
import { Palette } from '../../theme';
import { platform } from '../../platform';
import { dayjs } from '../../core/utils/dayjs';
import { COUNTRY_TYPE, DATE_TYPE, DROPDOWN_TYPE, FISCAL_CODE_TYPE, FREETEXT_TYPE, TEXTFIELD_TYPE, YESNO_TYPE } from '../../core/appConstants';
import { TextInput } from '../controls/TextInput';
import { TypographyText } from '../text/TypographyText';
import { spokenDate } from '../text/spokenDate';
import { VISUALLY_HIDDEN } from '../layouts/constants';
import { answerNames, namedControl } from '../automation';
import { InputSelect, type SelectOption } from './InputSelect';
import { fieldValidators } from './validators';
import { useLatest } from '../../core/hooks/useLatest';

/**
 * The equality check in checkText is tied to these two ids, so a screen that names its password
 * fields otherwise gets only the ordinary check.
 */
const BASIC_FIELD_REGISTRATION_PASSWORD_ID = 'password';
const BASIC_FIELD_REGISTRATION_CONFIRM_PASSWORD_ID = 'confirmPassword';
/** @public */
export const BASIC_FIELD_USERNAME_ID = 'userid';
/** @public */
export const BASIC_FIELD_EMAIL_ID = 'email';
/** @public */
export const BASIC_FIELD_FIRSTNAME_ID = 'firstname';
/** @public */
export const BASIC_FIELD_LASTNAME_ID = 'lastname';
/** @public */
export const BASIC_FIELD_LANGUAGE_ID = 'language';
/** @public */
export const BASIC_FIELD_BRANCH_MANUAL_ID = 'branch_code';
/** @public */
export const BASIC_FIELD_BRANCH_DROPDOWN_ID = 'branch_code';
/** @public */
export const BASIC_FIELD_BRANCH_COURSE_ID = 'branch_code';

/**
 * Used to prefill today, to show and parse the value and to report it: 5 March 2024 is 03-05-2024
 * in all of them. A change here also changes the text the hosting screen receives, unless it
 * passes customDateFormat.
 */
const DATE_FIELD_FORMAT = 'MM-DD-YYYY';
/** Today in the device's own zone: a UTC date is yesterday or tomorrow for part of the day east and west of it. */
const todayForPicker = () => dayjs().format(DATE_FIELD_FORMAT);

/**
 * A function rather than a constant, so the texts are looked up on each call and not frozen in the
 * language set at import. The ids are what gets reported: a stored "1" selects Yes.
 */
export const yesNoOptions = (): SelectOption[] => [
  { idOption: '1', value: i18n.t('standard.Yes') },
  { idOption: '2', value: i18n.t('standard.No') },
];

/**
 * These two lists decide both what a field reports at creation and how it is drawn. A kind in
 * neither falls through to the date picker, so a new kind must join one of them or get a branch of
 * its own.
 */
const TEXT_KINDS = [TEXTFIELD_TYPE, FREETEXT_TYPE, FISCAL_CODE_TYPE];
const CHOICE_KINDS = [DROPDOWN_TYPE, COUNTRY_TYPE, YESNO_TYPE];

/**
 * The three reporting callbacks take the field's id first, so one handler can serve a whole form.
 * Default and error seed the field's state when it is created; the later value lives in the field,
 * not in these props.
 */
export interface FormInputProps {
  id: string;
  label?: string;
  fieldType?: string;
  mandatory?: boolean;
  visible?: boolean;
  type?: string;
  /**
   * Gives a message when the value is wrong and nothing when it is right; when present, it
   * replaces the check that type would choose.
   */
  validator?: (value: string) => string | null | undefined;
  options?: { id: string; label: string }[];
  defaultValue?: string;
  error?: string;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  accessibilityLabel?: string;
  /**
   * Changes only the text reported when a date is picked; the field goes on showing its own
   * format.
   */
  customDateFormat?: (text: string) => string;
  /**
   * On unless set to false: a mandatory date with no default then starts as today and is reported
   * as valid without a touch.
   */
  prefillMandatoryDate?: boolean;
  validatePasswordEquality?: () => boolean;
  setValue?: (id: string, value: string) => void;
  validated?: (id: string, valid: boolean) => void;
  setError?: (id: string, message: string) => void;
}

/** The kind a field is drawn as; a kind we do not know is drawn, checked and reported as a text field. */
export function fieldKind(fieldType?: string): string {
  // Lowercased before the lookup, so the case of the incoming kind does not matter, but the
  // constants it is compared with must be lowercase.
  const kind = (fieldType ?? '').toLowerCase();
  return [...TEXT_KINDS, ...CHOICE_KINDS, DATE_TYPE].includes(kind) ? kind : TEXTFIELD_TYPE;
}

function choiceOptions(kind: string, options?: { id: string; label: string }[]): SelectOption[] {
  // A yes/no field ignores any options passed to it and uses the fixed pair.
  if (kind === YESNO_TYPE) return yesNoOptions();
  // Ids are made strings because currentOptionOf compares strictly: a numeric 7 arriving at run
  // time would never equal a stored "7".
  return (options ?? []).map((option) => ({ idOption: String(option.id), value: option.label, emptyOption: false }));
}

/** The option a stored value names, by its id or its text. */
export function currentOptionOf(options: SelectOption[], value: string): SelectOption | undefined {
  // Takes the first option that fits either way, so a text equal to another option's id is settled
  // by the order of the list. Nothing matching, as with an empty value and no empty option, gives
  // undefined and the select has no current choice.
  return options.find((option) => option.value === value || option.idOption === value);
}

/**
 * A string value must be written in format, as the same pattern parses it back when the picker
 * opens; a Date is formatted for display.
 */
export interface DateTimePickerInputProps {
  value?: string | Date;
  mode?: 'date' | 'time' | 'datetime';
  format?: string;
  label?: string;
  required?: boolean;
  error?: string;
  disabled?: boolean;
  /** The question the date answers, heard before the field's label. */
  question?: string;
  onConfirm?: (date: Date, text: string) => void;
  onCancel?: () => void;
}

/**
 * Keyed by every mode, so a mode added to the props does not compile until it has a spoken form
 * here.
 */
const SPOKEN_DATE: Record<NonNullable<DateTimePickerInputProps['mode']>, Intl.DateTimeFormatOptions> = {
  date: { dateStyle: 'long' },
  time: { timeStyle: 'short' },
  datetime: { dateStyle: 'long', timeStyle: 'short' },
};

/**
 * Keeps no value of its own: a picked date is handed to onConfirm and shows only once the parent
 * passes it back as value.
 */
export const DateTimePickerInput = memo(function DateTimePickerInput({ value, mode = 'date', format = DATE_FIELD_FORMAT, label, required, error, disabled, question, onConfirm, onCancel }: DateTimePickerInputProps) {
  const shown = value instanceof Date ? dayjs(value).format(format) : (value ?? '');
  // Where no spoken form comes back, a string is heard as it is written and a Date as nothing.
  const heard = spokenDate(value, format, SPOKEN_DATE[mode]) ?? (value instanceof Date ? '' : (value ?? ''));
  const open = async () => {
    if (disabled) return;
    const current = value instanceof Date ? value : value ? dayjs(value, format).toDate() : null;
    // Text that does not parse gives a Date whose time is NaN; the picker then gets null, as it
    // does for an empty field, rather than an invalid date.
    const picked = await platform.pickers.pickDate({ mode, value: current && !Number.isNaN(current.getTime()) ? current : null });
    // The caller gets the Date and its text in this field's format; closing without a pick runs
    // onCancel instead and leaves the value alone.
    if (picked) onConfirm?.(picked, dayjs(picked).format(format));
    else onCancel?.();
  };
  const mark = required ? i18n.t('standard.(Required)') : '';
  const shownDate = (
    <TypographyText typography="body" style={{ color: Palette.get('color_typography_primary'), minHeight: 24 }}>
      {shown}
      {' '}
    </TypographyText>
  );
  // The control's name joins label, required mark, spoken date and error, dropping empty parts.
  // With a question, answerNames may supply the naming instead; namedControl is used when it gives
  // nothing.
  return (
    <Pressable onPress={open} disabled={disabled} accessibilityRole="button" {...(answerNames('date-picker-input', question, [label, mark, heard, error]) ?? namedControl('date-picker-input', [label, mark, heard, error].filter(Boolean).join(' ')))} style={[{ minHeight: 56 }, disabled ? { opacity: 0.5 } : null]}>
      <TypographyText typography="subtitle" style={{ color: Palette.get(error ? 'color_typography_error' : 'color_typography_secondary') }}>
        {label}
        {mark ? ` ${mark}` : ''}
        {/* A space between the parts, so what is shown reads as words when its texts are joined. */}
        {' '}
      </TypographyText>
      {/* Its name says the date in words; the digits shown stand aside for readers, as the words stand in
          for them, so what a reader meets inside the field is what its name says. */}
      {heard && heard !== shown ? (
        <View>
          <View aria-hidden>{shownDate}</View>
          <Text style={VISUALLY_HIDDEN}>{heard}</Text>
        </View>
      ) : (
        shownDate
      )}
      <View style={{ height: 1, backgroundColor: Palette.get(error ? 'color_border_error' : 'color_border_baseline') }} />
      {/* Drawn before any error, so a reader is told of one as it appears (a required date left unpicked). */}
      <View accessibilityLiveRegion="polite">
        {error ? (
          <TypographyText typography="subtitle" style={{ color: Palette.get('color_typography_error') }}>
            {error}
          </TypographyText>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * Draws one of three controls by kind and keeps a value and an error for each, though a given kind
 * uses just its own pair. The flow is the same for all: the host hears the starting value and
 * validity once at creation, then each change through setValue, with setError and validated
 * carrying the outcome of checks.
 */
function FormInputBase(props: FormInputProps) {
  const { id, label, mandatory = false, visible = true, type, maxLength, keyboardType, accessibilityLabel, prefillMandatoryDate = true } = props;
  const kind = fieldKind(props.fieldType);
  const [textFieldValue, setTextFieldValue] = useState(props.defaultValue ?? '');
  const [dropdownValue, setDropdownValue] = useState(props.defaultValue ?? '');
  // A default wins over today's date. Today is worked out once, in the initialiser, so a form left
  // open past midnight keeps the date it began with.
  const [dateValue, setDateValue] = useState(() => props.defaultValue || (prefillMandatoryDate && mandatory ? todayForPicker() : ''));
  const [textFieldError, setTextFieldError] = useState(props.error ?? '');
  const [dropdownError, setDropdownError] = useState(props.error ?? '');
  const [datePickerError, setDatePickerError] = useState(props.error ?? '');
  const [showSecureText, setShowSecureText] = useState(type === 'password');
  const latestRef = useLatest(props);
  const options = choiceOptions(kind, props.options);
  // Holds the chosen text outside the render: a blur that arrives before the redraw would still
  // see the old state and report a mandatory field as empty just after a choice.
  const dropdownValueRef = useRef(dropdownValue);

  // Tells the host where the field stands before anyone touches it, so a form can judge its submit
  // button from the start.
  useEffect(() => {
    const { setValue, validated, defaultValue } = latestRef.current;
    if (kind === DATE_TYPE && mandatory && prefillMandatoryDate) {
      setValue?.(id, dateValue);
      validated?.(id, true);
    }
    if (TEXT_KINDS.includes(kind) || CHOICE_KINDS.includes(kind)) {
      // An empty default counts as none: an optional field is then reported valid and a mandatory
      // one invalid, with no error shown yet. A default that is present is reported valid without
      // running the validators.
      if (defaultValue) {
        // A choice reports the option's id, also when the default names the option by its text.
        const reported = CHOICE_KINDS.includes(kind) ? (currentOptionOf(options, defaultValue)?.idOption ?? defaultValue) : defaultValue;
        // A yes/no field whose default is the text for Yes reports "1"; a default that matches no
        // option is reported as it came.
        setValue?.(id, reported);
        validated?.(id, true);
      } else validated?.(id, !mandatory);
    } else if (kind === DATE_TYPE && defaultValue) {
      setValue?.(id, dateValue);
      validated?.(id, true);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reports at creation only
  }, []);

  const firstError = useRef(true);
  useEffect(() => {
    // The state already starts from the error prop, so the first run has nothing to add. Later
    // runs come only when the prop changes, and an error that goes away clears the message.
    if (firstError.current) {
      firstError.current = false;
      return;
    }
    setTextFieldError(props.error ?? '');
  }, [props.error]);

  // Takes the text as an argument because on a change the state still holds the previous one.
  const checkText = (text: string) => {
    const { validator, validatePasswordEquality, setError, validated } = latestRef.current;
    // Passing a validator switches the type to custom, so the built-in check for that type, such
    // as an email's, is not asked for.
    const message = fieldValidators.check({ value: text, mandatory, type: validator ? 'custom' : type, customValidator: validator });
    setTextFieldError(message ?? '');
    // The two passwords are compared only once this one passes its own check, so a mismatch never
    // hides a more basic message.
    if (!message && (id === BASIC_FIELD_REGISTRATION_PASSWORD_ID || id === BASIC_FIELD_REGISTRATION_CONFIRM_PASSWORD_ID) && validatePasswordEquality) {
      const equal = validatePasswordEquality();
      // The mismatch is shown under the confirmation alone; typing in the first password field
      // does not mark that field.
      if (!equal && id === BASIC_FIELD_REGISTRATION_CONFIRM_PASSWORD_ID) setTextFieldError(i18n.t('register._ERR_PASSWORD_NO_MATCH'));
      return;
    }
    // Runs on success too: the empty message lets the host drop an error it stored earlier.
    setError?.(id, message ?? '');
    validated?.(id, !message);
  };

  // Must stay below the hooks, which React needs in the same number and order on each render. A
  // hidden field has therefore still reported its default and validity at creation.
  if (!visible) return null;

  if (TEXT_KINDS.includes(kind)) {
    return (
      <TextInput
        label={label}
        mandatory={mandatory}
        text={textFieldValue}
        error={textFieldError || undefined}
        maxLength={maxLength}
        stopAtMax={maxLength !== undefined}
        multiline={kind === FREETEXT_TYPE}
        secureTextEntry={showSecureText}
        keyboardType={keyboardType}
        returnKeyType="done"
        accessibilityLabel={accessibilityLabel}
        icon={type === 'password' ? (showSecureText ? 'eye' : 'eye-off') : undefined}
        iconAction={type === 'password' ? () => setShowSecureText((shown) => !shown) : undefined}
        onChangeText={(text) => {
          // Reported before the check: validatePasswordEquality takes no arguments, so it can only
          // compare what the host has already been given.
          latestRef.current.setValue?.(id, text);
          setTextFieldValue(text);
          checkText(text);
        }}
        onBlur={() => checkText(textFieldValue)}
      />
    );
  }

  if (CHOICE_KINDS.includes(kind)) {
    // The value is an id or a text when it comes from the default, and a text after a choice; the
    // lookup accepts both.
    const current = currentOptionOf(options, dropdownValue);
    return (
      <View style={{ marginTop: 24, marginBottom: 16 }}>
        <InputSelect
          required={mandatory}
          labelText={label}
          options={options}
          currentId={current?.idOption}
          errorMessage={dropdownError}
          accessibilityLabel={accessibilityLabel}
          onPressChoice={(option) => {
            latestRef.current.setValue?.(id, option.idOption);
            // Written along with the state so that the blur check below sees the choice at once.
            dropdownValueRef.current = option.value;
            setDropdownValue(option.value);
            latestRef.current.validated?.(id, true);
          }}
          onBlur={() => {
            // Leaving a mandatory select with nothing chosen gives the required message; a choice,
            // or an optional field, gives an empty one, which also clears an earlier error.
            const message = dropdownValueRef.current ? '' : mandatory ? i18n.t('standard.This field is required') : '';
            setDropdownError(message);
            latestRef.current.setError?.(id, message);
          }}
        />
      </View>
    );
  }

  return (
    <View style={{ minHeight: 96 }}>
      <DateTimePickerInput
        value={dateValue}
        mode="date"
        label={label}
        required={mandatory}
        error={datePickerError}
        format={DATE_FIELD_FORMAT}
        onConfirm={(_date, text) => {
          const { customDateFormat, setValue, validated, setError } = latestRef.current;
          const reported = customDateFormat ? customDateFormat(text) : text;
          // State keeps the text in the field's own format, not the host's: the picker parses it
          // with that format the next time it opens.
          setDateValue(text);
          setDatePickerError('');
          setValue?.(id, reported);
          validated?.(id, true);
          // Clears the host's copy of the error as well as the field's own, which a cancelled
          // picker may have set.
          setError?.(id, '');
        }}
        onCancel={() => {
          // Closing the picker is an error only when the field is mandatory and still empty; a
          // date picked or prefilled earlier stays and counts as an answer.
          const message = dateValue ? '' : mandatory ? i18n.t('standard.This field is required') : '';
          setDatePickerError(message);
          latestRef.current.setError?.(id, message);
        }}
      />
    </View>
  );
}

/**
 * Props are compared shallowly, so a host that builds new options or callbacks on each render
 * makes the field draw again each time.
 */
export const FormInput = memo(FormInputBase);
