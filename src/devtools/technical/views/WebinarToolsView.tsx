// The store links of a webinar tool's companion app, and opening the one of the running platform.
import { useState } from 'react';
import { View } from 'react-native';
import { getWebinarTools } from '../../../core/appConfig';
import { deviceInfo } from '../../../core/deviceInfo';
import { getSetting } from '../../../core/settings';
import { openExternalLink } from '../../../ui/linking';
import { TypographyText } from '../../../ui';
import { InputSelect, type SelectOption } from '../../../ui';
import { showAlert } from '../../alerts';
import { isStoreLink, webinarToolsResult } from '../results';
import { SeparatorView } from '../shared';
import { ActionButton, BackendSwitch, ResultArea } from '../shared/pieces';
import { useSectionRequest } from '../useSectionRequest';

/**
 * `value` is what goes to the backend as the tool's name, so changing its wording changes the
 * request; `idOption` only marks the current row. Choosing row '5' asks for "zoom". The first row
 * is the starting choice.
 */
const WEBINAR_TOOLS: SelectOption[] = [
  { idOption: '0', value: 'Select Valid Webinar Tool', emptyOption: true },
  { idOption: '1', value: '2e2', emptyOption: false },
  { idOption: '2', value: 'meet', emptyOption: false },
  { idOption: '3', value: 'skymeeting', emptyOption: false },
  { idOption: '4', value: 'skype', emptyOption: false },
  { idOption: '5', value: 'zoom', emptyOption: false },
  { idOption: '6', value: 'zoommeeting', emptyOption: false },
  { idOption: '7', value: 'zoomwebinar', emptyOption: false },
];

/**
 * The last resort, used when neither a link nor the setting gives a page.
 */
export const DEFAULT_STORE_PAGE = 'https://www.example.com/';

/**
 * Shared by a target refused before opening and by a link that fails to open.
 */
const onErrorOpenLink = () => showAlert('Alert', 'Not valid URL');

/** Opens the store link shown, or the default page when none is shown; only https links leave. */
export function openAppStore(link: string): void {
  // Empty strings are passed over, so with no link shown the setting is tried, then the constant.
  // An error text is not empty: it stays the target, fails the check below and leads to the alert
  // instead of the default page.
  const target = link || getSetting('WEBINAR_STORE_DEFAULT_URL') || DEFAULT_STORE_PAGE;
  // Applies to the setting as well as to the backend's link, so a configured page with another
  // scheme is refused too.
  if (!isStoreLink(target)) {
    onErrorOpenLink();
    return;
  }
  openExternalLink(target, { onError: onErrorOpenLink });
}

/**
 * The result text doubles as the link: what the result area shows is what the store button passes
 * to `openAppStore`. Before a tool is chosen that text is empty, which the area hides and the
 * button answers with the default page.
 */
export function WebinarToolsView() {
  const [chosen, setChosen] = useState<SelectOption>(WEBINAR_TOOLS[0]);
  const { busy, result, run } = useSectionRequest();
  // Choosing a row sends its request at once, without a separate button. When a second row is
  // chosen before the first reply, `run` drops the first one, so the link that ends up shown
  // belongs to the last choice.
  const onPressSelectableOption = (option: SelectOption) => {
    setChosen(option);
    // Every row is asked for, the first one too: what the backend answers to a name of no tool is worth seeing here.
    void run(getWebinarTools(option.value), (links: Parameters<typeof webinarToolsResult>[0]) => webinarToolsResult(links, deviceInfo.os));
  };
  return (
    <View>
      <TypographyText typography="title_02" headingLevel={2}>{'Webinar Tools'}</TypographyText>
      <SeparatorView />
      <BackendSwitch id="webinar" />
      <SeparatorView />
      <TypographyText typography="title_03" headingLevel={3}>{'Webinar Tools - Selection'}</TypographyText>
      <InputSelect
        options={WEBINAR_TOOLS}
        currentId={chosen.idOption}
        onPressChoice={onPressSelectableOption}
        labelText="Webinar Tool"
        required
        disabled={false}
        sideSheetMode={false}
        accessibilityLabel="webinar-tool-select"
      />
      <SeparatorView />
      <ResultArea id="webinar" title="Webinar Tools - Result" result={result} hideEmpty />
      <SeparatorView />
      <ActionButton id="webinar-open-store" label="open app store" busy={busy} onPress={() => openAppStore(result.text)} />
    </View>
  );
}
