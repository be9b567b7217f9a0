// The enrolment form: its order, which fields block it, and what it hands back.
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { AdditionalEnrollmentField } from '../../core/models/course';
import { toLongDate } from '../../core/utils/generalUtils';
import { i18n } from '../../i18n';
import { useScreenResult } from '../../navigation/screenResults';
import { renderScreen } from '../../test/renderScreen';
import { AdditionalEnrollmentFieldsScreen } from './AdditionalEnrollmentFieldsScreen';
import { fieldKindOf, isFormValid, toFormFields } from './enrollmentFields';

beforeAll(() => i18n.config());

/**
 * Builds one field as the platform would list it. The title follows from the id, and options are
 * empty unless a test gives some.
 */
const field = (
  id: number,
  type: string,
  mandatory: boolean,
  sequence: number,
  options: { key: string; value: string }[] = [],
): AdditionalEnrollmentField => ({
  id,
  type,
  mandatory,
  title: `Field ${id}`,
  options,
  sequence,
});

/**
 * Mounts the form under a small opener, so the values travel the same way as in the app: out
 * through the result key and into onSubmit.
 */
function show(items: AdditionalEnrollmentField[]) {
  const onSubmit = vi.fn();
  const navigation = { goBack: vi.fn() };
  // The opener hears the values by the key it put in the parameters.
  function Opener() {
    // Registers onSubmit as the receiver and yields the key that the form must answer with.
    const resultKey = useScreenResult(onSubmit);
    return <AdditionalEnrollmentFieldsScreen navigation={navigation} route={{ params: { additionalEnrollmentFields: { items }, resultKey } }} />;
  }
  renderScreen(<Opener />);
  // A function rather than a stored element, so each call finds the button as it is after the
  // latest render.
  const enrol = () => screen.getByTestId(`navigation_button_${i18n.t('standard.Enroll now')}`);
  const input = (id: number) => screen.getByTestId(`additional_enrollment_field_${id}`) as HTMLInputElement;
  return { onSubmit, navigation, enrol, input };
}

/**
 * The button reports its state through aria-disabled, so the check reads that attribute.
 */
const disabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';

describe('the fields a form field becomes', () => {
  // Only the four numeric codes are known. An unknown code, and even the word "dropdown", gives an
  // empty kind.
  it.each([
    ['1', 'date'],
    ['2', 'dropdown'],
    ['3', 'textfield'],
    ['4', 'freetext'],
    ['9', ''],
    ['dropdown', ''],
  ])('code %s is drawn as "%s"', (code, kind) => expect(fieldKindOf(code)).toBe(kind));

  it('orders by sequence and keeps options only on a dropdown that has some', () => {
    // The input order is 3, 1, 2. Field 3 loses its option because it is a date, and field 2 is a
    // dropdown whose empty list becomes undefined. The numeric ids come out as text.
    const fields = toFormFields([
      field(3, '1', false, 3, [{ key: 'x', value: 'X' }]),
      field(1, '2', false, 1, [{ key: 'n', value: 'North' }]),
      field(2, '2', false, 2),
    ]);
    expect(fields.map((f) => [f.id, f.options])).toEqual([
      ['1', [{ id: 'n', label: 'North' }]],
      ['2', undefined],
      ['3', undefined],
    ]);
  });

  it('blocks only on mandatory fields that have not reported valid', () => {
    const fields = toFormFields([field(1, '3', true, 1), field(2, '3', false, 2)]);
    // Field 1 is mandatory and has not reported yet, and silence counts as not valid.
    expect(isFormValid(fields, {})).toBe(false);
    // The optional field reports false here and still does not block the form.
    expect(isFormValid(fields, { '2': false, '1': true })).toBe(true);
    expect(isFormValid(toFormFields([field(2, '4', false, 1)]), {})).toBe(true);
  });

  // The input is month, day, year; the output puts the year first and adds a zero time.
  it('sends a picked date as that day at midnight', () => expect(toLongDate('03-15-2024')).toBe('2024-03-15 00:00:00'));
});

describe('the additional fields screen', () => {
  it('draws a mandatory field of an unknown code as text, and blocks until it holds more than blanks', () => {
    // Code 9 has no kind of its own, yet the field must still be fillable, since a mandatory field
    // that could not be filled would block the enrolment for good.
    const { enrol, input, onSubmit, navigation } = show([field(7, '9', true, 1), field(8, '3', false, 2)]);
    expect(disabled(enrol())).toBe(true);
    // Three blanks are a value but do not satisfy a mandatory field.
    act(() => void fireEvent.change(input(7), { target: { value: '   ' } }));
    expect(disabled(enrol())).toBe(true);
    act(() => void fireEvent.change(input(7), { target: { value: ' CC-4 ' } }));
    expect(disabled(enrol())).toBe(false);
    fireEvent.click(enrol());
    // Text goes as typed; the optional field never touched has no entry.
    expect(onSubmit).toHaveBeenCalledWith({ '7': ' CC-4 ' });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('with only optional fields sends an empty record at once', () => {
    const { enrol, onSubmit } = show([field(8, '3', false, 1), field(9, '2', false, 2, [{ key: 'a', value: 'A' }])]);
    expect(disabled(enrol())).toBe(false);
    fireEvent.click(enrol());
    // An empty record is expected, not a missing one: the opener still has to hear that the form
    // was confirmed.
    expect(onSubmit).toHaveBeenCalledWith({});
  });

  it('a second tap while the screen closes enrols no second time', () => {
    const { enrol, onSubmit, navigation } = show([field(8, '3', false, 1)]);
    fireEvent.click(enrol());
    // goBack is a mock, so the form stays mounted and the second click really reaches the button.
    fireEvent.click(enrol());
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('leaving by the back icon sends nothing', () => {
    // The field is mandatory and empty, which shows that an invalid form does not hold the user
    // back from leaving.
    const { onSubmit, navigation } = show([field(7, '3', true, 1)]);
    fireEvent.click(screen.getByTestId('navigation-arrow-left'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
