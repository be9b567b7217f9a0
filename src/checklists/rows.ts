// The rows of checklists.
import type * as checklistsActions from './actions';
import { defineRows, type TypesMadeBy } from '../core/rootTable';

/**
 * Workers are named by their keys in checklistSagas, so renaming one there means changing its row
 * too. The save is the one row of kind 'latest'; the other three are 'every'.
 */
export const checklistRows = defineRows<TypesMadeBy<typeof checklistsActions>>()([
  { pattern: 'FETCH_MY_CHECKLISTS_FROM_WIDGET_REQUEST', kind: 'every', worker: 'getMyChecklistsFromWidgetSagas' },
  { pattern: 'FETCH_SINGLE_CHECKLIST_REQUEST', kind: 'every', worker: 'getSingleChecklistSagas' },
  { pattern: 'SAVE_SINGLE_CHECKLIST_REQUEST', kind: 'latest', worker: 'saveSingleChecklistSagas' },
  { pattern: 'APPROVE_REJECT_CHECKLIST_REQUEST', kind: 'every', worker: 'approveRejectChecklistSagas' },
]);
