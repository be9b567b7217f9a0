// The user's personal data and additional fields, one value changed at a time in a dialog.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { updateUserProfileFields } from '../../auth';
import { AppConfigReducerSelectors as A, SessionReducerSelectors as S } from '../../core/selectors';
import type { RootState } from '../../core/store';
import { i18n } from '../../i18n';
import { ScreenFrame, type RouteOf } from '../../navigation';
import { Palette } from '../../theme';
import {
  automationName,
  BlankSlate,
  DateTimePickerInput,
  InputSelect,
  ListSimpleItem,
  MODAL_BTN_TEXT,
  MODAL_DEFAULT,
  TextInput,
  type ModalDialogRequest,
  useModalDialog,
  useSnackbar,
} from '../../ui';
import { PROFILE_DATE_FORMAT, canSave, detailsRows, needsDesktop, withEdit, workingCopy, type DetailsRow, type WorkingCopy } from '../detailsModel';
import { spokenDate } from '../../ui/text/spokenDate';
import { getAdditionalFields } from '../registration/actions';
import { useLatest } from '../../core/hooks/useLatest';
import { useRequest } from '../../core/hooks/useRequest';
import { failureOf } from '../../core/sagas/outcome';

interface Props {
  navigation?: { goBack: () => void };
  route?: RouteOf<'MyProfileDetailsScreen'>;
}

const selectFields = (state: RootState) => (state.registrationReducer?.additionalFields ?? []);
const selectLoading = (state: RootState) => Boolean(state.registrationReducer?.sendingRequest);
const t = (key: string) => i18n.t(key);

function MyProfileDetailsScreen({ navigation, route }: Props) {
  const { showModalDialog, hideModalDialog, updateContentModalDialog } = useModalDialog();
  const { showSnackbar } = useSnackbar();
  const dispatch = useDispatch();
  const request = useRequest();
  const params = route?.params ?? {};
  const only = useMemo(() => (params.additionalFields ?? []).map(String), [params.additionalFields]);
  const user = useSelector(S.getLoggedUser);
  const fields = useSelector(selectFields);
  const loadingFields = useSelector(selectLoading);
  const registration = useSelector(A.getRegistrationSettings);
  const namesMandatory = Boolean(registration?.options?.fistnameLastnameMandatory);
  const [readOnly, setReadOnly] = useState(params.readOnly === true);
  // The reloads after a save empty the list for a moment: its rows are kept meanwhile, so the row whose
  // dialog saved is still there to take the focus back when the dialog closes.
  const [reloading, setReloading] = useState(false);
  const [shownFields, setShownFields] = useState(fields);
  if (shownFields !== fields && !(reloading && fields.length === 0)) setShownFields(fields);
  const copy = useRef<WorkingCopy>({ firstName: '', lastName: '', email: '', additionalFields: [] });
  const selected = useRef<DetailsRow | undefined>(undefined);
  const value = useRef('');
  const saving = useRef(false);
  const [texts] = useState(() => ({ left: t('app4418.Cancel').toUpperCase(), right: t('standard.Save Changes').toUpperCase() }));

  const snack = useCallback((key: string) => showSnackbar({ label: t(key), duration: 'SHORT', mode: 'EVENT', actionType: 'NONE' }), [showSnackbar]);

  useEffect(() => {
    dispatch(getAdditionalFields());
  }, [dispatch]);

  const latestRef = useLatest({ user, fields });
  const refreshCopy = useCallback(() => {
    if (latestRef.current.user) copy.current = workingCopy(latestRef.current.user, latestRef.current.fields);
  }, [latestRef]);

  // A mandatory field the app cannot edit: read-only from now on, told again after each reload.
  useEffect(() => {
    if (fields.length > 0 && needsDesktop(fields)) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- read-only sticks once a reload shows such a field, and the snackbar says so with it
      setReadOnly(true);
      snack('mobile.Editing some of these fields is not supported by the mobile app, Please go to the desktop version of your platform, Thank you!');
    }
  }, [fields, snack]);

  const onCloseModal = useCallback(() => {
    refreshCopy();
    saving.current = false;
    setReloading(false);
    hideModalDialog(true);
  }, [refreshCopy, hideModalDialog]);

  const dialog = useCallback((): ModalDialogRequest => {
    const row = selected.current!;
    const kind = row.type.toLowerCase();
    const current = value.current === ' ' ? '' : value.current;
    const a11y = `personal_details-modal-${row.label}`;
    const onEdit = (text: string) => {
      copy.current = withEdit(copy.current, row.id, text);
      value.current = text;
      // eslint-disable-next-line react-hooks/immutability -- the dialog is built again from its own handlers; they run only on an edit or a press
      updateContentModalDialog?.(dialog());
    };
    let input = null;
    if (kind === 'textfield' || kind === 'codicefiscale' || kind === 'freetext') {
      input = <TextInput label={row.label} text={current} mandatory={row.mandatory} multiline={kind === 'freetext'} onChangeText={onEdit} accessibilityLabel={a11y} />;
    } else if (kind === 'country' || kind === 'dropdown' || kind === 'yesno') {
      const options = row.options.map((o) => ({ idOption: String(o.id), value: o.label, emptyOption: false }));
      input = (
        <InputSelect
          options={options}
          currentId={options.find((o) => o.idOption === value.current)?.idOption ?? null}
          labelText={row.label}
          required={row.mandatory}
          onPressChoice={(o) => onEdit(String(o.idOption))}
          accessibilityLabel={a11y}
        />
      );
    } else if (kind === 'date') {
      input = (
        // A box, not a control: its automation name is only its test id, so the dialog is never heard as it.
        <View {...automationName(a11y)}>
          <DateTimePickerInput mode="date" format={PROFILE_DATE_FORMAT} value={current} label={row.label} required={row.mandatory} onConfirm={(_d, text) => onEdit(text)} />
        </View>
      );
    }
    return {
      type: MODAL_DEFAULT,
      dismissable: true,
      onClose: onCloseModal,
      title: `${t('standard.Edit Field')} ${row.label}`,
      content: input,
      buttons: [
        { text: texts.left, type: MODAL_BTN_TEXT, theme: 'secondary', action: onCloseModal },
        // eslint-disable-next-line react-hooks/immutability -- the dialog is built again from its own handlers; they run only on an edit or a press
        { text: texts.right, type: MODAL_BTN_TEXT, theme: 'primary', loading: saving.current, disabled: !canSave(row.mandatory, value.current), action: onSave },
      ],
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the dialog reads the selected row and value through refs; the list names what it draws
  }, [onCloseModal, updateContentModalDialog, texts]);

  function onSave() {
    if (saving.current) return;
    saving.current = true;
    setReloading(true);
    updateContentModalDialog(dialog());
    request(updateUserProfileFields(copy.current)).then(
      () => {
        onCloseModal();
        snack('standard.Field successfully updated');
      },
      // A save that only ended closes its dialog and says nothing.
      (error: unknown) => {
        onCloseModal();
        if (failureOf(error)) snack('mobile.OPS_ERROR_OCCURED_PLEASE_TRY_AGAIN');
      },
    );
  }

  const onPress = (row: DetailsRow) => {
    refreshCopy();
    selected.current = row;
    value.current = row.rawValue ? String(row.rawValue) : ' ';
    showModalDialog(dialog());
  };

  const rows = useMemo(() => detailsRows(user ?? undefined, shownFields, only, namesMandatory, t), [user, shownFields, only, namesMandatory]);

  return (
    <ScreenFrame
      type="Navigation"
      offlineBannerType="Interactable"
      homeIcon="arrow-left"
      onHomePress={() => navigation?.goBack()}
      title={params.title ?? ''}
      onLoading={loadingFields}
    >
      <View style={[styles.fill, { backgroundColor: Palette.get('color_layout_surface') }]} testID="MyProfileDetailsScreen">
        {only.length === 0 || rows.length > 0 ? (
          <ScrollView showsVerticalScrollIndicator={false} style={styles.fill}>
            {rows.map((row) => (
              <ListSimpleItem
                key={row.id}
                type={readOnly ? 'text' : 'custom'}
                title={row.label}
                description={row.value}
                spokenDescription={row.type.toLowerCase() === 'date' ? spokenDate(row.value, PROFILE_DATE_FORMAT) : undefined}
                rightIcon={readOnly ? undefined : 'edit'}
                disabled={readOnly}
                onPress={readOnly ? undefined : () => onPress(row)}
                accessibilityLabel={`personal_details-${row.label}`}
              />
            ))}
          </ScrollView>
        ) : (
          <BlankSlate
            svg="EmptyBin"
            size="medium"
            title={t('mobile.Whoops, there is nothing here')}
            subtitle={t('mobile.Looks like there is nothing for you to do in this area right now')}
          />
        )}
      </View>
    </ScreenFrame>
  );
}

export default MyProfileDetailsScreen;

const styles = StyleSheet.create({ fill: { flex: 1 } });
