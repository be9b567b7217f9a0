// The ask-the-expert slice's state. The slice (askTheExpertLogic.ts) loads with the workers; until then
// the store holds this initial state.

/** One row of a single-choice list of things a question can be assigned to. */
export interface SelectableContentItem {
  itemId: string;
  selected: boolean;
  title: string;
  subTitle: string;
}

export interface AskTheExpertState {
  channelSelectionData: SelectableContentItem[];
  sendingRequest: boolean;
}

export const askTheExpertInitialState: AskTheExpertState = { channelSelectionData: [], sendingRequest: false };
