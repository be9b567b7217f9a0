// One question of a test page: the required notice, the title block, the answer control of its type and
// the correct answers. It reads its question and its own answer from the page context.
import { createContext, memo, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { getErrorCode } from '../../core/errors';
import { i18n } from '../../i18n';
import { Icon, Icons, Palette } from '../../theme';
import { InfoLabel, SimpleHtmlView, TypographyText, automationName, type BottomSheetOption } from '../../ui';
import { stripHtmlTagsFromString } from '../../core/utils/generalUtils';
import type { QuizAnswerEntry, QuizOptions, QuizQuestion, QuizUploadFile, QuizUploadAction, QuizUserStatus } from '../types';
import { createAnswerStore, type AnswerStore } from './answerStore';
import { correctAnswerRows, getAnswerStatus, type CorrectRow } from './answerStatus';
import { QuizRenderer, type RendererProps } from './renderers';
import { requiredErrorId } from './rendererProps';
import { HeardVerdict } from './HeardVerdict';

/**
 * Everything a question view needs apart from its id and review flag. The view finds its own
 * question and answer in here, so a new context object re-renders each view that reads it, while a
 * change inside the answers store does not.
 */
export interface QuizQuestionContextValue {
  options: QuizOptions | null;
  questionsResp: readonly QuizQuestion[];
  /** The learner's answers of the page; a view subscribes to its own entry. */
  answers: AnswerStore;
  uploadFile: QuizUploadFile | null;
  error: unknown;
  /**
   * Left out by the empty context. Without it getAnswerStatus returns undefined, so no badge is
   * drawn.
   */
  userStatus?: QuizUserStatus | null;
  openBottomSheet: (options: BottomSheetOption[]) => void;
  closeBottomSheet: () => void;
  /**
   * Takes the question id first. The view binds its own id, so the renderers pass just the entry.
   */
  onValueChange: (questionId: string, answer: QuizAnswerEntry) => void;
  uploadFileAction: QuizUploadAction;
}

const noop = () => undefined;
/**
 * Default for views drawn outside a provider: the question list is empty, so the lookup by id
 * fails and the view draws nothing.
 */
export const emptyQuestionContext: QuizQuestionContextValue = {
  options: null,
  questionsResp: [],
  answers: createAnswerStore(),
  uploadFile: null,
  error: null,
  openBottomSheet: noop,
  closeBottomSheet: noop,
  onValueChange: noop,
  uploadFileAction: async () => undefined,
};

export const QuizQuestionContext = createContext<QuizQuestionContextValue>(emptyQuestionContext);

/**
 * Widest content column in density-independent pixels. The review and the summary import it too,
 * so changing it here moves all of them.
 */
export const MAX_WIDTH = 600;
/**
 * Question types that can show the required notice. A question of another type, such as
 * text_entry, gets no notice here even when the submission was refused.
 */
const REQUIRED_TYPES = new Set(['choice', 'choice_multiple', 'upload', 'fill_in_the_blank']);

/**
 * Both conditions must hold: the option is exactly true and the error carries this code. Number()
 * lets the code match whether it arrives as 1015 or "1015".
 */
const isRefusedForMissingAnswers = (options: QuizOptions | null | undefined, error: unknown) =>
  options?.allAnswersMandatory === true && Number(getErrorCode(error)) === 1015;

/**
 * Reads one entry and re-renders the caller when that entry is notified, which is what keeps
 * typing in one question from redrawing the others.
 */
function useAnswer(store: AnswerStore, id: string): QuizAnswerEntry | undefined {
  // Memoised because useSyncExternalStore unsubscribes and subscribes again whenever it receives a
  // different subscribe function.
  const subscribe = useCallback((listener: () => void) => store.subscribe(id, listener), [store, id]);
  // The snapshot must keep its identity between changes. The store returns the entry object it
  // holds, so this is stable; building a new object here would make React re-render endlessly.
  return useSyncExternalStore(subscribe, () => store.get(id));
}

/** The question's title as HTML; plain text with a notice when it cannot be drawn. */
export function QuestionTitle({ titleHtml }: { titleHtml: string }) {
  return (
    <SimpleHtmlView typography="body" baseFontColor={Palette.get('color_typography_primary')}>
      {titleHtml}
    </SimpleHtmlView>
  );
}

/**
 * Keyed by the statuses getAnswerStatus returns, so a new status needs an entry here. The labels
 * are translation keys, resolved when the badge is drawn.
 */
const BADGES = {
  CORRECT: { icon: 'check-circle', label: 'standard.Correct answer(s):', type: 'correct' },
  ERROR: { icon: 'error', label: 'mobile.Wrong answer', type: 'alert' },
  WAITING: { icon: 'questions', label: 'test.Waiting for final grade', type: 'waiting' },
} as const;

function Comment({ text }: { text: string }) {
  return (
    <View style={[styles.comment, { backgroundColor: Palette.get('color_layout_background') }]}>
      <TypographyText typography="subtitle">{i18n.t('mobile.Comment')}</TypographyText>
      <TypographyText typography="body">{text}</TypographyText>
    </View>
  );
}

/**
 * Row with a fixed success icon, for the text and association kinds. Blank rows build their own
 * because their icon depends on the learner's answer.
 */
function Row({ children }: { children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Icon name={Icons.get('check-circle')} size={16} color={Palette.get('color_icon_success')} />
      <View style={styles.rowText}>{children}</View>
    </View>
  );
}

/**
 * Draws one row by its kind. The two early returns leave the blank kind for the last block, where
 * TypeScript then knows answer, accepted and comment exist.
 */
function CorrectAnswer({ row, index }: { row: CorrectRow; index: number }) {
  if (row.kind === 'text')
    return (
      <Row>
        <TypographyText typography="body" numberOfLines={3}>
          {row.text}
        </TypographyText>
      </Row>
    );
  if (row.kind === 'association')
    return (
      <Row>
        <TypographyText typography="body_semibold">{row.answer}</TypographyText>
        <TypographyText typography="body">{i18n.t('mobile.is associated with')}</TypographyText>
        <TypographyText typography="body_semibold">{row.association}</TypographyText>
      </Row>
    );
  // A blank shows what the learner wrote and what was accepted. With answer "Rome" and accepted
  // ["Paris", "paris"], the icon is cancel, the plural label is chosen and the list reads "Paris",
  // "paris". An empty answer shows the empty-answer text and no spoken verdict.
  return (
    <View key={`key_${index}`} style={styles.row}>
      <Icon
        name={Icons.get(row.correct ? 'check-circle' : 'cancel')}
        size={16}
        color={Palette.get(row.correct ? 'color_icon_success' : 'color_icon_error')}
      />
      <View style={styles.rowText}>
        <TypographyText typography="body">
          {row.answer ? `${i18n.t('webapp.Your answer')} "${row.answer}"` : i18n.t('test._EMPTY_ANSWER')}
          {row.answer ? <HeardVerdict correct={row.correct} /> : null}
        </TypographyText>
        <TypographyText typography="body">
          {`${row.accepted.length > 1 ? i18n.t('test.Correct answers') : i18n.t('test._TEST_ISCORRECT')} ${row.accepted.map((a) => `"${a}"`).join(', ')}`}
        </TypographyText>
        {row.comment ? <Comment text={row.comment} /> : null}
      </View>
    </View>
  );
}

/**
 * Combines the question as loaded with the learner's pending entry from the store, then hands both
 * to the renderer of its type. The title of a fill_in_the_blank question is not drawn here, since
 * its text holds the blank markers.
 */
function QuizQuestionViewBase({ id, reviewMode }: { id: string; reviewMode: boolean }) {
  const context = useContext(QuizQuestionContext);
  const question = context.questionsResp.find((q) => q.id === id);
  const answer = useAnswer(context.answers, id);
  // Fixes the question id, so a renderer reports an entry without knowing which question it
  // belongs to.
  const onValueChange = useCallback((entry: QuizAnswerEntry) => context.onValueChange(id, entry), [context, id]);
  // Has to stay below the hooks: React needs the same hooks in the same order on each render, even
  // when the question is absent.
  if (!question) return null;

  // Outside review, a question locks when it already has a stored answer and editing is explicitly
  // false. An undefined allowAnswerEdit leaves it editable.
  const disabled = reviewMode || (question.userStatus !== undefined && context.options?.allowAnswerEdit === false);
  // Tests the pending entry, so the notice goes away as soon as the learner answers, even though
  // the error is still in the context.
  const required = REQUIRED_TYPES.has(question.type) && !answer && isRefusedForMissingAnswers(context.options, context.error);
  const status = getAnswerStatus(question, context.userStatus);
  const badge = status ? BADGES[status] : undefined;
  const score = question.feedback?.userScore;
  // Hides a missing or empty score and the number 0, so no "Score: 0" line is drawn for a numeric
  // zero.
  const showScore = score !== undefined && score !== null && score !== '' && score !== 0;
  // Uploads and extended texts have no correct answer to list. An empty array also removes the
  // whole block with its heading.
  const rows = question.type === 'upload' || question.type === 'extended_text' ? [] : correctAnswerRows(question);
  // questionResp is the question with its stored answer and questionReq the pending entry, which
  // is undefined until the store holds one. disabled and requiredShown are decided above, so
  // renderers need not repeat those rules.
  const rendererProps: RendererProps = {
    id,
    options: context.options,
    questionResp: question,
    questionReq: answer,
    userStatusReview: question.userStatusReview,
    feedback: question.feedback,
    uploadFile: context.uploadFile,
    error: context.error,
    openBottomSheet: context.openBottomSheet,
    closeBottomSheet: context.closeBottomSheet,
    onValueChange,
    uploadFileAction: context.uploadFileAction,
    disabled,
    requiredShown: required,
  };

  return (
    <View style={styles.wrapper} testID={`quiz-question-${id}`}>
      {/* Drawn empty before the mark, so a reader hears the mark when it appears. */}
      <View accessibilityLiveRegion="polite">
        {required ? (
          <View nativeID={requiredErrorId(id)}>
            <TypographyText typography="subtitle" style={{ color: Palette.get('color_typography_error') }} {...automationName('quiz-page-required-answer')}>
              {i18n.t('mobile.The Answer is Required')}
            </TypographyText>
          </View>
        ) : null}
      </View>
      <View {...automationName(`question_${id}_title_${stripHtmlTagsFromString(question.title)}`)}>
        {showScore ? (
          <TypographyText typography="subtitle" style={{ color: Palette.get('color_typography_secondary') }}>
            {`${i18n.t('standard.Score')}: ${String(score)}`}
          </TypographyText>
        ) : null}
        {badge ? <InfoLabel icon={badge.icon} label={i18n.t(badge.label)} type={badge.type} /> : null}
        {question.type !== 'fill_in_the_blank' ? <QuestionTitle titleHtml={question.title} /> : null}
      </View>
      <QuizRenderer {...rendererProps} />
      {rows.length > 0 ? (
        <View style={[styles.correct, { backgroundColor: Palette.get('color_layout_background') }]}>
          <TypographyText typography="button_capitalized">{i18n.t('standard.Correct answer(s):')}</TypographyText>
          {rows.map((row, index) => (
            <CorrectAnswer key={`key_${index}`} row={row} index={index} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * With memo, a parent render that passes the same id and reviewMode is skipped. Context changes
 * and the question's own store entry still get through.
 */
export const QuizQuestionView = memo(QuizQuestionViewBase);

const styles = StyleSheet.create({
  wrapper: { paddingVertical: 16, gap: 8 },
  correct: { padding: 12, gap: 8, borderRadius: 4 },
  row: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  rowText: { flex: 1 },
  comment: { padding: 8, borderRadius: 8, marginTop: 4 },
});
