// Hands in one or more files of the device: each is uploaded as soon as it is picked, and the submission
// goes once every file has arrived and it has a name.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { httpErrors } from '../../core/errors';
import { useAppDispatch } from '../../core/store/hooks';
import { readNumber, readRecord, readString } from '../../core/utils/readers';
import { i18n } from '../../i18n';
import { ScreenFrame, type RouteOf } from '../../navigation';
import { Palette } from '../../theme';
import { inject, InjectParamKey, Text, Uploader, type InjectedProps } from '../../ui';
import { keyboardEvents } from '../../ui/overlays/keyboard';
import { assignmentUploadFile, assignmentUploadFileAbort, assignmentUploadFileDelete, fetchLaunchParams, trackLo } from '../actions';
import { columnStyle, leaveDialog, nameError, SubmissionFields, SubmitBar } from './formParts';
import { entryFailed, entryRemoved, entryUploaded, fileSubmission, fileSubmitEnabled, hasName, newEntry, uploaderStatusOf } from './rules';
import { fileOptions } from './submissionSheet';
import { ASSIGNMENT_MAX_MB, type PickedFile, type SubmissionFileEntry } from './types';
import { useLatest } from '../../core/hooks/useLatest';

interface Props extends InjectedProps {
  navigation: { goBack: () => void };
  route: RouteOf<'AssignmentFileScreen', { firstFile: PickedFile }>;
}

function AssignmentFileScreen({ navigation, route, showModalDialog, hideModalDialog, showBottomSheet, hideBottomSheet, showSnackbar, showGenericErrorSnackbar }: Props) {
  const loId = String(route.params?.loId ?? '');
  const multiple = route.params?.allowMultipleUploads === true;
  const dispatch = useAppDispatch();
  const [files, setFiles] = useState<readonly SubmissionFileEntry[]>([]);
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  const [errorName, setErrorName] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const latestRef = useLatest(files);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const upload = useCallback(
    (file: PickedFile) => {
      const entry = newEntry(file);
      setFiles((list) => [...list, entry]);
      dispatch(
        assignmentUploadFile(
          { name: entry.name, uri: entry.uri, type: entry.type },
          {
            onSuccess: (target) => {
              const t = readRecord(target);
              setFiles((list) => entryUploaded(list, entry.key, { fileName: readString(t.fileName) ?? '', fileNameHashed: readString(t.fileNameHashed) ?? '' }));
            },
            onError: (error) => {
              const code = readNumber(readRecord(error).code);
              if (code === undefined || !alive.current) return;
              if (code === httpErrors.EXCEEDED_FILE_SIZE) {
                dispatch(assignmentUploadFileAbort(entry.uri));
                setFiles((list) => entryRemoved(list, entry.key));
                showSnackbar?.({ label: i18n.t('mobile.Max file size {{size}} MB', { size: ASSIGNMENT_MAX_MB }), duration: 'SHORT', mode: 'ERROR', actionType: 'NONE' }, 80);
                return;
              }
              // The file did not arrive: say so on its tile rather than leave it uploading for ever.
              setFiles((list) => entryFailed(list, entry.key));
              showGenericErrorSnackbar?.(80);
            },
          },
        ),
      );
    },
    [dispatch, showSnackbar, showGenericErrorSnackbar],
  );

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const first = route.params?.firstFile;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- this screen's behaviour moves into its own hook in another change; fix the reads there
    if (first) upload(first);
  }, [route.params?.firstFile, upload]);

  const onSelectFile = (file: PickedFile) => {
    hideBottomSheet?.();
    upload(file);
  };
  const noop = () => undefined;
  const openSheet = () =>
    showBottomSheet?.(fileOptions({ showModalDialog: showModalDialog ?? noop, hideModalDialog: hideModalDialog ?? noop, showBottomSheet, hideBottomSheet }, onSelectFile));

  const onPressAbortFile = (entry: SubmissionFileEntry) => {
    dispatch(assignmentUploadFileAbort(entry.uri));
    setFiles((list) => entryRemoved(list, entry.key));
  };
  const onPressDeleteFile = (entry: SubmissionFileEntry) => {
    if (entry.status === 'COMPLETED') dispatch(assignmentUploadFileDelete(entry.submitFileUrl));
    setFiles((list) => entryRemoved(list, entry.key));
  };

  const leave = () => {
    for (const entry of latestRef.current) if (entry.status === 'IN_PROGRESS') dispatch(assignmentUploadFileAbort(entry.uri));
    setName('');
    setDescription('');
    setErrorName('');
    setSubmitting(false);
    hideModalDialog?.();
    keyboardEvents.dismiss();
    navigation.goBack();
  };

  const onClose = () => {
    if (latestRef.current.length === 0) return leave();
    showModalDialog?.(leaveDialog(i18n.t('mobile.Active uploads will be interrupted, and you will need to upload the files again'), leave, () => hideModalDialog?.()));
  };

  const onPressSubmit = () => {
    if (!hasName(name)) return setErrorName(i18n.t('standard.This field is required'));
    setSubmitting(true);
    dispatch(
      trackLo(loId, undefined, fileSubmission(name, description, latestRef.current), {
        onSuccess: () => {
          if (!alive.current) return;
          setSubmitting(false);
          dispatch(fetchLaunchParams(loId));
          leave();
        },
        onError: () => {
          if (!alive.current) return;
          setSubmitting(false);
          showGenericErrorSnackbar?.(80);
        },
      }),
    );
  };

  return (
    <View testID="AssignmentFileScreen" style={{ flex: 1, backgroundColor: Palette.get('color_layout_surface') }}>
      <ScreenFrame type="Navigation" offlineBannerType="Interactable" title={i18n.t('mobile.Upload Photo/Video/Document')} homeIcon="close" onHomePress={onClose}>
        <ScrollView style={{ flex: 1 }} contentContainerStyle={{ paddingBottom: 80 }} keyboardShouldPersistTaps="handled">
          <View style={[columnStyle(), { paddingTop: 16 }]}>
            <Text typography="title_04">{i18n.t('project._PRJFILES')}</Text>
            <View style={{ marginTop: 16 }}>
              {files.map((entry) => (
                <View key={entry.key} testID={`assignment-file-${entry.status}`} style={{ marginBottom: multiple ? 16 : 0 }}>
                  <Uploader uploaderStatus={uploaderStatusOf(entry)} onPressAbort={() => onPressAbortFile(entry)} onPressDelete={() => onPressDeleteFile(entry)} />
                </View>
              ))}
              {files.length === 0 || multiple ? <Uploader uploaderStatus={{ status: 'INIT' }} onPressUpload={openSheet} /> : null}
            </View>
            <SubmissionFields
              name={name}
              description={description}
              errorName={errorName}
              onChangeName={(text) => {
                setErrorName(nameError(text));
                setName(text);
              }}
              onChangeDescription={setDescription}
            />
          </View>
        </ScrollView>
        <SubmitBar enabled={fileSubmitEnabled(name, errorName, submitting, files)} onPress={onPressSubmit} />
      </ScreenFrame>
    </View>
  );
}

export default inject([InjectParamKey.MODAL_DIALOG, InjectParamKey.BOTTOM_SHEET, InjectParamKey.SNACK_BAR])(AssignmentFileScreen);
