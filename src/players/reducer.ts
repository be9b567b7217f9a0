import { simpleSlice } from '../core/store/simpleSlice';

export const loInitialState = {
  sendingRequest: false,
  embeddableLo: null as unknown,
  launchParams: {} as Record<string, unknown>,
  htmlData: { sendingRequest: false },
  googleDriveData: { sendingRequest: false },
  loItems: [] as unknown[],
  loadingAssignmentFiles: [] as unknown[],
};
export const loReducer = simpleSlice(loInitialState, 'initial');
