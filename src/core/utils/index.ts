// General utilities: helpers, record operations, dates, patterns, URLs. (Duration texts live with the
// translations, link opening and permission prompts with the interface kit.)
export * from './generalUtils';
export { objectUtils, renameKeys, getKeyByValue, getKeys } from './objectUtils';
export { Immutable } from './immutable';
export { courseTreeUtils, chunk, flattenChildren, flattenCourseTree } from './courseTreeUtils';
export { dayjs } from './dayjs';
export { appRegexes } from './appRegexes';
export * from './urlUtils';
export { pathInside, pathSegment, safeBaseName } from './paths';
