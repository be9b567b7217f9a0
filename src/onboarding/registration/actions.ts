import { createActionFamily, makeAction } from '../../core/actions';
import type { Callbacks } from '../../core/types';

const additionalFieldsFamily = createActionFamily('GET_ADDITIONAL_FIELDS');
export const { GET_ADDITIONAL_FIELDS_REQUEST, GET_ADDITIONAL_FIELDS_SUCCESS, GET_ADDITIONAL_FIELDS_FAILURE } = additionalFieldsFamily;
export const getAdditionalFields = (branch?: string, callbacks?: Callbacks) => makeAction(GET_ADDITIONAL_FIELDS_REQUEST, { branch }, callbacks);
