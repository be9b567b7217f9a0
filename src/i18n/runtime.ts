// The translation runtime: the display language, its loaded catalogue, lookups with a fallback made from the
// key, and the tenant's server texts laid over the catalogue.
import { I18nManager } from 'react-native';
import type { Catalogue, TranslationParams } from './types';
import { DEFAULT_LANGUAGE_TAG, apiLanguageCode, bestLanguageTag, type LanguageTag } from './tags';
import { BUILT_IN_LOADERS } from './loaders';
import { FALLBACK_DATE_LOCALE, applyDateLocale } from './dateLocale';

// The blanks around a name are trimmed after the match: blanks matched by the pattern on both sides of a
// lazy name made a long run of them cubic.
const PLACEHOLDER = /\{\{([^{}]*)\}\}/g;

/**
 * The text shown for a key without a usable entry (none yet, before the catalogue is in): the key past its
 * namespace, points dropped, first letter up, its placeholders filled as an entry's would be.
 */
export function fallbackTranslation(key: string, params?: TranslationParams): string {
  const rest = key.split('.').slice(1).join('');
  return fillPlaceholders(rest.charAt(0).toUpperCase() + rest.slice(1), params);
}

/** Fills each {{name}} with the text form of params[name]; a placeholder without a value stays as written. */
export function fillPlaceholders(text: string, params?: TranslationParams): string {
  if (!params) return text;
  return text.replace(PLACEHOLDER, (whole, inner: string) => {
    const name = inner.trim();
    if (name === '') return whole;
    const value = Object.prototype.hasOwnProperty.call(params, name) ? params[name] : undefined;
    return value === undefined || value === null ? whole : String(value);
  });
}

/**
 * Lays translations over catalogue in place; a text replaces the entry of the same namespace and key. The
 * namespaces a loader handed out are shared with it: each is copied (and noted in `owned`) before its
 * first write. An empty server text is the platform's untranslated entry: the built-in text stays, where
 * the fallback would show the bare key ("NO_ROWS") or English words in another language.
 */
function mergeInto(catalogue: Catalogue, translations: unknown, owned: Set<string>, builtIn: Catalogue): void {
  if (!translations || typeof translations !== 'object') return;
  for (const [namespace, entries] of Object.entries(translations as Record<string, unknown>)) {
    if (!entries || typeof entries !== 'object' || Array.isArray(entries)) continue;
    const shared = Object.prototype.hasOwnProperty.call(catalogue, namespace) ? catalogue[namespace] : {};
    const target = owned.has(namespace) ? shared : { ...shared };
    owned.add(namespace);
    for (const [key, text] of Object.entries(entries as Record<string, unknown>)) {
      if (text === '') {
        const builtInEntries = Object.prototype.hasOwnProperty.call(builtIn, namespace) ? builtIn[namespace] : undefined;
        const original = builtInEntries && Object.prototype.hasOwnProperty.call(builtInEntries, key) ? builtInEntries[key] : undefined;
        if (typeof original === 'string') target[key] = original;
        else delete target[key];
      } else if (typeof text === 'string') target[key] = text;
      else if (typeof text === 'number' || typeof text === 'boolean') target[key] = String(text);
    }
    catalogue[namespace] = target;
  }
}

export interface I18nOptions {
  /** The device's preferred language tags, most preferred first; read once, when the tag is first needed. */
  preferredLanguages?: () => readonly string[];
  loaders?: Record<LanguageTag, () => Promise<Catalogue>>;
  setDateLocale?: (languageTag: string) => Promise<string>;
  /** Runs after every merge and after a catalogue arrives, so tables built from texts follow them. */
  onTextsChanged?: (reason: 'merge' | 'load') => void;
}

export interface I18n {
  /** The display tag, one of the built-in tags, fixed for the life of the process. */
  readonly languageTag: LanguageTag;
  /** The date library's locale in use: the tag in lower case when known to it, else "en-gb". */
  readonly dateLocale: string;
  /** True once the built-in catalogue of the display tag is in place. */
  readonly isLoaded: boolean;
  /**
   * Forces left-to-right layout, loads a fresh copy of the display tag's catalogue (dropping merged texts)
   * and sets the date locale. Lookups work at once and give fallback texts until the catalogue is in.
   */
  config(): Promise<void>;
  /** Configures once per process: the first call runs `config`, later ones wait for the latest one. */
  start(): Promise<void>;
  /** Resolves when the latest config has finished. */
  ready(): Promise<void>;
  t(key: string, params?: TranslationParams): string;
  merge(translations: Record<string, Record<string, string>>): void;
  languageTagForAPI(): string;
}

export function createI18n(options: I18nOptions = {}): I18n {
  const loaders = options.loaders ?? BUILT_IN_LOADERS;
  const setDateLocale = options.setDateLocale ?? applyDateLocale;
  const onTextsChanged = options.onTextsChanged ?? (() => undefined);

  let tag: LanguageTag | undefined;
  let catalogue: Catalogue = {};
  // What the loader handed out for the display tag, never written into.
  let builtIn: Catalogue = {};
  // The namespaces of `catalogue` that are this runtime's own copies, not the loader's.
  let owned = new Set<string>();
  let loaded = false;
  let dateLocale = FALLBACK_DATE_LOCALE;
  let generation = 0;
  // Merges since the latest config, replayed over the built-in copy when it arrives late.
  let merges: unknown[] = [];
  let pending: Promise<void> = Promise.resolve();

  function languageTag(): LanguageTag {
    if (tag === undefined) {
      let preferred: readonly string[] = [];
      try {
        preferred = options.preferredLanguages?.() ?? [];
      } catch {
        preferred = [];
      }
      tag = bestLanguageTag(preferred) ?? DEFAULT_LANGUAGE_TAG;
    }
    return tag;
  }

  async function loadCatalogue(forTag: LanguageTag): Promise<Catalogue> {
    try {
      return await loaders[forTag]();
    } catch (error) {
      console.warn(`Could not load the ${forTag} texts`, error);
      if (forTag === DEFAULT_LANGUAGE_TAG) return {};
      try {
        return await loaders[DEFAULT_LANGUAGE_TAG]();
      } catch {
        return {};
      }
    }
  }

  const i18n: I18n = {
    get languageTag() {
      return languageTag();
    },
    get dateLocale() {
      return dateLocale;
    },
    get isLoaded() {
      return loaded;
    },

    config() {
      try {
        I18nManager.forceRTL(false);
      } catch {
        // Layout direction is best effort; texts matter more.
      }
      const current = ++generation;
      merges = [];
      const forTag = languageTag();
      const texts = loadCatalogue(forTag).then((fresh) => {
        if (current !== generation) return;
        // What the loader handed out is never written into.
        const next: Catalogue = { ...fresh };
        const nextOwned = new Set<string>();
        for (const translations of merges) mergeInto(next, translations, nextOwned, fresh);
        catalogue = next;
        builtIn = fresh;
        owned = nextOwned;
        loaded = true;
        onTextsChanged('load');
      });
      const date = setDateLocale(forTag)
        .catch(() => FALLBACK_DATE_LOCALE)
        .then((name) => {
          if (current === generation) dateLocale = name;
        });
      pending = Promise.all([texts, date]).then(() => undefined);
      return pending;
    },

    start() {
      return generation === 0 ? i18n.config() : pending;
    },

    ready() {
      return pending;
    },

    t(key, params) {
      const text = typeof key === 'string' ? key : String(key ?? '');
      const point = text.indexOf('.');
      if (point >= 0) {
        const namespace = text.slice(0, point);
        const entries = Object.prototype.hasOwnProperty.call(catalogue, namespace) ? catalogue[namespace] : undefined;
        const entryKey = text.slice(point + 1);
        const entry = entries && Object.prototype.hasOwnProperty.call(entries, entryKey) ? entries[entryKey] : undefined;
        if (typeof entry === 'string') {
          const result = fillPlaceholders(entry, params);
          if (result !== '') return result;
        }
      }
      return fallbackTranslation(text, params);
    },

    merge(translations) {
      merges.push(translations);
      mergeInto(catalogue, translations, owned, builtIn);
      onTextsChanged('merge');
    },

    languageTagForAPI() {
      return apiLanguageCode(languageTag());
    },
  };
  return i18n;
}
