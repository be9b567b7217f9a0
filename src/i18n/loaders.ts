// Every display tag with the loader of its built-in catalogue. Each catalogue is its own chunk, so only
// the chosen tag's texts are fetched. `TRANSLATION_LOADERS` hand out a deep copy, so merged server texts
// never reach the built-in data; `BUILT_IN_LOADERS` hand out the data itself, for the runtime, which copies
// only the namespaces it merges into instead of the whole catalogue at every start.
//
// Catalogue files, by constant (tags that load it):
//   TRANSLATIONS_EN        catalogues/en.ts       en
//   TRANSLATIONS_EN_GB     catalogues/en-gb.ts    en-GB
//   TRANSLATIONS_AR        catalogues/ar.ts       ar
//   TRANSLATIONS_BG        catalogues/bg.ts       bg
//   TRANSLATIONS_BS        catalogues/bs.ts       bs
//   TRANSLATIONS_CS        catalogues/cs.ts       cs
//   TRANSLATIONS_DA        catalogues/da.ts       da
//   TRANSLATIONS_DE        catalogues/de.ts       de
//   TRANSLATIONS_EL        catalogues/el.ts       el
//   TRANSLATIONS_ES_419    catalogues/es-419.ts   es-UN, es-419, es-AR and the other es- tags
//   TRANSLATIONS_ES        catalogues/es.ts       es
//   TRANSLATIONS_ET        catalogues/et.ts       et
//   TRANSLATIONS_FA        catalogues/fa.ts       fa
//   TRANSLATIONS_FI        catalogues/fi.ts       fi
//   TRANSLATIONS_FR_CA     catalogues/fr-ca.ts    fr-CA
//   TRANSLATIONS_FR        catalogues/fr.ts       fr
//   TRANSLATIONS_HE        catalogues/he.ts       he
//   TRANSLATIONS_HR        catalogues/hr.ts       hr
//   TRANSLATIONS_HU        catalogues/hu.ts       hu
//   TRANSLATIONS_ID        catalogues/id.ts       id
//   TRANSLATIONS_IT        catalogues/it.ts       it
//   TRANSLATIONS_JA        catalogues/ja.ts       ja
//   TRANSLATIONS_KK        catalogues/kk.ts       kk
//   TRANSLATIONS_KO        catalogues/ko.ts       ko
//   TRANSLATIONS_LT        catalogues/lt.ts       lt
//   TRANSLATIONS_LV        catalogues/lv.ts       lv
//   TRANSLATIONS_MS        catalogues/ms.ts       ms
//   TRANSLATIONS_NL        catalogues/nl.ts       nl
//   TRANSLATIONS_NO        catalogues/nb.ts       nb, nn, no
//   TRANSLATIONS_PL        catalogues/pl.ts       pl
//   TRANSLATIONS_PT        catalogues/pt.ts       pt
//   TRANSLATIONS_PT_BR     catalogues/pt-br.ts    pt-br, pt-BR
//   TRANSLATIONS_RO        catalogues/ro.ts       ro
//   TRANSLATIONS_RU        catalogues/ru.ts       ru
//   TRANSLATIONS_SK        catalogues/sk.ts       sk
//   TRANSLATIONS_SL        catalogues/sl.ts       sl
//   TRANSLATIONS_SR        catalogues/sr.ts       sr
//   TRANSLATIONS_SV        catalogues/sv.ts       sv
//   TRANSLATIONS_TH        catalogues/th.ts       th
//   TRANSLATIONS_TR        catalogues/tr.ts       tr
//   TRANSLATIONS_UK        catalogues/uk.ts       uk
//   TRANSLATIONS_VI        catalogues/vi.ts       vi
//   TRANSLATIONS_ZH_HANS   catalogues/zh-hans.ts  zh-Hans
//   TRANSLATIONS_ZH_HANT   catalogues/zh-hant.ts  zh-Hant
//   TRANSLATIONS_ZH        catalogues/zh.ts       zh
import type { Catalogue } from './types';
import type { CatalogueModule } from './languageFiles';
import type { LanguageTag } from './tags';
import { CATALOGUE_FILES } from './catalogueFiles';

export type { CatalogueModule } from './languageFiles';

export { CATALOGUE_FILES } from './catalogueFiles';

function deepCopy(catalogue: Catalogue): Catalogue {
  const copy: Catalogue = {};
  for (const [namespace, entries] of Object.entries(catalogue)) copy[namespace] = { ...entries };
  return copy;
}

/** The module of a tag's catalogue, as built in (callers must not change it). */
export async function loadCatalogueModule(tag: LanguageTag): Promise<CatalogueModule> {
  const { CATALOGUE_MODULES } = await import('./languageFiles');
  const load = CATALOGUE_MODULES[`./catalogues/${CATALOGUE_FILES[tag]}.ts`];
  if (!load) throw new Error(`No catalogue file for ${tag}`);
  return load();
}

const loadersOf = (made: (catalogue: Catalogue) => Catalogue) =>
  Object.fromEntries(
    (Object.keys(CATALOGUE_FILES) as LanguageTag[]).map((tag) => [tag, () => loadCatalogueModule(tag).then((module) => made(module.default))]),
  ) as Record<LanguageTag, () => Promise<Catalogue>>;

export const TRANSLATION_LOADERS = loadersOf(deepCopy);

/** The built-in catalogues as they are, for a reader that never writes into them. */
export const BUILT_IN_LOADERS = loadersOf((catalogue) => catalogue);
