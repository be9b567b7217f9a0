// The additional fields a platform asks for before an enrolment; the caller enrols with the values.
import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { toLongDate } from '../../core/utils/generalUtils';
import { i18n } from '../../i18n';
import { ScreenFrame, type ParamsOf, type RouteOf } from '../../navigation';
import { Palette } from '../../theme';
import { FormInput, Text } from '../../ui';
import { isFormValid, toFormFields } from './enrollmentFields';
import { returnScreenResult } from '../../navigation/screenResults';

/**
 * Taken from the route's entry in the parameter list, so the type follows any change made there.
 */
export type AdditionalEnrollmentFieldsParams = ParamsOf<'AdditionalEnrollmentFields'>;

interface Props {
  navigation?: { goBack: () => void };
  route: RouteOf<'AdditionalEnrollmentFields'>;
}

/**
 * The route's items become form fields, and each FormInput reports its value, validity and error
 * back by field id. Submitting hands the values to the opener through resultKey and closes the
 * screen; no enrolment request is sent from here.
 */
export function AdditionalEnrollmentFieldsScreen({ navigation, route }: Props) {
  const { params } = route;
  // The list is rebuilt only when the parameter object changes, so typing does not produce new
  // fields on every render.
  const fields = useMemo(
    () => toFormFields(params?.additionalEnrollmentFields?.items),
    [params?.additionalEnrollmentFields],
  );
  // Holds only the fields that have reported a value; an optional field left untouched has no key
  // in the result.
  const [values, setValues] = useState<Record<string, string>>({});
  // A field without an entry has not reported yet, which isFormValid treats as not valid when the
  // field is mandatory.
  const [valid, setValid] = useState<Record<string, boolean>>({});
  const [errors, setErrors] = useState<Record<string, string>>({});
  const formIsValid = isFormValid(fields, valid);

  // Updates from the previous state, so two fields that report in the same batch do not overwrite
  // each other.
  const setValue = useCallback((id: string, value: string) => setValues((all) => ({ ...all, [id]: value })), []);
  // Returns the same object when the flag has not changed, and React then has no new state to
  // draw. A field that repeats its report therefore causes no chain of renders.
  const validated = useCallback(
    (id: string, flag: boolean) => setValid((all) => (all[id] === flag ? all : { ...all, [id]: flag })),
    [],
  );
  const setError = useCallback(
    (id: string, text: string) => setErrors((all) => (all[id] === text ? all : { ...all, [id]: text })),
    [],
  );
  // Leaves without returning a result, so going back does not enrol.
  const back = useCallback(() => navigation?.goBack(), [navigation]);
  // The action stays on show while the screen closes: a second tap would enrol a second time.
  const submitted = useRef(false);
  // Checks validity again instead of relying only on the disabled button.
  const submit = useCallback(() => {
    if (submitted.current || !isFormValid(fields, valid)) return;
    // Set before the values go out. A ref changes at once, while a state update would wait for the
    // next render and let a quick second tap through.
    submitted.current = true;
    // The values go out before the screen closes, so the opener has started its enrolment by the
    // time it gets the focus back.
    returnScreenResult(params?.resultKey, values);
    navigation?.goBack();
  }, [fields, valid, values, params, navigation]);

  // The button's disabled state uses the same rule as submit, so the two agree.
  const actions = useMemo(
    () => [{ type: 'simpleAction', label: i18n.t('standard.Enroll now'), disabled: !formIsValid, onPress: submit }],
    [formIsValid, submit],
  );

  return (
    <View testID="AdditionalEnrollmentFieldsScreen" style={{ flex: 1 }}>
      <ScreenFrame
        type="Navigation"
        offlineBannerType="Interactable"
        title={i18n.t('standard.Additional Fields')}
        homeIcon="arrow-left"
        onHomePress={back}
        actions={actions}
      >
        <ScrollView
          style={{ flex: 1, backgroundColor: Palette.get('color_dialog_background_light') }}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <View style={{ padding: 16 }}>
            <Text typography="body" style={{ color: Palette.get('color_typography_primary'), marginBottom: 8 }}>
              {i18n.t('standard.Please insert this additional fields to complete the enrollment')}
            </Text>
            {fields.map((field) => (
              <FormInput
                key={field.id}
                id={field.id}
                label={field.label}
                mandatory={field.mandatory}
                fieldType={field.fieldType}
                options={field.options}
                error={errors[field.id]}
                visible
                customDateFormat={toLongDate}
                prefillMandatoryDate={false}
                accessibilityLabel={`additional_enrollment_field_${field.id}`}
                setValue={setValue}
                validated={validated}
                setError={setError}
              />
            ))}
          </View>
        </ScrollView>
      </ScreenFrame>
    </View>
  );
}

/**
 * The screen table loads this module through a dynamic import, while the tests use the named
 * export.
 */
export default AdditionalEnrollmentFieldsScreen;
