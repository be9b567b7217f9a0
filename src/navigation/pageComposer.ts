// Page descriptors from the composer.
export { pageComposer } from './composer';
