import type { SideSheetProvider as SideSheetProviderType } from './SideSheetProvider';
import { deferred } from '../views/deferred';

/**
 * The side-sheet host; its code loads the first time the signed-in stack is shown, or ahead of it. One
 * view for everyone who draws or fetches it, so a load asked for early is the one the stack's draw waits on.
 */
export const SideSheetProvider = deferred<typeof SideSheetProviderType>(() => import('./SideSheetProvider'));
