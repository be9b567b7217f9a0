// Translation: the display language, lookups by key, server texts and content-type labels.
import { setRequestLanguageSource } from '../core/presentation';
import { platform } from '../platform';
import { createI18n } from './runtime';

type TextsChanged = (reason: 'merge' | 'load') => void;
const textsListeners = new Set<TextsChanged>();

export const i18n = createI18n({
  preferredLanguages: () => platform.deviceInfo?.getPreferredLanguages() ?? [],
  onTextsChanged: (reason) => textsListeners.forEach((listener) => listener(reason)),
});

/** Calls `listener` each time the texts change: a merge, or a catalogue that arrives. */
export function onTextsChanged(listener: TextsChanged): void {
  textsListeners.add(listener);
}

// Every request to the platform carries the display language.
setRequestLanguageSource(() => i18n.languageTagForAPI());

export { createI18n } from './runtime';
export type { TranslationParams } from './types';
