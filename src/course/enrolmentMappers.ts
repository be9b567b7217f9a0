// Enrolment records: the policy, additional fields, the enrolment reply, the rating and the virtual request.
import { GO1_ID, LIL_ID } from '../core/appConstants';
import type {
  AdditionalEnrollmentFields,
  CourseAdditionalField,
  CourseAdditionalFieldType,
  CourseRating,
  EnrollCourseResponse,
  VirtualEnrollRequest,
} from '../core/models/course';
import {
  compact,
  isRecord,
  numberFrom,
  readArray,
  readInteger,
  readRecord,
  readString,
  textFrom,
} from '../core/utils/readers';
import { decodeFive } from './mapperText';

/**
 * Compares with strict equality, so only the numbers 0 and 1 get their own policy. The text "0",
 * null, 2 or a missing value all come out as FREE_ENROLLED.
 */
export function toEnrollmentPolicy(value: unknown): string {
  if (value === 0) return 'ADMIN_ENROLLED';
  if (value === 1) return 'MODERATOR_ENROLLED';
  return 'FREE_ENROLLED';
}

const ADDITIONAL_FIELD_TYPES: readonly string[] = ['textfield', 'dropdown', 'textarea', 'date', 'accrediframe'];

/**
 * The match is exact and case-sensitive: "date" stays "date", while "Date", an unknown word or a
 * value that is not text becomes "textfield", so a caller always gets a type from the list above.
 */
const toAdditionalFieldType = (value: unknown): CourseAdditionalFieldType =>
  typeof value === 'string' && ADDITIONAL_FIELD_TYPES.includes(value)
    ? (value as CourseAdditionalFieldType)
    : 'textfield';

export function toAdditionalFields(raw: unknown): CourseAdditionalField {
  // Id, title and value pass through as they came. Visibility holds only for the text "1"; the
  // number 1 or true leaves the field hidden.
  const r = readRecord(raw);
  return {
    type: toAdditionalFieldType(r.type),
    id: r.id,
    title: r.title,
    value: r.value,
    visibleToUser: r.visible_to_user === '1',
  };
}

/** Whole-number keys first in rising order, then the rest in the reply's order, as record keys run. */
function optionsOf(raw: unknown): { key: string; value: string }[] {
  // Anything that is not a record gives an empty list. With keys "10" and "2" the options come out
  // as "2", then "10", and a value with no text form becomes an empty string.
  if (!isRecord(raw)) return [];
  return Object.keys(raw).map((key) => ({ key, value: textFrom(raw[key]) ?? '' }));
}

export function toAdditionalEnrollmentFields(raw: unknown): AdditionalEnrollmentFields {
  return {
    items: readArray(readRecord(raw).items).map((item) => {
      const r = readRecord(item);
      // A missing or null mandatory flag counts as 0, and Boolean turns both 0 and NaN into false,
      // so an unreadable flag leaves the field optional. Id, type and sequence are not converted.
      return {
        id: r.id,
        type: r.type,
        mandatory: Boolean(numberFrom(r.mandatory ?? 0)),
        title: decodeFive(readString(r.title) ?? ''),
        options: optionsOf(r.options),
        sequence: r.sequence,
      };
    }),
  };
}

export function toEnrolledResult(raw: unknown) {
  // Only the first entry is read; further enrolments in the same reply are ignored.
  const first = readRecord(readArray(raw)[0]);
  return { userId: first.id_user, courseId: first.id_course, waiting: first.waiting };
}

export function toEnrollCourseResponse(raw: unknown): EnrollCourseResponse {
  const r = readRecord(raw);
  // An enrolled member that is not a list counts as no enrolment, while errors are handed on
  // untouched for the caller to interpret.
  return compact({ enrolled: Array.isArray(r.enrolled) ? toEnrolledResult(r.enrolled) : undefined, errors: r.errors });
}

export function toCourseRating(raw: unknown): CourseRating {
  // An average that cannot be read as a whole number arrives here as NaN and is reported as 0, so
  // the rating is never NaN.
  const value = readInteger(readRecord(raw).average_rating);
  return { averageRating: Number.isNaN(value) ? 0 : value };
}

export function toVirtualEnrollRequest(
  courseId: unknown,
  userId: unknown,
  title?: string,
  description?: string,
  thumbnail?: string,
  provider?: string,
): VirtualEnrollRequest {
  // The provider decides two things: LIL_ID keeps the course id as text and sends provider_id 5,
  // while others send a whole number, with 6 for GO1_ID and an empty string for the rest. Missing
  // texts become empty strings.
  return {
    courses: [
      {
        course_id: provider === LIL_ID ? String(courseId ?? '') : readInteger(courseId),
        title: title ?? '',
        description: description ?? '',
        thumbnail: thumbnail ?? '',
        user_ids: [readInteger(userId)],
        url: 'nonEmptyString',
        language: 'English',
      },
    ],
    provider_id: provider === LIL_ID ? 5 : provider === GO1_ID ? 6 : '',
  };
}
