// The answer controls of a test question, one per answer type. Each reports every change as a whole new
// answer entry; none keeps state of its own.
import { memo, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { getErrorCode } from '../../core/errors';
import { i18n } from '../../i18n';
import { Palette } from '../../theme';
import { Checkbox, InputSelect, RadioButton, TextInput, TypographyText, Uploader, automationName, useModalDialog, type UploaderStatus } from '../../ui';
import type { QuizAnswerFeedback, QuizAnswerStatus } from '../types';
import { FillInTheBlank } from './FillInTheBlank';
import { requiredErrorId, type RendererProps } from './rendererProps';
import { stripHtmlTagsFromString } from '../../core/utils/generalUtils';
import { openUploadSources, type PickedAnswerFile } from './uploadSources';
import { groupProps } from './answerGroup';

/** The question's text as a reader hears it before the answer's own label. */
const questionText = (props: RendererProps) => stripHtmlTagsFromString(props.questionResp.title).trim();

export type { RendererProps };


/**
 * Picks the one member of the answer union whose `type` is T, so `selected(props, 'choice')` gives
 * a value with `answer` and `selected(props, 'associate')` one with `answers`, with no cast at the
 * call.
 */
type Of<T extends QuizAnswerStatus['type']> = Extract<QuizAnswerStatus, { type: T }>;

/** The value a control shows: the pending entry of its type, else in review the stored answer. */
function selected<T extends QuizAnswerStatus['type']>(props: RendererProps, type: T): Of<T> | undefined {
  // A pending entry always wins. If it is of another type the control shows as unanswered; it does
  // not fall back to the stored answer.
  if (props.questionReq) return props.questionReq.userStatus.type === type ? (props.questionReq.userStatus as Of<T>) : undefined;
  // The stored answer counts only while a review is given; without one, a question that has no
  // pending entry shows empty.
  if (props.userStatusReview && props.questionResp.userStatus?.type === type) return props.questionResp.userStatus as Of<T>;
  return undefined;
}

/**
 * Text fields and lists show this message themselves; choices, boxes and uploads instead point to
 * the question's own mark through `requiredShown`.
 */
function requiredError(props: RendererProps): string | undefined {
  // `Number` lets the code match whether it comes as 1015 or '1015'. With no options loaded, or an
  // error without a code, nothing counts as refused.
  const refused = props.options?.allAnswersMandatory === true && Number(getErrorCode(props.error)) === 1015;
  // Any pending entry removes the message, even one whose answer is empty: a text typed and then
  // cleared leaves an entry with '' and so no message.
  return refused && !props.questionReq ? i18n.t('mobile.The Answer is Required') : undefined;
}

function Comment({ text }: { text: string | undefined }) {
  // Only undefined hides the box. An empty string still draws it with its heading, which
  // `TextAnswer` relies on when there is feedback without a comment.
  if (text === undefined) return null;
  return (
    <View style={[styles.comment, { backgroundColor: Palette.get('color_layout_background') }]}>
      <TypographyText typography="subtitle">{i18n.t('mobile.Comment')}</TypographyText>
      <TypographyText typography="body">{text}</TypographyText>
    </View>
  );
}

/**
 * Not every kind of feedback carries a comment per option, so the `in` test narrows the union
 * before the field is read.
 */
const commentsOf = (feedback: QuizAnswerFeedback | undefined): Record<string, string> | undefined =>
  feedback && 'comments' in feedback ? feedback.comments : undefined;
/**
 * `||` rather than `??`: an empty comment becomes undefined, so `Comment` draws nothing for that
 * option.
 */
const optionComment = (feedback: QuizAnswerFeedback | undefined, optionId: string) => commentsOf(feedback)?.[optionId] || undefined;

function QuizChoice(props: RendererProps) {
  const current = selected(props, 'choice')?.answer;
  // The stored answer may be `false`, which is turned into undefined so that no option is marked.
  // The keys below join id and index, which keeps them distinct when two options share an id or
  // have none.
  return (
    <RadioButton.Group
      value={current === false ? undefined : current}
      disabled={props.disabled}
      label={questionText(props)}
      required={props.options?.allAnswersMandatory === true}
      errorId={props.requiredShown ? requiredErrorId(props.id) : undefined}
      onValueChange={(value) => {
        // An option without an id cannot be chosen.
        if (typeof value === 'string' && value !== '') props.onValueChange({ id: props.id, userStatus: { type: 'choice', answer: value } });
      }}
    >
      {props.questionResp.additionalInfo.answers.map((option, index) => (
        <View key={`${option.id}-${index}`}>
          <RadioButton value={option.id} label={option.text} accessibilityLabel={`radio-question_${props.id}-${option.text}`} />
          <Comment text={optionComment(props.feedback, option.id)} />
        </View>
      ))}
    </RadioButton.Group>
  );
}

function QuizMultiChoice(props: RendererProps) {
  // With no answer yet this is an empty record, and each box reads as unticked.
  const current = selected(props, 'choice_multiple')?.answers ?? {};
  // A box reports after its fade: a second box pressed meanwhile builds on the first one's report, not
  // on the answer drawn before either.
  const reported = useRef<Record<string, boolean> | null>(null);
  // Drops the remembered report once the entry passed in is no longer that very object, for
  // example after the parent cleared or replaced it; the next press then starts from the answer
  // drawn. The comparison is by identity, so the parent has to hand back the same `answers` object
  // for the memory to last.
  useEffect(() => {
    const shown = props.questionReq?.userStatus.type === 'choice_multiple' ? props.questionReq.userStatus.answers : undefined;
    if (shown !== reported.current) reported.current = null;
  }, [props.questionReq]);
  const onChecked = (optionId: string) => {
    const base = reported.current ?? current;
    const answers: Record<string, boolean> = {};
    // Every option gets an explicit true or false, and only the pressed one flips. With options 1,
    // 2, 3 and nothing ticked, pressing 2 gives 1 false, 2 true, 3 false; pressing 3 before a
    // redraw builds on that and gives 2 and 3 true.
    for (const option of props.questionResp.additionalInfo.answers) answers[option.id] = option.id === optionId ? !base[option.id] : base[option.id] === true;
    // Stored before the report goes out, so a redraw caused by the report already compares against
    // this object.
    reported.current = answers;
    props.onValueChange({ id: props.id, userStatus: { type: 'choice_multiple', answers } });
  };
  return (
    <View {...groupProps('group', questionText(props), false, props.requiredShown === true, requiredErrorId(props.id))}>
      {props.questionResp.additionalInfo.answers.map((option, index) => (
        <View key={`${option.id}-${index}`}>
          <Checkbox
            checked={current[option.id] === true}
            label={option.text}
            disabled={props.disabled}
            onPress={() => onChecked(option.id)}
            accessibilityLabel={`checkbox-question_${props.id}-${option.text}-notRequired-${current[option.id] ? 'selected' : 'unselected'}`}
          />
          <Comment text={optionComment(props.feedback, option.id)} />
        </View>
      ))}
    </View>
  );
}

function TextAnswer({ props, multiline }: { props: RendererProps; multiline: boolean }) {
  // The same literal selects the answer to show and labels the entry reported, so the two cannot
  // drift apart.
  const type = multiline ? 'extended_text' : 'text_entry';
  const current = selected(props, type)?.answer ?? '';
  return (
    <View>
      <TextInput
        label={i18n.t('app4418.Answer')}
        question={questionText(props)}
        mandatory={props.options?.allAnswersMandatory === true}
        text={current}
        multiline={multiline}
        disabled={props.disabled}
        error={requiredError(props)}
        onChangeText={(text: string) => props.onValueChange({ id: props.id, userStatus: { type, answer: text } })}
        accessibilityLabel={`question_${props.id}_${multiline ? 'ext_text' : 'text'}`}
      />
      {!multiline && props.feedback ? <Comment text={props.feedback.type === 'text_entry' ? (props.feedback.comment ?? '') : ''} /> : null}
    </View>
  );
}

function QuizInlineChoice(props: RendererProps) {
  const current = selected(props, 'inline_choice')?.answer;
  const review = props.userStatusReview;
  // The comment below the list belongs to the option named in the review, not to the one currently
  // selected. A review without `idAnswer` shows no comment.
  const reviewed = review && 'idAnswer' in review ? review.idAnswer : undefined;
  return (
    <View>
      <InputSelect
        labelText={i18n.t('mobile.Choose on option')}
        question={questionText(props)}
        required={props.options?.allAnswersMandatory === true}
        options={props.questionResp.additionalInfo.answers.map((option) => ({ idOption: option.id, value: option.text, emptyOption: option.id === '' }))}
        currentId={current ?? null}
        disabled={props.disabled}
        errorMessage={requiredError(props)}
        sideSheetMode={false}
        onPressChoice={(option) => props.onValueChange({ id: props.id, userStatus: { type: 'inline_choice', answer: option.idOption } })}
      />
      <Comment text={reviewed ? optionComment(props.feedback, reviewed) : undefined} />
    </View>
  );
}

function QuizAssociate(props: RendererProps) {
  const current = selected(props, 'associate')?.answers ?? {};
  const { answers, associations } = props.questionResp.additionalInfo;
  // One message serves all the lists: it depends on the whole question having no entry, so
  // choosing in a single list clears it from each of them.
  const error = requiredError(props);
  // The list offers texts; the answer carries the association's id as the platform gave it.
  const onPressChoice = (optionId: string, choice: string) => {
    // List ids are strings, while an association's id may be a number. Comparing as strings and
    // taking `id` from the match restores the original type: choice '7' becomes 7 if the
    // association's id is the number 7.
    const associationId = associations.find((a) => String(a.id) === choice)?.id ?? choice;
    const next: Record<string, string | number> = {};
    // The entry replaces the whole answer, so the other options must be copied in. Options 1, 2, 3
    // with 'b' chosen for 2 give '', 'b', ''; the '' is read back as no selection when the lists
    // are drawn.
    for (const option of answers) next[option.id] = option.id === optionId ? associationId : (current[option.id] ?? '');
    props.onValueChange({ id: props.id, userStatus: { type: 'associate', answers: next } });
  };
  return (
    <View>
      {answers.map((option, index) => (
        <View key={`${option.id}-${index}`} style={styles.association}>
          <TypographyText typography="title_05">{option.text}</TypographyText>
          <TypographyText typography="body">{i18n.t('mobile.is associated with')}</TypographyText>
          <InputSelect
            labelText={i18n.t('mobile.Choose on option')}
            question={`${option.text} ${i18n.t('mobile.is associated with')}`}
            required={props.options?.allAnswersMandatory === true}
            options={associations.map((a) => ({ idOption: String(a.id), value: a.title, emptyOption: a.id === '-1' }))}
            currentId={current[option.id] === undefined || current[option.id] === '' ? null : String(current[option.id])}
            disabled={props.disabled}
            errorMessage={error}
            sideSheetMode={false}
            onPressChoice={(choice) => onPressChoice(option.id, choice.idOption)}
          />
          <Comment text={optionComment(props.feedback, option.id)} />
        </View>
      ))}
    </View>
  );
}

/** What the upload tile shows for this question. */
function uploadTileStatus(props: Pick<RendererProps, 'id' | 'uploadFile' | 'questionReq' | 'userStatusReview'>): UploaderStatus {
  const record = props.uploadFile;
  // The upload record is shared between questions. When it is absent or belongs to another
  // question, the tile is worked out from this question's pending answer, then from the review; an
  // empty name counts as none in both.
  if (!record || record.id !== props.id) {
    const current = props.questionReq?.userStatus.type === 'upload' ? props.questionReq.userStatus.answer : '';
    if (current) return { status: 'COMPLETED', filename: current };
    const review = props.userStatusReview;
    const submitted = review?.type === 'upload' ? review.answer : '';
    if (submitted) return { status: 'SUBMITTED', filename: submitted };
    return { status: 'INIT' };
  }
  // The presigned name is preferred, and the picked file's own name is used until there is one.
  const filename = record.presignedFilename ?? record.name;
  if (record.status === 'IN_PROGRESS') return { status: 'IN_PROGRESS', filename };
  if (record.status === 'COMPLETED') return { status: 'COMPLETED', filename };
  return { status: 'INIT' };
}

function Upload(props: RendererProps) {
  const status = uploadTileStatus(props);
  // Another question's upload is running. It blocks picking and deleting here, because both would
  // act on the one shared upload record.
  const busyElsewhere = props.uploadFile?.status === 'IN_PROGRESS' && props.uploadFile.id !== props.id;
  // The answer is the name the platform stored the file under, once the upload is done.
  const { showModalDialog, hideModalDialog } = useModalDialog();
  const send = async (file: PickedAnswerFile) => {
    const { id, onValueChange, uploadFileAction } = props;
    const stored = await uploadFileAction({ type: 'UPLOAD', id, uploadFile: { id, ...file, status: 'INIT' } });
    // An upload that ends without a stored name reports nothing, so the earlier answer stays.
    if (stored) onValueChange({ id, userStatus: { type: 'upload', answer: stored } });
    // Tells the source sheet whether the file was stored; the tests expect a photo to be saved to
    // the gallery only if it was.
    return Boolean(stored);
  };
  const onPressUpload = () =>
    openUploadSources({ showModalDialog, hideModalDialog, openBottomSheet: props.openBottomSheet, closeBottomSheet: props.closeBottomSheet, send });
  // Empties the answer at once and does not wait for the upload action to finish.
  const clear = (type: 'ABORT' | 'DELETE') => {
    props.onValueChange({ id: props.id, userStatus: { type: 'upload', answer: '' } });
    void props.uploadFileAction({ type });
  };
  // Abort is left out of this on purpose of the handlers below: it depends on `disabled` alone,
  // while picking and deleting also stop during another question's upload.
  const inert = props.disabled || busyElsewhere;
  return (
    <View {...automationName(`question_${props.id}_uploader`)}>
      <Uploader
        uploaderStatus={status}
        disabled={inert}
        onPressUpload={inert ? undefined : onPressUpload}
        onPressAbort={props.disabled ? undefined : () => clear('ABORT')}
        onPressDelete={inert ? undefined : () => clear('DELETE')}
        describedBy={props.requiredShown ? requiredErrorId(props.id) : undefined}
      />
    </View>
  );
}

function QuizRendererBase(props: RendererProps) {
  switch (props.questionResp.type) {
    case 'choice':
      return <QuizChoice {...props} />;
    case 'choice_multiple':
      return <QuizMultiChoice {...props} />;
    case 'text_entry':
      return <TextAnswer props={props} multiline={false} />;
    case 'extended_text':
      return <TextAnswer props={props} multiline />;
    case 'inline_choice':
      return <QuizInlineChoice {...props} />;
    case 'associate':
      return <QuizAssociate {...props} />;
    case 'upload':
      return <Upload {...props} />;
    case 'fill_in_the_blank':
      return <FillInTheBlank {...props} />;
    // A question of a type without a control draws nothing.
    default:
      return null;
  }
}

/**
 * The comparison is shallow, so the parent should keep callbacks and `options` the same between
 * renders; a fresh function each time would redraw the control each time.
 */
export const QuizRenderer = memo(QuizRendererBase);

const styles = StyleSheet.create({
  comment: { padding: 8, borderRadius: 8, marginTop: 4 },
  association: { gap: 4, marginBottom: 12 },
});
