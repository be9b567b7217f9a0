/** Words for readers only: drawn at no size, they stand in for a shown form that tells a listener nothing (a bare number, a date in digits). */
export const FOR_READERS = { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 } as const;
