// Page descriptors come from the page framework's composer.
export { pageComposer, PageType } from '../pages/composer';
export type { PageTypeValue } from '../pages/types';
export { generateUUID } from '../core/utils/ids';
