// Platform entries of course lists and channels as card items. Every field is read defensively: a
// missing or mistyped one gives its empty value, never a crash.
import { readArray, readRecord, type WireRecord } from '../../core/utils/readers';
import { toMyAssets as toMyAssetItem } from '../../share';
import type { CoursesAndLPItem, ExternalContentItem, MyAssetItem } from '../../ui';

export { toMyAssetItem };

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const first = (raw: WireRecord, ...keys: string[]): unknown => keys.map((key) => raw[key]).find((v) => v !== undefined && v !== null && v !== '');
const withProtocol = (url: string) => (!url ? '' : /^[a-z]+:\/\//i.test(url) ? url : url.startsWith('//') ? `https:${url}` : url);

/** Action names in the platform's order; entries may be names or {type} records. */
function actionNames(value: unknown): string[] {
  return readArray(value)
    .map((entry) => (typeof entry === 'string' ? entry : text(readRecord(entry).type)))
    .filter((name) => name !== '');
}

/** An item the widget REST functions already mapped. */
const mappedAs = (value: unknown, type: string): boolean => readRecord(value)._type === type;

export function toCoursesAndLPItem(value: unknown): CoursesAndLPItem {
  if (mappedAs(value, 'CoursesAndLPWidget')) return value as CoursesAndLPItem;
  const raw = readRecord(value);
  const other = readRecord(raw.other_fields);
  const type = text(first(raw, 'type', 'course_type') ?? other.type);
  const owner = readRecord(raw.owner);
  return {
    _type: 'CoursesAndLPWidget',
    id: text(first(raw, 'id_course', 'item_id', 'id', 'id_item')),
    type,
    title: text(first(raw, 'name', 'title', 'item_name')),
    imageUrl: withProtocol(text(first(raw, 'image', 'image_url', 'thumbnail', 'item_thumbnail'))),
    status: text(raw.status),
    statusId: text(first(raw, 'status_id', 'status')),
    canEnter: raw.can_enter !== false,
    reason: text(raw.can_enter_reason),
    coursesCount: typeof raw.courses_count === 'number' ? raw.courses_count : 0,
    language: text(raw.language),
    rating: text(raw.rating),
    owner: raw.owner ? { id: text(owner.id), fullName: text(first(owner, 'fullname', 'full_name', 'name')) } : undefined,
    isLearningPlan: type === 'learning_plan',
    isElearning: type === 'elearning',
    isClassroom: type === 'classroom',
    isWebinar: type === 'webinar',
    showWaiting: raw.show_waiting === true || text(raw.status) === 'waiting',
    actions: actionNames(raw.actions),
    hidden: raw.hidden === true,
    outdated: raw.outdated === true,
    duration: raw.duration,
    courseBeginDate: text(raw.course_begin_date),
    courseEndDate: text(first(raw, 'course_end_date', 'courseEndDate')),
    enrollBeginDate: text(raw.enroll_begin_date),
    enrollEndDate: text(first(raw, 'enroll_end_date', 'enrollEndDate')),
  };
}

export function toExternalContentItem(value: unknown): ExternalContentItem {
  const raw = readRecord(value);
  return {
    _type: 'ExternalContent',
    id: text(first(raw, 'id', 'item_id')),
    type: 'external-content',
    uri: text(raw.link_url),
    title: text(first(raw, 'title', 'name')),
    description: text(raw.description),
    imageUrl: withProtocol(text(first(raw, 'thumbnail', 'image_url'))),
    areasOfImprovement: readArray(raw.areas_of_improvement).map((area) => ({
      areaOfImprovementId: text(readRecord(area).id),
      areaOfImprovementName: text(readRecord(area).name),
    })),
    showWaiting: false,
    actions: [],
  };
}

/** A channel entry by its kind: shared content, a curated article, or a course or plan. */
export function toSubItem(value: unknown): CoursesAndLPItem | MyAssetItem | ExternalContentItem {
  if (mappedAs(value, 'MyAsset')) return value as MyAssetItem;
  if (mappedAs(value, 'ExternalContent')) return value as ExternalContentItem;
  if (mappedAs(value, 'CoursesAndLPWidget')) return value as CoursesAndLPItem;
  const raw = readRecord(value);
  const typeId = text(raw.type_id ?? raw.item_type);
  if (typeId === 'asset' || typeId === 'playlist') return toMyAssetItem(value);
  if (typeId === 'external-content') return toExternalContentItem(value);
  return toCoursesAndLPItem(value);
}
