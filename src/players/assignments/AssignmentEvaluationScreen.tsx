// One submission with its evaluation: the state and score, the instructor's feedback and file, what the
// learner handed in, and the learner's one reply to the feedback.
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, View } from 'react-native';
import { ContributeReducerSelectors, LOReducerSelectors } from '../../core/selectors/groups';
import { SessionReducerSelectors } from '../../core/selectors';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { readPath, readRecord, readString } from '../../core/utils/readers';
import { deviceInfo } from '../../core/deviceInfo';
import { i18n } from '../../i18n';
import { MODAL_TRANSITION, Screen, ScreenFrame } from '../../navigation';
import { CommentItemView, openGraphActions } from '../../share';
import { Icon, Icons, Palette } from '../../theme';
import { automationName, Avatar, IconButton, ListAvatarItem, Ripple, Text, TextInput, openFile, type TextInputHandle } from '../../ui';
import { useSnackbar } from '../../ui/overlays/contexts';
import { dispatchRequest, failureOf } from '../../core/sagas/outcome';
import { useMountedScope, useRequest } from '../../core/hooks/useRequest';
import { useOneAtATime } from '../../core/hooks/useOneAtATime';
import { keyboardEvents } from '../../ui/overlays/keyboard';
import { ASSET_TYPE_COMMENT } from '../../core/appConstants';
import { downloadAssignmentFileRequest, fetchLaunchParams, trackLo } from '../actions';
import { evaluationBand, fromNow, fullNameOf, instructorOf, isPdfAddress, replySubmission, withScheme, type Person } from './rules';
import type { AssignmentFile, AssignmentSubmission } from './types';
import type { RouteOf, ScreenNavigation } from '../../navigation';

/**
 * Asks for just the two navigation calls the screen makes. The route's params are read with
 * optional access throughout, so a missing param ends in a default rather than an exception.
 */
interface Props {
  navigation: { goBack: () => void; navigate: ScreenNavigation['navigate'] };
  route: RouteOf<'AssignmentEvaluationScreen'>;
}

/**
 * Keyed by the results of `evaluationBand`. `score` decides whether the score line is drawn, so a
 * submission still waiting shows none. `as const` keeps the colour, icon and text keys as literal
 * types, which lets the lookups that take them be checked at compile time.
 */
const BANDS = {
  failed: { color: 'color_semantic_error_default', icon: 'alert', iconColor: 'color_icon_negative', title: 'standard.failed', titleColor: 'color_typography_negative', score: true },
  passed: { color: 'color_semantic_success', icon: 'check-circle', iconColor: 'color_icon_negative', title: 'standard.passed', titleColor: 'color_typography_negative', score: true },
  waiting: { color: 'color_semantic_alert', icon: 'time', iconColor: 'color_icon_dark', title: 'classroom.Waiting for evaluation', titleColor: 'color_typography_primary', score: false },
} as const;

function HeaderBand({ submission }: { submission: AssignmentSubmission }) {
  // There is no fallback for an unknown key, so a new result of `evaluationBand` needs an entry in
  // BANDS first. For a passed submission with score 85 the band reads the translated label
  // followed by '85/100'.
  const band = BANDS[evaluationBand(submission.status)];
  return (
    <View testID={`assignment-band-${evaluationBand(submission.status)}`} style={{ height: 220, width: '100%', alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.get(band.color) }}>
      <Icon name={Icons.get(band.icon)} size={48} color={Palette.get(band.iconColor)} />
      <Text typography="title_03" headingLevel={2} style={{ color: Palette.get(band.titleColor), marginTop: 8 }}>
        {i18n.t(band.title)}
      </Text>
      {band.score ? (
        <Text typography="title_05" accessibilityLabel="assignment-score" style={{ color: Palette.get('color_typography_negative'), marginTop: 4 }}>
          {`${i18n.t('standard.Total Score:')} ${submission.score ?? ''}/100`}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The logged-in user arrives untyped from the session state, so each field is read on its own and
 * a missing one becomes an empty string. The avatar sits one level deeper, under `avatar.remote`,
 * and gets its scheme from `withScheme`.
 */
function learnerOf(user: unknown): Person {
  const u = readRecord(user);
  return {
    id: readString(u.userId) ?? '',
    avatarUrl: withScheme(readString(readPath(u, 'avatar', 'remote'))),
    firstname: readString(u.firstname) ?? '',
    lastname: readString(u.lastname) ?? '',
    username: readString(u.username) ?? '',
  };
}

/** What the screen does: the preview of a handed-in link, the reply to the feedback, the files. */
function useEvaluation({ navigation, route }: Props) {
  // Route params may hold the id as a number or a string; the requests below get a string in both
  // cases.
  const loId = String(route.params?.loId ?? '');
  const dispatch = useAppDispatch();
  const request = useRequest();
  const { keep } = useMountedScope();
  const { showGenericErrorSnackbar } = useSnackbar();
  // A local copy of the submission that was navigated with. The route param does not change after
  // a reply, so `onSubmitReply` writes the reply into this copy to show it.
  const [submission, setSubmission] = useState<AssignmentSubmission>(route.params?.submission ?? {});
  const [keyboardVisible, setKeyboardVisible] = useState(false);
  const [inputText, setInputText] = useState('');
  // `run` guards against a second reply while one is on its way, for instance from the keyboard's
  // send key and the button in quick succession. `sending` is the visible side of the same guard
  // and disables the field and the button.
  const { busy: sending, run } = useOneAtATime();
  // Filled just while the reply bar is rendered, because the text field exists only when
  // `keyboardVisible` is true.
  const field = useRef<TextInputHandle | null>(null);

  useEffect(() => {
    // The reply stays typed when the keyboard goes; only a reply that arrived clears it.
    const hidden = keyboardEvents.addListener('keyboardDidHide', () => setKeyboardVisible(false));
    // Read from the route and not from the local copy, since a reply changes the copy but not the
    // link.
    const link = route.params?.submission?.video_url;
    // The preview lives in the shared store. A submission without a link resets it, so that the
    // image of one looked at earlier does not linger there.
    dispatch(link ? openGraphActions.getOpenGraph(link) : openGraphActions.resetOpenGraph());
    // Without the removal each rerun of the effect would leave another listener behind, calling
    // into a screen that may be gone.
    return () => hidden.remove();
  }, [dispatch, route.params?.submission?.video_url]);

  // The preview is cleared and the keyboard sent away before going back, so neither is carried
  // over to the assignment page.
  const onClose = () => {
    dispatch(openGraphActions.resetOpenGraph());
    keyboardEvents.dismiss();
    navigation.goBack();
  };

  const onPressReply = () => {
    // Rendering the reply bar comes first, because the field it contains does not exist yet at the
    // time of the press.
    setKeyboardVisible(true);
    // Waits for the next turn of the event loop so that React can mount the field and fill the
    // ref. The optional call covers the case where it is still not there, or has gone again.
    setTimeout(() => field.current?.focus(), 0);
  };

  const onSubmitReply = async () => {
    // Taken once at the start, so that the text sent and the text shown afterwards are the same
    // even if the input changes in between.
    const reply = inputText;
    // The send button is disabled for an empty reply, but the keyboard's send key is not bound by
    // that and also ends up here.
    if (reply === '') return;
    await run(async () => {
      // The promise is kept in a variable because two things hang on it separately: the refresh of
      // the launch params and this screen's own update. `replySubmission` ties the text to the
      // submission by its id.
      const sent = dispatchRequest(dispatch, trackLo(loId, undefined, replySubmission(submission.id, reply)));
      // The assignment page below shows the reply too, whether or not this screen is still there.
      sent.then(() => dispatch(fetchLaunchParams(loId)), () => undefined);
      // Only the wait is bound to the mounted screen through `keep`; the request and the refresh
      // chained above run on without it.
      try {
        await keep(sent);
      } catch (error) {
        // When `failureOf` yields nothing there is no failure to report, and the handler ends
        // quietly. In either case it returns before the input is cleared, so the learner's text is
        // still there for another try.
        if (failureOf(error)) showGenericErrorSnackbar(80);
        return;
      }
      // Merged onto the state current at that moment. Once `learner_reply` is set, the reply
      // section switches from the input box to a comment, which is what limits the learner to one
      // reply.
      setSubmission((shown) => ({ ...shown, learner_reply: reply }));
      setInputText('');
      setKeyboardVisible(false);
      keyboardEvents.dismiss();
    });
  };

  // Fetches the file to the device first and opens the local copy. It serves the instructor's file
  // and the learner's own alike.
  const getAssignmentFile = async (file: AssignmentFile) => {
    const { filename, url } = file;
    // Both are needed: the address to download from and the name to save under. A file lacking
    // either does nothing when pressed.
    if (!filename || !url) return;
    // Declared outside the `try` because it is used after it; opening the file is deliberately not
    // covered by the download's error message.
    let result: { uri: string; name: string } | undefined;
    try {
      result = await request(downloadAssignmentFileRequest(url, filename));
    } catch (error) {
      if (failureOf(error)) showGenericErrorSnackbar(80);
      return;
    }
    const uri = result?.uri ?? '';
    // Decided on the address of the downloaded copy, whereas the row's icon is chosen from the
    // remote address. A PDF opens in the app's own player, titled with the saved name or else the
    // original one; other files are handed to `openFile`.
    if (isPdfAddress(uri)) navigation.navigate(Screen.PDF_PLAYER_SCREEN, { transition: MODAL_TRANSITION, sourceUri: uri, title: result?.name ?? filename });
    else void openFile(uri);
  };

  return { submission, keyboardVisible, inputText, setInputText, sending, field, onClose, onPressReply, onSubmitReply, getAssignmentFile };
}

export default function AssignmentEvaluationScreen(props: Props) {
  const { submission, keyboardVisible, inputText, setInputText, sending, field, onClose, onPressReply, onSubmitReply, getAssignmentFile } = useEvaluation(props);
  const ogTags = useAppSelector((state) => ContributeReducerSelectors.getSlice(state).ogTags);
  // Holds the addresses of the files being downloaded. The rows match on `file.url`, so the
  // address given to the download request has to be the unchanged one.
  const loading = useAppSelector((state) => LOReducerSelectors.getSlice(state).loadingAssignmentFiles);
  const learner = learnerOf(useAppSelector(SessionReducerSelectors.getLoggedUser));

  // Draws a row for either kind of file. Rows are titled by number, not by file name: position 0
  // reads as 'File 1'. The `key` also goes into the accessibility label, which keeps the
  // instructor's row ('evaluation') apart from the learner's ('submitted-0').
  const fileRow = (file: AssignmentFile, position: number, key: string) => {
    const pdf = isPdfAddress(file.url);
    // One download at a time across the screen: while any address is loading all rows are
    // disabled, but the spinner turns just on the row whose address is in the list.
    const busy = loading.length > 0;
    return (
      <ListAvatarItem
        key={key}
        type="action"
        title={`${i18n.t('app4418.File')} ${position + 1}`}
        avatarIcon={pdf ? 'pdf' : 'file'}
        rightIcon={pdf ? 'eye' : 'download'}
        spinner={file.url !== undefined && loading.includes(file.url)}
        disabled={busy}
        accessibilityLabel={`assignment-file-row-${key}`}
        onPressMain={() => void getAssignmentFile(file)}
        onPressRightIcon={() => void getAssignmentFile(file)}
      />
    );
  };

  // Decides whether the evaluation part is drawn at all. Feedback, reply and attachment sit inside
  // that part, so without an instructor none of them appears, even if the submission has a
  // comment.
  const instructor = instructorOf(submission);
  const instructorName = instructor ? fullNameOf(instructor) : '';
  // The comment view needs an owner with plain strings, so the fallbacks fill the object for the
  // case without an instructor, in which it is not rendered.
  const instructorOwner = { id: instructor?.id ?? '', avatarUrl: instructor?.avatarUrl ?? '', fullname: instructorName };
  // Used both under the instructor's name and as the time of the feedback comment, so the two
  // agree.
  const evaluated = fromNow(submission.evaluation_date);
  // The preview image of a handed-in link, as left in the store by the effect in `useEvaluation`.
  // While it is empty nothing is drawn in its place, so the layout moves down once it arrives.
  const image = readString(readRecord(ogTags).image) ?? '';
  const column = deviceInfo.isTablet ? { width: 600, alignSelf: 'center' as const } : { marginHorizontal: 16 };

  const learnerOwner = { id: learner.id, avatarUrl: learner.avatarUrl, fullname: fullNameOf(learner) };
  // Built on every render but placed under the instructor's comment, so it shows up just when
  // there is feedback to reply to. The ids '2' here and '1' for the feedback are fixed values for
  // display that keep the two comments distinct.
  const replySection = submission.learner_reply ? (
    <View testID="assignment-learner-reply">
      <CommentItemView
        comment={{ id: '2', title: submission.learner_reply, type: ASSET_TYPE_COMMENT, createdAt: '', owner: learnerOwner, subItems: [] }}
        user={learnerOwner}
        showReplyButton={false}
        isACommentReply={false}
      />
    </View>
  ) : (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 12 }}>
      <Avatar size="sm" uri={learner.avatarUrl || undefined} firstname={learner.firstname} lastname={learner.lastname} accessibilityLabel={fullNameOf(learner)} />
      {/* Heard by what it shows (the reply so far, or the invitation to write one). */}
      <Ripple
        accessibilityRole="button"
        {...automationName('assignment-reply-box')}
        onPress={onPressReply}
        style={{ flex: 1, marginLeft: 12, borderRadius: 20, borderWidth: 1, borderColor: Palette.get('color_border_neutral'), paddingHorizontal: 16, paddingVertical: 10 }}
      >
        <Text typography="body" numberOfLines={1} style={{ color: Palette.get(inputText ? 'color_typography_primary' : 'color_typography_secondary') }}>
          {inputText || i18n.t('mobile.Write your reply here')}
        </Text>
      </Ripple>
    </View>
  );

  // The reply bar stands beside the ScrollView, not in it, so it keeps its place while the content
  // scrolls. Further down, a submission with a link shows its preview and no file rows; one
  // without a link lists its files.
  return (
    <View testID="AssignmentEvaluationScreen" style={{ flex: 1, backgroundColor: Palette.get('color_layout_surface') }}>
      <ScreenFrame type="Navigation" offlineBannerType="Interactable" title={i18n.t('mobile.Assignment Evaluation')} homeIcon="close" onHomePress={onClose}>
        <ScrollView style={{ flex: 1 }} keyboardShouldPersistTaps="handled">
          <HeaderBand submission={submission} />
          <View style={[column, { paddingTop: 16 }]}>
            {instructor ? (
              <View>
                <ListAvatarItem
                  type="text"
                  title={i18n.t('mobile.{{instructor}} evaluated your assignment', { instructor: instructorName })}
                  description={evaluated}
                  avatarUrl={instructor.avatarUrl || undefined}
                  avatarFirstname={instructor.firstname}
                  avatarLastname={instructor.lastname}
                />
                {submission.evaluator_comment ? (
                  <View style={{ marginTop: 16 }}>
                    <Text typography="title_05" headingLevel={3}>
                      {i18n.t('report.Instructor Feedback')}
                    </Text>
                    <View testID="assignment-feedback" style={{ marginTop: 12 }}>
                      <CommentItemView
                        comment={{ id: '1', title: submission.evaluator_comment, type: ASSET_TYPE_COMMENT, createdAt: evaluated, owner: instructorOwner, subItems: [] }}
                        user={instructorOwner}
                        showReplyButton={false}
                        isACommentReply={false}
                      />
                    </View>
                    {replySection}
                  </View>
                ) : null}
                {submission.evaluation_file ? (
                  <View style={{ marginTop: 16 }}>
                    <Text typography="title_05" headingLevel={3}>
                      {i18n.t('mobile.Instructor attachment')}
                    </Text>
                    {fileRow(submission.evaluation_file, 0, 'evaluation')}
                  </View>
                ) : null}
                <View style={{ height: 1, marginVertical: 16, backgroundColor: Palette.get('color_border_neutral') }} />
              </View>
            ) : null}
            <ListAvatarItem
              type="text"
              title={i18n.t('mobile.You submitted the assignment')}
              description={fromNow(submission.submission_date)}
              avatarUrl={learner.avatarUrl || undefined}
              avatarFirstname={learner.firstname}
              avatarLastname={learner.lastname}
            />
            {submission.name ? (
              <Text typography="title_05" style={{ marginTop: 12 }}>
                {submission.name}
              </Text>
            ) : null}
            {submission.description ? (
              <Text typography="body" style={{ marginTop: 8 }}>
                {submission.description}
              </Text>
            ) : null}
            {submission.video_url ? (
              image ? (
                <Image testID="assignment-link-preview" source={{ uri: image }} resizeMode="cover" style={{ height: 200, width: '100%', marginTop: 12 }} />
              ) : null
            ) : (
              (submission.files ?? []).map((file, index) => fileRow(file, index, `submitted-${index}`))
            )}
            <View style={{ height: 24 }} />
          </View>
        </ScrollView>
        {keyboardVisible ? (
          <View style={{ borderTopWidth: 1, borderBottomWidth: 1, borderColor: Palette.get('color_border_neutral'), flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 }}>
            <View style={{ flex: 1 }}>
              <TextInput
                ref={field}
                text={inputText}
                label={i18n.t('mobile.Write your reply here')}
                accessibilityLabel="SEND_REPLY_INPUT"
                returnKeyType="send"
                disabled={sending}
                onChangeText={setInputText}
                onSubmitEditing={() => void onSubmitReply()}
              />
            </View>
            <IconButton name={Icons.get('send')} size="large" theme="dark" disabled={inputText === '' || sending} accessibilityLabel="assignment-send-reply" onPress={() => void onSubmitReply()} />
          </View>
        ) : null}
      </ScreenFrame>
    </View>
  );
}
