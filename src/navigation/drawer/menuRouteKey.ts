// The page stack's route key for a page the side menu opens.
import { Screen } from '../routes';

// A few keys per page, taken in turn: the page that opens never takes the key of the one it replaces
// (nor of one still animating out), so it is always drawn anew. The navigators keep a table entry for
// every route key they have seen, and a fresh key per press made those tables grow for good.
const KEYS_PER_PAGE = 3;
const turns = new Map<string, number>();

/** The key for the next reset to the menu's page `pageId`; undefined leaves the key to the stack. */
export function menuRouteKey(pageId: string): string | undefined {
  if (!pageId) return undefined;
  const turn = ((turns.get(pageId) ?? -1) + 1) % KEYS_PER_PAGE;
  turns.set(pageId, turn);
  return `${Screen.PAGE_SCREEN}-menu-${pageId}-${turn}`;
}
