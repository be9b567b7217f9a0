// What a control drawn as a glyph alone does, in the words a reader speaks for it: its callers name it by
// an automation id ("navigation-arrow-left"), which means nothing to a person.
import { i18n } from '../i18n';

const GLYPH_WORDS: Record<string, string> = {
  'arrow-left': 'mobile.Back',
  'arrow-right': 'mobile.Back',
  'chevron-left': 'standard.Prev page',
  'chevron-right': 'standard.Next page',
  menu: 'mobile.Menu',
  search: 'mobile.Search',
  virtualcoach: 'mobile.Virtual Coach',
  'more-vert': 'admin.Options',
  close: 'standard._CLOSE',
  plus: 'app4418.Add',
  'filter-list': 'standard.Filters',
  'filters-delete': 'mobile.Clear',
  send: 'mobile.Send',
  vocal: 'mobile.Voice input',
};

// A glyph beside a text field names what it does to that field: the eye shows or hides a password. The same
// glyph elsewhere means something else (a course's status mark), so these words belong to the field alone.
const FIELD_GLYPH_WORDS: Record<string, string> = {
  eye: 'mobile.Show password',
  'eye-off': 'mobile.Hide password',
};

/** The translated name of what a text field's glyph button does to the field. */
export function fieldGlyphWords(glyph: string | undefined): string | undefined {
  const key = glyph ? FIELD_GLYPH_WORDS[glyph] : undefined;
  return key ? i18n.t(key) : glyphWords(glyph);
}

/** The mention button's words: its "@" is read as the sign; open, its glyph closes the menu of mentions. */
export function mentionButtonWords(open: boolean): string {
  return open ? i18n.t('standard.Cancel') : '@';
}

/** The translated name of what a glyph's control does; undefined for a glyph with no known meaning. */
export function glyphWords(glyph: string | undefined): string | undefined {
  const key = glyph ? GLYPH_WORDS[glyph] : undefined;
  return key ? i18n.t(key) : undefined;
}
