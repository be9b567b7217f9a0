// The tenant's own texts: fetched online (and kept in the local database), read from it offline, and
// merged over the catalogue.
import { put } from 'redux-saga/effects';
import { call, select, type Saga } from '../core/sagas/effects';
import { getTranslationsFailure, getTranslationsSuccess } from '../core/appConfig/actions';
import { DbInsert, DbSelect } from '../core/db';
import { getErrorMessage, handlerErrorSagas } from '../core/errors';
import { safeGetDomains } from '../core/helpers';
import { fromData, platformRequest } from '../core/http';
import { isRecord, readRecord, textFrom } from '../core/utils/readers';
import { i18n } from './index';
import type { getTranslations } from '../core/appConfig/actions';

type Translations = Record<string, Record<string, string>>;

const DROPPED_CATEGORIES = new Set(['footer', 'header']);

/** The tenant's server translations in the platform language tag, without the web-only categories. */
async function getTranslationsRequest(baseUrl: string): Promise<Translations> {
  const params = { lang_code: i18n.languageTagForAPI() };
  return platformRequest({ baseUrl }, 'get', '/manage/v1/site/translations', { params }, fromData(toTranslations));
}

/** A text that is no text (a record, a list) is left out: it would show as code, or fail every other text. */
function toTranslations(payload: unknown): Translations {
  const kept: Translations = {};
  for (const [category, entries] of Object.entries(readRecord(payload))) {
    if (DROPPED_CATEGORIES.has(category) || !isRecord(entries)) continue;
    const texts: Record<string, string> = {};
    for (const [key, text] of Object.entries(entries)) {
      const value = text === null ? '' : textFrom(text);
      if (value !== undefined) texts[key] = value;
    }
    kept[category] = texts;
  }
  return kept;
}

/** Single-brace placeholders become the catalogue's double braces; longer runs end as exactly two. */
const toCataloguePlaceholders = (text: string): string => text.replace(/\{+/g, '{{').replace(/\}+/g, '}}');

function foldTranslationRows(rows: readonly { category: string; key: string; translation: string }[]): Translations {
  const merged: Translations = {};
  for (const row of rows) (merged[row.category] ??= {})[row.key] = row.translation;
  return merged;
}

export function* getTranslationsSagas(action: ReturnType<typeof getTranslations>): Saga {
  try {
    const offline: boolean = yield* select((state) => Boolean(state.appConfigReducer?.offlineMode));
    const { aliasDomain } = yield* call(safeGetDomains);
    const languageCode = action.payload?.languageCode ?? '';
    let record: Translations;
    if (offline) {
      record = foldTranslationRows(yield* call(DbSelect.getTranslationList, aliasDomain, languageCode));
    } else {
      const reply: Translations = yield* call(getTranslationsRequest, aliasDomain);
      record = {};
      const rows: { category: string; key: string; translation: string }[] = [];
      for (const [category, entries] of Object.entries(reply)) {
        for (const [key, text] of Object.entries(entries)) {
          const translation = toCataloguePlaceholders(text);
          (record[category] ??= {})[key] = translation;
          rows.push({ category, key, translation });
        }
      }
      // A failed store does not keep the texts from being merged.
      yield* call(DbInsert.setTranslation, { aliasDomain, languageCode, translations: rows });
    }
    i18n.merge(record);
    yield put(getTranslationsSuccess());
  } catch (error) {
    yield* call(
      handlerErrorSagas,
      { errorCaught: error, message: getErrorMessage({ errorCaught: error }), originalAction: action, actionFailure: getTranslationsFailure() },
      true,
    );
  }
}

