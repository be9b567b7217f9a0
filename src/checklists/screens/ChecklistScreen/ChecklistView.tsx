// The checklist form: the people and the approval state, one entry per question, the acceptance review
// and the bottom bar. It only draws its model; every change goes back to the controller.
import { memo, useCallback, useImperativeHandle, useMemo, useRef, type ComponentRef, type Ref, useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { i18n } from '../../../i18n';
import { ScreenFrame } from '../../../navigation';
import { Icon, Icons, Palette } from '../../../theme';
import { automationName, ListSimpleItem, RadioButton, RadioGroup, RaisedButton, Spinner, Text, TextButton } from '../../../ui';
import { ApproverChecklistListItem } from '../../components/ApproverChecklistListItem';
import { UserChecklistListItem } from '../../components/UserChecklistListItem';
import { BOTTOM_ACTION_APPROVER, BOTTOM_ACTION_TO_SEND, flatQuestions, type BottomAction } from '../../rules';
import type { ChecklistDetail, ChecklistScore } from '../../types';
import { QuestionEntry, type OnChangeAnswer } from './QuestionEntry';

/** How the controller brings a question, or the review at the end, into view. */
export interface QuestionListHandle {
  /**
   * The index counts over the flattened questions, not within a group: with two groups of two
   * questions, index 2 is the first question of the second group.
   */
  scrollToIndex: (index: number) => void;
  scrollToEnd: () => void;
}

/**
 * Everything the form draws and every callback it can make. The view keeps no answers of its own,
 * so an edit becomes visible once the controller passes a new checklist back through this model.
 */
export interface ChecklistViewModel {
  title: string;
  onClose: () => void;
  checklist: ChecklistDetail | null;
  loggedUserId: string;
  onChange: OnChangeAnswer;
  onSave: () => void;
  onSubmit: () => void;
  onChangeAcceptanceReview: (score: ChecklistScore) => void;
  isSaving: boolean;
  isErrorDuringSave: boolean;
  /**
   * While true, a spinner takes the place of the whole scrolling page, which is unmounted; the
   * page that comes back afterwards is a new one, filled again from the model.
   */
  isSending: boolean;
  isErrorDuringSend: boolean;
  isAutomaticallySaved: boolean;
  onApprove: () => void;
  onReject: () => void;
  /**
   * Left undefined, or set to a value other than the two BottomBar checks for, it gives a form
   * without a bottom bar.
   */
  bottomAction?: BottomAction;
  readonly: boolean;
  onPressHistory: () => void;
  /**
   * The view fills this ref with its scroll functions. It is empty until the view has mounted, so
   * the controller has to allow for null.
   */
  fastListQuestionsRef: Ref<QuestionListHandle>;
  hasAcceptanceReviewError: boolean;
  onWillFocus: () => void;
  useBackNavigationIcon: boolean;
}

/**
 * Without a logged user id the people, the history row and the divider are left out, but the title
 * stays. The history row needs more than one attempt: none or one hides it, two show it. A
 * description made only of white space draws no text block, which avoids an empty gap under the
 * title.
 */
const Header = memo(function Header({ checklist, loggedUserId, onPressHistory }: { checklist: ChecklistDetail | null; loggedUserId: string; onPressHistory: () => void }) {
  if (!checklist) return null;
  const approval = checklist.approval;
  return (
    <View>
      {loggedUserId ? (
        <View>
          <UserChecklistListItem checklistItem={checklist} loggedUserId={loggedUserId} hasLine={Boolean(approval)} />
          {approval ? <ApproverChecklistListItem checklistItem={checklist} loggedUserId={loggedUserId} hasLine /> : null}
          {approval && (approval.attempts?.length ?? 0) > 1 ? (
            <ListSimpleItem type="custom" title={i18n.t('mobile.Approval History')} accessibilityLabel="checklist-approval-history" onPress={onPressHistory} />
          ) : null}
          <View style={{ height: 1, backgroundColor: Palette.get('color_border_neutral') }} />
        </View>
      ) : null}
      <View style={styles.titleBlock}>
        <Text typography="title_03" style={{ color: Palette.get('color_typography_primary') }}>
          {checklist.checklist.title}
        </Text>
        {/\S/.test(checklist.checklist.description) ? (
          <Text typography="body" style={{ color: Palette.get('color_typography_primary'), marginTop: 8 }}>
            {checklist.checklist.description}
          </Text>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The same id marks the error text and is given to the radio group, which is how a screen reader
 * connects the two. One constant is enough because a form has at most one review.
 */
const REVIEW_ERROR_ID = 'checklist-review-required';

/**
 * A score of null or undefined leaves both options unselected. The error id is passed only while
 * the error text is drawn, so the group does not refer to an element that is absent. RadioGroup
 * hands back a general value; anything other than 'fail' is taken as 'pass' to fit ChecklistScore.
 */
const Review = memo(function Review({ score, readonly, hasError, onChange }: { score?: ChecklistScore | null; readonly: boolean; hasError: boolean; onChange: (score: ChecklistScore) => void }) {
  const title = i18n.t('standard.Acceptance Review');
  const option = (value: ChecklistScore, key: string) => {
    const label = i18n.t(key);
    return <RadioButton value={value} label={label} accessibilityLabel={`radio-${title}-${label}-${score === value ? 'selected' : 'unselected'}`} />;
  };
  return (
    <View style={styles.review} testID="checklist-review">
      <Text typography="title_04" style={{ color: Palette.get('color_typography_primary') }}>
        {title}
      </Text>
      <Text typography="body" style={{ color: Palette.get('color_typography_primary'), marginVertical: 8 }}>
        {i18n.t('standard.Do you accept the checklist responses?')}
      </Text>
      {hasError ? (
        <View nativeID={REVIEW_ERROR_ID}>
          <Text typography="subtitle" style={{ color: Palette.get('color_typography_error') }}>
            {i18n.t('standard.This field is required')}
          </Text>
        </View>
      ) : null}
      <RadioGroup
        value={score ?? undefined}
        disabled={readonly}
        label={title}
        required={!readonly}
        errorId={hasError ? REVIEW_ERROR_ID : undefined}
        onValueChange={(value) => onChange(value === 'fail' ? 'fail' : 'pass')}
      >
        {option('pass', 'standard.Yes, I accept the checklist responses')}
        {option('fail', 'standard.No, I dont want to accept the checklist responses')}
      </RadioGroup>
    </View>
  );
});

/**
 * The outer View is drawn even with no content: a live region announces changes inside itself, so
 * it has to be there before the text arrives.
 */
const SaveNote = memo(function SaveNote({ isSaving, isError, isAutomaticallySaved }: { isSaving: boolean; isError: boolean; isAutomaticallySaved: boolean }) {
  let content = null;
  // An error comes first: it hides the saved note even when isAutomaticallySaved is true or
  // another save is running.
  if (isError) {
    content = (
      <>
        <Icon name={Icons.get('alert')} size={16} color={Palette.get('color_icon_error')} />
        <Text typography="subtitle" style={[styles.noteText, { color: Palette.get('color_typography_error') }]}>
          {i18n.t('standard.Error while saving your changes')}
        </Text>
      </>
    );
  } else if (isAutomaticallySaved) {
    // isSaving only swaps the check mark for a spinner beside the same text. On its own, without
    // isAutomaticallySaved, it shows nothing.
    content = (
      <>
        {isSaving ? <Spinner size={16} thickness={2} color={Palette.get('color_typography_secondary')} /> : <Icon name={Icons.get('check-circle')} size={16} color={Palette.get('color_typography_secondary')} />}
        <Text typography="subtitle" style={[styles.noteText, { color: Palette.get('color_typography_secondary') }]}>
          {i18n.t('standard.Automatically saved')}
        </Text>
      </>
    );
  }
  // Heard as it changes: the person typing learns that the answers are saved, or that they were not.
  return (
    <View style={styles.saveNote} testID="checklist-save-note" accessibilityLiveRegion="polite">
      {content}
    </View>
  );
});

/**
 * The approver gets reject and approve, someone who can send gets the save note and the send
 * button. The bar sits outside the scroll view, so it stays in place during a send, when the page
 * is replaced.
 */
function BottomBar({ model }: { model: ChecklistViewModel }) {
  if (model.bottomAction === BOTTOM_ACTION_APPROVER) {
    return (
      <View style={[styles.bar, { borderTopColor: Palette.get('color_border_neutral'), backgroundColor: Palette.get('color_layout_surface') }]}>
        <View style={styles.half}>
          <TextButton label={i18n.t('transcripts.Reject')} upperCase fullWidth theme="alert" accessibilityLabel="checklist-reject" onPress={model.onReject} />
        </View>
        <View style={styles.half}>
          <RaisedButton label={i18n.t('transcripts.Approve')} upperCase fullWidth accessibilityLabel="checklist-approve" onPress={model.onApprove} />
        </View>
      </View>
    );
  }
  // A failed draft and a failed send share one error note. The button is disabled during a send,
  // so a second press cannot submit again meanwhile.
  if (model.bottomAction === BOTTOM_ACTION_TO_SEND) {
    return (
      <View style={[styles.bar, { borderTopColor: Palette.get('color_border_neutral'), backgroundColor: Palette.get('color_layout_surface') }]}>
        <View style={styles.half}>
          <SaveNote isSaving={model.isSaving} isError={model.isErrorDuringSave || model.isErrorDuringSend} isAutomaticallySaved={model.isAutomaticallySaved} />
        </View>
        <View style={styles.half}>
          <RaisedButton label={i18n.t('standard.Send Checklist')} upperCase fullWidth disabled={model.isSending} accessibilityLabel="checklist-send" onPress={model.onSubmit} />
        </View>
      </View>
    );
  }
  // No action applies, for example for the evaluator of a checklist that is waiting for approval.
  return null;
}

/**
 * Besides drawing the model, this component turns question indexes into scroll positions. Layout
 * events record where the list and its entries lie, and the handle given to the controller reads
 * those records when it is called. They are kept in refs, since storing them in state would render
 * the form again on every layout.
 */
function ChecklistViewBase({ model }: { model: ChecklistViewModel }) {
  const { checklist } = model;
  const groups = checklist?.questionGroups;
  // Rebuilt only when the groups change: an edit replaces the groups it touches.
  const questions = useMemo(() => flatQuestions(groups ? { questionGroups: groups } : null), [groups]);
  const scroll = useRef<ComponentRef<typeof ScrollView>>(null);
  const listTop = useRef(0);
  // Tops are kept by question id and measured from the list's container, not from the page. Two
  // questions with the same id would share one record, and the later layout would win.
  const entryTops = useRef(new Map<string, number>());
  const ids = useRef<string[]>([]);
  // There is no dependency list on purpose: the ids are brought in line after each commit, before
  // the browser paints, so the handle looks up the questions that are now drawn.
  useLayoutEffect(() => {
    ids.current = questions.map((q) => q.id);
  });
  // A stable function: a new one on each render would change the props of every entry and make
  // them all draw again at each keystroke.
  const onLayoutAt = useCallback((id: string, y: number) => entryTops.current.set(id, y), []);
  // The height of the header above the list depends on the people, the history row and the
  // description, so the list's own top is measured and not assumed.
  const onListLayout = useCallback((event: LayoutChangeEvent) => {
    listTop.current = event.nativeEvent.layout.y;
  }, []);
  // The handle is built with an empty dependency list and so must read its data through refs.
  // Using questions directly here would freeze the list of the first render, which may still be
  // empty.
  useImperativeHandle(
    model.fastListQuestionsRef,
    () => ({
      scrollToIndex: (index) => {
        // Index to id, id to top. An index out of range, or an entry not laid out yet, falls back
        // to 0, which scrolls to the start of the list.
        const y = entryTops.current.get(ids.current[index] ?? '') ?? 0;
        // Adds the list's place in the page to the entry's place in the list and leaves 16 above
        // it: a list at 200 and an entry at 340 scroll to 524. A list at 0 and an entry at 10
        // would give -6, which is held at 0. While the spinner replaces the page the ref is null
        // and nothing scrolls.
        scroll.current?.scrollTo({ y: Math.max(0, listTop.current + y - 16), animated: true });
      },
      scrollToEnd: () => scroll.current?.scrollToEnd({ animated: true }),
    }),
    [],
  );
  // The strict comparison makes a checklist that is not loaded yet count as having notes turned
  // off; the review flag below works the same way.
  const notesEnabled = checklist?.checklist.enableNotes === true;
  const reviewEnabled = checklist?.checklist.passFail === true;

  return (
    <ScreenFrame
      type="Navigation"
      offlineBannerType="None"
      title={model.title}
      homeIcon={model.useBackNavigationIcon ? 'arrow-left' : 'close'}
      onHomePress={model.onClose}
      backgroundColor={Palette.get('color_layout_surface')}
      onWillFocus={model.onWillFocus}
    >
      {/* Over the frame's area: the page scrolls inside the screen, not the document. */}
      <View style={[StyleSheet.absoluteFill, { backgroundColor: Palette.get('color_layout_surface') }]} testID="ChecklistScreen">
        {model.isSending ? (
          <View style={styles.sending} testID="checklist-sending">
            <Spinner />
          </View>
        ) : (
          <ScrollView ref={scroll} style={styles.page} keyboardShouldPersistTaps="handled" {...automationName('checklist-page')}>
            <Header checklist={checklist} loggedUserId={model.loggedUserId} onPressHistory={model.onPressHistory} />
            <View onLayout={onListLayout}>
              {questions.map((question, index) => (
                <QuestionEntry
                  key={index}
                  question={question}
                  readonly={model.readonly}
                  notesEnabled={notesEnabled}
                  onChange={model.onChange}
                  onSave={model.onSave}
                  onLayoutAt={onLayoutAt}
                />
              ))}
            </View>
            {reviewEnabled && checklist ? (
              <Review score={checklist.score} readonly={model.readonly} hasError={model.hasAcceptanceReviewError} onChange={model.onChangeAcceptanceReview} />
            ) : null}
          </ScrollView>
        )}
        <BottomBar model={model} />
      </View>
    </ScreenFrame>
  );
}

/**
 * The comparison is shallow and there is one prop, so a render is skipped only when the controller
 * passes the same model object. With a new object the parts that take single values, such as the
 * header and the review, can still skip theirs.
 */
export const ChecklistView = memo(ChecklistViewBase);

const styles = StyleSheet.create({
  page: { flex: 1 },
  sending: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleBlock: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  review: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
  // Where two halves are too narrow for their captions (large text, a zoomed page) they go one above the other.
  bar: { minHeight: 80, borderTopWidth: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingHorizontal: 8 },
  half: { flexGrow: 1, flexShrink: 1, flexBasis: 160, paddingHorizontal: 8 },
  saveNote: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  noteText: { marginLeft: 6 },
});
