// A tool of another provider, reached by the launch form the platform has signed: a page holding the
// hidden form submits itself, and the web view then shows the tool.
import { memo, useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { Palette } from '../../theme';
import { HideShowView } from '../../ui';
import { PlayerURL } from '../../ui/media';
import { DefaultToolbar, SafeArea } from '../../ui/toolbars';
import { isPortrait } from '../screens/FormalContentPlayer/rules';
import type { HeaderAction, LaunchParams, TrackLo } from '../types';

/**
 * Doubles as a filter and an order: a key of `lti` that isn't listed here never reaches the form,
 * and the inputs follow this list, not the order of the object's keys. `basiclti_submit` is absent
 * because the submit button carries it.
 */
const LTI_FIELDS = [
  'context_id',
  'context_title',
  'resource_link_id',
  'resource_link_title',
  'lti_version',
  'lti_message_type',
  'oauth_consumer_key',
  'oauth_signature_method',
  'oauth_timestamp',
  'oauth_nonce',
  'oauth_version',
  'oauth_callback',
  'user_id',
  'roles',
  'launch_presentation_document_target',
  'launch_presentation_return_url',
  'tool_consumer_instance_name',
  'tool_consumer_instance_contact_email',
  'tool_consumer_instance_guid',
  'lis_person_name_given',
  'lis_person_name_family',
  'lis_person_name_full',
  'lis_person_contact_email_primary',
  'lis_result_sourcedid',
  'lis_outcome_service_url',
  'lis_person_sourcedid',
  'launch_presentation_width',
  'launch_presentation_height',
  'oauth_signature',
  'target',
] as const;

/**
 * The ampersand has to go first: replaced last, it would turn the `&lt;` just made from `<` into
 * `&amp;lt;`. Single quotes stay as they are, so the result fits only between double quotes.
 */
const attribute = (value: unknown) =>
  String(value).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The launch page: a hidden form with the signed fields, posted to the tool once the page has loaded. */
export function ltiLaunchPage(params: Pick<LaunchParams, 'originalUrl' | 'lti'>): string {
  const url = params.originalUrl ?? '';
  // The empty string tells the player to draw no web view.
  if (!url) return '';
  const fields = params.lti;
  const submit = fields.basiclti_submit === undefined ? '' : fields.basiclti_submit;
  // An undefined field is left out, while a null one is sent as the text `null`.
  const inputs = LTI_FIELDS.filter((name) => fields[name] !== undefined)
    .map((name) => `<input type="hidden" name="${attribute(name)}" value="${attribute(fields[name] === null ? 'null' : fields[name])}"/>`)
    .join('');
  // The script clicks the button instead of calling the form's `submit()`, which would leave the
  // button's own name and value out of the post.
  return (
    '<!DOCTYPE html><html><body>' +
    `<form method="post" action="${attribute(url)}" id="lti-fake-form" name="ltiFakeForm" enctype="application/x-www-form-urlencoded" accept-charset="UTF-8">` +
    `<input type="submit" name="basiclti_submit" id="submitFakeButton" style="display: none" value="${attribute(submit)}"/>${inputs}</form>` +
    "<script>document.addEventListener('DOMContentLoaded', function () { document.getElementById('submitFakeButton').click(); });</script>" +
    '</body></html>'
  );
}

export interface PlayerLTIProps {
  id: string;
  launchParams: LaunchParams;
  /**
   * Base address of the launch page itself; the form posts to `originalUrl` of the launch
   * parameters.
   */
  appConfigUrl: string;
  trackLo: TrackLo;
  orientation: string;
  title: string;
  onClose: () => void;
  headerActions: HeaderAction[];
}

function PlayerLTIBase({ id, launchParams, appConfigUrl, trackLo, orientation, title, onClose, headerActions }: PlayerLTIProps) {
  // Holds the values of the first render, so the effect below reports completion for the object
  // the player opened with, and a later change of `launchParams` or `trackLo` doesn't report it
  // again.
  const opening = useRef({ id, completeOnOpen: launchParams.completeOnOpen, trackLo });
  useEffect(() => {
    const first = opening.current;
    if (first.completeOnOpen) first.trackLo(first.id, 'completed');
  }, []);
  // Turning the device redraws the player but keeps the same page text, as only another
  // `launchParams` object rebuilds it.
  const page = useMemo(() => ltiLaunchPage(launchParams), [launchParams]);
  const portrait = isPortrait(orientation);
  return (
    <SafeArea
      contentColor={Palette.get('color_layout_overlay_dark')}
      safeAreaColor={Palette.get(portrait ? 'color_header_background_default' : 'color_layout_overlay_dark')}
    >
      <HideShowView visible={portrait}>
        <DefaultToolbar title={title} homeIcon="close" onHomePress={onClose} actions={headerActions} />
      </HideShowView>
      <View style={{ flex: 1 }} testID="player-lti">
        {page ? <PlayerURL html={page} baseUrl={appConfigUrl} frameName={title} letInjectedJavaScript allowForms /> : null}
      </View>
    </SafeArea>
  );
}

export const PlayerLTI = memo(PlayerLTIBase);
