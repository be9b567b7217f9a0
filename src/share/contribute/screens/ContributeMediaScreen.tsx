// The form that contributes a picked or shot photo or video: its preview, the channels, title,
// description and the private switch. The form goes once the upload has started; its card then shows it.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, LayoutAnimation, ScrollView, useWindowDimensions, View } from 'react-native';
import { TrackingManager } from '../../../core/analytics';
import { deviceInfo } from '../../../core/deviceInfo';
import { AppConfigReducerSelectors, ContributeReducerSelectors } from '../../../core/selectors';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { i18n } from '../../../i18n';
import { pickedPreviewUrl, releasePicked } from '../../../platform/pickedFiles';
import { CheckboxForm, TextboxForm, Video, type TextInputHandle } from '../../../ui';
import { useModalDialog } from '../../../ui/overlays/contexts';
import { dispatchRequest } from '../../../core/sagas/outcome';
import { saveToCameraRoll } from '../../../ui/permissions';
import { contributeActions } from '../actions';
import { ChannelsButton } from '../components/ChannelsButton';
import { ChannelsRequiredHint, ContributeFrame, leaveForm, useChannelChoice, useLeaveWhenStarted } from '../components/formParts';
import { fileNameOf } from '../mappers';
import type { ContributeRequest } from '../models';
import { channelsMissing, previewHeight, submitEnabled } from '../rules';
import type { RouteOf, ScreenNavigation } from '../../../navigation';

/**
 * Shows the picked file at once and the input fields a second later, then sends title,
 * description, channels and the file's details as one upload request. The form owns the picked
 * file until it is sent: the `sent` ref records the handover, and the cleanup on unmount releases
 * the file only without it. The private flag counts only while the configuration allows private
 * assets, and it takes the place of the channels in both the button's rule and the request.
 */
const Textbox = TextboxForm.getTemplate();
const Switch = CheckboxForm.getTemplate();
/**
 * Delay in milliseconds before the input fields are mounted; the preview does not wait for it.
 */
const LAYOUT_DELAY_MS = 1000;


interface Props {
  navigation: { goBack: () => void; navigate: ScreenNavigation['navigate']; dispatch: ScreenNavigation['dispatch'] };
  route: RouteOf<'ContributeMediaScreen'>;
}

const filled = (text: string | undefined) => (text ?? '').trim() !== '';
/**
 * Gives '' for a passing text, so its result can be stored directly as the field's error.
 */
const required = (text: string | undefined) => (filled(text) ? '' : i18n.t('standard.This field is required'));

export default function ContributeMediaScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const { showModalDialog, hideModalDialog } = useModalDialog();
  const leaveWhenStarted = useLeaveWhenStarted(navigation);
  const params = route.params ?? {};
  // Android prefers the path, other systems use the URI. If Android gets no path it falls back to
  // the URI, and with neither the result is ''. Only null or undefined triggers the fallback; an
  // empty path would be kept.
  const filePath = (deviceInfo.os === 'android' ? params.mediaPath : params.mediaUri) ?? params.mediaUri ?? '';
  const fileName = fileNameOf(filePath);
  const mimeType = params.mimeType ?? '';
  // A type that is neither image nor video, or a missing one, matches neither flag, and the
  // preview area stays empty at its computed height.
  const isPhoto = mimeType.startsWith('image');
  const isVideo = mimeType.startsWith('video');
  const { width } = useWindowDimensions();
  // Based on the current window width, so the height is worked out again when the device is
  // turned.
  const height = previewHeight(width, params.mediaWidth, params.mediaHeight);
  const channelList = useAppSelector((state) => ContributeReducerSelectors.getSlice(state).channelList);
  const bootstrap = useAppSelector(AppConfigReducerSelectors.getBootstrap);
  const allowPrivate = bootstrap?.verasol?.allowPrivateAssets === true;

  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const [isPrivate, setPrivate] = useState(false);
  const [errors, setErrors] = useState<{ TITLE?: string; DESCRIPTION?: string }>({});
  const { channels, openPicker } = useChannelChoice(navigation, channelList);
  const [loaded, setLoaded] = useState(false);
  const [submitted, setSubmitted] = useState(false);
  // A ref and not state, because the cleanup below was created in an earlier render and would see
  // that render's state, not the latest one.
  const sent = useRef(false);
  const titleInput = useRef<TextInputHandle>(null);
  // Worked out once for the file the form opened with, and not again on each keystroke.
  const [preview] = useState(() => pickedPreviewUrl(filePath));

  useLayoutEffect(() => {
    dispatch(contributeActions.getChannelsAndTags());
  }, [dispatch]);

  // The form shows after a second, and the keyboard opens on its title then.
  useEffect(() => {
    // The title field does not exist before `loaded` is true, so focusing any earlier would find
    // an empty ref.
    if (loaded) titleInput.current?.focus();
  }, [loaded]);

  useEffect(() => {
    // Cleared on unmount, so it never runs for a form that has gone.
    const timer = setTimeout(() => {
      // Has to come before the state change, as it animates the next layout only: the one in which
      // the fields appear. The optional call skips the animation where the method is missing.
      LayoutAnimation.configureNext?.(LayoutAnimation.Presets.easeInEaseOut);
      setLoaded(true);
    }, LAYOUT_DELAY_MS);
    // Also runs if the path changes, and then releases the old file, since this closure still
    // holds the earlier path.
    return () => {
      clearTimeout(timer);
      // A picked file that was not sent is not kept for anything else.
      if (!sent.current) releasePicked(filePath);
    };
  }, [filePath]);

  const valid = filled(title) && filled(description);
  // The flag is combined with the permission everywhere it is used. Should the configuration stop
  // allowing private assets after the switch was turned on, channels are asked for again.
  const canUpload = submitEnabled(valid, allowPrivate && isPrivate, channels.length) && !submitted;

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // The private switch alone is not worth a question.
  const onClose = useCallback(() => {
    // Handed to `leaveForm` as the sign that there is input to lose. Spaces alone do not count,
    // but a single chosen channel does.
    leaveForm(filled(title) || filled(description) || channels.length > 0, goBack, { showModalDialog, hideModalDialog });
  }, [channels.length, description, goBack, hideModalDialog, showModalDialog, title]);

  const onUpload = () => {
    // Both messages are set before the early return, so a refused upload says why. With the title
    // 'Sea' and the description '  ', only the description gets the required message.
    setErrors({ TITLE: required(title), DESCRIPTION: required(description) });
    if (!valid || !canUpload) return;
    // The texts go out as typed: trimming serves the check only, so outer spaces stay in the
    // request.
    const request: ContributeRequest = { title, description, fileName, filePath, mimeType };
    // For a private upload the key is left out altogether, not sent as an empty list.
    if (!(allowPrivate && isPrivate)) request.channels = channels.map((chip) => chip.key);
    TrackingManager.trackUserActivity('BF_8_10_Contribute_multimedia');
    // Marked before the dispatch, because the form may unmount as soon as the upload starts, and
    // the cleanup would otherwise release the file being uploaded.
    sent.current = true;
    setSubmitted(true);
    void leaveWhenStarted(
      dispatchRequest(dispatch, contributeActions.addNewContributeMedia(request)),
      () => {
        // Gives the file back to the form: it can be sent again, and leaving without doing so
        // releases it.
        sent.current = false;
        setSubmitted(false);
      },
      () => void saveToCameraRoll(filePath, mimeType.startsWith('video')),
    );
  };

  return (
    <ContributeFrame testID="ContributeMediaScreen" actionLabel={i18n.t('standard.Upload')} actionEnabled={canUpload} onAction={onUpload} onClose={onClose}>
      <ScrollView style={{ flex: 1 }} contentContainerStyle={{ paddingBottom: 32 }} keyboardShouldPersistTaps="handled">
        <View testID="contribute-media-preview" style={{ width: '100%', height }}>
          {isPhoto && preview ? <Image source={{ uri: preview }} resizeMode="cover" style={{ width: '100%', height }} /> : null}
          {isVideo && preview ? <Video source={{ uri: preview }} isInline initialPosition={0} orientation="portrait" playbackEnabled={false} /> : null}
        </View>
        {loaded ? (
          <View style={{ paddingHorizontal: 16, marginTop: 16 }}>
            <ChannelsButton channelSize={channels.length} disabled={allowPrivate && isPrivate} onPress={openPicker} />
            <ChannelsRequiredHint shown={channelsMissing(valid, allowPrivate && isPrivate, channels.length)} />
            <Textbox
              path={['TITLE']}
              inputRef={titleInput}
              label={i18n.t('app4418.Title')}
              mandatory
              value={title}
              error={errors.TITLE}
              autoCorrect
              onChange={(text) => {
                setTitle(text);
                // Checks the new text, as `title` still holds the previous one here. Typing can
                // only clear the error; it appears on leaving the field or on upload.
                if (filled(text)) setErrors((shown) => ({ ...shown, TITLE: '' }));
              }}
              onBlur={() => setErrors((shown) => ({ ...shown, TITLE: required(title) }))}
            />
            <Textbox
              path={['DESCRIPTION']}
              label={i18n.t('app4418.Description')}
              mandatory
              value={description}
              error={errors.DESCRIPTION}
              autoCorrect
              multiline
              onChange={(text) => {
                setDescription(text);
                // Same rule as for the title, and only this field's entry is touched, so an error
                // on the title stays.
                if (filled(text)) setErrors((shown) => ({ ...shown, DESCRIPTION: '' }));
              }}
              onBlur={() => setErrors((shown) => ({ ...shown, DESCRIPTION: required(description) }))}
            />
            {allowPrivate ? (
              <View style={{ marginTop: 24 }}>
                <Switch
                  label={i18n.t('mobile.Set as private')}
                  help={i18n.t('mobile.THIS_ASSET_WILL_ONLY_BE_VISIBLE_TO_ME_AND_TO_PEOPLE_I_DECIDE_TO_INVITE')}
                  value={isPrivate}
                  onChange={setPrivate}
                />
              </View>
            ) : null}
          </View>
        ) : null}
      </ScrollView>
    </ContributeFrame>
  );
}
