// General utilities: helpers, record operations, dates, patterns, URLs. (Duration texts live with the
// translations, link opening and permission prompts with the interface kit.)
export * from './generalUtils';
export { chunk } from './courseTreeUtils';
export * from './urlUtils';
