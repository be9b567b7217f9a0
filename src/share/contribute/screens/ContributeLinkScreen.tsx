// The form that contributes a web link (or shares a curated article as one): the address with its
// preview, title, description, channels or the private flag. The form goes once the contribution has
// started; its card then shows the transfer.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { AppState, Image, ScrollView, View } from 'react-native';
import { TrackingManager } from '../../../core/analytics';
import { AppConfigReducerSelectors, ContributeReducerSelectors } from '../../../core/selectors';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { i18n } from '../../../i18n';
import { platform } from '../../../platform';
import { CheckboxForm, getPlaceholderImage, TextboxForm, type TextInputHandle } from '../../../ui';
import { useModalDialog } from '../../../ui/overlays/contexts';
import { dispatchRequest } from '../../../core/sagas/outcome';
import { useMountedScope } from '../../../core/hooks/useRequest';
import { contributeActions } from '../actions';
import { ChannelsButton, IMAGE_HEIGHT } from '../components/ChannelsButton';
import { CHANNELS_HINT_HEIGHT, ChannelsRequiredHint, ContributeFrame, leaveForm, useChannelChoice, useLeaveWhenStarted } from '../components/formParts';
import type { ContributeRequest, OpenGraphTag } from '../models';
import { channelsMissing, submitEnabled, toContributionLink } from '../rules';
import type { RouteOf, ScreenNavigation } from '../../../navigation';
import { useLatest } from '../../../core/hooks/useLatest';

/**
 * Holds the four values of the form in one object and reads them through a ref wherever a callback
 * or effect must not depend on the render that created it. A valid typed address starts a short
 * timer, the timer asks for a preview, and the preview comes back through the store to fill
 * picture, title and description. Submitting checks everything again, builds the request and
 * leaves the closing to the shared form helper. When the route brings an article, the form starts
 * filled and checked, and neither the clipboard nor arriving previews touch it.
 */
const Textbox = TextboxForm.getTemplate();
const Checkbox = CheckboxForm.getTemplate();
/**
 * Quiet time after the last change of the address before a preview is requested. Valid addresses
 * typed at 0, 100 and 200 ms lead to one request, at 500 ms.
 */
export const PREVIEW_DEBOUNCE_MS = 300;
/**
 * The text box gets its footer's height as a number, so this has to follow what the footer draws.
 * The hint about missing channels is not counted here; its height is added where the footer is
 * passed on.
 */
const LINK_FOOTER_HEIGHT = IMAGE_HEIGHT + 74;

type Field = 'LINK' | 'TITLE' | 'DESCRIPTION' | 'PRIVATE';
/**
 * The texts stay undefined until typed or filled in, and are drawn as ''. The flag always has a
 * value.
 */
interface FormValue {
  LINK?: string;
  TITLE?: string;
  DESCRIPTION?: string;
  PRIVATE: boolean;
}
/**
 * A field has no entry before its first check, and '' once it has passed.
 */
type Errors = Partial<Record<Field, string>>;

interface Props {
  navigation: { goBack: () => void; navigate: ScreenNavigation['navigate']; dispatch: ScreenNavigation['dispatch'] };
  route: RouteOf<'ContributeLinkScreen'>;
}

/**
 * Text made only of spaces counts as empty, so '  ' does not satisfy a required field.
 */
const filled = (text: string | undefined) => (text ?? '').trim() !== '';

/** The error text of one field's value, or '' when it passes. */
function errorOf(field: Field, value: FormValue): string {
  // An address is valid when `toContributionLink` yields something. The same function produces the
  // address that is sent, so the check and the request cannot disagree.
  if (field === 'LINK') return toContributionLink(value.LINK ?? '') ? '' : i18n.t('app4418.Link is not a valid url!');
  if (field === 'TITLE' || field === 'DESCRIPTION') return filled(value[field]) ? '' : i18n.t('standard.This field is required');
  return '';
}
/**
 * Drives both the overall validity and the errors shown on submit. The compiler does not demand
 * completeness here: a name added to `Field` but not to this list would go unchecked in both.
 */
const FIELDS: Field[] = ['LINK', 'TITLE', 'DESCRIPTION', 'PRIVATE'];
const formValid = (value: FormValue) => FIELDS.every((field) => errorOf(field, value) === '');

export default function ContributeLinkScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const { keep } = useMountedScope();
  const { showModalDialog, hideModalDialog } = useModalDialog();
  const leaveWhenStarted = useLeaveWhenStarted(navigation);
  const article = route.params?.shareQuellmarkContent;
  // The article's presence alone switches the whole form between contributing and sharing.
  const sharing = Boolean(article);
  const channelList = useAppSelector((state) => ContributeReducerSelectors.getSlice(state).channelList);
  const ogTags = useAppSelector((state) => ContributeReducerSelectors.getSlice(state).ogTags);
  const bootstrap = useAppSelector(AppConfigReducerSelectors.getBootstrap);
  // Only a literal true shows the private checkbox; while the configuration is missing it stays
  // hidden.
  const allowPrivate = bootstrap?.verasol?.allowPrivateAssets === true;

  // The article is read on the first render only; a later change of the route's parameters does
  // not refill the form.
  const [value, setValue] = useState<FormValue>(() =>
    article ? { LINK: article.uri ?? '', TITLE: article.title ?? '', DESCRIPTION: article.description ?? '', PRIVATE: false } : { PRIVATE: false },
  );
  // Fields filled from an article are checked at once, as the user may never enter and leave them.
  // An article without a description opens with the required message on that field. A new link
  // starts with no errors.
  const [errors, setErrors] = useState<Errors>(() =>
    article ? { LINK: errorOf('LINK', { LINK: article.uri, PRIVATE: false }), TITLE: errorOf('TITLE', { TITLE: article.title, PRIVATE: false }), DESCRIPTION: errorOf('DESCRIPTION', { DESCRIPTION: article.description, PRIVATE: false }) } : {},
  );
  // An empty image address becomes undefined here, so the placeholder is drawn and no thumbnail
  // goes into the request.
  const [imageUri, setImageUri] = useState<string | undefined>(article?.imageUrl || undefined);
  const { channels, openPicker } = useChannelChoice(navigation, channelList);
  const [clipboard, setClipboard] = useState<string | undefined>();
  const [submitted, setSubmitted] = useState(false);
  const valueRef = useLatest(value);
  // The last clipboard text that was offered. Coming back to the app with the same text does not
  // offer it again; a different valid address does.
  const lastOffered = useRef<string | undefined>(undefined);
  // Holds the pending preview timer, and is undefined when none is waiting.
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const linkInput = useRef<TextInputHandle>(null);

  const offerClipboard = useCallback(async () => {
    // A failed clipboard read becomes '', which the next check drops, so the user sees no error
    // for it.
    const text = await keep(platform.clipboard.getString().catch(() => ''));
    // Only a text that is one address is worth pasting: anything else would be refused.
    if (!text || !toContributionLink(text) || text === lastOffered.current) return;
    lastOffered.current = text;
    setClipboard(text);
  }, [keep]);

  // Before the first drawing: no preview of an earlier visit survives; channels and tags load.
  useLayoutEffect(() => {
    dispatch(contributeActions.resetOpenGraph());
    dispatch(contributeActions.getChannelsAndTags());
  }, [dispatch]);

  useEffect(() => {
    // A new link starts at its address; a shared article has no address field.
    if (!sharing) linkInput.current?.focus();
  }, [sharing]);

  useEffect(() => {
    // Offered once when the form opens, then on every return of the app to the foreground, since
    // the address is often copied in another app meanwhile.
    if (!sharing) void offerClipboard();
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && !sharing) void offerClipboard();
    });
    // The timer must go along with the listener, or a preview would still be requested for a form
    // that has closed.
    return () => {
      subscription.remove();
      if (debounce.current) clearTimeout(debounce.current);
    };
  }, [offerClipboard, sharing]);

  // A preview that arrives fills the title and description it has; an empty one keeps what was typed.
  const seenTags = useRef<OpenGraphTag | null>(ogTags);
  useEffect(() => {
    // Compared by identity, starting from the tags found on the first render, so a preview left in
    // the store by an earlier visit is never applied. A change to null does pass, and then clears
    // only the picture.
    if (sharing || ogTags === seenTags.current) return;
    seenTags.current = ogTags;
    // The picture follows the preview even when it has none, unlike the texts. Tags with the title
    // 'News' and no image or description remove the picture, set the title and leave the typed
    // description alone.
    setImageUri(ogTags?.image || undefined);
    if (!ogTags) return;
    const next = { ...valueRef.current };
    if (ogTags.title) next.TITLE = ogTags.title;
    if (ogTags.description) next.DESCRIPTION = ogTags.description;
    setValue(next);
    // Only the fields the preview has just filled are checked again. Checking the others would
    // show a required message on a field the user has not reached yet.
    setErrors((shown) => ({
      ...shown,
      ...(ogTags.title ? { TITLE: errorOf('TITLE', next) } : {}),
      ...(ogTags.description ? { DESCRIPTION: errorOf('DESCRIPTION', next) } : {}),
    }));
  }, [ogTags, sharing, valueRef]);

  const onChange = (field: Field, changed: string | boolean) => {
    // The new value is built first and then used for the checks below, because the state set here
    // is not visible until the next render.
    const next: FormValue = { ...valueRef.current, [field]: changed };
    setValue(next);
    // A valid value clears a shown error at once; an invalid one shows only on leaving the field.
    if (errorOf(field, next) === '') setErrors((shown) => ({ ...shown, [field]: '' }));
    if (field === 'LINK') {
      // Any change drops the waiting request, even a change to an invalid address, so no preview
      // is fetched for text that is no longer in the field.
      if (debounce.current) clearTimeout(debounce.current);
      debounce.current = undefined;
      const link = toContributionLink(String(changed));
      if (link) {
        debounce.current = setTimeout(() => {
          debounce.current = undefined;
          dispatch(contributeActions.getOpenGraph(link));
        }, PREVIEW_DEBOUNCE_MS);
      }
    }
  };
  const onBlur = (field: Field) => setErrors((shown) => ({ ...shown, [field]: errorOf(field, valueRef.current) }));

  const valid = formValid(value);
  // `submitted` blocks a second press while the first contribution is still starting.
  const canSubmit = submitEnabled(valid, value.PRIVATE, channels.length) && !submitted;
  const noChannels = channelsMissing(valid, value.PRIVATE, channels.length);

  const goBack = useCallback(() => {
    if (sharing) TrackingManager.trackUserActivity('KT_CLOSE_SHARE_CONTENT');
    navigation.goBack();
  }, [navigation, sharing]);

  const onClose = useCallback(() => {
    const current = valueRef.current;
    // The private flag does not count as input. An article's own texts do, so a shared article
    // that brings any text counts as touched from the start.
    const touched = filled(current.LINK) || filled(current.TITLE) || filled(current.DESCRIPTION) || channels.length > 0;
    leaveForm(touched, goBack, { showModalDialog, hideModalDialog });
  }, [channels.length, goBack, hideModalDialog, showModalDialog, valueRef]);

  const onSubmit = () => {
    const current = valueRef.current;
    const shown: Errors = {};
    // Every field is checked, including those never left, so all missing input shows at once.
    for (const field of FIELDS) shown[field] = errorOf(field, current);
    setErrors(shown);
    const link = toContributionLink(current.LINK ?? '');
    // The values are checked again from the ref instead of relying on the button's state.
    // `submitEnabled` gets a plain true because `formValid` has already passed at that point in
    // the condition.
    if (!link || !formValid(current) || !submitEnabled(true, current.PRIVATE, channels.length)) return;
    const request: ContributeRequest = { url: link, title: current.TITLE ?? '', description: current.DESCRIPTION ?? '' };
    // A private contribution carries no `channels` key at all, even when channels were chosen
    // before the flag was set.
    if (!current.PRIVATE) request.channels = channels.map((chip) => chip.key);
    if (imageUri) request.thumbnailUrl = imageUri;
    TrackingManager.trackUserActivity('BF_8_11_Contribute_link');
    if (sharing) TrackingManager.trackUserActivity('KT_SHARE_CONTENT');
    // Set before the request is dispatched, so the button is already locked while it starts. The
    // callback handed to `leaveWhenStarted` unlocks it for another try.
    setSubmitted(true);
    void leaveWhenStarted(dispatchRequest(dispatch, contributeActions.addNewContributeLink(request, sharing)), () => setSubmitted(false));
  };

  // The page's picture is heard by the link's title; the stand-in drawn without one is decoration.
  const previewWords = imageUri ? (value.TITLE ?? '').trim() || ogTags?.title || undefined : undefined;
  // Rebuilt only when something it draws changes, so typing a description leaves it as it is.
  // Every value used inside has to be in the dependency list, or the footer would show an old
  // state.
  const footer = useMemo(
    () => (
      <View>
        <Image
          {...(previewWords ? { accessibilityLabel: previewWords } : { 'aria-hidden': true })}
          testID="contribute-link-preview"
          source={imageUri ? { uri: imageUri } : getPlaceholderImage('contribute_link')}
          resizeMode="cover"
          style={{ width: '100%', height: IMAGE_HEIGHT }}
        />
        <View style={{ marginTop: 8 }}>
          <ChannelsButton channelSize={channels.length} disabled={value.PRIVATE} onPress={openPicker} />
          <ChannelsRequiredHint shown={noChannels} />
        </View>
      </View>
    ),
    [imageUri, previewWords, channels.length, value.PRIVATE, openPicker, noChannels],
  );

  return (
    <ContributeFrame testID="ContributeLinkScreen" actionLabel={i18n.t(sharing ? 'standard.Share' : 'standard.Upload')} actionEnabled={canSubmit} onAction={onSubmit} onClose={onClose}>
      <ScrollView style={{ flex: 1 }} contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 32 }} keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
        <Textbox
          path={['LINK']}
          inputRef={linkInput}
          label={i18n.t('app4418.Link')}
          value={value.LINK ?? ''}
          error={errors.LINK}
          keyboardType="url"
          autoCorrect={false}
          onChange={(text) => onChange('LINK', text)}
          onBlur={() => onBlur('LINK')}
          config={{ clipboard, hideTextInput: sharing, footer: { height: LINK_FOOTER_HEIGHT + (noChannels ? CHANNELS_HINT_HEIGHT : 0), content: footer } }}
        />
        <Textbox
          path={['TITLE']}
          label={i18n.t('app4418.Title')}
          value={value.TITLE ?? ''}
          error={errors.TITLE}
          autoCorrect
          onChange={(text) => onChange('TITLE', text)}
          onBlur={() => onBlur('TITLE')}
        />
        <Textbox
          path={['DESCRIPTION']}
          label={i18n.t('app4418.Description')}
          value={value.DESCRIPTION ?? ''}
          error={errors.DESCRIPTION}
          autoCorrect
          multiline
          onChange={(text) => onChange('DESCRIPTION', text)}
          onBlur={() => onBlur('DESCRIPTION')}
        />
        {allowPrivate ? (
          <View style={{ marginTop: 24 }}>
            <Checkbox
              label={i18n.t('mobile.Set as private')}
              help={i18n.t('mobile.THIS_ASSET_WILL_ONLY_BE_VISIBLE_TO_ME_AND_TO_PEOPLE_I_DECIDE_TO_INVITE')}
              value={value.PRIVATE}
              onChange={(on) => onChange('PRIVATE', on)}
            />
          </View>
        ) : null}
      </ScrollView>
    </ContributeFrame>
  );
}
