// Texts the platform sends once per language code (a widget's title, a policy): the one to show in the
// display language. Kept out of the translation runtime, which the first screen loads and which needs none.
import { i18n } from './index';
import type { I18n } from './runtime';

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

export function createObjectTexts(texts: Pick<I18n, 'languageTag'>) {
  /**
   * The member for the display language, else the member of `fallbackKey`, else the first filled member.
   */
  return function getTranslationFromObject<T = string>(object: Record<string, T> | null | undefined, fallbackKey?: string | null): T | undefined {
    if (!object || typeof object !== 'object') return undefined;
    const display = texts.languageTag.toLowerCase();
    const keys = Object.keys(object);
    const matched = keys.find((code) => {
      // The zh catalogue is the twin of zh-Hans and the platform is sent "zh" for both.
      if (code === 'zh') return display === 'zh-hans' || display === 'zh';
      if (code === 'no') return display === 'nn' || display === 'nb' || display === 'no';
      if (code === 'es-419') return display.includes('es-');
      return code.toLowerCase() === display;
    });
    const chosen = matched !== undefined ? object[matched] : fallbackKey ? object[fallbackKey] : undefined;
    if (!isEmpty(chosen)) return chosen;
    const firstFilled = keys.find((code) => !isEmpty(object[code]));
    return firstFilled !== undefined ? object[firstFilled] : chosen;
  };
}

export const getTranslationFromObject = createObjectTexts(i18n);
