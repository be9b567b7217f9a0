import type { ActivityLayout as ActivityLayoutType } from './ActivityLayout';
import { deferred } from '../views/deferred';

/** The entry "./ActivityLayout": a card's code loads the first time one is drawn. */
export const ActivityLayout = deferred<typeof ActivityLayoutType>(() => import('./ActivityLayout'));
