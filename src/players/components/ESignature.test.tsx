// The e-signature screen: checks of the typed password and key, the resend countdown, the "sent" note
// only after the platform sent the mail, and the new recovery key kept on screen until it is saved.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { rejectRequest, resolveRequest } from '../../core/sagas/outcome';
import { i18n } from '../../i18n';
import { platform } from '../../platform';
import { renderScreen, type RecordedAction } from '../../test/renderScreen';
import { commitCounter, keyframesOf, runFrames, useFrameClock } from '../../ui/test/motion';
import { putESignatureOTP, putESignatureRecovery, sendESignatureMail } from '../actions';
import { ESignature, otpError, recoveryError, resendLabel, secondsLeft, SENT_OTP_KEY, type ESignatureProps } from './ESignature';

// Runs once before the tests, as many of them compare texts taken from i18n.
beforeAll(() => i18n.config());
// The screen stores its last send time under this key and reads it on opening, so a time left by
// one test could change whether the next one mails. The promise is returned, so the runner waits
// for the removal.
beforeEach(() => platform.keyValue.removeItem(SENT_OTP_KEY));
// Restores the clock even when the test that fakes it fails halfway.
afterEach(() => vi.useRealTimers());

/**
 * The creators are called only for their type strings; the payloads given here are thrown away.
 */
const MAIL = sendESignatureMail().type;
const OTP = putESignatureOTP({ identifier: 'email', otp: '' }).type;
const RECOVERY = putESignatureRecovery({ identifier: 'authenticatorapp', recoveryCode: '' }).type;

/**
 * Renders the screen with both methods enabled, which opens on the authenticator app. A test
 * overrides single props through over, and wrap can put a measuring element around the screen.
 */
function show(over: Partial<ESignatureProps> = {}, wrap = (element: React.ReactElement) => element) {
  const props: ESignatureProps = {
    title: 'Sign',
    email: 'lea@acme.test',
    authenticatorAppEnabled: true,
    emailEnabled: true,
    notRequired: false,
    sendingRequest: false,
    onClose: vi.fn(),
    headerActions: [],
    ...over,
  };
  const { dispatched, rerender } = renderScreen(wrap(<ESignature {...props} />));
  // Filters the recorded actions anew on each call, so a test has to call it again to see actions
  // dispatched later.
  const of = (type: string): RecordedAction[] => dispatched.filter((action) => action.type === type);
  // The screen goes; the app's dialog host stays, as when the player closes.
  const leave = () => rerender(null);
  return { props, of, leave };
}

/** Presses a switch and waits until the view it leaves has faded out. */
async function switchTo(control: string, leaving: string) {
  // The second argument names the view being left, not the one coming in. Waiting for its removal
  // matters because both views are in the page during the fade, and lookups by test id could
  // otherwise meet two fields.
  fireEvent.click(screen.getByTestId(control));
  await waitFor(() => expect(screen.queryByTestId(`esignature-view-${leaving}`)).toBeNull());
}

/**
 * The test id may sit on the input itself or on an element around it, so an inner input is
 * preferred. The whole text is set in one change, without moving the focus.
 */
const type = (label: string, text: string) => fireEvent.change(screen.getByTestId(label).querySelector('input') ?? screen.getByTestId(label), { target: { value: text } });

describe('typed values', () => {
  // Five characters fall one short and bring the length message. 12a45b has six and does not,
  // though one is a letter: length is what counts here.
  it.each([
    ['', 'This field is required'],
    ['12345', 'The required length is 6 characters'],
    ['12a45b', ''],
  ])('password %j', (otp, message) => {
    expect(otpError(otp)).toBe(message);
  });

  // The same rule with 16 characters: ABCD has 4, ABCD1234EFGH5678 has exactly 16.
  it.each([
    ['', 'This field is required'],
    ['ABCD', 'The required length is 16 characters'],
    ['ABCD1234EFGH5678', ''],
  ])('recovery key %j', (key, message) => {
    expect(recoveryError(key)).toBe(message);
  });
});

describe('resend countdown', () => {
  // Minutes and seconds are both padded to two digits, so 60 reads 01:00 and 5 reads 00:05. Zero
  // and undefined both give the label without a time.
  it.each([
    [undefined, 'Resend the One Time Password'],
    [60, 'Resend the One Time Password (01:00)'],
    [59, 'Resend the One Time Password (00:59)'],
    [5, 'Resend the One Time Password (00:05)'],
    [0, 'Resend the One Time Password'],
  ])('%s seconds left: %s', (timer, label) => {
    expect(resendLabel(timer)).toBe(label);
  });

  // What is left is 60 minus the elapsed seconds: 20 gives 40 and 59 gives 1. From 60 on the
  // result is undefined rather than 0 or a negative number.
  it.each([
    [0, 60],
    [20, 40],
    [59, 1],
    [60, undefined],
    [70, undefined],
  ])('%i seconds after a send, %s are left', (elapsed, left) => {
    // The current time is passed in, so no clock has to be faked.
    const now = Date.parse('2026-01-01T10:00:00Z');
    expect(secondsLeft(new Date(now - elapsed * 1000).toISOString(), now)).toBe(left);
    // A stored text that is no date counts as no running countdown.
    expect(secondsLeft('not a time', now)).toBeUndefined();
  });
});

describe('e-signature screen', () => {
  it('a send shows the whole minute at once, one second less a second later, and stores the second with its offset', async () => {
    // Only the interval and the date are faked; setTimeout and promises keep running for real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    // Starts 400 ms into a second on purpose. Measured from the stored 10:00:00, 59.6 seconds
    // remain, yet the label must show the whole minute.
    vi.setSystemTime(new Date('2026-03-01T10:00:00.400Z'));
    // With the app method off, e-mail is the only one left and the mail goes out without a press.
    const { of } = show({ authenticatorAppEnabled: false });
    await vi.waitFor(() => expect(of(MAIL)).toHaveLength(1));
    // Looks the button up again each time, so the text is the one drawn last.
    const resend = () => screen.getByTestId('resend_otp');
    expect(resend().textContent).toMatch(/\(01:00\)$/);
    expect(resend().getAttribute('aria-disabled')).toBe('true');
    // Inside act, so the redraw caused by the tick is finished before the label is read; void
    // keeps the callback from returning a value to act.
    act(() => void vi.advanceTimersByTime(1000));
    expect(resend().textContent).toMatch(/\(00:59\)$/);
    // A missing entry becomes a text that the pattern below rejects.
    const stored = (await platform.keyValue.getItem(SENT_OTP_KEY)) ?? '';
    // No fraction of a second, and a numeric offset instead of Z.
    expect(stored).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    // Compares instants rather than texts, so the check holds in whatever time zone the tests run,
    // and it shows the 400 ms were dropped.
    expect(Date.parse(stored)).toBe(Date.parse('2026-03-01T10:00:00Z'));
  });

  it('a switch fades the views into one another and names the new method only once the fades end', async () => {
    const { of } = show();
    fireEvent.click(screen.getByTestId('validate_mail'));
    // Both views are drawn while they fade; the mail goes out once the e-mail view has taken over.
    expect(screen.getByTestId('esignature-view-email')).toBeTruthy();
    expect(screen.getByTestId('esignature-view-authenticatorapp')).toBeTruthy();
    // Pressing the switch is not enough to send; the order checked is both views present, old view
    // gone, then one mail.
    expect(of(MAIL)).toHaveLength(0);
    await waitFor(() => expect(screen.queryByTestId('esignature-view-authenticatorapp')).toBeNull());
    await waitFor(() => expect(of(MAIL)).toHaveLength(1));
  });

  it('a switch is drawn at its start and its end only: the page fades the view coming in over the one leaving', () => {
    // From here frames advance only through runFrames, so the end of the fade can be placed on an
    // exact frame.
    useFrameClock();
    const commits = commitCounter();
    // The counter wraps the screen to count the React commits beneath it.
    show({}, commits.wrap);
    fireEvent.click(screen.getByTestId('validate_mail'));
    const coming = getComputedStyle(screen.getByTestId('esignature-view-email'));
    const leaving = getComputedStyle(screen.getByTestId('esignature-view-authenticatorapp'));
    // The incoming view fades by a CSS keyframe animation from 0 to 1, the leaving one by a
    // transition to 0. Both take 300 ms with the same easing, so no JavaScript has to step the
    // opacity.
    expect([coming.animationDuration, coming.animationTimingFunction, keyframesOf(screen.getByTestId('esignature-view-email'))]).toEqual(['300ms', 'ease-in-out', expect.stringMatching(/0%[^}]*opacity: 0[\s\S]*100%[^}]*opacity: 1/)]);
    expect([leaving.opacity, leaving.transitionDuration, leaving.transitionTimingFunction]).toEqual(['0', '300ms', 'ease-in-out']);
    // Drops the commits of mounting and pressing, leaving those of the running fade to be counted.
    commits.reset();
    // Eighteen frames pass without a commit; the nineteenth takes the old view away.
    runFrames(18);
    expect(commits.count()).toBe(0);
    runFrames(1);
    expect(screen.queryByTestId('esignature-view-authenticatorapp')).toBeNull();
    expect(screen.getByTestId('esignature-view-email')).toBeTruthy();
  });

  // Both texts are too short, 2 of 6 and 3 of 16 characters, so the keyboard has to close even
  // when the check stops at the length.
  it.each([
    ['password', 'one time password', '12'],
    ['recovery key', 'recovery key', 'abc'],
  ])('a %s check closes the keyboard', async (_name, label, text) => {
    show();
    // The recovery field exists only after leaving the authenticator view.
    if (label === 'recovery key') await switchTo('no_phone', 'authenticatorapp');
    const field = (screen.getByTestId(label).querySelector('input') ?? screen.getByTestId(label)) as HTMLInputElement;
    act(() => field.focus());
    type(label, text);
    // Proves the field held the focus beforehand. A simulated click does not move focus by itself,
    // so losing it afterwards must be the screen's doing.
    expect(document.activeElement).toBe(field);
    fireEvent.click(screen.getByTestId('validate_code_button'));
    expect(document.activeElement).not.toBe(field);
  });

  it('says the mail was sent only once the platform sent it', async () => {
    const { of } = show({ authenticatorAppEnabled: false });
    await vi.waitFor(() => expect(of(MAIL)).toHaveLength(1));
    const sent = i18n.t('standard.The email was send successfully');
    // The mail request is dispatched but still unanswered, so the note must not show yet.
    expect(screen.queryByText(sent)).toBeNull();
    // Answers the recorded action as the platform would; act lets the follow-up work finish.
    await act(async () => resolveRequest(of(MAIL)[0]));
    expect(await screen.findByText(sent)).toBeTruthy();
  });

  it('a failed password shows the platform message and keeps the player open; a right one closes it', async () => {
    const { props, of } = show();
    type('one time password', '123456');
    fireEvent.click(screen.getByTestId('validate_code_button'));
    const [sent] = of(OTP);
    // The identifier follows the view on screen, here the authenticator app.
    expect(sent.payload).toEqual({ identifier: 'authenticatorapp', otp: '123456' });
    await act(async () => rejectRequest(sent, { code: 400, errorCaught: {}, message: 'The one time password is not valid' }));
    expect(await screen.findByText('The one time password is not valid')).toBeTruthy();
    expect(props.onClose).not.toHaveBeenCalled();
    // Pressed again without retyping: the password stays in the field after a refusal, and a
    // second action must be there for the next line to answer.
    fireEvent.click(screen.getByTestId('validate_code_button'));
    await act(async () => resolveRequest(of(OTP)[1]));
    await waitFor(() => expect(props.onClose).toHaveBeenCalledTimes(1));
  });

  // The last column is the control that leads to the field; the password field needs none, being
  // on the opening view.
  it.each([
    ['password', 'one time password', '123456', OTP, undefined],
    ['recovery key', 'recovery key', 'abcd1234efgh5678', RECOVERY, 'no_phone'],
  ])('a %s submitted again from the keyboard while its check runs sends it once, and again once answered', async (_name, field, text, kind, into) => {
    const { of } = show();
    if (into) await switchTo(into, 'authenticatorapp');
    type(field, text);
    const input = screen.getByTestId(field).querySelector('input') ?? screen.getByTestId(field);
    fireEvent.keyDown(input, { key: 'Enter' });
    // Enter on the keyboard bypasses the button, so a disabled button alone would not stop this
    // second send.
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(of(kind)).toHaveLength(1);
    // A refusal also ends the running check, after which Enter sends again and the count reaches
    // 2.
    await act(async () => rejectRequest(of(kind)[0], { code: 400, errorCaught: {}, message: 'Not valid' }));
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(of(kind)).toHaveLength(2);
  });

  it('a signed course closes the player and then says so over the screen below', async () => {
    const { props, of, leave } = show();
    type('one time password', '123456');
    fireEvent.click(screen.getByTestId('validate_code_button'));
    await act(async () => resolveRequest(of(OTP)[0]));
    await waitFor(() => expect(props.onClose).toHaveBeenCalledTimes(1));
    // Removes the screen as its parent would after onClose. The message is looked for only
    // afterwards, so it has to live in the dialog host and not in the screen.
    leave();
    expect(await screen.findByText(i18n.t('course._T_USER_STATUS_END'))).toBeTruthy();
  });

  it('a recovery key answered after the screen has gone opens no dialog over the next one', async () => {
    const { of, leave } = show();
    await switchTo('no_phone', 'authenticatorapp');
    type('recovery key', 'abcd1234efgh5678');
    fireEvent.click(screen.getByTestId('validate_code_button'));
    // Kept before leaving, so the request can still be answered once the screen is unmounted.
    const [sent] = of(RECOVERY);
    leave();
    await act(async () => resolveRequest(sent, 'WXYZ9876VUTS5432'));
    // Both the dialog and the key are looked for, so neither may appear over whatever is shown
    // next.
    expect(screen.queryByTestId('esignature-view-recovery')).toBeNull();
    expect(screen.queryByText('WXYZ9876VUTS5432')).toBeNull();
  });

  it('keeps the new recovery key on screen until the learner says it is saved', async () => {
    const { props, of } = show();
    await switchTo('no_phone', 'authenticatorapp');
    type('recovery key', 'abcd1234efgh5678');
    fireEvent.click(screen.getByTestId('validate_code_button'));
    const [sent] = of(RECOVERY);
    // Typed in lower case, sent in capitals.
    expect(sent.payload).toEqual({ identifier: 'authenticatorapp', recoveryCode: 'ABCD1234EFGH5678' });
    // The answer carries the new key, which differs from the one typed, so finding it on screen
    // shows the reply is displayed.
    await act(async () => resolveRequest(sent, 'WXYZ9876VUTS5432'));
    // A reader hears the key itself, not a name put over it.
    expect((await screen.findByText('WXYZ9876VUTS5432')).getAttribute('aria-label')).toBeNull();
    // Its copy button says what it does in the learner's words; the note it brings is read out as it comes.
    const copyButton = screen.getByTestId('copy recovery key');
    expect(copyButton.getAttribute('aria-label')).toBe(i18n.t('mobile.Copy recovery key'));
    // Replaced so that nothing reaches a real clipboard and the copied text can be checked.
    const copySpy = vi.spyOn(platform.clipboard, 'setString').mockResolvedValue(undefined);
    fireEvent.click(copyButton);
    expect(copySpy).toHaveBeenCalledWith('WXYZ9876VUTS5432');
    const note = await screen.findByText(i18n.t('course.Copied to Clipboard!'));
    expect(note.closest('[aria-live="polite"]')).not.toBeNull();
    copySpy.mockRestore();
    // Neither Escape from the page nor from inside the dialog says the key is saved.
    fireEvent.keyDown(document.body, { key: 'Escape' });
    fireEvent.keyDown(copyButton, { key: 'Escape' });
    // The key is still displayed and onClose untouched; only the confirming button below closes
    // the player.
    expect(screen.getByText('WXYZ9876VUTS5432')).toBeTruthy();
    expect(props.onClose).not.toHaveBeenCalled();
    // The text lookup is case-sensitive and the button draws its label in capitals.
    fireEvent.click(screen.getByText(i18n.t('mobile.I saved the recovery key').toUpperCase()));
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });

  it('each way of signing is titled by a heading a reader moves to', async () => {
    show();
    // Fails when more than one level 2 heading is present, so it also shows that a single view is
    // left.
    const heading = () => screen.getByRole('heading', { level: 2 }).textContent;
    expect(heading()).toBe(i18n.t('esignature.Verify your Identity via Authenticator App'));
    await switchTo('no_phone', 'authenticatorapp');
    expect(heading()).toBe(i18n.t('mobile.Enter your recovery key'));
  });

  it.each([
    ['no_phone', 'authenticatorapp', 'mobile.Enter your recovery key'],
    ['validate_mail', 'authenticatorapp', 'esignature.Verify your Identity via Email'],
  ])('the focus left by %s as its view goes lands on the title of the view that comes in', async (control, leaving, title) => {
    show();
    // Focus is set by hand because a simulated click does not give it; without this there would be
    // no focus to hand over.
    screen.getByTestId(control).focus();
    await switchTo(control, leaving);
    await waitFor(() => expect(document.activeElement?.textContent).toBe(i18n.t(title)));
    // The text alone could match another element, so the focused node must be the heading itself.
    expect(document.activeElement).toBe(screen.getByRole('heading', { level: 2 }));
  });

  it('shows only the not-required page when nothing is asked', () => {
    // Both methods stay enabled in the defaults, so notRequired has to win over them.
    show({ notRequired: true });
    expect(screen.getByTestId('esignature-not-required')).toBeTruthy();
    expect(screen.queryByTestId('one time password')).toBeNull();
  });

  // The two cases differ only in notRequired, so that flag alone accounts for one mail or none.
  it.each([
    ['a signature still asked for mails a password at once', false, 1],
    ['a signature not asked for mails none, as there is no field to type it in', true, 0],
  ])('with the e-mail method alone, %s', async (_name, notRequired, mails) => {
    const { of } = show({ notRequired, authenticatorAppEnabled: false });
    // The screen reads the stored send time first; a read of the same store after it ends after it.
    await act(async () => void (await platform.keyValue.getItem(SENT_OTP_KEY)));
    expect(of(MAIL)).toHaveLength(mails);
  });
});
