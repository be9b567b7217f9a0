// What the ask-the-expert screen decides from its state: whether saving is allowed, what a confirmed
// channel choice means, and which questions page it lands on afterwards.
import { QUESTIONS_AND_ANSWERS_ROUTE_IDENTIFIER } from '../../navigation/menuRoutes';
import type { SelectableContentItem } from './reducer';

export interface SaveInputs {
  isEditMode: boolean;
  isTextInputValid: boolean;
  isSelectionValid: boolean;
  isChannelMandatory: boolean;
  sendingRequest: boolean;
  isLoading: boolean;
}

/** The header action is offered once the text changed and, for a new question, a required channel was chosen. */
export function canSave(inputs: SaveInputs): boolean {
  if (!inputs.isTextInputValid || inputs.sendingRequest || inputs.isLoading) return false;
  return inputs.isEditMode || !inputs.isChannelMandatory || inputs.isSelectionValid;
}

/** A confirmed choice counts when no channel is required, or when one was chosen. */
export const isSelectionValid = (items: readonly SelectableContentItem[], isChannelMandatory: boolean): boolean =>
  !isChannelMandatory || items.some((item) => item.selected);

export const selectedChannelOf = (items: readonly SelectableContentItem[]): SelectableContentItem | undefined =>
  items.find((item) => item.selected);

export type Landing = { kind: 'builtInPage' } | { kind: 'pushedPage' };

/** The questions page of the menu when the learner has it, else a page pushed above the first route. */
export const landingOf = (menuItems: readonly { route?: unknown }[] | undefined): Landing =>
  (menuItems ?? []).some((item) => item?.route === QUESTIONS_AND_ANSWERS_ROUTE_IDENTIFIER)
    ? { kind: 'builtInPage' }
    : { kind: 'pushedPage' };

/**
 * The platform's own words for a question it refused (a 4xx with a message: an unknown channel, a text it
 * does not take), which tell the learner what to change; undefined for any other failure.
 */
export function refusalOf(failure: { code: number; message?: string }): string | undefined {
  const message = failure.message?.trim();
  return failure.code >= 400 && failure.code < 500 && message ? message : undefined;
}
