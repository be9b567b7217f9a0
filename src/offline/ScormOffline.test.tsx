// The offline package player against the memory player module: what the launcher is told, what is
// stored before a commit is answered, and when the next SCO is loaded.
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DbInsert, DbSelect, type ResourceRecord, type TrackingRecord } from '../core/db';
import { platform } from '../platform';
import type { MemoryVrkPlayer } from '../platform/vrkPlayer/memory';
import type { createMemoryWebView } from '../platform/webView/memory';
import { Palette, type BrandingColors } from '../theme';
import { AA_LARGE, AA_TEXT, contrastRatio } from '../ui';
import { ScormOffline, type ScormOfflineHandle, type ScormOfflineProps } from './ScormOffline';

/**
 * The casts reach the recording side of the memory modules (`replies`, `sent`, `calls`, `emit`).
 * Both are looked up at each call, so a test reads whatever `platform` holds at that moment.
 */
const player = () => platform.vrkPlayer as MemoryVrkPlayer;
const webView = () => platform.webView as ReturnType<typeof createMemoryWebView>;
const DOMAIN = 'https://d1.test';
/**
 * Waits 20 ms of real time inside act, so that database writes and the state updates they cause
 * land before the next check. Tests that wait for a certain result use vi.waitFor instead.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

/**
 * A package of two SCOs. The first has a mastery score of 80, which the commit test meets exactly;
 * the version is a parameter because it selects the rules a commit is judged by.
 */
const resource = (scormVersion: string): ResourceRecord => ({
  originalDomain: DOMAIN,
  type: 'scormorg',
  resourceId: 'R1',
  metadata: {
    scormVersion,
    scoItems: [
      { scoId: '1', launchUrl: 'sco1/start.html', masteryScore: 80 },
      { scoId: '2', launchUrl: 'sco2/start.html', masteryScore: 0 },
    ],
  },
});
/**
 * Domain, resource, type and user are the same four values the tests later pass to
 * getTrackingByKey, so a read finds this row or what the player wrote over it.
 */
const tracking = (scoItems: unknown[]): TrackingRecord => ({ originalDomain: DOMAIN, userId: '5', resourceId: 'R1', type: 'scormorg', tracks: { scoItems } });

/**
 * Puts the rows in the database first, then draws the player and waits for it to start.
 * `withStatus` false leaves out the course status, without which a commit fails. `extra` is spread
 * last, so a test can replace any default prop, the resource included.
 */
async function mount(scormVersion = '1.2', scoItems: unknown[] = [], withStatus = true, extra: Partial<ScormOfflineProps> = {}) {
  const row = tracking(scoItems);
  await DbInsert.setResourceTracking(row);
  if (withStatus) {
    // The package is learning object 7, as in the `id` prop, and its SCOs are 7:1 and 7:2. These
    // are the ids that onTrackDB is expected to report.
    await DbInsert.setCourseStatus({
      originalDomain: DOMAIN,
      userId: '5',
      courseId: '9',
      tree: [
        { loId: '7', locked: false, status: 'in_progress' },
        { loId: '7:1', locked: false, status: 'not_started' },
        { loId: '7:2', locked: false, status: 'not_started' },
      ],
      sessions: [],
    });
  }
  const onTrackDB = vi.fn();
  const ref = createRef<ScormOfflineHandle>();
  const props: ScormOfflineProps = {
    id: '7',
    title: 'Tour',
    courseId: '9',
    userId: '5',
    originalDomain: DOMAIN,
    resourceId: 'R1',
    orientation: 'PORTRAIT',
    currentResourceItem: resource(scormVersion),
    currentTrackingItem: row,
    onTrackDB,
    ...extra,
  };
  const view = render(<ScormOffline ref={ref} {...props} />);
  await flush();
  return { onTrackDB, ref, view, props };
}

/**
 * Undefined while nothing has been answered. After several requests it may still be an earlier
 * reply, so wait for the expected operation before reading its content.
 */
const lastReply = () => player().replies.at(-1);
/**
 * Throws when the web view has no address, since the text "undefined" is no valid URL; a test that
 * reads a parameter therefore also proves that a launcher page is open.
 */
const address = () => new URL(String(webView().lastProps()?.url));

describe('ScormOffline', () => {
  it('starts the module at the content root and loads the first SCO not done, from inside the package', async () => {
    // SCO 1 has only a stored lesson status of passed, and that is enough to count it as done, so
    // the opening goes to SCO 2.
    await mount('1.2', [{ scoId: '1', cmiList: [{ key: 'cmi.core.lesson_status', value: 'passed' }] }], true, { learnerName: 'Lovelace, Ada' });
    expect(player().state.root).toBe('/LMSContent/');
    expect(address().pathname).toBe('/vrk/scormapi_v60/launcher.html');
    // A window the package opened would outlive this opening.
    expect(webView().lastProps()).toMatchObject({ allowModals: true, noPopups: true });
    expect(address().searchParams.get('id_item')).toBe('2');
    expect(address().searchParams.get('scorm_version')).toBe('1.2');
    // The request names no SCO, and the answer is for the one being played. The launch address is
    // built from the domain's host, the type, the resource id and the SCO's own path: d1.test,
    // scormorg, R1, sco2/start.html.
    act(() => player().emit({ request: 'LoadRemoteSco', scoId: '', cmi: {} }));
    expect(lastReply()).toEqual({ operation: 'loadRemoteSco', reply: { success: true, launchUrl: '/downloaded/d1.test/courses/scormorg/R1/sco2/start.html', cmi: {}, scoIds: ['1', '2'], learner: { id: '5', name: 'Lovelace, Ada' } } });
  });

  it('stores a commit before answering it, then tracks each SCO of the tree', async () => {
    const { onTrackDB } = await mount();
    // The SCO itself says incomplete, but its raw score of 80 reaches the mastery score of 80 and
    // it is taken for credit, so passed is what gets stored.
    act(() => player().emit({ request: 'Commit', scoId: '1', cmi: { 'cmi.core.credit': 'credit', 'cmi.core.lesson_status': 'incomplete', 'cmi.core.score.raw': '80' } }));
    // Checked before any waiting: the write is still on its way here, so an answer at this point
    // would promise the SCO something not yet kept.
    expect(player().replies.filter((r) => r.operation === 'commitCmdResp')).toEqual([]);
    await flush();
    expect(lastReply()).toEqual({ operation: 'commitCmdResp', reply: { success: true, message: 'commit successfull' } });
    const row = await DbSelect.getTrackingByKey(DOMAIN, 'R1', 'scormorg', '5');
    expect(row?.firstAttempt).toBeTruthy();
    const sco1 = (row?.tracks?.scoItems as { scoId: string; cmiList: { key: string; value: string }[]; status: string }[]).find((s) => s.scoId === '1');
    expect(sco1?.cmiList).toContainEqual({ key: 'cmi.core.lesson_status', value: 'passed' });
    expect(sco1?.status).toBe('completed');
    // The fourth argument, the cmi values, is dropped from the comparison. SCO 2 is reported too
    // although the commit was for SCO 1, because tracking goes through the whole tree.
    expect(onTrackDB.mock.calls.map(([status, bookmark, id]) => [status, bookmark, id])).toEqual([
      ['completed', 0, '7:1'],
      ['not_started', 0, '7:2'],
    ]);
    // The completed SCO keeps playing until it finishes.
    expect(address().searchParams.get('id_item')).toBe('1');
    // Finishing, unlike committing, moves on: SCO 1 is done, so the launcher's address changes to
    // SCO 2.
    act(() => player().emit({ request: 'Finish', scoId: '1', cmi: { 'cmi.core.lesson_status': 'passed', 'cmi.core.session_time': '0000:10:00.00' } }));
    await flush();
    expect(lastReply()).toEqual({ operation: 'finishCmdResp', reply: { success: true, message: 'finish successfull', nextToPlay: '/lms/index.php?r=scormorg/default/closePlayer' } });
    expect(address().searchParams.get('id_item')).toBe('2');
  });

  // Two ways a commit is refused, each with its own message. In both the SCO still gets an answer,
  // and neither the row nor the tracking callback is touched.
  it.each([
    ['a package without a version answers "API is NULL" and stores nothing', '', true, { success: false, message: 'API is NULL' }],
    ['without the course status nothing is stored and the commit fails', '1.2', false, { success: false, message: 'commit failed' }],
  ])('%s', async (_name, version, withStatus, reply) => {
    const { onTrackDB } = await mount(version, [], withStatus);
    act(() => player().emit({ request: 'Commit', scoId: '1', cmi: { 'cmi.core.lesson_status': 'completed' } }));
    await flush();
    expect(lastReply()).toEqual({ operation: 'commitCmdResp', reply });
    // The row exists, since mount stored it. A missing `firstAttempt` is what shows that the
    // commit did not write it, as a successful commit sets that field.
    expect((await DbSelect.getTrackingByKey(DOMAIN, 'R1', 'scormorg', '5'))?.firstAttempt).toBeUndefined();
    expect(onTrackDB).not.toHaveBeenCalled();
  });

  it('a 2004 package is judged by its completion status and never stores prototype keys', async () => {
    const { onTrackDB } = await mount('1.3');
    // The values go through JSON.parse because it makes `__proto__` an ordinary own key. In an
    // object literal the same text would set the prototype, and the key would never reach the
    // player as data.
    act(() => player().emit({ request: 'Commit', scoId: '1', cmi: JSON.parse('{"cmi.completion_status":"completed","cmi.core.lesson_status":"incomplete","__proto__":{"polluted":1}}') }));
    await flush();
    expect(onTrackDB.mock.calls[0][0]).toBe('completed');
    // A fresh empty object inherits from Object.prototype, so this would read 1 if the key had
    // been merged into it.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('ignores other requests, blanks the SCO on unload and stops the module when it goes', async () => {
    const { ref, view } = await mount();
    // An unknown request gets no reply at all, not even a failure.
    act(() => player().emit({ request: 'Other', scoId: '1', cmi: {} }));
    expect(player().replies).toEqual([]);
    act(() => ref.current?.unloadScrom());
    // The handle does not touch the SCO directly: it posts a message to the page in the web view,
    // which then has the blanking to do.
    expect(webView().calls.posted.at(-1)).toBe(JSON.stringify({ type: 'unload' }));
    view.unmount();
    expect(player().calls.at(-1)).toBe('stop');
    // After the unmount even a known request stays unanswered, so the player's listener must be
    // gone as well as the module stopped.
    act(() => player().emit({ request: 'LoadRemoteSco', scoId: '', cmi: {} }));
    expect(player().replies).toEqual([]);
  });

  it('opens a new-window link from the package outside the app, resolved against the page', async () => {
    await mount();
    const opened: string[] = [];
    // Keeps the real opener from running and records each address. `void` drops the number that
    // push returns, as openURL's promise carries no value.
    const spy = vi.spyOn(platform.linking, 'openURL').mockImplementation(async (url: string) => void opened.push(url));
    const from = String(webView().lastProps()?.url);
    const launch = address().searchParams.get('launch');
    // The link is relative and is resolved against the page's location, not the launcher's: page2
    // against /a/b/first gives /a/b/page2. The launch key has to be in the message for it to be
    // heard.
    act(() => webView().message(JSON.stringify({ type: 'CLICK_WINDOW_OPEN_WITH_BLANK_TARGET', payload: { url: 'page2', location: 'https://x.test/a/b/first' }, launch }), from));
    // This one has no address in its payload and the next is not JSON at all. Both must pass
    // without an error and without opening anything, which leaves one address in the list.
    act(() => webView().message(JSON.stringify({ type: 'CLICK_TARGET_BLANK', payload: {}, launch }), from));
    act(() => webView().message('not json', from));
    expect(opened).toEqual(['https://x.test/a/b/page2']);
    spy.mockRestore();
  });

  // Messages sent through the web view are checked for the launch key. Those sent with
  // player().emit stand for the module's own events and come in behind that check, so they test
  // the SCO id alone.
  it('takes what a launcher reports only from this opening’s launcher page, and only for this package’s SCOs', async () => {
    const { onTrackDB } = await mount('1.2');
    const from = String(webView().lastProps()?.url);
    const launch = address().searchParams.get('launch');
    expect(launch).toMatch(/^[\w-]{22}$/);
    const commit = { request: 'Commit', scoId: '1', cmi: { 'cmi.core.lesson_status': 'passed' } };
    // A page of another opening (another package's launcher, or an older page of this one) speaks unheard.
    act(() => webView().message(JSON.stringify({ ...commit, launch: 'another-opening-key-0000' }), from));
    // The same commit with no key at all is refused like one with a wrong key; `sent` stays empty,
    // so neither reached the player module.
    act(() => webView().message(JSON.stringify(commit), from));
    expect(player().sent).toEqual([]);
    act(() => webView().message(JSON.stringify({ ...commit, launch }), from));
    // Only the key differs from the refused messages, so this shows it was the key that held them
    // back.
    expect(player().sent).toHaveLength(1);
    // A SCO id the package does not have is neither stored nor tracked, and its commit fails.
    act(() => player().emit({ request: 'Store', scoId: '99', cmi: { 'cmi.core.lesson_status': 'passed' } }));
    // The store above gets no answer, so the commit's failure is the visible sign that the id was
    // refused; the empty read below covers both requests.
    act(() => player().emit({ request: 'Commit', scoId: '99', cmi: { 'cmi.core.lesson_status': 'passed' } }));
    await vi.waitFor(() => expect(lastReply()).toEqual({ operation: 'commitCmdResp', reply: { success: false, message: 'commit failed' } }));
    await flush();
    expect(await storedSco('99')).toEqual({});
    expect(onTrackDB).not.toHaveBeenCalled();
    // Each launcher page has a key of its own.
    act(() => player().emit({ request: 'Finish', scoId: '1', cmi: { 'cmi.core.lesson_status': 'passed' } }));
    await vi.waitFor(() => expect(address().searchParams.get('id_item')).toBe('2'));
    // The key changes with the move to SCO 2, so a late message from SCO 1's page no longer
    // matches.
    expect(address().searchParams.get('launch')).not.toBe(launch);
  });

  it('what a SCO stores comes back to it with the next opening', async () => {
    // A location, free text that is itself JSON, and indexed objectives and interactions: the
    // values have to come back as the same strings, with none of them parsed or renumbered on the
    // way.
    const kept = {
      'cmi.location': 'page-4',
      'cmi.suspend_data': '{"answers":[1,2]}',
      'cmi.objectives.0.id': 'obj-1',
      'cmi.objectives.0.success_status': 'passed',
      'cmi.interactions.0.id': 'q1',
      'cmi.interactions.0.learner_response': 'b',
    };
    const first = await mount('1.3');
    act(() => player().emit({ request: 'Commit', scoId: '1', cmi: { 'cmi.completion_status': 'incomplete', ...kept } }));
    await flush();
    first.view.unmount();
    // The second opening is given the row read back from the database, since `first.props` still
    // holds the one from before the commit. Without this the test would not show that the values
    // were stored.
    const row = await DbSelect.getTrackingByKey(DOMAIN, 'R1', 'scormorg', '5');
    render(<ScormOffline {...first.props} currentTrackingItem={row ?? undefined} />);
    await flush();
    act(() => player().emit({ request: 'LoadRemoteSco', scoId: '', cmi: {} }));
    const reply = lastReply()?.reply as { cmi: Record<string, string> };
    // A partial match, because the reply may also carry values the SCO did not set in this test,
    // such as its entry mode.
    expect(reply.cmi).toMatchObject(kept);
  });

  // Turns a SCO's stored key and value list into a plain object. A missing row, a missing SCO and
  // an empty list all give an empty object, so an empty result means that nothing was kept.
  const storedSco = async (scoId: string) => {
    const row = await DbSelect.getTrackingByKey(DOMAIN, 'R1', 'scormorg', '5');
    const sco = (row?.tracks?.scoItems as { scoId: string; cmiList: { key: string; value: string }[] }[] | undefined)?.find((item) => item.scoId === scoId);
    return Object.fromEntries((sco?.cmiList ?? []).map(({ key, value }) => [key, value]));
  };

  // The same session under both rule sets; the last column names the entry element, whose stored
  // value is expected to differ from the one sent.
  it.each([
    ['1.2', { 'cmi.core.lesson_location': '5', 'cmi.suspend_data': 'page=5', 'cmi.core.lesson_status': 'incomplete', 'cmi.core.entry': 'ab-initio' }, 'cmi.core.entry'],
    ['1.3', { 'cmi.location': '5', 'cmi.suspend_data': 'page=5', 'cmi.completion_status': 'incomplete', 'cmi.entry': 'ab-initio' }, 'cmi.entry'],
  ])('%s: values a SCO set are stored with no commit or finish, and the next opening resumes from them', async (version, values, entry) => {
    const first = await mount(version);
    // The launcher hands over what the SCO set; then the page goes (a reload): no commit, no finish.
    act(() => player().emit({ request: 'Store', scoId: '1', cmi: { ...values, 'cmi.suspend_data': 'page=4' } }));
    act(() => player().emit({ request: 'Store', scoId: '1', cmi: values }));
    // The SCO sent ab-initio, yet resume is stored: the session has begun and not finished, so the
    // next opening has to continue it.
    await vi.waitFor(async () => expect(await storedSco('1')).toMatchObject({ ...values, [entry]: 'resume' }));
    expect(player().replies).toEqual([]);
    first.view.unmount();

    const row = await DbSelect.getTrackingByKey(DOMAIN, 'R1', 'scormorg', '5');
    render(<ScormOffline {...first.props} currentTrackingItem={row ?? undefined} />);
    await flush();
    // SCO 1 is incomplete, so it is again the first one not done.
    expect(address().searchParams.get('id_item')).toBe('1');
    act(() => player().emit({ request: 'LoadRemoteSco', scoId: '', cmi: {} }));
    expect((lastReply()?.reply as { cmi: Record<string, string> }).cmi).toMatchObject({ ...values, [entry]: 'resume' });
  });

  // Each row gives the element names, the two session times and the expected totals. Five minutes
  // and then two seconds make 5:00 after the cut-off session and 5:02 at the end, written in each
  // version's own time format.
  it.each([
    ['1.2', { session: 'cmi.core.session_time', total: 'cmi.core.total_time', exit: 'cmi.core.exit', entry: 'cmi.core.entry' }, ['0000:05:00.00', '0000:00:02.00'], ['0000:00:00.00', '0000:05:00.00', '0000:05:02.00']],
    ['1.3', { session: 'cmi.session_time', total: 'cmi.total_time', exit: 'cmi.exit', entry: 'cmi.entry' }, ['PT5M', 'PT2S'], ['PT0H0M0S', 'PT0H5M0S', 'PT0H5M2S']],
  ])('%s: a session cut off by a reload counts its time and exit, and the next session adds its own once', async (version, e, [first, second], [start, afterReload, atFinish]) => {
    const opened = await mount(version, [{ scoId: '1', cmiList: [{ key: e.total, value: start }] }]);
    // The SCO sets its time and a suspend; the page then goes: no commit, no finish.
    act(() => player().emit({ request: 'Store', scoId: '1', cmi: { [e.total]: start, [e.session]: first, [e.exit]: 'suspend' } }));
    await vi.waitFor(async () => expect(await storedSco('1')).toMatchObject({ [e.total]: afterReload, [e.entry]: 'resume', [e.exit]: 'suspend' }));
    opened.view.unmount();

    const row = await DbSelect.getTrackingByKey(DOMAIN, 'R1', 'scormorg', '5');
    const again = render(<ScormOffline {...opened.props} currentTrackingItem={row ?? undefined} />);
    await flush();
    act(() => player().emit({ request: 'LoadRemoteSco', scoId: '', cmi: {} }));
    const opening = (lastReply()?.reply as { cmi: Record<string, string> }).cmi;
    expect(opening).toMatchObject({ [e.total]: afterReload, [e.entry]: 'resume' });
    // The old session's time is already in the total. Handing it back with the exit would let the
    // next session count it a second time.
    expect(Object.keys(opening)).not.toContain(e.session);
    expect(Object.keys(opening)).not.toContain(e.exit);
    // The next session reports its own time, as its SCO sees the total it opened with, at each store and at its finish.
    const session = { [e.total]: afterReload, [e.session]: second, [e.exit]: 'logout' };
    act(() => player().emit({ request: 'Store', scoId: '1', cmi: session }));
    // The store and the commit carry the same two seconds. The stored total is 5:02 and not 5:04,
    // so it has to be worked out from the total at opening and not from the one last stored.
    act(() => player().emit({ request: 'Commit', scoId: '1', cmi: session }));
    await vi.waitFor(() => expect(lastReply()?.operation).toBe('commitCmdResp'));
    expect(await storedSco('1')).toMatchObject({ [e.total]: atFinish, [e.entry]: '' });
    // The finish repeats the session time once more, and the total must still be 5:02. The entry
    // is blank since the SCO left with logout and not with suspend.
    act(() => player().emit({ request: 'Finish', scoId: '1', cmi: session }));
    await vi.waitFor(() => expect(lastReply()?.operation).toBe('finishCmdResp'));
    expect(await storedSco('1')).toMatchObject({ [e.total]: atFinish, [e.entry]: '' });
    again.unmount();
  });

  it('a session that committed and was then cut off resumes; one that finished does not', async () => {
    await mount('1.2');
    // The entry sent here is the same as in the finish below. What differs is the kind of request:
    // a commit leaves the session open, so resume is stored, while the finish with a blank exit
    // clears it.
    act(() => player().emit({ request: 'Commit', scoId: '1', cmi: { 'cmi.core.lesson_location': '3', 'cmi.core.entry': 'ab-initio' } }));
    await vi.waitFor(async () => expect(await storedSco('1')).toMatchObject({ 'cmi.core.lesson_location': '3', 'cmi.core.entry': 'resume' }));
    act(() => player().emit({ request: 'Finish', scoId: '1', cmi: { 'cmi.core.lesson_location': '3', 'cmi.core.entry': 'ab-initio', 'cmi.core.exit': '' } }));
    await vi.waitFor(async () => expect(await storedSco('1')).toMatchObject({ 'cmi.core.entry': '' }));
  });

  it('values set while a write is on its way are not lost to a tracking record read back before it', async () => {
    const first = await mount('1.2');
    // Read before the store, so it lacks SCO 1's location; it plays the outdated record that is
    // handed back below.
    const before = await DbSelect.getTrackingByKey(DOMAIN, 'R1', 'scormorg', '5');
    act(() => player().emit({ request: 'Store', scoId: '1', cmi: { 'cmi.core.lesson_location': '5' } }));
    // The play list hands over the record as it was before the store.
    first.view.rerender(<ScormOffline {...first.props} currentTrackingItem={{ ...before!, timestamp: 'later' }} />);
    // A store for the other SCO makes the player write the tracking row again. Had it taken the
    // outdated record as its base, this write would drop SCO 1's location.
    act(() => player().emit({ request: 'Store', scoId: '2', cmi: { 'cmi.core.lesson_location': '1' } }));
    // Waiting for SCO 2's value first makes sure the later write has landed before SCO 1 is read.
    await vi.waitFor(async () => expect(await storedSco('2')).toMatchObject({ 'cmi.core.lesson_location': '1' }));
    expect(await storedSco('1')).toMatchObject({ 'cmi.core.lesson_location': '5', 'cmi.core.entry': 'resume' });
  });

  it('a commit waiting behind a store writes the values stored after it too', async () => {
    await mount('1.2');
    // All three go out in one act with no wait between them, so the commit queues behind the first
    // store and the last store arrives while it is still waiting.
    act(() => {
      player().emit({ request: 'Store', scoId: '1', cmi: { 'cmi.core.lesson_location': '3' } });
      player().emit({ request: 'Commit', scoId: '1', cmi: { 'cmi.core.lesson_location': '4' } });
      player().emit({ request: 'Store', scoId: '1', cmi: { 'cmi.core.lesson_location': '5' } });
    });
    await vi.waitFor(() => expect(lastReply()?.operation).toBe('commitCmdResp'));
    // Once the commit is answered the row must hold 5 already. Writing the 4 the commit came with
    // would put an older value over a newer one.
    expect(await storedSco('1')).toMatchObject({ 'cmi.core.lesson_location': '5' });
  });

  it('a tracking write that lands after a store and hands back older values is written over again', async () => {
    const first = await mount('1.2');
    act(() => player().emit({ request: 'Store', scoId: '1', cmi: { 'cmi.core.lesson_location': '5' } }));
    await vi.waitFor(async () => expect(await storedSco('1')).toMatchObject({ 'cmi.core.lesson_location': '5' }));
    // A commit's tracking report read the row before the store and writes it after, with page 4.
    const row = (await DbSelect.getTrackingByKey(DOMAIN, 'R1', 'scormorg', '5'))!;
    const older = { ...row, tracks: { scoItems: [{ scoId: '1', status: 'not_started', cmiList: [{ key: 'cmi.core.lesson_location', value: '4' }] }] } };
    // Written straight to the database, past the player, so the row now really holds page 4 while
    // the player still knows page 5.
    await DbInsert.setResourceTracking(older);
    // The play list built from that row comes back to the player.
    first.view.rerender(<ScormOffline {...first.props} currentTrackingItem={older} />);
    await vi.waitFor(async () => expect(await storedSco('1')).toMatchObject({ 'cmi.core.lesson_location': '5', 'cmi.core.entry': 'resume' }));
  });

  it('a package without a rule set keeps nothing a SCO sets', async () => {
    // With a blank version there are no rules to judge values by, so the store is dropped without
    // an answer.
    await mount('');
    act(() => player().emit({ request: 'Store', scoId: '1', cmi: { 'cmi.location': '5' } }));
    await flush();
    expect(await storedSco('1')).toEqual({});
    expect(player().replies).toEqual([]);
  });

  it('a 2004 package moves between its SCOs by their navigation requests, each after its finish is stored, and shows where the learner is', async () => {
    // Named SCO ids and titles, so that the choice request has a target to name and the position
    // line has a title to show.
    const three: ResourceRecord = {
      ...resource('1.3'),
      metadata: {
        scormVersion: '1.3',
        scoItems: [
          { scoId: 'intro', launchUrl: 'a.html', masteryScore: 0, title: 'Welcome' },
          { scoId: 'quiz', launchUrl: 'b.html', masteryScore: 0, title: 'Quiz' },
          { scoId: 'end', launchUrl: 'c.html', masteryScore: 0, title: 'Wrap-up' },
        ],
      },
    };
    const onClose = vi.fn();
    const { view } = await mount('1.3', [], true, { currentResourceItem: three, onClose });
    // Uses the query form, which gives undefined and not an error when no position is shown.
    const position = () => view.queryByTestId('scorm-offline-position')?.textContent;
    const load = () => act(() => player().emit({ request: 'LoadRemoteSco', scoId: '', cmi: {} }));
    // Sends a finish with a navigation request and checks the order: the address has not moved
    // right after the request, and after the wait the finish is answered.
    const finish = async (scoId: string, navRequest: string) => {
      act(() => player().emit({ request: 'Finish', scoId, cmi: { 'cmi.completion_status': 'completed' }, navRequest }));
      // Nothing moves before the finish is stored and answered.
      expect(address().searchParams.get('id_item')).toBe(scoId);
      await flush();
      expect(lastReply()?.operation).toBe('finishCmdResp');
    };
    expect(address().searchParams.get('id_item')).toBe('intro');
    load();
    expect(position()).toBe('1 / 3 · Welcome');
    await finish('intro', 'continue');
    expect(address().searchParams.get('id_item')).toBe('quiz');
    load();
    expect(position()).toBe('2 / 3 · Quiz');
    // The intro is already completed, so the rule of the first SCO not done would not lead back
    // there. An explicit request comes before that rule.
    await finish('quiz', 'previous');
    expect(address().searchParams.get('id_item')).toBe('intro');
    // A choice carries its target by SCO id and goes straight to the end, past the quiz that lies
    // between.
    await finish('intro', '{target=end}choice');
    expect(address().searchParams.get('id_item')).toBe('end');
    expect(onClose).not.toHaveBeenCalled();
    // Leaving the whole package moves to no SCO but calls onClose, once, and the earlier moves
    // must not have called it.
    await finish('end', 'exitAll');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The white bar has a white title and accent, a contrast of 1 if used as given, so the player
  // has to choose readable colours itself and cannot just take the branding over.
  describe.each<[string, BrandingColors | undefined]>([
    ['the design defaults', undefined],
    ['a white bar with a white accent and title', { backgroundNav: '#ffffff', iconsNav: '#ffffff', titleNav: '#ffffff' }],
    ['a dark bar with a dark accent and title', { backgroundNav: '#1b1f3b', iconsNav: '#20243f', titleNav: '#000000' }],
    ['a mid orange bar', { backgroundNav: '#e85d04', iconsNav: '#ffb703', titleNav: '#f08c4a' }],
  ])('on %s', (_name, colors) => {
    // The palette is shared by the whole module, so the defaults are built again after each case;
    // otherwise one case's branding would carry over into the next.
    afterEach(() => Palette.build());
    it('the toolbar, its actions and the close button read', () => {
      // Built before the render, because the header takes its colours from the palette as it
      // draws.
      Palette.build(colors);
      const action = <button type="button">{'unused'}</button>;
      // Drawn with no resource or tracking record: the header has to stand without a package
      // loaded.
      const view = render(<ScormOffline id="7" title="Tour" courseId="9" userId="5" originalDomain={DOMAIN} resourceId="R1" orientation="PORTRAIT" headerActions={action} />);
      const header = view.getByTestId('scorm-offline-header');
      const bar = header.style.backgroundColor;
      expect(contrastRatio(view.getByText('Tour').style.color, bar)).toBeGreaterThanOrEqual(AA_TEXT);
      // The icon is drawn as SVG, so its colour is the fill of its path. It is held to the lower
      // large-text ratio, while the title above must reach the one for normal text.
      const close = view.getByTestId('navigation-close').querySelector('path')?.getAttribute('fill') ?? '';
      expect(contrastRatio(close, bar)).toBeGreaterThanOrEqual(AA_LARGE);
    });
  });
});
