// Ids: fresh random ones, comparing two, and the parts of a learning object's composite id ("loId:scoId").

const fourHex = () =>
  Math.floor((1 + Math.random()) * 0x10000)
    .toString(16)
    .substring(1);

export function generateUUID(): string {
  return `${fourHex()}${fourHex()}-${fourHex()}-${fourHex()}-${fourHex()}-${fourHex()}${fourHex()}${fourHex()}`;
}

/** Two ids are one record when they are the same number or text in either form; a missing id is no record. */
export const sameId = (a: string | number | null | undefined, b: string | number | null | undefined): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

export const extractLoId = (id: string): string => String(id).split(':')[0];

export function extractScoId(id: string): string | undefined {
  const parts = String(id).split(':');
  return parts.length > 1 ? parts[1] : undefined;
}
