// The whole state, slice by slice. The core names no feature's slice: the app's slice registry
// (src/slices.ts) fills this record in, so every layer reads one typed state.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RootState {}

export type SliceKey = keyof RootState;
