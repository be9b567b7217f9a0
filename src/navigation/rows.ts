// The row of the deep-link intake.
import type * as appConfigActions from '../core/appConfig/actions';
import { defineRows, type TypesMadeBy } from '../core/rootTable';

/**
 * The empty second pair of parentheses lets the row types be inferred while the action types are
 * given explicitly.
 */
export const navigationRows = defineRows<TypesMadeBy<typeof appConfigActions>>()([
  { pattern: 'START_DEEP_LINK_PROCESS', kind: 'every', worker: 'manageDeepLinksSaga' },
]);
