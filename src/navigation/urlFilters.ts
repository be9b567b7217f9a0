// Filters carried in the query of catalogue and my-courses links: `get` reads them from the link,
// `apply` checks the matching items of a widget's filter groups.

export type ParsedFilters = Record<string, string[]>;

interface FilterItem {
  name?: string;
  value: string;
  checked?: boolean;
  /**
   * Marks the item that my-courses unchecks once the link has matched something in its group.
   */
  defaultRadioButtons?: boolean;
}
export interface FilterGroup {
  title?: string;
  type?: string;
  code: string;
  items: FilterItem[];
}
export interface WidgetFilter {
  optional?: FilterGroup[];
  searchText?: string;
  categoryId?: string | number;
}

const isWordChar = (ch: string) => /[A-Za-z0-9]/.test(ch);

/**
 * Splits the text after a key into values: quoted stretches stay whole, outside quotes each run of
 * ASCII letters and digits is one value, and other characters separate. So 0,299 gives '0' and
 * '299'.
 */
function tokens(remainder: string, quoteToLast: boolean): string[] {
  const out: string[] = [];
  let i = 0;
  while (i < remainder.length) {
    const ch = remainder[i];
    if (ch === '"') {
      // With quoteToLast, "a","b" is a single stretch and yields 'a,b' once its quotes are
      // stripped; otherwise it yields 'a' and 'b'.
      const end = quoteToLast ? remainder.lastIndexOf('"') : remainder.indexOf('"', i + 1);
      if (end > i) {
        out.push(remainder.slice(i, end + 1).replace(/"/g, ''));
        i = end + 1;
      } else {
        // A quote with no partner is skipped, and the text after it is read as plain words. Each
        // branch must advance i, or the loop would not end.
        i += 1;
      }
    } else if (isWordChar(ch)) {
      let j = i;
      while (j < remainder.length && isWordChar(remainder[j])) j += 1;
      out.push(remainder.slice(i, j));
      i = j;
    } else {
      i += 1;
    }
  }
  return out;
}

function parse(link: string, quoteToLast: boolean): ParsedFilters {
  const text = String(link ?? '').replace(/%22/g, '"').replace(/%20/g, '_');
  // Parsing starts after the first equals sign, whatever the parameter is called.
  const eq = text.indexOf('=');
  const result: ParsedFilters = {};
  if (eq < 0 || eq === text.length - 1) return result;
  for (const part of text.slice(eq + 1).split('~')) {
    const dash = part.indexOf('-');
    // A part needs at least one character before its dash to have a key.
    if (dash < 1) continue;
    // A repeated key replaces the earlier values. Later dashes belong to the values, because the
    // split is at the first one.
    result[part.slice(0, dash)] = tokens(part.slice(dash + 1), quoteToLast);
  }
  return result;
}

const CATALOG_KEYS: Record<string, string[]> = {
  type: ['type', 't'],
  language: ['language', 'l'],
  user_is_not_enrolled: ['userisnotenrolled'],
  duration: ['duration', 'd'],
  is_paid: ['is_paid', 'p'],
};

const withoutOptional = <F extends WidgetFilter>(filter: F): F => {
  const { optional: _drop, ...rest } = filter;
  return rest as F;
};

export const catalogUrlFilter = {
  get(link: string): ParsedFilters {
    return parse(link, true);
  },
  // Recomputes the check mark of each item, so groups absent from the link end up with nothing
  // checked.
  apply<F extends WidgetFilter>(filter: F, parsed: ParsedFilters): F {
    if (!filter.optional) return withoutOptional(filter);
    const optional = filter.optional.map((group) => {
      // For field_7 the accepted keys are 'field_7' and 'field7'; for language they are 'language'
      // and 'l', the Set dropping the repeated code.
      const keys = [...new Set([...(CATALOG_KEYS[group.code] ?? []), group.code, group.code.replace('field_', 'field')])];
      return {
        ...group,
        items: group.items.map((item) => ({
          ...item,
          checked: keys.some((key) => (parsed[key] ?? []).includes(item.value)),
        })),
      };
    });
    return { ...filter, optional };
  },
};

const MY_COURSES_SHORT_KEYS: Record<string, string> = {
  status: 's',
  with_visibility: 'h',
  'type[]': 't',
  deadline: 'd',
  duration: 'du',
  rating: 'r',
  channel: 'c',
  is_paid: 'paid',
  language: 'language',
};

/**
 * Classes a range by its second number, in seconds: 299 is short, 300 medium, 1800 long. A
 * missing, unreadable or zero bound means 'all'.
 */
function durationClass(values: string[] | undefined): string {
  const seconds = values && values.length > 1 ? Number.parseInt(values[1], 10) : NaN;
  if (!Number.isFinite(seconds) || seconds === 0) return 'all';
  if (seconds < 300) return 'short';
  if (seconds < 1800) return 'medium';
  return 'long';
}

export const myCoursesUrlFilter = {
  get(link: string): ParsedFilters {
    return parse(link, false);
  },
  // Unlike the catalogue, this adds check marks to the existing ones. The search text is set or
  // removed first, so that happens even for a filter without groups.
  apply<F extends WidgetFilter>(filter: F, parsed: ParsedFilters): F {
    const search = parsed.se ?? [];
    const base: WidgetFilter = { ...filter };
    if (search.length > 0) base.searchText = search[0];
    else delete base.searchText;
    if (!filter.optional) return withoutOptional(base as F);
    const optional = filter.optional.map((group) => {
      const shortKey = MY_COURSES_SHORT_KEYS[group.code];
      const byCode = parsed[group.code];
      const byShort = shortKey !== undefined ? parsed[shortKey] : undefined;
      // A group the link does not name is returned as the same object, with its check marks
      // intact.
      if (!byCode && !byShort) return group;
      const wanted = [...(byShort ?? []), ...(byCode ?? [])];
      const duration = group.code === 'duration' ? durationClass(parsed.du) : undefined;
      let matched = false;
      const items = group.items.map((item) => {
        // A string pattern replaces the first underscore alone, so 'a_b_c' becomes 'a-b_c'.
        const value = group.code === 'status' ? String(item.value).replace('_', '-') : String(item.value);
        if (wanted.includes(value) || (duration !== undefined && item.value === duration)) {
          matched = true;
          return { ...item, checked: true };
        }
        return item;
      });
      if (matched) {
        let defaultIndex = -1;
        items.forEach((item, index) => {
          if (item.defaultRadioButtons) defaultIndex = index;
        });
        // Runs after the matching, so the default is cleared even when it was the match itself.
        // The item is copied because it may still be the caller's own object.
        if (defaultIndex >= 0) items[defaultIndex] = { ...items[defaultIndex], checked: false };
      }
      return { ...group, items };
    });
    return { ...base, optional } as F;
  },
};
