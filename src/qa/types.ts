// The question families' type texts alone, so slices load without the creators.
export * from './widget/types';
