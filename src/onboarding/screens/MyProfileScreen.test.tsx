// The profile screen on the real store with the memory picker, permissions and biometrics.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOGIN_SUCCESS, UPLOAD_AVATAR_REQUEST } from '../../auth/actions';
import { CHANGE_PASSWORD_FAILURE, CHANGE_PASSWORD_REQUEST, ENABLE_BIOMETRIC_LOGIN, getBootstrapSuccess } from '../../core/appConfig/actions';
import { reportFailure, reportSuccess } from '../../core/sagas/outcome';
import type { Action } from '../../core/types';
import { i18n } from '../../i18n';
import { NO_IMAGE_DATA_FOUND } from '../../platform/pickers/types';
import { createAppStore } from '../../slices';
import { memory } from '../../test/platform';
import MyProfileScreen from './MyProfileScreen';
import { renderScreen, testStore } from '../../test/renderScreen';
import { commitCounter, keyframesOf, runFrames, useFrameClock } from '../../ui/test/motion';

let store: ReturnType<typeof createAppStore>['store'];
let dispatched: Action[];
const navigation = { navigate: vi.fn(), goBack: vi.fn() };
const picture = { path: 'file:///tmp/crop.jpg', mime: 'image/jpeg', width: 640, height: 640 };

beforeAll(() => i18n.config());
beforeEach(() => {
  ({ store, dispatched } = testStore());
  // The mock is shared by the whole module, so calls from an earlier test would otherwise count in
  // the next one's checks.
  navigation.navigate.mockReset();
  // Granted up front, so a pick goes on to the picker instead of ending at a permission question.
  for (const id of ['camera', 'storage', 'photoLibrary'] as const) memory().permissions.states.set(id, 'granted');
  store.dispatch(getBootstrapSuccess({ settings: { customSettings: { biometricLoginEnabled: true, skillEnabled: true } } }, {}));
  // The empty avatar makes the screen draw the initials, which the loading test finds as 'PL'. The
  // skills flag is set for the user here as well as in the settings above.
  store.dispatch({
    type: LOGIN_SUCCESS,
    payload: { user: { userId: '7', firstname: 'Pia', lastname: 'Lorenz', email: 'pia@sandbox.test', avatar: {}, quellmarkSettings: { skillsEnabled: true } } },
  });
});

const show = () =>
  renderScreen(<MyProfileScreen navigation={navigation} />, { store });
const uploads = () => dispatched.filter((a) => a.type === UPLOAD_AVATAR_REQUEST);

/**
 * Opens the sheet from the camera button and chooses a source. The picker's answer must be set
 * beforehand; the short real wait at the end lets the promises between the press and the upload
 * request run out.
 */
async function pick(option: 'bottomsheet-Take a Photo' | 'bottomsheet-Gallery') {
  fireEvent.click(await screen.findByTestId('page_camera-fab-label'));
  fireEvent.click(await screen.findByTestId(option));
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

describe('avatar change', () => {
  it('crops a 640 square JPEG under a round mask and uploads it; a camera photo is kept only after the upload succeeded', async () => {
    show();
    memory().pickers.answerImage(picture);
    await pick('bottomsheet-Take a Photo');
    // The first recorded question shows what the picker was asked for; toMatchObject leaves room
    // for further options.
    expect(memory().pickers.imagesAsked[0]).toMatchObject({
      source: 'camera',
      options: { width: 640, height: 640, cropping: true, cropperCircleOverlay: true, mediaType: 'photo', forceJpg: true },
    });
    const [upload] = uploads();
    expect(upload.payload).toEqual({ uri: picture.path, type: 'image/jpeg' });
    // The upload has been requested but not settled, so the photo must not be in the library yet.
    expect(memory().mediaLibrary.saved).toEqual([]);
    await act(async () => reportSuccess(upload));
    // Saving starts only after the success and is itself asynchronous, hence the wait.
    await waitFor(() => expect(memory().mediaLibrary.saved).toEqual([{ path: picture.path, kind: 'photo' }]));
    expect(await screen.findByText('Your profile image has been changed successfully')).toBeTruthy();
  });

  it('a gallery picture is not saved again; a failed upload tells and saves nothing', async () => {
    show();
    memory().pickers.answerImage(picture);
    await pick('bottomsheet-Gallery');
    // The outcome is reported on the very action the screen dispatched, which is how its waiting
    // request gets the answer.
    await act(async () => reportFailure(uploads()[0], { code: 500, errorCaught: {}, message: '' }));
    expect(await screen.findByText(i18n.t('mobile.OPS_ERROR_OCCURED_PLEASE_TRY_AGAIN'))).toBeTruthy();
    expect(memory().mediaLibrary.saved).toEqual([]);
  });

  it('a message that arrives while another shows replaces it instead of being lost', async () => {
    show();
    memory().pickers.answerImage(picture);
    await pick('bottomsheet-Gallery');
    await act(async () => reportSuccess(uploads()[0]));
    expect(await screen.findByText('Your profile image has been changed successfully')).toBeTruthy();
    memory().pickers.answerImage(picture);
    await pick('bottomsheet-Gallery');
    // Index 1 is the second upload; the first was already settled above while its message was
    // still on show.
    await act(async () => reportFailure(uploads()[1], { code: 500, errorCaught: {}, message: '' }));
    expect(await screen.findByText(i18n.t('mobile.OPS_ERROR_OCCURED_PLEASE_TRY_AGAIN'))).toBeTruthy();
    // Still there once the first message's fade-out would have ended.
    await act(async () => {
      // A timer left over from the first message would fire within this wait and take the second
      // one down with it.
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
    expect(screen.getByText(i18n.t('mobile.OPS_ERROR_OCCURED_PLEASE_TRY_AGAIN'))).toBeTruthy();
    expect(screen.queryByText('Your profile image has been changed successfully')).toBeNull();
  });

  // The last column says whether a dialog is expected: a cancelled pick ends silently, a file
  // without picture data is explained to the user.
  it.each([
    ['cancelling', 'E_PICKER_CANCELLED', false],
    ['a file without picture data', NO_IMAGE_DATA_FOUND, true],
  ])('%s uploads nothing', async (_name, code, dialog) => {
    show();
    // A string in place of a picture makes the picker refuse with that code.
    memory().pickers.answerImage(code);
    await pick('bottomsheet-Gallery');
    expect(uploads()).toEqual([]);
    expect(Boolean(screen.queryByText(i18n.t('authoring.IS_NOT_SUPPORTED')))).toBe(dialog);
  });
});

describe('rows and the biometric switch', () => {
  it('My Skills is tracked and opens the overview; the switch asks first and reads the stored status again', async () => {
    show();
    fireEvent.click(await screen.findByTestId('page_my_profile_skills'));
    expect(navigation.navigate).toHaveBeenCalledWith('SkillsOverviewScreen');
    fireEvent.click(screen.getByTestId('page_my_profile_open_source'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('WebViewScreen', expect.objectContaining({ showFooter: false, html: expect.stringContaining('<table') }));

    const row = await screen.findByTestId('page_biometric_login');
    // Presses the toggle inside the row, or the row itself if no such element is found.
    fireEvent.click(row.querySelector('[aria-label="toggle-label"]') ?? row);
    expect(await screen.findByText('Enable Biometric Login')).toBeTruthy();
    // The press alone must change nothing; the request leaves only once the dialog has been
    // confirmed.
    expect(dispatched.some((a) => a.type === ENABLE_BIOMETRIC_LOGIN)).toBe(false);
    // The translated label becomes part of a pattern, so a dot in it is escaped; the i flag lets
    // it match in capitals too.
    fireEvent.click(screen.getByText(new RegExp(i18n.t('app4418.Ok,Got it').replace('.', '\\.'), 'i')));
    const enable = dispatched.find((a) => a.type === ENABLE_BIOMETRIC_LOGIN)!;
    // Nothing else writes the status in this test, so it is stored by hand, and before the success
    // is reported: the screen reads it again at that moment and would otherwise find no change.
    await memory().keyValue.setItem('BIOMETRIC_LOGIN', 'request_on_next_login');
    await act(async () => reportSuccess(enable));
    await waitFor(() => expect(screen.getByTestId('page_biometric_login').querySelector('[aria-checked="true"], [aria-pressed="true"]')).toBeTruthy());
  });

  it('a stored status that cannot be read again after the change leaves the switch as it was, with nothing left unhandled', async () => {
    const unhandled: unknown[] = [];
    const note = (reason: unknown) => void unhandled.push(reason);
    // Collects rejections for the length of this test only; the finally block removes the listener
    // so it does not gather those of later tests.
    process.on('unhandledRejection', note);
    try {
      show();
      const row = await screen.findByTestId('page_biometric_login');
      fireEvent.click(row.querySelector('[aria-label="toggle-label"]') ?? row);
      fireEvent.click(await screen.findByText(new RegExp(i18n.t('app4418.Ok,Got it').replace('.', '\\.'), 'i')));
      const enable = dispatched.find((a) => a.type === ENABLE_BIOMETRIC_LOGIN)!;
      await memory().keyValue.setItem('BIOMETRIC_LOGIN', 'request_on_next_login');
      // Set after the screen has loaded, so the first read is unaffected. Only the next read
      // fails; later ones reach the real store again.
      const read = vi.spyOn(memory().keyValue, 'getItem').mockRejectedValueOnce(new Error('read failed'));
      await act(async () => reportSuccess(enable));
      await waitFor(() => expect(read).toHaveBeenCalled());
      // A rejection nobody handles is reported once the turn that made it ends.
      await act(async () => {
        await new Promise((resolve) => setImmediate(resolve));
      });
      expect(unhandled).toEqual([]);
      // Storage already says enabled, but the screen could not read it, so the switch must still
      // be off.
      expect(screen.getByTestId('page_biometric_login').querySelector('[aria-checked="true"], [aria-pressed="true"]')).toBeNull();
    } finally {
      process.off('unhandledRejection', note);
    }
  });
});

describe('avatar loading', () => {
  // The view around `element` that moves `property` as the page runs the motion.
  // The view that moves `property` around `element`, passing over the `inner` nearest ones (a button's own press).
  const moving = (element: Element, property: string, inner = 0) => {
    const moves = (view: Element) => getComputedStyle(view).transitionProperty.split(', ').includes(property);
    let view: Element | null = element;
    // Climbs from the element to the nearest ancestor with a transition on the property. With
    // inner 1 the first such view is counted and passed, and the climb stops at the second.
    for (let passed = 0; view && (!moves(view) || passed < inner); view = view.parentElement) if (moves(view)) passed += 1;
    const style = getComputedStyle(view!);
    // An empty opacity counts as 1, while the string '0' is truthy and stays 0. A linear(...)
    // curve is a long list of points, so it is reduced to the word 'sampled' for comparison.
    return { opacity: Number(style.opacity || 1), transform: style.transform, ms: style.transitionDuration, curve: style.transitionTimingFunction.replace(/^linear\(.*\)$/, 'sampled'), delay: style.transitionDelay };
  };

  it('a new picture’s loading and its end draw nothing frame by frame: the page fades the avatar, its camera button and the spinner', async () => {
    // Counts how often React commits the wrapped screen, which tells motion run by the page's
    // styles from motion drawn by rendering.
    const commits = commitCounter();
    renderScreen(commits.wrap(<MyProfileScreen navigation={navigation} />), { store });
    memory().pickers.answerImage(picture);
    const camera = await screen.findByTestId('page_camera-fab-label');
    const avatar = screen.getByText('PL');
    fireEvent.click(camera);
    // The sheet is awaited while the clock is still the real one, since this lookup polls until it
    // appears.
    const gallery = await screen.findByTestId('bottomsheet-Gallery');
    // The clock is the test's from before the motion starts, so every frame of it is counted.
    useFrameClock();
    try {
      fireEvent.click(gallery);
      // The picker answers with promises: the upload leaves, and the motion starts, without the clock moving.
      for (let turn = 0; turn < 50 && uploads().length === 0; turn += 1) await act(async () => vi.advanceTimersByTimeAsync(0));
      // The commits that started the loading are dropped here; from now on any commit would mean a
      // redraw during the motion.
      commits.reset();
      runFrames(45);
      expect(commits.count()).toBe(0);
      const spinner = screen.getByRole('progressbar');
      // The three steps follow one another: the avatar fades from 0 to 200 ms, the button from 200
      // to 400 and its shrinking runs from 400 to 700.
      expect(moving(avatar, 'opacity')).toEqual({ opacity: 0, transform: '', ms: '200ms', curve: 'ease-in-out', delay: '' });
      // Then the camera button fades, then it shrinks with a bounce.
      expect(moving(camera, 'opacity')).toMatchObject({ opacity: 0, ms: '200ms', curve: 'ease-in-out', delay: '200ms' });
      expect(moving(camera, 'transform', 1)).toEqual({ opacity: 1, transform: 'scale(0.9)', ms: '300ms', curve: 'sampled', delay: '400ms' });
      const fadeIn = /0%[^}]*opacity: 0[\s\S]*100%[^}]*opacity: 1/;
      let fading: Element | null = spinner;
      // Climbs from the spinner to the view whose keyframes go from opacity 0 to 1. If there is
      // none, fading ends as null and the next check fails.
      while (fading && !fadeIn.test(keyframesOf(fading))) fading = fading.parentElement;
      expect(fading && getComputedStyle(fading).animationDuration).toBe('200ms');

      // A failure ends the loading just as a success would, and everything has to come back to
      // full opacity and size.
      await act(async () => reportFailure(uploads()[0], { code: 500, errorCaught: {}, message: '' }));
      commits.reset();
      runFrames(12);
      expect(commits.count()).toBe(0);
      expect(moving(avatar, 'opacity')).toMatchObject({ opacity: 1, delay: '' });
      expect(moving(camera, 'opacity')).toMatchObject({ opacity: 1, delay: '200ms' });
      // The way back keeps the same delays of 200 and 400 ms; an empty transform means the scale
      // is gone.
      expect(moving(camera, 'transform', 1)).toMatchObject({ transform: '', delay: '400ms' });
      // The spinner fades out, then leaves the tree: one draw.
      runFrames(2);
      expect(screen.queryByRole('progressbar')).toBeNull();
      // The one commit since the reset is the spinner's removal; the fades before it needed none.
      expect(commits.count()).toBe(1);
    } finally {
      // In a finally block, so a failed check does not leave the later tests on the frozen clock.
      vi.useRealTimers();
    }
  });
});

describe('heard by a reader', () => {
  it('each row is a button named by its title, and no spinner is left over once the profile shows', async () => {
    show();
    await screen.findByTestId('page_my_profile_open_source');
    const rows = ['page_my_profile_personal_details', 'page_my_profile_change_password', 'page_my_profile_open_source'].map((id) => screen.getByTestId(id));
    // Compares role and full text together: any extra text inside a row would change what is heard
    // and fail here.
    expect(rows.map((row) => [row.getAttribute('role'), row.textContent])).toEqual([
      ['button', i18n.t('mobile.Personal Details')],
      ['button', i18n.t('profile._CHANGEPASSWORD')],
      ['button', i18n.t('mobile.Open Source Licenses')],
    ]);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('password change', () => {
  // The test id may sit on a wrapper or on the input itself, so the inner input is tried first.
  const fill = (label: string, text: string) => fireEvent.change(screen.getByTestId(label).querySelector('input') ?? screen.getByTestId(label), { target: { value: text } });
  const save = () => fireEvent.click(screen.getByTestId(/^modal_button_SAVE CHANGES$/));

  it('refuses unequal passwords, sends equal ones, places the refusal by its code and closes with the message on success', async () => {
    show();
    fireEvent.click(await screen.findByTestId('page_my_profile_change_password'));
    await screen.findByText(i18n.t('standard.Your current password'));
    fill('current_password', 'old-pass');
    fill('new_password', 'new-pass');
    // One letter short of the new password, so the dialog must refuse it on its own, without
    // sending a request.
    fill('confirm_new_password', 'new-pas');
    save();
    expect(await screen.findByText(i18n.t('login._PASSNOMATCH'))).toBeTruthy();
    expect(dispatched.some((a) => a.type === CHANGE_PASSWORD_REQUEST)).toBe(false);

    fill('confirm_new_password', 'new-pass');
    save();
    const first = dispatched.find((a) => a.type === CHANGE_PASSWORD_REQUEST)!;
    // Only the two passwords are pinned; the payload may carry more.
    expect(first.payload).toMatchObject({ oldPassword: 'old-pass', newPassword: 'new-pass' });
    // The worker ends its busy state before it tells the dialog.
    act(() => {
      store.dispatch({ type: CHANGE_PASSWORD_FAILURE });
    });
    // Reported as a failure of the first request: its message must appear while the dialog stays
    // open, ready for the second try below.
    await act(async () => reportFailure(first, { code: 400, message: 'Wrong password', errorCaught: { response: { status: 400, data: { code: 1011 } } } }));
    expect(await screen.findByText('Wrong password')).toBeTruthy();

    fill('current_password', 'old-pass2');
    save();
    // The refused request is still in the record at index 0, so the retry is the one at index 1.
    const second = dispatched.filter((a) => a.type === CHANGE_PASSWORD_REQUEST)[1];
    await act(async () => reportSuccess(second));
    expect(await screen.findByText(i18n.t('mobile.Your password has been updated'))).toBeTruthy();
    // The field disappearing shows that the dialog has closed, which may come a little after the
    // message.
    await waitFor(() => expect(screen.queryByTestId('current_password')).toBeNull());
  });
});
