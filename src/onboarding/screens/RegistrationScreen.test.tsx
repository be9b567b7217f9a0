// The registration form on the real store; the workers' answers are played by hand.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getBootstrapSuccess } from '../../core/appConfig/actions';
import { overrideSettings } from '../../core/settings';
import { endRequest, reportFailure, reportSuccess } from '../../core/sagas/outcome';
import type { Action } from '../../core/types';
import { i18n } from '../../i18n';
import { returnScreenResult } from '../../navigation/screenResults';
import { createAppStore } from '../../slices';
import { renderScreen, testStore } from '../../test/renderScreen';
import { getAdditionalFieldsSuccess, QUICK_REGISTER_REQUEST, quickRegisterFailure, quickRegisterSuccess, REGISTER_REQUEST, registerErrorMsg } from '../registration/actions';
import RegistrationScreen from './RegistrationScreen';

/**
 * Drives the registration form on a real store through its quick and full variants, the
 * extra-fields step and the China edition. Each test loads the settings with show, types into the
 * form, submits and then answers the request by hand: first an action for the slice, then the
 * outcome for the waiting caller. The helpers read the log of dispatched actions to see what was
 * sent. Store and log are new for each test, whereas the navigation mocks are shared and have to
 * be reset.
 */
let store: ReturnType<typeof createAppStore>['store'];
let dispatched: Action[];
const navigation = { navigate: vi.fn(), goBack: vi.fn() };

beforeAll(() => i18n.config());
beforeEach(() => {
  ({ store, dispatched } = testStore());
  // Clears the calls of earlier tests, so that reading the first or second navigate call by its
  // index finds this test's own.
  navigation.navigate.mockReset();
  navigation.goBack.mockReset();
});

/**
 * The settings go into the store before the render, so the form's first draw already knows its
 * variant. They set self-registration with the e-mail as username and one active language, which
 * gives the dropdown a single choice. The options decide between the quick and the full form.
 */
const show = (options: object) => {
  const settings = { registrationSettings: { type: 'self', useEmailAsUsername: true, options } };
  store.dispatch(getBootstrapSuccess({ settings, activeLanguages: [{ code: 'english', descriptionTranslated: 'English' }] }, {}));
  return renderScreen(<RegistrationScreen navigation={navigation} />, { store });
};
/**
 * Searches from the newest action backwards on a copy, as reverse would otherwise reorder the log
 * itself. Undefined means that nothing of that type was sent.
 */
const last = (type: string) => [...dispatched].reverse().find((a) => a.type === type);
/**
 * Looks for the button under its test id first and falls back to its accessible label, which
 * throws if that is missing too.
 */
const button = () => screen.queryByTestId('button_submit_registration') ?? screen.getByLabelText('button_submit_registration');
/**
 * Sets the whole value in one change event; it does not imitate single key presses.
 */
const typeInto = (label: string, text: string) => fireEvent.change(screen.getByTestId(label), { target: { value: text } });
// The kit's buttons take a new enabled state in an effect after the draw that shows it: a press waits for it.
async function submit() {
  await waitFor(() => expect(button().getAttribute('aria-disabled')).not.toBe('true'));
  await act(async () => undefined);
  fireEvent.click(button());
}

describe('quick registration', () => {
  it("a refusal tells the platform's first message; a reply with a general message shows it in a dialog", async () => {
    show({ allowQuickRegistration: true });
    typeInto('text_field_email', 'quick@sandbox.test');
    await submit();
    // The text to show lies deep in the caught error, as the first entry of response.data.message,
    // while the outer message is empty. Finding it on screen proves that it was read from there.
    const refusal = { response: { data: { message: [{ message: 'This address cannot register' }] } } };
    // As the worker does: the slice first, then the caller.
    await act(async () => {
      store.dispatch(quickRegisterFailure());
      reportFailure(last(QUICK_REGISTER_REQUEST), { code: 400, errorCaught: refusal, message: '' });
    });
    expect(await screen.findByText('This address cannot register')).toBeTruthy();

    await submit();
    // Two requests in the log show that the refusal left the form usable, with the typed address
    // still good for sending.
    expect(dispatched.filter((a) => a.type === QUICK_REGISTER_REQUEST)).toHaveLength(2);
    await act(async () => {
      // This request succeeds, yet its reply carries a message that names no field. There is no
      // input to put it beside, so it is expected as a dialog title.
      store.dispatch(registerErrorMsg([{ message: 'Ask your administrator' }]));
      reportSuccess(last(QUICK_REGISTER_REQUEST), { message: [{ message: 'Ask your administrator' }] });
    });
    expect((await screen.findByTestId('title-label')).textContent).toBe('Ask your administrator');
  });
});

describe('the thank-you view', () => {
  it('its Go to Log in, which takes the focus, is heard with the thanks the focus passes by', async () => {
    show({ allowQuickRegistration: true });
    typeInto('text_field_email', 'quick@sandbox.test');
    await submit();
    await act(async () => {
      store.dispatch(quickRegisterSuccess());
      // An empty message list means that nothing was objected to, and this leads to the thank-you
      // view.
      reportSuccess(last(QUICK_REGISTER_REQUEST), { message: [] });
    });
    const back = await screen.findByTestId('button_back_to_login_after_registration');
    // Follows the button's description to the element it points at. If the attribute is missing,
    // the lookup gives null and the expectations below fail.
    const described = document.getElementById(back.getAttribute('aria-describedby') ?? '');
    await waitFor(() => expect(described?.textContent).toContain(i18n.t('mobile.THANK_YOU')));
    // The description must not include the button itself, or its label would be heard twice.
    expect(described?.contains(back)).toBe(false);
  });
});

describe('a registration the lost connection ends', () => {
  it.each([
    ['quick', { allowQuickRegistration: true }, QUICK_REGISTER_REQUEST],
    ['full', {}, REGISTER_REQUEST],
  ] as const)('the %s form says there is no connection and keeps what was typed', async (_name, options, type) => {
    show(options);
    typeInto('text_field_email', 'nina@sandbox.test');
    // The full form also needs the password twice and a language before its button becomes
    // enabled; the quick form needs just the address.
    if (type === REGISTER_REQUEST) {
      typeInto('text_field_password', 'long-enough-1');
      typeInto('text_field_confirmPassword', 'long-enough-1');
      fireEvent.click(screen.getByTestId('dropdown_language'));
      fireEvent.click(await screen.findByTestId('dropdown-option-english'));
    }
    await submit();
    await act(async () => {
      // Makes the failure type from the request type by swapping its ending, so one line serves
      // both rows of the table.
      store.dispatch({ type: type.replace(/_REQUEST$/, '_FAILURE'), payload: {} });
      // The request ends as a lost connection and not as a failure reported by the platform, so
      // the form must show the connection text.
      endRequest(last(type), { lostConnection: true });
    });
    expect(await screen.findByText('No internet connection')).toBeTruthy();
    // The typed address must survive, so that the user can submit again without filling in the
    // form anew.
    expect((screen.getByTestId('text_field_email') as HTMLInputElement).value).toBe('nina@sandbox.test');
    expect(screen.queryByTestId('registration-slate')).toBeNull();
  });
});

describe('with the additional-fields step', () => {
  it('the step hands back its values and its request; the form sends it and marks the fields the reply names', async () => {
    // A mandatory extra field in the store makes the full form go to the additional step before it
    // sends anything.
    store.dispatch(getAdditionalFieldsSuccess([{ fieldId: '1', title: 'Department', type: 'textfield', mandatory: true, invisible: false, options: [] }]));
    show({});
    typeInto('text_field_email', 'nina@sandbox.test');
    typeInto('text_field_password', 'long-enough-1');
    typeInto('text_field_confirmPassword', 'long-enough-1');
    fireEvent.click(screen.getByTestId('dropdown_language'));
    fireEvent.click(await screen.findByTestId('dropdown-option-english'));
    await submit();
    expect(navigation.navigate).toHaveBeenCalledWith('AdditionalUserFieldsScreen', expect.objectContaining({ registrationStep: true, resultKey: expect.any(String) }));
    const params = navigation.navigate.mock.calls[0][1] as { resultKey: string; registrationRequest: { email?: string } };
    // The step gets a key for handing back results and no callback among its parameters.
    expect(params).not.toHaveProperty('setRegistrationValues');
    expect(params.registrationRequest.email).toBe('nina@sandbox.test');
    // Submitting so far has only navigated; the registration waits for what the step returns.
    expect(last(REGISTER_REQUEST)).toBeUndefined();

    // Two kinds of result come back under the same key. The first, a value, is remembered by the
    // form; the second carries the completed request and makes the form send it.
    act(() => returnScreenResult(params.resultKey, { kind: 'value', id: '1', value: 'Sales' }));
    act(() => returnScreenResult(params.resultKey, { kind: 'register', request: { ...params.registrationRequest, userFields: [{ id: '1', value: 'Sales' }] } }));
    const sent = last(REGISTER_REQUEST)!;
    expect(sent.payload).toMatchObject({ register: { email: 'nina@sandbox.test', userFields: [{ id: '1', value: 'Sales' }] } });
    // This message names a field, in contrast to the general one in the quick registration, and
    // must show up in the form.
    const messages = [{ field: 'email', message: 'This e-mail address is already registered' }];
    await act(async () => {
      store.dispatch(registerErrorMsg(messages));
      reportSuccess(sent, { message: messages });
    });
    expect(await screen.findByText('This e-mail address is already registered')).toBeTruthy();

    // A second round takes the value the step handed back.
    await submit();
    // The second navigate call has to carry the department again although nobody typed it in this
    // form, which proves that the returned value was kept.
    const again = navigation.navigate.mock.calls[1][1] as { registrationRequest: { userFields: { id: string; value: string }[] } };
    expect(again.registrationRequest.userFields).toContainEqual({ id: '1', value: 'Sales' });
  });
});

describe('in the China edition', () => {
  it("the two acceptance boxes are heard by the words beside them, and tests still find them by their ids", async () => {
    // The override comes before show because the form is drawn according to it, and the function
    // it returns puts the former settings back.
    const restore = overrideSettings({ APP_IN_CHINA_ENABLED: 'true' });
    try {
      show({});
      // Each pair joins a test id with the words expected beside the box: the word for accepting,
      // followed by the document's name.
      for (const [id, words] of [
        ['china-mobile.User Agreements', `${i18n.t('admin_directory._ACCEPT')} ${i18n.t('mobile.User Agreements')}`],
        ['china-standard.Privacy Policy', `${i18n.t('admin_directory._ACCEPT')} ${i18n.t('standard.Privacy Policy')}`],
      ]) {
        const box = await screen.findByTestId(id);
        expect(box.getAttribute('role')).toBe('checkbox');
        // The name read out has to be the visible words, so the test id must not take its place.
        expect(box.getAttribute('aria-label')).toBe(words);
      }
    } finally {
      // Placed in finally so that a failed expectation cannot leave the China setting on for other
      // tests.
      restore();
    }
  });
});
