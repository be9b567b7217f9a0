// The whole constants table under one name, for callers that read `appConstants.X`. A module of its
// own, so the table does not import itself.
import * as all from './appConstants';

export const appConstants = all;
