// A coach question with one-choice options, a submit chip, answer chips and a feedback prompt.
import { memo } from 'react';
import { View } from 'react-native';
import { generateUUID } from '../../core/utils/generalUtils';
import { i18n } from '../../i18n';
import { Palette } from '../../theme';
import { BadgeStatus, RadioButton, RadioGroup, Text, renderIllustration } from '../../ui';
import type { QuickReplyValue } from '../types';
import { Chip } from './Chip';
import { VirtualCoachChatStyles as S } from './styles';

/**
 * Called at the press, not while drawing, so each press carries an id of its own. The text serves
 * as both title and value: 'Help' gives the title 'Help' and the value 'Help'.
 */
const chipOf = (text: string): QuickReplyValue => ({ id: generateUUID(), title: text, value: text });

/** The "Cube" picture beside a prompt and its one chip. */
function FeedbackPrompt({ text, button, onPressChip }: { text: string; button: string; onPressChip?: (chip: QuickReplyValue) => void }) {
  return (
    <View style={S.feedbackRow}>
      <View style={S.feedbackCube}>{renderIllustration('Cube', { width: 56, height: 56 }, Palette.get('color_accent_primary'))}</View>
      <View style={S.feedbackBody}>
        <Text typography="title_05" style={S.feedbackText}>
          {text}
        </Text>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
          <Chip variant="question" label={button} onPress={() => onPressChip?.(chipOf(button))} />
        </View>
      </View>
    </View>
  );
}

export interface InputRadioProps {
  messageId: string;
  title: string;
  /**
   * Each option is its own React key, value and label, so they must differ from one another. An
   * empty option would be drawn but could not be chosen.
   */
  options: string[];
  submitLabel: string;
  /**
   * Also used as React keys, so without duplicates.
   */
  chips: string[];
  /**
   * The prompt needs both this and `feedbackButton`; if either is empty, the divider goes as well.
   */
  feedbackText: string;
  feedbackButton: string;
  /**
   * False leaves the title and options readable but locks them, shows no choice, and takes away
   * the submit chip, the answer chips and the feedback prompt.
   */
  enabled: boolean;
  selected?: string;
  onSelect?: (option: string) => void;
  onPressChip?: (chip: QuickReplyValue) => void;
  onSubmit?: (answer: string, messageId: string) => void;
}

/**
 * Keeps no choice itself: a tap leaves through `onSelect` and shows only once it comes back as
 * `selected`. With the options 'Yes' and 'No', a `selected` of 'Maybe' leaves the group blank and
 * the submit chip off.
 */
function InputRadioBase(props: InputRadioProps) {
  const { messageId, title, options, submitLabel, chips, feedbackText, feedbackButton, enabled, selected, onSelect, onPressChip, onSubmit } = props;
  // The screen holds one choice for all questions: only one of this question's options answers it.
  const chosen = enabled && selected !== undefined && options.includes(selected) ? selected : undefined;
  const canSubmit = Boolean(chosen);
  return (
    <View style={{ marginVertical: 18 }}>
      <View style={S.badgeRow}>
        <BadgeStatus text={i18n.t('mobile.beta feature').toUpperCase()} theme="light" />
      </View>
      <Text typography="title_04" style={S.radioTitle}>
        {title}
      </Text>
      <View style={S.radioGroup}>
        <RadioGroup
          label={title}
          value={chosen}
          disabled={!enabled}
          onValueChange={(value) => {
            // The group's value is not always a string, so only a non-empty one is passed on as a
            // choice.
            if (typeof value === 'string' && value !== '') onSelect?.(value);
          }}
        >
          {options.map((option) => (
            <RadioButton key={option} value={option} label={option} accessibilityLabel={`radio-noGroup-${option}`} />
          ))}
        </RadioGroup>
      </View>
      {enabled ? (
        <View style={S.radioChips}>
          <Chip variant="question" label={submitLabel} disabled={!canSubmit} onPress={() => chosen && onSubmit?.(chosen, messageId)} />
          {chips.map((chip) => (
            <Chip key={chip} variant="question" label={chip} onPress={() => onPressChip?.(chipOf(chip))} />
          ))}
        </View>
      ) : null}
      {enabled && feedbackText && feedbackButton ? (
        <>
          <View style={S.divider} />
          <FeedbackPrompt text={feedbackText} button={feedbackButton} onPressChip={onPressChip} />
        </>
      ) : null}
    </View>
  );
}

export const InputRadio = memo(InputRadioBase);

/**
 * The feedback prompt without a question. It has no `enabled`, so its chip can be pressed as long
 * as it is shown. With an empty text or button only the margins remain.
 */
export const FeedbackButton = memo(function FeedbackButton({
  text,
  button,
  onPressChip,
}: {
  text: string;
  button: string;
  onPressChip?: (chip: QuickReplyValue) => void;
}) {
  return (
    <View style={{ marginVertical: 18 }}>
      {text && button ? <FeedbackPrompt text={text} button={button} onPressChip={onPressChip} /> : null}
    </View>
  );
});
