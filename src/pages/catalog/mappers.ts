// Catalogue replies into the app's models, and filter groups to and from the platform.
import { CHECKBOX_FILTER_TYPE, CUSTOM_CATALOGS, GENERIC_CATALOG, GO1_ID, LIL_ID } from '../../core/appConstants';
import { appRegexes } from '../../core/utils/appRegexes';
import { buildUrlWithProtocol } from '../../core/utils/urlUtils';
import { i18n } from '../../i18n';
import type { FilterItem, OptionalFilter } from '../types';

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

export interface ExtraDataCatalog {
  sortAttribute?: string;
  sortDirection?: string;
}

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
  subCategories: CatalogCategory[];
}

const present = (value: unknown) => value !== undefined && value !== null;
const list = (value: unknown): any[] => (Array.isArray(value) ? value : []);
const stripTags = (text: unknown) => String(text).replace(new RegExp(appRegexes.HTML_TAGS_REGEX.source, 'g'), '');
const nonZeroInteger = (value: unknown) => {
  const n = Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) && n !== 0;
};
const CAN_ENROLL: Record<string, string> = { '0': 'ADMIN_ENROLLED', '1': 'MODERATOR_ENROLLED', '2': 'FREE_ENROLLED' };
const PROVIDERS: Record<number, string> = { 6: GO1_ID, 5: LIL_ID };

function requireObject(value: unknown, what: string): any {
  if (!value || typeof value !== 'object') throw new Error(`The catalogue reply has no ${what}`);
  return value;
}

export function toCatalogItem(raw: any): CatalogItem {
  const r = raw ?? {};
  const firstLanguage = Array.isArray(r.language) ? r.language[0] : undefined;
  const isUserEnrolled = nonZeroInteger(r.is_user_enrolled);
  const price = r.item_price;
  const description = present(r.item_description) ? r.item_description : r.description;
  let itemThumbnail = '';
  if (present(r.item_thumbnail) && r.item_thumbnail !== '')
    itemThumbnail = buildUrlWithProtocol(String(r.item_thumbnail));
  else if (present(r.thumbnail)) itemThumbnail = r.thumbnail;
  return {
    _type: 'CatalogItem',
    itemId: present(r.item_id) ? String(r.item_id) : present(r.course_id) ? String(r.course_id) : '',
    itemType: r.item_type ?? 'learning_course_type',
    itemName: r.item_name ?? r.title,
    itemDescription: present(description) ? stripTags(description) : '',
    itemLanguage: r.item_language ?? firstLanguage ?? '',
    itemLanguageTypeLabel: r.item_language_label ?? firstLanguage ?? '',
    courseType: r.course_type ?? 'elearning',
    itemRating: r.item_rating ? r.item_rating : null,
    itemRatingOption: r.item_rating_option ?? 'disabled',
    isNew: r.is_new ?? false,
    itemCanEnroll: typeof r.item_can_enroll === 'string' ? (CAN_ENROLL[r.item_can_enroll] ?? '') : '',
    isUserEnrolled,
    isUserInWaitingList: nonZeroInteger(r.waiting),
    itemThumbnail,
    itemPrice: price,
    accessStatus: present(r.access_status) ? String(r.access_status) : '',
    priceStatus: present(r.price_status) ? String(r.price_status) : '',
    itemImported: r.virtual !== true,
    virtualProvider: PROVIDERS[r.provider_id as number],
    forSale: !isUserEnrolled && present(price) && price !== '' && price !== '0.00',
    discount: r.discount ?? r.partner_data?.discount,
    affiliatePrice: r.affiliate_price,
  };
}

const isVirtualFlag = (value: unknown) => String(value) === '1';

function toCustomCatalog(raw: any): CustomCatalog {
  const isVirtual = isVirtualFlag(raw?.is_virtual);
  const subItems = list(raw?.sub_items).map(toCatalogItem);
  const id = raw?.catalogue_id;
  return {
    catalogId: isVirtual ? `VIRTUAL-${id}` : present(id) ? String(id) : '',
    catalogName: raw?.catalogue_name,
    catalogDescription: present(raw?.catalogue_description) ? stripTags(raw.catalogue_description) : '',
    totalItems: isVirtual ? list(raw?.sub_items).length : Number(raw?.number_items ?? 0),
    isVirtual,
    subItems,
    virtualCatalogType: isVirtual ? PROVIDERS[id as number] : undefined,
  };
}

const toExtraDataCatalog = (extra: any): ExtraDataCatalog => ({
  sortAttribute: extra?.entries_sort_attr,
  sortDirection: extra?.entries_sort_dir,
});

export function toCatalog(body: any): Catalog {
  const data = requireObject(body?.data, 'data');
  const items = list(data.items);
  const catalogType = body?.extra_data?.list_type === 1 && items.length > 0 ? CUSTOM_CATALOGS : GENERIC_CATALOG;
  return {
    itemsFromGenericCatalog: catalogType === GENERIC_CATALOG ? items.map(toCatalogItem) : [],
    subCustomCatalogs:
      catalogType === CUSTOM_CATALOGS ? items.map(toCustomCatalog).filter((c) => c.totalItems !== 0) : [],
    virtualCatalogCourses: [],
    catalogType,
    extraData: toExtraDataCatalog(body?.extra_data),
    hasMoreData: data.has_more_data,
    totalItems: data.total_count,
    currentPage: data.current_page,
    totalPages: data.total_page_count,
  };
}

function toMultiCustomCatalog(raw: any): CustomCatalog {
  const extra = raw?.extra_data ?? {};
  return {
    catalogId: extra.id,
    catalogName: extra.name,
    catalogDescription: present(extra.description) ? stripTags(extra.description) : '',
    totalItems: raw?.data?.total_count,
    isVirtual: isVirtualFlag(raw?.is_virtual),
    subItems: list(raw?.data?.sub_items).map(toCatalogItem),
    extraData: toExtraDataCatalog(extra),
  };
}

export function toMultiCatalog(data: any): Catalog {
  const reply = requireObject(data, 'data');
  const elements = list(reply.items);
  const catalogs = elements.map(toMultiCustomCatalog);
  const first = elements[0]?.data ?? {};
  return {
    itemsFromGenericCatalog: [],
    subCustomCatalogs: catalogs,
    virtualCatalogCourses: [],
    catalogType: CUSTOM_CATALOGS,
    extraData: catalogs[0]?.extraData,
    hasMoreData: false,
    totalItems: present(first.total_count) ? first.total_count : elements.length,
    currentPage: first.current_page || reply.current_page,
    totalPages: first.total_page_count || reply.total_page_count,
  };
}

export function toVirtualCatalog(data: any, virtualCatalogType: string): Catalog {
  const reply = requireObject(data, 'data');
  const extraData =
    virtualCatalogType === LIL_ID
      ? { sortAttribute: 'relevance', sortDirection: 'desc' }
      : { sortAttribute: 'popularity', sortDirection: 'desc' };
  return {
    itemsFromGenericCatalog: [],
    subCustomCatalogs: [],
    virtualCatalogCourses: list(reply.course_data).map(toCatalogItem),
    catalogType: CUSTOM_CATALOGS,
    extraData,
    virtualCatalogType,
    hasMoreData: false,
    totalItems: reply.total_count,
    currentPage: reply.current_page,
    totalPages: reply.total_page_count,
  };
}

export function toCatalogCategories(body: any): { items: CatalogCategory[] } {
  const data = requireObject(body?.data, 'data');
  return {
    items: list(data.items).map((item) => ({
      id: String(item?.id),
      title: item?.title,
      hasChild: item?.has_child,
      subCategories: [],
    })),
  };
}

/** A widget's filter groups as query parameters; a later group's parameter replaces an earlier one. */
export function getOptionalFilterParams(groups?: readonly OptionalFilter[] | null): Record<string, string> {
  const params: Record<string, string> = {};
  for (const group of groups ?? []) {
    const items = Array.isArray(group?.items) ? group.items : [];
    if (group.type === CHECKBOX_FILTER_TYPE) {
      items
        .filter((item) => item?.checked === true)
        .forEach((item, index) => {
          params[`${group.code}[${index}]`] = item.value;
        });
    } else {
      for (const item of items) {
        if (item?.checked === true && item.defaultRadioButtons === false) params[group.code] = item.value;
      }
    }
  }
  return params;
}

function toOptionalFilterItem(option: any): FilterItem {
  const selected = option?.defaultRadioButtons ?? false;
  return { name: String(option?.label), value: String(option?.key), checked: selected, defaultRadioButtons: selected };
}

export function toOptionalFilters(data: any): OptionalFilter[] {
  return list(data?.filters)
    .filter((f) => f?.type === 'checkbox_filter' || f?.type === 'radio_filter')
    .filter((f) => f?.params?.radio_type !== 'date')
    .filter((f) => list(f?.params?.options).length > 0)
    .map((f) => {
      const options = list(f.params.options);
      if (f.code === 'is_paid') options.unshift({ key: 2, label: i18n.t('standard.All'), defaultRadioButtons: true });
      return {
        title: f.title,
        type: f.type,
        code: f.code,
        items: options.map(toOptionalFilterItem),
        isJoin: f.join === 'AND',
      };
    });
}
