// One page of a survey or poll: a component per question, the page's track map handed back on every
// change and once more when the page leaves the screen.
import { memo, useEffect, useId, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { stripHtmlTagsFromString } from '../../core/utils/generalUtils';
import { i18n } from '../../i18n';
import { Palette } from '../../theme';
import { Checkbox, InputSelect, RadioButton, TextInput, TypographyText, focusOnceShown } from '../../ui';
import {
  FREE_TEXT_CHOICE,
  INLINE_CHOICE,
  isDrawn,
  LIKERT_SCALE_CHOICE,
  MULTI_CHOICE_QUESTION_TYPE,
  SINGLE_CHOICE_QUESTION_TYPE,
  TITLE_QUESTION_TYPE,
  type SurveyAnswer,
  type SurveyAnswerRecord,
  type SurveyPageData,
  type SurveyQuestion,
  type SurveyScaleItem,
  type TrackMap,
} from './surveyRules';
import { useLatest } from '../../core/hooks/useLatest';
import { groupProps } from '../components/answerGroup';

/**
 * What Question passes to each answer component. The components keep the visible selection
 * themselves and report it upwards through onChange.
 */
interface Common {
  idQuestion: string;
  title: string;
  isMandatory: boolean;
  isMissing: boolean;
  /**
   * The record stands for the question's whole answer and replaces the earlier one, so a component
   * with several parts must send all of them each time.
   */
  onChange: (record: SurveyAnswerRecord, idQuestion: string) => void;
}

/**
 * Question title, optional hint and the "required" mark. Components whose control takes an error
 * message of its own pass showMark as false, so the message is not drawn twice.
 */
function Heading({
  title,
  hint,
  isMissing,
  showMark,
  errorId,
}: {
  title: string;
  hint?: string;
  isMissing: boolean;
  showMark: boolean;
  /**
   * Set on the container of the mark, so that a group of controls can refer to it by the same id.
   */
  errorId?: string;
}) {
  return (
    <View>
      <TypographyText typography="title_04" style={{ color: Palette.get('color_typography_primary') }}>
        {title}
      </TypographyText>
      {hint ? (
        <TypographyText typography="link_02" style={{ color: Palette.get('color_typography_secondary') }}>
          {hint}
        </TypographyText>
      ) : null}
      {/* Drawn empty before the mark, so a reader hears the mark when it appears. */}
      <View accessibilityLiveRegion="polite" nativeID={errorId}>
        {showMark && isMissing ? (
          <TypographyText typography="subtitle" style={{ color: Palette.get('color_typography_error') }}>
            {i18n.t('mobile.The Answer is Required')}
          </TypographyText>
        ) : null}
      </View>
    </View>
  );
}

/**
 * One answer out of several, held in local state so that the chosen button changes at once, and
 * reported as a single id.
 */
function SingleChoice({
  idQuestion,
  title,
  isMandatory,
  isMissing,
  onChange,
  answers,
  userStatus,
}: Common & { answers: SurveyAnswer[]; userStatus: { idAnswer?: string } }) {
  // The prop is read at mount only. Later records come back down through Question, but they stem
  // from this component's own changes, so the state needs no syncing.
  const [idAnswerSelected, setSelected] = useState(userStatus.idAnswer);
  const errorId = useId();
  // One Tab stop for the choices; the arrow keys move to the next one and choose it.
  return (
    <View>
      <Heading title={title} hint={i18n.t('test._QUEST_CHOICE')} isMissing={isMissing} showMark errorId={errorId} />
      <RadioButton.Group
        value={idAnswerSelected}
        label={title}
        required={isMandatory}
        errorId={isMissing ? errorId : undefined}
        onValueChange={(value) => {
          // Converted to a string because the ids are strings and the buttons' selected label
          // compares them with ===.
          const idAnswer = String(value);
          setSelected(idAnswer);
          onChange({ user_status: { answer: idAnswer } }, idQuestion);
        }}
      >
        {answers.map((answer) => (
          <RadioButton
            key={answer.idAnswer}
            value={answer.idAnswer}
            label={answer.text}
            accessibilityLabel={`radio-noGroup-${answer.text}-${answer.idAnswer === idAnswerSelected ? 'selected' : 'unselected'}`}
          />
        ))}
      </RadioButton.Group>
    </View>
  );
}

/**
 * Any number of answers. Each press works out the full list of ticked ids and sends it, not just
 * the box that changed.
 */
function MultiChoice({
  idQuestion,
  title,
  isMandatory,
  isMissing,
  onChange,
  answers,
  userStatus,
}: Common & { answers: SurveyAnswer[]; userStatus: { idAnswers: string[] } }) {
  // The fallback covers a stored status without a list, on which ids.includes would otherwise
  // throw.
  const [ids, setIds] = useState<string[]>(userStatus.idAnswers ?? []);
  const errorId = useId();
  return (
    <View>
      <Heading
        title={title}
        hint={i18n.t('test._QUEST_CHOICE_MULTIPLE')}
        isMissing={isMissing}
        showMark
        errorId={errorId}
      />
      <View {...groupProps('group', title, isMandatory, isMissing, errorId)}>
        {answers.map((answer) => {
          const checked = ids.includes(answer.idAnswer);
          return (
            <Checkbox
              key={answer.idAnswer}
              checked={checked}
              label={answer.text}
              accessibilityLabel={`checkbox-noGroup-${answer.text}-notRequired-${checked ? 'selected' : 'unselected'}`}
              onPress={() => {
                // With ids ['1', '2'], pressing '2' leaves ['1'] and pressing '3' gives ['1', '2',
                // '3']. A new array is built each time, because React skips the redraw when it is
                // handed the same one.
                const next = checked ? ids.filter((id) => id !== answer.idAnswer) : [...ids, answer.idAnswer];
                setIds(next);
                // ['1', '3'] goes out as { '1': true, '3': true }. Unticking the last box sends an
                // empty map, which the mandatory check reads as no answer but which still
                // overrides the stored ticks.
                onChange(
                  { user_status: { multi_choice: true, answers: Object.fromEntries(next.map((id) => [id, true])) } },
                  idQuestion,
                );
              }}
            />
          );
        })}
      </View>
    </View>
  );
}

/**
 * One answer out of a drop-down. It reports the same record shape as SingleChoice, but leaves the
 * error text to the select itself.
 */
function InlineChoice({
  idQuestion,
  title,
  isMissing,
  onChange,
  answers,
  userStatus,
}: Common & { answers: SurveyAnswer[]; userStatus: { idAnswer?: string } }) {
  const [idAnswerSelected, setSelected] = useState(userStatus.idAnswer);
  // An id that matches none of the options becomes null, so the select is never given a choice it
  // cannot show. The option whose id is the string 'null' is different: it is a real choice and is
  // found here like the others.
  const current = answers.some((a) => a.idAnswer === idAnswerSelected) ? idAnswerSelected : null;
  return (
    <View>
      <Heading title={title} isMissing={isMissing} showMark={false} />
      <InputSelect
        labelText={i18n.t('test._QUEST_CHOICE')}
        question={title}
        options={answers.map((a) => ({ idOption: a.idAnswer, value: a.text, emptyOption: a.idAnswer === 'null' }))}
        currentId={current ?? null}
        required={isMissing}
        errorMessage={isMissing ? i18n.t('mobile.The Answer is Required') : undefined}
        sideSheetMode={false}
        onPressChoice={(option) => {
          setSelected(option.idOption);
          onChange({ user_status: { answer: option.idOption } }, idQuestion);
        }}
      />
    </View>
  );
}

/**
 * A typed answer, reported on every change of the text with free_text set, including when the
 * field has been emptied.
 */
function FreeTextChoice({
  idQuestion,
  title,
  isMissing,
  onChange,
  userStatus,
}: Common & { userStatus: { answer?: unknown } }) {
  // Stored values of another type, such as null, and the empty string both start the field as
  // undefined, which is drawn as an empty text.
  const initial = typeof userStatus.answer === 'string' && userStatus.answer !== '' ? userStatus.answer : undefined;
  const [answer, setAnswer] = useState<string | undefined>(initial);
  return (
    <View>
      <Heading title={title} hint={i18n.t('test._QUEST_EXTENDED_TEXT')} isMissing={isMissing} showMark={false} />
      <TextInput
        label={i18n.t('mobile.Type here the answer')}
        question={title}
        accessibilityLabel="text_entry"
        error={isMissing ? i18n.t('mobile.The Answer is Required') : undefined}
        text={stripHtmlTagsFromString(answer ?? '')}
        onChangeText={(text: string) => {
          // State and record get the text as the field hands it over; tags are stripped only on
          // the way into the field.
          setAnswer(text);
          onChange({ user_status: { free_text: true, answer: text } }, idQuestion);
        }}
      />
    </View>
  );
}

/**
 * A scale per statement. The state maps a row's id to the id of the chosen point, and rows without
 * a choice have no key.
 */
function LikertScaleChoice({
  idQuestion,
  title,
  isMandatory,
  isMissing,
  onChange,
  questions,
  questionsScale,
  userStatus,
}: Common & { questions: SurveyScaleItem[]; questionsScale: SurveyScaleItem[]; userStatus: { answers?: unknown } }) {
  // Runs once, at mount. Points are turned into strings because they are compared with idScaleItem
  // by ===: a stored { r1: 2 } becomes { r1: '2' } and matches the point '2'.
  const [answersSelected, setAnswers] = useState<Record<string, string>>(() => {
    const stored = userStatus.answers;
    if (!stored || typeof stored !== 'object') return {};
    return Object.fromEntries(
      Object.entries(stored as Record<string, unknown>).map(([row, point]) => [row, String(point)]),
    );
  });
  const errorId = useId();
  return (
    <View>
      <Heading title={title} hint={i18n.t('test._QUEST_CHOICE')} isMissing={isMissing} showMark errorId={errorId} />
      {/* Each statement's scale is its own group, named by the statement: the scales read alike. */}
      {questions.map((row) => (
        <View key={row.idScaleItem} style={styles.likertRow}>
          <TypographyText typography="link_01" style={{ color: Palette.get('color_typography_primary') }}>
            {row.label ?? ''}
          </TypographyText>
          <RadioButton.Group
            value={answersSelected[row.idScaleItem]}
            label={row.label || title}
            required={isMandatory}
            errorId={isMissing && answersSelected[row.idScaleItem] === undefined ? errorId : undefined}
            onValueChange={(value) => {
              // The other rows are copied along since the record replaces the previous one whole.
              // With { r1: 's1' } chosen, picking 's2' for r2 sends { r1: 's1', r2: 's2' };
              // sending r2 alone would lose r1.
              const next = { ...answersSelected, [row.idScaleItem]: String(value) };
              setAnswers(next);
              onChange({ user_status: { answers: next } }, idQuestion);
            }}
          >
            {questionsScale.map((point) => (
              <RadioButton
                key={point.idScaleItem}
                value={point.idScaleItem}
                label={point.title ?? ''}
                accessibilityLabel={`radio-noGroup-${point.title ?? ''}-${answersSelected[row.idScaleItem] === point.idScaleItem ? 'selected' : 'unselected'}`}
              />
            ))}
          </RadioButton.Group>
        </View>
      ))}
    </View>
  );
}

/** The answer a component starts from: this opening's record first, else the stored one. */
function currentAnswer(question: SurveyQuestion, record: SurveyAnswerRecord | undefined) {
  // Undefined until the question has been answered in this opening; each case below then falls
  // back on the stored status.
  const status = record?.user_status;
  const stored = question.userStatus;
  switch (question.type) {
    case SINGLE_CHOICE_QUESTION_TYPE:
      // An empty id is not a choice, so it falls through to the stored answer.
      return typeof status?.answer === 'string' && status.answer !== ''
        ? { idAnswer: status.answer }
        : (stored.singleChoiceUserStatus ?? {});
    case INLINE_CHOICE:
      return typeof status?.answer === 'string' && status.answer !== ''
        ? { idAnswer: status.answer }
        : (stored.inlineChoiceUserStatus ?? {});
    case MULTI_CHOICE_QUESTION_TYPE:
      // An empty map is truthy and therefore wins: with ['1'] stored and every box unticked since,
      // the result is an empty list and box '1' does not come back when the page is drawn again.
      return status?.answers
        ? { idAnswers: Object.keys(status.answers) }
        : (stored.multiChoiceUserStatus ?? { idAnswers: [] });
    case FREE_TEXT_CHOICE:
      // Tests for the key rather than for a filled text, so a field emptied in this opening stays
      // empty instead of showing the stored text again. A null answer does fall back.
      return status && 'answer' in status && status.answer !== null
        ? { answer: status.answer }
        : (stored.freeTextUserStatus ?? {});
    case LIKERT_SCALE_CHOICE:
      // The shape of the stored answers is unchecked here; LikertScaleChoice treats anything but
      // an object as no choice.
      return status?.answers ? { answers: status.answers } : (stored.linkerScaleUserStatus ?? {});
    default:
      return {};
  }
}

/**
 * Chooses the component for the question's type and hands it the answer to start from.
 */
function Question({
  question,
  record,
  isMissing,
  onChange,
}: {
  question: SurveyQuestion;
  record: SurveyAnswerRecord | undefined;
  isMissing: boolean;
  onChange: Common['onChange'];
}) {
  const common: Common = {
    idQuestion: question.idQuestion,
    title: question.title,
    isMandatory: question.isMandatory,
    isMissing,
    onChange,
  };
  const info = question.additionalInfo;
  // Has to come before the isDrawn test, which is false for a title and would hide it.
  if (question.type === TITLE_QUESTION_TYPE)
    return (
      <TypographyText typography="title_03" headingLevel={2} style={{ color: Palette.get('color_typography_primary') }}>
        {question.title}
      </TypographyText>
    );
  // The same test that getMissingAnswers uses, so a question that is not drawn is not demanded
  // either. Past this point the data block for the type exists.
  if (!isDrawn(question)) return null;
  // Typed as a union of shapes. The casts below hold because currentAnswer switches on the same
  // question.type as this switch does.
  const current = currentAnswer(question, record);
  switch (question.type) {
    case SINGLE_CHOICE_QUESTION_TYPE:
      return (
        <SingleChoice
          {...common}
          answers={info.singleChoiceAdditionalInfo?.answers ?? []}
          userStatus={current as { idAnswer?: string }}
        />
      );
    case MULTI_CHOICE_QUESTION_TYPE:
      return (
        <MultiChoice
          {...common}
          answers={info.multiChoiceAdditionalInfo?.answers ?? []}
          userStatus={current as { idAnswers: string[] }}
        />
      );
    case INLINE_CHOICE:
      return (
        <InlineChoice
          {...common}
          answers={info.inlineChoiceAdditionalInfo?.answers ?? []}
          userStatus={current as { idAnswer?: string }}
        />
      );
    case FREE_TEXT_CHOICE:
      return <FreeTextChoice {...common} userStatus={current as { answer?: unknown }} />;
    case LIKERT_SCALE_CHOICE:
      return (
        <LikertScaleChoice
          {...common}
          questions={info.linkerScaleChoiceAdditionalInfo?.questions ?? []}
          questionsScale={info.linkerScaleChoiceAdditionalInfo?.questionScale ?? []}
          userStatus={current as { answers?: unknown }}
        />
      );
    default:
      return null;
  }
}

export interface SurveyPageProps {
  surveyPage: SurveyPageData;
  /**
   * Ids of the questions to mark as required and unanswered.
   */
  missingAnswers: readonly string[];
  /**
   * Read when the page mounts; a later change of this prop does not reach the page's own map.
   */
  trackQuestionData?: TrackMap;
  onChangeValue: (trackMap: TrackMap) => void;
  /**
   * Receives the last map when the page unmounts, even if nothing was changed on it.
   */
  onWillUnmount: (trackMap: TrackMap) => void;
}

function SurveyPageBase({
  surveyPage,
  missingAnswers,
  trackQuestionData,
  onChangeValue,
  onWillUnmount,
}: SurveyPageProps) {
  // Starts from the map passed in. Entries for questions that are not on this page are kept and
  // handed back with the rest.
  const [trackQuestion, setTrackQuestion] = useState<TrackMap>(trackQuestionData ?? {});
  const latestRef = useLatest(trackQuestion);
  const leaveRef = useLatest(onWillUnmount);
  // The cleanup goes through the refs, so it calls the current callback with the last map. Closing
  // over the values directly would hand back those of the first render.
  useEffect(() => () => leaveRef.current(latestRef.current), [latestRef, leaveRef]);
  const onChange = (record: SurveyAnswerRecord, idQuestion: string) => {
    // Built on the ref, not on the state: two changes before a redraw would both start from the
    // old state, and the second would drop the first. Writing the ref straight away also gives the
    // unmount handler the newest map.
    const next = { ...latestRef.current, [idQuestion]: record };
    latestRef.current = next;
    setTrackQuestion(next);
    onChangeValue(next);
  };
  // A page takes the place of what held the focus (Begin, Previous): the focus moves to the page's first
  // heading, or its first control where it has none, unless a person has put it somewhere by then.
  const box = useRef<unknown>(null);
  useEffect(() => {
    const page = box.current as HTMLElement | null;
    // Only a DOM element has querySelector. On the native platforms the effect ends here and the
    // focus is left alone.
    if (!page?.querySelector) return undefined;
    const heading = page.querySelector<HTMLElement>('[role="heading"], h2, h3, h4');
    // A heading takes the focus from the script only, never from Tab.
    if (heading && !heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
    // What focusOnceShown returns becomes the cleanup of this effect. The empty dependency list
    // makes this happen once per mount, so answering a question does not pull the focus back to
    // the top.
    return focusOnceShown(heading ?? page.querySelector('[tabindex="0"], input, textarea'));
  }, []);
  return (
    <View ref={box as never}>
      {surveyPage.surveyQuestions.map((question) => (
        <View key={question.idQuestion} style={styles.block} testID={`survey-question-${question.idQuestion}`}>
          <Question
            question={question}
            record={trackQuestion[question.idQuestion]}
            isMissing={missingAnswers.includes(question.idQuestion)}
            onChange={onChange}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * Props are compared shallowly, so a redraw of the parent is skipped only while it passes the same
 * array, map and callbacks.
 */
export const SurveyPage = memo(SurveyPageBase);

const styles = StyleSheet.create({
  block: { marginBottom: 24 },
  likertRow: { marginTop: 8 },
});
