// Platform entries of course lists and channels as card items. Every field is read defensively: a
// missing or mistyped one gives its empty value, never a crash.
import { readArray, readRecord, readText, type WireRecord } from '../../core/utils/readers';
import { toMyAssets as toMyAssetItem } from '../../share/startDoor';
import type { CoursesAndLPItem, ExternalContentItem, MyAssetItem } from '../../ui/cards/types';

export { toMyAssetItem };

/**
 * The order of the keys is their priority. Undefined, null and '' are passed over, but 0 and false
 * count as values: with id_course '' and item_id 7 the result is 7.
 */
const first = (raw: WireRecord, ...keys: string[]): unknown =>
  keys.map((key) => raw[key]).find((v) => v !== undefined && v !== null && v !== '');
/**
 * Only a text starting with // gains https:. One with a scheme, a relative path and an empty text
 * come back unchanged.
 */
const withProtocol = (url: string) =>
  !url ? '' : /^[a-z]+:\/\//i.test(url) ? url : url.startsWith('//') ? `https:${url}` : url;

/** Action names in the platform's order; entries may be names or {type} records. */
function actionNames(value: unknown): string[] {
  // Entries without a name are dropped, while order and duplicates stay: 'Hide', {type: 'Edit'},
  // {} gives Hide, Edit.
  return readArray(value)
    .map((entry) => (typeof entry === 'string' ? entry : readText(readRecord(entry).type)))
    .filter((name) => name !== '');
}

/** An item the widget REST functions already mapped. */
const mappedAs = (value: unknown, type: string): boolean => readRecord(value)._type === type;

export function toCoursesAndLPItem(value: unknown): CoursesAndLPItem {
  // Returns the same object, not a copy. Mapping it again would look for the platform's field
  // names and lose values: canEnter false would turn into true, because can_enter is absent.
  if (mappedAs(value, 'CoursesAndLPWidget')) return value as CoursesAndLPItem;
  const raw = readRecord(value);
  const other = readRecord(raw.other_fields);
  // other_fields is asked only when both type and course_type are empty. The four type flags below
  // compare this text exactly.
  const type = readText(first(raw, 'type', 'course_type') ?? other.type);
  const owner = readRecord(raw.owner);
  // An entry counts as open unless can_enter is exactly false, so a missing field never locks a
  // course. The owner stays undefined when the platform sends none, which the menu's owner check
  // allows for.
  return {
    _type: 'CoursesAndLPWidget',
    id: readText(first(raw, 'id_course', 'item_id', 'id', 'id_item')),
    type,
    title: readText(first(raw, 'name', 'title', 'item_name')),
    imageUrl: withProtocol(readText(first(raw, 'image', 'image_url', 'thumbnail', 'item_thumbnail'))),
    status: readText(raw.status),
    statusId: readText(first(raw, 'status_id', 'status')),
    canEnter: raw.can_enter !== false,
    reason: readText(raw.can_enter_reason),
    coursesCount: typeof raw.courses_count === 'number' ? raw.courses_count : 0,
    language: readText(raw.language),
    rating: readText(raw.rating),
    owner: raw.owner
      ? { id: readText(owner.id), fullName: readText(first(owner, 'fullname', 'full_name', 'name')) }
      : undefined,
    isLearningPlan: type === 'learning_plan',
    isElearning: type === 'elearning',
    isClassroom: type === 'classroom',
    isWebinar: type === 'webinar',
    showWaiting: raw.show_waiting === true || readText(raw.status) === 'waiting',
    actions: actionNames(raw.actions),
    hidden: raw.hidden === true,
    outdated: raw.outdated === true,
    duration: raw.duration,
    courseBeginDate: readText(raw.course_begin_date),
    courseEndDate: readText(first(raw, 'course_end_date', 'courseEndDate')),
    enrollBeginDate: readText(raw.enroll_begin_date),
    enrollEndDate: readText(first(raw, 'enroll_end_date', 'enrollEndDate')),
  };
}

/**
 * Expects a raw entry; toSubItem hands back mapped articles before it gets here.
 */
export function toExternalContentItem(value: unknown): ExternalContentItem {
  const raw = readRecord(value);
  // showWaiting and actions are constants: an article never meets the approval dialog and brings
  // no curation actions to a menu.
  return {
    _type: 'ExternalContent',
    id: readText(first(raw, 'id', 'item_id')),
    type: 'external-content',
    uri: readText(raw.link_url),
    title: readText(first(raw, 'title', 'name')),
    description: readText(raw.description),
    imageUrl: withProtocol(readText(first(raw, 'thumbnail', 'image_url'))),
    areasOfImprovement: readArray(raw.areas_of_improvement).map((area) => ({
      areaOfImprovementId: readText(readRecord(area).id),
      areaOfImprovementName: readText(readRecord(area).name),
    })),
    showWaiting: false,
    actions: [],
  };
}

/** A channel entry by its kind: shared content, a curated article, or a course or plan. */
export function toSubItem(value: unknown): CoursesAndLPItem | MyAssetItem | ExternalContentItem {
  // The mapped checks must come before the type is read. A mapped article has neither type_id nor
  // item_type and would otherwise be converted as a course.
  if (mappedAs(value, 'MyAsset')) return value as MyAssetItem;
  if (mappedAs(value, 'ExternalContent')) return value as ExternalContentItem;
  if (mappedAs(value, 'CoursesAndLPWidget')) return value as CoursesAndLPItem;
  const raw = readRecord(value);
  // item_type is consulted only when type_id is undefined or null.
  const typeId = readText(raw.type_id ?? raw.item_type);
  if (typeId === 'asset' || typeId === 'playlist') return toMyAssetItem(value);
  if (typeId === 'external-content') return toExternalContentItem(value);
  // The default for every other kind, a missing one included, so an unfamiliar entry still becomes
  // a card.
  return toCoursesAndLPItem(value);
}
