// Record keys.

export function renameKeys<T>({ obj, newKeys }: { obj: Record<string, T>; newKeys: Record<string, string | undefined> }) {
  const out: Record<string, T> = {};
  // A missing or empty new name keeps the old key. When two keys end up with one name, the later
  // entry wins.
  for (const [key, value] of Object.entries(obj)) out[newKeys[key] || key] = value;
  return out;
}

export function getKeyByValue(record: Record<string, unknown>, value: unknown): string | undefined {
  // Strict comparison; the first match in key order is returned.
  return Object.keys(record).find((key) => record[key] === value);
}

const getKeys = (record: Record<string, unknown>): string[] => Object.keys(record);

/** @public */
export const objectUtils = { renameKeys, getKeyByValue, getKeys };
