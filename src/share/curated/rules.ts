// What the curated article viewer decides from the item and the stored preference.

/** The stored "do not ask again" is kept per platform and user. */
export const preferenceKey = (aliasDomain: unknown, userId: unknown): string => `${String(aliasDomain ?? '')}-${String(userId ?? '')}`;

/** The article's address, only when it is one http or https address; anything else shows nothing. */
export function articleAddress(uri: unknown): string {
  if (typeof uri !== 'string' || uri.trim() === '') return '';
  try {
    const url = new URL(uri.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : '';
  } catch {
    return '';
  }
}

/** The skill a suggestion was made for: the first area of improvement's id as the platform gave it, or empty text. */
export function skillOf(item: Readonly<Record<string, unknown>>): string | number {
  const areas = Array.isArray(item.areasOfImprovement) ? item.areasOfImprovement : [];
  const first: unknown = areas[0];
  const id = first && typeof first === 'object' ? (first as { areaOfImprovementId?: unknown }).areaOfImprovementId : undefined;
  return typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id)) ? id : '';
}

/** A function that runs once, `ms` after the last of a burst of calls. */
export function trailing(run: () => void, ms: number): { call: () => void; cancel: () => void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    call: () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        run();
      }, ms);
    },
    cancel: () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
  };
}
