import { simpleSlice } from '../core/store/simpleSlice';

export { questionsAndAnswersReducer } from './widget/reducer';

export const askTheExpertInitialState = { channelSelectionData: [] as unknown[], sendingRequest: false };
export const askTheExpertReducer = simpleSlice(askTheExpertInitialState, 'initial');
export const answersInitialState = { sendingRequest: false, sendingRequestMark: false, question: null as unknown };
export const answersReducer = simpleSlice(answersInitialState, 'initial');
