// Catalogue replies into the app's models, and filter groups to and from the platform.
import { CHECKBOX_FILTER_TYPE, CUSTOM_CATALOGS, GENERIC_CATALOG, GO1_ID, LIL_ID } from '../../core/appConstants';
import { stripTags as stripTagsOf } from '../../core/utils/htmlText';
import {
  numberFrom,
  readArray,
  readFlag,
  readNumber,
  readPath,
  readRecord,
  readString,
  textFrom,
  type WireRecord,
  readOwnString,
} from '../../core/utils/readers';
import { buildUrlWithProtocol } from '../../core/utils/urlUtils';
import { i18n } from '../../i18n';
import type { FilterItem, OptionalFilter } from '../types';

/**
 * Required text fields hold '' or a named default when the reply has no value; the optional fields
 * may be undefined. discount and affiliatePrice are handed on unconverted, hence unknown.
 */
export interface CatalogItem {
  _type: 'CatalogItem';
  itemId: string;
  itemType: string;
  itemName: string;
  itemDescription: string;
  itemLanguage: string;
  itemLanguageTypeLabel: string;
  courseType: string;
  itemRating: number | null;
  itemRatingOption: string;
  isNew: boolean;
  itemCanEnroll: string;
  isUserEnrolled: boolean;
  isUserInWaitingList: boolean;
  itemThumbnail: string;
  itemPrice?: string;
  accessStatus: string;
  priceStatus: string;
  itemImported: boolean;
  virtualProvider?: string;
  forSale: boolean;
  discount?: unknown;
  affiliatePrice?: unknown;
}

interface ExtraDataCatalog {
  sortAttribute?: string;
  sortDirection?: string;
}

/**
 * virtualCatalogType is filled by toCustomCatalog and extraData by toMultiCustomCatalog, so a
 * catalogue has at most one of the two.
 */
export interface CustomCatalog {
  catalogId: string;
  catalogName: string;
  catalogDescription: string;
  totalItems: number;
  isVirtual: boolean;
  subItems: CatalogItem[];
  virtualCatalogType?: string;
  extraData?: ExtraDataCatalog;
}

/**
 * catalogType alone does not tell which list is filled: a marketplace reply is CUSTOM_CATALOGS
 * too, but its courses are in virtualCatalogCourses and subCustomCatalogs is empty.
 */
export interface Catalog {
  itemsFromGenericCatalog: CatalogItem[];
  subCustomCatalogs: CustomCatalog[];
  virtualCatalogCourses: CatalogItem[];
  catalogType: string;
  extraData?: ExtraDataCatalog;
  virtualCatalogType?: string;
  hasMoreData: boolean;
  totalItems: number;
  currentPage: number;
  totalPages: number;
}

export interface CatalogCategory {
  id: string;
  title: string;
  hasChild: boolean;
  /**
   * Left empty by toCatalogCategories; hasChild tells whether the category has any below it.
   */
  subCategories: CatalogCategory[];
}

/**
 * Zero and '' count as present, so fallbacks that use this differ from those written with ||.
 */
const present = (value: unknown) => value !== undefined && value !== null;
const count = (value: unknown) => readNumber(value) ?? 0;
const stripTags = (text: unknown) => stripTagsOf(textFrom(text) ?? '');
/**
 * '1' gives true; '0', 'x' and a missing value give false, the last two because parseInt yields
 * NaN.
 */
const nonZeroInteger = (value: unknown) => {
  const n = Number.parseInt(textFrom(value) ?? '', 10);
  return Number.isFinite(n) && n !== 0;
};
const CAN_ENROLL: Record<string, string> = { '0': 'ADMIN_ENROLLED', '1': 'MODERATOR_ENROLLED', '2': 'FREE_ENROLLED' };
/**
 * Keyed by number. Lookups use -1 when the id cannot be read, which has no entry and so gives
 * undefined.
 */
const PROVIDERS: Record<number, string> = { 6: GO1_ID, 5: LIL_ID };

/**
 * Makes a reply without its main object fail the request, where reading on would show it as an
 * empty catalogue.
 */
function requireObject(value: unknown, what: string): WireRecord {
  if (!value || typeof value !== 'object') throw new Error(`The catalogue reply has no ${what}`);
  return readRecord(value);
}

/**
 * Serves both catalogue and marketplace entries, which name the same things differently: item_id
 * or course_id, item_name or title, item_description or description. The item_ name wins when both
 * are there.
 */
export function toCatalogItem(raw: unknown): CatalogItem {
  const r = readRecord(raw);
  const firstLanguage = Array.isArray(r.language) ? r.language[0] : undefined;
  const isUserEnrolled = nonZeroInteger(r.is_user_enrolled);
  const price = r.item_price;
  // An item_description of '' is kept and does not fall back to description; just null and
  // undefined do.
  const description = present(r.item_description) ? r.item_description : r.description;
  let itemThumbnail = '';
  if (present(r.item_thumbnail) && r.item_thumbnail !== '')
    itemThumbnail = buildUrlWithProtocol(textFrom(r.item_thumbnail) ?? '');
  else if (present(r.thumbnail)) itemThumbnail = textFrom(r.thumbnail) ?? '';
  // Several fields depend on the raw type. A rating of 0 becomes null through ||. The enrol kind
  // is read from text, so '2' gives FREE_ENROLLED and the number 2 gives ''. itemImported is false
  // just for the boolean true in virtual, not for 'true'. A price of '10.00' is for sale unless
  // the user is enrolled; '0.00' is not.
  return {
    _type: 'CatalogItem',
    itemId: present(r.item_id)
      ? (textFrom(r.item_id) ?? '')
      : present(r.course_id)
        ? (textFrom(r.course_id) ?? '')
        : '',
    itemType: readOwnString(r.item_type) ?? 'learning_course_type',
    itemName: readOwnString(r.item_name ?? r.title) ?? '',
    itemDescription: present(description) ? stripTags(description) : '',
    itemLanguage: readOwnString(r.item_language ?? firstLanguage) ?? '',
    itemLanguageTypeLabel: readOwnString(r.item_language_label ?? firstLanguage) ?? '',
    courseType: readOwnString(r.course_type) ?? 'elearning',
    itemRating: readNumber(r.item_rating) || null,
    itemRatingOption: readOwnString(r.item_rating_option) ?? 'disabled',
    isNew: readFlag(r.is_new),
    itemCanEnroll: typeof r.item_can_enroll === 'string' ? (CAN_ENROLL[r.item_can_enroll] ?? '') : '',
    isUserEnrolled,
    isUserInWaitingList: nonZeroInteger(r.waiting),
    itemThumbnail,
    itemPrice: readString(price),
    accessStatus: textFrom(r.access_status) ?? '',
    priceStatus: textFrom(r.price_status) ?? '',
    itemImported: r.virtual !== true,
    virtualProvider: PROVIDERS[readNumber(r.provider_id) ?? -1],
    forSale: !isUserEnrolled && present(price) && price !== '' && price !== '0.00',
    discount: r.discount ?? readPath(r.partner_data, 'discount'),
    affiliatePrice: r.affiliate_price,
  };
}

const isVirtualFlag = (value: unknown) => textFrom(value) === '1';

/**
 * The prefix keeps marketplace catalogue 6 apart from an own catalogue 6 and lets providerOf in
 * the API file find the provider again, so the two must change together.
 */
function toCustomCatalog(value: unknown): CustomCatalog {
  const raw = readRecord(value);
  const isVirtual = isVirtualFlag(raw.is_virtual);
  const subItems = readArray(raw.sub_items).map(toCatalogItem);
  const id = raw.catalogue_id;
  // A marketplace catalogue is counted by the items it brings, others by number_items, with 0 when
  // that is missing. The count matters beyond display: toCatalog drops catalogues that have 0.
  return {
    catalogId: isVirtual ? `VIRTUAL-${id}` : present(id) ? (textFrom(id) ?? '') : '',
    catalogName: readOwnString(raw.catalogue_name) ?? '',
    catalogDescription: present(raw.catalogue_description) ? stripTags(raw.catalogue_description) : '',
    totalItems: isVirtual ? readArray(raw.sub_items).length : numberFrom(raw.number_items ?? 0),
    isVirtual,
    subItems,
    virtualCatalogType: isVirtual ? PROVIDERS[readNumber(id) ?? -1] : undefined,
  };
}

const toExtraDataCatalog = (value: unknown): ExtraDataCatalog => {
  const extra = readRecord(value);
  return {
    sortAttribute: readOwnString(extra.entries_sort_attr),
    sortDirection: readOwnString(extra.entries_sort_dir),
  };
};

export function toCatalog(body: unknown): Catalog {
  const data = requireObject(readPath(body, 'data'), 'data');
  const items = readArray(data.items);
  // The list type must be the number 1, and there must be items. An empty listing is therefore
  // generic, whatever its type.
  const catalogType =
    readPath(body, 'extra_data', 'list_type') === 1 && items.length > 0 ? CUSTOM_CATALOGS : GENERIC_CATALOG;
  // The items go to one of the two lists, by type. Dropping empty catalogues does not lower
  // totalItems, which is the platform's own count.
  return {
    itemsFromGenericCatalog: catalogType === GENERIC_CATALOG ? items.map(toCatalogItem) : [],
    subCustomCatalogs:
      catalogType === CUSTOM_CATALOGS ? items.map(toCustomCatalog).filter((c) => c.totalItems !== 0) : [],
    virtualCatalogCourses: [],
    catalogType,
    extraData: toExtraDataCatalog(readPath(body, 'extra_data')),
    hasMoreData: readFlag(data.has_more_data),
    totalItems: count(data.total_count),
    currentPage: count(data.current_page),
    totalPages: count(data.total_page_count),
  };
}

/**
 * Name and id come from extra_data, the items and their count from data. Unlike toCustomCatalog it
 * adds no prefix to a marketplace id.
 */
function toMultiCustomCatalog(value: unknown): CustomCatalog {
  const raw = readRecord(value);
  const extra = readRecord(raw.extra_data);
  return {
    catalogId: textFrom(extra.id) ?? '',
    catalogName: readOwnString(extra.name) ?? '',
    catalogDescription: present(extra.description) ? stripTags(extra.description) : '',
    totalItems: count(readPath(raw, 'data', 'total_count')),
    isVirtual: isVirtualFlag(raw.is_virtual),
    subItems: readArray(readPath(raw, 'data', 'sub_items')).map(toCatalogItem),
    extraData: toExtraDataCatalog(extra),
  };
}

/**
 * Empty catalogues stay in this listing, unlike in toCatalog.
 */
export function toMultiCatalog(data: unknown): Catalog {
  const reply = requireObject(data, 'data');
  const elements = readArray(reply.items);
  const catalogs = elements.map(toMultiCustomCatalog);
  // The page figures are taken from the first catalogue. A page of 0 or none there falls back to
  // the reply's own figure, but a total_count of 0 is kept; without one, the number of catalogues
  // is used.
  const first = readRecord(readPath(elements[0], 'data'));
  return {
    itemsFromGenericCatalog: [],
    subCustomCatalogs: catalogs,
    virtualCatalogCourses: [],
    catalogType: CUSTOM_CATALOGS,
    extraData: catalogs[0]?.extraData,
    hasMoreData: false,
    totalItems: present(first.total_count) ? count(first.total_count) : elements.length,
    currentPage: count(first.current_page || reply.current_page),
    totalPages: count(first.total_page_count || reply.total_page_count),
  };
}

export function toVirtualCatalog(data: unknown, virtualCatalogType: string): Catalog {
  const reply = requireObject(data, 'data');
  // The reply is not asked for its sort, so the provider decides it: relevance for LIL_ID,
  // popularity for any other name, the empty one included.
  const extraData =
    virtualCatalogType === LIL_ID
      ? { sortAttribute: 'relevance', sortDirection: 'desc' }
      : { sortAttribute: 'popularity', sortDirection: 'desc' };
  // hasMoreData is fixed to false here, so paging has to go by currentPage and totalPages.
  return {
    itemsFromGenericCatalog: [],
    subCustomCatalogs: [],
    virtualCatalogCourses: readArray(reply.course_data).map(toCatalogItem),
    catalogType: CUSTOM_CATALOGS,
    extraData,
    virtualCatalogType,
    hasMoreData: false,
    totalItems: count(reply.total_count),
    currentPage: count(reply.current_page),
    totalPages: count(reply.total_page_count),
  };
}

export function toCatalogCategories(body: unknown): { items: CatalogCategory[] } {
  const data = requireObject(readPath(body, 'data'), 'data');
  return {
    items: readArray(data.items).map((value) => {
      const item = readRecord(value);
      return {
        id: textFrom(item.id) ?? '',
        title: readOwnString(item.title) ?? '',
        hasChild: readFlag(item.has_child),
        subCategories: [],
      };
    }),
  };
}

/** A widget's filter groups as query parameters; a later group's parameter replaces an earlier one. */
export function getOptionalFilterParams(groups?: readonly OptionalFilter[] | null): Record<string, string> {
  const params: Record<string, string> = {};
  // No groups, or null, give an empty object, which the general listing reads as unfiltered.
  for (const group of groups ?? []) {
    const items = Array.isArray(group?.items) ? group.items : [];
    if (group.type === CHECKBOX_FILTER_TYPE) {
      // Unchecked items go before the numbering, so the indexes have no gaps: with the second and
      // third of three checked, they become code[0] and code[1].
      items
        .filter((item) => item?.checked === true)
        .forEach((item, index) => {
          params[`${group.code}[${index}]`] = item.value;
        });
    } else {
      for (const item of items) {
        // The default choice adds no parameter, so picking 'All' means no restriction. The flag
        // must be exactly false; an item without it is passed over. If several items are checked,
        // the last one wins.
        if (item?.checked === true && item.defaultRadioButtons === false) params[group.code] = item.value;
      }
    }
  }
  return params;
}

function toOptionalFilterItem(value: unknown): FilterItem {
  const option = readRecord(value);
  // One flag sets both fields, so a group starts with its default option chosen.
  const selected = readFlag(option.defaultRadioButtons);
  // A label or key that is no primitive reads as empty: converting a record can throw or recurse.
  return { name: textFrom(option.label) ?? '', value: textFrom(option.key) ?? '', checked: selected, defaultRadioButtons: selected };
}

/**
 * Keeps checkbox and radio groups that have options and are not about dates, in the order of the
 * reply.
 */
export function toOptionalFilters(data: unknown): OptionalFilter[] {
  return readArray(readPath(data, 'filters'))
    .map(readRecord)
    .filter((f) => f.type === 'checkbox_filter' || f.type === 'radio_filter')
    .filter((f) => readPath(f, 'params', 'radio_type') !== 'date')
    .filter((f) => readArray(readPath(f, 'params', 'options')).length > 0)
    .map((f) => {
      // Copied so that adding 'All' does not change the reply's own array.
      const options = [...readArray(readPath(f, 'params', 'options'))];
      // Comes after the check for options, so a price group with none is dropped and does not
      // appear with 'All' alone.
      if (f.code === 'is_paid') options.unshift({ key: 2, label: i18n.t('standard.All'), defaultRadioButtons: true });
      return {
        title: readOwnString(f.title) ?? '',
        type: readOwnString(f.type) ?? '',
        code: readOwnString(f.code) ?? '',
        items: options.map(toOptionalFilterItem),
        isJoin: f.join === 'AND',
      };
    });
}
