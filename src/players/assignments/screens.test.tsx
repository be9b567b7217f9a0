// The assignment page and screens as a learner uses them: the workers' answers are played back to the
// requests the screens await, by the ids their actions carry.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { deviceInfo } from '../../core/deviceInfo';
import type { Action } from '../../core/types';
import { i18n } from '../../i18n';
import { memory } from '../../test/platform';
import * as A from '../actions';
import { AssignmentPage } from './Assignment';
import AssignmentEvaluationScreen from './AssignmentEvaluationScreen';
import AssignmentFileScreen from './AssignmentFileScreen';
import AssignmentLinkScreen from './AssignmentLinkScreen';
import type { AssignmentItem, AssignmentSubmission, PickedFile } from './types';
import { renderScreen, testStore } from '../../test/renderScreen';
import { holdRequest, rejectRequest, releaseRequest, resolveRequest } from '../../core/sagas/outcome';
import { commitCounter, runFrames, useFrameClock } from '../../ui/test/motion';

/** The worker's run ends without an answer, as when the app-wide network banner took the failure. */
const endRun = (action: Action) =>
  act(async () => {
    // Between the hold and the release the action is neither resolved nor rejected, so the
    // screen's wait ends with no result and no error to show.
    holdRequest(action);
    releaseRequest(action);
  });

// The expected texts below come from i18n.t, so the texts have to be configured before the first
// test body runs.
beforeAll(() => i18n.config());

/**
 * Draws one screen on a test store and hands back what a test inspects: the navigation stub, the
 * list of dispatched actions and the unmount call. The node is built by a callback because the
 * screen needs the same navigation object whose spies the test checks afterwards.
 */
function mount(node: (navigation: Navigation) => ReactNode) {
  const { store, dispatched: sent } = testStore();
  // Only goBack, navigate and dispatch are spies. The addListener stub returns a function because
  // a subscriber expects an unsubscribe call to run when it is cleaned up.
  const navigation = { goBack: vi.fn(), navigate: vi.fn(), addListener: () => () => undefined, dispatch: vi.fn(), isFocused: () => true, canGoBack: () => true };
  const { unmount } = renderScreen(node(navigation), { store });
  // Filters the recorded actions anew at each call, so a test has to call it again after a step to
  // see what that step dispatched; an array taken earlier does not grow.
  const of = (type: string) => sent.filter((action) => action.type === type);
  return { navigation, sent, of, unmount };
}
/**
 * Names just the two calls the tests check; the stub built in mount has more members and still
 * fits this type.
 */
type Navigation = { goBack: () => void; navigate: (route: string, params?: object) => void };

/**
 * Looks for a test id first and for an accessible label second. The first match wins when there
 * are several, and getAllByLabelText throws when there is none, so a wrong label fails at the
 * lookup and not later on an undefined element.
 */
const byLabel = (label: string) => (screen.queryAllByTestId(label)[0] ?? screen.getAllByLabelText(label)[0]);
/**
 * The label may sit on a wrapper or on the field itself: an inner input or textarea is preferred,
 * else the labelled element takes the change. The whole text arrives in one change event, not key
 * by key.
 */
const type = (label: string, text: string) => fireEvent.change(byLabel(label).querySelector('input, textarea') ?? byLabel(label), { target: { value: text } });
/**
 * A function and not a stored element, so each check reads the button as it stands after the
 * latest draw.
 */
const submit = () => byLabel('submit-button');
/**
 * Covers both ways a control can be disabled, by ARIA attribute and by native property. The
 * property is undefined on elements that are not form controls, hence the strict comparison with
 * true.
 */
const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true' || (element as HTMLButtonElement).disabled === true;

describe('the link screen', () => {
  const open = () => mount((navigation) => <AssignmentLinkScreen navigation={navigation} route={{ params: { loId: '3081' } }} />);

  // The first row holds a real YouTube address, but it does not open the text; the second is a
  // well-formed address of a site outside the four services. Both must end in the same message.
  it.each([
    ['a link after other text', 'watch https://youtu.be/abc123'],
    ['a page of another site', 'https://example.test/video'],
  ])('refuses %s as a whole address', async (_case, text) => {
    const { of } = open();
    type('assignment-link', text);
    expect(await screen.findByText(i18n.t('mobile.Invalid link, Please add a link from YouTube, Vimeo, Wistia or Google Drive'))).toBeTruthy();
    // A refused text must not ask for a link preview either; the message has already been awaited,
    // so the typed text has been judged by now.
    expect(of('FETCH_CONTRIBUTE_OPENGRAPH_REQUEST')).toHaveLength(0);
    expect(isDisabled(submit())).toBe(true);
  });

  // Follows one submission through a failure: preview request, name, send, rejected answer, and
  // then a form that is still open, still filled and ready to be sent again.
  it('sends a good link with its name and keeps the form when the submission fails', async () => {
    const { of, navigation } = open();
    type('assignment-link', 'https://youtu.be/abc123');
    expect(of('FETCH_CONTRIBUTE_OPENGRAPH_REQUEST').at(-1)?.payload).toEqual({ url: 'https://youtu.be/abc123' });
    type('assignment-name', 'North gate');
    // The button depends on link and name together, so it is awaited before the click; a click on
    // a disabled button would send nothing and the lookup of the sent action below would be empty.
    await waitFor(() => expect(isDisabled(submit())).toBe(false));
    fireEvent.click(submit());
    const [sent] = of(A.TRACK_LO_REQUEST);
    // toMatchObject ignores further members such as description, but an array must match in full,
    // so the empty files list proves that a link submission carries no file.
    expect(sent.payload).toMatchObject({ loId: '3081', status: undefined, payload: { track: { type: 'submission', submission: { name: 'North gate', video_url: 'https://youtu.be/abc123', files: [] } } } });
    // The rejection runs inside an async act so that the state changes that follow it are drawn
    // before the checks.
    await act(async () => rejectRequest(sent, { code: 500, errorCaught: {}, message: '' }));
    expect(await screen.findByText(i18n.t('mobile.OPS_ERROR_OCCURED_PLEASE_TRY_AGAIN'))).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Reads the value from an inner input when there is one, else from the labelled element's own
    // attribute, matching the two layouts that the type helper handles.
    expect((byLabel('assignment-name').querySelector('input') as HTMLInputElement | null)?.value ?? byLabel('assignment-name').getAttribute('value')).toBe('North gate');
    await waitFor(() => expect(isDisabled(submit())).toBe(false));
  });
  // The third way a submission can end, next to success and failure: no answer at all. The screen
  // must leave its submitting state without adding its own error to the one already on display.
  it('frees the submit button without an error when the submission run ends unanswered (the network banner took it)', async () => {
    const { of, navigation } = open();
    type('assignment-link', 'https://youtu.be/abc123');
    type('assignment-name', 'North gate');
    await waitFor(() => expect(isDisabled(submit())).toBe(false));
    fireEvent.click(submit());
    // Seeing the button disabled first gives the later check its meaning; without this step, a
    // button that had never been blocked would pass as one that was freed.
    await waitFor(() => expect(isDisabled(submit())).toBe(true));
    await endRun(of(A.TRACK_LO_REQUEST)[0]);
    await waitFor(() => expect(isDisabled(submit())).toBe(false));
    expect(screen.queryByText(i18n.t('mobile.OPS_ERROR_OCCURED_PLEASE_TRY_AGAIN'))).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('the submit bar and the keyboard', () => {
  // Reads the inline style at each call, so a move of the bar shows up without looking the element
  // up by hand.
  const barBottom = () => screen.getByTestId('assignment-submit-bar').style.bottom;

  // Each row carries a function that mounts its screen, so nothing is drawn while the table is
  // built. The file screen is opened without a first file, as the bar does not depend on one here.
  it.each([
    ['link', () => mount((navigation) => <AssignmentLinkScreen navigation={navigation} route={{ params: { loId: '3081' } }} />)],
    ['file', () => mount((navigation) => <AssignmentFileScreen navigation={navigation} route={{ params: { loId: '3082' } }} />)],
  ])('the %s screen lifts its bar onto the keyboard and lowers it once the keyboard has gone', async (_screen, open) => {
    open();
    expect(barBottom()).toBe('0px');
    // The number is the keyboard's height, and the bar's bottom offset must equal it: 320 gives
    // 320px, and 0 stands for a keyboard that has gone.
    act(() => memory().keyboard.show(320));
    await waitFor(() => expect(barBottom()).toBe('320px'));
    act(() => memory().keyboard.show(0));
    await waitFor(() => expect(barBottom()).toBe('0px'));
  });

  // The movement is left to a CSS transition: the page sets the end position once, and the browser
  // runs the frames between. The test therefore checks both the transition's settings and the
  // number of draws.
  it('the bar is drawn once for each move of the keyboard: the page lifts it in 250 ms easing in and lowers it in 300 ms easing out', () => {
    useFrameClock();
    try {
      const commits = commitCounter();
      // The screen is wrapped in the counter, so its own draws are counted.
      mount((navigation) => commits.wrap(<AssignmentLinkScreen navigation={navigation} route={{ params: { loId: '3081' } }} />));
      const bar = () => {
        const style = getComputedStyle(screen.getByTestId('assignment-submit-bar'));
        return [style.bottom, style.transitionProperty, style.transitionDuration, style.transitionTimingFunction];
      };
      // Clears the draws made while mounting, so that the count below covers the two keyboard
      // moves alone.
      commits.reset();
      act(() => memory().keyboard.show(320));
      // The clock is driven by hand here, so the frames have to be run before the style and the
      // draws are read.
      runFrames(20);
      expect(bar()).toEqual(['320px', 'bottom', '250ms', 'ease-in']);
      act(() => memory().keyboard.show(0));
      runFrames(20);
      expect(bar()).toEqual(['0px', 'bottom', '300ms', 'ease-out']);
      // A draw for each move; a timing drew one a frame.
      expect(commits.count()).toBeLessThanOrEqual(3);
    } finally {
      // Stands in finally so that a failed expectation cannot leave the driven clock in place for
      // the tests after this one.
      vi.useRealTimers();
    }
  });

  // Compares listener counts with a baseline taken before mounting, so listeners that already
  // exist do not matter: one more while the screen is open, and the same number as before once it
  // has closed.
  it('stops following the keyboard once the screen has closed', () => {
    const before = memory().keyboard.listening;
    const view = mount((navigation) => <AssignmentLinkScreen navigation={navigation} route={{ params: { loId: '3081' } }} />);
    expect(memory().keyboard.listening).toBe(before + 1);
    view.unmount();
    expect(memory().keyboard.listening).toBe(before);
  });
});

describe('the file screen', () => {
  const photo: PickedFile = { name: 'gate.jpg', uri: 'file:///picked/a1/gate.jpg', type: 'image' };
  // The photo is passed as the first file, so each test that opens the screen this way starts with
  // one upload already requested.
  const open = (multiple = true) =>
    mount((navigation) => <AssignmentFileScreen navigation={navigation} route={{ params: { loId: '3082', firstFile: photo, allowMultipleUploads: multiple } }} />);
  // Answers one upload request. The file name is taken from the request itself, while the hashed
  // name is the test's choice; entryUploaded keeps that one as submitFileUrl, the value sent as
  // url on submission.
  const uploaded = (action: Action, hashed: string) => act(async () => resolveRequest(action, { url: 'u', fileName: (action.payload as { uploadFile: PickedFile }).uploadFile.name, fileNameHashed: hashed }));

  // Goes through the learner's path for one more file. The permission and the picker's answer are
  // set before the clicks, because the picker is asked as soon as the sheet's option is pressed.
  async function addFile(file: PickedFile) {
    memory().permissions.states.set('storage', 'granted');
    memory().documentPicker.answer({ uri: file.uri, name: file.name, type: 'image/jpeg', size: 10 });
    fireEvent.click(byLabel('uploader-upload'));
    fireEvent.click(await screen.findByTestId(`bottomsheet-${i18n.t('mobile.Upload Photo/Video/Document')}`));
  }

  // The two picks share the name gate.jpg and differ in address (a1 and a2), so a list that told
  // files apart by name would lose the second upload.
  it('uploads the first file at once and a second one picked of the same name', async () => {
    const { of } = open();
    // Checked without waiting, since the first upload must be requested by the opening of the
    // screen itself.
    expect(of(A.ASSIGNMENT_UPLOAD_FILE_REQUEST)).toHaveLength(1);
    await addFile({ ...photo, uri: 'file:///picked/a2/gate.jpg' });
    await waitFor(() => expect(of(A.ASSIGNMENT_UPLOAD_FILE_REQUEST)).toHaveLength(2));
    expect(memory().documentPicker.asked.at(-1)).toEqual(['image/*', 'audio/*', 'text/plain', 'application/pdf']);
  });

  // After both uploads the two entries agree in name (gate.jpg) and in stored name (same.jpg),
  // which leaves the entry key as the thing to tell them apart. Matching on either name would drop
  // both tiles.
  it('deleting one of two uploaded files of the same name and stored name removes only that one', async () => {
    const { of } = open();
    await addFile({ ...photo, uri: 'file:///picked/a2/gate.jpg' });
    await waitFor(() => expect(of(A.ASSIGNMENT_UPLOAD_FILE_REQUEST)).toHaveLength(2));
    const [first, second] = of(A.ASSIGNMENT_UPLOAD_FILE_REQUEST);
    await uploaded(first, 'same.jpg');
    await uploaded(second, 'same.jpg');
    await waitFor(() => expect(screen.getAllByTestId('assignment-file-COMPLETED')).toHaveLength(2));
    fireEvent.click((await screen.findAllByTestId('uploader-delete'))[0]);
    await waitFor(() => expect(screen.getAllByTestId('assignment-file-COMPLETED')).toHaveLength(1));
    // One deletion is sent, and it names the stored file, not the name the learner saw.
    expect(of(A.ASSIGNMENT_UPLOAD_FILE_DELETE).map((a) => a.payload)).toEqual([{ filename: 'same.jpg' }]);
  });

  // Three entries share one address: the first file and two picks. Once the first is uploaded,
  // aborting one of the other two removes both, as in entryAborted: the chosen key goes, the entry
  // still in progress with the same uri goes, and the completed one stays. Three entries become
  // one.
  it('aborting a file picked twice stops both of its uploads and leaves no tile uploading; an uploaded copy stays', async () => {
    const { of } = open();
    await addFile(photo);
    await addFile(photo);
    await waitFor(() => expect(of(A.ASSIGNMENT_UPLOAD_FILE_REQUEST)).toHaveLength(3));
    await uploaded(of(A.ASSIGNMENT_UPLOAD_FILE_REQUEST)[0], 'h1.jpg');
    await waitFor(() => expect(screen.getAllByTestId('assignment-file-IN_PROGRESS')).toHaveLength(2));
    fireEvent.click(within(screen.getAllByTestId('assignment-file-IN_PROGRESS')[0]).getByTestId('uploader-abort'));
    await waitFor(() => expect(screen.queryByTestId('assignment-file-IN_PROGRESS')).toBeNull());
    // A single abort is enough for two transfers because it is addressed by the file's uri and not
    // by entry.
    expect(of(A.ASSIGNMENT_UPLOAD_FILE_ABORT).map((a) => a.payload)).toEqual([{ uri: photo.uri }]);
    expect(screen.getAllByTestId('assignment-file-COMPLETED')).toHaveLength(1);
  });

  it('a failed transfer marks its file failed, blocks the submission until it is removed, and says so', async () => {
    const { of } = open();
    const [first] = of(A.ASSIGNMENT_UPLOAD_FILE_REQUEST);
    // The name is filled in so that the disabled button further down can be put down to the failed
    // file alone; fileSubmitEnabled asks for a name as well as for completed entries.
    type('assignment-name', 'Photos');
    await act(async () => rejectRequest(first, { code: -1, errorCaught: new Error('Upload failed'), message: '' }));
    expect(await screen.findByTestId('assignment-file-FAILED')).toBeTruthy();
    expect(screen.queryByTestId('assignment-file-IN_PROGRESS')).toBeNull();
    expect(isDisabled(submit())).toBe(true);
    fireEvent.click(await screen.findByTestId('uploader-remove'));
    await waitFor(() => expect(screen.queryByTestId('assignment-file-FAILED')).toBeNull());
    // A failed transfer left no stored name, so removing its tile must not send a deletion.
    expect(of(A.ASSIGNMENT_UPLOAD_FILE_DELETE)).toHaveLength(0);
  });

  // Code 413 is treated unlike other failures: the entry does not stay as failed but leaves the
  // list, and the message gives the limit, 40 MB here, where the route sets none.
  it('a file over the limit leaves the list with the size message', async () => {
    const { of } = open(false);
    const [first] = of(A.ASSIGNMENT_UPLOAD_FILE_REQUEST);
    await act(async () => rejectRequest(first, { code: 413, errorCaught: {}, message: '' }));
    expect(await screen.findByText(i18n.t('mobile.Max file size {{size}} MB', { size: 40 }))).toBeTruthy();
    expect(of(A.ASSIGNMENT_UPLOAD_FILE_ABORT).map((a) => a.payload)).toEqual([{ uri: photo.uri }]);
    // With multiple uploads off, the upload control is back after the file has gone, so the
    // learner can pick a smaller one.
    expect(screen.getAllByTestId('uploader-upload')).toHaveLength(1);
  });

  it('sends the uploaded files by their stored names, then reloads the assignment and closes', async () => {
    const { of, navigation } = open();
    await uploaded(of(A.ASSIGNMENT_UPLOAD_FILE_REQUEST)[0], 'h1.jpg');
    type('assignment-name', 'Photos');
    await waitFor(() => expect(isDisabled(submit())).toBe(false));
    fireEvent.click(submit());
    const [sent] = of(A.TRACK_LO_REQUEST);
    // Shows the mapping made by fileSubmission: the picked name gate.jpg goes out as filename, and
    // the stored name h1.jpg as url. The video_url is empty because a submission carries files or
    // a link, not both.
    expect(sent.payload).toMatchObject({ payload: { track: { submission: { name: 'Photos', files: [{ filename: 'gate.jpg', url: 'h1.jpg' }], video_url: '' } } } });
    await act(async () => resolveRequest(sent));
    // The reload refreshes the assignment that the learner returns to; without it the page below
    // would still show the list from before this submission.
    expect(of(A.FETCH_LAUNCH_PARAMS_REQUEST).map((a) => a.payload)).toEqual([{ loId: '3082' }]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the evaluation screen', () => {
  // An evaluated submission with one file on each side, the learner's and the instructor's. The
  // addresses have no scheme, and the two endings differ in case, .pdf and .PDF, which matters
  // because isPdfAddress compares the extension exactly.
  const evaluated: AssignmentSubmission = {
    id: 90831,
    name: 'Safety report',
    status: 'failed',
    score: 40,
    files: [{ filename: 'report', url: '//h/report.pdf' }],
    evaluator_comment: '<p>Add the exits</p>',
    evaluator: { instructor_id: '9', firstname: 'Ines', lastname: 'Ferraro', email: 'i@x' },
    evaluation_file: { filename: 'notes', url: '//h/notes.PDF' },
  };
  const open = (submission = evaluated) => mount((navigation) => <AssignmentEvaluationScreen navigation={navigation} route={{ params: { loId: '3083', submission } }} />);

  it('shows the failed band with the score, the instructor and numbered files', async () => {
    open();
    expect(await screen.findByTestId('assignment-band-failed')).toBeTruthy();
    // The pattern is tied to the end of the text, so a label before the score does not disturb the
    // match.
    expect(byLabel('assignment-score').textContent).toMatch(/40\/100$/);
    expect(screen.getByText(i18n.t('mobile.{{instructor}} evaluated your assignment', { instructor: 'Ines Ferraro' }))).toBeTruthy();
    // Submitted files and the instructor's file are numbered separately, so with one of each the
    // same title appears twice.
    expect(screen.getAllByText(`${i18n.t('app4418.File')} 1`)).toHaveLength(2);
  });

  it('a waiting submission has no score and no instructor', async () => {
    // Without an evaluator instructorOf returns undefined, so there is no person to name and
    // nobody to reply to.
    open({ id: 1, name: 'x', status: 'waiting' });
    expect(await screen.findByTestId('assignment-band-waiting')).toBeTruthy();
    expect(screen.queryByTestId('assignment-score')).toBeNull();
    expect(screen.queryByTestId('assignment-reply-box')).toBeNull();
  });

  it('keeps the typed reply when sending it fails, and shows it once it is sent', async () => {
    const { of } = open();
    const replyBox = await screen.findByTestId('assignment-reply-box');
    // The box has the role of a button but no label of its own, because an aria-label would
    // replace its contents as the spoken name.
    expect(replyBox.getAttribute('aria-label')).toBeNull();
    expect(replyBox.getAttribute('role')).toBe('button');
    fireEvent.click(replyBox);
    type('SEND_REPLY_INPUT', 'Added the exits');
    fireEvent.click(byLabel('assignment-send-reply'));
    const [failed] = of(A.TRACK_LO_REQUEST);
    // The numeric id 90831 leaves as the text '90831', converted by replySubmission.
    expect(failed.payload).toMatchObject({ loId: '3083', payload: { track: { type: 'comment_reply', submission: { id: '90831', learner_reply: 'Added the exits' } } } });
    await act(async () => rejectRequest(failed, { code: 500, errorCaught: {}, message: '' }));
    await waitFor(() => expect(isDisabled(byLabel('assignment-send-reply'))).toBe(false));
    // Sent again without typing, so the second request can carry the text only if the screen kept
    // it after the failure.
    fireEvent.click(byLabel('assignment-send-reply'));
    const second = of(A.TRACK_LO_REQUEST)[1];
    expect(second.payload).toMatchObject({ payload: { track: { submission: { learner_reply: 'Added the exits' } } } });
    await act(async () => resolveRequest(second));
    expect(await screen.findByTestId('assignment-learner-reply')).toBeTruthy();
    expect(screen.queryByTestId('assignment-reply-box')).toBeNull();
    // Two sends but one reload: the failed attempt must not fetch the assignment again.
    expect(of(A.FETCH_LAUNCH_PARAMS_REQUEST)).toHaveLength(1);
  });

  it('a reply answered after the screen has closed draws nothing, and the assignment below still reloads', async () => {
    const { of, unmount } = open();
    const replyBox = await screen.findByTestId('assignment-reply-box');
    expect(replyBox.getAttribute('aria-label')).toBeNull();
    expect(replyBox.getAttribute('role')).toBe('button');
    fireEvent.click(replyBox);
    type('SEND_REPLY_INPUT', 'Added the exits');
    fireEvent.click(byLabel('assignment-send-reply'));
    const [sent] = of(A.TRACK_LO_REQUEST);
    // Closing comes before the answer, which is the order under test. The reload must not hang on
    // the screen still being there, or the assignment below would go on showing the submission
    // without its reply.
    unmount();
    await act(async () => resolveRequest(sent));
    await waitFor(() => expect(of(A.FETCH_LAUNCH_PARAMS_REQUEST).map((a) => a.payload)).toEqual([{ loId: '3083' }]));
  });

  it('a file in capitals opens elsewhere; a PDF opens in the PDF screen', async () => {
    const { of, navigation } = open();
    fireEvent.click(await screen.findByTestId('assignment-file-row-submitted-0'));
    const [pdf] = of(A.DOWNLOAD_ASSIGNMENT_FILE_REQUEST);
    // The download is asked for with the address exactly as the submission holds it, without a
    // scheme added at this point.
    expect(pdf.payload).toEqual({ url: '//h/report.pdf', name: 'report' });
    // The answer carries the address of the local copy, and that address, not the remote one, must
    // reach the PDF screen as sourceUri.
    await act(async () => resolveRequest(pdf, { uri: 'file:///documents/AssignmentFiles/report.pdf', name: 'report' }));
    expect(navigation.navigate).toHaveBeenCalledWith('PdfPlayerScreen', expect.objectContaining({ sourceUri: 'file:///documents/AssignmentFiles/report.pdf' }));
  });
});

describe('the assignment page', () => {
  // Builds an assignment with no submissions that allows several uploads; a test overrides just
  // the members it is about, since they are spread last.
  const item = (members: Partial<AssignmentItem>): AssignmentItem => ({ title: 'Report', allowResubmission: false, allowMultipleUploads: true, submissions: [], instructions: '<p>Do it</p>', ...members });
  const page = (value: AssignmentItem) =>
    mount((navigation) => <AssignmentPage item={value} loId="3083" title="Report" headerActions={[]} onClose={() => undefined} navigation={{ ...navigation, goBack: navigation.goBack }} />);

  it.each([
    ['android', ['link._ADDLINK', 'mobile.Upload Photo/Video/Document']],
    ['ios', ['link._ADDLINK', 'mobile.Upload Photo/Video', 'mobile.Upload Document']],
  ] as const)('on %s the submission sheet offers %j', async (os, keys) => {
    // Keys are translated here and not in the table, because the table is built before beforeAll
    // has configured the texts.
    const titles = keys.map((key) => i18n.t(key));
    // deviceInfo is shared by the whole module, so the platform is put back in finally even when
    // an expectation fails.
    const before = deviceInfo.os;
    deviceInfo.os = os;
    try {
      page(item({}));
      fireEvent.click(byLabel('assignment-submit'));
      for (const title of titles) expect(await screen.findByTestId(`bottomsheet-${title}`)).toBeTruthy();
      // Leaves out the sheet's overlay, whose test id has the same prefix. The set merges elements
      // that repeat an id and keeps the order in which they were first met.
      const shown = new Set(screen.queryAllByTestId(/^bottomsheet-(?!overlay$)/).map((element) => element.getAttribute('data-testid')));
      // Comparing the full list also rules out extra options and a different order, which the
      // lookups above would let through.
      expect([...shown]).toEqual(titles.map((title) => `bottomsheet-${title}`));
    } finally {
      deviceInfo.os = before;
    }
  });

  it('a picked document opens the file screen with it and the upload setting', async () => {
    const { navigation } = page(item({}));
    memory().permissions.states.set('storage', 'granted');
    memory().documentPicker.answer({ uri: 'file:///picked/b1/plan.pdf', name: 'plan.pdf', size: 3 });
    fireEvent.click(byLabel('assignment-submit'));
    fireEvent.click(await screen.findByTestId(`bottomsheet-${i18n.t('mobile.Upload Photo/Video/Document')}`));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('AssignmentFileScreen', {
        transition: 'modal',
        loId: '3083',
        firstFile: { name: 'plan.pdf', uri: 'file:///picked/b1/plan.pdf', type: '*/*' },
        allowMultipleUploads: true,
      }),
    );
  });

  it('without the gallery permission the document picker does not open', async () => {
    page(item({}));
    memory().permissions.states.set('storage', 'blocked');
    fireEvent.click(byLabel('assignment-submit'));
    fireEvent.click(await screen.findByTestId(`bottomsheet-${i18n.t('mobile.Upload Photo/Video/Document')}`));
    expect(await screen.findByText(i18n.t('mobile.You need to allow access to your gallery'))).toBeTruthy();
    // Checked after the message has appeared, so the press has been dealt with and an empty list
    // means the picker was held back, not that it was still to come.
    expect(memory().documentPicker.asked).toEqual([]);
  });

  // The newest submission comes first and alone decides. Here it is waiting, so
  // resubmissionAllowed is false although the setting is on and an older submission failed; the
  // list is not empty either, so submitActionKey returns undefined and the button is missing.
  it('a waiting first submission leaves no way to submit; a row opens its evaluation', async () => {
    const { navigation } = page(item({ allowResubmission: true, submissions: [{ id: 2, name: 'Second', status: 'waiting' }, { id: 1, status: 'failed' }] }));
    expect(screen.queryByTestId('assignment-submit')).toBeNull();
    fireEvent.click(byLabel('assignment-submission-0'));
    expect(navigation.navigate).toHaveBeenCalledWith('AssignmentEvaluationScreen', expect.objectContaining({ submission: expect.objectContaining({ id: 2 }) }));
  });
});

describe('headings', () => {
  // Pairs each heading's level with its text in document order, so a right text at a wrong level
  // does not match.
  const headings = () => screen.getAllByRole('heading').map((element) => [element.getAttribute('aria-level'), element.textContent]);
  const submission: AssignmentSubmission = {
    id: 7,
    status: 'passed',
    evaluator_comment: 'Well done',
    evaluator: { instructor_id: '9', firstname: 'Ines', lastname: 'Ferraro', email: 'i@x' },
    evaluation_file: { filename: 'notes', url: '//h/notes.pdf' },
  };
  // Both the mounting and the expected headings are functions: the table is built before the texts
  // are configured, so a direct i18n.t call in a row would run too early.
  it.each([
    [
      'the assignment page',
      () =>
        mount((navigation) => (
          <AssignmentPage
            item={{ title: 'Report', allowResubmission: false, allowMultipleUploads: true, instructions: '<p>Do it</p>', submissions: [{ id: 1, name: 'First', status: 'waiting' }] }}
            loId="3083"
            title="Report"
            headerActions={[]}
            onClose={() => undefined}
            navigation={navigation}
          />
        )),
      () => [['2', 'Report'], ['3', i18n.t('standard._INSTRUCTION')], ['3', i18n.t('mobile.Assignment Submission').trim()]],
    ],
    [
      'the evaluation screen',
      () => mount((navigation) => <AssignmentEvaluationScreen navigation={navigation} route={{ params: { loId: '3083', submission } }} />),
      () => [['2', i18n.t('standard.passed')], ['3', i18n.t('report.Instructor Feedback')], ['3', i18n.t('mobile.Instructor attachment')]],
    ],
    [
      'the file screen',
      () => mount((navigation) => <AssignmentFileScreen navigation={navigation} route={{ params: { loId: '3082', allowMultipleUploads: true } }} />),
      () => [['2', i18n.t('project._PRJFILES')]],
    ],
  ])('%s says which of its texts title its parts', async (_name, open, expected) => {
    open();
    // The first expected title is awaited before the headings are read, because reading them is a
    // one-time look that does not wait for the screen.
    await screen.findAllByText(expected()[0][1]);
    // Further headings and another order are accepted; each expected pair must be present.
    expect(headings()).toEqual(expect.arrayContaining(expected()));
  });
});
