// The custom settings of a platform: by alias domain (with a fallback), or all of an original domain.
import { useState } from 'react';
import { View } from 'react-native';
import { getCustomSettingsByAliasDomain, getCustomSettingsByOriginalDomain } from '../../../core/appConfig';
import { TextInput, TypographyText } from '../../../ui';
import { successResult } from '../results';
import { SeparatorView } from '../shared';
import { ActionButton, BackendSwitch, ResultArea } from '../shared/pieces';
import { useSectionRequest } from '../useSectionRequest';

/**
 * A reply of null or undefined reads "Operation Success" without the documentation button; other
 * data is shown as indented JSON.
 */
const withReply = (data: unknown) => successResult(data);

/**
 * Both lookups go through one `useSectionRequest`, so they share a busy state and a result area.
 * If the alias lookup is still out when the original-domain one is sent, only the second one's
 * ending is shown, even when the first reply arrives last.
 */
export function CustomSettingsView() {
  // The three fields are sent exactly as typed: nothing is trimmed, and an empty field goes out as
  // an empty string, so a refusal by the backend shows up in the result area.
  const [aliasDomain, setAliasDomain] = useState('');
  const [fallbackDomain, setFallbackDomain] = useState('');
  const [originalDomain, setOriginalDomain] = useState('');
  // The result starts empty and is replaced only when a request ends, so the previous text stays
  // visible while the next request is out. Flipping the backend switch merely writes the stored
  // choice; it neither resends a lookup nor clears the result.
  const { busy, result, run } = useSectionRequest();
  return (
    <View>
      <TypographyText typography="title_02" headingLevel={2}>{'Custom Settings'}</TypographyText>
      <TypographyText typography="title_05" headingLevel={3}>{'Subsection 1'}</TypographyText>
      <SeparatorView />
      <TextInput mandatory label="Type the alias_domain here" accessibilityLabel="custom-alias-domain" text={aliasDomain} onChangeText={setAliasDomain} />
      <TextInput
        mandatory
        label="Type the fallback_domain here"
        accessibilityLabel="custom-fallback-domain"
        text={fallbackDomain}
        onChangeText={setFallbackDomain}
      />
      <ActionButton
        id="custom-by-alias"
        label="get by alias_domain"
        busy={busy}
        onPress={() => void run(getCustomSettingsByAliasDomain(aliasDomain, fallbackDomain), withReply)}
      />
      <SeparatorView />
      <TextInput
        mandatory
        label="Type the original_domain here"
        accessibilityLabel="custom-original-domain"
        text={originalDomain}
        onChangeText={setOriginalDomain}
      />
      <ActionButton
        id="custom-by-original"
        label="get all custom_settings by original_domain"
        busy={busy}
        onPress={() => void run(getCustomSettingsByOriginalDomain(originalDomain), withReply)}
      />
      <SeparatorView />
      <BackendSwitch id="custom" />
      <SeparatorView />
      <ResultArea id="custom" title="Subsection 2 - Result" result={result} />
    </View>
  );
}
