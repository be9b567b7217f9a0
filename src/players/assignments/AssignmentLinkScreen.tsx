// Hands in a link to a video or document of YouTube, Vimeo, Wistia or Google Drive, with its preview.
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, View } from 'react-native';
import { ContributeReducerSelectors } from '../../core/selectors/groups';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { readRecord, readString } from '../../core/utils/readers';
import { i18n } from '../../i18n';
import { ScreenFrame, type RouteOf } from '../../navigation';
import { openGraphActions } from '../../share';
import { Palette } from '../../theme';
import { BlankSlate, TextInput } from '../../ui';
import { useModalDialog } from '../../ui/overlays/contexts';
import { keyboardEvents } from '../../ui/overlays/keyboard';
import { columnStyle, leaveDialog, nameError, SubmissionFields, SubmitBar, useSubmission } from './formParts';
import { assignmentLinkKind, DESCRIPTION_MAX, hasName, linkSubmission, linkSubmitEnabled, NAME_MAX } from './rules';

/**
 * Keeps the link, the two text fields and the preview picture as local state, while the preview
 * data itself lives in the store as ogTags. A typed link that passes assignmentLinkKind dispatches
 * a lookup; when the tags change in the store, the effect copies them into the fields, where the
 * learner may still edit them. A link that fails resets the tags and hides the fields. Submitting
 * goes through useSubmission, which calls leave after success, and closing reaches the same leave.
 * Because the tags are shared store state and outlive the screen, leave resets them before going
 * back.
 */
interface Props {
  navigation: { goBack: () => void };
  route: RouteOf<'AssignmentLinkScreen'>;
}

const INVALID_LINK = 'mobile.Invalid link, Please add a link from YouTube, Vimeo, Wistia or Google Drive';

export default function AssignmentLinkScreen({ navigation, route }: Props) {
  // A missing route parameter becomes the empty string, so loId never holds the text "undefined".
  const loId = String(route.params?.loId ?? '');
  const dispatch = useAppDispatch();
  const { showModalDialog, hideModalDialog } = useModalDialog();
  const ogTags = useAppSelector((state) => ContributeReducerSelectors.getSlice(state).ogTags);
  const [url, setUrl] = useState('');
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  const [image, setImage] = useState('');
  const [errorUrl, setErrorUrl] = useState('');
  const [errorName, setErrorName] = useState('');
  // Starts false while errorUrl starts empty, so an untouched screen shows the blank slate without
  // an error. From then on onChangeUrl sets both together.
  const [validUrl, setValidUrl] = useState(false);

  // A preview fills the fields; a cleared one empties them.
  const first = useRef(true);
  useEffect(() => {
    // The effect also runs on mount, before a link was typed. Skipping that run keeps tags already
    // in the store from filling a fresh form.
    if (first.current) {
      first.current = false;
      return;
    }
    if (ogTags && typeof ogTags === 'object') {
      const tags = readRecord(ogTags);
      const title = readString(tags.title);
      // eslint-disable-next-line react-hooks/set-state-in-effect -- this screen's behaviour moves into its own hook in another change; fix the reads there
      setImage(readString(tags.image) ?? '');
      // Without a title the name is emptied but gets no error; the submit bar stays off until the
      // learner types one.
      if (title) {
        // The title comes from the linked page and not from typing, so it is cut to NAME_MAX here.
        setName(title.slice(0, NAME_MAX));
        setErrorName('');
      } else setName('');
      setDescription((readString(tags.description) ?? '').slice(0, DESCRIPTION_MAX));
    } else {
      // Reached when the tags turn into something other than an object, such as the null a failed
      // lookup leaves. Name and description typed by hand are emptied as well.
      dispatch(openGraphActions.resetOpenGraph());
      setImage('');
      setName('');
      setDescription('');
    }
  }, [ogTags, dispatch]);

  // Runs on every change of the text, so each text that passes asks for a new preview. The raw
  // text is kept in the field, while the lookup gets it without surrounding blanks.
  const onChangeUrl = (text: string) => {
    setUrl(text);
    if (assignmentLinkKind(text)) {
      setErrorUrl('');
      setValidUrl(true);
      dispatch(openGraphActions.getOpenGraph(text.trim()));
    } else {
      // Emptying the field also lands here, because an empty text has no link kind.
      setErrorUrl(i18n.t(INVALID_LINK));
      setValidUrl(false);
      dispatch(openGraphActions.resetOpenGraph());
    }
  };

  const leave = () => {
    dispatch(openGraphActions.resetOpenGraph());
    hideModalDialog();
    keyboardEvents.dismiss();
    navigation.goBack();
  };

  const onClose = () => {
    // The other fields appear only with a valid link, so an empty link means there is nothing to
    // lose and no question is asked.
    if (url === '') return leave();
    keyboardEvents.dismiss();
    showModalDialog(leaveDialog(undefined, leave, () => hideModalDialog()));
  };

  const { submitting, submit } = useSubmission(loId, leave);
  const onPressSubmit = () => {
    // Checks again behind the disabled button, so a press that still gets through without a name
    // shows the error and sends nothing.
    if (!hasName(name)) return setErrorName(i18n.t('standard.This field is required'));
    void submit(linkSubmission(name, description, url));
  };

  return (
    <View testID="AssignmentLinkScreen" style={{ flex: 1, backgroundColor: Palette.get('color_layout_surface') }}>
      <ScreenFrame type="Navigation" offlineBannerType="Interactable" title={i18n.t('link._ADDLINK')} homeIcon="close" onHomePress={onClose}>
        <ScrollView style={{ flex: 1 }} contentContainerStyle={{ paddingBottom: 80 }} keyboardShouldPersistTaps="handled">
          <View style={[columnStyle(), { paddingTop: 16 }]}>
            <TextInput label={i18n.t('standard.Link URL')} mandatory text={url} error={errorUrl} accessibilityLabel="assignment-link" keyboardType="url" onChangeText={onChangeUrl} />
            {validUrl ? (
              <View>
                <View style={{ height: 1, marginVertical: 16, backgroundColor: Palette.get('color_border_neutral') }} />
                {image ? (
                  <Image testID="assignment-link-preview" source={{ uri: image }} resizeMode="cover" style={{ height: 200, width: '100%' }} />
                ) : (
                  <View testID="assignment-link-preview" style={{ height: 200, width: '100%', backgroundColor: Palette.get('color_border_neutral') }} />
                )}
                <SubmissionFields
                  name={name}
                  description={description}
                  errorName={errorName}
                  onChangeName={(text) => {
                    // nameError flags only the empty text. A name of two blanks shows no error
                    // here, yet linkSubmitEnabled keeps the bar off.
                    setErrorName(nameError(text));
                    setName(text);
                  }}
                  onChangeDescription={setDescription}
                />
              </View>
            ) : (
              <View style={{ marginTop: 24 }}>
                <BlankSlate svg="Courses" size="medium" title={i18n.t('link._ADDLINK')} subtitle={i18n.t('mobile.You can add video links from YouTube, Vimeo, Wistia or Google Drive')} />
              </View>
            )}
          </View>
        </ScrollView>
        <SubmitBar enabled={linkSubmitEnabled(url, name, errorUrl, errorName, submitting)} onPress={onPressSubmit} />
      </ScreenFrame>
    </View>
  );
}
