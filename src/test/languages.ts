// Lets one test file show its screens in several display languages. The app fixes its language for the
// life of the process, so the file mocks the translation module with one runtime per language and picks
// the one in use:
//   vi.mock('../../i18n', async (original) => (await import('../test/languages')).withLanguages(await original()));
//   await useLanguage('ar');
import type * as I18nModule from '../i18n';
import type { I18n } from '../i18n/runtime';

const state: { tag: string; runtimes: Map<string, I18n>; create?: (tag: string) => I18n } = { tag: 'en', runtimes: new Map() };

function runtimeOf(tag: string): I18n {
  let runtime = state.runtimes.get(tag);
  if (!runtime) {
    if (!state.create) throw new Error('withLanguages has not mocked the translation module');
    runtime = state.create(tag);
    void runtime.start();
    state.runtimes.set(tag, runtime);
  }
  return runtime;
}

export function withLanguages(original: typeof I18nModule): typeof I18nModule {
  state.create = (tag) => original.createI18n({ preferredLanguages: () => [tag], setDateLocale: async () => 'en' });
  const i18n = new Proxy({} as I18n, { get: (_target, name) => Reflect.get(runtimeOf(state.tag), name) as unknown });
  return { ...original, i18n };
}

/** Shows the texts of `tag` from now on, once its catalogue is in. */
export async function useLanguage(tag: string): Promise<void> {
  // The file's mock of the translation module runs at its first import; take it here, so a file whose
  // code loads the texts late (or not yet) is mocked all the same.
  if (!state.create) await import('../i18n');
  state.tag = tag;
  await runtimeOf(tag).ready();
}
