// The question families' workers.
export * from './widget/sagas';
