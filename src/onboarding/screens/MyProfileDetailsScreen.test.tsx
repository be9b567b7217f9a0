// The details screen on the real store: one field edited in its dialog, the whole set saved.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOGIN_SUCCESS, UPDATE_USER_PROFILE_FIELDS } from '../../auth/actions';
import { rejectRequest, releaseRequest, reportSuccess } from '../../core/sagas/outcome';
import type { Action } from '../../core/types';
import { i18n } from '../../i18n';
import { createAppStore } from '../../slices';
import { memory } from '../../test/platform';
import { GET_ADDITIONAL_FIELDS_REQUEST, GET_ADDITIONAL_FIELDS_SUCCESS, getAdditionalFields } from '../registration/actions';
import MyProfileDetailsScreen from './MyProfileDetailsScreen';
import { renderScreen, testStore } from '../../test/renderScreen';

/**
 * Drives the screen from outside: each test renders it, puts a field list into the store and works
 * the rows and their dialog. The save action is then picked out of the recorded actions and
 * settled by hand as succeeded, refused or merely ended, and the test looks at what the dialog,
 * the rows and the snackbar do. The store and the recorded actions are replaced before each test,
 * so a search through them finds only that test's own.
 */
let store: ReturnType<typeof createAppStore>['store'];
let dispatched: Action[];
const navigation = { goBack: vi.fn() };

// The assertions look texts up through i18n.t, so it is configured once before any of them runs.
beforeAll(() => i18n.config());
beforeEach(() => {
  ({ store, dispatched } = testStore());
  store.dispatch({ type: LOGIN_SUCCESS, payload: { user: { userId: '7', firstname: 'Pia', lastname: 'Lorenz', email: 'pia@x.test' } } });
});

const show = (params: object = { title: 'Personal Details' }) =>
  renderScreen(<MyProfileDetailsScreen navigation={navigation} route={{ params }} />, { store });
/**
 * Plays the answer to the field request. The void makes the callback return nothing, so act treats
 * it as synchronous and has flushed the redraw when it returns.
 */
const fields = (list: object[]) => act(() => void store.dispatch({ type: GET_ADDITIONAL_FIELDS_SUCCESS, payload: { additionalFields: list } }));

describe('personal details screen', () => {
  it('asks for the fields, edits a date in its dialog and saves the whole set', async () => {
    show();
    // The request leaves on mount, before any field is there.
    expect(dispatched.some((a) => a.type === GET_ADDITIONAL_FIELDS_REQUEST)).toBe(true);
    fields([
      { fieldId: '2', title: 'Born', type: 'date', value: '03-05-1990', mandatory: true, invisible: false, options: [] },
      { fieldId: '1', title: 'Dept', type: 'textfield', value: 'Sales', mandatory: false, invisible: true, options: [] },
    ]);
    // The stored date is month first and the row shows it day first: '03-05-1990' becomes
    // '05-03-1990', the fifth of March.
    expect(screen.getByText('05-03-1990')).toBeTruthy();
    fireEvent.click(screen.getByTestId('personal_details-Born'));
    // The picker's answer is set before the press that opens it. Months count from 0 in a Date, so
    // 11 is December and the field then reads '24-12-1991'.
    memory().pickers.answer(new Date(1991, 11, 24));
    fireEvent.click(await screen.findByTestId('date-picker-input'));
    await screen.findByText('24-12-1991');
    fireEvent.click(screen.getByTestId(new RegExp(`^modal_button_${i18n.t('standard.Save Changes')}$`, 'i')));
    const save = dispatched.find((a) => a.type === UPDATE_USER_PROFILE_FIELDS)!;
    // The payload is the whole working copy, not just the edit: the invisible Dept goes along with
    // its old value, and the date leaves in the day-first form the dialog gave it.
    expect(save.payload).toEqual({
      userFields: {
        firstName: 'Pia',
        lastName: 'Lorenz',
        email: 'pia@x.test',
        additionalFields: [
          { id: '2', value: '24-12-1991', type: 'date' },
          { id: '1', value: 'Sales', type: 'textfield' },
        ],
      },
    });
    // Settling the recorded action resolves the screen's request, which closes the dialog and only
    // then shows the message.
    await act(async () => reportSuccess(save));
    expect(await screen.findByText(i18n.t('standard.Field successfully updated'))).toBeTruthy();
  });

  // Only a date field in the expected form is turned into words. '1990/03/05' does not fit that
  // form, and a text field is read out as it stands even when its value looks like a date.
  it.each([
    ['a date, in words as the display language says it', 'date', '03-05-1990', 'Born 5 March 1990'],
    ['a date the platform holds in another form, as it is shown', 'date', '1990/03/05', 'Born 1990/03/05'],
    ['a text, as it is shown', 'textfield', '03-05-1990', 'Born 03-05-1990'],
  ])('a row is heard with its value: %s', (_case, type, value, name) => {
    show();
    fields([{ fieldId: '2', title: 'Born', type, value, mandatory: false, invisible: false, options: [] }]);
    // The test DOM joins the row's texts without the blank a browser puts between its lines.
    const heard = (text: string) => text.replace(/\s+/g, '') === name.replace(/\s+/g, '');
    expect(screen.getByRole('button', { name: heard }).getAttribute('data-testid')).toBe('personal_details-Born');
  });

  it('keeps the saved row on show while the list reloads, so it is the same row that takes the focus back', async () => {
    show();
    const dept = { fieldId: '1', title: 'Dept', type: 'textfield', value: 'Sales', mandatory: false, invisible: false, options: [] };
    fields([dept]);
    const row = screen.getByTestId('personal_details-Dept');
    fireEvent.click(row);
    // Saved without an edit, which is allowed here because the field is optional; the test only
    // needs a save under way.
    fireEvent.click(await screen.findByTestId(new RegExp(`^modal_button_${i18n.t('standard.Save Changes')}$`, 'i')));
    const save = dispatched.find((a) => a.type === UPDATE_USER_PROFILE_FIELDS)!;
    // The reload empties the slice's list until its answer comes.
    act(() => void store.dispatch(getAdditionalFields()));
    // Compares the DOM node itself, not its text: a row removed and drawn again would look the
    // same but could not take the focus back.
    expect(screen.getByTestId('personal_details-Dept')).toBe(row);
    fields([{ ...dept, value: 'Sales EMEA' }]);
    // The new list is taken over at once because it is not empty, and the row keyed by the same
    // field id keeps its node while its text changes.
    expect(screen.getByTestId('personal_details-Dept')).toBe(row);
    expect(within(row).getByText('Sales EMEA')).toBeTruthy();
    // Success closes the dialog and ends the reloading state, so from here an empty list is no
    // longer held back.
    await act(async () => reportSuccess(save));
    expect(await screen.findByText(i18n.t('standard.Field successfully updated'))).toBeTruthy();
    // Outside a save, a reload shows what the slice holds: no rows until the answer.
    act(() => void store.dispatch(getAdditionalFields()));
    expect(screen.queryByTestId('personal_details-Dept')).toBeNull();
  });

  // Both outcomes reject the screen's request; only the first carries a failure that the screen
  // puts into words. The last column says whether the error message is expected.
  it.each([
    ['a refused save closes the dialog and tells', (save: Action) => rejectRequest(save, { code: 500, errorCaught: {}, message: '' }), true],
    ['a save that only ended closes the dialog and says nothing', (save: Action) => releaseRequest(save), false],
  ])('%s', async (_name, settle, told) => {
    show();
    fields([{ fieldId: '1', title: 'Dept', type: 'textfield', value: 'Sales', mandatory: false, invisible: false, options: [] }]);
    fireEvent.click(screen.getByTestId('personal_details-Dept'));
    const saveButton = new RegExp(`^modal_button_${i18n.t('standard.Save Changes')}$`, 'i');
    fireEvent.click(await screen.findByTestId(saveButton));
    const save = dispatched.find((a) => a.type === UPDATE_USER_PROFILE_FIELDS)!;
    await act(async () => settle(save));
    // Waiting for the dialog to go first means the messages are looked up after the outcome has
    // been handled.
    await waitFor(() => expect(screen.queryByTestId(saveButton)).toBeNull());
    expect(Boolean(screen.queryByText(i18n.t('mobile.OPS_ERROR_OCCURED_PLEASE_TRY_AGAIN')))).toBe(told);
    expect(screen.queryByText(i18n.t('standard.Field successfully updated'))).toBeNull();
  });

  // One case for each kind of input the dialog can build: the date picker, the text input and the
  // select, whose value '1' matches the option's id.
  it.each([
    ['date', '03-05-1990'],
    ['textfield', 'Sales'],
    ['dropdown', '1'],
  ])("the %s field's dialog is heard by words: no part of it is named by its automation name", async (type, value) => {
    show();
    fields([{ fieldId: '2', title: 'Born', type, value, mandatory: true, invisible: false, options: [{ id: '1', label: 'One' }] }]);
    fireEvent.click(screen.getByTestId('personal_details-Born'));
    // The automation name must still be there as a test id; the check below only forbids it as a
    // spoken label.
    expect(await screen.findByTestId('personal_details-modal-Born')).toBeTruthy();
    const dialog = screen.getByRole('dialog');
    const names = [...dialog.querySelectorAll('[aria-label]')].map((element) => element.getAttribute('aria-label'));
    expect(names.filter((name) => name?.startsWith('personal_details'))).toEqual([]);
  });

  it('a mandatory upload field makes every row read-only and says why; ids matching nothing show the empty state', async () => {
    show();
    fields([
      { fieldId: '8', title: 'Photo', type: 'upload', mandatory: true, invisible: false, options: [] },
      { fieldId: '1', title: 'Dept', type: 'textfield', value: 'Sales', mandatory: false, invisible: false, options: [] },
    ]);
    // The mandatory upload has no input in the dialog, so the screen locks all its rows, the
    // editable Dept among them, and the snackbar gives the reason.
    await waitFor(() => expect(screen.getByText(/Editing some of these fields is not supported/)).toBeTruthy());
    fireEvent.click(screen.getByTestId('personal_details-Dept'));
    // A locked row has no press handler, so the click must not open the edit dialog.
    expect(screen.queryByText(new RegExp(i18n.t('standard.Edit Field')))).toBeNull();
  });

  it('ids from the widget that match no field', async () => {
    // The numeric 99 is compared as a string with the field ids; the only field has id '1', so no
    // row is left and the empty state takes the list's place.
    show({ title: 'Additional Info', additionalFields: [99] });
    fields([{ fieldId: '1', title: 'Dept', type: 'textfield', mandatory: false, invisible: false, options: [] }]);
    expect(await screen.findByText(i18n.t('mobile.Whoops, there is nothing here'))).toBeTruthy();
    expect(screen.queryByTestId('personal_details-First Name')).toBeNull();
  });
});
