// The page's head picks the display language as the app does and fetches its catalogue and date locale
// ahead; it leaves their files here, so the app imports each at once instead of through the table of
// every language's files (a further round of imports the first screen waits for).

export const EARLY_TEXTS_GLOBAL = '__brimwayTexts';

interface EarlyTexts {
  tag: string;
  catalogue?: string;
  dateLocale?: string;
}

const SCRIPT_PATH = /^\/assets\/[\w.-]+\.js$/;

/** The head's file of `kind` for `tag`: only a built script's path, and only for the tag the app chose. */
export function earlyTextFile(tag: string, kind: 'catalogue' | 'dateLocale', scope: object = globalThis): string | undefined {
  const early = Reflect.get(scope, EARLY_TEXTS_GLOBAL) as EarlyTexts | undefined;
  if (!early || typeof early !== 'object' || early.tag !== tag) return undefined;
  const file = early[kind];
  return typeof file === 'string' && SCRIPT_PATH.test(file) ? file : undefined;
}
