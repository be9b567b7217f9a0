// The filter collection of the configuration backend: initialise, create, read, read all, delete.
import { useState } from 'react';
import { View } from 'react-native';
import {
  createFilter,
  deleteFilter,
  getAllFilters,
  getFilterByUrlDomain,
  initializeFilterCollection,
} from '../../../core/appConfig';
import { TextInput, TypographyText } from '../../../ui';
import { successResult, toUnwantedFilters } from '../results';
import { SeparatorView } from '../shared';
import { ActionButton, BackendSwitch, ResultArea } from '../shared/pieces';
import { useSectionRequest } from '../useSectionRequest';

/**
 * Used for initialise, create and delete: whatever the worker returns is ignored, so a finished
 * request reads "Operation Success" without the documentation button.
 */
const withoutReply = () => successResult();
/**
 * Used for both reads, whose data is shown as indented JSON; a null reply reads the same as a
 * finished write.
 */
const withReply = (data: unknown) => successResult(data);

export function FirebaseView() {
  // One state behind the create, read and delete fields: typing in one changes all three, so a
  // domain just created can be read and then deleted without retyping. Check the field before
  // pressing Delete, as it may hold text typed elsewhere.
  const [domain, setDomain] = useState('');
  // Kept as typed and split only when Create is pressed: "type, status" is sent as two filters,
  // "type" and "status", and an empty field as a list holding one empty string.
  const [unwanted, setUnwanted] = useState('');
  const { busy, result, run } = useSectionRequest();
  // Wraps each button's action so that a press during a request does nothing. `run` alone would
  // not be enough: it hides the older reply but still sends the newer request, so a delete could
  // go out while a create is unfinished.
  const press = (action: () => void) => () => {
    if (!busy) action();
  };
  // Called as a function, not used as a component. A component defined in here would be a new type
  // on each render, and React would remount the input and lose its focus at each typed letter. The
  // id only names the field for accessibility.
  const domainField = (id: string) => (
    <TextInput mandatory label="Type the url_domain here" accessibilityLabel={id} text={domain} onChangeText={setDomain} />
  );
  return (
    <View>
      <TypographyText typography="title_02" headingLevel={2}>{'Firebase'}</TypographyText>
      <TypographyText typography="title_05" headingLevel={3}>{'Subsection 1'}</TypographyText>
      <ActionButton
        id="filter-initialize"
        label="Initialize"
        busy={busy}
        onPress={press(() => void run(initializeFilterCollection(), withoutReply))}
      />
      <SeparatorView />
      {domainField('filter-create-domain')}
      <TextInput
        mandatory
        label="Type unwanted_filters here, separated by , (comma)"
        accessibilityLabel="filter-create-unwanted"
        text={unwanted}
        onChangeText={setUnwanted}
      />
      <ActionButton
        id="filter-create"
        label="Create"
        busy={busy}
        onPress={press(() => void run(createFilter(domain, toUnwantedFilters(unwanted)), withoutReply))}
      />
      <SeparatorView />
      {domainField('filter-read-domain')}
      <ActionButton
        id="filter-read"
        label="Read"
        busy={busy}
        onPress={press(() => void run(getFilterByUrlDomain(domain), withReply))}
      />
      <SeparatorView />
      <ActionButton
        id="filter-read-all"
        label="Read all"
        busy={busy}
        onPress={press(() => void run(getAllFilters(), withReply))}
      />
      <SeparatorView />
      {domainField('filter-delete-domain')}
      <ActionButton
        id="filter-delete"
        label="Delete"
        busy={busy}
        onPress={press(() => void run(deleteFilter(domain), withoutReply))}
      />
      <SeparatorView />
      <BackendSwitch id="filter" />
      <SeparatorView />
      <ResultArea id="filter" title="Subsection 2 - Result" result={result} />
    </View>
  );
}
