// The small choice panels of the side sheet: checklist filters, questions-and-answers filters, comment view options.
import { memo, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { i18n } from '../../i18n';
import { Palette } from '../../theme';
import {
  COMMENT_SORTING_ASCENDING,
  COMMENT_SORTING_DESCENDING,
  FILTER_TYPE_COMMENT,
  FILTER_TYPE_QUESTION,
  FILTER_TYPE_QUESTION_AND_COMMENT,
} from '../../core/appConstants';
import { TypographyText } from '../text/TypographyText';
import { CheckboxGroup, RadioButton, RadioGroup } from '../forms/choices';
import type { PanelOption } from './types';

/**
 * The panels with radios pass the same text to `Radios` as well, since this heading is not tied to
 * the group under it.
 */
const Heading = ({ text }: { text: string }) => (
  <TypographyText typography="title_05" headingLevel={2} style={{ color: Palette.get('color_typography_primary'), marginTop: 16 }}>
    {text}
  </TypographyText>
);

/**
 * Returns a new list and leaves the given one untouched, as it comes straight from the props. With
 * ['self', 'peer'], toggling 'self' gives ['peer'], and toggling 'manager' gives ['self', 'peer',
 * 'manager']: a new value goes to the end, whatever the order on screen.
 */
const toggled = (list: readonly string[], value: string) => (list.includes(value) ? list.filter((v) => v !== value) : [...list, value]);

/** A group of radios named by its heading, so a reader entering it hears which choice it is. */
function Radios({ name, options, value, onChange }: { name: string; options: { value: string; label: string }[]; value?: string; onChange: (value: string) => void }) {
  // The chosen value is turned into a string before it is passed on, so callers can rely on the
  // type whatever the group reports.
  return (
    <RadioGroup label={name} value={value} onValueChange={(v) => onChange(String(v))}>
      {options.map((option) => (
        <RadioButton key={option.value} value={option.value} label={option.label} accessibilityLabel={`radio-noGroup-${option.label}`} />
      ))}
    </RadioGroup>
  );
}

/**
 * The parent owns these selections. The panel keeps no copy, so a box changes only once the parent
 * passes the new value back.
 */
export interface ChecklistWidgetFilterProps {
  selectedType?: string[];
  selectedView?: boolean;
  selectedOption?: boolean;
  selectedStatus?: string[];
  /**
   * Called with 'type' or 'status' and the whole new list, or with 'view' or 'option' and the
   * flipped boolean. The value replaces the old selection; it is not a single item to add.
   */
  onChangeFilter?: (key: string, value: unknown) => void;
}

function ChecklistWidgetFilterBase({ selectedType = [], selectedView = false, selectedOption = false, selectedStatus = [], onChangeFilter }: ChecklistWidgetFilterProps) {
  const change = (key: string, value: unknown) => onChangeFilter?.(key, value);
  // Pairs of a translation key and the value reported to the parent. The value is also what
  // `selectedType` is matched against, so changing one here means changing it for the parent too.
  const types = [
    ['standard.Self Observation', 'self'],
    ['standard.Peer Observation', 'peer'],
    ['standard.Manager Observation', 'manager'],
  ] as const;
  // 'completed' and the "need my action" view shut each other out: with 'completed' ticked the
  // view box is disabled, and with the view on the 'completed' box is. To switch from one to the
  // other, the user first unticks the active one.
  const statuses = [
    ['standard.To Do', 'todo'],
    ['standard.In progress', 'in_progress'],
    ['skill.To approve', 'to_approve'],
    ['standard._COMPLETED', 'completed'],
  ] as const;
  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      <View style={{ padding: 16 }}>
        <Heading text={i18n.t('standard.Type')} />
        <CheckboxGroup maxElements={5} checkboxList={types.map(([label, value]) => ({ label: i18n.t(label), checked: selectedType.includes(value), onPress: () => change('type', toggled(selectedType, value)) }))} />
        <Heading text={i18n.t('standard.View')} />
        <CheckboxGroup
          maxElements={5}
          checkboxList={[{ label: i18n.t('standard.Show only checklists that currently need my action'), checked: selectedView, disabled: selectedStatus.includes('completed'), onPress: () => change('view', !selectedView) }]}
        />
        <Heading text={i18n.t('admin.Options')} />
        <CheckboxGroup maxElements={5} checkboxList={[{ label: i18n.t('standard.Show only checklists assigned to a course'), checked: selectedOption, onPress: () => change('option', !selectedOption) }]} />
        <Heading text={i18n.t('standard.Status')} />
        <CheckboxGroup
          maxElements={5}
          checkboxList={statuses.map(([label, value]) => ({
            label: i18n.t(label),
            checked: selectedStatus.includes(value),
            disabled: value === 'completed' && selectedView,
            // Built from the list of the current draw, so the other ticked statuses are kept.
            onPress: () => change('status', toggled(selectedStatus, value)),
          }))}
        />
      </View>
    </ScrollView>
  );
}

/**
 * The memo compares props shallowly. The parent has to store the new list it is given; changing
 * the old array in place would not redraw the boxes.
 */
export const ChecklistWidgetFilter = memo(ChecklistWidgetFilterBase);

type QaOption = PanelOption;

/**
 * Show and channel hold one value each, while question types hold a list. As in the checklist
 * filter, the parent keeps all three selections and passes them back.
 */
export interface QuestionsAndAnswersWidgetFilterProps {
  showOptions?: QaOption[];
  typeOptions?: QaOption[];
  channelOptions?: QaOption[];
  selectedShowOption?: string;
  selectedChannelOption?: string;
  selectedTypeOptions?: string[];
  /**
   * Handed to the question type checkboxes as `maxElements`; 4 when left out. The radio groups do
   * not use it.
   */
  maxFilterOption?: number;
  onSelectShowFilter?: (value: string) => void;
  onSelectChannelFilter?: (value: string) => void;
  onSelectTypeFilter?: (values: string[]) => void;
}

function QuestionsAndAnswersWidgetFilterBase(props: QuestionsAndAnswersWidgetFilterProps) {
  // Missing options become empty lists, so the headings still show, with no choices under them.
  const { showOptions = [], typeOptions = [], channelOptions = [], selectedTypeOptions = [], maxFilterOption = 4 } = props;
  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      <View style={{ padding: 16 }}>
        <Heading text={i18n.t('standard.Show')} />
        <Radios name={i18n.t('standard.Show')} options={showOptions} value={props.selectedShowOption} onChange={(v) => props.onSelectShowFilter?.(v)} />
        <Heading text={i18n.t('standard.Question type')} />
        <CheckboxGroup
          maxElements={maxFilterOption}
          checkboxList={typeOptions.map((option) => ({
            label: option.label,
            checked: selectedTypeOptions.includes(option.value),
            // Reports the full list after the tap: with ['a'] selected, tapping 'b' reports ['a',
            // 'b'], and tapping 'a' reports an empty list.
            onPress: () => props.onSelectTypeFilter?.(toggled(selectedTypeOptions, option.value)),
          }))}
        />
        <Heading text={i18n.t('standard.Channels')} />
        <Radios name={i18n.t('standard.Channels')} options={channelOptions} value={props.selectedChannelOption} onChange={(v) => props.onSelectChannelFilter?.(v)} />
      </View>
    </ScrollView>
  );
}

export const QuestionsAndAnswersWidgetFilter = memo(QuestionsAndAnswersWidgetFilterBase);

/**
 * The two selected values are starting values only; the panel keeps the choice itself afterwards.
 */
export interface CommentAndQuestionsFilterProps {
  selectedType?: string;
  selectedSort?: string;
  onSelectType?: (value: string) => void;
  onSelectSort?: (value: string) => void;
}

/**
 * Unlike the two filters above, this panel holds its selection in state seeded from the props. A
 * later change of `selectedType` or `selectedSort` does not move the radios; that takes a new
 * mount.
 */
function CommentAndQuestionsFilterBase(props: CommentAndQuestionsFilterProps) {
  const [selectedType, setSelectedType] = useState(props.selectedType);
  const [selectedSort, setSelectedSort] = useState(props.selectedSort);
  // Built once per mount, so the labels stay in the language that was active when the panel
  // opened.
  const [types] = useState(() => [
    { label: i18n.t('mobile.Question & Answers and Comments'), value: FILTER_TYPE_QUESTION_AND_COMMENT },
    { label: i18n.t('mobile.Question & Answers Only'), value: FILTER_TYPE_QUESTION },
    { label: i18n.t('mobile.Comments Only'), value: FILTER_TYPE_COMMENT },
  ]);
  const [sorts] = useState(() => [
    { label: i18n.t('standard.Newest to oldest'), value: COMMENT_SORTING_DESCENDING },
    { label: i18n.t('standard.Oldest to newest'), value: COMMENT_SORTING_ASCENDING },
  ]);
  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      <View style={{ padding: 16 }}>
        <Heading text={i18n.t('app4418.Show')} />
        <Radios
          name={i18n.t('app4418.Show')}
          options={types}
          value={selectedType}
          onChange={(v) => {
            // The panel's own state moves the radio, so the tap shows even if the parent passes
            // nothing back or gave no handler.
            setSelectedType(v);
            props.onSelectType?.(v);
          }}
        />
        <Heading text={i18n.t('app4418.Sort by')} />
        <Radios
          name={i18n.t('app4418.Sort by')}
          options={sorts}
          value={selectedSort}
          onChange={(v) => {
            // Sorting is kept and reported apart from the type, so choosing one leaves the other
            // as it was.
            setSelectedSort(v);
            props.onSelectSort?.(v);
          }}
        />
      </View>
    </ScrollView>
  );
}

/**
 * A tap still redraws the panel although the props are unchanged, because the selection lives in
 * its state.
 */
export const CommentAndQuestionsFilter = memo(CommentAndQuestionsFilterBase);
