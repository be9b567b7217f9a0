// Global-search replies as the screen's rows and groups.
import { readArray, readPath, readRecord, readText, type WireRecord, readInteger } from '../../core/utils/readers';
import { Labels } from '../../i18n/contentLabels';
import { getThumbnailImageUrl } from '../../ui/cards/placeholders';

export interface SearchTab {
  title: string;
  group: number;
  count: number;
}

/**
 * A row is built for every hit, even one that toFilterData then drops, so type may be undefined
 * here but not in a filtered list.
 */
export interface SearchResultItem {
  id: string;
  type?: string;
  typeLabels: string;
  typePlaceholder: string;
  typeSubObject: string;
  title: string;
  parentId?: string | number;
  courseType?: string;
  parentCourseType?: string;
  imageUrl?: string;
  // The enter rule reads these four by presence: each is left out when the hit has no such field.
  canEnter?: boolean | null;
  canEnterReason?: string;
  itemCanEnroll?: string | null;
  waiting?: number | null;
  isUserEnrolled: number;
  isPlaylist: boolean;
}

/**
 * Platform hit types and the item types the rest of the search works with. EsAgentQandA stands for
 * itself: it counts as a known type and is dropped by name through SEARCH_ITEMS_DISABLED, not for
 * being unknown.
 */
const SEARCH_TYPES: Readonly<Record<string, string>> = {
  EsAgentCourse: 'generic_course',
  EsAgentPlan: 'learning_plan',
  EsAgentLo: 'generic_lo',
  EsAgentKnowledgeAsset: 'asset',
  EsAgentQandA: 'EsAgentQandA',
};
/**
 * These are dropped whatever list a caller passes, since toFilterData adds them to it.
 */
const SEARCH_ITEMS_DISABLED: readonly string[] = ['EsAgentQandA'];
export const ITEMS_DISABLED: readonly string[] = [];

/** A count as sent, or the whole number a text starts with; else 0. */
const countOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : readInteger(value) || 0;

/**
 * Count and group go through countOf, so a group sent as the text "5" becomes the number 5 and is
 * caught by the strict comparison in toTabs.
 */
const toTab = (value: unknown): SearchTab => {
  const raw = readRecord(value);
  return { title: readText(raw.title), group: countOf(raw.group), count: countOf(raw.count) };
};

/** The groups of a query, less group 5. */
export const toTabs = (data: unknown): SearchTab[] =>
  readArray(readPath(data, 'tabs'))
    .map(toTab)
    .filter((tab) => tab.group !== 5);

const ENTITIES: Readonly<Record<string, string>> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#39;': "'",
  '&#039;': "'",
  '&apos;': "'",
};
/**
 * Decodes in one pass, so text that was escaped twice loses one layer only: "&amp;lt;" becomes
 * "&lt;", not "<". Chained replacements starting with the ampersand would undo both layers.
 * Entities outside the pattern stay as sent.
 */
const decode = (value: string) =>
  value.replace(/&(amp|lt|gt|quot|apos|#0?39);/g, (entity) => ENTITIES[entity] ?? entity);

/**
 * Asks for an own key, so a field sent as null counts as present and names inherited from Object
 * don't.
 */
const has = (record: WireRecord, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/**
 * The enter fields of a hit, each only when the hit carries it: a field sent as null is there (with no
 * value the rule knows), a missing one is not.
 */
function enterFields(raw: WireRecord, other: WireRecord): Pick<SearchResultItem, 'canEnter' | 'canEnterReason' | 'itemCanEnroll' | 'waiting'> {
  // Spreading an empty object adds no key at all, whereas assigning undefined would still create
  // one. For example, waiting sent as "3" gives 3, sent as null stays null, and left out gives no
  // waiting key; a can_enter that is no boolean becomes null.
  return {
    ...(has(other, 'can_enter') ? { canEnter: typeof other.can_enter === 'boolean' ? other.can_enter : null } : {}),
    ...(has(other, 'can_enter_reason') ? { canEnterReason: readText(other.can_enter_reason) } : {}),
    ...(has(raw, 'item_can_enroll') ? { itemCanEnroll: raw.item_can_enroll === null ? null : readText(raw.item_can_enroll) } : {}),
    ...(has(raw, 'waiting') ? { waiting: raw.waiting === null ? null : countOf(raw.waiting) } : {}),
  };
}

export function toCourseSuggestions(value: unknown, aliasDomain: string): SearchResultItem {
  const raw = readRecord(value);
  const other: WireRecord = readRecord(raw.other_fields);
  const document = readRecord(raw.document);
  const hitType = readText(raw.type);
  // The own-key check matters because the hit type comes from the reply: a plain lookup of
  // "constructor" would find the function every object inherits and let the hit pass as a known
  // type.
  const type = Object.hasOwn(SEARCH_TYPES, hitType) ? SEARCH_TYPES[hitType] : undefined;
  // These stay for question hits and unknown types, which match none of the branches below.
  let typeLabels = 'Default';
  let typePlaceholder = 'Default';
  let typeSubObject = 'Default';
  if (type === 'asset') {
    typeLabels = Labels.get('itemTypes', hitType);
    typePlaceholder = 'asset';
  } else if (type === 'generic_course' || type === 'learning_plan') {
    // For courses and plans the type_id of the hit picks the label set and its course_type the
    // label in it; the other kinds look in the "itemTypes" set.
    typeLabels = Labels.get(readText(raw.type_id), readText(raw.course_type));
    typePlaceholder = readText(raw.course_type);
  } else if (type === 'generic_lo') {
    // The object type is also kept in typeSubObject, which lets toFilterData drop a learning
    // object whose lo_type is disabled although generic_lo itself is allowed.
    typeLabels = Labels.get('itemTypes', readText(other.lo_type));
    typePlaceholder = typeLabels;
    typeSubObject = readText(other.lo_type);
  }
  const image = readText(raw.image_url);
  // Text that doesn't start with a whole number gives NaN here. NaN is falsy like 0, but it equals
  // nothing, so comparing it with 0 is not the same as testing it for truth.
  const enrolled = Number.parseInt(readText(raw.is_user_enrolled), 10);
  return {
    id: readText(raw.id),
    type,
    typeLabels,
    typePlaceholder,
    typeSubObject,
    title: decode(readText(raw.title) || readText(document.title)),
    parentId:
      typeof raw.parent_course_id === 'number' || typeof raw.parent_course_id === 'string'
        ? raw.parent_course_id
        : undefined,
    courseType: raw.course_type === undefined ? undefined : readText(raw.course_type),
    parentCourseType: other.course_type === undefined ? undefined : readText(other.course_type),
    imageUrl: image ? getThumbnailImageUrl(image, aliasDomain) : undefined,
    ...enterFields(raw, other),
    isUserEnrolled: enrolled,
    isPlaylist: readText(document.url).includes('playlist'),
  };
}

/** Rows of the hits that may be shown: a known type, neither it nor its object type disabled. */
export function toFilterData(
  hits: readonly unknown[],
  aliasDomain: string,
  disabled: readonly string[] = ITEMS_DISABLED,
): SearchResultItem[] {
  // One list is checked against both type and typeSubObject, so an entry may be a mapped item type
  // such as "asset" or a raw object type.
  const off = [...disabled, ...SEARCH_ITEMS_DISABLED];
  return hits
    .map((hit) => toCourseSuggestions(hit, aliasDomain))
    .filter((item) => item.type !== undefined && !off.includes(item.type) && !off.includes(item.typeSubObject));
}

export function toGlobalSearchResponse(
  data: unknown,
  aliasDomain: string,
  disabled: readonly string[] = ITEMS_DISABLED,
) {
  const record = readRecord(data);
  // Kept apart from the rows because hits must count what was sent, before filtering: 24 results
  // with 2 questions among them give 22 items and hits 24. A missing end_of_results counts as more
  // to come, as only true ends the list.
  const hits = readArray(record.results);
  return {
    items: toFilterData(hits, aliasDomain, disabled),
    totalItems: countOf(record.grand_total),
    hasMoreData: record.end_of_results !== true,
    hits: hits.length,
  };
}
