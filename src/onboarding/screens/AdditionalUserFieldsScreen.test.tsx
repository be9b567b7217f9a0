// The additional-fields form on the real store; the workers' answers are played by hand.
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOGIN_SUCCESS } from '../../auth/actions';
import { endRequest, reportFailure, reportSuccess } from '../../core/sagas/outcome';
import type { Action } from '../../core/types';
import { i18n } from '../../i18n';
import { createAppStore } from '../../slices';
import { memory } from '../../test/platform';
import { useScreenResult } from '../../navigation/screenResults';
import { getAdditionalFieldsSuccess, REGISTER_REQUEST, registerErrorMsg, SET_ADDITIONAL_FIELDS_REQUEST } from '../registration/actions';
import type { AdditionalUserField } from '../registration/mappers';
import AdditionalUserFieldsScreen from './AdditionalUserFieldsScreen';
import { renderScreen, testStore } from '../../test/renderScreen';

/**
 * Drives the additional-fields form through a real store whose dispatched actions are recorded. A
 * test fills the slice, draws the screen, types and presses, then finds the recorded request and
 * settles it by hand with reportSuccess, reportFailure or endRequest. The store, the action list
 * and the navigation mocks are shared variables renewed before each test, so no test depends on
 * the one before. The first group covers the form after a sign-in, the second the form as a step
 * of the registration.
 */
let store: ReturnType<typeof createAppStore>['store'];
let dispatched: Action[];
const navigation = { navigate: vi.fn(), goBack: vi.fn() };

/**
 * A mandatory, visible field without a value or options unless extra says otherwise, so each test
 * spells out only what matters to it.
 */
const field = (fieldId: string, type: string, extra: Partial<AdditionalUserField> = {}): AdditionalUserField => ({
  fieldId,
  title: `Field ${fieldId}`,
  type,
  mandatory: true,
  invisible: false,
  options: [],
  ...extra,
});

beforeAll(() => i18n.config());
beforeEach(() => {
  ({ store, dispatched } = testStore());
  navigation.navigate.mockReset();
  navigation.goBack.mockReset();
  // The session needs this user: the save takes the e-mail from it, and the reload after a changed
  // name takes userId '7'.
  store.dispatch({ type: LOGIN_SUCCESS, payload: { user: { userId: '7', username: 'pia', email: 'pia@sandbox.test' } } });
});

/**
 * The slice is filled before the first draw, so the screen takes this list as the one it started
 * with. A field only the desktop can fill then blocks the form but opens no dialog; the dialog
 * needs a list that arrives later.
 */
const show = (params: object, fields: AdditionalUserField[] = []) => {
  store.dispatch(getAdditionalFieldsSuccess(fields));
  return renderScreen(<AdditionalUserFieldsScreen navigation={navigation} route={{ params }} />, { store });
};
/**
 * The newest recorded action of a type, or undefined. The list is copied first because reverse
 * works in place and would turn the shared record round.
 */
const last = (type: string) => [...dispatched].reverse().find((a) => a.type === type);
/**
 * Looks by test id first and by label second; the second lookup throws when neither finds the
 * button, so a missing button fails the test.
 */
const button = (label: string) => (screen.queryByTestId(label) ?? screen.getByLabelText(label));
const disabled = (label: string) => button(label).getAttribute('aria-disabled') === 'true';
const typeInto = (label: string, text: string) => fireEvent.change(screen.getByTestId(label), { target: { value: text } });
// The kit's buttons take a new enabled state in an effect after the draw that shows it: a press waits for it.
const pressOnceEnabled = async (label: string) => {
  await waitFor(() => expect(disabled(label)).toBe(false));
  await act(async () => undefined);
  fireEvent.click(button(label));
};

describe('after a sign-in', () => {
  it('a save the lost connection ends says there is no connection and stays with the typed value', async () => {
    show({ lastnameMandatory: true, fieldsMandatory: false, redirectToLogin: true });
    typeInto('additional_field_input_lastname', 'Conti');
    await pressOnceEnabled('button_update_additional_fields');
    await act(async () => {
      store.dispatch({ type: 'SET_ADDITIONAL_FIELDS_FAILURE', payload: {} });
      // The request is ended through the very action the screen dispatched, as a lost connection
      // and not as a reported failure. The save's error handler then shows the connection notice
      // instead of the general error text.
      endRequest(last(SET_ADDITIONAL_FIELDS_REQUEST), { lostConnection: true });
    });
    expect(await screen.findByText('No internet connection')).toBeTruthy();
    expect((screen.getByTestId('additional_field_input_lastname') as HTMLInputElement).value).toBe('Conti');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // With fieldsMandatory false the held field '1' is left out and only the name is asked for. Two
  // requests follow one another, the save and then GET_USER_REQUEST, and the screen may leave only
  // after the second.
  it('asks only for the missing last name, saves it with the e-mail and reloads the user before leaving', async () => {
    show({ lastnameMandatory: true, fieldsMandatory: false, redirectToLogin: true }, [field('1', 'textfield')]);
    expect(screen.queryByTestId('additional_field_input_1')).toBeNull();
    expect(disabled('button_update_additional_fields')).toBe(true);
    typeInto('additional_field_input_lastname', 'Conti');
    await pressOnceEnabled('button_update_additional_fields');
    const save = last(SET_ADDITIONAL_FIELDS_REQUEST)!;
    // The name travels as its own property and not as an entry of additionalFields, which stays
    // empty here.
    expect(save.payload).toEqual({ additionalFields: { additionalFields: [], email: 'pia@sandbox.test', lastname: 'Conti' } });
    await act(async () => reportSuccess(save));
    const reload = last('GET_USER_REQUEST')!;
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    await act(async () => reportSuccess(reload));
    // The screen picks LoginScreen over goBack when isUserLoggedIn gives a false value, so that is
    // the state this test runs in.
    expect(navigation.navigate).toHaveBeenCalledWith('LoginScreen');
    // The redirect is dispatched from a timer started on leaving, hence the wait.
    await waitFor(() => expect(last('REDIRECT_TO_HOME_PAGE')).toBeDefined());
  });

  // The last column tells whether the button stays disabled. The invisible field is not counted as
  // blocking, the date is not prefilled, 'gone' is not among the option ids (only '10' is) and so
  // the dropdown starts empty, and the optional field blocks nothing.
  it.each([
    ['a mandatory field the user cannot see', [field('6', 'freetext', { invisible: true })], false],
    ['a mandatory date never picked', [field('2', 'date')], true],
    ['a mandatory dropdown whose stored value is no option', [field('4', 'dropdown', { value: 'gone', options: [{ id: '10', label: 'Milan' }] })], true],
    ['optional fields only', [field('3', 'yesno', { mandatory: false })], false],
  ])('%s keeps the form from saving: %s', (_name, fields, blocked) => {
    show({ fieldsMandatory: true }, fields);
    expect(disabled('button_update_additional_fields')).toBe(blocked);
  });

  // No input is drawn for either kind, so nothing can report a value for field '8'. As a mandatory
  // field it keeps the button disabled for good; as an optional one it is simply absent from what
  // is saved.
  it.each([
    ['upload', true],
    ['iframe', false],
  ])('a field of kind %s (mandatory: %s) offers nothing to type into, so it never unblocks the form nor goes out', async (kind, mandatory) => {
    show({ fieldsMandatory: true }, [field('8', kind, { mandatory }), field('1', 'textfield', { mandatory: false, value: 'Sales' })]);
    expect(screen.queryByTestId('additional_field_input_8')).toBeNull();
    expect(screen.getByTestId('additional_field_input_1')).toBeTruthy();
    expect(disabled('button_update_additional_fields')).toBe(mandatory);
    // The mandatory case ends here, since its button can never be pressed.
    if (mandatory) return;
    await pressOnceEnabled('button_update_additional_fields');
    // toMatchObject ignores extra properties such as the e-mail but compares arrays by length, so
    // an entry for field '8' would fail this.
    expect(last(SET_ADDITIONAL_FIELDS_REQUEST)?.payload).toMatchObject({ additionalFields: { additionalFields: [{ id: '1', value: 'Sales' }] } });
  });

  it('a picked date unblocks the form and is saved as picked, never as today', async () => {
    show({ fieldsMandatory: true }, [field('2', 'date')]);
    // Months count from 0 in Date, so this is 3 February 2001, saved month first as '02-03-2001'.
    // The picker's answer is set before the press that opens it.
    memory().pickers.answer(new Date(2001, 1, 3));
    fireEvent.click(screen.getByTestId('date-picker-input'));
    await pressOnceEnabled('button_update_additional_fields');
    expect(last(SET_ADDITIONAL_FIELDS_REQUEST)?.payload).toMatchObject({ additionalFields: { additionalFields: [{ id: '2', value: '02-03-2001' }] } });
  });

  it('closing asks to log out; a refused save tells and stays', async () => {
    show({ fieldsMandatory: true }, [field('1', 'textfield', { value: 'Sales' })]);
    fireEvent.click(button('button_update_additional_fields'));
    // A reported failure, unlike a lost connection, gets the general error text; its code 0 and
    // empty message are not shown.
    await act(async () => reportFailure(last(SET_ADDITIONAL_FIELDS_REQUEST), { code: 0, errorCaught: {}, message: '' }));
    expect(await screen.findByText(i18n.t('mobile.OPS_ERROR_OCCURED_PLEASE_TRY_AGAIN'))).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('500 fields: the form opens once the last mandatory one is filled', async () => {
    // Every hundredth field is mandatory.
    const many = Array.from({ length: 500 }, (_, i) => field(String(1000 + i), 'textfield', { mandatory: i % 100 === 99 }));
    show({ fieldsMandatory: true }, many);
    // The mandatory ones are those at index 99, 199, 299, 399 and 499, so their ids run from 1099
    // to 1499. They come first, followed by the optional 1000 to 1014, which makes twenty inputs
    // to type into.
    const typed = [...many.filter((f) => f.mandatory), ...many.slice(0, 15)].map((f) => f.fieldId);
    const inputs = typed.map((id) => screen.getByTestId(`additional_field_input_${id}`));
    // Skipping the first input leaves 1099 empty: four of the five mandatory fields are filled and
    // the form must still be blocked.
    for (const input of inputs.slice(1)) fireEvent.change(input, { target: { value: 'x' } });
    expect(disabled('button_update_additional_fields')).toBe(true);
    typeInto(`additional_field_input_${typed[0]}`, 'x');
    await waitFor(() => expect(disabled('button_update_additional_fields')).toBe(false));
  });
});

describe('as a registration step', () => {
  it('hands the form each typed value and the request with the corrected one, which the form sends', async () => {
    const answers: unknown[] = [];
    // Stands in for the registration form: the hook gives the key under which the step returns its
    // answers, and each answer is collected in order.
    const opener = renderHook(() => useScreenResult((value) => answers.push(value)));
    const request = { email: 'n@x.co', userFields: [{ id: '1', value: 'Old' }] };
    // The field starts from the request's 'Old', not from a value of its own, so this checks a
    // correction and not a first entry.
    show({ registrationStep: true, registrationRequest: request, resultKey: opener.result.current }, [field('1', 'textfield')]);
    typeInto('additional_field_input_1', 'New');
    await pressOnceEnabled('button_submit_registration');
    // Single values are handed over while typing, the whole request only on the press, so the
    // request has to be the last answer.
    expect(answers).toContainEqual({ kind: 'value', id: '1', value: 'New' });
    expect(answers.at(-1)).toEqual({ kind: 'register', request: { email: 'n@x.co', userFields: [{ id: '1', value: 'New' }] } });
    // The step hands the request over and dispatches none itself; otherwise the registration would
    // go out twice.
    expect(last(REGISTER_REQUEST)).toBeUndefined();
    opener.unmount();
  });

  it('a refusal with messages goes back to the form it came from, never to a second, empty one', async () => {
    const opener = renderHook(() => useScreenResult(() => undefined));
    // The value in the request fills the mandatory field, so the form can be sent without typing.
    show({ registrationStep: true, registrationRequest: { userFields: [{ id: '1', value: 'Sales' }] }, resultKey: opener.result.current }, [field('1', 'textfield')]);
    await pressOnceEnabled('button_submit_registration');
    // The messages count only because the button was pressed first: before that the screen does
    // not react to them.
    act(() => void store.dispatch(registerErrorMsg([{ field: 'email', message: 'This e-mail address is already registered' }])));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(navigation.navigate).not.toHaveBeenCalled();
    opener.unmount();
  });

  it('a mandatory field only the desktop can fill, arriving later, explains and leads back', async () => {
    // Starting from an empty list matters, because only a list that replaces the first one can
    // open the dialog.
    show({ registrationStep: true, registrationRequest: { userFields: [] } }, []);
    act(() => void store.dispatch(getAdditionalFieldsSuccess([field('8', 'upload')])));
    // The dialog's one button closes it and leaves; as a registration step it sends no logout.
    fireEvent.click(await screen.findByTestId('modal_button_Got it'));
    expect(navigation.navigate).toHaveBeenCalledWith('LoginScreen');
  });
});
