// Global-search replies as the screen's rows and groups.
import { readArray, readPath, readRecord, type WireRecord } from '../../core/utils/readers';
import { Labels } from '../../i18n';
import { getThumbnailImageUrl } from '../../ui/cards/placeholders';

export interface SearchTab {
  title: string;
  group: number;
  count: number;
}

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
  canEnter?: boolean;
  canEnterReason?: string;
  itemCanEnroll?: string;
  waiting?: number;
  isUserEnrolled: number;
  isPlaylist: boolean;
}

const SEARCH_TYPES: Readonly<Record<string, string>> = {
  EsAgentCourse: 'generic_course',
  EsAgentPlan: 'learning_plan',
  EsAgentLo: 'generic_lo',
  EsAgentKnowledgeAsset: 'asset',
  EsAgentQandA: 'EsAgentQandA',
};
const SEARCH_ITEMS_DISABLED: readonly string[] = ['EsAgentQandA'];
export const ITEMS_DISABLED: readonly string[] = [];

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : Number.parseInt(text(value), 10) || 0);

const toTab = (value: unknown): SearchTab => {
  const raw = readRecord(value);
  return { title: text(raw.title), group: num(raw.group), count: num(raw.count) };
};

/** The groups of a query, less group 5. */
export const toTabs = (data: unknown): SearchTab[] => readArray(readPath(data, 'tabs')).map(toTab).filter((tab) => tab.group !== 5);

const ENTITIES: Readonly<Record<string, string>> = { '&amp;': '&', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#39;': "'", '&#039;': "'", '&apos;': "'" };
const decode = (value: string) => value.replace(/&(amp|lt|gt|quot|apos|#0?39);/g, (entity) => ENTITIES[entity] ?? entity);

export function toCourseSuggestions(value: unknown, aliasDomain: string): SearchResultItem {
  const raw = readRecord(value);
  const other: WireRecord = readRecord(raw.other_fields);
  const document = readRecord(raw.document);
  const hitType = text(raw.type);
  const type = SEARCH_TYPES[hitType];
  let typeLabels = 'Default';
  let typePlaceholder = 'Default';
  let typeSubObject = 'Default';
  if (type === 'asset') {
    typeLabels = Labels.get('itemTypes', hitType);
    typePlaceholder = 'asset';
  } else if (type === 'generic_course' || type === 'learning_plan') {
    typeLabels = Labels.get(text(raw.type_id), text(raw.course_type));
    typePlaceholder = text(raw.course_type);
  } else if (type === 'generic_lo') {
    typeLabels = Labels.get('itemTypes', text(other.lo_type));
    typePlaceholder = typeLabels;
    typeSubObject = text(other.lo_type);
  }
  const image = text(raw.image_url);
  const enrolled = Number.parseInt(text(raw.is_user_enrolled), 10);
  return {
    id: text(raw.id),
    type,
    typeLabels,
    typePlaceholder,
    typeSubObject,
    title: decode(text(raw.title) || text(document.title)),
    parentId: typeof raw.parent_course_id === 'number' || typeof raw.parent_course_id === 'string' ? raw.parent_course_id : undefined,
    courseType: raw.course_type === undefined ? undefined : text(raw.course_type),
    parentCourseType: other.course_type === undefined ? undefined : text(other.course_type),
    imageUrl: image ? getThumbnailImageUrl(image, aliasDomain) : undefined,
    canEnter: typeof other.can_enter === 'boolean' ? other.can_enter : undefined,
    canEnterReason: other.can_enter_reason === undefined ? undefined : text(other.can_enter_reason),
    itemCanEnroll: raw.item_can_enroll === undefined || raw.item_can_enroll === null ? undefined : text(raw.item_can_enroll),
    waiting: raw.waiting === undefined || raw.waiting === null ? undefined : num(raw.waiting),
    isUserEnrolled: enrolled,
    isPlaylist: text(document.url).includes('playlist'),
  };
}

/** Rows of the hits that may be shown: a known type, neither it nor its object type disabled. */
export function toFilterData(hits: readonly unknown[], aliasDomain: string, disabled: readonly string[] = ITEMS_DISABLED): SearchResultItem[] {
  const off = [...disabled, ...SEARCH_ITEMS_DISABLED];
  return hits
    .map((hit) => toCourseSuggestions(hit, aliasDomain))
    .filter((item) => item.type !== undefined && !off.includes(item.type) && !off.includes(item.typeSubObject));
}

export function toGlobalSearchResponse(data: unknown, aliasDomain: string, disabled: readonly string[] = ITEMS_DISABLED) {
  const record = readRecord(data);
  const hits = readArray(record.results);
  return {
    items: toFilterData(hits, aliasDomain, disabled),
    totalItems: num(record.grand_total),
    hasMoreData: record.end_of_results !== true,
    hits: hits.length,
  };
}
