// Hands in one or more files of the device: each is uploaded as soon as it is picked, and the submission
// goes once every file has arrived and it has a name.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { httpErrors } from '../../core/errors';
import { useAppDispatch } from '../../core/store/hooks';
import { readRecord, readString } from '../../core/utils/readers';
import { i18n } from '../../i18n';
import { ScreenFrame, type RouteOf } from '../../navigation';
import { Palette } from '../../theme';
import { Text, Uploader } from '../../ui';
import { useBottomSheet, useModalDialog, useSnackbar } from '../../ui/overlays/contexts';
import { failureOf } from '../../core/sagas/outcome';
import { useRequest } from '../../core/hooks/useRequest';
import { keyboardEvents } from '../../ui/overlays/keyboard';
import { assignmentUploadFile, assignmentUploadFileAbort, assignmentUploadFileDelete } from '../actions';
import { columnStyle, leaveDialog, nameError, SubmissionFields, SubmitBar, useSubmission } from './formParts';
import { entryAborted, entryFailed, entryRemoved, entryUploaded, fileSubmission, fileSubmitEnabled, hasName, newEntry, uploaderStatusOf } from './rules';
import { fileOptions } from './submissionSheet';
import { ASSIGNMENT_MAX_MB, type PickedFile, type SubmissionFileEntry } from './types';
import { useLatest } from '../../core/hooks/useLatest';

interface Props {
  navigation: { goBack: () => void };
  route: RouteOf<'AssignmentFileScreen'>;
}

export default function AssignmentFileScreen({ navigation, route }: Props) {
  const loId = String(route.params?.loId ?? '');
  // Has to be exactly true; a missing param means a single file.
  const multiple = route.params?.allowMultipleUploads === true;
  const dispatch = useAppDispatch();
  const request = useRequest();
  const { showModalDialog, hideModalDialog } = useModalDialog();
  const { showBottomSheet, hideBottomSheet } = useBottomSheet();
  const { showSnackbar, showGenericErrorSnackbar } = useSnackbar();
  // Changed through functional updates throughout, because several uploads can be finishing while
  // the learner adds or removes files.
  const [files, setFiles] = useState<readonly SubmissionFileEntry[]>([]);
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  const [errorName, setErrorName] = useState('');
  // Gives `leave`, `onClose` and `onPressSubmit` the current list even when they are called from a
  // closure of an earlier render, such as the one held by an open dialog.
  const latestRef = useLatest(files);

  // Takes one file from picked to uploaded or failed. Each call works on its own entry, found by
  // `entry.key`, so parallel uploads do not disturb one another.
  const upload = useCallback(
    async (file: PickedFile) => {
      const entry = newEntry(file);
      // Added before the request starts, so the tile with its abort button is there for the whole
      // upload.
      setFiles((list) => [...list, entry]);
      try {
        // The reply is read field by field: the hashed name is kept next to the plain one, and a
        // missing value becomes an empty string.
        const t = readRecord(await request(assignmentUploadFile({ name: entry.name, uri: entry.uri, type: entry.type })));
        setFiles((list) => entryUploaded(list, entry.key, { fileName: readString(t.fileName) ?? '', fileNameHashed: readString(t.fileNameHashed) ?? '' }));
      } catch (error) {
        const failure = failureOf(error);
        // Without a failure to report, the entry is left in the state it already has, with no
        // message.
        if (!failure) return;
        // A file over the limit is handled apart from other failures: its tile is removed, since
        // trying the same file again cannot help, and the message names the limit. Other failures
        // keep their tile, marked as failed.
        if (failure.code === httpErrors.EXCEEDED_FILE_SIZE) {
          dispatch(assignmentUploadFileAbort(entry.uri));
          setFiles((list) => entryRemoved(list, entry.key));
          showSnackbar({ label: i18n.t('mobile.Max file size {{size}} MB', { size: ASSIGNMENT_MAX_MB }), duration: 'SHORT', mode: 'ERROR', actionType: 'NONE' }, 80);
          return;
        }
        // The file did not arrive: say so on its tile rather than leave it uploading for ever.
        setFiles((list) => entryFailed(list, entry.key));
        showGenericErrorSnackbar(80);
      }
    },
    [dispatch, request, showSnackbar, showGenericErrorSnackbar],
  );

  // The effect depends on `upload`, whose identity can change between renders. This flag survives
  // those reruns and keeps the first file from being uploaded again.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const first = route.params?.firstFile;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the file picked before the screen opened starts its upload once, when it opens
    if (first) void upload(first);
  }, [route.params?.firstFile, upload]);

  // Files picked on this screen take the same path as the one that came with the route. The upload
  // is not awaited, as `upload` deals with its own errors.
  const onSelectFile = (file: PickedFile) => {
    hideBottomSheet();
    void upload(file);
  };
  const openSheet = () => showBottomSheet(fileOptions({ showModalDialog, hideModalDialog, showBottomSheet, hideBottomSheet }, onSelectFile));

  // The request is identified by the file's uri, the tile by its key. The entry is marked as
  // aborted and not dropped, so the tile stays until it is deleted.
  const onPressAbortFile = (entry: SubmissionFileEntry) => {
    dispatch(assignmentUploadFileAbort(entry.uri));
    setFiles((list) => entryAborted(list, entry.key));
  };
  const onPressDeleteFile = (entry: SubmissionFileEntry) => {
    // Only a completed upload has an address to delete on the server; a failed or aborted entry is
    // simply taken off the list.
    if (entry.status === 'COMPLETED') dispatch(assignmentUploadFileDelete(entry.submitFileUrl));
    setFiles((list) => entryRemoved(list, entry.key));
  };

  // The common way out for the close button, the dialog and the submission. Uploads still running
  // are aborted, while completed files are left alone because a submission may refer to them.
  // Hiding the dialog here covers the case where `leave` was confirmed in it.
  const leave = () => {
    for (const entry of latestRef.current) if (entry.status === 'IN_PROGRESS') dispatch(assignmentUploadFileAbort(entry.uri));
    setName('');
    setDescription('');
    setErrorName('');
    hideModalDialog();
    keyboardEvents.dismiss();
    navigation.goBack();
  };

  // Gets `leave` as its callback, so closing by way of a submission goes through the same cleanup
  // as closing by hand.
  const { submitting, submit } = useSubmission(loId, () => leave());

  const onClose = () => {
    // With no files there is no upload to lose, so the screen closes without asking, whatever has
    // been typed. A single entry in any state, even a failed one, brings up the dialog.
    if (latestRef.current.length === 0) return leave();
    showModalDialog(leaveDialog(i18n.t('mobile.Active uploads will be interrupted, and you will need to upload the files again'), leave, () => hideModalDialog()));
  };

  const onPressSubmit = () => {
    // Checked again at the press, so that a missing name ends in a message at the field and not in
    // a request.
    if (!hasName(name)) return setErrorName(i18n.t('standard.This field is required'));
    // Built from the latest list, so an upload that finished just before the press is included.
    void submit(fileSubmission(name, description, latestRef.current));
  };

  // The empty tile for picking is shown while there are no files, or at all times when several are
  // allowed. With a single file it goes away after the pick and returns once that file is deleted.
  return (
    <View testID="AssignmentFileScreen" style={{ flex: 1, backgroundColor: Palette.get('color_layout_surface') }}>
      <ScreenFrame type="Navigation" offlineBannerType="Interactable" title={i18n.t('mobile.Upload Photo/Video/Document')} homeIcon="close" onHomePress={onClose}>
        <ScrollView style={{ flex: 1 }} contentContainerStyle={{ paddingBottom: 80 }} keyboardShouldPersistTaps="handled">
          <View style={[columnStyle(), { paddingTop: 16 }]}>
            <Text typography="title_04" headingLevel={2}>
              {i18n.t('project._PRJFILES')}
            </Text>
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
                // Recomputed with each change, so the 'required' message set by `onPressSubmit`
                // goes away as soon as the text satisfies `nameError`. The same value feeds
                // `fileSubmitEnabled`.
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
