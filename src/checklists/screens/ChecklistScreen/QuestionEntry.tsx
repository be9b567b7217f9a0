// One question of the checklist form: its title, the input of its answer kind and, when notes are on, its note.
// Memoised on the question record itself, so typing into one entry draws that entry alone.
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { dayjs } from '../../../core/utils/dayjs';
import { i18n } from '../../../i18n';
import { Palette } from '../../../theme';
import { CheckboxGroup, DateTimePickerInput, InputSelect, RadioButton, RadioGroup, Text, TextInput, type SelectOption } from '../../../ui';
import { CHECKLIST_ANSWER_TYPES, type ChecklistAnswer, type ChecklistQuestion } from '../../types';

/**
 * The stored text of a date answer. dateOf reads it and the picker's onConfirm writes it, so the
 * two must share one pattern or a saved answer would not be read back.
 */
const ANSWER_FORMAT = 'YYYY-MM-DD HH:mm:ss';
const MULTIPLE_VISIBLE_OPTIONS = 25;

/**
 * Each call carries the answer and the note together, so whoever changes one passes the other as
 * it stands. saveNow is true for a choice, which is complete in one tap, and false while typing,
 * where the save waits for the field to be left.
 */
export type OnChangeAnswer = (questionId: string, answer: ChecklistAnswer, note: string | null | undefined, saveNow: boolean) => void;

export interface QuestionEntryProps {
  question: ChecklistQuestion;
  readonly: boolean;
  notesEnabled: boolean;
  onChange: OnChangeAnswer;
  onSave: () => void;
  /**
   * The y is measured from the entry's parent, as React Native reports layouts, not from the top
   * of the window.
   */
  onLayoutAt?: (questionId: string, y: number) => void;
}

/**
 * A function rather than a constant, so the words are looked up when an entry is drawn and not
 * when the module loads.
 */
const required = () => i18n.t('standard.This field is required');

/** The id of the mark a choice question shows when it is refused, for its group to be heard with it. */
const choiceErrorId = (questionId: string) => `checklist-required-${questionId}`;

/**
 * Gives the picker a date only for text that parses. A null answer, an array, an empty string or
 * unreadable text all come out as undefined, which the picker takes as no value.
 */
function dateOf(answer: ChecklistAnswer): Date | undefined {
  if (typeof answer !== 'string' || answer === '') return undefined;
  const parsed = dayjs(answer, ANSWER_FORMAT);
  return parsed.isValid() ? parsed.toDate() : undefined;
}

/**
 * Holds no state of its own: the shown value comes from the question record and every change goes
 * up through onChange, so the input moves only once the parent hands back a new record.
 */
function AnswerInput({ question, readonly, onChange, onSave }: Omit<QuestionEntryProps, 'notesEnabled' | 'onLayoutAt'>) {
  const { id, answer, answerNote, answerType, options, title } = question;
  // Used by the text, dropdown and date inputs, which draw their own message. The two choice kinds
  // get their message from QuestionEntryBase instead.
  const error = question.hasError ? required() : undefined;
  // An answer that is null or an array becomes empty text, so a text field, radio group or
  // dropdown starts with nothing filled in.
  const text = typeof answer === 'string' ? answer : '';
  // For inputs where one action completes the answer: it keeps the note unchanged and asks for a
  // draft save at once.
  const draft = (value: ChecklistAnswer) => onChange(id, value, answerNote, true);
  switch (answerType) {
    // Both text kinds report each keystroke with saveNow false and save on blur, so a sentence
    // does not cause one request per letter. Only textfield is capped, at 500 characters; textarea
    // passes no limit.
    case 'textfield':
    case 'textarea':
      return (
        <TextInput
          text={text}
          label={i18n.t('standard.Response')}
          mandatory
          multiline
          maxLength={answerType === 'textfield' ? 500 : undefined}
          disabled={readonly}
          error={error}
          accessibilityLabel={`answer-${title}`}
          question={title}
          onChangeText={(value) => onChange(id, value, answerNote, false)}
          onBlur={onSave}
        />
      );
    // The group's value is turned into a string before it is stored, because the text constant
    // above shows only string answers; any other type would leave every radio button unselected.
    case 'single':
      return (
        <RadioGroup
          value={text}
          disabled={readonly}
          label={title}
          required={!readonly}
          errorId={question.hasError ? choiceErrorId(id) : undefined}
          onValueChange={(value) => draft(String(value))}
        >
          {options.map((option) => (
            <RadioButton key={option.id} value={option.id} label={option.title} accessibilityLabel={`radio-${title}-${option.title}`} />
          ))}
        </RadioGroup>
      );
    case 'multiple': {
      // Anything but an array counts as nothing chosen, so a question not yet answered draws all
      // its boxes unticked.
      const chosen = Array.isArray(answer) ? answer : undefined;
      // Named by its question; only a radio group can say it is required, boxes say it by their mark.
      const group = { accessibilityRole: 'group', 'aria-label': title, ...(question.hasError ? { 'aria-invalid': true, 'aria-describedby': choiceErrorId(id) } : {}) };
      return (
        <View {...(group as object)}>
          <CheckboxGroup
            maxElements={MULTIPLE_VISIBLE_OPTIONS}
            checkboxList={options.map((option) => {
              const checked = chosen?.includes(option.id) === true;
              return {
                label: option.title,
                accessibilityLabel: option.title,
                checked,
                disabled: readonly,
                // Builds a new array instead of changing the stored one. With ['a', 'b'] chosen,
                // pressing b gives ['a'] and pressing c gives ['a', 'b', 'c'], so the order is
                // that of ticking, not of the options. Unticking the last box leaves an empty
                // array, not null.
                onPress: () => draft(checked ? (chosen ?? []).filter((value) => value !== option.id) : [...(chosen ?? []), option.id]),
              };
            })}
          />
        </View>
      );
    }
    case 'dropdown': {
      const choices: SelectOption[] = options.map((option) => ({ idOption: option.id, value: option.title, emptyOption: false }));
      return (
        <InputSelect
          currentId={text}
          options={choices}
          labelText={i18n.t('standard.Response')}
          required
          sideSheetMode={false}
          disabled={readonly}
          errorMessage={error}
          accessibilityLabel={`dropdown-${title}`}
          question={title}
          onPressChoice={(option) => draft(option.idOption)}
        />
      );
    }
    // The kind changes the picker's mode and the displayed format only. Both kinds are stored in
    // the full ANSWER_FORMAT, time included, so dateOf needs no case of its own for each.
    case 'date':
    case 'datetime':
      return (
        <DateTimePickerInput
          value={dateOf(answer)}
          label={i18n.t('standard.Response')}
          required
          mode={answerType}
          format={answerType === 'date' ? 'L' : 'L HH:mm'}
          disabled={readonly}
          error={error}
          question={title}
          onConfirm={(picked) => draft(dayjs(picked).format(ANSWER_FORMAT))}
        />
      );
    // Reached only by a kind that is listed in CHECKLIST_ANSWER_TYPES but has no case here; its
    // title would still be drawn, with no input below it.
    default:
      return null;
  }
}

function QuestionEntryBase({ question, readonly, notesEnabled, onChange, onSave, onLayoutAt }: QuestionEntryProps) {
  // Has to stay above the early return below: React needs the same hooks in the same order on
  // every render.
  const onLayout = useCallback((event: { nativeEvent: { layout: { y: number } } }) => onLayoutAt?.(question.id, event.nativeEvent.layout.y), [onLayoutAt, question.id]);
  // A kind this app does not know is not drawn at all, not even its title.
  if (!CHECKLIST_ANSWER_TYPES.includes(question.answerType as (typeof CHECKLIST_ANSWER_TYPES)[number])) return null;
  // The mark drawn for these two kinds carries the id from choiceErrorId, the same one the group
  // refers to, so both must be shown under the same condition, hasError.
  const choiceError = question.hasError && (question.answerType === 'single' || question.answerType === 'multiple');
  return (
    <View style={styles.entry} onLayout={onLayout} testID={`question-${question.id}`}>
      <Text typography="body" style={{ color: Palette.get('color_typography_primary') }}>
        {question.title}
        <Text typography="body" style={{ color: Palette.get('color_typography_secondary') }}>
          {` ${i18n.t('standard.(Required)')}`}
        </Text>
      </Text>
      {choiceError ? (
        <View nativeID={choiceErrorId(question.id)}>
          <Text typography="subtitle" style={{ color: Palette.get('color_typography_error') }}>
            {required()}
          </Text>
        </View>
      ) : null}
      <View style={styles.input}>
        <AnswerInput question={question} readonly={readonly} onChange={onChange} onSave={onSave} />
      </View>
      {notesEnabled ? (
        <TextInput
          text={question.answerNote ?? ''}
          label={i18n.t('standard.Note')}
          multiline
          disabled={readonly}
          accessibilityLabel={`note-${question.title}`}
          question={question.title}
          onChangeText={(note) => onChange(question.id, question.answer, note, false)}
          onBlur={onSave}
        />
      ) : null}
    </View>
  );
}

/**
 * The comparison is shallow and covers every prop. A changed question must therefore arrive as a
 * new object, or the entry keeps showing the old answer, and a parent that makes new callbacks on
 * each render would redraw every entry.
 */
export const QuestionEntry = memo(QuestionEntryBase);

const styles = StyleSheet.create({
  entry: { paddingHorizontal: 16, paddingVertical: 12 },
  input: { marginTop: 8 },
});
