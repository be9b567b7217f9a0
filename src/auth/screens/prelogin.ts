// The platform-address screen's pure rules: the cleaning of a typed address and the stored platforms.
export interface PreloginStoredPlatform {
  idOption: string;
  value: string;
  emptyOption: false;
}

// Pasted addresses sometimes carry quotes, braces or pipes around them.
const UNSAFE_CHARACTERS = /[|<">}{]/g;

/** The six characters | < " > } { go and blanks are trimmed; case, scheme and path stay as typed. */
export function cleanTypedAddress(text: string): string {
  return (text ?? '').replace(UNSAFE_CHARACTERS, '').trim();
}

/** Stored platforms whose alias contains the typed text (case kept), once more than two characters are typed. */
export function matchingPlatforms(domain: string, stored: readonly PreloginStoredPlatform[]): PreloginStoredPlatform[] {
  if (domain.length <= 2) return [];
  return stored.filter((entry) => entry.value.includes(domain));
}

/**
 * The platforms kept for offline use, in stored order; a failed read gives none. The local database's code
 * comes with the read, after the screen is drawn, not with the screen's own files.
 */
export async function readStoredPlatforms(): Promise<PreloginStoredPlatform[]> {
  try {
    const { DbSelect } = await import('../../core/db');
    const items = (await DbSelect.getDropdownItems()) ?? [];
    return items.map((item, index) => ({ idOption: String(index), value: item.value, emptyOption: false as const }));
  } catch {
    return [];
  }
}

export const SUGGESTION_DEBOUNCE_MS = 300;

/**
 * The login screen's params after the platform answered: a launch link that reached the address screen
 * while the request was on its way joins them, unless the request carried one itself.
 */
export function withLateLink(params: unknown, lateLink: unknown): object {
  const given = params && typeof params === 'object' ? (params as { deepLinkData?: unknown }) : {};
  return given.deepLinkData || !lateLink ? given : { ...given, deepLinkData: lateLink };
}
