import { emptyRecord, simpleSlice } from '../core/store/simpleSlice';

export const askTheExpertInitialState = { channelSelectionData: [] as unknown[], sendingRequest: false };
export const askTheExpertReducer = simpleSlice(askTheExpertInitialState, 'initial');
export const questionsAndAnswersReducer = simpleSlice(emptyRecord(), 'initial');
export const answersInitialState = { sendingRequest: false, sendingRequestMark: false, question: null as unknown };
export const answersReducer = simpleSlice(answersInitialState, 'initial');
