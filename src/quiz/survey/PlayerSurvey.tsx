// The player of a survey or poll: begin, the pages with their mandatory check, one final submission, and
// the completed view whenever the object is completed.
import { useCallback, useMemo, useRef, useState, type ComponentRef } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { deviceInfo } from '../../core/deviceInfo';
import { readArray, readRecord, readString } from '../../core/utils/readers';
import { i18n } from '../../i18n';
import { Icon, Icons, Palette } from '../../theme';
import { OutlinedButton, RaisedButton, TypographyText } from '../../ui';
import { DefaultToolbar, type HeaderAction } from '../../ui/toolbars';
import { ReadMore } from './ReadMore';
import { SurveyPage } from './SurveyPage';
import { getMissingAnswers, mergeUserStatusWithCurrentTrack, type SurveyPageData, type SurveyQuestion, type TrackMap } from './surveyRules';
import { useLatest } from '../../core/hooks/useLatest';

/**
 * The status steers the player: "not_started" makes the begin button send a first report and
 * "completed" replaces everything with the final view. Any other value is treated as a survey
 * under way.
 */
export interface SurveyItem {
  id: string;
  status: string;
  title: string;
  info: string;
}

/** Sends one report; what it gives back, when it is a promise, tells whether the platform took it. */
type SurveyTrackLo = (loId: string, status: string | undefined, payload?: Record<string, unknown>) => unknown;

/**
 * Tells a submission whose outcome is still to come from one that returns nothing; the latter
 * simply stands as sent.
 */
const isPromise = (value: unknown): value is Promise<unknown> => value instanceof Promise;

/**
 * The status is owned by the parent: after a submission the completed view appears once the parent
 * passes an item with that status.
 */
export interface PlayerSurveyProps {
  title: string;
  item: SurveyItem;
  /** The pages of the launch parameters, read tolerantly: anything missing is empty. */
  surveyPages: readonly unknown[];
  trackLo: SurveyTrackLo;
  onClose: () => void;
  headerActions: HeaderAction[];
}

/**
 * Reads an answer without an id or text as empty strings, so the list keeps its length and order.
 */
const answersOf = (value: unknown) =>
  readArray(readRecord(value).answers).map((a) => ({ idAnswer: readString(readRecord(a).idAnswer) ?? '', text: readString(readRecord(a).text) ?? '' }));
/**
 * Serves both the statements and the steps of a scale. Statements carry a label and steps a title,
 * so either may stay undefined.
 */
const scaleOf = (value: unknown) =>
  readArray(value).map((s) => {
    const r = readRecord(s);
    return { idScaleItem: readString(r.idScaleItem) ?? '', label: readString(r.label), title: readString(r.title) };
  });
/**
 * Leaves the key out when there is no id, so a question without a stored answer stays distinct
 * from one whose answer is an empty id.
 */
const idOf = (value: unknown) => {
  const id = readString(readRecord(value).idAnswer);
  return id === undefined ? {} : { idAnswer: id };
};

/**
 * Turns one raw question into the typed shape the page and the rules work on. The kinds of
 * additional info and user status present in the input are carried over and the others stay
 * absent, instead of being filled with empty records. Mandatory means exactly true: a value such
 * as "true" or 1 reads as optional.
 */
function readQuestion(value: unknown): SurveyQuestion {
  const r = readRecord(value);
  const info = readRecord(r.additionalInfo);
  const status = readRecord(r.userStatus);
  const likert = info.linkerScaleChoiceAdditionalInfo;
  const question: SurveyQuestion = {
    idQuestion: readString(r.idQuestion) ?? '',
    type: readString(r.type) ?? '',
    title: readString(r.title) ?? '',
    isMandatory: r.isMandatory === true,
    additionalInfo: {},
    userStatus: {},
  };
  if ('singleChoiceAdditionalInfo' in info) question.additionalInfo.singleChoiceAdditionalInfo = { answers: answersOf(info.singleChoiceAdditionalInfo) };
  if ('multiChoiceAdditionalInfo' in info) question.additionalInfo.multiChoiceAdditionalInfo = { answers: answersOf(info.multiChoiceAdditionalInfo) };
  if ('inlineChoiceAdditionalInfo' in info) question.additionalInfo.inlineChoiceAdditionalInfo = { answers: answersOf(info.inlineChoiceAdditionalInfo) };
  if (likert !== undefined)
    question.additionalInfo.linkerScaleChoiceAdditionalInfo = { questions: scaleOf(readRecord(likert).questions), questionScale: scaleOf(readRecord(likert).questionScale) };
  if ('singleChoiceUserStatus' in status) question.userStatus.singleChoiceUserStatus = idOf(status.singleChoiceUserStatus);
  if ('inlineChoiceUserStatus' in status) question.userStatus.inlineChoiceUserStatus = idOf(status.inlineChoiceUserStatus);
  if ('multiChoiceUserStatus' in status)
    question.userStatus.multiChoiceUserStatus = { idAnswers: readArray(readRecord(status.multiChoiceUserStatus).idAnswers).map((id) => readString(id) ?? '') };
  // The stored answer is passed on as it came, without reading it as text. When the key is missing
  // the status is an empty record, which keeps "no answer yet" apart from an answer that is
  // present.
  if ('freeTextUserStatus' in status) {
    const record = readRecord(status.freeTextUserStatus);
    question.userStatus.freeTextUserStatus = 'answer' in record ? { answer: record.answer } : {};
  }
  if ('linkerScaleUserStatus' in status) {
    const record = readRecord(status.linkerScaleUserStatus);
    question.userStatus.linkerScaleUserStatus = 'answers' in record ? { answers: record.answers } : {};
  }
  return question;
}

/**
 * Gives one page for each entry, in the same order, so the page index counts the same pages as the
 * launch parameters.
 */
const readSurveyPages = (pages: readonly unknown[]): SurveyPageData[] =>
  pages.map((page) => ({ surveyQuestions: readArray(readRecord(page).surveyQuestions).map(readQuestion) }));

/**
 * Answers flow from the mounted page into one map kept here. Changes update the map and any marks,
 * a page going away triggers an in-progress report, and submitting sends the map together with the
 * stored answers.
 */
export function PlayerSurvey({ title, item, surveyPages, trackLo, onClose, headerActions }: PlayerSurveyProps) {
  const { height } = useWindowDimensions();
  // Reading builds new objects, so the result is kept for as long as the parent passes the same
  // array. A new array on every render would also renew the change callback below.
  const pages = useMemo(() => readSurveyPages(surveyPages), [surveyPages]);
  const [showSurveyQuestion, setShowSurveyQuestion] = useState(false);
  const [pageIndex, setPageIndex] = useState(0);
  const [missingAnswers, setMissingAnswers] = useState<string[]>([]);
  // A ref and not state: an answer needs no redraw of the player, and the callback that runs while
  // a page unmounts must see the latest answers.
  const trackQuestion = useRef<TrackMap>({});
  // Once the submission is sent nothing more is reported: a late "in progress" would follow it. A refused
  // one leaves this opening's answers to be reported again when the page goes.
  const submitted = useRef(false);
  const scroll = useRef<ComponentRef<typeof ScrollView>>(null);
  const scrollToTop = () => scroll.current?.scrollTo({ y: 0, animated: false });
  const completed = item.status === 'completed';
  // With two pages, index 0 gives 0 >= 1, so next shows, and index 1 gives submit. An empty list
  // gives 0 >= -1, so it also counts as being on the last page.
  const lastPage = pageIndex >= pages.length - 1;

  // A survey already in progress is opened without a report, so its status is not sent again.
  const onPress = () => {
    if (item.status === 'not_started') trackLo(item.id, 'in_progress');
    setShowSurveyQuestion(true);
    setPageIndex(0);
  };
  // Lets the change callback read the current page without depending on it, so the callback keeps
  // its identity while the user pages.
  const pageIndexRef = useLatest(pageIndex);
  const onChangeValue = useCallback(
    (pageMap: TrackMap) => {
      // Merged by question, the later answer winning: { a: a1 } with { b: b2 } holds both, while a
      // new entry for a replaces the old one. The merge comes before the check, which must see the
      // answer just given.
      trackQuestion.current = { ...trackQuestion.current, ...pageMap };
      // While marks show, each answer re-runs the check, so they go one by one.
      setMissingAnswers((missing) => (missing.length > 0 ? getMissingAnswers(pages, pageIndexRef.current, trackQuestion.current) : missing));
    },
    [pageIndexRef, pages],
  );

  // Runs when a question page goes away: on paging either way, on closing the player, or when the
  // completed view takes over. The report carries all answers gathered in this opening, not just
  // those of the page that goes.
  const onTrack = useCallback(
    (pageMap: TrackMap) => {
      trackQuestion.current = { ...trackQuestion.current, ...pageMap };
      // Stands after the merge, so the answers are kept even when nothing may be reported.
      if (submitted.current) return;
      trackLo(item.id, 'in_progress', { track: { questions: trackQuestion.current } });
    },
    [item.id, trackLo],
  );

  // Moves on only when the current page has no missing answers. The marks are cleared along with
  // the move, since they belong to the page being left.
  const onPageNext = () => {
    const missing = getMissingAnswers(pages, pageIndex, trackQuestion.current);
    if (missing.length === 0) {
      setPageIndex(pageIndex + 1);
      setMissingAnswers([]);
    } else setMissingAnswers(missing);
    // Scrolls in both cases: a new page starts at its top, and a refused one is shown again from
    // its first question.
    scrollToTop();
  };
  // Needs no lower bound of its own, because its button is drawn only when the index is above 0.
  const onPagePrevious = () => {
    setPageIndex(pageIndex - 1);
    setMissingAnswers([]);
    scrollToTop();
  };
  // Checks the last page alone: the index grows only through a passed next, so the earlier pages
  // were checked on the way here.
  const onSubmit = () => {
    const missing = getMissingAnswers(pages, pageIndex, trackQuestion.current);
    if (missing.length > 0) {
      setMissingAnswers(missing);
      return;
    }
    setMissingAnswers([]);
    // Must be set before the report is sent. If the report makes the parent complete the item, the
    // page unmounts and its in-progress report has to find the flag already up.
    submitted.current = true;
    // Sends the stored answers along with those of this opening, so a question left as it was
    // still counts. With a1 given now and b2 stored, both are in the payload.
    const sent = trackLo(item.id, 'completed', { track: { questions: mergeUserStatusWithCurrentTrack(pages, trackQuestion.current), submitted: true } });
    if (isPromise(sent)) {
      // Only a refusal needs handling; it lifts the block so that the answers go out when the page
      // is left. Handling it here also keeps the rejection from surfacing as unhandled.
      sent.then(undefined, () => {
        submitted.current = false;
      });
    }
  };

  // Undefined when the survey has no pages; the body then draws the footer without a question
  // page.
  const page = pages[pageIndex];
  let body;
  // Tested first, so completion wins even while the questions are open, and the question page is
  // unmounted.
  if (completed) {
    const onBand = Palette.get('color_button_background_secondary');
    body = (
      <View testID="survey-completed">
        <View style={[styles.band, { height: height * (deviceInfo.isTablet ? 0.3 : 0.25) }]}>
          <Icon name={Icons.get('check-circle')} size={56} color={onBand} accessibilityLabel="icon-label" />
          <TypographyText typography="title_04" style={{ color: onBand }}>
            {i18n.t('mobile.Survey completed')}
          </TypographyText>
          <TypographyText typography="link_02" style={{ color: onBand }}>
            {i18n.t('mobile.Thanks you for your contribution')}
          </TypographyText>
        </View>
        <View style={styles.column}>
          <TypographyText typography="title_03" headingLevel={2} style={{ color: Palette.get('color_typography_primary') }}>
            {item.title}
          </TypographyText>
          <TypographyText typography="body" style={{ color: Palette.get('color_typography_primary') }}>
            {item.info}
          </TypographyText>
        </View>
      </View>
    );
  } else if (showSurveyQuestion) {
    // The page index is the key of the question page, so paging unmounts the old page instead of
    // reusing it. That unmount is what sends the report, and the new page starts from the answers
    // in the map.
    body = (
      <View style={styles.column} testID="survey-questions">
        {page ? (
          // eslint-disable-next-line react-hooks/refs -- the page writes its answers into the map it is given; the draw does not read it
          <SurveyPage key={pageIndex} surveyPage={page} missingAnswers={missingAnswers} trackQuestionData={trackQuestion.current} onChangeValue={onChangeValue} onWillUnmount={onTrack} />
        ) : null}
        <View style={styles.footer}>
          {pageIndex > 0 ? <OutlinedButton label={i18n.t('standard._PREV')} upperCase onPress={onPagePrevious} accessibilityLabel="previous_survey_button" /> : null}
          {lastPage ? (
            <RaisedButton label={i18n.t('standard.Submit')} theme="primary" upperCase onPress={onSubmit} accessibilityLabel="submit_survey_button" />
          ) : (
            <RaisedButton label={i18n.t('standard._NEXT')} theme="primary" upperCase onPress={onPageNext} accessibilityLabel="next_survey_button" />
          )}
        </View>
      </View>
    );
  } else {
    // Shown on each opening of a survey that is not completed, also one in progress, since the
    // flag that opens the questions starts as false.
    body = (
      <View style={styles.column} testID="survey-begin">
        <TypographyText typography="title_03" headingLevel={2} style={{ color: Palette.get('color_typography_primary') }}>
          {item.title}
        </TypographyText>
        <ReadMore typography="body" numberOfLines={10}>
          {item.info}
        </ReadMore>
        <RaisedButton label={i18n.t('poll._POLL_BEGIN')} theme="primary" fullWidth upperCase onPress={onPress} accessibilityLabel="begin_survey_button" />
      </View>
    );
  }

  // One scroll view holds all three bodies and outlives the paging, so its offset would carry over
  // to the next page if the handlers did not reset it. Taps that a child handles work while the
  // keyboard is up, so a button needs no second press after typing.
  return (
    <View style={[styles.root, { backgroundColor: Palette.get('color_header_background_default') }]} testID="player-survey">
      <DefaultToolbar title={title} homeIcon="close" onHomePress={onClose} actions={headerActions} />
      <ScrollView
        ref={scroll}
        style={{ flex: 1, backgroundColor: Palette.get('color_layout_surface') }}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode={deviceInfo.os === 'ios' ? 'on-drag' : 'none'}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingBottom: 32 }}
      >
        {body}
      </ScrollView>
    </View>
  );
}

/**
 * The column fills a narrow window and stops at 600: in a window 1000 wide it is centred with 200
 * free on either side. The band has no such limit and spans the full width.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  band: { width: '100%', backgroundColor: 'rgb(0,135,103)', alignItems: 'center', justifyContent: 'center', gap: 8 },
  column: { width: '100%', maxWidth: 600, alignSelf: 'center', padding: 16, gap: 12 },
  // Centred across: the raised button keeps room for its shadow around it, the outlined one does not.
  footer: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 12, marginTop: 16 },
});
