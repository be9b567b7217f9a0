// Ids: fresh random ones, and the parts of a learning object's composite id ("loId:scoId").

const fourHex = () =>
  Math.floor((1 + Math.random()) * 0x10000)
    .toString(16)
    .substring(1);

export function generateUUID(): string {
  return `${fourHex()}${fourHex()}-${fourHex()}-${fourHex()}-${fourHex()}-${fourHex()}${fourHex()}${fourHex()}`;
}

export const extractLoId = (id: string): string => String(id).split(':')[0];

export function extractScoId(id: string): string | undefined {
  const parts = String(id).split(':');
  return parts.length > 1 ? parts[1] : undefined;
}
