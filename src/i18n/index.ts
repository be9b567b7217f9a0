// Translation: the display language, lookups by key, server texts and content-type labels.
import { setRequestLanguageSource } from '../core/presentation';
import { platform } from '../platform';
import { createI18n } from './runtime';
import { createLabels } from './labels';

export const i18n = createI18n({
  preferredLanguages: () => platform.deviceInfo?.getPreferredLanguages() ?? [],
  // The labels are made of texts: a merge rebuilds them, and so does a catalogue that arrives after a first use.
  onTextsChanged: (reason) => {
    if (reason === 'merge' || Labels.mapInstance) Labels.reloadMapInstance();
  },
});

export const Labels = createLabels((key) => i18n.t(key));

// Every request to the platform carries the display language.
setRequestLanguageSource(() => i18n.languageTagForAPI());

export { createI18n } from './runtime';
export type { TranslationParams } from './types';
