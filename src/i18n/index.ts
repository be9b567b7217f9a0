// Translation: the display language, lookups by key, server texts and content-type labels.
import { setRequestLanguageSource } from '../core/presentation';
import { platform } from '../platform';
import { createI18n } from './runtime';

type TextsChanged = (reason: 'merge' | 'load') => void;
const textsListeners = new Set<TextsChanged>();
let textsChanges = 0;

export const i18n = createI18n({
  preferredLanguages: () => platform.deviceInfo?.getPreferredLanguages() ?? [],
  onTextsChanged: (reason) => {
    textsChanges += 1;
    textsListeners.forEach((listener) => listener(reason));
  },
});

/** Calls `listener` each time the texts change: a merge, or a catalogue that arrives. Returns what stops it. */
export function onTextsChanged(listener: TextsChanged): () => void {
  textsListeners.add(listener);
  return () => void textsListeners.delete(listener);
}

/** Rises each time the texts change, so a view that keeps what it drew from them knows when to draw again. */
export const textsVersion = (): number => textsChanges;

// Every request to the platform carries the display language.
setRequestLanguageSource(() => i18n.languageTagForAPI());

export { createI18n } from './runtime';
export type { TranslationParams } from './types';
