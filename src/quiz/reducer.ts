import { emptyRecord, simpleSlice } from '../core/store/simpleSlice';

export const quizInitialState = {
  sendingRequest: false,
  sendingRequestType: null as unknown,
  status: 'UNKNOWN',
  options: null as unknown,
  userStatus: null as unknown,
  questions: [] as unknown[],
  expiredQuestions: [] as unknown[],
  uploadFile: null as unknown,
  error: null as unknown,
  errorCounter: 0,
};
export const quizReducer = simpleSlice(quizInitialState, 'none');
export const timerReducer = simpleSlice(emptyRecord(), 'none');
