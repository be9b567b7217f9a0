// Text field, selection controls, drop-down select, search field and date-time field.
import { useState } from 'react';
import { ScrollView, View, useWindowDimensions } from 'react-native';
import { deviceInfo } from '../../../core/deviceInfo';
import { i18n } from '../../../i18n';
import {
  Checkbox,
  DateTimePickerInput,
  InputSelect,
  RadioButton,
  SearchInput,
  TextInput,
  Toggle,
  TypographyText,
  type SelectOption,
} from '../../../ui';
import { boolean, drawKey, number, select, storiesOf, text, withKnobs } from '../kit';
import { CommentItem } from '../../../share';
import { CenteredView, LONG_PARAGRAPH, StretchedView, galleryStyles, onPressClick } from '../shared';
import { showAlert } from '../../alerts';

/**
 * Registers the stories for text entry, selection controls, the drop-down, the search field and
 * the date-time field, through three functions that registerStories calls at different points. The
 * text field, toggle, checkbox and drop-down have hosts that hold what the user entered, since the
 * value is passed back to the control as a prop. Where a host is given a key from drawKey, a
 * changed key discards that state and starts again from the current knobs. The search and
 * date-time stories keep no entered value.
 */
const nothing = () => undefined;

/**
 * The entered text is state and the rest comes from knobs read during render. No drawKey is used
 * for this host, so its text is not reset by a changing key.
 */
function InputTextComponent() {
  const [entered, setEntered] = useState('');
  return (
    <StretchedView>
      <TextInput
        accessibilityLabel="acc-label-01"
        text={entered}
        onChangeText={setEntered}
        iconAction={onPressClick}
        disabled={boolean('Disabled', false)}
        mandatory={boolean('Mandatory', false)}
        maxLength={number('Max Length', 20)}
        multiline={boolean('Multiline', false)}
        stopAtMax={boolean('Stop At Max', false)}
        label={text('Label', 'Label')}
        error={text('Error', '')}
        suggestion={text('Suggestion', '')}
        icon={text('Icon Name', 'account')}
        iconWords={i18n.t('menu_course._PROFILE')}
      />
    </StretchedView>
  );
}

/**
 * The selected value is fixed and the change handler is empty, so a press does not move the
 * group's value. The fifth option is disabled whatever the knob says, and the second shows that an
 * option can hold other content, here a comment.
 */
function RadioGroupComponent({ disabled }: { disabled: boolean }) {
  return (
    <RadioButton.Group value="value-05" disabled={disabled} onValueChange={nothing}>
      <RadioButton value="value-01" label={LONG_PARAGRAPH} description="Description" />
      <RadioButton value="value-02" label="Label [02]">
        <CommentItem id="1" mode="text" title="comment">
          {'this is a comment'}
        </CommentItem>
      </RadioButton>
      <RadioButton value="value-03" label="Label [03]" />
      <RadioButton value="value-04" label="Label [04]" />
      <RadioButton value="value-05" disabled label="Label [05]" description="Always disabled" />
    </RadioButton.Group>
  );
}

/**
 * Starts off on each mount. The disabled state is not stored, so it follows the prop directly.
 */
function ToggleComponent({ disabled }: { disabled: boolean }) {
  const [on, setOn] = useState(false);
  return <Toggle on={on} onPress={() => setOn(!on)} accessibilityLabel="toggle_test" words={i18n.t('mobile.Downloaded only')} disabled={disabled} />;
}

/**
 * Ticking changes local state, while the other settings pass through from the props.
 */
function CheckboxComponent(props: { label: string; description: string; disabled: boolean; required: boolean; checked: boolean }) {
  // The prop is used as a starting value on mount. A later change of props.checked has no effect
  // on a mounted host, so the Checked knob relies on the new key given at registration.
  const [ticked, setTicked] = useState(props.checked);
  return (
    <Checkbox
      checked={ticked}
      onPress={() => setTicked(!ticked)}
      disabled={props.disabled}
      label={props.label}
      description={props.description}
      required={props.required}
    />
  );
}

/**
 * Ids are distinct strings, because the drop-down is told the current choice by id. The list must
 * not be empty: InputSelectComponent starts from its first entry and reads that entry's id. The
 * long third value shows how lengthy text is laid out.
 */
const SELECT_OPTIONS: SelectOption[] = [
  { idOption: '0', value: 'None', emptyOption: true },
  { idOption: '1', value: 'First value', emptyOption: false },
  { idOption: '2', value: 'Second value', emptyOption: false },
  {
    idOption: '3',
    value: 'Third Value - Nel mezzo del cammin di nostra vita mi ritrovai per una selva oscura',
    emptyOption: false,
  },
];

/**
 * Keeps the whole chosen option and passes back its id. The state setter is used directly as
 * onPressChoice, so that callback has to deliver an option object, not just an id.
 */
function InputSelectComponent(props: { required: boolean; errorMessage: string; labelText: string }) {
  const [current, setCurrent] = useState(SELECT_OPTIONS[0]);
  return (
    <InputSelect
      options={SELECT_OPTIONS}
      currentId={current.idOption}
      onPressChoice={setCurrent}
      labelText={props.labelText}
      required={props.required}
      errorMessage={props.errorMessage}
      disabled={false}
      sideSheetMode={false}
    />
  );
}

/**
 * Coloured blocks above and below make the content taller than the window, so the drop-down can be
 * tried at different scroll positions. In a window 900 high they take 300 and 900, which is 1200
 * before the field is counted. The key is on the field alone, so resetting the choice does not
 * remount the ScrollView.
 */
function InputSelectStory() {
  const { height } = useWindowDimensions();
  const required = boolean('Required', true);
  const errorMessage = text('errorMessage', '');
  const labelText = text('Label Text', 'Label');
  return (
    <ScrollView style={galleryStyles.inputSelectScrollview}>
      <View style={[galleryStyles.inputSelectColor, { height: height / 3 }]} />
      <InputSelectComponent key={drawKey()} required={required} errorMessage={errorMessage} labelText={labelText} />
      <View style={[galleryStyles.inputSelectColor, { height }]} />
    </ScrollView>
  );
}

export function registerInputStories(): void {
  storiesOf('Input Text')
    .addDecorator(withKnobs)
    .add('Basic', () => <InputTextComponent />);

  // The knobs are read in the callbacks and passed in as props, next to the key that restarts the
  // controls.
  storiesOf('Selection Controls')
    .addDecorator(withKnobs)
    .add('Radio group', () => <RadioGroupComponent key={drawKey()} disabled={boolean('Disabled', false)} />)
    .add('Toggle', () => (
      <CenteredView>
        <ToggleComponent key={drawKey()} disabled={boolean('Disabled', false)} />
      </CenteredView>
    ))
    .add('Checkbox', () => (
      <CenteredView>
        <CheckboxComponent
          key={drawKey()}
          label={text('Title', 'Label')}
          description={text('Descrition', 'Description')}
          disabled={boolean('Disabled', false)}
          required={boolean('Required', false)}
          checked={boolean('Checked', false)}
        />
      </CenteredView>
    ));

  storiesOf('Input Select')
    .addDecorator(withKnobs)
    .add('Selectable', () => <InputSelectStory />);
}

export function registerSearchInputStories(): void {
  storiesOf('SearchInput')
    .addDecorator(withKnobs)
    .add('Basic', () => {
      // The field's text comes from this knob and not from local state, so typing does not change
      // the value passed to it.
      const knobText = text('Text', '');
      const props = {
        placeholder: text('Placeholder', 'Search for ...'),
        text: knobText,
        // Typing leads to a hint about where the text is changed, in place of an update.
        onChangeText: () => showAlert('Use Addons tab to change the text'),
        // Submitting 'abc' shows 'Submit:' with 'abc' on the next line.
        onSubmitEditing: (submitted: string) => showAlert(`Submit:\n${submitted}`),
      };
      return (
        <CenteredView>
          <View style={galleryStyles.fullWidth}>
            <SearchInput {...props} />
          </View>
        </CenteredView>
      );
    });
}

export function registerDateTimeStories(): void {
  storiesOf('DateTimePickerInput')
    .addDecorator(withKnobs)
    .add('Basic', () => {
      // The value is the current time whenever the callback runs. With an empty onConfirm a picked
      // date is not stored, so the value passed in does not follow the choice.
      const props = {
        value: new Date(),
        mode: select<'date' | 'time' | 'datetime'>('Mode', ['date', 'time', 'datetime'], 'date'),
        format: text('Format', 'L HH:mm'),
        label: text('Label', 'Pick a date'),
        required: boolean('Required', false),
        error: text('Error', ''),
        onConfirm: nothing,
      };
      // The notice is added below the field on Android alone; other systems get null, which React
      // draws as nothing.
      return (
        <StretchedView>
          <DateTimePickerInput {...props} />
          {deviceInfo.os === 'android' ? (
            <TypographyText typography="subtitle" style={galleryStyles.notice}>
              {'In the gallery on Android the picker opens only once: to open it again, go to another story and come back.'}
            </TypographyText>
          ) : null}
        </StretchedView>
      );
    });
}
