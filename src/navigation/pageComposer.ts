// Page descriptors from the composer.
export { pageComposer, PageType } from './composer';
export type { PageTypeValue } from './pageTypes';
export { generateUUID } from '../core/utils/generalUtils';
