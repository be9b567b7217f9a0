// The content types' labels. Apart from the translation runtime: no first screen shows one, so they come
// with the cards, mappers and screens that do.
import { i18n, onTextsChanged } from './index';
import { createLabels } from './labels';

export const Labels = createLabels((key) => i18n.t(key));

// The labels are made of texts: a merge rebuilds them, and so does a catalogue that arrives after a first use.
onTextsChanged((reason) => {
  if (reason === 'merge' || Labels.mapInstance) Labels.reloadMapInstance();
});
