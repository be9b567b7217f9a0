// General utilities: helpers, record operations, dates, patterns, URLs, links, permissions.
export * from './generalUtils';
export { objectUtils, renameKeys, getKeyByValue, getKeys } from './objectUtils';
export { Immutable } from './immutable';
export { courseTreeUtils, chunk, flattenChildren, flattenCourseTree } from './courseTreeUtils';
export { dateUtils } from './dateUtils';
export { dayjs } from './dayjs';
export { appRegexes } from './appRegexes';
export * from './urlUtils';
export { pathInside, pathSegment } from './paths';
export * from './linking';
export * from './permissions';
